// The pick-up QR code of a member order: the mobile site's link to the order's summary. A leader's
// scan accepts only this exact form, so a foreign code can never steer the app elsewhere.
import { config } from '@/core/config'

const SUMMARY_PATH = '/#/oil/grouporderdetail/'

/** The text of the pick-up QR code for an order. */
export function pickupQrText(orderId: string | number): string {
  return config.mobileSiteBase + SUMMARY_PATH + String(orderId)
}

/** The order id of a scanned pick-up code, or null when the text is not one of ours. */
export function readPickupQrText(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const prefix = config.mobileSiteBase + SUMMARY_PATH
  if (!text.startsWith(prefix)) return null
  const id = text.slice(prefix.length)
  return /^\d+$/.test(id) ? id : null
}
