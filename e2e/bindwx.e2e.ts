// WeChat binding in the browser: the error lines, the binding with and without a stored identity,
// a store without a name, a refusal, and the way to the new-user binding.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, waitForToast } from './helpers'

const app = useStartedApp()
const hashOf = (page: Page) => new URL(page.url()).hash
const BIND = 'customer/bind-wechat/registered/before-login'

/**
 * Filling replaces what a cell holds, so this can run again on the same page after a refusal. It
 * returns right after the tap, without waiting for the answer; callers wait for a toast or a new
 * hash.
 */
async function bind(page: Page, account: string, password: string) {
  await page.locator('input[placeholder="请输入您的账号/手机"]').fill(account)
  await page.locator('input[placeholder="请输入您的密码"]').fill(password)
  await page.locator('.bind-page__bind').tap()
}

describe('WeChat binding', () => {
  it('empty cells complain under the account cell only; a bound store says "登录成功" and follows the redirect', async () => {
    // The redirect is percent-encoded so its slashes stay inside the query value:
    // %2Fmine%2Fsetting must end as the hash #/mine/setting.
    const { page } = await app.open('#/login/bindwechat?redirect=%2Fmine%2Fsetting', { storage: { B2B_WX_INFO: '{"openid":"o-new-user"}' } })
    await page.locator('.bind-page__bind').tap()
    await page.locator('.bind-page__account .van-field__error-message', { hasText: '账号不能为空' }).waitFor()
    // A single reading is enough, because the account cell's line has already appeared and the
    // check has run.
    expect(await page.locator('.bind-page__password .van-field__error-message').count()).toBe(0)

    await bind(page, 'kwn001', 'kwn123456')
    await waitForToast(page, '登录成功')
    await expect.poll(() => hashOf(page)).toBe('#/mine/setting')
    expect(app.recorder.last(BIND, 'POST')!.body).toEqual({ account: 'kwn001', password: 'kwn123456', wechatUserInfo: { openid: 'o-new-user' } })
    // getItem gives null for a missing key, so the identity must be removed once the binding
    // succeeds.
    expect(await page.evaluate(() => localStorage.getItem('B2B_WX_INFO'))).toBeNull()
  })

  it('without a stored identity sends null; a store without a name is pushed to the prompt with no toast', async () => {
    app.script({ path: BIND, reply: { data: { status: 'login', token: app.signIn('noname'), fixed: false } } })
    const { page } = await app.open('#/login/bindwechat')
    await bind(page, 'noname', 'kwn123456')
    await expect.poll(() => hashOf(page)).toBe('#/violentpopping')
    expect(app.recorder.last(BIND, 'POST')!.body.wechatUserInfo).toBeNull()
    // Only visible toasts count, so a hidden toast element left in the page does not fail this.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })

  it('a refusal shows its text, an empty one "绑定失败"', async () => {
    const { page } = await app.open('#/login/bindwechat')
    await bind(page, 'kwn001', 'wrong')
    await waitForToast(page, '账号或密码错误')
    // The first refusal carries its own text. This one has an empty msg, so the page must supply
    // the words, and the different text cannot be mistaken for the first toast.
    app.script({ path: BIND, reply: { success: false, msg: '' } })
    await bind(page, 'kwn001', 'wrong')
    await waitForToast(page, '绑定失败')
    expect(hashOf(page)).toBe('#/login/bindwechat')
  })

  it('"新用户绑定" opens the registration in binding mode', async () => {
    const { page } = await app.open('#/login/bindwechat')
    await page.locator('.bind-page__new').tap()
    await expect.poll(() => hashOf(page)).toBe('#/login/register/1')
    await page.locator('.title-header', { hasText: '新用户绑定' }).waitFor()
  })
})
