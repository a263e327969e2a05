import { numberOf } from '@/common/answerValues'
import type { GetOptions } from '@/common/pelmaro-http'
import type { FormRule } from '@/common/formChecker'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import { t } from '@/lang'
import { navigation } from '@/platform/navigation'
import { usePageChrome } from '@/app/chrome'
import { usePageAnswer } from '@/services/page/pageAnswer'
import type { PageTimers } from '@/services/pageTimers'
import { useFormSubmit } from '@/components/submitButton/formSubmit'
import { AMOUNT_RULE, WRONG_AMOUNT_TEXT } from './amountRules'

/**
 * The server texts of a wallet form (call in setup): the last answer's from the cache until the
 * page's own answer comes; an answer without texts keeps those shown.
 */
export function useWalletTexts<T extends object>(cacheKey: string) {
  const chrome = usePageChrome()
  const { lang, text, load } = usePageAnswer<T, [GetOptions]>(cacheKey, (request) => request)

  /** Sets the title bar; no title leaves the route's. */
  function setTitle(title: string | undefined): void {
    if (title !== undefined) chrome.setTitle(title)
  }

  return { lang, text, load, setTitle }
}

/**
 * The submit of a wallet form (call in setup): accepted on status 1, after which the page goes back
 * on `pageOpeners`, the timers that end when the member leaves the form.
 */
export function useWalletSubmit<T extends object = object>(pageOpeners: PageTimers, refused?: (answer: ResponseEnvelope & T) => void) {
  return useFormSubmit<ResponseEnvelope & T>({
    accepted: (answer) => numberOf(answer.status, NaN) === 1,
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
