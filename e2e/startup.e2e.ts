/*
 * Drives the started app in a real browser and checks what a visitor meets first: the mounted
 * shell, the files fetched, the address, the root font and the session record. The tests share one
 * app, whose recorder holds the requests that reached the server and whose scripts replace its
 * replies. Scripts and the stored session have to be in place before the page opens, because
 * start-up sends its requests unprompted. Checks that something is absent, such as an empty
 * console, come after whenIdle, since they would pass too early on a page still loading.
 */
import { describe, expect, it } from 'vitest'
import { useStartedApp, whenIdle } from './helpers'
import type { TestWindow } from './helpers'

const app = useStartedApp()

const rootFont = (page: import('playwright-core').Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)

describe('start-up', () => {
  it('mounts the root view on the page shell with no console error', async () => {
    const { page, consoleErrors } = await app.open('#/')
    await page.waitForFunction(() => (document.querySelector('#app')?.children.length ?? 0) > 0)
    const shell = await (await fetch(app.url)).text()
    expect(shell).toContain('<title>柯瓦纳</title>')
    expect(await page.evaluate(() => typeof (window as TestWindow).entryUrl)).toBe('string')
    await page.waitForSelector('.features-template__floor')
    await whenIdle(page)
    expect(consoleErrors).toEqual([])
  })

  it("asks for each of the home's files once on a cold start and leaves nothing in the console", async () => {
    const { page, consoleErrors, consoleWarnings } = await app.open('#/home')
    await page.waitForSelector('.features-template__floor')
    await whenIdle(page)
    // What the page fetched, from the browser's cache too: a preload it could not reuse shows twice.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    // API calls and images may rightly repeat, so just the built scripts and styles under /assets/
    // are compared.
    const files = fetched.filter((path) => /\/assets\/.+\.(css|js)$/.test(path))
    expect(files).toContainEqual(expect.stringMatching(/\/Home-[^/]+\.css$/))
    // Keeps each path whose first position is not its own, so ['a', 'b', 'a'] gives ['a'], and a
    // failure names the repeated files.
    expect(files.filter((path, i) => files.indexOf(path) !== i)).toEqual([])
    // The update check runs 1000 ms after the root view is built: a page timer of as long, set
    // now, fires after it.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)))
    expect(consoleErrors).toEqual([])
    expect(consoleWarnings).toEqual([])
  })

  it('follows an address changed while the first page is still on its way', async () => {
    const { page } = await app.open('#/home')
    // The hash changes before anything has waited for the home's own markup.
    await page.evaluate(() => (location.hash = '#/category/primary/-1'))
    await page.waitForSelector('.app-page')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/category/primary/-1')
    await whenIdle(page)
    // Read again once idle: a late finish of the first navigation could still have pulled the
    // address back.
    expect(await page.evaluate(() => location.hash)).toBe('#/category/primary/-1')
  })

  // The last column counts document requests for "/": dropping a parameter costs a second load,
  // while "?a=1" has nothing to drop and stays at one. The hash is not sent to the server, so it
  // does not affect the count.
  it.each([
    ['?from=singlemessage&isappinstalled=0', '', 2],
    ['?a=1&from=x', '?a=1', 2],
    ['?a=1', '?a=1', 1],
  ])('cleans the query %s to "%s"', async (query, expected, loads) => {
    const { page } = await app.open(query + '#/')
    await page.waitForURL((url) => url.search === expected)
    await page.waitForLoadState('load')
    await page.waitForFunction(() => (document.querySelector('#app')?.children.length ?? 0) > 0)
    expect(await page.evaluate(() => location.search)).toBe(expected)
    expect(await page.evaluate(() => location.hash.startsWith('#/'))).toBe(true)
    expect(app.recorder.all().filter((r) => r.pathname === '/' && r.method === 'GET')).toHaveLength(loads)
  })

  // The size is the width divided by 32, capped at 24px: 375 / 32 = 11.71875, which the browser
  // reports as 11.7188px, and 1024 gives 24px rather than 32px.
  it.each([
    [320, '10px'],
    [375, '11.7188px'],
    [768, '24px'],
    [1024, '24px'],
  ])('sizes the root font at %i px wide to %s', async (width, font) => {
    const { page } = await app.open('#/', { viewport: { width, height: 700 } })
    await page.waitForLoadState('load')
    expect(await rootFont(page)).toBe(font)
  })

  it('follows a rotation with the root font', async () => {
    const { page } = await app.open('#/')
    await page.setViewportSize({ width: 667, height: 375 })
    // 667 / 32 = 20.84375. The test waits for the value because the page may adjust the font some
    // time after the resize.
    await page.waitForFunction(() => getComputedStyle(document.documentElement).fontSize === '20.8438px')
  })
})

describe('session and error rules in the browser', () => {
  it('starts with an expired session cleared and sends "Bearer null"', async () => {
    const expired = JSON.stringify({ data: { token: 'old', openId: 'o1' }, expire: Date.now() - 1000 })
    const { page } = await app.open('#/', { storage: { catchDataForApp: expired } })
    await page.waitForFunction(() => (document.querySelector('#app')?.children.length ?? 0) > 0)
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('catchDataForApp')))!)
    expect(record.data).toEqual({ token: null, openId: null })
    // 604800000 ms is seven days. The 30 s tolerance covers the time between the page writing the
    // record and the test reading its own clock.
    expect(Math.abs(record.expire - (Date.now() + 604800000))).toBeLessThan(30000)
    await page.waitForSelector('.features-template__floor')
    await whenIdle(page)
    for (const r of app.recorder.all().filter((r) => r.pathname.startsWith('/api/v1/client/'))) {
      // Requests without the header are accepted; those that carry one must not show the old
      // token.
      if (r.headers.authorization !== undefined) expect(r.headers.authorization).toBe('Bearer null')
    }
  })

  it('on a 401 leads to Login with a redirect back, shows "请先登录" and ends the session', async () => {
    const token = app.signIn('13800000000')
    const session = JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 100000 })
    app.script({ path: '*', reply: { status: 401 }, times: 100 })
    // The record may be written again after it is removed, so its final state cannot prove the
    // removal. This hook logs each key and then calls the original with the same `this`, leaving
    // both localStorage and sessionStorage working as before.
    const watchRemovals = () => {
      const removed: string[] = ((window as TestWindow).__removed = [])
      const original = Storage.prototype.removeItem
      Storage.prototype.removeItem = function (key: string) {
        removed.push(key)
        return original.call(this, key)
      }
    }
    const { page } = await app.open('#/mine/setting', { storage: { catchDataForApp: session }, init: watchRemovals })
    await page.waitForFunction(() => location.hash.startsWith('#/login'))
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toBe('#/login?redirect=/mine/setting')
    await page.waitForSelector('.van-toast:has-text("请先登录")')
    expect(await page.evaluate(() => (window as TestWindow).__removed)).toContain('catchDataForApp')
    // Accepts both outcomes: a missing record falls back to empty data, and a rewritten one has to
    // hold a null token.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('catchDataForApp'))) ?? '{"data":{}}').data.token ?? null).toBeNull()
    expect(await page.evaluate(() => sessionStorage.getItem('attendToLogin'))).toBe('alreadyTry')
  })

  it('on a 406 replaces the page with Forbidden and shows nothing', async () => {
    const token = app.signIn('13800000000')
    const session = JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 100000 })
    app.script({ path: '*', reply: { status: 406 }, times: 100 })
    const { page } = await app.open('#/mine/setting', { storage: { catchDataForApp: session } })
    await page.waitForFunction(() => location.hash.startsWith('#/forbidden'))
    // Whatever the settings page had asked for has been refused by now, its spinner too.
    await whenIdle(page)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })
})
