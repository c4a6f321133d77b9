/*
 * Checks the route table by resolving addresses and names, which matches records without running
 * guards or loading pages. The address list drives two tests: one resolves each address to its
 * page name, the other takes the names in the list as the complete set the table has to declare. A
 * new named route therefore needs a row here, and a removed one has to lose its rows. The
 * remaining tests cover what a bare address match cannot show: the redirect of the empty address,
 * the path that a name produces, and the meta that a route carries.
 */
import { describe, expect, it } from 'vitest'
import { createAppRouter } from './index'

// Every address of the table, with sample parameters, and the page it must reach.
const addresses: [string, string][] = [
  ['/home', 'Home'],
  ['/violentpopping', 'Violentpopping'],
  ['/car-membrane', 'Membrane'],
  ['/car-membrane/list/3/1', 'MembraneList'],
  ['/login', 'Login'],
  ['/login/loginByAccount', 'LoginByAccount'],
  ['/login/passwordforget/stepone', 'PasswordForgetStepOne'],
  ['/login/passwordforget/steptwo', 'PasswordForgetStepTwo'],
  ['/login/register/1', 'Register'],
  ['/login/registersuccess', 'RegisterSuccess'],
  ['/login/upload_store_info', 'UploadStoreInfo'],
  ['/login/register_review_status', 'registerReviewStatus'],
  ['/login/bindwechat', 'Bindwx'],
  ['/cart', 'Cart'],
  ['/cart/product', 'IndependCart'],
  ['/store/detail/8', 'StoreDetail'],
  ['/store/list', 'StoreList'],
  ['/coupon', 'CouponCollect'],
  ['/coupon-activity', 'CouponCollect'],
  ['/card', 'Card'],
  ['/card-activity', 'Card'],
  ['/strategy', 'Strategy'],
  ['/mine', 'Mine'],
  ['/mine/accountManagement', 'AccountManagement'],
  ['/mine/accountManagement/shopName', 'ShopName'],
  ['/mine/accountManagement/bindphone', 'BindPhone'],
  ['/mine/accountManagement/changepwd', 'ChangePwd'],
  ['/mine/accountManagement/invoice', 'Invoice'],
  ['/mine/accountManagement/region', 'ShopRegion'],
  ['/mine/accountManagement/address', 'ShopDetailedAddress'],
  ['/mine/setting', 'Setting'],
  ['/mine/setting/aboutus', 'AboutUs'],
  ['/mine/setting/paypass/setting', 'PayPasswordSetting'],
  ['/mine/setting/paypass/verify', 'PayPasswordVerifyCode'],
  ['/mine/setting/paypass/confirm', 'PayPasswordConfirm'],
  ['/mine/bindshop', 'ShopBind'],
  ['/mine/bindshop/singlebind', 'SingleBind'],
  ['/mine/bindshop/companybind', 'CompanyBind'],
  ['/mine/address/edit/-1', 'AddressEdit'],
  ['/mine/address/list', 'AddressList'],
  ['/mine/wallet', 'Wallet'],
  ['/mine/wallet/bankcard', 'BankCard'],
  ['/mine/wallet/verification/4/6222', 'CashVerification'],
  ['/mine/wallet/banklist/1/-1/-1', 'BankList'],
  ['/mine/wallet/edit/stepone/new/-1', 'WalletEditStepOne'],
  ['/mine/wallet/edit/steptwo/new/-1', 'WalletEditStepTwo'],
  ['/mine/wallet/detail/0', 'CoinDetail'],
  ['/mine/wallet/operation/recharge', 'Recharge'],
  ['/mine/wallet/operation/withdrawcash', 'WithDraw'],
  ['/mine/wallet/operation/withdrawcash/1', 'WithDraw'],
  ['/mine/wallet/operation/transfer', 'Transfer'],
  ['/mine/wallet/largerecharge', 'LargeRecharge'],
  ['/mine/billing', 'Billing'],
  ['/mine/billing/detail', 'BillingDetail'],
  ['/mine/billing/invoicedetail/2', 'invoiceDetail'],
  ['/mine/billing/problem', 'BillingProblem'],
  ['/mine/coupon', 'Coupon'],
  ['/mine/businessbelong', 'BusinessBelong'],
  ['/mine/college', 'College'],
  ['/mine/college/article/7', 'Article'],
  ['/mine/subordinatestore', 'SubordinateStore'],
  ['/mine/inviteregister', 'InviteRegister'],
  ['/mine/qrcodeinvite', 'QrCodeInvite'],
  ['/category/primary/-1', 'CategoryPrimary'],
  ['/category/secondary/12', 'CategorySecondary'],
  ['/other/activity/info', 'ActivityInfo'],
  ['/other/activity/features/5', 'Features'],
  ['/other/activity/groupbuying/GROUPON/9', 'GroupBuying'],
  ['/other/activity/spikelist/SECOND_KILL/3/', 'SpikeList'],
  ['/other/activity/spikelist/SECOND_KILL/3', 'SpikeList'],
  ['/other/activity/wish', 'Wish'],
  ['/other/activity/wish-activity', 'WishActivity'],
  ['/other/activity/wish_after', 'WishAfter'],
  ['/other/activity/lottery', 'Lottery'],
  ['/other/activity/live', 'Live'],
  ['/other/invite/qrcode', 'InviteQRCode'],
  ['/other/invite/record', 'InviteRecord'],
  ['/other/search/homeSearch/product', 'HomeSearchProduct'],
  ['/other/search/searchcar', 'SearchCar'],
  ['/other/search/product', 'SearchProduct'],
  ['/other/search/order', 'SearchOrder'],
  ['/other/search/order/list/机油', 'OrderSearchResult'],
  ['/other/search/store/11', 'SearchInStore'],
  ['/other/search/resultproduct/机油/11', 'SearchResultForProduct'],
  ['/other/chat', 'Chat'],
  ['/other/empty', 'Empty'],
  ['/other/wechatpay', 'WeChatPay'],
  ['/other/demo', 'demo'],
  ['/other/brand', 'Brand'],
  ['/other/brand/singlebrand/3', 'SingleBrand'],
  ['/other/brand/singlecar/3', 'SingleCar'],
  ['/product/detail/1', 'Product'],
  ['/product/comment/1/0', 'Comment'],
  ['/product/uploadcomment', 'UploadComment'],
  ['/order/detail/10', 'OrderDetail'],
  ['/order/specialuploads', 'SpecialUploads'],
  ['/order/confirm', 'OrderConfirm'],
  ['/order/confirm/choseaddress', 'ChoseAddress'],
  ['/order/list/0', 'OrderList'],
  ['/order/invoicelist', 'InvoiceList'],
  ['/order/SalesReturn', 'SalesReturn'],
  ['/order/SalesReturn/refundDetail/4', 'RefundDetail'],
  ['/order/SalesReturn/refundshippingdetail/4', 'RefundShippingDetail'],
  ['/order/SalesReturn/applyReturn/4', 'ApplyReturnMoney'],
  ['/order/SalesReturn/applyReturnMoneyGoods/4', 'ApplyReturnMoneyGoods'],
  ['/order/SalesReturn/returnLogistics/4', 'ReturnGoodsLogistics'],
  ['/order/SalesReturn/logisticsChoose', 'LogisticsChoose'],
  ['/order/SalesReturn/applyReplaceGoods/4', 'ApplyReplaceGoods'],
  ['/order/SalesReturn/negotiationHistory', 'NegotiationHistory'],
  ['/order/shippinginfo/10', 'ShippingInfo'],
  ['/order/shippingdetail/10', 'ShippingDetail'],
  ['/order/paystatus', 'PayStatus'],
  ['/order/car/carorder', 'CarOrder'],
  ['/order/car/series', 'CarSeries'],
  ['/order/car/modle', 'CarModle'],
  ['/oil/activity/list', 'ActivityList'],
  ['/oil/group/list', 'GroupList'],
  ['/oil/grouplistrank', 'OilListRank'],
  ['/oil/groupsalechart', 'GroupSaleChart'],
  ['/oil/grouplist', 'OilGroupList'],
  ['/oil/grouporderlist/A100', 'OilGroupOrderList'],
  ['/oil/grouporderdetail/3', 'OilGroupOrderDetail'],
  ['/oilcenter/mine', 'OilCenterMine'],
  ['/oilcenter/product/list', 'OilCenterProductList'],
  ['/oilcenter/order/list/5', 'OilCenterOrderList'],
  ['/oilcenter/order/undelivery', 'OilCenterUnDeliver'],
  ['/oilcenter/order/refund', 'OilCenterRefund'],
  ['/oilcenter/message/list', 'OilCenterMessageList'],
  ['/message/refund/5', 'OrderApplyRefund'],
  ['/message/refund/detail/5', 'OrderRefundDetail'],
  ['/address_select', 'addressSelect'],
  ['/app_only', 'appOnly'],
  ['/livechat', 'LiveChat'],
  ['/forbidden', 'Forbidden'],
  ['/nope', 'NotFound'],
  ['/mine/wallet/nope/deeper', 'NotFound'],
  // letter case does not matter
  ['/MINE/SETTING', 'Setting'],
]

describe('route table', () => {
  // One router serves all the tests, which works because resolve leaves the current route alone.
  // It has to stay at its start location: the empty address below is resolved relative to the
  // current route, so a push in one test could change the result of another.
  const router = createAppRouter()

  // Several pages are listed under more than one address, such as Card at /card and
  // /card-activity, or SpikeList with and without a trailing slash, so each spelling is checked by
  // itself. The NotFound rows matter too: an address that matched no record would have no name at
  // all, so they prove that a catch-all record picks it up, even below an existing path such as
  // /mine/wallet.
  it.each(addresses)('%s opens %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name)
  })

  it('declares every page once, by a unique name', () => {
    // getRoutes also returns grouping records, which have no name, and alias records, which repeat
    // the name of their original and point to it through aliasOf. Both are filtered out, so a page
    // with an alias counts once.
    const named = router.getRoutes().filter((r) => r.name && !r.aliasOf).map((r) => r.name)
    // The set folds together the names that have several addresses; WithDraw has two rows but
    // counts as one page.
    const expected = new Set(addresses.map(([, name]) => name))
    expect(new Set(named)).toEqual(expected)
    // The set comparison ignores repeats, so the length is checked as well: a list holding Card
    // twice would make the same set but be one entry longer.
    expect(named.length).toBe(expected.size)
  })

  // The empty string resolves to the path of the current route, which is still the start location
  // /, so both rows end at the same record.
  it.each([
    ['', '/home'],
    ['/', '/home'],
  ])('the empty address %j starts on the home page', (path, target) => {
    const resolved = router.resolve(path)
    // resolve does not follow a redirect, it only returns the matched records from parent to
    // child, so the redirect is read from the last one. With no match the index is -1 and the
    // optional chaining gives undefined, which fails the comparison instead of throwing.
    const redirect = resolved.matched[resolved.matched.length - 1]?.redirect
    expect(redirect).toBe(target)
  })

  // Card and CouponCollect each answer to two addresses in the list above, but a name can produce
  // only one. These rows fix which one a navigation by name puts in the address bar.
  it.each([
    ['Card', '/card'],
    ['CouponCollect', '/coupon'],
    ['addressSelect', '/address_select'],
  ])('a navigation by the name %s reaches the first path %s', (name, path) => {
    expect(router.resolve({ name }).path).toBe(path)
  })

  // The comparison covers the whole meta, so an extra field fails as much as a missing one.
  // vue-router merges the meta of the matched records from parent to child, so an empty object
  // also shows that no parent passes anything down. A row with a title but no tacker, such as
  // /card, means that the title is not reused as the label there.
  it.each([
    ['/home', { title: '首页', tacker: '首页', isRoot: true, keepAlive: true, desc: '柯瓦纳商城' }],
    ['/mine/setting', { title: '设置', tacker: '用户设置' }],
    ['/login', { title: '登录', tacker: '登录', isLoginPage: true }],
    ['/login/bindwechat', { title: '绑定已有账号', isLoginChildPage: true }],
    ['/card', { title: '集拼图 兑好礼' }],
    ['/other/activity/features/1', { tacker: '专题' }],
    ['/mine/setting/paypass/confirm', { title: '确认支付密码' }],
    ['/order/paystatus', { title: '支付结果', tacker: '车系列表' }],
    ['/mine/wallet/largerecharge', {}],
    ['/oilcenter/mine', {}],
    ['/message/refund/detail/5', {}],
  ])('%s carries its meta', (path, meta) => {
    expect(router.resolve(path).meta).toEqual(meta)
  })

  it('gives the group-buy page its share fields', () => {
    const meta = router.resolve('/other/activity/groupbuying/GROUPON/1').meta
    // Only the listed fields are compared here, because link and imgUrl are checked separately
    // below.
    expect(meta).toMatchObject({ title: '拼团', desc: '拼团活动', tacker: '普通活动' })
    // The expected link is the current page address cut before the hash, so the route part is not
    // in it. It is computed from location, which keeps the test independent of the address the
    // test DOM uses.
    expect(meta.link).toBe(location.href.split('#')[0])
    // Only this piece of the picture address is fixed; the rest of it may change without failing
    // the test.
    expect(meta.imgUrl).toContain('w_50,h_50')
  })
})
