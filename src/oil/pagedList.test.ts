/*
 * Checks how usePagedList behaves when loads overlap, by holding each answer back until the test
 * releases it. scriptedList records every page request in asked, in sending order, next to the
 * deferred that answers it. A test starts two loads, settles the outdated one first and expects
 * rows, flags and toast untouched, then settles the newer one and expects its result.
 */
import { describe, expect, it } from 'vitest'
import { currentToast } from '@/test-utils'
import { usePagedList } from './pagedList'
import type { Page } from './requests'

/**
 * A promise runs its executor at once, so both functions are already assigned when the object is
 * returned.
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

/** A list whose every request waits until the test answers it, in any order. */
function scriptedList() {
  const asked: { pageNum: number; answer: ReturnType<typeof deferred<Page<string>>> }[] = []
  const s = usePagedList<string>((pageNum) => {
    const answer = deferred<Page<string>>()
    asked.push({ pageNum, answer })
    return answer.promise
  })
  return { s, asked }
}

describe('oil paged list', () => {
  it.each<[string, (a: ReturnType<typeof deferred<Page<string>>>) => void]>([
    ['rows', (a) => a.resolve({ data: ['old'], total: 5 })],
    ['a failure', (a) => a.reject('服务繁忙')],
  ])('drops %s answering a superseded first page', async (_name, settleStale) => {
    const { s, asked } = scriptedList()
    const stale = s.reload()
    const fresh = s.reload()
    settleStale(asked[0].answer)
    await stale
    // loading stays true because only the newest reload may clear it.
    expect([s.list.value, s.loading.value, s.failed.value, currentToast()]).toEqual([[], true, false, null])
    asked[1].answer.resolve({ data: ['new'], total: 1 })
    await fresh
    expect([s.list.value, s.loading.value, s.failed.value, s.pagination.value.total]).toEqual([['new'], false, false, 1])
  })

  it.each<[string, (a: ReturnType<typeof deferred<Page<string>>>) => void]>([
    ['rows', (a) => a.resolve({ data: ['b'], total: 3 })],
    ['a failure', (a) => a.reject('服务繁忙')],
  ])('drops %s answering a next page after a reload started', async (_name, settleStale) => {
    const { s, asked } = scriptedList()
    const first = s.reload()
    asked[0].answer.resolve({ data: ['a'], total: 3 })
    await first
    // more() sends page 2 here because one row of three is loaded; the reload after it makes that
    // page outdated.
    const next = s.more()
    const again = s.reload()
    settleStale(asked[1].answer)
    await next
    // nextPageLoadStatus stays at 1, since a dropped next page leaves it alone and the reload sets
    // it on arrival.
    expect([s.list.value, s.pagination.value.pageIndex, s.pagination.value.nextPageLoadStatus, currentToast()]).toEqual([['a'], 1, 1, null])
    asked[2].answer.resolve({ data: ['x'], total: 3 })
    await again
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 1])
    expect([s.list.value, s.pagination.value.pageIndex]).toEqual([['x'], 1])
  })
})
