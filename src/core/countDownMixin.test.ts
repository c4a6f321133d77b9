/*
 * Runs the count-down on fake timers and a fake Date, so ticks and clock can be moved apart and
 * completion is checked by tick.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { countDownMixin } from './countDownMixin'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

// The start itself never calls back: a target already past waits for the first tick. 1500 ms
// leaves 500 at tick 1 and -500 at tick 2.
it.each([
  [1500, 2],
  [-1000, 1],
  [1000, 1],
])('a target %d ms away is done at tick %d', async (offset, tick) => {
  const { startCountDown, timer } = countDownMixin()
  const done = vi.fn()
  startCountDown(Date.now() + offset, done)
  await vi.advanceTimersByTimeAsync(1000 * (tick - 1))
  expect(done).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1000)
  expect(done).toHaveBeenCalledTimes(1)
  expect(timer.value).toBeNull()
})

it('follows the clock, not the number of ticks', async () => {
  const { startCountDown, count, now } = countDownMixin()
  const done = vi.fn()
  startCountDown(Date.now() + 60_000, done)
  // Moving the clock fires no interval; the one tick after it reads 46 s elapsed, leaving 14 000
  // ms.
  vi.setSystemTime(Date.now() + 45_000)
  await vi.advanceTimersByTimeAsync(1000)
  expect(count.value - now.value).toBe(14_000)
  vi.setSystemTime(Date.now() + 20_000)
  document.dispatchEvent(new Event('visibilitychange'))
  expect(done).toHaveBeenCalledTimes(1)
})
