// The window-film shortcut in the browser: the category entry, a category's goods by group, the
// debounced server price, switching between two categories with the choice kept, and settling
// both into the order confirmation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, type UserAgentKind } from './helpers'

const app = useStartedApp()

/**
 * This address starts with the whole of ORDERS, so the URL checks with `includes` below use PRICE;
 * `includes(ORDERS)` would match price and settlement requests alike.
 */
const PRICE = 'customer/membrane-product-orders/count-total'
const ORDERS = 'customer/membrane-product-orders'
const products = (id: number) => `membrane-product-categories/${id}/membrane-products`

/**
 * Starts on the cart and moves on by the hash, so the film entry has a page of the app behind it
 * in the history. It returns once the first category row is drawn.
 */
async function openEntry(ua: UserAgentKind = 'plain') {
  const token = app.signIn('13800000000')
  const { page } = await app.open('#/cart', { storage: sessionStorageFor(token), ua })
  await page.locator('.cart-page').waitFor()
  await page.evaluate(() => (location.hash = '#/car-membrane'))
  await page.locator('.membrane__row').first().waitFor()
  return page
}

/**
 * Waits for a first card, so it suits only categories whose first group has goods; the title must
 * match a single row, or the tap fails.
 */
async function openCategory(page: Page, title: string) {
  await page.locator('.membrane__row', { hasText: title }).tap()
  await page.locator('.van-card').first().waitFor()
}

/**
 * The browser gives the Chinese title in the hash percent-encoded; decoding lets the tests compare
 * it as plain text.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const button = (page: Page) => page.locator('.van-submit-bar__button')
const barPrice = (page: Page) => page.locator('.van-submit-bar__price').innerText()
/**
 * Finds a card by part of its text, so `desc` must fit a single card of the page. `plus` and
 * `minus` tap as a finger does and wait for the stepper to be visible: the card's tab has to be
 * chosen first.
 */
const card = (page: Page, desc: string) => page.locator('.van-card', { hasText: desc })
const plus = (page: Page, desc: string) => card(page, desc).locator('.van-stepper__plus').tap()
const minus = (page: Page, desc: string) => card(page, desc).locator('.van-stepper__minus').tap()
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title }).tap()
/** Switches category and waits until the page left has slid away. */
async function switchByLogo(page: Page, hash: string) {
  await page.locator('.membrane-list__logo').tap()
  await expect.poll(() => hashOf(page)).toBe(hash)
  // While the pages slide, both lists are in the document and a locator such as `button` would
  // match twice, so the hash alone is not enough to go on.
  await expect.poll(() => page.locator('.membrane-list').count()).toBe(1)
}

describe('film entry', () => {
  it('lists the categories and opens one with its goods', async () => {
    const page = await openEntry()
    expect(app.recorder.find('membrane-product-categories', 'GET')).toHaveLength(1)
    expect(await page.locator('.membrane__title').allInnerTexts()).toEqual(['前挡膜', '侧后挡膜', '改色膜'])
    expect(await page.locator('.van-nav-bar__title').innerText()).toBe('选购膜品')
    await openCategory(page, '前挡膜')
    expect(await hashOf(page)).toBe('#/car-membrane/list/132/前挡膜')
    expect(app.recorder.find(products(132), 'GET')).toHaveLength(1)
    expect(await card(page, '晶盾 清透70').innerText()).toContain('黑色 XL;库存10')
    // Polled because the document title may change a moment after the goods are drawn.
    await expect.poll(() => page.title()).toBe('前挡膜')
  })

  it('goes back when the categories fail to load', async () => {
    const token = app.signIn('13800000000')
    const { page } = await app.open('#/cart', { storage: sessionStorageFor(token) })
    await page.locator('.cart-page').waitFor()
    // Scripted after the cart is up and before the hash changes, so the category request of the
    // film entry is the one that gets the 500.
    app.script({ path: 'membrane-product-categories', reply: { status: 500 } })
    await page.evaluate(() => (location.hash = '#/car-membrane'))
    await waitForToast(page, '请求失败')
    await expect.poll(() => hashOf(page)).toBe('#/cart')
  })

  it('shows no navigation bar inside WeChat', async () => {
    const page = await openEntry('wechat')
    expect(await page.locator('.van-nav-bar').count()).toBe(0)
    await openCategory(page, '前挡膜')
    expect(await page.locator('.van-nav-bar').count()).toBe(0)
  })

  it('gives every group of a category its own tab, an empty one says so', async () => {
    const page = await openEntry()
    await openCategory(page, '改色膜')
    expect(await page.locator('.van-tab').allInnerTexts()).toEqual(['云幕', '晶盾', '哑光系列'])
    await tab(page, '晶盾')
    // The middle group has no goods, yet it keeps its tab and its place between the two that have
    // some.
    await page.getByText('没有商品哦~').waitFor()
    await tab(page, '哑光系列')
    await card(page, '哑光黑').waitFor()
  })
})

describe('film price', () => {
  it('counts pieces at once and asks the price once, 500 ms after the last change', async () => {
    const page = await openEntry()
    await openCategory(page, '前挡膜')
    // both tabs drawn, then three quick taps across them
    await tab(page, '云幕')
    await card(page, '浅色 透光率70%').waitFor()
    await tab(page, '晶盾')
    // Listening starts before the taps and is awaited only later, so the request cannot slip by
    // while the checks in between run.
    const asked = page.waitForRequest((r) => r.url().includes(PRICE))
    // All three clicks run in one call inside the page, so no round trip to the browser stretches
    // the gaps between them past the 500 ms wait. A DOM click also reaches the card in the tab
    // that is not showing, which a tap would not.
    const lastChange = await page.evaluate(() => {
      const plusOf = (text: string) =>
        [...document.querySelectorAll('.van-card')].find((c) => c.textContent!.includes(text))!.querySelector('.van-stepper__plus') as HTMLElement
      plusOf('黑色 XL').click()
      plusOf('浅色 透光率70%').click()
      plusOf('浅色 透光率70%').click()
      return Date.now()
    })
    expect(await button(page).innerText()).toBe('结算(3)')
    // Has to run within the 500 ms after the clicks: the button already counts 3 pieces while no
    // price has been asked.
    expect(app.recorder.find(PRICE, 'POST')).toHaveLength(0)
    const request = await asked
    // The time is taken after the last click, so the measured gap can come out a little under 500
    // ms; 450 leaves room for that.
    expect(Date.now() - lastChange).toBeGreaterThanOrEqual(450)
    // One line per SKU with its total count, not one per tap: two taps on 70101 give count 2.
    expect(request.postDataJSON()).toEqual([
      { count: 1, productId: 501, productSkuId: 50101 },
      { count: 2, productId: 701, productSkuId: 70101 },
    ])
    // 1280 for the one piece of 50101 and 2 × 980 for 70101 make 3240.
    await expect.poll(() => barPrice(page)).toContain('3240.00')
    expect(app.recorder.find(PRICE, 'POST')).toHaveLength(1)

    // The pieces left would add up to 1280 + 980 = 2260, so 19.99 in the bar can only come from
    // the server's answer.
    app.script({ path: PRICE, method: 'POST', reply: { data: 19.99 } })
    await tab(page, '云幕')
    await minus(page, '浅色 透光率70%')
    await expect.poll(() => barPrice(page)).toContain('19.99')
    expect(app.recorder.find(PRICE, 'POST')).toHaveLength(2)
  })

  it('disables settling with every count back at 0 and still asks the price of nothing', async () => {
    const page = await openEntry()
    await openCategory(page, '前挡膜')
    await plus(page, '黑色 XL')
    // Waits for the first price request before taking the piece back; otherwise both changes would
    // fall into one 500 ms wait and bring a single request.
    await expect.poll(() => app.recorder.find(PRICE, 'POST').length).toBe(1)
    await minus(page, '黑色 XL')
    await expect.poll(() => app.recorder.find(PRICE, 'POST').length).toBe(2)
    // A product back at 0 is left out of the request rather than sent with count 0, so the list is
    // empty.
    expect(app.recorder.last(PRICE, 'POST')!.body).toEqual([])
    expect(await button(page).innerText()).toBe('结算(0)')
    expect(await button(page).isDisabled()).toBe(true)
  })

  it('drops a price answer to an earlier change', async () => {
    const page = await openEntry()
    await openCategory(page, '前挡膜')
    // The scripted answer serves one request only: the first change gets 1 after 2.5 s, the second
    // gets the usual price without delay.
    app.script({ path: PRICE, method: 'POST', reply: { data: 1 }, delay: 2500 })
    await plus(page, '黑色 XL')
    // The second tap must wait until the first request is out, or the two would be merged and
    // there would be no earlier answer to drop.
    await expect.poll(() => app.recorder.find(PRICE, 'POST').length).toBe(1)
    await plus(page, '黑色 XL')
    // 2 × 1280, the answer to the second change. It shows while the first answer is still held
    // back, so the wait below can still catch that one.
    await expect.poll(() => barPrice(page)).toContain('2560.00')
    // the slow answer to the first change arrives after the second one's
    await page.waitForResponse((r) => r.url().includes(PRICE) && r.request().postDataJSON()[0].count === 1)
    expect(await barPrice(page)).toContain('2560.00')
  })
})

describe('two categories', () => {
  // Leaves the page on category 132 with its second tab open, two pieces of 70101 chosen there and
  // one of 50201 in category 133. The test that calls it settles from this state.
  async function chooseInBoth(page: Page) {
    await openCategory(page, '前挡膜')
    await tab(page, '云幕')
    await plus(page, '浅色 透光率70%')
    await plus(page, '浅色 透光率70%')
    await expect.poll(() => barPrice(page)).toContain('1960.00')
    await switchByLogo(page, '#/car-membrane/list/133/侧后挡膜')
    await card(page, '浅灰').waitFor()
    // The second category has a single product, and it starts at 0, while the button and the price
    // below still cover the two pieces of the first.
    expect(await page.locator('.van-stepper__input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['0'])
    expect(await button(page).innerText()).toBe('结算(2)')
    expect(await barPrice(page)).toContain('1960.00')
    // Counted just before the tap, so the check below does not depend on how many prices were
    // asked earlier.
    const priced = app.recorder.find(PRICE, 'POST').length
    await plus(page, '浅灰')
    expect(await button(page).innerText()).toBe('结算(3)')
    await expect.poll(() => app.recorder.find(PRICE, 'POST').length).toBe(priced + 1)
    // The request carries the choice of both categories, the one chosen first in front, though
    // only the second is on screen.
    expect(app.recorder.last(PRICE, 'POST')!.body).toEqual([
      { count: 2, productId: 701, productSkuId: 70101 },
      { count: 1, productId: 502, productSkuId: 50201 },
    ])
    // 1960 for the two pieces of the first category and 650 for this one.
    await expect.poll(() => barPrice(page)).toContain('2610.00')
    await switchByLogo(page, '#/car-membrane/list/132/前挡膜')
    await tab(page, '云幕')
    await expect.poll(() => card(page, '浅色 透光率70%').locator('input').inputValue()).toBe('2')
    // Still one request: coming back by the logo uses the goods loaded before, unlike coming back
    // from the confirmation, which asks again.
    expect(app.recorder.find(products(132), 'GET')).toHaveLength(1)
    expect(await page.title()).toBe('前挡膜')
  }

  it('keeps each category’s counts across switches and settles both once for two fast taps', async () => {
    const page = await openEntry()
    await chooseInBoth(page)
    // No reply is given, only a delay: the usual answer comes 300 ms late, so the second click
    // falls while the first settlement is under way.
    app.script({ path: ORDERS, method: 'POST', delay: 300 })
    // Both clicks run in one call in the page; two separate taps would let the page react in
    // between.
    await button(page).evaluate((btn) => {
      ;(btn as HTMLElement).click()
      ;(btn as HTMLElement).click()
    })
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    const settled = app.recorder.find(ORDERS, 'POST')
    // The price requests made on the way are not counted here, although their address begins with
    // the same text.
    expect(settled).toHaveLength(1)
    // Fields every settled line carries whatever was chosen. The SKU goes under `skuId` here,
    // while the price request calls it `productSkuId`.
    const fixed = { couponRecordIds: [], gid: 0, promotionId: 0, recordId: 0, contuge: '' }
    expect(settled[0].body).toEqual([
      { count: 2, productId: 701, skuId: 70101, skuName: '浅色 透光率70%', ...fixed },
      { count: 1, productId: 502, skuId: 50201, skuName: '浅灰', ...fixed },
    ])
    await expect.poll(() => page.locator('.order-confirm__platform').innerText()).toContain('暂无平台优惠可用')

    // Settling has used up the choice: going back loads the goods again, the second request for
    // this category, and every count starts from 0.
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/car-membrane/list/132/前挡膜')
    await expect.poll(() => app.recorder.find(products(132), 'GET').length).toBe(2)
    await card(page, '黑色 XL').waitFor()
    expect(await button(page).innerText()).toBe('结算(0)')
    await tab(page, '云幕')
    expect(await card(page, '浅色 透光率70%').locator('input').inputValue()).toBe('0')
  })

  it('creates the order with the shop coupon the film shop’s first line carries', async () => {
    const page = await openEntry()
    await openCategory(page, '前挡膜')
    await tab(page, '云幕')
    await plus(page, '浅色 透光率70%')
    // Does not wait for the price: the tap holds until the button is enabled, which takes a count
    // above 0.
    await button(page).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    await expect.poll(() => page.locator('.order-confirm__shop-coupon').innerText()).toContain('贴膜满500减57')
    await page.locator('.order-confirm__pay').click()
    // Limited to visible options, since the confirmation has more than one sheet and a closed one
    // may stay in the document.
    await page.locator('.sheet__option:visible', { hasText: '支付宝' }).click()
    await expect.poll(() => page.locator('.order-confirm__pay').innerText()).toContain('支付宝')
    await page.locator('.confirm-footer__btn').click()
    await expect.poll(() => app.recorder.find('customer/create-order', 'POST').length).toBe(1)
    // Exactly one shop with one product line is expected; fields not named here are left open. The
    // coupon was not picked by hand: it came with the settlement.
    expect(app.recorder.last('customer/create-order', 'POST')!.body.orderList).toEqual([
      expect.objectContaining({ supplyId: 14, couponId: 57, productList: [expect.objectContaining({ skuId: 70101, count: 1 })] }),
    ])
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
  })

  it('asks the film settlement again for a changed shop coupon, and keeps the priced one when it is refused', async () => {
    const page = await openEntry()
    await openCategory(page, '前挡膜')
    await tab(page, '云幕')
    await plus(page, '浅色 透光率70%')
    await button(page).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    await expect.poll(() => page.locator('.order-confirm__shop-coupon').innerText()).toContain('贴膜满500减57')
    const first = app.recorder.last(ORDERS, 'POST')!.body
    // Set after the first settlement has been answered, so the refusal meets the request that the
    // coupon change sends.
    app.script({ path: ORDERS, method: 'POST', reply: { success: false, msg: '优惠券已失效' } })
    await page.locator('.order-confirm__shop-coupon').tap()
    await page.locator('.sheet__option:visible', { hasText: '不使用优惠券' }).tap()
    await waitForToast(page, '优惠券已失效')
    // The change sends the same lines once more, each with an empty coupon list, and nothing is
    // sent after the refusal.
    expect(app.recorder.find(ORDERS, 'POST').map((r) => r.body)).toEqual([first, first.map((l: object) => ({ ...l, couponRecordIds: [] }))])
    expect(await page.locator('.order-confirm__shop-coupon').innerText()).toContain('贴膜满500减57')
  })
})
