/*
 * Checks which way a page is left by swapping in a navigation service whose page stack has a
 * chosen height. `useStack` installs the fake, `backOrHome` then reads the stack length and calls
 * one of two spies shared by the tests, and each test also asserts that the other spy stayed
 * silent.
 */
import { resetNavigationImpl, setNavigationImpl, type NavigationService, type PageRecord } from '@/platform/navigation'
import { backOrHome } from './accountForm'

describe('leaving a page after a success', () => {
  const navigateBack = vi.fn(async () => undefined)
  const switchTab = vi.fn(async () => undefined)
  const stackOf = (count: number): PageRecord[] =>
    Array.from({ length: count }, (_, id) => ({ id, route: '/pagesA/member/password', query: {}, exposed: null }))

  const useStack = (count: number): void => {
    const fake: NavigationService = {
      navigateTo: async () => undefined,
      redirectTo: async () => undefined,
      reLaunch: async () => undefined,
      switchTab,
      navigateBack,
      getCurrentPages: () => stackOf(count),
      dropQueryKeys: () => undefined,
    }
    setNavigationImpl(fake)
  }
  beforeEach(() => {
    // Both spies outlive a test, so without clearing, the `navigateBack` call of the first test
    // would fail the second.
    navigateBack.mockClear()
    switchTab.mockClear()
  })
  afterEach(() => resetNavigationImpl())

  it('goes back one page when one lies below', async () => {
    useStack(2)
    await backOrHome()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('goes on to the home tab from a page alone on the stack', async () => {
    useStack(1)
    await backOrHome()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
