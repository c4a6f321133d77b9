/*
 * Drives the router that ./router builds through navigations that start on /home, and watches what
 * they leave behind: the direction in isBack, the completion callbacks, the document title and the
 * calls made to the platform. The blocks after it feed tables of inputs to two plain rules,
 * redirectTarget and hasFooter, which need no navigation. Navigation tests get a fresh router
 * each, but the window's address, its history and the title belong to the test page and outlive a
 * router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppRouter } from '@/core/router'
import { createAppRouter } from './router'
import { redirectTarget } from '@/core/router/redirect'
import { hasFooter } from '@/core/router/footer'
import { installPlatformFake } from '@/core/platform'

describe('navigation methods', () => {
  let router: AppRouter

  beforeEach(async () => {
    window.location.hash = ''
    router = createAppRouter()
    await router.push('/home')
  })

  it('marks push and replace as forward and goBack as back', async () => {
    await router.push({ name: 'Product', params: { id: 1 } })
    expect(router.isBack).toBe(false)
    // Cleared so that the next check proves replace sets false itself, not that push's value was
    // left standing.
    router.isBack = null
    await router.replace({ name: 'Mine' })
    expect(router.isBack).toBe(false)
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3)
    // Stubbed, so nothing really moves and the call alone is judged; a length of 3 stands for
    // pages behind this one.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {})
    router.goBack()
    expect(router.isBack).toBe(true)
    expect(go).toHaveBeenCalledWith(-1)
  })

  it('replaces a deep-linked page with Home when there is nothing behind it', async () => {
    await router.replace('/product/detail/1')
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1)
    const go = vi.spyOn(router, 'go')
    router.goBack()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(router.isBack).toBe(true)
    expect(go).not.toHaveBeenCalled()
  })

  it('goes home from a page opened straight in a new tab, behind which is only the blank start page', async () => {
    // The address must already be the product page when the second router is created. A length of
    // 2 then counts one entry behind it, yet goBack has to choose Home over go(-1).
    window.history.replaceState(null, '', '/#/product/detail/1')
    router = createAppRouter()
    await router.replace('/product/detail/1')
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(2)
    const go = vi.spyOn(router, 'go')
    router.goBack()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(go).not.toHaveBeenCalled()
  })

  it('does nothing for the location already shown, and never rejects', async () => {
    const guard = vi.fn()
    // Added after the set-up's own push to /home has finished, so a call could come from the
    // repeated push alone.
    router.beforeEach(guard)
    const onComplete = vi.fn()
    const onAbort = vi.fn()
    await router.push('/home', onComplete, onAbort)
    expect(guard).not.toHaveBeenCalled()
    expect(onComplete).not.toHaveBeenCalled()
    expect(onAbort).not.toHaveBeenCalled()
    // @ts-expect-error a name the table lacks is refused by the type check too
    await expect(router.push({ name: 'NoSuchRoute' })).resolves.toBeUndefined()
  })

  it('calls onComplete once the page has changed', async () => {
    const onComplete = vi.fn()
    await router.push({ name: 'Cart' }, onComplete)
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ name: 'Cart' }))
  })

  it('sets the document title from the meta and leaves it alone without one', async () => {
    await router.push('/mine/setting')
    expect(document.title).toBe('设置')
    // This page is declared without meta, so the title of the page before it stays.
    await router.push('/oil/grouplist')
    expect(document.title).toBe('设置')
  })

  it.each(['/card', '/card-activity', '/other/activity/wish', '/other/activity/wish_after'])(
    'shows NotFound at %s outside the app, the page inside it',
    async (path) => {
      await router.push(path)
      expect(router.currentRoute.value.name).toBe('NotFound')
      expect(router.currentRoute.value.path).toBe(path)
      installPlatformFake({ platformId: 'android' })
      // Leaves the path first, so that asking for it again is a real navigation and not a repeat
      // of the address already shown.
      await router.push('/home')
      await router.push(path)
      expect(router.currentRoute.value.name).not.toBe('NotFound')
    },
  )

  // The expected values follow the route meta: /login has isLoginPage, loginByAccount has
  // isLoginChildPage and /mine has isRoot, while the product page has none of these.
  it('turns the iOS web view gesture off on root and sign-in pages only', async () => {
    const setEnabled = vi.fn()
    installPlatformFake({ platformId: 'ios', swipeBack: { setEnabled } })
    await router.push('/login')
    expect(setEnabled).toHaveBeenLastCalledWith(false)
    await router.push('/login/loginByAccount')
    expect(setEnabled).toHaveBeenLastCalledWith(false)
    await router.push('/product/detail/2')
    expect(setEnabled).toHaveBeenLastCalledWith(true)
    await router.push('/mine')
    expect(setEnabled).toHaveBeenLastCalledWith(false)
  })
})

describe('redirect query', () => {
  // A list counts by its first entry. Browsers read a backslash as a slash and drop tabs, so
  // '/\t/evil.example' would become '//evil.example', another host; such values lead to Home.
  it.each([
    ['/order/list/0', '/order/list/0'],
    ['/product/detail/1?promotionId=2', '/product/detail/1?promotionId=2'],
    [['/mine', '/cart'], '/mine'],
    ['//evil.example/x', { name: 'Home' }],
    ['/\\evil.example', { name: 'Home' }],
    ['https://evil.example', { name: 'Home' }],
    ['javascript:alert(1)', { name: 'Home' }],
    ['/\t/evil.example', { name: 'Home' }],
    ['mine', { name: 'Home' }],
    ['', { name: 'Home' }],
    [null, { name: 'Home' }],
    [undefined, { name: 'Home' }],
  ])('%j leads to %j', (value, target) => {
    expect(redirectTarget(value as never)).toEqual(target)
  })
})

describe('footer rule', () => {
  // One router serves all the cases, since resolve changes no state. The sign-in and wish pages
  // are expected to have a footer although their table entries do not pass the footer flag.
  const router = createAppRouter()
  it.each([
    ['/home', true],
    ['/mine', true],
    ['/category/primary/-1', true],
    ['/login', true],
    ['/login/bindwechat', true],
    ['/other/activity/wish', true],
    ['/login/loginByAccount', false],
    ['/product/detail/1', false],
    ['/cart/product', false],
  ])('%s has a footer: %s', (path, expected) => {
    expect(hasFooter(router.resolve(path))).toBe(expected)
  })
})
