// The window-film choice: tab lists from the products answer, the lines of every chosen piece
// across the shown and the kept category, and the total in cents.
import Big from 'big.js'
import { toMoney } from '@/core/utils/money'
import type { MembraneOrderLine, MembranePriceLine, MembraneProductsAnswer, MembraneSku } from './requests/membrane'
import type { MembraneSelection } from './store/membrane'

/**
 * A record's keys in the server's order as the page reads it: whole-number keys ascending, then
 * the others as sent. That is the order JavaScript itself gives an object's own keys.
 */
export function keysInOrder(record: Record<string, unknown>): string[] {
  return Object.keys(record)
}

export function isProductsAnswer(answer: unknown): answer is MembraneProductsAnswer {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer) && Object.values(answer).every(Array.isArray)
}

/** One tab per group, each with its own products, every count at 0. */
export function toTabLists(answer: MembraneProductsAnswer): { titles: string[]; lists: MembraneSku[][] } {
  const titles = keysInOrder(answer)
  return { titles, lists: titles.map((t) => answer[t].map((p) => ({ ...p, count: 0 }))) }
}

/**
 * The tab lists whose pieces are counted: the shown category's alone without a kept choice; with
 * one, every kept category by id, the shown one taking its live lists and, when it is not kept
 * yet, coming after them.
 */
export function countedLists(currentId: number, current: MembraneSku[][], cache: MembraneSelection | null): MembraneSku[][] {
  if (!cache) return current
  const ids = keysInOrder(cache.products)
    .map(Number)
    .sort((a, b) => a - b)
  const kept = ids.flatMap((id) => (id === currentId ? current : (cache.products[String(id)] ?? [])))
  return ids.includes(currentId) ? kept : [...kept, ...current]
}

const chosen = (lists: MembraneSku[][]) => lists.flat().filter((p) => p.count !== 0)

export function priceLines(lists: MembraneSku[][]): MembranePriceLine[] {
  return chosen(lists).map((p) => ({ count: p.count, productId: p.productId, productSkuId: p.productSkuId }))
}

export function orderLines(lists: MembraneSku[][]): MembraneOrderLine[] {
  return chosen(lists).map((p) => ({
    count: p.count,
    productId: p.productId,
    skuId: p.productSkuId,
    skuName: p.skuOption,
    couponRecordIds: [],
    gid: 0,
    promotionId: 0,
    recordId: 0,
    contuge: '',
  }))
}

export function pieceCount(lines: { count: number }[]): number {
  return lines.reduce((sum, l) => sum + l.count, 0)
}

/** Yuan to whole cents, exactly; null for an answer that is not an amount. */
export function toCents(yuan: unknown): number | null {
  if (typeof yuan !== 'number' && typeof yuan !== 'string') return null
  const amount = toMoney(typeof yuan === 'string' ? yuan.trim() : yuan)
  if (!amount || amount.lt(0)) return null
  return amount.times(100).round(0, Big.roundHalfUp).toNumber()
}
