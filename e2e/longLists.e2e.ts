// Long lists in the browser: with hundreds of rows loaded by scrolling, the page holds only the
// rows near the screen, asks for each page once and in order, and a row scrolled out and back
// shows the same texts and buttons.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, whenIdle } from './helpers'
import { mark, setLongListRows } from '../mock-api/longLists'

const app = useStartedApp()

afterEach(() => setLongListRows(0))

interface LongList {
  name: string
  path: string
  scroller: string
  row: string
  request: string
  pageSize: number
}

const LISTS: LongList[] = [
  { name: 'order list', path: '#/order/list/-1', scroller: '.order-list__body .i-scroll-wrap', row: '.order-item', request: 'customer/orders', pageSize: 20 },
  {
    name: 'product search',
    path: '#/other/search/homeSearch/product?keyword=' + encodeURIComponent('热销') + '&tabSelectId=0&sortSelectedId=0&sort=1',
    scroller: '.home-search__results .i-scroll-wrap',
    row: '.product-item',
    request: 'es/search',
    pageSize: 16,
  },
  {
    name: "oil centre's products",
    path: '#/oilcenter/product/list',
    scroller: '.oil-center .i-scroll-wrap',
    row: '.oil-product-list__tile',
    request: 'business/sell/products',
    pageSize: 20,
  },
  { name: 'closed orders to invoice', path: '#/order/invoicelist?index=0', scroller: '.invoice-list__body', row: '.closed-order', request: 'customer/close-orders', pageSize: 15 },
]

const pagesAsked = (request: string) => app.recorder.find(request, 'GET').map((r) => Number(r.query.page))

/** What a row shows: its text and its buttons' texts. */
const rowFace = (page: Page, row: string, text: string) =>
  page
    .locator(row)
    .filter({ hasText: text })
    .first()
    .evaluate((el) => ({ text: (el as HTMLElement).innerText, buttons: [...el.querySelectorAll('button, [class*="btn"]')].map((b) => (b as HTMLElement).innerText) }))

/** The first row whose top is on screen: its number and its distance from the screen's top. */
const rowOnScreen = (page: Page, list: LongList) =>
  page.locator(list.scroller).evaluate((box, row) => {
    const top = box.getBoundingClientRect().top
    const el = [...box.querySelectorAll<HTMLElement>(row)].find((r) => r.getBoundingClientRect().top >= top)!
    return { mark: /（\d+）/.exec(el.innerText)?.[0], top: Math.round(el.getBoundingClientRect().top - top) }
  }, list.row)

async function scrollTo(page: Page, scroller: string, top: number | 'end') {
  await page.locator(scroller).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to
  }, top)
}

describe('long lists', () => {
  it.each(LISTS)('$name: keeps the page light over 240 rows, asks each page once, and shows a row again as it was', async (list) => {
    setLongListRows(240)
    const token = app.signIn('13800000000')
    const { page } = await app.open(list.path, { storage: sessionStorageFor(token) })
    await page.locator(list.row).first().waitFor()
    const firstText = mark(0)
    const before = await rowFace(page, list.row, firstText)
    expect(before.text).toContain(firstText)

    const pages = 240 / list.pageSize
    for (let n = 2; n <= pages; n++) {
      await scrollTo(page, list.scroller, 'end')
      await expect.poll(() => pagesAsked(list.request).length, { timeout: 15000 }).toBe(n)
      await whenIdle(page)
    }
    // the end: nothing more is asked
    await scrollTo(page, list.scroller, 'end')
    await whenIdle(page)
    expect(pagesAsked(list.request)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))

    const rowsInPage = await page.locator(list.row).count()
    expect(rowsInPage).toBeGreaterThan(0)
    expect(rowsInPage).toBeLessThan(60)
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(3000)
    expect(await page.locator(list.row).filter({ hasText: firstText }).count()).toBe(0)

    // rows above never shown before come in as the list is scrolled up: what is on screen stays put
    await page.locator(list.scroller).evaluate((el) => (el.scrollTop = Math.round(el.scrollHeight / 2)))
    await whenIdle(page)
    for (let step = 0; step < 15; step++) {
      const seen = await rowOnScreen(page, list)
      await page.locator(list.scroller).evaluate((el) => (el.scrollTop -= 200))
      await whenIdle(page)
      const moved = await page
        .locator(list.row)
        .filter({ hasText: seen.mark })
        .first()
        .evaluate((el, scroller) => Math.round(el.getBoundingClientRect().top - document.querySelector(scroller)!.getBoundingClientRect().top), list.scroller)
      expect(Math.abs(moved - (seen.top + 200))).toBeLessThanOrEqual(1)
    }

    await scrollTo(page, list.scroller, 0)
    await page.locator(list.row).filter({ hasText: firstText }).first().waitFor()
    expect(await rowFace(page, list.row, firstText)).toEqual(before)
    expect(await page.locator(list.scroller).evaluate((el) => el.scrollTop)).toBe(0)
  })
})
