import { isOne } from '@/common/answerValues'
import { useFormSubmit } from '@/services/page/formSubmit'
import { backOrHome } from './accountForm'

/** The submit of an account form (call in setup): accepted on status 1, after which the page goes back (home when alone) or to `leave`. */
export function useAccountSubmit(leave: () => void = () => void backOrHome()) {
  return useFormSubmit({ accepted: (answer) => isOne(answer.status), leave })
}
