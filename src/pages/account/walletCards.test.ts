/*
 * Checks which links a wallet card offers for an account's flags, the addresses they open, and the
 * two price lines. The functions under test are pure, so plain account records go in and no page
 * is opened.
 */
import type { WalletAccount } from '@/types/wallet'
import { accountLinks, ledgerUrl, priceLine, valueLine } from './walletCards'

/**
 * Has no text for the withdrawal, whose label is fixed in accountLinks.
 */
const lang = { _ACCOUNT_HU_: '兑换', _ACCOUNT_CHARGE_: '充值', _ACCOUNT_TA_: '转账' }
/**
 * The exchange is hidden only by a zero is_turn_out, so without this 0 it would turn up in every
 * case below.
 */
const base: WalletAccount = { account_code: 1, account_name: '余额', amount: '1280.50', is_turn_out: 0 }

/**
 * The case is spread last, so an explicit undefined replaces the 0 of base and brings the exchange
 * back.
 */
const kinds = (account: WalletAccount) => accountLinks({ ...base, ...account }, lang).map((link) => link.kind)

describe('wallet card links', () => {
  it.each<[string, WalletAccount, string[]]>([
    ['every flag set, code 1', { is_turn_out: 1, is_charge: 1, is_cash: '1', is_turn_in: 1 }, ['exchange', 'recharge', 'withdrawal', 'transfer']],
    ['no flag set', {}, []],
    ['a missing is_turn_out offers the exchange', { is_turn_out: undefined }, ['exchange']],
    ['is_turn_out "0" as a text hides it', { is_turn_out: '0' }, []],
    ['recharge only for code 1', { account_code: 2, is_charge: 1 }, []],
    ['recharge for code "1" as a text', { account_code: '1', is_charge: '1' }, ['recharge']],
    ['is_cash as the number 1', { is_cash: 1 }, ['withdrawal']],
    ['is_cash "0"', { is_cash: '0' }, []],
    ['transfer by is_turn_in "1"', { is_turn_in: '1' }, ['transfer']],
  ])('%s', (_case, account, expected) => {
    expect(kinds(account)).toEqual(expected)
  })

  it('opens each form with the account encoded in the query', () => {
    const account: WalletAccount = { account_code: 6, account_name: 'VMC币&积分', amount: '88.5', is_cash: 1, is_turn_in: 1 }
    // No is_turn_out is given, hence the exchange. The "&" in the name becomes %26; left bare it
    // would end the name and start another parameter. The transfer form takes the code as
    // account_code, the others as id.
    expect(accountLinks(account, lang)).toEqual([
      { kind: 'exchange', label: '兑换', url: '/pages/account/wageout?id=6&name=VMC%E5%B8%81%26%E7%A7%AF%E5%88%86&amount=88.5' },
      { kind: 'withdrawal', label: '提现', url: '/pages/account/wagecash?id=6&name=VMC%E5%B8%81%26%E7%A7%AF%E5%88%86&amount=88.5' },
      { kind: 'transfer', label: '转账', url: '/pages/account/out?account_code=6&name=VMC%E5%B8%81%26%E7%A7%AF%E5%88%86&amount=88.5' },
    ])
    expect(ledgerUrl(account)).toBe('/pages/account/accountlist?id=6&name=VMC%E5%B8%81%26%E7%A7%AF%E5%88%86')
    // Recharge is first because base hides the exchange; its query is fixed and carries nothing of
    // the account.
    expect(accountLinks({ ...base, is_charge: 1 }, lang)[0].url).toBe('/pagesA/charge/cadd?type=1')
  })
})

describe('wallet card price lines', () => {
  // An empty text falls back to 0.0000, and is_price alone decides both lines, even when a price
  // is there.
  it.each<[string, WalletAccount, string | null, string | null]>([
    ['price shown', { is_price: 1, price: '1.2345', usd_amount: 109.26 }, '【实时价：￥1.2345】', '≈ 109.26￥'],
    ['empty price and value', { is_price: '1', price: '', usd_amount: '' }, '【实时价：￥0.0000】', '≈ 0.0000￥'],
    ['no price shown', { is_price: 0, price: '1.2345' }, null, null],
  ])('%s', (_case, account, price, value) => {
    expect(priceLine(account)).toBe(price)
    expect(valueLine(account)).toBe(value)
  })
})
