// The stand-in's products: every product page (details, skus, promotions) and the goods rows the
// searches, categories, stores, activities and oil pages list, shared by the handlers that show them.
//   products/12   normal product (two options), store coupons, a comment summary, parameters
//   products/13   every sku out of stock
//   products/401  group buy with two open groups
//   products/15   flash sale with a count-down (1 day 1 hour 1 minute 1 second)
//   products/16   batch form with a minimum total of 10
//   products/17   one sku sold from 5 pieces, one with a stock of 3
import { MOCK_SHOPS, MOCK_SKUS } from './cart'
import { claimableIdsOf, claimSheet } from './coupons'
import { pictureUrl } from '../pictures'
import type { JsonRecord } from '../kit'

const DAY = 86_400_000

/** The store row of a product page; its product count is filled in once every product is known. */
const SHOPS: Record<number, { id: number; headerImg: string; brandName: string; storeName: string; province: string; productSize: number }> = Object.fromEntries(
  MOCK_SHOPS.map((s) => [s.supplyId, { id: s.supplyId, headerImg: pictureUrl(s.logo), brandName: s.storeName, storeName: s.shortName, province: s.province.name, productSize: 0 }]),
)

/** The product shots of each product: its own picture first, then a second view. */
const PICTURES: Record<number, string[]> = {
  12: ['filter-oil', 'filter-air'],
  13: ['wiper', 'parcel'],
  401: ['oil-lantai', 'filter-oil'],
  15: ['brake-pad', 'parcel'],
  16: ['filter-oil', 'parcel'],
  17: ['brake-pad', 'wiper'],
}

function sku(skuId: number, list: string[], price: number, stock: number, extra: Record<string, unknown> = {}) {
  return { skuId, list, priceAndStock: { price, guidancePrice: price + 10, stock }, skuImg: '', ...extra }
}

function attribute(attributeId: number, attributeName: string, options: [number, string][]) {
  return { skuAttributeVo: { attributeId, attributeName }, list: options.map(([optionId, optionName]) => ({ optionId, optionName })) }
}

function vo(id: number, title: string, minPrice: number, maxPrice: number, extra: Record<string, unknown> = {}, supplyId = 12) {
  const shots = PICTURES[id] ?? ['parcel']
  return {
    id,
    title,
    description: title + ' 正品保障',
    minPrice,
    maxPrice,
    filenames: shots.map((name) => ({ filename: pictureUrl(name) })),
    showform: false,
    buyNumLimit: 0,
    buyNum: 0,
    detail: `<p>产品详情</p><img src="${pictureUrl(shots[0])}">`,
    productSupplyUserVo: SHOPS[supplyId],
    ...extra,
  }
}

/** Product 12's coupon sheet as a visitor sees it; a store's own comes from the coupon table (./coupons.ts). */
export const PRODUCT_COUPONS = claimSheet(null, claimableIdsOf(12))

const filterAttr = attribute(1, '规格', [
  [101, '通用型'],
  [102, '加强型'],
])

export const MOCK_PRODUCTS: Record<number, JsonRecord> = {
  12: {
    // A supplier's detail with a handler and a script link, which the page must not run.
    productDetailsVo: vo(12, '机油滤清器', 0.1, 0.2, {
      detail:
        '<p style="height:1200px">安装说明</p><img src=x onerror="window.__detailScript=1"><a href="javascript:window.__detailScript=2">说明书</a>',
    }),
    isCustomization: false,
    supplyId: 12,
    returnSkuVos: [filterAttr],
    priceAndStock: [sku(40201, ['1:101'], 0.1, 500), sku(40202, ['1:102'], 0.2, 500)],
    productSpuVos: [
      { attributeName: '品牌', optionName: '澜泰' },
      { attributeName: '产地', optionName: '上海' },
    ],
    coupons: PRODUCT_COUPONS,
    couponNames: ['满100减8', '满300减30'],
    productEvaluation: {
      count: 2,
      rate: '98%',
      username: '老王汽修',
      headImg: pictureUrl('avatar-3'),
      time: 1735660800000,
      content: '质量不错，发货快',
      imgColl: [],
    },
  },
  13: {
    productDetailsVo: vo(13, '雨刮片 三段式', 39.9, 39.9, {}, 11),
    supplyId: 11,
    returnSkuVos: [attribute(2, '尺寸', [[201, '24寸']])],
    priceAndStock: [sku(30201, ['2:201'], 39.9, 0)],
  },
  401: {
    productDetailsVo: vo(401, '澜泰1号 全合成机油 5W-30', 329, 399),
    supplyId: 12,
    promotionVo: { promotionType: 'GROUPON', promotionIntensities: [], endUnixTime: 3 * DAY },
    price: 399,
    salePrice: 329,
    returnSkuVos: [attribute(3, '容量', [[301, '4L']])],
    priceAndStock: [sku(40101, ['3:301'], 329, 120)],
    grouponBuilts: [
      { gId: 8801, groupLeaderImg: pictureUrl('avatar-1'), nickName: '老李车行', needMemberNum: 5, remainTime: 3_600_500 },
      { gId: 8802, groupLeaderImg: pictureUrl('avatar-2'), nickName: '速修店', needMemberNum: 1, remainTime: 7_200_000 },
    ],
  },
  15: {
    productDetailsVo: vo(15, '铂驰刹车片 前轮', 238.5, 268, {}, 11),
    supplyId: 11,
    promotionVo: { promotionType: 'SECOND_KILL', promotionIntensities: [], endUnixTime: DAY + 3_600_000 + 60_000 + 1000 },
    returnSkuVos: [attribute(4, '材质', [[401, '陶瓷']])],
    priceAndStock: [sku(30101, ['4:401'], 238.5, 40)],
  },
  16: {
    productDetailsVo: vo(16, '机油滤清器 批量装', 0.1, 0.2, { showform: true, buyNumLimit: 1, buyNum: 10 }),
    supplyId: 12,
    returnSkuVos: [filterAttr],
    priceAndStock: [sku(40201, ['1:101'], 0.1, 500), sku(40202, ['1:102'], 0.2, 500)],
  },
  17: {
    productDetailsVo: vo(17, '刹车片与雨刮套装', 39.9, 238.5, {}, 11),
    supplyId: 11,
    returnSkuVos: [
      attribute(5, '类型', [
        [501, '刹车片'],
        [502, '雨刮片'],
      ]),
    ],
    priceAndStock: [sku(30101, ['5:501'], 238.5, 40, { limitNumber: 5 }), sku(30201, ['5:502'], 39.9, 3)],
  },
}

// Every other sku of the stand-in's goods is a product page of its own, so whatever the home
// page or the cart links to opens.
for (const s of MOCK_SKUS) {
  if (MOCK_PRODUCTS[s.productId] || s.productId === 402) continue
  const skus = MOCK_SKUS.filter((k) => k.productId === s.productId)
  const prices = skus.map((k) => k.discountPrice)
  const attributeId = 900 + (s.productId % 100)
  PICTURES[s.productId] = [s.filename.replace(/^.*\/mock-img\/|\.svg$/g, ''), 'parcel']
  MOCK_PRODUCTS[s.productId] = {
    productDetailsVo: vo(s.productId, s.title, Math.min(...prices), Math.max(...prices), {}, s.supplyId),
    isCustomization: !!s.isCustomization,
    supplyId: s.supplyId,
    returnSkuVos: [attribute(attributeId, '规格', skus.map((k, i) => [attributeId * 10 + i, k.skuName.trim() || '标准'] as [number, string]))],
    priceAndStock: skus.map((k, i) => sku(k.skuId, [`${attributeId}:${attributeId * 10 + i}`], k.discountPrice, k.stock)),
  }
}

// Goods of the category lists, stores and orders beyond those above, each a product page of
// its own: engine oils of five makers in two sizes, three semi-synthetic ones.
const OIL_MAKERS: [string, string, number][] = [
  ['澜泰', 'oil-lantai', 12],
  ['岳峰', 'oil-yuefeng', 17],
  ['青禾', 'oil-qinghe', 17],
  ['北岭', 'oil-lantai', 17],
  ['澜泰', 'oil-lantai', 12],
]
const OIL_LINES = ['全合成机油', '长效全合成机油', '低灰分全合成机油', '高里程全合成机油']
function oilProduct(id: number, title: string, picture: string, supplyId: number, price: number) {
  PICTURES[id] = [picture, 'parcel']
  const attributeId = 1000 + (id % 1000)
  MOCK_PRODUCTS[id] = {
    productDetailsVo: vo(id, title, price, price, {}, supplyId),
    isCustomization: false,
    supplyId,
    returnSkuVos: [attribute(attributeId, '规格', [[attributeId * 10, '标准装']])],
    priceAndStock: [sku(id * 100 + 1, [`${attributeId}:${attributeId * 10}`], price, 60)],
  }
}
for (let i = 0; i < 39; i++) {
  const [maker, picture, supplyId] = OIL_MAKERS[i % 5]
  const size = i % 2 ? '1L' : '4L'
  const series = i % 5 === 4 ? '澜泰畅行' : maker
  oilProduct(1101 + i, `${series} ${OIL_LINES[Math.floor(i / 10)]} 5W-30 ${size}`, picture, supplyId, size === '4L' ? 268 + (i % 7) * 10 : 79 + (i % 5) * 5)
}
;[
  ['岳峰恒力 HL7 10W-40', 189, 'oil-yuefeng'],
  ['岳峰恒力 HL5 10W-40', 129, 'oil-yuefeng'],
  ['北岭启星 Q600 5W-40', 158, 'oil-lantai'],
].forEach(([title, price, picture], i) => oilProduct(1201 + i, String(title), String(picture), 17, Number(price)))

// The goods the sample orders hold, each with the product page its rows open.
;([
  [3011, '澜泰畅行2000 5W-30 全合成机油', 238.5, 'oil-lantai', 12],
  [3012, '途岳安悦四代 205/55R16', 459, 'tyre', 16],
  [3013, '途岳气门嘴', 5, 'tyre', 16],
  [3014, '澜泰1号 0W-40 全合成机油', 398, 'oil-lantai', 12],
  [3017, '晶盾 清透70 前挡隔热膜', 1280, 'film-black', 13],
  [3018, '晶盾 澄光系列 侧后挡膜', 860, 'film-grey', 13],
  [3019, '铂驰双铱金火花塞 PL7-33', 68, 'spark-plug', 15],
  [3020, '铂驰雨刮片 疾风 24/16', 89, 'wiper', 15],
  [3021, '铂驰空调滤芯 KF-086', 45, 'filter-air', 15],
  [3022, '铂驰刹车片 前轮', 260, 'brake-pad', 15],
  [3023, '铂驰机油滤清器', 32, 'filter-oil', 15],
  [3024, '铂驰蓄电池 L2-400', 520, 'battery', 15],
] as [number, string, number, string, number][]).forEach(([id, title, price, picture, supplyId]) => oilProduct(id, title, picture, supplyId, price))

// The nameless store 9 sells 25 goods of every kind, each a product page of its own.
const STORE_9_GOODS: [string, string][] = [
  ['澜泰一号全合成机油', 'oil-lantai'],
  ['岳峰恒力半合成机油', 'oil-yuefeng'],
  ['铂驰陶瓷刹车片', 'brake-pad'],
  ['森滤机油滤清器', 'filter-oil'],
  ['星焰铱金火花塞', 'spark-plug'],
]
for (let i = 0; i < 25; i++) {
  const [title, picture] = STORE_9_GOODS[i % 5]
  oilProduct(900 + i, title + ' ' + (i + 1), picture, 9, Number((39.9 + i * 10).toFixed(2)))
  MOCK_PRODUCTS[900 + i].productDetailsVo.maxPrice = Number((59.9 + i * 10).toFixed(2))
}

/** The third-level category of each product; a few are in none. */
const CATEGORY_OF: Record<number, number> = {
  401: 111, 606: 112, 607: 113, 1201: 121, 1202: 121, 1203: 122, 604: 131,
  15: 211, 17: 211, 301: 211, 12: 221, 16: 221, 605: 222, 13: 231, 302: 231, 603: 241, 602: 242,
  601: 311, 501: 411, 701: 411, 502: 412, 702: 412, 703: 421, 704: 421,
  3012: 311, 3017: 411, 3018: 412, 3019: 241, 3020: 231, 3021: 222, 3022: 211, 3023: 221, 3024: 242,
}
for (let id = 1101; id <= 1139; id++) CATEGORY_OF[id] = 111

export interface MockGood {
  id: number
  title: string
  picture: string
  minPrice: number
  maxPrice: number
  supplyId: number
  categoryId: number | null
  isCustomization: boolean
}

/** Every product of the stand-in, as the searches, categories and stores list it. */
export const MOCK_GOODS: MockGood[] = Object.entries(MOCK_PRODUCTS).map(([key, p]) => {
  const id = Number(key)
  const vo = p.productDetailsVo
  return {
    id,
    title: String(vo.title),
    picture: String(vo.filenames[0]?.filename ?? pictureUrl('parcel')),
    minPrice: Number(vo.minPrice),
    maxPrice: Number(vo.maxPrice),
    supplyId: Number(p.supplyId),
    categoryId: CATEGORY_OF[id] ?? null,
    isCustomization: !!p.isCustomization,
  }
})
for (const shop of Object.values(SHOPS)) shop.productSize = MOCK_GOODS.filter((g) => g.supplyId === shop.id).length

/** The words of a search: a product matches when its title holds every one of them. */
export function goodsMatching(keyword: string, supplyId?: number): MockGood[] {
  const words = keyword.trim().split(/\s+/).filter(Boolean)
  return MOCK_GOODS.filter((g) => (supplyId === undefined || g.supplyId === supplyId) && words.every((w) => g.title.includes(w)))
}
