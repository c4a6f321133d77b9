// The training college in the browser: the list and its search, and an article page whose body,
// products, share icon and view report are checked in a real engine.
import { describe, expect, it } from 'vitest'
import { useStartedApp, whenIdle, recordedRequests } from './helpers'
import type { TestWindow } from './helpers'

/**
 * Opens the college list and its articles and checks what is drawn and what is reported back. The
 * list has two sources: the plain classroom list on arrival and the search once a keyword is
 * typed. Checks that something is absent or happened just once come after `whenIdle`, since they
 * would pass too early while requests are still running. The article tests use the mock's own
 * articles, the list tests scripted ones.
 */
const app = useStartedApp()

/**
 * Values in `over` are spread last and replace the defaults, so a test names only what differs.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 'ARTICLE',
  imagePath: '',
  title: '机油课堂 ' + id,
  description: '门店常见问题',
  visitAmount: 10 + id,
  priceShow: false,
  ...over,
})

describe('college', () => {
  it('searches once after typing settles and pages the search results', async () => {
    app.script({
      path: 'xinglan-classrooms',
      reply: { data: [entry(1, { priceShow: true }), entry(2, { type: 'AUDIO' })], total: 2 },
    })
    // The search answer nests its rows one level deeper than the plain list and wraps each in
    // `context`. With 15 rows a page and a total of 40, the first page leaves more to load.
    const hits = (from: number) => ({ data: { total: 40, data: Array.from({ length: 15 }, (_, i) => ({ context: entry(from + i) })) }, total: 40 })
    app.script({ path: 'es/search', reply: hits(100) })
    app.script({ path: 'es/search', reply: hits(115) })
    const { page } = await app.open('#/mine/college')
    await page.getByText('星澜大学').first().waitFor()
    await page.locator('.college-item').nth(1).waitFor()
    expect(app.recorder.last('xinglan-classrooms', 'GET')!.query).toMatchObject({ page: '1', size: '15' })
    // The article with `priceShow` carries the first tag, the `AUDIO` entry the second. The type
    // `ARTICLE` adds no tag of its own.
    expect(await page.locator('.college-item__tag').allInnerTexts()).toEqual(['限时免费', '视频'])

    // Three characters typed 150 ms apart: a search per keystroke would send three requests, so
    // the page has to wait longer than that gap.
    await page.getByPlaceholder('根据内容、专栏、标题、标签搜索').pressSequentially('防冻液', { delay: 150 })
    await recordedRequests('es/search', 'GET')
    // Index 14 is the fifteenth entry, so the whole first page is drawn.
    await page.locator('.college-item').nth(14).waitFor()
    await whenIdle(page)
    // Counted after the page is idle, so a late second search would be noticed.
    expect(app.recorder.find('es/search', 'GET')).toHaveLength(1)
    expect(app.recorder.last('es/search', 'GET')!.query).toMatchObject({ keyword: '防冻液', sort: '1', searchCategory: '2', sortUl: '0', page: '1', size: '15' })
    await page.getByText('上拉加载更多').waitFor()
  })

  it('shows "暂无相关内容~" for an empty list', async () => {
    app.script({ path: 'xinglan-classrooms', reply: { data: [], total: 0 } })
    const { page } = await app.open('#/mine/college')
    await page.getByText('暂无相关内容~').waitFor()
  })
})

describe('college article', () => {
  it('runs nothing of the body, shows only products on sale, counts each share tap and reports the view on leaving', async () => {
    const { page } = await app.open('#/mine/college/article/7')
    await page.getByText('冬季保养：防冻液怎么选').waitFor()
    await page.getByText('相关商品').waitFor()
    await whenIdle(page)
    expect(await page.locator('.article-page__product').count()).toBe(1)
    // This product belongs to the article but is not on sale, so it must not be listed.
    expect(await page.getByText('防冻液冰点测试仪').count()).toBe(0)
    const body = page.locator('.article-page__content')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
    // The elements may be gone and their code may still have run before that; the flag staying
    // unset shows that it did not.
    expect(await page.evaluate(() => (window as TestWindow).__articleXss)).toBeUndefined()

    await page.locator('.article-page__share').tap()
    // A click raised from inside the page skips the browser driver's check for overlapping
    // elements, so it reaches the icon even if the first tap opened something above it.
    await page.locator('.article-page__share').evaluate((el) => (el as HTMLElement).click())
    await recordedRequests('xinglan/articles/7/update-visit-amount', 'PUT', 2)

    // Leaving through the hash keeps the document alive, so the report comes from the page change
    // and not from a closing tab.
    await page.evaluate(() => (location.hash = '#/mine/college'))
    const [report] = await recordedRequests('behavior/view-info', 'PUT')
    // The id is reported as a number although the address holds it as text.
    expect(report.body).toMatchObject({ targetId: 7, isFromHomePage: false, viewType: 5 })
  })

  it('shows the play count of a video and no product block when none is on sale', async () => {
    const { page } = await app.open('#/mine/college/article/8')
    await page.getByText('210次播放').waitFor()
    await whenIdle(page)
    expect(await page.getByText('相关商品').count()).toBe(0)
  })

  it('sends nothing for a non-numeric article id', async () => {
    const { page } = await app.open('#/mine/college/article/abc')
    await page.locator('.bare-empty, .empty').first().waitFor()
    await whenIdle(page)
    // The wildcard covers every request below the article path, including the share count.
    expect(app.recorder.find('xinglan/articles/*')).toHaveLength(0)
  })
})
