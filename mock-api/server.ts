/**
 * Serves the built app (dist/) and the stand-in back-end on one origin.
 *
 *   npx tsx mock-api/server.ts           (npm start builds first)
 *   MOCK_PORT=8080  MOCK_HOST=127.0.0.1  the address (MOCK_PORT=0 picks a free port)
 *   BACKEND_URL=https://api.example.com  send /api/ to that real back-end instead of the stand-in
 *   MOCK_CONTROL=1                       browser tests: /__mock/requests, /__mock/script, /__mock/reset, /__mock/sign-in,
 *                                        /__mock/cart {token, lines: [{skuId, count, invalid?}]} (fills that store's cart)
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Readable } from 'node:stream'
import { brotliCompressSync, constants as zlib, createBrotliCompress, createGzip, gzipSync } from 'node:zlib'
import { getResponse } from 'msw'
import { controlHandler, recorder, script, type Script } from './control'
import { handlers } from './handlers'
import { longListHandlers } from './longLists'
import { resetMockState } from './reset'
import { signIn } from './state/session'
import { seedCart } from './state/cart'
import { signInNotes } from './state/accounts'
import { MOCK_PAYMENT_PASSWORD } from './state/wallet'

export interface MockServerOptions {
  port?: number
  host?: string
  dist?: string
  control?: boolean
  backend?: string
}

/**
 * The type found here also decides, through COMPRESSIBLE, whether a file is compressed. An
 * extension not listed goes out as application/octet-stream, uncompressed.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.manifest': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
}

// Text is sent compressed (brotli when the browser takes it, else gzip); fonts, pictures and
// woff files are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml|font\/ttf|application\/vnd\.ms-fontobject)/

/**
 * null means the body is sent as it is, without a content-encoding header.
 */
export type Encoding = 'br' | 'gzip' | null

/** The encoding to answer with for an Accept-Encoding header: br before gzip, none when refused (q=0). */
export function chooseEncoding(accept: string | undefined): Encoding {
  // Maps each encoding named to its weight: "br;q=0, gzip" becomes br 0 and gzip 1.
  const offered = new Map<string, number>()
  for (const part of (accept || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    // An empty or absent header still splits into one empty piece, which must not count as an
    // encoding.
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  // A name listed explicitly beats the wildcard, and ?? keeps an explicit 0: for "br;q=0, *" br
  // stays refused while gzip is taken through the star.
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  // Weights only tell accepted from refused; they do not rank. "gzip, br;q=0.1" still gets br.
  if (takes('br')) return 'br'
  if (takes('gzip')) return 'gzip'
  return null
}

// Hashed build files never change under their name; everything else is checked on every use.
const HASHED = /(^|\/)assets\/.+-[\w-]{8}\.\w+$/
/**
 * Backslashes are turned round first because normalize() yields them on Windows. The year-long
 * rule (31536000 seconds) means a browser won't ask again, so a file may only match if its name
 * changes with its content.
 */
export function cacheControl(relPath: string): string {
  return HASHED.test(relPath.split('\\').join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

// Compressed copies of the build's files, made once per file version.
const packed = new Map<string, { stamp: string; br: Buffer; gzip: Buffer }>()
/**
 * The stamp is the file's etag, so a rebuilt file replaces its old entry. Both encodings are made
 * together and synchronously at the highest settings: the first request for a file pays for it,
 * later ones only look it up.
 */
function compressed(file: string, stamp: string, body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  let entry = packed.get(file)
  if (!entry || entry.stamp !== stamp) {
    entry = {
      stamp,
      br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzip: gzipSync(body, { level: 9 }),
    }
    packed.set(file, entry)
  }
  return entry[encoding]
}

/**
 * Collects the whole body before anything is answered, so that the control endpoints and the fetch
 * request can both work from the same bytes. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

function toFetchRequest(req: IncomingMessage, origin: string, body: Buffer): Request {
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    // Node gives some repeated headers as a list; append keeps every value where set would leave
    // only the last.
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x))
    else if (v !== undefined) headers.set(k, v)
  }
  const method = req.method || 'GET'
  // The Request constructor throws when a GET or HEAD carries a body, so for those it must be
  // undefined. The origin is needed because req.url holds only path and query.
  return new Request(new URL(req.url || '/', origin), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  })
}

async function send(res: ServerResponse, response: Response, accept?: string) {
  res.statusCode = response.status
  const type = response.headers.get('content-type') || ''
  // An answer that already has an encoding must not be packed a second time.
  const encoding = response.body && !response.headers.has('content-encoding') && COMPRESSIBLE.test(type) ? chooseEncoding(accept) : null
  response.headers.forEach((value, name) => {
    // This length counts the uncompressed bytes. Without it Node sends the stream in chunks.
    if (encoding && name === 'content-length') return
    // Set-Cookie comes up once per cookie in this loop; setHeader would overwrite the earlier
    // ones.
    res.appendHeader(name, value)
  })
  if (!response.body) return res.end()
  const body = Readable.fromWeb(response.body as never)
  if (!encoding) return body.pipe(res)
  res.setHeader('content-encoding', encoding)
  res.appendHeader('vary', 'Accept-Encoding')
  // Quality 5 rather than the 11 used for files, since this work is repeated for every answer and
  // nothing is kept.
  const packer = encoding === 'br' ? createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip()
  body.pipe(packer).pipe(res)
}

/**
 * The stand-in's data names its own pictures by path ("/mock-img/tyre.svg"); a real back-end
 * answers full addresses, which the pages rely on (a CSS background takes only web addresses).
 */
async function absolutePictures(answer: Response, origin: string): Promise<Response> {
  // Pictures and other non-JSON answers go back untouched, with their body still unread.
  if (!(answer.headers.get('content-type') ?? '').includes('json')) return answer
  const text = await answer.text()
  const headers = new Headers(answer.headers)
  // The full addresses make the text longer, so the old length would cut it short.
  headers.delete('content-length')
  // The opening quote in the pattern limits the change to strings that begin with the path;
  // "/mock-img/" in the middle of a text stays. Reading the text used up the old body, hence a new
  // Response.
  return new Response(text.replace(/"\/mock-img\//g, `"${origin}/mock-img/`), { status: answer.status, headers })
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

const MISSING_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#eeeeee"/></svg>'

function serveStatic(req: IncomingMessage, res: ServerResponse, dist: string, pathname: string) {
  let rel: string
  try {
    // Decoding throws on a malformed escape such as %zz, which is answered with 400 instead of
    // ending as a server error.
    rel = normalize(decodeURIComponent(pathname))
  } catch {
    return json(res, 400, { success: false, msg: 'bad path' })
  }
  let file = join(dist, rel)
  if (!file.startsWith(dist)) return json(res, 404, { success: false, msg: 'Not Found' })
  // This is how "/" comes to serve index.html.
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
  if (!existsSync(file) || !statSync(file).isFile()) {
    // The stand-in's data names pictures (banners, bank logos, goods) it has not drawn: a page
    // asking for one gets a plain grey picture, and a video nothing, rather than a broken request.
    const accept = String(req.headers.accept ?? '')
    if (/\.(mp4|webm|m3u8)$/i.test(rel)) {
      res.writeHead(204)
      return res.end()
    }
    // An Accept header that starts with image/ is how a browser's picture request is recognised
    // when the name has no picture extension.
    if (/\.(png|jpe?g|gif|webp|svg)$/i.test(rel) || accept.startsWith('image/')) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' })
      return res.end(MISSING_PICTURE)
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    return res.end('Not Found')
  }
  const info = statSync(file)
  const type = TYPES[extname(file)] || 'application/octet-stream'
  // Size and modification time in hex: a file of 8000 bytes gives a tag starting with 1f40. It
  // also serves as the stamp for the packed copies, so both go stale together.
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControl(rel), etag }
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(req.headers['accept-encoding']) : null
  // Set even when the file goes out plain, so that a shared cache doesn't hand one client's
  // encoding to another.
  if (COMPRESSIBLE.test(type)) headers.vary = 'Accept-Encoding'
  // Decided before the file is read or compressed, so a repeat visit costs only the stat call.
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers)
    return res.end()
  }
  let body: Buffer = readFileSync(file)
  if (encoding) {
    body = compressed(file, etag, body, encoding)
    headers['content-encoding'] = encoding
  }
  // Must come after compression, so that it counts the bytes really sent.
  headers['content-length'] = String(body.length)
  res.writeHead(200, headers)
  // HEAD gets the same headers as GET, including the length, but no body.
  res.end(req.method === 'HEAD' ? undefined : body)
}

async function proxy(res: ServerResponse, backend: string, request: Request) {
  const url = new URL(request.url)
  // Only path and query are taken from the request; scheme, host and port come from the backend
  // address.
  const target = new URL(url.pathname + url.search, backend)
  const headers = new Headers(request.headers)
  // The incoming Host names this server; without it fetch fills in the backend's own.
  headers.delete('host')
  const answer = await fetch(target, {
    method: request.method,
    headers,
    body: request.body,
    // @ts-expect-error Node's fetch needs this for streamed bodies
    duplex: 'half',
  })
  // fetch has already decoded the body: its length and encoding headers no longer hold.
  const answerHeaders = new Headers(answer.headers)
  answerHeaders.delete('content-encoding')
  answerHeaders.delete('content-length')
  const decoded = new Response(answer.body, { status: answer.status, headers: answerHeaders })
  // Since the body is now plain, send() may compress it again for the browser.
  await send(res, decoded, request.headers.get('accept-encoding') ?? undefined)
}

async function control(res: ServerResponse, pathname: string, body: Buffer) {
  // An empty body counts as {}. Malformed JSON throws and ends as a 500 in the listener's catch.
  const input = body.length ? JSON.parse(body.toString('utf8')) : {}
  switch (pathname) {
    case '/__mock/requests':
      return json(res, 200, recorder.all())
    case '/__mock/script':
      // Takes one script or a list of them, registered in the order given.
      for (const s of (Array.isArray(input) ? input : [input]) as Script[]) script(s)
      return json(res, 200, { ok: true })
    case '/__mock/reset':
      resetMockState()
      return json(res, 200, { ok: true })
    case '/__mock/sign-in':
      return json(res, 200, { token: signIn(String(input.account || '13800000000'), input.openId ?? null) })
    case '/__mock/cart':
      try {
        // Lines that are not a list count as none. An error thrown by seedCart is reported as 400
        // with its text, so that a browser test sees the reason.
        return json(res, 200, seedCart(String(input.token), Array.isArray(input.lines) ? input.lines : []))
      } catch (err) {
        return json(res, 400, { ok: false, msg: String(err) })
      }
  }
  return json(res, 404, { ok: false })
}

/**
 * Answers one request as the stand-in does: its control endpoints, the back-end (or the real one
 * it proxies to), then the built files. The development server mounts it for /api/ and /mock-img/.
 */
export function standInListener(options: MockServerOptions = {}) {
  const host = options.host ?? '127.0.0.1'
  const dist = resolve(options.dist ?? 'dist')
  // The first handler to give an answer wins, so the order matters: scripted replies go before the
  // long lists, and those before the ordinary handlers.
  const all = [controlHandler, ...longListHandlers, ...handlers]
  return async (req: IncomingMessage, res: ServerResponse) => {
    try {
      // Built from the Host header, so picture addresses in the answers use the same name and port
      // the browser used to get here.
      const origin = `http://${req.headers.host || host}`
      const pathname = new URL(req.url || '/', origin).pathname
      const body = await readBody(req)
      if (pathname.startsWith('/__mock/')) {
        // await is needed in these returns: without it a rejected promise would slip past the
        // catch below.
        if (options.control) return await control(res, pathname, body)
        return json(res, 404, { ok: false })
      }
      const request = toFetchRequest(req, origin, body)
      // With a real back-end, API calls skip the handlers altogether, so scripts have no effect on
      // them. Pictures and built files are still served from here.
      if (pathname.startsWith('/api/') && options.backend) return await proxy(res, options.backend, request)
      const answer = await getResponse(all, request, { baseUrl: origin })
      // An error response stands for a network failure. Closing the socket without a status makes
      // the client's request fail as a lost connection would.
      if (answer && answer.type === 'error') {
        req.socket.destroy()
        return
      }
      if (answer) return await send(res, await absolutePictures(answer, origin), req.headers['accept-encoding'])
      // Keeps an unknown API path from falling through to the built files, where it would get a
      // plain text 404 instead of the envelope.
      if (pathname.startsWith('/api/')) return json(res, 404, { success: false, data: null, msg: 'Not Found' })
      serveStatic(req, res, dist, pathname)
    } catch (err) {
      console.error('mock server', err)
      // Once headers are out the status can't change any more, so the answer can only be ended.
      if (!res.headersSent) json(res, 500, { success: false, data: null, msg: '服务器错误' })
      else res.end()
    }
  }
}

export function startMockServer(options: MockServerOptions = {}): Promise<{ server: Server; url: string; close: () => Promise<void> }> {
  const host = options.host ?? '127.0.0.1'
  const server = createServer(standInListener(options))
  return new Promise((ok) => {
    server.listen(options.port ?? 8080, host, () => {
      const address = server.address()
      // With port 0 the system picks the port, which is known only after listening has begun; that
      // is why the promise resolves in this callback.
      const port = typeof address === 'object' && address ? address.port : options.port
      ok({
        server,
        url: `http://${host}:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            // close() takes no new connections but waits for the open ones. Cutting those right
            // after lets it finish even while clients keep connections alive.
            server.close(() => done())
            server.closeAllConnections()
          }),
      })
    })
  })
}

/**
 * True only when this module is the script Node was started with, so importing it, as the tests
 * do, starts nothing.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
if (isMain) {
  const { url } = await startMockServer({
    port: Number(process.env.MOCK_PORT ?? 8080),
    host: process.env.MOCK_HOST || '127.0.0.1',
    dist: process.env.MOCK_DIST || 'dist',
    control: process.env.MOCK_CONTROL === '1',
    backend: process.env.BACKEND_URL || undefined,
  })
  console.log(`Mall client at ${url}` + (process.env.BACKEND_URL ? ` (API: ${process.env.BACKEND_URL})` : ' (stand-in API)'))
  if (!process.env.BACKEND_URL) console.log(signInNotes(MOCK_PAYMENT_PASSWORD))
}
