// Requests of the buyer's order business: settlements, order creation, order lists and detail,
// deliveries, and the after-sales rows of an order's items. One function per request, no state.
import { MALFORMED_ANSWER, request, type PagedResult } from '@/core/request'
import { idPath } from '@/core/pathSegment'
import type {
  AfterSaleRow,
  CartCouponSelection,
  CartSettlementAnswer,
  CartSettlementGroup,
  ChosenInfo,
  CouponUsageAnswer,
  CreateOrderAnswer,
  CreateOrderProductEntry,
  CreateOrderRequest,
  CreateOrderShopEntry,
  CustomerAddress,
  DeliveryPackage,
  GroupBuySettlementAnswer,
  LogisticsRecord,
  OrderRecord,
  PlatformChargeRequest,
  ProductSettlementAnswer,
  TempOrderShopGroup,
} from './types'

/**
 * Ids may be numbers or text, for example one taken from a route.
 */
type Id = number | string


/** [[3, 17], [5, 20]] gives "3:17;5:20". */
export function buildSkuName(chosenCombo?: ChosenInfo['chosenCombo'] | null): string {
  // A null, missing or empty combination gives an empty text, so callers need no check of their
  // own.
  return (chosenCombo ?? []).map(([attr, option]) => `${attr}:${option}`).join(';')
}

/**
 * The isCustomization flags written one after another and read as a decimal number:
 * [1, 0] gives 10, [0, 1] gives 1; flags that form no number give NaN.
 */
export function joinCustomizationFlags(flags: unknown[]): number {
  // String runs on each flag before the join because join alone turns undefined into nothing: [1,
  // undefined] would then read as 1 instead of failing the digit test below.
  const text = flags.map((f) => String(f)).join('')
  // An empty list also gives NaN, since the pattern needs at least one digit. Leading zeros
  // disappear in the number, so [0, 0] gives 0.
  return /^\d+$/.test(text) ? Number(text) : NaN
}

// ---- settlements and order creation ----

export function submitCartSettlement(groups: CartSettlementGroup[]) {
  // The groups have the type PushSelectedRecordId in the cart store returns: one entry per shop
  // with a ticked line, holding the ids of those lines only.
  return request<CartSettlementAnswer>({ url: 'customer/confirm-order', method: 'post', data: groups })
}

/**
 * The bundle is named by the path alone and no body is sent. idPath encodes the id, so it stays
 * one path segment.
 */
export function submitBundleSettlement(bundleId: Id) {
  return request<CartSettlementAnswer>({ url: idPath`customer/confirm-bundle-order/${bundleId}`, method: 'post' })
}

/** What the single-product and customization settlements both send about the chosen sku. */
function productSettlementBody(
  productId: Id,
  count: number,
  chosenCombo: ChosenInfo['chosenCombo'],
  recordId: number | null | undefined,
  promotionId: number | undefined,
  skuId: number,
) {
  // productId always goes out as text and a missing promotion as 0, while recordId is passed on
  // untouched, null or undefined included. A change here reaches both settlements that use this
  // body.
  return {
    contuge: '',
    count,
    productId: String(productId),
    skuName: buildSkuName(chosenCombo),
    recordId,
    promotionId: promotionId || 0,
    skuId,
  }
}

/**
 * Sends the shared body plus the address, which the customization settlement leaves out. The
 * answer is typed as a list of product settlements, not as a single cart settlement.
 */
export function submitProductSettlement(
  productId: Id,
  count: number,
  chosenCombo: ChosenInfo['chosenCombo'],
  recordId: number | null | undefined,
  promotionId: number | undefined,
  skuId: number,
  addressId: number | null | undefined,
) {
  return request<ProductSettlementAnswer[]>({
    url: 'customer/pay-produt/payOrder',
    method: 'post',
    data: { ...productSettlementBody(productId, count, chosenCombo, recordId, promotionId, skuId), addressId },
  })
}

/**
 * Same body as submitProductSettlement but without an address, and answered in the shape of a cart
 * settlement.
 */
export function submitCustomizationSettlement(
  productId: Id,
  count: number,
  chosenCombo: ChosenInfo['chosenCombo'],
  recordId: number | null | undefined,
  promotionId: number | undefined,
  skuId: number,
) {
  return request<CartSettlementAnswer>({
    url: 'customer/pay-produt/customization',
    method: 'post',
    data: productSettlementBody(productId, count, chosenCombo, recordId, promotionId, skuId),
  })
}

/**
 * Takes two product ids that must not be swapped: promotionProductId goes into the path, productId
 * into the body. The body is built here and not by productSettlementBody, because it carries gid,
 * has no promotionId and sends productId in the type it was given.
 */
export function submitGroupBuySettlement(
  productId: Id,
  count: number,
  chosenCombo: ChosenInfo['chosenCombo'],
  recordId: number | null | undefined,
  gid: number,
  promotionProductId: Id,
  skuId: number,
) {
  return request<GroupBuySettlementAnswer>({
    url: idPath`promotion-group/pay-order-confirm/${promotionProductId}`,
    method: 'post',
    data: { contuge: '', count, gid, productId, skuName: buildSkuName(chosenCombo), recordId, skuId },
  })
}

export function submitCouponUsageChange(couponList: CartCouponSelection[]) {
  return request<CouponUsageAnswer>({
    url: 'customer/confirm-order/changeCouponUsage',
    method: 'post',
    data: couponList,
  })
}

export function submitCustomizationCouponChange(count: number, couponRecordIds: number[], skuId: number) {
  return request<CouponUsageAnswer>({
    url: 'customer/pay-produt/customization-change-coupon',
    method: 'post',
    data: { count, couponRecordIds, skuId },
  })
}

export function submitPlatformCharge(data: PlatformChargeRequest) {
  return request<number>({ url: 'platformcharge/order', method: 'post', data: data })
}

export function fetchDefaultAddress() {
  return request<CustomerAddress | null>({ url: 'customer/default-addresses' })
}

/** The body of order creation, in the field order the server documents. */
export function buildCreateOrderRequest(
  payId: number,
  addressId: number,
  checklist: TempOrderShopGroup[],
  gid: number | null,
  isCartToOrder: boolean,
  platformRecordId: number,
): CreateOrderRequest {
  // One entry per shop, in checklist order.
  const orderList = checklist.map((group): CreateOrderShopEntry => {
    const productList = group.products.map(
      (p): CreateOrderProductEntry => ({
        pictureId: p.id,
        count: p.quantity,
        skuId: p.skuId,
        promotionId: p.promotionId || 0,
        isCustomization: p.isCustomization,
      }),
    )
    // The shop's flag is made from its products' flags in their order, so reordering products
    // changes it: [0, 1] gives 1 and [1, 0] gives 10. One product without a flag makes the whole
    // result NaN, which goes out as null below.
    const flags = joinCustomizationFlags(group.products.map((p) => p.isCustomization))
    // A negative couponSelectedId means no coupon and is written in two ways: -1 gives couponId
    // null but recordId 0. Zero and above go into both fields unchanged, so 17 gives 17 and 17,
    // and 0 gives 0 and 0.
    return {
      supplyId: group.id,
      comments: group.remark,
      couponId: group.couponSelectedId < 0 ? null : group.couponSelectedId,
      recordId: group.couponSelectedId < 0 ? 0 : group.couponSelectedId,
      productList,
      isCustomization: Number.isNaN(flags) ? null : flags,
    }
  })
  // Both -1 and 0 as platformRecordId become null; any other value is passed on. pid is taken from
  // the first shop only, and is 0 when that shop has no promotion or the checklist is empty.
  // Promotions of single products travel in their own productList entries.
  return {
    gid,
    payId,
    addressId,
    isCartToOrder,
    platformRecordId: platformRecordId === -1 || platformRecordId === 0 ? null : platformRecordId,
    pid: checklist[0]?.promotionId || 0,
    orderList,
  }
}

export function submitCreateOrder(
  payId: number,
  addressId: number,
  checklist: TempOrderShopGroup[],
  gid: number | null,
  isCartToOrder: boolean,
  platformRecordId: number,
  idempotencyKey?: string,
) {
  // The idempotency key is handed to request beside the body, so buildCreateOrderRequest knows
  // nothing of it.
  return request<CreateOrderAnswer>({
    url: 'customer/create-order',
    method: 'post',
    data: buildCreateOrderRequest(payId, addressId, checklist, gid, isCartToOrder, platformRecordId),
    idempotencyKey,
  })
}

/** skuIds: one text of sku ids separated by ",". Resolves the pick-up point, or nothing. */
export function fetchOilPickupInfo(skuIds: string) {
  // "11,12" gives "productSkuIds=11&productSkuIds=12&": the name is repeated for each id and the
  // last "&" stays. The ids are not trimmed, so a blank after a comma would be encoded into the
  // id.
  const query = String(skuIds)
    .split(',')
    .map((id) => 'productSkuIds=' + encodeURIComponent(id) + '&')
    .join('')
  // The ids are written into the url because data of a post goes into the body, not the query.
  return request<{ receiveConsignee: string; receiveMobile: string; receiveAddress: string } | null>({
    url: 'orders/group/order/receive-info?' + query,
    method: 'post',
  })
}

// ---- orders and logistics ----

export function fetchOrderList(pageNum: number, status?: number) {
  // A second call while one is pending makes the earlier one reject with 'INTERCEPTOR', so callers
  // must expect that reason when the buyer switches lists quickly. An undefined status asks for
  // orders of no particular status, whereas 0 is a real status and is sent.
  return request<PagedResult<OrderRecord[]>>({
    url: 'customer/orders',
    data: { status, evaluateFlag: status === 3 ? 1 : 0, pageNum, requestName: 'getOrderList' },
    hideToast: true,
  })
}

export function fetchSearchOrders(keyword: string, pageNum: number) {
  // Compared exactly, without trimming: this one text asks for orders by type, anything else is
  // searched as a keyword.
  if (keyword === '拼团订单') {
    return request<PagedResult<OrderRecord[]>>({ url: 'customer/orders/type', data: { type: 'GROUP_ORDER', pageNum }, hideToast: true })
  }
  return request<PagedResult<OrderRecord[]>>({ url: 'customer/orders', data: { keyWord: keyword, pageNum }, hideToast: true })
}

export function fetchOrderCount() {
  return request<Record<string, number>>({ url: 'order/order-count' })
}

/**
 * The id may come straight from a route: "12/../../customer" is sent as one encoded segment under
 * orders.
 */
export function fetchOrderDetail(id: Id) {
  return request<OrderRecord>({ url: idPath`orders/${id}`, hideToast: true })
}

export function cancelOrderById(id: Id, idempotencyKey?: string) {
  return request<{ isNeedcouponMessage?: unknown }>({ url: idPath`order/${id}/cancel`, method: 'post', idempotencyKey })
}

export function confirmOrderReceipt(id: Id, idempotencyKey?: string) {
  return request<unknown>({ url: idPath`orders/${id}/confirm`, method: 'post', idempotencyKey })
}

export function fetchOrderLogistics(id: Id) {
  return request<LogisticsRecord>({ url: idPath`orders/${id}/logistics` })
}

/** The delivery packages of an order: none is an empty list, an answer of another shape a failure. */
export async function fetchOrderDeliveries(orderId: Id): Promise<DeliveryPackage[]> {
  // idPath encodes the id in the query part of the url just as it does in a path.
  const list = await request<DeliveryPackage[] | null>({ url: idPath`orders/deliver/list?orderId=${orderId}`, hideToast: true })
  // This has to come before the array check, which would otherwise turn an order without packages
  // into a failure.
  if (list === null || list === undefined) return []
  if (!Array.isArray(list)) throw MALFORMED_ANSWER
  // A new array, so a caller may sort or extend it without changing the answer itself.
  return [...list]
}

// ---- after-sales rows of an order's items (the order detail marks its items with them) ----

/** The after-sales rows of some items of one order; ids joined by ",". */
export function fetchRefundRowsOfItems(orderItemIds: string) {
  // Each entry's list may be null or absent, so callers must guard before walking its rows.
  return request<{ list?: AfterSaleRow[] | null }[]>({ url: 'customer/orders/refund-orders', data: { orderItemIds } })
}
