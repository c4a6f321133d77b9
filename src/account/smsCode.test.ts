/*
 * Checks the SMS wait and the failure text. The countdown runs inside a mounted component, because
 * it stops itself through `onBeforeUnmount`, and its clock is passed in, so the test moves time
 * and timer ticks separately.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { smsFailureText, useSmsCountDown } from './smsCode'

afterEach(() => {
  vi.useRealTimers()
})

function counter(now: () => number) {
  let api!: ReturnType<typeof useSmsCountDown>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useSmsCountDown(now)
        return () => h('span')
      },
    }),
  )
  return { wrapper, api }
}

it('counts from the end time, so a late timer does not stretch the wait; a new start begins at 59 again', () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  let clock = 0
  const { wrapper, api } = counter(() => clock)
  api.start()
  expect(api.count.value).toBe(59)
  clock = 30_000 // the phone slept; one tick arrives late
  vi.advanceTimersByTime(1000)
  // The wait ends at 59 000, so the single tick at 30 000 gives 29.
  expect(api.count.value).toBe(29)
  clock = 59_000
  vi.advanceTimersByTime(1000)
  expect(api.count.value).toBe(0)
  api.start()
  expect(api.count.value).toBe(59)
  wrapper.unmount()
  clock = 61_000
  vi.advanceTimersByTime(5000)
  // A tick still running would show 57, since the second wait ends at 118 000.
  expect(api.count.value).toBe(59)
})

it.each([
  ['图形验证码错误', '图形验证码错误'],
  [new Error('timeout'), 'timeout'],
  [undefined, ''],
])('failure %j reads %j', (reason, text) => {
  expect(smsFailureText(reason)).toBe(text)
})
