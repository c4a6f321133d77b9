// The paged lists of the oil pages: first page, next pages for the scroll container and reloads.
// The page counter moves on only once a page has arrived, and an answer of a superseded load
// (a tab tapped again meanwhile) is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { showFailure } from '@/core/failure'
import type { Page } from './requests'

export const PAGE_SIZE = 15

export function usePagedList<T>(fetchPage: (pageNum: number, pageSize: number) => Promise<Page<T>>) {
  const list = ref([]) as Ref<T[]>
  const loading = ref(true)
  const failed = ref(false)
  const pagination = ref({ pageIndex: 1, pageSize: PAGE_SIZE, total: 0, nextPageLoadStatus: 0 })
  const hasMore = computed(() => !failed.value && list.value.length < pagination.value.total)
  const generation = shallowRef(0)

  async function reload() {
    const mine = ++generation.value
    loading.value = true
    try {
      const page = await fetchPage(1, PAGE_SIZE)
      if (mine !== generation.value) return
      list.value = page.data
      pagination.value = { ...pagination.value, pageIndex: 1, total: page.total, nextPageLoadStatus: 2 }
      failed.value = false
    } catch (reason) {
      if (mine !== generation.value) return
      showFailure(reason)
      list.value = []
      failed.value = true
      pagination.value.nextPageLoadStatus = -1
    } finally {
      if (mine === generation.value) loading.value = false
    }
  }

  async function more() {
    if (!hasMore.value || loading.value || pagination.value.nextPageLoadStatus === 1) return
    const mine = generation.value
    const next = pagination.value.pageIndex + 1
    pagination.value.nextPageLoadStatus = 1
    try {
      const page = await fetchPage(next, PAGE_SIZE)
      if (mine !== generation.value) return
      list.value = [...list.value, ...page.data]
      pagination.value.pageIndex = next
      pagination.value.nextPageLoadStatus = 2
    } catch (reason) {
      if (mine !== generation.value) return
      showFailure(reason)
      pagination.value.nextPageLoadStatus = -1
    }
  }

  return { list, loading, failed, pagination, hasMore, reload, more }
}
