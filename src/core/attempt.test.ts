/*
 * Checks when `createAttempt` reuses a key and when it draws a new one, by recording the keys
 * handed to fake sends. Outcomes are played as promises that resolve, reject with one of the
 * request constants, or stay open until the test settles them. Every test creates its own attempt,
 * so no key is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { createAttempt } from './attempt'
import { INTERCEPTOR, MALFORMED_ANSWER, NETWORK_FAILURE, NO_ANSWER, TIMED_OUT } from './request'

/** Runs two sends of one subject with `first` as the first one's outcome; the keys both carried. */
async function twoSends(first: () => Promise<unknown>) {
  const attempt = createAttempt()
  const keys: string[] = []
  await attempt
    .run(7, (key) => {
      // Recorded before the outcome is played, so a failed send leaves its key too.
      keys.push(key)
      return first()
    })
    .catch(() => {})
  // Must be read before the second send, whose success removes the entry for subject 7.
  const unknownBetween = attempt.isUnknown(7)
  // The async callback resolves with the array's new length, which counts as an answer and ends
  // the attempt.
  await attempt.run(7, async (key) => keys.push(key))
  return { keys, unknownBetween, attempt }
}

describe('one attempt per change', () => {
  it.each([
    ['a success', () => Promise.resolve('ok'), false],
    ['a refusal', () => Promise.reject('库存不足'), false],
    ['a refusal without text', () => Promise.reject(''), false],
    ['a malformed answer', () => Promise.reject(MALFORMED_ANSWER), false],
    ['a superseded request', () => Promise.reject(INTERCEPTOR), false],
    ['a thrown error', () => Promise.reject(new Error('boom')), false],
    ['a lost connection', () => Promise.reject(NETWORK_FAILURE), true],
    ['a time-out', () => Promise.reject(TIMED_OUT), true],
    ['no answer at all', () => Promise.reject(NO_ANSWER), true],
  ])('after %s, the next send repeats the key: %s', async (_name, first, repeats) => {
    const { keys, unknownBetween, attempt } = await twoSends(first)
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/)
    expect(keys[1] === keys[0]).toBe(repeats)
    expect(unknownBetween).toBe(repeats)
    // the repeat was answered: the attempt is over
    expect(attempt.isUnknown(7)).toBe(false)
  })

  it('keeps the key through several unknown outcomes and renews it after the answer', async () => {
    const attempt = createAttempt()
    const keys: string[] = []
    // The first three sends share one key: the lost connection and the time-out both keep it. The
    // third is refused with a text, which is an answer, so the fourth send draws a new key.
    for (const outcome of [NETWORK_FAILURE, TIMED_OUT, '订单已取消', 'ok']) {
      await attempt
        .run('a', (key) => {
          keys.push(key)
          return outcome === 'ok' ? Promise.resolve() : Promise.reject(outcome)
        })
        .catch(() => {})
    }
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).toBe(keys[0])
    expect(keys[3]).not.toBe(keys[0])
  })

  it("never gives one subject's kept key to another, and keeps each subject's own", async () => {
    const attempt = createAttempt()
    const sent: [unknown, string][] = []
    // Records the subject with its key, then loses the connection, so each subject is left with an
    // unknown outcome and a kept key.
    const lose = (subject: unknown) => (key: string) => (sent.push([subject, key]), Promise.reject(NETWORK_FAILURE))
    await attempt.run(12, lose(12)).catch(() => {})
    await attempt.run(13, lose(13)).catch(() => {})
    // The text '12' and the number 12 are the same subject, because subjects are compared as text.
    await attempt.run('12', lose(12)).catch(() => {})
    const [first12, first13, again12] = sent.map(([, key]) => key)
    expect(first13).not.toBe(first12)
    expect(again12).toBe(first12)
    expect(attempt.isUnknown(13)).toBe(true)
    expect(attempt.isUnknown(14)).toBe(false)
  })

  // A list is compared as the JSON of its items' texts, so [1, 2] becomes ["1","2"] and both order
  // and length count.
  it.each([
    ['the same ids', [1, 2], [1, 2], true],
    ['other ids', [1, 2], [1, 3], false],
    ['the ids in another order', [1, 2], [2, 1], false],
    ['one id more', [1], [1, 2], false],
  ])('a list subject with %s repeats: %s', async (_name, first, second, same) => {
    const attempt = createAttempt()
    const keys: string[] = []
    await attempt.run(first, (key) => (keys.push(key), Promise.reject(TIMED_OUT))).catch(() => {})
    await attempt.run(second, async (key) => keys.push(key))
    expect(keys[1] === keys[0]).toBe(same)
  })

  it('sends once while a send of the same subject is on its way', async () => {
    const attempt = createAttempt()
    let answer!: (v: string) => void
    let sends = 0
    // The promise executor runs at once, so `answer` is already set when `run` returns.
    const send = () => (sends++, new Promise<string>((r) => (answer = r)))
    const first = attempt.run(5, send)
    // Gets the promise of the send already on its way; its own `send` is not called, which is why
    // `sends` stays 1.
    const second = attempt.run(5, send)
    expect(attempt.isSending(5)).toBe(true)
    answer('done')
    expect(await first).toBe('done')
    expect(await second).toBe('done')
    expect(sends).toBe(1)
    expect(attempt.isSending(5)).toBe(false)
  })

  it('starts anew after a reset, and an answer that arrives after it changes nothing', async () => {
    const attempt = createAttempt()
    const keys: string[] = []
    let drop!: (reason: string) => void
    const late = attempt.run(1, (key) => (keys.push(key), new Promise((_, reject) => (drop = reject))))
    // The reset swaps in an empty map, so when the rejection arrives `settle` no longer finds its
    // own entry and leaves the state alone.
    attempt.reset()
    drop(NETWORK_FAILURE)
    // Waits until the late rejection has passed through `settle`; otherwise the next check could
    // run too early.
    await late.catch(() => {})
    expect(attempt.isUnknown(1)).toBe(false)
    await attempt.run(1, async (key) => keys.push(key))
    expect(keys[1]).not.toBe(keys[0])
  })
})
