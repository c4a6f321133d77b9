/*
 * Mounts the page on its own route with the router's replace spied on, then advances a faked
 * interval clock to check the countdown and the move to sign-in. Both tests go through open, where
 * the spy and the fake timers have to be in place before the mount, because the page may start its
 * interval as soon as it is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestRouter, mountWithApp, settle } from '@/test-utils'
import RegisterSuccess from './RegisterSuccess.vue'

afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const router = await createTestRouter('/login/registersuccess')
  const replace = vi.spyOn(router, 'replace')
  // Only the page's own ticking is faked; the mount still settles on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const { wrapper } = await mountWithApp(RegisterSuccess, { router })
  return { wrapper, router, replace }
}

describe('registration success note', () => {
  it('counts 3s, 2s, 1s, 0s and moves to the sign-in page with the fourth tick', async () => {
    const { wrapper, replace } = await open()
    const seen = [wrapper.find('.register-success__count').text()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(wrapper.find('.register-success__count').text())
    }
    expect(seen).toEqual(['3s', '2s', '1s', '0s'])
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(replace).toHaveBeenCalledWith({ name: 'Login' })
    wrapper.unmount()
  })

  it('"马上登录" after a second moves on once; the count does not follow', async () => {
    const { wrapper, replace } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('.register-success__go').trigger('click')
    // Five seconds outlast what is left of the count, so an interval still running after the tap
    // would show up as a second replace.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(replace).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
