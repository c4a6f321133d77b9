// Requests of the year-end campaign games: the coupon lottery and the puzzle cards.
import { request } from '@/core/request'

/**
 * `couponLotteryPage` nests these entries in its list; `haveGot` and `remainQuantity` are separate
 * facts, so neither can be derived from the other.
 */
export interface StoreCouponEntry {
  id: number
  remainQuantity: number
  haveGot: boolean
}

export interface CouponLotteryPage {
  remainTimes: number
  storeCouponLotteryVoList: StoreCouponEntry[]
}

export interface CouponLotteryPrize {
  name: string
  /**
   * Arrives as a number or as text, so convert it before calculating with it: '5' + 1 would give
   * '51'.
   */
  price: number | string
}

export interface CouponLotteryRecord {
  id: number | string
  userName: string
  couponName: string
  createTime: string
}

export interface LotteryLoginCheck {
  times: number
  firstShare: boolean
}

/**
 * The flag only picks the endpoint and is not sent along. Both endpoints are typed as the same
 * page, so a caller reads either answer the same way.
 */
export function fetchCouponLotteryPage(visitor: boolean) {
  return request<CouponLotteryPage>({ url: visitor ? 'coupon-lottery/page/visitor' : 'coupon-lottery/page' })
}

/**
 * The answer may be null instead of an empty list, so a caller has to fall back to [] before
 * mapping it or reading its length.
 */
export function fetchCouponLotteryRecords() {
  return request<CouponLotteryRecord[] | null>({ url: '/coupon-lottery/page/record' })
}

export function postCouponLotteryLogin() {
  return request<LotteryLoginCheck>({ url: 'coupon-lottery/login', method: 'post' })
}

export function postCouponLotteryPopUp() {
  return request<unknown>({ url: '/coupon-lottery/pop-up', method: 'post' })
}

/**
 * The key is optional and is passed on as undefined when left out. The answer holds the prize
 * alone, without `remainTimes`, so a screen showing that count has to obtain it separately.
 */
export function postCouponLottery(idempotencyKey?: string) {
  return request<CouponLotteryPrize>({ url: 'coupon-lottery/lottery', method: 'post', idempotencyKey })
}

// Puzzle cards

export interface PuzzleFragment {
  id: number
  /**
   * A number, like `synthesized` and `exchanged` on the card, so a strict comparison with `true`
   * never matches.
   */
  acquired: number
  imageUrl: string
  disabledImageUrl: string
}

export interface PuzzleCard {
  id: number
  title: string
  imageUrl: string
  packUrl: string
  synthesized: number
  exchanged: number
  fragments: PuzzleFragment[]
}

export interface PuzzleFragmentDraw {
  cardId: number
  sort: number
  title: string
  imageUrl: string
}

export interface PuzzleChance {
  loginChanceCount: number
  payChanceCount: number
  shareChanceCount: number
  currentTotal: number
}

export interface PuzzleExchange {
  receiveAddress: string
  receiveCity: string | number
  receiveConsignee: string
  receiveDistrict: string | number
  receiveMobile: string
  receiveProvince: string | number
  cardId: number
}

export function fetchCollectionInfo() {
  return request<PuzzleCard[]>({ url: 'collection-info' })
}

/**
 * The start time is handed on as unparsed text; turn it into a date before comparing it with the
 * clock.
 */
export function fetchCollectionActivityStartTime() {
  return request<string>({ url: 'collection-activity-start-time' })
}

export function fetchCollectionChance() {
  return request<number>({ url: 'collection-chance' })
}

export function fetchCollectionNewChance() {
  return request<PuzzleChance>({ url: 'collection-check-new-chance' })
}

export function fetchCollectionRetrieve() {
  return request<PuzzleFragmentDraw>({ url: 'collection-retrieve' })
}

export function postCollectionSynthesized(cardId: number, idempotencyKey?: string) {
  return request<unknown>({ url: 'collection-synthesized', method: 'post', data: { cardId }, idempotencyKey })
}

export function fetchCollectionTotalCollectedNum() {
  return request<number>({ url: 'collection-total-collected-num' })
}

export function postCollectionExchange(body: PuzzleExchange) {
  return request<unknown>({ url: 'collection-exchange', method: 'post', data: body })
}
