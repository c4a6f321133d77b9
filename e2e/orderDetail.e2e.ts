// The order detail in the browser: loading and failing, the view of every status with its
// footer, cancelling, paying again, refunds, the oil business's acceptance and delivery,
// receipt, rating, returns and exchanges, and the after-sales rows of the items.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'
import type { VueRoot } from './helpers'

const app = useStartedApp()

/**
 * With `from`, another page is opened first and the order is laid over it, for tests that check
 * where going back leads. The id may be text, because a large one would lose digits as a number.
 */
async function openDetail(id: number | string, from?: string) {
  const token = app.signIn('13800000000')
  const opened = await app.open(from ?? `#/order/detail/${id}`, { storage: sessionStorageFor(token) })
  if (from) {
    // the list is on screen before the order opens over it, so going back lands there
    await opened.page.locator('.order-item').first().waitFor()
    // Changing the hash keeps the running app and adds a history entry. Opening the address afresh
    // would leave no list behind the order.
    await opened.page.evaluate((h) => (location.hash = h), `#/order/detail/${id}`)
  }
  return { ...opened, token }
}

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Gives the labels in page order and does not wait: with no button drawn the result is an empty
 * list. Callers wait for the view first or poll.
 */
const footer = (page: Page) => page.locator('.footer-btn').allInnerTexts()
/**
 * Matches part of a label, so "退款" also finds "申请退款" or "已退款". That works as long as one such
 * button is in the footer.
 */
const button = (page: Page, text: string) => page.locator('.footer-btn', { hasText: text })
const dialogButton = (page: Page, text: string) => page.locator('.dialog__btn', { hasText: text })
const boxTitle = (page: Page) => page.locator('.grey-box__title').innerText()
const boxDesc = (page: Page) => page.locator('.grey-box__desc').innerText()
const productStatus = (page: Page) => page.locator('.product-info__status').innerText()
/**
 * Reaches the store through the app mounted on #app. The result is a copy carried out of the
 * browser, so it shows one moment and changing it has no effect on the page.
 */
const orderState = (page: Page) =>
  page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.order)

/** Opens an order and waits for its view (the status box is drawn). */
async function shown(id: number, from?: string) {
  const opened = await openDetail(id, from)
  await opened.page.locator('.grey-box__title').waitFor()
  await whenIdle(opened.page)
  return opened
}

describe('order detail: loading', () => {
  it('shows the title over a skeleton while the order loads, then its view with the billing rows', async () => {
    // The delay keeps the answer back long enough for the skeleton to be seen; a quick reply could
    // replace it before the test looks.
    app.script({ path: 'orders/5', method: 'GET', delay: 600 })
    const { page } = await openDetail(5)
    await page.locator('.van-skeleton').waitFor()
    await page.locator('.title-header__title', { hasText: '订单详情' }).waitFor()
    await page.locator('.grey-box__title', { hasText: '待发货' }).waitFor()
    expect(await page.locator('.van-skeleton').count()).toBe(0)
    expect(await page.locator('.detail-layout__billing .detail-box__title').allInnerTexts()).toEqual(['商品金额', '平台优惠', '运费', '应付总额'])
    const rows = page.locator('.detail-layout__rows .detail-box__row')
    // the payment time comes in seconds, the creation time in milliseconds: one text
    const pay = await rows.filter({ hasText: '支付时间' }).locator('.detail-box__text').innerText()
    const made = await rows.filter({ hasText: '订单创建' }).locator('.detail-box__text').innerText()
    expect(pay).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Guards the unit conversion. For instance 1700000000 seconds and 1700000000000 milliseconds
    // are the same moment; reading the first as milliseconds would give a date in January 1970,
    // which still fits the pattern above but fails here.
    expect(made).toBe(pay)
  })

  it('says a failed load once, with its reason in the failure view, and loads again from its retry', async () => {
    // No `times` is given, and the test relies on the failure being used up by the first load: the
    // retry below has to receive the real order.
    app.script({ path: 'orders/5', method: 'GET', reply: { success: false, msg: '订单不存在' } })
    const { page } = await openDetail(5)
    await page.locator('.load-failure', { hasText: '订单不存在' }).waitFor()
    await whenIdle(page)
    // no toast was ever drawn over it
    expect(await page.locator('.van-toast').count()).toBe(0)
    await page.getByText('重新加载').tap()
    await page.locator('.grey-box__title', { hasText: '待发货' }).waitFor()
  })

  it('shows the header alone for status 7, and sends nothing for the id "x"', async () => {
    const { page } = await openDetail(26)
    // The next checks are about things that are absent, which a page still empty would pass too.
    // So the request, the idle page and the title are awaited before anything is counted.
    await recordedRequests('orders/26', 'GET')
    await whenIdle(page)
    await page.locator('.title-header__title', { hasText: '订单详情' }).waitFor()
    expect(await page.locator('.grey-box, .van-skeleton, .footer-btn').count()).toBe(0)

    await page.evaluate(() => (location.hash = '#/order/detail/x'))
    await page.getByText('获取订单失败~').waitFor()
    await whenIdle(page)
    // The pattern takes any id, so a request for "x" would appear as a second entry. The one path
    // left is from the order opened before it.
    expect(app.recorder.find('orders/:id', 'GET').map((r) => r.path)).toEqual(['orders/26'])
  })

  it('sends no order request for the id 9007199254740993, which a number would round to another order', async () => {
    // The number is 2^53 + 1, and JavaScript would round it to 9007199254740992. It is passed as
    // text because a numeric literal here would already be the wrong id.
    const { page } = await openDetail('9007199254740993')
    await page.getByText('获取订单失败~').waitFor()
    await whenIdle(page)
    expect(app.recorder.find('orders/*')).toEqual([])
  })
})

describe('order detail: unpaid and group buys', () => {
  it('offers contact, cancel and pay; a bundle cannot be paid here; a group buy reads "拼团中，待付款"', async () => {
    const { page } = await shown(1)
    expect(await boxTitle(page)).toBe('待付款')
    expect(await boxDesc(page)).toBe('逾期未付款，订单自动取消')
    expect(await footer(page)).toEqual(['联系客服', '取消订单', '立即付款'])
    expect(await productStatus(page)).toBe('待付款')

    await page.evaluate(() => (location.hash = '#/order/detail/2'))
    // The hash changes within the running app, so the footer of the previous order can still be
    // there for a moment. Polling waits for the labels of the new one.
    await expect.poll(() => footer(page)).toEqual(['联系客服', '取消订单'])
    await page.evaluate(() => (location.hash = '#/order/detail/3'))
    await expect.poll(() => productStatus(page)).toBe('拼团中，待付款')
  })

  it('cancels after "确认取消订单吗？" and goes back', async () => {
    // Opened over the list, because the test has to see the page go back to where the user came
    // from after cancelling.
    const { page } = await shown(1, '#/order/list/0')
    await button(page, '取消订单').tap()
    await page.getByText('确认取消订单吗？').waitFor()
    await dialogButton(page, '确认').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/list/0')
    expect((await recordedRequests('order/1/cancel', 'POST')).length).toBe(1)
  })

  it('pays again by the balance: the sheet, the password first, then one payment for two fast taps', async () => {
    const { page } = await shown(1)
    await button(page, '立即付款').tap()
    await page.getByText('重新支付').waitFor()
    await page.getByText('您需支付金额：').waitFor()
    await page.locator('.wait-for-pay__money', { hasText: '¥918.00' }).waitFor()
    const pay = page.locator('.wait-for-pay__pay')
    await expect.poll(() => pay.innerText()).toBe('余额 918.00元')
    // Both clicks run in one script, before Vue can redraw, so a button that is disabled by the
    // next render would not stop the second. The page has to hold it back in its own logic.
    await pay.evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expect.poll(() => page.locator('.van-number-keyboard').count()).toBe(1)
    // Checked between the taps and the password: opening the keyboard must not have sent a payment
    // yet.
    expect(app.recorder.find('payment/balance', 'POST')).toHaveLength(0)
    // Enters the password digit by digit on the drawn keyboard. The pattern is anchored at both
    // ends, so the key whose whole text is that digit is tapped.
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    await whenIdle(page)
    const payments = app.recorder.find('payment/balance', 'POST')
    expect(payments).toHaveLength(1)
    expect(payments[0].body).toMatchObject({ paymentPassword: MOCK_PAYMENT_PASSWORD })
    // The order id has to be in the store once the payment status page is open, and it must be the
    // order that was paid.
    expect((await orderState(page)).orderId).toBe(1)
  })

  it('shows a group buy in progress with its group text and contact alone', async () => {
    const { page } = await shown(27)
    expect(await boxTitle(page)).toBe('拼团中')
    expect(await productStatus(page)).toBe('拼团中，还差2人成团')
    expect(await footer(page)).toEqual(['联系客服'])
  })
})

describe('order detail: awaiting shipment', () => {
  // The question and the ending differ from the unpaid order above: "确定要取消订单吗？" instead of
  // "确认取消订单吗？", and a success toast before the page goes back.
  it('cancels an order of type 2 outright after "确定要取消订单吗？"', async () => {
    const { page } = await shown(4, '#/order/list/1')
    await button(page, '取消订单').tap()
    await page.getByText('确定要取消订单吗？').waitFor()
    await dialogButton(page, '确认').tap()
    await waitForToast(page, '操作成功！')
    await expect.poll(() => hashOf(page)).toBe('#/order/list/1')
    expect(await recordedRequests('order/4/cancel', 'POST')).toHaveLength(1)
  })

  // One label, two destinations: order 5 goes to the refund form and order 6 to the refund's
  // detail, so the target depends on the order and not on the button text.
  it.each([
    [5, '#/message/refund/5'],
    [6, '#/message/refund/detail/6'],
  ])('order %i: "申请退款" opens %s', async (id, target) => {
    const { page } = await shown(id)
    await button(page, '申请退款').tap()
    await expect.poll(() => hashOf(page)).toBe(target)
  })

  it('asks before a store-oil refund: "取消" sends nothing, "确认" sends it and the page loads anew', async () => {
    const { page } = await shown(7)
    expect(await footer(page)).toEqual(['联系客服', '退款'])
    await button(page, '退款').tap()
    await page.getByText('确定要退款吗？').waitFor()
    await dialogButton(page, '取消').tap()
    // The first dialog has to be gone before the button is tapped again, or the next tap could
    // meet the closing dialog instead of a new one.
    await page.getByText('确定要退款吗？').waitFor({ state: 'hidden' })
    expect(app.recorder.find('oil/custom-oil-orders/:id/cancel', 'PUT')).toHaveLength(0)
    await button(page, '退款').tap()
    await dialogButton(page, '确认').tap()
    await waitForToast(page, '退款申请成功！')
    await expect.poll(() => footer(page), { timeout: 15000 }).toEqual(['联系客服', '待处理'])
    // Covers both rounds: had "取消" sent something late, a second path would stand here. The path
    // also shows that the request went to order 7.
    expect(app.recorder.find('oil/custom-oil-orders/:id/cancel', 'PUT').map((r) => r.path)).toEqual(['oil/custom-oil-orders/7/cancel'])
  })

  it.each([11, 12])('order %i (group buy or customisation 3) has no refund button', async (id) => {
    const { page } = await shown(id)
    const texts = await footer(page)
    expect(texts).toContain('联系客服')
    // Looks for "退款" anywhere in a label, so every wording of the refund button is ruled out, not
    // one exact text.
    expect(texts.some((t) => t.includes('退款'))).toBe(false)
  })

  it('prepares the car-model draft and opens the upload page from "上传车型"', async () => {
    const { page } = await shown(12)
    await button(page, '上传车型').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/specialuploads')
    const upload = await page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.other.brand.upload)
    // The draft carries 501 as its opener, not the 12 of the route, so the two ids must not be
    // mixed up. Other fields of the draft are left unchecked.
    expect(upload).toMatchObject({ openerOrderId: 501, isNewAdd: true })
  })

  it('lets the oil business accept once after its question, then shows "已接单" to it and to the store', async () => {
    // The delay holds the first acceptance open, so the second click below falls while it is still
    // being processed.
    app.script({ path: 'oil/business/custom-oil-orders/:id/cut', method: 'PUT', delay: 400 })
    const { page } = await shown(8)
    expect(await footer(page)).toEqual(['接单', '立即发货'])
    await button(page, '接单').tap()
    await page.getByText('您好，请确认是否接单，接单后门店不可退款').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await waitForToast(page, '接单中...')
    // Clicks through the DOM because an ordinary tap waits for an element that nothing covers, and
    // the processing toast lies over this one. Here the click has to arrive to show that it sends
    // nothing.
    await button(page, '接单').evaluate((b) => (b as HTMLButtonElement).click())
    await expect.poll(() => footer(page), { timeout: 15000 }).toEqual(['已接单', '立即发货'])
    expect(app.recorder.find('oil/business/custom-oil-orders/:id/cut', 'PUT').map((r) => r.path)).toEqual(['oil/business/custom-oil-orders/8/cut'])

    // The store's side is checked on another order, 10, which is opened already accepted.
    const store = await shown(10)
    expect(await footer(store.page)).toContain('已接单')
  })

  it('ships once for two fast taps on "立即发货" and goes back', async () => {
    app.script({ path: 'oil/orders/:id/deliver', method: 'POST', delay: 400 })
    const { page } = await shown(9, '#/order/list/1')
    const deliver = button(page, '立即发货')
    await deliver.tap()
    await waitForToast(page, '发货中...')
    // the processing toast covers the page; a tap that still gets through sends nothing
    await deliver.evaluate((b) => (b as HTMLButtonElement).click())
    await expect.poll(() => hashOf(page)).toBe('#/order/list/1')
    await whenIdle(page)
    // Compares the full list of paths, which proves two things at once: one request was sent, and
    // it was for order 9.
    expect(app.recorder.find('oil/orders/:id/deliver', 'POST').map((r) => r.path)).toEqual(['oil/orders/9/deliver'])
  })
})

describe('order detail: shipped and received', () => {
  it('reads "部分发货" without "确认收货" for a partly shipped order', async () => {
    const { page } = await shown(13)
    expect(await boxTitle(page)).toBe('部分发货')
    expect(await footer(page)).not.toContain('确认收货')
  })

  it('confirms the receipt after "确认收到货物吗？" and opens all orders', async () => {
    // Opened without a list behind it: after the receipt the page moves to a fixed route, all
    // orders, and does not depend on the history.
    const { page } = await shown(14)
    expect(await boxDesc(page)).toBe('物流信息：【西安市】快件已到达 西安雁塔营业点')
    await button(page, '确认收货').tap()
    await page.getByText('确认收到货物吗？').waitFor()
    await dialogButton(page, '确认').tap()
    await waitForToast(page, '确认收货成功')
    await expect.poll(() => hashOf(page)).toBe('#/order/list/-1')
    expect(await recordedRequests('orders/14/confirm', 'POST')).toHaveLength(1)
  })

  // The box has two special texts: order 16 has no trace to show, while order 15 is in two
  // parcels, so one trace would not describe it and the text points to "查看物流".
  it('reads "暂无物流信息" without a trace, and leads two parcels to the parcel list', async () => {
    const none = await shown(16)
    expect(await boxDesc(none.page)).toBe('物流信息：暂无物流信息')
    const { page } = await shown(15)
    expect(await boxDesc(page)).toBe('该订单已分成多个包裹发出，点击“查看物流”可查看详情')
    await button(page, '查看物流').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/shippinginfo/15')
  })

  it('rates the order, hands an item over for a return or an exchange, and lists the after-sales rows', async () => {
    const { page } = await shown(17)
    expect(await boxTitle(page)).toBe('已收货，待评价')
    const query = (await recordedRequests('customer/orders/refund-orders', 'GET'))[0].query
    // The after-sales rows are asked for by item, not by order: the ids of both items go out in
    // one request, joined by a comma.
    expect(query).toEqual({ orderItemIds: '101,102' })
    await page.getByText('售后信息').tap()
    await page.locator('.after-sale-box__row').first().waitFor()
    // `all` takes the rows present at this moment and does not wait, which is why the first row is
    // awaited before it.
    const rows = await page.locator('.after-sale-box__row').all()
    expect(await Promise.all(rows.map((r) => r.locator('span').allInnerTexts()))).toEqual([
      ['途岳安悦四代 205/55R16', '1', '换货', '¥459.00'],
      ['途岳安悦四代 205/55R16', '1', '退货退款', '¥459.00'],
      ['途岳气门嘴', '2', '仅退款', '¥10.00'],
    ])

    await page.locator('.product-info__after-btn').nth(1).tap()
    await page.getByText('退换选择').waitFor()
    await page.locator('.ratings__choice', { hasText: '换货' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/applyReplaceGoods/17')
    const handOver = (await orderState(page)).returnMoney
    // The whole item list is handed over and `index` says which one was tapped. The second button
    // gives 1, which points at item 102 in the list checked below.
    expect(handOver.index).toBe(1)
    expect(handOver.returnMoneyItem.map((i: { orderItemId: number }) => i.orderItemId)).toEqual([101, 102])

    await page.goBack()
    // Going back draws the detail again, so its view has to be there before another item button is
    // tapped.
    await page.locator('.grey-box__title').waitFor()
    await page.locator('.product-info__after-btn').first().tap()
    await page.locator('.ratings__choice', { hasText: '退货退款' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/applyReturnMoneyGoods/17')
    // A second choice has to replace the first: the index falls from 1 to 0, so the return form
    // does not open with the item chosen for the exchange.
    expect((await orderState(page)).returnMoney.index).toBe(0)

    await page.goBack()
    await page.locator('.grey-box__title').waitFor()
    await button(page, '立即评价').tap()
    await expect.poll(() => hashOf(page)).toBe('#/product/uploadcomment')
  })

  it('shows the after-sales header without rows and without a toast for an empty answer', async () => {
    app.script({ path: 'customer/orders/refund-orders', method: 'GET', reply: { data: [] } })
    const { page } = await shown(17)
    await page.getByText('售后信息').tap()
    await whenIdle(page)
    expect(await page.locator('.after-sale-box__row').count()).toBe(0)
    // Counts visible toasts, since an element that is hidden but still in the page was not shown
    // to the user. The load failure test above is stricter and allows none at all.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })

  it.each([
    ['a rated order', 18, '已收货'],
    ['the oil business', 19, '已收货，待评价'],
  ])('%s (order %i) reads "%s" and offers no "立即评价"', async (_who, id, title) => {
    // The rows of the table mix text and numbers, so the id is typed as either; the cast narrows
    // it for `shown`.
    const { page } = await shown(id as number)
    expect(await boxTitle(page)).toBe(title)
    expect(await footer(page)).toEqual(['联系客服'])
  })
})

describe('order detail: cancelled, closed and refunded', () => {
  // Both orders have the same title, so the reason in the box and the item's status are what tell
  // a failed group buy from an order the seller refused.
  it.each([
    [20, '拼团失败，款项将原路打回', '拼团失败，已取消'],
    [21, '抱歉，商家拒绝了您的订单，款项将原路打回', '已取消'],
  ])('order %i reads "%s"', async (id, desc, status) => {
    const { page } = await shown(id)
    expect(await boxTitle(page)).toBe('已取消')
    expect(await boxDesc(page)).toBe(desc)
    expect(await productStatus(page)).toBe(status)
  })

  it('leads a refunded cancellation to its refund record', async () => {
    const { page } = await shown(22)
    expect(await footer(page)).toEqual(['联系客服', '已退款'])
    // "已退款" reads like a state but is a working button, and the test taps it to show that it leads
    // on.
    await button(page, '已退款').tap()
    await expect.poll(() => hashOf(page)).toBe('#/message/refund/detail/22')
  })

  it('shows the after-sales box of a closed order, none on a refunded one, and no contact to the oil business', async () => {
    const closed = await shown(23)
    expect(await boxDesc(closed.page)).toBe('交易已完成，订单已关闭')
    await closed.page.getByText('售后信息').waitFor()

    const refunded = await shown(24)
    expect(await boxTitle(refunded.page)).toBe('已退款')
    expect(await refunded.page.locator('.after-sale-box').count()).toBe(0)
    expect(await footer(refunded.page)).toEqual(['联系客服'])

    const seller = await shown(25)
    // An empty list is also what an undrawn footer gives. It counts as proof here because `shown`
    // has already waited for the status box and for the page to be idle.
    expect(await footer(seller.page)).toEqual([])
  })
})
