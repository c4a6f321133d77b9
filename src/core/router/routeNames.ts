// Every route's name. Core owns the list so its own helpers can name pages without importing an
// area; the route table's test keeps it equal to the table's names.
import type { RouteParamsGeneric, RouteParamsRawGeneric, RouteRecordInfo } from 'vue-router'

export const routeNames = [
  'Home', 'Violentpopping', 'Membrane', 'MembraneList', 'Login', 'LoginByAccount',
  'PasswordForgetStepOne', 'PasswordForgetStepTwo', 'Register', 'RegisterSuccess', 'UploadStoreInfo',
  'registerReviewStatus', 'Bindwx', 'Cart', 'IndependCart', 'StoreDetail', 'StoreList',
  'CouponCollect', 'Card', 'Strategy', 'Mine', 'AccountManagement', 'ShopName', 'BindPhone',
  'ChangePwd', 'Invoice', 'ShopRegion', 'ShopDetailedAddress', 'Setting', 'AboutUs',
  'PayPasswordSetting', 'PayPasswordVerifyCode', 'PayPasswordConfirm', 'ShopBind', 'SingleBind',
  'CompanyBind', 'AddressEdit', 'AddressList', 'Wallet', 'BankCard', 'CashVerification', 'BankList',
  'WalletEditStepOne', 'WalletEditStepTwo', 'CoinDetail', 'Recharge', 'WithDraw', 'Transfer',
  'LargeRecharge', 'Billing', 'BillingDetail', 'invoiceDetail', 'BillingProblem', 'Coupon',
  'BusinessBelong', 'College', 'Article', 'SubordinateStore', 'InviteRegister', 'QrCodeInvite',
  'CategoryPrimary', 'CategorySecondary', 'ActivityInfo', 'Features', 'GroupBuying', 'SpikeList',
  'Wish', 'WishActivity', 'WishAfter', 'Lottery', 'Live', 'InviteQRCode', 'InviteRecord',
  'HomeSearchProduct', 'SearchCar', 'SearchProduct', 'SearchOrder', 'OrderSearchResult',
  'SearchInStore', 'SearchResultForProduct', 'Chat', 'Empty', 'WeChatPay', 'demo', 'Brand',
  'SingleBrand', 'SingleCar', 'Product', 'Comment', 'UploadComment', 'OrderDetail', 'SpecialUploads',
  'OrderConfirm', 'ChoseAddress', 'OrderList', 'InvoiceList', 'SalesReturn', 'RefundDetail',
  'RefundShippingDetail', 'ApplyReturnMoney', 'ApplyReturnMoneyGoods', 'ReturnGoodsLogistics',
  'LogisticsChoose', 'ApplyReplaceGoods', 'NegotiationHistory', 'ShippingInfo', 'ShippingDetail',
  'PayStatus', 'CarOrder', 'CarSeries', 'CarModle', 'ActivityList', 'GroupList', 'OilListRank',
  'GroupSaleChart', 'OilGroupList', 'OilGroupOrderList', 'OilGroupOrderDetail', 'OilCenterMine',
  'OilCenterProductList', 'OilCenterOrderList', 'OilCenterUnDeliver', 'OilCenterRefund',
  'OilCenterMessageList', 'OrderApplyRefund', 'OrderRefundDetail', 'addressSelect', 'appOnly',
  'LiveChat', 'Forbidden', 'NotFound',
] as const

export type RouteName = (typeof routeNames)[number]

const known: ReadonlySet<string> = new Set(routeNames)

/** For names that arrive as data (a server link): only a name of the table may reach the router. */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && known.has(value)
}

// Names are checked; params stay as loose as before (strings or numbers, any keys).
type RouteNamedMap = { [Name in RouteName]: RouteRecordInfo<Name, string, RouteParamsRawGeneric, RouteParamsGeneric> }

declare module 'vue-router' {
  interface TypesConfig {
    RouteNamedMap: RouteNamedMap
  }
}
