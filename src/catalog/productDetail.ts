// What the product page works out from the product answer: the option (sku) model, buttons,
// group rows, the comment summary, coupon rows, cart lines, the checks before buying and the
// tracking record. Pure functions, so tests feed them answers directly.
import { formatTimestamp, getPromotionType, isInApp, isWeiXin } from '@/core/utils'
import { routeId } from '@/core/pathSegment'
import type { CouponOption } from './floors'
import { sizedPicture } from './productPictures'
import type { CartLine, OpenGroup, ProductDetail, ProductEvaluation, ProductRecord, ProductSku, ProductSupplier, SkuAttribute, StoreCoupon } from './requests/product'

export type BuyAction = 'allOutOfStock' | 'singleBuy' | 'groupBuy' | 'addCart' | 'buyNow' | 'joinGroup'
/**
 * Tapping the option row is no buy action, so it has a value of its own; panelButtons then picks
 * the buttons by the kind of product.
 */
export const OPTION_ROW_TRIGGER = 'optionQuantityRow'
export type PanelTrigger = BuyAction | typeof OPTION_ROW_TRIGGER

export type Id = number | string

export interface AttributeGroup {
  id: Id
  name: string
  children: { id: Id; name: string }[]
}

export interface SkuInfo {
  price: number
  guidancePrice: number
  stock: number
  img: string
  id: Id
  limitNumber?: number
}

/**
 * One sellable combination: pairs of attribute id and option id, both as text, beside the price
 * and stock of that sku. Ids in AttributeGroup may be numbers, so compare the two as text.
 */
export interface SkuCombo {
  comboList: [string, string][]
  info: SkuInfo
}

/** What the option panel is handed of the product answer. */
export interface SkuRet {
  priceAndStock?: ProductSku[] | null
  showForm?: boolean
  returnSkuVos?: SkuAttribute[] | null
}

export interface SkuModel {
  options: AttributeGroup[]
  combination: SkuCombo[]
}

export interface HeadPlace {
  isLeader: boolean
  img: string
  isSmall: boolean
}

/**
 * The server's group with display fields added. The count stays as sent, while listDetail is
 * capped at four places, so the two can differ.
 */
export interface GroupRow extends OpenGroup {
  gId: Id
  count: number | undefined
  name: string | undefined
  time: number
  img: string | undefined
  listDetail: HeadPlace[]
  LeaderDetail: HeadPlace[]
  [field: string]: unknown
}

/** A comment as the lists show it: every field of the server's, under the names the rows read. */
export interface CommentRecord extends ProductEvaluation {
  name: string | undefined
  headImg: string | undefined
  date: string
  text: string | undefined
  imgList: string[]
}

export interface CommentSummary {
  count?: number
  rate?: unknown
  list: CommentRecord[]
  [field: string]: unknown
}

export interface ChosenInfo {
  quantity: number
  combo: string[]
  chosenCombo: [Id, Id][]
  price: number
  guidancePrice: number
  stock: number
  skuId: Id
  id: number
  promotionId: number
  promotionProductId: number
  gid?: number
  [field: string]: unknown
}

/** A batch-form line as the panel reports it (no product id or type yet). */
export interface BatchLine {
  count: number
  price: number
  productSkuId: Id
  stock: number
  promotionId: number
}

/**
 * Compares ids as text, so 12 equals '12'. A missing first id matches nothing, not even another
 * missing one.
 */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
/**
 * Reads a number or numeric text; anything not finite becomes 0, so sums and comparisons never
 * meet NaN. '9.9' gives 9.9, 'x' and undefined give 0, and negative values stay negative.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && v !== null && v !== '' ? n : 0
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
/** A list the page maps: left out or not a list counts as empty; an entry that is no record cannot be shown. */
const mappable = (v: unknown) => !Array.isArray(v) || v.every(isObject)
/**
 * Lists whose entries the builders read fields from without checking each one. An entry of null
 * would throw there, so a newly mapped list of records belongs here too.
 */
const LISTS = ['priceAndStock', 'returnSkuVos', 'productSpuVos', 'coupons', 'grouponBuilts'] as const

/** A product answer the page can show: an object holding the product's own record. */
export function isProductAnswer(answer: unknown): answer is ProductDetail & { productDetailsVo: ProductRecord } {
  // Order matters: returnSkuVos has passed the LISTS check before its entries are opened to look
  // at their own lists. A missing evaluation is accepted, because buildCommentSummary answers null
  // for it.
  return (
    isObject(answer) &&
    isObject(answer.productDetailsVo) &&
    mappable(answer.productDetailsVo.filenames) &&
    LISTS.every((key) => mappable(answer[key])) &&
    (!Array.isArray(answer.returnSkuVos) || answer.returnSkuVos.every((a: Record<string, unknown>) => mappable(a.list))) &&
    (!answer.productEvaluation || isObject(answer.productEvaluation))
  )
}

export { routeId }

/** A promotion's id from the address by the route-id rule; 0 (none) for anything else. */
export function queryNumber(value: unknown): number {
  // A repeated parameter counts by its first value. routeId marks a refused id with -1, which the
  // maximum lifts to 0, so '41' gives 41 and '1.5' gives 0.
  return Math.max(routeId(Array.isArray(value) ? value[0] : value), 0)
}

export function buildSkuModel(detail: Pick<ProductDetail, 'returnSkuVos' | 'priceAndStock'>): SkuModel {
  return {
    options: list(detail.returnSkuVos).map((a) => ({
      id: a.skuAttributeVo?.attributeId as Id,
      name: a.skuAttributeVo?.attributeName ?? '',
      children: list(a.list).map((o) => ({ id: o.optionId, name: o.optionName })),
    })),
    combination: list(detail.priceAndStock).map((s) => ({
      comboList: list<string>(s.list).map((t) => {
        // '1:0' becomes ['1', '0']. Text without a colon leaves the option empty instead of
        // undefined.
        const [attr = '', option = ''] = String(t).split(':')
        return [attr, option] as [string, string]
      }),
      info: {
        price: num(s.priceAndStock?.price),
        guidancePrice: num(s.priceAndStock?.guidancePrice),
        stock: num(s.priceAndStock?.stock),
        img: s.skuImg || '',
        id: s.skuId,
        limitNumber: s.limitNumber as number | undefined,
      },
    })),
  }
}

/**
 * Adds the stocks up and stops as soon as the total is above 0: for 0, 0, 3 that is at the third
 * sku. A model without combinations counts as sold out.
 */
export function isAllOutOfStock(model: SkuModel): boolean {
  let sum = 0
  for (const c of model.combination) {
    sum += c.info.stock
    if (sum > 0) return false
  }
  return true
}

export function isGroupBuyProduct(detail: ProductDetail): boolean {
  return detail?.promotionVo?.promotionType === 'GROUPON'
}

export function bottomButtons(detail: ProductDetail, allOut: boolean): BuyAction[] {
  if (allOut) return ['allOutOfStock']
  return isGroupBuyProduct(detail) ? ['singleBuy', 'groupBuy'] : ['addCart', 'buyNow']
}

/**
 * The action that opened the panel is the one it offers, so a panel opened by joinGroup cannot
 * start a new group by mistake. Without a trigger, or from the option row, the kind of product
 * decides.
 */
export function panelButtons(allOut: boolean, trigger: PanelTrigger | undefined, isGroupBuy: boolean): BuyAction[] {
  if (allOut) return ['allOutOfStock']
  if (!trigger || trigger === OPTION_ROW_TRIGGER) return isGroupBuy ? ['groupBuy'] : ['addCart', 'buyNow']
  return [trigger]
}

export function buildGroupRows(groups: OpenGroup[] | null | undefined): GroupRow[] {
  return list(groups).map((g) => {
    // Keeps the empty places between 0 and 3: 5 missing members give 3, and a negative or
    // unreadable number gives none.
    const missing = Math.min(Math.max(0, num(g.needMemberNum)), 3)
    const leader = { isLeader: true, img: g.groupLeaderImg ?? '', isSmall: false }
    // The server's fields are spread first so that the display fields win on a shared name. The
    // remaining time is cut to whole seconds in milliseconds: 3600999 becomes 3600000, and a
    // missing time becomes 0.
    return {
      ...g,
      gId: g.gId,
      count: g.needMemberNum,
      name: g.nickName,
      time: Math.trunc(num(g.remainTime) / 1000) * 1000,
      img: g.groupLeaderImg,
      listDetail: [leader, ...Array.from({ length: missing }, () => ({ isLeader: false, img: '', isSmall: false }))],
      LeaderDetail: [{ ...leader, isSmall: true }],
    }
  })
}

export function toCommentRecord(e: ProductEvaluation): CommentRecord {
  // The server's fields stay available under their old names next to the new ones. A picture list
  // that is missing or no array becomes empty, so rows can loop over it unchecked.
  return {
    ...e,
    name: e.username,
    headImg: e.headImg,
    date: formatTimestamp(e.time, 'YMD') || '',
    text: e.content,
    imgList: Array.isArray(e.imgColl) ? e.imgColl : [],
  }
}

export function buildCommentSummary(evaluation: ProductEvaluation | null | undefined): CommentSummary | null {
  if (!evaluation) return null
  // The one object holds both the totals, such as count and rate, and the single comment, so it is
  // spread for the first and converted for the second.
  return { ...evaluation, list: [toCommentRecord(evaluation)] }
}

export function toCouponOption(c: StoreCoupon): CouponOption {
  // A date that cannot be formatted becomes empty text, so the validity keeps its dash with that
  // side left blank.
  const day = (t: unknown) => formatTimestamp(t, 'YMD', '.') || ''
  return {
    ...c,
    id: c.id,
    name: c.name,
    price: c.price,
    limit: c.totalLimit,
    status: c.couponStatus4Customer,
    statusStr: c.couponStatus4CustomerIntro,
    time: day(c.startTimeUnix) + '-' + day(c.endTimeUnix),
  }
}

export function firstPicture(detail: ProductDetail): string {
  // Gives the address as stored, without the sizing that sizedPictures adds, and empty text when
  // there is no picture.
  return list(detail?.productDetailsVo?.filenames)[0]?.filename ?? ''
}

/** Picture addresses sized for the screen: the image server fills a square twice the page width. */
export function sizedPictures(detail: ProductDetail, pageWidth: number): string[] {
  return list(detail?.productDetailsVo?.filenames).map((f) => sizedPicture(f.filename, pageWidth))
}

export function promotionTag(detail: ProductDetail): string {
  const p = detail?.promotionVo
  return p ? getPromotionType(detail.isCustomization, p.promotionType, p.promotionIntensities) : ''
}

/**
 * Turns either source into the lines that are sent. Callers run checkPurchase first: an empty
 * batch would give no lines, and a missing choice gives a line with sku -1, count 1 and price 0.
 */
export function cartLines(
  kind: 'NORMAL' | 'DIRECT',
  source: { showForm: boolean; batch: BatchLine[]; chosen: ChosenInfo | null },
  productId: number,
  promotionId: number,
): CartLine[] {
  if (source.showForm) {
    // A promotion id of 0 on a batch line is kept; the page's promotion steps in only where the
    // line has null or undefined.
    return source.batch.map((l) => ({
      count: l.count,
      productSkuId: l.productSkuId,
      stock: l.stock,
      price: l.price,
      promotionId: l.promotionId ?? promotionId,
      productId,
      type: kind,
    }))
  }
  const c = source.chosen
  return [
    {
      count: c?.quantity ?? 1,
      productSkuId: c?.skuId ?? -1,
      stock: c?.stock ?? 0,
      price: c?.price ?? 0,
      promotionId,
      productId,
      type: kind,
    },
  ]
}

/**
 * Groups the cart lines just created into the one settlement group for buying now. Their ids keep
 * the order of the answer, and a null answer gives an empty list.
 */
export function buyNowSettlement(created: { id: number }[] | null | undefined, supplyId: unknown) {
  return {
    couponId: null,
    shoppingCartId: list(created).map((r) => r.id),
    skuId: [] as number[],
    supplyId: supplyId as number,
    type: 'DIRECT' as const,
  }
}

/**
 * Says what should happen but does nothing itself; the caller shows the toast or opens the panel.
 */
export type CheckResult = { pass: true } | { pass: false; toast?: string; openPanel?: boolean }

/** The checks every panel button runs first, in order; the first failure stops. */
export function checkPurchase(input: {
  showForm: boolean
  panelOpen: boolean
  batch: BatchLine[]
  buyNumLimit: unknown
  buyNum: unknown
  hint: string
  chosen: ChosenInfo | null
}): CheckResult {
  // The batch form is judged by its lines alone and returns before the hint and the single choice
  // are looked at.
  if (input.showForm) {
    if (!input.panelOpen) return { pass: false, openPanel: true }
    if (input.batch.length === 0) return { pass: false, toast: '请选择规格属性' }
    const total = input.batch.reduce((s, l) => s + num(l.count), 0)
    // The minimum applies to the sum over all lines, and only when buyNumLimit reads as 1. With a
    // minimum of 10, lines of 3 and 4 make 7 and fail, while 6 and 4 pass. An unreadable minimum
    // counts as 0 and blocks nothing.
    if (Number(input.buyNumLimit) === 1 && total < num(input.buyNum)) {
      return { pass: false, toast: '起购数为' + input.buyNum + ',商品数量未达到起购数' }
    }
    return { pass: true }
  }
  // With the panel closed the hint is held back and the panel opens instead, so the buyer first
  // sees the options the hint speaks of.
  if (input.hint) return input.panelOpen ? { pass: false, toast: input.hint } : { pass: false, openPanel: true }
  if (!input.panelOpen) return { pass: false, openPanel: true }
  const c = input.chosen
  // Asking for exactly the stock passes; 3 of 2 does not. Without a finite stock there is nothing
  // to compare, so the check is skipped.
  if (c && Number.isFinite(c.stock) && c.quantity > c.stock) return { pass: false, toast: '超出库存量' }
  return { pass: true }
}

export function productSource(): string {
  // WeChat is tested first, so it wins if both checks hold.
  if (isWeiXin()) return 'WeChat 分享'
  return isInApp() ? 'App内部' : 'Mobile内部'
}

/**
 * Builds the tracking record for a product view. Missing product, supplier or sku data falls back
 * to empty objects or text, so a thin answer does not throw here.
 */
export function browseProductEvent(detail: ProductDetail, id: number, promotionId: number): Record<string, unknown> {
  const vo: ProductRecord = detail.productDetailsVo ?? {}
  const brand = list(detail.productSpuVos).find((p) => p.attributeName === '品牌')
  const supplier: Partial<ProductSupplier> = vo.productSupplyUserVo ?? {}
  const firstSku = list(detail.priceAndStock)[0]
  // These keys are still sent, as empty text, so the record has the same set of keys for every
  // product.
  const blank = [
    'product_from_promotion_page',
    'promotion_page_id',
    'promotion_page_title',
    'product_top_category_id',
    'product_second_category_id',
    'product_third_category_id',
    'product_top_category_title',
    'product_second_category_title',
    'product_third_category_title',
    'product_spu',
    'product_seven_days_return',
  ]
  // The blanks come first, so a key filled in below would override its blank. A promotion id of 0
  // means the visit did not come from a promotion.
  return {
    ...Object.fromEntries(blank.map((k) => [k, ''])),
    product_source: productSource(),
    product_from_promotion: promotionId !== 0,
    promotion_id: promotionId,
    product_id: id,
    product_title: vo.title,
    product_sku: firstSku ? String(firstSku.skuId) : '',
    product_original_price: vo.maxPrice,
    product_current_price: vo.minPrice,
    product_with_brand: !!brand,
    product_brand_title: brand?.optionName ?? '',
    supplier_id: supplier.id,
    supplier_province: supplier.province,
    supplier_title: supplier.brandName,
  }
}
