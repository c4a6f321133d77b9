// When work that the first screen does not need may run: after the next paint, once the browser
// is idle, or once the first screen has settled.

/** Resolves in a task of its own: what follows does not lengthen the task running now. */
export function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next, 0))
}

/** Runs `task` once the browser has nothing more urgent to do (at the latest after `timeout` ms). */
export function whenIdle(task: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout })
    return () => {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id)
    }
  }
  const timer = setTimeout(task, 0)
  return () => clearTimeout(timer)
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
  let cancelIdle: (() => void) | undefined
  const stop = () => {
    done = true
    clearTimeout(timer)
    cancelIdle?.()
    for (const name of FIRST_TOUCHES) removeEventListener(name, run, true)
  }
  function run() {
    if (done) return
    stop()
    fn()
  }
  for (const name of FIRST_TOUCHES) addEventListener(name, run, { capture: true, passive: true })
  const timer = setTimeout(() => (cancelIdle = whenIdle(run, delay)), delay)
  return stop
}
