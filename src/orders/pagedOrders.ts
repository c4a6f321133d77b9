import { ref } from 'vue'
import { closeToast } from '@/core/toast'

/**
 * An order list page by page. `fetchPage` asks for one page and resolves whether more follow.
 * Only the answer of the latest first-page load counts: a newer one (a tab change, a reload)
 * wins over a page still on its way.
 */
export function usePagedOrders(fetchPage: (pageNum: number) => Promise<boolean>) {
  const pageNum = ref(1)
  const hasMore = ref(false)
  const loadStatus = ref(0)
  const getLoadStatus = ref(0)
  let loadSeq = 0

  async function loadFirst() {
    const seq = ++loadSeq
    loadStatus.value = 1
    pageNum.value = 1
    try {
      const more = await fetchPage(1)
      if (seq !== loadSeq) return
      hasMore.value = more
      loadStatus.value = 2
      closeToast()
    } catch {
      // the request client has shown the failure; a superseded load says nothing
      if (seq === loadSeq) loadStatus.value = -1
    }
  }

  async function nextPage() {
    const seq = loadSeq
    getLoadStatus.value = 1
    try {
      const more = await fetchPage(pageNum.value + 1)
      if (seq !== loadSeq) return
      pageNum.value += 1
      hasMore.value = more
      getLoadStatus.value = 2
    } catch {
      if (seq === loadSeq) getLoadStatus.value = -1
    }
  }

  return { pageNum, hasMore, loadStatus, getLoadStatus, loadFirst, nextPage }
}
