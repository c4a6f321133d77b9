// The stand-in's one product table: every product with its store, category, picture label,
// options and skus. Product pages, the lists (categories, searches, stores, floors, activities,
// the oil centre), the cart, the settlements and the orders all read it, so whatever a list
// shows opens and can be bought at the price it shows.
//   products/12   normal product (two options), store coupons, a comment summary, parameters
//   products/13   every sku out of stock (so is 702 of the window film)
//   products/401  group buy with two open groups (also 1201, 1203, 3011)
//   products/15   flash sale (also 3019, 3021, 3023; 3020 and 3024 in its later slot)
//   products/16   batch form with a minimum total of 10
//   products/17   one sku sold from 5 pieces, one with a stock of 3
// The promotions they are sold under are in ./promotions.ts; the stores in ./cart.ts.
import { claimableIdsOf, claimSheet } from './coupons'
import { goodsPictureUrl, pictureUrl, type GoodsPicture } from '../pictures'
import type { JsonRecord } from '../kit'

export interface MockSku {
  skuId: number
  productId: number
  supplyId: number
  title: string
  /** the options as the cart and the settlements send them */
  optionName: string
  skuName: string
  filename: string
  /** the list price */
  price: number
  /** what one piece sells for */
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

interface SkuSpec {
  skuId: number
  /** one option name per attribute, in the attributes' order */
  options: string[]
  price: number
  sale: number
  stock: number
  /** the least count sold */
  limitNumber?: number
  groupPrice?: number
  fee?: MockSku['fee']
  /** the cart's option text when the server sends it other than the options joined by a blank */
  optionText?: string
  /** a cart-level promotion of the sku (a condition mark-down) */
  cartPromotion?: { promotionId: number; promotionType: string; promotionIntensities: { intensity: number; condition: number }[] }
}

export interface ProductSpec {
  id: number
  title: string
  supplyId: number
  categoryId: number
  picture: GoodsPicture
  attributes: string[]
  skus: SkuSpec[]
  isCustomization?: boolean
  /** further product parameters after the brand */
  params?: [string, string][]
  /** fields of the product record beyond the common ones (the batch form, the detail text) */
  vo?: JsonRecord
  /** fields of the answer beyond the common ones (coupons, the comment summary) */
  extra?: JsonRecord
}

/** Product 12's coupon sheet as a visitor sees it; a store's own comes from the coupon table (./coupons.ts). */
export const PRODUCT_COUPONS = claimSheet(null, claimableIdsOf(12))

// ---- building blocks ----

type Pic = Omit<GoodsPicture, 'maker'>

/** A product of one sku under one attribute. */
function single(id: number, supplyId: number, categoryId: number, maker: string, title: string, picture: Pic, attribute: string, option: string, price: number, sale: number, stock: number, sku: Partial<SkuSpec> = {}): ProductSpec {
  return { id, title, supplyId, categoryId, picture: { maker, ...picture }, attributes: [attribute], skus: [{ skuId: id * 100 + 1, options: [option], price, sale, stock, ...sku }] }
}

/** An engine oil: its series, kind, grade and size make its title and its label. */
function oil(id: number, supplyId: number, categoryId: number, maker: string, series: string, kind: string, grade: string, size: string, price: number, sale: number, stock = 60): ProductSpec {
  const title = [series, kind, grade, size].filter(Boolean).join(' ')
  return single(id, supplyId, categoryId, maker, title, { kind: 'oil', title: grade, sub: kind, size }, '容量', size, price, sale, stock)
}

/** A product sold in groups too: its one sku's group price. */
function groupBuy(p: ProductSpec, groupPrice: number): ProductSpec {
  return { ...p, skus: p.skus.map((s) => ({ ...s, groupPrice })) }
}

const LANTAI = 12
const PARTS_CITY = 11
const JINGDUN = 13
const YUNMU = 14
const BOCHI = 15
const TUYUE = 16
const KEWANA = 17
const NAMELESS = 9

export const PRODUCT_SPECS: ProductSpec[] = [
  // ---- 驰远汽配城: parts of several makers ----
  {
    id: 301,
    title: '铂驰刹车片 前轮',
    supplyId: PARTS_CITY,
    categoryId: 211,
    picture: { kind: 'brake-pad', maker: '铂驰', title: '陶瓷刹车片', size: '前轮' },
    attributes: ['材质', '适用车型'],
    // the server pads this sku's option text with blanks
    skus: [{ skuId: 30101, options: ['陶瓷', '大众朗逸'], optionText: ' 陶瓷  大众朗逸 ', price: 268, sale: 238.5, stock: 40 }],
  },
  single(302, PARTS_CITY, 231, '铂驰', '铂驰 三段式雨刮片 24寸', { kind: 'wiper', title: '三段式雨刮片', size: '24寸' }, '尺寸', '24寸', 39.9, 39.9, 3, { skuId: 30201 }),
  single(13, PARTS_CITY, 231, '铂驰', '铂驰 三段式雨刮片 26寸', { kind: 'wiper', title: '三段式雨刮片', size: '26寸' }, '尺寸', '26寸', 42.9, 42.9, 0),
  single(15, PARTS_CITY, 211, '铂驰', '铂驰陶瓷刹车片 前轮 本田思域', { kind: 'brake-pad', title: '陶瓷刹车片', size: '前轮' }, '材质', '陶瓷', 268, 238.5, 40),
  {
    id: 17,
    title: '铂驰 门店备货装 刹车片/雨刮片',
    supplyId: PARTS_CITY,
    categoryId: 211,
    picture: { kind: 'brake-pad', maker: '铂驰', title: '门店备货装', size: '刹车片/雨刮片' },
    attributes: ['类型'],
    skus: [
      { skuId: 1701, options: ['刹车片'], price: 268, sale: 238.5, stock: 40, limitNumber: 5 },
      { skuId: 1702, options: ['雨刮片'], price: 45, sale: 39.9, stock: 3 },
    ],
  },
  single(601, PARTS_CITY, 311, '途岳', '途岳 安悦4 轮胎 205/55R16', { kind: 'tyre', title: '205/55R16', sub: '安悦四代' }, '规格', '205/55R16', 539, 499, 60, { skuId: 60101 }),
  single(602, PARTS_CITY, 242, '恒能', '恒能 免维护蓄电池 12V 60Ah', { kind: 'battery', title: '12V 60Ah', sub: '免维护蓄电池' }, '容量', '60Ah', 468, 428, 30, { skuId: 60201 }),
  single(603, PARTS_CITY, 241, '星焰', '星焰 铱金火花塞 4支装', { kind: 'spark-plug', title: '铱金火花塞', size: '4支装' }, '包装', '4支装', 216, 189, 80, { skuId: 60301 }),
  single(605, PARTS_CITY, 222, '森滤', '森滤 空气滤清器 AF-2711', { kind: 'filter-panel', title: 'AF-2711', sub: '空气滤清器' }, '适用车型', '大众朗逸', 58, 45, 120, { skuId: 60501 }),

  // ---- 澜泰润滑油旗舰店 ----
  {
    id: 12,
    title: '澜泰 机油滤清器 W610',
    supplyId: LANTAI,
    categoryId: 221,
    picture: { kind: 'filter-oil', maker: '澜泰', title: 'W610', sub: '机油滤清器' },
    attributes: ['规格'],
    skus: [
      { skuId: 40201, options: ['通用型'], price: 0.1, sale: 0.1, stock: 500 },
      { skuId: 40202, options: ['加强型'], price: 0.2, sale: 0.2, stock: 500 },
    ],
    params: [['产地', '上海']],
    // A supplier's detail with a handler and a script link, which the page must not run.
    vo: { detail: '<p style="height:1200px">安装说明</p><img src=x onerror="window.__detailScript=1"><a href="javascript:window.__detailScript=2">说明书</a>' },
    extra: {
      coupons: PRODUCT_COUPONS,
      couponNames: ['满100减8', '满300减30'],
      productEvaluation: { count: 2, rate: '98%', username: '老王汽修', headImg: pictureUrl('avatar-3'), time: 1735660800000, content: '质量不错，发货快', imgColl: [] },
    },
  },
  {
    id: 16,
    title: '澜泰 机油滤清器 W610 批量装',
    supplyId: LANTAI,
    categoryId: 221,
    picture: { kind: 'filter-oil', maker: '澜泰', title: 'W610', sub: '机油滤清器 批量装' },
    attributes: ['规格'],
    skus: [
      { skuId: 1601, options: ['通用型'], price: 0.1, sale: 0.1, stock: 500 },
      { skuId: 1602, options: ['加强型'], price: 0.2, sale: 0.2, stock: 500 },
    ],
    vo: { showform: true, buyNumLimit: 1, buyNum: 10 },
  },
  {
    ...oil(401, LANTAI, 111, '澜泰', '澜泰1号', '全合成机油', '5W-30', '4L', 399, 359.1, 120),
    title: '澜泰1号 全合成机油 5W-30',
    skus: [
      {
        skuId: 40101,
        options: ['4L'],
        price: 399,
        sale: 359.1,
        stock: 120,
        groupPrice: 329,
        cartPromotion: { promotionId: 71, promotionType: 'CONDITION_MARK_DOWN', promotionIntensities: [{ intensity: 20, condition: 300 }] },
      },
    ],
  },
  single(604, LANTAI, 131, '澜泰', '澜泰 长效防冻液 -45℃ 2kg', { kind: 'fluid', title: '-45℃', sub: '长效防冻液', size: '2kg' }, '规格', '2kg', 69, 59, 100, { skuId: 60401 }),
  groupBuy({ ...oil(3011, LANTAI, 111, '澜泰', '澜泰畅行2000', '全合成机油', '5W-30', '4L', 268, 238.5), title: '澜泰畅行2000 5W-30 全合成机油' }, 199),
  { ...oil(3014, LANTAI, 115, '澜泰', '澜泰1号', '全合成机油', '0W-40', '4L', 438, 398), title: '澜泰1号 0W-40 全合成机油' },
  oil(1101, LANTAI, 111, '澜泰', '澜泰1号', '全合成机油', '5W-30', '1L', 99, 89),
  oil(1102, LANTAI, 112, '澜泰', '澜泰1号', '全合成机油', '0W-20', '4L', 429, 389),
  oil(1103, LANTAI, 112, '澜泰', '澜泰1号', '全合成机油', '0W-20', '1L', 115, 105),
  oil(1104, LANTAI, 113, '澜泰', '澜泰1号', '全合成机油', '5W-40', '4L', 409, 369),
  oil(1105, LANTAI, 113, '澜泰', '澜泰1号', '全合成机油', '5W-40', '1L', 109, 99),
  oil(1106, LANTAI, 111, '澜泰', '澜泰畅行2000', '全合成机油', '5W-30', '1L', 69, 65),
  oil(1107, LANTAI, 113, '澜泰', '澜泰畅行2000', '全合成机油', '5W-40', '4L', 258, 239),
  oil(1108, LANTAI, 113, '澜泰', '澜泰畅行2000', '全合成机油', '5W-40', '1L', 72, 68),
  oil(1109, LANTAI, 121, '澜泰', '澜泰畅行1000', '半合成机油', '10W-40', '4L', 168, 149),
  oil(1110, LANTAI, 121, '澜泰', '澜泰畅行1000', '半合成机油', '10W-40', '1L', 49, 45),
  oil(1111, LANTAI, 122, '澜泰', '澜泰畅行1000', '半合成机油', '5W-40', '4L', 178, 159),

  // ---- 晶盾汽车膜专营店 ----
  {
    id: 501,
    title: '晶盾 清透70 前挡膜',
    supplyId: JINGDUN,
    categoryId: 411,
    picture: { kind: 'film', maker: '晶盾', title: '清透70 前挡膜', tint: '#1f2a37' },
    attributes: ['颜色', '尺寸'],
    isCustomization: true,
    skus: [
      {
        skuId: 50101,
        options: ['黑色', 'XL'],
        optionText: '黑色  XL',
        price: 1280,
        sale: 1280,
        stock: 10,
        fee: { id: 801, chargeName: '施工服务费', chargeDescription: '门店所在区域服务商上门施工', price: 88.5 },
      },
    ],
  },
  single(502, JINGDUN, 412, '晶盾', '晶盾 隔热膜 侧后挡', { kind: 'film', title: '隔热膜 侧后挡', tint: '#6b7280' }, '颜色', '浅灰', 680, 650, 10, {
    skuId: 50201,
    fee: { id: 802, chargeName: '质保登记费', chargeDescription: '官方质保卡登记', price: 10 },
  }),
  single(503, JINGDUN, 431, '晶盾', '晶盾 漆面检测 到店服务', { kind: 'service', title: '漆面检测', size: '到店服务' }, '次数', '单次', 0, 0, 99, { skuId: 50301 }),
  single(3017, JINGDUN, 411, '晶盾', '晶盾 清透70 前挡隔热膜', { kind: 'film', title: '清透70 前挡隔热膜', tint: '#1f2a37' }, '部位', '前挡', 1380, 1280, 20),
  single(3018, JINGDUN, 412, '晶盾', '晶盾 澄光系列 侧后挡膜', { kind: 'film', title: '澄光系列 侧后挡膜', tint: '#6b7280' }, '部位', '侧后挡', 920, 860, 20),

  // ---- 云幕汽车膜旗舰店 (the window-film shortcut's second maker) ----
  {
    id: 701,
    title: '云幕 YM70 前挡膜',
    supplyId: YUNMU,
    categoryId: 411,
    picture: { kind: 'film', maker: '云幕', title: 'YM70 前挡膜', tint: '#6b7280' },
    attributes: ['颜色'],
    skus: [
      { skuId: 70101, options: ['浅色 透光率70%'], price: 980, sale: 980, stock: 20 },
      { skuId: 70102, options: ['深色 透光率50%'], price: 880.5, sale: 880.5, stock: 20 },
    ],
  },
  single(702, YUNMU, 412, '云幕', '云幕 舒影 侧后挡膜', { kind: 'film', title: '舒影 侧后挡膜', tint: '#1f2a37' }, '颜色', '中灰', 460, 460, 0, { skuId: 70201 }),
  single(703, YUNMU, 421, '云幕', '云幕 改色膜', { kind: 'film', title: '改色膜 电光蓝', tint: '#1d4ed8' }, '颜色', '电光蓝', 2680, 2680, 5, { skuId: 70301 }),
  single(704, YUNMU, 421, '云幕', '云幕 改色膜 哑光', { kind: 'film', title: '改色膜 哑光黑', tint: '#111827' }, '颜色', '哑光黑', 2980, 2980, 5, { skuId: 70302 }),

  // ---- 铂驰汽配旗舰店 ----
  single(3019, BOCHI, 241, '铂驰', '铂驰双铱金火花塞 PL7-33', { kind: 'spark-plug', title: 'PL7-33 双铱金', size: '4支装' }, '包装', '4支装', 78, 68, 80),
  single(3020, BOCHI, 231, '铂驰', '铂驰雨刮片 疾风 24/16', { kind: 'wiper', title: '疾风雨刮片', size: '24/16' }, '尺寸', '24/16', 99, 89, 50),
  single(3021, BOCHI, 223, '铂驰', '铂驰空调滤芯 KF-086', { kind: 'filter-panel', title: 'KF-086', sub: '空调滤芯' }, '型号', 'KF-086', 55, 45, 100),
  single(3022, BOCHI, 211, '铂驰', '铂驰刹车片 前轮', { kind: 'brake-pad', title: '刹车片', size: '前轮' }, '位置', '前轮', 288, 260, 40),
  single(3023, BOCHI, 221, '铂驰', '铂驰机油滤清器', { kind: 'filter-oil', title: 'JL-1012', sub: '机油滤清器' }, '型号', 'JL-1012', 38, 32, 200),
  single(3024, BOCHI, 242, '铂驰', '铂驰蓄电池 L2-400', { kind: 'battery', title: 'L2-400', sub: '12V 60Ah' }, '容量', '60Ah', 580, 520, 20),

  // ---- 途岳轮胎专营店 ----
  single(3012, TUYUE, 311, '途岳', '途岳安悦四代 205/55R16', { kind: 'tyre', title: '205/55R16', sub: '安悦四代' }, '规格', '205/55R16', 459, 429, 80),
  single(3013, TUYUE, 314, '途岳', '途岳气门嘴', { kind: 'valve', title: '气门嘴', size: '4只装' }, '包装', '4只装', 5, 5, 500),
  single(3015, TUYUE, 313, '途岳', '途岳驰骋 225/45R17', { kind: 'tyre', title: '225/45R17', sub: '驰骋' }, '规格', '225/45R17', 629, 579, 40),
  single(3016, TUYUE, 312, '途岳', '途岳安悦四代 195/65R15', { kind: 'tyre', title: '195/65R15', sub: '安悦四代' }, '规格', '195/65R15', 399, 369, 60),

  // ---- 柯瓦纳自营店: the oil programme's oils ----
  oil(606, KEWANA, 112, '岳峰', '岳峰 至臻恒力', '全合成机油', '0W-20', '4L', 369, 339, 80),
  oil(607, KEWANA, 113, '青禾', '青禾 极盾', '全合成机油', '5W-40', '4L', 389, 349, 80),
  // the oils the oil programme's orders name, by the names those orders carry
  groupBuy({ ...oil(1201, KEWANA, 121, '岳峰', '岳峰恒力 HL7', '半合成机油', '10W-40', '4L', 189, 189, 300), title: '岳峰恒力 HL7 10W-40' }, 168),
  { ...oil(1202, KEWANA, 121, '岳峰', '岳峰恒力 HL5', '半合成机油', '10W-40', '1L', 129, 129, 300), title: '岳峰恒力 HL5 10W-40' },
  groupBuy({ ...oil(1203, KEWANA, 122, '北岭', '北岭启星 Q600', '半合成机油', '5W-40', '4L', 158, 158, 200), title: '北岭启星 Q600 5W-40' }, 139),
  oil(1112, KEWANA, 112, '岳峰', '岳峰 至臻恒力', '全合成机油', '0W-20', '1L', 99, 92),
  oil(1113, KEWANA, 111, '岳峰', '岳峰 至臻恒力', '全合成机油', '5W-30', '4L', 349, 319),
  oil(1114, KEWANA, 111, '岳峰', '岳峰 至臻恒力', '全合成机油', '5W-30', '1L', 95, 88),
  oil(1115, KEWANA, 114, '岳峰', '岳峰恒力 HL9', '全合成机油', '10W-40', '4L', 239, 219),
  oil(1116, KEWANA, 114, '岳峰', '岳峰恒力 HL9', '全合成机油', '10W-40', '1L', 66, 62),
  oil(1118, KEWANA, 113, '青禾', '青禾 极盾', '全合成机油', '5W-40', '1L', 105, 95),
  oil(1119, KEWANA, 111, '青禾', '青禾 极盾', '全合成机油', '5W-30', '4L', 379, 339),
  oil(1120, KEWANA, 111, '青禾', '青禾 极盾', '全合成机油', '5W-30', '1L', 102, 92),
  oil(1121, KEWANA, 112, '青禾', '青禾 极盾', '全合成机油', '0W-20', '4L', 399, 359),
  oil(1122, KEWANA, 112, '青禾', '青禾 极盾', '全合成机油', '0W-20', '1L', 108, 98),
  oil(1123, KEWANA, 121, '青禾', '青禾 清源', '半合成机油', '10W-40', '4L', 159, 139),
  oil(1124, KEWANA, 121, '青禾', '青禾 清源', '半合成机油', '10W-40', '1L', 45, 42),
  oil(1125, KEWANA, 111, '北岭', '北岭启星 Q800', '全合成机油', '5W-30', '4L', 299, 269),
  oil(1126, KEWANA, 111, '北岭', '北岭启星 Q800', '全合成机油', '5W-30', '1L', 82, 76),
  oil(1127, KEWANA, 114, '北岭', '北岭启星 Q700', '全合成机油', '10W-40', '4L', 219, 199),
  oil(1129, KEWANA, 121, '北岭', '北岭启星 Q500', '半合成机油', '10W-40', '4L', 139, 125),
  oil(1130, KEWANA, 121, '北岭', '北岭启星 Q500', '半合成机油', '10W-40', '1L', 39, 36),

  // ---- the nameless store 9: goods of every kind and maker ----
  single(900, NAMELESS, 221, '森滤', '森滤 机油滤清器 W712', { kind: 'filter-oil', title: 'W712', sub: '机油滤清器' }, '型号', 'W712', 25, 22, 200),
  single(901, NAMELESS, 222, '森滤', '森滤 空气滤清器 AF-1605', { kind: 'filter-panel', title: 'AF-1605', sub: '空气滤清器' }, '型号', 'AF-1605', 39, 35, 150),
  single(902, NAMELESS, 223, '森滤', '森滤 活性炭空调滤芯 CF-2201', { kind: 'filter-panel', title: 'CF-2201', sub: '活性炭空调滤芯' }, '型号', 'CF-2201', 45, 39, 150),
  single(903, NAMELESS, 241, '星焰', '星焰 镍合金火花塞 单支', { kind: 'spark-plug', title: '镍合金火花塞', size: '单支' }, '包装', '单支', 22, 18, 300),
  single(904, NAMELESS, 241, '星焰', '星焰 铱金火花塞 IK20 单支', { kind: 'spark-plug', title: 'IK20 铱金', size: '单支' }, '包装', '单支', 52, 45, 300),
  single(905, NAMELESS, 231, '铂驰', '铂驰 无骨雨刮片 22寸', { kind: 'wiper', title: '无骨雨刮片', size: '22寸' }, '尺寸', '22寸', 55, 49, 100),
  single(906, NAMELESS, 231, '铂驰', '铂驰 无骨雨刮片 26寸', { kind: 'wiper', title: '无骨雨刮片', size: '26寸' }, '尺寸', '26寸', 62, 55, 100),
  single(907, NAMELESS, 132, '澜泰', '澜泰 玻璃水 -25℃ 2L', { kind: 'fluid', title: '-25℃', sub: '玻璃水', size: '2L' }, '规格', '2L', 18, 15, 300),
  single(908, NAMELESS, 131, '澜泰', '澜泰 长效防冻液 -35℃ 4kg', { kind: 'fluid', title: '-35℃', sub: '长效防冻液', size: '4kg' }, '规格', '4kg', 89, 79, 100),
  single(909, NAMELESS, 133, '岳峰', '岳峰 刹车油 DOT4 1L', { kind: 'fluid', title: 'DOT4', sub: '刹车油', size: '1L' }, '规格', '1L', 45, 38, 100),
  single(910, NAMELESS, 134, '岳峰', '岳峰 燃油宝 PEA 清积碳', { kind: 'fluid', title: 'PEA 清积碳', sub: '燃油宝', size: '300ml' }, '规格', '300ml', 35, 29, 200),
  single(911, NAMELESS, 134, '青禾', '青禾 发动机内部清洗剂', { kind: 'fluid', title: '内部清洗', sub: '发动机清洗剂', size: '400ml' }, '规格', '400ml', 32, 25, 200),
  single(912, NAMELESS, 212, '铂驰', '铂驰 陶瓷刹车片 后轮 大众朗逸', { kind: 'brake-pad', title: '陶瓷刹车片', size: '后轮' }, '位置', '后轮', 218, 188, 40),
  single(913, NAMELESS, 211, '铂驰', '铂驰 陶瓷刹车片 前轮 丰田卡罗拉', { kind: 'brake-pad', title: '陶瓷刹车片', size: '前轮' }, '位置', '前轮', 258, 228, 40),
  single(914, NAMELESS, 242, '恒能', '恒能 免维护蓄电池 12V 45Ah', { kind: 'battery', title: '12V 45Ah', sub: '免维护蓄电池' }, '容量', '45Ah', 398, 368, 30),
  single(915, NAMELESS, 242, '恒能', '恒能 启停蓄电池 AGM 70Ah', { kind: 'battery', title: 'AGM 70Ah', sub: '启停蓄电池' }, '容量', '70Ah', 969, 899, 20),
  single(916, NAMELESS, 312, '途岳', '途岳安悦四代 195/65R15', { kind: 'tyre', title: '195/65R15', sub: '安悦四代' }, '规格', '195/65R15', 419, 389, 40),
  single(917, NAMELESS, 313, '途岳', '途岳驰骋 225/45R17', { kind: 'tyre', title: '225/45R17', sub: '驰骋' }, '规格', '225/45R17', 659, 599, 40),
  single(918, NAMELESS, 135, '北岭', '北岭 自动变速箱油 ATF 4L', { kind: 'oil', title: 'ATF', sub: '自动变速箱油', size: '4L' }, '容量', '4L', 298, 268, 60),
  single(919, NAMELESS, 136, '北岭', '北岭 齿轮油 75W-90 1L', { kind: 'oil', title: '75W-90', sub: '齿轮油', size: '1L' }, '容量', '1L', 68, 58, 60),
  single(920, NAMELESS, 134, '青禾', '青禾 节气门清洗剂', { kind: 'fluid', title: '节气门', sub: '清洗剂', size: '500ml' }, '规格', '500ml', 28, 22, 200),
  single(921, NAMELESS, 224, '森滤', '森滤 燃油滤清器 FF-3301', { kind: 'filter-oil', title: 'FF-3301', sub: '燃油滤清器' }, '型号', 'FF-3301', 42, 36, 150),
  single(922, NAMELESS, 243, '星焰', '星焰 点火线圈 ZQ-2201', { kind: 'spark-plug', title: 'ZQ-2201', sub: '点火线圈', size: '单只' }, '包装', '单只', 168, 139, 60),
  single(923, NAMELESS, 212, '铂驰', '铂驰 陶瓷刹车片 后轮 本田思域', { kind: 'brake-pad', title: '陶瓷刹车片', size: '后轮' }, '位置', '后轮', 208, 178, 40),
  single(924, NAMELESS, 242, '恒能', '恒能 免维护蓄电池 12V 80Ah', { kind: 'battery', title: '12V 80Ah', sub: '免维护蓄电池' }, '容量', '80Ah', 598, 549, 20),
]

const SPECS = new Map(PRODUCT_SPECS.map((p) => [p.id, p]))

export function productSpecOf(productId: unknown): ProductSpec | undefined {
  return SPECS.get(Number(productId))
}

/** The label a product's shot shows, for the picture server. */
export function productPicture(productId: number): GoodsPicture | undefined {
  return SPECS.get(productId)?.picture
}

// ---- the skus the cart, the settlements and the orders price ----

function toSku(p: ProductSpec, s: SkuSpec): MockSku {
  const options = s.optionText ?? s.options.join(' ')
  return {
    skuId: s.skuId,
    productId: p.id,
    supplyId: p.supplyId,
    title: p.title,
    optionName: options,
    skuName: options.trim().replace(/\s+/g, ' '),
    filename: goodsPictureUrl(p.id),
    price: s.price,
    discountPrice: s.sale,
    stock: s.stock,
    promotionId: s.cartPromotion?.promotionId ?? 0,
    promotionType: s.cartPromotion?.promotionType ?? null,
    promotionIntensities: s.cartPromotion?.promotionIntensities ?? null,
    isCustomization: p.isCustomization ? 1 : 0,
    ...(s.groupPrice === undefined ? {} : { groupPrice: s.groupPrice }),
    ...(s.fee ? { fee: s.fee } : {}),
  }
}

export const MOCK_SKUS: MockSku[] = PRODUCT_SPECS.flatMap((p) => p.skus.map((s) => toSku(p, s)))

const SKUS = new Map(MOCK_SKUS.map((s) => [s.skuId, s]))

export function skuOf(skuId: unknown): MockSku | undefined {
  return SKUS.get(Number(skuId))
}

// ---- the product pages ----

function attributeIds(p: ProductSpec) {
  return p.attributes.map((name, i) => {
    const attributeId = p.id * 10 + i
    const options = [...new Set(p.skus.map((s) => s.options[i]))]
    return { name, attributeId, options: options.map((optionName, k) => ({ optionId: attributeId * 100 + k, optionName })) }
  })
}

/** A product's page without what its store and its promotions add (see the product handlers). */
function pageOf(p: ProductSpec): JsonRecord {
  const attributes = attributeIds(p)
  const group = p.skus.some((s) => s.groupPrice !== undefined)
  const shown = p.skus.map((s) => s.groupPrice ?? s.sale)
  const shots = [goodsPictureUrl(p.id), pictureUrl('parcel')]
  return {
    productDetailsVo: {
      id: p.id,
      title: p.title,
      description: p.title + ' 正品保障',
      minPrice: Math.min(...shown),
      maxPrice: group ? Math.max(...p.skus.map((s) => s.price)) : Math.max(...shown),
      filenames: shots.map((filename) => ({ filename })),
      showform: false,
      buyNumLimit: 0,
      buyNum: 0,
      detail: `<p>产品详情</p><img src="${shots[0]}">`,
      ...p.vo,
    },
    isCustomization: !!p.isCustomization,
    supplyId: p.supplyId,
    returnSkuVos: attributes.map((a) => ({ skuAttributeVo: { attributeId: a.attributeId, attributeName: a.name }, list: a.options })),
    priceAndStock: p.skus.map((s) => ({
      skuId: s.skuId,
      list: attributes.map((a, i) => `${a.attributeId}:${a.options.find((o) => o.optionName === s.options[i])!.optionId}`),
      priceAndStock: { price: s.groupPrice ?? s.sale, guidancePrice: s.price, stock: s.stock },
      skuImg: '',
      ...(s.limitNumber ? { limitNumber: s.limitNumber } : {}),
    })),
    productSpuVos: [
      { attributeName: '品牌', optionName: p.picture.maker },
      ...(p.params ?? []).map(([attributeName, optionName]) => ({ attributeName, optionName })),
    ],
    ...p.extra,
  }
}

/** Every product page by id, as the server answers it before the store row and the promotion. */
export const MOCK_PRODUCTS: Record<number, JsonRecord> = Object.fromEntries(PRODUCT_SPECS.map((p) => [p.id, pageOf(p)]))

// ---- the rows the lists show ----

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
export const MOCK_GOODS: MockGood[] = PRODUCT_SPECS.map((p) => {
  const vo = MOCK_PRODUCTS[p.id].productDetailsVo
  return {
    id: p.id,
    title: p.title,
    picture: goodsPictureUrl(p.id),
    minPrice: Number(vo.minPrice),
    maxPrice: Number(vo.maxPrice),
    supplyId: p.supplyId,
    categoryId: p.categoryId,
    isCustomization: !!p.isCustomization,
  }
})

/** The words of a search: a product matches when its title holds every one of them. */
export function goodsMatching(keyword: string, supplyId?: number): MockGood[] {
  const words = keyword.trim().split(/\s+/).filter(Boolean)
  return MOCK_GOODS.filter((g) => (supplyId === undefined || g.supplyId === supplyId) && words.every((w) => g.title.includes(w)))
}
