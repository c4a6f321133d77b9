/**
 * Long lists for the list benchmark: with a row count set (MOCK_LONG_LISTS=2000, or
 * setLongListRows(2000) in-process), the order list, the product search, the oil centre's products
 * and the closed orders to invoice answer that many rows.
 * The rows are copies of what the ordinary handlers answer for the first page, each with an id of
 * its own and its number in its titles, so the pages show the same kind of cards as with the everyday data.
 * Off (0) by default: then these handlers pass every request on.
 */
import { getResponse, http, type HttpHandler } from 'msw'
import { api, ok, pageQuery, type Json } from './kit'
import { handlers } from './handlers'

let rows = Math.max(0, Math.floor(Number(process.env.MOCK_LONG_LISTS) || 0))

export function setLongListRows(count: number) {
  rows = Math.max(0, Math.floor(count))
}

/** The row's number in its title, so each row reads differently: "（1）" … "（2000）". */
export const mark = (i: number) => `（${i + 1}）`

// Ids far above the stand-in's own, so a copy never stands for a real order or product.
const ID_BASE = 1_000_000

/** The first page the ordinary handlers answer, asked with the same query. */
async function firstPage(request: Request): Promise<Json> {
  const url = new URL(request.url)
  url.searchParams.set('page', '1')
  url.searchParams.set('pageNum', '1')
  const answer = await getResponse(handlers, new Request(url, { headers: request.headers }))
  if (!answer || !answer.ok) return null
  return answer.json().catch(() => null)
}

function slice<T>(request: Request, defaultSize: number, make: (i: number) => T): T[] {
  const q = new URL(request.url).searchParams
  const page = Math.max(1, Number(q.get('page') ?? q.get('pageNum')) || 1)
  const size = Math.max(1, Number(q.get('size') ?? q.get('pageSize')) || defaultSize)
  const from = (page - 1) * size
  return Array.from({ length: Math.max(0, Math.min(size, rows - from)) }, (_, k) => make(from + k))
}

export const longListHandlers: HttpHandler[] = [
  http.get(api('customer/orders'), async ({ request }) => {
    if (!rows) return undefined
    const first = await firstPage(request)
    const templates: Json[] = Array.isArray(first?.data) ? first.data : []
    if (!templates.length) return undefined
    const { size } = pageQuery(request)
    const list = slice(request, size, (i) => {
      const t = templates[i % templates.length]
      const orderId = ID_BASE + i
      return {
        ...t,
        orderId,
        orderNumber: `L${String(orderId).padStart(12, '0')}`,
        // one to three goods lines, so the cards differ in height as real ones do
        list: Array.isArray(t.list) && t.list.length
          ? Array.from({ length: (i % 3) + 1 }, (_, k) => {
              const line = t.list[k % t.list.length]
              return { ...line, orderItemId: orderId * 10 + k, title: `${line.title ?? ''}${mark(i)}` }
            })
          : t.list,
      }
    })
    return ok(list, { total: rows })
  }),

  http.get(api('es/search'), async ({ request }) => {
    if (!rows) return undefined
    const category = Number(new URL(request.url).searchParams.get('searchCategory')) || 0
    if (category !== 0) return undefined
    const first = await firstPage(request)
    const templates: Json[] = Array.isArray(first?.data?.data) ? first.data.data : []
    if (!templates.length) return undefined
    const hits = slice(request, 16, (i) => {
      const t = templates[i % templates.length]
      return { ...t, context: { ...t.context, id: ID_BASE + i, title: `${t.context?.title ?? ''}${mark(i)}` } }
    })
    return ok({ data: hits, total: rows }, { total: rows })
  }),

  http.get(api('business/sell/products'), async ({ request }) => {
    if (!rows) return undefined
    const first = await firstPage(request)
    const templates: Json[] = Array.isArray(first?.data) ? first.data : []
    if (!templates.length) return undefined
    const list = slice(request, 20, (i) => {
      const t = templates[i % templates.length]
      return { ...t, id: ID_BASE + i, title: `${t.title ?? ''}${mark(i)}` }
    })
    return ok(list, { total: rows })
  }),

  http.get(api('customer/close-orders'), async ({ request }) => {
    if (!rows) return undefined
    const first = await firstPage(request)
    const templates: Json[] = Array.isArray(first?.data) ? first.data : []
    if (!templates.length) return undefined
    const list = slice(request, 15, (i) => {
      const t = templates[i % templates.length]
      return { ...t, orderId: ID_BASE + i, orderNumber: `L${String(ID_BASE + i).padStart(12, '0')}`, storeName: `${t.storeName ?? ''}${mark(i)}` }
    })
    return ok(list, { total: rows })
  }),
]
