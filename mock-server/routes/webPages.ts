import type { RouteModule } from '../types.ts'
import { htmlPage } from '../html.ts'

const html = 'text/html; charset=utf-8'
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export const webPages: RouteModule = {
  pages: {
    // The server's own pages; the app may glue "&key=value" pairs straight onto the path.
    '/zarn/home/': (req, { state }) => {
      const path = req.path.slice('/zarn/home/'.length)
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
