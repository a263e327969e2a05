/*
 * Answers two payment-data requests with mock values, echoing ids from the request and keeping no
 * state between calls.
 */
import type { RouteModule } from '../types.ts'

/**
 * Only strings pass: a `log_id` sent as the number 12 becomes empty text, and a missing one never
 * shows up as "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

// The payment-data pages are fetched outside the request layer, so they are plain.
export const payment: RouteModule = {
  api: {
    'alipay/pay_app': {
      plain: true,
      handle: (req) => ({
        body: `app_id=${text(req.fields.appid)}&biz_content={"out_trade_no":"${text(req.fields.log_id)}","total_amount":"0.01","subject":"Velmora 订单"}&method=alipay.trade.app.pay&sign=mock`,
        contentType: 'text/plain; charset=utf-8',
      }),
    },
  },
  pages: {
    '/zarn/wxpayv3/index.php': (req) => ({
      body: {
        appid: 'wx0000000000velmora',
        partnerid: '1600000000',
        prepayid: `wx${text(req.query.log_id)}`,
        package: 'Sign=WXPay',
        noncestr: 'velmora',
        timestamp: '1767225600',
        sign: 'mock',
      },
    }),
  },
}
