// The year-end campaign in the browser: the coupon lottery signed in and out, the puzzle cards
// inside and outside the app, and the wish activity's live page.
import { describe, expect, it } from 'vitest'
import { useStartedApp, sessionStorageFor, waitForToast, whenIdle, recordedRequests } from './helpers'

const app = useStartedApp()
/**
 * Without "as const" the platformId would widen to string and lose its literal type.
 */
const inApp = { bridge: { platformId: 'android' as const, appVersion: '99.0.0' } }

/**
 * The token is issued before the page opens so that the session is in storage from the start. The
 * extra options are spread last, so a storage given there would replace the session instead of
 * adding to it.
 */
async function openSignedIn(hash: string, extra: Record<string, unknown> = {}) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token), ...extra })
}

describe('coupon lottery', () => {
  it('adds the sign-in flips, sends one draw for two quick taps and shows the no-threshold prize', async () => {
    // The delay keeps the first draw unanswered while the second tap lands; with a quick answer
    // the two taps might no longer overlap.
    app.script({ path: 'coupon-lottery/lottery', delay: 300 })
    const { page } = await openSignedIn('#/coupon')
    await page.locator('.coupon-lottery__modal--bonus').waitFor()
    const order = app.recorder.all().map((r) => r.method + ' ' + r.path)
    // The positions are those of the first occurrences: the page figures must be asked for before
    // the sign-in flips are added.
    expect(order.indexOf('GET coupon-lottery/page')).toBeLessThan(order.indexOf('POST coupon-lottery/login'))
    expect(await page.locator('.coupon-lottery__times').innerText()).toBe('2')
    // The bonus modal is dismissed through its mask so that the next taps go to the cards.
    await page.locator('.coupon-lottery__mask').click()

    await page.locator('.coupon-lottery__card').nth(0).tap()
    await page.locator('.coupon-lottery__card').nth(1).tap()
    await page.locator('.coupon-lottery__prize').waitFor()
    // Counted once the prize is up, which is after the delayed answer, so a request from the
    // second tap would be recorded by now.
    expect(app.recorder.find('coupon-lottery/lottery', 'POST')).toHaveLength(1)
    // Only the end of the address is fixed, with its dots escaped; host and base path may vary.
    expect(await page.locator('.coupon-lottery__prize').getAttribute('src')).toMatch(/\/coupon\/modal\/packageA_12\.12\.png$/)
  })

  it('signed out asks the visitor figures and still sends the draw', async () => {
    const { page } = await app.open('#/coupon')
    await recordedRequests('coupon-lottery/page/visitor', 'GET')
    await whenIdle(page)
    // That something was not sent can only be judged after the page has settled, hence the idle
    // wait before this.
    expect(app.recorder.find('coupon-lottery/login')).toHaveLength(0)
    await page.locator('.coupon-lottery__card').nth(0).tap()
    await recordedRequests('coupon-lottery/lottery', 'POST')
  })

  it('claims a store coupon, shows the one the store holds as claimed, and shows a refusal text', async () => {
    const { page } = await openSignedIn('#/coupon')
    await page.locator('.coupon-lottery__modal--bonus').waitFor()
    await page.locator('.coupon-lottery__mask').click()
    const coupons = page.locator('.coupon-lottery__store-coupon')
    // This coupon has not been tapped: its claimed look has to come from the loaded data.
    expect(await coupons.nth(1).getAttribute('class')).toContain('claimed')
    // The refusal is meant for the first tap only. The second tap on the same coupon succeeds,
    // which also shows that a refused coupon can still be claimed.
    app.script({ path: 'stores/coupons/801/pick', method: 'POST', reply: { success: false, msg: '您已领取过该优惠券' } })
    await coupons.nth(0).click()
    await waitForToast(page, '您已领取过该优惠券')
    await coupons.nth(0).click()
    await waitForToast(page, '领取成功')
    await expect.poll(() => coupons.nth(0).getAttribute('class')).toContain('claimed')
  })
})

describe('puzzle cards', () => {
  it('outside the app shows the not-found page', async () => {
    const { page } = await app.open('#/card')
    await page.getByText('小柯走丢啦，返回逛逛别的吧~').waitFor()
  })

  // The notices form a queue: each click closes one and the next title must follow. The draw text
  // with X7 is looked for only after the third has been closed.
  it('in the app announces each new chance in turn', async () => {
    const { page } = await openSignedIn('#/card', inApp)
    await page.locator('.card-notice__title', { hasText: '登录成功' }).waitFor()
    await page.locator('.card-notice').click()
    await page.locator('.card-notice__title', { hasText: '2000元' }).waitFor()
    await page.locator('.card-notice').click()
    await page.locator('.card-notice__title', { hasText: '分享成功' }).waitFor()
    await page.locator('.card-notice').click()
    await page.locator('.card-page__draw-text', { hasText: '领取碎片 X7' }).waitFor()
    expect(await page.locator('.card-page__action-text').innerText()).toBe('1212当天兑换')
  })
})

describe('wish activity', () => {
  it('in the app wraps to the first brand and makes its wish once', async () => {
    // Opens on brand 3, the last one in this test, so that moving on has to wrap: id=3 becomes
    // id=1.
    const { page } = await openSignedIn('#/other/activity/wish?id=3&back=1', inApp)
    // The wait is for presence in the DOM, not visibility. nth counts from zero, so nth(2) is the
    // third brand.
    await page.locator('.wish-form__brand').nth(2).waitFor({ state: 'attached' })
    await recordedRequests('vowed/numbers', 'GET')
    // The element's own click() skips Playwright's checks for visibility and for being covered.
    await page.locator('.wish-form__next-brand').nth(2).evaluate((el) => (el as HTMLElement).click())
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=1')
    const vow = page.locator('.wish-form__vow').nth(0)
    // Both clicks run in one script, so no answer can arrive between them. The page has to block
    // the second one at once, not when the first request returns.
    await vow.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await page.getByText('您已成功许下愿望').waitFor()
    const vows = app.recorder.find('vow', 'POST')
    expect(vows).toHaveLength(1)
    // The wish must name the brand reached by wrapping, 1, not the 3 the page was opened with.
    expect(vows[0].body).toMatchObject({ vowBrandId: 1 })
  })
})

describe('wish live page', () => {
  it('frames the fallback page when the server gives no address', async () => {
    const { page } = await app.open('#/other/activity/live')
    await recordedRequests('vow/first-load', 'GET')
    await page.locator('.wish-main__winner').first().waitFor()
    expect(await page.locator('.wish-main__mobile').first().innerText()).toBe('138****5678')
    await page.locator('.wish-live__cover').click()
    const frame = page.locator('.wish-live__frame')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toMatch(/\/static\/campaign\/wish\/live\.html$/)
    // The match is exact. Without allow-same-origin the framed page may run scripts but gets an
    // opaque origin, so adding a further permission here must be a deliberate change.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts')
  })

  it('frames an https page of the allowed live host, and not an http one', async () => {
    // Scripted before opening, because the page asks for the address as it first loads.
    app.script({ path: 'vow/first-load', reply: { data: { broadcastUrl: 'https://live.kewana-mall.example/room/8', broadcastPlaybackUrl: '' } } })
    const { page } = await app.open('#/other/activity/live')
    await page.locator('.wish-live__cover').click()
    await expect.poll(() => page.locator('.wish-live__frame').getAttribute('src')).toBe('https://live.kewana-mall.example/room/8')
    // Only the scheme differs from the address accepted above, so host and room cannot be the
    // reason for the fallback.
    app.script({ path: 'vow/first-load', reply: { data: { broadcastUrl: 'http://live.kewana-mall.example/room/8', broadcastPlaybackUrl: '' } } })
    const second = await app.open('#/other/activity/live')
    // The count is 2 because the recorder still holds the first page's request.
    await recordedRequests('vow/first-load', 'GET', 2)
    // The answer must have reached the page before the cover is clicked; otherwise the fallback
    // might show merely because the address had not arrived.
    await whenIdle(second.page)
    await second.page.locator('.wish-live__cover').click()
    expect(await second.page.locator('.wish-live__frame').getAttribute('src')).toMatch(/\/static\/campaign\/wish\/live\.html$/)
  })
})
