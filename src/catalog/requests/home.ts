// Requests of the home page.
import { idPath } from '@/core/pathSegment'
import { request } from '@/core/request'
import type { PromotionPageBlock } from '../floors'

export interface HomePageAnswer {
  appPromotionPageBlocks?: PromotionPageBlock[]
  [key: string]: unknown
}

/**
 * Both branches resolve to the same `{ data, total }` shape, so a caller need not know which
 * address answered. `id` matters just for a preview, `pageNum` and `pageSize` just for the live
 * page.
 */
export async function fetchHomePageBlocks(preview: boolean, id?: number | string, pageNum = 1, pageSize = 10, hideToast = false) {
  if (preview) {
    const data = await request<HomePageAnswer>({
      url: 'promotion-pages/home/preview',
      data: { promotionPageId: id, requestName: 'HomePageView' },
      hideToast,
    })
    // The preview is requested without paging, so its total is fixed at 0.
    return { data, total: 0 }
  }
  const answer = await request<unknown>({
    url: 'promotion-pages/home',
    data: { pageNum, pageSize, requestName: 'HomePageView' },
    hideToast,
  })
  // An envelope without a total comes back bare.
  if (answer && typeof answer === 'object' && 'hasMore' in answer) {
    // The cast checks nothing; `data` and `total` stay `unknown` until they are converted or
    // asserted below.
    const page = answer as { data?: unknown; total?: unknown }
    // A total sent as text is converted, so "12" gives 12; a missing or non-numeric one gives NaN,
    // which falls back to 0.
    return { data: page.data as HomePageAnswer, total: Number(page.total) || 0 }
  }
  // A null answer also ends here and is passed on as `data: null`, despite the asserted type.
  return { data: answer as HomePageAnswer, total: 0 }
}

export interface PopupAd {
  id: number
  frequency?: number | string
  urlType?: string
  url?: string
  promotionType?: string
  imageUrl?: string
}

export function fetchRecentPopup() {
  return request<PopupAd | null | undefined>({ url: 'message/recentPopup' })
}

export interface CouponNotice {
  id: number
  name: string
  price: number
  totalLimit?: number
  expire?: number
  comment?: string
}

/**
 * Each of the three lists may be missing or null on its own, so they need separate defaults.
 */
export interface CouponNoticeAnswer {
  newPlatformCouponNoticeVos?: CouponNotice[] | null
  newStoreCouponNoticeVos?: CouponNotice[] | null
  expirePlatformCouponNoticeVos?: CouponNotice[] | null
}

export function fetchCouponNotice() {
  return request<CouponNoticeAnswer>({ url: 'platformCoupon/notice', data: { requestName: 'getCouponNotice' } })
}

export interface SeckillBlockView {
  title?: string
  promotionBackgroundUrl?: string
  /**
   * The trailing `string` widens the union, so the compiler accepts other statuses and a switch
   * over these three needs a default case.
   */
  promotionStatus?: 'IN_PROGRESS' | 'PENDING' | 'OVERDUE' | string
  promotionStartDateUnix?: number
  promotionEndDateUnix?: number
  blocks?: {
    blockId: number
    /**
     * The start time exists on the block as well as on the whole view, and both are optional.
     */
    promotionStartDateUnix?: number
    column?: number
    blockProducts?: {
      productId: number
      promotionProductsId: number
      image?: string
      title?: string
      promotionPrice?: number
      price?: number
    }[]
  }[]
}

export function fetchPromotionBlockView(id: number | string) {
  return request<SeckillBlockView>({ url: idPath`promotions/${id}/block-view`, hideToast: true })
}
