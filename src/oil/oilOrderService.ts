// The oil business's incoming store orders: the buyer-side status table plus the oil-order requests.
import { request } from '@/core/request'
import { OrderStatusTable } from '@/core/orderStatusTable'

export class OilOrderService extends OrderStatusTable {
  /** How many of this business's orders wait for delivery. */
  getWaitingDeliveryCount() {
    return request<number>({ url: 'oil/orders/count/not-deliver' })
  }
}

export const oilOrderService = new OilOrderService()

export default oilOrderService
