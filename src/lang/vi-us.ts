/** The "vi-us" set holds Chinese texts: those of the Chinese set, with a few differences. */
import zhCn from './zh-cn'
import { withoutKeys } from './dictionary'
import type { MessageSet } from './types'

/**
 * Untouched namespaces are the Chinese dictionaries themselves, not copies. The keys taken out of
 * trading have no fallback, so "trading.state1" shows as its own path. In trading and bank the
 * override must follow the spread, or the Chinese text would win.
 */
const viUs: MessageSet = {
  common: zhCn.common,
  index: zhCn.index,
  account: zhCn.account,
  trading: {
    ...withoutKeys(zhCn.trading, [
      'low_price',
      'high_price',
      'entrust_title',
      'state1',
      'state2',
      'state3',
      'state4',
      'cx_info1',
      'to_pay',
      'un_pay',
    ]),
    create_order_time: '下单时间',
  },
  application: zhCn.application,
  user: zhCn.user,
  share: zhCn.share,
  notice: zhCn.notice,
  grab: zhCn.grab,
  queuing: zhCn.queuing,
  draw: zhCn.draw,
  charge: zhCn.charge,
  member: zhCn.member,
  bank: { ...zhCn.bank, bank_card_info: '银行卡信息' },
  innermail: zhCn.innermail,
  login: zhCn.login,
  sharereg: zhCn.sharereg,
  reg: zhCn.reg,
  scan: zhCn.scan,
}

export default viUs
