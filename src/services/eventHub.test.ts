/*
 * Checks delivery and unsubscribing on the shared page bus, its tie to a component's life through
 * usePageEvent, and its separation from the app-wide channel. The bus is one module-level object,
 * so a handler left on it would still hear the next test; what a test adds it also takes off,
 * directly or by unmounting.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $eventHub, usePageEvent, type EventChannel } from './eventHub'
import type { AppEvents } from './eventNames'
import { appEvents } from './appEvents'

describe('event bus', () => {
  it('delivers the payload to every handler of the name, until it unsubscribes', () => {
    const first = vi.fn()
    const second = vi.fn()
    $eventHub.on('scanResult', first)
    $eventHub.on('scanResult', second)
    $eventHub.emit('scanResult', { result: 'https://m.example/a' })
    $eventHub.off('scanResult', first)
    $eventHub.emit('scanResult', { result: 'second' })
    // "scanResult2" has its own entry in the handler map, so the handler still on "scanResult"
    // must not hear it.
    $eventHub.emit('scanResult2', { result: 'other name' })
    $eventHub.off('scanResult', second)
    expect(first.mock.calls).toEqual([[{ result: 'https://m.example/a' }]])
    expect(second.mock.calls).toEqual([[{ result: 'https://m.example/a' }], [{ result: 'second' }]])
  })

  it('removes a page handler when the page unmounts', () => {
    const heard: string[] = []
    const Page = defineComponent({
      setup() {
        usePageEvent('scanResult', (payload) => heard.push(payload.result))
        return () => h('div')
      },
    })
    const page = mount(Page)
    $eventHub.emit('scanResult', { result: 'open' })
    page.unmount()
    // Unmounting took the handler off, so this emit finds nobody and heard keeps only "open".
    $eventHub.emit('scanResult', { result: 'closed' })
    expect(heard).toEqual(['open'])
  })

  it('refuses usePageEvent outside setup, where nothing would remove the handler', () => {
    // No component instance is current here, so the call throws before it subscribes and leaves no
    // handler behind.
    expect(() => usePageEvent('scanResult', () => undefined)).toThrow(/setup/)
  })

  it('keeps the app-wide channel apart from the page bus', () => {
    const cart = vi.fn()
    const page = vi.fn()
    appEvents.on('cartUpdate', cart)
    // The page bus has no "cartUpdate": a name from outside the type-check.
    const pageBus = $eventHub as unknown as EventChannel<AppEvents>
    pageBus.on('cartUpdate', page)
    appEvents.emit('cartUpdate')
    appEvents.off('cartUpdate', cart)
    pageBus.off('cartUpdate', page)
    appEvents.emit('cartUpdate')
    expect(cart).toHaveBeenCalledTimes(1)
    expect(page).not.toHaveBeenCalled()
  })
})
