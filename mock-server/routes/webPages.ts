/*
 * Answers the HTML pages outside the API: the wallet's payment page, simple pages looked up in the
 * state by path, and two pages that echo their query. Payment takes two requests to one address:
 * the first shows the order, the second carries confirm=1 and pays through the checkout module.
 * The handlers only build answers; the caller sends them.
 */
import type { RouteModule } from '../types.ts'
import { escapeHtml, htmlPage } from '../html.ts'
import type { MockState } from '../state.ts'
import { orderToPay, payOrderFromWallet } from './checkout.ts'

const html = 'text/html; charset=utf-8'
const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const WALLET_PAY = 'pay/wallet/log_id/'

/** The wallet's payment page: it shows what is due and pays it from the balance when confirmed. */
function walletPayPage(logId: string, confirmed: boolean, state: MockState): string {
  // A string in place of an order is the reason it cannot be paid, shown as the page's only line.
  const order = orderToPay(logId)
  if (typeof order === 'string') return htmlPage('钱包支付', [order])
  const member = state.members.find((entry) => entry.id === order.member_id)
  if (!confirmed || !member) {
    // The form has no action, so the browser returns to this same path with confirm=1 as its
    // query.
    return htmlPage('钱包支付', [`订单号：${order.order_sn}`, `支付金额：￥${order.order_amount}`]).replace(
      '</body>',
      `<form method="get"><input type="hidden" name="confirm" value="1"><button type="submit">确认支付 ${escapeHtml(order.order_amount)}</button></form>\n</body>`,
    )
  }
  const refusal = payOrderFromWallet(member, logId)
  return htmlPage(refusal ? '支付失败' : '支付成功', [refusal ?? `已从余额支付 ￥${order.order_amount}`])
}

export const webPages: RouteModule = {
  pages: {
    // The server's own pages; the app may glue "&key=value" pairs straight onto the path.
    '/zarn/home/': (req, { state }) => {
      const path = req.path.slice('/zarn/home/'.length)
      if (path.toLowerCase().startsWith(WALLET_PAY)) {
        // The id ends at the first "/", "&" or "?": "pay/wallet/log_id/57&from=app" gives "57".
        const logId = path.slice(WALLET_PAY.length).split(/[/&?]/)[0]
        return { body: walletPayPage(logId, text(req.query.confirm) === '1', state), contentType: html }
      }
      // Two segments choose the page, so "user/sign/uid/1001" looks up "user/sign".
      const key = path.split('&')[0].split('/').slice(0, 2).join('/').toLowerCase()
      const page = state.webPages[key] ?? { heading: 'Velmora 商城', text: '欢迎访问 Velmora 商城。' }
      return { body: htmlPage(page.heading, [page.text]), contentType: html }
    },
    '/app/query': (req) => ({
      body: htmlPage('快递查询', [`快递单号：${text(req.query.nu)}`, `快递公司：${text(req.query.com)}`]),
      contentType: html,
    }),
    '/marker': (req) => ({
      body: htmlPage('地图标注', [
        `位置：${text(req.query.location)}`,
        `标题：${text(req.query.title)}`,
        `说明：${text(req.query.content)}`,
        `输出：${text(req.query.output)}`,
      ]),
      contentType: html,
    }),
  },
}
