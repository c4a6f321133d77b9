// Stand-in back-end for the window-film shortcut: film categories, their products by group, the
// price of a choice and the temporary film orders. The film is sold as skus of the stand-in goods,
// so the orders made from it go through customer/create-order like any other.
import { http, type HttpHandler } from 'msw'
import Decimal from 'decimal.js'
import { api, fail, ok } from '../kit'
import { requireSession } from '../state/session'
import { shopOf, skuOf, type MockSku } from '../state/cart'
import { usableCouponsOf } from '../state/coupons'
import { defaultAddressOf } from '../state/addresses'

/**
 * Absolute, on the origin that was asked: "membrane-front" becomes that origin plus
 * /mock-img/membrane-front.svg.
 */
const picture = (url: URL, name: string) => url.origin + '/mock-img/' + name + '.svg'

/**
 * image holds only the end of a picture name; the category handler turns it into a full address in
 * a copy, leaving this table unchanged.
 */
export const MOCK_MEMBRANE_CATEGORIES = [
  { id: 132, title: '前挡膜', image: 'front' },
  { id: 133, title: '侧后挡膜', image: 'side' },
  { id: 134, title: '改色膜', image: 'wrap' },
]

/** Group title → skus, in the order the server sends them. */
const GROUPS: Record<number, Record<string, number[]>> = {
  132: { '晶盾': [50101], 云幕: [70101, 70102] },
  133: { '晶盾': [50201], 云幕: [70201] },
  134: { 云幕: [70301], '晶盾': [], 哑光系列: [70302] },
}

/**
 * price is the discounted price, the same one goodsOf adds up, so the list and the total agree.
 */
function membraneSku(url: URL, sku: MockSku) {
  return {
    productId: sku.productId,
    productSkuId: sku.skuId,
    title: sku.title,
    skuOption: sku.skuName,
    stock: sku.stock,
    price: sku.discountPrice,
    productSkuImageUrl: url.origin + sku.filename,
  }
}

/**
 * Thrown while a body is being read and turned into a fail answer by answer(). Being a class of
 * its own, it is told apart from real errors, which are thrown on.
 */
class Refusal {
  constructor(readonly msg: string) {}
}

interface Line {
  sku: MockSku
  count: number
}

/**
 * The two requests name the sku differently, hence skuField. The first bad entry refuses the whole
 * body; an empty list passes and gives no lines, so callers that need a line must check.
 */
function linesOf(body: unknown, skuField: 'productSkuId' | 'skuId'): Line[] {
  if (!Array.isArray(body)) throw new Refusal('请求有误')
  return body.map((e: Record<string, unknown>) => {
    const sku = skuOf(e?.[skuField])
    if (!sku || Number(e.productId) !== sku.productId) throw new Refusal('商品不存在')
    const count = Number(e.count)
    // isInteger also refuses NaN, so a missing or non-numeric count ends here, as do 0 and 1.5.
    if (!Number.isInteger(count) || count < 1) throw new Refusal('购买数量有误')
    if (count > sku.stock) throw new Refusal('库存不足')
    return { sku, count }
  })
}

/**
 * Summed as Decimal, because adding prices as floats drifts (0.1 + 0.2 isn't 0.3). No lines give
 * 0.
 */
const goodsOf = (lines: Line[]) => lines.reduce((sum, l) => sum.plus(new Decimal(l.sku.discountPrice).times(l.count)), new Decimal(0))

function orderLine(l: Line) {
  return {
    supplyId: l.sku.supplyId,
    storeName: shopOf(l.sku.supplyId)?.storeName ?? '',
    productId: l.sku.productId,
    title: l.sku.title,
    skuName: l.sku.skuName,
    skuId: l.sku.skuId,
    filename: l.sku.filename,
    count: l.count,
    productDiscountPrice: l.sku.discountPrice,
    productUnitPrice: l.sku.price,
    promotionType: l.sku.promotionType,
    promotionIntensities: l.sku.promotionIntensities,
    promotionId: l.sku.promotionId,
    isCustomization: l.sku.isCustomization,
  }
}

/** Film orders by shop: each shop's best coupon applies, its choices ride on its first line. */
function membraneOrders(token: string, lines: Line[]) {
  // Groups the lines by supplyId, keeping their order within each shop.
  const byShop = new Map<number, Line[]>()
  for (const l of lines) byShop.set(l.sku.supplyId, [...(byShop.get(l.sku.supplyId) ?? []), l])
  const address = defaultAddressOf(token)
  const orders: Record<string, unknown[]> = {}
  let total = new Decimal(0)
  let couponPrice = new Decimal(0)
  for (const [supplyId, shopLines] of byShop) {
    const goods = goodsOf(shopLines)
    // The threshold is measured against this shop's goods alone, not the whole order.
    const offered = usableCouponsOf(token, supplyId).filter((c) => goods.gte(c.threshold))
    // Sorts a copy, highest price first, so the choices are sent in their original order. Without
    // a usable coupon best is undefined.
    const best = [...offered].sort((a, b) => b.price - a.price)[0]
    const record = (c: { recordId: number; name: string; price: number }) => ({ recordId: c.recordId, name: c.name, price: c.price })
    // A coupon takes off no more than the goods cost: 50 off goods of 30 counts as 30, and the
    // shop's part becomes 0, not -20.
    const price = best ? Decimal.min(goods, best.price) : new Decimal(0)
    couponPrice = couponPrice.plus(price)
    total = total.plus(goods.minus(price))
    const [first, ...rest] = shopLines.map(orderLine)
    orders[String(supplyId)] = [
      { ...first, shopCoupons: offered.length ? offered.map(record) : null, defaultShopCoupon: best ? record(best) : null },
      ...rest,
    ]
  }
  // Object keys that are whole numbers are listed in ascending order, so this is the shop with the
  // lowest supplyId, whichever line came first. Its first line carries the fields of the order as
  // a whole.
  const firstGroup = Object.values(orders)[0] as Record<string, unknown>[] | undefined
  if (firstGroup?.[0]) {
    // The first line in the request whose sku has a fee, from whichever shop; multi is that line's
    // count.
    const fee = lines.find((l) => l.sku.fee)
    const best = firstGroup[0].defaultShopCoupon
    Object.assign(firstGroup[0], {
      platformChargeOrderVo: fee ? { ...fee.sku.fee, multi: fee.count, skuId: fee.sku.skuId } : null,
      addressId: address?.id ?? 0,
      consignee: address?.consignee ?? '',
      mobile: address?.mobile ?? '',
      detailedAddress: address?.addressDes ?? '',
      activityRecordVoList: [],
      useCouponsVo: best ? [best] : [],
      couponPrice: couponPrice.toNumber(),
      freight: 0,
    })
  }
  return { orders, totalPrice: total.toNumber() }
}

/**
 * Shared frame of both film requests: session, body, then run, whose result is wrapped in ok.
 */
async function answer(request: Request, run: (token: string, body: unknown) => unknown) {
  const session = requireSession(request)
  if (session instanceof Response) return session
  const text = await request.text()
  let body: unknown
  try {
    body = text ? JSON.parse(text) : null
  } catch {
    // A malformed body is treated like an empty one. linesOf refuses null, so the client gets a
    // readable message instead of a crash.
    body = null
  }
  try {
    return ok(run(session.token, body))
  } catch (err) {
    if (err instanceof Refusal) return fail(err.msg)
    throw err
  }
}

export const membraneHandlers: HttpHandler[] = [
  http.get(api('membrane-product-categories'), ({ request }) => {
    const url = new URL(request.url)
    return ok(MOCK_MEMBRANE_CATEGORIES.map((c) => ({ ...c, image: picture(url, 'membrane-' + c.image) })))
  }),
  http.get(api('membrane-product-categories/:id/membrane-products'), ({ request, params }) => {
    const url = new URL(request.url)
    const groups = GROUPS[Number(params.id)]
    if (!groups) return fail('分类不存在')
    const answer: Record<string, unknown[]> = {}
    // Each id in GROUPS must exist in the sku table, as the lookup is asserted. A group without
    // skus is still sent, as an empty list.
    for (const [title, skus] of Object.entries(groups)) answer[title] = skus.map((id) => membraneSku(url, skuOf(id)!))
    return ok(answer)
  }),
  http.post(api('customer/membrane-product-orders/count-total'), ({ request }) =>
    answer(request, (_token, body) => goodsOf(linesOf(body, 'productSkuId')).toNumber()),
  ),
  http.post(api('customer/membrane-product-orders'), ({ request }) =>
    answer(request, (token, body) => {
      const lines = linesOf(body, 'skuId')
      // Pricing an empty choice is fine and gives 0, but an order needs at least one line.
      if (lines.length === 0) throw new Refusal('请选择膜品')
      return membraneOrders(token, lines)
    }),
  ),
]
