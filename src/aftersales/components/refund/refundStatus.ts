// What the refund status page's status box says for each refund status of an order.
import type { OrderRefundStatus } from '../../orderRefundService'

const BOXES: Record<string, { title: string; desc: string }> = {
  PENDING: { title: '待审核', desc: '你已成功发起退款申请，请耐心等待客服处理' },
  SUCCESS: { title: '已退款', desc: '您的货款已退回到您的柯瓦纳账户中' },
  REJECT: { title: '已驳回', desc: '由于个别原因订单被客服驳回，如有问题可联系客服咨询' },
}

/** The box of a known status; null for any other value. */
export function refundStatusBox(status: OrderRefundStatus): { title: string; desc: string } | null {
  return typeof status === 'string' && Object.hasOwn(BOXES, status) ? BOXES[status] : null
}
