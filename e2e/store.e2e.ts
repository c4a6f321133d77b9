// The supplier store page in the browser: its heading, sort tabs, empty and failed loads, coupons
// and the view-time report.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import { MOCK_GOODS } from '../mock-api/state/products'
import { MOCK_SKUS } from '../mock-api/state/cart'
import { ordersOf } from '../mock-api/state/orders'

const app = useStartedApp()

/**
 * Signs in first, because the token has to be in the page's storage when the app starts.
 */
async function open(hash: string) {
  const token = app.signIn('13800000000')
  const { page } = await app.open(hash, { storage: sessionStorageFor(token) })
  return page
}

/**
 * Reads the recorder anew on each call, which lets expect.poll see requests that arrive later.
 */
const productInfoQueries = () => app.recorder.find('suppliers/product-info', 'GET').map((r) => r.query)
/**
 * Changes just the hash, so the document is not reloaded and the app stays in memory between
 * stores.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

describe('supplier store page', () => {
  it('loads the store, names it by id, sorts by price both ways and reports the view on leaving', async () => {
    const page = await open('#/store/detail/9')
    await page.locator('.store-product').first().waitFor()
    // The unsorted first load asks the store's own endpoint. That is why the product-info count
    // below starts from zero and reaches 1 and 2 with the two taps.
    expect(app.recorder.last('suppliers/9', 'GET')!.query).toEqual({ page: '1', size: '20', paging: 'true' })
    // The mock store 9 has no name of its own, so the heading falls back to its id.
    expect(await page.locator('.store-detail__name').innerText()).toBe('ID:9')
    expect(await page.locator('.store-detail__line').innerText()).toMatch(/上海市 浦东新区\s*25件商品/)

    await page.locator('.store-sort__tab', { hasText: '价格' }).click()
    await expect.poll(() => productInfoQueries().length).toBe(1)
    expect(productInfoQueries()[0]).toEqual({ supplyId: '9', sortUl: '2', productSort: '0', page: '1', size: '20', paging: 'true' })
    // The list has to be back before the second tap, otherwise the tap could land while the first
    // sort is still loading.
    await page.locator('.store-product').first().waitFor()
    await page.locator('.store-sort__tab', { hasText: '价格' }).click()
    await expect.poll(() => productInfoQueries().length).toBe(2)
    // The same tab keeps sortUl and flips productSort: '0' on the first tap, then '1', which puts
    // the dearest product on top.
    expect(productInfoQueries()[1]).toMatchObject({ sortUl: '2', productSort: '1' })
    await page.locator('.store-product').first().waitFor()
    // filter returns a new array, so sorting it leaves the shared MOCK_GOODS in its order.
    const dearest = MOCK_GOODS.filter((g) => g.supplyId === 9).sort((x, y) => y.minPrice - x.minPrice)[0]
    expect(await page.locator('.store-product__title').first().innerText()).toBe(dearest.title)

    // Taken just before leaving, not on arrival. The reported start must not be later, which rules
    // out a report stamped with the moment of departure.
    const opened = Date.now()
    await go(page, '#/home')
    await expect.poll(() => app.recorder.find('behavior/view-info', 'PUT').length).toBe(1)
    const report = app.recorder.last('behavior/view-info', 'PUT')!.body
    expect(report).toMatchObject({ targetId: 9, isFromHomePage: false, viewType: 6 })
    expect(report.startUnixTime).toBeLessThanOrEqual(opened)
  })

  it('shows "暂无商品" for a store without products and a failure with a retry', async () => {
    const page = await open('#/store/detail/10')
    await page.getByText('暂无商品').waitFor()
    expect(await page.locator('.store-detail__name').innerText()).toBe('铂驰汽配专营店')
    expect(await page.locator('.store-detail__dot').count()).toBe(0)

    // Scripted for one reply, so the first load of store 9 fails and the retry gets the normal
    // answer. Those are the two requests counted at the end.
    app.script({ path: 'suppliers/9', reply: { status: 500 } })
    await go(page, '#/store/detail/9')
    // said once, by the failure view with its retry, with no toast over it
    await page.locator('.load-failure:visible', { hasText: '获取商店详情失败' }).waitFor()
    await whenIdle(page)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await page.locator('.load-failure__retry:visible').click()
    await page.locator('.store-product').first().waitFor()
    expect(app.recorder.find('suppliers/9', 'GET')).toHaveLength(2)
  })

  it('leaves out a product count the store answer lacks', async () => {
    // The reply also lacks a city, so the line has to shrink to the province alone, with no
    // leftover "undefined" or unit text.
    app.script({ path: 'suppliers/10', reply: { data: { id: 10, brandName: '铂驰汽配专营店', pfDistrictProvince: { id: 31, name: '上海市' } } } })
    const page = await open('#/store/detail/10')
    await page.getByText('暂无商品').waitFor()
    expect((await page.locator('.store-detail__line').innerText()).trim()).toBe('上海市')
  })

  it('offers the store coupons and claims one once per tap', async () => {
    const page = await open('#/store/detail/9')
    await page.locator('.coupon-entry', { hasText: '立即领取' }).waitFor()
    expect(await page.locator('.coupon-entry__title').innerText()).toBe('店铺优惠')
    await page.locator('.coupon-entry').click()
    await page.locator('.slide-up-coupon__title', { hasText: '领券' }).waitFor()
    const claim = page.locator('.slide-up-coupon__btn').first()
    // Both clicks run in one call inside the page, so no reply can arrive between them. Two
    // separate Playwright clicks would leave time for the button to change first.
    await claim.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await waitForToast(page, '领取成功')
    // The ":id" pattern matches a pick of any coupon, so a second request for another coupon would
    // show up here too.
    expect(app.recorder.find('stores/coupons/:id/pick', 'POST').map((r) => r.path)).toEqual(['stores/coupons/801/pick'])
    await expect.poll(() => page.locator('.slide-up-coupon__btn').count()).toBe(0)
  })

  it('opens the in-store search from its bar and sends nothing for a bad id', async () => {
    const page = await open('#/store/detail/9')
    await page.locator('.store-product').first().waitFor()
    await page.locator('.search-header__box').click()
    await expect.poll(() => decodedHash(page)).toBe('#/other/search/store/9')
    // "9x" begins with a digit on purpose: a lenient parse would read it as 9 and add a second
    // 'suppliers/9' to the list checked below.
    await go(page, '#/store/detail/9x')
    await page.getByText('暂无商品').waitFor()
    expect(app.recorder.find('suppliers/:id', 'GET').map((r) => r.path)).toEqual(['suppliers/9'])
  })
})

describe('every store the goods and the orders name', () => {
  it('opens with its name and its products', async () => {
    const token = app.signIn('13800000000')
    // Order ids go through Number so that the Set can merge them with the numeric ids of goods and
    // SKUs. The comparator is needed because a plain sort orders numbers as text, 10 before 9.
    const ids = [...new Set([...MOCK_GOODS.map((g) => g.supplyId), ...MOCK_SKUS.map((s) => s.supplyId), ...ordersOf(token).map((o) => Number(o.supplyId))])].sort((a, b) => a - b)
    const { page } = await app.open('#/home', { storage: sessionStorageFor(token) })
    for (const id of ids) {
      await go(page, `#/store/detail/${id}`)
      // Waits for this store's own request first, since products of the previous store may still
      // be in the document and would satisfy the next wait.
      await expect.poll(() => app.recorder.find(`suppliers/${id}`, 'GET').length).toBeGreaterThan(0)
      // the page before may still be sliding out beside it
      await page.locator('.store-product').last().waitFor()
      // The entering page comes last in the document, so last() avoids reading the name of the one
      // leaving.
      const name = (await page.locator('.store-detail__name').last().innerText()).trim()
      // Works in both directions: store 9 must show the fallback, and any other store must have a
      // real name, neither empty nor "ID:" with its number.
      expect(name === '' || name === `ID:${id}`, `store ${id} is named`).toBe(id === 9)
      expect(await page.locator('.load-failure:visible').count()).toBe(0)
    }
  })
})
