/*
 * Drives the page that ties a WeChat identity to an existing account, from typed credentials to
 * the route the user lands on. The helpers mount the page over a sign-in entry and submit its two
 * fields; the tests then read the recorded requests, the toast, the store and the router. Server
 * behaviour is scripted before the submit where the mock's own answer would not do. The identity
 * travels through localStorage under WECHAT_INFO_KEY, so a test that needs one must store it
 * before it submits.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, recorder, script, settle, toastShown, toastText, waitFor, waitForRequest, whenRouteIs } from '@/test-utils'
import Bindwx from './Bindwx.vue'
import { MOCK_PASSWORD } from '../../../mock-api/state/accounts'
import { WECHAT_INFO_KEY } from '../signIn'

/**
 * Starts the router at /login and pushes the binding page on top, which leaves a history entry
 * underneath. The redirect test depends on that entry when it goes back.
 */
async function open(path = '/login/bindwechat') {
  const store = createTestStore()
  const router = await createTestRouter('/login')
  await router.push(path)
  const { wrapper } = await mountWithApp(Bindwx, { store, router })
  return { wrapper, store, router }
}

async function bind(wrapper: VueWrapper, account: string, password: string) {
  await wrapper.find('.bind-page__account input').setValue(account)
  await wrapper.find('.bind-page__password input').setValue(password)
  await wrapper.find('.bind-page__bind').trigger('click')
  // Lets pending work finish, but slower effects such as navigation still need waitFor in the
  // caller.
  await settle()
}

const errorLine = (wrapper: VueWrapper, cell: string) => wrapper.find(`.bind-page__${cell} .van-field__error-message`)

describe('WeChat binding', () => {
  it('with both cells empty only the account cell complains; typing clears it', async () => {
    const { wrapper } = await open()
    await wrapper.find('.bind-page__bind').trigger('click')
    await settle()
    expect(errorLine(wrapper, 'account').text()).toBe('账号不能为空')
    // Checking stops at the first empty cell: the password is empty too, yet it shows no error
    // until the account is filled.
    expect(errorLine(wrapper, 'password').exists()).toBe(false)
    await wrapper.find('.bind-page__account input').setValue('k')
    expect(errorLine(wrapper, 'account').exists()).toBe(false)
    expect(recorder.find('customer/bind-wechat/registered/before-login')).toHaveLength(0)
    wrapper.unmount()
  })

  it('binds with the stored identity, forgets it, says "登录成功" and follows the redirect by replace', async () => {
    localStorage.setItem(WECHAT_INFO_KEY, '{"openid":"o-new-user"}')
    const { wrapper, store, router } = await open('/login/bindwechat?redirect=%2Fmine%2Fsetting')
    await bind(wrapper, 'kwn001', MOCK_PASSWORD)
    const sent = await waitForRequest('customer/bind-wechat/registered/before-login', 'POST')
    // The stored JSON string goes out parsed, as an object inside the body, next to the
    // credentials.
    expect(sent.body).toEqual({ account: 'kwn001', password: MOCK_PASSWORD, wechatUserInfo: { openid: 'o-new-user' } })
    await whenRouteIs(router, 'Setting')
    expect(router.currentRoute.value.fullPath).toBe('/mine/setting')
    await toastShown('登录成功')
    expect(store.state.base.token).toBeTruthy()
    expect(localStorage.getItem(WECHAT_INFO_KEY)).toBeNull()
    // Going back tells replace from push: after a replace the entry below is Login, whereas a push
    // would have left the binding page there.
    router.back()
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Login'))
    wrapper.unmount()
  })

  it('a redirect that leaves the app ends on the home page', async () => {
    script({ path: 'customer/bind-wechat/registered/before-login', reply: { data: { status: 'login', token: 't1', fixed: true } } })
    // The query decodes to //evil.example, which starts with a slash like an inner path but which
    // a browser reads as another host. A test for a leading slash alone would let it through.
    const { wrapper, router } = await open('/login/bindwechat?redirect=%2F%2Fevil.example')
    await bind(wrapper, 'kwn001', 'x')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    wrapper.unmount()
  })

  it('a store without a name is pushed to the store-name prompt without a toast; no identity sends null', async () => {
    // With fixed false the user goes to the store-name prompt; the same reply with fixed true in
    // the test above leads on to the redirect handling.
    script({ path: 'customer/bind-wechat/registered/before-login', reply: { data: { status: 'login', token: 't1', fixed: false } } })
    const { wrapper, router } = await open()
    await bind(wrapper, 'noname', MOCK_PASSWORD)
    expect((await waitForRequest('customer/bind-wechat/registered/before-login')).body.wechatUserInfo).toBeNull()
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Violentpopping'))
    expect(toastText()).toBeNull()
    wrapper.unmount()
  })

  it.each([
    [{ success: false as const, msg: '账号或密码错误' }, '账号或密码错误'],
    [{ success: false as const, msg: '' }, '绑定失败'],
  ])('a refusal (%j) shows "%s" and keeps the fields', async (reply, message) => {
    script({ path: 'customer/bind-wechat/registered/before-login', reply })
    const { wrapper, router } = await open()
    await bind(wrapper, 'kwn001', 'bad')
    await waitFor(() => expect(toastText()).toBe(message))
    expect(router.currentRoute.value.name).toBe('Bindwx')
    expect((wrapper.find('.bind-page__account input').element as HTMLInputElement).value).toBe('kwn001')
    wrapper.unmount()
  })

  it('says a binding without an answer is unknown, and the next tap opens the session under the same key', async () => {
    localStorage.setItem(WECHAT_INFO_KEY, '{"openid":"o-new-user"}')
    // The server does the work but its answer is lost, so the page cannot know whether the binding
    // exists. The second tap is not scripted and gets the mock's normal answer.
    script({ path: 'customer/bind-wechat/registered/before-login', reply: { dropAfterProcessing: true } })
    const { wrapper, router } = await open('/login/bindwechat?redirect=%2Fmine%2Fsetting')
    await bind(wrapper, 'kwn001', MOCK_PASSWORD)
    await waitFor(() => expect(toastText()).toBe('绑定结果未知，请再次点击绑定查看结果'))
    await wrapper.find('.bind-page__bind').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/mine/setting'))
    const [lost, again] = recorder.find('customer/bind-wechat/registered/before-login')
    // Reusing the key lets the server recognise the repeat as the same binding. A new key would
    // make it look like a second attempt on an identity that is already bound.
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    wrapper.unmount()
  })

  it('"新用户绑定" opens registration in binding mode, and is hidden for status 1', async () => {
    const { wrapper, router } = await open()
    await wrapper.find('.bind-page__new').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/login/register/1'))
    wrapper.unmount()
    // Needs its own mount, because the status is part of the address the page is opened with.
    const hidden = await open('/login/bindwechat?status=1')
    expect(hidden.wrapper.find('.bind-page__new').exists()).toBe(false)
    hidden.wrapper.unmount()
  })
})
