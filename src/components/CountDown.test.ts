/*
 * Mounts the count-down under fake timers and reads its digits and expire events. It runs in two
 * ways: from a time left, which ticks by itself, or from until and now, where the host moves the
 * clock. The second group sets the page aside or lets the app sleep in the background while time
 * passes, and checks that expire still comes exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { firePlatformEvent, installPlatformFake } from '@/core/platform'
import CountDown from './CountDown.vue'

beforeEach(() => {
  // The timers and Date are faked together, so advancing the timers moves the clock too and a time
  // read from it stays in step with the ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const text = (w: { text: () => string }) => w.text().replace(/\s/g, '')

describe('count-down', () => {
  // 3,661,000 ms is 3600 + 60 + 1 seconds, hence 01:01:01; 90,061,000 ms adds one day of 86,400
  // seconds in front.
  it.each([
    ['hours, minutes and seconds', { left: 3_661_000 }, '01:01:01'],
    ['days first', { left: 90_061_000 }, '01:01:01:01'],
    ['days and hours as words', { left: 90_061_000, dayText: true }, '1天1小时'],
    ['under a day with day words', { left: 59_000, dayText: true }, '00:00:59'],
    ["the host's clock", { until: 10_000, now: 4_000 }, '00:00:06'],
    ['never below zero', { until: 1_000, now: 4_000 }, '00:00:00'],
    ['a text instead of the digits', { left: 5_000, text: '开始时间：10:00' }, '开始时间：10:00'],
  ])('shows %s', (_name, props, shown) => {
    expect(text(mount(CountDown, { props }))).toBe(shown)
  })

  it('tells once that the time is up, and at once when it was up from the start', async () => {
    // 1500 ms is not a whole number of seconds, and the 3500 ms after the end would let a second
    // expire show.
    const w = mount(CountDown, { props: { left: 1500 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('expire')).toHaveLength(1)
    expect(text(w)).toBe('00:00:00')
    expect(mount(CountDown, { props: { left: 0 } }).emitted('expire')).toHaveLength(1)
  })

  it("does not tick on the host's clock", async () => {
    const w = mount(CountDown, { props: { until: 10_000, now: 4_000 } })
    await vi.advanceTimersByTimeAsync(3000)
    expect([text(w), w.emitted('expire')]).toEqual(['00:00:06', undefined])
    // The digits follow the now prop: 10,000 - 7,000 leaves 3 seconds.
    await w.setProps({ now: 7_000 })
    expect(text(w)).toBe('00:00:03')
  })

  it('counts anew when the time left changes', async () => {
    const w = mount(CountDown, { props: { left: 2000 } })
    await vi.advanceTimersByTimeAsync(1000)
    await w.setProps({ left: 60_000 })
    expect(text(w)).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00:00:59')
  })
})

describe('count-down of a page kept aside or in the background', () => {
  /** A count-down on a page that a keep-alive sets aside for another page and brings back. */
  function mountAside(left: number) {
    const onPage = ref(true)
    const expire = vi.fn()
    const Page = defineComponent({ name: 'Page', setup: () => () => h(CountDown, { left, onExpire: expire }) })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other') })
    const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [onPage.value ? h(Page) : h(Other)]) }))
    const show = async (on: boolean) => {
      onPage.value = on
      await nextTick()
    }
    return { w, expire, show, digits: () => text(w.findComponent(CountDown)) }
  }

  it('tells once, on return, that the time ran out while the page was aside', async () => {
    const { expire, show } = mountAside(5000)
    await show(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(expire).not.toHaveBeenCalled()
    await show(true)
    expect(expire).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    // A second round aside and back must not tell again for the same end.
    await show(false)
    await show(true)
    expect(expire).toHaveBeenCalledTimes(1)
  })

  it('shows the time left on return and keeps counting while it is still ahead', async () => {
    const { expire, show, digits } = mountAside(60_000)
    await show(false)
    await vi.advanceTimersByTimeAsync(20_000)
    await show(true)
    expect(digits()).toBe('00:00:40')
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits()).toBe('00:00:39')
    expect(expire).not.toHaveBeenCalled()
    // 40 seconds were left on return and 1 has ticked, so 39 more reach the end exactly.
    await vi.advanceTimersByTimeAsync(39_000)
    expect(expire).toHaveBeenCalledTimes(1)
  })

  it('tells at once when the app comes back after the time ran out in the background', async () => {
    installPlatformFake({ platformId: 'android' })
    const w = mount(CountDown, { props: { left: 5000 } })
    // The phone held the timers back while the clock went on.
    vi.setSystemTime(Date.now() + 30_000)
    // Moving the system time fires no timer, so an expire at this point can come from the resume
    // event alone.
    firePlatformEvent('resume')
    await nextTick()
    expect(w.emitted('expire')).toHaveLength(1)
    expect(text(w)).toBe('00:00:00')
  })
})
