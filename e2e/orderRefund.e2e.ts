// The whole-order refund in the browser: the application with its checks and one request per
// tap, and the refund status page for each status of the order.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'

const app = useStartedApp()

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token) })
}

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The number goes into the title, so goods made from a list of numbers can be told apart.
 */
const item = (n: number) => ({ title: '商品' + n, count: 1, price: '10.00', filename: '/img/goods/302.jpg', list: [{ attribute: '规格', option: 'L' }] })
/**
 * A complete order without a refund status. `extra` is spread last and therefore wins: passing a
 * `list` of four goods replaces the single one here.
 */
const order = (extra: Record<string, unknown>) => ({
  orderId: 40,
  orderNumber: 'KWN2026000040',
  totalFee: '40.00',
  freight: '0.00',
  refundReason: '不想要了',
  createDate: '2026-12-27 10:32:00',
  list: [item(1)],
  ...extra,
})

describe('whole-order refund', () => {
  it('checks the reason, sends it once as one query value and shows the pending refund', async () => {
    // Set up before the page opens, as the page asks for the order on entry. The count is 2 while
    // the list holds one item, so the text "等2件商品" can only come from `totalCount`.
    app.script({ path: 'orders/12', method: 'GET', reply: { data: { storeName: '晶盾汽车膜专营店', totalCount: 2, totalFee: '1290.00', freight: '10.00', list: [item(1)] } } })
    const { page } = await openSignedIn('#/message/refund/12')
    await page.getByText('等2件商品').waitFor()
    expect(app.recorder.find('orders/12', 'GET')).toHaveLength(1)
    await page.getByText('不可修改，最多￥1290.00，含发货邮费￥10.00').waitFor()
    expect(await page.locator('.apply-refund__fee').innerText()).toBe('￥1290.00')

    const submit = page.locator('.apply-refund__submit')
    // The field is still empty here. Neither this tap nor the one with the long reason may send a
    // request, which the final count of 1 confirms.
    await submit.tap()
    await waitForToast(page, '请填写退货原因')
    const field = page.locator('.apply-refund__field input')
    // 101 characters, one more than allowed.
    await field.fill('退'.repeat(101))
    await submit.tap()
    await waitForToast(page, '退货原因不能超过一百字符')

    // 3 + 97 = 100 characters, exactly the limit, so it must pass. The "&" would end the value
    // early if the reason were put into the query unencoded.
    const reason = 'a&b' + '退'.repeat(97)
    await field.fill(reason)
    // The delay keeps the first request open for half a second, so the second click falls while it
    // is still running.
    app.script({ path: 'orders/12/apply/cancel-refund', method: 'PUT', delay: 500 })
    await submit.tap()
    await waitForToast(page, '请稍后...')
    // A click made inside the page reaches the button at once, whereas a Playwright tap first
    // waits until nothing covers it, such as the loading toast.
    await submit.evaluate((b) => (b as HTMLButtonElement).click())
    await waitForToast(page, '退款申请成功')
    await expect.poll(() => hashOf(page)).toBe('#/message/refund/detail/12')
    const [sent] = await recordedRequests('orders/12/apply/cancel-refund', 'PUT')
    // Equality with this single key shows that the "&" neither cut the reason nor made a second
    // parameter.
    expect(sent.query).toEqual({ reason })
    await page.locator('.grey-box__title', { hasText: '待审核' }).waitFor()
    await whenIdle(page)
    expect(app.recorder.find('orders/12/apply/cancel-refund', 'PUT')).toHaveLength(1)
  })

  // Both orders lack `refundStatus`, so there is no status to show, and `cancelRefund` decides the
  // way: 1 leads to the order detail, 0 to the refund application.
  it.each([
    [{ cancelRefund: 1 }, '#/order/detail/40'],
    [{ cancelRefund: 0 }, '#/message/refund/40'],
  ])('an order without refund status (%o) goes on to %s', async (extra, hash) => {
    app.script({ path: 'orders/40', method: 'GET', reply: { data: order(extra) } })
    const { page } = await openSignedIn('#/message/refund/detail/40')
    await expect.poll(() => hashOf(page)).toBe(hash)
  })

  it('shows the pending, refunded and rejected states', async () => {
    // Orders 6 and 22 come from the mock's own data; only the rejected order further down is
    // scripted.
    const { page } = await openSignedIn('#/message/refund/detail/6')
    await page.locator('.grey-box__title', { hasText: '待审核' }).waitFor()
    await page.getByText('你已成功发起退款申请，请耐心等待客服处理').first().waitFor()
    await page.getByText('审核通过：订单自动退款至钱包。').waitFor()

    // Changing the hash moves within the running app, so the session stays and no new page is
    // loaded.
    await page.evaluate(() => (location.hash = '#/message/refund/detail/22'))
    await page.locator('.grey-box__title', { hasText: '已退款' }).waitFor()
    await page.getByText('退款总金额').waitFor()
    await page.getByText('退回柯瓦纳账户').waitFor()

    // Must stand before the hash change that triggers the request. The four goods are one more
    // than the page shows folded.
    app.script({ path: 'orders/40', method: 'GET', reply: { data: order({ refundStatus: 'REJECT', list: [1, 2, 3, 4].map(item) }) } })
    await page.evaluate(() => (location.hash = '#/message/refund/detail/40'))
    // the page before may still be sliding out: look only at the rejected order's page
    const rejected = page.locator('.refund-detail', { has: page.locator('.grey-box__title', { hasText: '已驳回' }) })
    // The zero counts below would also hold for a page that has not appeared yet, so its title has
    // to be there first.
    await rejected.waitFor()
    expect(await rejected.getByText('退款总金额').count()).toBe(0)
    expect(await rejected.locator('.refund-detail__pending').count()).toBe(0)
    // Three of the four goods show while folded; the toggle brings the fourth and then changes its
    // own text to "收起".
    expect(await rejected.locator('.refund-detail__item').count()).toBe(3)
    await rejected.locator('.refund-detail__toggle', { hasText: '展开全部' }).tap()
    await expect.poll(() => rejected.locator('.refund-detail__item').count()).toBe(4)
    await rejected.locator('.refund-detail__toggle', { hasText: '收起' }).waitFor()
  })
})
