// The checks of the account edit pages, in the order the pages run them; each gives the toast
// text of the first failure, or null.
import { isAlphanumeric, isMobileNumber } from '@/core/validators'
import type { UserInfo } from './store/mine'

type ShopRegion = UserInfo['shopRegion']

const lengthBetween = (text: string, min: number, max: number) => text.length >= min && text.length <= max

export function shopNameProblem(name: string): string | null {
  if (name === '') return '门店名称不能为空！'
  if (!lengthBetween(name, 2, 50)) return '门店名称在2位到50位之间！'
  return null
}

export function detailedAddressProblem(text: string): string | null {
  if (text === '') return '详细地址不能为空！'
  if (!lengthBetween(text, 2, 50)) return '详细地址在2位到50位之间！'
  return null
}

export interface PasswordForm {
  current: string
  next: string
  confirmation: string
}

export function passwordProblem({ current, next, confirmation }: PasswordForm): string | null {
  if (current === '') return '原始密码不能为空'
  if (next === '') return '新密码不能为空'
  if (next !== confirmation) return '新密码和确认密码不一致'
  if (next === current) return '新密码与原密码不可一致，请重新输入'
  if (next.length < 8) return '密码不能少于8位'
  if (next.length > 20) return '密码不能多于20位'
  return null
}

export function mobileWarning(mobile: string): string {
  if (mobile === '') return '手机号不能为空'
  if (!isMobileNumber(mobile)) return '请输入合法的手机号'
  return ''
}

export function smsCodeWarning(code: string): string {
  if (code === '') return '验证码不能为空'
  if (!/^\d{6}$/.test(code)) return '请输入六位数字的验证码'
  return ''
}

export function invoiceTitleProblem(title: string, number: string): string | null {
  if (title === '') return '抬头不能为空'
  if (number === '') return '税号不能为空'
  if (!isAlphanumeric(number)) return '请输入数字加字母合格的税号'
  if (number.length < 15) return '税号不能小于15位'
  return null
}

export const REGION_UNSET = '请选择地区'

const chosen = (id: unknown) => Number(id) > 0

/**
 * The region as the server takes it, or null while province or city is not chosen. A region
 * without a district goes with the district 0 (the profile reads the server's 0 back as -1, so a
 * stored region without one is saved the same way).
 */
export function regionToSave(region: ShopRegion): ShopRegion | null {
  const { province, city, district } = region
  if (!province || !city || !chosen(province.id) || !chosen(city.id)) return null
  return {
    province: { id: province.id, text: province.text ?? '' },
    city: { id: city.id, text: city.text ?? '' },
    district: { id: chosen(district?.id) ? district.id : 0, text: district?.text ?? '' },
  }
}
