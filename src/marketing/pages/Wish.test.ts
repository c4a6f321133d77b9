/*
 * Covers the wish campaign along the user's way: the entry page, the view after a vow, the draw
 * page and the live page. The entry page picks its view by what the server says: a passed draw
 * time moves the user on to the live page, and a store that has vowed sees its wish instead of the
 * form. Times drive much of this, so tests fake Date, or catch single timers, rather than wait.
 * The mock API answers whatever a test does not script.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, waitFor } from '@/test-utils'
import * as share from '../share'
import Wish from './Wish.vue'
import WishAfter from './WishAfter.vue'
import Lottery from './Lottery.vue'
import Live from './Live.vue'
import { config } from '@/core/config'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Signs in by default; pass false for a visitor. The settle lets the first answers arrive, so
 * scripts for them must be registered before this call.
 */
async function open(page: Component, path: string, signedIn = true) {
  const store = createTestStore()
  if (signedIn) signInStore(store)
  const mounted = await mountWithApp(page, { store, path })
  await settle()
  return mounted
}

const brandLine = (w: VueWrapper) => w.findAll('.wish-form__brand').map((b) => b.text())

describe('wish entry', () => {
  it('moves on to the live page once the draw time has passed', async () => {
    // The draw time is in seconds, hence the division by 1000; minus 60 puts it one minute in the
    // past.
    script({ path: 'vow/lottery-time', reply: { data: Math.floor(Date.now() / 1000) - 60 } })
    const { wrapper, router } = await open(Wish, '/other/activity/wish')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Live'))
    wrapper.unmount()
  })

  it('shows the after-vow view to a store that has vowed', async () => {
    script({ path: 'vow/status', reply: { data: true } })
    const { wrapper } = await open(Wish, '/other/activity/wish')
    await waitFor(() => expect(wrapper.text()).toContain('我的愿望'))
    wrapper.unmount()
  })

  it('wraps from the last brand to the first and makes the wish of the brand in view', async () => {
    const shared = vi.spyOn(share, 'sharePromotion')
    // Each brand shown asks for its count again, so the zero is repeated. With the server still
    // saying 0, the 1 in the last shared title can only be added by the page after the vow.
    script({ path: 'vowed/numbers', reply: { data: 0 }, times: 10 })
    // The id opens the form on the third and last brand, and the back flag skips the intro video.
    const { wrapper, router } = await open(Wish, '/other/activity/wish?id=3&back=1')
    await waitFor(() => expect(brandLine(wrapper)).toHaveLength(3))
    // The intro is hidden by style and stays in the document, so its existence would prove
    // nothing.
    expect(wrapper.find('.wish-form__intro').attributes('style')).toContain('display: none')
    expect(wrapper.find('.wish-form__arrow--next').exists()).toBe(false)
    expect(recorder.last('vowed/numbers', 'GET')!.query).toMatchObject({ vowBrandId: '3' })
    // All three brands are rendered, so index 2 is the button of the brand in view. Its next brand
    // is the first, and the id in the route follows.
    await wrapper.findAll('.wish-form__next-brand')[2].trigger('click')
    await waitFor(() => expect(router.currentRoute.value.query.id).toBe('1'))
    expect(wrapper.find('.wish-form__arrow--prev').exists()).toBe(false)
    await wrapper.findAll('.wish-form__vow')[0].trigger('click')
    // The second tap comes before the first vow has been confirmed, and only one POST may result.
    await wrapper.findAll('.wish-form__vow')[0].trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('您已成功许下愿望'))
    const vows = recorder.find('vow', 'POST')
    expect(vows).toHaveLength(1)
    expect(vows[0].body).toEqual({ vowBrandId: 1, content: expect.stringContaining('澜泰') })
    // The page shares more than once, so only the last call counts.
    await waitFor(() => expect(shared.mock.calls.at(-1)![0].title).toBe('已有1人在柯瓦纳商城双12许愿池许下愿望…'))
    wrapper.unmount()
  })

  it('shows the intro video without the back flag', async () => {
    const { wrapper } = await open(Wish, '/other/activity/wish', false)
    await waitFor(() => expect(wrapper.find('.wish-form__intro-cover').exists()).toBe(true))
    // Without a style attribute the lookup gives undefined; the empty string keeps the check
    // usable.
    expect(wrapper.find('.wish-form__intro').attributes('style') ?? '').not.toContain('display: none')
    wrapper.unmount()
  })
})

describe('after-vow view', () => {
  it('shows the wish, the draw time and a countdown by the clock', async () => {
    const target = new Date(2027, 11, 12, 20, 0).getTime()
    // Starts 1 day, 2 hours, 3 minutes and 4 seconds before the draw: 1563 minutes are 93,780,000
    // ms, plus 4000 ms. Each cell thus shows a different number, and swapped units would be
    // noticed.
    const start = target - (((1 * 24 + 2) * 60 + 3) * 60_000 + 4000)
    vi.useFakeTimers({ toFake: ['Date'], now: start })
    script({ path: 'vow', method: 'GET', reply: { data: { vowContent: '想要一整箱机油' } } })
    const { wrapper } = await open(WishAfter, '/other/activity/wish_after')
    await waitFor(() => expect(wrapper.findAll('.time-count__cell').map((c) => c.text())).toEqual(['01', '02', '03', '04']))
    expect(wrapper.text()).toContain('想要一整箱机油')
    expect(wrapper.find('.wish-after__time').text()).toBe('开奖时间 12月12日 20:00')
    // hidden for ten seconds: on return the clock decides
    vi.setSystemTime(start + 10_000)
    // Coming back to the page makes it recount from the clock. 3 minutes 4 seconds less 10 seconds
    // leaves 2 minutes 54.
    document.dispatchEvent(new Event('visibilitychange'))
    await waitFor(() => expect(wrapper.findAll('.time-count__cell').map((c) => c.text())).toEqual(['01', '02', '02', '54']))
    wrapper.unmount()
  })
})

describe('draw page', () => {
  it('keeps the placeholders without a reel list and ignores taps during a draw', async () => {
    script({ path: 'vow/random-list', reply: { data: [] } })
    // Keeps the draw running for 150 ms, so the second tap falls inside it.
    script({ path: 'vow/lottery-winner', delay: 150 })
    const { wrapper } = await open(Lottery, '/other/activity/lottery')
    expect(wrapper.findAll('.wish-draw__name').map((n) => n.text())).toEqual(['抽奖等待中', '抽奖等待中', '抽奖等待中'])
    await wrapper.find('.wish-draw__btn').trigger('click')
    await wrapper.find('.wish-draw__btn').trigger('click')
    // The button is enabled again when the draw is over, so the checks below see the final state.
    await waitFor(() => expect((wrapper.find('.wish-draw__btn').element as HTMLButtonElement).disabled).toBe(false))
    expect(recorder.find('vow/lottery-winner', 'GET')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('顺达汽修')
    wrapper.unmount()
  })

  it('masks the phone numbers on the reel', async () => {
    const { wrapper } = await open(Lottery, '/other/activity/lottery')
    // Keeps the first three and the last four digits and puts four stars between them.
    await waitFor(() => expect(wrapper.findAll('.wish-draw__mobile').map((m) => m.text())).toContain('138****5678'))
    expect(wrapper.text()).not.toContain('13812345678')
    wrapper.unmount()
  })
})

describe('live page', () => {
  const frame = () => document.querySelector('.wish-live__frame') as HTMLIFrameElement | null

  // An address is framed only when it uses https and its host is in liveHosts. The third row fails
  // on the scheme, the fourth on the host, and an empty one has nothing to frame.
  it.each([
    [{ broadcastUrl: '', broadcastPlaybackUrl: '' }, null],
    [{ broadcastUrl: 'https://live.kewana-mall.example/room/8', broadcastPlaybackUrl: '' }, 'https://live.kewana-mall.example/room/8'],
    [{ broadcastUrl: 'http://live.kewana-mall.example/room/8', broadcastPlaybackUrl: '' }, null],
    [{ broadcastUrl: 'https://evil.example.com/room/8', broadcastPlaybackUrl: '' }, null],
  ])('frames %o as %s (null: the fallback page)', async (answer, framed) => {
    // Replaces the getter, so the test does not depend on the configured hosts; restoreAllMocks
    // brings it back.
    vi.spyOn(config, 'liveHosts', 'get').mockReturnValue(['live.kewana-mall.example'])
    script({ path: 'vow/first-load', reply: { data: answer } })
    const { wrapper } = await open(Live, '/other/activity/live')
    await wrapper.find('.wish-live__cover').trigger('click')
    expect(frame()!.getAttribute('src')).toBe(framed ?? config.liveFallbackUrl)
    // Scripts may run, but without allow-same-origin the framed page is treated as a foreign
    // origin and cannot reach this page's document or storage.
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts')
    wrapper.unmount()
  })

  it('starts the winners poll 15 s after mount, and never when left before', async () => {
    // catch the frame's 15 s start instead of waiting for it
    const starts: (() => void)[] = []
    // Kept before the spy goes in; calling setTimeout from inside the mock would call the mock
    // again.
    const realTimeout = globalThis.setTimeout
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number, ...rest: unknown[]) => {
      // Only timers of exactly 15 seconds are caught and held; all others run as usual, or loading
      // would stall. The returned 0 is no real handle, so clearing it cannot remove the held
      // callback.
      if (ms === 15_000) {
        starts.push(fn)
        return 0 as never
      }
      return realTimeout(fn, ms, ...rest)
    }) as never)
    const intervals = vi.spyOn(globalThis, 'setInterval')
    const first = await open(Live, '/other/activity/live')
    await waitFor(() => expect(first.wrapper.findAll('.wish-main__mobile').map((m) => m.text())).toContain('138****5678'))
    expect(recorder.find('vow/winners', 'GET')).toHaveLength(1)
    expect(starts).toHaveLength(1)
    // Acts as if the 15 seconds were over: one request goes out at once and a 15-second interval
    // starts.
    starts[0]()
    await waitFor(() => expect(recorder.find('vow/winners', 'GET')).toHaveLength(2))
    expect(intervals.mock.calls.some((c) => c[1] === 15_000)).toBe(true)
    first.wrapper.unmount()

    // Request and interval counts start over for the second visit, but starts keeps its first
    // entry, so the new callback is at index 1.
    recorder.clear()
    intervals.mockClear()
    const second = await open(Live, '/other/activity/live')
    await waitFor(() => expect(recorder.find('vow/winners', 'GET')).toHaveLength(1))
    second.wrapper.unmount()
    // Runs the start after the page was left, as a late timer would. It must neither ask for
    // winners nor set up the interval.
    starts[1]?.()
    await settle()
    expect(recorder.find('vow/winners', 'GET')).toHaveLength(1)
    expect(intervals.mock.calls.some((c) => c[1] === 15_000)).toBe(false)
  })
})
