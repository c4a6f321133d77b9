// A list page by page: the first page, the next pages as the list asks for them, reloads and
// resets. The page counter moves on only once a page has arrived, and only the answer of the
// latest load counts: a reset, a reload (a tab changed) or the page left drops whatever answer of
// an earlier load is still on its way, rows and failures alike.
import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** idle: nothing asked yet (or reset); loading: on its way; done: arrived; error: failed. */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * One page's answer. `rows` are appended to the list; without them the caller keeps the rows
 * itself (a store module) and only `more` counts. The list ends when `more` is false, a page
 * brings no rows, or the list holds `total` rows.
 */
export interface ListPage<T> {
  rows?: T[]
  more?: boolean
  total?: number
}

export interface PagedListOptions<T = unknown> {
  pageSize?: number
  /** What a failure shows (a toast); nothing by default, the request client has shown it. */
  onFailure?: (reason: unknown, pageNum: number) => void
  /** A page that counts, just before it is shown (what belongs with its rows). */
  onPage?: (page: ListPage<T>, pageNum: number) => void
}

export const DEFAULT_PAGE_SIZE = 15

export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number) => Promise<ListPage<T>>,
  options: PagedListOptions<T> = {},
) {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const list = ref([]) as Ref<T[]>
  /** Pages held in the list; 0 before the first has arrived. */
  const pageNum = ref(0)
  /** The first page's state: the list as a whole. */
  const state = ref<ListState>('idle')
  /** The next page's state, once the first is in. */
  const moreState = ref<ListState>('idle')
  const finished = ref(false)
  const total = ref(0)
  let generation = 0

  const hasMore = computed(() => state.value === 'done' && !finished.value)
  const isEmpty = computed(() => state.value === 'done' && list.value.length === 0)

  function ends(page: ListPage<T>, held: number): boolean {
    if (page.more === false) return true
    if ('rows' in page && (!Array.isArray(page.rows) || page.rows.length === 0)) return true
    if (page.total !== undefined) return held >= (Number(page.total) || 0)
    return page.more !== true
  }

  /** Asks for the first page anew; the rows shown stay until it arrives. Resolves whether its
   *  answer (rows or a failure) counted, that is no newer load superseded it. */
  async function reload(): Promise<boolean> {
    const mine = ++generation
    state.value = 'loading'
    moreState.value = 'idle'
    try {
      const page = await fetchPage(1, pageSize)
      if (mine !== generation) return false
      options.onPage?.(page, 1)
      if ('rows' in page) list.value = Array.isArray(page.rows) ? page.rows : []
      pageNum.value = 1
      total.value = Number(page.total) || 0
      finished.value = ends(page, list.value.length)
      state.value = 'done'
      return true
    } catch (reason) {
      if (mine !== generation) return false
      list.value = []
      pageNum.value = 0
      finished.value = false
      state.value = 'error'
      options.onFailure?.(reason, 1)
      return true
    }
  }

  /** The next page; the first one when none has arrived (a list that asks for its own pages). */
  async function more(): Promise<void> {
    if (pageNum.value === 0) {
      if (state.value !== 'loading') await reload()
      return
    }
    if (finished.value || state.value !== 'done' || moreState.value === 'loading') return
    const mine = generation
    const next = pageNum.value + 1
    moreState.value = 'loading'
    try {
      const page = await fetchPage(next, pageSize)
      if (mine !== generation) return
      options.onPage?.(page, next)
      if (Array.isArray(page.rows) && page.rows.length > 0) list.value = [...list.value, ...page.rows]
      pageNum.value = next
      if (page.total !== undefined) total.value = Number(page.total) || 0
      finished.value = ends(page, list.value.length)
      moreState.value = 'done'
    } catch (reason) {
      if (mine !== generation) return
      moreState.value = 'error'
      options.onFailure?.(reason, next)
    }
  }

  /** A failure dismissed (a list that offers its own retry): the next ask loads again. */
  function clearError() {
    if (state.value === 'error') state.value = 'idle'
    if (moreState.value === 'error') moreState.value = 'idle'
  }

  /** Empties the list and drops every answer on its way. */
  function reset() {
    generation += 1
    list.value = []
    pageNum.value = 0
    total.value = 0
    state.value = 'idle'
    moreState.value = 'idle'
    finished.value = false
  }

  // A page left drops its answers too.
  if (getCurrentScope()) onScopeDispose(() => void (generation += 1))

  return { list, pageNum, total, state, moreState, finished, hasMore, isEmpty, reload, more, reset, clearError }
}

/** The scroll container's number for a next page's state (1 loading, 2 arrived, -1 failed). */
export const SCROLL_STATUS: Record<ListState, number> = { idle: 0, loading: 1, done: 2, error: -1 }
