import { isOne, numberOf, textOf } from '@/common/answerValues'
import type { RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'
import { serverText, type ServerTexts } from '@/services/serverTexts'
import type { WalletAccount } from '@/types/wallet'

export interface WalletLink {
  kind: 'exchange' | 'recharge' | 'withdrawal' | 'transfer'
  label: string
  /** The page to open; every query value is encoded. */
  url: RouteAddress
}

const NO_PRICE = '0.0000'

/** The account's fields that the form links carry; values travel as the wallet shows them. */
function formQuery(account: WalletAccount): Record<string, string> {
  return { id: textOf(account.account_code), name: textOf(account.account_name), amount: textOf(account.amount) }
}

/** The links a card offers by the account's flags, in the card's order; the ledger link is not among them. */
export function accountLinks(account: WalletAccount, lang: ServerTexts | undefined): WalletLink[] {
  const links: WalletLink[] = []
  const query = formQuery(account)
  if (numberOf(account.is_turn_out, NaN) !== 0) {
    links.push({ kind: 'exchange', label: serverText(lang, '_ACCOUNT_HU_'), url: routeUrl('/pages/account/wageout', query) })
  }
  if (isOne(account.is_charge) && isOne(account.account_code)) {
    links.push({ kind: 'recharge', label: serverText(lang, '_ACCOUNT_CHARGE_'), url: routeUrl('/pagesA/charge/cadd', { type: 1 }) })
  }
  if (isOne(account.is_cash)) {
    links.push({ kind: 'withdrawal', label: '提现', url: routeUrl('/pages/account/wagecash', query) })
  }
  if (isOne(account.is_turn_in)) {
    const { id, ...rest } = query
    links.push({ kind: 'transfer', label: serverText(lang, '_ACCOUNT_TA_'), url: routeUrl('/pages/account/out', { account_code: id, ...rest }) })
  }
  return links
}

/** The account's ledger page. */
export function ledgerUrl(account: WalletAccount): RouteAddress {
  return routeUrl('/pages/account/accountlist', { id: textOf(account.account_code), name: textOf(account.account_name) })
}

/** "【实时价：￥…】" after the name, for an account that shows its price; null otherwise. */
export function priceLine(account: WalletAccount): string | null {
  if (!isOne(account.is_price)) return null
  return `【实时价：￥${textOf(account.price) || NO_PRICE}】`
}

/** "≈ …￥" after the balance, for an account that shows its price; null otherwise. */
export function valueLine(account: WalletAccount): string | null {
  if (!isOne(account.is_price)) return null
  return `≈ ${textOf(account.usd_amount) || NO_PRICE}￥`
}
