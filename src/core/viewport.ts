// The window's width for sizing pictures, read once and again after a resize: reading it while
// a page is being built lays the half-built page out, on every picture that asks.
let width: number | undefined
let listening = false

export function viewportWidth(): number {
  if (typeof window === 'undefined') return 375
  if (width === undefined) {
    width = document.documentElement.clientWidth || window.innerWidth || 375
    if (!listening) {
      listening = true
      window.addEventListener('resize', () => (width = undefined), { passive: true })
    }
  }
  return width
}

// Runs `fn` once the page has painted, so work that lays the page out (a widget measuring its
// box) comes after the first frame instead of inside the task that builds it.
export function afterPaint(fn: () => void): () => void {
  let cancelled = false
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (!cancelled) fn()
  }
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)))
  else timer = setTimeout(run, 0)
  return () => {
    cancelled = true
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
