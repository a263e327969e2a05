import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FieldValue, PageHandler } from './types.ts'

// What the route modules share: their fixture files, their pictures and the paging of lists.

const fixtureDir = fileURLToPath(new URL('./fixtures/', import.meta.url))

/** The text fixture `name` of fixtures/. */
export function readFixtureText(name: string): string {
  return readFileSync(join(fixtureDir, name), 'utf8')
}

/** The JSON fixture `name` of fixtures/. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFixtureText(name)) as T
}

/** The app's own region table: the region picker offers these codes, and the server knows the same regions. */
export function readRegionTable<T>(): T {
  return JSON.parse(readFileSync(new URL('../src/components/regionPicker/regionTable.json', import.meta.url), 'utf8')) as T
}

/** Where a feature's pictures are served: "/mock-img/<feature>/". */
export function picturePath(feature: string): string {
  return `/mock-img/${feature}/`
}

/**
 * The page route of a feature's pictures, the files of fixtures/img/<feature>/: a plain file name in
 * lower case whose ending `types` names (".svg" → its content type); anything else is not found.
 */
export function pictureRoute(feature: string, types: Record<string, string>): Record<string, PageHandler> {
  const path = picturePath(feature)
  const dir = join(fixtureDir, 'img', feature)
  const notFound = { status: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' }
  return {
    [path]: (req) => {
      const name = req.path.slice(path.length)
      const type = types[extname(name)]
      if (!type || !/^[a-z0-9-]+\.[a-z0-9]+$/.test(name)) return notFound
      try {
        return { body: readFileSync(join(dir, name)), contentType: type }
      } catch {
        return notFound
      }
    },
  }
}

/** A request field as trimmed text; "" when it is neither text nor number. */
export function fieldText(value: FieldValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

export const PAGE_SIZE = 20

/** The page number a request asks for: a whole number from 1, else 1. */
export function pageNumber(value: FieldValue | undefined): number {
  const p = Number(fieldText(value))
  return Number.isInteger(p) && p > 0 ? p : 1
}

/** Page `p` (from 1) of a list, `PAGE_SIZE` rows to the page. */
export function pageOf<T>(list: T[], p: number): T[] {
  return list.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}
