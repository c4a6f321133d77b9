// Whether the signed-in account is an oil business, and the refund side of store-oil orders.
import { request } from '@/core/request'
import { idPath } from '@/core/pathSegment'

export class OilBusinessService {
  sendOilPermissionRequest() {
    return request<unknown>({ url: 'oil/business-oil-permission' })
  }

  /** Only 1 or true count: the text "1" or any other truthy answer is no permission. */
  async isOilBusiness(): Promise<boolean> {
    const answer = await this.sendOilPermissionRequest()
    return answer === 1 || answer === true
  }

  /** How many stores' refund requests wait for this business's decision. */
  getWait2HandleRefundOrderCount() {
    return request<number>({ url: 'oil/business/customer/cancel/orders/count' })
  }

  /** The buying store asks to cancel and refund its oil order; the oil business decides. */
  applyRepaymentOfOilCenter(orderId: number | string) {
    return request<unknown>({ url: idPath`oil/custom-oil-orders/${orderId}/cancel`, method: 'put' })
  }
}

export const oilBusinessService = new OilBusinessService()

export default oilBusinessService
