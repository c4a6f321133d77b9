/*
 * Checks two rules of the paging state: an answer from before a reset is ignored, and an empty
 * page ends the list.
 */
import { describe, expect, it } from 'vitest'
import { useListState } from './listState'

/**
 * A promise settled from outside, so a test decides the order in which answers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('oil-centre list state', () => {
  it('drops the answer of a load started before a reset', async () => {
    const answers = [deferred<{ rows: string[]; total: number }>(), deferred<{ rows: string[]; total: number }>()]
    let call = 0
    const s = useListState<string>(() => answers[call++].promise)
    const stale = s.load()
    s.reset()
    const fresh = s.load()
    // The newer load is answered first; the older answer then arrives late and must change neither
    // the rows nor the flags.
    answers[1].resolve({ rows: ['new'], total: 1 })
    await fresh
    answers[0].resolve({ rows: ['old'], total: 5 })
    await stale
    expect(s.list.value).toEqual(['new'])
    expect([s.finished.value, s.loading.value, s.page.value]).toEqual([true, false, 1])
  })

  it('ends the list on an empty page even when the count promises more', async () => {
    // With one row of a promised nine, only the empty second page can end the list.
    const s = useListState<string>(async (page) => (page === 1 ? { rows: ['a'], total: 9 } : { rows: [], total: 9 }))
    await s.load()
    expect([s.finished.value, s.page.value]).toEqual([false, 2])
    await s.load()
    expect([s.finished.value, s.finishedText.value]).toEqual([true, '没有更多了'])
  })
})
