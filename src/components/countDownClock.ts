// The clock behind a count-down. Every tick reads the time left from a fixed end, so a page that
// slept in the background catches up at once when it is shown again. While its page is kept aside
// (keep-alive) the clock does not tick, so nothing acts behind the user's back; when the page
// comes back it ticks at once and, if the end passed meanwhile, ends then.
import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import { onResume } from '@/core/platform'

export interface CountDownClock {
  /** counts `left` ms from now; the first tick comes 1000 ms later */
  start(left: number): void
  /** stops without ending */
  cancel(): void
}

/**
 * `onTick` gets the ms left (never below 0) at every tick; `onEnd` comes once per start, at the
 * first tick that finds the time up. Call in a component's setup.
 */
export function useCountDownClock(onTick: (left: number) => void, onEnd: () => void): CountDownClock {
  let end = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false
  let aside = false
  let stopResume: (() => void) | undefined

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    timer = undefined
    const left = end - Date.now()
    onTick(Math.max(0, left))
    if (left > 0) {
      timer = setTimeout(tick, 1000)
      return
    }
    running = false
    onEnd()
  }

  function catchUp() {
    if (!running || aside) return
    stop()
    tick()
  }

  function onVisible() {
    if (document.visibilityState === 'visible') catchUp()
  }

  onMounted(() => {
    document.addEventListener('visibilitychange', onVisible)
    stopResume = onResume(catchUp)
  })
  onDeactivated(() => {
    aside = true
    stop()
  })
  onActivated(() => {
    aside = false
    // The first activation is the mount, whose first tick is already on its way.
    if (running && timer === undefined) tick()
  })
  onBeforeUnmount(() => {
    running = false
    stop()
    document.removeEventListener('visibilitychange', onVisible)
    stopResume?.()
  })

  return {
    start(left: number) {
      stop()
      end = Date.now() + left
      running = true
      if (!aside) timer = setTimeout(tick, 1000)
    },
    cancel() {
      running = false
      stop()
    },
  }
}
