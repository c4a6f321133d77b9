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

const FIRST_TOUCHES = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const

// Runs `fn` once the first screen has settled: at the page's first touch, or `delay` ms after
// it was asked for once the browser is idle. Code no first paint needs (a row's momentum scroller)
// then stays off the network while the first screen's pictures load.
export function afterFirstScreen(fn: () => void, delay = 1000): () => void {
  let done = false
  let idle: number | undefined
  const stop = () => {
    done = true
    clearTimeout(timer)
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
    for (const name of FIRST_TOUCHES) removeEventListener(name, run, true)
  }
  function run() {
    if (done) return
    stop()
    fn()
  }
  for (const name of FIRST_TOUCHES) addEventListener(name, run, { capture: true, passive: true })
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: delay })
    else run()
  }, delay)
  return stop
}
