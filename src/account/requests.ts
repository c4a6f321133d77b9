// Requests of WeChat sign-in and binding, registration, invites, the store-name state and the
// store-information upload. Sign-in itself, the reset and register codes and the review state are
// the session's (core/session/requests).
import { request } from '@/core/request'
import { idPath } from '@/core/pathSegment'
import { config } from '@/core/config'

/**
 * The `string` in the union lets other statuses through the type, and `handleWechatLoginResult`
 * acts on just two: `unlogin` stores `wechatUserInfo` and opens the binding page, `login` commits
 * `token`. Another status, or no result, changes nothing there.
 */
export interface WechatLoginResult {
  status: 'login' | 'unlogin' | string
  token?: string
  /**
   * Read after a `login`: false or absent sends the user to `Violentpopping` instead of the
   * redirect target.
   */
  fixed?: boolean
  /** Opaque; stored and sent back whole when the identity is bound or registered. */
  wechatUserInfo?: unknown
}

/**
 * Goes out exactly as given, since `postRegister` renames and copies nothing. Both pairs,
 * `password`/`passwordConfirm` and `passwd`/`conformPwd`, are required, so the caller has to fill
 * them all.
 */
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

/**
 * Uses other names than the request does; `postInviteRegister` maps them field by field, so a
 * field added here is not sent until it is added there too.
 */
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

export interface StoreNameStatus {
  fixed: boolean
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

export function postBindWechatBeforeLogin(payload: { account: string; password: string; wechatUserInfo: unknown }, idempotencyKey?: string) {
  return request<WechatLoginResult>({
    url: 'customer/bind-wechat/registered/before-login',
    method: 'post',
    data: payload,
    idempotencyKey,
  })
}

/**
 * The code is written into the URL by hand, so it is encoded: `a&b` goes out as `a%26b`, where a
 * bare `&` would start a second parameter.
 */
export function getTokenByWechatCode(code: string) {
  return request<{ token: string; openId: string }>({
    url: config.apiBase + 'customer/wechat-code?code=' + encodeURIComponent(code),
    withoutToken: true,
  })
}

/**
 * A repeat of the same attempt takes the same `idempotencyKey`, so that it counts once.
 */
export function postRegister(payload: RegisterPayload, idempotencyKey?: string) {
  return request<unknown>({ url: 'customers', method: 'post', data: payload, withoutToken: true, idempotencyKey })
}

/**
 * Posts to the same `customers` path as `postRegister`, with the form's names changed: `cityId`
 * becomes `districtCityId`, `password` becomes `passwd`. The `email` comes from the configuration,
 * not from the form.
 */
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

/**
 * Copies the paths one by one, so further properties on the caller's object stay out of the
 * request.
 */
export function postAuditFiles(data: AuditFiles, idempotencyKey?: string) {
  return request<unknown>({
    url: 'upload/audit-file',
    method: 'post',
    data: { licensePath: data.licensePath, positiveCardPath: data.positiveCardPath, backCardPath: data.backCardPath },
    idempotencyKey,
  })
}

export function postToUrl(url: string) {
  return request<unknown>({ url, method: 'post' })
}
