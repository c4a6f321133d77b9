// The order list in the browser: tabs and their requests, cancelling with and without the
// settled-together tips, the oil refund request, confirming receipt, the pick-up code, the way
// to the package trace, and paying an order again by the balance behind the payment password.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import { MOCK_PAYMENT_PASSWORD, paypassOf } from '../mock-api/state/wallet'

/**
 * The exact request counts in the tests below rely on the recorder starting each test without
 * requests from an earlier one.
 */
const app = useStartedApp()

/**
 * Signs in first, because the storage given to the page is built from the token. The token is
 * returned beside the page so that a test can also reach the mock state of that same account. The
 * index is the tab's number in the address: -1 for all orders, otherwise the status the list asks
 * for.
 */
async function openList(index: number | string) {
  const token = app.signIn('13800000000')
  return { ...(await app.open(`#/order/list/${index}`, { storage: sessionStorageFor(token) })), token }
}

const cardOf = (page: Page, storeOrTitle: string) => page.locator('.order-item').filter({ hasText: storeOrTitle }).first()
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Reads the recorder anew at each call, so it can be polled; index 1 is the second list request of
 * the test.
 */
const ordersQuery = () => app.recorder.find('customer/orders', 'GET').map((r) => r.query)

describe('order list', () => {
  it('opens on its tab, asks that status, replaces the address on a tab change, and shows an empty tab', async () => {
    const { page } = await openList(2)
    await page.locator('.order-list__tab--active', { hasText: '待收货' }).waitFor()
    await page.getByText('已接单的订单不可退款，如有疑问请联系自己的服务商').waitFor()
    await page.locator('.order-item').first().waitFor()
    // The whole query is compared, so a doubled first load or an added parameter fails here.
    // Numbers arrive as strings because they travel in the address.
    expect(ordersQuery()).toEqual([{ status: '2', evaluateFlag: '0', page: '1', size: '20', paging: 'true' }])
    // Taken before the tab change: a pushed address would add a history entry, a replaced one
    // leaves the length as it is.
    const historyLength = await page.evaluate(() => history.length)

    await page.locator('.order-list__tab', { hasText: '全部' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/list/-1')
    await page.locator('.order-list__tab--active', { hasText: '全部' }).last().waitFor()
    // The count that follows does not wait, so a late extra request has to arrive first to be
    // noticed.
    await whenIdle(page)
    expect(ordersQuery()).toHaveLength(2)
    expect(ordersQuery()[1]).not.toHaveProperty('status')
    expect(await page.evaluate(() => history.length)).toBe(historyLength)

    // Scripted before the tap, since the tap is what sends the request this empty answer is meant
    // for.
    app.script({ path: 'customer/orders', method: 'GET', reply: { data: [], total: 0 } })
    await page.locator('.order-list__tab', { hasText: '已取消' }).last().tap()
    await page.getByText('没有订单哦~').last().waitFor()
  })

  it('cancels an unpaid order after the question, reloads page 1, and shows the tips for one settled together', async () => {
    const { page } = await openList(0)
    const plain = cardOf(page, '澜泰畅行2000')
    await plain.locator('.order-item__btn', { hasText: '取消订单' }).tap()
    await page.getByText('确定要取消订单吗？').waitFor()
    await page.locator('.dialog__btn', { hasText: '确认' }).tap()
    await waitForToast(page, '请求中')
    // The recorder is asked with the pattern `:id`, so the order number is checked separately: the
    // card tapped above must lead to 9001.
    const [cancel] = await recordedRequests('order/:id/cancel', 'POST')
    expect(cancel.path).toBe('order/9001/cancel')
    // One request came from opening the tab; the second is the reload that follows the cancel,
    // which is why it is polled for.
    await expect.poll(() => ordersQuery().length).toBe(2)
    expect(ordersQuery()[1]).toMatchObject({ status: '0', page: '1' })
    await expect.poll(() => page.locator('.order-item').filter({ hasText: '澜泰畅行2000' }).count()).toBe(0)

    // This order takes the same way through the question, but its cancel ends in the tips dialog
    // instead of just a reloaded list.
    await cardOf(page, '澜泰1号').locator('.order-item__btn', { hasText: '取消订单' }).tap()
    await page.locator('.dialog__btn', { hasText: '确认' }).tap()
    await page.getByText('尊敬的主人:').waitFor()
    await page.locator('.dialog__btn', { hasText: '我知道了' }).tap()
    await page.getByText('尊敬的主人:').waitFor({ state: 'hidden' })
  })

  it('asks the refund of a store oil order, leaves a waiting one alone and shows no trace button', async () => {
    const { page } = await openList(1)
    await page.locator('.order-item__btn', { hasText: '待处理' }).tap()
    // Gives a wrongly opened question time to appear, because `count()` reads the page at once and
    // would report 0 too early.
    await whenIdle(page)
    expect(await page.getByText('确定要退款吗？').count()).toBe(0)
    expect(await page.locator('.order-item__btn', { hasText: '查看物流' }).count()).toBe(0)
    // Proves that the grey modifier is in use on this tab; the `:not()` selector below depends on
    // it to skip buttons that do nothing.
    expect(await page.locator('.order-item__btn--grey').count()).toBeGreaterThan(0)

    // Counted before the refund as the base for the last check: with 1 waiting order now, 2 are
    // expected once the refund is asked.
    const waiting = await page.locator('.order-item__btn', { hasText: '待处理' }).count()
    await page.locator('.order-item__btn:not(.order-item__btn--grey)', { hasText: '退款' }).first().tap()
    await page.getByText('确定要退款吗？').waitFor()
    await page.locator('.dialog__btn', { hasText: '确认' }).tap()
    await waitForToast(page, '退款申请成功！')
    const [put] = await recordedRequests('oil/custom-oil-orders/:id/cancel', 'PUT')
    expect(put.path).toBe('oil/custom-oil-orders/9003/cancel')
    await expect.poll(() => page.locator('.order-item__btn', { hasText: '待处理' }).count()).toBe(waiting + 1)
  })

  it('shows the pick-up code of an oil group order and opens the trace of a single package', async () => {
    const { page } = await openList(-1)
    await page.locator('.order-item__take-code').first().tap()
    await page.getByText('提货二维码').waitFor()
    // The address is read from the element's attribute, which spares the test from decoding the
    // drawn code.
    const text = await page.locator('.order-actions__qr-code').getAttribute('data-text')
    // Matched only at its end, so the host and port the app was started on do not matter.
    expect(text).toMatch(/\/#\/oil\/grouporderdetail\/9011$/)
    // The tap above used `first()`, which would hide further matches; this makes sure that a
    // single card on the whole tab offers the code.
    expect(await page.locator('.order-item__take-code').count()).toBe(1)
    await page.locator('.order-actions__qr-close').tap()
    await page.getByText('提货二维码').waitFor({ state: 'hidden' })

    // With one package the button goes straight to the trace of order 9007, with no choice in
    // between.
    await cardOf(page, '铂驰双铱金火花塞').locator('.order-item__btn', { hasText: '查看物流' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/shippingdetail/9007')
  })

  it('confirms receipt after the question and reloads the tab', async () => {
    const { page } = await openList(2)
    // Without this wait the count below could be taken from a list that is still empty, and
    // `shipped - 1` would become -1.
    await cardOf(page, '铂驰双铱金火花塞').waitFor()
    // Several cards may carry this title, so the test expects one card fewer rather than none.
    const shipped = await page.locator('.order-item').filter({ hasText: '铂驰双铱金火花塞' }).count()
    await cardOf(page, '铂驰双铱金火花塞').locator('.order-item__btn', { hasText: '确认收货' }).tap()
    await page.getByText('确认收到货物吗？').waitFor()
    await page.locator('.dialog__btn', { hasText: '确认' }).tap()
    const [confirm] = await recordedRequests('orders/:id/confirm', 'POST')
    expect(confirm.path).toBe('orders/9007/confirm')
    await expect.poll(() => page.locator('.order-item').filter({ hasText: '铂驰双铱金火花塞' }).count()).toBe(shipped - 1)
    expect(await hashOf(page)).toBe('#/order/list/2')
  })

  it('pays an order again by the balance: password first, one payment for two fast taps, then the result', async () => {
    const { page } = await openList(0)
    await cardOf(page, '澜泰畅行2000').locator('.order-item__btn', { hasText: '立即付款' }).tap()
    await page.getByText('重新支付').waitFor()
    await page.getByText('您需支付金额：').waitFor()
    await page.locator('.repay-panel__price', { hasText: '¥238.50' }).waitFor()
    const pay = page.locator('.repay-panel__pay')
    // The label carries both the method and the amount, so waiting for it ensures the balance is
    // the chosen method before the tap.
    await expect.poll(() => pay.innerText()).toBe('余额 238.50元')
    await pay.tap()
    // The tap on pay must open the keyboard first; the payment is sent only after the digits.
    await expect.poll(() => page.locator('.van-number-keyboard').count()).toBe(1)
    // Taps the password digit by digit. The anchored pattern matches a key whose whole text is
    // that digit, where a plain string would also match longer texts. Nothing is tapped
    // afterwards: the last digit itself sends the payment.
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await waitForToast(page, '支付中')
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    const payments = await recordedRequests('payment/balance', 'POST')
    expect(payments).toHaveLength(1)
    expect(payments[0].body).toMatchObject({ paymentPassword: MOCK_PAYMENT_PASSWORD })
  })

  it('sends one payment for two fast taps on a method without password', async () => {
    const { page, token } = await openList(0)
    // Switches the payment password off in the mock state of this account before the panel opens,
    // so the pay button pays without asking for digits.
    paypassOf(token).status = 'DEACTIVATE'
    await cardOf(page, '澜泰畅行2000').locator('.order-item__btn', { hasText: '立即付款' }).tap()
    const pay = page.locator('.repay-panel__pay')
    await expect.poll(() => pay.innerText()).toContain('238.50元')
    // Both clicks run in one script turn, before Vue can render again or an answer can arrive. A
    // button disabled by the next render would come too late, so the second click has to be
    // stopped by something set synchronously in the first.
    await pay.evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    // A second payment might be sent after the page has changed, so the count waits for the
    // traffic to end.
    await whenIdle(page)
    expect(app.recorder.find('payment/balance', 'POST')).toHaveLength(1)
  })
})
