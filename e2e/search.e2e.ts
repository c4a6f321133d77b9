// The search pages in the browser: the in-store and car searches, the product result page with its
// sort tabs, and the main search page with its history, tabs, layouts and return from a result.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { goodsMatching } from '../mock-api/state/products'
import { decodedHash, sessionStorageFor, useStartedApp } from './helpers'
import type { TestWindow, VueRoot } from './helpers'

/**
 * Exercises the search pages through the queries they send, the cards they draw and the history
 * they keep in localStorage. open starts every page signed in, with any history seeded beforehand;
 * the query helpers read the recorder afresh on each call, so they can be polled. Requests add up
 * over a case, including those of a second page, which is why checks go by index or by the latest
 * entry. Most steps wait for the expected query before the next click, so that requests do not
 * overlap unless the case wants them to.
 */
const app = useStartedApp()

/**
 * Extra storage is spread after the session entries, so a case can add history keys, and a key of
 * the same name would win over the session's.
 */
async function open(hash: string, storage: Record<string, string> = {}) {
  const token = app.signIn('13800000000')
  const { page } = await app.open(hash, { storage: { ...sessionStorageFor(token), ...storage } })
  return page
}

/**
 * The key is passed as an argument because the callback runs in the page and cannot see this
 * scope. A missing key gives null, which differs from an empty list.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const keywordQueries = () => app.recorder.find('keyword-products', 'GET').map((r) => r.query)
const searchQueries = () => app.recorder.find('es/search', 'GET').map((r) => r.query)
const cardTitles = (page: Page) => page.locator('.product-item__title').allInnerTexts()
const input = (page: Page) => page.locator('.search-header__input')
const submit = (page: Page) => page.locator('.keyword-search__submit').click()

/**
 * fill replaces whatever was typed before, so an empty text clears the input and then submits it.
 */
async function type(page: Page, text: string) {
  await input(page).fill(text)
  await submit(page)
}

describe('product result page', () => {
  it('asks every store, sorts by price both ways and ignores a tap on the active 综合', async () => {
    const page = await open('#/other/search/resultproduct/机油/-1')
    await page.locator('.product-item').first().waitFor()
    // The whole query is compared, so this also proves that -1 in the address sends no supplyId,
    // whereas store 9 further down sends one.
    expect(keywordQueries()).toEqual([{ keyword: '机油', sortUl: '0', productSort: '0', page: '1', size: '20', paging: 'true' }])

    await page.locator('.sort-by__tab', { hasText: '价格' }).click()
    await expect.poll(() => keywordQueries().length).toBe(2)
    expect(keywordQueries()[1]).toMatchObject({ sortUl: '2', productSort: '0' })
    await page.locator('.product-item').first().waitFor()
    // A second tap on the active price tab keeps sortUl at 2 and flips productSort from 0 to 1.
    await page.locator('.sort-by__tab', { hasText: '价格' }).click()
    await expect.poll(() => keywordQueries().length).toBe(3)
    expect(keywordQueries()[2]).toMatchObject({ sortUl: '2', productSort: '1' })

    await page.locator('.product-item').first().waitFor()
    await page.locator('.sort-by__tab', { hasText: '综合' }).click()
    await expect.poll(() => keywordQueries().length).toBe(4)
    await page.locator('.product-item').first().waitFor()
    // This tap should send nothing, and nothing cannot be waited for. Had it sent a query, that
    // one would be the fifth, and the check for sortUl 3 at index 4 would fail.
    await page.locator('.sort-by__tab', { hasText: '综合' }).click()
    // a tab that does react shows its moment has passed
    await page.locator('.sort-by__tab', { hasText: '新品' }).click()
    await expect.poll(() => keywordQueries().length).toBe(5)
    expect(keywordQueries()[4]).toMatchObject({ sortUl: '3' })
  })

  it('shows only the later tab’s answer when two overlap', async () => {
    const page = await open('#/other/search/resultproduct/机油/-1')
    await page.locator('.product-item').first().waitFor()
    // Scripted after the first load so that the price request takes the slow answer; the 新品
    // request after it gets the mock's own goods.
    app.script({
      path: 'keyword-products',
      delay: 1200,
      reply: { data: [{ id: 1, title: '迟到的价格结果', minPrice: 5, maxPrice: 6, productBigImages: [] }], total: 1 },
    })
    // The wait is set up before the click and awaited only later, so the slow answer cannot slip
    // by unnoticed.
    const late = page.waitForResponse((r) => r.url().includes('keyword-products') && r.url().includes('sortUl=2'))
    await page.locator('.sort-by__tab', { hasText: '价格' }).click()
    // The price request must be out before the tab changes, or the two would not overlap.
    await expect.poll(() => keywordQueries().length).toBe(2)
    await page.locator('.sort-by__tab', { hasText: '新品' }).click()
    // The expected list is worked out from the mock's goods: highest id first, cut to the 20 of
    // one page.
    const newest = goodsMatching('机油')
      .sort((a, b) => b.id - a.id)
      .slice(0, 20)
      .map((g) => g.title)
    await expect.poll(() => cardTitles(page)).toEqual(newest)
    await late
    // Two animation frames give the page time to draw the late answer, so an unchanged list means
    // it was dropped and not merely still undrawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await cardTitles(page)).toEqual(newest)
    expect(await page.locator('.sort-by__tab--active').innerText()).toContain('新品')
  })

  it('shows "没有相关产品哦~" without hits and a failure whose retry asks the same page', async () => {
    // The page asks as soon as it opens, so the failure has to be scripted first.
    app.script({ path: 'keyword-products', reply: { status: 500, msg: '搜索服务繁忙' } })
    const page = await open('#/other/search/resultproduct/机油/-1')
    await page.locator('.load-failure', { hasText: '搜索服务繁忙' }).waitFor()
    app.script({ path: 'keyword-products', reply: { data: [], total: 0 } })
    await page.locator('.load-failure__retry').click()
    await page.getByText('没有相关产品哦~').waitFor()
    // The retry asks for page 1 again; a page number raised before the failure would show here as
    // 2.
    expect(keywordQueries().map((q) => q.page)).toEqual(['1', '1'])
  })

  it('draws [0, 59] as "¥59" and opens a customised product as Special, reporting the click', async () => {
    // A price of 0 counts as absent at either end: [0, 59] shows ¥59 and [35, 0] shows ¥35, with
    // no range drawn.
    app.script({
      path: 'keyword-products',
      reply: {
        data: [
          { id: 31, title: '定制脚垫', minPrice: 0, maxPrice: 59, isCustomization: true, productBigImages: [] },
          { id: 32, title: '雨刮', minPrice: 35, maxPrice: 0, productBigImages: [] },
        ],
        total: 2,
      },
    })
    const page = await open('#/other/search/resultproduct/机油/-1')
    await page.locator('.product-item').first().waitFor()
    expect(await page.locator('.product-item__prices').allInnerTexts()).toEqual(['¥59', '¥35'])
    // Swaps the tracker's method inside the running page before the click. The list hangs on
    // window, which survives because moving to the product changes only the hash and does not
    // reload.
    await page.evaluate(() => {
      const tracker = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$tracker
      ;(window as TestWindow).__tracked = []
      tracker.track = (event: string, props: unknown) => (window as TestWindow).__tracked.push([event, props])
    })
    await page.locator('.product-item').first().click()
    await expect.poll(() => decodedHash(page)).toBe('#/product/detail/31?promotionId=0&type=Special')
    expect(await page.evaluate(() => (window as TestWindow).__tracked)).toEqual([
      ['ClickSearchItem', { search_keyword: '机油', search_item_index: 0, product_id: '31', product_title: '定制脚垫' }],
    ])
  })
})

describe('in-store and car search', () => {
  it('records the keyword first and searches inside the store; nothing typed writes nothing', async () => {
    const page = await open('#/other/search/store/9', {
      searchRecord: JSON.stringify(['a', 'b', '机油', 'c', 'd']),
    })
    await page.locator('.suggestion-block__chip', { hasText: '机油' }).waitFor()
    // Blanks alone count as nothing typed: neither the history nor the address may change.
    await type(page, '   ')
    // the hot words arrived and the submit ran: nothing moved
    expect(await stored(page, 'searchRecord')).toBe(JSON.stringify(['a', 'b', '机油', 'c', 'd']))
    expect(await decodedHash(page)).toBe('#/other/search/store/9')

    await type(page, '机油')
    await expect.poll(() => decodedHash(page)).toBe('#/other/search/resultproduct/机油/9')
    // A repeated word moves to the front instead of being added, so [a, b, 机油, c, d] becomes [机油,
    // a, b, c, d] and stays at five.
    expect(JSON.parse((await stored(page, 'searchRecord'))!)).toEqual(['机油', 'a', 'b', 'c', 'd'])
    await expect.poll(() => keywordQueries().length).toBe(1)
    expect(keywordQueries()[0]).toMatchObject({ keyword: '机油', supplyId: '9' })
  })

  it('keeps the car history apart', async () => {
    // A word is seeded under searchRecord so that a car search writing to the wrong key would be
    // noticed.
    const page = await open('#/other/search/searchcar', { searchRecord: JSON.stringify(['机油']) })
    await page.locator('.keyword-search').waitFor()
    await type(page, '奥迪')
    await expect.poll(() => decodedHash(page)).toBe('#/other/search/resultproduct/奥迪/-1')
    expect(await stored(page, 'searchCarRecord')).toBe(JSON.stringify(['奥迪']))
    expect(await stored(page, 'searchRecord')).toBe(JSON.stringify(['机油']))
  })
})

describe('main search page', () => {
  it('keeps the history newest first without repeats, searches "沃川" for an empty input and clears only its key', async () => {
    const page = await open('#/other/search/homeSearch/product?justEnterSearch=true', { searchCarRecord: JSON.stringify(['奥迪']) })
    await page.locator('.home-search__hot-tag', { hasText: '热销' }).waitFor()
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('search-header__input'))).toBe(true)
    // The history grows as [A], [B, A], [A, B]. Waiting for each word's query keeps the searches
    // apart, and the last wait is a real one because the latest keyword before it is B.
    for (const word of ['A', 'B', 'A']) {
      await type(page, word)
      await expect.poll(() => searchQueries().at(-1)?.keyword).toBe(word)
    }
    expect(await stored(page, 'searchRecord')).toBe(JSON.stringify(['A', 'B']))
    await type(page, '')
    await expect.poll(() => searchQueries().at(-1)?.keyword).toBe('沃川')
    expect(await decodedHash(page)).toContain('keyword=沃川')

    // A second page is needed for the history block, since the first has moved on to results. It
    // is seeded with both histories to show which of them clearing touches.
    const fresh = await open('#/other/search/homeSearch/product?justEnterSearch=true', {
      searchRecord: JSON.stringify(['机油']),
      searchCarRecord: JSON.stringify(['奥迪']),
    })
    await fresh.locator('.suggestion-block', { hasText: '最近搜索' }).waitFor()
    await fresh.locator('.suggestion-block__clear').click()
    await fresh.locator('.suggestion-block', { hasText: '最近搜索' }).waitFor({ state: 'detached' })
    await fresh.locator('.suggestion-block', { hasText: '热门推荐' }).waitFor()
    // The key itself is removed, not set to an empty list, while the car history and the session
    // stay.
    expect(await stored(fresh, 'searchRecord')).toBeNull()
    expect(await stored(fresh, 'searchCarRecord')).toBe(JSON.stringify(['奥迪']))
    expect(await stored(fresh, 'catchDataForApp')).not.toBeNull()
  })

  it('searches stores by sales and shows "暂无相关店铺~" without hits', async () => {
    const page = await open('#/other/search/homeSearch/product?justEnterSearch=true')
    await page.locator('.home-search__hot-tag').first().waitFor()
    // The text is filled but not submitted: changing to the store tab must itself search for it,
    // which makes the sort click below the second query.
    await input(page).fill('无此店')
    await page.locator('.home-search__tab', { hasText: '店铺' }).click()
    await page.getByText('暂无相关店铺~').waitFor()
    await page.locator('.home-search__sort', { hasText: '销量优先' }).click()
    await expect.poll(() => searchQueries().length).toBe(2)
    expect(searchQueries()[1]).toMatchObject({ keyword: '无此店', sortUl: '1', sort: '1', searchCategory: '1', size: '16' })
    await page.getByText('暂无相关店铺~').waitFor()
  })

  it('comes back from a product to the results of its query and switches to rows', async () => {
    // The answer is good for three requests, matching the three searches of this case: the typed
    // word, the price sort and the return from the product. Another search added here needs a
    // higher count.
    app.script({
      path: 'es/search',
      reply: {
        data: { data: [{ context: { id: 41, title: '澜泰一号', minPrice: 300, maxPrice: 320, fullImgPath: '' } }], total: 1 },
        total: 1,
      },
      times: 3,
    })
    const page = await open('#/other/search/homeSearch/product?justEnterSearch=true')
    await page.locator('.home-search__hot-tag').first().waitFor()
    await type(page, '澜泰')
    await page.locator('.sort-by__tab', { hasText: '价格' }).click()
    await expect.poll(() => searchQueries().length).toBe(2)
    expect(searchQueries()[1]).toMatchObject({ keyword: '澜泰', sortUl: '2', sort: '1', searchCategory: '0' })
    await page.locator('.sort-by__layout').click()
    expect(await page.locator('.sort-by__layout').innerText()).toBe('\uE69E')
    await page.locator('.single').first().click()
    await expect.poll(() => decodedHash(page)).toContain('#/product/detail/41')
    // Going back has to search again with the same keyword and sort, as the third query shows, and
    // put the word back into the input.
    await page.goBack()
    await expect.poll(() => searchQueries().length).toBe(3)
    expect(searchQueries()[2]).toMatchObject({ keyword: '澜泰', sortUl: '2', searchCategory: '0' })
    await page.locator('.product-item, .single').first().waitFor()
    expect(await input(page).inputValue()).toBe('澜泰')
  })
})

describe('finding products by name', () => {
  it.each(['机油', '刹车片', '雨刮'])('the suggested word "%s" lists products that hold it, on the main search and on the result page', async (word) => {
    const page = await open('#/other/search/homeSearch/product?justEnterSearch=true')
    // The click is limited to the recommended block, so the word comes from the suggestions and
    // not from another list of chips.
    await page.locator('.suggestion-block', { hasText: '热门推荐' }).locator('.suggestion-block__chip', { hasText: word }).click()
    const items = page.locator('.product-item, .single')
    // every is true for an empty list, so waiting for a first card is what gives the check below
    // its meaning.
    await items.first().waitFor()
    expect((await items.allInnerTexts()).every((t) => t.includes(word))).toBe(true)

    // The same word is opened straight on the result page, so both search paths must find matching
    // goods.
    const results = await open(`#/other/search/resultproduct/${word}/-1`)
    await results.locator('.product-item').first().waitFor()
    expect((await results.locator('.product-item').allInnerTexts()).every((t) => t.includes(word))).toBe(true)
  })
})
