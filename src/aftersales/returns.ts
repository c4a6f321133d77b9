// Codes and rules of a store's after-sales requests on single order items: the type and status
// texts, the refund amount of the return form, the piece count and the return parcel's number.
import { toMoney } from '@/core/utils/money'
import { routeIdOrNull } from '@/core/pathSegment'

export const RefundOrderType = {
  PENDING: 0,
  EXCHANGE: 1,
  RETURN: 2,
  REFUND_ONLY: 3,
} as const

export const REFUND_ORDER_TYPE_LABELS: Record<number, string> = {
  0: '待处理',
  1: '换货',
  2: '退货退款',
  3: '仅退款',
}

export interface RefundStatusRow {
  status: number
  label: string
  title: string
  desc: string
}

type ByType = string | { 1?: string; 2?: string; other: string }

interface StatusEntry {
  label: string
  title: ByType
  desc: ByType
}

// Only exactly 1 and exactly 2 choose a text of their own; every other type (3 too) reads `other`.
const STATUS_TABLE: Record<number, StatusEntry> = {
  0: { label: '待审核', title: '待审核', desc: { 2: '你已成功发起退款申请，请耐心等待客服处理', other: '请等待商家处理换货申请' } },
  1: { label: '待审核', title: '待审核', desc: { 2: '你已成功发起退款申请，请耐心等待厂家审核', other: '请等待商家处理换货申请' } },
  2: { label: '已驳回', title: '已驳回', desc: { 1: '商家拒绝了您的申请，请联系客服', other: '由于个别原因订单被客服驳回，如有问题可联系客服咨询' } },
  3: {
    label: '已过审',
    title: { 1: '已过审，等待买家退货', other: '已过审' },
    desc: { 1: '商家已同意换货，请及时退回需要换的商品', other: '卖家已同意退货申请, 请尽快退货' },
  },
  4: { label: '退回中', title: '退回中', desc: { 1: '货已退回，等待商家确认收货', other: '您的商品正在途中,请耐心等待' } },
  5: { label: '已退款', title: '已退款', desc: '您的货款已退回到您的柯瓦纳账户中' },
  6: { label: '退换中', title: '退换中', desc: '商家已经将更换的商品寄出，请注意查收' },
  7: { label: '已换货', title: '已换货', desc: '买家已确认收到换货商品，换货流程结束' },
  8: { label: '等待退款', title: '等待退款', desc: '厂家已收到您的商品，客服确认后为您做相应处理' },
}

export const RefundOrderStatus = {
  UNREVIEWED: 0,
  UNDER_REVIEW: 1,
  REJECTED: 2,
  APPROVED: 3,
  RETURNING: 4,
  REFUNDED: 5,
  EXCHANGING: 6,
  EXCHANGED: 7,
  AWAITING_REFUND: 8,
} as const

function pick(text: ByType, type: unknown): string {
  if (typeof text === 'string') return text
  if (type === 1 && text[1] !== undefined) return text[1]
  if (type === 2 && text[2] !== undefined) return text[2]
  return text.other
}

const code = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value)

export function refundTypeLabel(type: unknown): string {
  const n = code(type)
  return typeof n === 'number' ? (REFUND_ORDER_TYPE_LABELS[n] ?? '') : ''
}

export function refundStatusLabel(status: unknown): string {
  const n = code(status)
  return typeof n === 'number' ? (STATUS_TABLE[n]?.label ?? '') : ''
}

/** The nine status rows with the title and description for a request of `type`. */
export function refundStatusRows(type: unknown): RefundStatusRow[] {
  const t = code(type)
  return Object.entries(STATUS_TABLE).map(([status, e]) => ({
    status: Number(status),
    label: e.label,
    title: pick(e.title, t),
    desc: pick(e.desc, t),
  }))
}

/** The list card's prompt: type label, no-break space, ",", no-break space, status label. */
export function salesReturnPrompt(type: unknown, status: unknown): string {
  return refundTypeLabel(type) + '\u00a0,\u00a0' + refundStatusLabel(status)
}

export const isExchange = (type: unknown) => code(type) === RefundOrderType.EXCHANGE

// ---- the refund amount of the return form ----

/** The quote's platform fee shared over the ordered pieces, two decimals; '' when there is none. */
export function feePerPiece(platformFee: unknown, quantity: unknown): string {
  const fee = toMoney(platformFee)
  const pieces = toMoney(quantity)
  if (!fee || !pieces || !pieces.gt(0)) return ''
  return fee.div(pieces).toFixed(2)
}

export interface AmountInputs {
  count: number
  surplusCount: number
  /** the quote's paid price per piece; counts 0 until it arrives */
  paidPrice: unknown
  /** the fee per piece; counts 0 when empty */
  fee: unknown
  /** the quote's `price`: the most that can be refunded */
  maxPrice: unknown
}

/**
 * At the full open count the server's price as received; otherwise count × (paid price + fee),
 * two decimals, never above the server's price.
 */
export function refundAmount({ count, surplusCount, paidPrice, fee, maxPrice }: AmountInputs): string {
  if (count === surplusCount) return maxPrice === null || maxPrice === undefined ? '' : String(maxPrice)
  const unit = (toMoney(paidPrice) ?? toMoney(0)!).plus(toMoney(fee) ?? 0)
  let amount = unit.times(Math.max(0, count))
  const max = toMoney(maxPrice)
  if (max && amount.gt(max)) amount = max
  return amount.toFixed(2)
}

// ---- the piece count ----

export const FEWER_REFUSED = '该商品不能再减少了'
export const MORE_REFUSED = '该商品不能选择更多了'

/** A typed count as a whole number from 1 to `max`, and the toast to show when it was cut. */
export function typedCount(text: string, max: number): { count: number; refused: string | null } {
  const n = Math.trunc(Number(text.trim() === '' ? NaN : text))
  if (!Number.isFinite(n) || n < 1) return { count: Math.min(1, Math.max(max, 1)), refused: FEWER_REFUSED }
  if (n > max) return { count: Math.max(max, 1), refused: MORE_REFUSED }
  return { count: n, refused: null }
}

/** The server holds no such request: the pages say so with their empty state, not a retry. */
export const REFUND_NOT_FOUND = '售后单不存在'

/** No answer came: the request may have been made, so the form stays locked. */
export const UNKNOWN_REQUEST_OUTCOME = '网络异常，提交结果未知，请稍后在退款/售后中查看'
/** An action on a request (revoke, confirm receipt) that got no answer: the page loads the request again. */
export const UNKNOWN_ACTION_OUTCOME = '操作结果未知，请稍后刷新查看'

// ---- the return parcel ----

export const TRACKING_NUMBER_MAX = 20
const TRACKING_NUMBER = /^[A-Za-z0-9]{1,20}$/

/** The first broken rule of the return-logistics form, or null. */
export function returnLogisticsProblem(carrier: { id?: unknown } | null | undefined, trackingNumber: string): string | null {
  if (!carrier || carrier.id === undefined || carrier.id === null) return '请选择物流公司'
  if (trackingNumber === '') return '请填写物流单号'
  if (!TRACKING_NUMBER.test(trackingNumber)) return '请输入正确的物流单号'
  return null
}

export const LOGISTICS_STATUS_TEXT: Record<number, string> = {
  0: '未支付',
  1: '未发货',
  2: '已发货',
  3: '已收货',
  4: '已取消',
  5: '已关闭',
}

export function logisticsStatusText(status: unknown): string {
  const n = code(status)
  return typeof n === 'number' ? (LOGISTICS_STATUS_TEXT[n] ?? '') : ''
}

/** Route ids by the one route-id rule: anything else never reaches a request path. */
export const routeIdOf = routeIdOrNull
