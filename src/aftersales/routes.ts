// The whole-order refund pages, spliced into the route table after the oil-centre routes.
import type { RouteRecordRaw } from 'vue-router'
import { group, page } from '@/core/router/helpers'

export const ORDER_APPLY_REFUND = 'OrderApplyRefund'
export const ORDER_REFUND_DETAIL = 'OrderRefundDetail'

export const orderRefundRoutes: RouteRecordRaw[] = [
  group('message', [page('refund/:id', ORDER_APPLY_REFUND), page('refund/detail/:id', ORDER_REFUND_DETAIL)]),
]

export const extraRoutes: RouteRecordRaw[] = [...orderRefundRoutes]
