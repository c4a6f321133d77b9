// The shipping pages in the browser: the packages of an order partly shipped, a package's trace
// without a request, a spoiled route id, a failed load with its retry and an order without packages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, whenIdle } from './helpers'

const app = useStartedApp()

/**
 * Every test opens its page through here with a fresh sign-in, so the shipping pages start with a
 * session.
 */
async function open(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token) })
}

/**
 * Decoded, so expectations can be written in plain characters even where the browser
 * percent-encodes the address.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const packagesAsked = () => app.recorder.find('orders/deliver/list', 'GET')

describe('shipping pages', () => {
  it('lists the packages, folds a long one, and opens the chosen trace without a request', async () => {
    const { page } = await open('#/order/shippinginfo/9008')
    const first = page.locator('.shipping-info__package').first()
    await first.waitFor()
    // Waits for the package request and takes the first one recorded. The order id is compared as
    // the string "9008" because query values are text.
    const [sent] = await recordedRequests('orders/deliver/list', 'GET')
    expect(sent.query).toEqual({ orderId: '9008' })
    // A folded package shows three of its lines. This one has four, so tapping the toggle brings
    // the count from 3 to 4 and changes the toggle's label.
    expect(await first.locator('.shipping-info__item').count()).toBe(3)
    await first.getByText('点击展开').tap()
    expect(await first.locator('.shipping-info__item').count()).toBe(4)
    await first.getByText('点击收起').waitFor()
    const second = page.locator('.shipping-info__package').nth(1)
    await second.getByText('物流信息：暂未查到物流信息').waitFor()

    await second.locator('.shipping-info__carrier').tap()
    // The route carries -1 instead of an order id. The order number, carrier and waybill still
    // appear, and the request count checked below shows that they come from what the list page
    // already loaded.
    await expect.poll(() => hashOf(page)).toBe('#/order/shippingdetail/-1')
    await page.getByText('订单编号：KWN2026009008').waitFor()
    await page.getByText('物流公司：韵达快递').waitFor()
    await page.getByText('运单单号：YD4310277781').waitFor()
    // A late request must have had time to go out before the count is taken. One is the list
    // page's own load, so the trace page added none.
    await whenIdle(page)
    expect(packagesAsked()).toHaveLength(1)
    expect(await page.locator('.shipping-detail__line').count()).toBe(0)
  })

  it('sends nothing for a spoiled order id', async () => {
    const { page } = await open('#/order/shippinginfo/abc')
    // The error text comes first, then the idle wait, so that zero requests is read after the page
    // has dealt with the id "abc".
    await page.getByText('参数错误').waitFor()
    await whenIdle(page)
    expect(packagesAsked()).toHaveLength(0)
  })

  it('shows a failed package load as a failure with a retry, and an order without packages as empty', async () => {
    // Only the first load fails. The retry gets the mock's ordinary packages, which makes two
    // requests in all: the failed one and the repeat.
    app.script({ path: 'orders/deliver/list', method: 'GET', reply: { status: 500, msg: '服务繁忙' } })
    const { page } = await open('#/order/shippinginfo/9007')
    await page.getByText('重新加载').tap()
    await page.locator('.shipping-info__package').waitFor()
    expect(packagesAsked()).toHaveLength(2)

    // Changes the address inside the running app instead of opening a new page. The text is looked
    // for within the detail page, so a match in the page being left does not count.
    await page.evaluate(() => (location.hash = '#/order/shippingdetail/9001'))
    await page.locator('.shipping-detail').getByText('暂无物流信息').waitFor()
  })

  it('shows the first package of an order opened by its id, newest line first', async () => {
    const { page } = await open('#/order/shippingdetail/9007')
    await page.getByText('物流公司：顺丰速运').waitFor()
    await page.locator('.shipping-detail__status', { hasText: '已发货' }).waitFor()
    // The order of the array is the check: arrival in Xi'an before the earlier pick-up in
    // Shanghai.
    expect(await page.locator('.shipping-detail__context').allInnerTexts()).toEqual(['【西安市】快件已到达 西安雁塔营业点', '【上海市】顺丰速运 已收取快件'])
  })
})
