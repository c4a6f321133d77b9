// Rules of the year-end campaign pages that do not depend on a page: picture addresses, the
// winners ticker, the exchange day, the countdown cells, the live frame address and the draw reel.
import { config } from '@/core/config'

export function campaignImage(relative: string): string {
  return config.campaignImageBase + relative
}

export function wishImage(name: string): string {
  return config.wishImageBase + '/' + name
}

/** The prize picture of a won coupon draw. */
export function prizeImage(prize: { name?: unknown; price?: unknown }): string {
  const name = typeof prize?.name === 'string' ? prize.name : ''
  const price = String(prize?.price ?? '')
  return campaignImage((name.includes('无门槛') ? '/coupon/modal/packageA_' : '/coupon/modal/package_') + price + '.png')
}

/** A name of more than six characters is cut to seven and marked as cut. */
export function tickerName(userName: unknown): string {
  const chars = Array.from(typeof userName === 'string' ? userName : '')
  return chars.length <= 6 ? chars.join('') : chars.slice(0, 7).join('') + '...'
}

/** Today as "MM-DD", the form characters 6 to 10 of the exchange-day text take. */
export function monthDay(now: Date = new Date()): string {
  return String(now.getMonth() + 1).padStart(2, '0') + '-' + String(now.getDate()).padStart(2, '0')
}

export function isExchangeDay(dayText: unknown, now: Date = new Date()): boolean {
  return typeof dayText === 'string' && dayText.length >= 10 && dayText.slice(5, 10) === monthDay(now)
}

/** The cells of a countdown: d:h:m:s, or h:m:s under a day; never below zero. */
export function countdownCells(remainingMs: number): string[] {
  const r = Math.max(0, Number.isFinite(remainingMs) ? remainingMs : 0)
  const d = Math.floor(r / 86_400_000)
  const h = Math.floor((r - d * 86_400_000) / 3_600_000)
  const m = Math.floor((r - d * 86_400_000 - h * 3_600_000) / 60_000)
  const s = Math.floor((r - d * 86_400_000 - h * 3_600_000 - m * 60_000) / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return (d > 0 ? [d, h, m, s] : [h, m, s]).map(two)
}

/** "MM月DD日 HH:mm" of a moment in ms. */
export function drawTimeText(ms: number): string {
  const t = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(t.getMonth() + 1)}月${two(t.getDate())}日 ${two(t.getHours())}:${two(t.getMinutes())}`
}

/** An https address on one of the allowed live-service hosts, else null. */
export function allowedLiveUrl(address: unknown, hosts: string[] = config.liveHosts): string | null {
  if (typeof address !== 'string' || !address) return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return hosts.includes(url.hostname.toLowerCase()) ? url.href : null
}

/** What the live frame shows: the stream, else the replay, when allowed; else the fallback page. */
export function liveFrameUrl(urls: { broadcastUrl?: unknown; broadcastPlaybackUrl?: unknown }, hosts?: string[]): string {
  return allowedLiveUrl(urls?.broadcastUrl, hosts) ?? allowedLiveUrl(urls?.broadcastPlaybackUrl, hosts) ?? config.liveFallbackUrl
}

/** One 30 ms step of the reel: 1% of the distance left, at least 1 px, landing on the target. */
export function reelStep(current: number, target: number): { top: number; done: boolean } {
  const rest = target - current
  const raw = rest / 100
  const step = rest === 0 ? 0 : raw > 0 ? Math.ceil(raw) : Math.floor(raw)
  if (Math.abs(rest) <= Math.abs(step) || rest === 0) return { top: target, done: true }
  return { top: current + step, done: false }
}
