// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockServer } from '../server'
import { mockServer } from '../node'
import { signIn } from '../state/session'
import { cartOf } from '../state/cart'

let server: Awaited<ReturnType<typeof startMockServer>>
// One server is shared by all tests here. Port 0 lets the system pick a free port, so requests
// must be built from server.url.
beforeAll(async () => {
  // these requests must reach the Node server, not the in-process interception of unit tests
  mockServer.close()
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  writeFileSync(join(dist, 'index.html'), '<title>shell</title>')
  server = await startMockServer({ port: 0, dist, control: true })
})
afterAll(() => server.close())

/**
 * The control endpoint takes the store's token in the body, whereas the client requests carry it
 * as a bearer header; hence the optional argument.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  })

describe('stand-in cart', () => {
  it('is filled through the control endpoint and listed by shop', async () => {
    const token = signIn('13800000000')
    const seeded = await post('__mock/cart', { token, lines: [{ skuId: 30101, count: 2 }, { skuId: 50201, count: 1, invalid: true }] })
    expect(seeded.status).toBe(200)
    expect(cartOf(token).map((l) => [l.productSkuId, l.count, !!l.invalid])).toEqual([
      [30101, 2, false],
      [50201, 1, true],
    ])
    const list = await (await fetch(server.url + 'api/v1/client/customer/shopping-cart', { headers: { authorization: 'Bearer ' + token } })).json()
    // The invalid line is in the cart state but not in this list, so one shop with one line
    // remains. The price is per piece, not the total for two.
    expect(list.data).toEqual([expect.objectContaining({ supplyId: 11, list: [expect.objectContaining({ skuId: 30101, count: 2, price: 238.5 })] })])
    expect((await post('__mock/cart', { token, lines: [{ skuId: 1, count: 1 }] })).status).toBe(400)
  })

  // Each case starts from a count of 3 and stops at a different check: 2 is no increase, 0 fails
  // the range check before its direction is looked at, and 4 is a valid count with an unknown
  // operation.
  it.each([
    [{ operation: 'PLUS', count: 2 }, '数量已变更，请刷新购物车'],
    [{ operation: 'MINUS', count: 0 }, '购买数量有误'],
    [{ operation: 'UP', count: 4 }, '参数错误'],
  ])('refuses the count change %j', async (change, msg) => {
    const token = signIn('13800000000')
    const [line] = await (await post('__mock/cart', { token, lines: [{ skuId: 30101, count: 3 }] })).json()
    const answer = await (await post('api/v1/client/customer/shopping-cart/productcount/shoppingcartid', { shoppingCartId: line.shoppingCartId, ...change }, token)).json()
    expect(answer).toEqual({ success: false, data: null, msg })
    // A refusal must also leave the stored line untouched.
    expect(cartOf(token)[0].count).toBe(3)
  })
})
