// Handing out a group's oil in the browser: the member orders by write-off state with local search,
// scanning a pick-up code with the app's and WeChat's scanners, and writing an order off.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import type { TestWindow } from './helpers'

const app = useStartedApp()
/**
 * The list address of one group, used as the starting point and also as the address to which
 * refused scans and finished write-offs must lead back.
 */
const LIST = '#/oil/grouporderlist/T202311300008'

// A current app version, so no update prompt covers the page.
function openSignedIn(hash: string, options: { ua?: 'plain' | 'wechat'; inApp?: boolean; init?: string } = {}) {
  const token = app.signIn('13800000000')
  // A bridge is passed only for inApp. Without it the page runs as an ordinary browser page, or as
  // WeChat when ua says so. The init text is script source for the page, which is how the scanner
  // fakes get in.
  return app.open(hash, { ua: options.ua, bridge: options.inApp ? { platformId: 'android', appVersion: '99.0.0' } : undefined, init: options.init, storage: sessionStorageFor(token) })
}

const rows = (page: Page) => page.locator('.oil-item__card .oil-item__row').allInnerTexts()
const scanButton = (page: Page) => page.locator('.order-list__scan')

// The app's scanner answers `reply` (a result, or nothing for a scan that never ends); `suffix` texts go after the page's origin.
const appScanner = (reply: { suffix?: string; text?: string; cancelled?: boolean } | null) =>
  `window.__PLATFORM_FAKE__.scanner = { scan(ok) {
     window.__scanned = true
     const r = ${JSON.stringify(reply)}
     if (r) ok({ text: r.suffix !== undefined ? location.origin + r.suffix : r.text, cancelled: !!r.cancelled })
   } }`

/**
 * The result is script source, not a function to call. Its ready runs the callback at once, so no
 * real WeChat configuration is needed. A null suffix makes the scan end in a cancel, and a string
 * is appended to the page's own origin as the scanned text. The __scanned mark is set before
 * either answer.
 */
const wechatScanner = (suffix: string | null) =>
  `window.__PLATFORM_FAKE__ = { wx: { config() {}, ready(cb) { cb() }, error() {}, checkJsApi() {},
     scanQRCode(o) { window.__scanned = true; ${suffix === null ? 'o.cancel()' : `o.success({ resultStr: location.origin + ${JSON.stringify(suffix)} })`} } } }`

describe('member orders of a group', () => {
  it('shows the open orders, filters them locally and opens a row with its write-off state', async () => {
    const { page } = await openSignedIn(LIST)
    await page.locator('.oil-item__card').first().waitFor()
    expect(await page.locator('.oil-page__tab').allInnerTexts()).toEqual(['未核销', '已核销'])
    expect(app.recorder.last('oil/order/child-list')!.query).toEqual({ number: 'T202311300008' })
    expect(await rows(page)).toHaveLength(2)
    expect(await page.locator('.oil-item__card').nth(1).innerText()).toContain('地址：浙江省杭州市西湖区文三路 88 号')
    await expect(scanButton(page).isEnabled()).resolves.toBe(true)
    // The count is taken once the list has loaded and is compared after searching and switching
    // tabs. It must not grow, because both work on the orders already fetched.
    const asked = app.recorder.find('oil/*').length
    await page.getByPlaceholder('搜索收件人名称/电话').fill('13900002222')
    await expect.poll(() => rows(page)).toHaveLength(1)
    await page.getByPlaceholder('搜索收件人名称/电话').fill('没有这家')
    await page.locator('.bare-empty').waitFor()
    // With no matching order the button is removed, while on the written-off tab below it stays
    // but is disabled. The two cases are checked differently for that reason.
    expect(await scanButton(page).count()).toBe(0)
    // The search is emptied before the tab changes, otherwise the filter could hide some of the
    // three written-off orders.
    await page.getByPlaceholder('搜索收件人名称/电话').fill('')
    await page.getByText('已核销', { exact: true }).tap()
    await expect.poll(() => decodedHash(page)).toBe(LIST + '?index=1')
    await expect.poll(() => rows(page)).toHaveLength(3)
    expect(await scanButton(page).isDisabled()).toBe(true)
    expect(app.recorder.find('oil/*').length).toBe(asked)
    await page.locator('.oil-item__card').first().tap()
    // The row passes its state on as writeoff=1, which lets the summary page grey its button for
    // this order.
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouporderdetail/79?writeoff=1')
  })

  it('offers no scan to a group that has not been received', async () => {
    // The only order is still open, so the missing button is due to groupStatus 4 and not to a
    // lack of orders to hand out.
    app.script({ path: 'oil/order/child-list', reply: { data: { groupStatus: 4, list: [{ orderId: 77, isWriteOff: 0, shopName: '东城汽修' }] } } })
    const { page } = await openSignedIn(LIST)
    await page.locator('.oil-item__card').first().waitFor()
    expect(await scanButton(page).count()).toBe(0)
  })
})

describe('scanning a pick-up code', () => {
  it('opens the summary of a scanned pick-up code inside the app', async () => {
    const { page } = await openSignedIn(LIST, { inApp: true, init: appScanner({ suffix: '/#/oil/grouporderdetail/77' }) })
    await scanButton(page).tap()
    // A scanned code opens the summary without a writeoff value, unlike a tap on a row, which adds
    // one.
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouporderdetail/77')
    await page.getByText('订单明细汇总').first().waitFor()
  })

  it('shows "扫一扫打开中..." while the app scanner is open', async () => {
    // A null reply means the scanner never calls back, so the page stays in its waiting state and
    // the toast can be seen.
    const { page } = await openSignedIn(LIST, { inApp: true, init: appScanner(null) })
    await scanButton(page).tap()
    await waitForToast(page, '扫一扫打开中...')
  })

  // Each row gives the scanner's answer and the toast expected for it. The code 77abc begins with
  // a valid id, so the id must be matched to its end. The cancelled scan also has unusable text,
  // yet it reports the cancel, so the flag is looked at before the text.
  it.each([
    ['a code of another site', { text: 'https://x.example/#/oil/grouporderdetail/77' }, '无法识别的提货码'],
    ['another page of this site', { suffix: '/#/mine/wallet' }, '无法识别的提货码'],
    ['an order id with letters', { suffix: '/#/oil/grouporderdetail/77abc' }, '无法识别的提货码'],
    ['a cancelled scan', { text: '', cancelled: true }, '用户取消'],
  ])('refuses %s and stays', async (_name, reply, toast) => {
    const { page } = await openSignedIn(LIST, { inApp: true, init: appScanner(reply) })
    await scanButton(page).tap()
    await waitForToast(page, toast)
    await whenIdle(page)
    expect(await decodedHash(page)).toBe(LIST)
    // Besides staying on the list, the page must not hand the scanned address to the app's
    // browser.
    expect(await page.evaluate(() => (window as TestWindow).__platformCalls.filter((c: unknown[]) => c[0] === 'browser.open'))).toEqual([])
  })

  it('says so when the app has no scanner', async () => {
    // The bridge is present but no scanner is installed in it, which is a different case from a
    // scan that fails.
    const { page } = await openSignedIn(LIST, { inApp: true })
    await scanButton(page).tap()
    await waitForToast(page, '扫码功能调取失败！')
  })

  it('opens the summary from WeChat\'s scanner and says nothing on its cancel', async () => {
    const opened = await openSignedIn(LIST, { ua: 'wechat', init: wechatScanner('/#/oil/grouporderdetail/78') })
    await scanButton(opened.page).tap()
    await expect.poll(() => decodedHash(opened.page)).toBe('#/oil/grouporderdetail/78')

    // A second page is opened because the fake is fixed when a page starts, so one page cannot
    // both succeed and cancel.
    const { page } = await openSignedIn(LIST, { ua: 'wechat', init: wechatScanner(null) })
    await scanButton(page).tap()
    // The check for no toast means something only after the scanner has run. Without this wait it
    // would pass before the tap had any effect.
    await page.waitForFunction(() => (window as TestWindow).__scanned === true)
    await whenIdle(page)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await decodedHash(page)).toBe(LIST)
  })
})

describe('order summary and write-off', () => {
  it('shows the summary, writes off once and goes back to the list', async () => {
    const { page } = await openSignedIn(LIST)
    await page.locator('.oil-item__card').first().tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouporderdetail/77?writeoff=0')
    await page.getByText('岳峰恒力 HL7 10W-40').waitFor()
    expect(await page.locator('th').allInnerTexts()).toEqual(['订单编号', '门店名称', '收件人', '电话', '总金额（元）', '商品名称', '商品规格', '数量', '金额'])
    expect(await page.locator('tbody tr').nth(2).innerText()).toContain('容量：4L')
    await page.getByText('核销', { exact: true }).tap()
    await waitForToast(page, '核销完成')
    // The force option skips Playwright's checks that the button can be tapped, so the second tap
    // is made even if the button is disabled by now. It must not send another write-off.
    await page.getByText('核销', { exact: true }).tap({ force: true })
    // The return to the list is not immediate after the success toast, so the poll gets a longer
    // limit.
    await expect.poll(() => decodedHash(page), { timeout: 10000 }).toBe(LIST)
    // The id is sent as the string '77', as it stands in the address, and not as a number.
    expect(app.recorder.find('oil/pickup-oil', 'POST').map((r) => r.body)).toEqual([{ orderId: '77' }])
    await page.getByText('已核销', { exact: true }).tap()
    // The group starts with three written-off orders, so the one just handled makes four.
    await expect.poll(() => rows(page)).toHaveLength(4)
  })

  it('greys "核销" of an order written off already and shows "暂无数据" without items', async () => {
    app.script({ path: 'oil/order/child-detail', reply: { data: { orderNumber: 'OD1', shopName: '快捷养车', orderItems: [] } } })
    const { page } = await openSignedIn('#/oil/grouporderdetail/79?writeoff=1')
    await page.getByText('暂无数据').waitFor()
    // A normal tap would wait for the greyed button to become enabled and time out. The forced one
    // goes ahead and shows that no request follows.
    await page.getByText('核销', { exact: true }).tap({ force: true })
    await whenIdle(page)
    expect(app.recorder.find('oil/pickup-oil')).toEqual([])
  })

  it('shows the server\'s refusal and lets the leader try again', async () => {
    // Without writeoff in the address the page cannot know that order 79 is already written off,
    // so the button is live and the refusal comes from the server.
    const { page } = await openSignedIn('#/oil/grouporderdetail/79')
    await page.getByText('岳峰恒力 HL7 10W-40').waitFor()
    await page.getByText('核销', { exact: true }).tap()
    await waitForToast(page, '该订单已核销')
    expect(await page.getByText('核销', { exact: true }).isEnabled()).toBe(true)
  })
})
