import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useStartedApp, decodedHash, whenIdle, type OpenOptions } from './helpers'
import { homeBlocks } from '../mock-api/handlers/catalog'
import type { TestWindow, VueRoot } from './helpers'

const app = useStartedApp()

// A page left open keeps asking the server and would eat the next test's scripted answers.
const opened: BrowserContext[] = []
// splice(0) empties the list while handing over its contexts, so none is closed again after the
// next test. A close that fails is ignored, and the remaining contexts still get closed.
afterEach(async () => {
  for (const c of opened.splice(0)) await c.close().catch(() => {})
})
/**
 * Use this and not app.open in this file; a context opened directly would stay open into the next
 * test.
 */
async function open(path: string, options?: OpenOptions) {
  const result = await app.open(path, options)
  opened.push(result.context)
  return result
}

/**
 * The home scrolls inside this element, not the window, so the tests read and set scrollTop here.
 */
const LIST = '.features-template__list'
const hash = decodedHash

/**
 * Meant for the storage option of open. The expiry is in milliseconds, 100 seconds from now, so a
 * page must be loaded soon after the call.
 */
function session(token: string) {
  return { catchDataForApp: JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 100000 }) }
}

/** No advertisement, no coupon notice: nothing covers the page under test. */
function quietPopups(times = 1) {
  // The same times goes to both scripts. A test whose page asks again needs more than one: the
  // banner test reloads the home and passes 2.
  app.script({ path: 'message/recentPopup', reply: { data: null }, times })
  app.script({
    path: 'platformCoupon/notice',
    reply: { data: { newPlatformCouponNoticeVos: [], newStoreCouponNoticeVos: [], expirePlatformCouponNoticeVos: [] } },
    times,
  })
}

/** WeChat's page interface, recording the configuration and what the two share menus carry. */
function fakeWechat() {
  // This function is sent to the page as text and run there, so it can use nothing from this
  // module except types.
  const calls: Array<[string, unknown]> = []
  ;(window as TestWindow).__wxCalls = calls
  // Makes a recorder for one share menu. It copies four plain fields, so a log entry keeps its
  // values even if the app changes its object later.
  const keep = (name: string) => (o: Record<string, unknown>) =>
    calls.push([name, { title: o.title, desc: o.desc, link: o.link, imgUrl: o.imgUrl }])
  ;(window as TestWindow).__PLATFORM_FAKE__ = {
    wx: {
      // Unlike the share calls, the configuration is kept whole; the tests check its signature and
      // API list.
      config: (c: unknown) => calls.push(['config', c]),
      // The callback runs in a later task, not inside the call to ready, so the app's code after
      // that call runs first.
      ready: (cb: () => void) => setTimeout(cb, 0),
      error: () => {},
      // Answers straight away that the check went well, without listing single APIs.
      checkJsApi: (o: { success?: (r: unknown) => void }) => o.success?.({ errMsg: 'checkJsApi:ok' }),
      updateAppMessageShareData: keep('chat'),
      updateTimelineShareData: keep('moments'),
    },
  }
}

/**
 * Gives a copy of the log as it stands now; read it again after each page change.
 */
const wxCalls = (page: Page) => page.evaluate(() => (window as TestWindow).__wxCalls as Array<[string, Record<string, unknown>]>)
async function lastShare(page: Page, menu: 'chat' | 'moments') {
  const calls = await wxCalls(page)
  // After chat A, moments B and chat C, asking for chat gives C's data. A menu that was never set
  // gives undefined.
  return calls.filter(([name]) => name === menu).at(-1)?.[1]
}

/**
 * With a scroll height of 3000 and a client height of 600 the list goes to 2350 first and then to
 * its end at 2400, so the second step is a real move and fires its own event.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)!
    el.scrollTop = el.scrollHeight - el.clientHeight - 50
  }, LIST)
  // Two scroll events, a frame apart, as a finger gives them.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)!
    // The value is larger than the list can scroll; the browser stops it at the end.
    el.scrollTop = el.scrollHeight
  }, LIST)
}

describe('floors and category tabs', () => {
  it('draws the floors, puts the tabs under the last floor, sticks them, and keeps its state across a product visit', async () => {
    quietPopups()
    const { page } = await open('#/home')
    await page.waitForSelector('.features-template__floor')
    // The tabs belong under the last floor, so they must be missing while further pages of floors
    // are still to come.
    expect(await page.locator('.features-template__tabs').count()).toBe(0)
    // The store loads at most one page per 2 s; each round scrolls to the end again.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page)
          return page.locator('.features-template__tabs').count()
        },
        { timeout: 40000, interval: 250 },
      )
      .toBeGreaterThan(0)
    // Query values are strings. The exact list shows that each page was asked for once and in
    // order, however often the loop scrolled to the end.
    const pages = app.recorder.find('promotion-pages/home', 'GET').map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3'])
    // Kept to compare with the count after the visit to the product page.
    const floors = await page.locator('.features-template__floor').count()

    // Once the tabs' products are in, the list can scroll the tabs to its top; they load as the
    // list reaches its end, so keep reaching it until they are.
    const tabsTop = (sel: string) => {
      const el = document.querySelector(sel)!
      const top = (document.querySelector('.features-template__tabs') as HTMLElement).offsetTop + 10
      // The target lies 10 px past the tabs' own place, and null means the list is still too short
      // to reach it. With tabs at 4500 the target is 4510: a list of height 5000 showing 600
      // scrolls only to 4400 and gives null, one of height 6000 scrolls to 5400 and gives 4510.
      return el.scrollHeight - el.clientHeight < top ? null : top
    }
    await expect
      .poll(
        async () => {
          const top = await page.evaluate(tabsTop, LIST)
          if (top === null) await scrollToEnd(page)
          return top !== null
        },
        { timeout: 40000, interval: 250 },
      )
      .toBe(true)
    // The target is measured afresh here, because the poll above gives back only true or false.
    await page.evaluate(
      ([sel, top]) => (document.querySelector(sel as string)!.scrollTop = top as number),
      [LIST, await page.evaluate(tabsTop, LIST)] as const,
    )
    await page.waitForSelector('.category-sticky-tabs')
    const stuck = await page.locator('.category-sticky-tabs').boundingBox()
    const list = await page.locator(LIST).boundingBox()
    // The sticky copy must sit at the top edge of the list; 2 px leave room for rounding.
    expect(Math.abs(stuck!.y - list!.y)).toBeLessThan(2)

    // A fling from above the tabs to the end: its first scroll event lands far past them. A tab
    // tapped in the sticky copy brings the tabs back to the top of the list, not to that place.
    await page.evaluate((sel) => (document.querySelector(sel)!.scrollTop = 400), LIST)
    // The copy has to be gone first, or the wait after the fling would be met by the old one.
    await page.waitForSelector('.category-sticky-tabs', { state: 'detached' })
    const tabsOffset = (sel: string) => {
      const list = document.querySelector(sel)!
      const tabs = document.querySelector('.features-template__tabs') as HTMLElement
      // The distance of the tabs in the list from the list's top edge, negative once they have
      // scrolled above it: a list at 50 and tabs at -350 give -400.
      return tabs.getBoundingClientRect().top - list.getBoundingClientRect().top
    }
    await page.evaluate((sel) => {
      const el = document.querySelector(sel)!
      el.scrollTop = el.scrollHeight
    }, LIST)
    await page.waitForSelector('.category-sticky-tabs')
    // Makes sure the fling went past the tabs. If they were already at the top, the check after
    // the tap would pass without any movement.
    expect(await page.evaluate(tabsOffset, LIST)).toBeLessThan(-5)
    await page.locator('.category-sticky-tabs .van-tab').nth(1).click()
    // Polled because the list may need some time to reach its place after the tap.
    await expect.poll(async () => Math.abs(await page.evaluate(tabsOffset, LIST))).toBeLessThanOrEqual(5)

    // Leaves the list at a known place above the tabs; the same 400 is expected after coming back.
    await page.evaluate((sel) => (document.querySelector(sel)!.scrollTop = 400), LIST)
    await page.waitForSelector('.category-sticky-tabs', { state: 'detached' })
    // Changing the hash from inside keeps the page alive, so the home's kept state is tested and
    // not a fresh load.
    await page.evaluate(() => (location.hash = '#/product/detail/12'))
    await page.waitForFunction(() => location.hash.startsWith('#/product/detail/12'))
    await whenIdle(page)
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/home')
    // The list may be missing while the route changes; the optional access then gives undefined
    // and the poll tries again.
    await expect.poll(() => page.evaluate((sel) => document.querySelector(sel)?.scrollTop, LIST)).toBe(400)
    await whenIdle(page)
    expect(await page.locator('.features-template__floor').count()).toBe(floors)
    // Still the three requests from before the visit: coming back fetched no floors again.
    expect(app.recorder.find('promotion-pages/home', 'GET')).toHaveLength(3)
  })
})

describe('header', () => {
  it('leads the search box to the product search and the message glyph to the activity messages', async () => {
    quietPopups(2)
    const { page } = await open('#/home')
    await page.click('.search-header__box')
    await page.waitForFunction(() => location.hash.startsWith('#/other/search'))
    expect(await hash(page)).toBe('#/other/search/homeSearch/product?justEnterSearch=true')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/home')
    const glyph = await page.locator('.home__message .icon-font').textContent()
    // The glyph is an icon-font character with no readable form, so it is compared by its code
    // point.
    expect(glyph!.codePointAt(0)).toBe(0xe104)
    await page.click('.home__message')
    await page.waitForFunction(() => location.hash === '#/other/activity/info')
  })
})

describe('promotion floor count-down', () => {
  it('reloads the home on return when the floor ran out while the home was kept aside', async () => {
    quietPopups(3)
    const { page: first, context } = await open('')
    // This first page serves only to get a context set up by open. It is closed before the floor
    // is scripted, so it cannot use up that reply.
    await first.close()
    const floor = {
      id: 11,
      hideTitle: false,
      title: '限时促销',
      backgroundColour: '',
      backgroundImg: '',
      promotion: { promotionType: 'SINGLE_PRODUCT', promotionId: 31, productsColumn: 2, showTimeRemaining: true, timeRemainingSec: 60_000, products: [] },
    }
    app.script({ path: 'promotion-pages/home', method: 'GET', reply: { data: { appPromotionPageBlocks: [floor] }, total: 1 } })
    // A page made here is not tracked by app.open, and whenIdle would throw for it; the test waits
    // for elements and requests instead.
    const page = await context.newPage()
    // The clock must be replaced before the address is loaded, so that the count-down's timers and
    // dates use it from the start.
    await page.clock.install()
    await page.goto(app.url + '#/home')
    await page.locator('.floor-count-down').waitFor()
    // The number of loads so far is the base for the later checks, so the test does not depend on
    // how many the start takes.
    const loads = app.recorder.find('promotion-pages/home', 'GET').length
    // A mark on the window survives hash changes but not a reload, which makes it tell the two
    // apart.
    await page.evaluate(() => ((window as TestWindow).__samePageLife = true))
    await page.click('.home__message')
    await page.waitForFunction(() => location.hash === '#/other/activity/info')
    await page.locator('.activity-entry').first().waitFor()
    // The end passes while the home is kept aside: nothing reloads behind the user's back.
    await page.clock.fastForward(90_000)
    expect(await page.evaluate(() => (window as TestWindow).__samePageLife)).toBe(true)
    expect(app.recorder.find('promotion-pages/home', 'GET')).toHaveLength(loads)
    await page.goBack()
    // The mark has vanished, so going back led to a real reload and not just to the kept home
    // being shown again.
    await page.waitForFunction(() => !(window as TestWindow).__samePageLife)
    await expect.poll(() => app.recorder.find('promotion-pages/home', 'GET').length).toBeGreaterThan(loads)
    expect(await hash(page)).toBe('#/home')
  })
})

describe('download banner', () => {
  it('shows outside the app, stays closed for the page life and comes back after a restart', async () => {
    quietPopups(2)
    const { page } = await open('#/home')
    await page.waitForSelector('text=下载【柯瓦纳平台】客户端')
    await page.click('.home__download-close')
    // Leaves and returns by hash, so the page life in which the banner was closed goes on.
    await page.evaluate(() => (location.hash = '#/category'))
    await page.waitForFunction(() => location.hash.startsWith('#/category'))
    await whenIdle(page)
    await page.evaluate(() => (location.hash = '#/home'))
    await page.waitForSelector('.search-header')
    // Waits for the page to go quiet, so that a banner drawn late would be seen by the count.
    await whenIdle(page)
    expect(await page.locator('.home__download').count()).toBe(0)
    // A reload starts a new page life in the same context. The banner's return shows that closing
    // it is not remembered in the browser's storage.
    await page.reload()
    await page.waitForSelector('text=下载【柯瓦纳平台】客户端')
  })

  it('never shows inside the app', async () => {
    quietPopups()
    const { page } = await open('#/home', { bridge: { platformId: 'android' } })
    // The drawn floor proves the home is up; before that, a missing banner would mean nothing.
    await page.waitForSelector('.features-template__floor')
    expect(await page.locator('.home__download').count()).toBe(0)
  })
})

describe('merchant certification', () => {
  it('asks a store whose certification is due and leads a "92" company to the single-merchant form', async () => {
    quietPopups()
    // The reply describes a company whose number starts with 92, the case that must end at the
    // single-merchant form below.
    app.script({
      path: 'receive-wallet/check-main-info',
      reply: { data: { isClearingCorp: 0, bindType: 'COMPANY', idNumber: '92310000MA1FL0001X', memberName: '门店', idType: 73, mobile: '13800000000' } },
    })
    // The token is made before the page opens and stored before its first load, so the home starts
    // signed in.
    const { page } = await open('#/home', { storage: session(app.signIn('13800000000')) })
    await page.waitForSelector('.bind-card:has-text("商户认证")')
    await page.click('text=立即认证')
    await page.waitForFunction(() => location.hash === '#/mine/bindshop/singlebind')
  })
})

describe('in the WeChat browser', () => {
  it.each([
    ['ios-wechat', true],
    ['wechat', false],
  ] as const)('configures the page interface for the page address (%s) and shares the home page', async (ua, ios) => {
    quietPopups()
    const { page } = await open('#/home', { ua, init: fakeWechat })
    await page.waitForFunction(() => (window as TestWindow).__wxCalls.some(([n]: [string]) => n === 'chat'))
    const sent = app.recorder.last('weixinjs-config-params', 'GET')!
    // The address to be signed includes the hash on iOS and leaves it out elsewhere.
    const address = app.url + (ios ? '#/home' : '')
    // The text after "?url=" is compared as sent, since the encoding matters: on iOS "#/home" must
    // arrive as "%23%2Fhome", elsewhere the address stands unencoded.
    expect(sent.url.split('?url=')[1]).toBe(ios ? encodeURIComponent(address) : address)
    const config = (await wxCalls(page)).find(([n]) => n === 'config')![1]
    // Only these parts are required; the app may list further APIs, in any order.
    expect(config).toMatchObject({ appId: 'wx-mock', signature: 'mock-signature', jsApiList: expect.arrayContaining(['updateAppMessageShareData', 'chooseImage', 'scanQRCode', 'chooseWXPay']) })
    // Looks at the latest chat entry, because the share data can be set more than once before the
    // home's own text is in place.
    await page.waitForFunction(() => (window as TestWindow).__wxCalls.filter(([n]: [string]) => n === 'chat').at(-1)[1].desc === '你想要的好货降价啦！')
    expect(await lastShare(page, 'chat')).toMatchObject({ title: '柯瓦纳商城', desc: '你想要的好货降价啦！', link: expect.stringMatching(/\/#\/home$/) })
    expect(await lastShare(page, 'moments')).toMatchObject({ title: '柯瓦纳商城', link: expect.stringMatching(/\/#\/home$/) })

    await page.click('.home__message')
    await page.waitForFunction(() => location.hash === '#/other/activity/info')
    await page.waitForFunction(() => (window as TestWindow).__wxCalls.filter(([n]: [string]) => n === 'chat').at(-1)[1].title === '活动消息')
    expect(await lastShare(page, 'moments')).toMatchObject({ title: '活动消息' })
    // iOS signs the visit's first address again after each page change; elsewhere once.
    if (ios) await expect.poll(() => app.recorder.find('weixinjs-config-params', 'GET').length).toBe(2)
    // Only once the page is quiet does the exact count below rule out one more signing.
    await whenIdle(page)
    const configs = app.recorder.find('weixinjs-config-params', 'GET')
    expect(configs.length).toBe(ios ? 2 : 1)
    // One distinct address in all requests: on iOS the second signing, made after the page change,
    // still names the first address.
    expect(new Set(configs.map((r) => r.url.split('?url=')[1])).size).toBe(1)
  })

  it('shares the 15 March title on 15 March', async () => {
    quietPopups()
    // As the init script belongs to the context, the page made below gets the WeChat fake too,
    // although open did not create it.
    const { page, context } = await open('', { ua: 'wechat', init: fakeWechat })
    await page.close()
    const dated = await context.newPage()
    // Months count from 0, so 2 is March. The clock is set before loading, so the home sees this
    // date from its start.
    await dated.clock.install({ time: new Date(2027, 2, 15, 10, 0, 0) })
    await dated.goto(app.url + '#/home')
    await dated.waitForFunction(() =>
      (window as TestWindow).__wxCalls.some(([n, o]: [string, { desc?: string }]) => n === 'chat' && o.desc === '你想要的好货降价啦！'),
    )
    expect(await lastShare(dated, 'chat')).toMatchObject({ title: '315全球车品狂欢节' })
  })

  it('signs in with a token handed in the address and takes it out of the address at once', async () => {
    const plain = (await open('#/home', { ua: 'wechat', init: fakeWechat })).page
    await plain.waitForSelector('.search-header')
    // The history length after an ordinary visit, as a measure for the visit with a token.
    const entries = await plain.evaluate(() => history.length)
    app.reset()
    const token = app.signIn('13800000000')
    const { page } = await open(`#/home?token=${token}&openId=O-wx-1`, { ua: 'wechat', init: fakeWechat })
    await page.waitForFunction(() => location.hash === '#/home')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('catchDataForApp')!))
    expect(stored.data).toEqual({ token, openId: 'O-wx-1' })
    // The same length as for the ordinary visit: the address with the token was replaced, not left
    // behind as an entry of its own.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    // The floors reload with the new session.
    await page.waitForFunction(() => document.querySelectorAll('.features-template__floor').length > 0)
    await expect
      .poll(() => lastShare(page, 'chat'), { timeout: 15000 })
      .toMatchObject({ title: '柯瓦纳商城', desc: '你想要的好货降价啦！', link: expect.stringMatching(/\/#\/home$/) })
    await page.evaluate(() => (location.hash = '#/category'))
    await page.waitForFunction(() => location.hash.startsWith('#/category'))
    await whenIdle(page)
    // The plain page's requests carry no such header, so this leaves only floors asked for with
    // the new session.
    const signed = app.recorder.find('promotion-pages/home', 'GET').filter((r) => r.headers.authorization === 'Bearer ' + token)
    expect(signed.length).toBeGreaterThan(0)
    expect(await page.evaluate(() => localStorage.getItem('testOpenId'))).toBeNull()
    // Collects monitor reports and share data that contain the token or the open id. Comparing the
    // list with an empty one prints the offending texts when the check fails.
    const leaks = [
      ...app.recorder.find('/api/v1/monitors').map((r) => JSON.stringify(r.body)),
      ...(await wxCalls(page)).filter(([n]) => n !== 'config').map(([, o]) => JSON.stringify(o)),
    ].filter((text) => text.includes(token) || text.includes('O-wx-1'))
    expect(leaks).toEqual([])
    expect(await page.evaluate(() => location.href)).not.toContain(token)
    // One step back from the category must land on the bare home address, so the token does not
    // return through the history either.
    await page.evaluate(() => history.back())
    await page.waitForFunction(() => location.hash === '#/home')
  })
})

describe('pop-ups', () => {
  it('shows the advertisement of frequency 1 about 500 ms after mounting, and not again the same day', async () => {
    const { page } = await open('#/home', {
      init: () => {
        // Holds the time of first appearance in milliseconds of page life; the checks on empty
        // fields keep later changes from overwriting it.
        const seen: Record<string, number> = {}
        ;(window as TestWindow).__seen = seen
        new MutationObserver(() => {
          if (!seen.home && document.querySelector('.home')) seen.home = performance.now()
          if (!seen.ad && document.querySelector('.activity-modal')) seen.ad = performance.now()
        }).observe(document, { childList: true, subtree: true })
      },
    })
    await page.waitForSelector('.activity-modal')
    const seen = await page.evaluate(() => (window as TestWindow).__seen)
    // The bound lies 50 ms under the delay, because the home may be noticed slightly after it was
    // mounted.
    expect(seen.ad - seen.home).toBeGreaterThanOrEqual(450)
    // An upper bound only to tell "after a delay" from "never"; a busy machine may be slow.
    expect(seen.ad - seen.home).toBeLessThan(10000)
    await page.click('.activity-modal .close-btn')
    await page.waitForSelector('.activity-modal', { state: 'detached' })
    // The reload runs the init script again with empty times, while the browser's storage stays as
    // it was.
    await page.reload()
    await page.waitForSelector('.features-template__floor')
    // The advertisement has been asked for and decided against; its show delay has passed too.
    await whenIdle(page)
    // Waits until 1000 ms after the home appeared, well beyond the delay of about 500 ms, so an
    // advertisement still to come would be showing.
    await page.waitForFunction(() => (window as TestWindow).__seen.home && performance.now() - (window as TestWindow).__seen.home > 1000)
    // Reads the decision from the app's store: an absent pop-up alone would not tell "decided
    // against" from "not yet asked".
    const decided = await page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.home.activity)
    expect(decided).toMatchObject({ alreadyLoaded: true, status: false })
    expect(await page.locator('.activity-modal').count()).toBe(0)
  })

  it('tells a signed-in store of new and expiring coupons, and after a reload only of the expiring one', async () => {
    const notice = {
      newPlatformCouponNoticeVos: [{ id: 71, name: '新人券', price: 20, totalLimit: 200, expire: 1_900_000_000, comment: '' }],
      newStoreCouponNoticeVos: [],
      expirePlatformCouponNoticeVos: [{ id: 81, name: '将过期券', price: 8, totalLimit: 0, expire: 1_800_000_000, comment: '' }],
    }
    // Each reply is good for three requests, as the home may ask again on return and after the
    // reload.
    app.script({ path: 'message/recentPopup', reply: { data: null }, times: 3 })
    app.script({ path: 'platformCoupon/notice', reply: { data: notice }, times: 3 })
    const { page } = await open('#/home', { storage: session(app.signIn('13800000000')) })
    await page.waitForSelector('.tips-text__title:has-text("恭喜你！获得平台优惠券")')
    await page.waitForSelector('.tips-text__title:has-text("您有优惠券即将过期")')
    // One card for the new coupon and one for the expiring coupon.
    expect(await page.locator('.card-item').count()).toBe(2)
    await page.click('text=查看更多卡券')
    await page.waitForFunction(() => location.hash === '#/mine/coupon')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/home')
    await page.reload()
    await page.waitForSelector('.tips-text__title:has-text("您有优惠券即将过期")')
    // The scripted reply is the same as before, so it is the page that leaves out the coupon it
    // has already announced.
    expect(await page.locator('text=恭喜你！获得平台优惠券').count()).toBe(0)
    expect(await page.locator('.card-item').count()).toBe(1)
  })
})

describe('first screen', () => {
  it('is complete on a phone and does not shift when the pictures arrive', async () => {
    quietPopups()
    // Picture rows of free height (MIX1, MIX2, MIX4) come without a size from the server, so
    // their height is known only once the picture is there; this first screen holds the
    // floors of fixed shape.
    const sized = homeBlocks(new URL(app.url)).filter((b) => !['MIX1', 'MIX2', 'MIX4'].includes((b as { normal?: { layoutType?: string } }).normal?.layoutType ?? ''))
    app.script({ path: 'promotion-pages/home', reply: { data: { appPromotionPageBlocks: sized.slice(0, 10) }, total: 10 } })
    // Pictures come 1.5 seconds late, which leaves time to measure the page before any of them is
    // there.
    app.script({ path: '/mock-img/*', delay: 1500, times: 50 })
    const { page } = await open('#/home', {
      init: () => {
        ;(window as TestWindow).__shift = 0
        new PerformanceObserver((list) => {
          // Adds up shifts over the whole page life, leaving out those that follow a user's input.
          for (const e of list.getEntries() as (PerformanceEntry & { hadRecentInput: boolean; value: number })[]) if (!e.hadRecentInput) (window as TestWindow).__shift += e.value
        }).observe({ type: 'layout-shift', buffered: true })
      },
    })
    await page.waitForSelector('.features-template__floor')
    // Taken with the floors drawn and the pictures still on their way; only the growth from here
    // on is judged.
    const before = await page.evaluate(() => (window as TestWindow).__shift)
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll('.features-template__floor')].slice(0, 3).map((el) => el.getBoundingClientRect().height),
    )
    // every is true for an empty list, but the wait above ensures that there is at least one
    // floor.
    expect(boxes.every((h) => h > 0)).toBe(true)
    await whenIdle(page)
    const after = await page.evaluate(() => (window as TestWindow).__shift)
    expect(after - before).toBeLessThan(0.01)
    const header = await page.locator('.search-header').boundingBox()
    const tabBar = await page.locator('text=首页').last().boundingBox()
    expect(header!.y).toBeGreaterThanOrEqual(0)
    // 667 is the default height of the viewport, so the tab bar's label must end within the
    // screen.
    expect(tabBar!.y + tabBar!.height).toBeLessThanOrEqual(667)
  })
})
