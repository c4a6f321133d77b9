// The payment password, the wallet accounts and the store's own account: profile, addresses,
// bank-card binding, withdraw, transfer, invoices, coupons and college articles.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, paged, pageQuery, type JsonRecord } from '../kit'
import { onMockReset } from '../reset'
import { requireSession, tokenOf as sessionTokenOf } from '../state/session'
import Decimal from 'decimal.js'
import { accountTypeOf, moveMoney, walletOf, withdrawalsThisMonth } from '../state/wallet'
import { COUPON_VALIDITY, MOCK_PLATFORM_COUPONS, MOCK_SHOPS, type MockCoupon } from '../state/cart'

const query = (req: Request) => new URL(req.url).searchParams
const tokenOf = (req: Request) => sessionTokenOf(req) ?? ''

// Payment password, one record per session token so parallel browser tests keep to their own.

/** The SMS code the stand-in "sends" for the payment-password flow. */
export const MOCK_PAYPASS_SMS_CODE = '246810'
/** The payment password every new session starts with. */
export const MOCK_PAYMENT_PASSWORD = '258013'
export const MOCK_MOBILE = '13812345678'

export interface MockPaypass {
  status: 'ENABLE' | 'DEACTIVATE'
  password: string | null
}

const paypasses = new Map<string, MockPaypass>()

/** The payment-password record of a session; tests may change it in place. */
export function paypassOf(token: string): MockPaypass {
  let record = paypasses.get(token)
  if (!record) paypasses.set(token, (record = { status: 'ENABLE', password: MOCK_PAYMENT_PASSWORD }))
  return record
}

const pricedWithdrawals = new Map<string, { amount: Decimal; fee: Decimal }>()

function priceWithdrawal(token: string, body: JsonRecord): { amount: Decimal; fee: Decimal } | string {
  const amount = new Decimal(Number(body.tranAmt) || 0).toDecimalPlaces(2)
  if (!amount.gt(0)) return '请输入正确的金额'
  const accountType = accountTypeOf(body.accountType)
  if (amount.gt(walletOf(token, accountType).balance)) return '可提现余额不足'
  const rate = accountType === 1 ? '0.006' : withdrawalsThisMonth(token, 0) === 0 ? '0' : '0.01'
  return { amount, fee: amount.times(rate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP) }
}
const pendingTransfers = new Map<string, Decimal>()

onMockReset(() => {
  pricedWithdrawals.clear()
  pendingTransfers.clear()
  paypasses.clear()
  exchangedCoupons.clear()
  addressBooks.clear()
})

// Addresses, per session; the address-saving requests live with the address book.

const seedAddresses = () => [
  {
    id: 11,
    consignee: '王师傅',
    default_: true,
    detailedAddress: '科技路 88 号',
    addressDes: '陕西省西安市雁塔区科技路 88 号',
    districtProvinceId: 27,
    districtProvinceDes: '陕西省',
    districtCityId: 2701,
    districtCityDes: '西安市',
    districtDistrictId: 270105,
    districtDistrictDes: '雁塔区',
    mobile: MOCK_MOBILE,
    postalCode: 710000,
  },
  {
    id: 12,
    consignee: '李店长',
    default_: false,
    detailedAddress: '长安南路 6 号',
    addressDes: '陕西省西安市长安区长安南路 6 号',
    districtProvinceId: 27,
    districtProvinceDes: '陕西省',
    districtCityId: 2701,
    districtCityDes: '西安市',
    districtDistrictId: 270116,
    districtDistrictDes: '长安区',
    mobile: '13900001111',
    postalCode: 710100,
  },
]

const addressBooks = new Map<string, ReturnType<typeof seedAddresses>>()

export function addressesOf(token: string) {
  let book = addressBooks.get(token)
  if (!book) addressBooks.set(token, (book = seedAddresses()))
  return book
}

// Small fixtures

export const mockCustomer = {
  account: 'kwn001',
  shopName: '柯瓦纳测试门店',
  mobile: MOCK_MOBILE,
  bindWeChat: false,
  header_img: '',
  nick_name: '王师傅',
  district_province_id: 27,
  district_province_des: '陕西省',
  district_city_id: 2701,
  district_city_des: '西安市',
  district_district_id: 270105,
  district_id_des: '雁塔区',
  address: '科技路 88 号',
  invoiceTitle: '柯瓦纳测试门店',
  invoiceNumber: '91610000MA6TEST01X',
}

const mainInfo = { idNumber: '610102199001011234', memberName: '王师傅', bindType: 'PERSONAGE', idType: 1, mobile: MOCK_MOBILE }

// The trading-flow answer carries its rows under `list`.
function pagedList<T>(req: Request, list: T[]) {
  const { page, size } = pageQuery(req)
  return ok({ list: list.slice((page - 1) * size, page * size) }, { total: list.length })
}

/** The bound cards a store may withdraw to: the default one, and a second bank's with another mobile. */
export const withdrawCards = [
  { id: 31, bankType: 1, openBranchName: '平安银行西安分行', memberAcctNo: '6230580000001234', mobile: MOCK_MOBILE, isDefault: true },
  { id: 32, bankType: 2, openBranchName: '中国工商银行西安分行', memberAcctNo: '6222020200005678', mobile: '13912349876', isDefault: false },
]

/** The same cards with none marked default. */
export const withdrawCardsWithoutDefault = withdrawCards.map((card) => ({ ...card, isDefault: false }))

const articles = [
  {
    id: 41,
    type: 'ARTICLE',
    imagePath: '',
    title: '机油的选择与更换周期',
    description: '一篇讲清楚机油标号',
    visitAmount: 120,
    priceShow: false,
    articleProductVos: [
      { id: 501, title: '全合成机油 4L', saleStatus: 1 },
      { id: 502, title: '半合成机油 4L', saleStatus: '0' },
    ],
  },
  { id: 42, type: 'AUDIO', imagePath: '', title: '刹车片更换实操', description: '视频课', visitAmount: 80, priceShow: true, articleProductVos: [] },
  // 7: an article whose body carries markup that must never run, with one product off sale
  {
    id: 7,
    type: 'ARTICLE',
    imagePath: '',
    title: '冬季保养：防冻液怎么选',
    description: '冰点、颜色与更换周期',
    author: '星澜讲师',
    visitAmount: 356,
    priceShow: false,
    articleTagTitles: ['冬季保养', '防冻液'],
    articleColumnId: 9,
    content:
      '<p>防冻液的冰点要比当地最低气温低10℃。</p><img src=x onerror="window.__articleXss=1"><script>window.__articleXss=2</' + 'script>' +
      '<p><a href="javascript:window.__articleXss=3">点此查看</a> <a href="https://www.example.com/antifreeze">冰点对照表</a></p>',
    recommendArticles: [
      { id: 8, type: 'AUDIO', imagePath: '', title: '防冻液加注演示', description: '三分钟看懂', visitAmount: 210, priceShow: true },
    ],
    articleProductVos: [
      { id: 611, filename: '', title: '长效防冻液 -45℃ 4kg', description: '四季通用', price: 58.5, saleStatus: 1 },
      { id: 612, filename: '', title: '防冻液冰点测试仪', description: '已下架', price: 89, saleStatus: 0 },
    ],
  },
  {
    id: 8,
    type: 'AUDIO',
    imagePath: '',
    videoPath: '',
    title: '防冻液加注演示',
    description: '三分钟看懂',
    author: '',
    visitAmount: 210,
    priceShow: true,
    articleTagTitles: [],
    recommendArticles: [],
    articleProductVos: [{ id: 612, filename: '', title: '防冻液冰点测试仪', description: '已下架', price: 89, saleStatus: 0 }],
  },
  {
    id: 9,
    type: 'COLUMN',
    imagePath: '',
    title: '冬季保养专栏',
    description: '入冬前门店必做的五项检查',
    visitAmount: 1024,
    priceShow: false,
    articles: [
      { id: 7, type: 'ARTICLE', imagePath: '', title: '冬季保养：防冻液怎么选', description: '冰点、颜色与更换周期', visitAmount: 356, priceShow: false },
      { id: 8, type: 'AUDIO', imagePath: '', title: '防冻液加注演示', description: '三分钟看懂', visitAmount: 210, priceShow: true },
    ],
    articleProductVos: [],
  },
]

const DISTRICTS = ['雁塔区', '碑林区', '莲湖区', '新城区', '未央区', '灞桥区', '长安区', '高新区']
const SHOP_NAMES = ['顺达汽修', '车友之家', '腾飞汽车服务', '美途养车', '鑫源汽配', '驰骋轮胎', '安途快修', '永兴汽修']

/** The stores under the signed-in store: 16, so a list of 15 a page has a second page. */
export const subordinateStores = Array.from({ length: 16 }, (_, i) => ({
  account: `kwn1${String(i + 1).padStart(2, '0')}`,
  customUserName: `${SHOP_NAMES[i % SHOP_NAMES.length]}${DISTRICTS[i % DISTRICTS.length]}店`,
  mobile: `139${String(29000000 + i * 1357).padStart(8, '0')}`,
  administrationArea: `陕西省西安市${DISTRICTS[i % DISTRICTS.length]}`,
}))

const serviceLines = [
  { serviceLineId: 1, name: '润滑油业务线', businessArea: '陕西省西安市' },
  { serviceLineId: 2, name: '汽车膜业务线', businessArea: '陕西省咸阳市' },
]

const sixDigits = (v: unknown) => typeof v === 'string' && /^\d{6}$/.test(v)

// Store coupons: the group-buy one (spent at its store or through its activity), one expired, and
// the platform's and every shop's that the confirmation offers; a card activated with the
// refused code is turned down without a reason.

const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 4)
export const STORE_COUPONS = [
  {
    id: 72,
    name: '拼团专享券',
    price: 20,
    totalLimit: 300,
    startTime: day(2026, 12, 1),
    endTime: day(2027, 1, 31),
    status: 1,
    // Long enough to fold even where the machine has no Chinese font and draws each glyph as a narrow box.
    comment:
      '仅限拼团活动商品使用，不与其他优惠同享；每个门店限用一张，使用后不退还；订单取消或退款后优惠券不予退回，券面金额不找零、不兑现；如有疑问请联系平台客服，最终解释权归柯瓦纳平台所有',
    supplyUserId: 12,
    urlType: 'PROMOTION',
    url: '41',
    promotionType: 'GROUPON',
  },
  { id: 73, name: '双12机油券', price: 15, totalLimit: 100, startTime: day(2019, 12, 11), endTime: day(2019, 12, 12), status: 3, comment: '机油类商品可用', supplyUserId: null },
]
/** The platform and shop coupons the settlements offer, as the store's coupon list shows them. */
function offeredCoupons() {
  const listed = new Set(STORE_COUPONS.map((c) => c.id))
  const record = (c: MockCoupon, supplyUserId: number | null, comment: string) => ({
    id: c.recordId,
    name: c.name,
    price: c.price,
    totalLimit: c.threshold,
    ...COUPON_VALIDITY,
    status: 1,
    comment,
    supplyUserId,
  })
  return [
    ...MOCK_PLATFORM_COUPONS.map((c) => record(c, null, '全平台商品可用')),
    ...MOCK_SHOPS.flatMap((shop) => shop.coupons.filter((c) => !listed.has(c.recordId)).map((c) => record(c, shop.supplyId, `限${shop.storeName}店铺商品使用`))),
  ]
}

export const REFUSED_EXCHANGE_CODE = '000000'
const EXCHANGED_COUPON = { id: 90, name: '实体卡券', price: 50, totalLimit: 500, startTime: day(2026, 12, 1), endTime: day(2027, 6, 30), status: 1, comment: '', supplyUserId: null }
const exchangedCoupons = new Map<string, Record<string, unknown>[]>()

export const walletHandlers: HttpHandler[] = [
  // Payment password

  http.get(api('customers/payment-password-status'), ({ request }) => {
    const pp = paypassOf(tokenOf(request))
    return ok({ status: pp.status, isSet: pp.password !== null })
  }),

  http.put(api('customers/payment-password-status'), ({ request }) => {
    const status = query(request).get('status')
    if (status !== 'ENABLE' && status !== 'DEACTIVATE') return fail('参数错误')
    paypassOf(tokenOf(request)).status = status
    return ok(null)
  }),

  http.get(api('customers/payment-password-message-send'), () => ok(null)),

  http.get(api('customers/payment-password-captcha-valid'), ({ request }) =>
    query(request).get('captcha') === MOCK_PAYPASS_SMS_CODE ? ok(null) : fail('验证码错误'),
  ),

  http.put(api('customers/payment-password'), async ({ request }) => {
    const body = await jsonBody(request)
    if (body.captcha !== MOCK_PAYPASS_SMS_CODE) return fail('验证码错误')
    if (!sixDigits(body.paymentPassword)) return fail('支付密码为6位数字')
    paypassOf(tokenOf(request)).password = body.paymentPassword
    return ok(null)
  }),

  http.post(api('customers/payment-password-valid'), async ({ request }) => {
    const body = await jsonBody(request)
    const pp = paypassOf(tokenOf(request))
    if (pp.password === null) return fail('未设置支付密码')
    return body.paymentPassword === pp.password ? ok(null) : fail('INCORRECT_PAYMENT_PASSWORD')
  }),

  // Wallet accounts

  // All of a balance can be withdrawn: the stand-in holds no money back. The bank writes balances
  // as texts with two decimals ("4999.80"), which the pages show as written.
  http.get(api('customer/available-balance'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const balance = walletOf(session.token, accountTypeOf(query(request).get('accountType'))).balance.toFixed(2)
    return ok({ subAcctAvailBal: balance, subAcctCashBal: balance, bankCard: 1 })
  }),
  ...(['customer/dealflows', 'receive-wallet/dealflows'] as const).map((path, accountType) =>
    http.get(api(path), ({ request }) => {
      const session = requireSession(request)
      if (session instanceof Response) return session
      return pagedList(request, walletOf(session.token, accountType as 0 | 1).flows)
    }),
  ),
  http.get(api('check-main-info'), () => ok(mainInfo)),
  http.get(api('receive-wallet/check-main-info'), () => ok({ ...mainInfo, isClearingCorp: 1, subAcctNo: '3000000000000001' })),
  http.get(api('check-bind-business'), () =>
    ok({ bindFlag: true, businessUser: { account: 'yunying01', name: '运营商账户', mobile: '13700000000' } }),
  ),
  // A plain store has no receiving account.
  http.get(api('pingan-account/query/customer-merchant'), () => ok(false)),
  http.get(api('check-big-amount'), () => ok(null)),

  // Bank-card binding

  http.get(api('electric/bind/find_card'), ({ request }) =>
    ok({
      id: Number(query(request).get('id')),
      idNumber: mainInfo.idNumber,
      memberAcctNo: '6230580000001234',
      mobile: MOCK_MOBILE,
      openBranchName: '平安银行西安分行',
      userName: '王师傅',
      isUnion: true,
      bankId: 7,
      areaList: '27,2701,270105,陕西省,西安市,雁塔区',
      idType: 1,
      bindType: 1,
      subBankName: '平安银行西安分行',
      subBankCode: '307791000018',
    }),
  ),
  http.get(api('find/open-name'), ({ request }) => {
    const keyword = query(request).get('keyword') ?? ''
    const banks = [
      { bankCode: '307', bankName: '平安银行', eiconBankBranchId: 7, id: 7, status: 1, bankNo: '307' },
      { bankCode: '102', bankName: '中国工商银行', eiconBankBranchId: 1, id: 1, status: 1, bankNo: '102' },
    ]
    return ok(banks.filter((b) => b.bankName.includes(keyword)))
  }),
  http.get(api('sub-banks'), ({ request }) => {
    const keyword = query(request).get('keyword') ?? ''
    const branches = [{ bankCode: '307791000018', bankName: '平安银行西安分行', eiconBankBranchId: 70, id: 70, status: 1, bankNo: '307791000018' }]
    return ok(branches.filter((b) => b.bankName.includes(keyword)))
  }),
  http.post(api('bind/unionPay'), () => ok({ id: 61, isUsed: false })),
  http.post(api('bind/small-amount-v2'), () => ok({ id: 62, isUsed: false })),
  http.post(api('sms/verification'), async ({ request }) => {
    const body = await jsonBody(request)
    return sixDigits(body.messageCheckCode) ? ok({ id: 61, isUsed: false }) : fail('验证码错误')
  }),
  // Merchant certification: the bank texts its code to the member's mobile; "123456" certifies.
  http.post(api('receive-wallet/clearing-corp-info'), async ({ request }) => {
    const body = await jsonBody(request)
    return body.memberGlobalId && body.shopName ? ok({ Mobile: MOCK_MOBILE }) : fail('认证信息不完整')
  }),
  http.post(api('receive-wallet/clearing-corp-info-check'), async ({ request }) =>
    (await jsonBody(request)).messageCheckCode === '123456' ? ok(true) : fail('验证码错误'),
  ),
  http.post(api('check/small_amount'), async ({ request }) => {
    const body = await jsonBody(request)
    return body.authAmt === '0.01' ? ok(null) : fail('验证金额错误')
  }),

  // Withdraw

  http.get(api('find/executed/all-bank-cards'), () => ok(withdrawCards)),
  // The fee the page's rules print: 0.6% from the receiving account; from the paying wallet 1%,
  // the first withdrawal of the month free. The code application names the amount withdrawn.
  http.post(api('electric/withdraw/commission_fee'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const priced = priceWithdrawal(session.token, body)
    if (typeof priced === 'string') return fail(priced)
    return ok({ commissionAmount: priced.amount.minus(priced.fee).toNumber(), commissionFee: priced.fee.toNumber() })
  }),
  http.post(api('electric/application/dynamic_code'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const priced = priceWithdrawal(session.token, body)
    if (typeof priced === 'string') return fail(priced)
    pricedWithdrawals.set(session.token + '|' + accountTypeOf(body.accountType), priced)
    return ok(null)
  }),
  http.post(api('electric/withdraw/cash'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    if (!sixDigits(body.messageCheckCode)) return fail('验证码错误')
    const accountType = accountTypeOf(body.accountType)
    const priced = pricedWithdrawals.get(session.token + '|' + accountType)
    if (!priced) return fail('请先获取验证码')
    // what reaches the card is the amount less the fee: the balance gives up the amount
    if (!moveMoney(session.token, accountType, 'withdraw', priced.amount.minus(priced.fee), { fee: priced.fee })) return fail('可提现余额不足')
    pricedWithdrawals.delete(session.token + '|' + accountType)
    return ok(null)
  }),

  // Transfer

  // The paying wallet transfers to the operator; the receiving account to the store's paying wallet.
  ...['wallet/pre-transfer', 'receive-wallet/wallet/pre-transfer'].map((path, accountType) =>
    http.post(api(path), async ({ request }) => {
      const session = requireSession(request)
      if (session instanceof Response) return session
      const body = await jsonBody(request)
      if (!body.password) return fail('请输入密码')
      const amount = new Decimal(Number(body.amount) || 0).toDecimalPlaces(2)
      if (!amount.gt(0)) return fail('请输入正确的金额')
      if (amount.gt(walletOf(session.token, accountType as 0 | 1).balance)) return fail('余额不足')
      pendingTransfers.set(session.token + '|' + accountType, amount)
      return ok({ messageOrderNo: 'MSG20240001' })
    }),
  ),
  ...['wallet/transfer', 'receive-wallet/wallet/transfer'].map((path, accountType) =>
    http.post(api(path), async ({ request }) => {
      const session = requireSession(request)
      if (session instanceof Response) return session
      const body = await jsonBody(request)
      if (!body.messageOrderNo || !sixDigits(body.messageCheckCode)) return fail('验证码错误')
      const key = session.token + '|' + accountType
      const amount = pendingTransfers.get(key) ?? new Decimal(Number(body.amount) || 0).toDecimalPlaces(2)
      if (!amount.gt(0)) return fail('请输入正确的金额')
      const out = moveMoney(session.token, accountType as 0 | 1, 'transferOut', amount)
      if (!out) return fail('余额不足')
      if (accountType === 1) moveMoney(session.token, 0, 'transferIn', amount, { orderNo: out.orderNo })
      pendingTransfers.delete(key)
      return ok(null)
    }),
  ),

  // Profile, addresses and store relations

  // a signed-out request gets no one's profile
  http.get(api('customer'), ({ request }) => {
    const session = requireSession(request)
    return session instanceof Response ? session : ok(mockCustomer)
  }),
  http.get(api('customer/addresses'), ({ request }) => ok(addressesOf(tokenOf(request)))),
  http.delete(api('customer/addresses/:id'), ({ request, params }) => {
    const book = addressesOf(tokenOf(request))
    const at = book.findIndex((a) => String(a.id) === params.id)
    if (at < 0) return fail('地址不存在')
    book.splice(at, 1)
    return ok(book)
  }),
  http.post(api('customer/password/change'), async ({ request }) => {
    const body = await jsonBody(request)
    return body.newpsd && body.newpsd === body.conformPwd ? ok(null) : fail('两次密码不一致')
  }),
  http.post(api('customer/fix-shop_name'), async ({ request }) => ((await jsonBody(request)).shopName ? ok(null) : fail('门店名称不能为空！'))),
  http.post(api('customer/areaList_or_address/edit'), () => ok(null)),
  http.post(api('customer/avatar/change'), () => ok(null)),
  http.post(api('bind-mobile-sms'), () => ok(null)),
  http.post(api('custom-mobile-bind'), () => ok(null)),
  http.post(api('customer/unbind-wechat/after-login'), () => ok(null)),
  ...['customer/bind-wechat/after-login', 'customer/bind-wechat-client/after-login'].map((path) =>
    http.post(api(path), ({ request }) => (query(request).get('code') ? ok(null) : fail('授权码无效'))),
  ),
  http.get(api('customer/:account/check-group-permission'), () => ok(false)),
  http.get(api('node/custom_user/list'), ({ request }) => paged(subordinateStores, request)),
  http.get(api('service_line'), () => ok(serviceLines)),
  http.get(api('invite/record'), () =>
    ok([
      { account: 'kwn009', registerTime: '2024-03-18 10:21:05', mobile: '13911112222', auditStatus: '2', shopName: '鑫达汽修' },
      { account: 'kwn010', registerTime: '2024-04-02 15:40:12', mobile: '13922223333', auditStatus: '0', shopName: '顺通汽车服务' },
      { account: 'kwn011', registerTime: '2024-05-11 09:02:47', mobile: '13933334444', auditStatus: null, shopName: '永盛轮胎店' },
      { account: 'kwn012', registerTime: '2024-06-20 17:15:30', mobile: '13944445555', shopName: '车之道养护中心' },
    ]),
  ),

  // Invoices

  http.post(api('customer/put/invoice'), () => ok(null)),
  http.post(api('customer/order-invoices'), () => ok(null)),
  http.get(api('customer/order-invoices/sum-order-total'), ({ request }) => {
    const ids = (query(request).get('orderIds') ?? '').split(',').filter(Boolean)
    return ok((ids.length * 100).toFixed(2))
  }),
  http.get(api('customer/order-invoices/default-invoice-info'), () => ok(null)),

  // Coupons and college

  // the coupons the confirmation offers are the store's too: the platform's and every shop's
  http.get(api('customer/coupons'), ({ request }) =>
    ok([...STORE_COUPONS, ...offeredCoupons(), ...(exchangedCoupons.get(tokenOf(request)) ?? [])]),
  ),
  http.post(api('coupon/store-coupon/exchange'), async ({ request }) => {
    const body = await jsonBody(request)
    if (!body.account || !body.password) return fail('兑换码无效')
    if (body.password === REFUSED_EXCHANGE_CODE) return fail('')
    const mine = exchangedCoupons.get(tokenOf(request)) ?? []
    mine.push({ ...EXCHANGED_COUPON, id: EXCHANGED_COUPON.id + mine.length })
    exchangedCoupons.set(tokenOf(request), mine)
    return ok(null)
  }),
  http.get(api('xinglan-classrooms'), ({ request }) => paged(articles, request)),
  http.get(api('xinglan/articles/:id'), ({ params }) => {
    const article = articles.find((a) => String(a.id) === params.id)
    return article ? ok(article) : fail('文章不存在')
  }),
  http.put(api('xinglan/articles/:id/update-visit-amount'), () => ok(null)),
]

// ---- Bank cards of an account, the bank's region lists and the binding result ----
// Cards per session and account, so an unbinding in one test or browser tab stays there.

const seedBankCards = () => [
  {
    id: 81,
    bankType: 1,
    memberAcctNo: '6230580000001234',
    isDefault: true,
    mobile: MOCK_MOBILE,
    openBranchName: '平安银行',
    status: 'EXECUTED',
    memberGlobalType: '1',
    bindType: 1,
    userName: '王师傅',
    memberGlobalId: mainInfo.idNumber,
  },
  {
    id: 82,
    bankType: 2,
    memberAcctNo: '6222020200005678',
    isDefault: false,
    mobile: MOCK_MOBILE,
    openBranchName: '中国工商银行',
    status: 'OVERTIME',
    memberGlobalType: '1',
    bindType: 1,
    userName: '王师傅',
    memberGlobalId: mainInfo.idNumber,
  },
]

const bankCardBooks = new Map<string, ReturnType<typeof seedBankCards>>()
onMockReset(() => bankCardBooks.clear())

export function bankCardsOf(token: string, accountType: unknown) {
  const key = token + '|' + (String(accountType) === '1' ? '1' : '0')
  let cards = bankCardBooks.get(key)
  if (!cards) bankCardBooks.set(key, (cards = seedBankCards()))
  return cards
}

const BANK_PROVINCES = [
  { provinceCode: '61', provinceName: '陕西省' },
  { provinceCode: '11', provinceName: '北京市' },
]
const BANK_CITIES: Record<string, { cityTopAreaCode2: string; cityAreaName: string }[]> = {
  '61': [
    { cityTopAreaCode2: '7910', cityAreaName: '西安市' },
    { cityTopAreaCode2: '7920', cityAreaName: '咸阳市' },
  ],
  '11': [{ cityTopAreaCode2: '1000', cityAreaName: '北京市' }],
}
const BANK_COUNTIES: Record<string, { cityOraareaCode: string; cityAreaName: string }[]> = {
  '7910': [
    { cityOraareaCode: '7911', cityAreaName: '雁塔区' },
    { cityOraareaCode: '7912', cityAreaName: '碑林区' },
  ],
  '7920': [{ cityOraareaCode: '7921', cityAreaName: '秦都区' }],
  '1000': [{ cityOraareaCode: '1001', cityAreaName: '朝阳区' }],
}

export const bankCardHandlers: HttpHandler[] = [
  http.get(api('find/all-bank-cards'), ({ request }) => ok(bankCardsOf(tokenOf(request), query(request).get('accountType')))),
  http.post(api('unbundle/bank_card'), async ({ request }) => {
    const body = await jsonBody(request)
    const cards = bankCardsOf(tokenOf(request), body.accountType)
    const at = cards.findIndex((c) => String(c.id) === String(body.bankCardId))
    if (at < 0) return fail('银行卡不存在')
    cards.splice(at, 1)
    return ok(cards)
  }),
  http.get(api('bank-provinces'), () => ok(BANK_PROVINCES)),
  http.get(api('bank-cities'), ({ request }) => ok(BANK_CITIES[query(request).get('provinceCode') ?? ''] ?? [])),
  http.get(api('bank-counties'), ({ request }) => ok(BANK_COUNTIES[query(request).get('areaCode') ?? ''] ?? [])),
  ...['small-amount-transfer-result', 'receive-wallet/small-amount-transfer-result'].map((path) =>
    http.get(api(path), ({ request }) => (query(request).get('bindId') ? ok({ returnStatus: 0, returnMsg: '' }) : fail('参数错误'))),
  ),
]

walletHandlers.push(...bankCardHandlers)
