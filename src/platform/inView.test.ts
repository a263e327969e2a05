/*
 * Checks `whenShown` against a stubbed `IntersectionObserver`, since a test has no real scrolling
 * to bring an element into view. The stub records the options and callbacks of the observers
 * created, and `report` plays the browser by calling those callbacks by hand.
 */
import { inView } from './inView'

/** An observer the test drives: `report(true)` says the watched element is in view. */
function stubObserver(): { options: IntersectionObserverInit[]; report(intersecting: boolean): void; disconnected: number } {
  const made: { callback: IntersectionObserverCallback; observer: IntersectionObserver }[] = []
  const stub = {
    options: [] as IntersectionObserverInit[],
    disconnected: 0,
    report(intersecting: boolean) {
      for (const { callback, observer } of made) callback([{ isIntersecting: intersecting } as IntersectionObserverEntry], observer)
    },
  }
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
        stub.options.push(options)
        made.push({ callback, observer: this as unknown as IntersectionObserver })
      }
      observe(): void {}
      /**
       * Counts the call but keeps the callback in `made`, so a further `report(true)` would still
       * reach it.
       */
      disconnect(): void {
        stub.disconnected++
      }
    },
  )
  // Read `disconnected` from this object after the reports; destructured early, it would stay at
  // 0.
  return stub
}

afterEach(() => vi.unstubAllGlobals())

describe('in view', () => {
  it('says "shown" once, when the element first comes into its scroll area, and then stops watching', () => {
    const stub = stubObserver()
    const area = document.createElement('div')
    const shown = vi.fn()
    inView.whenShown(document.createElement('span'), area, shown, '0px 0px 25% 0px')
    expect(stub.options).toEqual([{ root: area, rootMargin: '0px 0px 25% 0px' }])

    // Real observers also report elements that are out of view, so such an entry must not count as
    // shown.
    stub.report(false)
    expect(shown).not.toHaveBeenCalled()
    stub.report(true)
    expect([shown.mock.calls.length, stub.disconnected]).toEqual([1, 1])
  })

  it('shows at once where the browser has no observer', () => {
    // With the global undefined, the `typeof` check in `whenShown` fails and it calls `shown`
    // synchronously.
    vi.stubGlobal('IntersectionObserver', undefined)
    const shown = vi.fn()
    inView.whenShown(document.createElement('span'), document.createElement('div'), shown)
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
