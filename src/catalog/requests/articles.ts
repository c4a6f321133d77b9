// Requests of the college: the article list, its search, an article and its visit count.
import { request } from '@/core/request'
import { withPathId } from '@/core/pathSegment'
import type { PagedResult } from '@/core/request'

export interface CollegeArticle {
  id: number
  type: string
  imagePath: string
  title: string
  description: string
  visitAmount: number
  priceShow?: boolean
  [field: string]: unknown
}

/**
 * The same request may be answered with a page wrapper or with the bare content, so callers unwrap
 * it through isPaged.
 */
type CollegeAnswer<T> = PagedResult<T> | T

/**
 * Told apart by the presence of the hasMore key, whatever its value; null and plain arrays count
 * as bare.
 */
function isPaged<T>(answer: CollegeAnswer<T>): answer is PagedResult<T> {
  return !!answer && typeof answer === 'object' && 'hasMore' in (answer as object)
}

export async function getCollegeArticles(
  pageNum: number,
  pageSize: number,
  keyword: string,
  search?: boolean,
): Promise<{ data: CollegeArticle[]; total: number }> {
  if (!search) {
    const answer = await request<CollegeAnswer<CollegeArticle[] | null>>({ url: 'xinglan-classrooms', data: { pageNum, pageSize, keyword }, hideToast: true })
    const list = isPaged(answer) ? answer.data : answer
    // A bare list has no total of its own, so its length stands in. The list is copied, and null
    // becomes empty.
    return { data: [...(list ?? [])], total: isPaged(answer) ? Number(answer.total) || 0 : (list ?? []).length }
  }
  type Hits = { total?: number; data?: { context: CollegeArticle }[] | null } | null
  const answer = await request<CollegeAnswer<Hits>>({
    url: 'es/search',
    data: { pageNum, pageSize, keyword, sort: 1, searchCategory: 2, sortUl: 0 },
    hideToast: true,
  })
  // Here the wrapper's content is itself an object with a total and the hits; the total is read
  // from that inner object.
  const hits = isPaged(answer) ? answer.data : answer
  // Each hit carries its article under context, so both branches return the same shape.
  return { data: (hits?.data ?? []).map((hit) => hit.context), total: Number(hits?.total) || 0 }
}

export interface ArticleProduct {
  saleStatus: number | string
  [field: string]: unknown
}

export interface ArticleDetail {
  id: number
  title: string
  imagePath?: string
  description?: string
  articleProductVos: ArticleProduct[]
  [field: string]: unknown
}

/** Only products on sale are offered under an article; an answer without a list gets an empty one. */
export function getArticleDetail(id: number | string) {
  return withPathId(id, async (seg) => {
    const article = await request<ArticleDetail>({ url: 'xinglan/articles/' + seg })
    const products = Array.isArray(article?.articleProductVos) ? article.articleProductVos : []
    // Number lets '1' and 1 both pass; a null entry gives NaN and is dropped.
    return { ...article, articleProductVos: products.filter((p) => Number(p?.saleStatus) === 1) }
  })
}

/**
 * The request carries no number, only the article's id in the path.
 */
export function putArticleVisitAmount(id: number | string) {
  return withPathId(id, (seg) => request<unknown>({ url: 'xinglan/articles/' + seg + '/update-visit-amount', method: 'put' }))
}
