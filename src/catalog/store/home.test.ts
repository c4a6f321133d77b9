/*
 * Checks the home store module from two sides: its deciding functions are called directly, and its
 * actions are dispatched on a store from `createTestStore` while `recorder` keeps the requests
 * they cause. `script` sets the reply before the dispatch that meets it, so the order of these
 * calls is part of each case. Time is passed in or `Date.now` is replaced wherever a throttle or a
 * day limit decides the result. The advertisement, coupon and version cases also depend on
 * `localStorage`, which carries what one call remembered into the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore, installPlatformFake, recorder, script } from '@/test-utils'
import { buildHomePage, decideAd, decideCouponNotice, initialHomeState, isPlainHomeStart, startHomeBlocks } from './home'
import type { Floor, PromotionPageBlock } from '../floors'

/**
 * `initialHomeState` builds new objects on every call, so a theme taken here shares nothing with
 * one from another case.
 */
const theme = () => initialHomeState().theme
/**
 * `extra` is spread before `normal`, so it can replace the id and title but not the layout or
 * links given as arguments.
 */
const normal = (layoutType: string, extra: Partial<PromotionPageBlock> = {}, links: NonNullable<NonNullable<PromotionPageBlock['normal']>['links']> = []): PromotionPageBlock => ({
  id: 1,
  title: '',
  ...extra,
  normal: { layoutType, links },
})


describe('theme blocks', () => {
  it('set the colours and add no floor', () => {
    const { theme: t, floors } = buildHomePage(
      [
        normal('BACKGROUND', { backgroundColour: 'rgba(0,0,0,1)', backgroundImg: 'https://i/bg.png', fontColour: '{"color":"#000"}' }),
        normal('SEARCHBAR', { backgroundColour: '' }),
        normal('STATUSBAR', { backgroundColour: 'rgba(1,2,3,1)' }),
      ],
      theme(),
      false,
    )
    expect(floors).toEqual([])
    expect(t.mainBg).toEqual({ color: 'rgba(0,0,0,1)', image: 'https://i/bg.png' })
    // The JSON text names `color` alone; `activedColor` keeps its default because each colour is
    // merged separately.
    expect(t.mainFontColour).toEqual({ color: '#000', activedColor: '#565656' })
    // An empty string takes the white fallback just as a missing colour would, because the builder
    // uses `||`.
    expect(t.searchBarBg.color).toBe('rgba(255,255,255,1)')
    expect(t.statusBarBg).toEqual({ color: 'rgba(1,2,3,1)' })
  })

  it('keep white for an empty background colour and leave the font colours on bad JSON', () => {
    // Silences the expected error output and keeps the call for the check on its text.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { theme: t } = buildHomePage([normal('BACKGROUND', { backgroundColour: '', fontColour: '{bad' })], theme(), false)
    expect(t.mainBg.color).toBe('rgba(255,255,255,1)')
    // Parsing '{bad' throws before either colour is assigned, so both defaults survive.
    expect(t.mainFontColour).toEqual({ color: '#FFFFFF', activedColor: '#565656' })
    // Only the prefix is matched, since the parser's own message follows it and differs between
    // engines.
    expect(log.mock.calls[0][0]).toMatch(/^解析主体字体颜色配置错误: /)
  })
})

describe('floors', () => {
  // The path sits in the first link, the only one the builder compares with the wish paths.
  const wish = normal('MIX1', {}, [{ imgPath: 'a', linkType: 'INNER_URL', linkContent: '/other/activity/wish' }])

  it.each([
    [true, 0],
    [false, 1],
  ])('drops the wish MIX1 floor only inside the app (in app: %s)', (inApp, count) => {
    expect(buildHomePage([wish], theme(), inApp).floors).toHaveLength(count)
  })

  it('builds each block kind', () => {
    const { floors } = buildHomePage(
      [
        normal('ICON', { hideTitle: false, title: '快捷' }, [
          { imgPath: 'i', name: '客服', linkType: 'TELEPHONE', linkContent: '400' },
          { imgPath: 'j', name: '商品', linkType: 'PRODUCT', linkContent: '5' },
        ]),
        normal('SECKILL', { id: 9, hideTitle: true, title: 'x', backgroundColour: 'c' }, [{ linkType: 'SECKILL', linkContent: '88' }]),
        normal('WHATEVER'),
        { id: 4, coupons: [{ id: 1, name: 'n', price: 5, totalLimit: 50, couponStatus4Customer: 0, startTime: 1767225600000, endTime: 1769817600000 }], coverImgPath: 'cov' },
        { id: 5, title: '', promotion: { promotionType: 'BUNDLE', promotionId: 7, products: [{ productId: 1, promotionProductId: 2, discountPrice: 1, price: 2 }] } },
        { id: 6, hideTitle: true, promotion: { promotionType: 'GROUPON', promotionId: 8, showCoverImg: true, coverImgPath: 'p.png', products: [{ productId: 1, promotionProductId: 2 }] } },
      ],
      theme(),
      false,
    )
    // Read loosely: each floor is checked against what its kind carries.
    const [icon, seckill, empty, coupon, bundle, groupon] = floors as (Floor & { children: Record<string, unknown>[] })[]
    expect(icon.title).toBe('快捷')
    expect(icon.children[0].tel).toBe('400')
    // Checks that the key is absent, which comparing the value with undefined would not tell apart
    // from a key set to undefined.
    expect('tel' in icon.children[1]).toBe(false)
    expect(seckill).toMatchObject({ type: 'SECKILL', id: 9, title: null, bg: { color: 'c' }, normal: { layoutType: 'SECKILL' } })
    expect(seckill).not.toHaveProperty('hideTitle')
    expect(seckill).not.toHaveProperty('backgroundColour')
    // An unrecognised layout still yields an entry, an empty object, so the floors after it keep
    // their positions in the destructuring above.
    expect(empty).toEqual({})
    expect(coupon).toMatchObject({ type: 'Coupon', id: 4, coverImgPath: 'cov', children: [{ id: 1, limit: 50, status: 0 }] })
    // Pins the shape of the date range, not the days in it.
    expect(coupon.children[0].time).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
    // An empty title without `hideTitle` becomes one space, whereas a hidden title becomes null,
    // as the groupon floor shows.
    expect(bundle.title).toBe(' ')
    // The price pair runs from the discount price, 1, to the ordinary price, 2; a bundle's product
    // leads to the group page of the whole bundle.
    expect(bundle.children[0]).toMatchObject({ isGroup: false, singTag: '组合', price: [1, 2], route: { name: 'GroupBuying', params: { type: 'BUNDLE', id: 7 } } })
    expect(groupon.title).toBeNull()
    expect(groupon.banner).toEqual({ src: 'p.png', route: { name: 'GroupBuying', params: { type: 'GROUPON', id: 8 } } })
    // Unlike a bundle's, a groupon's product opens its own product page and carries both promotion
    // ids in the query.
    expect(groupon.children[0]).toMatchObject({ isGroup: true, route: { name: 'Product', query: { promotionId: 8, promotionProductId: 2 } } })
  })
})

describe('pop-up advertisement', () => {
  const ad = (frequency: number | string, id = 1) => ({ id, frequency, urlType: 'PRODUCT', url: '3', imageUrl: 'a.png' })
  const DAY = 86_400_000
  // 07:59 Beijing time is 23:59 UTC of the day before.
  const at0759 = 20 * DAY - 60_000
  // Exactly the start of a UTC day: divided by `DAY` it gives 20, while the moment one minute
  // earlier rounds down to 19. The pair is therefore 60 seconds apart yet on different days.
  const at0800 = 20 * DAY

  // Columns after the name: the second advertisement, the time of the first showing, the time of
  // the second, and whether the second shows. The first is always id 1 with frequency 1.
  it.each([
    ['frequency 1, same UTC day', ad(1), at0800, at0800 + 1000, false],
    ['frequency "1" as text, same day', ad('1'), at0800, at0800 + 1000, false],
    ['frequency 1, across 08:00 Beijing', ad(1), at0759, at0800, true],
    ['frequency 2', ad(2), at0800, at0800 + 1000, true],
    ['another id', ad(1, 2), at0800, at0800 + 1000, true],
  ])('%s', (_name, next, firstAt, secondAt, shownAgain) => {
    // This call also writes the record that the second one is judged by. It needs storage without
    // a record of id 1 from the same day, or it would be hidden itself.
    expect(decideAd(ad(1), firstAt).status).toBe(true)
    const second = decideAd(next, secondAt)
    expect(second.status).toBe(shownAgain)
    if (shownAgain) expect(second.target).toEqual({ name: 'Product', params: { id: '3' } })
  })

  it('removes the remembered advertisement when none is due', () => {
    decideAd(ad(1), at0800)
    // `alreadyLoaded` is true even with nothing to show, which keeps `GetAdDialog` from asking
    // again.
    expect(decideAd(null, at0800)).toEqual({ alreadyLoaded: true, target: null, img: '', status: false })
    expect(localStorage.getItem('AdCatchData')).toBeNull()
  })
})

it('asks for the advertisement once per page life, and again after a failure', async () => {
  const store = createTestStore()
  script({ path: 'message/recentPopup', reply: { status: 500 } })
  await expect(store.dispatch('GetAdDialog')).rejects.toBe('请求失败')
  // The request rejects before the commit, so the flag stays false and the next dispatch may ask
  // again.
  expect(store.state.home.activity.alreadyLoaded).toBe(false)
  await store.dispatch('GetAdDialog')
  await store.dispatch('GetAdDialog')
  // Three dispatches make two requests: the failed one and the successful one. The third returns
  // early.
  expect(recorder.find('message/recentPopup', 'GET')).toHaveLength(2)
  expect(store.state.home.activity).toMatchObject({ status: true, target: { name: 'Product', params: { id: '606' } } })
})

describe('coupon notice', () => {
  const c = (id: number) => ({ id, name: 'c' + id, price: 1 })

  it('notices a new coupon once and an expiring one every time', () => {
    const answer = { newPlatformCouponNoticeVos: [c(1)], newStoreCouponNoticeVos: [c(2)], expirePlatformCouponNoticeVos: [c(3)] }
    expect(decideCouponNotice(answer)).toMatchObject({ visible: true, newReceived: [c(1)], newStoreReceived: [c(2)] })
    // The expiring coupon 3 is not remembered, which is why it is still listed when the same
    // answer comes again.
    expect(JSON.parse(localStorage.getItem('CouponNoticeCatchData')!)).toEqual([1, 2])
    const again = decideCouponNotice(answer)
    expect(again).toMatchObject({ visible: true, newReceived: [], newStoreReceived: [], aboutExpire: [c(3)] })
  })

  it('makes a coupon noticeable again as new once it was listed as expiring', () => {
    localStorage.setItem('CouponNoticeCatchData', JSON.stringify([1, 5]))
    const notice = decideCouponNotice({ expirePlatformCouponNoticeVos: [c(1)] })
    // Listing coupon 1 as expiring takes it out of [1, 5], leaving [5].
    expect(JSON.parse(localStorage.getItem('CouponNoticeCatchData')!)).toEqual([5])
    expect(notice.visible).toBe(true)
    // Relies on the [5] stored by the call above; with 1 still remembered the list would be empty.
    expect(decideCouponNotice({ newPlatformCouponNoticeVos: [c(1)] }).newReceived).toEqual([c(1)])
  })

  it('stays hidden when nothing is new', () => {
    localStorage.setItem('CouponNoticeCatchData', JSON.stringify([1]))
    expect(decideCouponNotice({ newPlatformCouponNoticeVos: [c(1)] }).visible).toBe(false)
  })
})

describe('loading blocks', () => {
  const homeRequests = () => recorder.all().filter((r) => r.path === 'promotion-pages/home')

  it('pages by 10, refreshes every held page at once and throttles within 2000 ms', async () => {
    const now = vi.spyOn(Date, 'now')
    // Far enough above the initial `lastTimeRefresh` of 0 for the first load to pass the 2000 ms
    // throttle; each later step of 2500 ms passes it too.
    let t = 1_000_000
    now.mockImplementation(() => t)
    const store = createTestStore()
    for (const _ of [1, 2, 3]) {
      // Only the first round refreshes, as `pageIndex` is 1 just then; the next two append pages 2
      // and 3.
      await store.dispatch('GetHomePageBlockList', { refresh: store.state.home.pageIndex === 1 })
      t += 2500
    }
    // `pageIndex` names the next page to ask for, so 4 means three pages are held.
    expect(store.state.home.pageIndex).toBe(4)
    expect(store.state.home.hasMore).toBe(false)
    // Three held pages are fetched as one page of 30, which leaves `pageIndex` at 1 + 3.
    await store.dispatch('GetHomePageBlockList', { refresh: true })
    // The clock has not moved since the refresh, so this load is throttled and adds no fifth query
    // below.
    await store.dispatch('GetHomePageBlockList', { refresh: false })
    const queries = homeRequests().map((r) => [r.query.page, r.query.size])
    expect(queries).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['1', '30'],
    ])
    expect(store.state.home.pageIndex).toBe(4)
    expect(store.state.home.hasMore).toBe(false)
  })

  it('takes the start-up head start once, for the session it was asked for, failure included, and only for a load that tells its own failure', async () => {
    const now = vi.spyOn(Date, 'now')
    let t = 1_000_000
    now.mockImplementation(() => t)
    const store = createTestStore()
    const firstLoad = { refresh: true, hideToast: true }
    startHomeBlocks(null)
    await store.dispatch('GetHomePageBlockList', firstLoad)
    // One request in all: the load took the early answer instead of sending its own.
    expect(homeRequests()).toHaveLength(1)
    expect(store.state.home.blocks.length).toBeGreaterThan(0)
    t += 2500
    // asked before a sign-in: not this session's home
    startHomeBlocks(null)
    // The session's token changes from null to tok-1, so the answer asked for with null no longer
    // fits.
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 'tok-1', openId: '' })
    await store.dispatch('GetHomePageBlockList', firstLoad)
    // The earlier request, the unused early one and the load's own make 3. With a single page
    // held, the refresh still asks for page 1 of 10 and would otherwise have qualified.
    expect(homeRequests()).toHaveLength(3)
    t += 2500
    script({ path: 'promotion-pages/home', reply: { status: 500, msg: '服务繁忙' } })
    startHomeBlocks('tok-1')
    await expect(store.dispatch('GetHomePageBlockList', firstLoad)).rejects.toBe('服务繁忙')
    // Only the early request was added: its failure is handed to the load and not tried a second
    // time.
    expect(homeRequests()).toHaveLength(4)
    t += 2500
    // the early answer shows no toast of its own: a refresh that leaves its failure to the client asks anew
    startHomeBlocks('tok-1')
    await store.dispatch('GetHomePageBlockList', { refresh: true })
    // The early request and the load's own bring 4 to 6, because without `hideToast` the early
    // answer is not even looked for.
    expect(homeRequests()).toHaveLength(6)
    now.mockRestore()
  })

  it.each([
    ['', true],
    ['#/', true],
    ['#/home', true],
    ['#/home?token=abc', false],
    ['#/home?preview=true&id=3', false],
    ['#/cart', false],
  ])('starts early on %j: %s', (hash, early) => {
    // The match is on the whole hash, so a query after '#/home' is enough to rule out an early
    // start.
    expect(isPlainHomeStart(hash)).toBe(early)
  })

  it('leaves the floors and counters as they were when a load fails', async () => {
    const store = createTestStore()
    script({ path: 'promotion-pages/home', reply: { status: 500, msg: '服务繁忙' } })
    await expect(store.dispatch('GetHomePageBlockList')).rejects.toBe('服务繁忙')
    expect(store.state.home.pageIndex).toBe(1)
    // Still 0, so a failed load does not start the throttle and a retry may follow at once.
    expect(store.state.home.lastTimeRefresh).toBe(0)
  })

  it('draws the theme of the mock home page and skips its theme blocks', async () => {
    const store = createTestStore()
    await store.dispatch('GetHomePageBlockList')
    const types = store.state.home.blocks.map((f) => f.type)
    expect(types.slice(0, 7)).toEqual(['Banner', 'Icon', 'MIX1', 'MIX2', 'MIX3', 'MIX4', 'MIX5'])
    expect(store.state.home.theme.mainFontColour.activedColor).toBe('#FFE400')
    expect(store.state.home.hasMore).toBe(true)
  })
})

it('counts a page of theme blocks alone as a page held', () => {
  const store = createTestStore()
  // Commits directly, without `hasMore` or `loadedAt`, so both stay as they were. The index must
  // still move to 2, or the next load would ask for the same page again.
  store.commit('SET_HOME_PAGE_BLOCK_LIST', { appPromotionPageBlockVos: [normal('STATUSBAR', { backgroundColour: 'rgba(0,0,0,1)' })], refresh: false })
  expect(store.state.home).toMatchObject({ pageIndex: 2, blocks: [], theme: { statusBarBg: { color: 'rgba(0,0,0,1)' } } })
})

describe('update check', () => {
  const DAY = 86_400_000
  const offer = { appName: 'kewana', itunesAppId: '1234567890' }

  it('rejects outside the app without asking the server', async () => {
    const store = createTestStore()
    await expect(store.dispatch('CheckAppVersion')).rejects.toBe(false)
    // The action throws before it reaches the version request.
    expect(recorder.all()).toHaveLength(0)
  })

  // Columns after the name: update type, offered version, milliseconds since the last check (null
  // for none), the resolved value and the force flag. The two cases around one day show that the
  // limit is strict: exactly `DAY` gives no offer, 1 ms more does.
  it.each([
    ['forced, checked a minute ago', 1, '9.0.0', 60_000, offer, true],
    ['optional, never checked', 2, '9.0.0', null, offer, false],
    ['optional, checked exactly a day ago', 2, '9.0.0', DAY, false, false],
    ['optional, checked a day and 1 ms ago', 2, '9.0.0', DAY + 1, offer, false],
    ['forced but not newer', 1, '1.0.0', null, false, false],
  ])('%s', async (_name, updateType, version, ago, result, forced) => {
    const now = 50 * DAY
    vi.spyOn(Date, 'now').mockReturnValue(now)
    installPlatformFake({ platformId: 'android', appVersion: '1.0.0' })
    if (ago !== null) localStorage.setItem('checkAppVersion', String(now - ago))
    script({ path: 'apps/ANDROID/PRODUCTION/update-version', reply: { data: { version, updateType, ...offer } } })
    const store = createTestStore()
    await expect(store.dispatch('CheckAppVersion')).resolves.toEqual(result)
    expect(store.state.home.forceUpdate).toBe(forced)
    // The time is written in every case, including those that offer nothing.
    expect(localStorage.getItem('checkAppVersion')).toBe(String(now))
  })

  it('asks for the iOS build on an iPhone', async () => {
    installPlatformFake({ platformId: 'ios', appVersion: '1.0.0' })
    await createTestStore().dispatch('CheckAppVersion')
    expect(recorder.find('apps/IOS/PRODUCTION/update-version')).toHaveLength(1)
  })
})
