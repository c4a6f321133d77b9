// Payment methods, balance payment, the app-payment and recharge signs and the in-browser WeChat signs.
// A sign only hands the payment to Alipay or WeChat: the wallet and the orders change when the
// provider completes it (../state/providerPayments.ts). PUT "log" is answered by the core handlers.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, type JsonRecord } from '../kit'
import { requireSession } from '../state/session'
import { MOCK_BALANCE, moveMoney, paypassOf, walletOf } from '../state/wallet'
import { awaitOrderPayment, awaitRecharge } from '../state/providerPayments'
import { onMockReset } from '../reset'
import { unpaidOrdersOf, markPaid } from '../state/orders'
import Decimal from 'decimal.js'

export { MOCK_BALANCE }

export const PAY_TYPE_BALANCE = 'PAB_BALANCE_PAY'
export const PAY_TYPE_ALIPAY = 'ALIPAY_APP_PAY'
export const PAY_TYPE_WECHAT_APP = 'PAB_WECHAT_APP_PAY'
export const PAY_TYPE_WECHAT_JSAPI = 'PAB_WECHAT_JSAPI_PAY'

/** The payment methods; the balance method carries the session's wallet balance. */
export function mockPayTypes(type: string | null, operate: string | null, walletBalance: Decimal.Value = MOCK_BALANCE) {
  // The balance goes out twice: as text rounded to two decimals and as an unrounded number. A
  // wallet holding 12.5 gives balance '12.50' and balanceCheck 12.5.
  const left = new Decimal(walletBalance)
  const balance = {
    id: 1,
    imgUrl: '',
    name: '余额',
    payTypeName: PAY_TYPE_BALANCE,
    balance: left.toFixed(2),
    balanceCheck: left.toNumber(),
  }
  const alipay = { id: 2, imgUrl: '', name: '支付宝', payTypeName: PAY_TYPE_ALIPAY }
  const wechatApp = { id: 3, imgUrl: '', name: '微信支付', payTypeName: PAY_TYPE_WECHAT_APP }
  const wechatJsapi = { id: 9, imgUrl: '', name: '微信支付', payTypeName: PAY_TYPE_WECHAT_JSAPI }
  // Only the exact text 'WECHAT' selects the in-browser method; null or another value gets the app
  // methods.
  const inWechat = type === 'WECHAT'
  // A recharge leaves the balance method out, since a wallet cannot be topped up from itself.
  if (operate === 'RECHARGE') return inWechat ? [wechatJsapi] : [alipay, wechatApp]
  return inWechat ? [balance, wechatJsapi] : [balance, alipay, wechatApp]
}

type Body = JsonRecord

/**
 * One entry covers one balance payment: payAmt is the total for all its orderNos, as text with two
 * decimals.
 */
export interface MockCharge {
  orderNos: string[]
  payAmt: string
}

/**
 * Keyed by session token and kept across requests until the mock reset empties it.
 */
const charges = new Map<string, MockCharge[]>()
onMockReset(() => charges.clear())

/** Every balance payment a store was charged (oldest first). */
export function chargesOf(token: string): MockCharge[] {
  let list = charges.get(token)
  // The new list is stored before it is returned, so a caller's push lands in the map. A list held
  // from before a reset is no longer connected to it.
  if (!list) charges.set(token, (list = []))
  return list
}

/** The order numbers of a payment body: a non-empty list of texts, as the client must send them. */
function orderNosOf(body: Body): string[] | null {
  const list = body.orderNo
  // A single text such as 'A1', an empty list and ['A1', ''] all give null. Duplicates pass
  // through unchanged.
  return Array.isArray(list) && list.length > 0 && list.every((n) => typeof n === 'string' && n !== '') ? list : null
}

/**
 * Everything but Alipay counts as WeChat, so call this only after appSign has accepted the pay
 * type.
 */
const providerOf = (payType: unknown) => (payType === PAY_TYPE_ALIPAY ? 'ALIPAY' : 'WECHAT')

/** The sign answer of an app payment: Alipay's order string, or WeChat's seven app-pay fields. */
function appSign(payType: unknown, ref: string) {
  if (payType === PAY_TYPE_ALIPAY) return { data: `alipay_sdk=mock&out_trade_no=${ref}` }
  if (payType === PAY_TYPE_WECHAT_APP) {
    return {
      data: {
        appid: 'wx-mock-app',
        partnerid: '1900000109',
        prepayid: `prepay-${ref}`,
        package: 'Sign=WXPay',
        noncestr: 'mocknonce',
        timestamp: '1700000000',
        sign: 'mocksign',
      },
    }
  }
  // The balance and JSAPI types end here too; callers must turn null into a failure before they
  // register a pending payment.
  return null
}

/**
 * Unlike appSign, this returns the bare fields, and the handlers wrap them in data themselves.
 */
function jsapiSign(ref: string) {
  return {
    appid: 'wx-mock-mp',
    timestamp: '1700000000',
    noncestr: 'mocknonce',
    packaging: `prepay_id=jsapi-${ref}`,
    signType: 'MD5',
    sign: 'mockpaysign',
  }
}

export const paymentsHandlers: HttpHandler[] = [
  http.get(api('order/pay-type'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const session = requireSession(request)
    // Without a session the list is still answered, with the default balance in place of a
    // wallet's.
    const balance = session instanceof Response ? MOCK_BALANCE : walletOf(session.token).balance
    return ok(mockPayTypes(q.get('type'), q.get('operate'), balance))
  }),

  // a repeated key answers the first payment again and charges nothing more
  http.post(api('payment/balance'), async ({ request }) => {
    // requireSession gives either a session or a ready Response, which is returned as it stands.
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody<Body>(request)
    // The flag must be the text '1'; the number 1 is refused.
    if (body.functionFlag !== '1' || !orderNosOf(body)) return fail('参数错误')
    const pp = paypassOf(session.token)
    // The password is compared only while the payment password has status ENABLE.
    if (pp.status === 'ENABLE' && body.paymentPassword !== pp.password) return fail('支付密码错误')
    // every order is charged what it costs, from the wallet, in one trading record
    const orderNos = orderNosOf(body)!
    const charged = unpaidOrdersOf(session.token, orderNos)
    // Null refuses the whole request before any money moves, so no part of the list is paid alone.
    if (charged === null) return fail('订单不存在或已支付')
    // Decimal keeps the sum exact: fees of 19.90 and 5.10 add up to 25, sent as '25.00'.
    const amount = charged.reduce((sum, o) => sum.plus(o.totalFee), new Decimal(0))
    // The wallet is charged before the orders are marked, so a refused charge leaves them unpaid
    // and adds nothing to chargesOf.
    if (!moveMoney(session.token, 0, 'pay', amount, { orderNo: orderNos.join(',') })) return fail('余额不足')
    for (const o of charged) markPaid(o, '余额支付')
    const payAmt = amount.toFixed(2)
    chargesOf(session.token).push({ orderNos, payAmt })
    return ok({ payResultMsg: '支付成功', payAmt })
  }),

  http.post(api('payment/third-party-payment'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody<Body>(request)
    const orderNos = orderNosOf(body)
    if (!orderNos) return fail('参数错误')
    // Orders A1 and A2 give 'A1-A2'. The same ref goes into the sign and the pending payment,
    // which ties the two together.
    const ref = orderNos.join('-')
    const sign = appSign(body.payType, ref)
    // Checked before awaitOrderPayment, so an unsupported type leaves nothing pending.
    if (!sign) return fail('不支持的支付方式')
    awaitOrderPayment(session.token, ref, providerOf(body.payType), orderNos)
    return ok(sign)
  }),

  http.post(api('customer/recharge'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody<Body>(request)
    // The amount must be a number here, while the WeChat recharge below takes text. Writing the
    // test as !(x > 0) also refuses NaN.
    if (typeof body.amount !== 'number' || !(body.amount > 0)) return fail('充值金额有误')
    const ref = `recharge-${body.amount}`
    const sign = appSign(body.payType, ref)
    if (!sign) return fail('不支持的支付方式')
    awaitRecharge(session.token, ref, providerOf(body.payType), body.amount)
    return ok(sign)
  }),

  http.post(api('payment/wechat-payment'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody<Body>(request)
    const orderNos = orderNosOf(body)
    // Only the JSAPI type is accepted, so the provider below can be fixed as WECHAT.
    if (!orderNos || body.payType !== PAY_TYPE_WECHAT_JSAPI) return fail('参数错误')
    if (!body.openId) return fail('缺少openId')
    const ref = orderNos.join('-')
    awaitOrderPayment(session.token, ref, 'WECHAT', orderNos)
    return ok({ data: jsapiSign(ref) })
  }),

  http.post(api('customer/wechat-recharge'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody<Body>(request)
    // Number() is used just for the check: '' becomes 0 and 'abc' becomes NaN, and both are
    // refused.
    if (typeof body.amount !== 'string' || !(Number(body.amount) > 0)) return fail('充值金额有误')
    if (body.payType !== PAY_TYPE_WECHAT_JSAPI || !body.openId) return fail('参数错误')
    // The amount stays the text that was sent, so '50.00' gives 'recharge-50.00' and is handed to
    // awaitRecharge as text.
    const ref = `recharge-${body.amount}`
    awaitRecharge(session.token, ref, 'WECHAT', body.amount)
    return ok({ data: jsapiSign(ref) })
  }),
]
