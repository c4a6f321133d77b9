/*
 * Mounts the page frame at a wallet route and checks two things: which route it goes on showing
 * while the router moves, and that it cancels its wait for the first screen when unmounted. The
 * first test uses the real router; the second replaces the scheduling function with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp, settle, waitFor } from '@/test-utils'
import * as schedule from '@/core/schedule'
import AppMainRouter from './AppMainRouter.vue'

describe('page frame', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('keeps its own page while another one takes over, and follows changes of its own page', async () => {
    const { wrapper, router } = await mountWithApp(AppMainRouter, { path: '/mine/wallet/operation/transfer' })
    const title = () => wrapper.find('.title-header__title').text()
    // Reads the route handed to the second RouterView found in the tree, which is the one drawing
    // the frame's page.
    const shown = () => wrapper.findAllComponents({ name: 'RouterView' })[1].props('route').fullPath
    await waitFor(() => expect(title()).toBe('转账到运营商账户'))
    await router.push('/mine/wallet/operation/recharge')
    await settle()
    // A sliding-out or kept-alive frame must not build the next page a second time.
    expect(shown()).toBe('/mine/wallet/operation/transfer')
    expect(title()).toBe('转账到运营商账户')
    // Only the query differs, so this is still the frame's own page and the new address must come
    // through.
    await router.push('/mine/wallet/operation/transfer?from=mine')
    await settle()
    expect(shown()).toBe('/mine/wallet/operation/transfer?from=mine')
  })
})

describe('floating buttons', () => {
  it('a frame gone before the first screen has settled stops waiting for it', async () => {
    const stop = vi.fn()
    // The mocked wait never calls back, so the only thing left to observe is whether its stop
    // function gets called.
    const wait = vi.spyOn(schedule, 'afterFirstScreen').mockReturnValue(stop)
    const { wrapper } = await mountWithApp(AppMainRouter, { path: '/mine/wallet/operation/transfer' })
    await waitFor(() => expect(wait).toHaveBeenCalled())
    expect(stop).not.toHaveBeenCalled()
    // left waiting, its timer would run after the page (or a test's window) is gone
    wrapper.unmount()
    expect(stop).toHaveBeenCalled()
  })
})
