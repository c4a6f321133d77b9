// The `product` store module.
import type { Module } from 'vuex'
import { request } from '@/core/request'
import { pathSegment } from '../requests/catalog'

// --- Coupon claim from the coupon floors of home and feature pages ---

export function postPromotionCouponPick(blockId: number | string, couponId: number | string) {
  return request<any>({
    url: 'promotions/' + pathSegment(blockId) + '/' + pathSegment(couponId) + '/pick',
    method: 'post',
    data: {},
  })
}

const couponFromFeatureActions = {
  PostCouponIdFromFeature(_ctx: unknown, { blockId, id }: { blockId: number | string; id: number | string }) {
    return postPromotionCouponPick(blockId, id)
  },
}

// --- end of the coupon-floor claim ---

const product: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {
    ...couponFromFeatureActions,
  },
  getters: {},
}

export default product
