// What every view of the order detail shares: the order of the store, the viewer checks, the
// route's id, the time texts and the chat with customer service.
import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from '@/core/store/types'
import { orderStatusTable } from '@/core/orderStatusTable'
import { formatTimestamp } from '@/core/utils'
import { customerService } from '@/core/chat/customerService'
import type { OrderDetailRecord } from '../../types'

/** The whole-number role 1: the oil business that sells the order (1 and "1" alike). */
export function isOilBusinessRole(role: unknown): boolean {
  return role !== null && role !== undefined && role !== '' && Number.parseInt(String(role), 10) === 1
}

/** The full date and time of a 10-digit (seconds) or 13-digit (milliseconds) value; else nothing. */
export function detailTime(value: unknown): string {
  return formatTimestamp(value, 'full') || ''
}

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** The chat card of an order; the group-buy view has no fall-back to the platform coupon. */
export function orderCard(o: OrderDetailRecord, platformFallback: boolean) {
  const first = o.list?.[0]
  const shopCoupon = o.couponRmb
  const noShopCoupon = shopCoupon === null || shopCoupon === undefined || shopCoupon === '' || Number(shopCoupon) === 0
  return customerService.buildOrderCardInfo({
    orderNumber: o.orderNumber,
    productImg: first?.img,
    productName: first?.name,
    productSkuPrice: first?.skuPrice,
    itemsFee: o.itemsFee,
    couponRmb: platformFallback && noShopCoupon ? o.platformCouponRmb : shopCoupon,
    totalFee: o.totalFee,
    receiveConsignee: o.receiveConsignee,
    receiveMobile: o.receiveMobile,
    receiveAddress: o.receiveAddress,
    createDatetime: o.createDatetime,
    productList: o.list,
    orderStatus: o.status,
  } as Parameters<typeof customerService.buildOrderCardInfo>[0])
}

export function useOrderDetail() {
  const store = useStore()
  const route = useRoute()
  const order = computed<OrderDetailRecord>(() => store.state.order.tempForPay)
  const logistics = computed(() => store.state.orderList.logisticsDetail)
  /** The newest trace line's text, or empty. */
  const latestContext = computed(() => {
    const line = logistics.value.latestMSg as { context?: string }
    return line && typeof line.context === 'string' ? line.context : ''
  })
  const latestTime = computed(() => {
    const line = logistics.value.latestMSg as { ftime?: string }
    return line && typeof line.ftime === 'string' ? line.ftime : ''
  })
  const isStoreOilOrderType = computed(() => orderStatusTable.isStoreOilOrder(order.value.orderType))
  const isAccessingByOilBusiness = computed(() => isOilBusinessRole(order.value.role))
  const routeId = computed(() => String(route.params.id ?? ''))
  const isBusinessSeller = computed(() => Number(order.value.businessUserId) > 0)
  const packageCount = computed(() => (Array.isArray(order.value.orderDeliverList) ? order.value.orderDeliverList.length : 0))
  const hasCarNames = computed(() => {
    const car = order.value.carDetailVo
    return !!car && !!car.brandName && !!car.typeName
  })
  return {
    store,
    order,
    logistics,
    latestContext,
    latestTime,
    isStoreOilOrderType,
    isAccessingByOilBusiness,
    routeId,
    isBusinessSeller,
    packageCount,
    hasCarNames,
  }
}

/** Loads the whole web page anew, so the order comes back in its new state; tests replace `run`. */
export const detailReload = {
  run() {
    window.location.reload()
  },
}

export { UNKNOWN_OUTCOME_TEXT } from '../../orderButtons'
