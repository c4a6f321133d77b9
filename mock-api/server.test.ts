// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request as httpGet, type IncomingHttpHeaders } from 'node:http'
import { cacheControl, chooseEncoding, startMockServer } from './server'
import { recorder, script } from './control'
import { mockServer } from './node'

/**
 * 20 characters times 400 gives 8000 bytes of very repetitive text, so the compression tests below
 * can demand a result under a tenth of it (800 bytes).
 */
const ENTRY = 'export const x = 1;\n'.repeat(400)
let server: Awaited<ReturnType<typeof startMockServer>>
// The server runs in this same process, so script() and recorder, imported here, act on the very
// state it answers from. Port 0 takes a free port, and control: true opens /__mock/, which
// otherwise answers 404.
beforeAll(async () => {
  // These requests must reach the real server, not the in-process interception of the unit tests.
  mockServer.close()
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  writeFileSync(join(dist, 'index.html'), '<title>shell</title>')
  mkdirSync(join(dist, 'assets'))
  // The name has to end in a dash and eight characters under assets/ to get the long-lived cache
  // rule tested further down.
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), ENTRY)
  writeFileSync(join(dist, 'assets', 'WebApp-AbCd1234.woff'), 'wOFF')
  server = await startMockServer({ port: 0, dist, control: true })
})
afterAll(() => server.close())

/**
 * server.url already ends in a slash, so the leading one of the path is dropped. server is read at
 * call time, because it is only set once beforeAll has run.
 */
const get = (path: string, init?: RequestInit) => fetch(server.url + path.replace(/^\//, ''), init)

describe('mock server', () => {
  it('serves the page shell and nothing outside the build folder', async () => {
    expect(await (await get('/')).text()).toBe('<title>shell</title>')
    expect((await get('/%2e%2e/%2e%2e/etc/passwd')).status).toBe(404)
    expect((await get('/nope.js')).status).toBe(404)
  })

  it("answers its own pictures by full address, and draws them (any other name: a parcel, never outside a plain name)", async () => {
    const product = await (await get('/api/v1/client/products/401')).json()
    const shots = product.data.productDetailsVo.filenames.map((f: { filename: string }) => f.filename)
    // The data holds bare /mock-img/ paths. The server puts the origin from the Host header in
    // front, which for these requests is server.url.
    expect(shots).toEqual([server.url + 'mock-img/goods-401.svg', server.url + 'mock-img/parcel.svg'])
    const picture = await get('/mock-img/goods-401.svg')
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('LANTAI')
    // The URL parser does not treat %2f as a separator, so the whole name arrives as a single path
    // segment instead of being shortened on the client.
    expect(await (await get('/mock-img/..%2f..%2fpackage.json')).text()).toMatch(/^<svg/)
  })

  it('answers unknown API paths with a refused envelope and records every request', async () => {
    const res = await get('/api/v1/client/nothing-here?a=1&a=2', { headers: { authorization: 'Bearer x' } })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ success: false })
    // The recorder looks requests up by the path after /api/v1/client/. A query key that is
    // repeated comes back as a list in the order sent.
    const seen = recorder.last('nothing-here')!
    expect(seen.query).toEqual({ a: ['1', '2'] })
    expect(seen.headers.authorization).toBe('Bearer x')
  })

  // Each row is a scripted reply, the HTTP status and the whole body expected. A refusal without a
  // status still travels as 200 with success: false, while an error status alone is enough to turn
  // success to false and data to null.
  it.each([
    [{ data: { n: 1 }, total: 3 }, 200, { success: true, data: { n: 1 }, msg: '', total: 3 }],
    [{ success: false, msg: 'X' } as const, 200, { success: false, data: null, msg: 'X' }],
    [{ status: 500 }, 500, { success: false, data: null }],
    [{ status: 403, msg: '无权' }, 403, { success: false, data: null, msg: '无权' }],
  ])('plays a scripted answer %o', async (reply, status, body) => {
    // The script has to be in place before the request goes out, and it is matched on the method
    // as well as the path.
    script({ path: 'scripted', method: 'POST', reply })
    const res = await get('/api/v1/client/scripted', { method: 'POST', body: JSON.stringify({ q: 1 }), headers: { 'content-type': 'application/json' } })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
    expect(recorder.last('scripted', 'POST')!.body).toEqual({ q: 1 })
  })

  it('drops the connection when scripted to', async () => {
    // A dropped connection has no status at all: the server destroys the socket, so fetch itself
    // rejects.
    script({ path: 'gone', reply: { drop: true } })
    await expect(get('/api/v1/client/gone')).rejects.toThrow()
  })

  it('lets a browser test script, read and reset through /__mock/', async () => {
    // From here on the steps build on each other: the scripted request is what /__mock/requests
    // must list, and the reset at the end must remove it.
    await get('/__mock/script', { method: 'POST', body: JSON.stringify({ path: 'remote', reply: { data: 7 } }) })
    expect(await (await get('/api/v1/client/remote')).json()).toMatchObject({ data: 7 })
    const seen = await (await get('/__mock/requests')).json()
    expect(seen.some((r: { path: string }) => r.path === 'remote')).toBe(true)
    const { token } = await (await get('/__mock/sign-in', { method: 'POST', body: '{"account":"a"}' })).json()
    expect(token).toMatch(/^mock-token-/)
    await get('/__mock/reset', { method: 'POST' })
    // Read straight from the shared recorder. Calls to /__mock/ are answered before the request
    // handlers run, so the reset call leaves no entry of its own.
    expect(recorder.all()).toEqual([])
  })
})

// Raw bytes as sent: Node's fetch would decode them.
function raw(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    // http.request adds no Accept-Encoding by itself, so a call without headers stands for a
    // client that takes no compression.
    const req = httpGet(server.url + path.replace(/^\//, ''), { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('serving like a deployment', () => {
  // The second row shows that br wins even when listed last, the fourth that q=0 rules it out and
  // leaves gzip.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('answers Accept-Encoding %s with %s', async (accept, encoding, decode) => {
    const res = await raw('/assets/index-AbCd1234.js', { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    // The length must count the compressed bytes; with the original 8000 a client would wait for
    // data that never comes.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(res.body.length).toBeLessThan(ENTRY.length / 10)
    expect(decode(res.body).toString()).toBe(ENTRY)
  })

  it('sends text plain to a client that takes no encoding, and fonts as they are', async () => {
    const plain = await raw('/assets/index-AbCd1234.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(ENTRY)
    const font = await raw('/assets/WebApp-AbCd1234.woff', { 'accept-encoding': 'br' })
    expect(font.headers['content-encoding']).toBeUndefined()
  })

  it('caches hashed files for good and has the page shell checked every time', async () => {
    expect((await raw('/assets/index-AbCd1234.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const shell = await raw('/', { 'accept-encoding': 'br' })
    expect(shell.headers['cache-control']).toBe('no-cache')
    // The tag comes from the file's size and time, not from the bytes sent, so the one received
    // with the brotli copy also matches this request for plain text.
    const again = await raw('/', { 'if-none-match': shell.headers.etag! })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it('compresses API answers too', async () => {
    // API answers take another path than files: they are compressed as a stream in send(), not
    // taken from the store of packed copies.
    script({ path: 'big', reply: { data: 'x'.repeat(5000) } })
    const res = await raw('/api/v1/client/big', { 'accept-encoding': 'br' })
    expect(res.headers['content-encoding']).toBe('br')
    expect(JSON.parse(brotliDecompressSync(res.body).toString()).data).toHaveLength(5000)
  })

  // A lone * accepts everything, so the first choice, br, is taken. In the last row br has weight
  // 0 and is refused, while gzip at 0.5 is still above 0.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
  ])('chooses for %o: %o', (accept, encoding) => expect(chooseEncoding(accept)).toBe(encoding))

  // The hash may itself contain dashes and underscores: B_x-9zQw counts as eight characters. Files
  // outside assets/ are checked on every use.
  it.each([
    ['assets/index-AbCd1234.js', 'public, max-age=31536000, immutable'],
    ['assets/Home-B_x-9zQw.css', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['cordova.js', 'no-cache'],
    ['static/img/empty.svg', 'no-cache'],
  ])('cache rule for %s', (path, rule) => expect(cacheControl(path)).toBe(rule))
})
