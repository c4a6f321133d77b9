// Follows the bank's decision on a saved binding: one query a second, never two open at once,
// and no longer than about two minutes.
import { checkTransferResult, type TransferResult } from './requests/clearingAccount'

export const POLL_INTERVAL = 1000
export const MAX_POLL_QUERIES = 120

export type PollOutcome =
  | { kind: 'bound'; result: TransferResult }
  | { kind: 'refused'; result: TransferResult }
  | { kind: 'empty' }
  | { kind: 'failed'; reason: unknown }
  /** still pending after the last query: the outcome is not known */
  | { kind: 'undecided' }

function statusOf(result: TransferResult): number | null {
  const s = result.returnStatus
  return s === null || s === undefined || s === '' ? null : Number(s)
}

/** Starts the poll; the returned function stops it, and no outcome is reported after that. */
export function pollBindResult(bindId: number | string, accountType: unknown, onEnd: (outcome: PollOutcome) => void): () => void {
  let open = false
  let asked = 0
  let stopped = false
  const stop = () => {
    stopped = true
    clearInterval(timer)
  }
  const end = (outcome: PollOutcome) => {
    if (stopped) return
    stop()
    onEnd(outcome)
  }
  const tick = async () => {
    if (open || stopped) return
    open = true
    asked += 1
    try {
      const result = await checkTransferResult(bindId, accountType)
      if (!result || typeof result !== 'object') end({ kind: 'empty' })
      else if (statusOf(result) === 0) end({ kind: 'bound', result })
      else if (statusOf(result) === 1) end({ kind: 'refused', result })
      else if (asked >= MAX_POLL_QUERIES) end({ kind: 'undecided' })
    } catch (reason) {
      end({ kind: 'failed', reason })
    } finally {
      open = false
    }
  }
  const timer = setInterval(tick, POLL_INTERVAL)
  return stop
}
