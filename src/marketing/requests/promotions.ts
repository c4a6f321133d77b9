// Requests of the promotion activities.
import { request } from '@/core/request'

export function fetchPromotions() {
  return request<unknown>({ url: 'promotions', hideToast: true })
}
