// Invoice codes and the records the invoice pages read.
import { isEmpty, isWithinLength } from '@/core/validators'
import type { InvoiceOrderItem } from '@/orders/types'
import { routeIdOrNull } from '@/core/pathSegment'

export type InvoiceType = 'NORMAL' | 'SPECIAL'
export type InvoiceTitleType = 'PERSON' | 'COMPANY'

/** A closed order that can still be invoiced, as the server lists it. */
export interface InvoiceableOrder {
  orderId: number
  orderNumber?: string
  storeName?: string
  orderProducts?: { productSkuImageUrl?: string }[] | null
  orderTotal?: number | string
  count?: number | string
  supplyType?: string
  supplyUserId?: number | string
  [field: string]: unknown
}

/** A row of the closed-order tab: the order and whether it is selected. */
export type ClosedOrderItem = InvoiceableOrder & { isSelect: boolean }

/** An invoice application of the history. */
export interface InvoiceHistoryRow {
  id: number | string
  createDate?: string
  status?: string
  invoiceType?: string
  total?: number | string
}

/** An issued invoice as its detail request answers it. */
export interface OrderInvoice {
  invoiceType?: string
  invoiceTitle?: string
  invoiceName?: string
  identifyNumber?: string
  registeredAddress?: string
  registeredMobile?: string
  bankName?: string
  bankNo?: string
  total?: number | string
  invoiceImg?: string
  receiveConsignee?: string
  receiveMobile?: string
  receiveAddress?: string
  operateDate?: string
  orders?: InvoiceableOrder[] | null
  expressCorporationName?: string
  expressNumber?: string
  logisticsInfos?: { ftime?: string; context?: string }[] | null
  [field: string]: unknown
}

export function invoiceStatusText(status: unknown): string {
  return (status === 'PENDDING' ? '待' : '已') + '开票'
}

export function invoiceTypeText(type: unknown): string {
  return type === 'SPECIAL' ? '增值税发票' : '普通发票'
}

export function invoiceTitleText(title: unknown): string {
  return title === 'PERSON' ? '个人' : '单位'
}

export const TITLE_CHOICES: { text: string; value: InvoiceTitleType }[] = [
  { text: '个人', value: 'PERSON' },
  { text: '单位', value: 'COMPANY' },
]

/** The titles a type allows: a VAT invoice goes to a company only. */
export function titleChoicesOf(type: unknown) {
  return type === 'SPECIAL' ? TITLE_CHOICES.filter((c) => c.value === 'COMPANY') : TITLE_CHOICES
}

/** The date and the time of a tracking event's "date time" text. */
export function splitEventTime(ftime: unknown): { date: string; time: string } {
  const text = typeof ftime === 'string' ? ftime.trim() : ''
  const at = text.indexOf(' ')
  return at < 0 ? { date: text, time: '' } : { date: text.slice(0, at), time: text.slice(at + 1).trim() }
}

/** The invoice detail's route id by the one route-id rule, else null (nothing is then asked). */
export const invoiceRouteId = routeIdOrNull

export interface InvoiceForm {
  invoiceName?: unknown
  identifyNumber?: unknown
  registeredAddress?: unknown
  registeredMobile?: unknown
  bankName?: unknown
  bankNo?: unknown
  imgId?: unknown
}

export type FieldKey = 'invoiceName' | 'identifyNumber' | 'registeredAddress' | 'registeredMobile' | 'bankName' | 'bankNo'

interface FieldRule {
  key: FieldKey
  empty: string
  long: string
  limit: number
  applies: (type: string, title: string) => boolean
}

const always = () => true
const notPerson = (_: string, title: string) => title !== 'PERSON'
const vat = (type: string) => type === 'SPECIAL'

const FIELD_RULES: FieldRule[] = [
  { key: 'invoiceName', empty: '名称不能为空', long: '名称长度不能超过50位', limit: 50, applies: always },
  {
    key: 'identifyNumber',
    empty: '纳税人识别号或统一社会信用代码不能为空',
    long: '纳税人识别号或统一社会信用代码不能超过50位',
    limit: 50,
    applies: notPerson,
  },
  { key: 'registeredAddress', empty: '注册地址不能为空', long: '注册地址不能超过50位', limit: 50, applies: vat },
  { key: 'registeredMobile', empty: '注册电话不能为空', long: '请输入正确的注册电话', limit: 30, applies: vat },
  { key: 'bankName', empty: '开户银行不能为空', long: '开户银行不能超过50位', limit: 50, applies: vat },
  { key: 'bankNo', empty: '银行账户不能为空', long: '银行账户不能超过50位', limit: 50, applies: vat },
]

/** The warning of one field, or '' when it passes (or does not apply). */
export function fieldWarning(form: InvoiceForm, key: FieldKey, type: string, title: string): string {
  const rule = FIELD_RULES.find((r) => r.key === key)
  if (!rule || !rule.applies(type, title)) return ''
  const value = form[key] ?? ''
  if (isEmpty(value)) return rule.empty
  if (!isWithinLength(value, rule.limit)) return rule.long
  return ''
}

export interface ReceivingAddress {
  id?: number | string
  name?: string
  mobile?: string
  address?: string
}

export function isAddressComplete(a?: ReceivingAddress | null): boolean {
  return !!a && !isEmpty(a.name ?? '') && !isEmpty(a.mobile ?? '') && !isEmpty(a.address ?? '')
}

/** The first check that fails, in the order the form is read, or null when all pass. */
export function firstInvoiceProblem(form: InvoiceForm, type: string, title: string, address?: ReceivingAddress | null): string | null {
  for (const rule of FIELD_RULES) {
    const warning = fieldWarning(form, rule.key, type, title)
    if (warning) return warning
  }
  if (!isAddressComplete(address)) return '请选择地址'
  if (type === 'SPECIAL' && !(Number(form.imgId) > 0)) return '请上传本年度本单位开出的增票'
  return null
}

export type { InvoiceOrderItem }

/** The body of an invoice application. */
export function buildInvoiceApplication(
  form: InvoiceForm,
  type: string,
  title: string,
  orders: InvoiceOrderItem[],
  address: ReceivingAddress,
) {
  const special = type === 'SPECIAL'
  const vatOnly = (v: unknown) => (special ? v : null)
  return {
    addressId: address.id,
    invoiceName: form.invoiceName,
    identifyNumber: title === 'PERSON' ? null : form.identifyNumber,
    registeredAddress: vatOnly(form.registeredAddress),
    registeredMobile: vatOnly(form.registeredMobile),
    bankName: vatOnly(form.bankName),
    bankNo: vatOnly(form.bankNo),
    ossId: vatOnly(form.imgId),
    invoiceTitle: title,
    invoiceType: type,
    orders,
    receiveAddress: address.address,
    receiveConsignee: address.name,
    receiveMobile: address.mobile,
  }
}
