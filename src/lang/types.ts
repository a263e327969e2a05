/** The namespaces of every message set, in the order the sets hold them. */
export type Namespace =
  | 'common'
  | 'index'
  | 'account'
  | 'trading'
  | 'application'
  | 'user'
  | 'share'
  | 'notice'
  | 'grab'
  | 'queuing'
  | 'draw'
  | 'charge'
  | 'member'
  | 'bank'
  | 'innermail'
  | 'login'
  | 'sharereg'
  | 'reg'
  | 'scan'

/** Key → display text. Texts are plain: no placeholders, plural forms or markup. */
export type Dictionary = Readonly<Record<string, string>>

export type MessageSet = Readonly<Record<Namespace, Dictionary>>
