/*
 * Covers signing in by password and by WeChat, from the form or a returned code to the stored
 * session and the landing route. Both form pages share the tests for empty fields and refusals,
 * while the remaining password tests pin down the redirect, the store-name prompt and the upload
 * gate. The WeChat tests prepare the browser first: user agent, one-time value in sessionStorage
 * and address, in place before Login mounts, because the exchange starts on arrival without a
 * click. Results are read from the recorded requests, the store, the toast and the router.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signInStore, toastShown, toastText, waitFor, whenRouteIs } from '@/test-utils'
import Login from './Login.vue'
import LoginByAccount from './LoginByAccount.vue'
import { MOCK_PASSWORD } from '../../../mock-api/state/accounts'
import { WECHAT_NONCE_KEY } from '@/account/wechatSignIn'
import { toastError, toastProcessing } from '@/core/toast'

/**
 * MicroMessenger is the token by which WeChat's built-in browser is recognised; the rest is an
 * ordinary Android user agent.
 */
const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 MicroMessenger/8.0.1'

/**
 * Both pages must keep these input names and the submit class, since the shared tests run this
 * helper against either of them.
 */
async function fill(wrapper: VueWrapper, username: string, password: string) {
  await wrapper.find('input[name="username"]').setValue(username)
  await wrapper.find('input[name="password"]').setValue(password)
  await wrapper.find('.sign-in-form__submit').trigger('click')
  await settle()
}

describe.each([
  ['Login', Login],
  ['LoginByAccount', LoginByAccount],
])('%s form', (_name, Page) => {
  it.each([
    ['', '', '账号不能为空'],
    ['', 'x', '账号不能为空'],
    ['kwn001', '', '密码不能为空'],
  ])('account %j and password %j: "%s" and no request', async (username, password, message) => {
    const { wrapper } = await mountWithApp(Page, { path: '/login' })
    await fill(wrapper, username, password)
    expect(toastText()).toBe(message)
    expect(recorder.find('customer/login')).toHaveLength(0)
  })

  it.each([
    [{ success: false as const, msg: '密码错误' }, '密码错误'],
    [{ success: false as const, msg: '' }, '登录失败'],
  ])('a refused sign-in (%j) shows "%s" and keeps the existing session', async (reply, message) => {
    const store = createTestStore()
    // Signs in beforehand, so the test can show that a refusal leaves the old token in place
    // instead of clearing it before the new one arrives.
    const token = signInStore(store)
    script({ path: 'customer/login', reply })
    const { wrapper, router } = await mountWithApp(Page, { store, path: '/login' })
    await fill(wrapper, 'kwn001', 'wrong')
    expect(toastText()).toBe(message)
    expect(store.state.base.token).toBe(token)
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

describe('arriving at the sign-in page', () => {
  it.each([
    ['a processing toast', () => toastProcessing('提交中'), null],
    ['the message that sent the user here', () => toastError('请先登录'), '请先登录'],
  ])('%s: what is left showing', async (_label, show, left) => {
    show()
    await mountWithApp(Login, { path: '/login' })
    expect(toastText()).toBe(left)
  })
})

describe('password sign-in', () => {
  it('sends trimmed values without a token and returns to the redirect by replace', async () => {
    const { wrapper, router, store } = await mountWithApp(Login, { path: '/login?redirect=/product/detail/12' })
    // The spy still calls the real replace, so the route change further down can be awaited as
    // well.
    const replace = vi.spyOn(router, 'replace')
    // Spaces surround both values: '  kwn001 ' has to reach the server as 'kwn001', and the
    // password loses its padding too.
    await fill(wrapper, '  kwn001 ', ` ${MOCK_PASSWORD} `)
    const sent = recorder.last('customer/login', 'POST')!
    expect(sent.body).toEqual({ username: 'kwn001', password: MOCK_PASSWORD })
    expect(sent.headers.authorization).toBeUndefined()
    await toastShown('登录成功')
    expect(replace).toHaveBeenCalledWith('/product/detail/12')
    await whenRouteIs(router, 'Product')
    expect(router.currentRoute.value.fullPath).toBe('/product/detail/12')
    expect(store.state.base.token).toMatch(/^mock-token-/)
    // The token is also persisted, nested under data in the catchDataForApp entry, and must equal
    // the one in the store.
    expect(JSON.parse(localStorage.getItem('catchDataForApp')!).data.token).toBe(store.state.base.token)
  })

  it.each([
    ['https://evil.example/x', '/home'],
    ['//evil.example/x', '/home'],
    [undefined, '/home'],
  ])('a redirect of %j is not followed outside the app', async (redirect, landing) => {
    // Encoding keeps the colon and slashes of the target inside the one query value. For undefined
    // the query is left out altogether.
    const path = redirect ? '/login?redirect=' + encodeURIComponent(redirect) : '/login'
    const { wrapper, router } = await mountWithApp(Login, { path })
    await fill(wrapper, 'kwn001', MOCK_PASSWORD)
    await waitFor(() => expect(router.currentRoute.value.path).toBe(landing))
  })

  it.each([
    ['Login', Login, 'replace'],
    ['LoginByAccount', LoginByAccount, 'push'],
  ] as const)('from %s a store without a name goes to the store-name prompt by %s', async (_name, Page, how) => {
    const { wrapper, router } = await mountWithApp(Page, { path: '/login' })
    const spy = vi.spyOn(router, how)
    await fill(wrapper, 'noname', MOCK_PASSWORD)
    expect(spy).toHaveBeenCalledWith({ name: 'Violentpopping' })
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Violentpopping'))
  })

  it('ends on the upload gate when the store information is still due', async () => {
    const { wrapper, router } = await mountWithApp(Login, { path: '/login?redirect=/mine' })
    await fill(wrapper, 'upload0', MOCK_PASSWORD)
    // The requested /mine is not reached: the gate overrides the redirect as long as store
    // information is due.
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/login/upload_store_info?registerChannel=0'))
  })
})

describe('WeChat sign-in', () => {
  it.each([
    ['a plain browser', undefined, undefined, false],
    ['the WeChat browser', WECHAT_UA, undefined, true],
    ['the app', undefined, 'android', true],
  ])('in %s the other ways to sign in are shown as expected', async (_label, ua, platformId, shown) => {
    // userAgent is a read-only getter, so it is mocked through its get accessor rather than
    // assigned.
    if (ua) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    if (platformId) installPlatformFake({ platformId })
    const { wrapper } = await mountWithApp(Login, { path: '/login' })
    expect(wrapper.text().includes('其它登录方式')).toBe(shown)
    expect(wrapper.text().includes('微信登录')).toBe(shown)
  })

  // Puts the parameters before the hash, where they belong to location.search and not to the
  // route's query. This is the address shape the page has to read a returned code from.
  function returnFromRelay(search: string) {
    history.replaceState(null, '', '/' + search + '#/login')
  }

  it('exchanges a returned code only with the matching one-time value, then drops it from the address', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    sessionStorage.setItem(WECHAT_NONCE_KEY, 'n1')
    // The leading bare number and the redirect are extra parameters around the two that matter.
    // wxstate n1 equals the stored value, so the code may be exchanged.
    returnFromRelay('?1700000000&redirect=%2Fmine&wxstate=n1&code=wx-bound')
    const { router, store } = await mountWithApp(Login, { path: '/login' })
    await whenRouteIs(router, 'Mine')
    expect(recorder.last('customer/wechat/login', 'GET')!.query).toEqual({ code: 'wx-bound' })
    expect(store.state.base.token).toMatch(/^mock-token-/)
    // The signed-in store keeps no openId, even though the session came from a WeChat code.
    expect(store.state.base.openId).toBeNull()
    expect(location.search).toBe('')
    // The value is used up with the exchange, so the same address opened again no longer finds a
    // match.
    expect(sessionStorage.getItem(WECHAT_NONCE_KEY)).toBeNull()
  })

  it.each([
    ['someone else\'s link', null, '?wxstate=n1&code=wx-bound'],
    ['a stale value', 'n2', '?wxstate=n1&code=wx-bound'],
    ['no value at all', 'n1', '?code=wx-bound'],
  ])('ignores a code that comes with %s', async (_label, kept, search) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    if (kept) sessionStorage.setItem(WECHAT_NONCE_KEY, kept)
    returnFromRelay(search)
    const { store } = await mountWithApp(Login, { path: '/login' })
    expect(recorder.find('customer/wechat/login')).toHaveLength(0)
    expect(store.state.base.token).toBeFalsy()
    // An ignored code may still be in the address, and the address outlives the mounted page, so
    // it is reset before the next test.
    history.replaceState(null, '', '/')
  })

  it('leaves a failed exchange\'s code in the address until the page goes', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    sessionStorage.setItem(WECHAT_NONCE_KEY, 'n1')
    returnFromRelay('?wxstate=n1&code=wx-unknown')
    const { wrapper } = await mountWithApp(Login, { path: '/login' })
    expect(toastText()).toBe('授权码无效')
    // The code stays while the page is open and is removed by unmounting, which the two address
    // checks show in that order.
    expect(location.search).toContain('code=wx-unknown')
    wrapper.unmount()
    expect(location.search).toBe('')
  })

  it('hands an unbound identity to the binding page', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    sessionStorage.setItem(WECHAT_NONCE_KEY, 'n1')
    returnFromRelay('?1&wxstate=n1&code=wx-new')
    const { router, store } = await mountWithApp(Login, { path: '/login?redirect=/mine' })
    // The redirect is handed on, so that binding can finish where the sign-in was meant to go. No
    // token exists yet; the identity waits in localStorage for the binding page.
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/login/bindwechat?redirect=/mine'))
    expect(JSON.parse(localStorage.getItem('B2B_WX_INFO')!)).toMatchObject({ openid: 'o-new-user' })
    expect(store.state.base.token).toBeFalsy()
  })

  it('signs a store in through the app plugin and shows a plugin failure', async () => {
    // The fake calls its success callback at once with a code, standing in for the plugin's
    // consent step.
    const auth = vi.fn((_scope: string, _state: string, ok: (r: { code: string }) => void) => ok({ code: 'wx-bound' }))
    installPlatformFake({ platformId: 'ios', wechat: { auth } as never })
    const { wrapper, router } = await mountWithApp(Login, { path: '/login' })
    await wrapper.find('.wechat-login').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(auth.mock.calls[0][0]).toBe('snsapi_userinfo')
    // The state passed to the plugin is an underscore followed by digits, so only its shape can be
    // checked.
    expect(auth.mock.calls[0][1]).toMatch(/^_\d+$/)
    expect(recorder.last('customer/wechat-client/login')!.query).toEqual({ code: 'wx-bound' })

    // Swaps the plugin after mounting, which works only if the page looks the plugin up at the
    // time of the tap. The empty reason makes it fall back to its own message.
    installPlatformFake({ platformId: 'ios', wechat: { auth: (_s: string, _t: string, _ok: unknown, fail: (r: string) => void) => fail('') } as never })
    await router.push('/login')
    await wrapper.find('.wechat-login').trigger('click')
    expect(toastText()).toBe('获取授权失败')
  })
})
