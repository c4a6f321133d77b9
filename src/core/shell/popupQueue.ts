// Pop-ups that open on their own (the advertisement, the coupon notice, the certification
// prompt) take turns: one is on screen, the next opens when the one before has closed.
import { computed, reactive, type ComputedRef } from 'vue'

const waiting = reactive<string[]>([])

/** Takes a place in the line; a key already in it keeps its place. */
export function queuePopup(key: string): void {
  if (!waiting.includes(key)) waiting.push(key)
}

/** Leaves the line (closed, not needed, or gone), letting the next one open. */
export function releasePopup(key: string): void {
  const i = waiting.indexOf(key)
  if (i >= 0) waiting.splice(i, 1)
}

export function isPopupTurn(key: string): boolean {
  return waiting[0] === key
}

export function popupTurn(key: string): ComputedRef<boolean> {
  return computed(() => waiting[0] === key)
}

/** Test helper: empties the line. */
export function resetPopupQueue(): void {
  waiting.splice(0)
}
