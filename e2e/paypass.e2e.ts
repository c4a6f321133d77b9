// Setting the payment password in the browser: SMS check of the own mobile, first entry with its
// digit rules, confirmation and save, and the guard of the later pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, useStartedApp, whenIdle } from './helpers'
import { MOCK_PAYPASS_SMS_CODE } from '../mock-api/handlers/wallet'

const app = useStartedApp()

function session(token: string) {
  return { catchDataForApp: JSON.stringify({ data: { token, openId: null }, expire: Date.now() + 86400000 }) }
}

async function openSignedIn(path: string) {
  const token = app.signIn('13812345678')
  return app.open(path, { storage: session(token) })
}

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

// Page slides keep the old page on screen for a moment; type only once one keyboard is left.
async function typeDigits(page: Page, digits: string) {
  await expect.poll(() => page.locator('.van-number-keyboard').count()).toBe(1)
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

async function deleteDigits(page: Page, n: number) {
  for (let i = 0; i < n; i++) await page.locator('.van-number-keyboard .van-key--delete').tap()
}

const filledBoxes = (page: Page) =>
  page.locator('.van-password-input__item i').evaluateAll((dots) => dots.filter((d) => getComputedStyle(d).visibility === 'visible').length)

describe('setting the payment password', () => {
  it('checks the mobile, refuses weak and different entries, saves and returns to the settings', async () => {
    const { page } = await openSignedIn('#/mine/setting')
    // The address is the settings page's from the start; wait for the page itself before moving on.
    await page.getByText('退出当前账号').waitFor()
    await go(page, '#/mine/setting/paypass/verify')

    await page.getByText('请验证手机号138****5678').waitFor()
    const field = page.locator('.pay-password-verify__field input')
    await field.fill(MOCK_PAYPASS_SMS_CODE.slice(0, 5))
    // the button says it is inactive (aria-disabled); a tap on it still reaches the page
    await expect.poll(() => page.locator('.pay-password-verify__next').getAttribute('aria-disabled')).toBe('true')
    await page.locator('.pay-password-verify__next').tap({ force: true })

    // The count-down shows from the tap, before the code request goes out: wait for the request.
    // It comes after the tap on "下一步" above, so a check sent by that tap would be recorded by now.
    await page.locator('.pay-password-verify__send').tap()
    await page.locator('.pay-password-verify__countdown').waitFor()
    expect(await recordedRequests('customers/payment-password-message-send')).toHaveLength(1)
    await whenIdle(page)
    expect(app.recorder.find('customers/payment-password-captcha-valid')).toHaveLength(0)
    await field.fill(MOCK_PAYPASS_SMS_CODE)
    await page.locator('.pay-password-verify__next').tap()
    await page.waitForURL(/paypass\/setting$/)

    await page.getByText('支付密码不能是重复，连续的数字').waitFor()
    await typeDigits(page, '111111')
    await page.getByText('请不要使用重复的数字').waitFor()
    await deleteDigits(page, 6)
    await typeDigits(page, '123456')
    await page.getByText('请不要使用连续的数字').waitFor()
    await deleteDigits(page, 6)
    await typeDigits(page, '258013')
    await page.waitForURL(/paypass\/confirm$/)

    await typeDigits(page, '258014')
    await page.locator('.pay-password-confirm__ok').tap()
    await page.getByText('两次输入的密码不一致，请重试').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => filledBoxes(page)).toBe(0)

    await typeDigits(page, '258013')
    await page.locator('.pay-password-confirm__ok').tap()
    await page.getByText('设置成功').waitFor()
    expect(app.recorder.last('customers/payment-password', 'PUT')!.body).toEqual({
      captcha: MOCK_PAYPASS_SMS_CODE,
      paymentPassword: '258013',
    })
    await page.waitForURL(/#\/mine\/setting$/)
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
    expect(stored).not.toContain('258013')
  })

  it('puts the verify page in place of the confirm page opened without a verified code', async () => {
    const { page } = await openSignedIn('#/mine/setting/paypass/confirm')
    await page.waitForURL(/paypass\/verify$/)
    await page.getByText('请验证手机号138****5678').waitFor()
    const back = await page.evaluate(() => (history.state as { back: unknown } | null)?.back ?? null)
    expect(back).toBe(null)
  })
})
