// The `pay` store module: payment methods and their checkout order, paying orders and recharging
// through the balance, Alipay or WeChat, the store's bank cards and the bank's region lists.
import type { AppModule } from '@/core/store/types'
import type { AreaNode } from '@/components/types'
import { toMoney } from '@/core/utils/money'
import {
  getAllBankCards,
  getBankCities,
  getBankCounties,
  getBankProvinces,
  getPayTypes,
  postBalancePayment,
  postCashVerification,
  postRecharge,
  postThirdPartyPayment,
  postUnbundleBankCard,
  putLog,
  type BankCity,
  type BankCounty,
  type BankProvince,
  type CashVerificationPayload,
  type OrderNo,
  type ServerBankCard,
} from '../requests/payment'
import {
  PAY_FAILURE_MSG,
  PAY_PENDING_MSG,
  PAY_SUCCESS_MSG,
  PAYMENT_ID,
  type AppPaySign,
  type PaymentFeedback,
  type PaymentId,
  type PaymentMethod,
  type PaySignAnswer,
  type ServerPaymentMethod,
} from '../types'
import { isInApp, isWeiXin } from '@/core/utils'
import { newIdempotencyKey } from '@/core/idempotency'
import { isUnknownOutcome } from '@/core/request'
import { alipayPlugin, wechatAppPlugin, type AlipayResult } from '@/core/platform'

export type BankCardStatus = 'UNVERIFIED' | 'EXECUTED' | 'OVERTIME' | string

export interface BankCardRecord {
  id: number
  img: string
  isDefault: ServerBankCard['isDefault']
  cardNoTail: string
  bankAccount: ServerBankCard['memberAcctNo']
  mobile: string
  name: ServerBankCard['openBranchName']
  status: BankCardStatus | undefined
  info: string
  memberGlobalType: unknown
  bankType: number
  bindType: ServerBankCard['bindType']
  userName: ServerBankCard['userName']
  idAccount: ServerBankCard['memberGlobalId']
  memberGlobalId: ServerBankCard['memberGlobalId']
}

export interface PayState {
  paymentMethod: PaymentMethod[]
  bankCardMessage: BankCardRecord[]
  area: {
    province: AreaNode[]
    city: { provinceId: number | string; citys: AreaNode[] }[]
    district: { cityId: number | string; districts: AreaNode[] }[]
  }
  /** True from the first pay tap until `PayForProduct` settles; every pay button stays inert meanwhile. */
  paying: boolean
  /** The last outcome was Alipay's "being processed": the server's order status decides. */
  paymentPending: boolean
}

export const BANK_IMG_PINGAN = 'static/img/bank-pingan.svg'
export const BANK_IMG_OTHER = 'static/img/bank-other.svg'
export const WECHAT_APP_PAY_TYPE = 'PAB_WECHAT_APP_PAY'
export const RECOMMEND_TAG = '推荐'
export const WECHAT_PAY_PATH = '/#/other/wechatpay'

const UNSET_NODE: AreaNode = { id: -1, text: '' }

const BANK_CARD_INFO: Record<string, string> = {
  UNVERIFIED: '待验证',
  EXECUTED: '解除绑定',
  OVERTIME: '验证超时，点击修改',
}

// ---- pure mappings -------------------------------------------------------

export function toPaymentMethod(m: ServerPaymentMethod): PaymentMethod {
  const method: PaymentMethod = {
    id: m.id,
    img: m.imgUrl,
    name: m.name,
    payTypeName: m.payTypeName,
    balance: m.balance,
    balanceCheck: m.balanceCheck ? m.balanceCheck : null,
  }
  if (m.payTypeName === WECHAT_APP_PAY_TYPE) method.tag = RECOMMEND_TAG
  return method
}

function sortOrderOf(m: PaymentMethod, amount: unknown): number {
  let order = 1
  if (m.payTypeName === WECHAT_APP_PAY_TYPE) order = 2
  const due = toMoney(amount)
  const balance = m.balanceCheck === null ? null : toMoney(m.balanceCheck)
  if (m.name === '余额' && due && !due.eq(0) && balance && balance.gt(due)) order = 3
  return order
}

/**
 * Checkout order: the balance leads only when it strictly covers the amount, WeChat app pay comes next,
 * the rest after. Equal ranks come out in reverse server order (stable ascending sort, then reversed).
 * Returns new records; the stored list keeps the server's order.
 */
export function sortPaymentMethods(methods: PaymentMethod[], amount: unknown = null): PaymentMethod[] {
  const ranked = methods.map((m) => ({ ...m, sortOrder: sortOrderOf(m, amount) }))
  return ranked.sort((a, b) => a.sortOrder - b.sortOrder).reverse()
}

function lastFour(value: unknown): string {
  return typeof value === 'string' ? value.slice(-4) : ''
}

/** A personal card's identity number shows its first three and last four characters only. */
export function maskGlobalId(bindType: unknown, id: string | undefined): string | undefined {
  if (!id || Number(bindType) !== 1 || id.length <= 7) return id
  return id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4)
}

export function toBankCardRecord(c: ServerBankCard): BankCardRecord {
  return {
    id: c.id,
    img: c.bankType === 1 ? BANK_IMG_PINGAN : BANK_IMG_OTHER,
    isDefault: c.isDefault,
    cardNoTail: lastFour(c.memberAcctNo),
    bankAccount: c.memberAcctNo,
    mobile: lastFour(c.mobile),
    name: c.openBranchName,
    status: c.status,
    info: (c.status && BANK_CARD_INFO[c.status]) || '',
    memberGlobalType: c.memberGlobalType,
    bankType: c.bankType,
    bindType: c.bindType,
    userName: c.userName,
    idAccount: c.memberGlobalId,
    memberGlobalId: maskGlobalId(c.bindType, c.memberGlobalId),
  }
}

/** The address that hands a payment over to the WeChat pay page, on the current host and protocol. */
export function wechatPayHandOver(query: { orderlist: OrderNo[] } | { amount: string | number }): string {
  const base = `${location.protocol}//${location.host}${WECHAT_PAY_PATH}`
  if ('orderlist' in query) return `${base}?orderlist=${encodeURIComponent(JSON.stringify(query.orderlist))}&type=pay`
  return `${base}?amount=${encodeURIComponent(String(query.amount))}&type=recharge`
}

function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** A hand-over `orderlist`: only a non-empty JSON list of order numbers (texts or numbers) is accepted. */
export function parseOrderList(raw: string | null | undefined): OrderNo[] | null {
  if (typeof raw !== 'string') return null
  const text = decoded(raw)
  if (text === null) return null
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length === 0) return null
  const ok = list.every(
    (no) => (typeof no === 'string' && no.trim() !== '') || (typeof no === 'number' && Number.isFinite(no)),
  )
  return ok ? (list as OrderNo[]) : null
}

/** A hand-over `amount`: only a positive amount with at most two decimals is accepted. */
export function parseAmount(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null
  const text = decoded(raw)
  if (text === null || !/^\d+(\.\d{1,2})?$/.test(text)) return null
  return toMoney(text)!.gt(0) ? text : null
}

/** Leaving the page for another address; tests replace `assign`. */
export const pageExit = {
  assign(url: string) {
    window.location.assign(url)
  },
}

// ---- error log and app-payment bridges ------------------------------------

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message)
  return String(error)
}

/**
 * Reports a failure to start a plugin payment to the server's log. It carries the message, the
 * caller's key and the order numbers only: sign answers and payment parameters never leave the page.
 */
export function logException(majorKey: string, error: unknown, orderNos: OrderNo[] | null = null): void {
  const record: { message: string; orderNo?: string[] } = { message: messageOf(error) }
  if (orderNos) record.orderNo = orderNos.map(String)
  putLog(majorKey, JSON.stringify(record)).catch((err: unknown) => console.warn('log failed', err))
}

export const exceptionLogger = { logException }

export const ALIPAY_ERROR = '支付宝支付异常，请选用其他支付方式'
export const ALIPAY_NOT_INSTALLED = '支付宝未安装，请选用其它支付方式'
export const ALIPAY_CANCELLED = '取消支付'
export const WECHAT_ERROR = '微信支付异常，请选用其他支付方式'
export const SIGN_FAILED = '获取支付凭证失败'

export function payByAlipay(answer: PaySignAnswer, orderNos: OrderNo[] | null = null): Promise<AlipayResult> {
  return new Promise((resolve, reject) => {
    try {
      const plugin = alipayPlugin()
      if (!plugin) throw new Error('Alipay plugin missing')
      plugin.pay(
        answer.data as string,
        (result) => {
          const status = result && String(result.resultStatus)
          if (status === '9000' || status === '8000') resolve(result)
          else reject(ALIPAY_CANCELLED)
        },
        () => reject(ALIPAY_NOT_INSTALLED),
      )
    } catch (err) {
      logException('thirdPartyPayment::payByAlipay', err, orderNos)
      reject(ALIPAY_ERROR)
    }
  })
}

export function payByWechatpay(answer: PaySignAnswer, orderNos: OrderNo[] | null = null): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const plugin = wechatAppPlugin()
      if (!plugin) throw new Error('WeChat plugin missing')
      const { appid, partnerid, prepayid, package: pkg, noncestr, timestamp, sign } = answer.data as AppPaySign
      plugin.sendPaymentRequest(
        { appid, partnerid, prepayid, package: pkg, noncestr, timestamp: String(timestamp), sign },
        () => resolve(),
        (reason) => reject(`${PAY_FAILURE_MSG}: ${reason}`),
      )
    } catch (err) {
      logException('thirdPartyPayment::payByWechatpay', err, orderNos)
      reject(WECHAT_ERROR)
    }
  })
}

// ---- paying -------------------------------------------------------------

export interface PayForProductPayload {
  orderNumList: OrderNo[]
  paymentId: PaymentId | string
  paymentPassword?: string | null
}

function isWechatId(id: number) {
  return id === PAYMENT_ID.wechat || id === PAYMENT_ID.wechatBank
}

async function signFor(orderNos: OrderNo[], payType: string, idempotencyKey: string) {
  try {
    return await postThirdPartyPayment(orderNos, payType, idempotencyKey)
  } catch {
    throw SIGN_FAILED
  }
}

// A payment in flight per store, so a second dispatch joins it instead of paying again.
const inFlight = new WeakMap<object, Promise<void>>()

const pay: AppModule<PayState> = {
  state: (): PayState => ({
    paymentMethod: [],
    bankCardMessage: [],
    area: { province: [], city: [], district: [] },
    paying: false,
    paymentPending: false,
  }),
  mutations: {
    SET_PAYMENT_LIST(state, list?: ServerPaymentMethod[]) {
      state.paymentMethod = list ? list.map(toPaymentMethod) : []
    },
    // The order store keeps the outcome itself; here only whether it is still being processed.
    SET_PAYMENT_FEEDBACK(state, feedback?: PaymentFeedback) {
      state.paymentPending = !!feedback && feedback.payResultMsg === PAY_PENDING_MSG
    },
    // Cleared by hand only when a payment was handed to another page and will never settle here.
    SET_PAYING(state, flag: boolean) {
      state.paying = !!flag
      if (!flag) inFlight.delete(state)
    },
    // Any list replaces the cards, an empty one too: after the last unbinding none may stay shown.
    GET_BANK_CARD_LIST(state, list?: ServerBankCard[] | null) {
      if (!list) state.bankCardMessage = []
      else if (Array.isArray(list)) state.bankCardMessage = list.map(toBankCardRecord)
    },
    SET_Tied_CARD_PROVINCE(state, list: BankProvince[] = []) {
      state.area.province = list.map((p) => ({ id: p.provinceCode, text: p.provinceName }))
    },
    SET_TIED_CARD_CITY(state, { provinceId, data = [] }: { provinceId: number | string; data?: BankCity[] }) {
      state.area.city.push({ provinceId, citys: data.map((c) => ({ id: c.cityTopAreaCode2, text: c.cityAreaName })) })
    },
    SET_TIED_CARD_DISTRICT(state, { cityId, data = [] }: { cityId: number | string; data?: BankCounty[] }) {
      state.area.district.push({
        cityId,
        districts: data.map((d) => ({ id: d.cityOraareaCode, text: d.cityAreaName })),
      })
    },
  },
  actions: {
    async GetPaymentList({ commit }, { type, operate }: { type: string; operate: string }) {
      commit('SET_PAYMENT_LIST')
      const list = await getPayTypes({ type, operate })
      commit('SET_PAYMENT_LIST', list)
    },

    PayForProduct(context, payload: PayForProductPayload): Promise<void> {
      const running = inFlight.get(context.state)
      if (running) return running
      const payment = payOrders(context, payload)
      inFlight.set(context.state, payment)
      context.commit('SET_PAYING', true)
      const settle = () => {
        if (inFlight.get(context.state) !== payment) return
        inFlight.delete(context.state)
        context.commit('SET_PAYING', false)
      }
      payment.then(settle, settle)
      return payment
    },

    async PostRecharge(_context, { amount, payment }: { amount: number; payment: PaymentMethod }) {
      if (isWeiXin()) {
        pageExit.assign(wechatPayHandOver({ amount }))
        return new Promise<never>(() => {})
      }
      // Recharge knows only Alipay and WeChat app pay; anything else would leave the page waiting.
      if (payment.id !== PAYMENT_ID.alipay && payment.id !== PAYMENT_ID.wechat) throw PAY_FAILURE_MSG
      const answer = await postRecharge(amount, payment.payTypeName, newIdempotencyKey())
      return payment.id === PAYMENT_ID.alipay ? payByAlipay(answer) : payByWechatpay(answer)
    },

    async GetBankCardList({ commit }, accountType?: number | string | null) {
      commit('GET_BANK_CARD_LIST')
      const list = await getAllBankCards(accountType)
      if (!Array.isArray(list)) throw ''
      commit('GET_BANK_CARD_LIST', list)
    },

    async PostUnbundleBankCard(
      { commit, dispatch },
      { bankCardId, accountType, idempotencyKey }: { bankCardId: number | string; accountType?: number | string | null; idempotencyKey?: string },
    ) {
      const list = await postUnbundleBankCard(bankCardId, accountType, idempotencyKey)
      // The card is gone either way; without a list in the answer the cards are asked for afresh.
      if (Array.isArray(list)) commit('GET_BANK_CARD_LIST', list)
      else await dispatch('GetBankCardList', accountType)
      return list
    },

    PostCashVerification(_context, { idempotencyKey, ...payload }: CashVerificationPayload & { idempotencyKey?: string }) {
      return postCashVerification(payload, idempotencyKey)
    },

    async GetTiedCardProvince({ state, commit }): Promise<AreaNode> {
      if (state.area.province.length > 0) return state.area.province[0]
      commit('SET_Tied_CARD_PROVINCE', await getBankProvinces())
      return state.area.province[0] ?? { ...UNSET_NODE }
    },

    async GetTiedCardCity({ state, commit }, provinceId: number | string): Promise<AreaNode> {
      const cached = state.area.city.find((g) => g.provinceId === provinceId)
      if (cached) return cached.citys[0] ?? { ...UNSET_NODE }
      commit('SET_TIED_CARD_CITY', { provinceId, data: await getBankCities(provinceId) })
      const group = state.area.city.find((g) => g.provinceId === provinceId)
      return group?.citys[0] ?? { ...UNSET_NODE }
    },

    async GetTiedCardDistrict({ state, commit }, cityId: number | string): Promise<AreaNode> {
      const cached = state.area.district.find((g) => g.cityId === cityId)
      if (cached) return cached.districts[0] ?? { ...UNSET_NODE }
      commit('SET_TIED_CARD_DISTRICT', { cityId, data: await getBankCounties(cityId) })
      const group = state.area.district.find((g) => g.cityId === cityId)
      return group?.districts[0] ?? { ...UNSET_NODE }
    },

    DetectPayApp() {
      console.log('detect...')
    },
  },
  getters: {
    pay: (state) => ({
      getPaymentMethodById(id?: PaymentId | string | null): PaymentMethod | Record<string, never> {
        if (!id || Number(id) === 0) return state.paymentMethod[0] ?? {}
        return state.paymentMethod.find((m) => m.id === Number(id)) ?? {}
      },
      getSortedPaymentMethods(amount: unknown = null): PaymentMethod[] {
        return sortPaymentMethods(state.paymentMethod, amount)
      },
      getTiedCardProvince: (): AreaNode[] => state.area.province,
      getTiedCardCity: (provinceId: number | string): AreaNode[] =>
        state.area.city.find((g) => g.provinceId === provinceId)?.citys ?? [],
      getTiedCardDistrict: (cityId: number | string): AreaNode[] =>
        state.area.district.find((g) => g.cityId === cityId)?.districts ?? [],
    }),
  },
}

async function payOrders(
  { commit, getters }: { commit: (type: string, payload?: unknown) => void; getters: { pay: { getPaymentMethodById(id: unknown): Partial<PaymentMethod> } } },
  { orderNumList, paymentId, paymentPassword = null }: PayForProductPayload,
): Promise<void> {
  commit('SET_PAYMENT_FEEDBACK', {})
  const id = Number(paymentId)
  const method = getters.pay.getPaymentMethodById(paymentId) as Partial<PaymentMethod>
  const payType = method.payTypeName as string
  // one key per attempt: what the browser sends again after a lost connection is this attempt
  const attempt = newIdempotencyKey()

  if (id === PAYMENT_ID.balance) {
    let feedback: PaymentFeedback
    try {
      feedback = await postBalancePayment(orderNumList, paymentPassword, attempt)
    } catch (reason) {
      if (!isUnknownOutcome(reason)) throw reason
      // the money may have moved: the order's status tells, not a second payment
      commit('SET_PAYMENT_FEEDBACK', { payResultMsg: PAY_PENDING_MSG, payAmt: '' })
      return
    }
    commit('SET_PAYMENT_FEEDBACK', feedback)
    return
  }
  if (id === PAYMENT_ID.alipay) {
    const result = await payByAlipay(await signFor(orderNumList, payType, attempt), orderNumList)
    // "8000": Alipay is still processing; only the order's own status can tell whether it was paid.
    const confirmed = String(result.resultStatus) === '9000'
    commit('SET_PAYMENT_FEEDBACK', { payResultMsg: confirmed ? PAY_SUCCESS_MSG : PAY_PENDING_MSG, payAmt: '' })
    return
  }
  if (isWechatId(id)) {
    if (isWeiXin()) {
      pageExit.assign(wechatPayHandOver({ orderlist: orderNumList }))
      // The WeChat pay page takes over; this promise never settles.
      return new Promise<never>(() => {})
    }
    if (isInApp()) {
      await payByWechatpay(await signFor(orderNumList, payType, attempt), orderNumList)
      commit('SET_PAYMENT_FEEDBACK', { payResultMsg: PAY_SUCCESS_MSG, payAmt: '' })
      return
    }
  }
  throw PAY_FAILURE_MSG
}

export default pay

declare module '@/core/store/types' {
  interface RootState {
    pay: PayState
  }
}
