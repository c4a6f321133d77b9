// Paying in the browser: the result page after a balance payment, the hand-over into the WeChat
// pay page inside the WeChat browser, and that page's outcomes. The checkout pages come later, so
// payments are started here the way they would: by the pay store's action.
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, watchTexts, type OpenOptions, type UserAgentKind } from './helpers'
import type { TestWindow, VueRoot } from './helpers'

const app = useStartedApp()

const session = sessionStorageFor

/** A WeChat in-browser payment bridge that answers every payment with `errMsg`. */
function wechatBridge(errMsg: string) {
  // Returns source text that runs in the page, so `errMsg` is put in as a quoted literal. Calls
  // are logged on the window before the answer, and the log exists only once a payment was
  // invoked. The answer comes 50 ms later, as a real one would come after the call has returned.
  return `window.__PLATFORM_FAKE__ = { weixinJSBridge: { invoke: function (name, params, cb) {
    (window.__wxPayCalls = window.__wxPayCalls || []).push([name, params]);
    setTimeout(function () { cb({ err_msg: ${JSON.stringify(errMsg)} }) }, 50);
  } } };`
}

/**
 * Opens a path signed in, as a plain browser unless told otherwise. An `openId` goes into the
 * stored session, and `init` is script for the page, such as the bridge above.
 */
async function open(path: string, opts: { ua?: UserAgentKind; openId?: string; init?: string } = {}) {
  const token = app.signIn('13800000000')
  const options: OpenOptions = { ua: opts.ua ?? 'plain', storage: session(token, opts.openId), init: opts.init }
  return (await app.open(path, options)).page
}

// The running app's store and router, as the checkout pages reach them.
function dispatch(page: Page, action: string, payload: unknown) {
  // `evaluate` takes one argument, hence the pair, and waits for the promise that `dispatch`
  // returns, so the action has ended when this resolves. The root element carries `__vue_app__`
  // only after mounting, so callers wait for that first.
  return page.evaluate(
    ([a, p]) => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.dispatch(a, p),
    [action, payload] as const,
  )
}
function commit(page: Page, mutation: string, payload?: unknown) {
  return page.evaluate(
    ([m, p]) => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.commit(m, p),
    [mutation, payload] as const,
  )
}
/**
 * A push by name keeps the app running. Loading the address anew would lose the payment result
 * held in the store.
 */
function goTo(page: Page, name: 'PayStatus') {
  return page.evaluate((n) => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$router.push({ name: n }), name)
}

const body = (page: Page) => page.locator('.pay-status')

describe('payment result page', () => {
  it('counts down after a balance payment, then shows the paid amount', async () => {
    const page = await open('#/mine')
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    // The methods are loaded before one is chosen by its id. In this file 1 pays by balance, 2 by
    // Alipay in the app and 9 by WeChat.
    await dispatch(page, 'GetPaymentList', { type: 'APP', operate: 'PAY' })
    app.script({ path: 'payment/balance', reply: { data: { payResultMsg: '支付成功', payAmt: '58.00' } } })
    await dispatch(page, 'PayForProduct', { orderNumList: [1024, 2048], paymentId: 1, paymentPassword: '135790' })
    // The order numbers go in as numbers and must be sent as strings: 1024 becomes "1024".
    expect(app.recorder.last('payment/balance', 'POST')!.body).toEqual({
      functionFlag: '1',
      orderNo: ['1024', '2048'],
      paymentPassword: '135790',
    })
    // The count stands only in the waiting view ("支付处理中"); record every value it shows.
    const counts = await watchTexts(page, '.pay-wait__count')
    await goTo(page, 'PayStatus')
    await expect.poll(() => body(page).innerText()).toContain('支付跳转')
    // Needs a long timeout, because the result follows only after the three seconds of the count.
    await expect.poll(() => body(page).innerText(), { timeout: 15000 }).toContain('付款成功')
    // The exact list also rules out a skipped value, a restart of the count and a "0s" at its end.
    expect(await counts()).toEqual(['3s', '2s', '1s'])
    const text = await body(page).innerText()
    expect(text).toContain('支付成功')
    expect(text).toContain('¥58.00')
    expect(await page.locator('.pay-status__btn').allInnerTexts()).toEqual(['返回账号中心', '返回首页'])
  })

  // With a known order "去支付" leads to that order, without one to the list of unpaid orders.
  it.each([
    [77, '#/order/detail/77'],
    [null, '#/order/list/0'],
  ])('shows the failure view at once and "去支付" leads on (orderId %s)', async (orderId, hash) => {
    const page = await open('#/mine')
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    // An empty result stands for a payment without a success message, so the page has nothing to
    // wait for.
    await commit(page, 'SET_PAYMENT_FEEDBACK', {})
    // The null of the table becomes undefined, so the second case runs with no order id in the
    // store.
    await commit(page, 'SET_ORDER_ID', orderId ?? undefined)
    // "At once": the waiting view with its count-down never shows on the way.
    const counts = await watchTexts(page, '.pay-wait__count')
    await goTo(page, 'PayStatus')
    await expect.poll(() => body(page).innerText()).toContain('付款失败')
    // Read after the failure view has appeared, when a count shown on the way would already be
    // recorded.
    expect(await counts()).toEqual([])
    expect(await body(page).innerText()).toContain('支付失败')
    await page.getByText('去支付', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(hash)
  })

  it('shows "¥0.00" for a zero-amount order', async () => {
    const page = await open('#/mine')
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    // Puts the result into the store directly, with no payment made. An amount of zero is still an
    // amount and must be shown, not left out as if it were missing.
    await commit(page, 'SET_PAYMENT_FEEDBACK', { payResultMsg: '支付成功', payAmt: '0.00' })
    await goTo(page, 'PayStatus')
    await expect.poll(() => body(page).innerText(), { timeout: 6000 }).toContain('¥0.00')
  })
})

describe('Alipay in the app', () => {
  // Result 9000 is a finished payment. With 8000 the outcome is still open, so the page must not
  // claim success and offers "查看订单" instead of the way home.
  it.each([
    ['9000', '支付成功', '支付处理中', '返回首页'],
    ['8000', '支付处理中', '支付成功', '查看订单'],
  ])('result %s shows "%s" and never "%s"', async (status, shown, never, button) => {
    const token = app.signIn('13800000000')
    // Calls `app.open` itself because the helper above passes no `bridge`. The script adds
    // `alipay` to the fake platform object, which must therefore exist by then; the WeChat script
    // replaces that object as a whole.
    const { page } = await app.open('#/mine', {
      bridge: { platformId: 'android' },
      storage: session(token),
      init: `window.__PLATFORM_FAKE__.alipay = { pay: function (order, ok) { setTimeout(function () { ok({ resultStatus: '${status}' }) }, 50) } };`,
    })
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    await dispatch(page, 'GetPaymentList', { type: 'APP', operate: 'PAY' })
    await dispatch(page, 'PayForProduct', { orderNumList: [1024], paymentId: 2, paymentPassword: null })
    // Exact equality shows that no password field is sent when the password is null.
    expect(app.recorder.last('payment/third-party-payment', 'POST')!.body).toEqual({ orderNo: ['1024'], payType: 'ALIPAY_APP_PAY' })
    await goTo(page, 'PayStatus')
    // Waits for the button of the final view. The text "支付处理中" also belongs to the waiting view,
    // so reading earlier would make the 9000 case fail on its forbidden text.
    await expect.poll(() => body(page).innerText(), { timeout: 6000 }).toContain(button)
    const text = await body(page).innerText()
    expect(text).toContain(shown)
    expect(text).not.toContain(never)
  })
})

describe('WeChat pay inside the WeChat browser', () => {
  it('hands a WeChat payment over on the same host and protocol, pays it and shows the result', async () => {
    const page = await open('#/mine', { ua: 'wechat', openId: 'OPENID-1', init: wechatBridge('get_brand_wcpay_request:ok') })
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    await dispatch(page, 'GetPaymentList', { type: 'WECHAT', operate: 'PAY' })
    // Not awaited, because the hand-over leaves the current page and may break off the running
    // evaluation; the empty catch keeps that from failing the test. The polls below follow the
    // outcome instead.
    void dispatch(page, 'PayForProduct', { orderNumList: [1024, 2048], paymentId: 9, paymentPassword: null }).catch(() => {})
    await expect.poll(() => app.recorder.last('payment/wechat-payment', 'POST')?.body).toEqual({
      orderNo: ['1024', '2048'],
      payType: 'PAB_WECHAT_JSAPI_PAY',
      openId: 'OPENID-1',
    })
    // The origin covers protocol, host and port together.
    expect(new URL(page.url()).origin).toBe(new URL(app.url).origin)
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    await expect.poll(() => body(page).innerText(), { timeout: 6000 }).toContain('付款成功')
    const calls = await page.evaluate(() => (window as TestWindow).__wxPayCalls)
    expect(calls[0][0]).toBe('getBrandWCPayRequest')
    // Once the payment is over, no order list may remain in the session for a later one to pick
    // up.
    expect(await page.evaluate(() => sessionStorage.getItem('orderList'))).toBeNull()
  })

  it('shows the failure view for a cancelled payment', async () => {
    // The pay page takes its orders as a JSON array in the query, so the brackets have to be
    // encoded.
    const list = encodeURIComponent('[1024]')
    const page = await open(`#/other/wechatpay?orderlist=${list}&type=pay`, {
      ua: 'wechat',
      openId: 'OPENID-1',
      init: wechatBridge('get_brand_wcpay_request:cancel'),
    })
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    await expect.poll(() => body(page).innerText()).toContain('付款失败')
    expect(await body(page).innerText()).toContain('支付失败')
  })

  it('goes back one page when the sign request fails', async () => {
    // Opened on another page first, so that going back one step has a known target.
    const page = await open('#/mine', { ua: 'wechat', openId: 'OPENID-1', init: wechatBridge('get_brand_wcpay_request:ok') })
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    app.script({ path: 'payment/wechat-payment', reply: { success: false, msg: '订单已关闭' } })
    // Setting the hash adds a history entry and keeps the same window, so the mounted app and the
    // bridge script stay in place.
    await page.evaluate((l) => (location.hash = `#/other/wechatpay?orderlist=${l}&type=pay`), encodeURIComponent('[5]'))
    await expect.poll(() => app.recorder.find('payment/wechat-payment').length).toBe(1)
    await expect.poll(() => new URL(page.url()).hash).toBe('#/mine')
    // Without a signed answer the bridge must not be called; its log is created by the first call,
    // so it is undefined here rather than empty.
    expect(await page.evaluate(() => (window as TestWindow).__wxPayCalls)).toBeUndefined()
  })

  it('shows the failure view for a crafted order list and sends nothing', async () => {
    // "abc" is not a JSON array, so there are no orders to pay, and the page has to stop before
    // the sign request even though the bridge would answer with success.
    const page = await open('#/other/wechatpay?orderlist=abc', {
      ua: 'wechat',
      openId: 'OPENID-1',
      init: wechatBridge('get_brand_wcpay_request:ok'),
    })
    // Reading the text can fail while the page is still changing; the empty string lets the poll
    // try again instead of ending the test.
    await expect.poll(() => body(page).innerText().catch(() => '')).toContain('付款失败')
    expect(app.recorder.find('payment/wechat-payment')).toHaveLength(0)
    expect(await page.evaluate(() => (window as TestWindow).__wxPayCalls)).toBeUndefined()
  })
})
