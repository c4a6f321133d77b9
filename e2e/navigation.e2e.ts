/*
 * Checks in a real browser how the app moves between pages: which page an address opens, the tab
 * bar, the slide a page enters with, the swipe back, the floating buttons and the update prompt.
 * Tests open the app through a local helper that also puts the app's own router on the window, so
 * they can navigate as pages do. Before checking, they wait until no slide is running and no
 * request is open. Where it matters how a move was made, they compare the history length or count
 * the router calls.
 */
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, trackRequests, useStartedApp, whenIdle, type StartedApp } from './helpers'
import type { TestWindow } from './helpers'

const app = useStartedApp()

const hash = (page: Page) => page.evaluate(() => location.hash)
const historyLength = (page: Page) => page.evaluate(() => history.length)
const routeName = (page: Page) => page.evaluate(() => (window as TestWindow).__router.currentRoute.value.name)

/**
 * The init given here comes after the spread and replaces one passed in options, so a test cannot
 * add its own through this helper.
 */
async function open(path: string, options: Parameters<StartedApp['open']>[1] = {}) {
  const opened = await app.open(path, {
    ...options,
    // The router, for steering the app the way its pages do.
    init: () => {
      // Vue puts __vue_app__ on the root element when the app is mounted. Until then the lookup
      // finds nothing and is repeated every 10 ms.
      const grab = () => {
        const vueApp = (document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__
        if (vueApp) (window as TestWindow).__router = vueApp.config.globalProperties.$router
        else setTimeout(grab, 10)
      }
      addEventListener('DOMContentLoaded', grab)
    },
  })
  // Tests use __router right after opening, so both the router and a first page must be there
  // before the helper returns.
  await opened.page.waitForFunction(() => (window as TestWindow).__router && document.querySelector('.app-page'))
  await whenSettled(opened.page)
  return opened
}

/** No page slide running, no request open: the page the route shows is in place. */
async function whenSettled(page: Page) {
  // Checked on every frame, as a slide's classes are short-lived. The null fills the place of the
  // function's argument, so that the options land in the third position.
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'), null, { polling: 'raf' })
  await whenIdle(page)
}

/** Runs a navigation and returns the slide the entering page got ("" for none). */
async function slideOf(page: Page, navigate: string): Promise<string> {
  // Observing, navigating and waiting share one evaluate, so the observer is in place before the
  // navigation begins. The class names are noted when a page is added, because Vue takes the
  // slide's classes away once it has finished.
  const slide = await page.evaluate(async (code) => {
    const wrap = document.querySelector('.app-wrap')!
    const seen: string[] = []
    const observer = new MutationObserver((records) => {
      for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof Element) seen.push(n.className)
    })
    observer.observe(wrap, { childList: true })
    // The entering page appears once its chunk has loaded; a navigation that goes nowhere adds none.
    const entered = new Promise<void>((done) => {
      const check = () => (seen.some((c) => c.includes('app-page')) ? done() : requestAnimationFrame(check))
      check()
    })
    // The navigation arrives as text, since a function from the test cannot be passed into the
    // page as an argument; it is compiled with the router as its one parameter.
    new Function('router', code)((window as TestWindow).__router)
    await entered
    observer.disconnect()
    const entering = seen.find((c) => c.includes('app-page')) ?? ''
    // For a class such as "app-page slide-left-enter-active" the match is "slide-left-enter",
    // which is cut to "slide-left". Without a match the result is the empty string.
    return /slide-(left|right|up|down)-enter/.exec(entering)?.[0].replace('-enter', '') ?? ''
  }, navigate)
  await whenSettled(page)
  return slide
}

describe('addresses', () => {
  it('starts an empty address on the home page', async () => {
    const { page, consoleErrors } = await open('#/')
    expect(await hash(page)).toBe('#/home')
    expect(consoleErrors).toEqual([])
  })

  it.each([
    ['#/nope', ['404', '小柯走丢啦，返回逛逛别的吧~']],
    ['#/forbidden', ['403', '抱歉，您没有访问该页面的权限.']],
  ])('%s shows its status page', async (path, texts) => {
    const { page } = await open(path)
    const text = await page.locator('.app-page').innerText()
    for (const t of texts) expect(text).toContain(t)
  })

  it.each([
    ['#/mine/wallet/operation/withdrawcash', 'WithDraw'],
    ['#/mine/setting/paypass/verify', 'PayPasswordVerifyCode'],
    ['#/message/refund/detail/6', 'OrderRefundDetail'],
  ])('%s opens %s', async (path, name) => {
    // signed in: a page that loads its data would otherwise be sent on to the sign-in page
    const { page } = await open(path, { storage: sessionStorageFor(app.signIn('13800000000')) })
    // The last matched record is the innermost route, so a nested page is judged by its own name
    // and not by its parent's.
    expect(await page.evaluate(() => (window as TestWindow).__router.currentRoute.value.matched.at(-1).name)).toBe(name)
  })

  it('reaches the first path of a name declared twice, inside the app', async () => {
    // The bridge makes the page run as if inside the app, which decides which of the routes are
    // available; the next test opens an address without it and gets NotFound.
    const { page } = await open('#/home', { bridge: { platformId: 'android' } })
    await page.evaluate(() => (window as TestWindow).__router.push({ name: 'Card' }))
    await expect.poll(() => hash(page)).toBe('#/card')
    expect(await routeName(page)).toBe('Card')
  })

  it('shows the 404 page for an app-only page outside the app', async () => {
    const { page } = await open('#/card-activity')
    expect(await routeName(page)).toBe('NotFound')
    expect(await page.locator('.app-page').innerText()).toContain('404')
  })

  it('shows the chat page without the page frame or floating buttons', async () => {
    const { page } = await open('#/livechat')
    expect(await page.locator('.app-main-router').count()).toBe(0)
    expect(await page.locator('.float-btn').count()).toBe(0)
  })

  it('sets the document title from the route', async () => {
    const { page } = await open('#/mine/setting')
    expect(await page.title()).toBe('设置')
  })
})

describe('tab bar', () => {
  it('lists the four root pages and replaces the page with a tapped tab, without a slide', async () => {
    const { page } = await open('#/home')
    const tabs = page.locator('.tab-bar__tab')
    expect(await tabs.allInnerTexts()).toEqual(['首页', '分类', '购物车', '我的'])
    // An unchanged history length is the proof that the tab replaced the page; a push would have
    // added an entry.
    const before = await historyLength(page)
    // Clicks the second tab, 分类, through the DOM, so a pop-up lying over the bar cannot block it.
    const slide = await slideOf(page, "document.querySelectorAll('.tab-bar__tab')[1].click()")
    expect(slide).toBe('')
    expect(await hash(page)).toBe('#/category/primary/-1')
    expect(await historyLength(page)).toBe(before)
  })

  it('does nothing for the tab already shown', async () => {
    const { page } = await open('#/home')
    const before = await historyLength(page)
    // A tap on the tab itself, whatever pop-up the home page may be showing.
    // The tab's handler runs within the click: had it navigated, it would have called the router.
    const navigating = await page.evaluate(() => {
      const router = (window as TestWindow).__router
      let calls = 0
      // Both methods are wrapped and still do their work, so a stray navigation would be counted
      // and would also show in the hash and history checks below. The originals are put back
      // before the result is returned.
      const { push, replace } = router
      router.push = (...args: unknown[]) => (calls++, push.apply(router, args))
      router.replace = (...args: unknown[]) => (calls++, replace.apply(router, args))
      document.querySelector<HTMLElement>('.tab-bar__tab')!.click()
      router.push = push
      router.replace = replace
      return calls > 0
    })
    expect(navigating).toBe(false)
    await whenSettled(page)
    expect(await hash(page)).toBe('#/home')
    expect(await historyLength(page)).toBe(before)
  })
})

describe('page slides', () => {
  it('slides forward, back, up into sign-in and down out of it', async () => {
    // The steps build on one another. Entering sign-in slides up, moving about within it slides
    // left and right like other pages, and leaving it slides down even though that is a push.
    const { page } = await open('#/home')
    expect(await slideOf(page, "router.push({ name: 'Product', params: { id: 1 } })")).toBe('slide-left')
    expect(await slideOf(page, 'router.goBack()')).toBe('slide-right')
    expect(await hash(page)).toBe('#/home')
    expect(await slideOf(page, "router.push({ name: 'Login' })")).toBe('slide-up')
    expect(await slideOf(page, "router.push({ name: 'LoginByAccount' })")).toBe('slide-left')
    expect(await slideOf(page, 'router.goBack()')).toBe('slide-right')
    expect(await slideOf(page, "router.push({ name: 'Home' })")).toBe('slide-down')
  })

  it('goes home from a deep-linked page that has nothing behind it', async () => {
    const { page: opener, context } = await open('#/home')
    // A window opened straight at the address, as a shared link opens: one history entry.
    const [page] = await Promise.all([
      context.waitForEvent('page'),
      opener.evaluate((url) => window.open(url), app.url + '#/product/detail/1'),
    ])
    await page.waitForFunction(() => (window as TestWindow).__router && document.querySelector('.app-page'))
    // This window was not opened through app.open, so tracking is started by hand before
    // whenSettled asks whether requests are open.
    trackRequests(page)
    await whenSettled(page)
    // With a single history entry there is nothing to return to: goBack has to lead home by
    // itself, and still with the backward slide.
    expect(await historyLength(page)).toBe(1)
    expect(await slideOf(page, 'router.goBack()')).toBe('slide-right')
    expect(await hash(page)).toBe('#/home')
  })
})

describe('swipe back', () => {
  /**
   * A one-finger swipe from (10, 300) by dx, dy over ms (the gesture's own duration is what is
   * tested, so the page's clock is set, not waited on), on the element matched by selector. The
   * root view decides within the touchend, so whether it went back is known then; a swipe that
   * went back is followed to the page it reached.
   */
  async function swipe(page: Page, dx: number, dy: number, ms: number, selector = '.app-page') {
    const wentBack = await page.evaluate(
      ({ dx, dy, ms, selector }) => {
        const router = (window as TestWindow).__router
        let calls = 0
        // goBack is wrapped, not stubbed: the swipe is counted and the page really does go back,
        // which the wait for the home page below depends on.
        const goBack = router.goBack
        router.goBack = (...args: unknown[]) => {
          calls++
          return goBack.apply(router, args)
        }
        const target = document.querySelector(selector)!
        const fire = (type: string, x: number, y: number) => {
          // A finger that has been lifted is missing from touches but still listed in
          // changedTouches, so touchend gets an empty touches list, as in a real gesture.
          const touch = new Touch({ identifier: 1, target, pageX: x, pageY: y, clientX: x, clientY: y })
          target.dispatchEvent(new TouchEvent(type, { bubbles: true, changedTouches: [touch], touches: type === 'touchstart' ? [touch] : [] }))
        }
        // The page's clock says exactly ms passed: a busy machine's late timer cannot stretch it.
        const now = Date.now
        const t0 = now()
        Date.now = () => t0
        fire('touchstart', 10, 300)
        Date.now = () => t0 + ms
        fire('touchend', 10 + dx, 300 + dy)
        Date.now = now
        router.goBack = goBack
        return calls > 0
      },
      { dx, dy, ms, selector },
    )
    // Going back is taken to mean the home page, which holds for pages reached through
    // onProductPage.
    if (wentBack) await page.waitForFunction(() => location.hash === '#/home')
    await whenSettled(page)
    return wentBack
  }

  async function onProductPage() {
    // Starts at home and pushes the product page, so that there is an entry for the swipe to go
    // back to.
    const { page } = await open('#/home')
    await page.evaluate(() => (window as TestWindow).__router.push('/product/detail/1'))
    await page.waitForFunction(() => location.hash === '#/product/detail/1' && document.querySelector('.product-page, .app-page'))
    await whenSettled(page)
    return page
  }

  it('goes back on 100 px right with 20 px drift in 200 ms', async () => {
    const page = await onProductPage()
    expect(await swipe(page, 100, 20, 200)).toBe(true)
    expect(await hash(page)).toBe('#/home')
  })

  // Each row changes one value of the swipe that works: 400 ms in place of 200, or 50 px of drift
  // in place of 20. A failure thus points to a single limit.
  it.each([
    ['too slow', 100, 20, 400],
    ['too much drift', 100, 50, 200],
  ])('stays when the swipe is %s', async (_label, dx, dy, ms) => {
    const page = await onProductPage()
    expect(await swipe(page, dx, dy, ms)).toBe(false)
    expect(await hash(page)).toBe('#/product/detail/1')
  })

  it('stays when the swipe starts on a banGoBack element', async () => {
    const page = await onProductPage()
    // The element carries a second class beside banGoBack, so the marker has to be recognised
    // among others. The swipe starts on it and bubbles up, and must be ignored for that reason
    // alone: its figures are those that go back elsewhere.
    await page.evaluate(() => {
      const el = document.createElement('div')
      el.className = 'carousel banGoBack'
      el.id = 'no-swipe'
      document.querySelector('.app-page')!.appendChild(el)
    })
    expect(await swipe(page, 100, 20, 200, '#no-swipe')).toBe(false)
    expect(await hash(page)).toBe('#/product/detail/1')
  })

  it('does nothing on the home page', async () => {
    const { page } = await open('#/home')
    const before = await historyLength(page)
    expect(await swipe(page, 100, 20, 200)).toBe(false)
    expect(await hash(page)).toBe('#/home')
    expect(await historyLength(page)).toBe(before)
  })
})

describe('floating buttons', () => {
  // The sign-in pages differ: loginByAccount has the home button, while the login page and
  // bindwechat do not. None of the four tab bar pages shows it.
  it.each([
    ['#/product/detail/1', 1],
    ['#/login/loginByAccount', 1],
    ['#/login', 0],
    ['#/login/bindwechat', 0],
    ['#/home', 0],
    ['#/category/primary/-1', 0],
    ['#/cart', 0],
    ['#/mine', 0],
  ])('%s shows %i home button', async (path, count) => {
    const { page } = await open(path)
    expect(await page.locator('.float-btn--home').count()).toBe(count)
  })

  it('shows only the statistics button on oil activity 21 in WeChat, which opens the chart', async () => {
    const { page } = await open('#/oil/group/list?id=21&unit=L', { ua: 'wechat' })
    const buttons = page.locator('.float-btn')
    // A count of one over all floating buttons also rules out the home button here.
    expect(await buttons.count()).toBe(1)
    // the buttons show once they have found their place, after the first screen has settled
    await buttons.waitFor()
    expect(await buttons.innerText()).toContain('查看统计')
    await buttons.click()
    // The unit from the list's address is handed on to the chart.
    await expect.poll(() => hash(page)).toBe('#/oil/groupsalechart?unit=L')
  })
})

describe('update prompt', () => {
  it('offers a forced update on iOS with only 确认, which opens the App Store and keeps the prompt', async () => {
    // The offered 9.0.0 is newer than the 1.0.0 the bridge reports, which is what brings up the
    // prompt. It is scripted before the app opens, ahead of the version check.
    app.script({
      path: 'apps/IOS/PRODUCTION/update-version',
      reply: { data: { version: '9.0.0', updateType: 1, appName: 'kewana', itunesAppId: '1234567890' } },
    })
    const { page } = await open('#/home', { ua: 'ios', bridge: { platformId: 'ios', appVersion: '1.0.0' } })
    const prompt = page.locator('.dialog', { hasText: '检测到新版APP，是否立刻前往下载？' })
    await prompt.waitFor()
    // A lone 确认 means that the update cannot be declined.
    expect(await prompt.locator('button').allInnerTexts()).toEqual(['确认'])
    await prompt.locator('button', { hasText: '确认' }).click()
    const opened = await page.evaluate(() => (window as TestWindow).__platformCalls.filter((c: unknown[]) => c[0] === 'browser.open'))
    // The address is put together from the scripted appName and itunesAppId, and is opened outside
    // the app.
    expect(opened).toEqual([['browser.open', 'https://apps.apple.com/cn/app/kewana/id1234567890', '_system']])
    // The prompt stays up after the tap, so a user who returns without updating still finds it
    // there.
    expect(await prompt.isVisible()).toBe(true)
  })
})
