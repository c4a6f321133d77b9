// The one coupon table of the stand-in: the coupons the platform and the shops issue, and per
// session the records the store holds of them. "我的优惠券", the confirmation's coupon choices, the
// claim sheets (product page, store page, home floor) and the home notice all read it, so a coupon
// shows the same dates everywhere, is spent by the order that uses it and comes back when that
// order is cancelled.
//   kinds   801/802 shop 12, claimable (801 twice per store); 803 shop 15, none left; 901-903
//           platform, claimable on the home floor (903 none left); the others come with the account
//   records 5101 (802), 5102 (801), 5201 (shop 13), 57 (shop 14), 9001/9002 (platform),
//           72 (group buys of shop 12), 73 (expired in 2019); claims add records from 6001, lottery
//           draws platform records (91) from 7001, card exchanges platform records from 9101
import { onMockReset } from '../reset'

const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 4)
/** The validity of the coupons the store holds and of those it may claim. */
export const COUPON_VALIDITY = { startTime: day(2026, 12, 1), endTime: day(2027, 1, 31) }

export interface CouponKind {
  id: number
  name: string
  price: number
  /** the goods amount from which it applies */
  threshold: number
  /** the shop whose goods it discounts; null: a platform coupon */
  supplyId: number | null
  startTime: number
  endTime: number
  comment: string
  /** where "去使用" leads beside the shop */
  link?: { urlType: string; url: string; promotionType: string }
  /** spent only on group buys */
  groupBuyOnly?: boolean
  /** offered by a claim sheet; how many records one store may hold, and how many are left */
  claim?: { perStore: number; left: number }
}

const shopComment = (storeName: string) => `限${storeName}店铺商品使用`
const PLATFORM_COMMENT = '全平台商品可用'

export const COUPON_KINDS: CouponKind[] = [
  { id: 801, name: '满100减8', price: 8, threshold: 100, supplyId: 12, ...COUPON_VALIDITY, comment: shopComment('澜泰润滑油旗舰店'), claim: { perStore: 2, left: 500 } },
  { id: 802, name: '满300减30', price: 30, threshold: 300, supplyId: 12, ...COUPON_VALIDITY, comment: shopComment('澜泰润滑油旗舰店'), claim: { perStore: 1, left: 200 } },
  { id: 811, name: '店铺通用券10元', price: 10, threshold: 0, supplyId: 13, ...COUPON_VALIDITY, comment: shopComment('晶盾汽车膜专营店') },
  { id: 812, name: '贴膜满500减57', price: 57, threshold: 500, supplyId: 14, ...COUPON_VALIDITY, comment: shopComment('云幕汽车膜旗舰店') },
  { id: 821, name: '平台满500减50', price: 50, threshold: 500, supplyId: null, ...COUPON_VALIDITY, comment: PLATFORM_COMMENT },
  { id: 822, name: '平台新人券5元', price: 5, threshold: 0, supplyId: null, ...COUPON_VALIDITY, comment: PLATFORM_COMMENT },
  { id: 901, name: '满100减10', price: 10, threshold: 100, supplyId: null, ...COUPON_VALIDITY, comment: PLATFORM_COMMENT, claim: { perStore: 1, left: 1000 } },
  { id: 902, name: '满300减40', price: 40, threshold: 300, supplyId: null, ...COUPON_VALIDITY, comment: PLATFORM_COMMENT, claim: { perStore: 1, left: 300 } },
  { id: 903, name: '已抢光的券', price: 5, threshold: 50, supplyId: null, ...COUPON_VALIDITY, comment: PLATFORM_COMMENT, claim: { perStore: 1, left: 0 } },
  { id: 803, name: '铂驰满200减20', price: 20, threshold: 200, supplyId: 15, ...COUPON_VALIDITY, comment: shopComment('铂驰汽配旗舰店'), claim: { perStore: 1, left: 0 } },
  {
    id: 72,
    name: '拼团专享券',
    price: 20,
    threshold: 300,
    supplyId: 12,
    startTime: day(2026, 12, 1),
    endTime: day(2027, 1, 31),
    // Long enough to fold even where the machine has no Chinese font and draws each glyph as a narrow box.
    comment:
      '仅限拼团活动商品使用，不与其他优惠同享；每个门店限用一张，使用后不退还；订单取消或退款后优惠券不予退回，券面金额不找零、不兑现；如有疑问请联系平台客服，最终解释权归柯瓦纳平台所有',
    link: { urlType: 'PROMOTION', url: '41', promotionType: 'GROUPON' },
    groupBuyOnly: true,
  },
  { id: 73, name: '双12机油券', price: 15, threshold: 100, supplyId: null, startTime: day(2019, 12, 11), endTime: day(2019, 12, 12), comment: '机油类商品可用' },
  { id: 90, name: '实体卡券', price: 50, threshold: 500, supplyId: null, startTime: day(2026, 12, 1), endTime: day(2027, 6, 30), comment: '' },
  // the coupon lottery's prize: no threshold, on the whole platform
  { id: 91, name: '无门槛红包券', price: 12.12, threshold: 0, supplyId: null, ...COUPON_VALIDITY, comment: PLATFORM_COMMENT },
]

/** The coupon a physical card activates. */
export const CARD_COUPON_ID = 90
/** The coupon every draw of the coupon lottery wins. */
export const LOTTERY_COUPON_ID = 91

export const kindOf = (id: number) => COUPON_KINDS.find((k) => k.id === id)

export interface CouponRecord {
  recordId: number
  couponId: number
  /** the orders that spend it (a platform coupon is shared by the orders made together); null while unspent */
  usedBy: number[] | null
  usedTime: number | null
}

const SEEDED: [recordId: number, couponId: number][] = [
  [72, 72],
  [73, 73],
  [5101, 802],
  [5102, 801],
  [5201, 811],
  [57, 812],
  [9001, 821],
  [9002, 822],
]

interface Wallet {
  records: CouponRecord[]
}
const wallets = new Map<string, Wallet>()
let nextClaimId = 6001
let nextLotteryId = 7001
let nextCardId = 9101
/** claimed per coupon, across every store */
const claimedCount = new Map<number, number>()

onMockReset(() => {
  wallets.clear()
  claimedCount.clear()
  nextClaimId = 6001
  nextLotteryId = 7001
  nextCardId = 9101
})

function walletOf(token: string): Wallet {
  let w = wallets.get(token)
  if (!w) wallets.set(token, (w = { records: SEEDED.map(([recordId, couponId]) => ({ recordId, couponId, usedBy: null, usedTime: null })) }))
  return w
}

/** The records the store holds, in the order it got them. */
export function couponRecordsOf(token: string): CouponRecord[] {
  return walletOf(token).records
}

/** 1 usable, 2 used, 3 no longer valid ("我的优惠券"'s codes). */
export function statusOf(record: CouponRecord, now = Date.now()): 1 | 2 | 3 {
  if (record.usedBy !== null) return 2
  return kindOf(record.couponId)!.endTime < now ? 3 : 1
}

/** A record with the coupon's own fields, as the settlements and the order creation read it. */
export interface HeldCoupon {
  recordId: number
  name: string
  price: number
  threshold: number
  supplyId: number | null
  groupBuyOnly: boolean
}

function held(r: CouponRecord): HeldCoupon {
  const k = kindOf(r.couponId)!
  return { recordId: r.recordId, name: k.name, price: k.price, threshold: k.threshold, supplyId: k.supplyId, groupBuyOnly: !!k.groupBuyOnly }
}

/** The unspent records that can be used today: of one shop, or of the platform (supplyId null). */
export function usableCouponsOf(token: string, supplyId: number | null, options: { groupBuy?: boolean } = {}, now = Date.now()): HeldCoupon[] {
  return couponRecordsOf(token)
    .filter((r) => statusOf(r, now) === 1 && kindOf(r.couponId)!.startTime <= now)
    .map(held)
    .filter((c) => c.supplyId === supplyId && (!c.groupBuyOnly || options.groupBuy === true))
}

/** Whether a record id is one of the store's platform coupons. */
export function isPlatformRecord(token: string, recordId: number): boolean {
  const r = couponRecordsOf(token).find((x) => x.recordId === recordId)
  return !!r && kindOf(r.couponId)!.supplyId === null
}

/** Whether every record can be spent now: held, unspent and valid. */
export function canSpend(token: string, recordIds: number[], now = Date.now()): boolean {
  return recordIds.every((id) => {
    const r = couponRecordsOf(token).find((x) => x.recordId === id)
    return !!r && statusOf(r, now) === 1
  })
}

/** Spends a record on the orders that use it; call after `canSpend`. */
export function spendCoupon(token: string, recordId: number, orderIds: number[], now = Date.now()): void {
  const r = couponRecordsOf(token).find((x) => x.recordId === recordId)
  if (!r) return
  r.usedBy = [...orderIds]
  r.usedTime = now
}

/** The records an order spends. */
export function recordsSpentOn(token: string, orderId: number): CouponRecord[] {
  return couponRecordsOf(token).filter((r) => r.usedBy?.includes(orderId))
}

/** Gives a record back: it is unspent again, and usable while still valid. */
export function giveBack(record: CouponRecord): void {
  record.usedBy = null
  record.usedTime = null
}

// ---- claim sheets ----

/** A coupon row of a claim sheet: 0 claimable, 1 the store holds all it may, 2 none left. */
export function sheetRowOf(token: string | null, kind: CouponKind) {
  const heldCount = token ? couponRecordsOf(token).filter((r) => r.couponId === kind.id).length : 0
  const claim = kind.claim ?? { perStore: 0, left: 0 }
  const status = heldCount >= claim.perStore ? 1 : claim.left <= (claimedCount.get(kind.id) ?? 0) ? 2 : 0
  return {
    id: kind.id,
    name: kind.name,
    price: kind.price,
    totalLimit: kind.threshold,
    couponStatus4Customer: status,
    couponStatus4CustomerIntro: ['可领取', '已领取', '已抢光'][status],
    startTime: kind.startTime,
    endTime: kind.endTime,
    startTimeUnix: kind.startTime,
    endTimeUnix: kind.endTime,
  }
}

/** The rows of a claim sheet for these coupons: only those still valid are offered. */
export function claimSheet(token: string | null, couponIds: number[], now = Date.now()) {
  return couponIds
    .map(kindOf)
    .filter((k): k is CouponKind => !!k && !!k.claim && k.endTime >= now)
    .map((k) => sheetRowOf(token, k))
}

/** The brand coupons of the coupon lottery's page: how many are left and whether this store holds its share. */
export function lotteryCoupons(token: string | null, couponIds: number[]) {
  return claimSheet(token, couponIds).map((row) => ({
    id: row.id,
    remainQuantity: Math.max(0, kindOf(row.id)!.claim!.left - (claimedCount.get(row.id) ?? 0)),
    haveGot: row.couponStatus4Customer === 1,
  }))
}

/** The claimable coupons of a shop, for its store page and its products' sheets. */
export function claimableIdsOf(supplyId: number | null): number[] {
  return COUPON_KINDS.filter((k) => k.claim && k.supplyId === supplyId).map((k) => k.id)
}

/** Claims a coupon for the store; answers the refusal's text, or null when the record was added. */
export function claimCoupon(token: string, couponId: number, now = Date.now()): string | null {
  const kind = kindOf(couponId)
  if (!kind?.claim || kind.endTime < now) return '优惠券不存在'
  const row = sheetRowOf(token, kind)
  if (row.couponStatus4Customer === 1) return '您已领取过该优惠券'
  if (row.couponStatus4Customer === 2) return '优惠券已领完'
  claimedCount.set(couponId, (claimedCount.get(couponId) ?? 0) + 1)
  couponRecordsOf(token).push({ recordId: nextClaimId++, couponId, usedBy: null, usedTime: null })
  return null
}

/** A physical card's coupon joins the store's platform coupons. */
export function addCardCoupon(token: string): void {
  couponRecordsOf(token).push({ recordId: nextCardId++, couponId: CARD_COUPON_ID, usedBy: null, usedTime: null })
}

/** A lottery draw's prize joins the store's platform coupons, as a claim would; answers the coupon won. */
export function addLotteryCoupon(token: string): CouponKind {
  couponRecordsOf(token).push({ recordId: nextLotteryId++, couponId: LOTTERY_COUPON_ID, usedBy: null, usedTime: null })
  return kindOf(LOTTERY_COUPON_ID)!
}

// ---- what the store's pages list ----

/** "我的优惠券": every record the store holds (its `id` is the record id the confirmation sends). */
export function customerCouponsOf(token: string, now = Date.now()) {
  return couponRecordsOf(token).map((r) => {
    const k = kindOf(r.couponId)!
    return {
      id: r.recordId,
      name: k.name,
      price: k.price,
      totalLimit: k.threshold,
      startTime: k.startTime,
      endTime: k.endTime,
      status: statusOf(r, now),
      usedTime: r.usedTime,
      comment: k.comment,
      supplyUserId: k.supplyId,
      ...(k.link ?? {}),
    }
  })
}

/** The home pop-up's notice: the usable coupons the store holds, and those ending within three days. */
export function couponNoticeOf(token: string, now = Date.now()) {
  const usable = couponRecordsOf(token).filter((r) => statusOf(r, now) === 1)
  const notice = (r: CouponRecord) => {
    const k = kindOf(r.couponId)!
    return { id: r.recordId, name: k.name, price: k.price, totalLimit: k.threshold, expire: Math.floor(k.endTime / 1000), comment: k.comment }
  }
  const platform = (r: CouponRecord) => kindOf(r.couponId)!.supplyId === null
  const ending = (r: CouponRecord) => kindOf(r.couponId)!.endTime - now < 3 * 86_400_000
  return {
    newPlatformCouponNoticeVos: usable.filter(platform).map(notice),
    newStoreCouponNoticeVos: usable.filter((r) => !platform(r)).map(notice),
    expirePlatformCouponNoticeVos: usable.filter((r) => platform(r) && ending(r)).map(notice),
  }
}
