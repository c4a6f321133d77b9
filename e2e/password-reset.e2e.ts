// Password reset in the browser: step one's checks and code check, step two's reset with the
// checked code, the way back afterwards, and a step two opened cold.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, waitForToast } from './helpers'

const app = useStartedApp()
/**
 * Matches the whole placeholder, not a part of it.
 */
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]`)
const hashOf = (page: Page) => new URL(page.url()).hash

describe('password reset', () => {
  it('checks the code, resets with it and returns to the page before step one', async () => {
    // Starts at the sign-in page and goes on by its link, so the history holds a page for the
    // reset to return to.
    const { page } = await app.open('#/login')
    await page.getByText('忘记密码').tap()
    await expect.poll(() => hashOf(page)).toBe('#/login/passwordforget/stepone')
    const next = page.locator('.reset-page__submit', { hasText: '下一步' })
    await next.tap()
    await waitForToast(page, '手机号码不能为空')

    await field(page, '请输入手机号').fill('13812345678')
    // A code the mock refuses: the toast alone is not enough, the address must also stay on step
    // one.
    await field(page, '请输入验证码').fill('000000')
    await next.tap()
    await waitForToast(page, '验证失败')
    expect(hashOf(page)).toBe('#/login/passwordforget/stepone')

    await field(page, '请输入验证码').fill('123456')
    await next.tap()
    await waitForToast(page, '验证成功')
    // Only the mobile number travels in the address; the code does not.
    await expect.poll(() => hashOf(page)).toBe('#/login/passwordforget/steptwo?mobile=13812345678')
    // Nor may the code stand as a value in either storage. It lives in the running app, so a step
    // two opened without step one has none.
    expect(await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage))).not.toContain('"123456"')

    const confirm = page.locator('.reset-page__submit', { hasText: '确认' })
    await field(page, '请设置新的密码').fill('newpass88')
    await field(page, '再次确认新密码').fill('newpass89')
    await confirm.tap()
    await waitForToast(page, '两次密码不一致')
    await field(page, '再次确认新密码').fill('newpass88')
    await confirm.tap()
    await waitForToast(page, '重置密码成功')
    await expect.poll(() => hashOf(page)).toBe('#/login')
    // The captcha comes from step one, though step two has no field filled for it here.
    expect(app.recorder.last('create-new-password', 'POST')!.body).toEqual({
      mobile: '13812345678',
      password: 'newpass88',
      repeatPwd: 'newpass88',
      captcha: '123456',
    })

    // Back from the sign-in page reopens neither step.
    await page.goBack()
    // The address must first leave the sign-in page. Without this wait the next check would pass
    // on "#/login" itself, before going back has taken effect.
    await expect.poll(() => hashOf(page)).not.toBe('#/login')
    expect(hashOf(page)).not.toContain('passwordforget')
  })

  it('step two opened cold shows step one and sends nothing', async () => {
    // The number in the address does not make up for the missing checked code.
    const { page } = await app.open('#/login/passwordforget/steptwo?mobile=13812345678')
    await expect.poll(() => hashOf(page)).toBe('#/login/passwordforget/stepone')
    await field(page, '请输入手机号').waitFor()
    // Searched without a method, so a request of any kind to this path counts.
    expect(app.recorder.find('create-new-password')).toHaveLength(0)
  })
})
