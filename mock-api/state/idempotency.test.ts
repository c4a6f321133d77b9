/*
 * Sends changing requests with repeated keys and checks two things: what the caller gets back, and
 * how often the work was carried out, read from `workDone` and the store's coupon count. Most
 * cases go through `fetch`; the method case calls the rule directly with its own routes. The work
 * list is shared by the whole module, so the exact counts need the mock state reset between tests.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { script } from '../control'
import { signIn } from './session'
import { honourIdempotencyKeys, workDone } from './idempotency'

const EXCHANGE = 'coupon/store-coupon/exchange'
const base = 'http://localhost/api/v1/client/'

function send(path: string, token: string, key: string | null, method = 'POST', body: unknown = { account: 'A1', password: '123456' }) {
  const headers: Record<string, string> = { authorization: 'Bearer ' + token, 'content-type': 'application/json' }
  if (key) headers['idempotency-key'] = key
  // `fetch` rejects a GET that has a body, so the default one is left out.
  return fetch(base + path, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(body) })
}

const couponsOf = async (token: string) => (await (await send('customer/coupons', token, null, 'GET')).json()).data.length

describe('a repeated idempotency key on the stand-in', () => {
  it('changes nothing and gets the first answer back, also for copies that arrive together', async () => {
    const token = signIn('13800000000')
    const before = await couponsOf(token)
    // The rule stores the first request's promise before awaiting it, so copies arriving meanwhile
    // find it and wait instead of starting the work again.
    const answers = await Promise.all([send(EXCHANGE, token, 'k-1'), send(EXCHANGE, token, 'k-1'), send(EXCHANGE, token, 'k-1')])
    const again = await send(EXCHANGE, token, 'k-1')
    expect(new Set(await Promise.all([...answers, again].map((a) => a.text())))).toEqual(new Set(['{"success":true,"data":null,"msg":""}']))
    expect(await couponsOf(token)).toBe(before + 1)
    expect(workDone(EXCHANGE)).toEqual([{ method: 'POST', path: EXCHANGE, key: 'k-1' }])
  })

  it('answers a refusal again as the refusal', async () => {
    const token = signIn('13800000000')
    const refused = { account: 'A1', password: '000000' }
    // A refusal is still an answer, so it stays stored under the key; only a missing or error
    // response is forgotten.
    await send(EXCHANGE, token, 'k-1', 'POST', refused)
    // the same key with a good code is still the refused attempt
    const again = await (await send(EXCHANGE, token, 'k-1')).json()
    expect(again.success).toBe(false)
    expect(workDone(EXCHANGE)).toHaveLength(1)
  })

  // Each row changes one part of what identifies a repeat: key, session or path. Without a key
  // nothing is stored, so the request counts as new work.
  it.each([
    ['another key', (t: string) => [t, 'k-2', EXCHANGE, 'POST']],
    ["another store's session", () => [signIn('13900000000'), 'k-1', EXCHANGE, 'POST']],
    ['another path', (t: string) => [t, 'k-1', 'electric/withdraw/cash', 'POST']],
    ['no key at all', (t: string) => [t, null, EXCHANGE, 'POST']],
  ])('does the work again for %s', async (_name, other) => {
    const token = signIn('13800000000')
    await send(EXCHANGE, token, 'k-1')
    const [t, key, path, method] = other(token) as [string, string | null, string, string]
    await send(path, t, key, method, { account: 'A1', password: '123456', messageCheckCode: '123456' })
    // Counted over every path, since one row sends its second request elsewhere.
    expect(workDone()).toHaveLength(2)
  })

  it('keeps a key to its method: a PUT after a POST with the same key is not answered from the POST', async () => {
    const url = base + 'things/1'
    const rule = honourIdempotencyKeys([http.post(url, () => HttpResponse.json({ did: 'POST' })), http.put(url, () => HttpResponse.json({ did: 'PUT' }))])
    const sendWith = async (method: string) => {
      const answer = await getResponse([rule], new Request(url, { method, headers: { authorization: 'Bearer t', 'idempotency-key': 'k-1' } }))
      return answer?.json()
    }
    expect(await sendWith('POST')).toEqual({ did: 'POST' })
    expect(await sendWith('PUT')).toEqual({ did: 'PUT' })
    expect(await sendWith('POST')).toEqual({ did: 'POST' })
    // The second POST is answered from the first, so three requests leave two entries.
    expect(workDone('things/1').map((w) => w.method)).toEqual(['POST', 'PUT'])
  })

  it('lets a copy try again when the first was dropped before it reached the work', async () => {
    const token = signIn('13800000000')
    script({ path: EXCHANGE, method: 'POST', reply: { drop: true } })
    await expect(send(EXCHANGE, token, 'k-1')).rejects.toThrow()
    expect((await (await send(EXCHANGE, token, 'k-1')).json()).success).toBe(true)
    // An entry is added before the routes run, so one entry means the dropped attempt never got
    // that far.
    expect(workDone(EXCHANGE)).toHaveLength(1)
  })

  it('does the work once when the connection drops after it, and answers the copies', async () => {
    const token = signIn('13800000000')
    const before = await couponsOf(token)
    // Two drops make the first request and its first copy both fail; the third gets the stored
    // answer.
    script({ path: EXCHANGE, method: 'POST', reply: { dropAfterProcessing: true }, times: 2 })
    await expect(send(EXCHANGE, token, 'k-1')).rejects.toThrow()
    await expect(send(EXCHANGE, token, 'k-1')).rejects.toThrow()
    expect((await (await send(EXCHANGE, token, 'k-1')).json()).success).toBe(true)
    expect(await couponsOf(token)).toBe(before + 1)
    expect(workDone(EXCHANGE)).toHaveLength(1)
  })
})
