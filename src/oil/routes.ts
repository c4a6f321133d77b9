// The oil business centre's pages; none carries meta, the pages set their titles themselves.
import type { RouteRecordRaw } from 'vue-router'
import { group, page } from '@/core/router/helpers'

/**
 * Use these constants when navigating by name. Freezing keeps the names fixed at run time, so they
 * stay equal to those registered in the routes below.
 */
export const OilCenterRouteNames = Object.freeze({
  mineRouteName: 'OilCenterMine',
  productListRouteName: 'OilCenterProductList',
  orderListRouteName: 'OilCenterOrderList',
  unDeliveryRouteName: 'OilCenterUnDeliver',
  OilCenterRefundRouteName: 'OilCenterRefund',
  messageListRouteName: 'OilCenterMessageList',
})

const names = OilCenterRouteNames

/**
 * Nested groups join their paths, so the order list answers at /oilcenter/order/list/:status, for
 * example /oilcenter/order/list/-1.
 */
export const oilCenterRoutes: RouteRecordRaw[] = [
  group('/oilcenter', [
    page('mine', names.mineRouteName),
    group('product', [page('list', names.productListRouteName)]),
    group('order', [
      page('list/:status', names.orderListRouteName),
      page('undelivery', names.unDeliveryRouteName),
      page('refund', names.OilCenterRefundRouteName),
    ]),
    group('message', [page('list', names.messageListRouteName)]),
  ]),
]
