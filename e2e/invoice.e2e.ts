// Invoices in the browser: the closed orders and the history of the invoice list, the
// application with its checks, upload and one request per tap, the issued invoice and the help.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'

/**
 * All suites use this one app. `app.script` changes the reply for a path and must run before the
 * step that triggers the request; `app.recorder` holds the requests that tests count afterwards.
 */
const app = useStartedApp()

// The phone shell's camera hands back "ABC" as Base64.
const CAMERA = `(() => {
  const fake = window.__PLATFORM_FAKE__
  if (fake) fake.camera = { getPicture(ok) { ok('QUJD') } }
})()`

/**
 * Every test signs in with the same account. With `inApp` the page also gets an Android bridge and
 * the fake camera as an init script; without it neither is passed.
 */
async function openSignedIn(hash: string, inApp = false) {
  const token = app.signIn('13800000000')
  return app.open(hash, {
    storage: sessionStorageFor(token),
    ...(inApp ? { bridge: { platformId: 'android' as const, appVersion: '99.0.0' }, init: CAMERA } : {}),
  })
}

/**
 * The hash is decoded before it is compared, so expected routes can be written in plain
 * characters.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const rows = (page: Page) => page.locator('.closed-order')
/**
 * The selector compares the whole placeholder, so a shortened text finds nothing.
 */
const field = (page: Page, placeholder: string) => page.locator(`.billing-detail input[placeholder="${placeholder}"]`)
const chooseType = async (page: Page, name: string) => {
  await page.locator('.billing-detail__type').tap()
  await page.locator('.sheet__option', { hasText: name }).tap()
}
/**
 * Setting `scrollTop` makes the browser fire its own scroll event later, and only if the position
 * moves. The dispatched event runs the page's listeners at once in either case, so one call can
 * trigger them twice.
 */
const scrollToEnd = (page: Page) =>
  page.locator('.invoice-list__body').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })

/** From the closed orders to the application with the orders 12 and 15. */
async function openApplication(inApp = false) {
  const opened = await openSignedIn('#/order/invoicelist?index=0', inApp)
  const { page } = opened
  // The first page holds 15 rows. All must be there before `nth(14)`, the last of them, can be
  // tapped.
  await expect.poll(() => rows(page).count()).toBe(15)
  // `nth` counts from zero, so 14 and 11 are the fifteenth and twelfth rows, orders 15 and 12.
  await rows(page).nth(14).tap()
  await rows(page).nth(11).tap()
  await page.locator('.invoice-list__issue').tap()
  await expect.poll(() => hashOf(page)).toBe('#/mine/billing/detail')
  // Waiting for a chosen title and then for idle lets the form settle, so callers don't type while
  // it is still loading.
  await page.locator('.billing-detail__title--on').waitFor()
  await whenIdle(page)
  return opened
}

describe('invoice list', () => {
  it('pages the closed orders and hands the selected ones to the application', async () => {
    const { page } = await openSignedIn('#/order/invoicelist?index=0')
    await page.locator('.title-header', { hasText: '全部订单' }).waitFor()
    expect(await page.locator('.invoice-list__tab').allInnerTexts()).toEqual(['未开票', '开票历史'])
    await expect.poll(() => rows(page).count()).toBe(15)
    await page.getByText('上拉加载更多').waitFor()

    // Nothing is chosen yet, so the tap must only give a toast. The list has to stay open for the
    // taps that follow.
    await page.locator('.invoice-list__issue').tap()
    await waitForToast(page, '至少选择一个订单')

    // Order 15 is tapped before 12, yet the query below expects `12,15`: the ids don't follow the
    // order of the taps.
    await rows(page).nth(14).tap()
    await rows(page).nth(11).tap()
    // The next page loads after the choice, so the sum request also shows that appending rows
    // keeps the selection.
    await scrollToEnd(page)
    // The second page adds a single row, 15 + 1 = 16, and with nothing left to load the hint
    // disappears.
    await expect.poll(() => rows(page).count()).toBe(16)
    await expect.poll(() => page.getByText('上拉加载更多').count()).toBe(0)
    await page.locator('.invoice-list__issue').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/billing/detail')
    const [sum] = await recordedRequests('customer/order-invoices/sum-order-total', 'GET')
    expect(sum.query).toEqual({ orderIds: '12,15' })
  })

  it('keeps the rows when a further page fails', async () => {
    const { page } = await openSignedIn('#/order/invoicelist?index=0')
    await expect.poll(() => rows(page).count()).toBe(15)
    // The browser's own scroll event can come after the refusal and ask again, as a user
    // scrolling on would: every further page fails here.
    app.script({ path: 'customer/close-orders', reply: { success: false, msg: '网络繁忙' }, times: 5 })
    // The refusal is scripted only after the first 15 rows are in, so it meets the next page and
    // not the opening one.
    await scrollToEnd(page)
    await waitForToast(page, '网络繁忙')
    expect(await rows(page).count()).toBe(15)
  })

  it('reads the history and switches tabs without adding history', async () => {
    const { page, consoleErrors } = await openSignedIn('#/order/invoicelist?index=0')
    await expect.poll(() => rows(page).count()).toBe(15)
    // Taken before any tab is tapped, as the base for the comparison at the end.
    const length = await page.evaluate(() => history.length)
    // With 400 ms of delay, a reply to the middle tap on the closed orders can arrive after the
    // last tap has gone back to the history. It must not replace the history rows.
    app.script({ path: 'customer/close-orders', delay: 400 })
    await page.locator('.invoice-list__tab', { hasText: '开票历史' }).tap()
    await page.locator('.invoice-list__tab', { hasText: '未开票' }).tap()
    await page.locator('.invoice-list__tab', { hasText: '开票历史' }).tap()
    const historyRows = page.locator('.invoice-list__history')
    await expect.poll(() => historyRows.count()).toBe(3)
    // Idle comes first so that a late reply has been handled before the toast, route and history
    // are checked.
    await whenIdle(page)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await hashOf(page)).toBe('#/order/invoicelist?index=1')
    // The index went from 0 to 1 with the same history length, so a tab switch replaces the entry
    // and adds none.
    expect(await page.evaluate(() => history.length)).toBe(length)
    const texts = await historyRows.allInnerTexts()
    expect(texts[0]).toContain('待开票')
    expect(texts[0]).toContain('普通发票')
    expect(texts[0]).toContain('发票内容：明细')
    expect(texts[0]).toContain('300.00元')
    expect(texts[1]).toContain('已开票')
    expect(texts[1]).toContain('增值税发票')
    expect(texts[2]).toContain('已开票')
    expect(consoleErrors).toEqual([])
  })
})

describe('invoice application', () => {
  it("starts as a person's normal invoice with the default address, and switches to VAT", async () => {
    // Scripted before the application opens, because the sum is requested on the way there. The
    // amount arrives as the string 1234.50 and is shown with ￥ in front.
    app.script({ path: 'customer/order-invoices/sum-order-total', reply: { data: '1234.50' } })
    const { page } = await openApplication()
    expect(await page.locator('.billing-detail__value').innerText()).toBe('普通发票')
    expect(await page.locator('.billing-detail__title--on').innerText()).toBe('个人')
    await field(page, '请输入个人姓名').waitFor()
    await expect.poll(() => page.locator('.billing-detail__amount input').inputValue()).toBe('￥1234.50')
    // The prompt to choose an address is gone once the default address is filled in.
    expect(await page.locator('.billing-detail__address-main').innerText()).not.toContain('请选择地址')

    await chooseType(page, '增值税发票')
    for (const label of ['*注册地址', '*注册电话', '*开户银行', '*银行账户', '*发票上传']) await page.getByText(label, { exact: true }).waitFor()
    // VAT leaves the company as the only title. Going back to the normal type offers both again
    // but keeps the company selected, not the person the form began with.
    expect(await page.locator('.billing-detail__title').allInnerTexts()).toEqual(['单位'])
    await chooseType(page, '普通发票')
    expect(await page.locator('.billing-detail__title').allInnerTexts()).toEqual(['个人', '单位'])
    expect(await page.locator('.billing-detail__title--on').innerText()).toBe('单位')
  })

  it('says so when the sum cannot be had', async () => {
    // The refusal carries no `msg`, so the toast text has to come from the page itself.
    app.script({ path: 'customer/order-invoices/sum-order-total', reply: { success: false } })
    const { page } = await openSignedIn('#/order/invoicelist?index=0')
    await expect.poll(() => rows(page).count()).toBe(15)
    await rows(page).nth(14).tap()
    await page.locator('.invoice-list__issue').tap()
    await waitForToast(page, '发票金额获取失败')
  })

  it('opened by its address without chosen orders goes to the closed orders and asks nothing', async () => {
    const { page } = await openSignedIn('#/mine/billing/detail')
    await waitForToast(page, '至少选择一个订单')
    await expect.poll(() => hashOf(page)).toBe('#/order/invoicelist?index=0')
    await expect.poll(() => rows(page).count()).toBe(15)
    // The closed orders are already listed here, so the redirect is complete and neither the sum
    // nor the default invoice data was requested on the way.
    expect(app.recorder.find('customer/order-invoices/sum-order-total')).toHaveLength(0)
    expect(app.recorder.find('customer/order-invoices/default-invoice-info')).toHaveLength(0)
  })

  it('checks the form in order and uploads the VAT picture', async () => {
    // The upload further down needs the fake camera, hence the in-app opening.
    const { page } = await openApplication(true)
    const apply = page.locator('.billing-detail__apply')
    // 51 characters is one more than the limit of 50.
    await field(page, '请输入个人姓名').fill('王'.repeat(51))
    await apply.tap()
    await waitForToast(page, '名称长度不能超过50位')

    await chooseType(page, '增值税发票')
    await field(page, '请输入单位名称').fill('西安顺达汽修有限公司')
    await field(page, '或统一社会信用代码').fill('91610000MA6T001')
    await field(page, '请确保与贵公司税务登记证信息一致').fill('西安市未央区')
    // 31 digits are refused, while 029-88886666 with its hyphen passes. Only the phone changes
    // between the two taps, and the message moves on to the missing picture, so the other fields
    // were already accepted.
    await field(page, '请输入注册电话').fill('1'.repeat(31))
    await field(page, '请输入开户银行').fill('中国银行')
    await field(page, '请输入银行账户').fill('6216610200001234567')
    await apply.tap()
    await waitForToast(page, '请输入正确的注册电话')
    await field(page, '请输入注册电话').fill('029-88886666')
    await apply.tap()
    await waitForToast(page, '请上传本年度本单位开出的增票')

    // The delay keeps the upload running long enough for the progress toast to be seen before the
    // success toast.
    app.script({ path: 'file/upload-img', method: 'POST', delay: 400 })
    await page.locator('.input-row__text', { hasText: '立即上传' }).tap()
    await page.locator('.sheet__option', { hasText: '拍照' }).tap()
    await waitForToast(page, '上传中')
    await waitForToast(page, '上传成功')
    await page.locator('.input-row__text', { hasText: '已上传1/1' }).waitFor()
    const [upload] = await recordedRequests('file/upload-img', 'POST')
    // The camera hands back bare Base64, so the data URL prefix is added by the page before
    // sending.
    expect(upload.body.img).toMatch(/^data:image\/jpeg;base64,QUJD/)
    // With the picture in place the same button reaches the confirmation. The test stops there and
    // submits nothing.
    await apply.tap()
    await page.getByText('请确认发票信息正确').waitFor()
  })

  it('keeps the typed fields across the address choice, posts once and lands on the history', async () => {
    const { page } = await openApplication()
    // Typed before leaving for the address list. The form is a different route on return, so the
    // name has to survive the change of page.
    await field(page, '请输入个人姓名').fill('王师傅')
    await page.locator('.billing-detail__address').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm/choseaddress?status=invoice')
    await page.locator('.address-item').first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/billing/detail')
    await expect.poll(() => field(page, '请输入个人姓名').inputValue()).toBe('王师傅')

    await page.locator('.billing-detail__apply').tap()
    await page.getByText('请确认发票信息正确').waitFor()
    // The delay holds the first submission open while the second click arrives.
    app.script({ path: 'customer/order-invoices', method: 'POST', delay: 400 })
    const confirm = page.locator('.dialog__btn', { hasText: '确认提交' })
    await confirm.tap()
    // A DOM click skips the checks Playwright makes before a tap, so it can follow the first one
    // immediately. The catch covers a button that has already left the page.
    await confirm.evaluate((b) => (b as HTMLButtonElement).click()).catch(() => {})
    await waitForToast(page, '开票成功')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/order/invoicelist?index=1')
    // Two clicks must leave one recorded request.
    const posts = app.recorder.find('customer/order-invoices', 'POST')
    expect(posts).toHaveLength(1)
    // Extra fields in the body are ignored, but the listed ones must match: for a person's normal
    // invoice the company fields are sent as explicit nulls, and leaving them out would fail.
    expect(posts[0].body).toMatchObject({
      invoiceName: '王师傅',
      identifyNumber: null,
      registeredAddress: null,
      registeredMobile: null,
      bankName: null,
      bankNo: null,
      ossId: null,
      invoiceTitle: 'PERSON',
      invoiceType: 'NORMAL',
    })
    expect(posts[0].body.orders.map((o: { orderId: number }) => o.orderId)).toEqual([12, 15])
    expect(posts[0].body.receiveConsignee).toBeTruthy()
  })
})

describe('issued invoice', () => {
  it("shows a person's invoice with its orders and tracking, and opens the help", async () => {
    const { page } = await openSignedIn('#/mine/billing/invoicedetail/1')
    await page.getByText('1张发票，含3笔订单').waitFor()
    expect(await page.locator('.invoice-detail__title').innerText()).toBe('个人')
    const keys = await page.locator('.invoice-detail__key').allInnerTexts()
    expect(keys).toContain('个人姓名')
    // The company fields must not appear for a person, whose name has its own label.
    for (const absent of ['*纳税人识别号', '*注册地址', '*注册电话', '*开户银行', '*银行账户']) expect(keys).not.toContain(absent)
    await page.locator('.invoice-detail__link', { hasText: '查看物流' }).tap()
    const event = page.locator('.invoice-detail__event').first()
    expect(await event.locator('.invoice-detail__event-date').innerText()).toBe('2024-03-01')
    expect(await event.locator('.invoice-detail__event-time').innerText()).toBe('10:20:30')
    // The tracking sheet is closed before the page beneath it is used again.
    await page.locator('.sheet__close').first().tap()

    await page.locator('.invoice-detail__problem').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/billing/problem')
    await expect.poll(() => page.locator('.billing-problem__q').count()).toBe(12)
  })

  it('an invoice without orders or events shows 0 and the empty block; a bad id asks nothing', async () => {
    // The reply has no orders field at all and an empty event list. The first must read as 0
    // orders, the second must show the empty block.
    app.script({ path: 'customer/order-invoices/2', reply: { data: { id: 2, invoiceType: 'SPECIAL', invoiceTitle: 'COMPANY', invoiceName: '西安顺达汽修有限公司', total: '1280.50', expressCorporationName: '', expressNumber: '', logisticsInfos: [] } } })
    const { page } = await openSignedIn('#/mine/billing/invoicedetail/2')
    await page.getByText('1张发票，含0笔订单').waitFor()
    await page.locator('.invoice-detail__link', { hasText: '查看物流' }).tap()
    await page.locator('.invoice-detail__no-events').waitFor()

    // Invoice 2 was requested under the same path, so the record is emptied before the bad id is
    // tried.
    app.recorder.clear()
    // Changing the hash inside the page keeps the app running, so it goes straight from invoice 2
    // to `abc` without a fresh start.
    await page.evaluate(() => (location.hash = '#/mine/billing/invoicedetail/abc'))
    await page.locator('.load-failure', { hasText: '获取发票信息失败' }).waitFor()
    // Waiting for idle gives a late request time to be recorded before the count of zero is
    // checked.
    await whenIdle(page)
    expect(app.recorder.find('customer/order-invoices/*')).toHaveLength(0)
  })
})
