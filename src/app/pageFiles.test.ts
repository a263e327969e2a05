/*
 * Checks the page answer given from the route table against the table of page files in both
 * directions, then tries routes that must open nothing.
 */
import { hasPageFile, loadPageFile } from './pageFiles'
import { pageKey, pageTable } from './pageTable'
import { ENTRY_ROUTE, routeList } from './routes'

describe('which routes have a page', () => {
  // hasPageFile answers from the route table, so the first screen carries no list of files:
  // the two must agree.
  it('is every route of the table with a page file, and no other', () => {
    const routes = routeList.map((settings) => settings.route)
    const withFile = routes.filter((route) => route === ENTRY_ROUTE || Object.hasOwn(pageTable, pageKey(route)))
    expect(routes.filter(hasPageFile)).toEqual(withFile)
    // Cuts a file key back to its route, '/src/pagesA/order/createOrder.vue' to
    // '/pagesA/order/createOrder', so a file without a route shows up too.
    const fileRoutes = Object.keys(pageTable).map((key) => key.slice('/src'.length, -'.vue'.length))
    expect(fileRoutes.filter((route) => !hasPageFile(route))).toEqual([])
  })

  it.each(['/pagesA/detail/detail', '/pagesA/nothing/here', '/pages/index/components/carousel', ''])(
    'opens nothing for %j',
    async (route) => {
      expect(hasPageFile(route)).toBe(false)
      expect(await loadPageFile(route)).toBeNull()
    },
  )
})
