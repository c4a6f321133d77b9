// Every page of the route table checked with axe-core against the WCAG 2.1 A and AA rules, as the
// user meets it: the sign-in pages signed out, every other page signed in inside the app (so the
// app-only pages open too), each page once its loads have ended.
import { afterAll, beforeAll, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, sessionStorageFor, startApp, whenIdle, type StartedApp } from './helpers'
import { expectAxeClean } from './axe'
import { routeAddresses } from '../src/app/routeTable.fixture'

let app: StartedApp
let signedIn: Page
let signedOut: Page
let visit = 0

beforeAll(async () => {
  app = await startApp()
  const origin = new URL(app.url).origin
  const phone = { bridge: { platformId: 'android' as const } }
  const opened = [
    await app.open('#/home', { ...phone, storage: sessionStorageFor(app.signIn('13800000000'), 'o-a11y-test') }),
    await app.open('#/login', phone),
  ]
  // The sample data's pictures live on hosts this machine cannot reach: answer them with a blank one.
  for (const { context } of opened) {
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    )
  }
  ;[signedIn, signedOut] = opened.map((o) => o.page)
})
afterAll(async () => {
  await app.close()
  await closeBrowser()
})

describe('accessibility of every page of the route table', () => {
  it.each(routeAddresses)('%s', async (path) => {
    const page = path.startsWith('/login') ? signedOut : signedIn
    // A new query each time makes every visit a fresh start of the app.
    await page.goto(`${app.url}?visit=${++visit}#${path}`)
    await page.locator('.app-page').first().waitFor()
    await whenIdle(page)
    await expectAxeClean(page, path)
  })
})
