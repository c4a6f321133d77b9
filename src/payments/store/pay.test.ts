/*
 * Dispatches the payment, recharge, bank card and region actions on a test store and checks the
 * requests sent, the mutations committed and how each promise settles. A fresh signed-in store is
 * made before each test, and a subscription collects its payment feedback in `feedbacks`. `script`
 * sets the server's reply for a path and `recorder` hands back the requests made. `PayForProduct`
 * names its method by id alone, so the methods are loaded before it is dispatched. Plugins are
 * fakes that answer through callbacks, and leaving the page is watched through a spy on
 * `pageExit.assign`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from '@/core/store/types'
import {
  createTestStore,
  installPlatformFake,
  recorder,
  script,
  settle,
  signInStore,
} from '@/test-utils'
import { pageExit } from './pay'
import type { AlipayPlugin, AlipayResult, WechatAppPlugin } from '@/core/platform'

/**
 * WeChat's built-in browser identifies itself by the `MicroMessenger` token, which is what sends a
 * payment to the pay page instead of a plugin.
 */
const WECHAT_UA = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 MicroMessenger/8.0.40'

/**
 * `balance` is the text to show, while `balanceCheck` is the number compared with the amount to
 * pay; tests vary only the latter.
 */
const serverMethods = (balanceCheck: number) => [
  { id: 1, name: '余额', payTypeName: 'PAB_BALANCE_PAY', imgUrl: 'b.png', balance: '50.00', balanceCheck },
  { id: 2, name: '支付宝', payTypeName: 'ALIPAY_APP_PAY', imgUrl: 'a.png' },
  { id: 3, name: '微信支付', payTypeName: 'PAB_WECHAT_APP_PAY', imgUrl: 'w.png' },
]

let store: AppStore
let feedbacks: unknown[]

async function loadMethods(balanceCheck = 50) {
  script({ path: 'order/pay-type', method: 'GET', reply: { data: serverMethods(balanceCheck) } })
  await store.dispatch('GetPaymentList', { type: 'APP', operate: 'PAY' })
}

/** The outcome of a dispatch: resolved, rejected with its text, or still pending. */
async function outcome(p: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown; pending?: true }> {
  // Starts as pending and stays so unless a callback has run by the time `settle` returns. A test
  // can then assert on a promise that is meant to stay open, where awaiting it would hang.
  let result: { resolved?: unknown; rejected?: unknown; pending?: true } = { pending: true }
  // Both callbacks go into one `then`, so a rejection counts as handled and does not surface as an
  // unhandled one.
  p.then(
    (v) => (result = { resolved: v }),
    (e) => (result = { rejected: e }),
  )
  await settle()
  return result
}

/**
 * `answer` receives the plugin's callbacks when `pay` is called. It may call one at once, or keep
 * it so that the test decides when the payment ends.
 */
function alipayFake(answer: (ok: (r: AlipayResult) => void, fail: (e: unknown) => void) => void): AlipayPlugin {
  return { pay: vi.fn((_order, ok, fail) => answer(ok, fail)) }
}

/**
 * The cast keeps the mock type of `sendPaymentRequest`, so a test can read its `mock.calls`
 * without casting again.
 */
function wechatFake(answer: (ok: () => void, fail: (reason: string) => void) => void) {
  return { sendPaymentRequest: vi.fn((_p, ok, fail) => answer(ok, fail)) } as unknown as WechatAppPlugin & {
    sendPaymentRequest: ReturnType<typeof vi.fn>
  }
}

beforeEach(() => {
  store = createTestStore()
  signInStore(store)
  feedbacks = []
  // Payloads are kept in commit order, which lets a test tell the `{}` that clears the last
  // outcome from the result that follows it.
  store.subscribe((m) => {
    if (m.type === 'SET_PAYMENT_FEEDBACK') feedbacks.push(m.payload)
  })
})

afterEach(() => {
  // Without this the faked user agent would stay in place and later tests would run as if inside
  // WeChat.
  vi.restoreAllMocks()
})

describe('payment methods', () => {
  it('loads the methods with the two values in the path only and sorts them for the amount', async () => {
    await loadMethods(50)
    const sent = recorder.last('order/pay-type', 'GET')!
    // An exact match: a further query value would fail the test.
    expect(sent.query).toEqual({ type: 'APP', operate: 'PAY' })
    // The balance of 50 is short of 100, so it goes last; the getter returns a sorted list and
    // leaves the state in server order.
    const sorted = store.getters.pay.getSortedPaymentMethods(100)
    expect(sorted.map((m: { name: string; tag?: string }) => [m.name, m.tag])).toEqual([
      ['微信支付', '推荐'],
      ['支付宝', undefined],
      ['余额', undefined],
    ])
    expect(store.state.pay.paymentMethod.map((m) => m.name)).toEqual(['余额', '支付宝', '微信支付'])
    expect(store.state.pay.paymentMethod[0]).toMatchObject({ img: 'b.png', balance: '50.00', balanceCheck: 50 })
  })

  it('puts a balance that covers the amount first', async () => {
    await loadMethods(500)
    expect(store.getters.pay.getSortedPaymentMethods(100).map((m: { name: string }) => m.name)).toEqual(['余额', '微信支付', '支付宝'])
  })

  // The first load fills the list with three methods. The failed second load must not leave them
  // behind, since they could then be chosen although the server no longer confirmed them.
  it('empties the list first and leaves it empty when the request fails', async () => {
    await loadMethods()
    script({ path: 'order/pay-type', reply: { success: false, msg: '系统繁忙' } })
    await expect(store.dispatch('GetPaymentList', { type: 'APP', operate: 'PAY' })).rejects.toBe('系统繁忙')
    expect(store.state.pay.paymentMethod).toEqual([])
    // With no methods the getter answers an empty object, so reading a field of it gives undefined
    // instead of throwing.
    expect(store.getters.pay.getPaymentMethodById()).toEqual({})
  })

  // A missing, zero or empty id falls back to the first method, and the text '3' matches the
  // number 3. An unknown id such as 7 finds nothing; falling back there would pay by a method
  // nobody picked.
  it.each([
    [undefined, 1],
    [0, 1],
    ['', 1],
    [2, 2],
    ['3', 3],
    [7, undefined],
  ])('getPaymentMethodById(%j) finds id %s', async (id, found) => {
    await loadMethods()
    expect(store.getters.pay.getPaymentMethodById(id).id).toBe(found)
  })
})

describe('paying by balance', () => {
  it('posts the order numbers as texts with the password and stores the answer', async () => {
    const { paypassOf } = await import('../../../mock-api/state/wallet')
    // The mock wallet is looked up by the session token, so the password is set for the account
    // that pays below.
    paypassOf(store.state.base.token!).password = '135790'
    await loadMethods()
    script({ path: 'payment/balance', method: 'POST', reply: { data: { payResultMsg: '支付成功', payAmt: '58.00' } } })
    await store.dispatch('PayForProduct', { orderNumList: [1024, 2048], paymentId: 1, paymentPassword: '135790' })
    // The numbers 1024 and 2048 are sent as texts, and `paymentId` stays out of the body because
    // it only picks the method on the client.
    expect(recorder.last('payment/balance', 'POST')!.body).toEqual({
      functionFlag: '1',
      orderNo: ['1024', '2048'],
      paymentPassword: '135790',
    })
    // The cleared outcome comes first, so the status page cannot show the result of an earlier
    // payment while this one runs.
    expect(feedbacks).toEqual([{}, { payResultMsg: '支付成功', payAmt: '58.00' }])
    expect(store.state.order.paymentFeedback).toEqual({ status: true, amount: '58.00' })
  })

  it('rejects with the server text and leaves the outcome unpaid', async () => {
    await loadMethods()
    script({ path: 'payment/balance', reply: { success: false, msg: '余额不足' } })
    await expect(store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 1, paymentPassword: null })).rejects.toBe('余额不足')
    // Only the clearing commit is there. It carries no success text, so the stored status is
    // false, and `paying` is released for another try.
    expect(feedbacks).toEqual([{}])
    expect(store.state.pay.paying).toBe(false)
  })
})

describe('paying by balance across a lost connection', () => {
  // The client sees the same lost connection in both cases, but the server has charged once in the
  // first and not at all in the second. Reporting a failure would invite a second charge, so both
  // must end as pending.
  it.each([
    ['dropped after the charge', { dropAfterProcessing: true } as const, 1],
    ['dropped before it', { drop: true } as const, 0],
  ])('%s: resolves as still being processed, never as failed', async (_name, reply, charged) => {
    const { paypassOf } = await import('../../../mock-api/state/wallet')
    const { chargesOf } = await import('../../../mock-api/handlers/payments')
    const token = store.state.base.token!
    paypassOf(token).status = 'DEACTIVATE'
    await loadMethods()
    script({ path: 'payment/balance', method: 'POST', reply })
    await store.dispatch('PayForProduct', { orderNumList: ['KWN2026009001'], paymentId: 1, paymentPassword: null })
    // The count comes from the mock server's own charges, so it also proves that the lost answer
    // did not lead to a double charge.
    expect(chargesOf(token)).toHaveLength(charged)
    expect(store.state.pay.paymentPending).toBe(true)
    // A false status alone does not mean failure here; it has to be read together with
    // `paymentPending`.
    expect(store.state.order.paymentFeedback.status).toBe(false)
  })

  it('a new payment of the same orders is a new attempt with a new key', async () => {
    const { paypassOf } = await import('../../../mock-api/state/wallet')
    paypassOf(store.state.base.token!).status = 'DEACTIVATE'
    await loadMethods()
    script({ path: 'payment/balance', method: 'POST', reply: { success: false, msg: '余额不足' } })
    // The scripted refusal serves this request only; the next dispatch has to succeed. The
    // rejection is swallowed because the test is about the keys.
    await store.dispatch('PayForProduct', { orderNumList: ['KWN2026009001'], paymentId: 1 }).catch(() => {})
    await store.dispatch('PayForProduct', { orderNumList: ['KWN2026009001'], paymentId: 1 })
    const [first, second] = recorder.find('payment/balance', 'POST').map((r) => r.headers['idempotency-key'])
    expect(first).toBeTruthy()
    expect(second).toBeTruthy()
    // An idempotency key marks repeats of one request. Reusing it after a refusal could make the
    // server take the new payment for the old one.
    expect(second).not.toBe(first)
  })
})

describe('paying by Alipay in the app', () => {
  beforeEach(loadMethods)

  // 9000 resolves as paid and 8000 resolves as still processing. 6001 is a cancelled payment: it
  // rejects and commits no outcome beyond the clearing one.
  it.each([
    ['9000', { resolved: undefined }, '支付成功', false],
    ['8000', { resolved: undefined }, '支付处理中', true],
    ['6001', { rejected: '取消支付' }, undefined, false],
  ])('result %s', async (status, expected, msg, pending) => {
    installPlatformFake({ platformId: 'android', alipay: alipayFake((ok) => ok({ resultStatus: status })) })
    const result = await outcome(store.dispatch('PayForProduct', { orderNumList: [1024], paymentId: 2 }))
    expect(result).toEqual(expected)
    expect(recorder.last('payment/third-party-payment', 'POST')!.body).toEqual({ orderNo: ['1024'], payType: 'ALIPAY_APP_PAY' })
    expect(feedbacks).toEqual(msg ? [{}, { payResultMsg: msg, payAmt: '' }] : [{}])
    // The stored status compares the message with the success text, so 8000 gives false even
    // though its dispatch resolves.
    expect(store.state.order.paymentFeedback.status).toBe(msg === '支付成功')
    expect(store.state.pay.paymentPending).toBe(pending)
  })

  it('hands the order string to the plugin and reports its error callback', async () => {
    // The plugin's own reason is dropped: whatever the error callback passes, the user gets one
    // fixed text that points to other payment methods.
    const alipay = alipayFake((_ok, fail) => fail('not installed'))
    installPlatformFake({ platformId: 'ios', alipay })
    script({ path: 'payment/third-party-payment', reply: { data: { data: 'order-string-1' } } })
    await expect(store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 2 })).rejects.toBe(
      '支付宝未安装，请选用其它支付方式',
    )
    expect(vi.mocked(alipay.pay).mock.calls[0][0]).toBe('order-string-1')
  })

  it('logs a missing plugin with the message and order numbers, never the sign', async () => {
    installPlatformFake({ platformId: 'android' })
    script({ path: 'payment/third-party-payment', reply: { data: { data: 'secret-order-string' } } })
    await expect(store.dispatch('PayForProduct', { orderNumList: [1024, 2048], paymentId: 2 })).rejects.toBe(
      '支付宝支付异常，请选用其他支付方式',
    )
    await settle()
    const log = recorder.last('log', 'PUT')!
    expect(log.body.majorKey).toBe('thirdPartyPayment::payByAlipay')
    // `params` is JSON inside the log body. The exact match means that a field added to the log
    // has to be added here on purpose.
    expect(JSON.parse(log.body.params)).toEqual({ message: expect.any(String), orderNo: ['1024', '2048'] })
    // Searches the whole body as text, so the order string is caught in any field, not only in
    // `params`.
    expect(JSON.stringify(log.body)).not.toContain('secret-order-string')
  })

  it('rejects a failed sign request without starting the plugin', async () => {
    // This fake would report success at once, so a plugin started without a sign could not go
    // unnoticed.
    const alipay = alipayFake((ok) => ok({ resultStatus: '9000' }))
    installPlatformFake({ platformId: 'android', alipay })
    script({ path: 'payment/third-party-payment', reply: { status: 500, msg: '服务异常' } })
    await expect(store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 2 })).rejects.toBe('获取支付凭证失败')
    expect(alipay.pay).not.toHaveBeenCalled()
  })

  it('keeps every further pay dispatch on the one payment until it settles', async () => {
    let finish!: (r: AlipayResult) => void
    // Keeps the success callback instead of calling it, which holds the payment open until
    // `finish` runs.
    const alipay = alipayFake((ok) => (finish = ok))
    installPlatformFake({ platformId: 'android', alipay })
    const first = store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 2 })
    await settle()
    expect(store.state.pay.paying).toBe(true)
    // Even another method joins the running payment: no balance request goes out, and the promise
    // settles together with the first one.
    const second = store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 1 })
    await settle()
    expect(recorder.find('payment/third-party-payment')).toHaveLength(1)
    expect(recorder.find('payment/balance')).toHaveLength(0)
    finish({ resultStatus: '9000' })
    await Promise.all([first, second])
    expect(store.state.pay.paying).toBe(false)
    // Once settled, the same order can be paid anew. It is not awaited because the fake again
    // leaves its callback uncalled.
    void store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 2 })
    await settle()
    expect(recorder.find('payment/third-party-payment')).toHaveLength(2)
  })
})

describe('paying by WeChat', () => {
  beforeEach(loadMethods)

  it('passes exactly the seven sign fields to the app plugin', async () => {
    const wechat = wechatFake((ok) => ok())
    installPlatformFake({ platformId: 'ios', wechat })
    const sign = { appid: 'a', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }
    // `extra` sits beside the sign fields and `other` beside the sign itself; neither may reach
    // the plugin.
    script({ path: 'payment/third-party-payment', reply: { data: { data: { ...sign, extra: 'x' }, other: 1 } } })
    await store.dispatch('PayForProduct', { orderNumList: [5], paymentId: 3 })
    expect(wechat.sendPaymentRequest.mock.calls[0][0]).toEqual(sign)
    expect(recorder.last('payment/third-party-payment')!.body).toEqual({ orderNo: ['5'], payType: 'PAB_WECHAT_APP_PAY' })
    expect(feedbacks).toEqual([{}, { payResultMsg: '支付成功', payAmt: '' }])
  })

  it('rejects a plugin failure with its reason', async () => {
    installPlatformFake({ platformId: 'android', wechat: wechatFake((_ok, fail) => fail('x')) })
    // Unlike the Alipay error callback, the reason given by the plugin is passed on, after a fixed
    // prefix.
    await expect(store.dispatch('PayForProduct', { orderNumList: [5], paymentId: 3 })).rejects.toBe('支付失败: x')
  })

  it('logs a missing plugin and rejects with its own text', async () => {
    installPlatformFake({ platformId: 'android' })
    await expect(store.dispatch('PayForProduct', { orderNumList: [5], paymentId: 3 })).rejects.toBe(
      '微信支付异常，请选用其他支付方式',
    )
    await settle()
    expect(recorder.last('log', 'PUT')!.body.majorKey).toBe('thirdPartyPayment::payByWechatpay')
  })

  it('leaves for the pay page on the current host and protocol inside the WeChat browser', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    // Replaced by an empty function so that the test page itself does not navigate away.
    const assign = vi.spyOn(pageExit, 'assign').mockImplementation(() => {})
    const result = await outcome(store.dispatch('PayForProduct', { orderNumList: [1024, 2048], paymentId: 3 }))
    // The promise stays open, so code awaiting the payment does not report a result while the page
    // is being left.
    expect(result).toEqual({ pending: true })
    // The order numbers travel as a JSON list of plain numbers, percent-encoded because brackets
    // and commas are not kept literally: `%5B1024%2C2048%5D`.
    expect(assign).toHaveBeenCalledWith(
      `${location.protocol}//${location.host}/#/other/wechatpay?orderlist=${encodeURIComponent('[1024,2048]')}&type=pay`,
    )
    expect(recorder.find('payment/third-party-payment')).toHaveLength(0)
    expect(store.state.pay.paying).toBe(true)
    // The pay page frees the buttons once it has taken the payment over.
    store.commit('SET_PAYING', false)
    // The first dispatch is still unsettled here, so this shows that clearing `paying` is enough
    // to let a new payment through.
    await store.dispatch('PayForProduct', { orderNumList: [1], paymentId: 1 }).catch(() => {})
    expect(recorder.find('payment/balance')).toHaveLength(1)
  })
})

describe('outside the app', () => {
  beforeEach(loadMethods)

  // Methods 5 and 9 are not in the loaded list and 3 is refused before a sign is requested. Method
  // 2 does ask for its sign and fails only afterwards, when the plugin turns out to be missing.
  it.each([
    [3, '支付失败', 0],
    [9, '支付失败', 0],
    [2, '支付宝支付异常，请选用其他支付方式', 1],
    [5, '支付失败', 0],
  ])('method %s rejects "%s"', async (paymentId, text, signRequests) => {
    await expect(store.dispatch('PayForProduct', { orderNumList: [1], paymentId })).rejects.toBe(text)
    expect(recorder.find('payment/third-party-payment')).toHaveLength(signRequests)
    expect(store.state.order.paymentFeedback.status).toBe(false)
  })
})

describe('recharge', () => {
  it('leaves for the pay page with the amount inside the WeChat browser', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    const assign = vi.spyOn(pageExit, 'assign').mockImplementation(() => {})
    // The method is passed whole, so no list has to be loaded. `settle` stands in for awaiting, as
    // the test looks only at the address.
    void store.dispatch('PostRecharge', { amount: 500, payment: { id: 3, payTypeName: 'PAB_WECHAT_JSAPI_PAY' } })
    await settle()
    expect(assign).toHaveBeenCalledWith(`${location.protocol}//${location.host}/#/other/wechatpay?amount=500&type=recharge`)
  })

  it('pays the recharge sign through Alipay and resolves its result', async () => {
    installPlatformFake({ platformId: 'android', alipay: alipayFake((ok) => ok({ resultStatus: '9000' })) })
    script({ path: 'customer/recharge', reply: { data: { data: 'recharge-order' } } })
    const result = await store.dispatch('PostRecharge', { amount: 500, payment: { id: 2, payTypeName: 'ALIPAY_APP_PAY' } })
    // A recharge hands back the plugin's raw result, while paying for orders resolves with
    // undefined and reports through the store.
    expect(result).toEqual({ resultStatus: '9000' })
    expect(recorder.last('customer/recharge')!.body).toEqual({ amount: 500, payType: 'ALIPAY_APP_PAY' })
  })

  it('refuses a method recharge does not know without asking for a sign', async () => {
    installPlatformFake({ platformId: 'android' })
    await expect(store.dispatch('PostRecharge', { amount: 5, payment: { id: 1, payTypeName: 'X' } })).rejects.toBe('支付失败')
    // The refusal comes before the request, so no recharge is opened on the server for a method
    // that cannot pay it.
    expect(recorder.find('customer/recharge')).toHaveLength(0)
  })
})

describe('bank cards and regions', () => {
  const card = { id: 1, bankType: 1, memberAcctNo: '6222000011112222', status: 'EXECUTED', bindType: 2 }

  it('replaces the cards with every list answer, an empty unbinding answer included', async () => {
    script({ path: 'find/all-bank-cards', reply: { data: [card] } })
    await store.dispatch('GetBankCardList', 1)
    expect(recorder.last('find/all-bank-cards')!.query).toEqual({ accountType: '1' })
    expect(store.state.pay.bankCardMessage.map((c) => c.info)).toEqual(['解除绑定'])
    // Unbinding answers with the remaining cards. An empty list is a real answer, the last card
    // being gone, and has to replace the old one.
    script({ path: 'unbundle/bank_card', reply: { data: [] } })
    await store.dispatch('PostUnbundleBankCard', { bankCardId: 1, accountType: 1 })
    expect(store.state.pay.bankCardMessage).toEqual([])
  })

  it('asks for the cards afresh when an unbinding answer holds no list', async () => {
    script({ path: 'find/all-bank-cards', reply: { data: [card] } })
    await store.dispatch('GetBankCardList', 1)
    script({ path: 'unbundle/bank_card', reply: { data: null } })
    script({ path: 'find/all-bank-cards', reply: { data: [] } })
    await store.dispatch('PostUnbundleBankCard', { bankCardId: 1, accountType: 1 })
    // One request is the first load and the other follows the unbinding. A null answer says
    // nothing about the remaining cards, unlike an empty list, so they are fetched again.
    expect(recorder.find('find/all-bank-cards')).toHaveLength(2)
    expect(store.state.pay.bankCardMessage).toEqual([])
  })

  it('takes a card answer that is not a list as a failed load', async () => {
    // A single card object instead of a list must reject and leave the cards empty, since the
    // views count on an array.
    script({ path: 'find/all-bank-cards', reply: { data: { id: 1 } } })
    await expect(store.dispatch('GetBankCardList', null)).rejects.toBe('')
    expect(store.state.pay.bankCardMessage).toEqual([])
  })

  it('answers the unset node for an empty province list and asks again next time', async () => {
    script({ path: 'bank-provinces', reply: { data: [] } })
    await expect(store.dispatch('GetTiedCardProvince')).resolves.toEqual({ id: -1, text: '' })
    script({ path: 'bank-provinces', reply: { data: [{ provinceCode: '11', provinceName: '北京' }] } })
    await expect(store.dispatch('GetTiedCardProvince')).resolves.toEqual({ id: '11', text: '北京' })
    await store.dispatch('GetTiedCardProvince')
    // Three dispatches but two requests: the empty answer is not kept, so the second asks again,
    // and the third is served from the stored provinces.
    expect(recorder.find('bank-provinces')).toHaveLength(2)
  })

  it('fetches a province\'s cities once and a city\'s districts once', async () => {
    script({ path: 'bank-cities', reply: { data: [{ cityTopAreaCode2: '1100', cityAreaName: '北京市' }] } })
    script({ path: 'bank-counties', reply: { data: [] } })
    await expect(store.dispatch('GetTiedCardCity', '11')).resolves.toEqual({ id: '1100', text: '北京市' })
    await expect(store.dispatch('GetTiedCardCity', '11')).resolves.toEqual({ id: '1100', text: '北京市' })
    await expect(store.dispatch('GetTiedCardDistrict', '1100')).resolves.toEqual({ id: -1, text: '' })
    // Districts differ from provinces here: the empty answer is kept for its city, so this repeat
    // sends nothing and the count stays at 1.
    await store.dispatch('GetTiedCardDistrict', '1100')
    expect(recorder.last('bank-cities')!.query).toEqual({ provinceCode: '11' })
    expect(recorder.find('bank-cities')).toHaveLength(1)
    expect(recorder.find('bank-counties')).toHaveLength(1)
    // The lists are kept per parent code, and the action answers with the first entry or, for an
    // empty list, the unset node.
    expect(store.getters.pay.getTiedCardCity('11')).toEqual([{ id: '1100', text: '北京市' }])
    expect(store.getters.pay.getTiedCardDistrict('1100')).toEqual([])
  })
})
