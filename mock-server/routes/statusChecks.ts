import type { RouteModule } from '../types.ts'

// A route that refuses with HTTP 405, so the request layer's refusal dialog can be driven.
export const statusChecks: RouteModule = {
  api: {
    'test/forbidden': () => ({ status: 405, body: { status: 0, msg: '您没有权限访问该页面' } }),
  },
}
