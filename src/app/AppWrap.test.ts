/*
 * Drives the whole root view through a real router and store, replacing only what reaches outside:
 * tracking, the gate after sign-in, the share code and, in some tests, the platform or the
 * browser's user agent. Each test mounts at a path with mountAt, then navigates, taps or swipes
 * and looks at the route, the page or the recorded calls. The module mocks are shared by the whole
 * file, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatformFake } from '@/core/platform'
import { createTestStore, mountWithApp, settle, signInStore, waitFor, whenRouteIs } from '@/test-utils'
import type { AppRouter } from '@/core/router'
import AppWrap from './AppWrap.vue'
import { $share } from '@/core/wechat'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created through vi.hoisted to exist by then.
 */
const tracking = vi.hoisted(() => ({ trackBehavior: vi.fn(() => Promise.resolve()) }))
const gate = vi.hoisted(() => ({ routeAfterLogin: vi.fn(() => Promise.resolve()) }))
const share = vi.hoisted(() => ({ readShareCode: vi.fn(() => Promise.resolve(undefined as unknown)) }))
// Keeps the rest of the tracking module real and replaces trackBehavior alone; the two mocks below
// stand in for their whole modules.
vi.mock('@/core/tracking', async (original) => ({ ...(await original<object>()), ...tracking }))
vi.mock('@/core/session/routeAfterLogin', () => gate)
vi.mock('@/core/shareCode', () => share)

/**
 * Returns only once the page element is there, so tests can query it at once. Pass a store to
 * start with a session; otherwise each mount gets a new one.
 */
async function mountAt(path: string, store = createTestStore()) {
  const { wrapper, router } = await mountWithApp(AppWrap, { path, store })
  await waitFor(() => expect(wrapper.find('.app-page').exists()).toBe(true))
  return { wrapper, router: router as AppRouter, store }
}

/**
 * A plain Event has no changedTouches, so the list is defined on it by hand with the one point a
 * swipe needs.
 */
function touch(el: Element, type: 'touchstart' | 'touchend', x: number, y: number) {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'changedTouches', { value: [{ pageX: x, pageY: y }] })
  el.dispatchEvent(event)
}

describe('root view', () => {
  beforeEach(() => {
    tracking.trackBehavior.mockClear()
    gate.routeAfterLogin.mockClear()
    // mockReset also removes the resolved value that the share code test sets; the default of no
    // code must then be put back, or a later mount could be sent to sign in.
    share.readShareCode.mockReset().mockResolvedValue(undefined)
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows the home page over the tab bar, and a tab replaces the page', async () => {
    const { wrapper, router } = await mountAt('/home')
    const tabs = wrapper.findAll('.tab-bar__tab')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '分类', '购物车', '我的'])
    const replace = vi.spyOn(router, 'replace')
    const push = vi.spyOn(router, 'push')
    await tabs[0].trigger('click')
    // The first tab is the page already open, so tapping it must not navigate at all.
    expect(replace).not.toHaveBeenCalled()
    await tabs[1].trigger('click')
    // the category page is a chunk of its own: its first load can outlast a settle
    await whenRouteIs(router, 'CategoryPrimary')
    expect(router.currentRoute.value.fullPath).toBe('/category/primary/-1')
    // Tabs replace the history entry, so going back doesn't walk through the tabs visited before.
    expect(push).not.toHaveBeenCalled()
  })

  // Pairs of path and expected button. The login root hides it while a login page below shows it,
  // so a rule by path prefix alone would not pass.
  it.each([
    ['/product/detail/1', true],
    ['/login/loginByAccount', true],
    ['/login', false],
    ['/login/bindwechat', false],
    ['/home', false],
    ['/mine', false],
  ])('%s shows the home button: %s', async (path, expected) => {
    const { wrapper } = await mountAt(path)
    expect(wrapper.find('.float-btn--home').exists()).toBe(expected)
  })

  it('on the oil group page of activity 21 in WeChat shows only the statistics button', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0')
    const { wrapper, router } = await mountAt('/oil/group/list?id=21&unit=L')
    // Comparing the full list of buttons also proves that the home button is absent here.
    expect(wrapper.findAll('.float-btn').map((b) => b.text())).toEqual([expect.stringContaining('查看统计')])
    await wrapper.find('.float-btn').trigger('click')
    // The chart page is a chunk of its own: wait for the navigation to land.
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/oil/groupsalechart?unit=L'))
  })

  it('goes back on a quick rightward swipe, not on a root page', async () => {
    const { wrapper, router } = await mountAt('/product/detail/1')
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {})
    const now = vi.spyOn(Date, 'now')
    // Date.now is fixed by hand, so the swipe's length doesn't depend on the machine: from 1000 to
    // 1200 is 200 ms, with 100 px to the right and 20 px down.
    now.mockReturnValue(1000)
    touch(wrapper.element, 'touchstart', 10, 300)
    now.mockReturnValue(1200)
    touch(wrapper.element, 'touchend', 110, 320)
    expect(goBack).toHaveBeenCalledTimes(1)
    await router.replace('/home')
    await settle()
    now.mockReturnValue(2000)
    touch(wrapper.element, 'touchstart', 10, 300)
    now.mockReturnValue(2200)
    touch(wrapper.element, 'touchend', 110, 320)
    // Still one call in total: the same swipe on the home page added none.
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('tracks every page change after the first, by the path pattern', async () => {
    const { router } = await mountAt('/home')
    // Opening the app at its first page is not a page change, so nothing has been recorded yet.
    expect(tracking.trackBehavior).not.toHaveBeenCalled()
    await router.push('/product/detail/7')
    await flushPromises()
    // The event is the route's pattern, so visits to different products count as the same event,
    // while eventParam keeps the actual address.
    expect(tracking.trackBehavior).toHaveBeenCalledWith({
      method: 'get',
      event: '/product/detail/:id',
      eventParam: '/product/detail/7',
    })
  })

  it('colours the status bar of the oil group pages and resets it elsewhere', async () => {
    const bar = { overlaysWebView: vi.fn(), styleLightContent: vi.fn(), styleDefault: vi.fn(), backgroundColorByHexString: vi.fn() }
    // Installed before mounting, so the root view finds the status bar from its first navigation
    // on.
    installPlatformFake({ platformId: 'android', statusBar: bar })
    const { router } = await mountAt('/home')
    await router.push('/oil/grouplist')
    expect(bar.styleLightContent).toHaveBeenCalled()
    expect(bar.backgroundColorByHexString).toHaveBeenLastCalledWith('#FF3E39')
    // The colour of the oil page is already among the recorded calls. Remembering their number
    // lets the check below look only at calls made since leaving for /mine.
    const before = bar.backgroundColorByHexString.mock.calls.length
    await router.push('/mine')
    // Mine colours the bar itself; the root view leaves it alone there.
    const onMine = bar.backgroundColorByHexString.mock.calls.slice(before).map(([hex]) => hex)
    expect(onMine).not.toContain('#FFF')
    expect(onMine).not.toContain('#FF3E39')
    await router.push('/product/detail/1')
    expect(bar.styleDefault).toHaveBeenCalled()
    expect(bar.backgroundColorByHexString).toHaveBeenLastCalledWith('#FFF')
  })

  it('runs the post-sign-in gate at start only with a session', async () => {
    await mountAt('/home')
    expect(gate.routeAfterLogin).not.toHaveBeenCalled()
    const store = createTestStore()
    // A token in the store is what makes this second start one with a session.
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 'abc' })
    await mountAt('/home', store)
    expect(gate.routeAfterLogin).toHaveBeenCalledTimes(1)
  })

  it("sends a visitor with a share code on the app's clipboard to sign in; a browser has none to read", async () => {
    share.readShareCode.mockResolvedValue({ type: 'PRODUCT_CODE' })
    // A share code is ready to be read, yet without the platform fake the page counts as a browser
    // and must not ask for it.
    await mountAt('/home')
    await flushPromises()
    expect(share.readShareCode).not.toHaveBeenCalled()
    installPlatformFake({ platformId: 'android' })
    const { router } = await mountAt('/home')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Login'))
    expect(share.readShareCode).toHaveBeenCalledWith(false)
  })

  it('shows a page not written yet as its frame with the route title', async () => {
    const store = createTestStore()
    signInStore(store)
    const { wrapper } = await mountAt('/mine/wallet/operation/transfer', store)
    expect(wrapper.find('.title-header__title').text()).toBe('转账到运营商账户')
  })

  it('sets up the WeChat share menus in the WeChat browser, again on every change on iOS', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40',
    )
    const steps: string[] = []
    // The void makes the mock resolve to undefined instead of the new array length that push
    // returns.
    vi.spyOn($share, 'init').mockImplementation(async (o) => void steps.push('init ' + o.options.title))
    vi.spyOn($share, 'checkApi').mockImplementation(async () => void steps.push('checkApi'))
    vi.spyOn($share, 'hook').mockImplementation(() => void steps.push('hook'))
    const { router } = await mountAt('/home')
    // One list for all three calls proves their order as well: the menus are initialised with the
    // page title first, then the API is checked, then the hook is set.
    await waitFor(() => expect(steps).toEqual(['init 首页', 'checkApi', 'hook']))
    await router.push('/mine/setting')
    // Skips the three steps of the first page, leaving those the navigation caused.
    await waitFor(() => expect(steps.slice(3)).toEqual(['init 设置', 'checkApi', 'hook']))
  })
})
