// The paging state every oil-centre list keeps, and its one load step. The list asks for the next
// page itself; a reset drops whatever answer of an earlier load is still on its way.
import { computed, ref, type Ref } from 'vue'
import { INTERCEPTOR, isUnknownOutcome } from '@/core/request'
import { toastError } from '@/core/toast'

export const CENTER_PAGE_SIZE = 20
export const CENTER_TOAST_MS = 3000

/** A failure's text as an error toast, unless the request client has dealt with it already. */
export function showCenterFailure(reason: unknown, duration = CENTER_TOAST_MS) {
  if (reason === INTERCEPTOR) return
  const text = typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : ''
  toastError(text || '加载失败，请重试', duration)
}

export function useListState<T>(fetchPage: (page: number) => Promise<{ rows: T[]; total: number }>) {
  const page = ref(1)
  const list = ref([]) as Ref<T[]>
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let generation = 0

  const finishedText = computed(() => (list.value.length > 0 ? '没有更多了' : ''))
  const isEmptyList = computed(() => loaded.value && list.value.length === 0)

  function onUpdateError(value: boolean) {
    failed.value = value
  }

  async function load() {
    if (loading.value || finished.value) return
    const mine = generation
    loading.value = true
    try {
      const { rows, total } = await fetchPage(page.value)
      if (mine !== generation) return
      loaded.value = true
      if (Array.isArray(rows) && rows.length > 0) list.value = [...list.value, ...rows]
      // An empty page ends the list too: a server count above its rows would be asked forever.
      if (list.value.length >= total || !Array.isArray(rows) || rows.length === 0) finished.value = true
      else page.value += 1
    } catch (reason) {
      if (mine !== generation) return
      failed.value = true
      showCenterFailure(reason)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset() {
    generation += 1
    page.value = 1
    list.value = []
    loading.value = false
    loaded.value = false
    finished.value = false
    failed.value = false
  }

  return { page, list, loading, loaded, finished, failed, finishedText, isEmptyList, onUpdateError, load, reset }
}

export const UNKNOWN_OUTCOME_TEXT = '操作结果未知，请刷新后查看'

/** The toast of a failed action; an action whose answer never came is reported as unknown.
 *  Tells whether the outcome is unknown. */
export function showActionFailure(reason: unknown, duration = CENTER_TOAST_MS): boolean {
  const unknown = isUnknownOutcome(reason)
  showCenterFailure(unknown ? UNKNOWN_OUTCOME_TEXT : reason, duration)
  return unknown
}
