/*
 * Drives the form on which a buyer enters the carrier and number of a parcel being sent back. The
 * helper open prepares a signed-in store, optionally loads request 3002 and sets a carrier through
 * store actions, mounts the page and waits for its answers. The tests type a number, press the
 * footer button and compare toasts, route and recorded requests. A second group of cases opens the
 * page with no request in the store, where it has to load one itself and tell loading, refusal and
 * a lost connection apart.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, createTestStore, mockServer, mountWithApp, recorder, script, signInStore, toastShown, toastText, waitFor, waitForRequest, whenAnswered, whenRouteIs, type Reply } from '@/test-utils'
import ReturnGoodsLogistics from './ReturnGoodsLogistics.vue'

const SF = { id: 1, name: '顺丰速运' }

// 3002 of the stand-in: an approved exchange.
async function open(id = '3002', { loaded = true, carrier = null as typeof SF | null } = {}) {
  const store = createTestStore()
  signInStore(store)
  // The preload names 3002 whatever `id` says, so a test that opens another id passes `loaded:
  // false`; otherwise the store would hold a request that does not belong to the address.
  if (loaded) await store.dispatch('GetOrderRefundDetailById', 3002)
  // The carrier goes in through the store before mounting, which stands for a buyer returning from
  // the chooser without walking through that page.
  if (carrier) await store.dispatch('setLogistic', carrier)
  const mounted = await mountWithApp(ReturnGoodsLogistics, { store, path: '/order/SalesReturn/returnLogistics/' + id })
  await whenAnswered()
  return mounted
}

const submit = (w: VueWrapper) => w.find('.footer-btn').trigger('click')
const typeNumber = (w: VueWrapper, text: string) => w.find('.input-row__input').setValue(text)

describe('return logistics form', () => {
  it('shows the stored request and opens the carrier chooser from the carrier row', async () => {
    const { wrapper, router } = await open()
    expect(wrapper.find('.title-header__title').text()).toBe('换货物流')
    expect(wrapper.find('.product-detail__price').text()).toBe('¥459.00')
    expect(wrapper.find('.product-detail__qty').text()).toBe('x1')
    expect(wrapper.find('.option-row__value').text()).toBe('请选择物流公司')
    await wrapper.find('.option-row').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('LogisticsChoose'))
  })

  it.each([
    ['no carrier', null, 'SF12', '请选择物流公司'],
    ['no number', SF, '', '请填写物流单号'],
    ['a hyphen', SF, 'SF-12', '请输入正确的物流单号'],
    ['a full-width letter', SF, 'ＳF12', '请输入正确的物流单号'],
  ])('refuses %s and sends nothing', async (_name, carrier, number, toast) => {
    // The first case keeps a valid number and lacks only the carrier; the others have a carrier,
    // so each row breaks a single rule and its toast can be matched exactly.
    const { wrapper } = await open('3002', { carrier })
    await typeNumber(wrapper, number)
    await submit(wrapper)
    expect(toastText()).toBe(toast)
    // The toast alone would not prove that the form stopped, so the recorder is asked for a POST
    // too.
    expect(recorder.find('orders/refund-orders/:id/logistics', 'POST')).toHaveLength(0)
  })

  it('posts 20 letters and digits once and replaces itself by the request detail', async () => {
    const { wrapper, router } = await open('3002', { carrier: SF })
    expect(wrapper.find('.option-row__value').text()).toBe('顺丰速运')
    await typeNumber(wrapper, 'SF1402886739001ABCDE')
    // Holding the answer for 50 ms keeps the first submission in flight, so the second press below
    // hits a form that is still busy.
    script({ path: 'orders/refund-orders/:id/logistics', method: 'POST', delay: 50 })
    await submit(wrapper)
    expect(toastText()).toBe('请求中')
    await submit(wrapper)
    const sent = await waitForRequest('orders/refund-orders/3002/logistics', 'POST')
    // The chosen carrier's id 1 becomes `expressId`, and the 20 typed characters, the longest
    // number accepted, travel unchanged as `shippingCode`.
    expect(sent.body).toEqual({ expressId: 1, imgs: [], shippingCode: 'SF1402886739001ABCDE', type: 1 })
    await whenRouteIs(router, 'RefundDetail')
    expect(router.currentRoute.value.fullPath).toBe('/order/SalesReturn/refundDetail/3002')
    await toastShown('请求成功')
    // Counted at the very end, when a second POST caused by the repeated press would have been
    // recorded as well.
    expect(recorder.find('orders/refund-orders/:id/logistics', 'POST')).toHaveLength(1)
  })

  it('keeps the input after a refusal and can send again', async () => {
    const { wrapper } = await open('3002', { carrier: SF })
    await typeNumber(wrapper, 'SF12')
    script({ path: 'orders/refund-orders/:id/logistics', method: 'POST', reply: { success: false, msg: '物流单号不存在' } })
    await submit(wrapper)
    await waitFor(() => expect(toastText()).toBe('物流单号不存在'))
    expect((wrapper.find('.input-row__input').element as HTMLInputElement).value).toBe('SF12')
    await submit(wrapper)
    // Two recorded POSTs show that the refusal released the form; a lock left on would keep the
    // count at 1.
    await waitFor(() => expect(recorder.find('orders/refund-orders/:id/logistics', 'POST')).toHaveLength(2))
  })

  it('says the outcome is unknown when the answer is lost, and sends the parcel again under the same key', async () => {
    const { wrapper, router } = await open('3002', { carrier: SF })
    await typeNumber(wrapper, 'SF12')
    // The request is processed but its answer is dropped, so the page cannot know whether the
    // parcel was registered. That is why the toast speaks of an unknown result and the route
    // stays.
    script({ path: 'orders/refund-orders/:id/logistics', method: 'POST', reply: { dropAfterProcessing: true } })
    await submit(wrapper)
    await waitFor(() => expect(toastText()).toBe('网络异常，提交结果未知，请稍后在退款/售后中查看'))
    expect(router.currentRoute.value.name).toBe('ReturnGoodsLogistics')
    await submit(wrapper)
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/order/SalesReturn/refundDetail/3002'))
    const [first, second] = recorder.find('orders/refund-orders/:id/logistics', 'POST')
    // The same key on both attempts lets the server recognise the second one as a repeat; a new
    // key would make it look like a second parcel.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
  })

  it('keeps the typed number while the carrier is chosen', async () => {
    const first = await open('3002')
    await typeNumber(first.wrapper, 'YD77')
    first.wrapper.unmount()
    // This open calls createTestStore again and mounts a new page, so the number has to come from
    // something that outlives the first page instance.
    const { wrapper } = await open('3002', { carrier: SF })
    expect((wrapper.find('.input-row__input').element as HTMLInputElement).value).toBe('YD77')
  })

  it('loads the request itself when opened by its address, and sends nothing for an unusable id', async () => {
    const { wrapper } = await open('3002', { loaded: false })
    await waitForRequest('orders/refund-orders/3002', 'GET')
    await waitFor(() => expect(wrapper.find('.product-detail').exists()).toBe(true))
    wrapper.unmount()
    const bad = await open('x', { loaded: false })
    // The id `x` must be turned down before a path is built from it, so not even a failing request
    // may appear in the recorder.
    expect(recorder.find('orders/refund-orders/x')).toHaveLength(0)
    expect(bad.wrapper.text()).toContain('没有相关订单哦~')
    expect(bad.wrapper.find('.footer-btn').exists()).toBe(false)
  })

  it('shows it is loading, not the empty state, until the request arrives', async () => {
    // the answer is held until the page has been looked at while it waits
    let asked!: () => void
    let answer!: () => void
    // Two gates order the test: `arrived` opens when the handler is reached, and `held` keeps the
    // answer back until the loading state has been looked at.
    const arrived = new Promise<void>((go) => (asked = go))
    const held = new Promise<void>((go) => (answer = go))
    mockServer.use(
      http.get(api('orders/refund-orders/:id'), () => {
        asked()
        // Once released, this resolves to undefined, and msw then passes the request on to the
        // next matching handler, which supplies the ordinary answer.
        return held
      }),
    )
    const store = createTestStore()
    signInStore(store)
    // Mounted directly instead of through open, because open waits for outstanding answers and
    // this one is released only further down.
    const { wrapper } = await mountWithApp(ReturnGoodsLogistics, { store, path: '/order/SalesReturn/returnLogistics/3002' })
    await arrived
    expect(wrapper.text()).not.toContain('没有相关订单哦~')
    expect(wrapper.find('.loading-animate').exists()).toBe(true)
    answer()
    await waitFor(() => expect(wrapper.find('.product-detail').exists()).toBe(true))
  })

  it.each<[string, string, Reply | undefined, boolean]>([
    ['a request the server does not hold', '9999', undefined, true],
    ['a lost connection', '3002', { drop: true }, false],
  ])('opened by its address, shows %s as the empty state only when the server refused it', async (_name, id, reply, empty) => {
    // With no reply given, as for 9999, the mock server answers by itself; the second row scripts
    // a dropped connection for an id that does exist.
    if (reply) script({ path: 'orders/refund-orders/:id', method: 'GET', reply })
    const { wrapper } = await open(id, { loaded: false })
    await waitForRequest('orders/refund-orders/' + id, 'GET')
    await whenAnswered()
    expect(wrapper.text().includes('没有相关订单哦~')).toBe(empty)
    // Exactly one of the two states may show: a refusal gives the empty state, while a lost
    // connection gives the failure box, since nothing is known about the request.
    expect(wrapper.find('.load-failure').exists()).toBe(!empty)
    expect(wrapper.find('.footer-btn').exists()).toBe(false)
  })
})
