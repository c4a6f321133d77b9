import { useRouter } from 'vue-router'
import type { AppRouter } from '@/core/router'
import { toastProcessing, toastSuccess } from '@/core/toast'
import { showActionFailure } from '@/core/failure'
import { createAttempt, type AttemptSubject } from '@/core/attempt'

export const UNKNOWN_SAVE_TEXT = '保存结果未知，请再次点击保存查看结果'

/**
 * The save of an edit page: one request at a time (a second tap while it is out does nothing),
 * back to the page before on success, the server's reason (or `failText`) on a refusal. Without
 * an answer the next tap with the same `subject` (what is saved) sends the save under the same
 * key, so a password is not changed twice (the second change would be refused with the old
 * password, as if it were wrong); a changed entry is a new save.
 */
export function useEditSave(options: { failText?: string; processing?: boolean } = {}) {
  const { failText = '保存失败', processing = true } = options
  const router = useRouter() as AppRouter
  let saving = false
  const attempt = createAttempt()
  return async function saveEdit(subject: AttemptSubject, send: (idempotencyKey: string) => Promise<unknown>) {
    if (saving) return
    saving = true
    if (processing) toastProcessing('保存中')
    try {
      await attempt.run(subject, send)
      toastSuccess('保存成功')
      router.goBack()
    } catch (reason) {
      showActionFailure(reason, UNKNOWN_SAVE_TEXT, { fallback: failText })
    } finally {
      saving = false
    }
  }
}
