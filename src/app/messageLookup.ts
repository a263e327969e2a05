import type { App, Plugin } from 'vue'

/**
 * Downloads the message sets and installs their lookup in `app`, once, whoever asks first (the first
 * page other than the entry's, or the idle time after the first paint). A failed download is tried
 * again by the next call, so a page opened once the network is back still gets its texts.
 */
export function messageInstaller(app: App, load: () => Promise<{ i18n: Plugin }> = () => import('@/lang')): () => Promise<void> {
  let installing: Promise<void> | null = null
  return () =>
    (installing ??= load().then(
      ({ i18n }) => {
        app.use(i18n)
      },
      (error: unknown) => {
        installing = null
        throw error
      },
    ))
}
