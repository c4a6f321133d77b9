/*
 * Mounts the order card on its own and checks what it shows and what a tap on it sets off. Records
 * pass through the real toOrderListRecord, so the card gets the same shape the order list builds,
 * and a test may then swap in its own button numbers. A tap can end in an event for the parent
 * page, a route change or a change in the store, and the tests read whichever applies. Every
 * mounted card gets a fresh store, so no state passes through the store from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, waitFor } from '@/test-utils'
import OrderItem from './OrderItem.vue'
import { toOrderListRecord } from '../orderButtons'
import type { OrderRecord } from '../types'

/**
 * The fields given override the defaults, which describe a paid order in status 1 with one product
 * line. Without btnList the card keeps the buttons derived from the fields; with it, exactly those
 * numbers are used, even a combination the status alone would not give.
 */
const record = (fields: Partial<OrderRecord>, btnList?: number[]) => {
  const r = toOrderListRecord({ orderId: 41, orderNumber: 'KWN41', status: 1, storeName: '铂驰汽配旗舰店', supplyId: 15, totalCount: 2, orderTotalFee: '136.00', list: [{ productId: 5, orderItemId: 411, title: '火花塞', filename: 'a.jpg', price: '68.00', count: 2, list: [{ option: '4支装' }] }], ...fields }, '待发货', true)
  return btnList ? { ...r, btnList } : r
}

async function mountCard(orderDetail: ReturnType<typeof record>) {
  const store = createTestStore()
  const { wrapper, router } = await mountWithApp(OrderItem, { store, props: { orderDetail } })
  // A function rather than a value, so the texts are read from the card as it stands at the moment
  // of the call.
  const buttons = () => wrapper.findAll('.order-item__btn').map((b) => b.text())
  return { wrapper, router, store, buttons }
}

describe('OrderItem', () => {
  it.each([
    ['REJECT', ['退款'], [{ orderId: 41, msg: '确定要退款吗？', type: 'oil' }]],
    ['PENDING', ['待处理'], undefined],
    ['INVALID', ['退款'], undefined],
  ])('a store oil order with refund state %s', async (state, texts, emitted) => {
    // Button numbers 0 and 3 are both handed in, yet one text is expected: number 3 draws nothing
    // on an order of type 7, while number 0 takes its text from the refund state.
    const { wrapper, buttons } = await mountCard(record({ orderType: 7, cusOilRefundStatus: state, businessUserName: '西安长安油品商行', businessUserId: 21 }, [0, 3]))
    expect(buttons()).toEqual(texts)
    expect(wrapper.find('.order-item__name').text()).toBe('西安长安油品商行')
    expect(wrapper.find('.order-item__arrow').exists()).toBe(false)
    await wrapper.find('.order-item__btn').trigger('click')
    // When the card emitted nothing, the optional chain gives undefined, which is what the PENDING
    // and INVALID rows expect.
    expect(wrapper.emitted('openConfirmCancelOrderModal')?.[0]).toEqual(emitted)
    // PENDING is as inert as INVALID when tapped, but only INVALID is drawn grey.
    expect(wrapper.find('.order-item__btn--grey').exists()).toBe(state === 'INVALID')
    wrapper.unmount()
  })

  it('asks whether to cancel a cut-off order when its "已截单" is tapped', async () => {
    const { wrapper, buttons } = await mountCard(record({ orderType: 4, refundStatus: 'INVALID', cutCusOilStatus: 0 }, [0]))
    expect(buttons()).toEqual(['已截单'])
    // The text reads like a plain state, but the button must stay live, because the tap below has
    // to raise the cancel question.
    expect(wrapper.find('.order-item__btn--inert').exists()).toBe(false)
    await wrapper.find('.order-item__btn').trigger('click')
    expect(wrapper.emitted('openConfirmCancelOrderModal')).toEqual([[{ orderId: 41, msg: '确定要取消订单吗？', type: 'normal' }]])
    wrapper.unmount()
  })

  it.each([
    [null, false],
    ['TK8861', true],
    [undefined, true],
  ])('takeCode %s shows the pick-up entry: %s', async (takeCode, shown) => {
    // For undefined the field is left out altogether, which differs from null: a missing takeCode
    // still shows the entry, an explicit null hides it.
    const fields: Partial<OrderRecord> = takeCode === undefined ? {} : { takeCode }
    const { wrapper } = await mountCard(record(fields))
    expect(wrapper.find('.order-item__take-code').exists()).toBe(shown)
    if (shown) {
      await wrapper.find('.order-item__take-code').trigger('click')
      expect(wrapper.emitted('QrCode')?.[0]).toEqual([41])
    }
    wrapper.unmount()
  })

  it('pays again with the order number and amount, and rates the products through the upload list', async () => {
    const { wrapper, router, store } = await mountCard(record({ status: 3 }, [1, 5]))
    // Buttons are drawn in the order of btnList, so index 0 is number 1 (pay) and index 1 is
    // number 5 (rate).
    await wrapper.findAll('.order-item__btn')[0].trigger('click')
    expect(wrapper.emitted('openPaymentModal')?.[0]).toEqual([{ orderNum: 'KWN41', price: '136.00', orderId: 41 }])
    await wrapper.findAll('.order-item__btn')[1].trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('UploadComment'))
    expect(store.state.product.comments.upload).toMatchObject([{ itemId: 411, title: '火花塞', star: [true, true, true, true, true] }])
    wrapper.unmount()
  })

  it('hands a customised order to the car-model upload as a first upload', async () => {
    // No button list is passed here: status 1 with isCustomization 1 and carStatus "A" must lead
    // to the upload button through the derivation itself.
    const { wrapper, router, store } = await mountCard(record({ isCustomization: 1, carStatus: 'A', orderCustomizationId: 501 }))
    expect(wrapper.findAll('.order-item__btn').map((b) => b.text())).toEqual(['上传车型'])
    await wrapper.find('.order-item__btn').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('SpecialUploads'))
    // Searches the whole serialised state, so the test does not depend on where the store keeps
    // the customisation id.
    expect(JSON.stringify(store.state)).toContain('501')
    wrapper.unmount()
  })

  it('shows no "查看物流" on a store oil order, and opens the package list for a partly shipped order', async () => {
    const oil = await mountCard(record({ orderType: 7, status: 2 }, [3]))
    expect(oil.buttons()).toEqual([])
    oil.wrapper.unmount()
    // One package would normally open its own detail page; deliverStatus 1 sends the buyer to the
    // package list even so.
    const { wrapper, router } = await mountCard(record({ status: 2, orderDeliverSize: 1, deliverStatus: 1 }, [3]))
    await wrapper.find('.order-item__btn').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/order/shippinginfo/41'))
    wrapper.unmount()
  })
})
