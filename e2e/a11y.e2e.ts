// The main road checked with axe-core against the WCAG 2.1 A and AA rules: sign-in, home, product,
// cart, confirmation, the payment sheet, the payment-password popup and the result page show no
// serious or critical violation; so do the states a user reaches most beyond the pages themselves:
// the order detail in every status, the option and payment sheets, the after-sales forms and the
// oil centre's lists with their tabs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, whenIdle } from './helpers'
import { expectAxeClean as expectClean } from './axe'
import { seedCart } from '../mock-api/state/cart'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'

/**
 * Started once for the whole file; each test signs in and opens its own page on it, so no test
 * depends on a page another one left behind.
 */
const app = useStartedApp()

/**
 * Reads the hash inside the page and decodes it, so a route holding Chinese text compares as plain
 * characters. The tests poll it, because the route changes some time after the tap that causes it.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * The cart is seeded under the fresh token before the page opens, so the first cart the page asks
 * for already holds the goods. A test that names no cart seeds an empty list.
 */
async function openSignedIn(hash: string, cart: Parameters<typeof seedCart>[1] = []) {
  const token = app.signIn('13800000000')
  seedCart(token, cart)
  return app.open(hash, { storage: sessionStorageFor(token) })
}

describe('accessibility of the main road', () => {
  it('sign-in page', async () => {
    const { page } = await app.open('#/login')
    await page.locator('input[name="password"]').waitFor()
    await expectClean(page, 'sign-in')
  })

  // The two pop-ups come one after the other: the coupon notice is awaited only once the
  // advertisement has been closed. Each state is checked before the click that ends it.
  it('home page, with its pop-ups and without', async () => {
    const { page } = await openSignedIn('#/home')
    await page.locator('.activity-modal').waitFor()
    await expectClean(page, 'home with the advertisement')
    await page.locator('.activity-modal .close-btn').click()
    await page.locator('.coupon-pop').waitFor()
    await expectClean(page, 'home with the coupon notice')
    await page.locator('.coupon-pop .close-btn').click()
    // Waits until the pop-up layer has left the document, so the last check sees the bare page;
    // the first floor is then awaited so that it sees real content too.
    await page.locator('.dialog-empty').waitFor({ state: 'detached' })
    await page.locator('.features-template__floor').first().waitFor()
    await expectClean(page, 'home')
  })

  it('product page', async () => {
    const { page } = await openSignedIn('#/product/detail/12')
    await page.locator('.bottom-btns').waitFor()
    // The title element can be there before its text, so this waits for at least one character
    // that is not white space.
    await page.locator('.info-box__title').filter({ hasText: /\S/ }).waitFor()
    await expectClean(page, 'product')
  })

  it('cart page', async () => {
    const { page } = await openSignedIn('#/cart', [
      { skuId: 40101, count: 1 },
      { skuId: 30101, count: 2 },
    ])
    // The first seeded product's name on screen shows that the cart's rows have been drawn;
    // without this wait an empty cart could be checked instead.
    await page.getByText('澜泰1号 全合成机油 5W-30').first().waitFor()
    await expectClean(page, 'cart')
  })

  // One continuous purchase: every check looks at the state the steps before it produced, so the
  // order of the blocks cannot be changed.
  it('confirmation, payment sheet, password popup and result page', async () => {
    const { page } = await openSignedIn('#/product/detail/606')
    await page.locator('.bottom-btns').waitFor()
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    await page.locator('.option-item:has-text("4L")').click()
    // Narrowed to the visible box and the exact label, so neither a hidden copy nor a longer text
    // containing the words is clicked.
    await page.locator('.bottom-box:visible').getByText('立即购买', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    await page.locator('.order-confirm__pay').waitFor()
    await expectClean(page, 'confirmation')

    await page.locator('.order-confirm__pay').click()
    await page.locator('.sheet__option:visible', { hasText: '余额' }).waitFor()
    await expectClean(page, 'payment sheet')
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click()
    // The locator is evaluated again on each try. Once no option is visible it matches nothing,
    // which counts as hidden, so the confirm button is pressed only after the sheet has gone.
    await page.locator('.sheet__option:visible').first().waitFor({ state: 'hidden' })

    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    await expect.poll(() => page.locator('.van-number-keyboard').count()).toBe(1)
    await expectClean(page, 'password popup')

    // Anchoring the pattern makes a digit match only the key showing exactly that digit, where
    // plain text would match any key containing it. Each tap is awaited, so the digits arrive in
    // order, and the last one leads to the result page with no further button.
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    // The route is reached before the outcome is certain to show, so the success text is given up
    // to 8 seconds. The check then covers the final state and not a waiting one.
    await expect.poll(() => page.locator('.pay-status').innerText(), { timeout: 8000 }).toContain('支付成功')
    await expectClean(page, 'result')
  })
})

describe('accessibility of the states reached most', () => {
  // Differs from openSignedIn in running inside the app's bridge, seeding no cart and returning
  // only once the page is drawn and idle. The tests below therefore wait just for what their own
  // steps open.
  async function open(hash: string) {
    const token = app.signIn('13800000000')
    const { page } = await app.open(hash, { storage: sessionStorageFor(token), bridge: { platformId: 'android', appVersion: '99.0.0' } })
    await page.locator('.app-page').first().waitFor()
    await whenIdle(page)
    return page
  }

  // The first number is the order opened; the second only completes the test's title. [24, 8]
  // opens #/order/detail/24 and is reported as order 24 with status 8.
  it.each([
    [1, 0],
    [3, 0],
    [5, 1],
    [8, 1],
    [12, 1],
    [13, 2],
    [17, 3],
    [18, 3],
    [20, 4],
    [23, 5],
    [27, 6],
    [24, 8],
  ])('order detail %i (status %i)', async (id) => {
    const page = await open(`#/order/detail/${id}`)
    await page.locator('.grey-box__title').waitFor()
    await expectClean(page, `order ${id}`)
  })

  it('the sheet paying an unpaid order again', async () => {
    const page = await open('#/order/detail/1')
    await page.locator('.footer-btn', { hasText: '立即付款' }).tap()
    await page.locator('.wait-for-pay__pay').waitFor()
    await expectClean(page, 'pay again')
  })

  // Each row gives the page, the control that opens its sheet and an element inside the sheet. The
  // element is awaited before the check, so the sheet itself is examined and not the page under
  // it.
  it.each([
    ['#/order/list/0', '.order-item__btn:has-text("立即付款")', '.repay-panel__pay'],
    ['#/mine/wallet/operation/recharge', '.recharge__row:has-text("选择支付方式")', '.sheet__option:visible'],
  ])('the payment sheet of %s', async (hash, opener, shown) => {
    const page = await open(hash)
    await page.locator(opener).first().tap()
    await page.locator(shown).first().waitFor()
    await expectClean(page, hash)
  })

  it.each([
    [12, 'one product'],
    [606, 'with options'],
    [16, 'in batches'],
  ])('the option sheet of product %i (%s)', async (id) => {
    const page = await open(`#/product/detail/${id}`)
    await page.locator('.bottom-btns').waitFor()
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    await page.locator('.sku-panel__btn').first().waitFor()
    await expectClean(page, `options of ${id}`)
  })

  // Claiming changes the sheet in place, so both looks are checked in one visit. The second check
  // waits for the stamp with its text and for the page to be idle again.
  it('the coupon sheet of a product, before and after a claim', async () => {
    const page = await open('#/product/detail/12')
    await page.locator('.product-option-row:has-text("领券")').click()
    await page.locator('.slide-up-coupon__btn').first().waitFor()
    await expectClean(page, 'coupon sheet')
    await page.locator('.slide-up-coupon__btn').first().click()
    await page.locator('.slide-up-coupon__stamp--claimed', { hasText: '已领取' }).first().waitFor()
    await whenIdle(page)
    await expectClean(page, 'coupon sheet with a claimed coupon')
  })

  it('a sold-out product', async () => {
    const page = await open('#/product/detail/13')
    // Waits for the sold-out variant of the button and not just for the button bar, so the check
    // cannot run on an ordinary product page.
    await page.locator('.bottom-btns__btn--allOutOfStock').waitFor()
    await expectClean(page, 'sold out')
  })

  it('the form renewing a bank card, opened from the card list', async () => {
    const page = await open('#/mine/wallet/bankcard')
    // the card whose binding ran out, which opens the form again
    await page.locator('.bank-card__row:has(.bank-card__arrow)').click()
    // Only the start of the route is matched, because a value belonging to the tapped card follows
    // it.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/mine\/wallet\/edit\/stepone\//)
    await page.locator('.bind-form__link').first().waitFor()
    await whenIdle(page)
    await expectClean(page, 'card renewal')
  })

  it('the film list with its goods and steppers', async () => {
    const page = await open('#/car-membrane/list/132/前挡膜')
    await page.locator('.van-stepper').first().waitFor()
    await expectClean(page, 'film list')
  })

  // Both cases start from a new page on order 18, so the choice sheet is checked once before each
  // form.
  it.each(['退货退款', '换货'])('the after-sales choice and the %s form', async (choice) => {
    const page = await open('#/order/detail/18')
    await page.locator('.product-info__after-btn').first().tap()
    await page.getByText('退换选择').waitFor()
    await expectClean(page, 'choice')
    await page.locator('.ratings__choice', { hasText: choice }).tap()
    await page.locator('.request-form__count').waitFor()
    await whenIdle(page)
    await expectClean(page, choice)
  })

  it.each([
    ['#/order/SalesReturn/returnLogistics/4', '.app-page'],
    ['#/message/refund/12', '.apply-refund__submit'],
  ])('the after-sales form %s', async (hash, shown) => {
    const page = await open(hash)
    await page.locator(shown).first().waitFor()
    await expectClean(page, hash)
  })

  // Where the awaited element is .app-page, open has already waited for it and this second wait
  // passes at once; those rows rely on the idle wait. The others also wait for something
  // particular to the list.
  it.each([
    ['#/oilcenter/order/list/-1', '.oil-order-item'],
    ['#/oilcenter/order/list/2', '.oil-status-tabs__tab--active'],
    ['#/oilcenter/product/list', '.app-page'],
    ['#/oilcenter/order/undelivery', '.app-page'],
    ['#/oilcenter/message/list', '.app-page'],
  ])('the oil centre list %s', async (hash, shown) => {
    const page = await open(hash)
    await page.locator(shown).first().waitFor()
    await expectClean(page, hash)
  })

  it('the oil centre refunds, on each tab', async () => {
    const page = await open('#/oilcenter/order/refund')
    const tabs = page.locator('.van-tab')
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).tap()
      // The tab must report itself selected before the idle wait starts. Otherwise the page could
      // still be idle on the previous tab and that one would be checked twice.
      await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true')
      await whenIdle(page)
      await expectClean(page, `refund tab ${i}`)
    }
  })
})
