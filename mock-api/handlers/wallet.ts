// The payment password, the wallet accounts, bank-card binding, withdraw and transfer. The
// password record and the balances live in ../state/wallet.ts, where a balance payment reads them.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, pageQuery, type JsonRecord } from '../kit'
import { onMockReset } from '../reset'
import { requireSession, tokenOf as sessionTokenOf } from '../state/session'
import Decimal from 'decimal.js'
import {
  accountTypeOf,
  MOCK_MONEY_MOVE_SMS_CODE,
  MOCK_TRANSFER_PASSWORD,
  moveMoney,
  paypassOf,
  walletOf,
  withdrawalsThisMonth,
} from '../state/wallet'
import { accountOf, MOCK_MOBILE } from '../state/accounts'

const query = (req: Request) => new URL(req.url).searchParams
/**
 * Gives a text even without a session, so that paypassOf and bankCardsOf have a key to look up;
 * the handlers that move money use requireSession instead.
 */
const tokenOf = (req: Request) => sessionTokenOf(req) ?? ''

/** The SMS code the stand-in "sends" for the payment-password flow. */
export const MOCK_PAYPASS_SMS_CODE = '246810'

/**
 * The withdrawal applied for, by session token and account type. The code application writes it,
 * the cash request reads it, and a second application replaces the first.
 */
const pricedWithdrawals = new Map<string, { amount: Decimal; fee: Decimal }>()

/**
 * Gives the amount with its fee, or the refusal as a text, so callers test for a string first. For
 * 200 the fee is 1.20 from the receiving account; from the paying wallet it is 0 for the month's
 * first withdrawal and 2.00 after that.
 */
function priceWithdrawal(token: string, body: JsonRecord): { amount: Decimal; fee: Decimal } | string {
  // Missing or non-numeric input becomes 0 and is refused on the next line, as is an amount that
  // rounds to 0, such as 0.004.
  const amount = new Decimal(Number(body.tranAmt) || 0).toDecimalPlaces(2)
  if (!amount.gt(0)) return '请输入正确的金额'
  const accountType = accountTypeOf(body.accountType)
  // An amount equal to the balance passes, so an account can be emptied.
  if (amount.gt(walletOf(token, accountType).balance)) return '可提现余额不足'
  // The rates are texts so that Decimal takes them exactly. The month's count matters to the
  // paying wallet alone; the receiving account pays its rate from the first withdrawal.
  const rate = accountType === 1 ? '0.006' : withdrawalsThisMonth(token, 0) === 0 ? '0' : '0.01'
  // Half a cent rounds up: 0.50 at 1% is 0.005, which makes a fee of 0.01.
  return { amount, fee: amount.times(rate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP) }
}
/**
 * The amount named in the pre-transfer, by session token and account type, kept until the transfer
 * goes through.
 */
const pendingTransfers = new Map<string, Decimal>()

// Both maps live as long as the module, so without this an application from one test could be
// carried out in the next.
onMockReset(() => {
  pricedWithdrawals.clear()
  pendingTransfers.clear()
})

// Small fixtures

const mainInfo = { idNumber: '610102199001011234', memberName: '王师傅', bindType: 'PERSONAGE', idType: 1, mobile: MOCK_MOBILE }

// The trading-flow answer carries its rows under `list`.
function pagedList<T>(req: Request, list: T[]) {
  // Pages count from 1: page 2 of size 15 takes rows 15 to 29. The total is that of the whole
  // list, not of the page.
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

/**
 * Only texts pass: the number 123456 is refused, and a code with leading zeros keeps them.
 */
const sixDigits = (v: unknown) => typeof v === 'string' && /^\d{6}$/.test(v)

export const walletHandlers: HttpHandler[] = [
  // Payment password

  http.get(api('customers/payment-password-status'), ({ request }) => {
    const pp = paypassOf(tokenOf(request))
    // The switch and the password are separate: isSet tells whether a password exists, whatever
    // the status says.
    return ok({ status: pp.status, isSet: pp.password !== null })
  }),

  http.put(api('customers/payment-password-status'), ({ request }) => {
    const status = query(request).get('status')
    if (status !== 'ENABLE' && status !== 'DEACTIVATE') return fail('参数错误')
    // paypassOf hands out the stored record itself, so assigning to it is what saves the change.
    paypassOf(tokenOf(request)).status = status
    return ok(null)
  }),

  http.get(api('customers/payment-password-message-send'), () => ok(null)),

  http.get(api('customers/payment-password-captcha-valid'), ({ request }) =>
    query(request).get('captcha') === MOCK_PAYPASS_SMS_CODE ? ok(null) : fail('验证码错误'),
  ),

  http.put(api('customers/payment-password'), async ({ request }) => {
    const body = await jsonBody(request)
    // The code is checked before the form of the password, and a refusal at either step leaves the
    // old password in place.
    if (body.captcha !== MOCK_PAYPASS_SMS_CODE) return fail('验证码错误')
    if (!sixDigits(body.paymentPassword)) return fail('支付密码为6位数字')
    paypassOf(tokenOf(request)).password = body.paymentPassword
    return ok(null)
  }),

  http.post(api('customers/payment-password-valid'), async ({ request }) => {
    const body = await jsonBody(request)
    const pp = paypassOf(tokenOf(request))
    if (pp.password === null) return fail('未设置支付密码')
    // This refusal is a fixed code word and not a sentence like the others, so its spelling is
    // part of the answer.
    return body.paymentPassword === pp.password ? ok(null) : fail('INCORRECT_PAYMENT_PASSWORD')
  }),

  // Wallet accounts

  // All of a balance can be withdrawn: the stand-in holds no money back. The bank writes balances
  // as texts with two decimals ("4999.80"), which the pages show as written.
  http.get(api('customer/available-balance'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // The account type comes from the query as a text or null, and accountTypeOf turns it into the
    // wallet's key.
    const balance = walletOf(session.token, accountTypeOf(query(request).get('accountType'))).balance.toFixed(2)
    return ok({ subAcctAvailBal: balance, subAcctCashBal: balance, bankCard: 1 })
  }),
  ...(['customer/dealflows', 'receive-wallet/dealflows'] as const).map((path, accountType) =>
    http.get(api(path), ({ request }) => {
      const session = requireSession(request)
      if (session instanceof Response) return session
      // The position in the list of paths is the account type: customer/dealflows is 0 and
      // receive-wallet/dealflows is 1. Swapping the two paths would swap the accounts.
      return pagedList(request, walletOf(session.token, accountType as 0 | 1).flows)
    }),
  ),
  http.get(api('check-main-info'), () => ok(mainInfo)),
  http.get(api('receive-wallet/check-main-info'), () => ok({ ...mainInfo, isClearingCorp: 1, subAcctNo: '3000000000000001' })),
  http.get(api('check-bind-business'), () =>
    ok({ bindFlag: true, businessUser: { account: 'yunying01', name: '运营商账户', mobile: '13700000000' } }),
  ),
  // Only a store with merchant rights (the oil business) has a receiving account.
  http.get(api('pingan-account/query/customer-merchant'), ({ request }) => ok(!!accountOf(request)?.merchant)),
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
    // An empty keyword is part of every name, so a request without one gets both banks.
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
    // Only the form is checked here: six digits pass, whichever they are.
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
    // The amount is compared as a text, so the number 0.01 or the text "0.010" is refused.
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
    // This is only a quote: nothing is stored, and the price is worked out anew when the code is
    // applied for.
    const priced = priceWithdrawal(session.token, body)
    if (typeof priced === 'string') return fail(priced)
    // With a fee of 2 on 200 the answer is 198 for the card and 2 as the fee, subtracted as
    // decimals before they become numbers.
    return ok({ commissionAmount: priced.amount.minus(priced.fee).toNumber(), commissionFee: priced.fee.toNumber() })
  }),
  http.post(api('electric/application/dynamic_code'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const priced = priceWithdrawal(session.token, body)
    if (typeof priced === 'string') return fail(priced)
    // The withdrawal is fixed here. A refused application does not get this far, so an earlier one
    // stays as it was.
    pricedWithdrawals.set(session.token + '|' + accountTypeOf(body.accountType), priced)
    return ok(null)
  }),
  http.post(api('electric/withdraw/cash'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const accountType = accountTypeOf(body.accountType)
    // The amount is taken from the application and not from this body, and the account type has to
    // be the one applied for.
    const priced = pricedWithdrawals.get(session.token + '|' + accountType)
    if (!priced) return fail('请先获取验证码')
    // A wrong code keeps the application, so the customer can try again without asking for a new
    // code.
    if (body.messageCheckCode !== MOCK_MONEY_MOVE_SMS_CODE) return fail('验证码错误')
    // the balance gives up the amount; the card receives the amount less the fee
    if (!moveMoney(session.token, accountType, 'withdraw', priced.amount, { fee: priced.fee })) return fail('可提现余额不足')
    // Removed only once the money has moved, so one application pays out once and the next
    // withdrawal needs its own.
    pricedWithdrawals.delete(session.token + '|' + accountType)
    return ok(null)
  }),

  // Transfer

  // The paying wallet transfers to the operator; the receiving account to the store's paying wallet.
  ...['wallet/pre-transfer', 'receive-wallet/wallet/pre-transfer'].map((path, accountType) =>
    http.post(api(path), async ({ request }) => {
      // Here too the position of the path is the account type: 0 for the paying wallet, 1 for the
      // receiving account.
      const session = requireSession(request)
      if (session instanceof Response) return session
      const body = await jsonBody(request)
      if (!body.password) return fail('请输入密码')
      if (body.password !== MOCK_TRANSFER_PASSWORD) return fail('密码错误')
      const amount = new Decimal(Number(body.amount) || 0).toDecimalPlaces(2)
      if (!amount.gt(0)) return fail('请输入正确的金额')
      if (amount.gt(walletOf(session.token, accountType as 0 | 1).balance)) return fail('余额不足')
      // No money moves yet. Asking again replaces the amount, so the latest pre-transfer counts.
      pendingTransfers.set(session.token + '|' + accountType, amount)
      return ok({ messageOrderNo: 'MSG20240001' })
    }),
  ),
  ...['wallet/transfer', 'receive-wallet/wallet/transfer'].map((path, accountType) =>
    http.post(api(path), async ({ request }) => {
      const session = requireSession(request)
      if (session instanceof Response) return session
      const body = await jsonBody(request)
      // The message number only has to be there; the amount is found by session and account, not
      // by that number.
      if (!body.messageOrderNo || body.messageCheckCode !== MOCK_MONEY_MOVE_SMS_CODE) return fail('验证码错误')
      const key = session.token + '|' + accountType
      // The amount kept by the pre-transfer wins over the one in the body, which is used when none
      // is kept.
      const amount = pendingTransfers.get(key) ?? new Decimal(Number(body.amount) || 0).toDecimalPlaces(2)
      if (!amount.gt(0)) return fail('请输入正确的金额')
      // The balance may have fallen since the pre-transfer, so it is tested again here, and a
      // refusal leaves the kept amount in place.
      const out = moveMoney(session.token, accountType as 0 | 1, 'transferOut', amount)
      if (!out) return fail('余额不足')
      // The credit follows only a successful debit and carries its orderNo, which ties the two
      // records together. A transfer from the paying wallet leaves the store, so it has no second
      // record.
      if (accountType === 1) moveMoney(session.token, 0, 'transferIn', amount, { orderNo: out.orderNo })
      pendingTransfers.delete(key)
      return ok(null)
    }),
  ),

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

/**
 * One list of cards for each session and account, made on first use; the reset below empties the
 * map, after which the next request starts from the two seeded cards again.
 */
const bankCardBooks = new Map<string, ReturnType<typeof seedBankCards>>()
onMockReset(() => bankCardBooks.clear())

/**
 * Hands out the stored list itself, so a change to it lasts. The account type may come as the
 * number 1, the text "1", null or nothing; everything but 1 means the paying wallet.
 */
export function bankCardsOf(token: string, accountType: unknown) {
  const key = token + '|' + (String(accountType) === '1' ? '1' : '0')
  let cards = bankCardBooks.get(key)
  // seedBankCards builds new objects on each call, so removing a card from one list cannot touch
  // another.
  if (!cards) bankCardBooks.set(key, (cards = seedBankCards()))
  return cards
}

/**
 * The three tables form a chain, each level keyed by the code chosen in the one before: province
 * 61 leads to city 7910, and that to county 7911. A code without an entry gets an empty list.
 */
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
/**
 * Keyed by the city's cityTopAreaCode2, which the request sends as areaCode.
 */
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
    // Both sides become texts, so the number 81 and the text "81" find the same card.
    const at = cards.findIndex((c) => String(c.id) === String(body.bankCardId))
    // Needed before the splice, where an index of -1 would take away the last card.
    if (at < 0) return fail('银行卡不存在')
    // Changes the stored list in place, so find/all-bank-cards leaves the card out from now on. No
    // other card becomes the default when the default one goes.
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

// Whoever registers walletHandlers gets the bank-card requests with them; bankCardHandlers need
// not be added separately.
walletHandlers.push(...bankCardHandlers)
