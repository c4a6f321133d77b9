// Count-down state for a component that must act at a given moment. The remaining time is
// always the target less the clock read now, so a page held in the background catches up.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onResume } from '@/core/platform'

export function countDownMixin() {
  const timer = ref<ReturnType<typeof setInterval> | null>(null)
  /** the target moment, ms since the epoch */
  const count = ref(0)
  /** the clock at the last tick, ms since the epoch */
  const now = ref(Date.now())
  let done: (() => void) | undefined
  let stopResume: (() => void) | undefined

  function clear() {
    if (timer.value !== null) clearInterval(timer.value)
    timer.value = null
    stopResume?.()
    stopResume = undefined
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', tick)
  }

  function tick() {
    now.value = Date.now()
    if (count.value - now.value > 0) return
    const callback = done
    clear()
    callback?.()
  }

  function startCountDown(target: number, onDone?: () => void) {
    clear()
    count.value = target
    now.value = Date.now()
    done = onDone
    timer.value = setInterval(tick, 1000)
    // Back to the front: show the right time at once instead of at the next tick.
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', tick)
    stopResume = onResume(tick)
  }

  if (getCurrentInstance()) onBeforeUnmount(clear)

  return { timer, count, now, startCountDown, clear }
}
