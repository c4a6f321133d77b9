// Form rules of the gate pages after sign-in.
import { isEmpty } from '@/core/validators'

/** The first problem of a store name, or null. Length counts UTF-16 units, untrimmed. */
export function storeNameProblem(name: string): string | null {
  if (isEmpty(name)) return '门店名称不能为空！'
  if (name.length < 2 || name.length > 50) return '门店名称在2位到50位之间！'
  return null
}

export type PhotoSlots = [licence: string, front: string, back: string]

/** The licence photo is required exactly when the channel reads as the number 0 ("0" or empty). */
export function licenceRequired(registerChannel: unknown): boolean {
  const value = Array.isArray(registerChannel) ? registerChannel[0] : registerChannel
  return value !== undefined && Number(value) === 0
}

/** The first required slot left empty, as its message, or null. */
export function storeInfoProblem(slots: PhotoSlots, needsLicence: boolean): string | null {
  if (needsLicence && !slots[0]) return '营业执照' + '照片必须上传！'
  if (!slots[1] || !slots[2]) return '法人身份证' + '照片必须上传！'
  return null
}

export interface ReviewView {
  glyph: string
  main: string
  second: string
}

export function reviewView(status: unknown, remark: unknown): ReviewView {
  switch (status) {
    case 'submit':
      return { glyph: '\ue107', main: '您已成功提交申请', second: '平台客服会在24小时内完成审核' }
    case 'fail':
      return { glyph: '\ue106', main: '您未通过平台审核', second: remark ? '理由：' + String(remark) : '' }
    case 'waiting':
      return { glyph: '\ue638', main: '待平台审核', second: '平台客服会在24小时内完成审核' }
    default:
      return { glyph: '\ue638', main: '', second: '' }
  }
}
