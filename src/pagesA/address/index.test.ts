/*
 * Opens the coin address list with different answers to "Address/tb_index" and checks what stands
 * in its place. A refused or failed load shows a message with a reload button and no add button,
 * and a reload that succeeds replaces it with the rows. An empty list still offers the add button,
 * labelled by the answer's texts or by the page's own.
 */
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import CoinAddresses from './index.vue'

const ROUTE = '/pagesA/address/index'
const TEXTS = { _ACCOUNT_COIN_ADD_: '提币地址', _TB_ADDTESS_: '添加提币地址（服务器）' }
const ROWS = [{ id: 71, address: '0x5290' }]

describe('the coin withdrawal addresses', () => {
  const harness = usePageHarness()

  it.each([
    ['a visitor', { status: 0, msg: '请先登录' }, '请先登录'],
    ['a refusal without words', { status: 0 }, '加载失败，请稍后重试'],
    ['HTTP 500, of which the request layer says nothing', () => Promise.resolve(answer('<h1>500</h1>', 500)), '加载失败，请稍后重试'],
  ])('shows why the list was refused for %s, and no add button', async (_, body, words) => {
    // `body` is either a plain answer or a function that builds the whole response, which the HTTP
    // 500 row needs to set its status code.
    harness.answers['Address/tb_index'] = body
    const { wrapper } = await harness.open(CoinAddresses, ROUTE, { tb_type: '6' })
    expect(wrapper.find('.load-failed__message').text()).toBe(words)
    expect(wrapper.find('.coin-addresses__add').exists()).toBe(false)

    // The answer is swapped while the page stays open, so only the reload tap can bring the row
    // in.
    harness.answers['Address/tb_index'] = { status: 1, list: ROWS, lang: TEXTS }
    await wrapper.find('.load-failed__reload').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.coin-address')).toHaveLength(1))
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it.each([
    ['the server’s words', TEXTS, '添加提币地址（服务器）'],
    ['its own words when the answer has none', undefined, '添加提币地址'],
  ])('labels the add button of an empty list with %s', async (_, lang, label) => {
    harness.answers['Address/tb_index'] = { status: 1, list: [], lang }
    const { wrapper } = await harness.open(CoinAddresses, ROUTE, { tb_type: '6' })
    expect(wrapper.find('.coin-addresses__add').text()).toBe(label)
  })
})
