/*
 * Checks how a pay method and the server's answer together decide the next checkout step. Each row
 * gives the method id, the answer and the whole expected step. The ids are plain numbers, so a row
 * also fails if the payment constants it relies on change.
 */
import { submitStep } from './submitOutcome'

describe('what follows a submit', () => {
  it.each([
    ['a refusal shows its message', 6, { status: 0, msg: '库存不足' }, { kind: 'refused', msg: '库存不足' }],
    ['a refusal of a server method', 1, { status: '0', msg: '余额不足' }, { kind: 'refused', msg: '余额不足' }],
    ['Alipay with a payment log', 6, { status: 1, log_id: 7001 }, { kind: 'alipay', logId: '7001' }],
    ['Alipay without a payment log opens the route', 6, { status: 1, log_id: 0, url: '/pagesA/order/order', msg: '下单成功' }, { kind: 'route', url: '/pagesA/order/order', msg: '下单成功' }],
    ['Alipay with the log missing', 6, { status: 1, url: '/pagesA/order/order' }, { kind: 'route', url: '/pagesA/order/order', msg: '' }],
    [
      'WeChat Pay keeps amount, log and openid',
      2,
      { status: 1, log_id: '7002', order_amount: 72.9, openid: 'oVelmora1001' },
      { kind: 'wechat', order: { order_amount: '72.9', log_id: '7002', openid: 'oVelmora1001' } },
    ],
    ['a server method with a web address', 7, { status: 1, url: 'https://pay.example.cn/u?id=1' }, { kind: 'webPage', url: 'https://pay.example.cn/u?id=1' }],
    ['a server method paid at once', 1, { status: 1, msg: '支付成功', url: 'VM202701019001' }, { kind: 'paySuccess', url: 'VM202701019001', msg: '支付成功' }],
    ['a server method without an address', 1, { status: 1, msg: '支付成功' }, { kind: 'paySuccess', url: '', msg: '支付成功' }],
  ])('%s', (_label, payId, answer, step) => {
    // Status is tested before the method, so a refusal gives the same step for ids 6 and 1. For
    // Alipay, log_id 7001 becomes the text '7001', while 0 falls back to the route. For ids 1 and
    // 7, only a url starting with "http" opens a web page.
    expect(submitStep(payId, answer)).toEqual(step)
  })
})
