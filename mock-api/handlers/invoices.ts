// Invoices: the store's invoice title, the closed orders it can still invoice, the sum and the last
// invoice data of an application, the application itself, its list and its detail.
import { http, type HttpHandler } from 'msw'
import { pictureUrl } from '../pictures'
import { api, fail, ok, paged } from '../kit'
import { requireSession } from '../state/session'

const query = (req: Request) => new URL(req.url).searchParams

function closedOrder(n: number) {
  const orderId = n
  return {
    orderId,
    orderNumber: 'KWN2026C' + String(orderId).padStart(5, '0'),
    storeName: n % 2 ? '途岳轮胎专营店' : '铂驰汽配旗舰店',
    orderProducts: [{ productSkuImageUrl: pictureUrl('tyre') }, { productSkuImageUrl: pictureUrl('film-black') }].slice(0, 1 + (n % 2)),
    orderTotal: (100 + n * 10).toFixed(2),
    count: 1 + (n % 3),
    supplyType: 'SUPPLIER',
    supplyUserId: 13 + (n % 2),
  }
}

/** 16 closed orders: one more than a page. */
export const CLOSED_ORDERS = Array.from({ length: 16 }, (_, i) => closedOrder(i + 1))

export const INVOICE_HISTORY = [
  { id: 1, createDate: '2024-03-01 10:20:30', status: 'PENDDING', invoiceType: 'NORMAL', total: '300.00' },
  { id: 2, createDate: '2024-02-18 09:00:12', status: 'FINISH', invoiceType: 'SPECIAL', total: '1280.50' },
  { id: 3, createDate: '2024-01-05 16:45:00', status: '', invoiceType: 'OTHER', total: '88.00' },
]

const ADDRESS = { receiveConsignee: '王师傅', receiveMobile: '13800000000', receiveAddress: '陕西省西安市未央区凤城八路 168 号' }

const INVOICE_DETAILS: Record<number, Record<string, unknown>> = {
  1: {
    id: 1,
    invoiceType: 'NORMAL',
    invoiceTitle: 'PERSON',
    invoiceName: '王师傅',
    identifyNumber: '',
    registeredAddress: '',
    registeredMobile: '',
    bankName: '',
    bankNo: '',
    total: '300.00',
    invoiceImg: '',
    ...ADDRESS,
    operateDate: '2024-03-01 10:20:30',
    orders: CLOSED_ORDERS.slice(0, 3),
    expressCorporationName: '顺丰速运',
    expressNumber: 'SF1402886739999',
    logisticsInfos: [
      { ftime: '2024-03-01 10:20:30', context: '【西安市】快件已签收' },
      { ftime: '2024-02-29 18:00:00', context: '【上海市】顺丰速运 已收取快件' },
    ],
  },
  2: {
    id: 2,
    invoiceType: 'SPECIAL',
    invoiceTitle: 'COMPANY',
    invoiceName: '西安顺达汽修有限公司',
    identifyNumber: '91610000MA6T001',
    registeredAddress: '西安市未央区凤城八路 168 号',
    registeredMobile: '029-88886666',
    bankName: '中国银行西安未央支行',
    bankNo: '6216610200001234567',
    total: '1280.50',
    invoiceImg: pictureUrl('badge'),
    ...ADDRESS,
    operateDate: '2024-02-18 09:00:12',
    expressCorporationName: '',
    expressNumber: '',
    logisticsInfos: [],
  },
}

export const invoicesHandlers: HttpHandler[] = [
  // the sum and the last invoice data first: their paths sit where an invoice's id does
  http.post(api('customer/put/invoice'), () => ok(null)),
  http.post(api('customer/order-invoices'), () => ok(null)),
  http.get(api('customer/order-invoices/sum-order-total'), ({ request }) => {
    const ids = (query(request).get('orderIds') ?? '').split(',').filter(Boolean)
    return ok((ids.length * 100).toFixed(2))
  }),
  http.get(api('customer/order-invoices/default-invoice-info'), () => ok(null)),

  http.get(api('customer/close-orders'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return paged(CLOSED_ORDERS, request)
  }),

  http.get(api('customer/order-invoices'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return paged(INVOICE_HISTORY, request)
  }),

  http.get(api('customer/order-invoices/:id'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const found = INVOICE_DETAILS[Number(params.id)]
    return found ? ok(found) : fail('发票不存在')
  }),
]
