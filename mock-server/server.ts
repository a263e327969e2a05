/*
 * Runs the mock mall on the loopback address: an HTTP server with a chat server beside it. A
 * request is matched by its lower-cased path to an API handler, then a web page, then a file of
 * the built app. API fields are decrypted and logged before the handler runs, and its answer is
 * encrypted on the way out, unless DES is off or the route is plain. Handlers share one context
 * whose state is replaced on reset, so they must take the state from it on each request.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Answer, ApiHandler, ApiRequest, MockContext, PageHandler, ReceivedRequest, RouteModule } from './types.ts'
import { encryptDes } from './des.ts'
import { freshState, isExpiredToken } from './state.ts'
import { startChatServer, type SayFrame } from './chat.ts'
import { decryptFields, headerRecord, parseBody, parseForm, readBody } from './wire.ts'
import { appSetting } from './settings.ts'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'

export type { ReceivedRequest } from './types.ts'
export type { SayFrame } from './chat.ts'

/**
 * Resolved from this module, not the working directory. The trailing slash matters, as file names
 * are appended directly.
 */
const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))

/**
 * Recognises a module by shape, so other exports of a route file, such as helper functions, are
 * passed over.
 */
function isRouteModule(value: unknown): value is RouteModule {
  return typeof value === 'object' && value !== null && ('api' in value || 'pages' in value)
}

/** Every route module of routes/: one file per feature, each exporting its RouteModule. */
async function loadModules(): Promise<RouteModule[]> {
  // Sorting fixes the module order, which decides which page matches first and the order of
  // resets.
  const files = readdirSync(routesDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
  const modules: RouteModule[] = []
  for (const file of files) {
    // import() needs a file URL here, since an absolute Windows path would be rejected.
    const loaded = (await import(pathToFileURL(routesDir + file).href)) as Record<string, unknown>
    modules.push(...Object.values(loaded).filter(isRouteModule))
  }
  return modules
}

/**
 * Compared with a lower-cased path, so it must be lower case itself.
 */
const API_PREFIX = '/zarn/app/'
// The upload base of the configuration answer is the origin itself.
const ROOT_API = new Set(['img/upload'])

interface ApiEntry {
  handle: ApiHandler
  /**
   * A plain route skips decryption, encryption and the expired-token check.
   */
  plain: boolean
}

/**
 * API names must be unique regardless of case; a duplicate stops the start. Pages stay an ordered
 * list because their keys may be prefixes, which a map lookup could not match.
 */
function registry(modules: RouteModule[]): { api: Map<string, ApiEntry>; pages: [string, PageHandler][] } {
  const api = new Map<string, ApiEntry>()
  const pages: [string, PageHandler][] = []
  for (const module of modules) {
    for (const [key, route] of Object.entries(module.api ?? {})) {
      const name = key.toLowerCase()
      if (api.has(name)) throw new Error(`two handlers for ${name}`)
      api.set(name, typeof route === 'function' ? { handle: route, plain: false } : { handle: route.handle, plain: true })
    }
    for (const [path, handler] of Object.entries(module.pages ?? {})) pages.push([path.toLowerCase(), handler])
  }
  return { api, pages }
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

export interface MockServerOptions {
  port: number
  chatPort?: number
  /** DES of request fields and API answers. */
  des?: boolean
  /** The built app to serve at "/". */
  distDir?: string
  /** The server's DES key; the app's built-in key by default. */
  desKey?: string
}

export interface MockServer {
  /** e.g. "http://127.0.0.1:8080" */
  url: string
  chatPort: number
  /** Every API and web-page request, in the order received. */
  received: ReceivedRequest[]
  pushSay(frame: SayFrame): number
  /** Back to the fixtures: forgets requests, uploads, chat connections. */
  reset(): void
  close(): Promise<void>
}

/**
 * A null desKey sends the body as it is. With a key the body becomes cipher text, so its own
 * content type is replaced; a Buffer is read as UTF-8 first, so binary answers need null.
 */
function send(res: ServerResponse, answer: Answer, desKey: string | null): void {
  let body: string | Buffer
  let contentType = answer.contentType
  if (Buffer.isBuffer(answer.body)) body = answer.body
  else if (typeof answer.body === 'string') body = answer.body
  else {
    body = JSON.stringify(answer.body)
    contentType ??= 'application/json; charset=utf-8'
  }
  if (desKey !== null) {
    body = encryptDes(Buffer.isBuffer(body) ? body.toString('utf8') : body, desKey)
    contentType = 'text/plain; charset=utf-8'
  }
  res.writeHead(answer.status ?? 200, { 'Content-Type': contentType ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

// The built app's texts go out compressed, as a web host serves them (the size budgets are compressed sizes).
const COMPRESSED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])
/**
 * Shared by all servers in the process and keyed by absolute path. A changed modification time
 * replaces the entry, so a rebuilt app is compressed again.
 */
const compressedFiles = new Map<string, { mtimeMs: number; data: Buffer }>()

function compressed(file: string, mtimeMs: number, data: Buffer): Buffer {
  const kept = compressedFiles.get(file)
  if (kept?.mtimeMs === mtimeMs) return kept.data
  const zipped = gzipSync(data)
  compressedFiles.set(file, { mtimeMs, data: zipped })
  return zipped
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string | undefined, pathname: string): Promise<void> {
  const notFound = (): void => send(res, { status: 404, body: 'not found' }, null)
  if (!distDir) return notFound()
  const root = resolve(distDir)
  // The dot makes the path relative; with its leading slash, resolve() would discard root.
  const file = resolve(root, '.' + (pathname === '/' ? '/index.html' : pathname))
  // resolve() has already folded any ".." segments, so the prefix shows whether the file lies
  // under root. The separator keeps "/dist-old/a.js" from matching "/dist".
  if (!file.startsWith(root + sep)) return notFound()
  try {
    const info = await stat(file)
    if (!info.isFile()) return notFound()
    const data = await readFile(file)
    const type = extname(file).toLowerCase()
    const contentType = contentTypes[type] ?? 'application/octet-stream'
    if (COMPRESSED_TYPES.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { 'Content-Type': contentType, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Cache-Control': 'no-store' })
      res.end(compressed(file, info.mtimeMs, data))
      return
    }
    send(res, { body: data, contentType }, null)
  } catch {
    notFound()
  }
}

export async function startMockServer(options: MockServerOptions): Promise<MockServer> {
  const des = options.des ?? true
  // An empty desKey option does not fall back to the setting. A missing key is accepted only with
  // DES off.
  const desKey = options.desKey ?? appSetting('VITE_DES_KEY') ?? ''
  if (des && !desKey) throw new Error('no DES key: set VITE_DES_KEY')
  const modules = await loadModules()
  const routes = registry(modules)
  const resetModules = (): void => modules.forEach((module) => module.reset?.())
  // Modules may load their fixtures in reset(), as the wallet does with its profiles, so this must
  // run before the first request.
  resetModules()
  const received: ReceivedRequest[] = []
  const chatHub = await startChatServer(options.chatPort ?? 7272)
  const context: MockContext = { state: freshState(), des, desKey, chat: chatHub }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, apiPath: string, underApi: boolean): Promise<void> {
    // "Member/INFO/id/5" gives the name "member/info" and leaves "id" and "5" for params.
    const [controller = '', action = '', ...rest] = apiPath.split('/').filter((s) => s !== '')
    const name = `${controller}/${action}`.toLowerCase()
    const route = routes.api.get(name)
    // The goods editor's picture grid uploads under the API base and reads its answer in clear.
    const plain = (route?.plain ?? false) || (underApi && ROOT_API.has(name))
    const headers = headerRecord(req)
    const body = req.method === 'POST' ? await parseBody(headers['content-type'] ?? '', await readBody(req)) : { fields: {}, files: [] }
    // A body field wins over a query field of the same name.
    const wireFields = { ...parseForm(url.search.slice(1)), ...body.fields }
    const fields = des && !plain ? decryptFields(wireFields, desKey) : wireFields
    const params: Record<string, string> = {}
    // The remaining segments are name and value pairs; a last name without a value is dropped.
    for (let i = 0; i + 1 < rest.length; i += 2) params[rest[i]] = decodeURIComponent(rest[i + 1])
    // Logged before the route and token checks, so refused and unknown requests are recorded too.
    // Files are logged by size, without their data.
    received.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      action: name,
      headers,
      fields,
      ...(body.files.length ? { files: body.files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.data.length })) } : {}),
    })
    const answerKey = des && !plain ? desKey : null
    const token = headers.token ?? ''
    if (!route) return send(res, { status: 404, body: { status: 0, msg: '接口不存在' } }, answerKey)
    if (!plain && isExpiredToken(context.state, token)) {
      return send(res, { status: 406, body: { status: 0, msg: '登录已失效，请重新登录' } }, answerKey)
    }
    const request: ApiRequest = { method: req.method ?? 'GET', action: name, params, headers, fields, files: body.files, origin: originOf(req), token }
    send(res, await route.handle(request, context), answerKey)
  }

  function handlePage(req: IncomingMessage, res: ServerResponse, url: URL, handler: PageHandler, key: string): void {
    const query = parseForm(url.search.slice(1))
    received.push({ method: req.method ?? 'GET', path: url.pathname, action: key, headers: headerRecord(req), fields: query })
    send(res, handler({ method: req.method ?? 'GET', path: decodePath(url.pathname), query, origin: originOf(req) }, context), null)
  }

  const server = createServer((req, res) => {
    // req.url holds only path and query, so URL needs a base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://mock.invalid')
    const lower = url.pathname.toLowerCase()
    const work = async (): Promise<void> => {
      // The prefix is matched in lower case but cut from the original path, so parameter values
      // keep their case.
      if (lower.startsWith(API_PREFIX)) return handleApi(req, res, url, url.pathname.slice(API_PREFIX.length), true)
      const rootApi = lower.replace(/^\/+|\/+$/g, '')
      if (ROOT_API.has(rootApi)) return handleApi(req, res, url, rootApi, false)
      // A key ending in "/" matches everything below it, such as "/zarn/home/"; any other key must
      // equal the whole path.
      const page = routes.pages.find(([key]) => (key.endsWith('/') ? lower.startsWith(key) : lower === key))
      if (page) return handlePage(req, res, url, page[1], page[0])
      return serveStatic(req, res, options.distDir, decodePath(url.pathname))
    }
    work().catch((err: unknown) => {
      console.error('mock server:', err)
      // Once headers are out the status cannot change, so the response is only ended.
      if (!res.headersSent) send(res, { status: 500, body: 'server error' }, null)
      else res.end()
    })
  })

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(options.port, '127.0.0.1', () => resolveListen())
  }).catch(async (err: unknown) => {
    // The chat server is already running when listening fails, for instance on a busy port, and
    // would otherwise keep that port and the process alive.
    await chatHub.close()
    throw err
  })

  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    chatPort: chatHub.port,
    received,
    pushSay: (frame) => chatHub.pushSay(frame),
    reset() {
      // Emptied in place, because callers hold this same array.
      received.length = 0
      context.state = freshState()
      resetModules()
      chatHub.reset()
    },
    async close() {
      await chatHub.close()
      // Open connections would keep close() waiting, so they are cut first.
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
    },
  }
}

/**
 * Links built from this lead back to the host name the client used.
 */
function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname)
  } catch {
    // A malformed escape such as "%zz" leaves the path undecoded instead of failing the request.
    return pathname
  }
}
