import type { Plugin } from 'vite'

const NO_PASSWORD_KDF = '\0crypto-js-no-password-kdf'

/**
 * crypto-js's DES module and cipher core load MD5 and the OpenSSL key-derivation function for keys
 * given as passwords. The DES codec hands over the key bytes themselves, so those hashing modules
 * are never called and are left out of the build.
 */
export function desWithoutHashing(): Plugin {
  return {
    name: 'des-without-hashing',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]crypto-js[\\/](tripledes|cipher-core)\.js$/.test(importer)) return null
      return source === './md5' || source === './evpkdf' ? NO_PASSWORD_KDF : null
    },
    load(id) {
      return id === NO_PASSWORD_KDF ? 'export default {}' : null
    },
  }
}
