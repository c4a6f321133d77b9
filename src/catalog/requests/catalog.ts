// Searches, areas, promotions, car models, customised orders and behaviour reports.
import { request } from '@/core/request'
import type { PagedResult } from '@/core/request'
import { idPath, withPathId } from '@/core/pathSegment'
import type { BrandVendersAnswer, CarBrandsAnswer, CustomizationOrderAnswer, SpecialOrderSubmission, TypeItemsAnswer } from './carModelTypes'
import type { PromotionPageBlock } from '../floors'

// Search and catalog

export function fetchProductSearchWords() {
  return request<string[]>({ url: 'product-search-words' })
}

/**
 * The keyword is joined into the address by hand, so it is encoded here; a `&` or `#` in it would
 * otherwise end the value early.
 */
export function fetchCarTypesByKeyword(keyword = '迪') {
  return request<string[]>({ url: 'cars/types?keyword=' + encodeURIComponent(keyword) })
}

export interface KeywordProduct {
  id: number
  productBigImages?: { filename?: string }[] | null
  title: string
  minPrice: number
  maxPrice: number
  isCustomization?: boolean
}

/**
 * Builds the record field by field, so a filter that is not set is left out instead of being sent
 * as null.
 */
export function fetchKeywordProducts(
  keyword: unknown,
  sortUl?: number | null,
  sortType?: number | null,
  supplyId?: number | null,
  pageNum = 1,
) {
  // An absent keyword becomes an empty text, not the word "null" or "undefined".
  const data: Record<string, unknown> = { keyword: String(keyword ?? '') }
  // 0 is a valid sort index and has to be sent, hence the type check instead of a truthiness test.
  // Null, undefined and negative values leave the field out.
  if (typeof sortUl === 'number' && sortUl >= 0) data.sortUl = sortUl
  // The server's sort direction is the inverse of the page's arrows.
  if (sortType === 1) data.productSort = 0
  else if (sortType === 0) data.productSort = 1
  // An id of -1 or 0 sends no `supplyId`, so the search is not narrowed to one store.
  if (typeof supplyId === 'number' && supplyId > 0) data.supplyId = supplyId
  data.pageNum = pageNum
  return request<PagedResult<KeywordProduct>>({ url: 'keyword-products', data, hideToast: true })
}

export interface AreaRow {
  id: number
  name: string
}

export function fetchProvinces() {
  return request<AreaRow[]>({ url: 'provinces' })
}

/**
 * `idPath` encodes the id as it fills the template: `1/2` goes out as `1%2F2` and stays one
 * segment.
 */
export function fetchProvinceCities(id: number | string) {
  return request<AreaRow[]>({ url: idPath`provinces/${id}` })
}

export function fetchCityDistricts(id: number | string) {
  return request<AreaRow[]>({ url: idPath`cities/${id}` })
}

/** A promotion activity with its product groups, read by the marketing pages that check its shape. */
export interface PromotionActivity {
  id: number
  lists?: unknown[] | null
  [extra: string]: unknown
}

/** A feature page: its blocks become floors; `title` and `desc` are also its share texts. */
export interface PromotionPageAnswer {
  id: number
  title?: string
  desc?: string
  appPromotionPageBlocks?: PromotionPageBlock[]
  /**
   * Fields not named above are typed `unknown`, so a reader has to narrow them before use.
   */
  [extra: string]: unknown
}

export function fetchPromotion(id: number | string, hideToast?: boolean) {
  return request<PromotionActivity | null>({ url: idPath`promotions/${id}`, hideToast })
}

export function fetchPromotionPage(id: number | string, hideToast?: boolean) {
  return request<PromotionPageAnswer>({ url: idPath`promotion-pages/${id}`, hideToast })
}

// Car models, customised orders

export function fetchCarBrands() {
  return request<CarBrandsAnswer>({ url: 'car-brands', hideToast: true })
}

/**
 * `withPathId` hands the callback the id already encoded for one segment, so `seg` is joined as it
 * is; encoding it again would turn `%2F` into `%252F`.
 */
export function fetchBrandVenders(id: number | string) {
  return withPathId(id, (seg) => request<BrandVendersAnswer>({ url: 'brands/' + seg + '/venders', hideToast: true }))
}

export function fetchTypeItems(id: number | string) {
  return withPathId(id, (seg) => request<TypeItemsAnswer>({ url: 'types/' + seg + '/items', hideToast: true }))
}

export function postCustomizationOrder(
  record: SpecialOrderSubmission | { id: number | string; type?: unknown; [key: string]: unknown },
  idempotencyKey?: string,
) {
  // Truthiness decides: 1 gives `apply-delivery`, while 0 or a missing type gives `save`. The
  // looser record type allows any value here, and the text "0" would count as set.
  const action = record.type ? 'apply-delivery' : 'save'
  // The id is used for the address, but the whole record, id and type included, is still sent as
  // the body.
  return withPathId(record.id, (seg) =>
    request<unknown>({
      url: 'customization-orders/' + seg + '/' + action,
      method: 'post',
      data: record,
      idempotencyKey,
    }),
  )
}

export function fetchCustomizationOrder(id: number | string) {
  return withPathId(id, (seg) => request<CustomizationOrderAnswer>({ url: 'customization-orders/' + seg, hideToast: true }))
}

// Behaviour reports

export function putBehaviorViewInfo(record: Record<string, unknown>) {
  return request<unknown>({ url: 'behavior/view-info', method: 'put', data: record })
}

/**
 * The object is the body unchanged, so its key names, `log` included, are what the server
 * receives.
 */
export function putBehaviorLocationInfo(info: { lat: number; log: number; locationUnixTime: number }) {
  return request<unknown>({ url: 'behavior/location-info', method: 'put', data: info })
}
