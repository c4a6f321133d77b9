// Invoices: the store's invoice title, the closed orders it can still invoice, the sum and the last
// invoice data of an application, the application itself, its list and its detail. What a session
// applied for lives in ../state/invoices.ts.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, paged, type JsonRecord } from '../kit'
import { requireSession } from '../state/session'
import { addApplication, invoiceableOrders, invoicesOf, invoiceSum } from '../state/invoices'

const query = (req: Request) => new URL(req.url).searchParams

/**
 * Anything but a list gives no ids. An entry without an orderId stays in as NaN instead of being
 * dropped, so a malformed entry isn't silently left out of the lookup.
 */
const idsOf = (list: unknown): number[] => (Array.isArray(list) ? list.map((o) => Number((o as JsonRecord)?.orderId)) : [])
/**
 * Blank strings and values of another type both come out as '', so one falsy test covers missing,
 * blank and mistyped fields. A bank number sent as a number therefore counts as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The application's own checks, as the server makes them; the first failing one is answered. */
function refusalOf(body: JsonRecord): string | null {
  // The two kinds are settled first, so the later checks need to compare with one value only.
  if (body.invoiceType !== 'NORMAL' && body.invoiceType !== 'SPECIAL') return '发票类型有误'
  if (body.invoiceTitle !== 'PERSON' && body.invoiceTitle !== 'COMPANY') return '发票抬头有误'
  if (body.invoiceType === 'SPECIAL' && body.invoiceTitle !== 'COMPANY') return '增值税发票仅限单位抬头'
  if (!text(body.invoiceName)) return '名称不能为空'
  if (body.invoiceTitle === 'COMPANY' && !text(body.identifyNumber)) return '纳税人识别号或统一社会信用代码不能为空'
  // A SPECIAL application that gets here has a COMPANY title and a taxpayer number, so only the
  // registration, bank and upload fields are left to check.
  if (body.invoiceType === 'SPECIAL') {
    for (const key of ['registeredAddress', 'registeredMobile', 'bankName', 'bankNo']) if (!text(body[key])) return '请完善增值税发票信息'
    // Written as a negated comparison so that NaN, from a missing or non-numeric ossId, is refused
    // along with 0 and negative ids.
    if (!(Number(body.ossId) > 0)) return '请上传本年度本单位开出的增票'
  }
  if (!text(body.receiveConsignee) || !text(body.receiveMobile) || !text(body.receiveAddress)) return '请选择地址'
  return null
}

const NOT_INVOICEABLE = '订单不存在或已开票'

export const invoicesHandlers: HttpHandler[] = [
  // the sum and the last invoice data first: their paths sit where an invoice's id does
  http.post(api('customer/put/invoice'), () => ok(null)),
  http.post(api('customer/order-invoices'), async ({ request }) => {
    const session = requireSession(request)
    // requireSession hands back either the session or a finished Response, which goes out
    // unchanged. The check has to come before session.token is read.
    if (session instanceof Response) return session
    const body = await jsonBody<JsonRecord>(request)
    // The orders are looked up before the fields are checked, so an application without a usable
    // order gets the order message even when its fields are wrong too. Nothing is stored until
    // both have passed.
    const orders = invoiceableOrders(session.token, idsOf(body.orders))
    if (!orders) return fail(NOT_INVOICEABLE)
    const refused = refusalOf(body)
    if (refused) return fail(refused)
    // Fields that don't belong to the chosen kind are stored blank even if the client sent them: a
    // personal title drops the taxpayer number, a NORMAL invoice the registration and bank data.
    const personal = body.invoiceTitle === 'PERSON'
    const vat = body.invoiceType === 'SPECIAL'
    addApplication(session.token, orders, {
      invoiceType: body.invoiceType,
      invoiceTitle: body.invoiceTitle,
      invoiceName: text(body.invoiceName),
      identifyNumber: personal ? '' : text(body.identifyNumber),
      registeredAddress: vat ? text(body.registeredAddress) : '',
      registeredMobile: vat ? text(body.registeredMobile) : '',
      bankName: vat ? text(body.bankName) : '',
      bankNo: vat ? text(body.bankNo) : '',
      receiveConsignee: text(body.receiveConsignee),
      receiveMobile: text(body.receiveMobile),
      receiveAddress: text(body.receiveAddress),
    })
    return ok(null)
  }),
  // the sum of the orders' amounts, each order's own
  http.get(api('customer/order-invoices/sum-order-total'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // "1,2" becomes [1, 2]. filter(Boolean) is needed because splitting an empty string yields one
    // empty piece, which Number would turn into order id 0.
    const ids = (query(request).get('orderIds') ?? '').split(',').filter(Boolean).map(Number)
    const orders = invoiceableOrders(session.token, ids)
    return orders ? ok(invoiceSum(orders)) : fail(NOT_INVOICEABLE)
  }),
  http.get(api('customer/order-invoices/default-invoice-info'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok(invoicesOf(session.token).last)
  }),

  http.get(api('customer/close-orders'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return paged(invoicesOf(session.token).invoiceable, request)
  }),

  http.get(api('customer/order-invoices'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // A row carries just these five fields; the full detail is left to the request by id.
    return paged(
      invoicesOf(session.token).applications.map(({ id, createDate, status, invoiceType, total }) => ({ id, createDate, status, invoiceType, total })),
      request,
    )
  }),

  http.get(api('customer/order-invoices/:id'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // Compared as strings, so the path must spell the id exactly: "07" doesn't find invoice 7.
    const found = invoicesOf(session.token).applications.find((a) => String(a.id) === params.id)
    return found ? ok(found.detail) : fail('发票不存在')
  }),
]
