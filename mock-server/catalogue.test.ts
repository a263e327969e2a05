// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockServer, type MockServer } from './server.ts'
import { readFixture } from './fixtures.ts'

// Every goods card the mock shows must lead to a product: the catalogue's own goods and every
// goods id a home, city or custom page layout names.
function listedGoodsIds(): number[] {
  // A set, since the same goods may stand in the catalogue and in several layouts; each id is then
  // asked for once.
  const ids = new Set(readFixture<{ goods: { goods_id: number }[] }>('catalogue-goods.json').goods.map((goods) => goods.goods_id))
  // Walks arrays and objects to any depth, so a layout may nest its blocks freely. Plain values
  // end the walk.
  const collect = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collect)
    else if (typeof value === 'object' && value !== null) {
      for (const [key, entry] of Object.entries(value)) {
        // `Number` makes an id written as text and the same id written as a number one entry of
        // the set.
        if (key === 'goods_ids' && Array.isArray(entry)) entry.forEach((id) => ids.add(Number(id)))
        else collect(entry)
      }
    }
  }
  for (const name of ['home.json', 'homeCities.json', 'homePages.json']) collect(readFixture(name))
  return [...ids]
}

describe('the mock catalogue', () => {
  let server: MockServer
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be taken from `server.url`.
    // With DES off the bodies are plain JSON that the tests can parse directly.
    server = await startMockServer({ port: 0, chatPort: 0, des: false })
  })
  afterAll(() => server.close())

  it('answers a product for every goods id it lists', async () => {
    // Failing ids are gathered instead of asserted one at a time, so one run names every id that
    // leads nowhere.
    const missing: number[] = []
    for (const id of listedGoodsIds()) {
      const res = await fetch(`${server.url}/zarn/App/Goods/detail?goods_id=${id}`)
      const body = (await res.json()) as { status: number; goods?: { goods_id?: number } }
      if (body.status !== 1 || body.goods?.goods_id !== id) missing.push(id)
    }
    expect(missing).toEqual([])
  })

  it('serves a card picture and a gallery for every catalogue goods', async () => {
    // An empty address counts as not served without a request, because `fetch` would reject it and
    // end the test before the other goods are checked.
    const served = async (address: string): Promise<boolean> => address !== '' && (await fetch(address)).ok
    const without: number[] = []
    const { list } = (await (await fetch(`${server.url}/zarn/App/goods/index?p=1`)).json()) as { list: { goods_id: number; goods_img: string }[] }
    const all = readFixture<{ goods: { goods_id: number }[] }>('catalogue-goods.json').goods.map((goods) => goods.goods_id)
    for (const id of all) {
      const body = (await (await fetch(`${server.url}/zarn/App/Goods/detail?goods_id=${id}`)).json()) as { goods: { goods_img: string }; imgList: { src: string }[] }
      const gallery = body.imgList ?? []
      // The gallery's length is tested before its first entry is read; an empty or absent gallery
      // is thus recorded, not thrown.
      if (!(await served(body.goods.goods_img)) || gallery.length === 0 || !(await served(gallery[0].src))) without.push(id)
    }
    expect(without).toEqual([])
    // The list page builds its cards apart from the detail answer, so its first card's picture is
    // checked as well.
    expect(await served(list[0].goods_img)).toBe(true)
  })
})
