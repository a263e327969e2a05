/** The "ko-us" set holds Chinese texts: those of the Chinese set, less two account keys. */
import zhCn from './zh-cn'
import { withoutKeys } from './dictionary'
import type { MessageSet } from './types'

const koUs: MessageSet = {
  ...zhCn,
  account: withoutKeys(zhCn.account, ['phone_check', 'email_check']),
}

export default koUs
