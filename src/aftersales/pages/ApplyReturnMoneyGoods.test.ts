/*
 * Mounts the return and the exchange form against the mock server and drives them as a user would.
 * The store is first given an order with a chosen item, then the page asks for a refund quote, and
 * the tests read the amounts, toasts and recorded requests that follow. Sending is checked for
 * double taps, lost answers and refusals, since a refund request must not be made twice.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { AppStore } from '@/core/store/types'
import {
  createTestStore,
  installPlatformFake,
  mountWithApp,
  recorder,
  script,
  signInStore,
  toastShown,
  toastText,
  waitFor,
  waitForRequest,
  whenAnswered,
  whenRouteIs,
} from '@/test-utils'
import { workDone } from '../../../mock-api/state/idempotency'
import ApplyReturnMoneyGoods from './ApplyReturnMoneyGoods.vue'
import ApplyReplaceGoods from './ApplyReplaceGoods.vue'

/**
 * The fee of 2 covers both pieces of the item, so the page shows ¥1.00 x2. The price of 19.5 is
 * the server's figure for the full count and differs from 2 × (10 + 1) = 22, which lets a test
 * tell a quoted amount from a computed one.
 */
const QUOTE = { paidPrice: 10, platformFee: 2, chargeName: '', chargeDescription: '按件收取', price: 19.5 }

/** What the order detail's sheet does: copy the order's items and keep the chosen index. */
function chooseItem(store: AppStore, item: Record<string, unknown>) {
  store.commit('SET_ORDER_KEY_VALUE', {
    orderId: 17,
    status: 3,
    list: [{ orderItemId: 101, productId: 302, title: '隔热膜', filename: '/img/goods/302.jpg', price: '10.00', count: 2, surplusCount: 2, list: [], ...item }],
  })
  // The order must already be in the store, because this step copies its items; the index set next
  // points into that copy.
  store.commit('SAVE_RETURN_MONEY')
  store.commit('SET_RETURN_MONEY_INDEX', 0)
}

async function open(page: typeof ApplyReturnMoneyGoods, item: Record<string, unknown> = {}, quote: Record<string, unknown> = QUOTE) {
  const store = createTestStore()
  signInStore(store)
  chooseItem(store, item)
  // Scripted before mounting, since the page asks for its quote as it opens.
  script({ path: 'orders/order-items/:id/refund-price', reply: { data: quote } })
  const path = page === ApplyReturnMoneyGoods ? '/order/SalesReturn/applyReturnMoneyGoods/17' : '/order/SalesReturn/applyReplaceGoods/17'
  const mounted = await mountWithApp(page, { store, path })
  // The quote is asked for the order item 101, not for the order 17 of the route.
  await waitForRequest('orders/order-items/101/refund-price')
  await whenAnswered()
  return mounted
}

const amountField = (w: VueWrapper) => (w.find('.input-red__input').element as HTMLInputElement).value
const countField = (w: VueWrapper) => w.find('.request-form__count')
/**
 * The reason is taken as the last text input, which holds for both forms.
 */
const reasonField = (w: VueWrapper) => w.findAll('.info-input__input').at(-1)!

describe('return request form', () => {
  it('shows the fee per piece and the server price, and counts a changed count with decimals', async () => {
    const { wrapper } = await open(ApplyReturnMoneyGoods)
    expect(wrapper.find('.request-form__fee-name').text()).toBe('车膜(服务费)')
    expect(wrapper.find('.request-form__fee-right').text()).toBe('¥1.00 x2')
    expect(amountField(wrapper)).toBe('¥19.5')
    expect(wrapper.find('.input-red__input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.request-form__max').text()).toBe('最多可退费用为 ¥19.5')
    expect(wrapper.find('.product-detail__price').text()).toBe('¥10')

    // One piece left: 10 plus its fee of 1.00 gives 11.00, with two decimals because it is
    // computed.
    await wrapper.find('.request-form__minus').trigger('click')
    expect(amountField(wrapper)).toBe('¥11.00')
    // The count is already 1, its lower bound, so this tap just shows the toast.
    await wrapper.find('.request-form__minus').trigger('click')
    expect(toastText()).toBe('该商品不能再减少了')
    // Back at the full count the server's 19.5 returns as it was quoted, not a computed 22.00.
    await wrapper.find('.request-form__plus').trigger('click')
    expect(amountField(wrapper)).toBe('¥19.5')
    await wrapper.find('.request-form__plus').trigger('click')
    expect(toastText()).toBe('该商品不能选择更多了')
    expect(wrapper.find('.request-form__plus').classes()).toContain('request-form__step--off')
  })

  // Zero and text that is no number become 1, and 7 is cut to the 2 pieces available. The amount
  // follows the corrected count, not the typed one.
  it.each([
    ['0', '1', '¥11.00', '该商品不能再减少了'],
    ['abc', '1', '¥11.00', '该商品不能再减少了'],
    ['7', '2', '¥19.5', '该商品不能选择更多了'],
  ])('turns a typed %o into the count %s', async (typed, count, amount, toast) => {
    const { wrapper } = await open(ApplyReturnMoneyGoods)
    await countField(wrapper).setValue(typed)
    expect((countField(wrapper).element as HTMLInputElement).value).toBe(count)
    expect(amountField(wrapper)).toBe(amount)
    expect(toastText()).toBe(toast)
  })

  it('hides the fee row for a fee of 0 and shows "¥" alone after a failed quote', async () => {
    const { wrapper } = await open(ApplyReturnMoneyGoods, {}, { ...QUOTE, platformFee: 0 })
    expect(wrapper.find('.request-form__fee').exists()).toBe(false)
    // The first page goes before the second is mounted. The failing case is then set up by hand,
    // because open() would script a successful quote.
    wrapper.unmount()
    const store = createTestStore()
    signInStore(store)
    chooseItem(store, {})
    script({ path: 'orders/order-items/:id/refund-price', reply: { success: false, msg: '查询失败' } })
    const failed = await mountWithApp(ApplyReturnMoneyGoods, { store, path: '/order/SalesReturn/applyReturnMoneyGoods/17' })
    await whenAnswered()
    expect(amountField(failed.wrapper)).toBe('¥')
    expect(failed.wrapper.find('.loading-animate').exists()).toBe(false)
    // A failed quote must not leave the page stuck: the loading sign goes away and the submit
    // button is still there.
    expect(failed.wrapper.find('.footer-btn').exists()).toBe(true)
  })

  it('refuses an empty reason, then posts the request once and replaces itself by its detail', async () => {
    installPlatformFake({ platformId: 'android', camera: { getPicture: (ok) => ok('QUJD') } })
    const { wrapper, router } = await open(ApplyReturnMoneyGoods)
    await wrapper.find('.footer-btn').trigger('click')
    expect(toastText()).toBe('请填写退货退款原因')
    expect(recorder.find('orders/refund-orders/:id', 'POST')).toHaveLength(0)

    await wrapper.find('.photo-strip__add').trigger('click')
    await wrapper.findAll('.request-form__choice')[1].trigger('click')
    await waitFor(() => expect(wrapper.findAll('.photo-strip__img')).toHaveLength(1))
    // Two spaces pass as a reason, unlike an empty field, and the body below carries them
    // untrimmed.
    await reasonField(wrapper).setValue('  ')
    // The delay of 50 ms keeps the first request pending while the second tap arrives. Without it
    // the single recorded post would say little about double taps.
    script({ path: 'orders/refund-orders/:id', method: 'POST', delay: 50 })
    await wrapper.find('.footer-btn').trigger('click')
    expect(toastText()).toBe('请求中')
    await wrapper.find('.footer-btn').trigger('click')
    const sent = await waitForRequest('orders/refund-orders/101', 'POST')
    expect(sent.query).toEqual({ type: '2' })
    // With an unchanged count the price is the quoted number 19.5; the picture is sent as a data
    // URL built around the camera's text.
    expect(sent.body).toEqual({ orderItemId: 101, count: 2, reason: '  ', price: 19.5, imgs: ['data:image/jpeg;base64,QUJD'], userType: 0 })
    await whenRouteIs(router, 'RefundDetail')
    expect(recorder.find('orders/refund-orders/:id', 'POST')).toHaveLength(1)
    // The detail page is opened under an id made of digits, so an absent id, which would read as
    // "undefined", fails here.
    expect(router.currentRoute.value.params.id).toMatch(/^\d+$/)
    await toastShown('请求成功')
  })

  it('says the outcome is unknown when the answer is lost, and a second tap gets the request made by the first', async () => {
    const { wrapper, router } = await open(ApplyReturnMoneyGoods)
    await reasonField(wrapper).setValue('坏了')
    // The server does the work but its answer is lost, so the page cannot know whether the request
    // exists and must not report a plain failure.
    script({ path: 'orders/refund-orders/:id', method: 'POST', reply: { dropAfterProcessing: true } })
    await wrapper.find('.footer-btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe('网络异常，提交结果未知，请稍后在退款/售后中查看'))
    await wrapper.find('.footer-btn').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('RefundDetail'))
    const [first, second] = recorder.find('orders/refund-orders/:id', 'POST')
    // Both taps send the same idempotency key, which is how the server recognises the repeat: two
    // posts are recorded, yet the work is done once.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    expect(workDone('orders/refund-orders/101', 'POST')).toHaveLength(1)
  })

  it('sends a computed amount as two-decimal text and can send again after a refusal', async () => {
    const { wrapper } = await open(ApplyReturnMoneyGoods)
    await wrapper.find('.request-form__minus').trigger('click')
    await reasonField(wrapper).setValue('坏了')
    script({ path: 'orders/refund-orders/:id', method: 'POST', reply: { success: false, msg: '超过售后期限' } })
    await wrapper.find('.footer-btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe('超过售后期限'))
    // A computed amount travels as the text "11.00", whereas the untouched quote travels as a
    // number.
    expect(recorder.last('orders/refund-orders/:id', 'POST')!.body).toMatchObject({ count: 1, price: '11.00' })
    await wrapper.find('.footer-btn').trigger('click')
    // The refusal must release the guard against double taps, or this second post would not be
    // sent.
    await waitFor(() => expect(recorder.find('orders/refund-orders/:id', 'POST')).toHaveLength(2))
  })
})

describe('photos', () => {
  it('takes nine photos at most and brings the add tile back when one is deleted', async () => {
    installPlatformFake({ platformId: 'android', camera: { getPicture: (ok) => ok('QUJD') } })
    const { wrapper } = await open(ApplyReturnMoneyGoods)
    for (let i = 0; i < 9; i++) {
      await wrapper.find('.photo-strip__add').trigger('click')
      await wrapper.findAll('.request-form__choice')[0].trigger('click')
      // Waiting for the new picture before the next round keeps the taps in step with the camera's
      // answers.
      await waitFor(() => expect(wrapper.findAll('.photo-strip__img')).toHaveLength(i + 1))
    }
    expect(wrapper.find('.photo-strip__add').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('最多9张')
    // Deleting the fourth of nine leaves eight, which is below the limit, so the add tile returns.
    await wrapper.findAll('.photo-strip__delete')[3].trigger('click')
    expect(wrapper.find('.photo-strip__add').text()).toContain('上传图片')
  })
})

describe('exchange request form', () => {
  it('has no amount row, refuses an empty reason with its own text and posts type 1 without a price', async () => {
    // A charge name from the quote replaces the default 车膜 in the fee label.
    const { wrapper } = await open(ApplyReplaceGoods, {}, { ...QUOTE, chargeName: '膜' })
    expect(wrapper.find('.input-red').exists()).toBe(false)
    expect(wrapper.find('.request-form__fee-name').text()).toBe('膜(服务费)')
    await wrapper.find('.footer-btn').trigger('click')
    expect(toastText()).toBe('请填写换货原因')
    await reasonField(wrapper).setValue('尺寸不对')
    await wrapper.find('.footer-btn').trigger('click')
    const sent = await waitForRequest('orders/refund-orders/101', 'POST')
    expect(sent.query).toEqual({ type: '1' })
    // The exchange body differs from the return body by having no price, and its count is the full
    // 2 pieces.
    expect(sent.body).toEqual({ orderItemId: 101, count: 2, reason: '尺寸不对', imgs: [], userType: 0 })
  })
})
