// The promotions the stand-in sells its products under: group buys, single-product offers,
// bundles, a condition mark-down and the flash sales. Each lists products of the product table
// at the prices those products sell for, so an activity shows what its products' pages, the cart
// and the settlements charge. Times run from the stand-in's start (again after every reset): a
// running promotion is running now, a coming one starts later, whatever day it is.
//   promotions/31   限时促销, single-product offers of four oils (the home's first promotion floor)
//   promotions/32   拼团专区, the home's group-buy floor; 41 机油拼团节, 42 its coming brake-pad sequel
//   promotions/33   换季保养组合 and 61 保养组合套餐: bundles, ordered at once
//   promotions/43   轮胎限时特价; 71 满300减20 (a condition mark-down at the settlement)
//   block-view 88   整点秒杀: one slot running, one coming; 34 starts when 88's second slot does;
//                   3 is the coming weekend sale
import { onMockReset } from '../reset'
import { beijingAt, beijingText } from '../beijingTime'
import { goodsPictureUrl, pictureUrl } from '../pictures'
import { MOCK_PRODUCTS, productSpecOf, type MockSku, MOCK_SKUS } from './products'
import type { JsonRecord } from '../kit'

const HOUR = 3_600_000
const DAY = 24 * HOUR

let started = Date.now()
onMockReset(() => {
  started = Date.now()
})

/** The start of the stand-in day `now` falls in: its days begin two hours before its start. */
const dayStart = (now: number) => started - 2 * HOUR + Math.floor((now - started + 2 * HOUR) / DAY) * DAY

/** What is left of a period that recurs every `period` ms, the first ending `first` ms after the start. */
const leftOf = (now: number, first: number, period: number) => {
  const past = now - started - first
  return past < 0 ? -past : period - (past % period)
}

export type PromotionType = 'GROUPON' | 'SINGLE_PRODUCT' | 'BUNDLE' | 'CONDITION_MARK_DOWN' | 'SECOND_KILL'

interface Entry {
  productId: number
  promotionProductId: number
  /** a bundle's pieces of the product's first sku and the price of one */
  count?: number
  bundlePrice?: number
  /** the group price of a group buy still to come (a running one sells at the product's own) */
  groupPrice?: number
}

interface Activity {
  id: number
  type: Exclude<PromotionType, 'SECOND_KILL'>
  title: string
  description: string
  banner: string
  /** when it starts, for one not yet running */
  startsAt?: (now: number) => number
  /** ms left while it runs */
  left: (now: number) => number
  groups: { hasTitle: boolean; column: number; entries: Entry[] }[]
  intensities?: { threshold: number; intensity: number }[]
  /** a bundle is sold by one store */
  supplyId?: number
}

interface FlashSale {
  id: number
  title: string
  banner: string
  start: (now: number) => number
  end: (now: number) => number
  slots: { blockId: number; start: (now: number) => number; column: number; entries: Entry[] }[]
}

const entry = (productId: number, promotionProductId: number, extra: Partial<Entry> = {}): Entry => ({ productId, promotionProductId, ...extra })

const ACTIVITIES: Activity[] = [
  {
    id: 31,
    type: 'SINGLE_PRODUCT',
    title: '限时促销',
    description: '全合成机油 爆款直降',
    banner: 'cover-promotion',
    left: (now) => leftOf(now, DAY + HOUR + 60_000 + 1000, 3 * DAY),
    groups: [{ hasTitle: true, column: 2, entries: [entry(607, 3101), entry(1113, 3102), entry(1125, 3103), entry(1107, 3104)] }],
  },
  {
    id: 32,
    type: 'GROUPON',
    title: '拼团专区',
    description: '三店成团，立享团购价',
    banner: 'groupon-banner',
    left: (now) => leftOf(now, 3 * DAY, 7 * DAY),
    groups: [{ hasTitle: true, column: 1, entries: [entry(401, 3201), entry(1201, 3202)] }],
  },
  {
    id: 33,
    type: 'BUNDLE',
    title: '换季保养组合',
    description: '刹车片、雨刮、火花塞一次配齐',
    banner: 'bundle-season',
    supplyId: 11,
    left: (now) => leftOf(now, 5 * DAY, 7 * DAY),
    groups: [
      {
        hasTitle: true,
        column: 1,
        entries: [
          entry(301, 3301, { count: 1, bundlePrice: 219 }),
          entry(302, 3302, { count: 2, bundlePrice: 35 }),
          entry(603, 3303, { count: 1, bundlePrice: 169 }),
          entry(605, 3304, { count: 1, bundlePrice: 39 }),
          entry(602, 3305, { count: 1, bundlePrice: 399 }),
        ],
      },
    ],
  },
  {
    id: 41,
    type: 'GROUPON',
    title: '机油拼团节',
    description: '三店成团，立享团购价',
    banner: 'groupon-banner',
    left: (now) => leftOf(now, 3 * DAY, 7 * DAY),
    groups: [
      { hasTitle: true, column: 1, entries: [entry(1201, 7101), entry(3011, 7102)] },
      { hasTitle: true, column: 2, entries: [entry(401, 7103), entry(1203, 7104)] },
    ],
  },
  {
    id: 42,
    type: 'GROUPON',
    title: '刹车片拼团预告',
    description: '',
    banner: 'groupon-soon',
    startsAt: () => beijingAt(started, 7, '10:00'),
    left: () => 0,
    groups: [{ hasTitle: true, column: 1, entries: [entry(3022, 7201, { groupPrice: 238 })] }],
  },
  {
    id: 43,
    type: 'SINGLE_PRODUCT',
    title: '轮胎限时特价',
    description: '限时特价，数量有限',
    banner: '',
    left: (now) => leftOf(now, 2 * DAY, 7 * DAY),
    groups: [{ hasTitle: true, column: 1, entries: [entry(3012, 7301)] }],
  },
  {
    id: 61,
    type: 'BUNDLE',
    title: '保养组合套餐',
    description: '机油机滤一站配齐',
    banner: 'bundle-banner',
    supplyId: 12,
    left: (now) => leftOf(now, 5 * DAY, 7 * DAY),
    groups: [
      { hasTitle: true, column: 1, entries: [entry(401, 7401, { count: 1, bundlePrice: 339 }), entry(12, 7402, { count: 2, bundlePrice: 0.05 })] },
      // the set's pictures, without prices
      { hasTitle: false, column: 2, entries: [entry(401, 7403), entry(12, 7404)] },
    ],
  },
  {
    id: 71,
    type: 'CONDITION_MARK_DOWN',
    title: '满300减20',
    description: '澜泰1号 满300减20',
    banner: '',
    intensities: [{ threshold: 300, intensity: 20 }],
    left: (now) => leftOf(now, 5 * DAY, 7 * DAY),
    groups: [{ hasTitle: true, column: 1, entries: [entry(401, 7501)] }],
  },
]

/** 10:00 in Beijing on the coming Saturday: always ahead, so the weekend sale is always to come. */
function comingSaturday(now: number) {
  const weekday = new Date(now + 8 * HOUR).getUTCDay()
  const at = beijingAt(now, (6 - weekday + 7) % 7, '10:00')
  return at > now ? at : at + 7 * DAY
}

// The flash sales: 88 runs the stand-in's whole day in two slots; 34 is its second slot's own sale.
const FLASH_SALES: FlashSale[] = [
  {
    id: 88,
    title: '整点秒杀',
    banner: 'seckill-banner',
    start: dayStart,
    end: (now) => dayStart(now) + DAY - 1000,
    slots: [
      { blockId: 1, start: dayStart, column: 2, entries: [entry(15, 600), entry(3019, 601), entry(3021, 602), entry(3023, 603)] },
      { blockId: 2, start: (now) => dayStart(now) + 4 * HOUR, column: 1, entries: [entry(3020, 604), entry(3024, 605)] },
    ],
  },
  {
    id: 34,
    title: '铂驰夜场秒杀',
    banner: 'seckill-banner',
    start: (now) => dayStart(now) + 4 * HOUR,
    end: (now) => dayStart(now) + DAY - 1000,
    slots: [
      {
        blockId: 1,
        start: () => 0,
        column: 3,
        entries: [entry(3020, 3401), entry(3024, 3402), entry(3022, 3403)],
      },
    ],
  },
  {
    id: 3,
    title: '周末秒杀',
    banner: 'seckill-banner',
    start: comingSaturday,
    end: (now) => comingSaturday(now) + 12 * HOUR,
    slots: [{ blockId: 1, start: () => 0, column: 2, entries: [entry(12, 301), entry(16, 302)] }],
  },
]

// ---- prices ----

const firstSku = (productId: number): MockSku => MOCK_SKUS.find((s) => s.productId === productId)!

/** The cheapest sku a list shows for a product: its group price for a group buy. */
function shownSku(productId: number, group: boolean): MockSku {
  const skus = MOCK_SKUS.filter((s) => s.productId === productId)
  const price = (s: MockSku) => (group ? (s.groupPrice ?? s.discountPrice) : s.discountPrice)
  return [...skus].sort((a, b) => price(a) - price(b))[0]
}

function card(origin: string, e: Entry, type: PromotionType) {
  const spec = productSpecOf(e.productId)!
  const group = type === 'GROUPON'
  const sku = type === 'BUNDLE' ? firstSku(e.productId) : shownSku(e.productId, group)
  const discountPrice = type === 'BUNDLE' ? (e.bundlePrice ?? 0) : group ? (e.groupPrice ?? sku.groupPrice!) : sku.discountPrice
  return { productId: e.productId, promotionProductId: e.promotionProductId, image: origin + goodsPictureUrl(e.productId), title: spec.title, discountPrice, price: sku.price, stock: sku.stock }
}

const activityOf = (id: number) => ACTIVITIES.find((a) => a.id === id)
const flashSaleOf = (id: number) => FLASH_SALES.find((f) => f.id === id)

const isRunning = (a: Activity, now: number) => !a.startsAt || a.startsAt(now) <= now

// ---- the answers ----

/** GET promotions/{id}: the activity with its groups of products, or null for an unknown id. */
export function promotionActivity(origin: string, id: number, now = Date.now()): JsonRecord | null {
  const a = activityOf(id)
  if (!a) return null
  const cards = a.groups.map((g) => ({
    hasTitle: g.hasTitle,
    column: g.column,
    // a picture cell shows no price
    list: g.entries.map((e) => (g.hasTitle ? card(origin, e, a.type) : { ...card(origin, e, a.type), discountPrice: 0, price: 0 })),
  }))
  const totalPrice = a.type === 'BUNDLE' ? bundleTotal(a) : 0
  return {
    id,
    title: a.title,
    startTime: isRunning(a, now) ? null : beijingText(a.startsAt!(now), 'minutes'),
    bannerUrl: a.banner ? origin + pictureUrl(a.banner) : '',
    promotionDescription: a.description,
    promotionIntensities: a.intensities ?? [],
    totalPrice,
    lists: cards.map((g) => ({ ...g, list: g.list.map(({ stock: _stock, ...c }) => c) })),
  }
}

/** A bundle's pieces: the entries of its groups with prices. */
const piecesOf = (a: Activity) => a.groups.filter((g) => g.hasTitle).flatMap((g) => g.entries)

function bundleTotal(a: Activity): number {
  // in cents, so the total is exact
  const cents = piecesOf(a).reduce((sum, e) => sum + Math.round(e.bundlePrice! * 100) * (e.count ?? 1), 0)
  return cents / 100
}

/** The bundles "customer/confirm-bundle-order/{id}" settles: a fixed set of skus at fixed prices. */
export const MOCK_BUNDLES: { id: number; supplyId: number; items: { skuId: number; count: number; price: number }[] }[] = ACTIVITIES.filter((a) => a.type === 'BUNDLE').map((a) => ({
  id: a.id,
  supplyId: a.supplyId!,
  items: piecesOf(a).map((e) => ({ skuId: firstSku(e.productId).skuId, count: e.count ?? 1, price: e.bundlePrice! })),
}))

/** GET promotions/{id}/block-view: a flash sale's slots and products, or null for an unknown id. */
export function flashSaleView(origin: string, id: number, now = Date.now()): JsonRecord | null {
  const f = flashSaleOf(id)
  if (!f) return null
  const start = f.start(now)
  const end = f.end(now)
  const status = now < start ? 'PENDING' : now <= end ? 'IN_PROGRESS' : 'OVERDUE'
  return {
    title: f.title,
    promotionBackgroundUrl: origin + pictureUrl(f.banner),
    promotionStatus: status,
    promotionStartDateUnix: start,
    promotionEndDateUnix: end,
    blocks: f.slots.map((slot) => {
      return {
        blockId: slot.blockId,
        promotionStartDateUnix: slot.start(now),
        column: slot.column,
        // the products sell at their own price, in the slot and before it
        blockProducts: slot.entries.map((e) => {
          const sku = shownSku(e.productId, false)
          return { productId: e.productId, promotionProductsId: e.promotionProductId, image: origin + goodsPictureUrl(e.productId), title: productSpecOf(e.productId)!.title, promotionPrice: sku.discountPrice, price: sku.price }
        }),
      }
    }),
  }
}

/** A home or feature floor of a promotion: its timing fields and its products as cards. */
export function promotionFloor(origin: string, id: number, now = Date.now()): JsonRecord {
  const f = flashSaleOf(id)
  if (f) {
    const start = f.start(now)
    const entries = f.slots.flatMap((s) => s.entries)
    const view = flashSaleView(origin, id, now)!
    const shown = (view.blocks as JsonRecord[]).flatMap((b) => b.blockProducts as JsonRecord[])
    return {
      promotionType: 'SECOND_KILL',
      promotionId: id,
      timeRemainingSec: now < start ? 0 : Math.max(0, f.end(now) - now),
      secondToBeginTime: Math.max(0, start - now),
      startTime: beijingText(start),
      products: entries.map((e, i) => {
        const sku = shownSku(e.productId, false)
        return {
          productId: e.productId,
          promotionProductId: e.promotionProductId,
          image: shown[i].image,
          title: shown[i].title,
          progressPercent: progressOf(e, sku),
          remainStockQuantity: sku.stock,
          discountPrice: shown[i].promotionPrice,
          price: shown[i].price,
        }
      }),
    }
  }
  const a = activityOf(id)!
  const running = isRunning(a, now)
  return {
    promotionType: a.type,
    promotionId: id,
    timeRemainingSec: running ? a.left(now) : 0,
    secondToBeginTime: running ? 0 : a.startsAt!(now) - now,
    // a running one began the day before the stand-in started
    startTime: beijingText(running ? started - DAY : a.startsAt!(now)),
    promotionIntensities: a.intensities ?? [],
    products: a.groups
      .flatMap((g) => g.entries)
      .map((e) => {
        const { stock, ...c } = card(origin, e, a.type)
        return { ...c, progressPercent: progressOf(e, { stock } as MockSku), remainStockQuantity: stock }
      }),
  }
}

/** The share sold so far, in percent: 100 only for a product sold out. */
function progressOf(e: Entry, sku: Pick<MockSku, 'stock'>) {
  return sku.stock > 0 ? 20 + (e.promotionProductId % 7) * 10 : 100
}

/** The activity messages: the flash sale today, the group buy yesterday, a bundle three days ago. */
export function activityMessages(origin: string, now = Date.now()) {
  // A minute ago, but never before midnight where the page is read (the stand-in runs beside the
  // browser): just after it, a minute ago is yesterday.
  const today = Math.max(now - 60_000, new Date(now).setHours(0, 0, 0, 0))
  return [
    { id: 88, promotionType: 'SECOND_KILL', createUnixTime: today, promotionBackgroundUrl: origin + pictureUrl('msg-seckill'), title: '整点秒杀', promotionDescription: '铂驰刹车片、火花塞、滤芯两场秒杀，每场限量' },
    { id: 41, promotionType: 'GROUPON', createUnixTime: now - DAY, promotionBackgroundUrl: origin + pictureUrl('msg-groupon'), title: '机油拼团节', promotionDescription: '三店成团，立享团购价' },
    { id: 61, promotionType: 'BUNDLE', createUnixTime: now - 3 * DAY, promotionBackgroundUrl: origin + pictureUrl('msg-bundle'), title: '保养组合套餐', promotionDescription: '机油机滤一站配齐' },
  ]
}

// ---- what the product pages show of their promotions ----

/** The promotions a product takes part in, as its page's promotion rows list them. */
export function salesPromotionsOf(productId: number, now = Date.now()) {
  const rows: { promotionId: number; promotionProductId: number; promotionType: PromotionType; title: string; status: string }[] = []
  for (const f of FLASH_SALES) {
    const e = f.slots.flatMap((s) => s.entries).find((x) => x.productId === productId)
    if (e) rows.push({ promotionId: f.id, promotionProductId: e.promotionProductId, promotionType: 'SECOND_KILL', title: f.title, status: now < f.start(now) ? 'PENDING' : 'ONGOING' })
  }
  for (const a of ACTIVITIES) {
    const e = a.groups.flatMap((g) => g.entries).find((x) => x.productId === productId)
    if (e) rows.push({ promotionId: a.id, promotionProductId: e.promotionProductId, promotionType: a.type, title: a.title, status: isRunning(a, now) ? 'ONGOING' : 'PENDING' })
  }
  return rows
}

/** The open groups of the group-buy products, each short of members and running for a while. */
const OPEN_GROUPS: Record<number, { gId: number; avatar: string; nickName: string; needMemberNum: number; period: number }[]> = {
  401: [
    { gId: 8801, avatar: 'avatar-1', nickName: '老李车行', needMemberNum: 5, period: HOUR + 500 },
    { gId: 8802, avatar: 'avatar-2', nickName: '速修店', needMemberNum: 1, period: 2 * HOUR },
  ],
  1201: [{ gId: 8803, avatar: 'avatar-3', nickName: '东城汽修', needMemberNum: 2, period: 5 * HOUR }],
  3011: [{ gId: 8804, avatar: 'avatar-1', nickName: '顺达汽车服务', needMemberNum: 1, period: 3 * HOUR }],
  1203: [],
}

export function openGroupsOf(productId: number, now = Date.now()) {
  return (OPEN_GROUPS[productId] ?? []).map((g) => ({
    gId: g.gId,
    groupLeaderImg: pictureUrl(g.avatar),
    nickName: g.nickName,
    needMemberNum: g.needMemberNum,
    remainTime: leftOf(now, g.period, g.period),
  }))
}

/** The running promotion a product's page shows it under: a group buy, a flash sale or an offer. */
function ownPromotion(productId: number, now: number): { promotionType: PromotionType; endUnixTime: number } | null {
  const f = FLASH_SALES.find((s) => now >= s.start(now) && now <= s.end(now) && s.slots.some((slot) => slot.entries.some((e) => e.productId === productId)))
  if (f) return { promotionType: 'SECOND_KILL', endUnixTime: f.end(now) - now }
  const a = ACTIVITIES.find((x) => (x.type === 'GROUPON' || x.type === 'SINGLE_PRODUCT') && isRunning(x, now) && x.groups.some((g) => g.entries.some((e) => e.productId === productId)))
  if (a) return { promotionType: a.type, endUnixTime: a.left(now) }
  return null
}

/** A product's page with its promotion, its open groups and, for a group buy, its two prices. */
export function productAnswer(productId: number, now = Date.now()): JsonRecord | null {
  const page = MOCK_PRODUCTS[productId]
  if (!page) return null
  const own = ownPromotion(productId, now)
  if (!own) return page
  const answer: JsonRecord = { ...page, promotionVo: { promotionType: own.promotionType, promotionIntensities: [], endUnixTime: own.endUnixTime } }
  if (own.promotionType === 'GROUPON') {
    const skus = MOCK_SKUS.filter((s) => s.productId === productId)
    answer.grouponBuilts = openGroupsOf(productId, now)
    answer.price = Math.max(...skus.map((s) => s.price))
    answer.salePrice = Math.min(...skus.map((s) => s.groupPrice ?? s.discountPrice))
  }
  return answer
}
