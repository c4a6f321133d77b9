// The catalog search service (products, supplier stores, college articles) and the supplier store.
import { request } from '@/core/request'
import type { PagedResult } from '@/core/request'
import { withPathId } from '@/core/pathSegment'
import type { KeywordProduct } from './catalog'
import type { StoreCoupon } from './product'
import type { CollegeArticle } from '@/catalog/requests/articles'

export const SEARCH_TABS = { product: 0, store: 1, college: 2 } as const

export interface SearchProductContext {
  id: number
  title: string
  isCustomization?: boolean
  fullImgPath?: string
  minPrice: number
  maxPrice: number
  promotion?: { salesPromotionIconUrl?: string | null } | null
}

export interface SearchStoreContext {
  id: number
  headerImg?: string
  brandName?: string
  productInfoList?: { id: number; fullImgPath?: string; title: string; minPrice: number; maxPrice: number }[]
}

// a college hit's context is the college list's own entry
export type { CollegeArticle }

export interface SearchProductEntry extends SearchProductContext {
  img: string
  tags: string[]
  price: [number, number]
}

export type SearchEntry = SearchProductEntry | SearchStoreContext | CollegeArticle

export interface SearchQuery {
  keyword: string
  sortUl: number
  sort: number
  searchCategory: number
  pageNum: number
}

export interface SearchResult<T = SearchEntry> {
  data: T[]
  total: number
}

export function toProductEntry(context: SearchProductContext): SearchProductEntry {
  return { img: context.fullImgPath ?? '', tags: [], price: [context.minPrice, context.maxPrice], ...context }
}

/** The hits of one search answer as the entries of its tab; a malformed answer rejects. */
export function toSearchResult(answer: unknown, tab: number): SearchResult {
  const paged = answer && typeof answer === 'object' && 'hasMore' in answer ? (answer as PagedResult).data : answer
  if (!paged || typeof paged !== 'object') throw '搜索结果有误'
  const { data, total } = paged as { data?: unknown; total?: unknown }
  if (data !== undefined && data !== null && !Array.isArray(data)) throw '搜索结果有误'
  const hits = (Array.isArray(data) ? data : []) as ({ context?: unknown } | null)[]
  // A hit's context is the tab's own record; beyond being a record it is taken as sent.
  const contexts = hits.map((hit) => hit?.context).filter((c): c is object => !!c && typeof c === 'object')
  const count = Number(total) || 0
  if (tab === SEARCH_TABS.product) return { data: (contexts as SearchProductContext[]).map(toProductEntry), total: count }
  if (tab === SEARCH_TABS.store || tab === SEARCH_TABS.college) return { data: contexts as SearchEntry[], total: count }
  return { data: [], total: count }
}

export async function searchInCatalog(query: SearchQuery): Promise<SearchResult> {
  const { keyword, sortUl, sort, searchCategory, pageNum } = query
  const answer = await request<unknown>({
    url: 'es/search',
    data: {
      keyword,
      sortUl,
      sort: searchCategory === SEARCH_TABS.product ? sort : 1,
      searchCategory,
      pageNum,
      pageSize: 16,
    },
    hideToast: true,
  })
  return toSearchResult(answer, searchCategory)
}

// Supplier stores

export interface SupplierDetail {
  id: number
  brandName?: string
  storeName?: string
  headerImg?: string
  countPro?: number
  pegeTotalElements?: number
  pfProductInfoVos?: KeywordProduct[] | null
  pfDistrictCity?: { id?: number; name?: string } | null
  pfDistrictProvince?: { id?: number; name?: string } | null
  coupons?: StoreCoupon[]
  couponNames?: string[]
}

export function fetchSupplier(id: unknown) {
  // the store page says a failure once, in its own failure view
  return withPathId(id, (seg) => request<PagedResult<SupplierDetail>>({ url: 'suppliers/' + seg, data: { pageNum: 1 }, hideToast: true }))
}

export function fetchSupplierProducts({ id, sortIndex, sortType, pageNum }: { id: number; sortIndex: number; sortType: number; pageNum: number }) {
  const data: Record<string, unknown> = { supplyId: id, sortUl: sortIndex, pageNum }
  // The server's direction is the inverse of the page's arrows.
  if (sortType === 1) data.productSort = 0
  else if (sortType === 0) data.productSort = 1
  return request<PagedResult<KeywordProduct[]>>({ url: 'suppliers/product-info', data, hideToast: true })
}
