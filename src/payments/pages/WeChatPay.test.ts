/*
 * Drives the page that pays inside WeChat, from the hand-over in the address or sessionStorage to
 * the recorded result. On the good path the page reads the orders or the recharge amount, asks the
 * server for signed parameters with the openId, passes them to the WeChat bridge, stores
 * paymentFeedback and moves to PayStatus. The tests cut this path at each point: a broken
 * hand-over, no openId, no bridge yet, a refused sign request. Store and router are new for each
 * test, and visit sets everything up before it mounts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import {
  createTestRouter,
  createTestStore,
  installPlatformFake,
  mountWithApp,
  recorder,
  script,
  settle,
  signInStore,
  waitFor,
} from '@/test-utils'
import type { PlatformFake, WeixinJSBridgeApi } from '@/core/platform'
import WeChatPay from './WeChatPay.vue'

let store: AppStore
let router: Router
let wrapper: VueWrapper | undefined

/**
 * Calls back at once with the given err_msg, while vi.fn keeps the arguments, so tests can read
 * which parameters reached the bridge.
 */
function bridgeAnswering(errMsg: string) {
  return { invoke: vi.fn((_name, _params, cb) => cb({ err_msg: errMsg })) } as WeixinJSBridgeApi & {
    invoke: ReturnType<typeof vi.fn>
  }
}

/**
 * The platform fake, the openId and the route all have to be in place before the mount. Passing
 * null for openId leaves the store without one, as on a first visit.
 */
async function visit(query: string, { openId = 'OID' as string | null, fake = {} as PlatformFake } = {}) {
  installPlatformFake(fake)
  if (openId) store.commit('SET_CATCH_DATA_FOR_APP', { openId })
  await router.push('/other/wechatpay' + query)
  wrapper = (await mountWithApp(WeChatPay, { store, router })).wrapper
  await settle()
}

/**
 * JSON first, then URI-encoded. The page keeps the list in sessionStorage in this same encoded
 * form, so the helper serves for both places.
 */
const orderlist = (list: unknown) => encodeURIComponent(JSON.stringify(list))

beforeEach(async () => {
  store = createTestStore()
  signInStore(store)
  // Starting on the order confirmation gives the history a page for goBack to return to.
  router = await createTestRouter('/order/confirm')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('paying orders', () => {
  // The suffix ":ok" alone counts as paid. Cancel and fail are both recorded as unpaid, and all
  // three answers still end on the result page.
  it.each([
    ['get_brand_wcpay_request:ok', true],
    ['get_brand_wcpay_request:cancel', false],
    ['get_brand_wcpay_request:fail', false],
  ])('answer %s records paid=%s and replaces the page by the result', async (errMsg, paid) => {
    const bridge = bridgeAnswering(errMsg)
    await visit(`?orderlist=${orderlist([1024, 2048])}&type=pay`, { fake: { weixinJSBridge: bridge } })
    // Numeric order ids are sent as strings: 1024 becomes '1024'.
    expect(recorder.last('payment/wechat-payment', 'POST')!.body).toEqual({
      orderNo: ['1024', '2048'],
      payType: 'PAB_WECHAT_JSAPI_PAY',
      openId: 'OID',
    })
    expect(bridge.invoke.mock.calls[0][0]).toBe('getBrandWCPayRequest')
    // These are the values of the sign request's answer; the package names both orders, which
    // shows that they are paid together.
    expect(bridge.invoke.mock.calls[0][1]).toEqual({
      appId: 'wx-mock-mp',
      timeStamp: '1700000000',
      nonceStr: 'mocknonce',
      package: 'prepay_id=jsapi-1024-2048',
      signType: 'MD5',
      paySign: 'mockpaysign',
    })
    expect(store.state.order.paymentFeedback).toEqual({ status: paid, amount: '' })
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayStatus'))
  })

  it('removes the hand-over as the sign request goes out, so a reload pays nothing', async () => {
    // The bridge's answer does not matter here; the test looks at what is left behind once the
    // request has gone out.
    await visit(`?orderlist=${orderlist(['A1'])}&type=pay`, { fake: { weixinJSBridge: bridgeAnswering('x') } })
    expect(sessionStorage.getItem('orderList')).toBeNull()
    expect(window.location.hash).not.toContain('orderlist')
    wrapper!.unmount()
    // Opening the address again without a query stands for the reload. Had the orders survived in
    // sessionStorage, a second payment request would be recorded.
    await router.push('/other/wechatpay')
    wrapper = (await mountWithApp(WeChatPay, { store, router })).wrapper
    await settle()
    expect(recorder.find('payment/wechat-payment')).toHaveLength(1)
  })

  it('waits for the bridge when WeChat has not put it there yet', async () => {
    // An empty fake has no bridge. The sign request goes out all the same, but the page stays
    // where it is until the bridge turns up.
    const fake: PlatformFake = {}
    await visit(`?orderlist=${orderlist([7])}&type=pay`, { fake })
    expect(recorder.find('payment/wechat-payment')).toHaveLength(1)
    expect(router.currentRoute.value.name).toBe('WeChatPay')
    // The bridge goes into the object installed earlier, and it does so before the event, because
    // dispatchEvent runs its listeners immediately.
    fake.weixinJSBridge = bridgeAnswering('get_brand_wcpay_request:ok')
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    await settle()
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayStatus'))
    expect(store.state.order.paymentFeedback.status).toBe(true)
  })

  it('goes back one page when the sign request fails', async () => {
    script({ path: 'payment/wechat-payment', reply: { success: false, msg: '订单已支付' } })
    const go = vi.spyOn(router as Router & { goBack: () => void }, 'goBack')
    await visit(`?orderlist=${orderlist([7])}&type=pay`, { fake: { weixinJSBridge: bridgeAnswering('x') } })
    expect(go).toHaveBeenCalledTimes(1)
    // null means that no result was recorded at all: a payment that never reached WeChat is
    // neither paid nor failed.
    expect(store.state.order.paymentFeedback.status).toBe(null)
  })
})

describe('crafted hand-overs', () => {
  // Covers text that is no JSON, an object instead of a list, an empty list, a nested list, a
  // negative amount, one with three decimals, a non-number, and a payment without orders. A
  // working bridge and a known openId are supplied, so the hand-over is the one reason to stop.
  it.each([
    ['?orderlist=abc'],
    ['?orderlist=abc&type=pay'],
    [`?orderlist=${orderlist({ a: 1 })}&type=pay`],
    [`?orderlist=${orderlist([])}&type=pay`],
    [`?orderlist=${orderlist([[1]])}&type=pay`],
    ['?amount=-5&type=recharge'],
    ['?amount=1.005&type=recharge'],
    ['?amount=abc'],
    ['?type=pay'],
  ])('%s shows the failure view and sends nothing', async (query) => {
    await visit(query, { fake: { weixinJSBridge: bridgeAnswering('get_brand_wcpay_request:ok') } })
    expect(recorder.find('payment/wechat-payment')).toHaveLength(0)
    expect(recorder.find('customer/wechat-recharge')).toHaveLength(0)
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayStatus'))
    expect(store.state.order.paymentFeedback.status).toBe(false)
  })

  it('refuses a stored order list that is not one', async () => {
    // Valid JSON is not enough for the stored copy either: it must be a list, like the one in the
    // address.
    sessionStorage.setItem('orderList', '{"x":1}')
    await visit('?openId=OID', { openId: null, fake: { weixinJSBridge: bridgeAnswering('x') } })
    expect(recorder.find('payment/wechat-payment')).toHaveLength(0)
    expect(store.state.order.paymentFeedback.status).toBe(false)
  })
})

describe('recharge and the openId', () => {
  it('pays a recharge hand-over with the amount text', async () => {
    // An order list left over from earlier must not win over the recharge in the address; the
    // absence of a wechat-payment request below proves it.
    sessionStorage.setItem('orderList', orderlist([1]))
    const bridge = bridgeAnswering('get_brand_wcpay_request:ok')
    await visit('?amount=500&type=recharge', { fake: { weixinJSBridge: bridge } })
    // The amount stays the text from the address, '500', and is not turned into a number.
    expect(recorder.last('customer/wechat-recharge', 'POST')!.body).toEqual({
      amount: '500',
      payType: 'PAB_WECHAT_JSAPI_PAY',
      openId: 'OID',
    })
    expect(recorder.find('payment/wechat-payment')).toHaveLength(0)
    expect(bridge.invoke.mock.calls[0][1].package).toBe('prepay_id=jsapi-recharge-500')
    expect(sessionStorage.getItem('amount')).toBeNull()
  })

  it('pays the kept order list on the return from authorisation and keeps the openId', async () => {
    sessionStorage.setItem('orderList', orderlist([1024]))
    // Authorisation returns with just the openId in the address, so the orders have to come from
    // sessionStorage.
    await visit('?openId=RETURNED', { openId: null, fake: { weixinJSBridge: bridgeAnswering('get_brand_wcpay_request:ok') } })
    expect(recorder.last('payment/wechat-payment')!.body.openId).toBe('RETURNED')
    expect(store.state.base.openId).toBe('RETURNED')
    // The openId is also written to localStorage, so it outlasts the store of this visit.
    expect(JSON.parse(localStorage.getItem('catchDataForApp')!).data.openId).toBe('RETURNED')
  })

  it('sends the user to WeChat authorisation when no openId is known', async () => {
    const actions: unknown[] = []
    // Records the payload of the one action of interest: the route to which WeChat should send the
    // user back.
    store.subscribeAction((a) => {
      if (a.type === 'GetWechatUrl') actions.push(a.payload)
    })
    // Refusing the GET requests stops the flow before the page would leave for an authorisation
    // address.
    script({ path: '*', method: 'GET', reply: { success: false, msg: 'stop' } })
    await visit(`?orderlist=${orderlist([1])}&type=pay`, { openId: null })
    expect(actions).toEqual(['other/wechatpay'])
    // The list has to survive the trip to WeChat and back, which the test before this one relies
    // on.
    expect(sessionStorage.getItem('orderList')).toBe(orderlist([1]))
    expect(recorder.find('payment/wechat-payment')).toHaveLength(0)
  })

  it('does nothing with neither hand-over kept', async () => {
    // Having no hand-over is not the same as a broken one: the page keeps its waiting text and
    // neither records a failure nor moves to the result.
    await visit('', { fake: { weixinJSBridge: bridgeAnswering('x') } })
    expect(recorder.find('payment/wechat-payment')).toHaveLength(0)
    expect(wrapper!.text()).toBe('微信支付中...')
    expect(router.currentRoute.value.name).toBe('WeChatPay')
  })
})
