// Route-name lists and order-type numbers that several areas compare against.
export const routeGroups = {
  thirdRouteName: ['Product', 'GroupBuy', 'Spike', 'Single', 'Limit', 'Special', 'OrderDetail', 'StoreDetail', 'AddressEdit', 'AboutUs', 'ShopName', 'Invoice', 'BindPhone', 'ChangePwd', 'ShippingDetail', 'OrderConfirm', 'PayStatus'],
  productDetail: ['Product', 'GroupBuy', 'Spike', 'Single', 'Limit', 'Special'],
  loginRoute: ['Login', 'PasswordForgetStepOne', 'PasswordForgetStepTwo', 'Register', 'Bindwx', 'Violentpopping', 'registerReviewStatus', 'UploadStoreInfo', 'Wish', 'WishActivity'],
  whiteList: ['Home', 'Chat', 'CategoryPrimary', 'CategorySecondary', 'HomeSearchProduct', 'SearchProduct', 'SearchInStore', 'SearchResultForProduct', 'Features', 'InviteRegister', 'RegisterSuccess', 'Login', 'LoginByAccount', 'Empty', 'Register', 'Bindwx', 'Agreement', 'PasswordForgetStepOne', 'PasswordForgetStepTwo', 'Violentpopping', 'Column', 'Video', 'Article', 'Wish', 'WishActivity', 'Live', 'CouponCollect', 'NotFound', 'Card', 'Strategy'],
  routeInterceptor: ['Violentpopping', 'UploadStoreInfo', 'registerReviewStatus'],
}

/**
 * A plain number, so a strict comparison with the text "4" is false. Order types are numbered
 * apart from the order statuses that getOrderStatusText reads, where 4 has a label of its own.
 */
export const ORDER_TYPE_4 = 4
/**
 * Callers get this through the utils index, which re-exports the three order types with
 * routeGroups; a constant added here needs adding to that export list too.
 */
export const ORDER_TYPE_6 = 6
/** A store's oil order. */
export const ORDER_TYPE_STORE_OIL = 7
