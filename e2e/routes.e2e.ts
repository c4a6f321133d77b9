import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, startApp, whenIdle, type StartedApp } from './helpers'
import { routeAddresses } from '../src/app/routeTable.fixture'

let app: StartedApp
let page: Page
let consoleErrors: string[]
let visit = 0

// One signed-in phone (inside the app, so the app-only pages open too) opens every address afresh.
beforeAll(async () => {
  app = await startApp()
  const token = app.signIn('13800000000')
  const session = JSON.stringify({ data: { token, openId: 'o-walk-test' }, expire: Date.now() + 86400000 })
  let context: import('playwright-core').BrowserContext
  ;({ page, consoleErrors, context } = await app.open('#/home', {
    bridge: { platformId: 'android' },
    storage: { catchDataForApp: session },
  }))
  // The sample data's pictures live on hosts this machine cannot reach: answer them with a blank one.
  const origin = new URL(app.url).origin
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  )
  await page.waitForSelector('.app-page')
  // Name the failed loads, which the console reports without their address.
  page.on('response', (r) => {
    if (r.status() >= 400) consoleErrors.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`)
  })
})
afterAll(async () => {
  await app.close()
  await closeBrowser()
})

describe('every page of the route table', () => {
  it.each(routeAddresses)('%s opens without a console error', async (path) => {
    consoleErrors.length = 0
    // A new query each time makes every visit a fresh start of the app.
    await page.goto(`${app.url}?visit=${++visit}#${path}`)
    // Shown (or handed over to an outside page), then quiet: every load the page started has ended.
    await page.waitForFunction((url) => !location.href.startsWith(url) || !!document.querySelector('.app-page'), app.url)
    await whenIdle(page)
    expect(consoleErrors).toEqual([])
    // A page may hand over to an outside page on purpose (WeChat authorisation); otherwise it shows.
    if (page.url().startsWith(app.url)) expect(await page.locator('.app-page').count()).toBeGreaterThan(0)
  })
})
