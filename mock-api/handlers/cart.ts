// The cart page's requests: the cart by shop, the lines that can no longer be bought, count
// changes, deletions and the total of the ticked lines. Settlements live in ./orders.ts.
import { http, type HttpHandler } from 'msw'
import Decimal from 'decimal.js'
import { api, fail, jsonBody, ok, type JsonRecord } from '../kit'
import { requireSession } from '../state/session'
import { cartOf, removeCartLines, shopOf, skuOf, type MockCartLine } from '../state/cart'

type Body = JsonRecord

/** Lines the cart page lists: buy-now lines never show in the cart. */
const shownLines = (token: string) => cartOf(token).filter((l) => l.type === 'NORMAL')

/**
 * The caller must have checked that the product exists. Price and stock come from the product
 * table rather than from the line. isStock turns true once the count exceeds the stock, and
 * disabled is true at a count of 1.
 */
function cartEntry(l: MockCartLine) {
  const sku = skuOf(l.productSkuId)!
  return {
    shoppingCartId: l.shoppingCartId,
    skuId: sku.skuId,
    productId: sku.productId,
    promotionId: sku.promotionId,
    promotionProductId: 0,
    filename: sku.filename,
    title: sku.title,
    optionName: sku.optionName,
    price: sku.discountPrice,
    count: l.count,
    limitNumber: (l.limitNumber as number | undefined) ?? 0,
    isStock: l.count > sku.stock,
    disabled: l.count <= 1,
    isCustomization: sku.isCustomization,
    promotionType: sku.promotionType,
    promotionIntensities: sku.promotionIntensities,
  }
}

export function cartListOf(token: string) {
  // A Map keeps insertion order, so shops appear in the order of their first listed line.
  const groups = new Map<number, ReturnType<typeof cartEntry>[]>()
  for (const l of shownLines(token)) {
    // Skipping before the group is created keeps a shop with no line left to show out of the
    // answer.
    if (l.invalid || !skuOf(l.productSkuId)) continue
    const list = groups.get(l.supplyId) ?? []
    list.push(cartEntry(l))
    groups.set(l.supplyId, list)
  }
  return [...groups].map(([supplyId, list]) => ({
    supplyId,
    storeName: shopOf(supplyId)?.storeName ?? '',
    isTitleHidden: false,
    list,
  }))
}

/**
 * The product may be gone from the table here, so its texts fall back to empty strings and the
 * price is taken from the line itself.
 */
function invalidListOf(token: string) {
  return shownLines(token)
    .filter((l) => l.invalid)
    .map((l) => {
      const sku = skuOf(l.productSkuId)
      return { shoppingCartId: l.shoppingCartId, filename: sku?.filename ?? '', title: sku?.title ?? '', productSpecifications: sku?.skuName ?? '', price: l.price }
    })
}

/**
 * Checks the session before reading the body, so a refused request never reaches the callback. A
 * GET passes an empty record.
 */
async function withSession(request: Request, run: (token: string, body: Body) => Response) {
  const session = requireSession(request)
  if (session instanceof Response) return session
  const body = request.method === 'GET' ? {} : await jsonBody<Body>(request)
  return run(session.token, body)
}

export const cartHandlers: HttpHandler[] = [
  http.get(api('customer/shopping-cart'), ({ request }) => withSession(request, (token) => ok(cartListOf(token)))),

  http.get(api('customer/shopping-cart/products/Invalid'), ({ request }) => withSession(request, (token) => ok(invalidListOf(token)))),

  http.post(api('customer/shopping-cart/invaildproduct/productIds'), ({ request }) =>
    withSession(request, (token) => {
      removeCartLines(
        token,
        shownLines(token)
          .filter((l) => l.invalid)
          .map((l) => l.shoppingCartId),
      )
      return ok(null)
    }),
  ),

  http.post(api('customer/shopping-cart/productcount/shoppingcartid'), ({ request }) =>
    withSession(request, (token, body) => {
      // A buy-now line, an invalid line or a missing id all end in the same refusal.
      const line = shownLines(token).find((l) => l.shoppingCartId === Number(body.shoppingCartId) && !l.invalid)
      if (!line) return fail('商品已失效，请刷新购物车')
      const count = Number(body.count)
      if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
      if (body.operation !== 'PLUS' && body.operation !== 'MINUS') return fail('参数错误')
      // The posted count is the new total, not a step, and must agree with the direction. With 3
      // in the cart, PLUS needs 4 or more; PLUS with 2 means the page shows an outdated count.
      if ((body.operation === 'PLUS') !== count > line.count) return fail('数量已变更，请刷新购物车')
      const sku = skuOf(line.productSkuId)!
      // Stock is checked only when raising, so a line already above the stock can still be
      // lowered.
      if (body.operation === 'PLUS' && count > sku.stock) return fail('库存不足')
      line.count = count
      return ok(null)
    }),
  ),

  http.post(api('customer/shopping-cart/shoppingcartids'), ({ request }) =>
    withSession(request, (token, body) => {
      const ids = Array.isArray(body.shoppingCartIds) ? body.shoppingCartIds.map(Number) : []
      if (ids.length === 0) return fail('请选择要删除的商品')
      removeCartLines(token, ids)
      return ok(null)
    }),
  ),

  http.post(api('customer/shopping-cart/total-price'), ({ request }) =>
    withSession(request, (token, body) => {
      // A set, so an id sent twice is counted once; anything but an array gives an empty set and a
      // total of 0.
      const ids = new Set<number>((Array.isArray(body.shoppingCartId) ? body.shoppingCartId : []).map(Number))
      // Ids that match no listed, valid line add nothing. Sums run in Decimal because binary
      // fractions drift, as 0.1 * 3 does; two pieces at 238.5 give 477.
      const total = shownLines(token)
        .filter((l) => ids.has(l.shoppingCartId) && !l.invalid && skuOf(l.productSkuId))
        .reduce((sum, l) => sum.plus(new Decimal(skuOf(l.productSkuId)!.discountPrice).times(l.count)), new Decimal(0))
      return ok(total.toNumber())
    }),
  ),
]
