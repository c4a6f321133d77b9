// Pure functions of the `order` store module: the shape of its state, and the mapping of the
// server's settlement, coupon and fee answers into the temporary order the confirmation shows.
import { joinCustomizationFlags } from '../requests'
import { emptyBilling, hasConditionPromotion } from '../billing'
import { toSpecText } from '../specText'
import type {
  ActivityDiscountInfo,
  BillingInput,
  CartCouponSelection,
  CartSettlementAnswer,
  ChosenInfo,
  CouponChoice,
  CouponRecord,
  CouponUsageAnswer,
  CartSettlementGroup,
  CustomerAddress,
  OrderAddress,
  PlatformChargeRecord,
  PlatformChargeRequest,
  ProductSettlementAnswer,
  ServiceFeeItem,
  SettlementKind,
  SettlementShopGroup,
  TemporaryOrder,
  TempOrderProduct,
  TempOrderShopGroup,
} from '../types'
import type { OrderState } from '@/core/store/types'
import { orderDetailInitialState, type OrderDetailState } from './orderDetail'

export type { OrderState }
export { toSpecText }

/** The coupon and fee choices the server last priced; a refused change goes back to them. */
export interface PricedChoice {
  shop: number[]
  couponIds: number[]
  platform: number
  recordId: number | null | undefined
  fees: boolean[]
}

/** The orders part's state of the `order` module (the after-sales and payment parts add theirs). */
export interface OrderBuyingState extends OrderDetailState {
  tempForConfirm: TemporaryOrder
  activityDiscount: ActivityDiscountInfo
  gId: number | null
  chosenInfo: ChosenInfo | null
  orderId: number | null
  CartAndRecordAndSupplyIdList: CartSettlementGroup[]
  pricedChoice: PricedChoice | null
  /** The key of this temporary order's order creation; null until it is first sent. */
  createOrderKey: string | null
}

export function blankAddress(): OrderAddress {
  return { id: -1, name: '', mobile: '', address: '' }
}

export function emptyTemporaryOrder(): TemporaryOrder {
  return {
    address: blankAddress(),
    checklist: [],
    billing: emptyBilling(),
    isCartToOrder: false,
    couponList: [],
    serviceFee: [],
    accountInfo: null,
    platformCoupons: [],
    platformCouponSelectedId: -1,
    kind: null,
  }
}

export function emptyActivityDiscount(): ActivityDiscountInfo {
  return { activityDiscountList: [], freight: 0, isNew4Activity: false, couponSendList: [] }
}

export function initialState(): OrderBuyingState {
  return {
    tempForConfirm: emptyTemporaryOrder(),
    activityDiscount: emptyActivityDiscount(),
    gId: null,
    chosenInfo: null,
    orderId: null,
    CartAndRecordAndSupplyIdList: [],
    pricedChoice: null,
    createOrderKey: null,
    // the detail, emptied with the rest at sign-out
    ...orderDetailInitialState(),
  }
}

/** The coupon choices of a shop or of the platform, and the one selected at first. */
export function toCouponChoices(
  source: CouponRecord[] | null | undefined,
  applied: CouponRecord | null | undefined,
  owner: 'shop' | 'platform',
): { coupons: CouponChoice[]; selectedId: number } {
  if (!source || source.length === 0) {
    return { coupons: [{ id: -1, name: owner === 'shop' ? '暂无店铺优惠可用' : '暂无平台优惠可用' }], selectedId: -1 }
  }
  return {
    coupons: [{ id: 0, name: '不使用优惠券' }, ...source.map((c) => ({ id: c.recordId, name: c.name }))],
    selectedId: applied?.recordId ?? 0,
  }
}

export function toCartCouponSelection(group: SettlementShopGroup): CartCouponSelection {
  const lines = group.list ?? []
  const flags = joinCustomizationFlags(lines.map((l) => l.isCustomization))
  return {
    shoppingCartId: lines.map((l) => l.shoppingCartId as number),
    couponId: group.useCouponsVo?.recordId ?? -1,
    supplyId: group.supplyId,
    customization: Number.isNaN(flags) ? 0 : flags,
  }
}

export function toCartShopGroup(group: SettlementShopGroup): TempOrderShopGroup {
  const products: TempOrderProduct[] = (group.list ?? []).map((l) => ({
    id: l.productId,
    name: l.title,
    tags: [],
    skuId: l.skuId,
    desc: toSpecText(l.optionName),
    img: l.filename,
    quantity: l.count,
    price: l.discountPrice,
    skuPrice: l.price,
    promotionId: l.promotionId,
    isCustomization: l.isCustomization,
    promotionType: l.promotionType,
    promotionIntensities: l.promotionIntensities,
  }))
  const { coupons, selectedId } = toCouponChoices(group.couponVoList, group.useCouponsVo, 'shop')
  return {
    id: group.supplyId,
    name: group.storeName,
    remark: '',
    ...group,
    couponSelectedId: selectedId,
    products,
    coupons,
    promotionId: products[0]?.promotionId || 0,
  }
}

function toSingleProduct(e: ProductSettlementAnswer): TempOrderProduct {
  return {
    id: e.productId,
    name: e.title,
    tags: [],
    desc: toSpecText(e.skuName),
    skuId: e.skuId,
    img: e.filename,
    quantity: e.count,
    price: e.productDiscountPrice,
    skuPrice: e.productUnitPrice,
    promotionType: e.promotionType,
    promotionIntensities: e.promotionIntensities,
    promotionId: e.promotionId,
    isCustomization: e.isCustomization,
  }
}

export function toSingleShopGroup(e: ProductSettlementAnswer): TempOrderShopGroup {
  const { coupons, selectedId } = toCouponChoices(e.shopCoupons, e.defaultShopCoupon, 'shop')
  return {
    id: e.supplyId,
    name: e.storeName,
    remark: '',
    couponSelectedId: selectedId,
    coupons,
    promotionId: e.promotionId,
    products: [toSingleProduct(e)],
  }
}

/** A window-film order: one group per shop, no coupons to choose. */
export function toMembraneShopGroup(items: ProductSettlementAnswer[]): TempOrderShopGroup {
  const { coupons, selectedId } = toCouponChoices(undefined, undefined, 'shop')
  return {
    id: items[0]?.supplyId,
    name: items[0]?.storeName,
    remark: '',
    couponSelectedId: selectedId,
    coupons,
    products: items.map(toSingleProduct),
  }
}

export function toServiceFee(r: PlatformChargeRecord): ServiceFeeItem {
  return { desc: r.chargeDescription, name: r.chargeName, id: r.id, count: r.multi, price: r.price, status: false }
}

export function toCartAddress(a: CustomerAddress): OrderAddress {
  return { id: a.id, name: a.consignee, mobile: a.mobile, address: a.addressDes ?? '' }
}

export function toSingleAddress(e: Partial<ProductSettlementAnswer>): OrderAddress {
  return { id: e.addressId || -1, name: e.consignee ?? '', mobile: e.mobile ?? '', address: e.detailedAddress ?? '' }
}

export function cartBillingInput(a: CartSettlementAnswer): BillingInput {
  return {
    total: a.orderTotalPrice,
    activityDiscountList: a.activityRecordVoList,
    activityDiscount: a.activityPrice,
    couponList: a.list,
    platformCouponList: [{ useCouponsVo: a.platformCouponRecord }],
    couponDiscount: a.orderCouponPrice,
    platformCouponDiscount: a.platformCouponPrice,
    real: a.orderRealPrice,
    freight: a.freight,
    isNew4Activity: hasConditionPromotion(a.list),
    couponSendList: a.couponToDistributedList,
  }
}

/** The billing after a coupon change: the new amounts, the activity kept from the last settlement. */
export function couponChangeBillingInput(a: CouponUsageAnswer, kept: ActivityDiscountInfo): BillingInput {
  const wrap = (list?: CouponRecord[] | null) => (list ?? []).map((c) => ({ useCouponsVo: c }))
  return {
    total: a.totalPrice,
    activityDiscount: a.discountPrice,
    couponList: wrap(a.couponRecordsList),
    couponDiscount: a.couponDiscountPrice,
    platformCouponDiscount: a.platformCouponDiscountPrice,
    platformCouponList: wrap(a.platformCouponRecordsList),
    real: a.finalPrice,
    activityDiscountList: kept.activityDiscountList,
    freight: kept.freight,
    isNew4Activity: kept.isNew4Activity,
  }
}

/** The service-fee request for the fees now ticked. */
export function buildPlatformChargeRequest(temp: TemporaryOrder): PlatformChargeRequest {
  const ticked = temp.serviceFee.filter((f) => f.status).map((f) => ({ id: f.id, multi: f.count }))
  if (temp.isCartToOrder) {
    return {
      confirmOrderPtoList: copy(temp.couponList),
      flag: true,
      productOrderPtoList: null,
      platformChargeOrderDetailList: ticked,
    }
  }
  return {
    confirmOrderPtoList: null,
    flag: false,
    productOrderPtoList: temp.checklist.flatMap((g) =>
      g.products.map((p) => ({
        recordId: g.couponSelectedId,
        productId: String(p.id),
        count: p.quantity,
        skuId: p.skuId,
        promotionId: p.promotionId,
      })),
    ),
    platformChargeOrderDetailList: ticked,
  }
}

export function pricedChoiceOf(state: OrderState): PricedChoice {
  const t = state.tempForConfirm
  return {
    shop: t.checklist.map((g) => g.couponSelectedId),
    couponIds: t.couponList.map((c) => c.couponId),
    platform: t.platformCouponSelectedId,
    recordId: state.chosenInfo?.recordId,
    fees: t.serviceFee.map((f) => f.status),
  }
}

/**
 * How a coupon change of this temporary order is priced. Orders from the cart go through the
 * cart-shaped change; a customised product through its own change; a buy-now product is settled
 * again, and a group buy through its own settlement so it stays in its group; window film is
 * settled again with the film settlement, each shop's lines carrying its chosen coupon. Bundles
 * have no coupon to change; neither has an order whose stored product choice is not the product
 * being bought.
 */
export type RepricingRoute = 'cart' | 'customization' | 'single' | 'groupBuy' | 'membrane' | 'none'

export function repricingRoute(state: OrderState): RepricingRoute {
  const t = state.tempForConfirm
  const first = t.checklist[0]?.products[0]
  if (!first) return 'none'
  const kind: SettlementKind | null = t.kind ?? (t.isCartToOrder ? 'cart' : null)
  const chosen = state.chosenInfo
  const chosenMatches = !!chosen && String(chosen.skuId) === String(first.skuId)
  switch (kind) {
    case 'cart':
      return 'cart'
    case 'membrane':
      return 'membrane'
    case 'groupBuy':
      return chosenMatches ? 'groupBuy' : 'none'
    case 'direct':
    case 'single':
    case 'customization':
      if (first.isCustomization) return 'customization'
      if (chosenMatches) return 'single'
      // a buy-now order still holds its cart lines: reprice them as they are
      return kind === 'direct' && t.couponList.length > 0 ? 'cart' : 'none'
    default:
      return 'none'
  }
}

/** A deep copy of plain answer data (the store hands out no live references). */
export function copy<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value))
}

declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merging adds the part's keys
  interface OrderState extends OrderBuyingState {}
}
