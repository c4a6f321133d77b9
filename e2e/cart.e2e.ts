// The cart page in the browser against the stand-in cart: empty and invalid-only carts, swipe to
// delete, ticking everything, the minus limit and settling two shops' lines.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, watchTexts } from './helpers'
import { seedCart } from '../mock-api/state/cart'

const app = useStartedApp()

const session = (token: string) => sessionStorageFor(token)

/** Signs in, fills the cart with the given lines and opens the cart page. */
async function openCart(lines: Parameters<typeof seedCart>[1]) {
  // The cart belongs to the token, so signing in comes first, and it is filled before the page
  // opens so that the first load finds the lines. The seeded lines are returned for their
  // shoppingCartId values, which the tests expect in request bodies.
  const token = app.signIn('13800000000')
  const seeded = seedCart(token, lines)
  const { page } = await app.open('#/cart', { storage: session(token) })
  return { page, seeded }
}

const toast = waitForToast
const pageText = (page: Page) => page.locator('.cart-page').innerText()

function swipeLeft(page: Page, index: number) {
  return page.evaluate((i) => {
    const el = document.querySelectorAll('.cart-item')[i] as HTMLElement
    const top = el.getBoundingClientRect().top + 20
    // The height stays the same at both points, so the move is purely horizontal: from 320 to 200,
    // which is 120 pixels to the left.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: top })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(320)], changedTouches: [touch(320)], bubbles: true }))
    // At touchend no finger is left, so touches is empty and the end position is found only in
    // changedTouches. Both events bubble so that a listener on a parent element receives them too.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(200)], bubbles: true }))
  }, index)
}

describe('cart page', () => {
  it('shows an empty cart without footer or "编辑"', async () => {
    const { page } = await openCart([])
    await page.getByText('空空如也~').waitFor()
    expect(await page.locator('.cart-page__footer').count()).toBe(0)
    expect(await pageText(page)).not.toContain('编辑')
  })

  it('shows only the invalid block and clears it', async () => {
    const { page } = await openCart([
      { skuId: 50201, count: 1, invalid: true },
      { skuId: 30201, count: 2, invalid: true },
    ])
    // The number counts lines, not pieces: the two lines hold three pieces together, yet the title
    // says 2.
    await page.getByText('失效商品(2)').waitFor()
    expect(await page.locator('.cart-page__footer').count()).toBe(0)
    expect(await pageText(page)).not.toContain('编辑')
    // The delay keeps the progress toast up long enough to be seen before the success toast
    // replaces it.
    app.script({ path: 'customer/shopping-cart/invaildproduct/productIds', delay: 300 })
    // Exact, because the word is also part of the longer toast texts.
    await page.getByText('清空', { exact: true }).click()
    await toast(page, '清空中...')
    await toast(page, '清空成功')
    await expect.poll(() => page.locator('.invalid-list').count()).toBe(0)
    expect(app.recorder.find('customer/shopping-cart/invaildproduct/productIds', 'POST')).toHaveLength(1)
  })

  it('deletes a line after a left swipe and loads the cart again', async () => {
    const { page, seeded } = await openCart([
      { skuId: 30101, count: 1 },
      { skuId: 40101, count: 1 },
    ])
    await page.locator('.cart-item').first().waitFor()
    await swipeLeft(page, 0)
    await expect.poll(() => page.locator('.cart-item--open').count()).toBe(1)
    // Taken before the delete, so that the reload can be told from the loads made on opening.
    const loadsBefore = app.recorder.find('customer/shopping-cart', 'GET').length
    app.script({ path: 'customer/shopping-cart/shoppingcartids', delay: 300 })
    await page.locator('.cart-item--open .cart-item__delete').click()
    await toast(page, '删除中')
    await toast(page, '删除成功')
    // The id of the first seeded line proves that the swiped line is the one deleted, not its
    // neighbour.
    expect(app.recorder.last('customer/shopping-cart/shoppingcartids', 'POST')!.body).toEqual({ shoppingCartIds: [seeded[0].shoppingCartId] })
    // Exactly one more load: the page fetches the cart again instead of only dropping the line on
    // the screen.
    await expect.poll(() => app.recorder.find('customer/shopping-cart', 'GET').length).toBe(loadsBefore + 1)
    await expect.poll(() => page.locator('.cart-item').count()).toBe(1)
    expect(await pageText(page)).not.toContain('铂驰刹车片')
  })

  it('"全选" prices every line, a second one unticks all; "-" at 1 sends nothing', async () => {
    const { page, seeded } = await openCart([
      { skuId: 30101, count: 2 },
      { skuId: 40201, count: 1 },
    ])
    await page.locator('.cart-item').first().waitFor()
    await page.locator('.cart-page__all').click()
    // Until the first price request is recorded, last() may give nothing; the optional chaining
    // then yields undefined and the poll goes on instead of throwing.
    await expect.poll(() => app.recorder.last('customer/shopping-cart/total-price', 'POST')?.body).toEqual({
      shoppingCartId: seeded.map((l) => l.shoppingCartId),
    })
    await expect.poll(() => page.locator('.cart-page__total').innerText()).toBe('总计：¥477.1')
    await page.locator('.cart-page__all').click()
    // Unticking everything still asks for a price, with an empty list, and the total falls to 0.
    await expect.poll(() => app.recorder.last('customer/shopping-cart/total-price', 'POST')?.body).toEqual({ shoppingCartId: [] })
    await expect.poll(() => page.locator('.cart-page__total').innerText()).toBe('总计：¥0')

    // The second line was seeded with a count of 1, the lowest allowed, so the page must refuse by
    // itself without asking the server.
    await page.locator('.cart-item').nth(1).locator('.cart-item__minus').click()
    await toast(page, '不能再减啦')
    expect(app.recorder.find('customer/shopping-cart/productcount/shoppingcartid')).toHaveLength(0)
  })

  it('settles the ticked lines of two shops and opens the confirmation', async () => {
    // Three lines, of which only the first two get ticked; the third must stay out of the order.
    const { page, seeded } = await openCart([
      { skuId: 30101, count: 1 },
      { skuId: 40101, count: 1 },
      { skuId: 50201, count: 1 },
    ])
    await page.locator('.cart-item').nth(2).waitFor()
    await page.locator('.cart-item').nth(0).locator('.cart-item__radio').click()
    await page.locator('.cart-item').nth(1).locator('.cart-item__radio').click()
    app.script({ path: 'customer/confirm-order', delay: 300 })
    await page.getByText('结算', { exact: true }).click()
    await toast(page, '生成订单中')
    await expect.poll(() => new URL(page.url()).hash).toBe('#/order/confirm')
    // One entry per shop, so the two ticked lines become two entries with supplyId 11 and 12. Sku
    // 50201 is absent because it was not ticked.
    expect(app.recorder.last('customer/confirm-order', 'POST')!.body).toEqual([
      { skuId: [30101], shoppingCartId: [seeded[0].shoppingCartId], couponId: null, supplyId: 11, type: 'NORMAL' },
      { skuId: [40101], shoppingCartId: [seeded[1].shoppingCartId], couponId: null, supplyId: 12, type: 'NORMAL' },
    ])
  })

  it('puts a refused "+" back to the count the server holds', async () => {
    const { page } = await openCart([{ skuId: 30201, count: 3 }])
    await page.locator('.cart-item').first().waitFor()
    await page.locator('.cart-item__plus').click()
    await toast(page, '库存不足')
    expect(await page.locator('.cart-item__count').innerText()).toBe('3')
    // The request carries the wanted count, not the difference: 3 on the page plus one is sent as
    // 4. After the refusal the page must show 3 again.
    expect(app.recorder.last('customer/shopping-cart/productcount/shoppingcartid', 'POST')!.body).toMatchObject({ operation: 'PLUS', count: 4 })
  })

  it('at a start asks for its lines and their pictures beside the post-sign-in check, and shows them once the check lets it stay', async () => {
    const token = app.signIn('13800000000')
    seedCart(token, [{ skuId: 30101, count: 1 }])
    // Holds the check back so that the cart's requests have time to finish while it is still open.
    app.script({ path: 'audit-status', delay: 3000 })
    const { page } = await app.open('#/cart', { storage: session(token) })
    // A resource entry is added when its response is complete, so a match means answered, not
    // merely sent.
    const answered = (path: string) => page.evaluate((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), path)
    await expect.poll(() => answered('/customer/shopping-cart')).toBe(true)
    // the first line's picture comes with the lines, not once they are shown
    await expect.poll(() => answered('/mock-img/')).toBe(true)
    // The lines are here and the check is not, which proves that the two ran side by side. Nothing
    // may be drawn yet, as the next expectation shows.
    expect(await answered('/audit-status')).toBe(false)
    expect(await page.locator('.cart-item').count()).toBe(0)
    await page.locator('.cart-item').first().waitFor()
    expect(await answered('/audit-status')).toBe(true)
    // The lines fetched early are the ones shown; a second load after the check would make this 2.
    expect(app.recorder.find('customer/shopping-cart', 'GET')).toHaveLength(1)
    expect(app.recorder.find('audit-status')).toHaveLength(1)
  })

  it('shows nothing of the cart to a store the post-sign-in check sends away', async () => {
    const token = app.signIn('upload0')
    seedCart(token, [{ skuId: 30101, count: 1 }])
    // Keeps the check open while the text watcher is put in place, so that it covers the time
    // before the redirect.
    app.script({ path: 'audit-status', delay: 1000 })
    const { page } = await app.open('#/cart', { storage: session(token) })
    const shown = await watchTexts(page, '.cart-page')
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/login\/upload_store_info/)
    await page.getByText('提交平台审核').waitFor()
    // The early request goes out for this store as well; only showing its result depends on the
    // check.
    expect(app.recorder.find('customer/shopping-cart', 'GET')).toHaveLength(1)
    const texts = await shown()
    // Without any recorded text the next expectation would hold for an empty list and prove
    // nothing.
    expect(texts.length).toBeGreaterThan(0)
    // Covers the three things the cart could have shown: the product's name, the empty cart and
    // the network error.
    expect(texts.some((t) => /铂驰|空空如也|网络开小差了/.test(t))).toBe(false)
  })
})

