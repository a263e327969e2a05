/**
 * Answer-cache keys whose answers name the member or hold their data: logout (and so the login
 * page and an expired token) drops these and only these, so the next member on the device sees
 * nothing of the last while public answers (home, catalogue, registration texts) stay. A page whose
 * cached answer holds member data adds its key here; an entry ending in "*" covers every key that
 * begins with the text before it.
 */
export const MEMBER_ANSWER_KEYS: readonly string[] = [
  '_user_set',
  '_shopuser',
  '_personal_edit',
  '_real_name',
  '_m_password',
  '_find_psdh',
  '_bank_add',
  '_member_pist',
  '_share_canvas',
  '_cart_cart',
  '_order_create',
  'z_amount',
  '_account*',
  '_charge_*',
  '_innermail_*',
  '_news_list',
]

/** Whether a cached answer under `key` belongs to the member logged in. */
export function isMemberAnswerKey(key: string): boolean {
  return MEMBER_ANSWER_KEYS.some((entry) => (entry.endsWith('*') ? key.startsWith(entry.slice(0, -1)) : key === entry))
}

/** The stored consent to the service agreement and privacy policy: the device's, not an answer's. */
export const CONSENT_KEY = 'privacyConsentVersion'

/** Storage keys that clearing the cache keeps: they record the device owner's choices, not server data. */
export const DEVICE_KEYS: readonly string[] = [CONSENT_KEY]
