/*
 * Guards the stacking order kept in the theme's `--z-` properties: the scale must rise strictly,
 * no source line may set a literal level, and Vant's overlays must land in their places on it.
 * Expected levels are read from the theme's text, so changing a number there needs no change here.
 */
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { h, nextTick } from 'vue'
import THEME from '../theme.css?raw'
import { vantFeedback } from './vantFeedback'

/** The components and modules of the app, tests left out, by path (style sheets other than the theme read empty here). */
const SOURCES = import.meta.glob<string>(['../**/*.{vue,ts}', '!../**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

/** The scale from the bottom up, as the theme must order it. */
const SCALE = ['behind', 'page', 'raised', 'sticky', 'title-bar', 'popup', 'dialog', 'toast']

/**
 * Accepts a plain integer, negative too, closed by a semicolon; a `calc()` or `var()` value does
 * not match and throws.
 */
function level(name: string): number {
  const found = new RegExp(`--z-${name}:\\s*(-?\\d+);`).exec(THEME)
  if (!found) throw new Error(`theme.css has no --z-${name}`)
  return Number(found[1])
}

describe('the stacking scale', () => {
  let themeSheet: HTMLStyleElement

  beforeEach(() => {
    // The raw import is just text; this element is what makes the custom properties apply to the
    // document.
    themeSheet = document.createElement('style')
    themeSheet.textContent = THEME
    document.head.appendChild(themeSheet)
  })
  afterEach(() => {
    themeSheet.remove()
    document.body.innerHTML = ''
  })

  it('rises from the page through its bars and the title bar to popups, dialogs and toasts', () => {
    const levels = SCALE.map(level)
    expect(levels).toEqual([...levels].sort((a, b) => a - b))
    // Sorting lets equal neighbours pass: 1, 2, 2 is already in order, but its set has 2 members,
    // not 3.
    expect(new Set(levels).size).toBe(SCALE.length)
  })

  it('is the only source of stacking levels in the app', () => {
    // A glob that matched nothing would make the search below pass without reading a file.
    expect(Object.keys(SOURCES).length).toBeGreaterThan(100)
    const literals = Object.entries(SOURCES).flatMap(([path, text]) =>
      text
        .split('\n')
        .filter((line) => /z-index:\s*-?\d|zIndex:\s*['"]?-?\d/.test(line))
        .map((line) => `${path}: ${line.trim()}`),
    )
    expect(literals).toEqual([])
  })

  it("puts Vant's popups above the title bar and below its dialogs, and its toasts above both", async () => {
    const popup = mount(() => h(Popup, { show: true, teleport: 'body' }), { attachTo: document.body })
    await nextTick()
    const popupLevel = Number((document.querySelector('.van-popup') as HTMLElement).style.zIndex)
    expect(popupLevel).toBeGreaterThan(level('title-bar'))
    expect(popupLevel).toBeLessThan(level('dialog'))
    popup.unmount()

    // Not awaited, because the promise waits for an answer to the dialog and nobody taps a button
    // here.
    void vantFeedback.modal({ title: '提示', content: '确定删除吗？' })
    await vi.waitFor(() => expect((document.querySelector('.van-dialog') as HTMLElement | null)?.style.zIndex).toBe(String(level('dialog'))))
    vantFeedback.toast({ title: '保存成功' })
    await vi.waitFor(() => expect((document.querySelector('.van-toast') as HTMLElement | null)?.style.zIndex).toBe(String(level('toast'))))
  })
})
