// The settings page in the browser: no version outside the app, the payment-password switch and
// signing out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, waitForToast } from './helpers'
import type { VueRoot } from './helpers'

const app = useStartedApp()

/**
 * Signs in at the mock API first and seeds the page's storage with that token, so the settings
 * page opens signed in without going through the login form. With no `bridge` in the options the
 * page runs as a plain browser; passing one makes it run inside the app.
 */
async function openSettings(options: { bridge?: { platformId: 'android'; appVersion: string } } = {}) {
  const token = app.signIn('13800000000')
  return app.open('#/mine/setting', { storage: sessionStorageFor(token), ...options })
}

const rowTitles = (page: Page) => page.locator('.row__title').allInnerTexts()
/**
 * Reads the state from the class on the switch element, so it reports what is drawn at that moment
 * and does not wait for a change.
 */
const switchOn = (page: Page) => page.locator('.van-switch').evaluate((el) => el.classList.contains('van-switch--on'))

describe('settings', () => {
  it('has no version row outside the app, and "v" and the version inside it', async () => {
    const plain = (await openSettings()).page
    await plain.getByText('关于我们').waitFor()
    // The whole list is compared, so an extra version row would fail here just as a lost row
    // would.
    expect(await rowTitles(plain)).toEqual(['关于我们', '设置支付密码'])
    const inApp = (await openSettings({ bridge: { platformId: 'android', appVersion: '2.3.4' } })).page
    await inApp.locator('.row__text', { hasText: 'v2.3.4' }).waitFor()
    expect((await rowTitles(inApp))[0]).toBe('版本')
  })

  it('switches the payment password on; a failure leaves the switch where it was', async () => {
    app.script({ path: 'customers/payment-password-status', method: 'GET', reply: { data: { status: 'DEACTIVATE', isSet: true } } })
    const { page } = await openSettings()
    await page.locator('.van-switch').waitFor()
    // The switch is off before the status arrives too. Waiting for the one GET and for a quiet
    // network makes the check below speak about the answer, not about the initial state.
    await expect.poll(() => app.recorder.find('customers/payment-password-status', 'GET').length).toBe(1)
    await page.waitForLoadState('networkidle')
    expect(await switchOn(page)).toBe(false)

    // Only the next PUT is refused. The second tap further down has no script of its own and gets
    // the mock's ordinary success.
    app.script({ path: 'customers/payment-password-status', method: 'PUT', reply: { success: false, msg: '操作太频繁' } })
    await page.locator('.van-switch').tap()
    await waitForToast(page, '操作太频繁')
    expect(await switchOn(page)).toBe(false)

    await page.locator('.van-switch').tap()
    await waitForToast(page, '开启成功')
    // `last` picks the PUT of the second tap. The wanted state travels in the query, not in the
    // body.
    expect(app.recorder.last('customers/payment-password-status', 'PUT')!.query).toEqual({ status: 'ENABLE' })
    await expect.poll(() => switchOn(page)).toBe(true)
  })

  it('asks before signing out and lands on the home page signed out', async () => {
    const { page } = await openSettings()
    await page.getByText('退出当前账号').tap()
    await page.getByText('您确定要退出登录吗？').waitFor()
    // Taken before the tap, so the measured time spans the tap and the route change. At least 300
    // ms must pass between confirming and reaching the home page.
    const tapped = Date.now()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await page.waitForFunction(() => location.hash === '#/home')
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(300)
    const token = await page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.base.token)
    expect(token).toBeNull()
  })
})
