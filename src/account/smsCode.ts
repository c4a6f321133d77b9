// Shared by the SMS-code links of registration and password reset.
import { onBeforeUnmount, ref } from 'vue'

/** The text of a failed SMS request: the rejection's text or an error's message, else nothing. */
export function smsFailureText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (reason instanceof Error) return reason.message
  return ''
}

export const SMS_WAIT_SECONDS = 59

/**
 * Seconds left before another SMS code may be asked for. Counted from an end time, so a
 * tab put to sleep or a slow timer never stretches the wait; it stops with the page.
 */
export function useSmsCountDown(now: () => number = Date.now) {
  const count = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let end = 0

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    count.value = Math.max(0, Math.round((end - now()) / 1000))
    if (count.value <= 0) stop()
  }

  function start() {
    stop()
    end = now() + SMS_WAIT_SECONDS * 1000
    count.value = SMS_WAIT_SECONDS
    timer = setInterval(tick, 1000)
  }

  onBeforeUnmount(stop)
  return { count, start, stop }
}
