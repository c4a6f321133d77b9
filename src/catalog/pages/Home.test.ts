/*
 * Mounts the home page against scripted replies and checks what the user sees together with what
 * was requested. The cases cover the certification prompt, recovery from a failed first load,
 * sign-in through the address, header styling, WeChat sharing, and the return to a kept-alive
 * page. Replies, user agent and platform fakes have to be in place before mounting, since the page
 * starts its requests while it is being set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestRouter, createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signIn, signInStore, waitFor } from '@/test-utils'
import { resetPopup } from '@/components/popup'
import { $share } from '@/core/wechat'
import type { WechatPageApi } from '@/core/platform'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { pageReload } from '../floorRules'
import Home from './Home.vue'

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 MicroMessenger/8.0.40'
const DUE = { isClearingCorp: 0, bindType: 'COMPANY', idNumber: '91310000MA1', memberName: '门店', idType: 73, mobile: '13800000000' }

afterEach(() => resetPopup())

/**
 * Answers the popup and coupon notice requests with nothing to show, so neither gets in the way of
 * the case under test.
 */
function quiet() {
  script({ path: 'message/recentPopup', reply: { data: null }, times: 5 })
  script({ path: 'platformCoupon/notice', reply: { data: {} }, times: 5 })
}

/**
 * Searches the whole document because the card is not looked up inside the wrapper, and checks the
 * display style because a hidden card may still be in the DOM.
 */
function promptShown() {
  const card = document.querySelector<HTMLElement>('.bind-card')
  return !!card && card.style.display !== 'none'
}

/**
 * The default store is created anew on each call, so cases that pass none do not share state.
 */
async function mountHome(path = '/home', store = createTestStore()) {
  const router = await createTestRouter(path)
  return mountWithApp(Home, { store, router })
}

describe('home page', () => {
  it('asks for merchant certification once per page, however often the session changes', async () => {
    quiet()
    script({ path: 'receive-wallet/check-main-info', reply: { data: DUE }, times: 10 })
    const { store, router } = await mountHome()
    // While signed out the page does not ask for the certification state; signing in is what
    // triggers the check.
    expect(recorder.find('receive-wallet/check-main-info')).toHaveLength(0)
    signInStore(store)
    await waitFor(() => expect(promptShown()).toBe(true))
    ;(document.querySelector('.bind-card__btn') as HTMLElement).click()
    await waitFor(() => expect(router.currentRoute.value.name).toBe('CompanyBind'))
    // Switches to another account and back to the first. Every check would still answer that
    // certification is due, so a prompt that stays hidden shows it is limited per page and not per
    // account.
    for (const account of ['13800000001', '13800000000']) {
      await store.dispatch('Logout')
      await settle()
      signInStore(store, account)
      await settle()
    }
    expect(promptShown()).toBe(false)
  }, 15000)

  // Each reply fails in a different way: by status, by the type of the blocks, by missing data, or
  // by unparsable text. All must end in the same failure view, with the loading animation gone.
  // The failing reply covers the first load, so the retry receives real floors.
  it.each([
    ['a 500', { status: 500 }],
    ['blocks that are an object', { data: { appPromotionPageBlocks: {} } }],
    ['null', { data: null }],
    ['a body that is not JSON', { text: 'not json {' }],
  ] as const)('after %s on the first load shows the failure view, and its retry loads the floors', async (_name, reply) => {
    quiet()
    script({ path: 'promotion-pages/home', method: 'GET', reply })
    const appStore = createTestStore()
    const { wrapper } = await mountHome('/home', appStore)
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(true))
    expect(wrapper.find('.loading-animate').exists()).toBe(false)
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(false))
    await waitFor(() => expect(appStore.state.home.blocks.length).toBeGreaterThan(0))
    wrapper.unmount()
  })

  it('shows nothing when certification is done or the check fails', async () => {
    quiet()
    script({ path: 'receive-wallet/check-main-info', reply: { status: 500 } })
    const store = createTestStore()
    signInStore(store)
    await mountHome('/home', store)
    await settle()
    // Confirms that the check was really sent; otherwise a missing prompt would prove nothing.
    expect(recorder.find('receive-wallet/check-main-info')).toHaveLength(1)
    expect(promptShown()).toBe(false)
  })

  it('signs in with a token handed in the address inside WeChat and reloads the floors with it', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    quiet()
    // Obtains a valid token without putting it in the store, so the store can only get it from the
    // address.
    const token = signIn('13800000000')
    const { router, store } = await mountHome(`/home?token=${token}&openId=o-1`)
    // Token and openId must be gone from the address once they have been used.
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home'))
    expect(store.state.base.token).toBe(token)
    // Looks for any floor request with the token, because an earlier one may have gone out before
    // sign-in.
    await waitFor(() => expect(recorder.find('promotion-pages/home').some((r) => r.headers.authorization === 'Bearer ' + token)).toBe(true))
  })

  // The alpha value decides the position: 0.5 lays the header over the floors, while 1 keeps it
  // apart. The icon contrasts with the colour itself, white on black and black on white.
  it.each([
    ['rgba(0,0,0,0.5)', true, '#FFF'],
    ['rgba(0,0,0,1)', false, '#FFF'],
    ['rgba(255,255,255,1)', false, '#000'],
  ])('a search bar of %s puts the header over the floors: %s, icon %s', async (colour, over, icon) => {
    quiet()
    script({
      path: 'promotion-pages/home',
      reply: { data: { appPromotionPageBlocks: [{ id: 1, backgroundColour: colour, backgroundImg: '', normal: { layoutType: 'SEARCHBAR', links: [] } }] }, total: 1 },
    })
    const { wrapper } = await mountHome()
    await settle()
    expect(wrapper.find('.search-header').classes().includes('home__header--over')).toBe(over)
    expect((wrapper.find('.home__message .icon-font').element as HTMLElement).style.color).toBe(icon)
  })

  // An http(s) picture becomes a CSS url; any other scheme leaves the background empty.
  it.each([
    ['https://img.example/bar.png', 'url("https://img.example/bar.png")'],
    ['ftp://img.example/bar.png', ''],
    ['javascript:alert(1)', ''],
  ])('a search bar picture %s sets the header background %o', async (image, css) => {
    quiet()
    script({
      path: 'promotion-pages/home',
      reply: { data: { appPromotionPageBlocks: [{ id: 1, backgroundColour: 'rgba(255,255,255,1)', backgroundImg: image, normal: { layoutType: 'SEARCHBAR', links: [] } }] }, total: 1 },
    })
    const { wrapper } = await mountHome()
    await settle()
    expect((wrapper.find('.search-header').element as HTMLElement).style.backgroundImage).toBe(css)
  })

  it('shares the 15 March title in WeChat', async () => {
    // Fakes the date alone, so the real timers that waiting and rendering depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 2 is March.
    vi.setSystemTime(new Date(2027, 2, 15, 9))
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    quiet()
    const chat: Record<string, unknown>[] = []
    // This fake calls the ready callback at once and collects each share message in chat.
    const wx: WechatPageApi = { config: () => {}, ready: (cb) => cb(), error: () => {}, updateAppMessageShareData: (o) => chat.push(o) }
    installPlatformFake({ wx })
    // Sharing is initialised before the page mounts, so the page's share data has a WeChat API to
    // reach.
    await $share.init({ options: {}, router: { currentRoute: { value: {} } } as never, config: {} })
    await mountHome()
    vi.useRealTimers()
    expect(chat.at(-1)).toMatchObject({ title: '315全球车品狂欢节', desc: '你想要的好货降价啦！', link: expect.stringMatching(/#\/home$/) })
  })

  it('reloads on return when a promotion floor ran out while the home was kept aside', async () => {
    quiet()
    // The countdown shows about one minute for 60_000, so the remaining time is counted in
    // milliseconds despite the field's name.
    const floor = {
      id: 11,
      hideTitle: false,
      title: '限时促销',
      backgroundColour: '',
      backgroundImg: '',
      promotion: { promotionType: 'SINGLE_PRODUCT', promotionId: 31, productsColumn: 2, showTimeRemaining: true, timeRemainingSec: 60_000, products: [] },
    }
    script({ path: 'promotion-pages/home', reply: { data: { appPromotionPageBlocks: [floor] }, total: 1 } })
    // Replaces the real page reload with a counter.
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {})
    const onHome = ref(true)
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other page') })
    // KeepAlive holds on to the home instance while the other page is shown, so coming back
    // activates it again instead of mounting a new one.
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [onHome.value ? h(Home) : h(Other)]) })
    const router = await createTestRouter('/home')
    const { wrapper } = await mountWithApp(Host, { router })
    // Accepts 00:01:00 as well as 00:00:59, since a second may pass before the text is read.
    await waitFor(() => expect(wrapper.find('.floor-count-down').text().replace(/\s/g, '')).toMatch(/^00:0[01]:\d\d$/))
    vi.useFakeTimers({ toFake: ['Date'] })
    onHome.value = false
    // Lets the switch take effect, so the home page is already set aside when the clock moves.
    await nextTick()
    // Ninety seconds is past the floor's one minute, so the promotion ends while the page is away.
    vi.setSystemTime(Date.now() + 90_000)
    // Running out in the background does not reload by itself; the reload waits for the return and
    // then happens once.
    expect(reload).not.toHaveBeenCalled()
    onHome.value = true
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    reload.mockRestore()
  })
})
