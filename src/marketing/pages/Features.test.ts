/*
 * Checks the feature page: the status bar colours, the shared content, the cached second visit,
 * and what is shown when a load fails or brings nothing to draw. `fakeStatusBar` records the calls
 * in order and has to be installed before mounting, since the page colours the bar straight away.
 * Visits that should share a cache are given the same store. Where timing matters, the server's
 * answer is held by a promise that the test releases itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, createTestStore, installPlatformFake, mockServer, mountWithApp, recorder, script, settle, waitFor } from '@/test-utils'
import { $share } from '@/core/wechat'
import { config } from '@/core/config'
import { FEATURE_STATUS_BAR } from '../../../mock-api/handlers/catalog'
import Features from './Features.vue'

function fakeStatusBar() {
  const calls: string[] = []
  installPlatformFake({
    platformId: 'ios',
    statusBar: {
      // Accepted but not recorded, so the list holds just styles and colours.
      overlaysWebView: () => {},
      styleLightContent: () => calls.push('light'),
      styleDefault: () => calls.push('dark'),
      backgroundColorByHexString: (hex: string) => calls.push(hex),
    },
  })
  // The same array keeps growing after it is returned, so tests can read it again later.
  return calls
}

/**
 * Undefined when no dialog is open.
 */
const dialogText = () => document.querySelector('.dialog__content')?.textContent?.trim()

afterEach(() => {
  vi.restoreAllMocks()
})

describe('feature page', () => {
  it('colours the status bar white, then with its own colour, and shares title and description with the logo', async () => {
    // Pins the colour that the checks rely on: 51 is 33 in hexadecimal, so rgba(51,51,51,1)
    // becomes #333333.
    expect(FEATURE_STATUS_BAR).toBe('rgba(51,51,51,1)')
    const bar = fakeStatusBar()
    const { wrapper } = await mountWithApp(Features, { path: '/other/activity/features/7' })
    await waitFor(() => expect(wrapper.find('.title-header__title').text()).toBe('专题7'))
    // White with dark text comes first, while nothing is known about the page. Its own dark colour
    // with light text follows once it has loaded.
    await waitFor(() => expect(bar).toEqual(['dark', '#ffffff', 'light', '#333333']))
    expect($share.content).toMatchObject({ title: '专题7', desc: '专题活动', imgUrl: config.shareLogo })
    // The end of the link alone is compared, so the host may vary.
    expect($share.content!.link).toMatch(/#\/other\/activity\/features\/7$/)
    expect(wrapper.find('.features-page__share').exists()).toBe(true)
    wrapper.unmount()
  })

  it('colours a second visit with the cached colour at once', async () => {
    // The store holds the cached page, so both visits must use this one.
    const store = createTestStore()
    const first = await mountWithApp(Features, { store, path: '/other/activity/features/7' })
    await waitFor(() => expect(first.wrapper.find('.title-header__title').text()).toBe('专题7'))
    first.wrapper.unmount()
    // Installed after the first visit, so the list starts empty and holds the second visit alone.
    const bar = fakeStatusBar()
    // the fresh answer is held until the cached colour has been looked at
    let answer!: () => void
    const held = new Promise<void>((go) => (answer = go))
    // The promise resolves to nothing, so msw passes the request on to the ordinary handler once
    // it is released.
    mockServer.use(http.get(api('promotion-pages/:id'), () => held))
    const again = await mountWithApp(Features, { store, path: '/other/activity/features/7' })
    // Read without waiting: the colour comes from the cache, and the white step is skipped.
    expect(bar).toEqual(['light', '#333333'])
    expect(again.wrapper.find('.title-header__title').text()).toBe('专题7')
    answer()
    // Two entries from the cache and two from the fresh answer.
    await waitFor(() => expect(bar).toHaveLength(4))
    again.wrapper.unmount()
  })

  it('leaves the status bar alone when the page is left before its load answers', async () => {
    const bar = fakeStatusBar()
    // the answer is held until the page has been left, however long mounting takes
    let answer!: () => void
    const left = new Promise<void>((go) => (answer = go))
    mockServer.use(http.get(api('promotion-pages/:id'), () => left))
    const { wrapper, store } = await mountWithApp(Features, { path: '/other/activity/features/9' })
    expect(bar).toEqual(['dark', '#ffffff'])
    // Compared by identity below, so even an equal but newly set object would fail the test.
    const before = $share.content
    wrapper.unmount()
    answer()
    // the answer has come once the store holds the page
    await waitFor(() => expect(store.state.other.cacheFeatureDetail).toHaveLength(1))
    // Gives a late reaction time to show itself before the checks that nothing changed.
    await settle()
    expect(bar).toEqual(['dark', '#ffffff'])
    expect($share.content).toBe(before)
  })

  // A refusal shows its own text. An empty answer, or one with id 8 when page 7 was asked for, has
  // none and gets the general text.
  it.each([
    ['a refusal', { success: false, msg: '活动已结束' }, '活动已结束'],
    ['an empty answer', { data: null }, '请求失败'],
    ['an answer for another page', { data: { id: 8, title: 'x', appPromotionPageBlocks: [] } }, '请求失败'],
  ] as const)('after %s on the first load shows the failure view, whose retry loads the page', async (_what, reply, text) => {
    script({ path: 'promotion-pages/:id', reply })
    const { wrapper } = await mountWithApp(Features, { path: '/other/activity/features/7' })
    await waitFor(() => expect(wrapper.find('.load-failure').text()).toContain(text))
    expect(wrapper.find('.loading-animate').exists()).toBe(false)
    // With nothing to show yet, the failure takes the place of the page and no dialog opens.
    expect(dialogText()).toBeFalsy()
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.find('.title-header__title').text()).toBe('专题7'))
    expect(wrapper.find('.load-failure').exists()).toBe(false)
    wrapper.unmount()
  })

  // The last column says whether the page is visited once beforehand, which fills the cache.
  it.each([
    ['a page shown before whose reload fails', '7', true],
    ['an id that is not a whole number', 'x1', false],
  ])('opens the failure dialog for %s, and goes back with "确定"', async (_what, id, before) => {
    const store = createTestStore()
    if (before) {
      const first = await mountWithApp(Features, { store, path: '/other/activity/features/' + id })
      await waitFor(() => expect(first.wrapper.find('.title-header__title').text()).toBe('专题7'))
      first.wrapper.unmount()
      // Must follow the first visit, which would otherwise use up this refusal.
      script({ path: 'promotion-pages/:id', reply: { success: false, msg: '活动已结束' } })
    }
    const { wrapper, router } = await mountWithApp(Features, { store, path: '/other/activity/features/' + id })
    await waitFor(() => expect(dialogText()).toBe(before ? '活动已结束' : '请求失败'))
    // A failed reload leaves the earlier content in view behind the dialog. A malformed id such as
    // x1 is turned down before a request is sent.
    if (before) expect(wrapper.find('.title-header__title').text()).toBe('专题7')
    else expect(recorder.find('promotion-pages/:id')).toHaveLength(0)
    // The cast is needed because `goBack` is not part of the router's type. The empty replacement
    // keeps the page in place while the call is counted.
    const back = vi.spyOn(router as unknown as { goBack: () => void }, 'goBack').mockImplementation(() => {})
    ;(document.querySelector('.dialog__btn--primary') as HTMLElement).click()
    expect(back).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  // Blocks without links draw nothing, and a status bar block merely carries a colour. A page made
  // of these must look as empty as one with no blocks.
  it.each([
    ['no blocks', []],
    ['only blocks that draw nothing', [{ id: 2, normal: { layoutType: 'MIXN', links: [] } }, { id: 3, backgroundColour: 'rgba(1,1,1,1)', normal: { layoutType: 'STATUSBAR', links: [] } }]],
  ])('a page with %s shows the empty state', async (_what, blocks) => {
    script({ path: 'promotion-pages/:id', reply: { data: { id: 7, title: '专题7', appPromotionPageBlocks: blocks } } })
    const { wrapper } = await mountWithApp(Features, { path: '/other/activity/features/7' })
    await waitFor(() => expect(wrapper.find('.empty').exists()).toBe(true))
    expect(wrapper.find('.features-template').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows no share icon in the WeChat browser', async () => {
    // Set before mounting, so the page sees the WeChat marker `MicroMessenger` from the start.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0.40')
    const { wrapper } = await mountWithApp(Features, { path: '/other/activity/features/7' })
    // Waits for the loaded page, since a missing icon could otherwise just mean that it is not
    // drawn yet.
    await waitFor(() => expect(wrapper.find('.title-header__title').text()).toBe('专题7'))
    expect(wrapper.find('.features-page__share').exists()).toBe(false)
    wrapper.unmount()
  })
})
