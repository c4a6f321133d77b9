// My coupons in the browser: the two tabs with their counts, the cards and where "去使用" leads,
// and activating a physical coupon card.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast } from './helpers'
import { REFUSED_EXCHANGE_CODE } from '../mock-api/handlers/marketing'

const app = useStartedApp()

/**
 * Contexts opened by the running test; openCoupons adds to the list and the hook below empties it.
 */
const opened: BrowserContext[] = []
afterEach(async () => {
  // splice(0) hands over the contexts and empties the list in one go, so none is closed again
  // after the next test. A close that fails is ignored, so the remaining ones still get their
  // turn.
  for (const c of opened.splice(0)) await c.close().catch(() => {})
})
async function openCoupons() {
  const result = await app.open('#/mine/coupon', { storage: sessionStorageFor(app.signIn('13800000000')) })
  // Registered before the wait below, so that a page whose tabs never appear is closed as well.
  opened.push(result.context)
  await result.page.locator('.coupon-page__tab').first().waitFor()
  return result.page
}

const tabs = (page: Page) => page.locator('.coupon-page__tab').allInnerTexts()
/**
 * has-text matches part of a name, so the name passed in must fit one card only: calls such as
 * innerText and tap fail when a locator finds several elements.
 */
const card = (page: Page, name: string) => page.locator('.coupon-card', { has: page.locator(`.coupon-card__name:has-text("${name}")`) })
const exchangeCalls = () => app.recorder.find('coupon/store-coupon/exchange', 'POST')

describe('my coupons', () => {
  it('counts the tabs, shows the cards and follows "去使用" to the activity and to the store', async () => {
    const page = await openCoupons()
    // allInnerTexts does not wait for anything, so the counts are read only once a card is there.
    await card(page, '拼团专享券').waitFor()
    expect(await tabs(page)).toEqual(['未使用(7)', '不可使用(1)'])
    const both = card(page, '拼团专享券')
    expect(await both.locator('.coupon-card__use').allInnerTexts()).toEqual(['去使用', '去使用'])
    expect(await both.locator('.coupon-card__price').innerText()).toBe('¥20')
    // only rules longer than their one line fold
    expect(await card(page, '满100减8').locator('.coupon-card__toggle').count()).toBe(0)
    // The height while folded goes into the page as h. The wait after the tap wants exactly one
    // open comment and that one taller than h, so a class change without any visible unfolding
    // would not do.
    const folded = await both.locator('.coupon-card__comment').evaluate((el) => el.clientHeight)
    await both.locator('.coupon-card__toggle').tap()
    await page.waitForFunction((h) => document.querySelectorAll('.coupon-card__comment--open').length === 1 && (document.querySelector('.coupon-card__comment--open') as HTMLElement).clientHeight > h, folded)
    await both.locator('.coupon-card__use').first().tap()
    // The two "去使用" buttons of this one card differ in target: the first leads to the group-buying
    // activity, the second to the store.
    await page.waitForFunction(() => location.hash === '#/other/activity/groupbuying/GROUPON/41')
    await page.goBack()
    await card(page, '拼团专享券').locator('.coupon-card__use').nth(1).tap()
    await page.waitForFunction(() => location.hash === '#/store/detail/12')
    await page.goBack()
    await page.locator('.coupon-page__tab:has-text("不可使用")').tap()
    const expired = card(page, '双12机油券')
    await expired.waitFor()
    expect(await expired.locator('.coupon-card__limit').innerText()).toBe('满100元可用')
    expect(await expired.locator('.coupon-card__validity').innerText()).toBe('有效期：2019.12.11-2019.12.12')
    expect(await expired.locator('.coupon-card__status').innerText()).toBe('已失效')
  })

  it('shows no status for a used coupon without a use time, and "没有优惠券哦~" with "(0)" tabs for none', async () => {
    // Set before the page opens, so that its first load gets this list: one coupon with status 2
    // and no time of use, which counts under "不可使用".
    app.script({ path: 'customer/coupons', reply: { data: [{ id: 5, name: '已用券', price: 8, totalLimit: 0, startTime: 1576036800000, endTime: 1576123200000, status: 2 }] } })
    const page = await openCoupons()
    await page.locator('.coupon-page__tab:has-text("不可使用(1)")').tap()
    await card(page, '已用券').waitFor()
    expect(await card(page, '已用券').locator('.coupon-card__status').count()).toBe(0)
    // The new answer has to be in place before the reload, which makes the page ask again.
    app.script({ path: 'customer/coupons', reply: { data: [] } })
    await page.reload()
    await page.getByText('没有优惠券哦~').waitFor()
    expect(await tabs(page)).toEqual(['未使用(0)', '不可使用(0)'])
  })

  it('activates a card: nothing goes out with a field empty, then "兑换成功", the new coupon and empty fields', async () => {
    const page = await openCoupons()
    await card(page, '拼团专享券').waitFor()
    await page.getByText('兑换实体券').tap()
    await page.getByText('激活优惠券').waitFor()
    await page.getByPlaceholder('请输入卡号').fill('6200123')
    // Only the card number is filled in here. A request sent by this tap would show up further
    // down, where the recorded bodies must be exactly the one with both fields.
    await page.locator('.coupon-exchange__ok').tap()
    await page.getByPlaceholder('请输入兑换码').fill('K8X2')
    // a slow answer, so that the processing toast can be seen
    app.script({ path: 'coupon/store-coupon/exchange', method: 'POST', delay: 800 })
    // The tap waits for the button to carry its "on" class, so the test also fails if filling both
    // fields does not switch it on.
    await page.locator('.coupon-exchange__ok--on').tap()
    await waitForToast(page, '请求中')
    await waitForToast(page, '兑换成功')
    expect(exchangeCalls().map((r) => r.body)).toEqual([{ account: '6200123', password: 'K8X2' }])
    // The list is loaded with one more coupon than the 7 at the start.
    await page.locator('.coupon-page__tab:has-text("未使用(8)")').waitFor()
    await card(page, '实体卡券').waitFor()
    // The closed dialog must have left the page before it is opened again, or the old fields could
    // be the ones read below.
    await page.locator('.coupon-exchange').waitFor({ state: 'detached' })
    await page.getByText('兑换实体券').tap()
    expect(await page.getByPlaceholder('请输入卡号').inputValue()).toBe('')
    expect(await page.getByPlaceholder('请输入兑换码').inputValue()).toBe('')
  })

  it('says "兑换失败" for a refusal without text and keeps the dialog with the fields', async () => {
    const page = await openCoupons()
    await page.getByText('兑换实体券').tap()
    await page.getByPlaceholder('请输入卡号').fill('6200123')
    await page.getByPlaceholder('请输入兑换码').fill(REFUSED_EXCHANGE_CODE)
    await page.locator('.coupon-exchange__ok').tap()
    await waitForToast(page, '兑换失败')
    expect(await page.getByPlaceholder('请输入卡号').inputValue()).toBe('6200123')
    expect(await page.getByPlaceholder('请输入兑换码').inputValue()).toBe(REFUSED_EXCHANGE_CODE)
    // One request went out and the refusal was not followed by a second one.
    expect(exchangeCalls()).toHaveLength(1)
    expect(await tabs(page)).toEqual(['未使用(7)', '不可使用(1)'])
  })
})
