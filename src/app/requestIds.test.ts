// Every request family refuses an id that is not one path segment, before anything is sent.
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, signInStore } from '@/test-utils'
import { fetchOrderDetail, submitBundleSettlement } from '@/orders/requests'
import { fetchRefundOrderDetail } from '@/aftersales/requests'
import { fetchBrandVenders } from '@/catalog/requests/catalog'
import { fetchProductDetail, postPromotionCouponPick } from '@/catalog/requests/product'
import { fetchPromotionBlockView } from '@/catalog/requests/home'
import { deleteAddress } from '@/orders/addressRequests'
import { getArticleDetail } from '@/catalog/requests/articles'
import { getEffectiveRegisterCode } from '@/account/requests'

/**
 * Each entry hides where its request takes the id: as the sole argument, inside an object for the
 * product, or second for the promotion coupon. A new request that puts an id in its path belongs
 * here.
 */
const senders: [string, (id: string) => Promise<unknown>][] = [
  ['order detail', (id) => fetchOrderDetail(id)],
  ['refund detail', (id) => fetchRefundOrderDetail(id)],
  ['bundle settlement', (id) => submitBundleSettlement(id)],
  ['brand makers', (id) => fetchBrandVenders(id)],
  ['product', (id) => fetchProductDetail({ productId: id })],
  ['promotion coupon', (id) => postPromotionCouponPick(1, id)],
  ['flash-sale block', (id) => fetchPromotionBlockView(id)],
  ['address delete', (id) => deleteAddress(id)],
  ['college article', (id) => getArticleDetail(id)],
  ['invite code', (id) => getEffectiveRegisterCode(id)],
]

// URL parsing resolves dot segments, so '/api/x/..' would become '/api/', a different address.
// Three ids with ten senders give thirty cases.
describe.each(['', '.', '..'])('the id %j', (id) => {
  it.each(senders)('is refused by the %s request with "参数错误" and nothing is sent', async (_name, send) => {
    const store = createTestStore()
    // Signed in first, so that a refusal cannot be put down to a missing session.
    signInStore(store)
    // The rejection is the bare string, not an Error, hence toBe.
    await expect(send(id)).rejects.toBe('参数错误')
    expect(recorder.all().filter((r) => r.pathname.startsWith('/api/'))).toEqual([])
  })
})
