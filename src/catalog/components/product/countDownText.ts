// Texts of the product page's two count-downs.
const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const pad = (n: number) => (n < 10 ? '0' + n : String(n))

function split(ms: number) {
  const v = Math.max(0, ms)
  const d = Math.floor(v / DAY)
  const h = Math.floor((v % DAY) / HOUR)
  const m = Math.floor((v % HOUR) / MINUTE)
  const s = Math.floor((v % MINUTE) / 1000)
  return { d, h, m, s }
}

/** A day or more: days and hours as plain numbers; less: two-digit boxes of hours, minutes, seconds. */
export function countDownView(ms: number): { days: number; hours: number } | { boxes: string[] } {
  const { d, h, m, s } = split(ms)
  return d >= 1 ? { days: d, hours: h } : { boxes: [pad(h), pad(m), pad(s)] }
}

export function stringCountDownText(ms: number, finished: boolean): string {
  if (finished) return '已结束'
  const { d, h, m, s } = split(ms)
  return '剩余' + (d >= 1 ? [d, h, m, s] : [h, m, s]).map(pad).join(':')
}
