/*
 * Crosses the four order pages with a list of answers they cannot draw and hands each pair to a
 * shared helper that checks the failure message and the reload. A page row carries the good answer
 * and the selector that proves it was drawn, while a fault row carries the bad answer and the
 * expected message.
 */
import type { HttpResponse } from '@/platform/http'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import { expectFailedThenReloaded, type DrawnPage } from '@/testing/pageStates'
import Comment from './comment.vue'
import OrderDetail from './orderDetail.vue'
import Refund from './refund.vue'
import Shipping from './shipping.vue'

/**
 * One order and one goods line serve several pages, so changing a field here affects the good
 * answers of more than one row.
 */
const ORDER = { oid: 'VM202703253156', order_date: '2027-03-25 18:39:27', order_amount: '198.80', order_type: 1, state: 1, pay_state1: '已付款', refund_status: 0 }
const GOODS = [{ goods_id: 7, goods_name: '保温杯', goods_price: '198.80', goods_number: 1 }]

/** The order pages, each with its query, a good answer and what that answer draws. */
const PAGES: DrawnPage[] = [
  ['the order detail', OrderDetail, '/pagesA/order/orderDetail', { id: '3156' }, { status: 1, order: ORDER, goods: GOODS }, '.order-detail__status'],
  ['the return request', Refund, '/pagesA/order/refund', { id: '3156' }, { status: 1, order: ORDER, goods: GOODS }, '.refund__row'],
  ['the review', Comment, '/pagesA/order/comment', { orderId: '3156' }, { status: 1, order_goods: GOODS, supplier: { supplier_name: '杯具旗舰店' } }, '.review__line'],
  ['the shipping record', Shipping, '/pagesA/order/shipping', { id: '3156' }, { status: 1, data: { result: { expName: '顺丰速运', number: 'SF1402938475610', list: [] } } }, '.shipping__carrier'],
]

/** Answers no page can draw; the review takes any accepted answer, so it has no row of a missing record. */
const FAULTS: [string, HttpResponse, string, boolean][] = [
  ['a refusal without words', answer({ status: 0 }), '加载失败，请稍后重试', true],
  ['HTTP 500', answer('<h1>500</h1>', 500), '加载失败，请稍后重试', true],
  ['an empty body', answer(''), '加载失败，请稍后重试', true],
  ['a null body', answer(null), '加载失败，请稍后重试', true],
  ['a list for a body', answer([{ status: 1 }]), '加载失败，请稍后重试', true],
  ['an accepted answer without its order', answer({ status: 1, msg: '成功', order: null }), '加载失败，请稍后重试', false],
]

describe('the order pages after an answer they cannot draw', () => {
  const harness = usePageHarness()

  // The rest parameter gathers the spread row back into one tuple, which the helper takes whole;
  // `target[1]` is the page component.
  describe.each(PAGES)('%s', (...target) => {
    // The fourth column removes the missing-order fault for the review page, which leaves it five
    // cases and the other three pages six each. The helper's result is returned so that the runner
    // can wait for it.
    it.each(FAULTS.filter(([, , , forEvery]) => forEvery || target[1] !== Comment))('after %s says why and loads again', (_fault, bad, message) =>
      expectFailedThenReloaded(harness, target, bad, message),
    )
  })
})
