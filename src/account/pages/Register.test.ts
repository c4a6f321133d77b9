/*
 * Exercises the registration page in its plain, WeChat-binding and invited forms, from the single
 * checks on a code to the finished sign-in. The last part of the path picks the mode, 0 for plain
 * and 1 for binding, and the query marks an invitation. fillForm and submit take a mounted page
 * through a complete registration; the tests then follow the recorded requests, the toast and the
 * route. What happens after success depends on the audit status, so tests that expect the home
 * page script it before submitting.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor, waitForRequest, whenAnswered } from '@/test-utils'
import SlideUpAreaChosen from '@/components/SlideUpAreaChosen.vue'
import { workDone } from '../../../mock-api/state/idempotency'
import Register from './Register.vue'
import { MOCK_REGISTER_CODE, MOCK_SMS_CODE } from '../../../mock-api/state/accounts'
import { WECHAT_INFO_KEY } from '../signIn'

/**
 * Matches the placeholder exactly, which keeps 验证码 apart from 请输入图形验证码, although the first is
 * contained in the second.
 */
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)

/**
 * Fills the fields by placeholder, then the area and the agreement. Entries in over replace
 * defaults with the same placeholder or add further fields. The register code row is not among the
 * defaults, so whatever a test put there stays.
 */
async function fillForm(wrapper: VueWrapper, over: Record<string, string> = {}) {
  const values: Record<string, string> = {
    请设置密码: 'kwn12345',
    确认密码: 'kwn12345',
    门店名称: '顺通汽车服务',
    请输入详细地址: '科技路1号',
    个人姓名: '王师傅',
    手机号: '13966667777',
    请输入图形验证码: '8k3d',
    验证码: MOCK_SMS_CODE,
    ...over,
  }
  for (const [placeholder, value] of Object.entries(values)) await input(wrapper, placeholder).setValue(value)
  // Emits the picker's event directly instead of scrolling through its lists. The ids 1, 11 and
  // 111 are the ones expected in the request body later.
  wrapper.findComponent(SlideUpAreaChosen).vm.$emit('choseArea', {
    province: { id: 1, text: '陕西省' },
    city: { id: 11, text: '西安市' },
    district: { id: 111, text: '雁塔区' },
  })
  // The agreement starts unticked, so a form meant to be sent needs this click.
  await wrapper.find('.register__tick').trigger('click')
}

const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('.register__submit').trigger('click')
  await settle()
}

describe('register code', () => {
  it('a refused code disables the form but not the captcha; emptying the row frees it and sends no code', async () => {
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/0' })
    // A valid code goes first, so the later refusal has to undo an accepted state and not just an
    // untouched form.
    await input(wrapper, '请输入注册码（非必填）').setValue('KWN2024')
    await input(wrapper, '请输入注册码（非必填）').trigger('blur')
    await waitFor(() => expect(toastText()).toBe('注册码有效'))
    await input(wrapper, '请输入注册码（非必填）').setValue('BAD')
    // Leaving the row is what starts the check; typing alone does not send the code.
    await input(wrapper, '请输入注册码（非必填）').trigger('blur')
    await waitFor(() => expect(toastText()).toBe('注册码无效'))
    expect(input(wrapper, '请设置密码').attributes('disabled')).toBeDefined()
    expect(input(wrapper, '验证码').attributes('disabled')).toBeDefined()
    // The captcha field stays usable while the password and SMS code fields are locked.
    expect(input(wrapper, '请输入图形验证码').attributes('disabled')).toBeUndefined()

    // Emptying the row is enough to unlock the form, with no blur and no new check, because the
    // code is optional.
    await input(wrapper, '请输入注册码（非必填）').setValue('')
    expect(input(wrapper, '请设置密码').attributes('disabled')).toBeUndefined()
    await fillForm(wrapper)
    // With a passed audit the gate holds nothing back after the registration.
    script({ path: 'audit-status', reply: { data: { status: 'PASS' } } })
    await submit(wrapper)
    const sent = await waitForRequest('customers', 'POST')
    // The earlier KWN2024 was accepted, but it must not linger in the body once the row is empty.
    expect(sent.body.registerCode).toBe('')
    wrapper.unmount()
  })

  it('a refusal without a text reads "无效的注册码"', async () => {
    script({ path: 'effective-registercode/:code', reply: { success: false, msg: '' } })
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/0' })
    await input(wrapper, '请输入注册码（非必填）').setValue('X')
    await input(wrapper, '请输入注册码（非必填）').trigger('blur')
    await waitFor(() => expect(toastText()).toBe('无效的注册码'))
    wrapper.unmount()
  })

  it('drops the answer for a text that is no longer in the row', async () => {
    // The delay keeps the answer away long enough for the row to change while the check is still
    // running.
    script({ path: 'effective-registercode/:code', reply: { success: false, msg: '注册码无效' }, delay: 200 })
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/0' })
    await input(wrapper, '请输入注册码（非必填）').setValue('OLD')
    await input(wrapper, '请输入注册码（非必填）').trigger('blur')
    // No blur follows, so OLDER is not checked itself and the only answer that can land is the one
    // for OLD.
    await input(wrapper, '请输入注册码（非必填）').setValue('OLDER')
    await waitForRequest('effective-registercode/:code')
    // the answer for the old text has landed
    await whenAnswered()
    expect(toastText()).toBeNull()
    // Applying the late refusal would lock the form over a code the user has already changed.
    expect(input(wrapper, '请设置密码').attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('SMS code', () => {
  it.each([
    ['', '13966667777', '请输入图形验证码'],
    ['8k3d', '', '请填写手机号'],
    ['8k3d', '1396666', '请输入正确的手机号'],
  ])('captcha %j and mobile %j: "%s", nothing sent', async (captcha, mobile, message) => {
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/0' })
    await input(wrapper, '请输入图形验证码').setValue(captcha)
    await input(wrapper, '手机号').setValue(mobile)
    await wrapper.find('.get-code').trigger('click')
    expect(toastText()).toBe(message)
    expect(recorder.find('customer/send-captcha-register')).toHaveLength(0)
    wrapper.unmount()
  })

  it('sends the captcha text, then counts down from 59; a refusal renews the captcha', async () => {
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/0' })
    await input(wrapper, '请输入图形验证码').setValue('8k3d')
    await input(wrapper, '手机号').setValue('13966667777')
    await wrapper.find('.get-code').trigger('click')
    // Read straight after the click, before the answer, to catch the toast that is replaced once
    // the code has been sent.
    expect(toastText()).toBe('发送中...')
    const sent = await waitForRequest('customer/send-captcha-register', 'POST')
    expect(sent.body).toEqual({ mobile: '13966667777', verificationCode: '8k3d' })
    await waitFor(() => expect(wrapper.find('.time-count').text()).toBe('59S'))
    expect(toastText()).toBe('发送成功！')
    wrapper.unmount()

    // The countdown has taken the place of the button on the first page, so the refusal is tried
    // on a fresh one.
    const again = await mountWithApp(Register, { path: '/login/register/0' })
    const before = again.wrapper.find('.captcha-code').attributes('src')
    script({ path: 'customer/send-captcha-register', reply: { success: false, msg: '图形验证码错误' } })
    await input(again.wrapper, '请输入图形验证码').setValue('zzzz')
    await input(again.wrapper, '手机号').setValue('13966667777')
    await again.wrapper.find('.get-code').trigger('click')
    await waitFor(() => expect(toastText()).toBe('发送失败: 图形验证码错误'))
    // A refused captcha is not offered again: a changed src makes the browser load a new picture.
    expect(again.wrapper.find('.captcha-code').attributes('src')).not.toBe(before)
    // The countdown must not start after a refusal, so the button remains for the next try.
    expect(again.wrapper.find('.get-code').exists()).toBe(true)
    again.wrapper.unmount()
  })
})

describe('submitting', () => {
  it('registers, signs in with the mobile and ends on the home page when the gate holds nothing', async () => {
    const store = createTestStore()
    // An identity left over from an earlier attempt. Plain mode must neither send it nor delete
    // it, which the null in the body and the last check confirm.
    localStorage.setItem(WECHAT_INFO_KEY, '{"openid":"o-old"}')
    const { wrapper, router } = await mountWithApp(Register, { store, path: '/login/register/0' })
    await fillForm(wrapper)
    script({ path: 'audit-status', reply: { data: { status: 'PASS' } } })
    await submit(wrapper)
    const sent = await waitForRequest('customers', 'POST')
    expect(sent.body).toMatchObject({ passwd: 'kwn12345', conformPwd: 'kwn12345', districtProvinceId: 1, districtCityId: 11, districtDistrictId: 111, wechatUserInfo: null })
    // The new account signs in with the mobile as its username and the password just chosen,
    // without the user typing them again.
    expect((await waitForRequest('customer/login', 'POST')).body).toEqual({ username: '13966667777', password: 'kwn12345' })
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(store.state.base.token).toBeTruthy()
    expect(localStorage.getItem(WECHAT_INFO_KEY)).not.toBeNull()
    wrapper.unmount()
  })

  it('goes where the gate sends a new store, without passing the home page', async () => {
    const { wrapper, router } = await mountWithApp(Register, { path: '/login/register/0' })
    const visited: unknown[] = []
    // Attached after mounting, so the list holds just the routes visited from here on. It would
    // reveal a brief stop on the home page that the final route hides.
    router.afterEach((to) => void visited.push(to.name))
    await fillForm(wrapper)
    // No audit status is scripted here, so the mock's own answer for a new store makes the gate
    // ask for store information.
    await submit(wrapper)
    await waitFor(() => expect(router.currentRoute.value.name).toBe('UploadStoreInfo'))
    expect(visited).not.toContain('Home')
    wrapper.unmount()
  })

  it.each([
    [{ success: false as const, msg: '该手机号已注册' }, '该手机号已注册'],
    [{ success: false as const, msg: '' }, '注册失败'],
    [{ drop: true as const }, '注册结果未知，请稍后尝试登录'],
  ])('a failed registration (%j) shows "%s" and keeps the form', async (reply, message) => {
    script({ path: 'customers', method: 'POST', reply })
    const { wrapper, router } = await mountWithApp(Register, { path: '/login/register/0' })
    await fillForm(wrapper)
    await submit(wrapper)
    await waitFor(() => expect(toastText()).toBe(message))
    expect(router.currentRoute.value.name).toBe('Register')
    expect((input(wrapper, '门店名称').element as HTMLInputElement).value).toBe('顺通汽车服务')
    // Signing in must wait for a confirmed registration; none of the three outcomes is one.
    expect(recorder.find('customer/login')).toHaveLength(0)
    wrapper.unmount()
  })

  it('registers again under the first key after an unknown outcome, so the account is made once', async () => {
    // The account is created, but the answer is lost on the way back. Only the first request is
    // affected, so the repeat gets a normal reply.
    script({ path: 'customers', method: 'POST', reply: { dropAfterProcessing: true } })
    const { wrapper, router } = await mountWithApp(Register, { path: '/login/register/0' })
    await fillForm(wrapper)
    await submit(wrapper)
    await waitFor(() => expect(toastText()).toBe('注册结果未知，请稍后尝试登录'))
    await submit(wrapper)
    await waitFor(() => expect(router.currentRoute.value.name).not.toBe('Register'))
    const [lost, again] = recorder.find('customers', 'POST')
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    // Two requests were sent but the work was done once, which is what the shared key is for.
    expect(workDone('customers', 'POST')).toHaveLength(1)
    wrapper.unmount()
  })

  it('binding mode registers with the stored WeChat identity and forgets it after success', async () => {
    localStorage.setItem(WECHAT_INFO_KEY, '{"openid":"o-new-user"}')
    // The trailing 1 selects binding mode, which changes the title and the button text and puts
    // the stored identity into the request.
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/1' })
    expect(wrapper.find('.title-header').text()).toContain('新用户绑定')
    expect(wrapper.find('.register__submit').text()).toBe('绑定')
    await fillForm(wrapper)
    await submit(wrapper)
    expect((await waitForRequest('customers', 'POST')).body.wechatUserInfo).toEqual({ openid: 'o-new-user' })
    // The identity is removed once it has been used, so a later binding cannot pick it up again.
    await waitFor(() => expect(localStorage.getItem(WECHAT_INFO_KEY)).toBeNull())
    wrapper.unmount()
  })
})

describe('invite link', () => {
  it('asks for the invite code signed out, shows the inviter masked and sends the code', async () => {
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/0?isInvited=1&account=13812345678' })
    expect((await waitForRequest('invite/registercode', 'POST')).body).toEqual({ inviteAccount: '13812345678' })
    await settle()
    const first = input(wrapper, '请输入注册码（非必填）')
    // The mask keeps the first three and the last five digits: 13812345678 becomes 138, three
    // stars, 45678, hiding the 123 between them.
    expect((first.element as HTMLInputElement).value).toBe('138***45678')
    // The row is locked because it shows the inviter's masked number, not a code the user could
    // edit.
    expect(first.attributes('disabled')).toBeDefined()
    await fillForm(wrapper)
    await submit(wrapper)
    const sent = await waitForRequest('customers', 'POST')
    // The body carries the fetched code and the full inviter account, not the masked text seen in
    // the row.
    expect(sent.body).toMatchObject({ registerCode: MOCK_REGISTER_CODE, inviteAccount: '13812345678' })
    wrapper.unmount()
  })

  it('signed in goes to the home page and asks nothing', async () => {
    const store = createTestStore()
    signInStore(store, 'kwn001')
    const { wrapper, router } = await mountWithApp(Register, { store, path: '/login/register/0?isInvited=1&account=13812345678' })
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    // The signed-in check has to come before the invite request, or a code would be fetched for a
    // page the user is leaving.
    expect(recorder.find('invite/registercode')).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('agreement tick', () => {
  it('is a checkbox the keyboard ticks and unticks', async () => {
    const { wrapper } = await mountWithApp(Register, { path: '/login/register/1' })
    const tick = wrapper.find('.register__tick')
    // Starts unticked and reachable by Tab. Screen readers take the state from aria-checked, so
    // that attribute must follow each change.
    expect(tick.attributes()).toMatchObject({ role: 'checkbox', tabindex: '0', 'aria-checked': 'false' })
    await tick.trigger('keydown', { key: ' ' })
    expect(tick.attributes('aria-checked')).toBe('true')
    // Space and Enter both toggle: the first key ticks the box and the second, though different,
    // unticks it.
    await tick.trigger('keydown', { key: 'Enter' })
    expect(tick.attributes('aria-checked')).toBe('false')
  })
})
