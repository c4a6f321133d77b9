/*
 * Checks the two links of the puzzle guide: visitors get a way to sign in, and signed-in users get
 * a link to the mall on the exchange day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore, mountWithApp, script, settle, signInStore, waitFor } from '@/test-utils'
import Strategy from './Strategy.vue'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Settles before returning, so the start time has arrived and a missing link really means it is
 * not shown.
 */
async function open(signedIn: boolean) {
  const store = createTestStore()
  if (signedIn) signInStore(store)
  const mounted = await mountWithApp(Strategy, { store, path: '/strategy' })
  await settle()
  return mounted
}

describe('puzzle guide', () => {
  it('sends a visitor to sign in with the way back to the cards', async () => {
    const { wrapper, router } = await open(false)
    await wrapper.find('.strategy-page__login').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Login'))
    expect(router.currentRoute.value.query.redirect).toBe('/card')
    wrapper.unmount()
  })

  it('links to the mall only on the exchange day', async () => {
    // Months count from 0, so this is 5 January 2026. The scripted start is 5 January 2024: the
    // link appears although the years differ, so only month and day count.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 5, 10, 0) })
    script({ path: 'collection-activity-start-time', reply: { data: '2024-01-05 10:00:00' } })
    const { wrapper } = await open(true)
    await waitFor(() => expect(wrapper.find('.strategy-page__home').exists()).toBe(true))
    expect(wrapper.find('.strategy-page__login').exists()).toBe(false)
    wrapper.unmount()
    // One day later than the faked today, so the link must be gone.
    script({ path: 'collection-activity-start-time', reply: { data: '2024-01-06 10:00:00' } })
    const other = await open(true)
    expect(other.wrapper.find('.strategy-page__home').exists()).toBe(false)
    other.wrapper.unmount()
  })
})
