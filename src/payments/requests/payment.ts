// Requests for paying orders, recharging, bank cards, the bank's regions and the payment methods.
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { JsapiPaySign, PaymentFeedback, PaySignAnswer, ServerPaymentMethod } from '../types'

export type OrderNo = string | number

/** Pay type of both in-browser payments; fixed by the server. */
export const JSAPI_PAY_TYPE = 'PAB_WECHAT_JSAPI_PAY'

const toOrderNos = (orderNos: OrderNo[]) => orderNos.map((no) => String(no))

export interface ServerBankCard {
  id: number
  bankType: number
  memberAcctNo?: string
  isDefault?: boolean | number
  mobile?: string
  openBranchName?: string
  status?: string
  memberGlobalType?: unknown
  bindType?: number | string
  userName?: string
  memberGlobalId?: string
}

export interface BankProvince { provinceCode: string | number; provinceName: string }
export interface BankCity { cityTopAreaCode2: string | number; cityAreaName: string }
export interface BankCounty { cityOraareaCode: string | number; cityAreaName: string }

export function getPayTypes({ type, operate }: { type: string; operate: string }) {
  // The server reads both values from the path itself.
  return request<ServerPaymentMethod[]>({
    url: `order/pay-type?type=${encodeURIComponent(type)}&operate=${encodeURIComponent(operate)}`,
    // every page that lists the methods says a failure itself
    hideToast: true,
  })
}

// Every request that pays or signs a payment carries the key of its attempt (see RequestOptions).

export function postBalancePayment(orderNos: OrderNo[], paymentPassword: string | null = null, idempotencyKey?: string) {
  return request<PaymentFeedback>({
    url: 'payment/balance',
    method: 'post',
    data: { functionFlag: '1', orderNo: toOrderNos(orderNos), paymentPassword },
    idempotencyKey,
  })
}

export function postThirdPartyPayment(orderNos: OrderNo[], payType: string, idempotencyKey?: string) {
  return request<PaySignAnswer>({
    url: 'payment/third-party-payment',
    method: 'post',
    data: { orderNo: toOrderNos(orderNos), payType },
    idempotencyKey,
  })
}

/** The stand-in openId that the home page keeps; only builds with the test setting read it. */
function storedTestOpenId(): string | null {
  if (!config.testOpenId) return null
  try {
    return localStorage.getItem('testOpenId') || null
  } catch {
    return null
  }
}

export function postWechatPayment(orderNos: OrderNo[], openId?: string | null, idempotencyKey?: string) {
  return request<PaySignAnswer<JsapiPaySign>>({
    url: 'payment/wechat-payment',
    method: 'post',
    data: { orderNo: toOrderNos(orderNos), payType: JSAPI_PAY_TYPE, openId: openId || storedTestOpenId() },
    idempotencyKey,
  })
}

export function postRecharge(amount: number, payType: string, idempotencyKey?: string) {
  return request<PaySignAnswer>({
    url: 'customer/recharge',
    method: 'post',
    data: { amount, payType },
    idempotencyKey,
  })
}

export function postWechatRecharge(amount: string, openId: string, idempotencyKey?: string) {
  return request<PaySignAnswer<JsapiPaySign>>({
    url: 'customer/wechat-recharge',
    method: 'post',
    data: { amount, payType: JSAPI_PAY_TYPE, openId },
    idempotencyKey,
  })
}

export function getAllBankCards(accountType?: number | string | null) {
  return request<ServerBankCard[]>({ url: 'find/all-bank-cards', data: { accountType }, hideToast: true })
}

export function postUnbundleBankCard(bankCardId: number | string, accountType?: number | string | null, idempotencyKey?: string) {
  return request<ServerBankCard[]>({
    url: 'unbundle/bank_card',
    method: 'post',
    data: { bankCardId, accountType },
    idempotencyKey,
  })
}

export interface CashVerificationPayload {
  id: number | string
  authAmt: string | number
  accountType?: number | string | null
  orderNo?: string
}

export function postCashVerification(payload: CashVerificationPayload, idempotencyKey?: string) {
  return request<unknown>({ url: 'check/small_amount', method: 'post', data: payload, idempotencyKey })
}

export function getBankProvinces() {
  return request<BankProvince[]>({ url: 'bank-provinces' })
}

export function getBankCities(provinceCode: string | number) {
  return request<BankCity[]>({ url: 'bank-cities', data: { provinceCode } })
}

export function getBankCounties(areaCode: string | number) {
  return request<BankCounty[]>({ url: 'bank-counties', data: { areaCode } })
}

/** The server's error log; the caller never waits for it and shows nothing. */
export function putLog(majorKey: string, params: string) {
  return request<unknown>({ url: 'log', method: 'put', data: { majorKey, params }, hideToast: true })
}
