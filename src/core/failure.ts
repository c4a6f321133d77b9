// The one way from a rejection to what the user sees: its text, its toast, the toast of an action
// whose outcome is unknown.
import type { Ref } from 'vue'
import { INTERCEPTOR, isUnknownOutcome } from '@/core/request'
import { TOAST_DURATION, toastError } from '@/core/toast'

export const LOAD_FAILED_TEXT = '加载失败，请重试'

/** A rejection's text: the reason itself or its message, the fallback when it says nothing. */
export function rejectionText(reason: unknown, fallback = LOAD_FAILED_TEXT): string {
  if (typeof reason === 'string') return reason || fallback
  const message = reason && typeof reason === 'object' && 'message' in reason ? (reason as { message?: unknown }).message : undefined
  return typeof message === 'string' && message !== '' ? message : fallback
}

/** A failed request's toast: the reason, or the fallback when the reason says nothing. Nothing
 *  when the request client has already dealt with it (a cancelled or superseded request). */
export function showFailure(reason: unknown, fallback = LOAD_FAILED_TEXT, duration = TOAST_DURATION) {
  if (reason === INTERCEPTOR) return
  toastError(rejectionText(reason, fallback), duration)
}

/**
 * A paged list's failure, said once: a first page's reason becomes `line`, the text of the list's
 * failure view (blank: the view's own words); a further page's is a toast over the rows that stay.
 * The list's requests go out with `hideToast`, so the request client says nothing of its own.
 */
export function tellListFailure(reason: unknown, pageNum: number, line: Ref<string>, fallback = '') {
  if (pageNum === 1) line.value = rejectionText(reason, fallback)
  else showFailure(reason, fallback || undefined)
}

/**
 * The toast of a failed action. Without an answer the server may have done it, so the toast
 * says `unknownText` instead; true then, and the caller follows the rule of `@/core/attempt`:
 * it repeats with the attempt's key, keeps the action locked or reloads, never tries anew.
 * A refusal shows its reason, or `fallback` when it says nothing.
 */
export function showActionFailure(
  reason: unknown,
  unknownText: string,
  options: number | { duration?: number; fallback?: string } = TOAST_DURATION,
): boolean {
  const { duration = TOAST_DURATION, fallback = LOAD_FAILED_TEXT } = typeof options === 'number' ? { duration: options } : options
  const unknown = isUnknownOutcome(reason)
  showFailure(unknown ? unknownText : reason, fallback, duration)
  return unknown
}
