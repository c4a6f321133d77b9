// The order confirmation page in the browser: arrival, the per-shop rows, a repriced shop coupon,
// the payment methods, one order per temporary order and the two arrival dialogs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, watchTexts } from './helpers'
import { seedCart } from '../mock-api/state/cart'
import type { VueRoot } from './helpers'

/**
 * Takes orders from the cart through confirmation to payment and compares the page with the
 * requests it sent. Most tests start with `confirmFromCart`, which seeds a cart, settles it and
 * stops on the confirmation page. Its `prepare` callback runs while the cart is open, so replies
 * scripted there are waiting when the confirmation page makes its requests. Addresses and prices
 * that change after a reply are polled, since the page updates them later than the click.
 */
const app = useStartedApp()

const session = (token: string) => sessionStorageFor(token)

const toast = waitForToast
/**
 * `:visible` passes over options that are in the document but not displayed, so the text is
 * matched in the sheet that is open.
 */
const visibleOption = (page: Page, text: string) => page.locator('.sheet__option:visible', { hasText: text })
/**
 * Reads the total once, without waiting for a new price; callers poll it after a change.
 */
const total = (page: Page) => page.locator('.confirm-footer__total').innerText()

/** Fills the cart, ticks everything and settles it: the page ends on the confirmation. */
async function confirmFromCart(lines: Parameters<typeof seedCart>[1], prepare?: (page: Page) => Promise<void>) {
  // The cart is stored under the token, so signing in comes first, and seeding must be done before
  // the page loads the cart.
  const token = app.signIn('13800000000')
  seedCart(token, lines)
  const { page } = await app.open('#/cart', { storage: session(token) })
  if (prepare) await prepare(page)
  // The rows must be on the page before everything is ticked, or there would be nothing to select
  // and settle.
  await page.locator('.cart-item').first().waitFor()
  await page.locator('.cart-page__all').click()
  await page.getByText('结算', { exact: true }).click()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/order/confirm')
  await page.locator('.confirm-footer').waitFor()
  return page
}

describe('arrival', () => {
  it('goes back at once with nothing to confirm', async () => {
    const token = app.signIn('13800000000')
    const { page } = await app.open('#/cart', { storage: session(token) })
    await page.getByText('空空如也~').waitFor()
    await page.evaluate(() => (location.hash = '#/order/confirm'))
    // The assignment above changes the address at once, so this passes only after the app itself
    // has gone back to the cart.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/cart')
  })

  it('shows the service, delivery and remark rows of every shop', async () => {
    const page = await confirmFromCart([
      { skuId: 30101, count: 1 },
      { skuId: 40101, count: 1 },
    ])
    const shops = page.locator('.order-confirm__shop')
    expect(await shops.count()).toBe(2)
    for (let i = 0; i < 2; i++) {
      const text = await shops.nth(i).innerText()
      for (const t of ['如有质量问题可联系客服，本商品支持退换货。', '配送服务', '快递运输', '工作日、双休日与节假日均可送货', '备注']) {
        expect(text).toContain(t)
      }
      const input = shops.nth(i).locator('input')
      expect(await input.getAttribute('placeholder')).toBe('选填，给商家留言')
      expect(await input.getAttribute('maxlength')).toBe('144')
    }
    await shops.nth(0).locator('input').fill(' 请周六送货 ')
    // The remark is read from the store because that is what the order is built from. The
    // surrounding spaces are kept, and the first shop's input lands in the first checklist entry.
    expect(await page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.order.tempForConfirm.checklist[0].remark)).toBe(
      ' 请周六送货 ',
    )
  })
})

describe('repricing and payment methods', () => {
  it('reprices a shop coupon change, and a refused one restores the choice and total', async () => {
    const page = await confirmFromCart([{ skuId: 40101, count: 1 }])
    const coupon = page.locator('.order-confirm__shop-coupon')
    expect(await coupon.innerText()).toContain('满300减30')
    // With 30 off the total is 309.1, so it is 339.1 before the shop coupon. With 8 off it must
    // become 331.1, as checked below.
    expect(await total(page)).toBe('总计：¥309.1')

    // No reply is given, only a delay: the mock still reprices by itself, but slowly enough for
    // the progress toast to be seen.
    app.script({ path: 'customer/confirm-order/changeCouponUsage', delay: 300 })
    await coupon.click()
    await visibleOption(page, '满100减8').click()
    await toast(page, '修改中')
    await toast(page, '修改成功')
    // The body is an array, here with one entry for the one shop whose coupon changed.
    expect(app.recorder.last('customer/confirm-order/changeCouponUsage', 'POST')!.body).toEqual([
      expect.objectContaining({ couponId: 5102, supplyId: 12 }),
    ])
    await expect.poll(() => total(page)).toBe('总计：¥331.1')
    expect(await coupon.innerText()).toContain('满100减8')
    expect(await page.locator('.detail-box').innerText()).toContain('¥359.1')

    app.script({ path: 'customer/confirm-order/changeCouponUsage', reply: { success: false, msg: '优惠券已过期' } })
    await coupon.click()
    await visibleOption(page, '不使用优惠券').click()
    await toast(page, '优惠券已过期')
    // The choice falls back to the last accepted coupon, not to the one the page opened with.
    // Polled because the toast may show before the choice is restored.
    await expect.poll(() => coupon.innerText()).toContain('满100减8')
    expect(await total(page)).toBe('总计：¥331.1')
  })

  it('shows the payment row once the methods have loaded', async () => {
    const page = await confirmFromCart([{ skuId: 30101, count: 1 }])
    await page.locator('.order-confirm__pay').waitFor()
    expect(await page.locator('.order-confirm__pay').innerText()).toContain('支付方式')
    expect(await page.locator('.order-confirm__pay').innerText()).toContain('余额')
  })

  // The second row has an empty message, for which the page shows its own text.
  it.each([
    ['服务器繁忙', '服务器繁忙'],
    ['', '获取支付方式失败'],
  ])('a failed method load (msg "%s") shows "%s" and can load again', async (msg, shown) => {
    // Scripted while the cart is open, so the failure meets the first load of the payment methods
    // on the confirmation page.
    const page = await confirmFromCart([{ skuId: 30101, count: 1 }], async () => {
      app.script({ path: 'order/pay-type', reply: { success: false, msg } })
    })
    await toast(page, shown)
    await page.getByText('加载失败，点击重新加载').click()
    await expect.poll(() => page.locator('.order-confirm__pay').innerText()).toContain('余额')
    // One failed load and one from the tap on the retry text; the page does not repeat it unasked.
    expect(app.recorder.find('order/pay-type', 'GET')).toHaveLength(2)
  })
})

describe('submission', () => {
  it('creates the orders once for two fast taps, and a failed payment leads to the order', async () => {
    const page = await confirmFromCart([{ skuId: 30101, count: 1 }])
    await page.locator('.order-confirm__pay').click()
    await visibleOption(page, '支付宝').click()
    await expect.poll(() => page.locator('.order-confirm__pay').innerText()).toContain('支付宝')
    // Both clicks run in one script inside the page, so nothing can be redrawn or disabled between
    // them. Two clicks sent from the test would leave time for that.
    await page.evaluate(() => {
      const btn = document.querySelector('.confirm-footer__btn') as HTMLElement
      btn.click()
      btn.click()
    })
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    await expect.poll(() => page.locator('.pay-status').innerText()).toContain('支付失败')
    expect(app.recorder.find('customer/create-order', 'POST')).toHaveLength(1)
    // The double tap must not start a second payment either, even though the one payment fails.
    expect(app.recorder.find('payment/*', 'POST')).toHaveLength(1)

    await page.goBack()
    // The order exists by now, so going back must not lead to the confirmation page, where it
    // could be submitted again.
    await expect.poll(() => new URL(page.url()).hash).not.toBe('#/order/confirm')
    expect(app.recorder.find('customer/create-order', 'POST')).toHaveLength(1)
  })

  it('"去支付" after a failed payment opens the created order', async () => {
    const page = await confirmFromCart([{ skuId: 30101, count: 1 }])
    await page.locator('.order-confirm__pay').click()
    await visibleOption(page, '支付宝').click()
    await page.locator('.confirm-footer__btn').click()
    await page.getByText('去支付', { exact: true }).click()
    // the stand-in back-end numbers the first order of a fresh start 7001
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/detail/7001')
  })

  it('a free order goes straight to the result page without paying', async () => {
    // The goods of this line come to a total of zero.
    const page = await confirmFromCart([{ skuId: 50301, count: 1 }])
    await page.locator('.order-confirm__pay').click()
    await visibleOption(page, '支付宝').click()
    await page.locator('.confirm-footer__btn').click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/paystatus')
    await expect.poll(() => page.locator('.pay-status').innerText(), { timeout: 6000 }).toContain('¥0.00')
    // A payment method was chosen, yet no payment request goes out for a zero amount.
    expect(app.recorder.find('payment/*', 'POST')).toHaveLength(0)
  })
})

describe('arrival dialogs', () => {
  // Each row names the button to press and the address it should lead to once the count-down is
  // over.
  it.each([
    ['确认无误', '#/order/confirm'],
    ['联系客服', '#/cart'],
  ])('counts the pick-up confirmation down; then "%s" works', async (button, hashAfter) => {
    const page = await confirmFromCart([{ skuId: 40101, count: 1 }], async () => {
      app.script({
        path: 'orders/group/order/receive-info',
        reply: { data: { receiveConsignee: '赵师傅', receiveMobile: '13700000000', receiveAddress: '浦东新区川沙路 8 号' } },
      })
    })
    await page.getByText('油品自提点确认').waitFor()
    // Recording has to start while the first label still shows, because the list checked below
    // begins with 3S.
    const labels = await watchTexts(page, '.dialog__btn')
    expect(await page.locator('.dialog').innerText()).toContain('自提点地址：浦东新区川沙路 8 号')
    // during the count-down neither button nor the mask does anything
    await page.locator('.dialog__btn', { hasText: button }).click()
    // The corner at 5/5 lies on the mask, outside the dialog box.
    await page.locator('.dialog-empty').click({ position: { x: 5, y: 5 } })
    // The anchored pattern does not match a label such as "确认无误 1S", so this waits for the end of
    // the count-down. The plain text used for the clicks matches both.
    await page.locator('.dialog__btn', { hasText: /^确认无误$/ }).waitFor()
    expect(await labels()).toEqual(['确认无误 3S', '确认无误 2S', '确认无误 1S', '确认无误'])
    // The early clicks on the button and the mask had no effect: the page is still the
    // confirmation.
    expect(new URL(page.url()).hash).toBe('#/order/confirm')
    expect(app.recorder.last('orders/group/order/receive-info', 'POST')!.query).toEqual({ productSkuIds: '40101' })
    await page.locator('.dialog__btn', { hasText: button }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(hashAfter)
    await expect.poll(() => page.getByText('油品自提点确认').count()).toBe(0)
  })

  it('names the card of the offline remittance', async () => {
    const page = await confirmFromCart([{ skuId: 30101, count: 1 }], async (p) => {
      // The pattern ends at `confirm-order`, so requests below that path, such as the coupon
      // change, are not caught.
      await p.route('**/api/v1/client/customer/confirm-order', async (route) => {
        // The real request still goes through, and only the account field of its answer is
        // changed. The temporary order stays the one the mock created.
        const response = await route.fetch()
        const body = await response.json()
        body.data.accountInfo = '6688'
        await route.fulfill({ response, json: body })
      })
    })
    await page.getByText('请您使用尾号为').waitFor()
    expect(await page.locator('.remit').innerText()).toContain('6688卡')
    await page.locator('.remit__close').click()
    await expect.poll(() => page.locator('.remit').count()).toBe(0)
  })
})
