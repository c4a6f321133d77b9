// Category and hot-tag requests shared by the category pages and the home category tabs.
import { request } from '@/core/request'
import type { PagedResult } from '@/core/request'
import type { SearchProductContext } from './requests/search'

export interface CategoryRecord {
  id: number
  title: string
  image?: string
  children?: CategoryRecord[]
}

export interface ProductRecord {
  id: number
  title: string
  productImage?: string
  saleStatus?: string
  minPrice: number
  maxPrice: number
  isCustomization?: boolean
  productCategoryId?: number
  firstCategoryId?: number
  salesPromotionIconUrl?: string | null
}

export interface TagProducts {
  data: ProductRecord[]
  total: number
}

// The server pages every list; this size asks for all categories at once.
const ALL = 10_000_000_000

class CategoryService {
  async getCategoryList(parentId: number = 0, nested = false, pageNum = 1): Promise<CategoryRecord[]> {
    // every caller tells a failure itself: a page's failure view, or a toast of its own
    const answer = await request<PagedResult<CategoryRecord[]> | CategoryRecord[]>({
      url: 'categories',
      data: { parentId, nested, pageNum, pageSize: ALL },
      hideToast: true,
    })
    const list = Array.isArray(answer) ? answer : answer?.data
    return Array.isArray(list) ? list : []
  }

  async getSecondLevelCategories(): Promise<CategoryRecord[]> {
    const top = await this.getCategoryList()
    const joined: CategoryRecord[] = []
    // One after the other, so the tabs keep the order of the top categories.
    for (const first of top) {
      const second = await this.getCategoryList(first.id, true)
      if (second.length > 0) joined.push(...second)
    }
    return joined
  }

  getProductList(categoryId: number, pageNum = 1, hideToast = false) {
    return request<PagedResult<ProductRecord[]>>({ url: 'products', data: { productCategoryId: categoryId, pageNum }, hideToast })
  }

  async getTags(): Promise<{ id: number; title: string }[]> {
    const tags = await request<{ id: number; title: string }[]>({ url: 'tags' })
    return Array.isArray(tags) ? tags : []
  }

  /** Read by getProductListByTag, which takes nothing of its shape for granted. */
  searchByTag(keyword: string, page = 1, size = 16) {
    return request<unknown>({
      url: 'es/search',
      data: { keyword, searchCategory: 0, pageNum: page, pageSize: size, sortUl: 0, sort: 1 },
    })
  }

  async getProductListByTag(tag: string, page = 1, size = 16): Promise<TagProducts> {
    const answer = await this.searchByTag(tag, page, size)
    // The hits and their count sit inside the answer's data.
    const paged = !!answer && typeof answer === 'object' && 'hasMore' in answer
    const outer = answer as Partial<PagedResult<unknown>> | null | undefined
    const inner = (paged ? outer?.data : answer) as { data?: unknown; total?: unknown } | null | undefined
    const hits = inner?.data
    const total = Number(paged ? outer?.total : inner?.total) || 0
    if (!(total > 0) || !Array.isArray(hits) || hits.length === 0) return { data: [], total: 0 }
    return {
      total: Number(inner?.total) || 0,
      data: hits.map((hit: { context?: SearchProductContext } | null) => {
        const c = hit?.context ?? ({} as SearchProductContext)
        return {
          id: c.id,
          title: c.title,
          minPrice: c.minPrice,
          maxPrice: c.maxPrice,
          productImage: c.fullImgPath,
          salesPromotionIconUrl: c.promotion?.salesPromotionIconUrl ?? null,
        }
      }),
    }
  }
}

export const categoryService = new CategoryService()
export default categoryService
