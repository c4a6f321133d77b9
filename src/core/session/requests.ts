// The session's requests: sign-in, the reset and register codes, WeChat's sign-in address and page
// configuration, the store name and the registration's review state; and the signed-in store's own
// record, which the session, the profile and the wallet pages read.
import { request } from '@/core/request'
import { isIOS } from '@/core/utils'

export interface CustomerRecord {
  account: string
  shopName: string
  mobile: string
  bindWeChat?: boolean
  header_img?: string
  nick_name?: string
  district_province_id?: number
  district_province_des?: string
  district_city_id?: number
  district_city_des?: string
  district_district_id?: number
  district_id_des?: string
  address?: string
  invoiceTitle?: string
  invoiceNumber?: string
  [field: string]: unknown
}

export function getCustomer(hideToast = false) {
  return request<CustomerRecord | null>({ url: 'customer', hideToast })
}

export interface LoginResult {
  token: string
  /** false: the store has no store name yet. */
  fixed: boolean
}

/**
 * The review state of the store's registration.
 * UPLOAD: the store information must still be uploaded; WAITING: under review;
 * FAIL: rejected (with `remark`); PASS: nothing to do.
 */
export interface AuditStatus {
  status: 'UPLOAD' | 'WAITING' | 'FAIL' | 'PASS' | string
  registerChannel?: number | string | null
  remark?: string | null
}

export function postLogin(username: string, password: string) {
  return request<LoginResult>({ url: 'customer/login', method: 'post', data: { username, password }, withoutToken: true })
}

/** `captcha`: the SMS code that the first step of the reset had checked, the reset's proof. */
export function postCreateNewPassword(mobile: string, password: string, repeatPwd: string, captcha: string, idempotencyKey?: string) {
  return request<unknown>({
    url: 'create-new-password',
    method: 'post',
    data: { mobile, password, repeatPwd, captcha },
    withoutToken: true,
    idempotencyKey,
  })
}

export function postCheckSmsCode(mobile: string, captcha: string) {
  return request<unknown>({ url: 'customer/check-smscode', method: 'post', data: { captcha, mobile }, withoutToken: true })
}

export function postSendRegisterSms(mobile: string, captchaText: string) {
  return request<unknown>({
    url: 'customer/send-captcha-register',
    method: 'post',
    data: { mobile, verificationCode: captchaText },
    withoutToken: true,
  })
}

export function postResetPasswordSms(mobile: string) {
  return request<unknown>({ url: 'customer/reset-password', method: 'post', data: { mobile }, withoutToken: true })
}

/** `encodedReturnAddress` is already URL-encoded by the caller. */
export function getWechatUrl(encodedReturnAddress: string) {
  return request<string>({ url: 'customer/wechat-url2?redirect=' + encodedReturnAddress, withoutToken: true })
}

function pageAddressForWechat(): string {
  // WeChat on iOS signs the address the visit started with, whatever the page shows now.
  if (isIOS()) return encodeURIComponent(String((window as Window & { entryUrl?: string }).entryUrl ?? location.href))
  return location.href.split('#')[0]
}

export function getWechatJsConfig() {
  return request<Record<string, unknown>>({ url: 'weixinjs-config-params?url=' + pageAddressForWechat() })
}

export function postFinishStoreName(data: { shopName: string }, idempotencyKey?: string) {
  return request<unknown>({ url: 'customer/fix-shop_name', method: 'post', data: { shopName: data.shopName }, idempotencyKey })
}

export function getAuditStatus() {
  return request<AuditStatus>({ url: '/audit-status' })
}
