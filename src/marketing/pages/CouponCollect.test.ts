/*
 * Checks the coupon lottery page: the sign-in bonus, drawing by tapping a card, the rows of recent
 * winners, and the store coupons that can be claimed. The helper `open` mounts the page signed in
 * or signed out and lets the first requests settle. A signed-in visit can start with the bonus
 * picture over the page, so the draw tests close it through the mask first. Most outcomes are read
 * twice, on the page and in the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastShown, toastText, waitFor } from '@/test-utils'
import { config } from '@/core/config'
import CouponCollect from './CouponCollect.vue'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(signedIn = true) {
  const store = createTestStore()
  // Without this the page asks for the visitor figures and leaves out the sign-in bonus.
  if (signedIn) signInStore(store)
  const mounted = await mountWithApp(CouponCollect, { store, path: '/coupon' })
  await settle()
  return mounted
}

const times = (w: VueWrapper) => w.find('.coupon-lottery__times').text()
const cards = (w: VueWrapper) => w.findAll('.coupon-lottery__card')
const rows = (w: VueWrapper) => w.findAll('.coupon-lottery__row-text').map((r) => r.text())

describe('coupon lottery', () => {
  it('adds the sign-in bonus of two flips after the page data and shows its picture', async () => {
    const { wrapper } = await open()
    await waitFor(() => expect(times(wrapper)).toBe('2'))
    // Turns the requests into "method path" strings in the order they were sent, so that positions
    // can be compared.
    const asked = recorder.all().map((r) => r.method + ' ' + r.path)
    expect(asked.indexOf('GET coupon-lottery/page')).toBeLessThan(asked.indexOf('POST coupon-lottery/login'))
    expect(wrapper.find('.coupon-lottery__modal-img').attributes('src')).toBe(config.campaignImageBase + '/coupon/modal/login.png')
    wrapper.unmount()
  })

  it('toasts instead of drawing with no flips left', async () => {
    // With `firstShare` false no bonus is added, even though `times` is 2, so the count stays at
    // 0.
    script({ path: 'coupon-lottery/login', reply: { data: { times: 2, firstShare: false } } })
    const { wrapper } = await open()
    await cards(wrapper)[0].trigger('click')
    expect(toastText()).toBe('翻牌次数为0，无法翻牌')
    expect(recorder.find('coupon-lottery/lottery', 'POST')).toHaveLength(0)
    wrapper.unmount()
  })

  it('sends one draw for taps during a pending draw and opens the no-threshold prize 350 ms after the win', async () => {
    const { wrapper } = await open()
    await waitFor(() => expect(times(wrapper)).toBe('2'))
    await wrapper.find('.coupon-lottery__mask').trigger('click')
    // No reply is given, just a delay: the ordinary answer comes 100 ms late, which leaves room
    // for the second tap.
    script({ path: 'coupon-lottery/lottery', delay: 100 })
    await cards(wrapper)[0].trigger('click')
    // A different card, so the block has to cover the whole draw and not just the tapped card.
    await cards(wrapper)[1].trigger('click')
    await waitFor(() => expect(cards(wrapper)[0].classes()).toContain('coupon-lottery__card--won'))
    expect(recorder.find('coupon-lottery/lottery', 'POST')).toHaveLength(1)
    // 2 flips less the one draw. The second tap cost nothing.
    expect(times(wrapper)).toBe('1')
    // The card is marked as won before the prize opens, so at this moment the picture must still
    // be absent.
    expect(wrapper.find('.coupon-lottery__prize').exists()).toBe(false)
    await waitFor(() => expect(wrapper.find('.coupon-lottery__prize').attributes('src')).toBe(config.campaignImageBase + '/coupon/modal/packageA_12.12.png'))
    await wrapper.find('.coupon-lottery__mask').trigger('click')
    // Closing the prize turns the cards back for the next draw.
    expect(cards(wrapper).some((c) => c.classes().includes('coupon-lottery__card--won'))).toBe(false)
    wrapper.unmount()
  })

  it('keeps the flips and asks the figures again when a draw gets no answer', async () => {
    const { wrapper } = await open()
    await waitFor(() => expect(times(wrapper)).toBe('2'))
    await wrapper.find('.coupon-lottery__mask').trigger('click')
    script({ path: 'coupon-lottery/lottery', reply: { drop: true } })
    // Counted beforehand, so the check below measures one further request, whatever loading
    // needed.
    const pages = recorder.find('coupon-lottery/page', 'GET').length
    await cards(wrapper)[0].trigger('click')
    await waitFor(() => expect(recorder.find('coupon-lottery/page', 'GET')).toHaveLength(pages + 1))
    await settle()
    expect(times(wrapper)).toBe('2')
    // The tapped card must not stay turning when no result came.
    expect(cards(wrapper)[0].classes()).not.toContain('coupon-lottery__card--rotate')
    wrapper.unmount()
  })

  it('signed out asks the visitor figures, checks no login and still draws on a tap', async () => {
    const { wrapper } = await open(false)
    expect(recorder.find('coupon-lottery/page/visitor', 'GET')).toHaveLength(1)
    expect(recorder.find('coupon-lottery/login')).toHaveLength(0)
    await cards(wrapper)[2].trigger('click')
    // Being signed out does not stop the draw on the page's side: the request is still sent.
    await waitFor(() => expect(recorder.find('coupon-lottery/lottery', 'POST')).toHaveLength(1))
    wrapper.unmount()
  })

  it('puts the newest winner twice and leaves the rows when a poll brings the same first id', async () => {
    const { wrapper } = await open()
    await waitFor(() => expect(rows(wrapper)).toHaveLength(4))
    expect(rows(wrapper)[1]).toBe('顺达汽修中心获得12.12元现金红包券一张')
    // The same first id with another name. If the page compared anything but the id, the row below
    // would change.
    script({ path: 'coupon-lottery/page/record', reply: { data: [{ id: 9005, userName: '另一家', couponName: 'x', createTime: '' }] } })
    // The poll runs on a real timer, so this wait is given up to 4000 ms.
    await waitFor(() => expect(recorder.find('coupon-lottery/page/record').length).toBeGreaterThan(1), 4000)
    // Lets the poll's answer be handled first. Otherwise unchanged rows would prove nothing.
    await settle()
    expect(rows(wrapper)[1]).toBe('顺达汽修中心获得12.12元现金红包券一张')
    wrapper.unmount()
  })

  it('claims a store coupon once, and reloads the page data after a refusal', async () => {
    const { wrapper } = await open()
    // A function, so each check reads the pictures as they are now drawn.
    const pictures = () => wrapper.findAll('.coupon-lottery__store-coupon')
    await waitFor(() => expect(pictures()).toHaveLength(3))
    expect(pictures()[2].classes()).toContain('gone')
    // the store holds 802 already
    expect(pictures()[1].classes()).toContain('claimed')
    const pagesBefore = recorder.find('coupon-lottery/page', 'GET').length
    // Refuses the first claim only. The later taps get the ordinary answer.
    script({ path: 'stores/coupons/801/pick', method: 'POST', reply: { success: false, msg: '您已领取过该优惠券' } })
    await pictures()[0].trigger('click')
    await waitFor(() => expect(toastText()).toBe('您已领取过该优惠券'))
    // The refusal means the page's figures may be out of date, so they are loaded once more.
    await waitFor(() => expect(recorder.find('coupon-lottery/page', 'GET')).toHaveLength(pagesBefore + 1))
    await pictures()[0].trigger('click')
    await pictures()[0].trigger('click')
    await toastShown('领取成功')
    // One refused claim and one successful make 2, so the last of the three taps sent nothing.
    expect(recorder.find('stores/coupons/801/pick', 'POST')).toHaveLength(2)
    expect(pictures()[0].classes()).toContain('claimed')
    // A coupon that is gone does not react, as the missing request for 803 shows.
    await pictures()[2].trigger('click')
    expect(recorder.find('stores/coupons/803/pick')).toHaveLength(0)
    wrapper.unmount()
  })
})
