import { isRecord, recordOf, textOf } from '@/common/answerValues'

/** True when a field holds nothing: absent, null, an empty text, list or record. */
function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}

export interface WithdrawalAnswer {
  alist?: unknown
  /** `card`: set once the identity is verified; `url`: the signing page while the payout contract is unsigned. */
  info?: unknown
  /** The member's payee record; only whether it is present matters. */
  bank?: unknown
}

/** What the withdrawal form must lead the member to before a withdrawal can work. */
export interface WithdrawalPrompts {
  verifyIdentity: boolean
  addPayeeAccount: boolean
  /** The signing page's address, empty when signed. */
  contractUrl: string
}

const NONE: WithdrawalPrompts = { verifyIdentity: false, addPayeeAccount: false, contractUrl: '' }

/** The prerequisites in their order: an unverified identity stops there; payee account and contract can both be missing. */
export function withdrawalPrompts(answer: WithdrawalAnswer): WithdrawalPrompts {
  if (answer.info === undefined || answer.info === null) return NONE
  const info = recordOf<{ card?: unknown; url?: unknown }>(answer.info)
  if (isEmptyField(info.card)) return { ...NONE, verifyIdentity: true }
  return { verifyIdentity: false, addPayeeAccount: isEmptyField(answer.bank), contractUrl: textOf(info.url).trim() }
}
