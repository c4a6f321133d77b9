// The products the oil business sells, for its centre's product list only.
import { request } from '@/core/request'
import { MALFORMED_ANSWER, toPage } from '../../requests'

export interface OilCenterProduct {
  id: number
  name?: string
  img?: string
  /**
   * Lowest and highest price in that order, passed on unchecked, so verify them before formatting.
   */
  price: [unknown, unknown]
}

class OilCenterProductService {
  readonly productTypeStore = 7

  sendGetProductListRequest(page = 1, keyword: string | null = null, size = 20) {
    const data: Record<string, unknown> = { productKind: this.productTypeStore, pageNum: page, pageSize: size }
    // A null or empty keyword is left out of the query altogether.
    if (keyword) data.keyword = keyword
    return request<unknown>({ url: 'business/sell/products', data })
  }

  async getProductList(page = 1, keyword: string | null = null, size = 20): Promise<{ total: number; products: OilCenterProduct[] }> {
    const answer = toPage(await this.sendGetProductListRequest(page, keyword, size), true)
    // One row without an id rejects the whole page, so callers never get a partial list. An id of
    // 0 passes, which a plain truthiness test would refuse.
    if (!answer.data.every((row) => row.id !== null && row.id !== undefined && row.id !== '')) throw MALFORMED_ANSWER
    return {
      total: answer.total,
      products: answer.data.map((row) => ({
        id: row.id as number,
        name: row.title as string | undefined,
        img: row.productImage as string | undefined,
        price: [row.minPrice, row.maxPrice],
      })),
    }
  }
}

/**
 * One shared instance is enough, since the class keeps no state between calls.
 */
export const oilCenterProductService = new OilCenterProductService()
