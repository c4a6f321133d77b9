// Settlements, coupon and service-fee repricing, order creation and the buyer's default address.
// Prices come from the product table (mock-api/state/products.ts); every sum is exact decimal arithmetic.
import { http, type HttpHandler } from 'msw'
import Decimal from 'decimal.js'
import { api, fail, jsonBody, ok, paged, type Json, type JsonRecord } from '../kit'
import { requireSession } from '../state/session'
import { onMockReset } from '../reset'
import { addressesOf, defaultAddressOf } from '../state/addresses'
import { addOrder, listRowOf, orderCountsOf, orderOf, ordersOf, packagesOf, type MockOrder } from '../state/orders'
import { cartOf, removeCartLines, shopOf, skuOf, type MockSku } from '../state/cart'
import { canSpend, giveBack, isPlatformRecord, recordsSpentOn, spendCoupon, usableCouponsOf, type HeldCoupon } from '../state/coupons'
import { MOCK_BUNDLES, openGroupsOf } from '../state/promotions'
import { beijingText } from '../beijingTime'

// The coupons offered are the unspent ones the store holds (../state/coupons.ts); an order spends
// the ones it applies, and a cancelled order gives them back.
type MockCoupon = HeldCoupon

type Body = JsonRecord

// ---- per-store pricing memory ----

interface Memory {
  /** the platform coupon the last pricing applied: the fee request does not carry it */
  platform?: number
  /** unit prices of the last settlement, by sku: group and bundle prices differ from the list */
  unitPrice: Map<number, number>
}

/**
 * Keyed by session token and overwritten by each settlement, so the fee request and the order
 * creation that follow are priced like the latest confirmation.
 */
const memories = new Map<string, Memory>()
/**
 * Creates an empty entry on first use, so callers can read unitPrice without a check. An order
 * made without a settlement finds no price in it and falls back to the sku's discountPrice.
 */
const memoryOf = (token: string): Memory => {
  let m = memories.get(token)
  if (!m) memories.set(token, (m = { unitPrice: new Map() }))
  return m
}

onMockReset(() => memories.clear())

// ---- pricing ----

class Refusal {
  /**
   * Thrown from deep inside pricing to stop a request with a message for the user. answer and
   * onDetailOrder turn it into a failed reply; it is deliberately no Error, and other exceptions
   * are thrown on.
   */
  constructor(readonly msg: string) {}
}

/**
 * A line as it is priced. unitPrice is what one piece costs here, be it the discount, group or
 * bundle price, while sku.price stays the list price. A promotionType set on the line overrides
 * the sku's own; left out, the sku's applies.
 */
interface LineIn {
  sku: MockSku
  count: number
  unitPrice: number
  shoppingCartId?: number
  promotionType?: string | null
}

interface ShopIn {
  supplyId: number
  lines: LineIn[]
}

/** undefined: the best coupon that applies; 0 or -1: none; otherwise that record. */
type CouponPick = number | null | undefined

const dec = (v: Decimal.Value) => new Decimal(v)
const num = (d: Decimal) => d.toNumber()
const couponRecord = (c: MockCoupon) => ({ recordId: c.recordId, name: c.name, price: c.price })

/**
 * Resolves a pick against the coupons on offer. Without a pick it takes the highest value if best
 * is set, otherwise none; 0 or below means none; an id has to be among the offered ones.
 */
function pickCoupon(offered: MockCoupon[], pick: CouponPick, best: boolean): MockCoupon | undefined {
  if (pick === undefined || pick === null) {
    if (!best) return undefined
    // Sorts a copy, since the offered array goes into the answer in its own order. Of coupons
    // worth 8 and 20 it takes 20; with nothing on offer the result is undefined.
    return [...offered].sort((a, b) => b.price - a.price)[0]
  }
  if (pick <= 0) return undefined
  const found = offered.find((c) => c.recordId === pick)
  // Covers a coupon that is spent, belongs to another shop or has a threshold the goods do not
  // reach, because none of these are in the offered list. Refusing, rather than dropping it, keeps
  // the buyer from paying more than shown.
  if (!found) throw new Refusal('优惠券不可用')
  return found
}

/**
 * Decimal arithmetic, because 0.1 * 3 is 0.30000000000000004 in plain numbers and settlement and
 * order totals have to match exactly. No lines give 0.
 */
function goodsOf(lines: LineIn[]): Decimal {
  return lines.reduce((sum, l) => sum.plus(dec(l.unitPrice).times(l.count)), dec(0))
}

/**
 * Works out the spend-and-save discounts line by line. With a rule of 10 off from 100, two lines
 * of 60 earn nothing, while one line of 2 pieces at 60 reaches 120 and earns 10.
 */
function activityOf(lines: LineIn[]) {
  const records: { title: string; intensity: number }[] = []
  let price = dec(0)
  for (const l of lines) {
    // The line's type goes first, so goods bought by group or in a bundle get no discount on top,
    // even when the sku has such a rule.
    if ((l.promotionType ?? l.sku.promotionType) !== 'CONDITION_MARK_DOWN') continue
    // Just the first rule of a sku counts, and it is granted once however far the amount goes past
    // the condition.
    const rule = l.sku.promotionIntensities?.[0]
    if (!rule) continue
    const sum = dec(l.unitPrice).times(l.count)
    if (sum.gte(rule.condition)) {
      records.push({ title: `满${rule.condition}减${rule.intensity}`, intensity: rule.intensity })
      price = price.plus(rule.intensity)
    }
  }
  return { records, price }
}

/**
 * Judged on the goods before discounts: 98.99 from shop 11 costs 10 to ship, 99 ships free. The
 * check for more than 0 keeps a shop without goods from being charged.
 */
function freightOf(supplyId: number, goods: Decimal): Decimal {
  // the parts market ships small orders at a charge; the other shops ship free
  return supplyId === 11 && goods.gt(0) && goods.lt(99) ? dec(10) : dec(0)
}

/**
 * One entry per line whose sku carries a fee. price is for one piece and multi is the piece count,
 * so the amount due is their product.
 */
function feesOf(lines: LineIn[]) {
  return lines
    .filter((l) => l.sku.fee)
    .map((l) => ({
      chargeDescription: l.sku.fee!.chargeDescription,
      chargeName: l.sku.fee!.chargeName,
      id: l.sku.fee!.id,
      price: l.sku.fee!.price,
      multi: l.count,
      skuId: l.sku.skuId,
    }))
}

/**
 * The result shared by settlement, coupon change, fees and order creation. Amounts stay Decimal
 * until an answer is built. real includes freight but not the service fees, which callers add
 * themselves.
 */
interface Priced {
  shops: {
    supplyId: number
    storeName: string
    lines: LineIn[]
    goods: Decimal
    offered: MockCoupon[]
    applied?: MockCoupon
    freight: Decimal
  }[]
  goods: Decimal
  couponPrice: Decimal
  activity: { records: { title: string; intensity: number }[]; price: Decimal }
  platformOffered: MockCoupon[]
  platformApplied?: MockCoupon
  platformPrice: Decimal
  freight: Decimal
  real: Decimal
  fees: ReturnType<typeof feesOf>
  gifts: { name: string; count: number }[]
}

/**
 * The one place where amounts are worked out. Shops are priced first, each with its own coupons
 * and freight; then the activity discount and the platform coupon are applied to the whole. It
 * changes no state, so a Refusal on the way leaves nothing to undo.
 */
function price(
  token: string,
  shops: ShopIn[],
  opts: { shopPick?: (supplyId: number) => CouponPick; best?: boolean; platform?: CouponPick; noCoupons?: boolean },
): Priced {
  const pricedShops = shops.map((s) => {
    const shop = shopOf(s.supplyId)
    if (!shop) throw new Refusal('店铺不存在')
    const goods = goodsOf(s.lines)
    // The length check matters because every is true for an empty array, which would make a shop
    // without lines a group purchase.
    const groupBuy = s.lines.length > 0 && s.lines.every((l) => l.promotionType === 'GROUPON')
    const held = opts.noCoupons ? [] : usableCouponsOf(token, s.supplyId, { groupBuy })
    // Thresholds are compared with the goods amount before any discount, and reaching the
    // threshold exactly is enough.
    const offered = held.filter((c) => goods.gt(0) && goods.gte(c.threshold))
    const applied = pickCoupon(offered, opts.shopPick?.(s.supplyId), opts.best ?? false)
    return { supplyId: s.supplyId, storeName: shop.storeName, lines: s.lines, goods, offered, applied, freight: freightOf(s.supplyId, goods) }
  })
  const allLines = shops.flatMap((s) => s.lines)
  const goods = pricedShops.reduce((sum, s) => sum.plus(s.goods), dec(0))
  const couponPrice = pricedShops.reduce((sum, s) => sum.plus(s.applied?.price ?? 0), dec(0))
  const activity = activityOf(allLines)
  // Measured over all shops together: 60 in one shop and 50 in another reach a threshold of 100
  // that neither would reach alone.
  const platformOffered = opts.noCoupons ? [] : usableCouponsOf(token, null).filter((c) => goods.gt(0) && goods.gte(c.threshold))
  // best is false here, so a platform coupon is applied when the request names one and is
  // otherwise just offered.
  const platformApplied = pickCoupon(platformOffered, opts.platform, false)
  const platformPrice = dec(platformApplied?.price ?? 0)
  const freight = pricedShops.reduce((sum, s) => sum.plus(s.freight), dec(0))
  // The floor of 0 comes before freight is added, so discounts cannot pay for shipping: goods of
  // 50 with 60 off and freight of 10 cost 10.
  const real = Decimal.max(0, goods.minus(couponPrice).minus(activity.price).minus(platformPrice)).plus(freight)
  // Gifts depend on the amount after discounts and including freight, with 500 itself counting.
  const gifts = real.gte(500) ? [{ name: '洗车服务券', count: 2 }, { name: '四轮定位券', count: 1 }] : []
  return { shops: pricedShops, goods, couponPrice, activity, platformOffered, platformApplied, platformPrice, freight, real, fees: feesOf(allLines), gifts }
}

/**
 * discountPrice is the price charged for a piece and price the list price, so the two differ for
 * group, bundle and discounted goods.
 */
function settlementLine(l: LineIn) {
  return {
    productId: l.sku.productId,
    title: l.sku.title,
    skuId: l.sku.skuId,
    optionName: l.sku.optionName,
    filename: l.sku.filename,
    count: l.count,
    discountPrice: l.unitPrice,
    price: l.sku.price,
    promotionId: l.sku.promotionId,
    isCustomization: l.sku.isCustomization,
    promotionType: l.promotionType ?? l.sku.promotionType,
    promotionIntensities: l.sku.promotionIntensities,
    shoppingCartId: l.shoppingCartId,
  }
}

/**
 * The answer for confirmations laid out by shop. A shop with no coupon on offer gets null, not an
 * empty list. The service fees are listed apart and are not part of orderRealPrice. Bundles ask
 * for platformCoupons to be null as well.
 */
function cartShapedAnswer(token: string, p: Priced, extra: { platformCoupons?: boolean } = {}) {
  return {
    list: p.shops.map((s) => ({
      supplyId: s.supplyId,
      storeName: s.storeName,
      businessUserId: 2000 + s.supplyId,
      isCustomization: s.lines.some((l) => l.sku.isCustomization) ? 1 : 0,
      isIncludeSingleCarMembrane: s.lines.some((l) => l.sku.skuId === 50101),
      list: s.lines.map(settlementLine),
      couponVoList: s.offered.length ? s.offered.map(couponRecord) : null,
      useCouponsVo: s.applied ? couponRecord(s.applied) : null,
    })),
    platformCoupons: extra.platformCoupons === false ? null : p.platformOffered.map(couponRecord),
    defaultPlatformCoupon: null,
    platformCouponRecord: p.platformApplied ? couponRecord(p.platformApplied) : null,
    platformCouponPrice: num(p.platformPrice),
    accountInfo: null,
    defaultAddress: defaultAddressOf(token),
    platformChargeOrderVoList: p.fees,
    orderTotalPrice: num(p.goods),
    orderCouponPrice: num(p.couponPrice),
    orderRealPrice: num(p.real),
    activityRecordVoList: p.activity.records,
    activityPrice: num(p.activity.price),
    freight: num(p.freight),
    couponToDistributedList: p.gifts,
  }
}

/**
 * The shorter answer after a coupon change. Here discountPrice is the activity discount, and shops
 * without an applied coupon are left out of the record list.
 */
function couponUsageAnswer(p: Priced) {
  return {
    totalPrice: num(p.goods),
    discountPrice: num(p.activity.price),
    couponRecordsList: p.shops.filter((s) => s.applied).map((s) => couponRecord(s.applied!)),
    couponDiscountPrice: num(p.couponPrice),
    platformCouponDiscountPrice: num(p.platformPrice),
    platformCouponRecordsList: p.platformApplied ? [couponRecord(p.platformApplied)] : [],
    finalPrice: num(p.real),
  }
}

/** A coupon record id, shop or platform: the store's record tells which. */
function splitRecord(token: string, recordId: CouponPick): { shop: CouponPick; platform: CouponPick } {
  // With no id both picks stay undefined, which lets a caller that sets best fall back to the best
  // shop coupon.
  if (recordId === undefined || recordId === null) return { shop: undefined, platform: undefined }
  // Choosing a platform coupon sets the shop pick to 0, so no shop coupon is added by default
  // beside it.
  if (recordId > 0 && isPlatformRecord(token, recordId)) return { shop: 0, platform: recordId }
  return { shop: recordId, platform: undefined }
}

/**
 * Accepts "2" as 2, refuses 0, 1.5 and text that is no number, and lets the whole stock be bought.
 * Callers put the returned number into the line, not the raw value.
 */
function checkCount(sku: MockSku, count: unknown): number {
  const n = Number(count)
  if (!Number.isInteger(n) || n < 1) throw new Refusal('购买数量有误')
  if (n > sku.stock) throw new Refusal('库存不足')
  return n
}

/**
 * The product id may be left out, but when sent it has to match the sku's. Comparing as text makes
 * 12 and "12" equal.
 */
function productOf(body: Body): MockSku {
  const sku = skuOf(body.skuId)
  if (!sku || (body.productId !== undefined && String(body.productId) !== String(sku.productId))) throw new Refusal('商品不存在')
  return sku
}

/**
 * Falls back to the default address when the id is absent or unknown, which suits a settlement.
 * Order creation checks the id beforehand, so an order does not silently go to the default
 * address.
 */
function addressFor(token: string, addressId: unknown) {
  return addressesOf(token).find((a) => a.id === Number(addressId)) ?? defaultAddressOf(token)
}

/**
 * Made for settlements of a single product: it reads the first shop and the first fee and would
 * ignore others. With no address at all the fields become 0 or empty text.
 */
function singleEntry(token: string, p: Priced, line: LineIn, addressId: unknown) {
  const s = p.shops[0]
  const address = addressFor(token, addressId)
  return {
    supplyId: s.supplyId,
    storeName: s.storeName,
    productId: line.sku.productId,
    title: line.sku.title,
    skuName: line.sku.skuName,
    skuId: line.sku.skuId,
    filename: line.sku.filename,
    count: line.count,
    productDiscountPrice: line.unitPrice,
    productUnitPrice: line.sku.price,
    promotionType: line.promotionType ?? line.sku.promotionType,
    promotionIntensities: line.sku.promotionIntensities,
    promotionId: line.sku.promotionId,
    isCustomization: line.sku.isCustomization,
    shopCoupons: s.offered.length ? s.offered.map(couponRecord) : null,
    defaultShopCoupon: s.applied ? couponRecord(s.applied) : null,
    platformCoupons: p.platformOffered.map(couponRecord),
    defaultPlatformCoupon: p.platformApplied ? couponRecord(p.platformApplied) : null,
    platformChargeOrderVo: p.fees[0] ?? null,
    addressId: address?.id ?? 0,
    consignee: address?.consignee ?? '',
    mobile: address?.mobile ?? '',
    detailedAddress: address?.addressDes ?? '',
    totalproductPrice: num(p.goods),
    totalPrice: num(p.real),
    freight: num(p.freight),
    activityRecordVoList: p.activity.records,
    activityPrice: num(p.activity.price),
    platformCouponRecord: p.platformApplied ? couponRecord(p.platformApplied) : null,
    platformCouponPrice: num(p.platformPrice),
  }
}

/**
 * What each shop's order costs, so the orders together cost what the settlement answered: the
 * shop's goods less its coupon and its activity discount, its share of the platform coupon (by
 * goods, the last shop taking the rounding), plus its freight and its goods' service fees.
 */
function orderDues(p: Priced): Decimal[] {
  // What is left of each shop's goods after its own coupon and activity discount, held at 0 so
  // that one shop's surplus discount cannot lower another's order.
  const net = p.shops.map((s) => Decimal.max(0, s.goods.minus(s.applied?.price ?? 0).minus(activityOf(s.lines).price)))
  const netSum = net.reduce((a, b) => a.plus(b), dec(0))
  // The part of the platform coupon still to hand out, limited to what the shops have left to pay.
  let left = Decimal.min(p.platformPrice, netSum)
  return p.shops.map((s, i) => {
    const last = i === p.shops.length - 1
    // With 200 and 100 left to pay and a coupon of 10, the first shop gets 10 * 200 / 300 rounded
    // down to 6.66 and the last takes the remaining 3.34. Rounding down avoids giving out more
    // than there is, and the zero check avoids dividing by 0.
    const share = last ? Decimal.min(left, net[i]) : netSum.isZero() ? dec(0) : Decimal.min(left, p.platformPrice.times(net[i]).div(netSum).toDecimalPlaces(2, Decimal.ROUND_DOWN))
    left = left.minus(share)
    // Freight and fees are added after the coupon share, so the platform coupon reduces goods
    // alone.
    return net[i].minus(share).plus(s.freight).plus(feeSum(s.lines))
  })
}

function feeSum(lines: LineIn[]): Decimal {
  return feesOf(lines).reduce((sum, f) => sum.plus(dec(f.price).times(f.multi)), dec(0))
}

/**
 * Replaces what the previous settlement left, including clearing the platform coupon when none was
 * applied. Callers run it after price has succeeded, so a refused settlement keeps the earlier
 * memory.
 */
function remember(token: string, p: Priced) {
  const m = memoryOf(token)
  m.platform = p.platformApplied?.recordId
  m.unitPrice = new Map(p.shops.flatMap((s) => s.lines.map((l) => [l.sku.skuId, l.unitPrice] as [number, number])))
}

/** The cart lines behind a list of cart-line ids, grouped by shop. */
function cartShops(token: string, groups: { shoppingCartId?: unknown; supplyId?: unknown }[]): ShopIn[] {
  const cart = cartOf(token)
  const bySupply = new Map<number, LineIn[]>()
  for (const g of groups) {
    // A group whose ids are not an array adds nothing; if no group adds a line, the check at the
    // end refuses the request.
    const ids = Array.isArray(g.shoppingCartId) ? g.shoppingCartId : []
    for (const id of ids) {
      const line = cart.find((l) => l.shoppingCartId === Number(id))
      if (!line || line.invalid) throw new Refusal('商品已失效，请刷新购物车')
      const sku = skuOf(line.productSkuId)
      if (!sku) throw new Refusal('商品已下架')
      // Checks the sku's present stock against the count in the cart, whatever the stock was when
      // the line was added.
      if (line.count > sku.stock) throw new Refusal('库存不足')
      // Grouped by the sku's own supplier, not by the supplyId in the request, so a wrong one
      // cannot move goods to another shop's coupons or freight.
      const lines = bySupply.get(sku.supplyId) ?? []
      lines.push({ sku, count: line.count, unitPrice: sku.discountPrice, shoppingCartId: line.shoppingCartId })
      bySupply.set(sku.supplyId, lines)
    }
  }
  if (bySupply.size === 0) throw new Refusal('请选择要结算的商品')
  return [...bySupply].map(([supplyId, lines]) => ({ supplyId, lines }))
}

/**
 * True when the trimmed word is part of the order number, the shop name or a line's title. A blank
 * word matches every order, since each text contains the empty string.
 */
function matchesKeyword(o: MockOrder, keyWord: string): boolean {
  const word = keyWord.trim()
  return [o.orderNumber, o.storeName, ...(o.list as { title: string }[]).map((l) => String(l.title))].some((t) => t.includes(word))
}

// the store's own purchases: its oil business's sales are listed by the oil centre
const listedOrdersOf = (token: string) => ordersOf(token).filter((o) => o.role !== 1).map(listRowOf)

/** Runs a handler body; a refusal becomes the server's success-false answer. */
async function answer(request: Request, run: (token: string, body: Json) => unknown | Promise<unknown>) {
  // The session is checked before the body is read, and a GET gets an empty body because it has
  // none to parse.
  const session = requireSession(request)
  if (session instanceof Response) return session
  const body = request.method === 'GET' ? {} : await jsonBody<Json>(request)
  try {
    // The await has to stay inside the try: without it a Refusal from an async handler body would
    // escape the catch and not become a failed answer.
    return ok(await run(session.token, body))
  } catch (err) {
    if (err instanceof Refusal) return fail(err.msg)
    throw err
  }
}

/**
 * Tells "nothing said" from "none wanted": undefined, null and empty text become undefined, while
 * "0" becomes 0, which pickCoupon reads as no coupon.
 */
function asPick(v: unknown): CouponPick {
  return v === undefined || v === null || v === '' ? undefined : Number(v)
}

export const ordersHandlers: HttpHandler[] = [
  http.post(api('customer/confirm-order'), ({ request }) =>
    answer(request, (token, body) => {
      if (!Array.isArray(body) || body.length === 0) throw new Refusal('请选择要结算的商品')
      // The first confirmation applies the best coupon of each shop by itself. Later changes go
      // through changeCouponUsage, which does not.
      const p = price(token, cartShops(token, body), { best: true })
      remember(token, p)
      return cartShapedAnswer(token, p)
    }),
  ),

  http.post(api('customer/confirm-order/changeCouponUsage'), ({ request }) =>
    answer(request, (token, body) => {
      if (!Array.isArray(body) || body.length === 0) throw new Refusal('请选择要结算的商品')
      const shops = cartShops(token, body)
      // Only the first entry is checked for a platform coupon. If its id is one, that entry's shop
      // gets no coupon and the record is applied to the whole settlement.
      const first = splitRecord(token, asPick(body[0]?.couponId))
      const picks = new Map<number, CouponPick>()
      body.forEach((entry: Body, i: number) => {
        const pick = i === 0 ? first.shop : asPick(entry.couponId)
        // An entry without a coupon is stored as 0, so deselecting one does not bring the best
        // coupon back.
        picks.set(Number(entry.supplyId), pick === undefined ? 0 : pick)
      })
      const p = price(token, shops, { shopPick: (id) => picks.get(id) ?? 0, platform: first.platform ?? 0 })
      remember(token, p)
      return couponUsageAnswer(p)
    }),
  ),

  http.post(api('customer/confirm-bundle-order/:bundleId'), ({ request, params }) =>
    answer(request, (token) => {
      const bundle = MOCK_BUNDLES.find((b) => String(b.id) === String(params.bundleId))
      if (!bundle) throw new Refusal('组合套餐已下架')
      // The bundle sets its own price per piece, and the BUNDLE type keeps a sku's spend-and-save
      // rule from applying on top.
      const lines = bundle.items.map((item) => {
        const sku = skuOf(item.skuId)!
        return { sku, count: item.count, unitPrice: item.price, promotionType: 'BUNDLE' }
      })
      const p = price(token, [{ supplyId: bundle.supplyId, lines }], { noCoupons: true })
      // Needed for the order that follows: creation would otherwise charge the sku's discountPrice
      // instead of the bundle price.
      remember(token, p)
      return cartShapedAnswer(token, p, { platformCoupons: false })
    }),
  ),

  http.post(api('customer/pay-produt/payOrder'), ({ request }) =>
    answer(request, (token, body) => {
      const sku = productOf(body)
      const line: LineIn = { sku, count: checkCount(sku, body.count), unitPrice: sku.discountPrice }
      const pick = splitRecord(token, asPick(body.recordId))
      // best counts when no record is named. Naming 0 gives no coupon, and naming a platform
      // record applies that one without a shop coupon.
      const p = price(token, [{ supplyId: sku.supplyId, lines: [line] }], {
        shopPick: () => pick.shop,
        best: true,
        platform: pick.platform,
      })
      remember(token, p)
      const e = singleEntry(token, p, line, body.addressId)
      const applied = p.shops[0].applied
      return [
        {
          ...e,
          shopCouponRecord: applied ? couponRecord(applied) : null,
          shopCouponPrice: num(p.couponPrice),
          couponToDistribute: p.gifts,
        },
      ]
    }),
  ),

  http.post(api('customer/pay-produt/customization'), ({ request }) =>
    answer(request, (token, body) => {
      const sku = productOf(body)
      // Refused before pricing, so the remembered prices of an earlier settlement stay as they
      // were.
      if (!sku.isCustomization) throw new Refusal('该商品不支持定制')
      const line: LineIn = { sku, count: checkCount(sku, body.count), unitPrice: sku.discountPrice }
      const pick = splitRecord(token, asPick(body.recordId))
      const p = price(token, [{ supplyId: sku.supplyId, lines: [line] }], {
        shopPick: () => pick.shop,
        best: true,
        platform: pick.platform,
      })
      remember(token, p)
      return cartShapedAnswer(token, p)
    }),
  ),

  http.post(api('customer/pay-produt/customization-change-coupon'), ({ request }) =>
    answer(request, (token, body) => {
      const sku = productOf({ skuId: body.skuId })
      const line: LineIn = { sku, count: checkCount(sku, body.count), unitPrice: sku.discountPrice }
      const ids: number[] = (Array.isArray(body.couponRecordIds) ? body.couponRecordIds : []).map(Number)
      // The ids come in one list without saying which is which. The first platform record becomes
      // the platform pick and the first other positive id the shop pick; further ids are ignored.
      const platform = ids.find((id) => id > 0 && isPlatformRecord(token, id))
      const shop = ids.find((id) => id > 0 && id !== platform)
      // A kind that is absent from the list becomes 0, so the answer reflects exactly what was
      // ticked.
      const p = price(token, [{ supplyId: sku.supplyId, lines: [line] }], { shopPick: () => shop ?? 0, platform: platform ?? 0 })
      remember(token, p)
      return couponUsageAnswer(p)
    }),
  ),

  http.post(api('promotion-group/pay-order-confirm/:promotionProductId'), ({ request }) =>
    answer(request, (token, body) => {
      const sku = productOf(body)
      if (sku.groupPrice === undefined) throw new Refusal('拼团活动已结束')
      const gid = Number(body.gid)
      // -1 starts a new group and needs no check; another id must be one of the product's open
      // groups. A request without a gid becomes NaN and is refused as well.
      if (gid !== -1 && !openGroupsOf(sku.productId).some((g) => g.gId === gid)) throw new Refusal('该团已满员或已结束')
      // GROUPON does two things in price: it selects the coupons usable for group purchases and
      // turns off the sku's spend-and-save discount.
      const line: LineIn = { sku, count: checkCount(sku, body.count), unitPrice: sku.groupPrice, promotionType: 'GROUPON' }
      const pick = splitRecord(token, asPick(body.recordId))
      const p = price(token, [{ supplyId: sku.supplyId, lines: [line] }], { shopPick: () => pick.shop, best: true, platform: pick.platform })
      remember(token, p)
      const applied = p.shops[0].applied
      return {
        gid,
        productOrderVos: [
          { ...singleEntry(token, p, line, body.addressId), useCouponsVo: applied ? [couponRecord(applied)] : [], couponPrice: num(p.couponPrice) },
        ],
      }
    }),
  ),

  http.post(api('platformcharge/order'), ({ request }) =>
    answer(request, (token, body) => {
      // Reprices the current choice and adds the ticked service fees. It reads the memory without
      // calling remember, so ticking a fee does not disturb what order creation will use.
      const memory = memoryOf(token)
      let p: Priced
      if (body.flag) {
        const list: Body[] = Array.isArray(body.confirmOrderPtoList) ? body.confirmOrderPtoList : []
        // A shop without a chosen coupon gets 0, so the amount does not include one the buyer has
        // not picked.
        const picks = new Map(list.map((e) => [Number(e.supplyId), asPick(e.couponId) ?? 0]))
        p = price(token, cartShops(token, list), { shopPick: (id) => picks.get(id) ?? 0, platform: memory.platform ?? 0 })
      } else {
        const entries: Body[] = Array.isArray(body.productOrderPtoList) ? body.productOrderPtoList : []
        if (entries.length === 0) throw new Refusal('请选择要结算的商品')
        const bySupply = new Map<number, LineIn[]>()
        const picks = new Map<number, CouponPick>()
        for (const e of entries) {
          const sku = productOf(e)
          const lines = bySupply.get(sku.supplyId) ?? []
          // Takes the remembered price first, so a group or bundle purchase keeps its price here;
          // a sku that was not settled costs its discountPrice.
          lines.push({ sku, count: checkCount(sku, e.count), unitPrice: memory.unitPrice.get(sku.skuId) ?? sku.discountPrice })
          bySupply.set(sku.supplyId, lines)
          picks.set(sku.supplyId, asPick(e.recordId) ?? 0)
        }
        p = price(
          token,
          [...bySupply].map(([supplyId, lines]) => ({ supplyId, lines })),
          { shopPick: (id) => picks.get(id), platform: memory.platform ?? 0 },
        )
      }
      const ticked: Body[] = Array.isArray(body.platformChargeOrderDetailList) ? body.platformChargeOrderDetailList : []
      let total = p.real
      for (const t of ticked) {
        const fee = p.fees.find((f) => f.id === Number(t.id))
        // Fees are looked up among those of the goods just priced, and the price comes from there.
        // The request supplies the id and the quantity.
        if (!fee) throw new Refusal('服务费已变更，请重新结算')
        total = total.plus(dec(fee.price).times(Number(t.multi) || 0))
      }
      // The answer is the bare amount, not an object.
      return num(total)
    }),
  ),

  // a repeated key answers the first creation again and creates nothing more
  http.post(api('customer/create-order'), ({ request }) =>
    answer(request, (token, body) => {
      if (!addressesOf(token).some((a) => a.id === Number(body.addressId))) throw new Refusal('请选择收货地址')
      // Shops whose goods were all removed are dropped here, and the positions in entries then
      // line up with the priced shops, which the comments lookup below relies on.
      const entries: Body[] = (Array.isArray(body.orderList) ? body.orderList : []).filter(
        (e: Body) => Array.isArray(e.productList) && e.productList.length > 0,
      )
      // nothing left to order: the server creates nothing
      if (entries.length === 0) return { list: [], totalPrice: 0 }
      const memory = memoryOf(token)
      // null means an ordinary purchase. Another value, -1 for a new group included, makes every
      // line a group purchase.
      const gid = body.gid === null || body.gid === undefined ? null : Number(body.gid)
      const shops: ShopIn[] = entries.map((e) => ({
        supplyId: Number(e.supplyId),
        lines: e.productList.map((item: Body) => {
          const sku = skuOf(item.skuId)
          // The request carries the product id in pictureId. Product, sku and shop must belong
          // together, or goods could be priced with another shop's coupons.
          if (!sku || Number(item.pictureId) !== sku.productId || sku.supplyId !== Number(e.supplyId)) throw new Refusal('商品信息有误')
          // The price comes from the last settlement or the product table, not from the request,
          // so the order costs what the confirmation showed.
          const unitPrice = memory.unitPrice.get(sku.skuId) ?? sku.discountPrice
          return { sku, count: checkCount(sku, item.count), unitPrice, ...(gid === null ? {} : { promotionType: 'GROUPON' }) }
        }),
      }))
      const picks = new Map(entries.map((e) => [Number(e.supplyId), asPick(e.recordId) ?? 0]))
      // Without best, creation applies only the coupons the request names: it adds none the buyer
      // did not see.
      const p = price(token, shops, { shopPick: (id) => picks.get(id), platform: asPick(body.platformRecordId) ?? 0 })
      // every service fee is due with the order
      const total = p.fees.reduce((sum, f) => sum.plus(dec(f.price).times(f.multi)), p.real)
      const spent = [...p.shops.flatMap((s) => (s.applied ? [s.applied.recordId] : [])), ...(p.platformApplied ? [p.platformApplied.recordId] : [])]
      // Comes before the first addOrder, so a coupon that cannot be spent stops the request while
      // no order exists yet.
      if (!canSpend(token, spent)) throw new Refusal('优惠券不可用')
      const dues = orderDues(p)
      const address = addressFor(token, body.addressId)
      const remarks: Body = body.remarks && typeof body.remarks === 'object' ? body.remarks : {}
      // Makes one order per shop. dues, entries and p.shops share the same order, so index i
      // refers to one shop in all three.
      const list = p.shops.map((s, i) => {
        const due = total.isZero() ? dec(0) : dues[i]
        const order = addOrder(token, {
          supplyId: s.supplyId,
          storeName: s.storeName,
          totalFee: due.toFixed(2),
          itemsFee: s.goods.toFixed(2),
          couponRmb: dec(s.applied?.price ?? 0).toFixed(2),
          platformCouponRmb: Decimal.max(0, s.goods.minus(s.applied?.price ?? 0).minus(activityOf(s.lines).price).plus(s.freight).minus(dues[i]).plus(feeSum(s.lines))).toFixed(2),
          freight: s.freight.toFixed(2),
          gid,
          address,
          comments: String(entries[i]?.comments ?? remarks[s.supplyId] ?? ''),
          items: s.lines.map((l) => ({
            productId: l.sku.productId,
            skuId: l.sku.skuId,
            title: l.sku.title,
            filename: l.sku.filename,
            option: l.sku.skuName.trim(),
            count: l.count,
            price: dec(l.unitPrice).toFixed(2),
            listPrice: dec(l.sku.price).toFixed(2),
          })),
        })
        // Can run only after addOrder, since the coupon records the id of the order that used it;
        // cancelling looks it up by that id.
        if (s.applied) spendCoupon(token, s.applied.recordId, [order.orderId])
        return { orderId: order.orderId, orderNumber: order.orderNumber }
      })
      // the platform coupon is spent by all the orders made together
      if (p.platformApplied) spendCoupon(token, p.platformApplied.recordId, list.map((o) => o.orderId))
      // Lines are matched by sku. DIRECT ones go with any order of that sku, while the others go
      // when the order came from the cart, so buying a product directly leaves the same product in
      // the cart.
      const ordered = new Set(p.shops.flatMap((s) => s.lines.map((l) => l.sku.skuId)))
      removeCartLines(
        token,
        cartOf(token)
          .filter((l) => ordered.has(l.productSkuId) && (l.type === 'DIRECT' || body.isCartToOrder === true))
          .map((l) => l.shoppingCartId),
      )
      return { list, totalPrice: num(total) }
    }),
  ),

  // Created orders first (newest first), then the store's past orders; filtered by status or keyword.
  http.get(api('customer/orders'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const q = new URL(request.url).searchParams
    const status = q.get('status')
    const keyWord = q.get('keyWord')
    // Status is compared as text, as the query gives it. When both filters are sent an order has
    // to pass both; when neither is, the full list is paged.
    const list = listedOrdersOf(session.token).filter(
      (o) => (status === null || String(o.status) === status) && (keyWord === null || matchesKeyword(o, keyWord)),
    )
    return paged(list, request)
  }),

  http.get(api('customer/orders/type'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const type = new URL(request.url).searchParams.get('type')
    // Answers GROUP_ORDER with the orders that have a type set. Another type gives an empty page.
    return paged(listedOrdersOf(session.token).filter((o) => type === 'GROUP_ORDER' && !!o.type), request)
  }),

  http.get(api('orders/deliver/list'), ({ request }) =>
    answer(request, (token) => packagesOf(token, Number(new URL(request.url).searchParams.get('orderId')))),
  ),

  http.post(api('orders/group/order/receive-info'), ({ request }) => answer(request, () => null)),

  // The Mine page's badges: one number per status id, counted from the store's orders.
  http.get(api('order/order-count'), ({ request }) => answer(request, (token) => orderCountsOf(token))),
]


// ---- the order detail ----

const pieceCount = (lines: unknown) =>
  (Array.isArray(lines) ? lines : []).reduce((sum: number, l: { count?: unknown }) => sum + (Number(l?.count) || 0), 0)

/** The fields the whole-order refund pages read: the pieces, the application time and reason. */
function withRefundFields(o: MockOrder): Record<string, unknown> {
  // The order is spread last, so its own values win over the ones worked out here: the empty
  // refundReason shows until a refund request stores one.
  return { totalCount: pieceCount(o.list), createDate: beijingText(Number(o.createDatetime)), refundReason: '', ...o }
}

/** Runs `change` on an order of the session. */
function onDetailOrder(request: Request, id: unknown, change: (o: MockOrder, token: string) => unknown) {
  // Finds the order within the session's own ones, so an id from elsewhere is answered as not
  // found. change has to be synchronous: its result is not awaited, and a rejected promise would
  // pass by the catch.
  const session = requireSession(request)
  if (session instanceof Response) return session
  const o = orderOf(session.token, Number(id))
  if (!o) return fail('订单不存在')
  try {
    return ok(change(o, session.token))
  } catch (err) {
    if (err instanceof Refusal) return fail(err.msg)
    throw err
  }
}

// The detail and the actions on one order.
export const orderDetailHandlers: HttpHandler[] = [
  http.get(api('orders/:id'), ({ request, params }) =>
    answer(request, (token) => {
      const o = orderOf(token, Number(params.id))
      if (!o) throw new Refusal('订单不存在')
      return withRefundFields(o)
    }),
  ),

  // A cancelled order gives back the coupons it alone spent; a platform coupon shared with the
  // orders made together comes back once all of them are cancelled, which the answer reminds of.
  http.post(api('order/:id/cancel'), ({ request, params }) =>
    onDetailOrder(request, params.id, (o, token) => {
      // An order at status 0 can be cancelled whatever its type, one at status 1 only if its type
      // is 2. Other states are refused, which also stops a second cancellation.
      if (o.status !== 0 && !(o.status === 1 && o.orderType === 2)) throw new Refusal('订单状态已变更，请刷新')
      // Set before the loop on purpose: the loop looks for orders that are not at status 4, and
      // this one would otherwise count as open and keep its own coupon spent.
      o.status = 4
      o.cancelDatetime = Math.floor(Date.now() / 1000)
      let sharedStillOpen = false
      for (const record of recordsSpentOn(token, o.orderId)) {
        // For a coupon spent on two orders, cancelling the first leaves one open and the coupon
        // stays spent; cancelling the second leaves none and it goes back. An order that cannot be
        // found counts as open.
        const open = record.usedBy!.filter((id) => orderOf(token, id)?.status !== 4)
        if (open.length === 0) giveBack(record)
        else sharedStillOpen = true
      }
      return { isNeedcouponMessage: o.settledTogether === true || sharedStillOpen }
    }),
  ),

  http.post(api('orders/:id/confirm'), ({ request, params }) =>
    onDetailOrder(request, params.id, (o) => {
      // Only a shipped order can be confirmed, and moving it to status 3 makes a repeated
      // confirmation fail here.
      if (o.status !== 2) throw new Refusal('订单状态已变更，请刷新')
      o.status = 3
      o.receiveDatetime = Math.floor(Date.now() / 1000)
      return null
    }),
  ),

  // A paid order not yet shipped is asked back as a whole, once.
  http.put(api('orders/:id/apply/cancel-refund'), ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    onDetailOrder(request, params.id, (o) => {
      if (o.status !== 1) throw new Refusal('订单状态已变更，请刷新')
      // Asking again is refused while a request waits or after it was agreed. The order's status
      // stays 1, so this field alone shows that a refund is under way.
      if (o.refundStatus === 'PENDING' || o.refundStatus === 'SUCCESS') throw new Refusal('退款申请已提交')
      o.refundStatus = 'PENDING'
      o.refundReason = new URL(request.url).searchParams.get('reason') ?? ''
      return null
    }),
  ),
]
