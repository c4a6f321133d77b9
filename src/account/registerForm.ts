// The registration form: its checks in the order the page runs them, and the body it sends.
import { isAtLeastLength, isEmpty, isMobileNumber, isSame, isWithinLength } from '@/core/validators'
import type { RegisterPayload } from './requests'
import { WECHAT_INFO_KEY } from './signIn'

export interface RegisterInput {
  registerCode: string
  password: string
  passwordConfirm: string
  shopName: string
  nickName: string
  mobile: string
  address: string
  verificationCode: string
  captchaCode: string | null
}

export interface AreaNode {
  id: number
  text: string
}

export interface RegisterRegion {
  province: AreaNode
  city: AreaNode
  district: AreaNode
}

export function emptyRegisterInput(): RegisterInput {
  return {
    registerCode: '',
    password: '',
    passwordConfirm: '',
    shopName: '',
    nickName: '',
    mobile: '',
    address: '',
    verificationCode: '',
    captchaCode: null,
  }
}

export function unsetArea(): AreaNode {
  return { id: -1, text: '' }
}

/** The first problem of the form, or null when it may be sent. */
export function registerProblem(
  input: RegisterInput,
  region: RegisterRegion,
  flags: { isInvalid: boolean; agree: boolean },
): string | null {
  const { registerCode: _optional, ...required } = input
  if (Object.values(required).some((value) => isEmpty(value))) return '请完善信息'
  if (!isSame(input.password, input.passwordConfirm)) return '两次密码不一致'
  if (!isWithinLength(input.shopName, 50)) return '门店名称不能超过五十位'
  if (flags.isInvalid) return '注册码无效'
  if (!(Number(region.province.id) >= 0)) return '请选择地区'
  if (!isMobileNumber(input.mobile)) return '请输入正确的手机号'
  if (!isWithinLength(input.nickName, 8)) return '姓名不能超过八位'
  if (!isWithinLength(input.address, 100)) return '详细地址不能超过100字'
  if (!isWithinLength(input.password, 20)) return '密码不能超二十位'
  if (!isAtLeastLength(input.password, 8)) return '密码不能少于八位'
  if (!flags.agree) return '必须同意用户协议'
  return null
}

/** The WeChat identity waiting to be bound, or null (also for a record that cannot be read). */
export function storedWechatIdentity(): unknown {
  try {
    const text = localStorage.getItem(WECHAT_INFO_KEY)
    return text === null ? null : (JSON.parse(text) ?? null)
  } catch {
    return null
  }
}

export function buildRegisterPayload(
  input: RegisterInput,
  region: RegisterRegion,
  options: { bindingMode: boolean; inviteAccount?: string | null },
): RegisterPayload {
  const payload: RegisterPayload = {
    ...input,
    captchaCode: input.captchaCode ?? '',
    passwd: input.password,
    conformPwd: input.passwordConfirm,
    districtProvinceId: region.province.id,
    districtCityId: region.city.id,
    districtDistrictId: region.district.id,
    wechatUserInfo: options.bindingMode ? storedWechatIdentity() : null,
  }
  if (options.inviteAccount) payload.inviteAccount = options.inviteAccount
  return payload
}

/** The inviter's account as the first row shows it: characters 4 to 6 hidden. */
export function maskInviter(account: string): string {
  return Array.from(account, (ch, i) => (i >= 3 && i <= 5 ? '*' : ch)).join('')
}

