/*
 * Runs messageInstaller with a loader that fails once and then succeeds, to show that a failed
 * download is forgotten while a good one is shared.
 */
import { createApp } from 'vue'
import { createMessageI18n } from '@/lang'
import { messageInstaller } from './messageLookup'

describe('the message lookup download', () => {
  it('installs once for every caller, and a failed download is fetched again by the next caller', async () => {
    const app = createApp({})
    const load = vi
      .fn<() => Promise<{ i18n: ReturnType<typeof createMessageI18n> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ i18n: createMessageI18n('zh-cn') })
    const install = messageInstaller(app, load)

    await expect(install()).rejects.toThrow('Failed to fetch')
    await Promise.all([install(), install()])
    await install()
    // One failed load plus one retry: the two parallel calls and the last call all share the
    // retry's promise.
    expect(load).toHaveBeenCalledTimes(2)
    expect(app.config.globalProperties.$t('user.logout')).toBe('退出登录')
  })
})
