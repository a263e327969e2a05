/** 1: reading starts; 2: reading stops. */
export type ReadingReport = 1 | 2

export interface ReadingReports {
  /** The page came to the top of the stack (the first showing included). */
  pageShown(): void
  /** Another page was opened on top of it. */
  pageHidden(): void
  /** The app went to the background (false) or came back (true). */
  appVisible(visible: boolean): void
  /** The page closed: a reading still running stops, and nothing is reported after. */
  close(): void
}

/**
 * The member reads while the page is on top and the app in the foreground. Each change of that
 * is reported once, so every start is followed by exactly one stop, whatever order the page and
 * the app are hidden and shown in.
 */
export function createReadingReports(report: (type: ReadingReport) => void, appVisibleAtStart = true): ReadingReports {
  let pageOnTop = false
  let appVisible = appVisibleAtStart
  let closed = false
  let reading = false

  function settle(): void {
    const now = !closed && pageOnTop && appVisible
    if (now === reading) return
    reading = now
    report(now ? 1 : 2)
  }

  return {
    pageShown() {
      pageOnTop = true
      settle()
    },
    pageHidden() {
      pageOnTop = false
      settle()
    },
    appVisible(visible) {
      appVisible = visible
      settle()
    },
    close() {
      closed = true
      settle()
    },
  }
}
