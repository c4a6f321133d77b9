/*
 * Drives the account pages against the mock server: region, address, password, mobile and WeChat
 * binding, both with a profile already in the store and when opened directly by address. A typical
 * test mounts a page, scripts a reply if it needs a special one, taps save, then checks the toast,
 * the recorded request and the stored profile. The shared store is signed in and loaded with a
 * profile before each test; tests of a direct opening make their own store without one. Changes
 * whose answer is lost are checked through the idempotency keys of the repeated requests.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { WECHAT_NONCE_KEY, buildReturnAddress } from '../wechatSignIn'
import { workDone } from '../../../mock-api/state/idempotency'
import AccountManagement from './AccountManagement.vue'
import ShopRegion from './ShopRegion.vue'
import ShopDetailedAddress from './ShopDetailedAddress.vue'
import ChangePwd from './ChangePwd.vue'
import BindPhone from './BindPhone.vue'
import ShopName from './ShopName.vue'
import { MOCK_MOBILE } from '../../../mock-api/state/accounts'

let store: AppStore
let wrapper: VueWrapper
/**
 * Read once at load, before a test can replace it, so afterEach has the real value to put back.
 */
const plainUa = navigator.userAgent
/**
 * The property has to be configurable, otherwise the second call, including the restoring one in
 * afterEach, would throw.
 */
const setUserAgent = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })

beforeEach(async () => {
  store = createTestStore()
  signInStore(store)
  // Puts a profile into the store so the edit pages have values to start from. It also costs one
  // GET of 'customer', which the request counts below have to allow for.
  await store.dispatch('GetUserInfo')
})
afterEach(() => {
  wrapper?.unmount()
  setUserAgent(plainUa)
  vi.useRealTimers()
  sessionStorage.clear()
  // The WeChat tests put a query into the address and a value into sessionStorage; both would
  // otherwise reach the next page that mounts.
  window.history.replaceState(null, '', '/')
})

async function open(page: Component, path: string) {
  const mounted = await mountWithApp(page, { store, path })
  wrapper = mounted.wrapper
  return mounted.router
}

/**
 * Awaiting this covers only the click and the next render. Toasts from checks inside the page can
 * be read straight after it, while anything that depends on a server answer needs waitFor.
 */
const save = () => wrapper.find('.title-header__save').trigger('click')

describe('store region', () => {
  it('saves a district without id as 0 and changes the stored region only then', async () => {
    await open(ShopRegion, '/mine/accountManagement/region')
    const chooser = wrapper.findComponent({ name: 'SlideUpAreaChosen' })
    // The chooser's event is emitted directly instead of tapping through its lists. A district id
    // of -1 means none was picked, and the request has to carry 0 in its place.
    chooser.vm.$emit('choseArea', { province: { id: 27, text: '陕西省' }, city: { id: 2702, text: '咸阳市' }, district: { id: -1, text: '' } })
    await settle()
    // Choosing alone leaves the stored city at 西安市; it becomes 咸阳市 once the server has accepted
    // the save.
    expect(store.state.mine.user.shopRegion.city.text).toBe('西安市')
    await save()
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    expect(recorder.last('customer/areaList_or_address/edit')!.body).toEqual({ editId: 1, districtProvinceId: 27, districtCityId: 2702, districtDistrictId: 0 })
    expect(store.state.mine.user.shopRegion.city.text).toBe('咸阳市')
  })
})

describe('detailed address', () => {
  it('refuses one character, then saves the text into the profile', async () => {
    await open(ShopDetailedAddress, '/mine/accountManagement/address')
    const input = wrapper.find('input')
    expect(input.element.value).toBe('科技路 88 号')
    // Three characters as typed but one after trimming, so the refusal shows that the minimum of
    // two is counted on the trimmed text.
    await input.setValue(' 路 ')
    await save()
    expect(toastText()).toBe('详细地址在2位到50位之间！')
    await input.setValue('长安南路 6 号')
    await save()
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    expect(recorder.last('customer/areaList_or_address/edit')!.body).toEqual({ editId: 2, address: '长安南路 6 号' })
    expect(store.state.mine.user.shopDetailedAddress).toBe('长安南路 6 号')
  })
})

describe('password change', () => {
  async function fill() {
    await open(ChangePwd, '/mine/accountManagement/changepwd')
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('old12345')
    await inputs[1].setValue('new12345')
    await inputs[2].setValue('new12345')
  }

  // With an empty msg the page falls back to its own wording about the old password; a text sent
  // by the server, with a refusal or with status 500, is shown as it is.
  it.each([
    ['a refusal without a text', '原密码输入错误', { success: false, msg: '' }],
    ['a refusal with its text', '账号已冻结', { success: false, msg: '账号已冻结' }],
    ['a server failure', '服务器忙', { status: 500, msg: '服务器忙' }],
  ])('shows %s as "%s"', async (_name, text, reply) => {
    script({ path: 'customer/password/change', reply: reply as never })
    await fill()
    await save()
    await waitFor(() => expect(toastText()).toBe(text))
  })

  it('says a change without an answer is unknown, and the next save goes under the same key, not as a wrong old password', async () => {
    await fill()
    // The server does the work but its answer is lost, so the page can't tell success from failure
    // and must not report either.
    script({ path: 'customer/password/change', reply: { dropAfterProcessing: true } })
    await save()
    await waitFor(() => expect(toastText()).toBe('保存结果未知，请再次点击保存查看结果'))
    await save()
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    const [lost, again] = recorder.find('customer/password/change')
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    // Two requests but one piece of work: the repeated key lets the server recognise the second
    // save as the first one, so the password is not changed twice. With a new key the old password
    // would no longer match.
    expect(workDone('customer/password/change')).toHaveLength(1)
  })

  it('sends an entry changed after an unknown outcome as a new change', async () => {
    await fill()
    script({ path: 'customer/password/change', reply: { drop: true } })
    await save()
    await waitFor(() => expect(toastText()).toBe('保存结果未知，请再次点击保存查看结果'))
    const inputs = wrapper.findAll('input')
    // Different content must not travel under the earlier key, or the server could answer for the
    // first entry and the new password would never be set.
    await inputs[1].setValue('abc12345')
    await inputs[2].setValue('abc12345')
    await save()
    await waitFor(() => expect(recorder.find('customer/password/change')).toHaveLength(2))
    const [lost, changed] = recorder.find('customer/password/change')
    expect(changed.headers['idempotency-key']).not.toBe(lost.headers['idempotency-key'])
    expect(changed.body).toMatchObject({ newpsd: 'abc12345' })
  })

  it('posts the three fields untrimmed and goes back', async () => {
    // The account page is opened first and the form pushed on top of it, so that the history holds
    // an entry to go back to.
    const router = await open(ChangePwd, '/mine/accountManagement')
    await router.push('/mine/accountManagement/changepwd')
    const inputs = wrapper.findAll('input')
    // The trailing space has to arrive in oldpsw unchanged: a space can be part of a password, and
    // trimming it would make a correct one fail.
    await inputs[0].setValue('old12345 ')
    await inputs[1].setValue('new12345')
    await inputs[2].setValue('new12345')
    await save()
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    expect(recorder.last('customer/password/change')!.body).toEqual({ oldpsw: 'old12345 ', newpsd: 'new12345', conformPwd: 'new12345' })
  })
})

describe('mobile binding', () => {
  it('counts down from 59S to "重新发送" and refuses a code of other than six digits', async () => {
    // Date is faked together with the interval so that the clock and the ticks advance by the same
    // amount, whichever of the two the countdown relies on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await open(BindPhone, '/mine/accountManagement/bindphone')
    const button = () => wrapper.find('.input-row__code')
    expect(button().text()).toBe('发送验证码')
    await button().trigger('click')
    await settle()
    expect(button().text()).toBe('59S')
    // 59 minus 58 seconds leaves 1S. One more second ends the count and turns the button into
    // "重新发送".
    vi.advanceTimersByTime(58000)
    await settle(1)
    expect(button().text()).toBe('1S')
    // A tap during the countdown must not send another message, so the number of SMS requests
    // stays at one.
    await button().trigger('click')
    expect(recorder.find('bind-mobile-sms')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle(1)
    expect(button().text()).toBe('重新发送')
    // Six characters long but with a letter in it, so a check of the length alone would let it
    // through.
    await wrapper.findAll('input')[1].setValue('12a456')
    await save()
    expect(toastText()).toBe('请输入六位数字的验证码')
    expect(wrapper.text()).toContain('请输入六位数字的验证码')
    expect(recorder.find('custom-mobile-bind')).toHaveLength(0)
  })

  it('says a binding without an answer is unknown, and the next save binds under the same key', async () => {
    await open(BindPhone, '/mine/accountManagement/bindphone')
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('13900001111')
    await inputs[1].setValue('123456')
    // The answer to the binding is lost, so the entries stay as typed and the second save repeats
    // the same request under the same key.
    script({ path: 'custom-mobile-bind', reply: { drop: true } })
    await save()
    await waitFor(() => expect(toastText()).toBe('绑定结果未知，请再次点击保存查看结果'))
    await save()
    await waitFor(() => expect(store.state.mine.user.mobile).toBe('13900001111'))
    const [lost, again] = recorder.find('custom-mobile-bind')
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
  })

  it('binds the number and writes it into the profile', async () => {
    await open(BindPhone, '/mine/accountManagement/bindphone')
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('13900001111')
    await inputs[1].setValue('123456')
    await save()
    await waitFor(() => expect(store.state.mine.user.mobile).toBe('13900001111'))
    expect(recorder.last('custom-mobile-bind')!.body).toEqual({ mobile: '13900001111', verificationCode: '123456' })
  })
})

describe('WeChat binding on the account page', () => {
  // The page recognises the WeChat browser by this token in the user agent, so it has to be set
  // before the page is mounted.
  const wechat = () => setUserAgent(plainUa + ' MicroMessenger/8.0')

  it('refuses outside the app and the WeChat browser', async () => {
    await open(AccountManagement, '/mine/accountManagement')
    await wrapper.findAll('.row').find((r) => r.text().includes('绑定微信'))!.trigger('click')
    expect(toastText()).toBe('请在柯瓦纳商城APP或微信公众号内打开')
  })

  it('binds a returned code only with this page’s one-time value, and drops it from the address', async () => {
    wechat()
    // The stored value has to equal wxstate in the address, and both must be there before the
    // mount, since the page handles a returned code on opening. The code a%26b decodes to a&b; it
    // must be encoded again in the request, or the ampersand would split the query and only "a"
    // would arrive.
    sessionStorage.setItem(WECHAT_NONCE_KEY, 'n1')
    window.history.replaceState(null, '', '/?1700&wxstate=n1&code=a%26b')
    await open(AccountManagement, '/mine/accountManagement')
    await waitFor(() => expect(toastText()).toBe('绑定成功'))
    expect(recorder.last('customer/bind-wechat/after-login')!.url).toContain('code=a%26b')
    expect(location.search).toBe('')
    // One profile request comes from beforeEach, the other from the page loading the profile again
    // after the binding.
    expect(recorder.find('customer', 'GET')).toHaveLength(2)
  })

  it('sends nothing for a code without the value', async () => {
    wechat()
    // There is neither a stored value nor a wxstate, so the code is not posted, yet it is still
    // taken out of the address.
    window.history.replaceState(null, '', '/?code=stolen')
    await open(AccountManagement, '/mine/accountManagement')
    await settle()
    expect(recorder.find('customer/bind-wechat/after-login')).toHaveLength(0)
    expect(location.search).toBe('')
  })

  it('comes back from the relay to the account page with the one-time value', () => {
    // The number becomes a bare first query entry, the one-time value follows as wxstate, and the
    // route goes last. The query has to stand before the hash, because location.search holds
    // nothing that comes after it.
    const address = buildReturnAddress(null, 'n1', { protocol: 'https:', host: 'm.example.com' }, 1700, '#/mine/accountManagement')
    expect(address).toBe('https://m.example.com/?1700&wxstate=n1#/mine/accountManagement')
  })

  it('inside the app binds the code of the WeChat plugin', async () => {
    // The fake plugin calls the success callback at once with a code, and vi.fn keeps the scope
    // and state it was given for the checks below.
    const auth = vi.fn((_scope: string, _state: string, ok: (resp: { code: string }) => void) => ok({ code: 'app-code' }))
    installPlatformFake({ platformId: 'android', wechat: { auth } as never })
    await open(AccountManagement, '/mine/accountManagement')
    await wrapper.findAll('.row').find((r) => r.text().includes('绑定微信'))!.trigger('click')
    await waitFor(() => expect(toastText()).toBe('绑定成功'))
    expect(auth.mock.calls[0][0]).toBe('snsapi_userinfo')
    expect(auth.mock.calls[0][1]).toMatch(/^_\d+$/)
    expect(recorder.last('customer/bind-wechat-client/after-login')!.query).toEqual({ code: 'app-code' })
  })

  it('unbinds after the question and shows "解绑成功"', async () => {
    // This marks the account as bound in the store only; the mock server's own profile is not
    // touched.
    store.commit('changeUserInfo', { props: 'bindWeChat', value: true })
    await open(AccountManagement, '/mine/accountManagement')
    await wrapper.findAll('.row').find((r) => r.text().includes('已绑定'))!.trigger('click')
    expect(wrapper.text()).toContain('您好，您已绑定微信。')
    await wrapper.findAll('.dialog__btn').find((b) => b.text() === '确定')!.trigger('click')
    await waitFor(() => expect(toastText()).toBe('解绑成功'))
    expect(recorder.find('customer/unbind-wechat/after-login', 'POST')).toHaveLength(1)
  })
})

describe('account page changes without an answer', () => {
  it('says an unbinding without an answer is unknown and shows the profile as the server has it', async () => {
    store.commit('changeUserInfo', { props: 'bindWeChat', value: true })
    await open(AccountManagement, '/mine/accountManagement')
    await wrapper.findAll('.row').find((r) => r.text().includes('已绑定'))!.trigger('click')
    script({ path: 'customer/unbind-wechat/after-login', method: 'POST', reply: { drop: true } })
    // Counted after the mount and before the confirmation, so the one extra request below can only
    // be the reload that follows the lost answer.
    const profiles = recorder.find('customer', 'GET').length
    await wrapper.findAll('.dialog__btn').find((b) => b.text() === '确定')!.trigger('click')
    await waitFor(() => expect(toastText()).toBe('修改结果未知，请以刷新后的账户信息为准'))
    await waitFor(() => expect(recorder.find('customer', 'GET').length).toBe(profiles + 1))
    expect(wrapper.text()).not.toContain('您好，您已绑定微信。')
  })
})

describe('account page opened by its address', () => {
  const rowText = (title: string) => wrapper.findAll('.row').find((r) => r.text().startsWith(title))?.text()

  it('loads the profile first and shows a bound account as bound', async () => {
    // beforeEach has already asked for the profile, so the test compares with this count rather
    // than with zero.
    const before = recorder.find('customer', 'GET').length
    const fresh = createTestStore()
    signInStore(fresh)
    script({ path: 'customer', method: 'GET', reply: { data: { account: 'kwn001', shopName: '顺达汽修', mobile: '13812345678', bindWeChat: true } } })
    // Mounted without open, which would pass the shared store with its loaded profile; this page
    // must start without one and fetch it.
    wrapper = (await mountWithApp(AccountManagement, { store: fresh, path: '/mine/accountManagement' })).wrapper
    await waitFor(() => expect(rowText('绑定微信')).toContain('已绑定'))
    expect(rowText('门店名称')).toContain('顺达汽修')
    expect(recorder.find('customer', 'GET')).toHaveLength(before + 1)
  })

  it('shows a failed profile with a retry, not as an unbound account', async () => {
    const before = recorder.find('customer', 'GET').length
    const fresh = createTestStore()
    signInStore(fresh)
    // A successful reply without data counts as a failure too. Read as a profile it would look
    // like an account with no WeChat bound.
    script({ path: 'customer', method: 'GET', reply: { data: null } })
    wrapper = (await mountWithApp(AccountManagement, { store: fresh, path: '/mine/accountManagement' })).wrapper
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(true))
    expect(wrapper.text()).not.toContain('未绑定')
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(rowText('绑定微信')).toContain('未绑定'))
    // One request for the failed load and one for the retry.
    expect(recorder.find('customer', 'GET')).toHaveLength(before + 2)
  })

  it('asks nothing when reached from Mine with the profile loaded', async () => {
    const before = recorder.find('customer', 'GET').length
    await open(AccountManagement, '/mine/accountManagement')
    expect(rowText('门店账号')).toContain('kwn001')
    await settle()
    expect(recorder.find('customer', 'GET')).toHaveLength(before)
  })
})

describe('edit pages opened by their address', () => {
  const regionPosts = () => recorder.find('customer/areaList_or_address/edit', 'POST')
  // The text of a part can include the private-use character U+E102; it is removed so that the
  // names can be compared exactly.
  const regionShown = () => wrapper.findAll('.locate-chosen__part').map((p) => p.text().replace('\uE102', '').trim())

  // Unlike open, this gives the page a store that is signed in but has no profile, as after a
  // reload of its address. The store is returned for tests that want to look into it.
  async function openFresh(page: Component, path: string) {
    const fresh = createTestStore()
    signInStore(fresh)
    wrapper = (await mountWithApp(page, { store: fresh, path })).wrapper
    return fresh
  }

  it.each([
    ['store name', ShopName, '/mine/accountManagement/shopName', '柯瓦纳测试门店'],
    ['detailed address', ShopDetailedAddress, '/mine/accountManagement/address', '科技路 88 号'],
    ['mobile', BindPhone, '/mine/accountManagement/bindphone', MOCK_MOBILE],
  ])('the %s page starts from the loaded profile', async (_name, page, path, value) => {
    await openFresh(page, path)
    await waitFor(() => expect(wrapper.find('input').element.value).toBe(value))
    expect(wrapper.find('.title-header__save').exists()).toBe(true)
  })

  it('the region page shows the stored region and saves its ids', async () => {
    await openFresh(ShopRegion, '/mine/accountManagement/region')
    await waitFor(() => expect(regionShown()).toEqual(['陕西省', '西安市', '雁塔区']))
    await save()
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    // Nothing was chosen here, so the ids come from the loaded profile: 27, 2701 and 270105 belong
    // to the three names shown above.
    expect(regionPosts().map((r) => r.body)).toEqual([{ editId: 1, districtProvinceId: 27, districtCityId: 2701, districtDistrictId: 270105 }])
  })

  it('a shop without a region is asked to choose one and nothing is sent', async () => {
    // The reply has no shopRegion, so the page has nothing to show but its placeholders and no ids
    // to send.
    script({ path: 'customer', method: 'GET', reply: { data: { account: 'kwn001', shopName: '顺达汽修', mobile: '13812345678' } } })
    await openFresh(ShopRegion, '/mine/accountManagement/region')
    await waitFor(() => expect(regionShown()).toEqual(['请选择', '请选择', '请选择']))
    await save()
    expect(toastText()).toBe('请选择地区')
    // Instead of posting, the save opens the chooser so that the missing region can be picked.
    expect(wrapper.findComponent({ name: 'SlideUpAreaChosen' }).props('visible')).toBe(true)
    await settle()
    expect(regionPosts()).toHaveLength(0)
  })

  it('a failed profile shows the failure view without a save, and loads on retry', async () => {
    script({ path: 'customer', method: 'GET', reply: { status: 500, msg: '服务异常' } })
    await openFresh(ShopName, '/mine/accountManagement/shopName')
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(true))
    // While the profile is missing there is no input and no save, so an empty name can't overwrite
    // the stored one.
    expect(wrapper.find('.title-header__save').exists()).toBe(false)
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.find('input').element.value).toBe('柯瓦纳测试门店'))
  })
})
