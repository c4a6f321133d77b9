// Rules of the option choice panel: which options can still be chosen, which sku a full choice
// is, the quantity bounds of a single choice, and the counts and totals of the batch form.
import { moneyOr0 } from '@/core/utils/money'
import { sameId, type AttributeGroup, type BatchLine, type Id, type SkuCombo, type SkuInfo, type SkuRet } from './productDetail'

/**
 * `selected` left undefined means no choice yet. The checks below compare with undefined and not
 * by truthiness, so an id of 0 counts as chosen.
 */
export interface AttributeState extends AttributeGroup {
  selected?: Id
}

export interface BatchSkuRow {
  price: number
  stock: number
  name: string
  skuId: Id
  count: number
  limitNumber: number
}

/**
 * Stands for "no sku yet": the infinite stock lets the quantity rise without bound until a sku is
 * found. Each call makes a new object, so states never share one.
 */
export const blankSkuInfo = (): SkuInfo => ({ stock: Infinity, price: 0, img: '', guidancePrice: 0, id: -1, limitNumber: 0 })

/** Each chosen pair must use up its own entry of the sku's list with the same attribute and option. */
export function comboMatches(chosen: [Id, Id][], comboList: [Id, Id][]): boolean {
  const used = new Set<number>()
  for (const [attr, option] of chosen) {
    // The first unused entry of the attribute decides, and later ones are not tried: [1, 11] fails
    // against [[1, 12], [1, 11]].
    const at = comboList.findIndex((e, i) => !used.has(i) && sameId(e[0], attr))
    if (at < 0 || !sameId(comboList[at][1], option)) return false
    used.add(at)
  }
  // Entries left over in the list do not matter, so a partial choice matches every sku that
  // contains it and an empty choice matches all.
  return true
}

export function chosenPairs(attributes: AttributeState[]): [Id, Id][] {
  return attributes.filter((a) => a.selected !== undefined).map((a) => [a.id, a.selected!] as [Id, Id])
}

/**
 * Asks what would happen if this option were chosen next to the choices of the other attributes:
 * it is available when at least one complete sku that fits has stock.
 */
export function optionAvailable(
  attributes: AttributeState[],
  combination: SkuCombo[],
  attrIndex: number,
  optionId: Id,
  allOutOfStock = false,
): boolean {
  if (allOutOfStock) return false
  const attr = attributes[attrIndex]
  // The option already chosen stays available whatever its stock, so that a tap can still clear
  // it.
  if (sameId(attr.selected, optionId)) return true
  // The attribute's present choice is taken out first, since the new option would replace it;
  // otherwise red and blue would both be demanded of one sku.
  const copy = chosenPairs(attributes).filter((p) => !sameId(p[0], attr.id))
  copy.push([attr.id, optionId])
  let sum = 0
  for (const c of combination) {
    // A sku that names fewer attributes than the panel shows cannot be the result of a full
    // choice, so its stock must not count.
    if (c.comboList.length < attributes.length) continue
    if (comboMatches(copy, c.comboList)) sum += c.info.stock
    if (sum > 0) return true
  }
  return false
}

/**
 * An empty string means that nothing is open; otherwise the first open attribute in panel order is
 * named.
 */
export function hintFor(attributes: AttributeState[]): string {
  const open = attributes.find((a) => a.selected === undefined)
  return open ? '请选择' + open.name + '属性' : ''
}

export interface ChoiceState {
  attributes: AttributeState[]
  info: SkuInfo
  quantity: number
}

/** A tap on an available option: the chosen one is cleared, another one is chosen. */
export function tapOption(state: ChoiceState, combination: SkuCombo[], attrIndex: number, optionId: Id): ChoiceState & { hint: string } {
  // Returns a new array with a new object for the tapped attribute, and leaves the given state
  // untouched. The other attributes are shared with the old state.
  const attributes = state.attributes.map((a, i) =>
    i === attrIndex ? { ...a, selected: sameId(a.selected, optionId) ? undefined : optionId } : a,
  )
  const full = attributes.every((a) => a.selected !== undefined)
  if (full) {
    const chosen = chosenPairs(attributes)
    // The first matching sku wins. Its stock is not looked at here, so callers should offer only
    // options that `optionAvailable` accepts.
    const sku = combination.find((c) => comboMatches(chosen, c.comboList))
    // The copy keeps later changes to the state out of the combination list. A full choice without
    // a sku keeps the last info but loses its minimum.
    const info = sku ? { ...sku.info } : { ...state.info, limitNumber: 0 }
    const limit = Number(info.limitNumber) || 0
    return { attributes, info, quantity: sku && limit > 0 ? limit : 1, hint: '' }
  }
  // While the choice is open the last price and stock stay on show, but the minimum belonged to
  // one sku and must not bind the next.
  return { attributes, info: { ...state.info, limitNumber: 0 }, quantity: 1, hint: hintFor(attributes) }
}

/**
 * Gives no names until the choice is full, then one per attribute in order; an id missing from the
 * children gives an empty name and keeps its place.
 */
export function comboNames(attributes: AttributeState[]): string[] {
  if (!attributes.every((a) => a.selected !== undefined)) return []
  return attributes.map((a) => a.children.find((o) => sameId(o.id, a.selected))?.name ?? '')
}

export interface Step {
  quantity: number
  toast?: string
}

export function minusQuantity(quantity: number, info: SkuInfo): Step {
  const limit = Number(info.limitNumber) || 0
  if (quantity <= 1) return { quantity, toast: '至少选择一个' }
  // With a minimum of 5, a step from 6 gives 5, but a step from 5 would give 4 and is refused.
  if (limit > 0 && quantity - 1 < limit) return { quantity, toast: '至少' + quantity + '件起售' }
  return { quantity: quantity - 1 }
}

export function plusQuantity(quantity: number, info: SkuInfo): Step {
  if (quantity >= info.stock) return { quantity, toast: '缺少库存' }
  return { quantity: quantity + 1 }
}

/** A typed quantity is brought within the bounds at once; nothing above the stock stays. */
export function typedQuantity(text: unknown, info: SkuInfo): number {
  const limit = Number(info.limitNumber) || 0
  const min = limit > 0 ? limit : 1
  // Fractions are cut off: '6.9' becomes 6, while '0.5' becomes 0 and so falls to the minimum on
  // the next line, as 'abc' does through NaN.
  const n = Math.floor(Number(text))
  if (!Number.isFinite(n) || n <= 0 || String(text).trim() === '') return min
  if (n > info.stock) return info.stock
  if (limit > 0 && n < limit) return limit
  return n
}

/**
 * One row per sku in the order of the answer. A missing or malformed list counts as empty, so the
 * form shows no rows instead of failing.
 */
export function buildBatchRows(skuRet: SkuRet): BatchSkuRow[] {
  const attrs = Array.isArray(skuRet.returnSkuVos) ? skuRet.returnSkuVos : []
  return (Array.isArray(skuRet.priceAndStock) ? skuRet.priceAndStock : []).map((s) => {
    const name = (Array.isArray(s.list) ? s.list : [])
      .map((t) => {
        // An entry such as '1:11' names attribute 1 and option 11. The parts are text, hence
        // `sameId` for the lookups; an unknown id adds nothing to the name.
        const [attrId, optionId] = String(t).split(':')
        const attr = attrs.find((a) => sameId(a.skuAttributeVo?.attributeId, attrId))
        const option = (attr?.list ?? []).find((o) => sameId(o.optionId, optionId))
        return option?.optionName ?? ''
      })
      .join('')
    // Passed on as sent: the totals read them through the money type and Number.
    return {
      price: s.priceAndStock?.price as number,
      stock: s.priceAndStock?.stock as number,
      name,
      skuId: s.skuId,
      count: 0,
      limitNumber: Number(s.limitNumber) || 0,
    }
  })
}

/**
 * `count` is the new value for the row, not a difference. A toast may come with a changed count
 * here, unlike in `Step`.
 */
export interface RowStep {
  count: number
  toast?: string
}

/**
 * Expects a positive minimum that the count is below, which both callers check. The count goes to
 * the minimum even when the stock is smaller, and the toast then says so: minimum 5 and stock 3
 * give 5 with the added stock notice.
 */
function raiseToMinimum(row: BatchSkuRow): RowStep {
  const toast = '至少' + row.limitNumber + '起售' + (row.limitNumber > Number(row.stock) ? ': 库存不足' : '')
  return { count: row.limitNumber, toast }
}

export function batchMinus(row: BatchSkuRow): RowStep {
  // Counts between 0 and the minimum are not allowed, so with a minimum of 5 the row goes from 6
  // to 5 and from 5 to 0.
  if (row.limitNumber > 0 && row.count - 1 < row.limitNumber && row.count > 0) {
    return { count: 0, toast: '至少' + row.limitNumber + '起售' }
  }
  return { count: row.count > 0 ? row.count - 1 : row.count }
}

export function batchPlus(row: BatchSkuRow): RowStep {
  // Comes before the stock check, so a row below its minimum jumps to it even when the stock
  // cannot cover it.
  if (row.limitNumber > 0 && row.count < row.limitNumber) return raiseToMinimum(row)
  // A stock that is no number makes this comparison false, so the count stays and the toast
  // appears.
  if (row.count < Number(row.stock)) return { count: row.count + 1 }
  return { count: row.count, toast: '库存不足' }
}

/** A typed count is whole; above the stock it goes back to the stock, so it is never sent. */
export function batchTyped(row: BatchSkuRow, text: unknown): RowStep {
  const raw = String(text ?? '').trim()
  // Empty text, words and negative numbers all become 0, and '2.7' becomes 2.
  const n = raw === '' ? 0 : Math.max(0, Math.floor(Number(raw)) || 0)
  // A typed 0 is raised as well, so a row with a minimum returns to 0 through the minus step and
  // not by typing.
  if (row.limitNumber > 0 && n < row.limitNumber) return raiseToMinimum(row)
  if (n > Number(row.stock)) return { count: Math.max(0, Number(row.stock) || 0), toast: '库存不足' }
  return { count: n }
}

export function batchTotals(rows: BatchSkuRow[], promotionId: number): { total: number; price: string; lines: BatchLine[] } {
  const counted = rows.filter((r) => r.count > 0)
  const total = counted.reduce((s, r) => s + r.count, 0)
  // Sums with the money type's own `times` and `plus`, since float errors would show in the price.
  // The sum leaves as text for the same reason.
  const price = counted.reduce((s, r) => s.plus(moneyOr0(r.price).times(r.count)), moneyOr0(0))
  return {
    total,
    price: price.toString(),
    lines: counted.map((r) => ({ count: r.count, price: r.price, productSkuId: r.skuId, stock: r.stock, promotionId })),
  }
}
