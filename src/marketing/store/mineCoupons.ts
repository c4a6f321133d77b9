// The coupon share of the `mine` store module: the store's own coupons, each with its link.
import type { MineState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import { getRoute } from '@/catalog/linkRouting'
import { getCoupons } from '@/marketing/requests/coupons'

export type CustomerCoupon = Record<string, unknown> & { link: unknown }

/**
 * Takes the three routing fields out of the row and folds them into one `link`, keeping the rest.
 * `link` is written last, so it replaces a server field of that name.
 */
export function toCustomerCoupon(c: Record<string, unknown>): CustomerCoupon {
  const { urlType, url, promotionType, ...rest } = c
  return { ...rest, link: getRoute(urlType, url, promotionType) }
}

/**
 * Anything but an array, null included, becomes an empty list, so saving such an answer clears the
 * coupons instead of throwing.
 */
const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

const mineCoupons: ModulePart<MineState> = {
  state: () => ({ coupons: [] }),
  mutations: {
    SAVE_COUPON_LIST(state, list?: Record<string, unknown>[] | null) {
      state.coupons = asList<Record<string, unknown>>(list).map(toCustomerCoupon)
    },
  },
  actions: {
    async GetCouponsList({ commit }) {
      const answer = await getCoupons()
      // Reached only after a successful request, so a failure leaves the stored coupons alone. The
      // caller gets the raw answer, not the linked coupons.
      commit('SAVE_COUPON_LIST', answer)
      return answer
    },
  },
}

export default mineCoupons

declare module '@/core/store/types' {
  interface MineState {
    coupons: CustomerCoupon[]
  }
}
