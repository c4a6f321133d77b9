import { INTERCEPTOR } from '@/core/request'
import { toastError } from '@/core/toast'

/** A failed request's toast: the reason, or the fallback when the reason says nothing. Nothing
 *  when the request client has already dealt with it (a cancelled or superseded request). */
export function showFailure(reason: unknown, fallback = '加载失败，请重试') {
  if (reason === INTERCEPTOR) return
  const text = typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : ''
  toastError(text || fallback)
}
