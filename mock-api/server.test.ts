// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockServer } from './server'
import { recorder, script } from './control'
import { mockServer } from './node'

let server: Awaited<ReturnType<typeof startMockServer>>
beforeAll(async () => {
  // These requests must reach the real server, not the in-process interception of the unit tests.
  mockServer.close()
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  writeFileSync(join(dist, 'index.html'), '<title>shell</title>')
  server = await startMockServer({ port: 0, dist, control: true })
})
afterAll(() => server.close())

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
    expect(shots).toEqual([server.url + 'mock-img/oil-mobil.svg', server.url + 'mock-img/filter-oil.svg'])
    const picture = await get('/mock-img/oil-mobil.svg')
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('Mobil 1')
    expect(await (await get('/mock-img/..%2f..%2fpackage.json')).text()).toMatch(/^<svg/)
  })

  it('answers unknown API paths with a refused envelope and records every request', async () => {
    const res = await get('/api/v1/client/nothing-here?a=1&a=2', { headers: { authorization: 'Bearer x' } })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ success: false })
    const seen = recorder.last('nothing-here')!
    expect(seen.query).toEqual({ a: ['1', '2'] })
    expect(seen.headers.authorization).toBe('Bearer x')
  })

  it.each([
    [{ data: { n: 1 }, total: 3 }, 200, { success: true, data: { n: 1 }, msg: '', total: 3 }],
    [{ success: false, msg: 'X' } as const, 200, { success: false, data: null, msg: 'X' }],
    [{ status: 500 }, 500, { success: false, data: null }],
    [{ status: 403, msg: '无权' }, 403, { success: false, data: null, msg: '无权' }],
  ])('plays a scripted answer %o', async (reply, status, body) => {
    script({ path: 'scripted', method: 'POST', reply })
    const res = await get('/api/v1/client/scripted', { method: 'POST', body: JSON.stringify({ q: 1 }), headers: { 'content-type': 'application/json' } })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
    expect(recorder.last('scripted', 'POST')!.body).toEqual({ q: 1 })
  })

  it('drops the connection when scripted to', async () => {
    script({ path: 'gone', reply: { drop: true } })
    await expect(get('/api/v1/client/gone')).rejects.toThrow()
  })

  it('lets a browser test script, read and reset through /__mock/', async () => {
    await get('/__mock/script', { method: 'POST', body: JSON.stringify({ path: 'remote', reply: { data: 7 } }) })
    expect(await (await get('/api/v1/client/remote')).json()).toMatchObject({ data: 7 })
    const seen = await (await get('/__mock/requests')).json()
    expect(seen.some((r: { path: string }) => r.path === 'remote')).toBe(true)
    const { token } = await (await get('/__mock/sign-in', { method: 'POST', body: '{"account":"a"}' })).json()
    expect(token).toMatch(/^mock-token-/)
    await get('/__mock/reset', { method: 'POST' })
    expect(recorder.all()).toEqual([])
  })
})
