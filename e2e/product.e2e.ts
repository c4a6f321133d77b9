// The product page in the browser: loading and its failure, the buy buttons, adding to the cart,
// buying at once and opening a group, against the stand-in back-end.
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, waitForToast, decodedHash } from './helpers'
import type { TestWindow } from './helpers'

/**
 * One handle serves the whole file: it signs users in, opens pages, scripts answers and keeps the
 * requests that the assertions read back.
 */
const app = useStartedApp()

const toast = waitForToast
const hash = decodedHash

/**
 * Signs in and puts the session in storage before the page opens, with an expiry one day ahead
 * (86400000 ms). Only the page is returned; tests that need the context, a bridge or an init
 * script call app.open themselves.
 */
async function open(path: string) {
  const token = app.signIn('13800000000')
  const storage = { catchDataForApp: JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 86400000 }) }
  const { page } = await app.open(path, { storage })
  return page
}

/**
 * The buttons at the bottom stand for a loaded product. Call this before reading texts, because
 * the readers below take what is on screen at that moment and do not wait.
 */
async function loaded(page: Page) {
  try {
    await page.waitForSelector('.bottom-btns', { timeout: 8000 })
  } catch (err) {
    const seen = await page.evaluate(() => location.hash + ' | ' + document.body.innerText.slice(0, 300))
    // A bare timeout would not tell why the page stayed empty, so the error carries the address,
    // the first 300 characters on screen and each recorded request. The original error stays
    // attached as the cause.
    throw new Error('product page did not load: ' + seen + ' | ' + app.recorder.all().map((r) => r.method + ' ' + r.path).join(', '), { cause: err })
  }
}

const bottomButtons = (page: Page) => page.locator('.bottom-btns__btn').allInnerTexts()
const tags = (page: Page) => page.locator('.product-tags__tag').allInnerTexts()

/**
 * Opens the panel by its option row and not by a buy button, so the panel then offers both
 * buttons. The option matches on part of its text, so a distinctive piece of the label is enough.
 */
async function chooseInPanel(page: Page, option: string) {
  await page.locator('.product-option-row:has-text("规格数量选择")').click()
  await page.locator(`.option-item:has-text("${option}")`).click()
}

describe('loading', () => {
  it('asks for the product without a query, with its tags and a comment tab', async () => {
    const page = await open('#/product/detail/12')
    await loaded(page)
    expect(app.recorder.last('products/12', 'GET')!.query).toEqual({})
    expect(await tags(page)).toEqual(['商品', '详情', '评价'])
  })

  it('sends the promotion product, and shows two tags without a comment summary', async () => {
    const page = await open('#/product/detail/15?promotionProductId=7')
    await loaded(page)
    // The value arrives as the string '7' because it comes from the address and is passed on in a
    // query.
    expect(app.recorder.last('products/15', 'GET')!.query).toEqual({ promotionProductId: '7' })
    expect(await tags(page)).toEqual(['商品', '详情'])
  })

  it('shows a refused product in a dialog only, and 确定 goes back', async () => {
    // The test starts on the home page so that 确定 has an earlier history entry to go back to.
    const first = await open('#/home')
    // Vue sets __vue_app__ on the root element when it mounts. Changing the hash before that would
    // make the product the first route, with no visit to the home page behind it.
    await first.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    app.script({ path: 'products/12', reply: { status: 500, msg: '商品已下架' } })
    await first.evaluate(() => (location.hash = '#/product/detail/12'))
    await first.waitForSelector('.dialog:has-text("商品已下架")')
    // These two counts do not wait. They are read once the dialog is up, so a toast shown along
    // with it would be caught here.
    expect(await first.locator('.van-toast:visible').count()).toBe(0)
    expect(await first.locator('.bottom-btns').count()).toBe(0)
    await first.locator('.dialog__btn:has-text("确定")').click()
    await expect.poll(() => hash(first)).toContain('/home')
  })
})

describe('buttons', () => {
  // Each row gives a product id and the exact button texts from left to right. The line break
  // inside a text separates the price from the label of the same button, as innerText reports it.
  it.each([
    ['13', ['暂无库存']],
    ['12', ['加入购物车', '立即购买']],
    ['401', ['¥ 399\n单独购买', '¥ 329\n我要开团']],
  ])('product %s shows %j', async (id, expected) => {
    const page = await open('#/product/detail/' + id)
    await loaded(page)
    expect(await bottomButtons(page)).toEqual(expected)
  })
})

describe('buying', () => {
  it('adds the choice to the cart and keeps the panel open', async () => {
    const page = await open('#/product/detail/12')
    await loaded(page)
    await page.locator('.bottom-btns__btn:has-text("加入购物车")').click()
    // No option is chosen yet, so this first tap must end in the request to choose one.
    await page.locator('.sku-panel__btn:has-text("加入购物车")').click()
    await toast(page, '请选择规格属性')
    await page.locator('.option-item:has-text("加强型")').click()
    // Only a delay is scripted. The 300 ms keep the "请稍后" toast up long enough to be seen before
    // the success toast takes its place.
    app.script({ path: 'customer/shopping-cart/products/12', method: 'POST', delay: 300 })
    await page.locator('.sku-panel__btn:has-text("加入购物车")').click()
    await toast(page, '请稍后')
    await toast(page, '添加成功')
    // The body is a list even for one product. Type NORMAL marks a line that stays in the cart,
    // while the test below sends DIRECT for buying at once.
    expect(app.recorder.last('customer/shopping-cart/products/12', 'POST')!.body).toEqual([
      { count: 1, productSkuId: 40202, stock: 500, price: 0.2, promotionId: 0, productId: 12, type: 'NORMAL' },
    ])
    expect(await page.locator('.sku-panel').isVisible()).toBe(true)
  })

  it('buys at once: a DIRECT cart line, its settlement, then the confirmation page', async () => {
    const page = await open('#/product/detail/12')
    await loaded(page)
    await chooseInPanel(page, '通用型')
    // One tap on plus takes the count from 1 to 2, which is the count expected in the cart line
    // below.
    await page.locator('.stepper__plus').click()
    await page.locator('.sku-panel__btn:has-text("立即购买")').click()
    // The toast texts are joined to the address so that a refused step shows its message in the
    // failure output. Without them the output would only say that the address never changed.
    await expect.poll(async () => (await hash(page)) + (await page.locator('.van-toast').allInnerTexts()).join('|')).toContain('/order/confirm')
    const cart = app.recorder.last('customer/shopping-cart/products/12', 'POST')!
    expect(cart.body).toEqual([{ count: 2, productSkuId: 40201, stock: 500, price: 0.1, promotionId: 0, productId: 12, type: 'DIRECT' }])
    const settle = app.recorder.last('customer/confirm-order', 'POST')!
    // The settlement points at the cart line just created, so skuId is empty. The line's id comes
    // from the server, hence any number is accepted there.
    expect(settle.body).toEqual([{ couponId: null, shoppingCartId: [expect.any(Number)], skuId: [], supplyId: 12, type: 'DIRECT' }])
  })

  it('shows the server text of a refused settlement, or 请求失败 without one, and stays', async () => {
    const page = await open('#/product/detail/12')
    await loaded(page)
    await chooseInPanel(page, '通用型')
    // A scripted answer serves one request, so each of the two taps needs its own. The first
    // carries a text that the page must show as it is.
    app.script({ path: 'customer/confirm-order', method: 'POST', reply: { success: false, msg: '商品已失效' } })
    await page.locator('.sku-panel__btn:has-text("立即购买")').click()
    await toast(page, '商品已失效')
    // The empty msg makes the page fall back to its own 请求失败. The option chosen earlier still
    // holds, so the second tap goes straight to the settlement again.
    app.script({ path: 'customer/confirm-order', method: 'POST', reply: { success: false, msg: '' } })
    await page.locator('.sku-panel__btn:has-text("立即购买")').click()
    await toast(page, '请求失败')
    expect(await hash(page)).toContain('/product/detail/12')
  })

  it('opens a new group with gid -1', async () => {
    const page = await open('#/product/detail/401')
    await loaded(page)
    await page.locator('.bottom-btns__btn:has-text("我要开团")').click()
    await page.locator('.option-item:has-text("4L")').click()
    await page.locator('.sku-panel__btn:has-text("我要开团")').click()
    await expect.poll(() => hash(page)).toContain('/order/confirm')
    // A gid of -1 asks for a new group; joining a listed one sends that group's id, such as 8801
    // in the test further down. Only the named fields are compared, so the body may carry others.
    expect(app.recorder.last('promotion-group/pay-order-confirm/:id', 'POST')!.body).toMatchObject({ gid: -1, count: 1, skuId: 40101, productId: 401 })
  })
})

describe('option choice panel', () => {
  it('starts a sku sold from 5 pieces at 5 and stops at the stock', async () => {
    const page = await open('#/product/detail/17')
    await loaded(page)
    // This sku has a minimum of 5, so the stepper must start there, and minus is refused with a
    // toast instead of going to 4.
    await chooseInPanel(page, '刹车片')
    expect(await page.locator('.stepper__input').inputValue()).toBe('5')
    await page.locator('.stepper__minus').click()
    await toast(page, '至少5件起售')
    await page.locator('.option-item:has-text("雨刮片")').click()
    // After the change of option two taps must end at 3, so the 5 of the other sku may not be
    // carried over. The next tap on plus is the one refused for lack of stock.
    for (let i = 0; i < 2; i++) await page.locator('.stepper__plus').click()
    expect(await page.locator('.stepper__input').inputValue()).toBe('3')
    await page.locator('.stepper__plus').click()
    await toast(page, '缺少库存')
  })

  it('holds the batch form to its minimum total', async () => {
    const page = await open('#/product/detail/16')
    await loaded(page)
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    const inputs = page.locator('.batch-row .stepper__input')
    // The counts 3 and 4 make 7, below the minimum of 10, so the purchase is refused. Raising the
    // first to 6 gives exactly 10, which must pass: the minimum itself is allowed, and it applies
    // to the sum and not to each row.
    await inputs.nth(0).fill('3')
    await inputs.nth(1).fill('4')
    await page.locator('.sku-panel__btn:has-text("立即购买")').click()
    await toast(page, '起购数为10,商品数量未达到起购数')
    await inputs.nth(0).fill('6')
    await page.locator('.sku-panel__btn:has-text("立即购买")').click()
    await expect.poll(() => hash(page)).toContain('/order/confirm')
    // Each line is cut down to its sku id and count. The order is checked too, so the lines must
    // follow the rows of the form.
    expect(app.recorder.last('customer/shopping-cart/products/16', 'POST')!.body.map((l: { productSkuId: number; count: number }) => [l.productSkuId, l.count])).toEqual([
      [1601, 6],
      [1602, 4],
    ])
  })
})

describe('coupons and chat', () => {
  it('claims a store coupon and shows the claimed row from the answer', async () => {
    const page = await open('#/product/detail/12')
    await loaded(page)
    await page.locator('.product-option-row:has-text("领券")').click()
    // The delay keeps the answer back for 300 ms, so that the progress toast can be seen before
    // the success toast.
    app.script({ path: 'stores/coupons/801/pick', method: 'POST', delay: 300 })
    await page.locator('text=立即领取').first().click()
    await toast(page, '领取中')
    await toast(page, '领取成功')
    expect(app.recorder.last('stores/coupons/801/pick', 'POST')!.body).toEqual({ getEntrieData: true })
    // The row has to change without reopening the panel. No other coupon may offer 立即领取 either,
    // since the count covers the whole page.
    await expect.poll(() => page.locator('text=立即领取').count()).toBe(0)
  })

  it('opens the chat with the product card', async () => {
    const token = app.signIn('13800000000')
    const storage = { catchDataForApp: JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 86400000 }) }
    // The fake stands in for the platform's chat and notes on window what it was given. It is
    // passed as init so that it is in place before the app looks for it.
    const init = `window.__PLATFORM_FAKE__ = { chat: { setCard: function (c) { window.__card = c }, open: function () { window.__chatOpened = true } } }`
    const { page } = await app.open('#/product/detail/12', { storage, init })
    await loaded(page)
    await page.locator('.bottom-btns__entry:has-text("客服")').click()
    // the chat's code loads with its first opening
    await expect.poll(() => page.evaluate(() => (window as TestWindow).__chatOpened)).toBe(true)
    const card = await page.evaluate(() => ({ card: (window as TestWindow).__card }))
    // The price is a range over the product's skus: 0.1 for 通用型 and 0.2 for 加强型, as the buying
    // tests above show.
    expect(card.card.right3.text).toBe('¥0.1-0.2')
    expect(card.card.extraInfos).toContain('商品ID：12')
  })
})

describe('groups and detail', () => {
  it('joins a listed group with its id', async () => {
    const page = await open('#/product/detail/401')
    await loaded(page)
    await page.locator('.group-list .group-line__btn').first().click()
    // The join panel comes first and shows how many places are left; the option panel opens only
    // from its button.
    await page.waitForSelector('.group-join:has-text("还剩5个未拼名额")')
    await page.locator('.group-join__btn').click()
    await page.locator('.option-item:has-text("4L")').click()
    await page.locator('.sku-panel__btn:has-text("我要参团")').click()
    await expect.poll(() => hash(page)).toContain('/order/confirm')
    expect(app.recorder.last('promotion-group/pay-order-confirm/:id', 'POST')!.body).toMatchObject({ gid: 8801 })
  })

  it('reads 已结束 on a group whose time ran out while the app was in the background, as soon as the app is back', async () => {
    const token = app.signIn('13800000000')
    const storage = { catchDataForApp: JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 86400000 }) }
    // This first page only serves to get a context that has the session and the Android bridge. It
    // is closed because the clock must be installed on a page before the app's code runs there.
    const { page: first, context } = await app.open('', { storage, bridge: { platformId: 'android' } })
    await first.close()
    const page = await context.newPage()
    // Installing before goto puts the page's Date and timers under the test's control from the
    // start. Time still runs on by itself until it is changed below.
    await page.clock.install()
    await page.goto(app.url + '#/product/detail/401')
    await loaded(page)
    // the first group has a little over an hour left, less the time this test has taken so far
    await page.locator('.group-line__time', { hasText: /^剩余0[01]:\d\d:\d\d$/ }).first().waitFor()
    // The phone held the page's timers back for a little over two hours.
    await page.clock.setSystemTime(Date.now() + 2 * 3_600_000 + 60_000)
    // Setting the system time moves Date by 2 h 1 min but fires no timers, just as a sleeping
    // phone would. The resume event, which Cordova sends on document, is what has to make the page
    // recount.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')))
    await expect.poll(() => page.locator('.group-line__time').allInnerTexts()).toEqual(['已结束', '已结束'])
  })

  it('opens the supplier detail on pulling up, without its scripts, and offers the way back to the top', async () => {
    const page = await open('#/product/detail/12')
    await loaded(page)
    expect(await page.locator('.product-tags__tag:has-text("详情")').count()).toBe(1)
    const column = page.locator('.product-page__column')
    // Scrolling to the end of the column is what brings the detail in.
    await column.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForSelector('.product-page__detail:has-text("安装说明")')
    const link = page.locator('.product-page__detail a:has-text("说明书")')
    // The supplier's link keeps its text but loses its href, and the picture loses its onerror
    // handler.
    expect(await link.getAttribute('href')).toBeNull()
    expect(await page.locator('.product-page__detail img').getAttribute('onerror')).toBeNull()
    await link.click()
    // The detail made the column longer, so the earlier end is no longer the end. A second scroll
    // is needed to get far enough down for the button to the top.
    await column.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForSelector('.float-btn--top')
    expect(await page.locator('.product-tags__tag--active').innerText()).toBe('详情')
    // The flag would be set by a script within the detail. It is read after the tap on the link,
    // so both loading and tapping are covered.
    expect(await page.evaluate(() => (window as TestWindow).__detailScript)).toBeUndefined()
    await page.locator('.float-btn--top').click()
    // The way up may be animated, so the position is polled, and a few pixels short of 0 are
    // accepted.
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeLessThan(10)
    await expect.poll(() => page.locator('.float-btn--top').count()).toBe(0)
  })
})
