// The oil business's incoming store orders: the buyer-side status table plus the oil-order requests.
import { request } from '@/core/request'
import { OrderStatusTable } from '@/core/orderStatusTable'
import { idPath } from '@/core/pathSegment'

export class OilOrderService extends OrderStatusTable {
  /** How many of this business's orders wait for delivery. */
  getWaitingDeliveryCount() {
    return request<number>({ url: 'oil/orders/count/not-deliver' })
  }

  /** The oil business accepts a store's oil order. */
  acceptOrders(id: number | string) {
    return request<unknown>({ url: idPath`oil/business/custom-oil-orders/${id}/cut`, method: 'put' })
  }

  /** The oil business ships a store's oil order. */
  delivery(id: number | string | null | undefined) {
    if (id === null || id === undefined || id === '') return Promise.reject('订单id不能为空')
    return request<unknown>({ url: idPath`oil/orders/${id}/deliver`, method: 'post' })
  }
}

export const oilOrderService = new OilOrderService()

export default oilOrderService
