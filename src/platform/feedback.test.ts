/*
 * Makes the lazy import of the Vant widgets fail and checks the plain fallback for a toast and a
 * dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('messages when the toast widgets cannot download', () => {
  afterEach(() => {
    vi.doUnmock('./vantFeedback')
    vi.resetModules()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('draws the message plainly for its duration, and a dialog as a message that was not confirmed', async () => {
    vi.useFakeTimers()
    vi.doMock('./vantFeedback', () => {
      throw new Error('offline')
    })
    // Imported after `doMock`, which is not hoisted, so the module's own lazy import meets the
    // throwing factory.
    const { feedback } = await import('./feedback')

    feedback.toast({ title: '网络错误，请检查网络设置' })
    await vi.waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe('网络错误，请检查网络设置'))
    // No duration was given, so the default of 1500 ms applies.
    vi.advanceTimersByTime(1500)
    expect(document.querySelector('[role="alert"]')).toBeNull()

    await expect(feedback.modal({ content: '登录已过期' })).resolves.toEqual({ confirm: false })
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('登录已过期')
  })
})
