/*
 * Checks that a list's failure is told in one place, depending on the page number.
 */
import { afterEach, expect, it } from 'vitest'
import { ref } from 'vue'
import { $toast, currentToast } from '@/core/toast'
import { INTERCEPTOR } from '@/core/request'
import { tellListFailure } from '@/core/failure'

afterEach(() => $toast(null))

// An empty reason on page 1 takes the fallback text; on later pages the line stays blank, and
// INTERCEPTOR returns before any toast.
it.each([
  ['a first page', 1, '服务繁忙', '服务繁忙', null],
  ['a first page without a reason', 1, '', '获取失败', null],
  ['a further page', 2, '服务繁忙', '', { msg: '服务繁忙', type: 2 }],
  ['a further page cancelled by a newer one', 3, INTERCEPTOR, '', null],
])('tells %s once: in the failure view, or by a toast over the rows kept', (_name, pageNum, reason, line, toast) => {
  const text = ref('')
  tellListFailure(reason, pageNum, text, '获取失败')
  expect(text.value).toBe(line)
  expect(currentToast()).toEqual(toast)
})
