/*
 * Plays sequences of page and app events against the reading reports and compares the numbers
 * sent. Every case goes through run, which collects each report in order, so a missing, doubled or
 * misplaced report fails the comparison.
 */
import { createReadingReports, type ReadingReports } from './readingReports'

type Step = 'show' | 'hide' | 'background' | 'foreground' | 'close'

function run(steps: Step[], appVisibleAtStart = true): number[] {
  const sent: number[] = []
  const reports = createReadingReports((type) => sent.push(type), appVisibleAtStart)
  // Typed as a Record over Step, so a step added to the union without an action here fails type
  // checking.
  const act: Record<Step, (r: ReadingReports) => void> = {
    show: (r) => r.pageShown(),
    hide: (r) => r.pageHidden(),
    background: (r) => r.appVisible(false),
    foreground: (r) => r.appVisible(true),
    close: (r) => r.close(),
  }
  for (const step of steps) act[step](reports)
  return sent
}

describe('the reading reports of the news detail', () => {
  // Page and app are tracked apart. In show, hide, background, show, foreground, the second show
  // sends nothing because the app is still in the background; the foreground step then sends the
  // last 1.
  it.each<[string, Step[], number[]]>([
    ['shown, then closed', ['show', 'close'], [1, 2]],
    ['a page opened on top and closed again, then closed', ['show', 'hide', 'show', 'close'], [1, 2, 1, 2]],
    ['the app in the background and back', ['show', 'background', 'foreground', 'close'], [1, 2, 1, 2]],
    ['hidden by a page on top, then closed from below it', ['show', 'hide', 'close'], [1, 2]],
    ['in the background, then closed', ['show', 'background', 'close'], [1, 2]],
    ['a page on top, the app to the background and back: still under that page', ['show', 'hide', 'background', 'foreground'], [1, 2]],
    ['the app to the background under a page on top, then back to the detail', ['show', 'hide', 'background', 'show', 'foreground'], [1, 2, 1]],
    ['a second hide or show changes nothing', ['show', 'show', 'hide', 'hide'], [1, 2]],
    ['closed before it was ever shown', ['close'], []],
    ['nothing after closing', ['show', 'close', 'show', 'foreground', 'hide', 'close'], [1, 2]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })

  it('starts only once the app comes to the foreground when it opened in the background', () => {
    // With the app starting in the background, show alone reports nothing; foreground sends the 1
    // and close the 2.
    expect(run(['show', 'foreground', 'close'], false)).toEqual([1, 2])
  })
})
