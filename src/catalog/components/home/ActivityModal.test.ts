/*
 * Drives the home page advertisement from a scripted popup reply through its delay, its picture
 * tap and its closing. Each test first calls ad() to set the reply and then mounts, because the
 * component asks for the advertisement when it mounts. The target type in the reply decides
 * whether a tap navigates, dials or does nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithApp, script, settle, waitFor } from '@/test-utils'
import ActivityModal from './ActivityModal.vue'

function ad(urlType: string | undefined, url: string | undefined) {
  script({ path: 'message/recentPopup', reply: { data: { id: 9, frequency: 2, urlType, url, imageUrl: 'https://cdn.example.com/ad.png' } } })
}

/**
 * Resolves once the modal is on screen, so callers can tap at once without handling the opening
 * delay.
 */
async function shown(path = '/home') {
  const mounted = await mountWithApp(ActivityModal, { path })
  await waitFor(() => expect(mounted.wrapper.find('.activity-modal').exists()).toBe(true))
  return mounted
}

describe('ActivityModal', () => {
  it('waits 500 ms after mounting before it shows', async () => {
    ad('PRODUCT', '12')
    // Hold the modal's own delay instead of timing it: a busy machine may take longer to mount.
    const held: (() => void)[] = []
    // Taken before the spy replaces it; calling the global from inside the mock would call the
    // mock again without end.
    const realSetTimeout = globalThis.setTimeout
    const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number, ...rest: unknown[]) => {
      // Just the 500 ms timer is held back. Other timers, including those waitFor may use, must
      // keep running or the test would hang.
      if (ms === 500) {
        held.push(fn)
        return 0
      }
      return realSetTimeout(fn, ms, ...rest)
    }) as typeof setTimeout)
    const { wrapper } = await mountWithApp(ActivityModal, { path: '/home' })
    await waitFor(() => expect(held).toHaveLength(1))
    await settle()
    expect(wrapper.find('.activity-modal').exists()).toBe(false)
    // Real timers return before the held callback runs, so whatever it schedules is not
    // intercepted.
    spy.mockRestore()
    held[0]()
    await waitFor(() => expect(wrapper.find('.activity-modal').exists()).toBe(true))
  })

  it('follows a page target and stays open', async () => {
    ad('PRODUCT', '12')
    const { wrapper, router } = await shown()
    await wrapper.find('.activity-modal__picture').trigger('click')
    // The product page loads lazily.
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/product/detail/12'))
    expect(wrapper.find('.activity-modal').exists()).toBe(true)
  }, 12000)

  it('dials a telephone target through a hidden link', async () => {
    const clicked: string[] = []
    // Replaces the real click, so nothing is dialled and the href can be recorded. It has to be a
    // function expression, since an arrow function would not receive the anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    ad('TELEPHONE', '400-800-8888')
    const { wrapper, router } = await shown()
    await wrapper.find('.activity-modal__picture').trigger('click')
    await settle()
    expect(clicked).toEqual(['tel:400-800-8888'])
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })

  it('closes on the cross and tells the store; a target-less picture does nothing', async () => {
    ad(undefined, undefined)
    const { wrapper, store, router } = await shown()
    await wrapper.find('.activity-modal__picture').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/home')
    await wrapper.find('.close-btn').trigger('click')
    await settle()
    expect(wrapper.find('.activity-modal').exists()).toBe(false)
    expect(store.state.home.activity.status).toBe(false)
  })
})
