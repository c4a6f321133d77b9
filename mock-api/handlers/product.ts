// Product details, sales promotions, store-coupon claims, adding to the cart and comments. The
// products are the product table's (mock-api/state/products.ts, which lists the special ones),
// each with its store row and the promotion it runs under.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, httpError, jsonBody, ok, paged, type Json, type JsonRecord } from '../kit'
import { requireSession, sessionOf } from '../state/session'
import { addCartLines, shopOf, skuOf } from '../state/cart'
import { MOCK_GOODS } from '../state/products'
import { productAnswer, salesPromotionsOf } from '../state/promotions'
import { claimableIdsOf, claimCoupon, claimSheet, kindOf } from '../state/coupons'
import { goodsPictureUrl, pictureUrl } from '../pictures'

/** The store row of a product page: the store's names, logo, province and number of products. */
function storeRow(supplyId: number) {
  const shop = shopOf(supplyId)
  return {
    id: supplyId,
    headerImg: shop?.logo ? pictureUrl(shop.logo) : '',
    brandName: shop?.storeName ?? '',
    storeName: shop?.shortName ?? '',
    province: shop?.province?.name ?? '',
    productSize: MOCK_GOODS.filter((g) => g.supplyId === supplyId).length,
  }
}

/** A product's answer as every product request gives it; null for a product not sold. */
function productOf(id: unknown): JsonRecord | null {
  const answer = productAnswer(Number(id))
  if (!answer) return null
  return { ...answer, productDetailsVo: { ...answer.productDetailsVo, productSupplyUserVo: storeRow(Number(answer.supplyId)) } }
}

/** A product's comments; the second shows a photo of the product itself. */
const commentsOf = (productId: number) => [
  { id: 1, username: '老王汽修', headImg: pictureUrl('avatar-3'), time: 1735660800000, content: '质量不错，发货快', imgColl: [] as string[] },
  { id: 2, username: '速修店', headImg: pictureUrl('avatar-2'), time: 1735747200000, content: '包装完好', imgColl: [goodsPictureUrl(productId)] },
]

// A product's coupon sheet is its shop's claimable coupons, as the coupon table has them for this store.
function couponsFor(token: string | null, supplyId: number) {
  const rows = claimSheet(token, claimableIdsOf(supplyId))
  return { coupons: rows, couponNames: rows.map((c) => c.name) }
}

function withCoupons(product: JsonRecord, request: Request) {
  return product.coupons ? { ...product, ...couponsFor(sessionOf(request)?.token ?? null, Number(product.supplyId)) } : product
}

export const productHandlers: HttpHandler[] = [
  http.get(api('products/:id'), ({ request, params }) => {
    const product = productOf(params.id)
    return product ? ok(withCoupons(product, request)) : httpError(500, '商品已下架')
  }),

  // The detail kinds a share code asks for: plain, group buy (with the group price), other promotions.
  http.get(api('product-details/:id'), ({ request, params }) => {
    const product = productOf(params.id)
    return product ? ok(withCoupons(product, request)) : fail('商品已下架')
  }),
  // a group buy's own single and group prices, and the time its promotion has left
  http.get(api('promotion-group-detail/:id'), ({ params }) => {
    const product = productOf(params.id)
    if (!product?.grouponBuilts) return fail('拼团活动已结束')
    return ok({ ...product, remainTimeMill: product.promotionVo?.endUnixTime ?? 0 })
  }),
  http.get(api('promotions/product-limit/:id'), ({ params }) => {
    const product = productOf(params.id)
    return product ? ok(product) : fail('活动已结束')
  }),

  http.get(api('sales-promotion'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('productId'))
    return ok(salesPromotionsOf(id))
  }),

  http.post(api('stores/coupons/:id/pick'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const couponId = Number(params.id)
    // a shop's coupons only: the platform's are claimed on the home floor
    const supplyId = kindOf(couponId)?.supplyId
    if (supplyId === undefined || supplyId === null) return fail('优惠券不存在')
    const refused = claimCoupon(session.token, couponId)
    if (refused) return fail(refused)
    return HttpResponse.json({ success: true, msg: '领取成功', data: couponsFor(session.token, supplyId) })
  }),

  http.post(api('customer/shopping-cart/products/:productId'), async ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const lines = await jsonBody<Json>(request)
    if (!Array.isArray(lines) || lines.length === 0) return fail('请选择商品')
    const added = []
    for (const l of lines) {
      const s = skuOf(l.productSkuId)
      const count = Number(l.count)
      if (!s) return fail('商品已下架')
      if (s.productId !== Number(params.productId)) return fail('商品信息有误')
      if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
      if (count > s.stock) return fail('库存不足')
      added.push({
        productId: s.productId,
        productSkuId: s.skuId,
        supplyId: s.supplyId,
        count,
        price: Number(l.price),
        stock: s.stock,
        promotionId: Number(l.promotionId) || 0,
        type: l.type === 'DIRECT' ? 'DIRECT' : 'NORMAL',
      })
    }
    return ok(addCartLines(session.token, added).map((l) => ({ ...l, id: l.shoppingCartId })))
  }),

  http.get(api('product-evaluation/:id'), ({ request, params }) => {
    const flag = new URL(request.url).searchParams.get('flag')
    const comments = commentsOf(Number(params.id))
    const list = flag === '2' ? comments.filter((c) => c.imgColl.length) : comments
    const response = paged(list, request)
    return response.json().then((env: Json) =>
      ok(
        {
          countAndDoFlag: [
            { name: '有图', flag: 2 },
            { name: '全部', flag: 1 },
          ],
          list: env.data,
        },
        { total: list.length },
      ),
    )
  }),
  http.post(api('product-evaluation'), async ({ request }) => {
    const list = await jsonBody<Json>(request)
    return Array.isArray(list) && list.length ? ok(null) : fail('请填写评价')
  }),
]
