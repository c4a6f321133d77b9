// Records of the buyer's order business: what the server sends and what the order store keeps.

/** Money as the server sends it: a number in yuan, sometimes as text. */
export type Amount = number | string

export interface CouponRecord {
  recordId: number
  name: string
  price: Amount
  [extra: string]: unknown
}

/** -1 none available, 0 not used, else a coupon record id. */
export interface CouponChoice {
  id: number
  name: string
}

export interface CartSettlementGroup {
  skuId: number[]
  shoppingCartId: number[]
  couponId: null
  supplyId: number
  type: 'NORMAL' | 'DIRECT'
}

export interface CartCouponSelection {
  shoppingCartId: number[]
  couponId: number
  supplyId: number
  customization: number
}

export interface PlatformChargeRecord {
  chargeDescription: string
  chargeName: string
  id: number
  price: Amount
  multi: number
  skuId?: number
}

export interface ServiceFeeItem {
  desc: string
  name: string
  id: number
  count: number
  price: Amount
  status: boolean
}

export interface ActivityRecord {
  title: string
  intensity: Amount
}

export interface CouponGift {
  name: string
  count?: number
}

/** The product page's option choice, kept in the order store. */
export interface ChosenInfo {
  id: number | string
  quantity: number
  chosenCombo: [number | string, number | string][]
  skuId: number
  promotionId?: number
  promotionProductId?: number
  gid?: number
  recordId?: number | null
  addressId?: number | null
  [extra: string]: unknown
}

export interface CustomerAddress {
  id: number
  consignee: string
  mobile: string
  addressDes?: string
  detailedAddress?: string
  default_?: boolean | string
  [extra: string]: unknown
}

// ---- settlement answers ----

export interface SettlementLine {
  productId: number
  title: string
  skuId: number
  optionName?: string
  filename?: string
  count: number
  discountPrice: Amount
  price: Amount
  promotionId?: number
  isCustomization?: number
  promotionType?: string
  promotionIntensities?: unknown
  shoppingCartId?: number
  [extra: string]: unknown
}

export interface SettlementShopGroup {
  supplyId: number
  storeName: string
  list?: SettlementLine[]
  couponVoList?: CouponRecord[] | null
  useCouponsVo?: CouponRecord | null
  [extra: string]: unknown
}

export interface CartSettlementAnswer {
  list?: SettlementShopGroup[]
  platformCoupons?: CouponRecord[] | null
  defaultPlatformCoupon?: CouponRecord | null
  platformCouponRecord?: CouponRecord | null
  platformCouponPrice?: Amount
  accountInfo?: string | null
  defaultAddress?: CustomerAddress | null
  platformChargeOrderVoList?: PlatformChargeRecord[] | null
  orderTotalPrice?: Amount
  orderCouponPrice?: Amount
  orderRealPrice?: Amount
  activityRecordVoList?: ActivityRecord[] | null
  activityPrice?: Amount
  freight?: Amount
  couponToDistributedList?: CouponGift[] | null
}

export interface ProductSettlementAnswer {
  supplyId: number
  storeName: string
  productId: number
  title: string
  skuName?: string
  skuId: number
  filename?: string
  count: number
  productDiscountPrice: Amount
  productUnitPrice: Amount
  promotionType?: string
  promotionIntensities?: unknown
  promotionId?: number
  isCustomization?: number
  shopCoupons?: CouponRecord[] | null
  defaultShopCoupon?: CouponRecord | null
  platformCoupons?: CouponRecord[] | null
  defaultPlatformCoupon?: CouponRecord | null
  platformChargeOrderVo?: PlatformChargeRecord | null
  addressId?: number | null
  consignee?: string
  mobile?: string
  detailedAddress?: string
  totalproductPrice?: Amount
  totalPrice?: Amount
  freight?: Amount
  activityRecordVoList?: ActivityRecord[] | null
  activityPrice?: Amount
  platformCouponRecord?: CouponRecord | null
  platformCouponPrice?: Amount
  // single-product answer only
  shopCouponRecord?: CouponRecord | null
  shopCouponPrice?: Amount
  couponToDistribute?: CouponGift[] | null
  // group-buy answer only
  useCouponsVo?: CouponRecord[] | null
  couponPrice?: Amount
  [extra: string]: unknown
}

export interface GroupBuySettlementAnswer {
  gid: number
  productOrderVos: ProductSettlementAnswer[]
}

export interface CouponUsageAnswer {
  totalPrice?: Amount
  discountPrice?: Amount
  couponRecordsList?: CouponRecord[] | null
  couponDiscountPrice?: Amount
  platformCouponDiscountPrice?: Amount
  platformCouponRecordsList?: CouponRecord[] | null
  finalPrice?: Amount
}

export interface PlatformChargeRequest {
  confirmOrderPtoList: CartCouponSelection[] | null
  flag: boolean
  productOrderPtoList:
    | { recordId: number; productId: string; count: number; skuId: number; promotionId?: number }[]
    | null
  platformChargeOrderDetailList: { id: number; multi: number }[]
}

// ---- order creation ----

export interface CreateOrderProductEntry {
  pictureId: number
  count: number
  skuId: number
  promotionId: number
  isCustomization?: number
}

export interface CreateOrderShopEntry {
  supplyId: number
  comments: string
  couponId: number | null
  recordId: number
  productList: CreateOrderProductEntry[]
  isCustomization: number | null
}

export interface CreateOrderRequest {
  gid: number | null
  payId: number
  addressId: number
  isCartToOrder: boolean
  platformRecordId: number | null
  pid: number
  orderList: CreateOrderShopEntry[]
}

export interface CreateOrderAnswer {
  list?: { orderId: number; orderNumber: string }[] | null
  totalPrice: Amount
}

export interface CreateOrderResult {
  orderNumList: string[]
  totalPrice: Amount
}

export interface PaymentFeedback {
  payResultMsg?: string
  payAmt?: Amount
}

// ---- the temporary order ----

export interface OrderAddress {
  id: number
  name: string
  mobile: string
  address: string
}

export interface TempOrderProduct {
  id: number
  name: string
  tags: { text: string; primary?: boolean }[]
  desc: string
  skuId: number
  img?: string
  quantity: number
  price: Amount
  skuPrice: Amount
  promotionType?: string
  promotionIntensities?: unknown
  promotionId?: number
  isCustomization?: number
}

export interface TempOrderShopGroup {
  id: number
  name: string
  remark: string
  couponSelectedId: number
  coupons: CouponChoice[]
  promotionId?: number
  products: TempOrderProduct[]
  [serverField: string]: unknown
}

export interface BillingSubRow {
  title: string
  text?: string
}

export interface BillingRow {
  title: string
  text?: string
  left?: string
  right?: string
  isFload?: boolean
  show?: boolean
  list?: BillingSubRow[]
}

export interface BillingRecord {
  detail: BillingRow[]
  total: Amount
}

export interface BillingInput {
  total?: Amount
  activityDiscount?: Amount
  couponDiscount?: Amount
  platformCouponDiscount?: Amount
  freight?: Amount
  real?: Amount
  couponList?: { useCouponsVo?: CouponRecord | null }[] | null
  platformCouponList?: { useCouponsVo?: CouponRecord | null }[] | null
  activityDiscountList?: ActivityRecord[] | null
  isNew4Activity?: boolean
  couponSendList?: CouponGift[] | null
}

export interface ActivityDiscountInfo {
  activityDiscountList?: ActivityRecord[] | null
  freight?: Amount
  isNew4Activity?: boolean
  couponSendList?: CouponGift[] | null
}

/** Which way of buying built the temporary order; decides how a coupon change is priced. */
export type SettlementKind = 'cart' | 'direct' | 'single' | 'groupBuy' | 'bundle' | 'customization' | 'membrane'

export interface TemporaryOrder {
  address: OrderAddress
  checklist: TempOrderShopGroup[]
  billing: BillingRecord
  isCartToOrder: boolean
  couponList: CartCouponSelection[]
  serviceFee: ServiceFeeItem[]
  accountInfo: string | null
  platformCoupons: CouponChoice[]
  platformCouponSelectedId: number
  kind: SettlementKind | null
}

// ---- orders after creation: lists, detail, deliveries, after-sales and invoices ----

/** One item of a server order. */
export interface OrderRecordItem {
  productId: number
  title?: string
  filename?: string
  count?: number
  price?: Amount
  discountPrice?: Amount
  orderItemId?: number
  refundStatus?: number | null
  orderRefundId?: number | null
  promotionId?: number | null
  promotionType?: string | null
  promotionIntensities?: unknown[] | null
  mandrelModel?: string | null
  optionName?: string | null
  surplusCount?: number | null
  cutCusOilStatus?: number | null
  /** the chosen options of the line */
  list?: { option?: string | null }[] | null
  [passedThrough: string]: unknown
}

/** A server order as the lists and the detail read it; the other fields pass through unchanged. */
export interface OrderRecord {
  orderId: number
  orderNumber: string
  status: number
  type?: number | string | null
  orderType?: number | null
  role?: number | string | null
  supplyId?: number | null
  storeName?: string | null
  shopName?: string | null
  businessUserId?: number | null
  businessUserName?: string | null
  businessUserMobile?: string | null
  isCustomization?: number | null
  customizationStatus?: number | null
  /** "A" before the car model of a customised order is uploaded */
  carStatus?: string | number | null
  carDetailVo?: unknown
  orderCustomizationDate?: string | null
  deliverStatus?: number | null
  orderDeliverList?: DeliveryPackage[] | null
  isEvaluated?: number | boolean | null
  bundle?: unknown
  cutCusOilStatus?: number | null
  /** "PENDING", "SUCCESS", "REJECT" or "INVALID" on a store's oil order */
  cusOilRefundStatus?: string | number | null
  /** "PENDING" while a whole-order refund waits, "INVALID" when none is possible */
  refundStatus?: string | number | null
  refundStatusName?: string | null
  takeCode?: string | null
  totalCount?: number | null
  orderTotalFee?: Amount | null
  orderDeliverSize?: number | null
  orderCustomizationId?: number | null
  groupInfo?: unknown
  showAfterSale?: boolean | number | null
  comments?: string | null
  receiveConsignee?: string | null
  receiveMobile?: string | null
  receiveAddress?: string | null
  payId?: number | null
  payName?: string | null
  createDatetime?: string | number | null
  payDatetime?: string | number | null
  receiveDatetime?: string | number | null
  cancelDatetime?: string | number | null
  closeDatetime?: string | number | null
  totalFee?: Amount | null
  itemsFee?: Amount | null
  couponRmb?: Amount | null
  platformCouponRmb?: Amount | null
  activityPrice?: Amount | null
  freight?: Amount | null
  orderItemList?: OrderRecordItem[] | null
  /** the order's lines as the list and search answers carry them */
  list?: OrderRecordItem[] | null
  [passedThrough: string]: unknown
}

export interface LogisticsTraceLine {
  ftime: string
  context: string
}

/** A carrier's trace of a package, newest line first. */
export interface LogisticsRecord {
  expressNumber?: string | null
  name?: string | null
  orderNumber?: string | null
  status?: number | null
  array?: LogisticsTraceLine[] | null
}

/** One package of a shipped order. */
export interface DeliveryPackageItem {
  id?: number
  fileName?: string | null
  title?: string | null
  skuAttributes?: { attribute?: string | null; option?: string | null }[] | null
  count?: number | null
}

export interface DeliveryPackage {
  id?: number
  orderDeliverItemDetailList?: DeliveryPackageItem[] | null
  expressNumber?: string | null
  expressCorporationName?: string | null
  orderStatus?: number | null
  orderNumber?: string | null
  logisticsVo?: LogisticsRecord | null
  [passedThrough: string]: unknown
}

/** An after-sales request as the list and the detail read it. */
export interface RefundOrderRecord {
  orderRefundId?: number
  orderId?: number
  orderItemId?: number
  type?: number
  status?: number
  subTotal?: Amount | null
  [passedThrough: string]: unknown
}

// ---- the order detail and the after-sales hand-over ----

/** A record type's named fields, without the index signature of the fields passed through. */
type NamedFields<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

/** The car record of a customised order. */
export interface CarDetailRecord {
  brandName?: string | null
  typeName?: string | null
  images?: { image?: string | null }[] | null
  orderCustomizationId?: number | null
  [passedThrough: string]: unknown
}

/** One item of the order detail, as the product block and the after-sales pages read it. */
export interface OrderDetailItem extends Omit<NamedFields<OrderRecordItem>, 'list'> {
  id: number
  name: string | undefined
  img: string | undefined
  quantity: number | undefined
  promotionId: number | null | undefined
  tags: never[]
  skuPrice: Amount | undefined
  price: Amount | undefined
  orderItemId: number | undefined
  refundStatus: number | null | undefined
  orderRefundId: number | null | undefined
  /** the order's type, not the item's */
  orderType: number | null | undefined
  surplusCount: number | null | undefined
  promotionType: string | null | undefined
  promotionIntensities: unknown[] | null | undefined
  coreNumber: string[]
  desc: string
  cutCusOilStatus: number | null | undefined
}

/** The order the detail page shows: the server order without its item list, plus what the views draw. */
export interface OrderDetailRecord extends Partial<Omit<NamedFields<OrderRecord>, 'list' | 'carDetailVo'>> {
  carDetailVo?: CarDetailRecord | null
  orderBtnList?: number[]
  list?: OrderDetailItem[]
  billings?: BillingRow[]
  [passedThrough: string]: unknown
}

/** One after-sales row of an order's item, as the detail's after-sales box lists it. */
export interface AfterSaleRow {
  title?: string | null
  quantity?: number | null
  type?: number | string | null
  paidPrice?: Amount | null
}

/** The refund record the refund detail page shows. */
export interface RefundOrder {
  code?: unknown
  createTime?: unknown
  quantity?: number | null
  reason?: string | null
  refundRmb?: Amount | null
  status?: number | null
  /** 1 is an exchange */
  type?: number | null
  chargeName?: string | null
  chargeDescription?: string | null
  orderNum?: string | null
  realName?: string | null
  storeName?: string | null
  supplierMobile?: string | null
  supplyRefundMoneyTime?: unknown
  subTotal?: number
  platformFeeUnitPrice?: number
  imgs?: { id?: number; path?: string }[] | null
  supplierAddress?: string
  product?: { img?: string | null; name?: string | null; desc: string; price?: Amount | null; quantity?: number | null }
}

/** One entry of the after-sales list. */
export interface SalesReturnItem {
  orderRefundId?: number
  storeName?: string | null
  type?: number | null
  status?: number | null
  product: {
    img?: string | null
    name?: string | null
    desc: string
    price?: Amount | null
    quantity?: number | null
    paidPrice?: Amount | null
  }
}

export interface GoodsState {
  id: number
  name: string
}

export interface LogisticsCompany {
  id: number
  name: string
}

/** The carrier search answer: initial letter (or "searchResult") to carriers. */
export type LogisticsCompanyGroups = Record<string, LogisticsCompany[]>

export interface InvoiceOrderItem {
  orderId?: number
  orderNumber?: string
  supplyType?: unknown
  supplyUserId?: unknown
  orderTotal?: Amount | null
}

/** What the order detail hands to the after-sales application pages. */
export interface ReturnMoneyState {
  returnMoneyItem: OrderDetailItem[]
  index: number
  money: Amount | ''
  orderRefundId: { orderRefundId?: number } | Record<string, never>
}
