import { isOne } from '@/common/answerValues'
import type { FormRule } from '@/common/formChecker'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import { t } from '@/lang'
import { navigation } from '@/platform/navigation'
import type { PageTimers } from '@/services/page/pageTimers'
import { useFormSubmit } from '@/services/page/formSubmit'
import { AMOUNT_RULE, WRONG_AMOUNT_TEXT } from './amountRules'

/**
 * The submit of a wallet form (call in setup): accepted on status 1, after which the page goes back
 * on `pageOpeners`, the timers that end when the member leaves the form.
 */
export function useWalletSubmit<T extends object = object>(pageOpeners: PageTimers, refused?: (answer: ResponseEnvelope & T) => void) {
  return useFormSubmit<ResponseEnvelope & T>({
    accepted: (answer) => isOne(answer.status),
    leave: () => void navigation.navigateBack(),
    refused,
    leaveTimers: pageOpeners,
  })
}

/** The checks of the exchange and withdrawal forms, in order: the quantity in `quantityField`, then the trade password. */
export function quantityRules(quantityField: string): FormRule[] {
  return [
    { name: quantityField, checkType: 'notnull', errorMsg: t('account.quantity') + t('account.no_null') },
    { name: quantityField, checkType: 'reg', checkRule: AMOUNT_RULE, errorMsg: WRONG_AMOUNT_TEXT },
    { name: 'password_h', checkType: 'notnull', errorMsg: t('account.password_h') + t('account.no_null') },
  ]
}
