/**
 * Browser tests: Debian Chromium (CHROMIUM_PATH, else /usr/bin/chromium, else chromium on PATH)
 * against the built app, served with the stand-in back-end by a server of this test file's own
 * (so files running side by side never share recorded requests, scripts or sessions).
 *
 *   const app = await startApp()                      in beforeAll; app.close() in afterAll (closes the browser too)
 *   const { page, consoleErrors } = await app.open('#/mine/setting', { ua: 'wechat', bridge: { platformId: 'ios' } })
 *   app.script({ path: 'customer', reply: { status: 401 } })   app.recorder.last('customer')
 *   app.signIn('13800000000') -> a token the mock server accepts
 *   await app.reset()                                 recorder, scripts and state back to start
 *
 * Open options: ua 'plain' | 'wechat' | 'ios' | 'ios-wechat'; bridge: a fake phone shell installed
 * before the page loads (see FakeBridgeOptions; its plugin calls land in window.__platformCalls);
 * init: your own script run before the page's; storage: local-storage entries set once before the
 * first load; viewport (default 375x667).
 */
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import type { App } from 'vue'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { startMockServer } from '../mock-api/server'
import { recorder, script } from '../mock-api/control'
import { resetMockState } from '../mock-api/reset'
import { signIn } from '../mock-api/state/session'

/** The page's window with the hooks the tests plant in it (call logs, fakes, marks); each test
 *  reads back what it put there itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test hooks of many shapes, each read by the test that set it
export type TestWindow = Window & Record<string, any>

/** The app's mount point, holding the Vue app (its store, router and helpers). */
export type VueRoot = Element & { __vue_app__: App }

export const USER_AGENTS = {
  plain: 'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  wechat:
    'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420(0x28002851) NetType/WIFI Language/zh_CN',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  'ios-wechat':
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x1800282a) NetType/WIFI Language/zh_CN',
} as const

export type UserAgentKind = keyof typeof USER_AGENTS

export interface FakeBridgeOptions {
  platformId?: 'ios' | 'android'
  appVersion?: string
  /** text the fake clipboard holds */
  clipboard?: string
  /** false: device-ready never fires */
  deviceReady?: boolean
}

export interface OpenOptions {
  ua?: UserAgentKind
  bridge?: FakeBridgeOptions
  init?: string | (() => void)
  storage?: Record<string, string>
  viewport?: { width: number; height: number }
  /** the browser's time zone, e.g. 'Asia/Shanghai' (default: the machine's) */
  timezoneId?: string
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {}
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH')
}

let browser: Promise<Browser> | null = null
export function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  return browser
}

// Runs in the page before any of its scripts: a phone shell whose plugins record their calls.
export function installFakeBridge(o: FakeBridgeOptions) {
  const calls: Array<[string, ...unknown[]]> = []
  ;(window as TestWindow).__platformCalls = calls
  let clip = o.clipboard ?? ''
  const rec = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args.filter((a) => typeof a !== 'function')])
  }
  ;(window as TestWindow).__PLATFORM_FAKE__ = {
    platformId: o.platformId ?? 'android',
    // up to date unless a test says otherwise: the update prompt would come over what it taps
    appVersion: o.appVersion ?? '99.0.0',
    deviceReady: o.deviceReady,
    statusBar: {
      overlaysWebView: rec('statusBar.overlaysWebView'),
      styleLightContent: rec('statusBar.styleLightContent'),
      styleDefault: rec('statusBar.styleDefault'),
      backgroundColorByHexString: rec('statusBar.backgroundColorByHexString'),
    },
    clipboard: {
      copy(text: string, ok?: () => void) {
        calls.push(['clipboard.copy', text])
        clip = text
        ok?.()
      },
      paste(ok: (t: string) => void) {
        calls.push(['clipboard.paste'])
        ok(clip)
      },
      clear(ok?: () => void) {
        calls.push(['clipboard.clear'])
        clip = ''
        ok?.()
      },
    },
    browser: { open: rec('browser.open') },
    swipeBack: { setEnabled: rec('swipeBack.setEnabled') },
  }
}

export interface StartedApp {
  url: string
  recorder: typeof recorder
  script: typeof script
  signIn: typeof signIn
  reset(): void
  open(path?: string, options?: OpenOptions): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[]; consoleWarnings: string[] }>
  close(): Promise<void>
}

export async function startApp(): Promise<StartedApp> {
  const server = await startMockServer({ port: 0, dist: process.env.E2E_DIST || 'dist' })
  const contexts: BrowserContext[] = []
  return {
    url: server.url,
    recorder,
    script,
    signIn,
    reset: resetMockState,
    async open(path = '', options = {}) {
      const b = await getBrowser()
      const context = await b.newContext({
        viewport: options.viewport ?? { width: 375, height: 667 },
        userAgent: USER_AGENTS[options.ua ?? 'plain'],
        isMobile: true,
        hasTouch: true,
        timezoneId: options.timezoneId,
      })
      contexts.push(context)
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
        }, options.storage)
      }
      if (options.bridge) await context.addInitScript(installFakeBridge, options.bridge)
      if (options.init) await context.addInitScript(options.init)
      const page = await context.newPage()
      trackRequests(page)
      const consoleErrors: string[] = []
      const consoleWarnings: string[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text())
        if (msg.type() === 'warning') consoleWarnings.push(msg.text())
      })
      page.on('pageerror', (err) => consoleErrors.push(String(err)))
      await page.goto(server.url + path.replace(/^\//, ''))
      // The root view mounts a few tasks after the load event: a test that reaches into the app's
      // store or router starts once it is there.
      await page.waitForFunction(() => {
        const root = document.querySelector('#app') as (Element & { __vue_app__?: unknown }) | null
        return !root || !!root.__vue_app__
      })
      return { page, context, consoleErrors, consoleWarnings }
    },
    /** Closes this file's pages, its server and the browser. */
    async close() {
      for (const c of contexts) await c.close().catch(() => {})
      await server.close()
      await closeBrowser()
    },
  }
}

/** Closes the browser (app.close() does it too; a later open() launches a new one). */
export async function closeBrowser() {
  const b = browser
  browser = null
  if (b) await (await b).close().catch(() => {})
}

/**
 * This file's app: started before its tests, closed (with the browser) after them, the stand-in
 * back-end reset before each test. Usable in tests and hooks once the file's tests have started.
 */
export function useStartedApp(): StartedApp {
  let started: StartedApp | undefined
  beforeAll(async () => {
    started = await startApp()
  })
  afterAll(async () => {
    await started?.close()
  })
  beforeEach(() => started!.reset())
  return new Proxy({} as StartedApp, {
    get(_target, key) {
      if (!started) throw new Error('the app starts in beforeAll')
      const value = (started as unknown as Record<string | symbol, unknown>)[key]
      return typeof value === 'function' ? value.bind(started) : value
    },
  })
}

/** Local-storage entries of a signed-in session of `token`. */
export function sessionStorageFor(token: string, openId = '') {
  return { catchDataForApp: JSON.stringify({ data: { token, openId }, expire: Date.now() + 86400000 }) }
}

export const waitForToast = (page: Page, text: string) => page.waitForSelector(`.van-toast:has-text("${text}")`)
export const decodedHash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

// Requests a page has sent and not yet seen answered, so a test can wait for the page to go quiet.
const inFlight = new WeakMap<Page, Set<unknown>>()

/** Starts counting a page's open requests (app.open does it for its pages). */
export function trackRequests(page: Page) {
  if (inFlight.has(page)) return
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
}

const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/**
 * Waits until the page has no request open and has drawn two frames since, with still none open:
 * whatever the last answers set off has run. The positive sign before asserting that nothing else
 * happened (no console error, no further request).
 */
export async function whenIdle(page: Page) {
  const open = inFlight.get(page)
  if (!open) throw new Error('whenIdle needs a page opened by app.open or passed to trackRequests')
  for (;;) {
    await expect.poll(() => open.size, { timeout: 30000, interval: 20 }).toBe(0)
    await twoFrames(page)
    if (open.size === 0) return
  }
}

/** Waits until the stand-in has recorded `count` requests to `path` (and method), then returns them. */
export async function recordedRequests(path: string, method?: string, count = 1) {
  await expect.poll(() => recorder.find(path, method).length, { timeout: 30000, interval: 20 }).toBeGreaterThanOrEqual(count)
  return recorder.find(path, method)
}

/**
 * Records every text the first element of `selector` shows from now on (checked on each change
 * of the page), so a test can read the whole sequence of a count-down after it has ended.
 */
export async function watchTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  const key = '__watched_' + Math.random().toString(36).slice(2)
  await page.evaluate(
    ([sel, k]) => {
      const seen: string[] = []
      ;(window as TestWindow)[k] = seen
      const note = () => {
        const el = document.querySelector(sel)
        const text = el ? (el as HTMLElement).innerText.trim() : null
        if (text !== null && seen[seen.length - 1] !== text) seen.push(text)
      }
      note()
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true })
    },
    [selector, key] as const,
  )
  return () => page.evaluate((k) => [...(window as TestWindow)[k]] as string[], key)
}

/** Waits until the first element of `selector` has kept one transform and position for 10 frames. */
export async function whenAtRest(page: Page, selector: string) {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel) as HTMLElement | null
      if (!el) return false
      const w = window as TestWindow
      const now = getComputedStyle(el).transform + '|' + el.getBoundingClientRect().top
      const state = (w.__restState ??= new Map<string, { last: string; frames: number }>())
      const prev = state.get(sel)
      if (prev && prev.last === now) prev.frames++
      else state.set(sel, { last: now, frames: 0 })
      if (state.get(sel).frames >= 10) {
        state.delete(sel)
        return true
      }
      return false
    },
    selector,
    { polling: 'raf', timeout: 30000 },
  )
}
