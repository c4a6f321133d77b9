// A start straight on a product's page asks for its details at once, beside the page's code;
// the page takes that answer once instead of asking again.
import { startEarly, takeEarly } from '@/core/headStart'
import { idPath, routeId } from '@/core/pathSegment'
import { request } from '@/core/request'
import { viewportWidth } from '@/core/viewport'
import { preloadPicture } from '@/core/picturePreload'
import { sizedPicture } from './productPictures'
import type { ProductDetail } from './requests/product'

const KEY = 'product-detail/'

export function fetchProductDetail({ productId, promotionProductId }: { productId: number | string; promotionProductId?: number | string }) {
  const data: Record<string, unknown> = {}
  if (Number(promotionProductId) > 0) data.promotionProductId = promotionProductId
  return request<ProductDetail>({ url: idPath`products/${productId}`, data, hideToast: true })
}

/** The product of a start on its page with nothing else in the address, or null. */
export function plainProductStart(hash: string): number | null {
  const m = /^#\/product\/detail\/([^/?]+)\/?$/.exec(hash)
  const id = m ? routeId(m[1]) : -1
  return id > 0 ? id : null
}

export function startProductDetail(productId: number, token: string | null): void {
  startEarly(KEY + productId, token, () =>
    fetchProductDetail({ productId }).then((answer) => {
      // The first picture is the screen's largest paint: asked for with the answer, not once the
      // page's code has run and built the carousel.
      const first = answer?.productDetailsVo?.filenames?.[0]?.filename
      if (typeof first === 'string' && first) preloadPicture(sizedPicture(first, viewportWidth()))
      return answer
    }),
  )
}

/** The early answer for this product, once, when the page asks for it plainly; else null. */
export function takeProductDetail(productId: number, promotionProductId: number, token: string | null | undefined) {
  return promotionProductId > 0 ? null : takeEarly<ProductDetail>(KEY + productId, token)
}
