// Shop coupons of a window-film order. The film checklist is built without coupon choices, yet the
// server prices each shop with its default coupon: each shop group takes its choices from the
// shop's first line, so the order created carries the coupon the billing shows.
import type { AppModule, AppStore } from '@/core/store/types'
import type { ProductSettlementAnswer, TempOrderShopGroup } from '../types'
import { toCouponChoices } from './order'

export function withMembraneShopCoupons(group: TempOrderShopGroup, first: ProductSettlementAnswer | undefined): void {
  if (!first) return
  const { coupons, selectedId } = toCouponChoices(first.shopCoupons, first.defaultShopCoupon, 'shop')
  group.coupons = coupons
  group.couponSelectedId = selectedId
  group.promotionId = first.promotionId || 0
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MembraneOrderState {}

const membraneOrder: AppModule<MembraneOrderState> = {
  state: () => ({}),
  mutations: {
    /** After SET_TEMP_ORDER_CHECKLIST_FOR_MEMBRANE with the same shops. Vuex runs a mutation with
     *  the store as `this`, which is how this one reaches the order module's checklist. */
    SET_TEMP_ORDER_SHOP_COUPONS_FOR_MEMBRANE(this: AppStore, _state: MembraneOrderState, shops?: ProductSettlementAnswer[][]) {
      const checklist = this.state.order.tempForConfirm.checklist
      ;(shops ?? []).forEach((items, i) => {
        const group = checklist[i]
        if (group) withMembraneShopCoupons(group, items?.[0])
      })
    },
  },
}

export default membraneOrder

declare module '@/core/store/types' {
  interface RootState {
    membraneOrder: MembraneOrderState
  }
}
