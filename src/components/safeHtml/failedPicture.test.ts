/*
 * Checks that a failed picture is swapped for a sized placeholder while other media stay. Each
 * test registers the handler on a surrounding box and fires the error on the element itself.
 */
import { placeholdFailedPicture } from './failedPicture'

describe('placeholdFailedPicture', () => {
  // "auto" turns into NaN and a missing attribute into 0, so neither sets a style.
  it.each([
    ['<img src="/a.png" width="120" height="60">', '120px', '120 / 60'],
    ['<img src="/a.png">', '', ''],
    ['<img src="/a.png" width="auto" height="0">', '', ''],
  ])('puts a placeholder box in place of the failed %s', (html, width, ratio) => {
    const box = document.createElement('div')
    box.innerHTML = `<p>正文</p>${html}<p>后文</p>`
    // Capture is required: the error event does not bubble, so a plain listener on the box would
    // never run.
    box.addEventListener('error', placeholdFailedPicture, true)
    box.querySelector('img')?.dispatchEvent(new Event('error'))
    expect(box.querySelector('img')).toBeNull()
    const placeholder = box.querySelector<HTMLElement>('.safe-html__failed-picture')
    expect(placeholder?.style.width).toBe(width)
    expect(placeholder?.style.aspectRatio ?? '').toBe(ratio)
    expect(box.textContent).toBe('正文后文')
  })

  it('leaves a failed video alone', () => {
    const box = document.createElement('div')
    box.innerHTML = '<video src="/v.mp4"></video>'
    box.addEventListener('error', placeholdFailedPicture, true)
    box.querySelector('video')?.dispatchEvent(new Event('error'))
    expect(box.querySelector('video')).not.toBeNull()
  })
})
