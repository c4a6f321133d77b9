// Rules of the address pages, apart from the pages so they can be tested alone.
import type { Router } from 'vue-router'
import { isEmpty, isMobileNumber, isWithinLength } from '@/core/validators'

export interface AddressFormInput {
  name: string
  mobile: string
  address: string
  provinceId: number | string
}

/** The toast for the first failing check, or null when the form may be saved. */
export function checkAddressForm(form: AddressFormInput): string | null {
  if (isEmpty(form.name) || isEmpty(form.mobile) || isEmpty(form.address)) return '输入不能为空'
  if (Number(form.provinceId) < 0) return '请选择地区'
  if (!isWithinLength(form.name, 8)) return '收货人长度不能超过8位'
  if (!isMobileNumber(form.mobile)) return '请输入正确的手机号'
  return null
}

/**
 * Whether a save on the edit page also sets the pending order's address: only when the page was
 * opened while confirming an order (from the confirmation page or its address chooser), never from
 * the address book, the invoice form's chooser or the prize exchange's.
 */
export function savesForOrder(router: Pick<Router, 'resolve'>, backPath: unknown): boolean {
  if (typeof backPath !== 'string' || backPath === '') return false
  let from
  try {
    from = router.resolve(backPath)
  } catch {
    return false
  }
  if (from.name === 'OrderConfirm') return true
  return from.name === 'ChoseAddress' && from.query.status !== 'invoice'
}

export type Swipe = 'left' | 'right' | null

/** A touch that moved mostly sideways by more than 30 px is a swipe. */
export function swipeOf(dx: number, dy: number): Swipe {
  if (Math.abs(dx) <= 30 || Math.abs(dx) <= Math.abs(dy)) return null
  return dx < 0 ? 'left' : 'right'
}
