// One tap, one effect, in the browser: the back-end does the work and then drops the connection
// (every copy the browser sends again on a fresh connection as well). The withdrawal, transfer,
// invoice application, after-sales request and the oil centre's accept, deliver and audit each
// take effect once, every copy carries the same key, and the page says the outcome is unknown.
// What the user taps next never makes a second one: the invoice application is sent again under
// the key of the first.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import { workDone } from '../mock-api/state/idempotency'
import { resetControl } from '../mock-api/control'

/**
 * Sign-in, page opening, scripted replies and the request recorder in this file all go through
 * this one handle, so what a test scripts here is what its own page meets.
 */
const app = useStartedApp()

/**
 * Reads the route from the page itself, decoded, so expectations can be written as plain text. It
 * gives the value of this moment; callers poll it while a navigation is under way.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * Signs in first because the token has to be in the session storage handed over with the page. The
 * init script checks for the platform fake before it sets the camera, so a page without the fake
 * is left alone.
 */
async function open(hash: string) {
  const token = app.signIn('13800000000')
  const { page } = await app.open(hash, {
    bridge: { platformId: 'android', appVersion: '99.0.0' },
    storage: sessionStorageFor(token),
    // the phone shell's camera hands back "ABC" as Base64
    init: `window.__PLATFORM_FAKE__ && (window.__PLATFORM_FAKE__.camera = { getPicture(ok) { ok('QUJD') } })`,
  })
  return page
}

/**
 * The text match is by substring and a tap needs exactly one match, so the label passed in must
 * not also be part of another button's label in the open dialog.
 */
const dialogButton = (page: Page, text: string) => page.locator('.dialog__btn', { hasText: text })

/**
 * Each flow is cut in two so that the lost connection can be scripted between the halves: what
 * `reach` sends is answered normally, and the change sent by `tap` meets the dropped connection.
 */
interface Case {
  /** the recorded path of the change (script form) */
  route: string
  method: string
  /**
   * The toast expected after the drop. None of these texts contains "失败", because the test also
   * checks that this word is nowhere on the page.
   */
  unknown: string
  /** opens the page and brings it to the tap that sends the change */
  reach: () => Promise<Page>
  /**
   * Makes the tap and nothing more; waiting for the outcome belongs to the test, which has to look
   * for the toast itself.
   */
  tap: (page: Page) => Promise<void>
}

/**
 * The first element names the test and is also a lookup key: the second suite finds its case by
 * 'an invoice application', so renaming that entry breaks it.
 */
const cases: [string, Case][] = [
  [
    'a withdrawal',
    {
      route: 'electric/withdraw/cash',
      method: 'POST',
      unknown: '网络异常，提现结果未知，请稍后在交易记录中查看',
      async reach() {
        const page = await open('#/mine/wallet')
        await page.locator('.footer-btn', { hasText: '提现' }).tap()
        await page.locator('.withdraw__balance').waitFor()
        await page.locator('.input-box__field').fill('200')
        // Of the 200 entered, 198 arrive, so 2 are held back. Waiting for this sum means the
        // amount has been worked out before submitting; a failed read counts as empty text and the
        // poll tries again.
        await expect.poll(() => page.locator('.withdraw__fee').innerText().catch(() => '')).toContain('实际到账金额：¥198')
        await page.locator('.withdraw__submit').tap()
        await page.locator('.get-code').tap()
        await expect.poll(() => page.locator('.withdraw__code-text').innerText()).toContain('您的验证码已发送到')
        await page.locator('.withdraw__code-field').fill('135790')
        return page
      },
      tap: (page) => dialogButton(page, '好的').tap(),
    },
  ],
  [
    'a transfer',
    {
      route: 'receive-wallet/wallet/transfer',
      method: 'POST',
      unknown: '网络异常，转账结果未知，请稍后在交易记录中查看',
      // Password and code are both filled in here, and the code goes in after the "发送成功" toast, so
      // the confirming tap is all that remains.
      async reach() {
        const page = await open('#/mine/wallet?accountType=1')
        await page.locator('.footer-btn', { hasText: '转账' }).tap()
        await page.locator('.transfer__target').waitFor()
        await page.locator('.input-box__field').fill('100')
        await page.locator('.transfer__submit').tap()
        await page.locator('.transfer__password').fill('888888')
        await page.locator('.get-code').tap()
        await waitForToast(page, '发送成功')
        await page.locator('.transfer__code').fill('135790')
        return page
      },
      tap: (page) => dialogButton(page, '确定').tap(),
    },
  ],
  [
    'an invoice application',
    {
      route: 'customer/order-invoices',
      method: 'POST',
      unknown: '开票申请结果未知，请稍后在开票历史中查看',
      async reach() {
        const page = await open('#/order/invoicelist?index=0')
        const rows = page.locator('.closed-order')
        // `nth` counts from zero, so row 14 is the last of the 15. The count is polled first
        // because the rows arrive with the list's answer.
        await expect.poll(() => rows.count()).toBe(15)
        await rows.nth(14).tap()
        await page.locator('.invoice-list__issue').tap()
        await expect.poll(() => hashOf(page)).toBe('#/mine/billing/detail')
        await page.locator('.billing-detail__title--on').waitFor()
        await whenIdle(page)
        await page.locator('.billing-detail input[placeholder="请输入个人姓名"]').fill('王师傅')
        await page.locator('.billing-detail__apply').tap()
        await page.getByText('请确认发票信息正确').waitFor()
        return page
      },
      tap: (page) => dialogButton(page, '确认提交').tap(),
    },
  ],
  [
    'an after-sales request',
    {
      route: 'orders/refund-orders/:id',
      method: 'POST',
      unknown: '网络异常，提交结果未知，请稍后在退款/售后中查看',
      async reach() {
        const page = await open('#/order/detail/18')
        await page.locator('.product-info__after-btn').first().waitFor()
        await whenIdle(page)
        await page.locator('.product-info__after-btn').first().tap()
        await page.getByText('退换选择').waitFor()
        await page.locator('.ratings__choice', { hasText: '换货' }).tap()
        await page.locator('.request-form__count').waitFor()
        await whenIdle(page)
        await page.locator('.info-input__input').last().fill('胎侧鼓包')
        return page
      },
      // This form has no question in between: the footer button itself sends the request, so
      // `reach` ends with the form filled in rather than with an open dialog.
      tap: (page) => page.locator('.footer-btn', { hasText: '确认提交' }).tap(),
    },
  ],
  [
    'the oil centre\'s "接单"',
    {
      route: 'oil/business/custom-oil-orders/:id/cut',
      method: 'PUT',
      unknown: '操作结果未知，请刷新后查看',
      async reach() {
        const page = await open('#/oilcenter/order/list/1')
        // Without `exact`, "接单" would also match a longer label such as "已接单".
        await page.locator('.oil-order-item').first().getByText('接单', { exact: true }).tap()
        await page.getByText('您好，请确认是否接单，接单后门店不可退款').waitFor()
        return page
      },
      tap: (page) => page.locator('.van-dialog__confirm').tap(),
    },
  ],
  [
    'the oil centre\'s "立即发货"',
    {
      route: 'oil/orders/:id/deliver',
      method: 'POST',
      unknown: '操作结果未知，请刷新后查看',
      // Delivery asks nothing before it sends, so `reach` stops at the visible button. Tapping it
      // here would send the change before the drop is scripted.
      async reach() {
        const page = await open('#/oilcenter/order/list/1')
        await page.locator('.oil-order-item').first().getByText('立即发货', { exact: true }).waitFor()
        await whenIdle(page)
        return page
      },
      tap: (page) => page.locator('.oil-order-item').first().getByText('立即发货', { exact: true }).tap(),
    },
  ],
  [
    'the oil centre\'s "同意"',
    {
      route: 'oil/business/operate/custom-oil-orders/:id',
      method: 'PUT',
      unknown: '操作结果未知，请刷新后查看',
      async reach() {
        const page = await open('#/oilcenter/order/refund')
        await page.locator('.oil-refund__row').first().getByText('同意').tap()
        await page.getByText('确定要同意吗？').waitFor()
        return page
      },
      tap: (page) => page.locator('.van-dialog__confirm').tap(),
    },
  ],
]

describe('a lost connection after the back-end did the work', () => {
  // The order matters: reach, script, tap. The drop is scripted for 20 requests, so copies the
  // browser sends again lose their answer too, and the page is left without a reply to learn the
  // outcome from.
  it.each(cases)('%s takes effect once and is shown as unknown', async (_name, c) => {
    const page = await c.reach()
    app.script({ path: c.route, method: c.method, reply: { dropAfterProcessing: true }, times: 20 })
    await c.tap(page)
    await waitForToast(page, c.unknown)
    await whenIdle(page)
    const copies = await recordedRequests(c.route, c.method)
    // A set folds equal keys together: three copies with one key give size 1. Copies without the
    // header would give size 1 as well, holding undefined, which the pattern check below rejects.
    const keys = new Set(copies.map((r) => r.headers['idempotency-key']))
    expect(keys.size).toBe(1)
    expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/)
    expect(new Set(copies.map((r) => r.path)).size).toBe(1)
    // Asks with the path really requested, because the route may hold ":id". The check before it
    // makes any copy's path as good as the first.
    expect(workDone(copies[0].path, c.method)).toHaveLength(1)
    expect(await page.getByText('失败').count()).toBe(0)
  })
})

describe('what the user taps after an unknown outcome', () => {
  const invoice = cases.find(([name]) => name === 'an invoice application')![1]
  // Takes what the recorder holds right now, without waiting, so the page has to be idle before
  // the keys are compared.
  const keysOf = (path: string) => new Set(app.recorder.find(path, 'POST').map((r) => r.headers['idempotency-key']))

  it('an invoice application is made once, tapped again while the answers are lost and once they come', async () => {
    const page = await invoice.reach()
    // Twice the allowance of the single-tap tests, since two rounds of taps have to lose their
    // answers before the connection is restored.
    app.script({ path: invoice.route, method: invoice.method, reply: { dropAfterProcessing: true }, times: 40 })
    await invoice.tap(page)
    await waitForToast(page, invoice.unknown)
    await whenIdle(page)
    const [first] = keysOf(invoice.route)

    // applied again while the answers are still lost: the same application
    await page.locator('.billing-detail__apply').tap()
    await page.getByText('请确认发票信息正确').waitFor()
    await invoice.tap(page)
    await expect.poll(() => app.recorder.find(invoice.route, 'POST').length).toBeGreaterThan(1)
    await waitForToast(page, invoice.unknown)
    await whenIdle(page)
    // Comparing the whole list, not just its size, shows that the second application brought no
    // new key and reused the first one.
    expect([...keysOf(invoice.route)]).toEqual([first])

    // the line is back: the server answers with the application it made
    resetControl()
    await page.locator('.billing-detail__apply').tap()
    await page.getByText('请确认发票信息正确').waitFor()
    await invoice.tap(page)
    await waitForToast(page, '开票成功')
    await expect.poll(() => hashOf(page)).toBe('#/order/invoicelist?index=1')
    await whenIdle(page)
    expect([...keysOf(invoice.route)]).toEqual([first])
    // Three confirmed taps, one piece of work. This route has no ":id", so it can be passed as it
    // stands.
    expect(workDone(invoice.route, invoice.method)).toHaveLength(1)
    expect(await page.getByText('失败').count()).toBe(0)
  })
})
