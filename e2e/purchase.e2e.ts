// One purchase from end to end: sign in, open a product, buy it now, confirm and pay, by Alipay in
// the app and by the wallet balance behind the six-digit payment password.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import Decimal from 'decimal.js'
import { useStartedApp, type OpenOptions } from './helpers'
import { createdOrdersOf } from '../mock-api/state/orders'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'
import { MOCK_PASSWORD } from '../mock-api/state/accounts'
import type { VueRoot } from './helpers'

/**
 * Drives the buy-now purchase in a browser page against the mock API. buyNow brings each case, on
 * a page of its own, to the confirm page; the case then pays its own way and compares what the
 * page shows with the requests kept by app.recorder and, for the balance, with the orders in the
 * mock's state. Request counts such as "exactly one create-order" hold only while the recorder
 * contains nothing but the current case's requests. A scripted answer has to be in place before
 * the click that leads to its request.
 */
const app = useStartedApp()

const result = (page: Page) => page.locator('.pay-status').innerText()
const visibleOption = (page: Page, text: string) => page.locator('.sheet__option:visible', { hasText: text })

/** Signs in through the sign-in page, opens the product and buys one piece at once. */
async function buyNow(options: OpenOptions = {}) {
  // The product address travels in the redirect parameter, so the wait for that exact hash below
  // also proves that signing in honours it.
  const { page } = await app.open('#/login?redirect=/product/detail/12', options)
  await page.fill('input[name="username"]', 'kwn001')
  await page.fill('input[name="password"]', MOCK_PASSWORD)
  await page.click('button:has-text("登录")')
  await page.waitForFunction(() => location.hash === '#/product/detail/12')
  await page.waitForSelector('.bottom-btns')
  await page.locator('.product-option-row:has-text("规格数量选择")').click()
  await page.locator('.option-item:has-text("通用型")').click()
  await page.locator('.sku-panel__btn:has-text("立即购买")').click()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/order/confirm')
  await page.locator('.order-confirm__pay').waitFor()
  // The token sits under data in the stored session. With no entry, the '{}' fallback and ?. give
  // undefined instead of throwing inside the page.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('catchDataForApp') ?? '{}').data?.token as string)
  return { page, token }
}

describe('buy now and pay', () => {
  // The third column says whether 支付成功 may appear: 9000 must show it, while 8000 must stay at
  // 支付处理中 without claiming success.
  it.each([
    ['9000', '付款成功', true],
    ['8000', '支付处理中', false],
  ])('by Alipay answering %s ends on "%s"', async (status, view, paid) => {
    // The fake runs inside the page and cannot see this closure, so the status is written into the
    // script text. It answers after 50 ms, asynchronously like a real payment app.
    const { page } = await buyNow({
      bridge: { platformId: 'android', appVersion: '99.0.0' },
      init: `window.__PLATFORM_FAKE__.alipay = { pay: function (order, ok) { setTimeout(function () { ok({ resultStatus: '${status}' }) }, 50) } };`,
    })
    await page.locator('.order-confirm__pay').click()
    await visibleOption(page, '支付宝').click()
    await page.locator('.confirm-footer__btn').click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    // The result may settle well after the route changes, so this poll gets 6 seconds instead of
    // the short default.
    await expect.poll(() => result(page), { timeout: 6000 }).toContain(view)
    expect((await result(page)).includes('支付成功')).toBe(paid)
    const created = app.recorder.find('customer/create-order', 'POST')
    expect(created).toHaveLength(1)
    expect(app.recorder.last('payment/third-party-payment', 'POST')!.body.payType).toBe('ALIPAY_APP_PAY')
  })

  it('by the balance behind the payment password, charged what the orders cost', async () => {
    const { page, token } = await buyNow()
    // No method is picked in this case: the balance must already be the chosen one.
    expect(await page.locator('.order-confirm__pay').innerText()).toContain('余额')
    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    // Exactly one keyboard must be up before typing. With two, each digit would match two keys and
    // Playwright would refuse the tap.
    await expect.poll(() => page.locator('.van-number-keyboard').count()).toBe(1)
    // The anchored pattern matches a key whose whole text is the digit. Awaiting each tap keeps
    // the digits in order, and the last digit submits, as no confirm key follows.
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    await expect.poll(() => result(page), { timeout: 6000 }).toContain('付款成功')

    const orders = createdOrdersOf(token)
    expect(orders).toHaveLength(1)
    // Decimal keeps the sum exact: 0.1 + 0.2 gives "0.30", where plain numbers would drift and
    // could miss the amount on the page.
    const charged = orders.reduce((sum, o) => sum.plus(o.totalFee), new Decimal(0)).toFixed(2)
    expect(app.recorder.last('payment/balance', 'POST')!.body).toEqual({
      functionFlag: '1',
      orderNo: [orders[0].orderNumber],
      paymentPassword: MOCK_PAYMENT_PASSWORD,
    })
    expect(app.recorder.find('payment/balance', 'POST')).toHaveLength(1)
    expect(app.recorder.find('customers/payment-password-status', 'GET')).toHaveLength(1)
    // Both storages and the Vuex state are joined into one string, so a single search shows that
    // the password was left in none of them.
    const kept = await page.evaluate(() => {
      const store = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store
      return JSON.stringify([{ ...localStorage }, { ...sessionStorage }, store.state])
    })
    expect(kept).not.toContain(MOCK_PAYMENT_PASSWORD)
    const text = await result(page)
    expect(text).toContain('支付成功')
    expect(text).toContain('¥' + charged)
  })

  it('by the balance with the payment password switched off, without asking for it', async () => {
    const { page } = await buyNow()
    // isSet is false here as in the next case, yet the payment goes through: DEACTIVATE decides
    // before isSet counts.
    app.script({ path: 'customers/payment-password-status', method: 'GET', reply: { data: { status: 'DEACTIVATE', isSet: false } } })
    await page.locator('.confirm-footer__btn').click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    // toBeNull fails on undefined, so the field must be sent as null, not left out.
    expect(app.recorder.last('payment/balance', 'POST')!.body.paymentPassword).toBeNull()
    expect(await page.getByText('请输入支付密码').isVisible()).toBe(false)
  })

  it('by the balance without a payment password set, sends the store to set one and pays nothing', async () => {
    const { page } = await buyNow()
    app.script({ path: 'customers/payment-password-status', method: 'GET', reply: { data: { status: 'ENABLE', isSet: false } } })
    await page.locator('.confirm-footer__btn').click()
    await page.getByText('您还未设置数字支付密码').waitFor()
    // Comparing the whole list also proves that the dialog offers no second button, such as one to
    // go on paying.
    const buttons = page.locator('.van-dialog__footer button')
    expect(await buttons.allInnerTexts()).toEqual(['去设置'])
    await buttons.click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/mine/setting/paypass/verify')
    expect(app.recorder.find('payment/balance', 'POST')).toHaveLength(0)
  })

  it('by the balance with a wrong payment password, refuses it and lets it be typed again', async () => {
    const { page } = await buyNow()
    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    // Picks a code that differs from the mock's whatever that is set to. The cast to string stops
    // TypeScript from rejecting a comparison of two unequal literals.
    const wrong: string = (MOCK_PAYMENT_PASSWORD as string) === '111111' ? '222222' : '111111'
    for (const d of wrong) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await page.getByText('输入的支付密码错误').waitFor()
    // The password is checked by a request of its own, which is why a wrong one never reaches
    // payment/balance.
    expect(app.recorder.last('customers/payment-password-valid', 'POST')!.body).toEqual({ paymentPassword: wrong })
    expect(await page.locator('.van-dialog__header').innerText()).toContain('支付密码错误')
    expect(await page.locator('.van-dialog__footer button').allInnerTexts()).toEqual(['重新输入', '忘记密码'])
    await page.locator('.van-dialog__footer button', { hasText: '重新输入' }).click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // Counts the dots by computed visibility, because a dot element can exist in an empty cell and
    // counting elements would not show how many digits are typed.
    const filled = () =>
      page.locator('.van-password-input__item i').evaluateAll((dots) => dots.filter((i) => getComputedStyle(i).visibility !== 'hidden').length)
    expect(await filled()).toBe(0)
    expect(await page.getByText('请输入支付密码').isVisible()).toBe(true)
    expect(app.recorder.find('payment/balance', 'POST')).toHaveLength(0)
  })
})
