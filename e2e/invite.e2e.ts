// Invites in the browser: the invite card from a shared link (link, QR code, copy, share sheet)
// and the list of invited stores with its review states and filter.
import { describe, expect, it } from 'vitest'
import { useStartedApp, sessionStorageFor, waitForToast } from './helpers'
import type { TestWindow } from './helpers'

/**
 * Both suites share this handle. Each test signs in for a token, puts it into session storage and
 * opens a hash route.
 */
const app = useStartedApp()

describe('invite card', () => {
  it('from a shared link asks for no profile, shows and draws the invite link and copies it', async () => {
    const token = app.signIn('kwn001')
    // `%26` keeps the ampersand inside the account value. A bare `&` would end the parameter and
    // leave only `kwn`.
    const { page } = await app.open('#/mine/inviteregister?account=kwn%26001', { storage: sessionStorageFor(token), bridge: { appVersion: '99.0.0' } })
    // The trailing slash is cut so that appending `/#/` gives no double slash. The account stays
    // encoded in the link, while the card shows it decoded as kwn&001.
    const link = app.url.replace(/\/$/, '') + '/#/login/register/0/?isInvited=1&account=kwn%26001'
    const input = page.locator('.invite-card__input')
    await expect.poll(() => input.inputValue()).toBe(link)
    await page.locator('.invite-card__by', { hasText: '邀请人：kwn&001' }).waitFor()
    await expect.poll(() => page.locator('.invite-card__qr').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0)
    // The account in the link differs from the signed-in one and is enough for the card, so the
    // profile is never requested.
    expect(app.recorder.find('customer', 'GET')).toHaveLength(0)

    await page.locator('.invite-card__copy').tap()
    await waitForToast(page, '复制成功')
    // Entries are arrays with the call name first. Filtering drops other platform calls, and the
    // comparison then demands exactly one copy.
    const copied = await page.evaluate(() => (window as TestWindow).__platformCalls.filter((c: unknown[]) => c[0] === 'clipboard.copy'))
    expect(copied).toEqual([['clipboard.copy', link]])

    await page.locator('.invite-page__share').tap()
    await page.getByText('微信好友').waitFor()
    await page.getByText('微信朋友圈').waitFor()
  })

  it('without an account takes the profile’s; "邀请记录" opens the list', async () => {
    const token = app.signIn('kwn001')
    const { page } = await app.open('#/mine/inviteregister', { storage: sessionStorageFor(token) })
    await page.locator('.invite-card__by', { hasText: '邀请人：kwn001' }).waitFor()
    expect(app.recorder.find('customer', 'GET').length).toBeGreaterThan(0)
    await page.getByText('邀请记录', { exact: true }).tap()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/mine/qrcodeinvite')
  })
})

describe('invited stores', () => {
  it('counts the records, reads review states and filters on fields it does not show', async () => {
    const token = app.signIn('kwn001')
    const { page } = await app.open('#/mine/qrcodeinvite', { storage: sessionStorageFor(token) })
    await page.locator('.count-banner', { hasText: '总邀请数量（人）' }).waitFor()
    await expect.poll(() => page.locator('.invited-page__row').count()).toBe(4)
    expect(await page.locator('.count-banner__count').innerText()).toBe('4')
    // The fourth span of a row holds its state. The comparison also fixes the row order, and `--`
    // is one of the expected texts.
    const states = await page.locator('.invited-page__row span:nth-child(4)').allInnerTexts()
    expect(states).toEqual(['审核通过', '待审核', '通过', '--'])

    await page.locator('.invited-page__search-icon').tap()
    // The matching row is recognised by its account, kwn011.
    await page.locator('input[placeholder="请输入门店账号或手机号"]').fill('永盛')
    await expect.poll(() => page.locator('.invited-page__row').count()).toBe(1)
    expect(await page.locator('.invited-page__row').innerText()).toContain('kwn011')
    // Cancelling brings the title back but keeps the filter: one row stays, while the banner still
    // counts all 4 records.
    await page.getByText('取消', { exact: true }).tap()
    await page.locator('.title-header', { hasText: '二维码邀请' }).waitFor()
    expect(await page.locator('.invited-page__row').count()).toBe(1)
    expect(await page.locator('.count-banner__count').innerText()).toBe('4')
  })
})
