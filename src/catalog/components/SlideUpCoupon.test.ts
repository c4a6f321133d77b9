/*
 * Mounts the coupon sheet with prepared rows and checks what it draws and emits. Without rows a
 * placeholder text appears; otherwise the row's status decides between a claim button (0), the
 * claimed stamp (1) and the sold-out stamp (2).
 */
import { expect, it } from 'vitest'
import { mountWithApp } from '@/test-utils'
import SlideUpCoupon from './SlideUpCoupon.vue'

const row = (id: number, status: number) => ({ id, name: '券' + id, price: 10, limit: 100, status, time: '2026.01.01-2026.01.31' })

it('shows the empty text and no list without rows', async () => {
  const { wrapper } = await mountWithApp(SlideUpCoupon, { props: { visible: true, title: '领券', options: [] } })
  expect(wrapper.text()).toContain('暂时没有可领取的优惠券~')
  expect(wrapper.find('.slide-up-coupon__row').exists()).toBe(false)
  wrapper.unmount()
})

it('offers "立即领取" only on claimable rows and reports every tap', async () => {
  const { wrapper } = await mountWithApp(SlideUpCoupon, { props: { visible: true, title: '领券', options: [row(1, 0), row(2, 1), row(3, 2)] } })
  const rows = wrapper.findAll('.slide-up-coupon__row')
  expect(rows[0].text()).toContain('¥ 10')
  expect(rows[0].text()).toContain('满100元可用')
  expect(rows.map((r) => r.find('.slide-up-coupon__btn').exists())).toEqual([true, false, false])
  expect(rows[1].find('.slide-up-coupon__stamp--claimed').text()).toBe('已领取')
  expect(rows[2].find('.slide-up-coupon__stamp--other').text()).toBe('已领完')
  await rows[0].find('.slide-up-coupon__btn').trigger('click')
  // The props stay as they were, so the row keeps status 0 and its button. The second tap must
  // therefore emit id 1 again: the sheet does not swallow repeated taps.
  await rows[0].find('.slide-up-coupon__btn').trigger('click')
  expect(wrapper.emitted('change')).toEqual([[1], [1]])
  wrapper.unmount()
})
