// Finding orders in the browser: the default keyword and the shared history, the group-buy chip,
// a refused hot-words answer, and a failed first result load with its retry.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, whenIdle } from './helpers'

const app = useStartedApp()

/**
 * Seeds the search history before the app starts. Without an argument the key stays unset, which
 * is the state of a first visit.
 */
async function openSearch(history?: string[]) {
  const token = app.signIn('13800000000')
  const storage: Record<string, string> = { ...sessionStorageFor(token) }
  if (history) storage.searchRecord = JSON.stringify(history)
  return app.open('#/other/search/order', { storage })
}

/**
 * Browsers report Chinese characters in the hash percent-encoded; decoding lets the tests compare
 * the keyword as written.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * A missing or empty entry yields null rather than a parse error.
 */
const history = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('searchRecord') || 'null'))

describe('order search', () => {
  it('searches "柯瓦纳" for an empty field and puts it first in the history', async () => {
    const { page } = await openSearch(['途岳'])
    // The chip shows that the seeded history was read before the search adds to it.
    await page.locator('.suggestion-block__chip', { hasText: '途岳' }).waitFor()
    await page.locator('.search-order__go').tap()
    await expect.poll(() => hashOf(page)).toBe('#/other/search/order/list/柯瓦纳')
    // The new keyword goes in front and the older one stays behind it.
    expect(await history(page)).toEqual(['柯瓦纳', '途岳'])
    const [sent] = await recordedRequests('customer/orders', 'GET')
    expect(sent.query).toMatchObject({ keyWord: '柯瓦纳', page: '1' })
    await page.locator('.order-item').first().waitFor()
  })

  it('opens the group-buy orders from the chip and leaves the history alone', async () => {
    const { page } = await openSearch(['途岳'])
    await page.locator('.suggestion-block__chip', { hasText: '拼团订单' }).tap()
    // The chip asks an endpoint of its own by type, not the keyword search.
    const [sent] = await recordedRequests('customer/orders/type', 'GET')
    expect(sent.query).toMatchObject({ type: 'GROUP_ORDER', page: '1' })
    await page.locator('.order-item').first().waitFor()
    // Reading all the texts does not wait for cards, hence the wait above. One status has to equal
    // this text as a whole.
    expect(await page.locator('.order-item__status').allInnerTexts()).toContain('拼团成功，待付款')
    expect(await history(page)).toEqual(['途岳'])
  })

  it('ends the loading toast when the hot words are refused, and "返回" still works', async () => {
    // A refusal inside a normal answer, unlike the status 500 in the next test.
    app.script({ path: 'product-search-words', method: 'GET', reply: { success: false, msg: '暂无热词' } })
    const { page } = await openSearch()
    await recordedRequests('product-search-words', 'GET')
    await whenIdle(page)
    // Waiting for hidden also succeeds when no toast was shown yet, so it comes after the request
    // has been made and answered.
    await page.locator('.van-toast', { hasText: '正在加载中' }).waitFor({ state: 'hidden' })
    // Vant sets this class on the body while a toast blocks clicks. If it stayed, the page would
    // take no more taps, even with the toast gone.
    expect(await page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(false)
    await page.getByRole('button', { name: '返回' }).tap()
    // The search page was opened directly, so there is no earlier page of the app, and going back
    // leads to the home page.
    await expect.poll(() => hashOf(page)).toBe('#/home')
  })

  it('shows the failure view for a failed first load, and its retry asks page 1 again', async () => {
    const { page } = await openSearch()
    // Serves the first load only; the retry gets the mock's ordinary answer, as the card at the
    // end shows.
    app.script({ path: 'customer/orders', method: 'GET', reply: { status: 500, msg: '服务繁忙' } })
    // The blanks around the keyword must be gone in both recorded requests.
    await page.locator('input[placeholder="搜索想要的订单"]').fill(' 铂驰 ')
    await page.locator('.search-order__go').tap()
    await page.getByText('重新加载').waitFor()
    // A failed load must not pass for an empty result.
    expect(await page.getByText('没有相关订单哦~').count()).toBe(0)
    await page.getByText('重新加载').tap()
    const sent = await recordedRequests('customer/orders', 'GET', 2)
    // Page 1 twice: the failed load must not move the page number on, or the retry would skip the
    // first orders.
    expect(sent.map((r) => [r.query.keyWord, r.query.page])).toEqual([
      ['铂驰', '1'],
      ['铂驰', '1'],
    ])
    await page.locator('.order-item').first().waitFor()
    await whenIdle(page)
  })
})
