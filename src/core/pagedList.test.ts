/*
 * Drives usePagedList with requests whose answers the tests mostly settle by hand, so answers can
 * arrive in another order than they were asked. A test calls reload or more, settles an entry of
 * asked by its index, awaits the promise and compares the refs. This works because both methods
 * call the fetcher before their first await, so the entry is there as soon as the call returns.
 * The cases cover paging, the end of a list, failure and retry, and answers made stale by a newer
 * load, a reset or a stopped scope.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { currentToast } from '@/test-utils'
import { showFailure } from './failure'
import { usePagedList, type ListPage } from './pagedList'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Answer = ReturnType<typeof deferred<ListPage<string>>>

/** A list whose every request waits until the test answers it, in any order. */
function scriptedList(options: Parameters<typeof usePagedList>[1] = { onFailure: (reason) => showFailure(reason) }) {
  // Indexed by order of asking, not by page: after reload, more, reload, the entry at index 2 is
  // page 1 again.
  const asked: { pageNum: number; pageSize: number; answer: Answer }[] = []
  const s = usePagedList<string>((pageNum, pageSize) => {
    const answer = deferred<ListPage<string>>()
    asked.push({ pageNum, pageSize, answer })
    return answer.promise
  }, options)
  return { s, asked }
}

/**
 * Copies the refs' current values into a plain object, so toMatchObject can check just the fields
 * a case names.
 */
const view = (s: ReturnType<typeof scriptedList>['s']) => ({
  list: s.list.value,
  pageNum: s.pageNum.value,
  state: s.state.value,
  moreState: s.moreState.value,
  finished: s.finished.value,
  hasMore: s.hasMore.value,
  isEmpty: s.isEmpty.value,
})

describe('paged list', () => {
  // Each row holds a name, the steps to run, the expected part of the view, and the page numbers
  // requested in order.
  it.each<[string, (l: ReturnType<typeof scriptedList>) => Promise<unknown>, Partial<ReturnType<typeof view>>, number[]]>([
    ['before any load', async () => {}, { list: [], pageNum: 0, state: 'idle', moreState: 'idle', hasMore: false, isEmpty: false }, []],
    [
      'a first page',
      async ({ s, asked }) => {
        const p = s.reload()
        // Two rows held against a total of 5 leave the list open.
        asked[0].answer.resolve({ rows: ['a', 'b'], total: 5 })
        await p
      },
      { list: ['a', 'b'], pageNum: 1, state: 'done', moreState: 'idle', finished: false, hasMore: true },
      [1],
    ],
    [
      'a next page',
      async ({ s, asked }) => {
        const p = s.reload()
        asked[0].answer.resolve({ rows: ['a', 'b'], total: 5 })
        await p
        const q = s.more()
        expect(s.moreState.value).toBe('loading')
        asked[1].answer.resolve({ rows: ['c', 'd'], total: 5 })
        await q
      },
      { list: ['a', 'b', 'c', 'd'], pageNum: 2, state: 'done', moreState: 'done', hasMore: true },
      [1, 2],
    ],
    [
      'a next page after a reload that overtook the one on its way',
      async ({ s, asked }) => {
        const p = s.reload()
        asked[0].answer.resolve({ rows: ['a'], total: 3 })
        await p
        // This page 2 is never answered. Unless reload put moreState back to idle, it would stay
        // loading and block the later more.
        void s.more()
        const again = s.reload()
        asked[2].answer.resolve({ rows: ['x'], total: 3 })
        await again
        const next = s.more()
        // Optional, so that if more sent nothing the case fails on the compared view and not on a
        // missing entry here.
        asked[3]?.answer.resolve({ rows: ['y'], total: 3 })
        await next
      },
      { list: ['x', 'y'], pageNum: 2, state: 'done', moreState: 'done', hasMore: true },
      [1, 2, 1, 2],
    ],
    [
      'the end at the total',
      async ({ s, asked }) => {
        const p = s.reload()
        asked[0].answer.resolve({ rows: ['a'], total: 1 })
        await p
        // One row held meets the total of 1, so more returns without a request and the pages stay
        // [1].
        await s.more()
      },
      { list: ['a'], pageNum: 1, finished: true, hasMore: false },
      [1],
    ],
    [
      'the end when a page says no more follow (rows kept by the caller)',
      async ({ s, asked }) => {
        const p = s.reload()
        // No rows key: the list is left untouched and more alone decides the end. isEmpty looks at
        // this list only, so it is true here.
        asked[0].answer.resolve({ more: false })
        await p
      },
      { list: [], pageNum: 1, state: 'done', finished: true, isEmpty: true },
      [1],
    ],
    [
      'an empty first page',
      async ({ s, asked }) => {
        const p = s.reload()
        asked[0].answer.resolve({ rows: [], total: 0 })
        await p
      },
      { list: [], state: 'done', finished: true, isEmpty: true },
      [1],
    ],
  ])('%s', async (_name, act, expected, pages) => {
    const l = scriptedList()
    await act(l)
    expect(view(l.s)).toMatchObject(expected)
    expect(l.asked.map((a) => a.pageNum)).toEqual(pages)
  })

  it('asks with its page size', async () => {
    const { s, asked } = scriptedList({ pageSize: 20 })
    // Left unanswered, since the request is recorded before reload first waits.
    void s.reload()
    expect(asked[0]).toMatchObject({ pageNum: 1, pageSize: 20 })
  })

  it('ends the list on an empty page even when the count promises more', async () => {
    const asked: number[] = []
    const s = usePagedList<string>(async (page) => {
      asked.push(page)
      return page === 1 ? { rows: ['a'], total: 9 } : { rows: [], total: 9 }
    })
    // With no page held, more hands over to reload and so asks for page 1.
    await s.more()
    expect([s.finished.value, s.pageNum.value, s.list.value.length > 0]).toEqual([false, 1, true])
    // Page 2 brings no rows, which ends the list before 1 held row is compared with the total of
    // 9; otherwise each ask would fetch another empty page.
    await s.more()
    expect([s.finished.value, s.list.value]).toEqual([true, ['a']])
    expect(asked).toEqual([1, 2])
    await s.more()
    expect(asked).toEqual([1, 2])
  })

  it('shows a failed first page as an error with its toast, and loads it again on retry', async () => {
    const { s, asked } = scriptedList()
    const p = s.reload()
    asked[0].answer.reject('服务繁忙')
    // reload resolves even when the fetch fails; the reason goes to onFailure, so no catch is
    // needed here.
    await p
    expect(view(s)).toMatchObject({ list: [], pageNum: 0, state: 'error', hasMore: false, isEmpty: false })
    expect(currentToast()).toEqual({ msg: '服务繁忙', type: 2 })
    const again = s.reload()
    expect(s.state.value).toBe('loading')
    asked[1].answer.resolve({ rows: ['a'], total: 1 })
    await again
    expect(view(s)).toMatchObject({ list: ['a'], state: 'done' })
    expect(asked.map((a) => a.pageNum)).toEqual([1, 1])
  })

  it('keeps the rows after a failed next page and asks that page again', async () => {
    const { s, asked } = scriptedList()
    const p = s.reload()
    asked[0].answer.resolve({ rows: ['a'], total: 3 })
    await p
    const q = s.more()
    asked[1].answer.reject('网络繁忙')
    await q
    expect(view(s)).toMatchObject({ list: ['a'], pageNum: 1, state: 'done', moreState: 'error', hasMore: true })
    expect(currentToast()).toEqual({ msg: '网络繁忙', type: 2 })
    // pageNum moved on only for page 1, so the retry asks for page 2 again. A moreState of error
    // does not block it; only loading does.
    const r = s.more()
    asked[2].answer.resolve({ rows: ['b'], total: 3 })
    await r
    expect(view(s)).toMatchObject({ list: ['a', 'b'], pageNum: 2, moreState: 'done' })
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2])
  })

  it('sends one next page at a time, and none before the first page is in', async () => {
    const { s, asked } = scriptedList()
    const p = s.reload()
    // Ignored because the first page is still loading. A second reload here would supersede the
    // first and send page 1 twice.
    void s.more()
    asked[0].answer.resolve({ rows: ['a'], total: 3 })
    await p
    void s.more()
    // The call before has already set moreState to loading, so this one returns without asking.
    void s.more()
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
  })

  it('clears a dismissed failure, so the next ask loads again (a list with its own retry)', async () => {
    // Empty options replace the default, so there is no onFailure and the failure shows in state
    // alone.
    const { s, asked } = scriptedList({})
    const p = s.more()
    asked[0].answer.reject('服务繁忙')
    await p
    expect(s.state.value).toBe('error')
    s.clearError()
    expect(s.state.value).toBe('idle')
    // pageNum is still 0 after the failure, so this asks for page 1, not page 2.
    void s.more()
    expect(asked.map((a) => a.pageNum)).toEqual([1, 1])
  })

  it.each<[string, (a: Answer) => void]>([
    ['rows', (a) => a.resolve({ rows: ['old'], total: 5 })],
    ['a failure', (a) => a.reject('服务繁忙')],
  ])('drops %s answering a superseded first page', async (_name, settleStale) => {
    const { s, asked } = scriptedList()
    const stale = s.reload()
    const fresh = s.reload()
    // The first reload runs as generation 1 and the second has raised the counter to 2, so rows
    // and failure alike fail the comparison and resolve false.
    settleStale(asked[0].answer)
    expect(await stale).toBe(false)
    expect([s.list.value, s.state.value, currentToast()]).toEqual([[], 'loading', null])
    asked[1].answer.resolve({ rows: ['new'], total: 1 })
    expect(await fresh).toBe(true)
    expect([s.list.value, s.state.value, s.total.value]).toEqual([['new'], 'done', 1])
  })

  it.each<[string, (a: Answer) => void]>([
    ['rows', (a) => a.resolve({ rows: ['b'], total: 3 })],
    ['a failure', (a) => a.reject('服务繁忙')],
  ])('drops %s answering a next page after a reload started', async (_name, settleStale) => {
    const { s, asked } = scriptedList()
    const first = s.reload()
    asked[0].answer.resolve({ rows: ['a'], total: 3 })
    await first
    const next = s.more()
    // more takes the current generation, 1, without raising it; this reload raises it to 2, so the
    // page 2 answer no longer matches.
    const again = s.reload()
    settleStale(asked[1].answer)
    await next
    // the rows shown stay until the reload's first page arrives
    expect([s.list.value, s.pageNum.value, s.state.value, currentToast()]).toEqual([['a'], 1, 'loading', null])
    asked[2].answer.resolve({ rows: ['x'], total: 3 })
    await again
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 1])
    expect([s.list.value, s.pageNum.value]).toEqual([['x'], 1])
  })

  it('hands over only the pages that count, before they are shown', async () => {
    const seen: [number, string[]][] = []
    // Copies the rows at the moment of the call, so seen records what was handed over then.
    const { s, asked } = scriptedList({ onPage: (page, pageNum) => seen.push([pageNum, [...(page.rows as string[])]]) })
    const stale = s.reload()
    const fresh = s.reload()
    asked[1].answer.resolve({ rows: ['new'], total: 2 })
    await fresh
    // Arrives after the newer answer was shown; the generation check comes before onPage, so it is
    // not handed over.
    asked[0].answer.resolve({ rows: ['old'], total: 2 })
    await stale
    const next = s.more()
    asked[2].answer.resolve({ rows: ['more'], total: 2 })
    await next
    expect(seen).toEqual([
      [1, ['new']],
      [2, ['more']],
    ])
  })

  it('drops the answer of a load started before a reset', async () => {
    const answers = [deferred<ListPage<string>>(), deferred<ListPage<string>>()]
    let call = 0
    // Gives out the answers in order of asking and ignores the page number, as both loads ask for
    // page 1.
    const s = usePagedList<string>(() => answers[call++].promise)
    const stale = s.more()
    // Besides raising the generation, reset puts state back to idle; left at loading, it would
    // make the next more return without asking.
    s.reset()
    expect([s.list.value, s.state.value, s.pageNum.value]).toEqual([[], 'idle', 0])
    const fresh = s.more()
    answers[1].resolve({ rows: ['new'], total: 1 })
    await fresh
    // Had this counted, its total of 5 would have replaced the row and reopened the finished list.
    answers[0].resolve({ rows: ['old'], total: 5 })
    await stale
    expect(s.list.value).toEqual(['new'])
    expect([s.finished.value, s.state.value, s.pageNum.value]).toEqual([true, 'done', 1])
  })

  it('drops the answer that arrives after the page was left', async () => {
    const answer = deferred<ListPage<string>>()
    const onFailure = vi.fn()
    // usePagedList registers its cleanup only when a scope is active, so the scope plays the part
    // of a component and stopping it that of leaving the page.
    const scope = effectScope()
    const s = scope.run(() => usePagedList<string>(() => answer.promise, { onFailure }))!
    const p = s.reload()
    scope.stop()
    answer.reject('服务繁忙')
    await p
    // A dropped answer changes nothing, so state stays at loading.
    expect([s.state.value, onFailure.mock.calls.length]).toEqual(['loading', 0])
  })
})
