// The orders a store opens on the order detail page: one of every status and of the variants its
// views tell apart (group buys, bundles, store oil seen by the store and by the oil business,
// customised orders, parcels and traces, refunds). state/orders.ts gives every session its own copy.
import { goodsPictureUrl } from '../pictures'
import type { JsonRecord } from '../kit'

/**
 * Only the two fields every lookup needs are typed here; the rest is reached through JsonRecord,
 * so a misspelt field in a fixture passes the compiler and readers such as detailFixtures cast
 * what they take out.
 */
export type MockDetailOrder = JsonRecord & { orderId: number; status: number }

// 2026-12-27 10:32:00 in Beijing, once in seconds and once in milliseconds
const AT_S = 1798338720
/**
 * Only createDatetime is in milliseconds; the pay, receive, cancel and close times are in seconds,
 * so the two constants must not be swapped.
 */
const AT_MS = AT_S * 1000

/**
 * Both prices start equal and surplusCount starts at the full count. Since extra is spread last, a
 * caller can override any of these. Each option text becomes one { option } entry, and no options
 * give an empty list.
 */
function item(orderItemId: number, productId: number, title: string, price: string, count: number, options: string[], extra: Record<string, unknown> = {}) {
  return {
    orderItemId,
    productId,
    title,
    filename: goodsPictureUrl(productId),
    price,
    discountPrice: price,
    count,
    surplusCount: count,
    list: options.map((option) => ({ option })),
    ...extra,
  }
}

/**
 * These three are functions so that each order gets its own line objects and changing one order's
 * line leaves the others alone. The item id does repeat between orders: orderItemOf in orders.ts
 * searches newest first, so 1401 finds the line of order 29.
 */
const OIL = () => item(1401, 1201, '岳峰恒力 HL7 10W-40', '189.00', 6, ['4L'], { cutCusOilStatus: 1 })
const TYRE = () => item(1101, 3012, '途岳安悦四代 205/55R16', '459.00', 2, ['205/55R16'])
const PLUGS = () => item(1201, 3019, '铂驰双铱金火花塞 PL7-33', '68.00', 4, ['4支装'])

/**
 * Fills a complete record from defaults, then lets extra replace any of them. Overrides are not
 * recalculated: order 5 has 2 × 459.00, so itemsFee stays 918.00 while its extra sets the 5.00
 * coupon and the 913.00 total by hand.
 */
function order(orderId: number, status: number, lines: Record<string, unknown>[], extra: Record<string, unknown> = {}): MockDetailOrder {
  // Prices are strings, so they are converted before summing and fixed to two decimals again.
  // Order 9 gives 6 × 189 + 12 × 129 = 2682.00; no lines would give 0.00.
  const itemsFee = lines.reduce((sum: number, l) => sum + Number(l.price) * Number(l.count), 0).toFixed(2)
  // The status decides which times and payment fields are set. Status 0 alone has no payment, so a
  // cancelled order (4) keeps one; receipt comes 3 days after AT_S, cancelling 1 hour after,
  // closing 10 days after for 5 and 8. Order 7 gets payId 20261227007, the numbering markPaid also
  // uses.
  return {
    orderId,
    orderNumber: 'KWN2026' + String(orderId).padStart(6, '0'),
    status,
    orderType: 1,
    supplyId: 16,
    storeName: '途岳轮胎专营店',
    shopName: '西安未央区顺达汽修',
    businessUserId: 0,
    isCustomization: 0,
    deliverStatus: 0,
    orderDeliverList: [],
    isEvaluated: 0,
    bundle: false,
    showAfterSale: true,
    comments: '请周六上午送到',
    receiveConsignee: '王师傅',
    receiveMobile: '13800000000',
    receiveAddress: '陕西省西安市未央区凤城八路 168 号',
    payId: status === 0 ? null : 20261227000 + orderId,
    payName: status === 0 ? null : '余额支付',
    createDatetime: AT_MS,
    payDatetime: status === 0 ? null : AT_S,
    receiveDatetime: status === 3 ? AT_S + 86400 * 3 : null,
    cancelDatetime: status === 4 ? AT_S + 3600 : null,
    closeDatetime: status === 5 || status === 8 ? AT_S + 86400 * 10 : null,
    itemsFee,
    couponRmb: '0.00',
    platformCouponRmb: '0.00',
    freight: '0.00',
    totalFee: itemsFee,
    list: lines,
    ...extra,
  }
}

/**
 * Turns [time, text] pairs into the nested shape of logisticsVo. The order is kept as written, so
 * callers list the newest step first, as order 14 does.
 */
const trace = (...lines: [string, string][]) => ({ array: lines.map(([ftime, context]) => ({ ftime, context })) })

/**
 * The item list is left empty because detailFixtures fills it once the order's lines are known.
 * The order id must be that of the enclosing order, since the order number is built from it again
 * here.
 */
function parcel(id: number, orderId: number, name: string, number: string, logisticsVo: unknown) {
  return { id, expressCorporationName: name, expressNumber: number, orderStatus: 2, orderNumber: 'KWN2026' + String(orderId).padStart(6, '0'), logisticsVo, orderDeliverItemDetailList: [] }
}

/**
 * Role 1 marks the selling side: orderCountsOf drops such orders from the badges.
 */
const oilSeller = { orderType: 7, role: 1, supplyId: 17, storeName: '柯瓦纳自营店', businessUserId: 21, businessUserName: '西安长安油品商行', businessUserMobile: '02988886666' }
/**
 * The same oil business without a role, so these orders do count in the badges.
 */
const oilBuyer = { orderType: 7, supplyId: 17, storeName: '柯瓦纳自营店', businessUserId: 21, businessUserName: '西安长安油品商行', businessUserMobile: '02988886666' }
const car = { brandName: '大众', typeName: '帕萨特 2024款 330TSI', images: [{ image: '/img/car/passat-1.jpg' }, { image: '/img/car/passat-2.jpg' }], orderCustomizationId: 501 }

/** The sample orders, oldest first; a parcel holds the order's items it carries. */
export function detailFixtures(): MockDetailOrder[] {
  // Each call builds new objects, so filling the parcels below never touches another session's
  // orders.
  const orders = samples()
  for (const o of orders) {
    const parcels = o.orderDeliverList as { orderDeliverItemDetailList: unknown[] }[]
    parcels.forEach((p, k) => {
      // Deals the lines out in turn: line i goes to parcel i % parcels.length. Order 15 has two of
      // each, so the plugs go to parcel 1501 and the tyres to 1502; order 13's single parcel takes
      // both lines. Without parcels this body never runs, so there is no remainder by zero.
      p.orderDeliverItemDetailList = (o.list as JsonRecord[])
        .filter((_, i) => i % parcels.length === k)
        .map((i) => ({ id: i.orderItemId, fileName: i.filename, title: i.title, skuAttributes: i.list.map((l: { option: string }) => ({ attribute: '规格', option: l.option })), count: i.count }))
    })
  }
  return orders
}

/**
 * Position alone sets the age here, as all share one createDatetime; orders.ts reverses the array.
 * Ids must stay clear of 7001 upwards (created orders) and of the 9001 series in orderHistory.ts,
 * because orderOf returns the first match.
 */
function samples(): MockDetailOrder[] {
  // Some entries are pairs that differ in one respect: 7 and 8 are the same oil order from the
  // buyer's and the seller's side, and the second parcel of 15 has an empty trace where that of 16
  // has null. Order 17 uses item ids 101 and 102 because AFTER_SALE_ROWS is keyed by them.
  return [
    order(1, 0, [TYRE()], { totalFee: '918.00' }),
    order(2, 0, [TYRE(), PLUGS()], { bundle: true }),
    order(3, 0, [TYRE()], { type: 'GROUP_ORDER', groupInfo: '，还差1人成团' }),
    order(4, 1, [PLUGS()], { orderType: 2, storeName: '铂驰汽配旗舰店', supplyId: 15 }),
    order(5, 1, [TYRE()], { platformCouponRmb: '5.00', totalFee: '913.00' }),
    order(6, 1, [TYRE()], { refundStatus: 'PENDING' }),
    order(7, 1, [OIL()], { ...oilBuyer, cutCusOilStatus: 1, cusOilRefundStatus: 'REJECT' }),
    order(8, 1, [OIL()], { ...oilSeller, cutCusOilStatus: 1, cusOilRefundStatus: 'REJECT' }),
    order(9, 1, [OIL(), item(1402, 1202, '岳峰恒力 HL5 10W-40', '129.00', 12, ['1L'])], { ...oilSeller, cutCusOilStatus: 2 }),
    order(10, 1, [OIL()], { ...oilBuyer, cutCusOilStatus: 2 }),
    order(11, 1, [TYRE()], { type: 'A' }),
    order(12, 1, [item(1501, 3017, '晶盾 清透70 前挡隔热膜', '1280.00', 1, ['前挡'])], {
      storeName: '晶盾汽车膜专营店',
      supplyId: 13,
      isCustomization: 1,
      customizationStatus: 3,
      carStatus: 'A',
      orderCustomizationDate: '2026-12-27 11:00:00',
      carDetailVo: { brandName: '', typeName: '', images: [], orderCustomizationId: 501 },
    }),
    order(13, 2, [PLUGS(), TYRE()], {
      deliverStatus: 1,
      orderDeliverList: [parcel(1301, 13, '中通快递', 'ZT75312046618', trace(['2026-12-28 09:12:00', '【西安市】快件已到达 西安雁塔营业点']))],
    }),
    order(14, 2, [PLUGS()], {
      storeName: '铂驰汽配旗舰店',
      supplyId: 15,
      deliverStatus: 2,
      orderDeliverList: [
        parcel(1401, 14, '顺丰速运', 'SF1402886730122', trace(['2026-12-28 09:12:00', '【西安市】快件已到达 西安雁塔营业点'], ['2026-12-27 18:40:00', '【上海市】顺丰速运 已收取快件'])),
      ],
    }),
    order(15, 2, [PLUGS(), TYRE()], {
      deliverStatus: 2,
      orderDeliverList: [
        parcel(1501, 15, '顺丰速运', 'SF1402886731133', trace(['2026-12-28 08:00:00', '【咸阳市】快件已发往 西安转运中心'])),
        parcel(1502, 15, '韵达快递', 'YD4310277781', { array: [] }),
      ],
    }),
    order(16, 2, [PLUGS()], { deliverStatus: 2, orderDeliverList: [parcel(1601, 16, '德邦快递', 'DPK300112876', null)] }),
    order(17, 3, [item(101, 3012, '途岳安悦四代 205/55R16', '459.00', 4, ['205/55R16']), item(102, 3013, '途岳气门嘴', '5.00', 4, [])], {
      orderDeliverList: [parcel(1701, 17, '德邦快递', 'DPK300112999', trace(['2026-12-26 16:30:00', '【西安市】已签收，签收人：门店前台']))],
    }),
    order(18, 3, [TYRE()], { isEvaluated: 1 }),
    order(19, 3, [OIL()], { ...oilSeller, cutCusOilStatus: 2 }),
    order(20, 4, [TYRE()], { type: 'C' }),
    order(21, 4, [item(1502, 3017, '晶盾 清透70 前挡隔热膜', '1280.00', 1, ['前挡'])], {
      storeName: '晶盾汽车膜专营店',
      supplyId: 13,
      isCustomization: 1,
      carStatus: 'E',
      orderCustomizationDate: '2026-12-27 15:20:00',
      carDetailVo: car,
    }),
    order(22, 4, [TYRE()], { refundStatus: 'SUCCESS' }),
    order(23, 5, [item(2301, 3012, '途岳安悦四代 205/55R16', '459.00', 2, ['205/55R16'])]),
    order(24, 8, [TYRE()]),
    order(25, 4, [OIL()], { ...oilSeller }),
    order(26, 7, [TYRE()]),
    order(27, 6, [TYRE()], { type: 'GROUP_ORDER', groupInfo: '，还差2人成团' }),
    // sales of the oil business whose buyers asked their money back: one waiting, one refunded
    order(28, 1, [OIL()], { ...oilSeller, shopName: '东城汽修', cutCusOilStatus: 0, cusOilRefundStatus: 'PENDING' }),
    order(29, 4, [OIL()], { ...oilSeller, shopName: '快捷养车', cutCusOilStatus: 0, cusOilRefundStatus: 'SUCCESS' }),
  ]
}

/** The after-sales rows of the detail orders' items, by order-item id. */
export const AFTER_SALE_ROWS: Record<number, { title: string; quantity: number; type: number; paidPrice: string }[]> = {
  101: [
    { title: '途岳安悦四代 205/55R16', quantity: 1, type: 1, paidPrice: '459.00' },
    { title: '途岳安悦四代 205/55R16', quantity: 1, type: 2, paidPrice: '459.00' },
  ],
  102: [{ title: '途岳气门嘴', quantity: 2, type: 3, paidPrice: '10.00' }],
}

