/*
 * Mounts the floor list on a store filled with home page blocks and follows it from drawing to
 * claiming coupons, refreshing and scrolling. homeFloors loads the blocks, mountHome passes them
 * in as props, and everyFloorIn holds the test until the floors have joined, because they are
 * drawn a few at a time. Blocks, coupon state and the tab bar are read from that same store, while
 * claims are checked against the recorded requests. Scroll positions are set by hand, so the
 * sticky tests work with exact pixel numbers.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import IScrollWrap from '@/components/IScrollWrap.vue'
import SecondKill from './home/SecondKill.vue'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import FeaturesTemplate from './FeaturesTemplate.vue'
import type { AppStore } from '@/core/store/types'
import type { Floor } from '../floors'
import { DRAWN_FLOOR_KINDS } from '../floorRules'

// Some floor kinds' code loads on demand. Its first load, on a busy machine, can take longer than
// a test may: it is loaded once before the tests, which then wait only for the floors.
beforeAll(() => import('./laterFloors'), 120_000)

/**
 * Loads the given number of pages into a fresh signed-in store. Only the first dispatch asks for a
 * refresh; the later ones go on from it, so the blocks add up. With 3 pages the later tests have a
 * MIXN block, a block without a type and the tabs to work with.
 */
async function homeFloors(pages = 2) {
  const store = createTestStore()
  // a claim is the signed-in store's
  signInStore(store)
  for (let i = 0; i < pages; i++) {
    await store.dispatch('GetHomePageBlockList', { refresh: i === 0 })
    // Set back after each pass so that no later load is measured against the time of the one
    // before.
    store.state.home.lastTimeRefresh = 0
  }
  return store
}

/**
 * Props are read from the store once, at mounting: blocks loaded into the store later do not reach
 * this wrapper through a new array.
 */
async function mountHome(store: AppStore, path = '/home') {
  const { wrapper } = await mountWithApp(FeaturesTemplate, {
    store,
    path,
    props: { data: store.state.home.blocks, background: store.state.home.theme.mainBg, hasMore: store.state.home.hasMore },
  })
  await everyFloorIn(wrapper, store.state.home.blocks)
  return wrapper
}

/** The floors join a few at a time: wait until each block of a known kind has its floor. */
async function everyFloorIn(wrapper: VueWrapper, blocks: Floor[]) {
  // Blocks without a type and MIXN blocks get no floor, so they are left out of the number waited
  // for; counting them would keep the wait from ever ending.
  const known = blocks.filter((f) => f?.type && f.type !== 'MIXN').length
  await waitFor(() => expect(wrapper.findAll('.features-template__floor')).toHaveLength(known))
  await settle()
}

describe('FeaturesTemplate', () => {
  it('draws a component for each known floor kind and nothing for MIXN or unknown ones', async () => {
    const store = await homeFloors(3)
    const wrapper = await mountHome(store)
    const floors = wrapper.findAll('.features-template__floor')
    // A block without a type is listed as '-', which lets the checks below prove that the data
    // really holds both cases that draw nothing.
    const kinds = store.state.home.blocks.map((f) => f.type ?? '-')
    expect(kinds).toContain('MIXN')
    expect(kinds).toContain('-')
    // The count is reached by two routes, by leaving out what is not drawn and by the list of
    // drawn kinds, so a kind missing from that list makes the two disagree.
    expect(floors).toHaveLength(kinds.filter((k: string) => k !== 'MIXN' && k !== '-').length)
    // the kinds a page without any of them shows as empty
    expect(floors).toHaveLength(kinds.filter((k: string) => DRAWN_FLOOR_KINDS.includes(k)).length)
    for (const cls of ['.top-banner', '.shortcut', '.mix1', '.mix', '.activity-single', '.coupon-floor', '.second-kill']) {
      expect(wrapper.find(cls).exists(), cls).toBe(true)
    }
    wrapper.unmount()
  })
})

describe('coupon floor claim', () => {
  async function openPanel() {
    const store = await homeFloors()
    const wrapper = await mountHome(store)
    await wrapper.find('.coupon-floor').trigger('click')
    await settle()
    // A function rather than a fixed list: a claim redraws the rows, and each call finds the
    // elements as they are now.
    const rows = () => wrapper.findAll('.slide-up-coupon__row')
    return { wrapper, rows, index: store.state.home.blocks.findIndex((f) => f.type === 'Coupon'), store }
  }

  it('claims through the floor block and shows the claimed row from the answer', async () => {
    const { wrapper, rows, store, index } = await openPanel()
    expect(rows()).toHaveLength(3)
    const blockId = store.state.home.blocks[index].id
    await rows()[0].find('.slide-up-coupon__btn').trigger('click')
    // The progress text is expected right after the click, before the answer is in; the result
    // text then takes its place.
    expect(toastText()).toBe('领取中')
    await waitFor(() => expect(toastText()).toBe('领取成功'))
    expect(recorder.find(`promotions/${blockId}/901/pick`, 'POST')).toHaveLength(1)
    await settle()
    expect(rows()[0].find('.slide-up-coupon__btn').exists()).toBe(false)
    expect(rows()[0].find('.slide-up-coupon__stamp--claimed').exists()).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['the server text', { success: false as const, msg: '优惠券已领完' }, '优惠券已领完'],
    ['"领取失败" without one', { success: false as const, msg: '' }, '领取失败'],
    ['an unknown outcome for a lost answer', { drop: true as const }, '领取结果未知，请稍后查看'],
  ])('shows %s on a claim that did not go through and keeps the rows', async (_name, reply, text) => {
    const { wrapper, rows } = await openPanel()
    script({ path: 'promotions/:blockId/:couponId/pick', method: 'POST', reply })
    await rows()[1].find('.slide-up-coupon__btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe(text))
    // The button has to stay after a failed or unknown claim, or the user could not try again.
    expect(rows()[1].find('.slide-up-coupon__btn').exists()).toBe(true)
    wrapper.unmount()
  })

  it('claims again under the first key after an unknown outcome, and a coupon claimed since anew', async () => {
    const { wrapper, rows } = await openPanel()
    // Only the first claim loses its answer; the second tap on the same row gets a normal one.
    script({ path: 'promotions/:blockId/:couponId/pick', method: 'POST', reply: { drop: true } })
    await rows()[1].find('.slide-up-coupon__btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe('领取结果未知，请稍后查看'))
    await rows()[1].find('.slide-up-coupon__btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe('领取成功'))
    // 903 has none left: the other coupon still to claim is 901
    await rows()[0].find('.slide-up-coupon__btn').trigger('click')
    await waitFor(() => expect(recorder.find('promotions/:blockId/:couponId/pick', 'POST')).toHaveLength(3))
    // The requests come in tap order: the lost claim, its repeat on the same row, then the claim
    // on the other coupon.
    const [lost, again, other] = recorder.find('promotions/:blockId/:couponId/pick', 'POST').map((r) => r.headers['idempotency-key'])
    // The repeat carries the same key, by which a server can tell it from a second claim. A
    // different coupon needs a key of its own, or it could be taken for the first.
    expect(again).toBe(lost)
    expect(other).not.toBe(lost)
    wrapper.unmount()
  })
})

it('shows the category tabs only on the home page once every floor is loaded', async () => {
  // After one page there are still floors to load, so the tabs stay hidden even on /home. The
  // second mount turns this round: nothing more to load, but another path.
  const store = await homeFloors(1)
  const more = await mountHome(store)
  expect(more.find('.features-template__tabs').exists()).toBe(false)
  more.unmount()
  const feature = await mountWithApp(FeaturesTemplate, { store, path: '/mine/setting', props: { data: [], hasMore: false } })
  expect(feature.wrapper.find('.features-template__tabs').exists()).toBe(false)
  feature.wrapper.unmount()
})

describe('list hand-offs', () => {
  it('forwards the list end as getMore and refreshes floors and tabs on a pull', async () => {
    const store = await homeFloors(3)
    // Assigned when refreshMethod runs, so finish can only be called after the pull has started
    // the refresh.
    let finish!: () => void
    const refreshMethod = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const { wrapper } = await mountWithApp(FeaturesTemplate, {
      store,
      path: '/home',
      props: { data: store.state.home.blocks, hasMore: false, refreshMethod },
    })
    await everyFloorIn(wrapper, store.state.home.blocks)
    wrapper.findComponent(IScrollWrap).vm.$emit('getMore')
    expect(wrapper.emitted('getMore')).toHaveLength(1)

    const seckill = wrapper.findComponent(SecondKill)
    // Counts only top-level category requests. Loading the second level asks once per parent under
    // that parent's id, so one full reload adds exactly one here.
    const categoryLoads = () => recorder.find('categories', 'GET').filter((r) => r.query.parentId === '0').length
    const before = categoryLoads()
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(refreshMethod).toHaveBeenCalledTimes(1)
    // The flag stays on while the refresh promise is pending, and goes off only after finish
    // resolves it.
    expect(seckill.props('isRefresh')).toBe(true)
    finish()
    await settle(10)
    expect(seckill.props('isRefresh')).toBe(false)
    expect(categoryLoads()).toBe(before + 1)
    wrapper.unmount()
  })

  it('marks the tabs sticky from 5 px before them and remembers where they reached the top', async () => {
    const store = await homeFloors(3)
    const { wrapper } = await mountWithApp(FeaturesTemplate, { store, path: '/home', props: { data: store.state.home.blocks } })
    await everyFloorIn(wrapper, store.state.home.blocks)
    const list = wrapper.findComponent(IScrollWrap)
    let top = 0
    // The test DOM does no layout, so both the scroll position and the place of the tabs are
    // supplied by hand.
    Object.defineProperty(list.element, 'scrollTop', { get: () => top, set: (v) => (top = v), configurable: true })
    Object.defineProperty(wrapper.find('.features-template__tabs').element, 'offsetTop', { value: 805 })
    const bar = store.state.home.categoryTabBar
    const scrollTo = (y: number) => {
      top = y
      // The list reports its position as a negative y, so 800 px down is sent as -800.
      list.vm.$emit('scroll', { y: -y })
    }
    // The tabs sit at 805, so the bar turns sticky at 805 - 5 = 800; 799 is one pixel short.
    scrollTo(799)
    expect(bar).toMatchObject({ activeStickyCategoryTabs: false, scrollTop: null })
    scrollTo(800)
    scrollTo(900)
    // 802 is the 800 of the first sticky event plus 2. The later event at 900 does not overwrite
    // it.
    expect(bar).toMatchObject({ activeStickyCategoryTabs: true, scrollTop: 802 })
    scrollTo(100)
    expect(bar).toMatchObject({ activeStickyCategoryTabs: false, scrollTop: null })
    // a fling whose first event lands far below the tabs: their own place is remembered
    scrollTo(3000)
    // Here the tabs' own 805 plus 2 gives 807; the landing point of 3000 is not used.
    expect(bar).toMatchObject({ activeStickyCategoryTabs: true, scrollTop: 807 })
    wrapper.unmount()
  })
})
