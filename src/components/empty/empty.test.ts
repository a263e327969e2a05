/*
 * Mounts the empty-state component with and without its properties and checks the picture and the
 * inline background. The last test needs no component: it decodes the built-in picture and reads
 * its PNG header.
 */
import { mount } from '@vue/test-utils'
import Empty from './empty.vue'
import { emptyPictures } from './pictures'

const DATA_PREFIX = 'data:image/png;base64,'

describe('empty', () => {
  it('shows the built-in picture on the theme background without properties', () => {
    const wrapper = mount(Empty)
    expect(wrapper.find('img').attributes('src')).toBe(emptyPictures.empty)
    expect(wrapper.element.style.backgroundColor).toBe('var(--color-background)')
  })

  it('takes bgColor as its background', () => {
    const wrapper = mount(Empty, { props: { bgColor: '#ffffff' } })
    // The DOM may give the colour back as written or as `rgb()`, so both forms pass.
    expect(wrapper.element.style.backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
    expect(wrapper.find('img').exists()).toBe(true)
  })

  it('shows the background alone for a src that names no picture', () => {
    const wrapper = mount(Empty, { props: { src: 'nothing', bgColor: '#ffffff' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.element.style.backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
  })

  it('carries its picture as a 200 × 200 PNG with an alpha channel', () => {
    const address = emptyPictures.empty
    expect(address.startsWith(DATA_PREFIX)).toBe(true)
    const png = Uint8Array.from(atob(address.slice(DATA_PREFIX.length)), (c) => c.charCodeAt(0))
    const header = new DataView(png.buffer)
    // Byte 0 of a PNG is not a letter; the name stands in bytes 1 to 3.
    expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    // After the 8-byte signature and the 8 bytes of chunk length and type, the width starts at 16
    // and the height at 20, both big-endian as `getUint32` reads by default. Byte 25 is the colour
    // type, where 6 means RGB with alpha.
    expect(header.getUint32(16)).toBe(200)
    expect(header.getUint32(20)).toBe(200)
    expect(png[25]).toBe(6)
  })
})
