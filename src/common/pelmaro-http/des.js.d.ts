// The part of des.js (no types of its own) that the DES codec uses.
declare module 'des.js' {
  interface DesOptions {
    type: 'encrypt' | 'decrypt'
    /** 8 key bytes. */
    key: ArrayLike<number>
    /** PKCS#7; on by default. */
    padding?: boolean
  }
  interface DesCipher {
    update(data: ArrayLike<number>): number[]
    final(data?: ArrayLike<number>): number[]
  }
  export const DES: { create(options: DesOptions): DesCipher }
}
