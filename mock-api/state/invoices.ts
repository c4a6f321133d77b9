// The store's invoices, per session: the closed orders it may still invoice and the applications it
// made, each with the orders it covers. An application takes its orders off the invoiceable list
// and its amount is what those orders add up to.
import Decimal from 'decimal.js'
import { pictureUrl } from '../pictures'
import { onMockReset } from '../reset'
import type { JsonRecord } from '../kit'

export interface ClosedOrder {
  orderId: number
  orderNumber: string
  storeName: string
  orderProducts: { productSkuImageUrl: string }[]
  orderTotal: string
  count: number
  supplyType: string
  supplyUserId: number
}

function closedOrder(orderId: number, orderTotal: Decimal.Value): ClosedOrder {
  const odd = orderId % 2 === 1
  return {
    orderId,
    orderNumber: 'KWN2026C' + String(orderId).padStart(5, '0'),
    storeName: odd ? '晶盾汽车膜专营店' : '云幕汽车膜旗舰店',
    orderProducts: [{ productSkuImageUrl: pictureUrl('tyre') }, { productSkuImageUrl: pictureUrl('film-black') }].slice(0, odd ? 2 : 1),
    orderTotal: new Decimal(orderTotal).toFixed(2),
    count: 1 + (orderId % 3),
    supplyType: 'SUPPLIER',
    supplyUserId: odd ? 13 : 14,
  }
}

/** 16 closed orders not yet invoiced: one more than a page. */
export const INVOICEABLE_ORDERS = Array.from({ length: 16 }, (_, i) => closedOrder(i + 1, 100 + (i + 1) * 10))

export interface InvoiceApplication {
  id: number
  createDate: string
  status: string
  invoiceType: string
  total: string
  detail: JsonRecord
}

const ADDRESS = { receiveConsignee: '王师傅', receiveMobile: '13800000000', receiveAddress: '陕西省西安市未央区凤城八路 168 号' }

const sumOf = (orders: ClosedOrder[]) => orders.reduce((sum, o) => sum.plus(o.orderTotal), new Decimal(0)).toFixed(2)

/** The past applications, newest first: each one's total is its orders' sum. */
function seededApplications(): InvoiceApplication[] {
  const first = [closedOrder(101, 90), closedOrder(102, 100), closedOrder(103, 110)]
  const second = [closedOrder(104, 800), closedOrder(105, 480.5)]
  const third = [closedOrder(106, 88)]
  const apply = (id: number, createDate: string, status: string, invoiceType: string, orders: ClosedOrder[], fields: JsonRecord): InvoiceApplication => {
    const total = sumOf(orders)
    return { id, createDate, status, invoiceType, total, detail: { id, invoiceType, total, ...ADDRESS, operateDate: createDate, orders, ...fields } }
  }
  const person = { invoiceTitle: 'PERSON', invoiceName: '王师傅', identifyNumber: '', registeredAddress: '', registeredMobile: '', bankName: '', bankNo: '', invoiceImg: '' }
  return [
    apply(1, '2024-03-01 10:20:30', 'PENDDING', 'NORMAL', first, {
      ...person,
      expressCorporationName: '顺丰速运',
      expressNumber: 'SF1402886739999',
      logisticsInfos: [
        { ftime: '2024-03-01 10:20:30', context: '【西安市】快件已签收' },
        { ftime: '2024-02-29 18:00:00', context: '【上海市】顺丰速运 已收取快件' },
      ],
    }),
    apply(2, '2024-02-18 09:00:12', 'FINISH', 'SPECIAL', second, {
      invoiceTitle: 'COMPANY',
      invoiceName: '西安顺达汽修有限公司',
      identifyNumber: '91610000MA6T001',
      registeredAddress: '西安市未央区凤城八路 168 号',
      registeredMobile: '029-88886666',
      bankName: '中国银行西安未央支行',
      bankNo: '6216610200001234567',
      invoiceImg: pictureUrl('badge'),
      expressCorporationName: '',
      expressNumber: '',
      logisticsInfos: [],
    }),
    apply(3, '2024-01-05 16:45:00', '', 'OTHER', third, { ...person, expressCorporationName: '', expressNumber: '', logisticsInfos: [] }),
  ]
}

interface SessionInvoices {
  invoiceable: ClosedOrder[]
  applications: InvoiceApplication[]
  /** the invoice data of the last application made here, which the next form starts from */
  last: JsonRecord | null
}

const byToken = new Map<string, SessionInvoices>()
let nextId = 4
onMockReset(() => {
  byToken.clear()
  nextId = 4
})

export function invoicesOf(token: string): SessionInvoices {
  let s = byToken.get(token)
  if (!s) byToken.set(token, (s = { invoiceable: INVOICEABLE_ORDERS.map((o) => ({ ...o })), applications: seededApplications(), last: null }))
  return s
}

/** The invoiceable orders behind these ids, or null when one is unknown or already invoiced. */
export function invoiceableOrders(token: string, ids: number[]): ClosedOrder[] | null {
  const { invoiceable } = invoicesOf(token)
  const found = ids.map((id) => invoiceable.find((o) => o.orderId === id))
  return ids.length > 0 && new Set(ids).size === ids.length && found.every(Boolean) ? (found as ClosedOrder[]) : null
}

export function invoiceSum(orders: ClosedOrder[]): string {
  return sumOf(orders)
}

/** A time in milliseconds as "YYYY-MM-DD HH:mm:ss" in Beijing. */
function beijingTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Records an application over orders checked by `invoiceableOrders`: it waits to be issued. */
export function addApplication(token: string, orders: ClosedOrder[], fields: JsonRecord): InvoiceApplication {
  const s = invoicesOf(token)
  const id = nextId++
  const createDate = beijingTime(Date.now())
  const total = sumOf(orders)
  const invoiceType = String(fields.invoiceType)
  const application: InvoiceApplication = {
    id,
    createDate,
    status: 'PENDDING',
    invoiceType,
    total,
    detail: { id, ...fields, invoiceImg: '', total, operateDate: createDate, orders, expressCorporationName: '', expressNumber: '', logisticsInfos: [] },
  }
  s.applications.unshift(application)
  s.invoiceable = s.invoiceable.filter((o) => !orders.includes(o))
  s.last = { ...fields }
  return application
}
