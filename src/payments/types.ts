// Shared payment records: the method codes, the methods as checkout offers them, and a payment's outcome.

/** The id of a payment method in the server's list; 1, 2, 3 and 9 carry meaning in the client. */
export type PaymentId = number

export const PAYMENT_ID = {
  balance: 1,
  alipay: 2,
  wechat: 3,
  wechatBank: 9,
} as const

/** One payment method as the server lists it. */
export interface ServerPaymentMethod {
  id: PaymentId
  imgUrl?: string
  name: string
  payTypeName: string
  balance?: string | number
  balanceCheck?: number | null
}

/** One payment method as the store keeps it and the method sheet shows it. */
export interface PaymentMethod {
  id: PaymentId
  img?: string
  name: string
  payTypeName: string
  balance?: string | number
  balanceCheck: number | null
  sortOrder?: number
  tag?: string
}

/** The outcome of the last payment, committed with `SET_PAYMENT_FEEDBACK`. */
export interface PaymentFeedback {
  payResultMsg?: string
  payAmt?: string | number
}

export const PAY_SUCCESS_MSG = '支付成功'
export const PAY_FAILURE_MSG = '支付失败'
/** Alipay's "8000": the payment is being processed and not yet confirmed. */
export const PAY_PENDING_MSG = '支付处理中'

/** The sign answer of an app payment: an Alipay order string or a WeChat app-pay record. */
export interface AppPaySign {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export interface PaySignAnswer<T = string | AppPaySign> {
  data: T
  [extra: string]: unknown
}

/** The sign answer of a payment inside the WeChat browser. */
export interface JsapiPaySign {
  appid: string
  timestamp: string | number
  noncestr: string
  packaging: string
  signType: string
  sign: string
}

// ---- the wallet records the `mine` module keeps ----

export interface AreaNode {
  id: number | string
  text: string
}

export interface TiedCardInfo {
  name: string
  idAccount: string
  bankAccount: string
  mobile: string
  code: string
  bankId: number | string
  bankName: string
  branchId: number | string
  branchName: string
  idType: string | number | null
  bindType: string | number | null
  isUnion: boolean
  id: number | string
  province: AreaNode
  city: AreaNode
  district: AreaNode
  companyName: string
  companyGlobalId: string
  shopName: string
  reprName: string
  reprGlobalId: string
  [field: string]: unknown
}

export interface TradingRecord {
  id: number
  name?: string
  /** the amount less its fee, as text */
  amount: string
  balanceAfterTran: number | string
  date: number
  type: string
  /** "OUT" for money going out */
  inOrOut: string
  orderNo?: string
  payTypeName?: string
}

export interface BankListItem {
  code: string
  name: string
  branchId?: string | number
  id: number
  status?: unknown
  bankNo: string
}

const unsetArea = (): AreaNode => ({ id: -1, text: '' })

export function blankTiedCardInfo(): TiedCardInfo {
  return {
    name: '',
    idAccount: '',
    bankAccount: '',
    mobile: '',
    code: '',
    bankId: -1,
    bankName: '',
    branchId: -1,
    branchName: '',
    idType: null,
    bindType: null,
    isUnion: false,
    id: -1,
    province: unsetArea(),
    city: unsetArea(),
    district: unsetArea(),
    companyName: '',
    companyGlobalId: '',
    shopName: '',
    reprName: '',
    reprGlobalId: '',
  }
}
