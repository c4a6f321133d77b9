import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiClient, request, REQUEST_TIMEOUT } from '@/core/request'
import { config } from '@/core/config'
import { createTestRouter, createTestStore, recorder, script, settle, toastShown, toastText, waitFor } from '@/test-utils'
import { currentToast, toastProcessing } from '@/core/toast'

describe('request: paging and envelope', () => {
  it('turns pageNum/pageSize into page/size/paging and sends no body', async () => {
    createTestStore()
    script({ path: 'x', reply: { data: [1, 2], total: 25 } })
    const page = await request({ url: 'x', data: { pageNum: 2, pageSize: 10, status: 1 } })
    const sent = recorder.last('x')!
    expect(sent.method).toBe('GET')
    expect(sent.url).toMatch(/\/api\/v1\/client\/x\?status=1&page=2&size=10&paging=true$/)
    expect(sent.body).toBeUndefined()
    expect(page).toEqual({ data: [1, 2], hasMore: true, total: 25 })
  })

  it.each([
    ['total 20 on page 2 of 10', { pageNum: 2, pageSize: 10 }, { data: [], total: 20 }, { data: [], hasMore: false, total: 20 }],
    ['default page size 20', { pageNum: 1 }, { data: [], total: 21 }, { data: [], hasMore: true, total: 21 }],
    ['no total: the bare data', { pageNum: 1 }, { data: ['a'] }, ['a']],
    ['pageNum 0: no paging keys', { pageNum: 0, pageSize: 5 }, { data: 'd', total: 9 }, 'd'],
  ])('%s', async (_name, data, reply, expected) => {
    createTestStore()
    script({ path: 'x', reply })
    expect(await request({ url: 'x', data })).toEqual(expected)
    const q = recorder.last('x')!.query
    if (!data.pageNum) expect(q).toEqual({})
  })

  it('sends a POST body as JSON, keeps getEntrieData and resolves the whole envelope unchecked', async () => {
    createTestStore()
    script({ path: 'coupon', method: 'POST', reply: { success: false, msg: 'no' } })
    const env = await request({ url: '/coupon', method: 'post', data: { id: 3, getEntrieData: true } })
    expect(env).toEqual({ success: false, data: null, msg: 'no' })
    const sent = recorder.last('coupon')!
    expect(sent.body).toEqual({ id: 3, getEntrieData: true })
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8')
  })
})

describe('request: the query and the headers on the wire', () => {
  it('repeats list keys, leaves out null and undefined, and keeps : $ , readable', async () => {
    createTestStore()
    script({ path: 'q', reply: {} })
    await request({ url: 'q', params: { ids: [1, null, 2], a: null, b: undefined, s: 'a b,c:d$', o: { k: 1 } } })
    const sent = recorder.last('q')!
    expect(sent.url).toMatch(/\/q\?ids=1&ids=2&s=a\+b,c:d\$&o%5Bk%5D=1$/)
    expect(sent.query).toEqual({ ids: ['1', '2'], s: 'a b,c:d$', 'o[k]': '1' })
  })

  it('sends a content type only with a body', async () => {
    createTestStore()
    script({ path: '*', reply: {}, times: 2 })
    await request({ url: 'g' })
    await request({ url: 'p', method: 'post', data: { a: 1 } })
    expect(recorder.last('g')!.headers).not.toHaveProperty('content-type')
    expect(recorder.last('p')!.headers['content-type']).toBe('application/json; charset=UTF-8')
  })
})

describe('request: idempotency key and broken answers', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
  const keyOf = (path: string) => recorder.find(path).map((r) => r.headers['idempotency-key'])

  it.each(['post', 'put', 'delete', 'PATCH'])('gives every %s call a key of its own', async (method) => {
    createTestStore()
    script({ path: 'change', reply: {}, times: 2 })
    await request({ url: 'change', method, data: { a: 1 } })
    await request({ url: 'change', method, data: { a: 1 } })
    const [first, second] = keyOf('change')
    expect(first).toMatch(UUID)
    expect(second).toMatch(UUID)
    expect(second).not.toBe(first)
  })

  it.each([
    ["a caller's own key, unchanged on every send", { method: 'post', idempotencyKey: 'k-1' }, ['k-1', 'k-1']],
    ['no key on a GET', { method: 'get' }, [undefined, undefined]],
    ['no key on a GET, even when one is passed', { method: 'GET', idempotencyKey: 'k-1' }, [undefined, undefined]],
  ])('sends %s', async (_name, options, expected) => {
    createTestStore()
    script({ path: 'pay', reply: {}, times: 2 })
    await request({ url: 'pay', ...options })
    await request({ url: 'pay', ...options })
    expect(keyOf('pay')).toEqual(expected)
  })

  it('sends no key to the statistics service', async () => {
    createTestStore()
    script({ path: '/api/v1/monitors', reply: {} })
    await request({ url: 'monitors', method: 'post', baseURL: config.statisticsBase, data: { event: 'x' } })
    const [sent] = recorder.find('/api/v1/monitors')
    expect(sent.headers).not.toHaveProperty('idempotency-key')
  })

  it.each([
    ['X-Request-Key', 'x-request-key'],
    ['', null],
  ])('with the header setting %o sends the key in %s', async (setting, header) => {
    vi.stubEnv('VITE_IDEMPOTENCY_HEADER', setting)
    createTestStore()
    script({ path: 'pay', method: 'POST', reply: {}, times: 2 })
    await request({ url: 'pay', method: 'post', idempotencyKey: 'k-2' })
    await request({ url: 'pay', method: 'post' })
    const [own, generated] = recorder.find('pay').map((r) => r.headers)
    expect(own).not.toHaveProperty('idempotency-key')
    expect(generated).not.toHaveProperty('idempotency-key')
    if (header) {
      expect(own[header]).toBe('k-2')
      expect(generated[header]).toMatch(UUID)
    } else {
      expect(Object.values(own)).not.toContain('k-2')
      expect(Object.values(generated).filter((v) => UUID.test(v))).toEqual([])
    }
  })

  it.each([
    ['a body that is not JSON', { text: 'not json {' }],
    ['an empty body', { text: '' }],
    ['a list for a body', { envelope: [{ success: true }] }],
  ])('rejects %s under 200 as a failure', async (_name, reply) => {
    createTestStore()
    script({ path: 'w', reply })
    await expect(request({ url: 'w' })).rejects.toBe('请求失败')
  })
})


describe('request: cancellation and failures', () => {
  it('cancels the older of two requests with one name, and never sends the name', async () => {
    createTestStore()
    script({ path: 'list', reply: { data: 'second' }, delay: 30, times: 2 })
    const first = request({ url: 'list', data: { q: 1, requestName: 'getList' } })
    const second = request({ url: 'list', data: { q: 2, requestName: 'getList' } })
    await expect(first).rejects.toBe('INTERCEPTOR')
    await expect(second).resolves.toBe('second')
    expect(toastText()).toBeNull()
    for (const r of recorder.find('list')) expect(r.query).not.toHaveProperty('requestName')
  })

  it('takes a POST request name out of the body', async () => {
    createTestStore()
    script({ path: 'p', reply: {} })
    await request({ url: 'p', method: 'post', data: { a: 1, requestName: 'n' } })
    expect(recorder.last('p')!.body).toEqual({ a: 1 })
  })

  it.each([
    ['a refused envelope: its msg, no toast', { success: false, msg: 'X' } as const, {}, 'X', null],
    ['500 without msg', { status: 500 }, {}, '请求失败', '请求失败'],
    ['500 with msg', { status: 500, msg: '坏了' }, {}, '坏了', '坏了'],
    ['500 with hideToast', { status: 500 }, { hideToast: true }, '请求失败', null],
    ['dropped connection', { drop: true } as const, {}, '网络连接失败', '网络连接失败'],
    ['dropped connection with hideToast', { drop: true } as const, { hideToast: true }, '网络连接失败', null],
  ])('%s', async (_name, reply, options, rejection, toast) => {
    createTestStore()
    script({ path: 'y', reply })
    await expect(request({ url: 'y', ...options })).rejects.toBe(rejection)
    expect(toastText()).toBe(toast)
  })

  it.each([
    [{}, '请求超时'],
    [{ hideToast: true }, null],
  ])('times out (options %o)', async (options, toast) => {
    createTestStore()
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT)
    script({ path: 'slow', reply: { data: 1 }, delay: 300 })
    await expect(request({ url: 'slow', timeout: 50, ...options })).rejects.toBe('请求超时')
    expect(toastText()).toBe(toast)
  })

  it('replaces the page with Forbidden on 406, silently', async () => {
    createTestStore()
    const router = await createTestRouter('/mine/setting')
    script({ path: 'z', reply: { status: 406, msg: 'ignored' } })
    await expect(request({ url: 'z' })).rejects.toBe('没有权限')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Forbidden'))
    expect(toastText()).toBeNull()
  })

  it('ends the spinner of the page a 406 replaces, for a caller that swallows the rejection', async () => {
    createTestStore()
    await createTestRouter('/mine/setting')
    script({ path: 'z', reply: { status: 406 } })
    toastProcessing('加载中')
    await request({ url: 'z' }).catch(() => {})
    expect(currentToast()).toBeNull()
  })

  it.each([401, 403])('signs out and leads to Login on %i, also with hideToast', async (status) => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 'abc' })
    const router = await createTestRouter('/mine/setting')
    script({ path: 'z', reply: { status } })
    await expect(request({ url: 'z', hideToast: true })).rejects.toBe('请先登录')
    expect(router.currentRoute.value.name).toBe('Login')
    expect(router.currentRoute.value.query).toEqual({ redirect: '/mine/setting' })
    await toastShown('请先登录')
    expect(localStorage.getItem('catchDataForApp')).toBeNull()
    expect(sessionStorage.getItem('attendToLogin')).toBe('alreadyTry')
    expect(store.state.base.token).toBeNull()
  })

  it('passes an existing redirect query on unchanged and shows the server text', async () => {
    createTestStore()
    const router = await createTestRouter('/login?redirect=/cart&x=1')
    script({ path: 'z', reply: { status: 401, msg: '登录过期' } })
    await expect(request({ url: 'z' })).rejects.toBe('登录过期')
    expect(router.currentRoute.value.query).toEqual({ redirect: '/cart', x: '1' })
    expect(toastText()).toBe('登录过期')
  })

  it('never signs out or toasts for the statistics service', async () => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 'abc' })
    const router = await createTestRouter('/mine/setting')
    const { config } = await import('@/core/config')
    script({ path: '/api/v1/monitors', reply: { status: 401 } })
    await expect(request({ url: 'monitors', method: 'post', baseURL: config.statisticsBase })).rejects.toBe('请求失败')
    await settle()
    expect(router.currentRoute.value.name).toBe('Setting')
    expect(store.state.base.token).toBe('abc')
    expect(toastText()).toBeNull()
  })
})

describe('request: token and session', () => {
  it('sends "Bearer null" when signed out, no header with withoutToken, the token when signed in', async () => {
    const store = createTestStore()
    script({ path: '*', reply: {}, times: 3 })
    await request({ url: 'a' })
    expect(recorder.last('a')!.headers.authorization).toBe('Bearer null')
    await request({ url: 'b', withoutToken: true })
    expect(recorder.last('b')!.headers).not.toHaveProperty('authorization')
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 't1' })
    await request({ url: 'c' })
    expect(recorder.last('c')!.headers.authorization).toBe('Bearer t1')
  })

  it('slides the session 7 days on every success, not on a failure', async () => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 't1' })
    const record = () => JSON.parse(localStorage.getItem('catchDataForApp')!)
    const start = Date.now()
    store.state.base.expire = start + 1000
    localStorage.setItem('catchDataForApp', JSON.stringify({ data: { token: 't1', openId: '' }, expire: start + 1000 }))
    script({ path: 'f', reply: { success: false, msg: 'no' } })
    script({ path: 'ok', reply: {} })
    await expect(request({ url: 'f' })).rejects.toBe('no')
    expect(record().expire).toBe(start + 1000)
    await request({ url: 'ok' })
    expect(record().expire).toBeGreaterThanOrEqual(start + 604800000)
    expect(record().data).toEqual({ token: 't1', openId: '' })
  })

  it('clears an expired session before the request goes out', async () => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 'old' })
    store.state.base.expire = Date.now() - 1
    script({ path: 'a', reply: {} })
    await request({ url: 'a' })
    expect(recorder.last('a')!.headers.authorization).toBe('Bearer null')
  })
})
