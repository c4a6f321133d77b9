// The session and the customer: sign-in, WeChat sign-in and binding before sign-in, registration,
// password reset, the review state of the registration and its files, whether the store has named
// itself, the customer record and the WeChat page-interface configuration. The accounts live in
// ../state/accounts.ts.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, type Json, type JsonRecord } from '../kit'
import { requireSession, signIn } from '../state/session'
import { accountOf, addAccount, MOCK_PASSWORD, MOCK_REGISTER_CODE, MOCK_SMS_CODE, mockAccount, mockCustomer, type MockAccount } from '../state/accounts'

// WeChat authorisation codes the stand-in accepts: an identity bound to kwn001, one bound to the
// store without a name, and one bound to no account.
const WECHAT_CODES: Record<string, { account?: string; wechatUserInfo?: Record<string, unknown> }> = {
  'wx-bound': { account: 'kwn001' },
  'wx-noname': { account: 'noname' },
  'wx-new': { wechatUserInfo: { openid: 'o-new-user', nickname: '微信用户', headimgurl: '' } },
}

/**
 * A sign-in code ends in one of three ways: an unknown or absent code is refused, an identity with
 * no account answers 'unlogin' together with its wechatUserInfo, and a bound one answers 'login'
 * with a token. So 'wx-new' gets no token here; its wechatUserInfo is what
 * bind-wechat/registered/before-login asks for.
 */
function wechatLogin(code: string | null) {
  const known = code ? WECHAT_CODES[code] : undefined
  if (!known) return fail('授权码无效')
  if (!known.account) return ok({ status: 'unlogin', wechatUserInfo: known.wechatUserInfo })
  // The assertion holds as long as every account named in WECHAT_CODES is in the account table; a
  // name missing there would throw on the next line.
  const account = mockAccount(known.account)!
  // fixed is false for an account whose shopName is empty, as customer/login and
  // customer/fix-status also report it.
  return ok({ status: 'login', token: signIn(account.account, account.openId), fixed: !!account.shopName })
}

/**
 * The spread comes first so that the account's own fields replace those of the shared profile; the
 * other way round every account would show the same shop.
 */
function customerRecord(a: MockAccount) {
  // The one stand-in profile, under this account's name, shop and phone.
  return { ...mockCustomer, account: a.account, shopName: a.shopName, mobile: a.mobile, bindWeChat: !!a.openId, invoiceTitle: a.shopName }
}

// A small picture with fixed text, standing in for the image captcha.
const CAPTCHA_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="32"><rect width="90" height="32" fill="#eee"/>' +
  '<text x="12" y="22" font-size="18" fill="#333">8k3d</text></svg>'

/**
 * The order matters where two entries share a path: MSW tries them from the top and goes on to the
 * next match when one returns nothing.
 */
export const sessionHandlers: HttpHandler[] = [
  http.post(api('customer/login'), async ({ request }) => {
    const { username, password } = await jsonBody<{ username?: string; password?: string }>(request)
    // A body without a username still becomes a text, so it ends in the refusal below.
    const account = mockAccount(String(username ?? ''))
    if (!account) return fail('账号不存在')
    // A password set by registration or by a reset wins over MOCK_PASSWORD, which serves accounts
    // that have none of their own.
    if (password !== (account.password ?? MOCK_PASSWORD)) return fail('密码错误')
    return ok({ token: signIn(account.account, account.openId), fixed: !!account.shopName })
  }),

  // The profile of a stand-in account; other sessions fall through to the shared profile.
  http.get(api('customer'), ({ request }) => {
    const account = accountOf(request)
    // Without an account the handler returns undefined, which sends the request on to the second
    // 'customer' entry. That entry has to stay below this one, or it would answer for these
    // accounts too.
    if (account) return ok(customerRecord(account))
  }),
  // a signed-out request gets no one's profile
  http.get(api('customer'), ({ request }) => {
    const session = requireSession(request)
    // requireSession gives either the session or a finished refusal, so a Response is handed back
    // as it is.
    return session instanceof Response ? session : ok(mockCustomer)
  }),

  http.get(api('audit-status'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // A session whose account is not in the table counts as already approved.
    return ok(mockAccount(session.account)?.audit ?? { status: 'PASS' })
  }),
  http.get(api('customer/fix-status'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok({ fixed: !!mockAccount(session.account)?.shopName })
  }),
  http.post(api('upload/audit-file'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const account = mockAccount(session.account)
    const files = await jsonBody<{ licensePath?: string; positiveCardPath?: string; backCardPath?: string }>(request)
    // registerChannel is present only in some audit records, hence the 'in' test; without one the
    // channel is 1 and the licence is not asked for. A newly registered account starts with
    // channel 0, so it has to send the licence and both sides of the identity card.
    const channel = account && 'registerChannel' in account.audit ? account.audit.registerChannel : 1
    if (channel === 0 && !files.licensePath) return fail('营业执照照片必须上传！')
    if (!files.positiveCardPath || !files.backCardPath) return fail('法人身份证照片必须上传！')
    // The whole audit record is replaced, so audit-status answers WAITING from now on.
    if (account) account.audit = { status: 'WAITING' }
    return ok(null)
  }),

  http.get(api('customer/wechat/login'), ({ request }) => wechatLogin(new URL(request.url).searchParams.get('code'))),
  http.get(api('customer/wechat-client/login'), ({ request }) => wechatLogin(new URL(request.url).searchParams.get('code'))),
  http.get(api('customer/wechat-code'), ({ request }) => {
    const known = WECHAT_CODES[new URL(request.url).searchParams.get('code') ?? '']
    // Unlike wechatLogin, an identity without an account is refused here, so 'wx-new' fails.
    const account = known?.account ? mockAccount(known.account) : undefined
    if (!account) return fail('授权码无效')
    return ok({ token: signIn(account.account, account.openId), openId: account.openId })
  }),
  http.get(api('customer/wechat-url2'), ({ request }) => {
    const back = new URL(request.url).searchParams.get('redirect') ?? ''
    // The encoding keeps a return address that has its own query inside the one redirect_uri
    // parameter.
    return ok('https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx-mock&redirect_uri=' + encodeURIComponent(back))
  }),
  http.get(api('weixinjs-config-params'), () =>
    ok({ appId: 'wx-mock', timestamp: 1700000000, nonceStr: 'mock-nonce', signature: 'mock-signature' }),
  ),
  http.post(api('customer/bind-wechat/registered/before-login'), async ({ request }) => {
    const { account: name, password, wechatUserInfo } = await jsonBody<{ account?: string; password?: string; wechatUserInfo?: Json }>(
      request,
    )
    const account = mockAccount(String(name ?? ''))
    // An unknown account and a wrong password share one message here, while customer/login tells
    // them apart.
    if (!account || password !== (account.password ?? MOCK_PASSWORD)) return fail('账号或密码错误')
    if (!wechatUserInfo) return fail('微信信息已失效，请重新授权')
    // The identity is stored before signIn, so the new session carries it and the customer record
    // shows bindWeChat as true.
    account.openId = String(wechatUserInfo.openid ?? 'o-bound')
    return ok({ status: 'login', token: signIn(account.account, account.openId), fixed: !!account.shopName })
  }),
  http.post(api('customer/reset-password'), async ({ request }) => {
    const { mobile } = await jsonBody<{ mobile?: string }>(request)
    return mockAccount(String(mobile ?? '')) ? ok(null) : fail('该手机号未注册')
  }),
  http.post(api('customer/check-smscode'), async ({ request }) => {
    const { captcha } = await jsonBody<{ captcha?: string }>(request)
    return captcha === MOCK_SMS_CODE ? ok(null) : fail('验证码错误')
  }),
  // A reset needs the SMS code that was checked for this mobile in step one.
  http.post(api('create-new-password'), async ({ request }) => {
    const { mobile, password, repeatPwd, captcha } = await jsonBody<{
      mobile?: string
      password?: string
      repeatPwd?: string
      captcha?: string
    }>(request)
    // customer/check-smscode keeps no record of its success, so the code has to be sent again with
    // the new password.
    if (!captcha || captcha !== MOCK_SMS_CODE) return fail('验证码无效，请重新获取')
    const account = mockAccount(String(mobile ?? ''))
    if (!account) return fail('该手机号未注册')
    if (!password || password !== repeatPwd) return fail('两次密码不一致')
    // From here customer/login and the WeChat binding compare with this password instead of
    // MOCK_PASSWORD.
    account.password = password
    return ok(null)
  }),
  http.post(api('customer/send-captcha-register'), async ({ request }) => {
    const { verificationCode } = await jsonBody<{ verificationCode?: string }>(request)
    // Letter case is ignored, so "8K3D" passes as well; the text has to match the one drawn in
    // CAPTCHA_SVG.
    return String(verificationCode ?? '').toLowerCase() === '8k3d' ? ok(null) : fail('图形验证码错误')
  }),
  http.get(api('customer/image-verification-code'), () =>
    new HttpResponse(CAPTCHA_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get(api('effective-registercode/:code'), ({ params }) =>
    params.code === MOCK_REGISTER_CODE ? ok(true) : fail('注册码无效'),
  ),
  // Asked by the invited visitor, who has no session yet.
  http.post(api('invite/registercode'), async ({ request }) => {
    const { inviteAccount } = await jsonBody<{ inviteAccount?: string }>(request)
    // The answer is the same code for every inviter, the one that effective-registercode accepts.
    return inviteAccount ? ok({ account: MOCK_REGISTER_CODE }) : fail('邀请人不存在')
  }),
  http.post(api('customers'), async ({ request }) => {
    const body = await jsonBody<JsonRecord>(request)
    if (mockAccount(String(body.mobile ?? ''))) return fail('该手机号已注册')
    if (body.verificationCode !== MOCK_SMS_CODE) return fail('验证码错误')
    // A registration with neither a shopName nor a name gets an empty shop name, and its sign-in
    // then reports fixed as false.
    const shopName = String(body.shopName ?? body.name ?? '')
    // The mobile doubles as the account name, which is why the duplicate check above looks it up
    // with mockAccount. No token is given: the customer signs in afterwards, and the audit record
    // makes upload/audit-file ask for the licence.
    addAccount({
      account: String(body.mobile),
      mobile: String(body.mobile),
      shopName,
      groupLeader: false,
      audit: { status: 'UPLOAD', registerChannel: 0 },
      openId: body.wechatUserInfo?.openid ?? null,
      password: String(body.passwd ?? ''),
    })
    return ok(null)
  }),
]
