/*
 * Runs the floor count-down on fake time and checks its digits and the page reload at its end. The
 * timeouts and the Date clock are both faked, and a test can move them together or apart. That is
 * how the tests show that the digits follow the clock and not the number of ticks. The reload goes
 * through pageReload.run, which is replaced by a spy, so it can be counted without reloading
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestStore } from '@/test-utils'
import CountDown from './FloorCountDown.vue'
import { pageReload } from '../floorRules'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function mountCountDown(props: Record<string, unknown>) {
  const store = createTestStore()
  const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {})
  const wrapper = mount(CountDown, { props, global: { plugins: [store] } })
  // White space is stripped, so a date and its time read as one run: 2026-01-0110:00.
  return { wrapper, store, reload, text: () => wrapper.text().replace(/\s/g, '') }
}

describe('promotion floor count-down', () => {
  it('shows days when one or more remain and ticks every second', async () => {
    // Times are in milliseconds: 90,061 s is 86,400 + 3,600 + 60 + 1, one each of day, hour,
    // minute and second.
    const { text } = mountCountDown({ date: 90_061_000 })
    expect(text()).toBe('01:01:01:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('01:01:01:00')
  })

  it('shows the start time of a promotion not yet started and reloads when it starts', async () => {
    const { text, reload } = mountCountDown({ date: 0, secondToBeginTime: 3000, startTime: '2026-01-01 10:00' })
    expect(text()).toBe('开始时间：2026-01-0110:00')
    await vi.advanceTimersByTimeAsync(2000)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('catches up from the clock after the page sat in the background', async () => {
    const { text } = mountCountDown({ date: 59_000 })
    // Timers held back while the clock went on 30 s.
    vi.setSystemTime(Date.now() + 30_000)
    // One tick fires after 31 s of clock time: 59 - 30 - 1 = 28.
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('00:00:28')
  })

  it('holds the digits while a finger is on a list', async () => {
    const { text, store } = mountCountDown({ date: 59_000 })
    store.commit('touching', true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(text()).toBe('00:00:59')
    store.commit('touching', false)
    await vi.advanceTimersByTimeAsync(1000)
    // The held seconds are not lost: 2 s under the finger and 1 s after it give 59 - 3 = 56.
    expect(text()).toBe('00:00:56')
  })

  it.each([
    ['time already up', { date: 0, secondToBeginTime: 0 }],
    ['no times at all', {}],
  ])('never reloads with %s', async (_name, props) => {
    const { reload } = mountCountDown(props)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reload).not.toHaveBeenCalled()
  })

  it('never reloads once the page is left', async () => {
    const { wrapper, reload } = mountCountDown({ date: 2000 })
    wrapper.unmount()
    // Runs well past the 2 s end, where a timer left behind by the unmounted component would have
    // fired.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reload).not.toHaveBeenCalled()
  })
})
