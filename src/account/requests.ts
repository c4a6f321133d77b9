// Requests of sign-in, WeChat sign-in and binding, registration, password reset,
// the store-name prompt, the store-information upload and the WeChat page-interface configuration.
import { request } from '@/core/request'
import { idPath } from '@/core/pathSegment'
import { config } from '@/core/config'
import { isIOS } from '@/core/utils'

export interface LoginResult {
  token: string
  /** false: the store has no store name yet. */
  fixed: boolean
}

export interface WechatLoginResult {
  status: 'login' | 'unlogin' | string
  token?: string
  fixed?: boolean
  /** Opaque; stored and sent back whole when the identity is bound or registered. */
  wechatUserInfo?: unknown
}

export interface RegisterPayload {
  registerCode: string
  password: string
  passwordConfirm: string
  shopName: string
  nickName: string
  mobile: string
  address: string
  verificationCode: string
  captchaCode: string
  passwd: string
  conformPwd: string
  districtProvinceId: number
  districtCityId: number
  districtDistrictId: number
  inviteAccount?: string
  wechatUserInfo: unknown
}

export interface InviteRegisterForm {
  provinceId: number
  cityId: number
  districtId: number
  mobile: string
  password: string
  passwordConfirm: string
  name: string
  verificationCode: string
  addressDetail: string
  wechatUserInfo: unknown
  inviteAccount: string
}

export interface AuditFiles {
  licensePath: string
  positiveCardPath: string
  backCardPath: string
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

export interface StoreNameStatus {
  fixed: boolean
}

export function postLogin(username: string, password: string) {
  return request<LoginResult>({ url: 'customer/login', method: 'post', data: { username, password }, withoutToken: true })
}

/** `captcha`: the SMS code that the first step of the reset had checked, the reset's proof. */
export function postCreateNewPassword(mobile: string, password: string, repeatPwd: string, captcha: string) {
  return request<unknown>({
    url: 'create-new-password',
    method: 'post',
    data: { mobile, password, repeatPwd, captcha },
    withoutToken: true,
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

export function getEffectiveRegisterCode(code: string) {
  return request<unknown>({ url: idPath`effective-registercode/${code}`, withoutToken: true })
}

export function getWechatLogin(code: string) {
  return request<WechatLoginResult>({ url: 'customer/wechat/login', data: { code } })
}

export function getWechatClientLogin(code: string) {
  return request<WechatLoginResult>({ url: 'customer/wechat-client/login', data: { code } })
}

export function postBindWechatBeforeLogin(payload: { account: string; password: string; wechatUserInfo: unknown }) {
  return request<WechatLoginResult>({
    url: 'customer/bind-wechat/registered/before-login',
    method: 'post',
    data: payload,
  })
}

/** `encodedReturnAddress` is already URL-encoded by the caller. */
export function getWechatUrl(encodedReturnAddress: string) {
  return request<string>({ url: 'customer/wechat-url2?redirect=' + encodedReturnAddress, withoutToken: true })
}

export function getTokenByWechatCode(code: string) {
  return request<{ token: string; openId: string }>({
    url: config.apiBase + 'customer/wechat-code?code=' + encodeURIComponent(code),
    withoutToken: true,
  })
}

export function postRegister(payload: RegisterPayload) {
  return request<unknown>({ url: 'customers', method: 'post', data: payload, withoutToken: true })
}

export function postInviteRegister(form: InviteRegisterForm) {
  return request<unknown>({
    url: 'customers',
    method: 'post',
    withoutToken: true,
    data: {
      districtCityId: form.cityId,
      districtDistrictId: form.districtId,
      districtProvinceId: form.provinceId,
      email: config.inviteContactEmail,
      mobile: form.mobile,
      passwd: form.password,
      name: form.name,
      conformPwd: form.passwordConfirm,
      verificationCode: form.verificationCode,
      address: form.addressDetail,
      wechatUserInfo: form.wechatUserInfo,
      inviteAccount: form.inviteAccount,
    },
  })
}

function pageAddressForWechat(): string {
  // WeChat on iOS signs the address the visit started with, whatever the page shows now.
  if (isIOS()) return encodeURIComponent(String((window as Window & { entryUrl?: string }).entryUrl ?? location.href))
  return location.href.split('#')[0]
}

export function getWechatJsConfig() {
  return request<Record<string, unknown>>({ url: 'weixinjs-config-params?url=' + pageAddressForWechat() })
}

export function postFinishStoreName(data: { shopName: string }) {
  return request<unknown>({ url: 'customer/fix-shop_name', method: 'post', data: { shopName: data.shopName } })
}

export function getFinishStoreNameStatus() {
  return request<StoreNameStatus>({ url: 'customer/fix-status' })
}

export function postInviteRegisterCode(data: { inviteAccount: string }) {
  return request<{ account: string }>({
    url: 'invite/registercode',
    method: 'post',
    data: { inviteAccount: data.inviteAccount },
  })
}

export function postAuditFiles(data: AuditFiles) {
  return request<unknown>({
    url: 'upload/audit-file',
    method: 'post',
    data: { licensePath: data.licensePath, positiveCardPath: data.positiveCardPath, backCardPath: data.backCardPath },
  })
}

export function getAuditStatus() {
  return request<AuditStatus>({ url: '/audit-status' })
}

export function postToUrl(url: string) {
  return request<unknown>({ url, method: 'post' })
}
