// The category tab and a third-level category's product list in the browser.
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, sessionStorageFor, useStartedApp } from './helpers'
import { MOCK_GOODS } from '../mock-api/state/products'

/**
 * Drives the category pages in a browser against a mock back-end and judges them from two sides:
 * what the page shows, and which requests `app.recorder` kept. Scripted replies have to be queued
 * before the step that triggers their request, because requests take them in order. Tests wait for
 * something visible before reading the recorder, so a request still on its way is not missed. The
 * last block checks every listed leaf category against the mock goods after a full reload.
 */
const app = useStartedApp()

/**
 * Signs in first and hands the token over as session storage, so the page starts out signed in
 * instead of going through a login.
 */
async function open(hash: string) {
  const token = app.signIn('13800000000')
  const { page } = await app.open(hash, { storage: sessionStorageFor(token) })
  return page
}

/**
 * Queries come back in the order the requests were sent, with every value as a string, so an index
 * such as `[2]` means the third product request.
 */
const productQueries = () => app.recorder.find('products', 'GET').map((r) => r.query)
/**
 * Setting the hash navigates inside the running document. What the app holds in memory survives,
 * which the check for reopening without a request relies on.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/**
 * Plays a one-finger drag from y = 100 to y = 400 on the refresh track, built from synthetic touch
 * events inside the page.
 */
async function pullDown(page: Page) {
  await page.locator('.category-secondary__refresh .van-pull-refresh__track').evaluate((el) => {
    // The constant identifier makes all events belong to one finger; a changing one would look
    // like several touches.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    // On `touchend` the finger has left the screen, so `touches` is empty and only
    // `changedTouches` still carries its last position.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 100)
    // Fifteen moves of 20px, from 120 to 400, give a gradual pull of 300px in total.
    for (let y = 120; y <= 400; y += 20) fire('touchmove', y)
    fire('touchend', 400)
  })
}

describe('category tab', () => {
  it('loads the first level, marks the first active, loads its second level and opens search and a third level', async () => {
    const page = await open('#/category/primary/-1')
    // A third-level entry can only show once the nested request has been answered, so both
    // recorder reads below need no polling.
    await page.locator('.category-primary__third', { hasText: '5W-30' }).waitFor()
    const [first] = app.recorder.find('categories', 'GET')
    // `toEqual` pins the complete query: an added or dropped parameter fails here, while the
    // nested request below is matched only in part.
    expect(first.query).toEqual({ parentId: '0', nested: 'false', page: '1', size: '10000000000', paging: 'true' })
    expect(app.recorder.last('categories', 'GET')!.query).toMatchObject({ parentId: '1', nested: 'true' })
    expect(await page.locator('.category-primary__first--active').innerText()).toBe('机油')

    expect(await page.locator('.search-header__input').getAttribute('placeholder')).toBe('赶紧搜索“沃川”')
    await page.locator('.search-header__box').click()
    await expect.poll(() => decodedHash(page)).toBe('#/other/search/homeSearch/product?justEnterSearch=true')
    await page.goBack()
    await page.locator('.category-primary__third', { hasText: '5W-30' }).click()
    await expect.poll(() => decodedHash(page)).toBe('#/category/secondary/111')
  })

  it('shows another first level when tapped and a failure with a retry', async () => {
    // Queued before opening because the page asks for its categories on arrival. The one failure
    // goes to that request, and the retry gets the mock's normal answer.
    app.script({ path: 'categories', reply: { status: 500, msg: '服务繁忙' } })
    const page = await open('#/category/primary/-1')
    await page.locator('.load-failure', { hasText: '服务繁忙' }).waitFor()
    await page.locator('.load-failure__retry').click()
    await page.locator('.category-primary__first', { hasText: '配件' }).click()
    await page.locator('.category-primary__third', { hasText: '前刹车片' }).waitFor()
    expect(await page.locator('.category-primary__first--active').innerText()).toBe('配件')
    await expect.poll(() => decodedHash(page)).toBe('#/category/primary/2')
  })
})

describe('third-level category', () => {
  it('pages the products, shows a loaded node again without a request, and pulls page 1 before page 2', async () => {
    // forty products in two pages for 5W-30, none for 10W-40: more than the stand-in's own shelves hold
    const rows = (from: number) =>
      MOCK_GOODS.slice(from, from + 20).map((g) => ({ id: g.id, title: g.title, productImage: '', minPrice: g.minPrice, maxPrice: g.maxPrice, productCategoryId: 111, firstCategoryId: 1 }))
    // In request order: page 1 of 111, the empty 114, page 1 of 111 again after the pull, then its
    // page 2. Reopening 111 must take none of them; a request there would use up the third reply
    // and shift the rest.
    for (const reply of [{ data: rows(0), total: 40 }, { data: [], total: 0 }, { data: rows(0), total: 40 }, { data: rows(20), total: 40 }]) app.script({ path: 'products', reply })
    const page = await open('#/category/primary/-1')
    await page.locator('.category-primary__third', { hasText: '5W-30' }).click()
    await page.locator('.category-secondary__item').first().waitFor()
    expect(productQueries()).toEqual([{ productCategoryId: '111', page: '1', size: '20', paging: 'true' }])
    expect(await page.locator('.category-secondary__tag--active').innerText()).toBe('5W-30')

    await page.locator('.category-secondary__tag', { hasText: '10W-40' }).click()
    await page.getByText('没有商品哦').waitFor()
    await expect.poll(() => decodedHash(page)).toBe('#/category/secondary/114')

    // the node loaded before, opened anew: from the tree, no request
    await go(page, '#/home')
    // Waiting for the home page makes sure the category page was really left before it is opened
    // again.
    await page.locator('.home').waitFor()
    await go(page, '#/category/secondary/111')
    await page.locator('.category-secondary__tag--active', { hasText: '5W-30' }).waitFor()
    await page.locator('.category-secondary__item').first().waitFor()
    // Still two, one for 111 and one for 114: the reopened node showed its products without
    // asking.
    expect(productQueries()).toHaveLength(2)

    await pullDown(page)
    await expect.poll(() => productQueries().length).toBe(3)
    // The third request asks for page 1, so the pull starts the list over instead of continuing
    // with page 2.
    expect(productQueries()[2]).toMatchObject({ productCategoryId: '111', page: '1' })
    await page.locator('.category-secondary__item').first().waitFor()
    // the page's own list: the home may still be sliding out beside it
    await page.locator('.category-secondary__body > .i-scroll-wrap').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => productQueries().length).toBe(4)
    expect(productQueries()[3]).toMatchObject({ productCategoryId: '111', page: '2' })
    // 20 rows of page 1 plus 20 of page 2. Polled, because the request is recorded before its rows
    // are drawn.
    await expect.poll(() => page.locator('.category-secondary__item').count()).toBe(40)
  })

  it('opens a cold -1 on the first node without asking for the negative id', async () => {
    const page = await open('#/category/secondary/-1')
    await page.locator('.category-secondary__item').first().waitFor()
    // Comparing the whole list proves two things at once: -1 was never sent as a category, and 111
    // was asked for just once.
    expect(productQueries().map((q) => q.productCategoryId)).toEqual(['111'])
    expect(await page.locator('.title-header__title').innerText()).toBe('全合成')
  })

  it('sends nothing for an id that is no whole number', async () => {
    const page = await open('#/home')
    // Vue sets `__vue_app__` on its container when it mounts. Waiting for it means the hash
    // changes under a running app and not during start-up.
    await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
    await go(page, '#/category/secondary/abc')
    await page.getByText('没有商品哦').waitFor()
    // Read only after the empty text shows, when the page has already decided what to do with
    // `abc`.
    expect(productQueries()).toEqual([])
  })
})

describe('every category after a reload', () => {
  const leaves = [111, 112, 113, 121, 122, 131, 211, 221, 222, 231, 241, 242, 311, 411, 412, 421]

  it('lists only its own products', async () => {
    const token = app.signIn('13800000000')
    const { page } = await app.open('#/home', { storage: sessionStorageFor(token) })
    // Once the home shows, its first navigation has written its address: a later one stands.
    await page.locator('.features-template__list').first().waitFor()
    for (const id of leaves) {
      const own = MOCK_GOODS.filter((g) => g.categoryId === id).map((g) => g.title)
      // A leaf without goods would otherwise end in an unexplained timeout on the first item; the
      // message names the category.
      expect(own.length, `category ${id} has products`).toBeGreaterThan(0)
      // The hash alone does not reload the document. The reload after it drops the memory of the
      // previous category, so each list is built from its address.
      await page.evaluate((h) => (location.hash = h), `#/category/secondary/${id}`)
      await page.reload()
      await page.locator('.category-secondary__item').first().waitFor()
      // Scrolling to the end lets a list that did not fit on its first page load more before the
      // count is compared.
      await page.locator('.category-secondary__body > .i-scroll-wrap').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect.poll(() => page.locator('.category-secondary__item').count(), { timeout: 10000 }).toBe(own.length)
      const shown = await page.locator('.category-secondary__item').allInnerTexts()
      // A card's text holds more than its title, hence `includes`. `every` would also pass on an
      // empty list, but the count above has already matched a number greater than zero.
      expect(shown.every((text) => own.some((title) => text.includes(title))), `category ${id}: ${shown.join(' | ')}`).toBe(true)
    }
  })
})
