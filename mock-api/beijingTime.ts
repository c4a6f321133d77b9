/**
 * Times as the mall writes them in its answers: Beijing time (UTC+8, no daylight saving),
 * whatever time zone the machine running the stand-in is set to.
 *
 *   beijingText(ms)             -> 'YYYY-MM-DD HH:mm:ss'
 *   beijingText(ms, 'minutes')  -> 'YYYY-MM-DD HH:mm'
 *   beijingText(ms, 'date')     -> 'YYYY-MM-DD'
 *   beijingAt(ms, days, '10:00') -> the moment it is 10:00 in Beijing, `days` days after the Beijing date of ms
 */

const OFFSET = 8 * 3_600_000
const DAY = 86_400_000

export type BeijingForm = 'seconds' | 'minutes' | 'date'

export function beijingText(ms: number, form: BeijingForm = 'seconds'): string {
  const text = new Date(ms + OFFSET).toISOString().replace('T', ' ')
  return text.slice(0, form === 'date' ? 10 : form === 'minutes' ? 16 : 19)
}

export function beijingAt(ms: number, days: number, time: string): number {
  const [h, m = 0, s = 0] = time.split(':').map(Number)
  const midnight = Math.floor((ms + OFFSET) / DAY) * DAY - OFFSET
  return midnight + days * DAY + ((h * 60 + m) * 60 + s) * 1000
}
