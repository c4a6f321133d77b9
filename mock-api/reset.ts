/**
 * Resets all in-memory state of the stand-in back-end. A state file registers its own reset:
 *   onMockReset(() => orders.clear())
 * test-setup calls resetMockState() after every unit test; the Node server on POST /__mock/reset.
 */
import { resetControl } from './control'
import { resetSessions } from './state/session'
import { resetCarts } from './state/cart'

const resets: Array<() => void> = []

export function onMockReset(fn: () => void): void {
  resets.push(fn)
}

export function resetMockState(): void {
  resetControl()
  resetSessions()
  resetCarts()
  for (const fn of resets) fn()
}
