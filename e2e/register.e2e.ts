// Registration in the browser: the SMS code with its captcha, the checks of the form in their
// order, the register code, a good submit with its automatic sign-in, binding mode and the invite link.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast } from './helpers'

/**
 * Walks the registration page through its SMS code, form checks, register code, binding mode and
 * invite link, with the mock API answering. Most form cases follow one path: fillAll writes the
 * text fields, chooseRegion confirms an area, the agreement box is ticked, and submit sends it.
 * After a good submit the page signs in by itself, and the audit status then decides between the
 * home page and the upload page, so cases meant to end at home script a PASS before submitting.
 */
const app = useStartedApp()
/**
 * The placeholder must match in full, which keeps 验证码 apart from 请输入图形验证码, and 请设置密码 apart from
 * 确认密码.
 */
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]`)
const hashOf = (page: Page) => new URL(page.url()).hash

/**
 * Accepts the area the picker opens with, without scrolling. The three columns must be there
 * before the tap on OK; the choice contains 东城区 and is later sent as 11, 1101 and 110101.
 */
async function chooseRegion(page: Page) {
  await page.locator('.locate').tap()
  await expect.poll(() => page.locator('.area-column').count()).toBe(3)
  await page.locator('.area-chosen__ok').tap()
  await expect.poll(() => page.locator('.locate').innerText()).toContain('东城区')
}

/**
 * Fills only the text inputs; the region and the agreement box are left to the caller. The long
 * values, 50, 100 and 8 characters, sit at the limits the form must let pass. Entries in over
 * replace the defaults, so { 确认密码: 'kwn12346' } makes just the two passwords differ.
 */
async function fillAll(page: Page, over: Record<string, string> = {}) {
  const values: Record<string, string> = {
    请设置密码: 'kwn12345',
    确认密码: 'kwn12345',
    门店名称: '店'.repeat(50),
    请输入详细地址: '路'.repeat(100),
    个人姓名: '名'.repeat(8),
    手机号: '13966667777',
    请输入图形验证码: '8k3d',
    验证码: '123456',
    ...over,
  }
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value)
}

const submit = (page: Page) => page.locator('.register__submit').tap()

describe('SMS code on the registration page', () => {
  it('checks captcha and mobile, sends the captcha text, counts down; a refusal renews the captcha', async () => {
    const { page } = await app.open('#/login/register/0')
    const link = page.locator('.get-code')
    await link.tap()
    await waitForToast(page, '请输入图形验证码')
    await field(page, '请输入图形验证码').fill('8k3d')
    await link.tap()
    await waitForToast(page, '请填写手机号')
    await field(page, '手机号').fill('1396666')
    await link.tap()
    await waitForToast(page, '请输入正确的手机号')
    // None of the three refused taps may have reached the server; only a filled captcha and a
    // well-formed mobile together do.
    expect(app.recorder.find('customer/send-captcha-register')).toHaveLength(0)

    await field(page, '手机号').fill('13966667777')
    // The 400 ms delay holds the request open long enough for the 发送中... toast to be seen before
    // success replaces it.
    app.script({ path: 'customer/send-captcha-register', delay: 400 })
    await link.tap()
    await waitForToast(page, '发送中...')
    await waitForToast(page, '发送成功！')
    expect(app.recorder.last('customer/send-captcha-register', 'POST')!.body).toEqual({ mobile: '13966667777', verificationCode: '8k3d' })
    await page.locator('.time-count', { hasText: '59S' }).waitFor()

    // A fresh page is opened because the first one is now counting down.
    const second = await app.open('#/login/register/0')
    const captcha = second.page.locator('.captcha-code')
    // The address is read before the refusal so that the later poll can tell a renewed picture,
    // which differs in its v number.
    const before = await captcha.getAttribute('src')
    app.script({ path: 'customer/send-captcha-register', reply: { success: false, msg: 'X' } })
    await field(second.page, '请输入图形验证码').fill('zzzz')
    await field(second.page, '手机号').fill('13966667777')
    await second.page.locator('.get-code').tap()
    await waitForToast(second.page, '发送失败: X')
    await expect.poll(() => captcha.getAttribute('src')).not.toBe(before)
    expect(await captcha.getAttribute('src')).toMatch(/customer\/image-verification-code\?v=\d+$/)
  })
})

describe('registration form', () => {
  it('stops at the first failing check in order, and lets the limits pass', async () => {
    const { page } = await app.open('#/login/register/0')
    await submit(page)
    await waitForToast(page, '请完善信息')
    await fillAll(page, { 确认密码: 'kwn12346' })
    await submit(page)
    await waitForToast(page, '两次密码不一致')
    await field(page, '确认密码').fill('kwn12345')
    await submit(page)
    await waitForToast(page, '请选择地区')
    await chooseRegion(page)
    // Seven characters, one short of the minimum. Both fields change together, or the mismatch
    // check, which comes earlier, would answer instead.
    await field(page, '请设置密码').fill('kwn1234')
    await field(page, '确认密码').fill('kwn1234')
    await submit(page)
    await waitForToast(page, '密码不能少于八位')
    // Twenty characters must pass: the proof is that the next message is about the agreement and
    // no longer about the password.
    await field(page, '请设置密码').fill('p'.repeat(20))
    await field(page, '确认密码').fill('p'.repeat(20))
    await submit(page)
    await waitForToast(page, '必须同意用户协议')
    expect(app.recorder.find('customers', 'POST')).toHaveLength(0)

    // Through the agreement overlay: "同意用户协议" ticks the box.
    await page.getByText('《柯瓦纳APP用户协议》').tap()
    await page.getByText('同意用户协议', { exact: true }).tap()
    await page.locator('.register__box--on').waitFor()
    // A refusal from the server keeps the page on the form, and the request still shows that the
    // 20-character password and 50-character shop name were sent uncut.
    app.script({ path: 'customers', method: 'POST', reply: { success: false, msg: '该手机号已注册' } })
    await submit(page)
    await waitForToast(page, '该手机号已注册')
    expect(app.recorder.last('customers', 'POST')!.body).toMatchObject({ password: 'p'.repeat(20), shopName: '店'.repeat(50) })
  })

  it('a refused register code disables the form but not the captcha; emptying the row frees it and sends no code', async () => {
    const { page } = await app.open('#/login/register/0')
    const code = field(page, '请输入注册码（非必填）')
    await code.fill('KWN2024')
    // Leaving the field is what sets off the check of the code, so each new code needs its own
    // blur.
    await code.blur()
    await waitForToast(page, '注册码有效')
    await code.fill('BAD')
    await code.blur()
    await waitForToast(page, '注册码无效')
    expect(await field(page, '门店名称').isDisabled()).toBe(true)
    expect(await field(page, '验证码').isDisabled()).toBe(true)
    expect(await field(page, '请输入图形验证码').isDisabled()).toBe(false)

    // No blur follows: emptying the field is enough to free the form.
    await code.fill('')
    await expect.poll(() => field(page, '门店名称').isDisabled()).toBe(false)
    await fillAll(page)
    await chooseRegion(page)
    await page.locator('.register__tick').tap()
    // Without this PASS the new store would be held at the gate, as in the upload page case below.
    app.script({ path: 'audit-status', reply: { data: { status: 'PASS' } } })
    await submit(page)
    await expect.poll(() => app.recorder.find('customers', 'POST').length).toBe(1)
    expect(app.recorder.last('customers', 'POST')!.body.registerCode).toBe('')
  })

  it('a good submit registers, signs in with the mobile and ends on the home page', async () => {
    const { page } = await app.open('#/login/register/0')
    await fillAll(page)
    await chooseRegion(page)
    await page.locator('.register__tick').tap()
    // Both requests are slowed so that each toast, first for sending and then for the automatic
    // sign-in, stays up long enough to be observed.
    app.script({ path: 'customers', method: 'POST', delay: 400 })
    app.script({ path: 'customer/login', method: 'POST', delay: 400 })
    app.script({ path: 'audit-status', reply: { data: { status: 'PASS' } } })
    await submit(page)
    await waitForToast(page, '信息提交中')
    await waitForToast(page, '注册成功,自动登录中...')
    await expect.poll(() => hashOf(page)).toBe('#/home')
    expect(app.recorder.last('customers', 'POST')!.body).toMatchObject({
      passwd: 'kwn12345',
      conformPwd: 'kwn12345',
      districtProvinceId: 11,
      districtCityId: 1101,
      districtDistrictId: 110101,
      wechatUserInfo: null,
    })
    expect(app.recorder.last('customer/login', 'POST')!.body).toEqual({ username: '13966667777', password: 'kwn12345' })
  })

  it('a new store the gate holds ends on the upload page', async () => {
    const { page } = await app.open('#/login/register/0')
    await fillAll(page)
    await chooseRegion(page)
    await page.locator('.register__tick').tap()
    // No audit status is scripted here, so the mock's own answer for a new store applies and sends
    // it to the upload page.
    await submit(page)
    await expect.poll(() => hashOf(page)).toMatch(/^#\/login\/upload_store_info/)
  })

  it('binding mode reads "新用户绑定", sends the stored WeChat identity and forgets it', async () => {
    const { page } = await app.open('#/login/register/1', { storage: { B2B_WX_INFO: '{"openid":"o-new-user"}' } })
    await page.locator('.title-header', { hasText: '新用户绑定' }).waitFor()
    expect(await page.locator('.register__submit').innerText()).toBe('绑定')
    await fillAll(page)
    await chooseRegion(page)
    await page.locator('.register__tick').tap()
    await submit(page)
    // Waits for the sign-in that follows the registration; by then the customers request has been
    // recorded and its body can be read.
    await expect.poll(() => app.recorder.find('customer/login', 'POST').length).toBe(1)
    expect(app.recorder.last('customers', 'POST')!.body.wechatUserInfo).toEqual({ openid: 'o-new-user' })
    // Polled, since the stored identity may be removed slightly after the sign-in request goes
    // out. getItem gives null only once the key is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('B2B_WX_INFO'))).toBeNull()
  })
})

describe('invite link', () => {
  it('signed out fills in the invite code and shows the inviter masked', async () => {
    const { page } = await app.open('#/login/register/0/?isInvited=1&account=13812345678')
    const first = field(page, '请输入注册码（非必填）')
    // The first three and last five digits stay: 13812345678 becomes 138***45678. The masked text
    // is for display only, as the request below carries the code KWN2024 and the full account.
    await expect.poll(() => first.inputValue()).toBe('138***45678')
    expect(await first.isDisabled()).toBe(true)
    expect(app.recorder.last('invite/registercode', 'POST')!.body).toEqual({ inviteAccount: '13812345678' })
    // fillAll has no entry for the register code, which matters here because that field is locked
    // and could not be filled.
    await fillAll(page)
    await chooseRegion(page)
    await page.locator('.register__tick').tap()
    await submit(page)
    await expect.poll(() => app.recorder.find('customers', 'POST').length).toBe(1)
    expect(app.recorder.last('customers', 'POST')!.body).toMatchObject({ registerCode: 'KWN2024', inviteAccount: '13812345678' })
  })

  it('signed in lands on the home page', async () => {
    const token = app.signIn('kwn001')
    const { page } = await app.open('#/login/register/0?isInvited=1&account=13812345678', { storage: sessionStorageFor(token) })
    await expect.poll(() => hashOf(page)).toBe('#/home')
    // A signed-in visitor is sent on without the invite code ever being asked for.
    expect(app.recorder.find('invite/registercode')).toHaveLength(0)
  })
})
