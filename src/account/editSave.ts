import { useRouter } from 'vue-router'
import type { AppRouter } from '@/core/router'
import { toastProcessing, toastSuccess } from '@/core/toast'
import { showFailure } from '@/core/failure'

/**
 * The save of an edit page: one request at a time (a second tap while it is out does nothing),
 * back to the page before on success, the server's reason (or `failText`) on a refusal.
 */
export function useEditSave(options: { failText?: string; processing?: boolean } = {}) {
  const { failText = '保存失败', processing = true } = options
  const router = useRouter() as AppRouter
  let saving = false
  return async function saveEdit(send: () => Promise<unknown>) {
    if (saving) return
    saving = true
    if (processing) toastProcessing('保存中')
    try {
      await send()
      toastSuccess('保存成功')
      router.goBack()
    } catch (reason) {
      showFailure(reason, failText)
    } finally {
      saving = false
    }
  }
}
