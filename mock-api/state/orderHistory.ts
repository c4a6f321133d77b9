// Sample orders of the list's tabs: one of every status, kind, oil state and package count, with
// their packages and traces, each a complete record as the detail shows it. state/orders.ts
// gives every session its own copy.
import { goodsPictureUrl } from '../pictures'

export interface MockTraceLine {
  ftime: string
  context: string
}

/**
 * packagesOf in orders.ts casts the parcels of orderDetails.ts to this type as well. The compiler
 * does not check that cast, so a field added here has to be added to parcel() there by hand.
 */
export interface MockPackage {
  id: number
  expressCorporationName: string
  expressNumber: string
  orderStatus: number
  orderNumber: string
  /**
   * Null and an empty array are separate cases: the packages below use a filled or an empty array,
   * while null occurs in the detail samples.
   */
  logisticsVo: { array: MockTraceLine[] } | null
  /**
   * The id means different things by source: the packages below put the product id here, those of
   * orderDetails.ts the order-item id.
   */
  orderDeliverItemDetailList: { id: number; fileName: string; title: string; skuAttributes: { attribute: string; option: string }[]; count: number }[]
}

/**
 * The named fields are the ones order() always works out or takes as arguments. Once in a session
 * these records are treated as MockOrder, and listRowOf computes the row's total and piece count
 * again from totalFee and the lines.
 */
export interface MockListedOrder {
  orderId: number
  orderNumber: string
  status: number
  storeName: string
  supplyId: number
  orderTotalFee: string
  totalFee: string
  totalCount: number
  list: Record<string, unknown>[]
  /**
   * Lets order() add the remaining detail fields and historyFixtures assign orderDeliverList. They
   * read back as unknown, so they need a cast before use.
   */
  [field: string]: unknown
}


/**
 * Builds a line in the same shape as the detail samples, with surplusCount starting at count.
 * Fields in extra stay on the line; order 9012 passes mandrelModel this way, and listRowOf copies
 * it to the list row when it is set.
 */
function item(orderItemId: number, productId: number, title: string, price: string, count: number, options: string[], extra: Record<string, unknown> = {}) {
  return { orderItemId, productId, title, filename: goodsPictureUrl(productId), price, discountPrice: price, count, surplusCount: count, list: options.map((option) => ({ option })), ...extra }
}

// 2026-12-20 10:12:00 in Beijing, in seconds
const AT_S = 1797833520

/**
 * Unlike its namesake in orderDetails.ts, this one does not add up the prices: the caller states
 * the fee as orderTotalFee in extra. Everything else in extra is spread last and replaces the
 * defaults.
 */
function order(orderId: number, status: number, storeName: string, supplyId: number, lines: Record<string, unknown>[], extra: Record<string, unknown> = {}): MockListedOrder {
  // Counts pieces, not lines: the five lines of order 9008 give 1 + 2 + 1 + 3 + 1 = 8.
  const total = lines.reduce((sum: number, l) => sum + Number(l.count), 0)
  // The fee is taken out of extra because one value has to fill orderTotalFee, totalFee and
  // itemsFee alike; when it is left out, all three become 0.00.
  const { orderTotalFee, ...rest } = extra
  const fee = String(orderTotalFee ?? '0.00')
  // Spaces the orders one hour apart by id, so a higher id is a later order. Order 9003 gets AT_S
  // + 3 × 3600 = 1797844320.
  const at = AT_S + (orderId - 9000) * 3600
  // Status 0 and status 4 both mean no payment here, so a cancelled order was never paid, unlike
  // in the detail samples. Otherwise payment follows creation by 600 seconds; receipt comes 3 days
  // after creation for status 3, cancelling 30 minutes after for status 4. Only createDatetime is
  // multiplied into milliseconds.
  return {
    orderId,
    orderNumber: 'KWN2026' + String(orderId).padStart(6, '0'),
    status,
    storeName,
    supplyId,
    shopName: '柯瓦纳测试门店',
    orderTotalFee: fee,
    totalFee: fee,
    itemsFee: fee,
    couponRmb: '0.00',
    platformCouponRmb: '0.00',
    freight: '0.00',
    totalCount: total,
    takeCode: null,
    deliverStatus: 0,
    orderDeliverList: [],
    orderType: 1,
    businessUserId: 0,
    isCustomization: 0,
    isEvaluated: 0,
    bundle: false,
    showAfterSale: true,
    comments: '',
    receiveConsignee: '王师傅',
    receiveMobile: '13812345678',
    receiveAddress: '陕西省西安市雁塔区科技路 88 号',
    payId: status === 0 || status === 4 ? null : 20261220000 + orderId,
    payName: status === 0 || status === 4 ? null : '余额支付',
    createDatetime: at * 1000,
    payDatetime: status === 0 || status === 4 ? null : at + 600,
    receiveDatetime: status === 3 ? at + 86400 * 3 : null,
    cancelDatetime: status === 4 ? at + 1800 : null,
    closeDatetime: null,
    list: lines,
    ...rest,
  }
}

/**
 * Keeps the steps in the order given, so write the newest first, as the package of 9007 does.
 */
const trace = (...lines: [string, string][]) => ({ array: lines.map(([ftime, context]) => ({ ftime, context })) })

/** The sample orders, oldest first, each with its packages. */
export function historyFixtures(): MockListedOrder[] {
  // Keep the ids ascending: orders.ts reverses this array to show the newest first, and the hourly
  // times follow the id. Item ids are the order id with a digit added (90081 to 90085 for 9008),
  // which keeps them unique within this set. Orders 9003 to 9005 differ mainly in
  // cusOilRefundStatus, one for each of REJECT, PENDING and INVALID.
  const orders = [
    order(9001, 0, '澜泰润滑油旗舰店', 12, [item(90011, 3011, '澜泰畅行2000 5W-30 全合成机油', '238.50', 1, ['4L'])], { orderTotalFee: '238.50' }),
    order(9002, 0, '途岳轮胎专营店', 16, [item(90021, 3012, '途岳安悦四代 205/55R16', '459.00', 2, ['205/55R16'])], {
      orderTotalFee: '918.00',
      type: 'GROUP_ORDER',
    }),
    order(9003, 1, '柯瓦纳自营店', 17, [item(90031, 1201, '岳峰恒力 HL7 10W-40', '189.00', 6, ['4L'])], {
      orderTotalFee: '1134.00',
      orderType: 7,
      businessUserId: 21,
      businessUserName: '西安长安油品商行',
      cutCusOilStatus: 1,
      cusOilRefundStatus: 'REJECT',
    }),
    order(9004, 1, '柯瓦纳自营店', 17, [item(90041, 1201, '岳峰恒力 HL7 10W-40', '189.00', 2, ['4L'])], {
      orderTotalFee: '378.00',
      orderType: 7,
      businessUserId: 21,
      businessUserName: '西安长安油品商行',
      cutCusOilStatus: 1,
      cusOilRefundStatus: 'PENDING',
    }),
    order(9005, 1, '柯瓦纳自营店', 17, [item(90051, 1201, '岳峰恒力 HL7 10W-40', '189.00', 1, ['4L'])], {
      orderTotalFee: '189.00',
      orderType: 7,
      businessUserId: 21,
      businessUserName: '西安长安油品商行',
      cutCusOilStatus: 1,
      cusOilRefundStatus: 'INVALID',
    }),
    order(9006, 1, '晶盾汽车膜专营店', 13, [item(90061, 3017, '晶盾 清透70 前挡隔热膜', '1280.00', 1, ['前挡'])], {
      orderTotalFee: '1280.00',
      isCustomization: 1,
      customizationStatus: 3,
      carStatus: 'A',
      orderCustomizationId: 501,
    }),
    order(9007, 2, '铂驰汽配旗舰店', 15, [item(90071, 3019, '铂驰双铱金火花塞 PL7-33', '68.00', 4, ['4支装'])], {
      orderTotalFee: '272.00',
    }),
    order(
      9008,
      2,
      '铂驰汽配旗舰店',
      15,
      [
        item(90081, 3020, '铂驰雨刮片 疾风 24/16', '89.00', 1, ['24/16']),
        item(90082, 3021, '铂驰空调滤芯 KF-086', '45.00', 2, []),
        item(90083, 3022, '铂驰刹车片 前轮', '260.00', 1, ['前轮']),
        item(90084, 3023, '铂驰机油滤清器', '32.00', 3, []),
        item(90085, 3024, '铂驰蓄电池 L2-400', '520.00', 1, ['60Ah']),
      ],
      { orderTotalFee: '1051.00', deliverStatus: 1 },
    ),
    order(
      9009,
      3,
      '途岳轮胎专营店',
      16,
      [item(90091, 3012, '途岳安悦四代 205/55R16', '459.00', 4, ['205/55R16']), item(90092, 3013, '途岳气门嘴', '5.00', 4, [])],
      { orderTotalFee: '1856.00' },
    ),
    order(9010, 4, '澜泰润滑油旗舰店', 12, [item(90101, 3011, '澜泰畅行2000 5W-30 全合成机油', '238.50', 2, ['4L'])], { orderTotalFee: '477.00' }),
    order(9011, 1, '柯瓦纳自营店', 17, [item(90111, 1203, '北岭启星 Q600 5W-40', '158.00', 1, ['4L'])], {
      orderTotalFee: '158.00',
      orderType: 6,
      type: 'OIL_GROUP',
      takeCode: 'TK886102',
    }),
    order(9012, 1, '晶盾汽车膜专营店', 13, [item(90121, 3018, '晶盾 澄光系列 侧后挡膜', '860.00', 1, ['侧后挡'], { mandrelModel: 'JX2601-07,JX2601-08' })], {
      orderTotalFee: '860.00',
      deliverStatus: 1,
    }),
    order(9013, 0, '澜泰润滑油旗舰店', 12, [item(90131, 3014, '澜泰1号 0W-40 全合成机油', '398.00', 1, ['4L'])], {
      orderTotalFee: '398.00',
      settledTogether: true,
    }),
  ]
  // Packages are kept apart from the orders and joined by order id at the end. The orderNumber
  // inside each is written out by hand, so it must be changed together with the id.
  const packages = new Map<number, MockPackage[]>()
  // Builds a package's line. The id has to be a product id because the picture address is made
  // from it; an empty attrs gives a line without attributes.
  const line = (id: number, title: string, attrs: [string, string][], count: number) => ({
    id,
    fileName: goodsPictureUrl(id),
    title,
    skuAttributes: attrs.map(([attribute, option]) => ({ attribute, option })),
    count,
  })
  packages.set(9007, [
    {
      id: 70071,
      expressCorporationName: '顺丰速运',
      expressNumber: 'SF1402886730122',
      orderStatus: 2,
      orderNumber: 'KWN2026009007',
      logisticsVo: trace(['2026-12-22 09:12:00', '【西安市】快件已到达 西安雁塔营业点'], ['2026-12-21 18:40:00', '【上海市】顺丰速运 已收取快件']),
      orderDeliverItemDetailList: [line(3019, '铂驰双铱金火花塞 PL7-33', [['规格', '4支装']], 4)],
    },
  ])
  // The one order here split over two packages: four of its lines travel in the first, the battery
  // alone in the second, whose empty trace covers a parcel with no steps yet.
  packages.set(9008, [
    {
      id: 70081,
      expressCorporationName: '中通快递',
      expressNumber: 'ZT75312046618',
      orderStatus: 2,
      orderNumber: 'KWN2026009008',
      logisticsVo: trace(['2026-12-23 14:02:00', '【咸阳市】快件已发往 西安转运中心']),
      orderDeliverItemDetailList: [
        line(3020, '铂驰雨刮片 疾风 24/16', [['尺寸', '24/16']], 1),
        line(3021, '铂驰空调滤芯 KF-086', [], 2),
        line(3022, '铂驰刹车片 前轮', [['位置', '前轮']], 1),
        line(3023, '铂驰机油滤清器', [], 3),
      ],
    },
    {
      id: 70082,
      expressCorporationName: '韵达快递',
      expressNumber: 'YD4310277781',
      orderStatus: 2,
      orderNumber: 'KWN2026009008',
      logisticsVo: { array: [] },
      orderDeliverItemDetailList: [line(3024, '铂驰蓄电池 L2-400', [['容量', '60Ah']], 1)],
    },
  ])
  // The received order: its package has orderStatus 3 where the others have 2, and its trace ends
  // with the signature.
  packages.set(9009, [
    {
      id: 70091,
      expressCorporationName: '德邦快递',
      expressNumber: 'DPK300112876',
      orderStatus: 3,
      orderNumber: 'KWN2026009009',
      logisticsVo: trace(['2026-12-19 16:30:00', '【西安市】已签收，签收人：门店前台']),
      orderDeliverItemDetailList: [line(3012, '途岳安悦四代 205/55R16', [['规格', '205/55R16']], 4)],
    },
  ])
  // Order 9012 still has status 1 but already has a package, matching its deliverStatus of 1; do
  // not assume that packages begin at status 2.
  packages.set(9012, [
    {
      id: 70121,
      expressCorporationName: '顺丰速运',
      expressNumber: 'SF1402886739988',
      orderStatus: 2,
      orderNumber: 'KWN2026009012',
      logisticsVo: trace(['2026-12-24 08:00:00', '【上海市】顺丰速运 已收取快件']),
      orderDeliverItemDetailList: [line(3018, '晶盾 澄光系列 侧后挡膜', [['部位', '侧后挡']], 1)],
    },
  ])
  // Runs last and replaces orderDeliverList on every order, so a list passed through extra would
  // be lost. Orders without an entry, such as 9001, get a new empty array, while 9008 gets two
  // packages.
  for (const o of orders) o.orderDeliverList = packages.get(o.orderId) ?? []
  return orders
}
