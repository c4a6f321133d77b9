// Every page of the client: its address, its name (all navigation goes by name) and its meta.
import type { RouteRecordRaw } from 'vue-router'
import { config } from '@/core/config'
import { payPasswordRoutes } from '@/payments/routes'
import { extraRoutes } from '@/aftersales/routes'
import { oilCenterRoutes } from '@/oil/routes'
import { chatRoutes } from '@/core/chat/routes'
import { appOnlyGuard } from '@/core/router/guards'
import { keepMembraneTitle } from '@/catalog/membraneTitle'
import { group, page, titled } from '@/core/router/helpers'
import AppMainRouter from './AppMainRouter.vue'

/**
 * Marks a page as having the footer. It is passed as page's fourth argument, beside the meta and
 * not within it, so it does not show up in the route's meta. The four pages that take it, Home,
 * Cart, Mine and CategoryPrimary, are also the ones marked isRoot. /cart/:source goes without it,
 * so /cart has a footer and /cart/product has none.
 */
const tab = { footer: true }
/**
 * Extras for pages that open inside the app alone; elsewhere the visitor gets NotFound while the
 * address stays as it was. The three wish pages pass the object whole, while Card spreads it
 * because it needs an alias as well, and the guard then covers /card-activity too. Lottery and
 * Live share the wish title but not this guard. The router runs beforeEnter when a record is
 * entered, not when merely its params or query change.
 */
const appOnly = { beforeEnter: appOnlyGuard }
/**
 * The title shared by five activity pages. Since titled would otherwise use it as the tacker too,
 * every one of them passes a tacker of its own; Wish and WishActivity use the same one.
 */
const wish = '双12 你许愿我买单'

// The share link of the group-buy page is the address the page was opened with.
const startAddress = typeof location === 'undefined' ? '' : location.href.split('#')[0]
/**
 * The suffix asks the image service for a 50 by 50 picture. It begins with '?', so
 * config.shareLogo must not carry a query of its own. The value is put together once, when this
 * module loads, so a later change to the config would not reach the group-buy page's meta.
 */
const shareLogo = config.shareLogo + '?x-oss-process=image/resize,w_50,h_50'

/**
 * The pages shown inside AppMainRouter. A group puts its path before those of its entries, and an
 * empty path stands for the group itself: '' under /mine is /mine, and 'stepone/:key/:id' under
 * wallet and edit is /mine/wallet/edit/stepone/:key/:id. titled uses the title as the tacker
 * unless one is given, so /login gets 登录 for both while /mine/setting has 设置 and 用户设置. A plain
 * object as meta gets no tacker, and a page without a third argument has empty meta. Names must be
 * unique across the whole table, because navigation by name depends on them.
 */
const shellChildren: RouteRecordRaw[] = [
  { path: '', redirect: '/home' },
  { path: '/', redirect: '/home' },

  page('/home', 'Home', titled('首页', { isRoot: true, keepAlive: true, desc: '柯瓦纳商城' }), tab),
  page('/violentpopping', 'Violentpopping', titled('填写门店名称')),
  group('/car-membrane', [page('', 'Membrane', titled('膜入口')), page('list/:id/:type', 'MembraneList', titled('窗膜'), { beforeEnter: keepMembraneTitle })]),
  group('/login', [
    page('', 'Login', titled('登录', { isLoginPage: true })),
    page('loginByAccount', 'LoginByAccount', titled('账号登录', { isLoginChildPage: true })),
    group('passwordforget', [
      page('stepone', 'PasswordForgetStepOne', titled('忘记密码', { isLoginChildPage: true, tacker: '忘记密码-第一步' })),
      page('steptwo', 'PasswordForgetStepTwo', titled('忘记密码', { isLoginChildPage: true, tacker: '忘记密码-第二步' })),
    ]),
    page('register/:type', 'Register', titled('注册', { isLoginChildPage: true })),
    page('registersuccess', 'RegisterSuccess', titled('注册成功')),
    page('upload_store_info', 'UploadStoreInfo', titled('上传门店信息')),
    page('register_review_status', 'registerReviewStatus', titled('注册审核状态')),
    page('bindwechat', 'Bindwx', { title: '绑定已有账号', isLoginChildPage: true }),
  ]),

  page('/cart', 'Cart', titled('购物车', { isRoot: true }), tab),
  page('/cart/:source', 'IndependCart', { title: '购物车' }),
  group('/store', [page('detail/:id', 'StoreDetail', titled('店铺首页')), page('list', 'StoreList', titled('店铺列表'))]),
  page('/coupon', 'CouponCollect', { title: '双12要到了，你有一个红包未领取！' }, { alias: '/coupon-activity' }),
  page('/card', 'Card', { title: '集拼图 兑好礼' }, { ...appOnly, alias: '/card-activity' }),
  page('/strategy', 'Strategy', { title: '集卡攻略' }),

  group('/mine', [
    page('', 'Mine', titled('我的', { isRoot: true }), tab),
    group('accountManagement', [
      page('', 'AccountManagement', titled('账户管理')),
      page('shopName', 'ShopName', titled('修改门店名称')),
      page('bindphone', 'BindPhone', titled('绑定手机号')),
      page('changepwd', 'ChangePwd', titled('修改密码')),
      page('invoice', 'Invoice', titled('发票')),
      page('region', 'ShopRegion', titled('所属区域')),
      page('address', 'ShopDetailedAddress', titled('修改详细地址')),
    ]),
    group('setting', [
      page('', 'Setting', titled('设置', { tacker: '用户设置' })),
      page('aboutus', 'AboutUs', titled('关于我们')),
      ...payPasswordRoutes,
    ]),
    group('bindshop', [
      page('', 'ShopBind', titled('商户认证')),
      page('singlebind', 'SingleBind', titled('个人商户认证')),
      page('companybind', 'CompanyBind', titled('企业商户认证')),
    ]),
    group('address', [
      page('edit/:id', 'AddressEdit', titled('地址管理', { tacker: '地址编辑' })),
      page('list', 'AddressList', titled('地址管理', { tacker: '地址列表' })),
    ]),
    group('wallet', [
      page('', 'Wallet', titled('我的钱包')),
      page('bankcard', 'BankCard', titled('我的银行卡')),
      page('verification/:id/:cardNo', 'CashVerification', titled('验证金额')),
      page('banklist/:type/:bankId/:areaId', 'BankList', titled('银行列表')),
      group('edit', [
        page('stepone/:key/:id', 'WalletEditStepOne', titled('信息提交', { tacker: '绑卡信息提交-第一步' })),
        page('steptwo/:key/:id', 'WalletEditStepTwo', titled('信息提交', { tacker: '绑卡信息提交-第二步' })),
      ]),
      page('detail/:index', 'CoinDetail', titled('零钱明细')),
      group('operation', [
        page('recharge', 'Recharge', titled('我的充值')),
        page('withdrawcash/:type?', 'WithDraw', titled('我的提现')),
        page('transfer', 'Transfer', titled('转账到运营商账户')),
      ]),
      page('largerecharge', 'LargeRecharge'),
    ]),
    group('billing', [
      page('', 'Billing', titled('开具发票')),
      page('detail', 'BillingDetail', titled('发票信息')),
      page('invoicedetail/:id', 'invoiceDetail', titled('开票详情')),
      page('problem', 'BillingProblem', titled('发票信息')),
    ]),
    page('coupon', 'Coupon', titled('我的优惠券')),
    page('businessbelong', 'BusinessBelong', titled('业务归属详情')),
    group('college', [page('', 'College', titled('星澜大学')), page('article/:id', 'Article', titled('文章'))]),
    page('subordinatestore', 'SubordinateStore', titled('下属门店')),
    page('inviteregister', 'InviteRegister', titled('邀请注册')),
    page('qrcodeinvite', 'QrCodeInvite', titled('二维码邀请')),
  ]),

  group('/category', [
    page('primary/:id', 'CategoryPrimary', titled('商品分类', { isRoot: true, tacker: '商品分类-一级和二级' }), tab),
    page('secondary/:thirdId', 'CategorySecondary', titled('商品分类', { tacker: '商品分类-三级' })),
  ]),
  group('/other', [
    group('activity', [
      page('info', 'ActivityInfo', titled('活动消息', { keepAlive: true })),
      page('features/:id', 'Features', { tacker: '专题' }),
      page(
        'groupbuying/:type/:id',
        'GroupBuying',
        titled('拼团', { desc: '拼团活动', imgUrl: shareLogo, link: startAddress, tacker: '普通活动' }),
      ),
      page('spikelist/:type/:id/', 'SpikeList', { tacker: '秒杀' }),
      page('wish', 'Wish', titled(wish, { tacker: '1212许愿活动' }), appOnly),
      page('wish-activity', 'WishActivity', titled(wish, { tacker: '1212许愿活动' }), appOnly),
      page('wish_after', 'WishAfter', titled(wish, { tacker: '1212成功许愿' }), appOnly),
      page('lottery', 'Lottery', titled(wish, { tacker: '1212看直播抽奖' })),
      page('live', 'Live', titled(wish, { tacker: '1212直播' })),
    ]),
    group('invite', [page('qrcode', 'InviteQRCode', titled('二维码邀请')), page('record', 'InviteRecord', titled('邀请记录'))]),
    group('search', [
      page('homeSearch/product', 'HomeSearchProduct', titled('商品搜索', { tacker: '商品搜索-首页' })),
      page('searchcar', 'SearchCar', titled('汽车搜索')),
      page('product', 'SearchProduct', titled('商品搜索')),
      page('order', 'SearchOrder', titled('订单搜索')),
      page('order/list/:keyword', 'OrderSearchResult', titled('搜索结果', { tacker: '订单搜索结果' })),
      page('store/:storeId', 'SearchInStore', titled('店铺商品搜索')),
      page('resultproduct/:keyword/:supplyId', 'SearchResultForProduct', titled('搜索结果', { tacker: '商品搜索结果' })),
    ]),
    page('chat', 'Chat', { tacker: '客服' }),
    page('empty', 'Empty'),
    page('wechatpay', 'WeChatPay', titled('微信支付')),
    page('demo', 'demo', { title: '微信支付' }),
    group('brand', [
      page('', 'Brand', titled('品牌', { tacker: '汽车品牌' })),
      page('singlebrand/:id', 'SingleBrand', titled('车型列表')),
      page('singlecar/:id', 'SingleCar', { tacker: '车系列表' }),
    ]),
  ]),

  group('/product', [
    page('detail/:id', 'Product', titled('商品详情', { desc: '柯瓦纳商城' })),
    page('comment/:id/:flag', 'Comment', titled('商品评价')),
    page('uploadcomment', 'UploadComment', titled('上传评价')),
  ]),
  group('/order', [
    page('detail/:id', 'OrderDetail', titled('订单详情')),
    page('specialuploads', 'SpecialUploads', titled('上传车型')),
    group('confirm', [
      page('', 'OrderConfirm', titled('确认订单')),
      page('choseaddress', 'ChoseAddress', titled('选择地址', { tacker: '确认订单-选择地址' })),
    ]),
    page('list/:index', 'OrderList', titled('全部订单')),
    page('invoicelist', 'InvoiceList', titled('开具发票')),
    group('SalesReturn', [
      page('', 'SalesReturn', titled('退货列表', { tacker: '申请退货退款' })),
      page('refundDetail/:id', 'RefundDetail', titled('退货退款详情')),
      page('refundshippingdetail/:id', 'RefundShippingDetail', titled('物流信息')),
      page('applyReturn/:id', 'ApplyReturnMoney', titled('申请退款')),
      page('applyReturnMoneyGoods/:id', 'ApplyReturnMoneyGoods', titled('申请退货退款')),
      page('returnLogistics/:id', 'ReturnGoodsLogistics', titled('退货物流')),
      page('logisticsChoose', 'LogisticsChoose', titled('物流选择')),
      page('applyReplaceGoods/:id', 'ApplyReplaceGoods', titled('申请换货')),
      page('negotiationHistory', 'NegotiationHistory', titled('协商历史')),
    ]),
    page('shippinginfo/:id', 'ShippingInfo', titled('查看物流')),
    page('shippingdetail/:id', 'ShippingDetail', titled('物流信息')),
    page('paystatus', 'PayStatus', titled('支付结果', { tacker: '车系列表' })),
    group('car', [page('carorder', 'CarOrder'), page('series', 'CarSeries'), page('modle', 'CarModle')]),
  ]),

  group('/oil', [
    page('activity/list', 'ActivityList'),
    group('group', [page('list', 'GroupList')]),
    page('grouplistrank', 'OilListRank'),
    page('groupsalechart', 'GroupSaleChart'),
    page('grouplist', 'OilGroupList'),
    page('grouporderlist/:number', 'OilGroupOrderList'),
    page('grouporderdetail/:id', 'OilGroupOrderDetail'),
  ]),
  ...oilCenterRoutes,
  ...extraRoutes,

  // Two addresses lead to this page; one record serves both, reached by name or address alike.
  page('/address_select', 'addressSelect', titled('地址选择')),
  page('/app_only', 'appOnly', titled('仅限APP')),
]

/**
 * The shell has an empty path and its children start with a slash, so they keep their own
 * addresses while being drawn inside AppMainRouter. The chat pages, NotFound and Forbidden stand
 * beside the shell and are drawn without it. The catch-all matches addresses of any depth, but the
 * router ranks records by how specific their paths are, not by their place in the list, so
 * /forbidden still reaches its own page although it comes later. The empty address matches the
 * shell's first child and is redirected to /home.
 */
export const routeTable: RouteRecordRaw[] = [
  { path: '', component: AppMainRouter, children: shellChildren },
  ...chatRoutes,
  page('/:pathMatch(.*)*', 'NotFound'),
  page('/forbidden', 'Forbidden'),
]

/**
 * The same array as the named export, so both ways of importing it share one table and a change
 * made through either is seen by both.
 */
export default routeTable
