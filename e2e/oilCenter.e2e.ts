// An oil business's centre in the browser: its home page, the store orders by status with accept
// and deliver, the undelivered summary, its products, the refund audits and the messages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'

const app = useStartedApp()

function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token) })
}

/**
 * These two reach the buttons of the Vant dialog that accepting an order and refusing a refund
 * both go through.
 */
const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm')
const cancelDialog = (page: Page) => page.locator('.van-dialog__cancel')

/**
 * As it stands this order shows both buttons, accept and deliver. The total agrees with its line:
 * 6 × 189.00 = 1134.00. The extra fields are spread last, so a test changes only the states it is
 * about.
 */
const order = (orderId: number, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderNumber: 'KWN20260000' + orderId,
  shopName: '西安未央区顺达汽修',
  supplyId: 13,
  businessUserId: 21,
  totalCount: 6,
  orderTotalFee: '1134.00',
  status: 1,
  deliverStatus: 0,
  type: null,
  cutCusOilStatus: 0,
  cusOilRefundStatus: null,
  list: [{ filename: '/img/goods/305.jpg', title: '岳峰恒力 HL7 10W-40', price: '189.00', count: 6, list: [{ option: '4L' }, { option: 'SP' }] }],
  ...extra,
})

describe('oil-centre order list', () => {
  it('asks every status first, follows the tabs in the address and checks an empty search', async () => {
    const { page } = await openSignedIn('#/oilcenter/order/list/-1')
    await page.locator('.oil-order-item').first().waitFor()
    const [first] = await recordedRequests('oil/business/customer/orders', 'GET')
    // The -1 in the address stands for every status and is not passed on: the exact comparison
    // shows that the request has no status at all. The tab in the next step does send its 4.
    expect(first.query).toEqual({ page: '1', size: '20', paging: 'true' })
    expect(await page.locator('.oil-order-page__notice').innerText()).toBe('门店订单结算款在个人中心收款账户中')
    expect(await page.locator('.oil-status-tabs__tab--active').innerText()).toBe('全部')

    // The empty reply is prepared before the tab is tapped, since the tap sends the request that
    // should receive it.
    app.script({ path: 'oil/business/customer/orders', reply: { data: [], total: 0 } })
    await page.locator('.oil-status-tabs__tab', { hasText: '已取消' }).tap()
    await page.getByText('没有订单哦').waitFor()
    expect(app.recorder.last('oil/business/customer/orders', 'GET')!.query).toMatchObject({ status: '4', page: '1' })
    await expect.poll(() => decodedHash(page)).toBe('#/oilcenter/order/list/4')
    // An empty list shows its own message, and the end-of-list line must not appear beneath it.
    expect(await page.locator('.van-list__finished-text').count()).toBe(0)

    const asked = app.recorder.find('oil/business/customer/orders').length
    await page.locator('.search-bar__go').tap()
    await waitForToast(page, '请输入商品名称/店铺名/账号/订单编号')
    await whenIdle(page)
    // The search is refused on the page itself. The wait above leaves time for a stray request,
    // and the count shows that none was sent.
    expect(app.recorder.find('oil/business/customer/orders')).toHaveLength(asked)
  })

  it('shows a card\'s totals and buttons and accepts after the confirmation', async () => {
    // The three orders cover the cases that decide the buttons. A rejected refund leaves order 8
    // open to accept and deliver, order 41 is already accepted and has a refund pending, and order
    // 42 has been refunded.
    app.script({
      path: 'oil/business/customer/orders',
      reply: {
        data: [
          order(8, { cutCusOilStatus: 1, cusOilRefundStatus: 'REJECT' }),
          order(41, { cutCusOilStatus: 2, cusOilRefundStatus: 'PENDING' }),
          order(42, { cusOilRefundStatus: 'SUCCESS' }),
        ],
        total: 3,
      },
    })
    const { page } = await openSignedIn('#/oilcenter/order/list/1')
    const cards = page.locator('.oil-order-item')
    await cards.first().waitFor()
    expect(await cards.first().locator('.oil-order-item__totals').innerText()).toMatch(/共6件\s*应付总额：¥1134\.00/)
    // The option values of the product line are joined with a full-width comma.
    expect(await cards.first().locator('.oil-order-item__attrs').innerText()).toBe('4L，SP')
    expect(await cards.first().locator('.oil-order-item__status').innerText()).toBe('待发货')
    expect(await cards.first().locator('.oil-order-item__btn').allInnerTexts()).toEqual(['接单', '立即发货'])
    expect(await cards.first().innerText()).toContain('无库存时，可点接单')
    // With cutCusOilStatus 2 and a pending refund, the card offers neither a second acceptance nor
    // a delivery.
    expect(await cards.nth(1).locator('.oil-order-item__btn').allInnerTexts()).toEqual(['已接单'])
    // A successful refund ends the order for the business, so the card has no buttons even though
    // its status is still 1.
    expect(await cards.nth(2).locator('.oil-order-item__btn').count()).toBe(0)

    // accepting: the confirmation, then one PUT and the list again
    app.script({ path: 'oil/business/custom-oil-orders/:id/cut', method: 'PUT', delay: 300 })
    // The exact match matters, because the hint on the same card also contains the word for
    // accepting and a loose match would find both.
    await cards.first().getByText('接单', { exact: true }).tap()
    await page.getByText('您好，请确认是否接单，接单后门店不可退款').waitFor()
    // Counted before the confirmation, so that the wait below is for the reload and not for the
    // list request that opened the page.
    const listed = app.recorder.find('oil/business/customer/orders').length
    await confirmDialog(page).tap()
    await waitForToast(page, '接单中...')
    const [cut] = await recordedRequests('oil/business/custom-oil-orders/:id/cut', 'PUT')
    expect(cut.path).toBe('oil/business/custom-oil-orders/8/cut')
    await recordedRequests('oil/business/customer/orders', 'GET', listed + 1)
    // The scripted list would still show order 8 with both buttons. The changed label therefore
    // proves that the list was fetched again after the PUT.
    await cards.first().getByText('已接单').waitFor()
  })

  it('sends one delivery for a double tap on "立即发货"', async () => {
    const { page } = await openSignedIn('#/oilcenter/order/list/1')
    const first = page.locator('.oil-order-item').first()
    await first.getByText('立即发货', { exact: true }).waitFor()
    // The 400 ms delay keeps the first delivery pending while the second tap arrives. It also
    // keeps the progress toast on screen long enough to be found.
    app.script({ path: 'oil/orders/:id/deliver', method: 'POST', delay: 400 })
    await first.getByText('立即发货', { exact: true }).dblclick()
    await waitForToast(page, '发货中...')
    // Two list requests are expected, the first load and the reload after delivery. Only then is
    // it worth counting the deliveries.
    await recordedRequests('oil/business/customer/orders', 'GET', 2)
    await whenIdle(page)
    expect(app.recorder.find('oil/orders/:id/deliver', 'POST').map((r) => r.path)).toEqual(['oil/orders/8/deliver'])
  })

  it('shows a failed first page\'s error line and asks the same page again on a tap', async () => {
    app.script({ path: 'oil/business/customer/orders', reply: { success: false, msg: '服务繁忙' } })
    const { page } = await openSignedIn('#/oilcenter/order/list/-1')
    await waitForToast(page, '服务繁忙')
    await page.getByText('请求失败，点击重新加载').tap()
    await page.locator('.oil-order-item').first().waitFor()
    // The failed request must not move the page counter on. Had it done so, the retry would ask
    // for page 2 and the first orders would be skipped.
    expect(app.recorder.find('oil/business/customer/orders').map((r) => r.query.page)).toEqual(['1', '1'])
  })
})

describe('undelivered summary and products', () => {
  it('reads "-" until the total arrives, then the rows with their litres', async () => {
    // The delay holds the total back long enough to see the dash. Answering with 0 then separates
    // the two states: an unknown total reads as a dash, while a known zero reads 0L.
    app.script({ path: 'oil-order/oil-total-count', delay: 500, reply: { data: 0 } })
    const { page } = await openSignedIn('#/oilcenter/order/undelivery')
    await page.getByText('当前未发货总计').waitFor()
    expect(await page.locator('.oil-total-undelivery__total').innerText()).toBe('-')
    await expect.poll(() => page.locator('.oil-total-undelivery__total').innerText()).toBe('0L')
    const rows = page.locator('.oil-undelivery__row')
    // order 8's and order 9's six cans, and order 9's twelve litre bottles
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().innerText()).toMatch(/岳峰恒力 HL7 10W-40\s*容量:4L\s*12L/)
    expect(await rows.nth(1).innerText()).toMatch(/岳峰恒力 HL5 10W-40\s*容量:1L\s*12L/)
  })

  it('lists the products of kind 7, refuses an empty search and opens a tile without a promotion', async () => {
    const { page } = await openSignedIn('#/oilcenter/product/list')
    const tiles = page.locator('.oil-product-list__tile')
    // The tiles arrive after the page opens, so their number is polled. The same count is used
    // further down to tell that clearing the search brought the whole list back.
    await expect.poll(() => tiles.count()).toBe(3)
    expect(app.recorder.find('business/sell/products')[0].query).toEqual({ productKind: '7', page: '1', size: '20', paging: 'true' })
    // Both price places on this tile show the same figure, 129.
    expect(await tiles.nth(1).locator('.oil-product-list__prices').innerText()).toMatch(/¥129\s*¥129/)

    await page.locator('.search-bar__go').tap()
    await waitForToast(page, '请输入商品名称')
    await page.locator('.search-header__input').fill('不存在的油')
    await page.locator('.search-bar__go').tap()
    await page.getByText('没有商品哦').waitFor()
    // A new search has to start again from page 1, whichever page had been loaded before.
    expect(app.recorder.last('business/sell/products')!.query).toMatchObject({ keyword: '不存在的油', page: '1' })

    // Clearing the field is enough to bring back all products; the search button is not tapped
    // again.
    await page.locator('.search-header__clear').tap()
    await expect.poll(() => tiles.count()).toBe(3)
    await tiles.first().tap()
    await expect.poll(() => decodedHash(page)).toBe('#/product/detail/1201')
  })
})

describe('refund requests', () => {
  it('asks every request, refuses one after the confirmation and opens a decided one\'s order', async () => {
    const { page } = await openSignedIn('#/oilcenter/order/refund')
    const rows = page.locator('.oil-refund__row')
    await expect.poll(() => rows.count()).toBe(3)
    // Unlike the order list, which leaves the status out to mean every order, this request sends
    // ALL explicitly. It also sends no size, which the exact comparison would reveal.
    expect(app.recorder.find('oil/business/customer/cancel/orders')[0].query).toEqual({ status: 'ALL', page: '1', paging: 'true' })
    // An undecided request offers agree and refuse, while a decided one offers only the way to its
    // order.
    expect(await rows.first().locator('.oil-refund__btn').allInnerTexts()).toEqual(['同意', '拒绝'])
    expect(await rows.nth(1).locator('.oil-refund__btn').allInnerTexts()).toEqual(['查看详情'])
    expect(await rows.first().locator('.refund-card__desc').innerText()).toBe('容量 : 4L')

    await rows.first().getByText('拒绝').tap()
    await page.getByText('确定要拒绝吗？').waitFor()
    // Cancelling comes first, so that the count of zero below proves that nothing is sent before
    // the confirmation.
    await cancelDialog(page).tap()
    await whenIdle(page)
    expect(app.recorder.find('oil/business/operate/custom-oil-orders/:id', 'PUT')).toHaveLength(0)

    await rows.first().getByText('拒绝').tap()
    await confirmDialog(page).tap()
    await waitForToast(page, '操作成功')
    const [audit] = await recordedRequests('oil/business/operate/custom-oil-orders/:id', 'PUT')
    // The path carries the id of the refund request, 28. The order it belongs to is 8, the id that
    // appears in the address at the end of this test.
    expect(audit.path).toBe('oil/business/operate/custom-oil-orders/28')
    // The decision travels in the query string of the PUT.
    expect(audit.query).toEqual({ status: 'REJECT' })
    // Once the decision is saved the list is fetched again from page 1, so two requests for that
    // page are expected.
    await expect.poll(() => app.recorder.find('oil/business/customer/cancel/orders').map((r) => r.query.page)).toEqual(['1', '1'])
    // The buttons change only after the reload has arrived, so they are polled before the row is
    // used again.
    await expect.poll(() => rows.first().locator('.oil-refund__btn').allInnerTexts()).toEqual(['查看详情'])

    await rows.first().getByText('查看详情').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/order/detail/8')
  })
})

describe('messages', () => {
  it('badges the unread, marks one read on the way to its order and all read once per tap', async () => {
    const { page } = await openSignedIn('#/oilcenter/message/list')
    const items = page.locator('.oil-messages__item')
    await expect.poll(() => items.count()).toBe(3)
    // Only the first of the three messages is checked as unread and the second as read, so the
    // badge is shown to follow each message's own state.
    expect(await items.nth(0).locator('.oil-badge').count()).toBe(1)
    expect(await items.nth(1).locator('.oil-badge').count()).toBe(0)

    // The delay keeps the first request open while the second tap of the double click lands, so
    // the guard against sending it twice is really put to use.
    app.script({ path: 'business/oil-order-msgs/update-all-read-mark-status', method: 'PUT', delay: 400 })
    await page.getByText('全部标记为已读').dblclick()
    await recordedRequests('business/oil-order-msgs', 'GET', 2)
    await whenIdle(page)
    expect(app.recorder.find('business/oil-order-msgs/update-all-read-mark-status', 'PUT')).toHaveLength(1)
    // Marking everything read reloads the list once, again from page 1.
    expect(app.recorder.find('business/oil-order-msgs', 'GET').map((r) => r.query.page)).toEqual(['1', '1'])
    await expect.poll(() => page.locator('.oil-badge').count()).toBe(0)

    // All messages are read by now, yet opening one still sends its own mark request, as the
    // recorded path below shows. The request is not limited to messages with a badge.
    await items.first().getByText('查看详情').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/order/detail/8')
    // The mark is sent while the page is already leaving for the order, so it is looked up after
    // the address has changed.
    const [marked] = await recordedRequests('business/oil-order-msgs/:id/update-read-mark-status', 'PUT')
    expect(marked.path).toBe('business/oil-order-msgs/601/update-read-mark-status')
  })

  it('shows "没有消息哦" and no end line for no messages', async () => {
    app.script({ path: 'business/oil-order-msgs', reply: { data: [], total: 0 } })
    const { page } = await openSignedIn('#/oilcenter/message/list')
    await page.getByText('没有消息哦').waitFor()
    expect(await page.locator('.van-list__finished-text').count()).toBe(0)
  })
})

describe('the centre\'s home page', () => {
  it('shows the latest message, the total and the waiting orders, and leads to the centre\'s pages', async () => {
    // A total of 0 must be shown as 0L on the home page too, and not be taken for a missing value.
    app.script({ path: 'oil-order/oil-total-count', reply: { data: 0 } })
    const { page } = await openSignedIn('#/oilcenter/mine')
    await page.locator('.oil-mine-messages', { hasText: '下了新订单' }).waitFor()
    expect(await page.locator('.oil-mine-messages .oil-badge').count()).toBe(1)
    await expect.poll(() => page.locator('.oil-mine-undelivery__total').innerText()).toBe('0L')
    await page.locator('.oil-order-item').first().waitFor()
    // The home page lists orders of status 1 only, the same status that the order link further
    // down opens.
    expect(app.recorder.find('oil/business/customer/orders')[0].query).toMatchObject({ status: '1', page: '1' })
    expect(await page.locator('.oil-order-item').first().locator('.oil-order-item__btn').allInnerTexts()).toEqual(['接单', '立即发货'])
    expect(await page.locator('.oil-mine-menu__label').allInnerTexts()).toEqual(['我卖的', '我的订单', '营业额'])

    await page.getByText('我的订单').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oilcenter/order/list/1')
    // Each of the next links is on the home page, so the test has to go back before it can tap
    // another one.
    await page.goBack()
    await page.getByText('营业额').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/mine/wallet?accountType=1')
    await page.goBack()
    await page.locator('.oil-mine-undelivery').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oilcenter/order/undelivery')
  })

  // A message with nothing to show is handled like no message at all, so the row depends on the
  // text and not just on the number of messages.
  it.each([
    ['no message', { data: [], total: 0 }],
    ['a message without text', { data: [{ id: 1, orderId: 8, msg: '', markRead: false }], total: 1 }],
  ])('hides the message row for %s', async (_, reply) => {
    app.script({ path: 'business/oil-order-msgs', reply })
    const { page } = await openSignedIn('#/oilcenter/mine')
    await page.locator('.oil-order-item').first().waitFor()
    // The row would also be missing while the messages are still loading. Waiting for the orders
    // and then for the page to settle makes its absence a real result.
    await whenIdle(page)
    expect(await page.locator('.oil-mine-messages').count()).toBe(0)
  })
})
