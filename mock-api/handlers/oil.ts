// The oil programme: whether the account is an oil business and the counts the Mine page shows.
// The stand-in stores are plain stores; tests script an oil business.
import { http, type HttpHandler } from 'msw'
import { api, fail, ok } from '../kit'
import { requireSession } from '../state/session'
import { pastOrderOf } from '../state/orderHistory'

export const oilHandlers: HttpHandler[] = [
  http.get(api('oil/business-oil-permission'), () => ok(0)),
  http.get(api('oil/orders/count/not-deliver'), () => ok(3)),
  http.get(api('oil/business/customer/cancel/orders/count'), () => ok(1)),
  // A store asks to cancel and refund its oil order; the oil business decides later.
  http.put(api('oil/custom-oil-orders/:id/cancel'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const o = pastOrderOf(session.token, Number(params.id))
    if (!o || o.orderType !== 7 || o.status !== 1) return fail('订单不可退款')
    if (o.cusOilRefundStatus === 'PENDING' || o.cusOilRefundStatus === 'INVALID') return fail('退款申请处理中')
    o.cusOilRefundStatus = 'PENDING'
    return ok(null)
  }),
]
