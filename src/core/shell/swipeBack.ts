// A quick rightward swipe anywhere on the page goes back.

export interface TouchPoint {
  x: number
  y: number
  time: number
}

export const NO_TOUCH: TouchPoint = { x: -1, y: -1, time: 0 }

/** The swipe's own test: rightward, mostly flat, long enough and fast enough. */
export function isSwipeBack(start: TouchPoint, end: TouchPoint): boolean {
  const dx = end.x - start.x
  const dy = end.y - start.y
  const dt = end.time - start.time
  return dx > 0 && Math.abs(dy) < 40 && Math.abs(dx) > 10 && Math.abs(dx) / dt > 0.3
}

/** Carousels, image previews and sliders opt out with a "banGoBack" class on themselves or an ancestor. */
export function isInsideBanGoBack(target: EventTarget | null): boolean {
  for (let el = target as Element | null; el && el.nodeType === 1; el = el.parentElement) {
    const cls = el.getAttribute('class')
    if (cls && cls.includes('banGoBack')) return true
  }
  return false
}
