// The store's certification as a merchant with the clearing bank: the form goes out, the bank
// texts a code to the member's mobile, the code comes back.
import { request } from '@/core/request'
import { isInApp, isWeiXin } from '@/core/utils'
import { isReceiverAccount } from '../accountType'

/** The certification form; `mobile` and `subAcctNo` are carried for the page but never sent. */
export interface BindShopModel {
  idType?: string
  idNumber?: string
  memberName?: string
  mobile?: string
  subAcctNo?: string
  reprClientName?: string
  reprGlobalId?: string
  shopName?: string
  companyName?: string
  companyGlobalId?: string
  bindType?: string
}

export interface ClearCorpAnswer {
  /** the number the bank sent its code to */
  Mobile?: string
  [field: string]: unknown
}

/** The bank's decision on a binding: 0 bound, 1 refused (`returnMsg` says why), anything else still pending. */
export interface TransferResult {
  returnStatus: number | string
  returnMsg?: string
}

export const NO_MEMBER_INFO = '未获取到商户信息，请稍后重试'

/** Company form: a credit code not starting "92" (that prefix marks an individual business) and a company member. */
export function isCompanyForm(model: Pick<BindShopModel, 'idNumber' | 'bindType'>): boolean {
  return !!model.idNumber && String(model.idNumber).slice(0, 2) !== '92' && model.bindType === 'COMPANY'
}

export function signChannel(): string {
  if (isWeiXin()) return '3'
  if (!isInApp()) return '2'
  return '1'
}

export function clearCorpBody(model: BindShopModel): Record<string, unknown> {
  const member = {
    memberName: model.memberName,
    memberGlobalType: model.idType,
    memberGlobalId: model.idNumber,
  }
  const representative = {
    signChannel: signChannel(),
    repFlag: '2',
    reprClientName: model.reprClientName,
    reprGlobalId: model.reprGlobalId,
    reprGlobalType: '1',
    shopName: model.shopName,
  }
  if (isCompanyForm(model)) return { ...member, indivBusinessFlag: '2', ...representative }
  return {
    ...member,
    indivBusinessFlag: '1',
    companyName: model.companyName,
    companyGlobalType: '73',
    companyGlobalId: model.companyGlobalId,
    ...representative,
  }
}

export class ClearingAccountApi {
  /** Without the member's identity number the form could not be chosen: nothing is sent. */
  postClearCorpInfo(model: BindShopModel) {
    if (!model.idNumber) return Promise.reject(NO_MEMBER_INFO)
    return request<ClearCorpAnswer | null>({ url: 'receive-wallet/clearing-corp-info', method: 'post', data: clearCorpBody(model) })
  }

  /** Truthy when the bank certified the store. */
  checkClearCorpInfo(code: string, idempotencyKey?: string) {
    return request<unknown>({ url: 'receive-wallet/clearing-corp-info-check', method: 'post', data: { messageCheckCode: code }, idempotencyKey })
  }

  checkTransferResult(bindId: number | string, accountType: unknown) {
    return request<TransferResult | null>({
      url: (isReceiverAccount(accountType) ? 'receive-wallet/' : '') + 'small-amount-transfer-result',
      data: { bindId },
    })
  }
}

export const clearingAccountApi = new ClearingAccountApi()

export const postClearCorpInfo = (model: BindShopModel) => clearingAccountApi.postClearCorpInfo(model)
export const checkClearCorpInfo = (code: string, idempotencyKey?: string) => clearingAccountApi.checkClearCorpInfo(code, idempotencyKey)
export const checkTransferResult = (bindId: number | string, accountType: unknown) => clearingAccountApi.checkTransferResult(bindId, accountType)
