/*
 * Checks which stored values bring a login back at launch, and that the launch hook does so
 * without waiting for the configuration call. Each test seeds a storage in memory under
 * 'userInfo', runs the launch code and reads the login store; logging out afterwards keeps one
 * test's member from reaching the next.
 */
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { useLoginStore } from '@/store'
import * as appConfig from '@/services/appConfig'
import { onLaunch, restoreLogin } from './launch'

const member = { id: 12, token: 'tk-12', username: 'lin' }

afterEach(() => {
  useLoginStore().logout()
  resetStorageImpl()
})

describe('login restore at launch', () => {
  it('logs the stored member in again', () => {
    setStorageImpl(memoryStorage({ userInfo: member }))
    restoreLogin()
    const login = useLoginStore()
    expect(login.hasLogin).toBe(true)
    expect(login.userInfo).toMatchObject(member)
  })

  // An id counts when it is a finite number other than 0, or a string that is neither blank nor
  // '0'. Broken JSON arrives as plain text and fails the object check; the list is refused even
  // though it holds a valid member.
  it.each([
    ['a record with an empty id', { ...member, id: '' }],
    ['a record without id', { token: 'tk', username: 'lin' }],
    ['a record with id 0', { ...member, id: 0 }],
    ['text that was not JSON', '{"id": 12'],
    ['a list', [member]],
    ['nothing', undefined],
  ])('restores nobody from %s', (_case, stored) => {
    // For the last case the key is absent altogether, not present with undefined.
    setStorageImpl(memoryStorage(stored === undefined ? {} : { userInfo: stored }))
    restoreLogin()
    expect(useLoginStore().hasLogin).toBe(false)
  })
})

describe('launch hook', () => {
  it('restores the login without waiting for the configuration call, which may fail unseen', async () => {
    // Holds the promise's reject function, so the test decides when the configuration call fails.
    let fail: (error: Error) => void = () => undefined
    const call = vi.spyOn(appConfig, 'loadServerConfig').mockReturnValue(new Promise<appConfig.ConfigurationOutcome>((_resolve, reject) => (fail = reject)))
    setStorageImpl(memoryStorage({ userInfo: member }))
    onLaunch()
    expect(call).toHaveBeenCalledTimes(1)
    // The configuration promise is still pending here, which proves that the login did not wait
    // for it.
    expect(useLoginStore().hasLogin).toBe(true)
    // onLaunch must swallow this rejection; left unhandled, it would make the test run fail.
    fail(new Error('offline'))
    await Promise.resolve()
  })
})
