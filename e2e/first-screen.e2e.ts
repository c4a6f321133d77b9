// The first screen as a phone on a slow line gets it: the page shell and its files compressed and
// cached like a deployment, fonts as files, first pictures not waiting for the momentum scroller,
// and a product page whose late promotions move nothing already shown.
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStartedApp, waitForToast, whenIdle } from './helpers'

/**
 * Usable only inside tests and hooks: reading a member before beforeAll has started the app
 * throws. The back-end is reset before each test, so every test scripts its own replies.
 */
const app = useStartedApp()

/** Layout shift so far (the page's own, not one after a tap). */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => {
        // The buffered option hands over shifts from before this call, so measuring at the end of
        // a test still covers the page's earlier life. The observer stops after its first batch,
        // so later shifts are not counted.
        new PerformanceObserver((list, observer) => {
          observer.disconnect()
          const shifts = list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]
          // Shifts of 0.004 and 0.003 without recent input give 0.007. A promise settles once, so
          // the timer's later 0 cannot replace this sum.
          done(shifts.filter((s) => !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0))
        }).observe({ type: 'layout-shift', buffered: true })
        // No entry at all arrives as no callback: answer 0 after the observer had its turn.
        requestAnimationFrame(() => setTimeout(() => done(0), 0))
      }),
  )

describe('first screen', () => {
  it('sends the shell and its files compressed and cached, with the fonts as preloaded files', async () => {
    app.script({ path: 'message/recentPopup', reply: { data: null } })
    const { page, context } = await app.open('#/home')
    await page.waitForSelector('.features-template__floor')
    // A route turns the browser's cache off: the reload fetches every file again.
    await context.route('**/*', (route) => route.continue())
    // Only the reloaded page's files: a late file of the old page loses its body at the reload.
    const responses: Response[] = []
    let reloaded = false
    page.on('response', (r) => {
      // The flag turns before the push below, so the reloaded document is itself collected and can
      // be found as the shell.
      if (r.request().resourceType() === 'document') reloaded = true
      if (reloaded) responses.push(r)
    })
    await page.reload()
    await page.waitForSelector('.features-template__floor')
    const shell = responses.find((r) => r.request().resourceType() === 'document')!
    expect(shell.headers()['cache-control']).toBe('no-cache')
    const entry = await page.locator('script[type="module"]').getAttribute('src')
    // The script's src may start with a dot while the response URL is absolute: "./assets/a.js"
    // becomes "/assets/a.js", which the URL must end with.
    const script = responses.find((r) => r.url().endsWith(entry!.replace(/^\./, '')))!
    expect(script.headers()['content-encoding']).toBe('br')
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
    const sheets = responses.filter((r) => r.request().resourceType() === 'stylesheet')
    expect(sheets.length).toBeGreaterThan(0)
    for (const sheet of sheets) {
      // Read from the server: the browser lets a body go once a later navigation or eviction comes.
      const css = await (await fetch(sheet.url())).text()
      // A sheet cut off on its way would not end in a closing brace. The second argument names the
      // sheet when the check fails.
      expect(css, sheet.url()).toMatch(/\}\s*$/)
      expect(css, sheet.url()).not.toContain('data:font')
    }
    expect(await page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toMatch(/WebApp-[\w-]+\.woff2$/)
    // The browser's font checker takes the file: the face ends loaded, not failed.
    const status = await page.evaluate(async () => {
      // Loading with this one character makes the browser fetch and parse the face even if no text
      // on the page has used it yet.
      await document.fonts.load('16px WebApp', '\ue104')
      // The family name may come back with quotes around it, so they are taken off before
      // comparing.
      return [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'WebApp').map((f) => f.status)
    })
    expect(status).toContain('loaded')
    expect(responses.some((r) => /WebApp-[\w-]+\.woff2$/.test(r.url()))).toBe(true)
    // A bare defer attribute reads as an empty string and a missing one as null, so the check is
    // against null and not for a truthy value.
    expect(await page.locator('script[src="./cordova.js"]').getAttribute('defer')).not.toBeNull()
  })

  it('asks for the first pictures of home while the momentum scroller is still held back', async () => {
    // The promise runs its function at once, so pictureAsked is set before the request listener
    // can call it.
    let pictureAsked!: () => void
    const asked = new Promise<void>((r) => (pictureAsked = r))
    const { page, context } = await app.open('#/home')
    await page.waitForSelector('.features-template__floor')
    let scrollerAsked = false
    // The scroller's file is held until a picture is asked for. Were the pictures to wait for the
    // scroller, neither would move on and the test would time out.
    await context.route(/better-scroll[^/]*\.js$/, async (route) => {
      scrollerAsked = true
      await asked
      await route.continue()
    })
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && r.url().includes('/mock-img/')) pictureAsked()
    })
    await page.reload()
    await asked
    await page.waitForSelector('.features-template__floor')
    // Shows that the route really caught the scroller's file. Without this the test could pass
    // with nothing held back.
    await expect.poll(() => scrollerAsked).toBe(true)
  })

  it("asks for a product's details and its first picture once on a start on its page, early answer and page together", async () => {
    const { page } = await app.open('#/product/detail/12')
    await expect.poll(() => page.locator('.info-box__price').innerText()).toMatch(/^¥\d/)
    // The price is on the page by now, so its details have arrived; one recorded request means the
    // early fetch and the page shared the same answer.
    expect(app.recorder.find('products/12', 'GET')).toHaveLength(1)
    await whenIdle(page)
    const first = await page.locator('.carousel__cell').first().evaluate((el) => /url\("([^"]+)"\)/.exec((el as HTMLElement).style.backgroundImage)?.[1])
    const { pathname, search } = new URL(first!)
    expect(search).toContain('x-oss-process=image/resize')
    // Compares the decoded resize value as well as the path, so a request for the same picture in
    // another size is not counted as a repeat.
    expect(app.recorder.find(pathname).filter((r) => r.query['x-oss-process'] === new URLSearchParams(search).get('x-oss-process'))).toHaveLength(1)
  })

  it('keeps the product page still when its promotions arrive late', async () => {
    app.script({ path: 'sales-promotion', delay: 600 })
    const { page } = await app.open('#/product/detail/12')
    // The list comes with the promotions, 600 ms late. Measuring before it is drawn would miss the
    // very shift under test.
    await page.locator('.activity-list').waitFor()
    await page.locator('.product-option-row:has-text("规格数量选择")').waitFor({ state: 'visible' })
    expect(await layoutShift(page)).toBeLessThan(0.01)
  })

  it("asks for a product's first picture with its details, before the page's code has come", async () => {
    const { page, context } = await app.open('#/product/detail/12')
    await page.locator('.info-box__price').waitFor()
    // The first visit only learns the picture's address, so that the reload below can be watched
    // for exactly this request.
    const first = await page.locator('.carousel__cell').first().evaluate((el) => /url\("([^"]+)"\)/.exec((el as HTMLElement).style.backgroundImage)?.[1])
    expect(first).toContain('x-oss-process=image/resize')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds the page's own code until release is called; a picture asked for meanwhile cannot have
    // come from that code.
    await context.route(/\/Product-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    const pictures: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(r.url())
    })
    await page.reload()
    await expect.poll(() => pictures.includes(first!)).toBe(true)
    // No price yet: the page was still undrawn when its picture was requested.
    expect(await page.locator('.info-box__price').count()).toBe(0)
    release()
    await page.locator('.info-box__price').waitFor()
  })

  it('brings the panel and the rows below the price after the first paint, and shows the loading view while a first tap waits for them', async () => {
    const { page, context } = await app.open('#/product/detail/12')
    await page.locator('.info-box__price').waitFor()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    // With this file held, the price must appear without it, and the tap below meets a panel whose
    // code has not come.
    await context.route(/\/laterParts-[\w-]+\.js$/, async (route) => {
      asked = true
      await held
      await route.continue()
    })
    await page.reload()
    await page.locator('.info-box__price').waitFor()
    await expect.poll(() => asked).toBe(true)
    expect(await page.locator('.product-option-row').count()).toBe(0)
    await page.locator('.bottom-btns').getByText('加入购物车', { exact: true }).click()
    await page.locator('.product-page__waiting').waitFor()
    release()
    await page.locator('.sku-panel').waitFor({ state: 'visible' })
    expect(await page.locator('.product-page__waiting').count()).toBe(0)
    await page.locator('.product-option-row:has-text("规格数量选择")').waitFor({ state: 'visible' })
  })

  it('offers a retry where the rows below the price could not load, and closes a panel that waited for them', async () => {
    const { page, context } = await app.open('#/product/detail/12')
    await page.locator('.info-box__price').waitFor()
    let failing = true
    // The flag is read at each request, so setting it to false lets the retry through without
    // removing the route.
    await context.route(/\/laterParts-[\w-]+\.js$/, (route) => (failing ? route.abort() : route.continue()))
    await page.reload()
    await page.locator('.product-page__below .load-failure__retry').waitFor()
    // The panel needs the same file that has just failed, so this tap ends in a toast and must not
    // leave the waiting view standing.
    await page.locator('.bottom-btns').getByText('加入购物车', { exact: true }).click()
    await waitForToast(page, '请求失败')
    expect(await page.locator('.product-page__waiting').count()).toBe(0)
    failing = false
    await page.locator('.product-page__below .load-failure__retry').click()
    await page.locator('.product-option-row:has-text("规格数量选择")').waitFor({ state: 'visible' })
    // After the rows' retry the same tap opens the panel, so one retry mends both.
    await page.locator('.bottom-btns').getByText('加入购物车', { exact: true }).click()
    await page.locator('.sku-panel').waitFor({ state: 'visible' })
  })
})

