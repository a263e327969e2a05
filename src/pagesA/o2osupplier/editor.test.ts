/*
 * Mounts the shop editor in a page harness with a signed-in member and checks loading, reloading
 * and saving. Answers are set by request name before the step that needs them, with loading and
 * saving under separate names. Saving is followed through to its message and the delayed return to
 * the page before.
 */
import { flushPromises } from '@vue/test-utils'
import { usePageHarness } from '@/testing/pageHarness'
import { LEAVE_DELAY_MS } from '@/services/page/formSubmit'
import StoreEditor from './editor.vue'

const ROUTE = '/pagesA/o2osupplier/editor'
/**
 * Each picture has both a path and an id: the save is expected to send the ids 7 and 8 as text,
 * not the paths.
 */
const STORE = {
  supplier_name: '鲜果时光（体育西店）',
  company_name: '鲜果时光餐饮',
  about_store: '当季鲜果',
  linkman: '赵磊',
  tel: '02088886666',
  address: '体育西路103号',
  province: 440000,
  city: 440100,
  district: 440106,
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  gps_address: '体育西路103号',
  lng: '23.13',
  lat: '113.32',
  bus_img: '/uploads/bank/7.png',
  bus_img_id: 7,
  bg_img: '/uploads/bank/8.png',
  bg_img_id: 8,
  is_show_gps: 1,
}

describe('the shop editor', () => {
  const harness = usePageHarness({ member: { id: 1003, token: 'tok-z', username: 'zhaolei88' } })

  it('shows why the store did not load instead of an empty form, and the filled form after a reload', async () => {
    harness.answers['o2osupplier/info'] = { status: 0, msg: '店铺审核中' }
    const { wrapper } = await harness.open(StoreEditor, ROUTE)
    expect(wrapper.find('.load-failed__message').text()).toBe('店铺审核中')
    expect(wrapper.find('form').exists()).toBe(false)

    harness.answers['o2osupplier/info'] = { status: 1, info: STORE }
    // The answer was swapped after the failed load, so the reload must send a new request to fill
    // the form.
    await wrapper.find('.load-failed__reload').trigger('click')
    await flushPromises()
    expect((wrapper.find('input[name="supplier_name"]').element as HTMLInputElement).value).toBe('鲜果时光（体育西店）')
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  // The store application posts through the same form rule.
  it.each([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['0', 0, 0],
    ['the text "0"', '0', 0],
    ['no status', undefined, 0],
  ])('goes back after a save answered with status %s only when the server took it', async (_, status, wentBack) => {
    // Fake timers go in before the page opens, so the delay before leaving runs on a clock the
    // case can move.
    vi.useFakeTimers()
    try {
      harness.answers['o2osupplier/info'] = { status: 1, info: STORE }
      harness.answers['POST o2osupplier/info'] = { status, msg: status === undefined || String(status) === '0' ? '保存失败' : '修改成功' }
      const { wrapper } = await harness.open(StoreEditor, ROUTE)
      await wrapper.find('form').trigger('submit')
      await flushPromises()
      expect(harness.sentTo('POST o2osupplier/info')).toEqual([expect.objectContaining({ supplier_name: '鲜果时光（体育西店）', bus_img: '7', bg_img: '8', lng: '23.13', lat: '113.32' })])
      // Going back waits for this delay, so checking sooner would miss it; the refused cases wait
      // equally long to show that nothing happens.
      await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
      expect(harness.wentBack).toBe(wentBack)
      expect(harness.shown).toEqual([wentBack ? '修改成功' : '保存失败'])
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the cases
      // that follow.
      vi.useRealTimers()
    }
  })
})
