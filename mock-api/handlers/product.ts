// Product details, sales promotions, store-coupon claims, adding to the cart and comments.
//   products/12   normal product (two options), store coupons, a comment summary, parameters
//   products/13   every sku out of stock
//   products/401  group buy with two open groups
//   products/15   flash sale with a count-down (1 day 1 hour 1 minute 1 second)
//   products/16   batch form with a minimum total of 10
//   products/17   one sku sold from 5 pieces, one with a stock of 3
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, httpError, jsonBody, ok, paged, type Json } from '../kit'
import { requireSession } from '../state/session'
import { addCartLines, skuOf } from '../state/cart'
import { MOCK_PRODUCTS } from '../state/products'
import { claimableIdsOf, claimCoupon, claimSheet, kindOf } from '../state/coupons'
import { sessionOf } from '../state/session'
import { pictureUrl } from '../pictures'

const SALES_PROMOTIONS: Record<number, unknown[]> = {
  12: [
    { promotionId: 3, promotionProductId: 7, promotionType: 'SECOND_KILL', title: '周末秒杀', status: 'PENDING' },
    { promotionId: 4, promotionProductId: 9, promotionType: 'CONDITION_MARK_DOWN', title: '满300减20', status: 'ONGOING' },
  ],
}

const COMMENTS = [
  { id: 1, username: '老王汽修', headImg: pictureUrl('avatar-3'), time: 1735660800000, content: '质量不错，发货快', imgColl: [] },
  { id: 2, username: '速修店', headImg: pictureUrl('avatar-2'), time: 1735747200000, content: '包装完好', imgColl: [pictureUrl('oil-lantai')] },
]

// A product's coupon sheet is its shop's claimable coupons, as the coupon table has them for this store.
function couponsFor(token: string | null, supplyId: number) {
  const rows = claimSheet(token, claimableIdsOf(supplyId))
  return { coupons: rows, couponNames: rows.map((c) => c.name) }
}

function withCoupons(product: (typeof MOCK_PRODUCTS)[number], request: Request) {
  return product.coupons ? { ...product, ...couponsFor(sessionOf(request)?.token ?? null, Number(product.supplyId)) } : product
}

export const productHandlers: HttpHandler[] = [
  http.get(api('products/:id'), ({ request, params }) => {
    const product = MOCK_PRODUCTS[Number(params.id)]
    return product ? ok(withCoupons(product, request)) : httpError(500, '商品已下架')
  }),

  // The detail kinds a share code asks for: plain, group buy (with the group price), other promotions.
  http.get(api('product-details/:id'), ({ request, params }) => {
    const product = MOCK_PRODUCTS[Number(params.id)]
    return product ? ok(withCoupons(product, request)) : fail('商品已下架')
  }),
  // a group buy's own single and group prices, and the time its promotion has left
  http.get(api('promotion-group-detail/:id'), ({ params }) => {
    const product = MOCK_PRODUCTS[Number(params.id)]
    if (!product?.grouponBuilts) return fail('拼团活动已结束')
    return ok({ ...product, remainTimeMill: product.promotionVo?.endUnixTime ?? 0 })
  }),
  http.get(api('promotions/product-limit/:id'), ({ params }) => {
    const product = MOCK_PRODUCTS[Number(params.id)]
    return product ? ok(product) : fail('活动已结束')
  }),

  http.get(api('sales-promotion'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('productId'))
    return ok(SALES_PROMOTIONS[id] ?? [])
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
      if (!Number.isInteger(count) || count < 1) return fail('购买数量有误')
      if (count > s.stock) return fail('库存不足')
      added.push({
        productId: Number(params.productId),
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

  http.get(api('product-evaluation/:id'), ({ request }) => {
    const flag = new URL(request.url).searchParams.get('flag')
    const list = flag === '2' ? COMMENTS.filter((c) => c.imgColl.length) : COMMENTS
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
