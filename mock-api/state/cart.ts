// The signed-in store's cart, kept in memory per token so settlements price what was added,
// and the goods of three supplier shops that the settlements and order creation price.
import { pictureUrl } from '../pictures'
export interface MockCartLine {
  shoppingCartId: number
  productId: number
  productSkuId: number
  supplyId: number
  count: number
  price: number
  stock: number
  promotionId: number
  type: string // "NORMAL" for the cart page, "DIRECT" for buy-now lines
  invalid?: boolean
  [extra: string]: unknown
}

export interface NewCartLine {
  productId: number
  productSkuId: number
  supplyId: number
  count: number
  price: number
  stock: number
  promotionId: number
  type: string
  invalid?: boolean
  [extra: string]: unknown
}

const carts = new Map<string, MockCartLine[]>()
let nextId = 1000

export function cartOf(token: string): MockCartLine[] {
  let lines = carts.get(token)
  if (!lines) carts.set(token, (lines = []))
  return lines
}

export function addCartLines(token: string, lines: NewCartLine[]): MockCartLine[] {
  const cart = cartOf(token)
  return lines.map((l) => {
    const same = l.type === 'NORMAL' && cart.find((c) => c.type === 'NORMAL' && !c.invalid && c.productSkuId === l.productSkuId)
    if (same) {
      same.count += l.count
      return same
    }
    const line: MockCartLine = { ...l, shoppingCartId: nextId++ }
    cart.push(line)
    return line
  })
}

/** Takes ordered lines out of the cart. */
export function removeCartLines(token: string, shoppingCartIds: number[]): void {
  const cart = cartOf(token)
  const drop = new Set(shoppingCartIds)
  carts.set(
    token,
    cart.filter((l) => !drop.has(l.shoppingCartId)),
  )
}

export function resetCarts() {
  carts.clear()
  nextId = 1000
}

// ---- the goods on sale ----

export interface MockCoupon {
  recordId: number
  name: string
  price: number
  /** the goods amount from which it applies */
  threshold: number
}

export interface MockShop {
  supplyId: number
  storeName: string
  coupons: MockCoupon[]
  /** the short name on the product page's store row */
  shortName: string
  logo: string
  province: { id: number; name: string }
  city: { id: number; name: string }
}

export interface MockSku {
  skuId: number
  productId: number
  supplyId: number
  title: string
  optionName: string
  skuName: string
  filename: string
  price: number
  discountPrice: number
  stock: number
  promotionId: number
  promotionType: string | null
  promotionIntensities: { intensity: number; condition: number }[] | null
  isCustomization: number
  /** group-buy price, when the product is sold in groups */
  groupPrice?: number
  /** the platform service fee one piece carries */
  fee?: { id: number; chargeName: string; chargeDescription: string; price: number }
}

const SHANGHAI = { id: 31, name: '上海市' }
const PUDONG = { id: 3115, name: '浦东新区' }
const SHAANXI = { id: 27, name: '陕西省' }
const XIAN = { id: 2701, name: '西安市' }
const GUANGDONG = { id: 44, name: '广东省' }
const GUANGZHOU = { id: 4401, name: '广州市' }
const JIANGSU = { id: 32, name: '江苏省' }
const SUZHOU = { id: 3205, name: '苏州市' }

/** Every supplier store the goods, the cart and the orders name. */
export const MOCK_SHOPS: MockShop[] = [
  { supplyId: 11, storeName: '驰远汽配城', shortName: '驰远', logo: 'logo-chiyuan', province: JIANGSU, city: SUZHOU, coupons: [] },
  {
    supplyId: 12,
    storeName: '澜泰润滑油旗舰店',
    shortName: '澜泰',
    logo: 'logo-lantai',
    province: SHANGHAI,
    city: PUDONG,
    coupons: [
      { recordId: 5101, name: '满300减30', price: 30, threshold: 300 },
      { recordId: 5102, name: '满100减8', price: 8, threshold: 100 },
    ],
  },
  {
    supplyId: 13,
    storeName: '晶盾汽车膜专营店',
    shortName: '晶盾',
    logo: 'logo-jingdun',
    province: GUANGDONG,
    city: GUANGZHOU,
    coupons: [{ recordId: 5201, name: '店铺通用券10元', price: 10, threshold: 0 }],
  },
  {
    supplyId: 14,
    storeName: '云幕汽车膜旗舰店',
    shortName: '云幕',
    logo: 'logo-yunmu',
    province: GUANGDONG,
    city: GUANGZHOU,
    coupons: [{ recordId: 57, name: '贴膜满500减57', price: 57, threshold: 500 }],
  },
  { supplyId: 15, storeName: '铂驰汽配旗舰店', shortName: '铂驰', logo: 'logo-bochi', province: JIANGSU, city: SUZHOU, coupons: [] },
  { supplyId: 16, storeName: '途岳轮胎专营店', shortName: '途岳', logo: 'logo-tuyue', province: SHAANXI, city: XIAN, coupons: [] },
  { supplyId: 17, storeName: '柯瓦纳自营店', shortName: '柯瓦纳', logo: 'logo-kewana', province: SHAANXI, city: XIAN, coupons: [] },
]

/** The validity of the coupons the store holds (ms). */
export const COUPON_VALIDITY = { startTime: Date.UTC(2026, 11, 1, 4), endTime: Date.UTC(2027, 0, 31, 4) }

/** Platform coupons: record ids from 9000 so the server tells them from shop coupons. */
export const MOCK_PLATFORM_COUPONS: MockCoupon[] = [
  { recordId: 9001, name: '平台满500减50', price: 50, threshold: 500 },
  { recordId: 9002, name: '平台新人券5元', price: 5, threshold: 0 },
]

/** A plain product of one sku, no promotion. */
function good(skuId: number, productId: number, supplyId: number, title: string, option: string, price: number, discountPrice: number, stock: number, picture: string): MockSku {
  const plain = { promotionId: 0, promotionType: null, promotionIntensities: null, isCustomization: 0 }
  return { skuId, productId, supplyId, title, optionName: option, skuName: option, filename: pictureUrl(picture), price, discountPrice, stock, ...plain }
}

export const MOCK_SKUS: MockSku[] = [
  {
    skuId: 30101,
    productId: 301,
    supplyId: 11,
    title: '铂驰刹车片 前轮',
    optionName: ' 陶瓷  大众朗逸 ',
    skuName: '陶瓷 大众朗逸',
    filename: pictureUrl('brake-pad'),
    price: 268,
    discountPrice: 238.5,
    stock: 40,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 0,
  },
  {
    skuId: 30201,
    productId: 302,
    supplyId: 11,
    title: '雨刮片 三段式',
    optionName: '24寸',
    skuName: '24寸',
    filename: pictureUrl('wiper'),
    price: 39.9,
    discountPrice: 39.9,
    stock: 3,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 0,
  },
  {
    skuId: 40101,
    productId: 401,
    supplyId: 12,
    title: '澜泰1号 全合成机油 5W-30',
    optionName: '4L',
    skuName: '4L',
    filename: pictureUrl('oil-lantai'),
    price: 399,
    discountPrice: 359.1,
    stock: 120,
    promotionId: 71,
    promotionType: 'CONDITION_MARK_DOWN',
    promotionIntensities: [{ intensity: 20, condition: 300 }],
    isCustomization: 0,
    groupPrice: 329,
  },
  {
    skuId: 40201,
    productId: 402,
    supplyId: 12,
    title: '机油滤清器',
    optionName: '通用型',
    skuName: '通用型',
    filename: pictureUrl('filter-oil'),
    price: 0.1,
    discountPrice: 0.1,
    stock: 500,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 0,
  },
  {
    skuId: 40202,
    productId: 402,
    supplyId: 12,
    title: '机油滤清器',
    optionName: '加强型',
    skuName: '加强型',
    filename: pictureUrl('filter-oil'),
    price: 0.2,
    discountPrice: 0.2,
    stock: 500,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 0,
  },
  {
    skuId: 50101,
    productId: 501,
    supplyId: 13,
    title: '晶盾 清透70 前挡膜',
    optionName: '黑色  XL',
    skuName: '黑色 XL',
    filename: pictureUrl('film-black'),
    price: 1280,
    discountPrice: 1280,
    stock: 10,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 1,
    fee: { id: 801, chargeName: '施工服务费', chargeDescription: '门店所在区域服务商上门施工', price: 88.5 },
  },
  {
    skuId: 50201,
    productId: 502,
    supplyId: 13,
    title: '晶盾 隔热膜 侧后挡',
    optionName: '浅灰',
    skuName: '浅灰',
    filename: pictureUrl('film-grey'),
    price: 680,
    discountPrice: 650,
    stock: 10,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 0,
    fee: { id: 802, chargeName: '质保登记费', chargeDescription: '官方质保卡登记', price: 10 },
  },
  {
    skuId: 50301,
    productId: 503,
    supplyId: 13,
    title: '漆面检测 到店服务',
    optionName: '单次',
    skuName: '单次',
    filename: pictureUrl('parcel'),
    price: 0,
    discountPrice: 0,
    stock: 99,
    promotionId: 0,
    promotionType: null,
    promotionIntensities: null,
    isCustomization: 0,
  },
  good(60101, 601, 11, '途岳 安悦4 轮胎 205/55R16', '205/55R16', 539, 499, 60, 'tyre'),
  good(60201, 602, 11, '恒能 免维护蓄电池 12V 60Ah', '60Ah', 468, 428, 30, 'battery'),
  good(60301, 603, 11, '星焰 铱金火花塞 4支装', '4支装', 216, 189, 80, 'spark-plug'),
  good(60401, 604, 12, '岳峰 长效防冻液 -45℃ 2kg', '2kg', 69, 59, 100, 'coolant'),
  good(60501, 605, 11, '森滤 空气滤清器 AF-2711', '大众朗逸', 58, 45, 120, 'filter-air'),
  good(60601, 606, 12, '岳峰 至臻恒力 全合成机油 0W-20 4L', '4L', 369, 339, 80, 'oil-yuefeng'),
  good(60701, 607, 12, '青禾 极盾 全合成机油 5W-40 4L', '4L', 389, 349, 80, 'oil-qinghe'),
]

/** Window film of the film shortcut (shop 14; shop 13's film is above). */
const filmSku = (skuId: number, productId: number, title: string, option: string, price: number, stock: number, picture: string): MockSku => ({
  skuId,
  productId,
  supplyId: 14,
  title,
  optionName: option,
  skuName: option,
  filename: pictureUrl(picture),
  price,
  discountPrice: price,
  stock,
  promotionId: 0,
  promotionType: null,
  promotionIntensities: null,
  isCustomization: 0,
})
MOCK_SKUS.push(
  filmSku(70101, 701, '云幕 YM70 前挡膜', '浅色 透光率70%', 980, 20, 'film-grey'),
  filmSku(70102, 701, '云幕 YM70 前挡膜', '深色 透光率50%', 880.5, 20, 'film-grey'),
  filmSku(70201, 702, '云幕 舒影 侧后挡膜', '中灰', 460, 0, 'film-black'),
  filmSku(70301, 703, '云幕 改色膜', '电光蓝', 2680, 5, 'film-black'),
  filmSku(70302, 704, '云幕 改色膜 哑光', '哑光黑', 2980, 5, 'film-black'),
)

/** Bundles: a fixed set of goods at a fixed price per piece. */
export const MOCK_BUNDLES: { id: number; supplyId: number; items: { skuId: number; count: number; price: number }[] }[] = [
  {
    id: 61,
    supplyId: 12,
    items: [
      { skuId: 40101, count: 1, price: 339 },
      { skuId: 40201, count: 2, price: 0.05 },
    ],
  },
]

export function skuOf(skuId: unknown): MockSku | undefined {
  return MOCK_SKUS.find((s) => s.skuId === Number(skuId))
}

export function shopOf(supplyId: unknown): MockShop | undefined {
  return MOCK_SHOPS.find((s) => s.supplyId === Number(supplyId))
}

// ---- seeding, for tests and the browser tests' fixture carts ----

/** Puts goods of the stand-in shops into a store's cart by sku: [[skuId, count]] or with `invalid`. */
export function seedCart(token: string, lines: { skuId: number; count: number; invalid?: boolean }[]): MockCartLine[] {
  return lines.map(({ skuId, count, invalid }) => {
    const sku = skuOf(skuId)
    if (!sku) throw new Error(`no stand-in sku ${skuId}`)
    const fields = { productId: sku.productId, productSkuId: skuId, supplyId: sku.supplyId, count, price: sku.discountPrice, stock: sku.stock, promotionId: sku.promotionId, type: 'NORMAL' }
    // an invalid line never merges with a valid one of the same sku
    if (invalid) {
      const line: MockCartLine = { ...fields, invalid: true, shoppingCartId: nextId++ }
      cartOf(token).push(line)
      return line
    }
    return addCartLines(token, [fields])[0]
  })
}
