// What the flash-sale block works out from one block-view answer and the clock.
import type { SeckillBlockView } from '@/catalog/requests/home'
import { viewportWidth } from '@/core/viewport'

/**
 * titleInfoOf picks SegmentedSpike when the first block has a usable start, and SingleSpike
 * otherwise.
 */
export type SpikeType = 'SegmentedSpike' | 'SingleSpike'

export interface TitleInfo {
  type: SpikeType
  /**
   * The moment to count towards, on the same millisecond scale as now, not a duration; 0 means
   * there is nothing to count to.
   */
  countDown: number
  scrollList: number[]
  promotionStatus?: string
}

export type BuyStatus = 'in_progress' | 'out_range'

export const BUTTON_TEXT: Record<BuyStatus, string> = { in_progress: '去抢购', out_range: '原价购买' }

/** Ten-digit slot starts are seconds. */
export function toMs(t: unknown): number {
  // Missing or non-numeric input gives NaN, which becomes 0, so callers can test for a usable
  // start with > 0.
  const n = Number(t) || 0
  // The sign and fraction are left out of the digit count: 1700000000 becomes 1700000000000, while
  // a 13-digit value passes unchanged.
  return String(Math.trunc(Math.abs(n))).length === 10 ? n * 1000 : n
}

export function nearestFuture(candidates: number[], now: number): number {
  // A moment equal to now no longer counts as future. The length check below matters because
  // Math.min of nothing is Infinity.
  const future = candidates.filter((t) => t > now)
  return future.length ? Math.min(...future) : 0
}

export function titleInfoOf(view: SeckillBlockView, now: number): TitleInfo {
  const blocks = view.blocks ?? []
  const status = view.promotionStatus
  // The first block alone decides the type; if its start is missing or 0, the whole view is
  // treated as a single sale.
  if (blocks.length > 0 && toMs(blocks[0].promotionStartDateUnix) > 0) {
    const scrollList = blocks.map((b) => toMs(b.promotionStartDateUnix))
    // The promotion end joins the slot starts as a candidate, so after the last slot opens the
    // count runs to the end. With starts 100 and 200 and end 300, now 150 gives 200 and now 250
    // gives 300.
    return {
      type: 'SegmentedSpike',
      scrollList,
      countDown: nearestFuture([...scrollList, Number(view.promotionEndDateUnix) || 0], now),
      promotionStatus: status,
    }
  }
  // A running sale counts to its end and a pending one to its start; another status gives 0.
  const countDown =
    status === 'IN_PROGRESS' ? Number(view.promotionEndDateUnix) || 0 : status === 'PENDING' ? Number(view.promotionStartDateUnix) || 0 : 0
  return { type: 'SingleSpike', scrollList: [], countDown, promotionStatus: status }
}

/** The slot shown after a load: the latest one that has started, else the first. */
export function selectedIndexOf(info: TitleInfo, now: number): number {
  if (info.type !== 'SegmentedSpike') return 0
  let best = -1
  info.scrollList.forEach((t, i) => {
    // The best < 0 test must come first, as there is no entry at -1 to compare with. The list need
    // not be sorted: for 100, 300, 200 at now 250 the result is index 2. Equal starts keep the
    // earlier index.
    if (t < now && (best < 0 || t > info.scrollList[best])) best = i
  })
  return best < 0 ? 0 : best
}

export function buyStatusOf(status: string | undefined, slotStart: number, now: number): BuyStatus {
  // OVERDUE overrules the clock. After that a known slot start decides, and the status counts only
  // when slotStart is 0. slotStart has to be in milliseconds already, since it is not converted
  // here.
  if (status === 'OVERDUE') return 'out_range'
  if (slotStart > 0) return slotStart > now ? 'out_range' : 'in_progress'
  return status === 'IN_PROGRESS' ? 'in_progress' : 'out_range'
}

const two = (n: number) => String(n).padStart(2, '0')

export function slotTimeLine(t: number, now: Date = new Date()): string {
  const d = new Date(toMs(t))
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  // Building the day bounds from calendar parts lets the Date constructor roll over month ends and
  // keeps days of 23 or 25 hours right, which adding 86,400,000 would not.
  const oneDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()
  const twoDays = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).getTime()
  const hm = two(d.getHours()) + ':' + two(d.getMinutes())
  const ms = d.getTime()
  if (ms >= midnight && ms < oneDay) return hm
  if (ms >= oneDay && ms < twoDays) return '明日' + hm
  // Reached for days before today as well as from the day after tomorrow on. getMonth counts from
  // 0, hence the + 1.
  return two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' + hm
}

export function slotStatusLine(status: string | undefined, t: number, now: number): string {
  if (status === 'OVERDUE') return '已结束'
  return toMs(t) > now ? '即将开始' : '开抢中'
}

export function layoutOf(column: unknown): { span: number; gutter: number } {
  // Number lets the text '3' match as well as 3. The column count times span comes to 24 in each
  // case, and other input falls back to one full-width column.
  switch (Number(column)) {
    case 2:
      return { span: 12, gutter: 5 }
    case 3:
      return { span: 8, gutter: 5 }
    case 4:
      return { span: 6, gutter: 5 }
    default:
      return { span: 24, gutter: 0 }
  }
}

/** Days, hours, minutes, seconds left; days only when there is at least one. */
export function remainingGroups(ms: number): string[] {
  // A moment already past reads as zeros instead of negative parts. 90,061,000 ms gives 01, 01,
  // 01, 01, and 59,999 ms gives 00, 00, 59.
  const r = Math.max(0, ms)
  const d = Math.floor(r / 86_400_000)
  const h = Math.floor((r % 86_400_000) / 3_600_000)
  const m = Math.floor((r % 3_600_000) / 60_000)
  const s = Math.floor((r % 60_000) / 1000)
  return (d > 0 ? [d, h, m, s] : [h, m, s]).map(two)
}

export function seckillImageUrl(image: string | undefined, viewport = viewportWidth()) {
  if (!image) return ''
  // Rounding up to a hundred lets nearby screen widths share one picture address: 375 and 390 both
  // ask for 400 by 400.
  const w = 100 * Math.ceil(viewport / 100)
  return image + '?x-oss-process=image/resize,w_' + w + ',h_' + w + ',m_fill'
}

/** A floor's promotion id, from its first link; 0 when there is none worth asking for. */
export function promotionIdOf(block: { normal?: { links?: { linkContent?: unknown }[] | null } } | undefined): number {
  const links = block?.normal?.links
  if (!Array.isArray(links) || links.length === 0) return 0
  // An empty text converts to 0 and junk to NaN; the check below turns both, as well as fractions
  // and negatives, into 0.
  const id = Number(links[0]?.linkContent)
  return Number.isInteger(id) && id > 0 ? id : 0
}
