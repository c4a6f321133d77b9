// The group-buying side of the oil programme: a leader's activities, its groups, their member
// orders and write-off, and the sales statistics. List records carry ready-made table cells
// (first … fourth) and a tip line for the shared table-card list.
import { request, type PagedResult } from '@/core/request'

/** The rejection of an answer that is not of the expected shape. */
export const MALFORMED_ANSWER = '数据加载失败'

/**
 * The display part that `withCells` puts on each record. `isShowTip` is worked out from `tipStr`,
 * so a builder passes the tip alone.
 */
export interface TableCells {
  first?: string | number
  second?: string | number
  third?: string | number
  fourth?: string | number
  tipStr: string
  isShowTip: boolean
}

export interface CompletedOilOrder {
  number?: string | number
  totalAmount?: number | string
  totalFee?: number | string
  customerCount?: number
  activityMinDoorsill?: number | string
  balanceAmount?: number | string
  timeLimit?: boolean
  deadline?: string
}

export interface OilActivity {
  id: number
  name: string
  unit: string
  hasGroup?: boolean
  completedOilOrder?: CompletedOilOrder | null
}

/**
 * `toOilGroup` fills in the cells and keeps the server's fields beside them. The row is cast
 * rather than checked field by field, so the optional fields have to be treated as possibly
 * absent.
 */
export interface OilGroup extends TableCells {
  id: number
  number: string | number
  status: number
  deliverStatus?: number | null
  totalAmount?: number | string
  totalFee?: number | string
  customerCount?: number
  auditedCount?: number
  unauditedCount?: number
  groupDate?: string
}

export interface GroupChildOrder extends TableCells {
  orderId: number | string
  isWriteOff?: number | string | null
  shopName?: string
  mobile?: string
  name?: string
  type?: number
  receiveConsignee?: string
  receiveProvince?: string
  receiveCity?: string
  receiveDistrict?: string
  receiveAddress?: string
}

export interface ChildOrderItem {
  title?: string
  list?: { attribute?: string; option?: string }[] | null
  count?: number
  totalFee?: number | string
}

export interface ChildOrderDetail {
  orderNumber?: string
  shopName?: string
  name?: string
  mobile?: string
  totalFee?: number | string
  orderItems?: ChildOrderItem[] | null
}

/**
 * One column of the chart. `time` is unknown because only texts are trimmed; other values pass
 * through unchanged.
 */
export interface SalesChartPoint {
  count: number
  time: unknown
  name: '总升数' | '总金额' | '门店数量'
}

export interface SkuLine {
  productName: string
  count: number
}

export interface StoreStatistic extends TableCells {
  storeId: number
  storeName?: string
  mobile?: string
  money?: number | string
  count?: number | string
  status: boolean
  skuList?: SkuLine[]
}

export interface Page<T> {
  data: T[]
  total: number
}

type Row = Record<string, unknown>

/**
 * null and arrays also have the type 'object', so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Checks a list before it is cast to records. One entry that is not an object rejects the whole
 * list; `emptyWhenAbsent` decides whether null or undefined means no rows or a failure.
 */
function records(list: unknown, emptyWhenAbsent: boolean): Row[] {
  if ((list === null || list === undefined) && emptyWhenAbsent) return []
  if (!Array.isArray(list) || !list.every(isRecord)) throw MALFORMED_ANSWER
  return list
}

export function toPage(answer: unknown, emptyWhenAbsent: boolean): { data: Row[]; total: number } {
  if (!isRecord(answer)) throw MALFORMED_ANSWER
  const data = records(answer.data, emptyWhenAbsent)
  const total = Number(answer.total)
  // A total that is no finite number, such as a missing one, is replaced by the number of rows
  // received.
  return { data, total: Number.isFinite(total) ? total : data.length }
}

// Display fields first, then the server row: a server field of the same name wins.
function withCells<T>(cells: Partial<TableCells>, row: Row): T {
  // The tip is settled before the row is spread, so `isShowTip` follows the tip built here. Moving
  // `...row` to the front would let display defaults overwrite server values, such as `status:
  // false` in `toStoreStatistic`.
  const tipStr = cells.tipStr ?? ''
  return { ...cells, tipStr, isShowTip: tipStr !== '', ...row } as T
}

/**
 * The order of the checks matters: a partly delivered group of status 4 must read as partly
 * delivered and not as delivered. Status 2 or 3 is tipped only while no deliverStatus is set.
 * Whatever matches nothing gives an empty text, which hides the tip.
 */
export function groupTip(status: unknown, deliverStatus: unknown): string {
  if (deliverStatus === 1) return '部分发货'
  const none = deliverStatus === null || deliverStatus === undefined
  if (none && (status === 2 || status === 3)) return '待发货'
  return ({ 1: '拼团中', 4: '已发货', 5: '已收货' } as Record<string, string>)[String(status)] ?? ''
}

/**
 * `groupTip` gets the raw values because it compares strictly and tells null from 0, while the
 * cell below works with numbers. A missing status becomes NaN, which is not above 4, so the cell
 * shows the dash.
 */
export function toOilGroup(row: Row): OilGroup {
  const status = Number(row.status)
  // `|| 0` turns the NaN of a missing count into 0, so the cell never reads "NaN/NaN". With 3
  // audited and 2 unaudited it becomes 3/5.
  const audited = Number(row.auditedCount) || 0
  const open = Number(row.unauditedCount) || 0
  return withCells<OilGroup>(
    {
      first: row.totalAmount as number,
      second: row.totalFee as number,
      third: row.customerCount as number,
      fourth: status > 4 ? `${audited}/${audited + open}` : '-',
      tipStr: groupTip(row.status, row.deliverStatus),
    },
    row,
  )
}

/**
 * Accepts numbers and texts alike, so '1' counts as 1. undefined becomes NaN and any other number
 * matches neither case; both give an empty tip.
 */
export function childOrderTip(isWriteOff: unknown): string {
  const value = isWriteOff === null || isWriteOff === '' ? 0 : Number(isWriteOff)
  return value === 1 ? '已核销' : value === 0 ? '未核销' : ''
}

/**
 * The `in` check separates a row without the field, which gets no tip, from one whose field is
 * null, which is tipped as not written off. `fourth` is left unset.
 */
export function toGroupChildOrder(row: Row): GroupChildOrder {
  return withCells<GroupChildOrder>(
    {
      first: row.shopName as string,
      second: row.mobile as string,
      third: row.name as string,
      tipStr: 'isWriteOff' in row ? childOrderTip(row.isWriteOff) : '',
    },
    row,
  )
}

/**
 * Name and mobile share one cell, split by a line break; a missing part becomes an empty text, so
 * the break is always there.
 */
export function toStoreStatistic(row: Row): StoreStatistic {
  return withCells<StoreStatistic>(
    { second: `${row.storeName ?? ''}\n${row.mobile ?? ''}`, third: row.money as number, fourth: row.count as number, status: false } as Partial<TableCells>,
    row,
  )
}

export type ChartPeriod = 1 | 2 | 3

/** Day rows come newest first and month rows with a year prefix; both are trimmed for the axis. */
export function toChartPoints(rows: Row[], type: ChartPeriod): SalesChartPoint[] {
  // Copied before reversing, because `reverse` works in place and would turn the caller's rows
  // around.
  const ordered = type === 1 ? [...rows].reverse() : rows
  // Day: '20240130' loses six characters and leaves '30'. Month: '2023-11' loses two and leaves
  // '23-11'. Year texts stay whole.
  const drop = type === 1 ? 6 : type === 2 ? 2 : 0
  const times = ordered.map((row) => (typeof row.time === 'string' ? row.time.slice(drop) : row.time))
  // Each series walks the same ordered rows, so index `i` pairs a value with its own label. Three
  // series of n points follow one another in the result.
  const series = (name: SalesChartPoint['name'], field: string) =>
    ordered.map((row, i) => ({ count: row[field] as number, time: times[i], name }))
  return [...series('总升数', 'count'), ...series('总金额', 'money'), ...series('门店数量', 'storeCount')]
}

/**
 * An absent list counts as no activities. The rows are copied and cast, with no display cells
 * added.
 */
export async function getOilActivityList(pageNum: number, pageSize: number): Promise<Page<OilActivity>> {
  const answer = await request<PagedResult<unknown>>({ url: 'list-oil-activity', data: { pageNum, pageSize }, hideToast: true })
  const page = toPage(answer, true)
  return { data: page.data.map((row) => ({ ...row }) as unknown as OilActivity), total: page.total }
}

export async function getCompleteOrderList(pageNum: number, pageSize: number, status: number, oilActivityId: number): Promise<Page<OilGroup>> {
  const answer = await request<PagedResult<unknown>>({ url: 'oil/complete-order', data: { pageNum, pageSize, status, oilActivityId }, hideToast: true })
  const page = toPage(answer, true)
  return { data: page.data.map(toOilGroup), total: page.total }
}

/**
 * Unlike the paged lists, this answer is one object with the list inside, so an array in its place
 * is rejected. `groupStatus` is handed on unchecked.
 */
export async function getChildOrderList(number: string | number): Promise<{ list: GroupChildOrder[]; groupStatus: unknown }> {
  const answer = await request<unknown>({ url: 'oil/order/child-list', data: { number }, hideToast: true })
  if (!isRecord(answer)) throw MALFORMED_ANSWER
  return { list: records(answer.list, true).map(toGroupChildOrder), groupStatus: answer.groupStatus }
}

export async function getChildOrderDetail(id: string | number): Promise<ChildOrderDetail> {
  const answer = await request<unknown>({ url: 'oil/order/child-detail', data: { id }, hideToast: true })
  // An empty answer gives an empty record, so callers must cope with every field missing.
  if (answer === null || answer === undefined || answer === '') return {}
  if (!isRecord(answer)) throw MALFORMED_ANSWER
  // Called for its check alone: the result is dropped, but a bad entry still throws. null and
  // undefined are let through, as the type allows.
  if (answer.orderItems !== undefined && answer.orderItems !== null) records(answer.orderItems, false)
  return answer as ChildOrderDetail
}

/**
 * To repeat a write-off whose answer was lost, pass the same key again; the server can then match
 * both requests and do the work once.
 */
export function pickupOil(body: { orderId: string | number }, idempotencyKey?: string) {
  return request<unknown>({ url: 'oil/pickup-oil', method: 'post', data: body, idempotencyKey })
}

export function receiveGroupOrder(id: number) {
  return request<unknown>({ url: 'oil/order/receive', data: { id } })
}

/**
 * Here null is a failure and not an empty chart, while an empty array gives no points.
 */
export async function getLatestChartData(type: ChartPeriod): Promise<SalesChartPoint[]> {
  const answer = await request<unknown>({ url: 'open_oil/latest-x-data', data: { type }, hideToast: true })
  return toChartPoints(records(answer, false), type)
}

export interface StoreStatisticQuery {
  pageNum: number
  pageSize: number
  sortCol: number
  beginTime: number
  endTime: number
  storeName: string | null
}

export async function getStoreStatistic(query: StoreStatisticQuery): Promise<Page<StoreStatistic>> {
  const answer = await request<PagedResult<unknown>>({ url: 'open_oil/store-statistic', data: { ...query }, hideToast: true })
  // The ranking must bring its list, even an empty one; null is rejected, unlike for activities
  // and groups.
  const page = toPage(answer, false)
  return { data: page.data.map(toStoreStatistic), total: page.total }
}

export async function getStoreProductDetail(query: { storeId: number; beginTime: number; endTime: number }): Promise<SkuLine[]> {
  const answer = await request<unknown>({ url: 'open_oil/store-product-detail', data: { ...query } })
  return records(answer, false) as unknown as SkuLine[]
}

/** An order or message id as a whole number above 0 (a number or a text of digits), else null:
 *  nothing else goes into a request path. */
export function wholeId(value: unknown): number | null {
  // Numbers above 2^53 - 1 are refused because neighbouring ids could no longer be told apart.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
  // The pattern rejects signs, decimals, a leading zero and '0' itself; surrounding blanks are
  // tolerated.
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value.trim())) {
    const n = Number(value.trim())
    // Checked again after conversion: '9007199254740993' passes the pattern but rounds to
    // 9007199254740992, so the result is null.
    return Number.isSafeInteger(n) ? n : null
  }
  return null
}
