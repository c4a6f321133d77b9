// Film orders into the order store's temporary order, as the confirmation page reads it.
import type { AppStore } from '@/core/store/types'
import type { ProductSettlementAnswer, TempOrderShopGroup } from '@/orders/types'
import type { MembraneOrderAnswer, MembraneOrderLine } from './requests/membrane'
import { keysInOrder } from './membraneChoice'

/** The answer's order groups in key order; null for an answer that is not one. */
export function membraneOrderGroups(answer: unknown): ProductSettlementAnswer[][] | null {
  const orders = (answer as MembraneOrderAnswer | null)?.orders
  if (!orders || typeof orders !== 'object' || Array.isArray(orders)) return null
  const groups = keysInOrder(orders).map((k) => orders[k])
  return groups.every((g) => Array.isArray(g) && g.every((line) => !!line && typeof line === 'object')) ? groups : null
}

/**
 * Fills the temporary order from a film settlement. False when the answer holds no order group
 * (nothing to confirm); throws for an answer of the wrong shape.
 */
export function settleMembraneOrders(store: Pick<AppStore, 'commit'>, answer: MembraneOrderAnswer): boolean {
  const groups = membraneOrderGroups(answer)
  if (!groups) throw '结算失败'
  const first = groups.find((g) => g.length > 0)?.[0]
  if (!first) return false
  const shops = groups.filter((g) => g.length > 0)
  // film orders are neither cart orders nor group buys, whatever was settled before
  store.commit('SET_CART_TO_ORDER_STATUS', false)
  store.commit('SET_ORDER_GID_VALUE', null)
  store.commit('SET_TEMP_ORDER_CHECKLIST_FOR_MEMBRANE', shops)
  store.commit('SET_TEMP_ORDER_SHOP_COUPONS_FOR_MEMBRANE', shops)
  store.commit('SET_TEMPCONFIRM_SERVICEFEE')
  const fee = first.platformChargeOrderVo
  if (fee) {
    const { chargeDescription, chargeName, id, price, multi, skuId } = fee
    store.commit('SET_TEMPCONFIRM_SERVICEFEE', { list: [{ chargeDescription, chargeName, id, price, multi, skuId }] })
  }
  store.commit('SET_TEMP_ORDER_ADDRESS_FOR_SINGLE', first)
  const activityDiscountList = first.activityRecordVoList
  store.commit('SET_TEMP_ORDER_BILLING_FOR_CART', {
    total: answer.totalPrice,
    activityDiscountList,
    couponList: [{ useCouponsVo: first.useCouponsVo?.[0] ?? null }],
    couponDiscount: first.couponPrice,
    real: answer.totalPrice,
    freight: first.freight,
    isNew4Activity: false,
  })
  store.commit('SET_ACTIVITY_DISCOUNT', { activityDiscountList, freight: first.freight, isNew4Activity: false })
  return true
}

/**
 * The lines a film order was settled with, each carrying the coupon chosen for its shop on the
 * confirmation page ("不使用优惠券" and "none offered" carry none).
 */
export function linesWithShopCoupons(lines: MembraneOrderLine[], checklist: TempOrderShopGroup[]): MembraneOrderLine[] {
  return lines.map((line) => {
    const group = checklist.find((g) => g.products.some((p) => String(p.skuId) === String(line.skuId)))
    const id = group?.couponSelectedId ?? 0
    return { ...line, couponRecordIds: id > 0 ? [id] : [] }
  })
}
