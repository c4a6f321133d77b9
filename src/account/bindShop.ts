// The merchant certification form record and its checks.
import type { BindShopModel } from '@/payments/requests/clearingAccount'
import type { MainInfo } from '@/payments/requests/wallet'

export type BindShopKind = 'single' | 'company'

const FIELDS = [
  'idType',
  'idNumber',
  'memberName',
  'mobile',
  'subAcctNo',
  'reprClientName',
  'reprGlobalId',
  'shopName',
  'companyName',
  'companyGlobalId',
  'bindType',
] as const

/** A record of the eleven fields; a field not given holds no value. */
export function bindShopModel(partial: Partial<Record<(typeof FIELDS)[number], unknown>> = {}): BindShopModel {
  const model: BindShopModel = {}
  for (const f of FIELDS) {
    const v = partial[f]
    model[f] = v === null || v === undefined ? undefined : String(v)
  }
  return model
}

/** The member's own six fields, taken from the main information of a store still to certify. */
export function modelFromMainInfo(info: MainInfo): BindShopModel {
  const { idType, idNumber, memberName, mobile, subAcctNo, bindType } = info
  return bindShopModel({ idType, idNumber, memberName, mobile, subAcctNo, bindType })
}

export const AGREEMENT_TOAST = '请同意平安银行见证宝与平台用户协议、 平安银行数字口袋协议'

/** The first empty required input of the form, as its toast. */
export function bindShopProblem(kind: BindShopKind, m: BindShopModel): string | null {
  if (kind === 'single') {
    if (!m.companyName) return '请输入企业名称'
    if (!m.companyGlobalId) return '请输入企业证件号'
  }
  if (!m.reprClientName) return '请输入法人姓名'
  if (!m.reprGlobalId) return '请输入法人身份证号'
  if (!m.shopName) return '请输入店铺名称'
  return null
}

export function certifyProblem(code: string, agreed: boolean): string | null {
  if (!code) return '请输入验证码'
  if (!agreed) return AGREEMENT_TOAST
  return null
}
