// Product detail, cart lines, store coupons and comments.
import { idPath } from '@/core/pathSegment'
import { request, type PagedResult, type ResponseEnvelope } from '@/core/request'
import type { PromotionRule } from '@/core/utils'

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

/** Money as the server sends it: a number in yuan, sometimes as text. */
export type Amount = number | string

export interface ProductPicture {
  filename: string
}

export interface ProductSupplier {
  id: number | string
  headerImg?: string
  brandName?: string
  storeName?: string
  province?: string
  productSize?: number
  [extra: string]: unknown
}

/** The product's own record inside a product answer. */
export interface ProductRecord {
  id?: number | string
  title?: string
  description?: string
  minPrice?: Amount
  maxPrice?: Amount
  filenames?: ProductPicture[] | null
  showform?: boolean
  buyNumLimit?: number | string
  buyNum?: number | string
  detail?: string
  productSupplyUserVo?: ProductSupplier | null
  [extra: string]: unknown
}

export interface ProductPromotion {
  promotionType?: string
  promotionIntensities?: PromotionRule[] | null
  /** Milliseconds left, despite the name. */
  endUnixTime?: number
  count?: number
  compare?: unknown
  [extra: string]: unknown
}

/** One sku: `list` holds one "attributeId:optionId" text per attribute. */
export interface ProductSku {
  skuId: number | string
  list?: string[] | null
  priceAndStock?: { price?: unknown; guidancePrice?: unknown; stock?: unknown } | null
  skuImg?: string | null
  limitNumber?: number | string | null
  [extra: string]: unknown
}

export interface SkuAttribute {
  skuAttributeVo?: { attributeId: number | string; attributeName: string } | null
  list?: { optionId: number | string; optionName: string }[] | null
  [extra: string]: unknown
}

export interface ProductParam {
  attributeName: string
  optionName: string
}

/** A supplier coupon offered on the product or store page. */
export interface StoreCoupon {
  id: number
  name: string
  price: number
  totalLimit?: number
  /** 0 claimable, 1 claimed. */
  couponStatus4Customer?: number
  couponStatus4CustomerIntro?: string
  startTimeUnix?: number
  endTimeUnix?: number
  [extra: string]: unknown
}

/** An open group of a group-buy product. */
export interface OpenGroup {
  gId: number | string
  groupLeaderImg?: string
  nickName?: string
  /** Members still missing. */
  needMemberNum?: number
  /** Milliseconds left. */
  remainTime?: number
  [extra: string]: unknown
}

/** A comment as the server sends it; the product answer's summary adds `count` and `rate`. */
export interface ProductEvaluation {
  username?: string
  headImg?: string
  time?: number | string
  content?: string
  imgColl?: string[] | null
  count?: number
  rate?: unknown
  [extra: string]: unknown
}

/** The product answer (also the group-buy and promotion detail answers); lists may be left out. */
export interface ProductDetail {
  productDetailsVo?: ProductRecord
  promotionVo?: ProductPromotion | null
  isCustomization?: boolean | number
  priceAndStock?: ProductSku[] | null
  returnSkuVos?: SkuAttribute[] | null
  productSpuVos?: ProductParam[] | null
  coupons?: StoreCoupon[] | null
  couponNames?: string[] | null
  grouponBuilts?: OpenGroup[] | null
  productEvaluation?: ProductEvaluation | null
  supplyId?: number | string
  /** Group-buy product only: the single-buy price and the group price. */
  price?: Amount
  salePrice?: Amount
  remainTimeMill?: number
  title?: string
  [extra: string]: unknown
}

export interface EvaluationPage {
  countAndDoFlag?: { name: string; flag: number }[]
  list?: ProductEvaluation[]
}

/** The answer of a store-coupon claim: the supplier's coupons afresh. */
export interface CouponPickAnswer {
  coupons?: StoreCoupon[] | null
  couponNames?: string[] | null
  [extra: string]: unknown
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

export function postCartProducts({ data, productId }: { data: CartLine[]; productId: number | string }, idempotencyKey?: string) {
  // The body is a list; the request client's option type only names records.
  return request<{ id: number }[]>({
    url: idPath`customer/shopping-cart/products/${productId}`,
    method: 'post',
    data: data as unknown as Record<string, unknown>,
    idempotencyKey,
  })
}

/** Resolves the whole reply envelope: `getEntrieData` tells the request client not to unwrap it. */
export function postStoreCouponPick(couponId: number | string, idempotencyKey?: string) {
  return request<ResponseEnvelope<CouponPickAnswer | null>>({
    url: idPath`stores/coupons/${couponId}/pick`,
    method: 'post',
    data: { getEntrieData: true },
    idempotencyKey,
  })
}

export function postPromotionCouponPick(blockId: number | string, couponId: number | string, idempotencyKey?: string) {
  return request<unknown>({
    url: idPath`promotions/${blockId}/${couponId}/pick`,
    method: 'post',
    data: {},
    idempotencyKey,
  })
}

export function fetchProductEvaluations(productId: number | string, pageNum: number, flag?: number | string | null) {
  const data: Record<string, unknown> = { pageNum }
  if (flag !== null && flag !== undefined) data.flag = flag
  return request<PagedResult<EvaluationPage>>({ url: idPath`product-evaluation/${productId}`, data, hideToast: true })
}

/** The photos travel in the body, so the answer may take far longer than other requests. */
export const EVALUATION_TIMEOUT = 60000

export function postProductEvaluations(list: ProductEvaluationInput[], idempotencyKey?: string) {
  return request<unknown>({
    url: 'product-evaluation',
    method: 'post',
    data: list as unknown as Record<string, unknown>,
    timeout: EVALUATION_TIMEOUT,
    idempotencyKey,
  })
}

export function fetchGrouponDetail(id: number | string) {
  return request<ProductDetail>({ url: idPath`promotion-group-detail/${id}` })
}

export function fetchProductDetailByKind(id: number | string, kind?: string | null) {
  if (kind === 'Normal' || kind === 'Special') return request<ProductDetail>({ url: idPath`product-details/${id}` })
  if (kind === 'GROUPON') return fetchGrouponDetail(id)
  return request<ProductDetail>({ url: idPath`promotions/product-limit/${id}` })
}
