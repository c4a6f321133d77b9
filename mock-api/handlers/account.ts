// The store's own account: its password, name, region and address, picture, mobile, WeChat binding,
// group permission and the stores under it. A stand-in account (../state/accounts.ts) answers with
// its own record; any other session falls through to the shared answers after it.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, paged } from '../kit'
import { accountOf, MOCK_SMS_CODE, mockAccount } from '../state/accounts'

const query = (req: Request) => new URL(req.url).searchParams

const DISTRICTS = ['雁塔区', '碑林区', '莲湖区', '新城区', '未央区', '灞桥区', '长安区', '高新区']
/**
 * Both word lists hold eight entries, so store 9 repeats the name and district of store 1. Only
 * account and mobile tell the two apart: kwn101 with 13929000000 against kwn109 with 13929010856.
 */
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

export const accountHandlers: HttpHandler[] = [
  http.post(api('customer/password/change'), async ({ request }) => {
    const body = await jsonBody(request)
    // An empty new password is refused with the mismatch text too, because the first operand is
    // already falsy.
    return body.newpsd && body.newpsd === body.conformPwd ? ok(null) : fail('两次密码不一致')
  }),
  http.post(api('customer/fix-shop_name'), async ({ request }) => {
    const account = accountOf(request)
    // Returning before the body is read leaves the request to the shared handler below, which
    // reads it itself.
    if (!account) return
    const { shopName } = await jsonBody<{ shopName?: string }>(request)
    const name = String(shopName ?? '')
    if (!name) return fail('门店名称不能为空！')
    // The bounds are inclusive, so names of exactly 2 or 50 characters pass.
    if (name.length < 2 || name.length > 50) return fail('门店名称在2位到50位之间！')
    account.shopName = name
    return ok(null)
  }),
  http.post(api('customer/fix-shop_name'), async ({ request }) => ((await jsonBody(request)).shopName ? ok(null) : fail('门店名称不能为空！'))),
  http.post(api('customer/areaList_or_address/edit'), () => ok(null)),
  http.post(api('customer/avatar/change'), () => ok(null)),
  http.post(api('bind-mobile-sms'), () => ok(null)),
  http.post(api('custom-mobile-bind'), async ({ request }) =>
    (await jsonBody(request)).verificationCode === MOCK_SMS_CODE ? ok(null) : fail('验证码错误'),
  ),
  ...['customer/bind-wechat/after-login', 'customer/bind-wechat-client/after-login'].map((path) =>
    http.post(api(path), ({ request }) => {
      const account = accountOf(request)
      if (!account) return
      const code = new URL(request.url).searchParams.get('code')
      if (!code) return fail('授权码无效')
      // The id is derived from the code alone, so code "abc" gives "o-abc" each time and a test
      // can predict it.
      account.openId = 'o-' + code
      return ok(null)
    }),
  ),

  http.post(api('customer/unbind-wechat/after-login'), ({ request }) => {
    const account = accountOf(request)
    if (!account) return
    account.openId = null
    return ok(null)
  }),
  http.post(api('customer/unbind-wechat/after-login'), () => ok(null)),
  ...['customer/bind-wechat/after-login', 'customer/bind-wechat-client/after-login'].map((path) =>
    http.post(api(path), ({ request }) => (query(request).get('code') ? ok(null) : fail('授权码无效'))),
  ),
  http.get(api('customer/:account/check-group-permission'), ({ params }) => {
    const account = mockAccount(String(params.account))
    // The account comes from the path, not from the session; an unknown one falls through to the
    // handler that answers false.
    if (account) return ok(account.groupLeader)
  }),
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
]
