/*
 * Checks that the home page shows one pop-up at a time, in the order advertisement, coupon notice,
 * certification prompt. Both home pop-ups are mounted side by side, and the helper onScreen lists
 * what is visible in the document. Comparing that whole list, rather than looking for one pop-up,
 * also proves that the others are still waiting.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, script, settle, signInStore, waitFor } from '@/test-utils'
import { $popup, resetPopup } from '@/components/popup'
import ActivityModal from './ActivityModal.vue'
import CouponPopModal from './CouponPopModal.vue'

const HomePopups = defineComponent(() => () => h('div', [h(ActivityModal), h(CouponPopModal)]))

/** The pop-ups on screen now: the advertisement, the coupon notice and the certification prompt. */
const onScreen = () =>
  [
    document.querySelector('.activity-modal') && 'advertisement',
    document.querySelector('.coupon-pop') && 'coupon notice',
    (document.querySelector('.bind-card') as HTMLElement | null)?.style.display !== 'none' && document.querySelector('.bind-card') && 'certification',
  ].filter(Boolean)

/**
 * The store is signed in before mounting, so the components find the session when they are set up.
 */
async function mountSignedIn() {
  const store = createTestStore()
  signInStore(store)
  return mountWithApp(HomePopups, { store, path: '/home' })
}

/**
 * Clicks through the document and not the wrapper, just as onScreen looks there, so it does not
 * matter where a pop-up is attached.
 */
async function closeShown(selector: string) {
  ;(document.querySelector(selector + ' .close-btn') as HTMLElement).click()
  await settle()
}

describe('home pop-ups', () => {
  it('shows the coupon notice only after the advertisement is closed', async () => {
    const { wrapper } = await mountSignedIn()
    await waitFor(() => expect(onScreen()).toEqual(['advertisement']))
    await closeShown('.activity-modal')
    await waitFor(() => expect(onScreen()).toEqual(['coupon notice']))
    await closeShown('.coupon-pop')
    expect(onScreen()).toEqual([])
    wrapper.unmount()
  })

  // An advertisement that never appears can never be closed, so both a failed and an empty reply
  // must release the coupon notice by themselves.
  it.each([
    ['fails to load', { status: 500 }],
    ['is empty', { data: null }],
  ])('shows the coupon notice at once when the advertisement %s', async (_case, reply) => {
    script({ path: 'message/recentPopup', reply })
    const { wrapper } = await mountSignedIn()
    await waitFor(() => expect(onScreen()).toEqual(['coupon notice']))
    wrapper.unmount()
  })

  it('holds the certification prompt until the pop-ups before it have closed', async () => {
    const { wrapper } = await mountSignedIn()
    await waitFor(() => expect(onScreen()).toEqual(['advertisement']))
    // Asked for while the advertisement is open, the prompt must be kept and not dropped: it
    // appears after both pop-ups have closed.
    $popup({})
    await settle()
    expect(onScreen()).toEqual(['advertisement'])
    await closeShown('.activity-modal')
    await waitFor(() => expect(onScreen()).toEqual(['coupon notice']))
    await closeShown('.coupon-pop')
    await waitFor(() => expect(onScreen()).toEqual(['certification']))
    // The prompt was opened through $popup and is not part of HomePopups, so it is reset
    // separately from the unmount.
    resetPopup()
    wrapper.unmount()
  })
})
