// After-sales of order items in the browser: the list of requests, the detail with revoke and
// receipt, the return and exchange requests with their quote and photos, the return logistics
// with the carrier chooser, the return parcels, and requests the server does not hold.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import { orderOf } from '../mock-api/state/orders'

/**
 * The tests in this file share this one handle: through it they sign in, script the server's
 * answers, open pages and look up the requests that were sent.
 */
const app = useStartedApp()

// The phone shell's camera hands back "ABC" as Base64.
const CAMERA = `(() => {
  const fake = window.__PLATFORM_FAKE__
  if (fake) fake.camera = { getPicture(ok) { ok('QUJD') } }
})()`

/**
 * Written as an escape because the character itself looks just like an ordinary space in the
 * source, while the list test compares the text exactly.
 */
const NBSP = '\u00a0'

/**
 * Signs in, then opens the address with that session already in storage, so a test starts on the
 * page itself and not on a login. With `withCamera` the page also gets a bridge that reports
 * Android and the fake camera, which the photo steps need.
 */
async function openAt(hash: string, withCamera = false) {
  const token = app.signIn('13800000000')
  return app.open(hash, {
    storage: sessionStorageFor(token),
    ...(withCamera ? { bridge: { platformId: 'android' as const, appVersion: '99.0.0' }, init: CAMERA } : {}),
  })
}

/**
 * Read inside the page and decoded, so it returns a promise. Since navigation takes a moment,
 * tests mostly wrap it in `expect.poll` and do not read it once.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Changing the hash stays in the same document and adds a history entry. What the app holds in
 * memory survives, and `goBack` has somewhere to return to.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
/**
 * Gives the labels in the order of the document, so comparing with an array checks which buttons
 * exist as well as their order.
 */
const footer = (page: Page) => page.locator('.footer-btn').allInnerTexts()
const button = (page: Page, text: string) => page.locator('.footer-btn', { hasText: text })
// while a page slides in, the one it replaces is still drawn
const header = (page: Page, text: string) => page.locator('.title-header__title', { hasText: text }).waitFor()

/** The list on screen, then the detail of `id` opened over it, so going back lands on the list. */
async function detailOverList(id: number) {
  const opened = await openAt('#/order/SalesReturn')
  // Waiting for a card means the first list request has been answered before the page moves on.
  // The revoke test counts on that when it expects exactly two list requests.
  await opened.page.locator('.sales-return__card').first().waitFor()
  await go(opened.page, '#/order/SalesReturn/refundDetail/' + id)
  await opened.page.locator('.grey-box__title').waitFor()
  await whenIdle(opened.page)
  return opened
}

describe('after-sales list', () => {
  it('shows type and status with no-break spaces, the paid price, and opens the detail', async () => {
    // The second row leaves out the shop name, title, price and inner list, so the page also has
    // to draw a sparse row. The first row has different values for `price` (30) and `paidPrice`
    // (25), so the ¥25 expected below can only be the paid price.
    app.script({
      path: 'customer/orders/refund-orders',
      method: 'GET',
      reply: { data: [{ list: [{ orderRefundId: 3001, storeName: '途岳轮胎专营店', title: '途岳安悦四代', type: 2, status: 0, quantity: 1, price: 30, paidPrice: 25, list: [] }, { orderRefundId: 3000, type: 1, status: 1, paidPrice: 459, quantity: 1 }] }] },
    })
    const { page } = await openAt('#/order/SalesReturn')
    await page.locator('.sales-return__card').first().waitFor()
    await header(page, '退款/售后')
    // The whole text is compared, separators included. Type 2 reads 退货退款 and type 1 reads 换货,
    // while status 0 and status 1 both read 待审核.
    const prompts = await page.locator('.sales-return__prompt').evaluateAll((els) => els.map((e) => e.textContent))
    expect(prompts).toEqual(['退货退款' + NBSP + ',' + NBSP + '待审核', '换货' + NBSP + ',' + NBSP + '待审核'])
    expect(await page.locator('.sales-return__card').first().locator('.product-info__price').innerText()).toBe('¥25')
    await page.locator('.sales-return__detail').first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/refundDetail/3001')
    await page.locator('.grey-box__title', { hasText: '待审核' }).waitFor()
  })

  it('shows "没有相关订单哦~" for an empty answer', async () => {
    app.script({ path: 'customer/orders/refund-orders', method: 'GET', reply: { data: [] } })
    const { page } = await openAt('#/order/SalesReturn')
    await page.getByText('没有相关订单哦~').waitFor()
    // An empty answer is a valid result, so the failure view must stay away.
    expect(await page.locator('.load-failure').count()).toBe(0)
  })
})

describe('after-sales detail', () => {
  it('revokes a return awaiting review after the confirmation and goes back to the list, which no longer shows it', async () => {
    const { page } = await detailOverList(3001)
    await header(page, '退货详情')
    expect(await page.locator('.grey-box__desc').innerText()).toBe('你已成功发起退款申请，请耐心等待客服处理')
    expect(await page.locator('.refund-detail__revoke-text').innerText()).toBe('您已成功发起退款申请，请耐心等待处理。')

    await page.locator('.refund-detail__revoke-btn', { hasText: '撤销申请' }).tap()
    await page.getByText('是否确认撤销该申请？').waitFor()
    // Scripted after the dialog is open and before the confirmation. The 400 ms keep the DELETE
    // pending long enough for the 请求中 toast to be seen.
    app.script({ path: 'orders/refund-orders/:id', method: 'DELETE', delay: 400 })
    await page.locator('.van-dialog__confirm').tap()
    await waitForToast(page, '请求中')
    expect((await recordedRequests('orders/refund-orders/3001', 'DELETE')).length).toBe(1)
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn')
    await page.locator('.sales-return__card').first().waitFor()
    await whenIdle(page)
    // One request from the first opening and one after the revoke: coming back loads the list
    // again and does not show the rows it had before.
    expect(app.recorder.find('customer/orders/refund-orders', 'GET')).toHaveLength(2)
    // The row count is how the test sees that 3001 is gone, so it depends on how many requests the
    // mock holds for this account.
    expect(await page.locator('.sales-return__detail').count()).toBe(5)
  })

  it('reads an exchange with the exchange texts', async () => {
    // The script answers whatever id is asked for, so the exchange texts must come from `type: 1`
    // in the answer, not from the id in the address.
    app.script({ path: 'orders/refund-orders/:id', method: 'GET', reply: { data: { type: 1, status: 0, quantity: 1, title: '途岳安悦四代' } } })
    const { page } = await openAt('#/order/SalesReturn/refundDetail/3001')
    await page.locator('.grey-box__desc', { hasText: '请等待商家处理换货申请' }).waitFor()
    await header(page, '换货详情')
  })

  it('shows the return address of an approved request, the refunded amounts, and the refund-only rows', async () => {
    const { page } = await openAt('#/order/SalesReturn/refundDetail/3002')
    await page.locator('.refund-detail__address').waitFor()
    const address = await page.locator('.refund-detail__address p').allInnerTexts()
    expect(address[0]).toBe('收货人：王师傅')
    // `textContent` returns the characters as they stand in the markup, so the space after the
    // colon is part of what is compared.
    expect(await page.locator('.refund-detail__address p').nth(1).evaluate((e) => e.textContent)).toBe('联系电话： 02988881234')
    expect(await footer(page)).toEqual(['填写退货物流', '联系客服'])

    await page.close()
    const refunded = (await openAt('#/order/SalesReturn/refundDetail/3004')).page
    await refunded.locator('.refund-detail__refunded').waitFor()
    expect(await refunded.locator('.refund-detail__refunded').innerText()).toContain('退款总金额')
    expect(await refunded.locator('.refund-detail__refunded').innerText()).toContain('退回柯瓦纳账户')
    const amountRow = refunded.locator('.detail-box__row', { hasText: '退款金额' })
    // The sign here is the full-width ￥, unlike the ¥ of the list and the request form. The
    // comparison is exact, so the two are not interchangeable.
    expect(await amountRow.locator('.detail-box__text').innerText()).toBe('￥918.00')

    const refundOnly = (await openAt('#/order/SalesReturn/refundDetail/3005')).page
    // The title shows that the detail has been drawn. Without this wait the check for a missing
    // 退款金额 row could pass on a page that is still empty.
    await refundOnly.locator('.grey-box__title', { hasText: '已驳回' }).waitFor()
    const titles = await refundOnly.locator('.detail-box__title').allInnerTexts()
    expect(titles).toContain('退款原因')
    expect(titles).toContain('申请件数')
    expect(titles).not.toContain('退款金额')
  })

  it('confirms the receipt of exchange goods once for two taps and shows the new status', async () => {
    const { page } = await openAt('#/order/SalesReturn/refundDetail/3003')
    await page.locator('.grey-box__title', { hasText: '退换中' }).waitFor()
    expect(await footer(page)).toEqual(['确认收货', '查看物流', '联系客服'])
    await button(page, '确认收货').tap()
    await page.getByText('确认收到货物吗？').waitFor()
    // The delay holds the first confirmation open while the second tap arrives, which is the
    // moment when a duplicate request could go out.
    app.script({ path: 'orders/refund-orders/:id/confirm', method: 'POST', delay: 400 })
    const confirm = page.locator('.dialog__btn', { hasText: '确认' })
    await confirm.tap()
    // The dialog may already be closed, so this tap gets a short timeout and its failure is
    // ignored. What counts is the number of requests recorded below, not whether the tap landed.
    await confirm.tap({ timeout: 2000 }).catch(() => {})
    await page.locator('.grey-box__title', { hasText: '已换货' }).waitFor()
    await whenIdle(page)
    const sent = app.recorder.find('orders/refund-orders/3003/confirm', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({})
  })

  // Both pages load the same request, so one body covers them: each has to turn the missing record
  // into the empty text.
  it.each(['#/order/SalesReturn/refundDetail/9999', '#/order/SalesReturn/returnLogistics/9999'])(
    'shows "没有相关订单哦~" for a request the server does not hold at %s',
    async (hash) => {
      const { page } = await openAt(hash)
      await recordedRequests('orders/refund-orders/9999', 'GET')
      await whenIdle(page)
      await page.getByText('没有相关订单哦~').waitFor()
      // Loading again would not bring the request into being, so the page shows the empty text
      // without a retry button.
      expect(await page.getByText('重新加载').count()).toBe(0)
    },
  )
})

describe('return and exchange requests', () => {
  // The numbers are picked so that the amounts differ by count. The fee of 2 over 2 pieces shows
  // as ¥1.00 x2. One piece comes to 10 + 1 = 11.00, while both pieces give the quoted 19.5 and not
  // 2 × 11 = 22.
  const QUOTE = { paidPrice: 10, platformFee: 2, chargeName: '', chargeDescription: '', price: 19.5, totalFee: 19.5 }

  /** Order 18's tyre line (2 pieces, all open) through the sheet "退换选择". */
  async function openForm(choice: '退货退款' | '换货') {
    // Opened with the camera because both request tests add photos.
    const opened = await openAt('#/order/detail/18', true)
    const { page } = opened
    await page.locator('.product-info__after-btn').first().waitFor()
    await whenIdle(page)
    // The quote has to be scripted before the choice is tapped, since the form asks for it as it
    // opens. The last wait in this helper lets that answer settle, so callers can read the amount
    // straight away.
    app.script({ path: 'orders/order-items/:id/refund-price', method: 'GET', reply: { data: QUOTE } })
    await page.locator('.product-info__after-btn').first().tap()
    await page.getByText('退换选择').waitFor()
    await page.locator('.ratings__choice', { hasText: choice }).tap()
    await page.locator('.request-form__count').waitFor()
    await whenIdle(page)
    return opened
  }

  const amount = (page: Page) => page.locator('.input-red__input').inputValue()

  it('offers the choice for a line the server sends without its remaining count', async () => {
    // Signs in here and not through `openAt`, because the token is needed to reach this account's
    // order in the mock before the page loads it.
    const token = app.signIn('13800000000')
    const line = (orderOf(token, 18)!.list as Record<string, unknown>[])[0]
    delete line.surplusCount
    const { page } = await app.open('#/order/detail/18', { storage: sessionStorageFor(token) })
    await page.locator('.product-info__after-btn').first().tap()
    await page.getByText('退换选择').waitFor()
    // The choice is a sheet over the order, so the address stays on the order.
    expect(await hashOf(page)).toBe('#/order/detail/18')
  })

  it('quotes the return, steps the count, and posts the request once before opening its detail', async () => {
    const { page } = await openForm('退货退款')
    await header(page, '申请退货退款')
    expect((await recordedRequests('orders/order-items/1101/refund-price', 'GET')).length).toBe(1)
    expect(await page.locator('.request-form__fee-name').innerText()).toBe('车膜(服务费)')
    expect(await page.locator('.request-form__fee-right').innerText()).toBe('¥1.00 x2')
    expect(await amount(page)).toBe('¥19.5')
    expect(await page.locator('.request-form__max').innerText()).toBe('最多可退费用为 ¥19.5')

    // The form starts at the full count of 2, so one step down leaves 1 piece and the amount of
    // 11.00.
    await page.locator('.request-form__minus').tap()
    expect(await amount(page)).toBe('¥11.00')
    // The first tap goes from 1 back to 2. The second would pass the 2 pieces that are open and
    // gets the toast instead.
    await page.locator('.request-form__plus').tap()
    await page.locator('.request-form__plus').tap()
    await waitForToast(page, '该商品不能选择更多了')
    // Zero is below the smallest count and is corrected to 1. The value is polled because the
    // correction need not be there the moment `fill` returns.
    await page.locator('.request-form__count').fill('0')
    await expect.poll(() => page.locator('.request-form__count').inputValue()).toBe('1')
    // Brings the count back to 2, which the posted body below relies on for `count: 2` and `price:
    // 19.5`.
    await page.locator('.request-form__plus').tap()
    expect(await amount(page)).toBe('¥19.5')

    await button(page, '确认提交').tap()
    await waitForToast(page, '请填写退货退款原因')
    // A missing reason stops the submission before anything is sent; the toast alone would not
    // prove that.
    expect(app.recorder.find('orders/refund-orders/:id', 'POST')).toHaveLength(0)

    await page.locator('.photo-strip__add').tap()
    await page.locator('.request-form__choice', { hasText: '相册' }).tap()
    await page.locator('.photo-strip__img').waitFor()
    await page.locator('.info-input__input').last().fill('胎侧鼓包')
    app.script({ path: 'orders/refund-orders/:id', method: 'POST', delay: 400 })
    await button(page, '确认提交').tap()
    await waitForToast(page, '请求中')
    const [sent] = await recordedRequests('orders/refund-orders/1101', 'POST')
    expect(sent.query).toEqual({ type: '2' })
    // The camera's bare Base64 is sent as a data URL, and the price goes out as a number although
    // its field shows it with a currency sign. The type travels in the query, not in the body.
    expect(sent.body).toEqual({ orderItemId: 1101, count: 2, reason: '胎侧鼓包', price: 19.5, imgs: ['data:image/jpeg;base64,QUJD'], userType: 0 })
    await waitForToast(page, '请求成功')
    await expect.poll(() => hashOf(page)).toMatch(/^#\/order\/SalesReturn\/refundDetail\/\d+$/)
    await page.locator('.grey-box__title', { hasText: '待审核' }).waitFor()
    // Checked after the detail has opened, so a second request sent at any time during the
    // submission would have been counted.
    expect(app.recorder.find('orders/refund-orders/:id', 'POST')).toHaveLength(1)
    // replaced: going back lands on the order, not on the form
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/order/detail/18')
  })

  it('asks for an exchange reason, takes nine photos at most and posts type 1 without a price', async () => {
    const { page } = await openForm('换货')
    await header(page, '申请换货')
    expect(await page.locator('.input-red').count()).toBe(0)
    await button(page, '确认提交').tap()
    await waitForToast(page, '请填写换货原因')
    // Waiting for photo `i` before the next round keeps the taps from overtaking the picture that
    // is still being added.
    for (let i = 1; i <= 9; i++) {
      await page.locator('.photo-strip__add').tap()
      await page.locator('.request-form__choice', { hasText: '拍照' }).tap()
      await expect.poll(() => page.locator('.photo-strip__img').count()).toBe(i)
    }
    // With nine photos the add button disappears, so the limit is kept by taking the way in away,
    // not by a message after a tenth try.
    expect(await page.locator('.photo-strip__add').count()).toBe(0)
    expect(await page.getByText('最多9张').count()).toBe(0)
    await page.locator('.info-input__input').last().fill('尺寸不对')
    await button(page, '确认提交').tap()
    const [sent] = await recordedRequests('orders/refund-orders/1101', 'POST')
    expect(sent.query).toEqual({ type: '1' })
    // An exchange pays nothing back: the form has no amount field, and the body must leave the key
    // out altogether, not send it empty.
    expect(sent.body).not.toHaveProperty('price')
    expect(sent.body.imgs).toHaveLength(9)
    await expect.poll(() => hashOf(page)).toMatch(/^#\/order\/SalesReturn\/refundDetail\/\d+$/)
  })
})

describe('return logistics', () => {
  it('checks carrier and number, chooses the carrier by search, posts the parcel and keeps the carrier for the next request', async () => {
    const { page } = await openAt('#/order/SalesReturn/refundDetail/3002')
    await button(page, '填写退货物流').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/returnLogistics/3002')
    await header(page, '换货物流')
    // The checks run in a fixed order, carrier first and then number, so with both missing the
    // toast names the carrier.
    await button(page, '确认提交').tap()
    await waitForToast(page, '请选择物流公司')

    await page.locator('.option-row', { hasText: '物流公司' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/logisticsChoose')
    await page.locator('.logistics-choose__letter').first().waitFor()
    await header(page, '物流选择')
    expect(await page.locator('.search-header__input').getAttribute('placeholder')).toBe('请输入物流名称')
    // Without a keyword the carriers are grouped under their initials, and initials without a
    // carrier get no heading.
    expect(await page.locator('.logistics-choose__letter').allInnerTexts()).toEqual(['D', 'S', 'Y', 'Z'])
    await whenIdle(page)

    // the answer for "sf" comes after the one for "s"
    app.script({ path: 'refund-orders/logistics', method: 'GET', delay: 800 })
    const search = page.locator('.search-header__input')
    await search.fill('sf')
    await search.fill('s')
    // Three requests are expected: the one from opening the list, then one for each keyword. Both
    // searches must really be sent, or there would be no late answer to ignore.
    await expect.poll(() => app.recorder.find('refund-orders/logistics', 'GET').map((r) => r.query.keyWord ?? '')).toEqual(['', 'sf', 's'])
    await whenIdle(page)
    // Both carriers belong to the answer for "s". If the slower answer for "sf" were allowed to
    // replace it, the list would change once everything had arrived.
    expect(await page.locator('.logistics-choose__carrier').allInnerTexts()).toEqual(['顺丰速运', '申通快递'])
    expect(await page.locator('.logistics-choose__letter').count()).toBe(0)

    await search.fill('xyz')
    await page.getByText('找不到此物流公司~').waitFor()
    await search.fill('顺丰')
    await page.locator('.logistics-choose__carrier', { hasText: '顺丰速运' }).tap()
    // The chooser's address holds no request id, yet the choice leads back to the form of 3002.
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/returnLogistics/3002')
    await page.locator('.option-row__value', { hasText: '顺丰速运' }).waitFor()

    await button(page, '确认提交').tap()
    await waitForToast(page, '请填写物流单号')
    const number = page.locator('.input-row__input')
    // A number with a hyphen and two digits is refused, while the one below, 20 letters and
    // digits, is accepted.
    await number.fill('SF-12')
    await button(page, '确认提交').tap()
    await waitForToast(page, '请输入正确的物流单号')
    await number.fill('SF1402886739001ABCDE')
    await button(page, '确认提交').tap()
    const [sent] = await recordedRequests('orders/refund-orders/3002/logistics', 'POST')
    // `type: 1` marks the parcel of an exchange, in line with the 换货物流 header above. The type 2
    // request at the end of this test gets 退货物流.
    expect(sent.body).toEqual({ expressId: 1, imgs: [], shippingCode: 'SF1402886739001ABCDE', type: 1 })
    await waitForToast(page, '请求成功')
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/refundDetail/3002')
    await page.locator('.grey-box__title', { hasText: '退回中' }).waitFor()

    // another approved request: the same carrier is chosen already
    app.script({ path: 'orders/refund-orders/:id', method: 'GET', reply: { data: { type: 2, status: 3, quantity: 1, title: '途岳安悦四代' } } })
    // Moves by hash in the same document, so the carrier chosen earlier can still be in the app's
    // memory. A newly opened page would not test that.
    await go(page, '#/order/SalesReturn/refundDetail/3000')
    await button(page, '填写退货物流').tap()
    await page.locator('.option-row__value', { hasText: '顺丰速运' }).waitFor()
    await header(page, '退货物流')
  })
})

describe('return parcels', () => {
  it('shows the parcel with its newest trace line highlighted', async () => {
    const { page } = await openAt('#/order/SalesReturn/refundDetail/3003')
    await button(page, '查看物流').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/refundshippingdetail/3003')
    await page.locator('.refund-shipping__line').first().waitFor()
    await header(page, '物流详情')
    expect(await page.locator('.refund-shipping__head').innerText()).toContain('物流公司：顺丰速运')
    const classes = await page.locator('.refund-shipping__line').evaluateAll((els) => els.map((e) => e.classList.contains('refund-shipping__line--latest')))
    // The trace is drawn newest first, so the highlight belongs on the first of its two lines.
    expect(classes).toEqual([true, false])
  })

  it('shows one parcel "未发货" for an empty answer', async () => {
    app.script({ path: 'orders/refund-orders/:id/logistics', method: 'GET', reply: { data: [] } })
    const { page } = await openAt('#/order/SalesReturn/refundshippingdetail/3003')
    await page.locator('.refund-shipping__status', { hasText: '未发货' }).waitFor()
    expect(await page.locator('.refund-shipping__parcel').count()).toBe(1)
    // The second line of the head keeps its label with nothing after it, so a missing carrier must
    // not show up as "undefined" or "null".
    expect(await page.locator('.refund-shipping__head p').nth(1).innerText()).toBe('物流公司：')
    expect(await page.locator('.refund-shipping__line').count()).toBe(0)
  })

  it('goes back after a failed load, and a page left earlier does not step back again', async () => {
    // The list lies under the detail in the history. One step back too many would therefore land
    // on the list, where the address checks would notice it.
    const { page } = await detailOverList(3003)
    // `times: 2` lets both visits below fail; a single failure would leave the second visit with a
    // normal answer.
    app.script({ path: 'orders/refund-orders/:id/logistics', method: 'GET', reply: { success: false, msg: '没有物流' }, times: 2 })

    await button(page, '查看物流').tap()
    await waitForToast(page, '暂无物流信息')
    // left at once: its step back is cancelled
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/refundDetail/3003')
    await page.locator('.grey-box__title', { hasText: '退换中' }).waitFor()

    // the second failure steps back by itself; by then the first step would have come too
    await button(page, '查看物流').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/refundshippingdetail/3003')
    await waitForToast(page, '暂无物流信息')
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn/refundDetail/3003')
    await page.locator('.grey-box__title', { hasText: '退换中' }).waitFor()
    // Polling would succeed at once here, because the address is already right. Waiting for quiet
    // and then reading it once also catches a step back that comes late.
    await whenIdle(page)
    expect(await hashOf(page)).toBe('#/order/SalesReturn/refundDetail/3003')
  })
})
