// The promotion pages in the browser: the flash-sale page with its share content, the activity
// page (group buy, single product, bundle order), the feature page with its status-bar colour and
// share, the failure dialog, and the activity messages that lead to them.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useStartedApp, decodedHash, sessionStorageFor, waitForToast, whenAtRest, whenIdle, type OpenOptions } from './helpers'
import type { TestWindow, VueRoot } from './helpers'
import { promotionActivity } from '../mock-api/state/promotions'

/**
 * Answers scripted on this handle wait in order for the next matching request, whichever page
 * sends it.
 */
const app = useStartedApp()

// A page left open keeps asking the server and would eat the next test's scripted answers.
const opened: BrowserContext[] = []
// splice(0) empties the list while handing over its contexts, so none is closed twice. A context
// that fails to close is ignored, so that the remaining ones still get their turn.
afterEach(async () => {
  for (const c of opened.splice(0)) await c.close().catch(() => {})
})
/**
 * Tests here open pages through this wrapper and not through app.open, because only contexts noted
 * in the list are closed afterwards.
 */
async function open(path: string, options?: OpenOptions) {
  const result = await app.open(path, options)
  opened.push(result.context)
  return result
}

/** WeChat's page interface beside whatever fake is installed, recording what the share menus carry. */
function fakeWechat() {
  // The function is handed over as init and runs inside the page, so it may use nothing from this
  // module except types. Each call is kept as a pair of name and payload, oldest first.
  const calls: Array<[string, unknown]> = []
  ;(window as TestWindow).__wxCalls = calls
  // Only the four plain fields are copied. Callbacks in the options are left out, as functions
  // could not be passed back from the page to the test.
  const keep = (name: string) => (o: Record<string, unknown>) => calls.push([name, { title: o.title, desc: o.desc, link: o.link, imgUrl: o.imgUrl }])
  // A fake that is already installed is kept and only gets wx added.
  const fake = ((window as TestWindow).__PLATFORM_FAKE__ ??= {})
  fake.wx = {
    config: (c: unknown) => calls.push(['config', c]),
    // The callback runs in a later task, so the code that registers it finishes first.
    ready: (cb: () => void) => setTimeout(cb, 0),
    error: () => {},
    checkJsApi: (o: { success?: (r: unknown) => void }) => o.success?.({ errMsg: 'checkJsApi:ok' }),
    updateAppMessageShareData: keep('chat'),
    updateTimelineShareData: keep('moments'),
  }
}

type Share = { title: string; desc: string; link: string; imgUrl: string }
/**
 * Returns the chat shares in the order they were made. It needs fakeWechat in the page, as the
 * list of calls does not exist otherwise.
 */
const chatShares = (page: Page) =>
  page.evaluate(() => ((window as TestWindow).__wxCalls as Array<[string, Share]>).filter(([n]) => n === 'chat').map(([, o]) => o))
/** Waits for the n-th chat share (1-based) that carries `title`, and returns it. */
async function shareWith(page: Page, title: string, n = 1): Promise<Share> {
  // The wait ends at n or more matches, as the page may share again in the meantime. The n-th is
  // then picked by position, so later shares do not change the result: n = 1 takes index 0.
  await page.waitForFunction(
    ([t, k]) => ((window as TestWindow).__wxCalls ?? []).filter(([name, o]: [string, Share]) => name === 'chat' && o.title === t).length >= (k as number),
    [title, n] as const,
  )
  return (await chatShares(page)).filter((s) => s.title === title).at(n - 1)!
}

const hash = decodedHash
/**
 * Changes the route inside the running app, without a reload, so the store and cached records
 * survive.
 */
const go = (page: Page, h: string) => page.evaluate((x) => (location.hash = x), h)
/**
 * Gives the first argument of each call to the named platform function, in call order; further
 * arguments are dropped.
 */
const platformCalls = (page: Page, name: string) =>
  page.evaluate((n) => ((window as TestWindow).__platformCalls as Array<[string, ...unknown[]]>).filter(([c]) => c === n).map(([, a]) => a), name)

describe('flash-sale page', () => {
  it('asks for its block, titles the header and shares the banner, again after a reload', async () => {
    const { page } = await open('#/other/activity/spikelist/1/88/', { ua: 'wechat', init: fakeWechat })
    await page.locator('.title-header__title:has-text("整点秒杀")').waitFor()
    expect(app.recorder.find('promotions/88/block-view', 'GET')).toHaveLength(1)
    const share = await shareWith(page, '柯瓦纳平台秒杀活动')
    // The banner and the link are matched by their ends, since the host and port in front belong
    // to the started server.
    expect(share).toMatchObject({ desc: '欲购从速', imgUrl: expect.stringMatching(/\/mock-img\/seckill-banner\.svg$/), link: expect.stringMatching(/#\/other\/activity\/spikelist\/1\/88\/$/) })
    expect(await page.locator('.spike-list__share').count()).toBe(0)
    // A reload creates a new window, so the calls recorded before it are gone and the next share
    // must come from the reloaded page. The recorder lives in the test and keeps counting, hence 2
    // requests at the end.
    await page.reload()
    await page.locator('.title-header__title:has-text("整点秒杀")').waitFor()
    expect((await shareWith(page, '柯瓦纳平台秒杀活动')).imgUrl).toMatch(/seckill-banner\.svg$/)
    expect(app.recorder.find('promotions/88/block-view', 'GET')).toHaveLength(2)
  })

  it('shows the share icon only inside the app, and for an id that is no number asks nothing', async () => {
    const inApp = (await open('#/other/activity/spikelist/1/88/', { bridge: { platformId: 'android' } })).page
    await inApp.locator('.spike-list__share').waitFor()
    const plain = (await open('#/other/activity/spikelist/1/abc/')).page
    // With an id that is no number the page stays on its placeholder.
    await plain.locator('.spike-list .van-skeleton').waitFor()
    expect(await plain.locator('.spike-list__share').count()).toBe(0)
    // A good id afterwards: its request is the only one this page sent.
    await go(plain, '#/other/activity/spikelist/1/34/')
    await plain.locator('.title-header__title:has-text("铂驰夜场秒杀")').waitFor()
    // Both pages report to the same recorder. The list must hold 88 from the first page and 34
    // from the second; a request for "abc" would show up between them.
    expect(app.recorder.find('promotions/:id/block-view', 'GET').map((r) => r.path)).toEqual(['promotions/88/block-view', 'promotions/34/block-view'])
  })

  it('reloads the block and shares again when a pending sale starts, with an empty picture when it has no banner', async () => {
    // One base time is used for the scripted dates and for the page's clock. Two separate readings
    // could drift apart and shift the start of the sale.
    const t0 = Date.now()
    const block = [{ blockId: 1, promotionStartDateUnix: 0, column: 2, blockProducts: [] }]
    const view = (status: string, banner: string) => ({
      data: { title: '午间秒杀', promotionBackgroundUrl: banner, promotionStatus: status, promotionStartDateUnix: t0 + 60_000, promotionEndDateUnix: t0 + 3_600_000, blocks: block },
    })
    // The two answers are used up in order: the first load gets the pending sale with a banner,
    // the reload gets the running one without.
    app.script({ path: 'promotions/:id/block-view', reply: view('PENDING', app.url + 'mock-img/noon.svg') })
    app.script({ path: 'promotions/:id/block-view', reply: view('IN_PROGRESS', '') })
    // The first page is opened only for its context and closed again, because the clock has to be
    // installed before the app's code runs.
    const { page: first, context } = await open('', { ua: 'wechat', init: fakeWechat })
    await first.close()
    const page = await context.newPage()
    await page.clock.install({ time: t0 })
    await page.goto(app.url + '#/other/activity/spikelist/1/88/')
    await page.locator('.seckill-title__single:has-text("距秒杀开始")').waitFor()
    expect((await shareWith(page, '柯瓦纳平台秒杀活动')).imgUrl).toMatch(/noon\.svg$/)
    const sales = async () => (await chatShares(page)).filter((s) => s.title === '柯瓦纳平台秒杀活动')
    const before = (await sales()).length
    // The sale starts 60 s after t0, so a jump of 61 s passes the start by one second and fires
    // the timers that are due. The end, an hour after t0, is still far away.
    await page.clock.fastForward(61_000)
    await page.locator('.seckill-title__single:has-text("距秒杀结束")').waitFor()
    // One request for the first load and one for the start of the sale; the countdown may not ask
    // more often.
    expect(app.recorder.find('promotions/88/block-view', 'GET')).toHaveLength(2)
    // the first load may share more than once on a busy machine: the reload's share is the last
    await expect.poll(async () => (await sales()).length).toBeGreaterThan(before)
    // WeChat's menus take the app's default picture for an empty one.
    await expect.poll(async () => (await sales()).at(-1)!.imgUrl).not.toMatch(/noon\.svg$/)
    expect((await sales()).at(-1)!.desc).toBe('欲购从速')
  })
})

describe('promotion activity page', () => {
  it('shows a group buy with its prices, opens a product with the promotion and shows it again at once on return', async () => {
    const { page } = await open('#/other/activity/groupbuying/GROUPON/41')
    await page.locator('.promotion-cell').first().waitFor()
    expect(await page.locator('.promotion-cell__btn').allInnerTexts()).toEqual(['去拼团', '去拼团'])
    expect(await page.locator('.promotion-cell').first().locator('.promotion-cell__prices span').allInnerTexts()).toEqual(['¥168', '单价买¥189'])
    await page.locator('.group-buying__share').waitFor()
    // The second visit's answer is late: the cached record shows meanwhile.
    app.script({ path: 'promotions/:id', delay: 1500 })
    await page.locator('.promotion-cell').first().tap()
    await page.waitForFunction(() => location.hash.startsWith('#/product/detail/'))
    // The address carries both the promotion (41, from the page's own address) and the promotion's
    // entry for this product (7101), which is not the product id 1201.
    expect(await hash(page)).toBe('#/product/detail/1201?promotionId=41&promotionProductId=7101')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/other/activity/groupbuying/GROUPON/41')
    // The cell has to appear while the scripted answer is still held back for 1500 ms, so it can
    // only come from the cached record.
    await page.locator('.group-buying .promotion-cell').first().waitFor()
    expect(await page.locator('.group-buying .loading-animate').count()).toBe(0)
    // The cached record does not replace the request: the return asks the server a second time.
    expect(app.recorder.find('promotions/41', 'GET')).toHaveLength(2)
  })

  it('announces an activity not yet started and labels a single-product one "去抢购"', async () => {
    const { page } = await open('#/other/activity/groupbuying/GROUPON/42')
    // The start time is taken from the mock data and not written out here, so the expected text
    // follows whatever time is set there.
    await page.getByText(`本场活动 ${promotionActivity('', 42)!.startTime} 即将开始`).waitFor()
    expect(await page.locator('.promotion-cell__btn').allInnerTexts()).toEqual(['即将开始'])
    await go(page, '#/other/activity/groupbuying/SINGLE_PRODUCT/43')
    // the page left may still be sliding out
    const shown = page.locator('.group-buying:has(.title-header__title:has-text("轮胎限时特价"))')
    await shown.locator('.promotion-cell__btn').waitFor()
    // Only the title tells the new page from the one sliding out, which has the same classes. All
    // lookups therefore go through the shown locator.
    expect(await shown.locator('.promotion-cell__btn').allInnerTexts()).toEqual(['去抢购'])
    expect(await shown.locator('.group-buying__notice').count()).toBe(0)
  })

  it('opens the share panel from the share icon of a group buy in the app', async () => {
    const { page } = await open('#/other/activity/groupbuying/GROUPON/41', { bridge: { platformId: 'android' } })
    await page.locator('.promotion-cell').first().waitFor()
    await page.locator('.group-buying__share').tap()
    await page.locator('.share-sheet__text', { hasText: '微信好友' }).waitFor()
    // The whole list is compared, so an additional share target would fail the test.
    expect(await page.locator('.share-sheet__text').allInnerTexts()).toEqual(['微信好友', '微信朋友圈'])
  })

  it('orders a bundle whole: one settlement for two taps, then the confirmation', async () => {
    const { page } = await open('#/other/activity/groupbuying/BUNDLE/61', { storage: sessionStorageFor(app.signIn('13800000000')) })
    await page.getByText('总价: ¥339.1').waitFor()
    // A bundle is sold as a whole, so its products show neither prices nor buttons of their own.
    expect(await page.locator('.promotion-cell__prices').count()).toBe(0)
    expect(await page.locator('.promotion-cell__btn').count()).toBe(0)
    // Tapping a product may not lead to its page. If it did, the order button needed in the next
    // step would be gone.
    await page.locator('.promotion-cell').first().tap()
    // The double click sends two clicks in quick succession, the second before the settlement has
    // been answered. The single recorded request at the end shows that it was dropped.
    await page.locator('.group-buying__order').dblclick()
    await waitForToast(page, '加载中...')
    await page.waitForFunction(() => location.hash === '#/order/confirm')
    await page.locator('.order-confirm__shop').first().waitFor()
    expect(app.recorder.find('customer/confirm-bundle-order/:id', 'POST').map((r) => r.path)).toEqual(['customer/confirm-bundle-order/61'])
  })

  it('confirms a bundle with coupon rows that do not look tappable, since nothing can price another coupon', async () => {
    const { page } = await open('#/other/activity/groupbuying/BUNDLE/61', { storage: sessionStorageFor(app.signIn('13800000000')) })
    await page.locator('.group-buying__order').tap()
    await page.waitForFunction(() => location.hash === '#/order/confirm')
    await page.locator('.order-confirm__platform').waitFor()
    // coupons as a server may offer them on a bundle too
    await page.evaluate(() => {
      // Reaches the app's store through the root element, where Vue keeps the mounted app. The
      // state is changed in place and the page follows by reactivity, with no answer from the
      // server needed.
      const t = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.order.tempForConfirm
      t.platformCoupons = [{ id: 0, name: '不使用优惠券' }, { id: 9001, name: '平台满50减5' }]
      // With 9001 selected the row must show "平台满50减5". Waiting for that text below proves that
      // the change has reached the page before the arrows are counted.
      t.platformCouponSelectedId = 9001
    })
    await page.locator('.order-confirm__platform', { hasText: '平台满50减5' }).waitFor()
    expect(await page.locator('.order-confirm__platform .option-row__arrow').count()).toBe(0)
    expect(await page.locator('.order-confirm__shop-coupon .option-row__arrow').count()).toBe(0)
    await page.locator('.order-confirm__platform').tap()
    // A panel opened by the tap needs a moment to appear, so the page is left to settle before the
    // count. Counting at once could pass too early.
    await whenIdle(page)
    expect(await page.locator('.bottom-box:visible').count()).toBe(0)
  })

  it('shows a refused bundle order and lets "一键下单" rest for 2000 ms', async () => {
    const { page } = await open('#/other/activity/groupbuying/BUNDLE/61', { storage: sessionStorageFor(app.signIn('13800000000')) })
    await page.getByText('一键下单').waitFor()
    // Only the first order is refused; the next request gets the usual answer.
    app.script({ path: 'customer/confirm-bundle-order/:id', method: 'POST', reply: { success: false, msg: '组合套餐已下架' } })
    await page.locator('.group-buying__order').tap()
    await waitForToast(page, '组合套餐已下架')
    const refusedAt = await page.evaluate(() => performance.now())
    // The selector includes the busy class, so this tap lands while the button rests and must send
    // nothing.
    await page.locator('.group-buying__order--busy').tap()
    // Armed again: the next tap is the second request (a tap while resting would have taken the
    // settlement and left the page already).
    await page.locator('.group-buying__order:not(.group-buying__order--busy)').waitFor()
    // The time was taken after the toast was seen, when the rest had already begun, so slightly
    // less than 2000 ms can be measured. The limit of 1800 leaves room for that.
    expect((await page.evaluate(() => performance.now())) - refusedAt).toBeGreaterThan(1800)
    await page.locator('.group-buying__order').tap()
    await page.waitForFunction(() => location.hash === '#/order/confirm')
    // Three taps but two requests: the refused one and the last one.
    expect(app.recorder.find('customer/confirm-bundle-order/:id', 'POST')).toHaveLength(2)
  })
})

describe('failures, empty activities and the feature page', () => {
  // Each row gives the address, the request path to refuse and an element that shows only once the
  // content is there.
  it.each([
    ['#/other/activity/groupbuying/GROUPON/41', 'promotions/:id', '.promotion-cell'],
    ['#/other/activity/features/7', 'promotion-pages/:id', '.features-template__floor'],
    ['#/other/activity/spikelist/1/88/', 'promotions/:id/block-view', '.seckill-single'],
  ])('%s shows the failure view for a refused first load, and its retry loads the page', async (target, path, content) => {
    // The refusal is used up by the first load, so the retry gets the normal answer.
    app.script({ path, reply: { success: false, msg: '活动已结束' } })
    const { page } = await open(target)
    await page.locator('.load-failure__retry').waitFor()
    // On a first load there is nothing to lay a dialog over, so the failure view stands alone. The
    // next test covers the dialog.
    expect(await page.locator('.dialog__content').count()).toBe(0)
    await page.locator('.load-failure__retry').tap()
    await page.locator(content).first().waitFor()
    expect(await page.locator('.load-failure').count()).toBe(0)
  })

  it.each([
    ['#/other/activity/groupbuying/GROUPON/41', 'promotions/:id', '.promotion-cell'],
    ['#/other/activity/features/7', 'promotion-pages/:id', '.features-template__floor'],
  ])('%s opened before opens "活动已结束" over what it showed for a refused reload, and "确定" goes back', async (target, path, content) => {
    // Starting on the list gives "确定" a page to go back to.
    const { page } = await open('#/other/activity/info')
    await page.locator('.activity-entry').first().waitFor()
    await go(page, target)
    await page.locator(content).first().waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/other/activity/info')
    // The refusal is scripted after the first visit, which had to succeed so that the page has
    // something to show under the dialog.
    app.script({ path, reply: { success: false, msg: '活动已结束' } })
    await go(page, target)
    await page.locator('.dialog__content:has-text("活动已结束")').waitFor()
    await page.locator('.dialog__btn:has-text("确定")').tap()
    await page.waitForFunction(() => location.hash === '#/other/activity/info')
  })

  // The field that has to be empty differs by page: lists, blocks or appPromotionPageBlocks. The
  // feature page also has a text of its own.
  it.each([
    ['an activity', '#/other/activity/groupbuying/SINGLE_PRODUCT/31', 'promotions/:id', { id: 31, title: '活动31', startTime: null, bannerUrl: '', lists: [] }, '没有商品哦'],
    ['a flash sale', '#/other/activity/spikelist/1/88/', 'promotions/:id/block-view', { title: '午间秒杀', promotionStatus: 'OVERDUE', blocks: [] }, '没有商品哦'],
    ['a feature page', '#/other/activity/features/7', 'promotion-pages/:id', { id: 7, title: '专题7', appPromotionPageBlocks: [] }, '暂无相关内容~'],
  ])('%s without products says so', async (_what, target, path, data, text) => {
    app.script({ path, reply: { data } })
    const { page } = await open(target)
    await page.locator('.empty', { hasText: text }).waitFor()
  })

  it('colours the status bar white, then with its own colour, and sets its share icon inside the app', async () => {
    const { page } = await open('#/other/activity/features/7', { bridge: { platformId: 'android' } })
    await page.locator('.title-header__title:has-text("专题7")').waitFor()
    // The page's own colour comes last, so waiting for #333333 ensures that both calls are
    // recorded.
    await page.waitForFunction(() =>
      (window as TestWindow).__platformCalls.some(([n, hex]: [string, string]) => n === 'statusBar.backgroundColorByHexString' && hex === '#333333'),
    )
    const colours = await platformCalls(page, 'statusBar.backgroundColorByHexString')
    // Colours set before the first white one are cut off. If white is missing, indexOf gives -1
    // and slice keeps just the last colour, so the comparison fails as it should.
    expect(colours.slice(colours.indexOf('#ffffff'))).toEqual(['#ffffff', '#333333'])
    await page.locator('.features-page__share').waitFor()
    await page.locator('.features-template__floor').first().waitFor()
  })

  it('shares the title and description with the logo in the WeChat browser, without a share icon', async () => {
    const { page } = await open('#/other/activity/features/7', { ua: 'wechat', init: fakeWechat })
    const share = await shareWith(page, '专题7')
    // The share picture is the app's logo, given as a full address because WeChat loads it from
    // outside the page.
    expect(share).toMatchObject({ desc: '专题活动', imgUrl: app.url + 'static/img/logo.png', link: expect.stringMatching(/#\/other\/activity\/features\/7$/) })
    expect(await page.locator('.features-page__share').count()).toBe(0)
  })
})

describe('activity messages', () => {
  // Plays a finger moving from y 100 to y 400 in steps of 20, all within the page, since
  // Playwright's tap cannot drag.
  async function pullDown(page: Page) {
    await page.locator('.van-pull-refresh__track').evaluate((el) => {
      // The identifier stays the same for each event, so they count as one finger.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
      // On touchend the finger is no longer on the screen, so touches is empty and its last
      // position is found in changedTouches only. The events bubble and can be cancelled, as real
      // ones can.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
      fire('touchstart', 100)
      for (let y = 120; y <= 400; y += 20) fire('touchmove', y)
      fire('touchend', 400)
    })
  }

  it('dates the entries, opens each kind of promotion and comes back without asking again', async () => {
    const { page } = await open('#/other/activity/info')
    await page.locator('.activity-entry').nth(2).waitFor()
    const dates = await page.locator('.activity-entry__date').allInnerTexts()
    // An entry of today shows the time alone, while one of yesterday has 昨天 in front of it.
    expect(dates[0]).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    expect(dates[1]).toMatch(/^昨天 \d{2}:\d{2}:\d{2}$/)
    await page.locator('.activity-entry').first().tap()
    await page.waitForFunction(() => location.hash === '#/other/activity/spikelist/SECOND_KILL/88/')
    await page.locator('.title-header__title:has-text("整点秒杀")').waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/other/activity/info')
    await page.locator('.activity-entry').nth(1).tap()
    await page.waitForFunction(() => location.hash === '#/other/activity/groupbuying/GROUPON/41')
    await page.locator('.title-header__title:has-text("机油拼团节")').waitFor()
    // Counts requests for the list itself, not those for a single promotion such as promotions/41.
    // Coming back twice must not have added one.
    expect(app.recorder.find('promotions', 'GET')).toHaveLength(1)
  })

  it('keeps the entries when a pull answers nothing', async () => {
    const { page } = await open('#/other/activity/info')
    await page.locator('.activity-entry').nth(2).waitFor()
    // a pull while the page still slides in is not one a finger could make
    await whenAtRest(page, '.van-pull-refresh__track')
    // Scripted after the first load has filled the list, so the empty answer goes to the pull.
    app.script({ path: 'promotions', reply: { data: [] } })
    await pullDown(page)
    // the empty answer may come before a look at the head could catch "加载中": wait for the
    // request the pull made, then for the head to have closed
    await expect.poll(() => app.recorder.find('promotions', 'GET').length).toBe(2)
    // The head counts as closed when it no longer reads "加载中" and the track is not shifted down.
    // For example, translate3d(0px, 50px, 0px) still means open, while a shift of 0px or no
    // transform means closed.
    await page.waitForFunction(() => {
      const head = document.querySelector('.van-pull-refresh__head')
      const track = document.querySelector('.van-pull-refresh__track') as HTMLElement | null
      return !!head && !head.textContent?.includes('加载中') && !!track && !/translate3d\(0px, [1-9]/.test(track.style.transform)
    })
    expect(await page.locator('.activity-entry').count()).toBe(3)
  })

  it('shows "暂无活动" and offers no pull for an empty first answer', async () => {
    // Must be set before the page opens, because here the first answer is the empty one.
    app.script({ path: 'promotions', reply: { data: [] } })
    const { page } = await open('#/other/activity/info')
    await page.getByText('暂无活动').waitFor()
    expect(await page.locator('.van-pull-refresh').count()).toBe(0)
  })
})
