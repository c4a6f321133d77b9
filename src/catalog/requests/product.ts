// Product detail, cart lines, store coupons and comments.
import { idPath } from '@/core/pathSegment'
import { request, type PagedResult, type ResponseEnvelope } from '@/core/request'

export interface CartLine {
  count: number
  productSkuId: number | string
  stock: number
  price: number
  promotionId: number
  productId: number
  type: 'NORMAL' | 'DIRECT'
}

export interface SalesPromotionItem {
  promotionId: number
  promotionProductId: number
  promotionType: string
  title: string
  status: string
}

export interface EvaluationPage {
  countAndDoFlag?: { name: string; flag: number }[]
  list?: Record<string, any>[]
}

export interface ProductEvaluationInput {
  starLevel: number
  orderItemId: number | string
  content: string
  imgColl: string[]
  addReview: boolean
}

export { fetchProductDetail } from '../productStart'

export function fetchSalesPromotions(productId: number | string) {
  return request<SalesPromotionItem[]>({ url: 'sales-promotion?productId=' + encodeURIComponent(String(productId)) })
}

export function postCartProducts({ data, productId }: { data: CartLine[]; productId: number | string }) {
  // The body is a list; the request client's option type only names records.
  return request<{ id: number }[]>({
    url: idPath`customer/shopping-cart/products/${productId}`,
    method: 'post',
    data: data as unknown as Record<string, any>,
  })
}

/** Resolves the whole reply envelope: `getEntrieData` tells the request client not to unwrap it. */
export function postStoreCouponPick(couponId: number | string) {
  return request<ResponseEnvelope<any>>({
    url: idPath`stores/coupons/${couponId}/pick`,
    method: 'post',
    data: { getEntrieData: true },
  })
}

export function postPromotionCouponPick(blockId: number | string, couponId: number | string) {
  return request<any>({
    url: idPath`promotions/${blockId}/${couponId}/pick`,
    method: 'post',
    data: {},
  })
}

export function fetchProductEvaluations(productId: number | string, pageNum: number, flag?: number | string | null) {
  const data: Record<string, unknown> = { pageNum }
  if (flag !== null && flag !== undefined) data.flag = flag
  return request<PagedResult<EvaluationPage>>({ url: idPath`product-evaluation/${productId}`, data })
}

/** The photos travel in the body, so the answer may take far longer than other requests. */
export const EVALUATION_TIMEOUT = 60000

export function postProductEvaluations(list: ProductEvaluationInput[]) {
  return request<unknown>({
    url: 'product-evaluation',
    method: 'post',
    data: list as unknown as Record<string, any>,
    timeout: EVALUATION_TIMEOUT,
  })
}

export function fetchGrouponDetail(id: number | string) {
  return request<Record<string, any>>({ url: idPath`promotion-group-detail/${id}` })
}

export function fetchProductDetailByKind(id: number | string, kind?: string | null) {
  if (kind === 'Normal' || kind === 'Special') return request<Record<string, any>>({ url: idPath`product-details/${id}` })
  if (kind === 'GROUPON') return fetchGrouponDetail(id)
  return request<Record<string, any>>({ url: idPath`promotions/product-limit/${id}` })
}
