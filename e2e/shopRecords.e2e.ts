// One shop, one set of records: what a store buys with its balance shows in its wallet, its order
// list and the order's detail, and a received order of the list takes an after-sales request.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import Decimal from 'decimal.js'
import { decodedHash, useStartedApp, whenIdle } from './helpers'
import { createdOrdersOf } from '../mock-api/state/orders'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'
import { MOCK_PASSWORD } from '../mock-api/state/accounts'
import { MOCK_BALANCE } from '../mock-api/state/wallet'

const app = useStartedApp()

/**
 * Moves by changing the hash, which does not reload the document. The session and the app's state
 * from the purchase therefore carry over to the pages visited next.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/**
 * Buys one product through the real forms: sign in, follow the redirect to product 12, choose a
 * variant, confirm and enter the payment password. It returns once the success text shows, so the
 * order already exists for the caller, and hands back the token needed to look it up in the mock's
 * state.
 */
async function signInAndBuy() {
  const { page } = await app.open('#/login?redirect=/product/detail/12')
  await page.fill('input[name="username"]', 'kwn001')
  await page.fill('input[name="password"]', MOCK_PASSWORD)
  await page.click('button:has-text("登录")')
  await page.waitForFunction(() => location.hash === '#/product/detail/12')
  await page.locator('.product-option-row:has-text("规格数量选择")').click()
  await page.locator('.option-item:has-text("加强型")').click()
  await page.locator('.sku-panel__btn:has-text("立即购买")').click()
  await page.locator('.order-confirm__pay').waitFor()
  // The payment row must name the balance before the order is confirmed, since the password pad
  // and the wallet checks below depend on that way of paying.
  await expect.poll(() => page.locator('.order-confirm__pay').innerText()).toContain('余额')
  await page.locator('.confirm-footer__btn').click()
  await page.getByText('请输入支付密码').waitFor()
  // Types the password one key at a time. The pattern is anchored at both ends, so a key matches
  // only when its whole text is the digit.
  for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect.poll(() => page.locator('.pay-status').innerText(), { timeout: 8000 }).toContain('付款成功')
  // Read from the stored session because this test signs in through the form and so never receives
  // a token directly.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('catchDataForApp') ?? '{}').data?.token as string)
  return { page, token }
}

describe('the records of a balance purchase', () => {
  it('the wallet, the order list and the detail show the order; a received order takes a return', async () => {
    const { page, token } = await signInAndBuy()
    // Taken straight from the mock API's state, so the amounts expected below come from the order
    // itself and not from another page.
    const [order] = createdOrdersOf(token)
    const paid = new Decimal(order.totalFee)
    // A free order would leave the balance unchanged, and the wallet check would then pass without
    // showing that anything was charged.
    expect(paid.gt(0)).toBe(true)

    await go(page, '#/mine/wallet')
    // the page shows the balance as the server's number
    await expect.poll(async () => Number(await page.locator('.wallet__balance').innerText()).toFixed(2)).toBe(new Decimal(MOCK_BALANCE).minus(paid).toFixed(2))
    const newest = page.locator('.wallet__record').first()
    // The newest record must be the purchase, written as a negative amount: an order of 20 would
    // read -20.00. Both sides go through `toFixed(2)`, so "-20" and "-20.00" count as equal.
    await expect.poll(async () => Number(await newest.locator('.wallet__record-amount').innerText()).toFixed(2)).toBe(paid.neg().toFixed(2))

    await go(page, '#/order/list/-1')
    // The first card is expected to be the order just created; the id in the address after the tap
    // confirms it.
    const card = page.locator('.order-item').first()
    await expect.poll(() => card.innerText()).toContain('机油滤清器')
    await card.locator('.order-item__product').first().tap()
    await expect.poll(() => decodedHash(page)).toBe(`#/order/detail/${order.orderId}`)
    await page.getByText('陕西省西安市雁塔区科技路 88 号').waitFor()
    await expect
      .poll(() => page.locator('.product-info__pic .image-wrap__img').first().evaluate((el) => getComputedStyle(el).backgroundImage))
      .toContain('goods-12')
    expect(await page.locator('.detail-layout__rows').innerText()).toContain('余额支付')

    // a received sample order, reached from the list's tab
    await go(page, '#/order/list/3')
    // Narrowed by product name first, so the test does not depend on where the sample order stands
    // in the tab.
    await page.locator('.order-item').filter({ hasText: '途岳安悦四代' }).first().locator('.order-item__product').first().tap()
    await page.locator('.product-info__after-btn').first().waitFor()
    // Lets the detail page finish its requests before the after-sales button is tapped.
    await whenIdle(page)
    await page.locator('.product-info__after-btn').first().tap()
    await page.getByText('退换选择').waitFor()
    await page.locator('.ratings__choice', { hasText: '退货退款' }).tap()
    // The address must end in a numeric id, which the request form needs to know what is being
    // returned.
    await expect.poll(() => decodedHash(page)).toMatch(/^#\/order\/SalesReturn\/applyReturnMoneyGoods\/\d+$/)
    await page.locator('.request-form__count').waitFor()
    expect(await page.locator('.request-form__max').innerText()).toMatch(/^最多可退费用为 ¥\d/)
  })
})
