// The one rule for every action that changes something. A send that got no answer (time-out, lost
// connection) may have been done by the server, so after it the page does one of three things and
// never a new attempt of the same thing:
// - `repeat`: the next tap sends it again with that attempt's key, which the server recognises and
//   answers with what it did the first time (applications, claims, money moves);
// - `lock`: the action stays refused until the page learns what happened (a money move whose
//   ticket or code is spent with the first try);
// - `reload`: the page asks again for what it shows, so the user sees whether it happened (state
//   changes such as cancel or confirm receipt, which are the same however often they are asked).
// An attempt holds the key of one logical attempt: kept after an unknown outcome, renewed after any
// answer, and never carried over to another subject (another order or id the page is reused for).
import { shallowRef } from 'vue'
import { newIdempotencyKey } from '@/core/idempotency'
import { isUnknownOutcome } from '@/core/request'

/** What an attempt is about: an order's id, a list of order ids, a form's fixed part. */
export type AttemptSubject = string | number | null | undefined | readonly (string | number | null | undefined)[]

interface Sent {
  key: string
  unknown: boolean
  sending: Promise<unknown> | null
}

export interface Attempt {
  /**
   * Sends `send` with this attempt's key for `subject`: the kept key while the last send for the
   * same subject has an unknown outcome, else a new one. A second call while one is on its way for
   * the same subject gets that one's promise instead of a second send.
   */
  run<T>(subject: AttemptSubject, send: (key: string) => Promise<T>): Promise<T>
  /** Whether the last send for `subject` ended without an answer (reactive, for a locked button). */
  isUnknown(subject: AttemptSubject): boolean
  /** Whether a send for `subject` is on its way (reactive). */
  isSending(subject: AttemptSubject): boolean
  /** Forgets the attempts: the next send is a new one (the page learnt the outcome). */
  reset(): void
}

function subjectText(subject: AttemptSubject): string {
  return Array.isArray(subject) ? JSON.stringify(subject.map((s) => (s === null || s === undefined ? '' : String(s)))) : String(subject ?? '')
}

/** The attempts of one page, one per subject: each subject's key is its own, so a page reused for
 *  another order never sends that order's change under the key of the first. */
export function createAttempt(): Attempt {
  // replaced on every change, so templates and computed values see it
  const sent = shallowRef(new Map<string, Sent>())
  const put = (subject: string, entry: Sent | null) => {
    const next = new Map(sent.value)
    if (entry) next.set(subject, entry)
    else next.delete(subject)
    sent.value = next
  }

  return {
    run<T>(subject: AttemptSubject, send: (key: string) => Promise<T>): Promise<T> {
      const name = subjectText(subject)
      const kept = sent.value.get(name)
      if (kept?.sending) return kept.sending as Promise<T>
      const key = kept?.unknown ? kept.key : newIdempotencyKey()
      let sending: Promise<T>
      try {
        sending = send(key)
      } catch (reason) {
        sending = Promise.reject(reason)
      }
      const mine: Sent = { key, unknown: false, sending }
      put(name, mine)
      const settle = (unknown: boolean) => {
        // a reset took over meanwhile: this answer no longer speaks for the page
        if (sent.value.get(name) !== mine) return
        put(name, unknown ? { key, unknown: true, sending: null } : null)
      }
      return sending.then(
        (answer) => {
          settle(false)
          return answer
        },
        (reason) => {
          settle(isUnknownOutcome(reason))
          throw reason
        },
      )
    },
    isUnknown: (subject) => !!sent.value.get(subjectText(subject))?.unknown,
    isSending: (subject) => !!sent.value.get(subjectText(subject))?.sending,
    reset() {
      sent.value = new Map()
    },
  }
}
