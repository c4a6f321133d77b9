/*
 * Drives the poll by moving an interval clock by hand and answering from scripted replies, then
 * checks two things: the outcomes handed to the callback and the number of queries recorded.
 * Replies are scripted before the clock moves, because a query goes out only on a tick. The query
 * count matters as much as the outcome, since it shows that the poll has really ended and never
 * overlaps itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestStore, flushPromises, recorder, script, signInStore, waitFor, whenNoRequestOpen } from '@/test-utils'
import { MAX_POLL_QUERIES, pollBindResult, type PollOutcome } from './bindResultPoll'

const PATH = 'small-amount-transfer-result'

beforeEach(() => {
  signInStore(createTestStore())
  // Only the interval functions are faked, so setTimeout keeps running on the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

function start(accountType: unknown = null) {
  const outcomes: PollOutcome[] = []
  const stop = pollBindResult(62, accountType, (o) => outcomes.push(o))
  // The expected number is the running total for the path, not the queries of this tick, so a
  // second tick passes 2.
  const tick = async (expectedQueries: number, path = PATH) => {
    vi.advanceTimersByTime(1000)
    await waitFor(() => expect(recorder.find(path)).toHaveLength(expectedQueries))
  }
  return { outcomes, stop, tick }
}

describe('binding-result poll', () => {
  it('goes on after status 2 and ends at the 0 that follows', async () => {
    script({ path: PATH, reply: { data: { returnStatus: 2 } } })
    script({ path: PATH, reply: { data: { returnStatus: 0 } } })
    const p = start()
    await p.tick(1)
    expect(recorder.last(PATH)!.query).toEqual({ bindId: '62' })
    await waitFor(() => expect(p.outcomes).toEqual([]))
    await p.tick(2)
    await waitFor(() => expect(p.outcomes).toEqual([{ kind: 'bound', result: { returnStatus: 0 } }]))
    // Five more intervals pass; a timer left running would raise the count above 2.
    vi.advanceTimersByTime(5000)
    expect(recorder.find(PATH)).toHaveLength(2)
  })

  it('asks the receiving account its own path and reports a refusal with the reason', async () => {
    script({ path: 'receive-wallet/' + PATH, reply: { data: { returnStatus: 1, returnMsg: '账户名称不符' } } })
    const p = start(1)
    await p.tick(1, 'receive-wallet/' + PATH)
    await waitFor(() => expect(p.outcomes).toEqual([{ kind: 'refused', result: { returnStatus: 1, returnMsg: '账户名称不符' } }]))
  })

  it('keeps one query open while a slow answer is on its way', async () => {
    script({ path: PATH, delay: 300, reply: { data: { returnStatus: 2 } } })
    const p = start()
    await p.tick(1)
    // The clock jumps synchronously, so the delayed answer cannot land in between: `open` is still
    // true and all three ticks return without asking.
    vi.advanceTimersByTime(3000)
    expect(recorder.find(PATH)).toHaveLength(1)
    p.stop()
  })

  it.each([
    ['an empty answer', { data: null }, { kind: 'empty' }],
    ['a failed query', { success: false as const, msg: '查询失败' }, { kind: 'failed', reason: '查询失败' }],
  ])('ends at %s', async (_, reply, outcome) => {
    script({ path: PATH, reply })
    const p = start()
    await p.tick(1)
    await waitFor(() => expect(p.outcomes).toEqual([outcome]))
  })

  it('gives up undecided after its last query', async () => {
    script({ path: PATH, reply: { data: { returnStatus: 2 } }, times: MAX_POLL_QUERIES })
    const p = start()
    // Answer number 120 is still status 2, and with `asked` at the limit the poll ends there
    // instead of waiting for another tick.
    for (let n = 1; n <= MAX_POLL_QUERIES; n++) await p.tick(n)
    await waitFor(() => expect(p.outcomes).toEqual([{ kind: 'undecided' }]))
    vi.advanceTimersByTime(5000)
    expect(recorder.find(PATH)).toHaveLength(MAX_POLL_QUERIES)
  }, 30000)

  it('reports nothing once stopped, not even the answer on its way', async () => {
    script({ path: PATH, delay: 100, reply: { data: { returnStatus: 0 } } })
    const p = start()
    await p.tick(1)
    p.stop()
    // the answer on its way has landed
    await whenNoRequestOpen()
    // Lets the code behind the awaited answer run; without it an empty outcome list could merely
    // mean that the status 0 was not handled yet.
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(p.outcomes).toEqual([])
    expect(recorder.find(PATH)).toHaveLength(1)
  })
})
