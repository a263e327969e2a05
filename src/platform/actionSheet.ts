/*
 * Renders a Vant action sheet in a small Vue app of its own and turns its events into one promise.
 * The three handlers share `finish`: its first call settles the result and hides the sheet, and
 * later calls return early.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

/** Mounts a Vant action sheet for one choice and removes it afterwards. */
export function showActionSheet(itemList: string[], cancelText: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number): void => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      // The caller has its answer already; the app stays mounted 300 ms more so the closing
      // animation is not cut off.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(-1)
          },
        }),
    })
    app.mount(host)
  })
}
