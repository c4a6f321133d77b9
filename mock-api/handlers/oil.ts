// The oil programme: whether the account is an oil business and the counts the Mine page shows.
// The stand-in stores are plain stores; tests script an oil business.
import { http, type HttpHandler } from 'msw'
import { api, ok } from '../kit'

export const oilHandlers: HttpHandler[] = [
  http.get(api('oil/business-oil-permission'), () => ok(0)),
  http.get(api('oil/orders/count/not-deliver'), () => ok(3)),
  http.get(api('oil/business/customer/cancel/orders/count'), () => ok(1)),
]
