/*
 * Follows the button's label through a full count, a restart and an early stop on a faked clock. A
 * tap only emits `click`; the count begins when the parent calls `startCount`, so the test does
 * both itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GetCode from './GetCode.vue'

afterEach(() => vi.useRealTimers())

describe('SMS-code button', () => {
  it('counts 60 s each time it starts, ignores taps while counting, and stops at once when told', async () => {
    // Date is faked with the interval so that both advance together, whichever of them the count
    // is read from.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const wrapper = mount(GetCode)
    const label = () => wrapper.text()
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    wrapper.vm.startCount()
    await wrapper.vm.$nextTick()
    expect(label()).toBe('60s')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    vi.advanceTimersByTime(59000)
    await wrapper.vm.$nextTick()
    expect(label()).toBe('1s')
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(label()).toBe('获取验证码')

    wrapper.vm.startCount()
    vi.advanceTimersByTime(30000)
    // starting again while counting replaces the running count
    wrapper.vm.startCount()
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    // 60 less the one second since the restart; the first count, 30 seconds in, would show 29s.
    expect(label()).toBe('59s')
    wrapper.vm.stopCount()
    await wrapper.vm.$nextTick()
    expect(label()).toBe('获取验证码')
    // Stopping must clear the interval too, not just reset the label.
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
