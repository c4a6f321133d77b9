// The wallet share of the `mine` store module: the balance, the bank card being bound or edited,
// the bank list and the trading records.
import { toRaw } from 'vue'
import { moneyOr0, type Money } from '@/core/utils/money'
import type { MineState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import {
  getAvailableBalance,
  getBankCardEditRecord,
  getBankList,
  getDealFlows,
  postBindBankCardInfo,
  postBindCardSmsCode,
  postSmallAmountCheck,
  postSmsVerification,
  type AccountTypeParam,
  type BankCardEditRecord,
  type BankQuery,
  type BankRecord,
  type BindBankCardRequest,
  type BindCardResult,
  type TradingFlowRow,
  type WalletBalance,
} from '@/payments/requests/wallet'
import type { AreaNode } from '@/components/types'

export interface WalletBase {
  /** the available balance in yuan */
  rmb: number
  /** -1 no bank card, 0 a card waits for verification, 1 a card is bound */
  tiedCardStatus: number
}

export interface TiedCardInfo {
  name: string
  idAccount: string
  bankAccount: string
  mobile: string
  code: string
  bankId: number | string
  bankName: string
  branchId: number | string
  branchName: string
  idType: string | number | null
  bindType: string | number | null
  isUnion: boolean
  id: number | string
  province: AreaNode
  city: AreaNode
  district: AreaNode
  companyName: string
  companyGlobalId: string
  shopName: string
  reprName: string
  reprGlobalId: string
  [field: string]: unknown
}

export interface TradingRecord {
  id: number
  name?: string
  /** the amount less its fee, as text */
  amount: string
  balanceAfterTran: number | string
  date: number
  type: string
  /** "OUT" for money going out */
  inOrOut: string
  orderNo?: string
  payTypeName?: string
}

export interface BankListItem {
  code: string
  name: string
  branchId?: string | number
  id: number
  status?: unknown
  bankNo: string
}

export interface WalletState {
  base: WalletBase
  info: TiedCardInfo
  isBackFromBank: boolean
  hasClickedSave: boolean
  tradingRecord: TradingRecord[]
  bankList: BankListItem[]
}

const unset = (): AreaNode => ({ id: -1, text: '' })

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function blankTiedCardInfo(): TiedCardInfo {
  return {
    name: '',
    idAccount: '',
    bankAccount: '',
    mobile: '',
    code: '',
    bankId: -1,
    bankName: '',
    branchId: -1,
    branchName: '',
    idType: null,
    bindType: null,
    isUnion: false,
    id: -1,
    province: unset(),
    city: unset(),
    district: unset(),
    companyName: '',
    companyGlobalId: '',
    shopName: '',
    reprName: '',
    reprGlobalId: '',
  }
}

export function blankWallet(): WalletState {
  return {
    base: { rmb: 0, tiedCardStatus: 0 },
    info: blankTiedCardInfo(),
    isBackFromBank: false,
    hasClickedSave: false,
    tradingRecord: [],
    bankList: [],
  }
}

function decimalOf(value: unknown): Money {
  return moneyOr0(value)
}

/** How many decimals the amount has, trailing zeros left out. */
function decimalPlacesOf(value: Money): number {
  // big.js keeps the digits and the exponent: the decimals are the digits past the point.
  return Math.max(0, value.c.length - value.e - 1)
}

/** amount less fee as text with as many decimals as the longer of the two; exact, never a float remainder. */
export function decimalDifference(amount: unknown, fee?: unknown): string {
  const a = decimalOf(amount)
  const f = decimalOf(fee)
  const places = Math.max(decimalPlacesOf(a), decimalPlacesOf(f))
  return a.minus(f).toFixed(places)
}

export function toTradingRecord(r: TradingFlowRow): TradingRecord {
  return {
    id: r.id,
    name: r.recharge_method,
    amount: decimalDifference(r.tranAmt, r.tranFee),
    balanceAfterTran: r.balanceAfterTran,
    date: r.createDateUnixTime,
    type: r.alterationType,
    inOrOut: r.inOrOut,
    orderNo: r.orderNo,
    payTypeName: r.payTypeName,
  }
}

export function toBankListItem(b: BankRecord): BankListItem {
  return { code: b.bankCode, name: b.bankName, branchId: b.eiconBankBranchId, id: b.id, status: b.status, bankNo: b.bankNo ?? '' }
}

/** The six comma-separated parts of a card's area: three ids, then three names; missing parts stay absent. */
export function areaNodesOf(areaList: unknown): { province: Partial<AreaNode>; city: Partial<AreaNode>; district: Partial<AreaNode> } {
  const parts = typeof areaList === 'string' ? areaList.split(',').map((p) => p.trim()) : []
  const node = (at: number) => ({ id: parts[at], text: parts[at + 3] })
  return { province: node(0), city: node(1), district: node(2) }
}

/** The `info` fields an edit record fills, in the order they are written. */
export function tiedCardFields(r: BankCardEditRecord): [keyof TiedCardInfo, unknown][] {
  const area = areaNodesOf(r.areaList)
  return [
    ['idAccount', r.idNumber],
    ['bankAccount', r.memberAcctNo],
    ['bankId', r.bankId],
    ['mobile', r.mobile],
    ['bankName', r.openBranchName],
    ['name', r.userName],
    ['isUnion', r.isUnion],
    ['branchName', r.subBankName],
    ['branchId', r.subBankCode],
    ['id', r.id],
    ['idType', r.idType],
    ['bindType', r.bindType],
    ['province', area.province],
    ['city', area.city],
    ['district', area.district],
  ]
}

// The binding forms the server has filled since they were made blank: a form opened by its address
// (a reload) is a blank one that no page has filled, with no holder the bank already knows.
const filledForms = new WeakSet<object>()

/** Whether the form was filled by `GetBankCardInfo` since it was last made blank. */
export function isTiedCardInfoFilled(info: TiedCardInfo): boolean {
  return filledForms.has(toRaw(info))
}

const mineWallet: ModulePart<MineState> = {
  state: () => ({ wallet: blankWallet() }),
  mutations: {
    SET_AVAILABLE_BALANCE(state, answer?: WalletBalance | null) {
      state.wallet.base = answer
        ? { rmb: answer.subAcctAvailBal, tiedCardStatus: answer.bankCard }
        : { rmb: 0, tiedCardStatus: 0 }
    },
    SET_TIED_CARD_STATUS_STATUS(state, status: number) {
      state.wallet.base.tiedCardStatus = status
    },
    SET_WALLET_TRADING_RECORD_LIST(state, payload?: { data?: TradingFlowRow[] | null; isAdd?: boolean } | null) {
      if (!payload) {
        state.wallet.tradingRecord = []
        return
      }
      const rows = asList<TradingFlowRow>(payload.data).map(toTradingRecord)
      state.wallet.tradingRecord = payload.isAdd ? [...state.wallet.tradingRecord, ...rows] : rows
    },
    SET_WALLET_HASCLICKED_STATUS(state, value: boolean) {
      state.wallet.hasClickedSave = value
    },
    SET_IS_FROM_BANK_STATUS(state, value: boolean) {
      state.wallet.isBackFromBank = value
    },
    SET_TIED_CARD_INFORMATION(state, payload?: { key: string; val: unknown } | null) {
      if (!payload) state.wallet.info = blankTiedCardInfo()
      else state.wallet.info[payload.key] = payload.val
    },
    SET_WALLET_BANKCARD_LOCATION(state, { province, city, district }: { province: AreaNode; city: AreaNode; district: AreaNode }) {
      Object.assign(state.wallet.info, { province, city, district })
    },
    SET_BANK_NAME_AND_ID(state, { isHeadBank, id, name }: { isHeadBank: boolean; id: number | string; name: string }) {
      const info = state.wallet.info
      if (isHeadBank) Object.assign(info, { bankId: id, bankName: name, branchId: -1, branchName: '' })
      else Object.assign(info, { branchId: id, branchName: name })
    },
    SET_BANK_LIST(state, list?: BankRecord[] | null) {
      if (list === null || list === undefined) state.wallet.bankList = []
      else if (Array.isArray(list) && list.length > 0) state.wallet.bankList = list.map(toBankListItem)
    },
  },
  actions: {
    async GetAvailableBalance({ commit }, accountType: AccountTypeParam) {
      commit('SET_AVAILABLE_BALANCE')
      const answer = await getAvailableBalance(accountType)
      // A balance of nothing is no balance of 0.
      if (!answer || typeof answer !== 'object') throw ''
      commit('SET_AVAILABLE_BALANCE', answer)
    },
    async GetWalletTradingRecordList(
      { commit },
      { page, accountType, size, paging }: { page: number; accountType?: AccountTypeParam; size: number; paging: boolean },
    ) {
      if (page <= 1) commit('SET_WALLET_TRADING_RECORD_LIST')
      const answer = await getDealFlows({ page, size, paging, accountType })
      if (!Array.isArray(answer?.data?.list)) throw ''
      commit('SET_WALLET_TRADING_RECORD_LIST', { data: answer?.data?.list ?? [], isAdd: page > 1 })
      return !!answer?.hasMore
    },
    async GetBankCardInfo({ commit, state }, { id, accountType }: { id: number | string; accountType?: AccountTypeParam }) {
      const answer = await getBankCardEditRecord(id, accountType ?? null)
      // A stored card that comes back as nothing cannot be edited.
      if (!answer || typeof answer !== 'object') throw ''
      for (const [key, val] of tiedCardFields(answer)) commit('SET_TIED_CARD_INFORMATION', { key, val })
      filledForms.add(toRaw(state.wallet.info))
      return answer?.bindType
    },
    async GetBankList({ commit }, query: BankQuery) {
      commit('SET_BANK_LIST')
      const answer = await getBankList(query)
      commit('SET_BANK_LIST', answer)
      return answer
    },
    PostMobileToGetBindCode(_ctx, body: BindBankCardRequest): Promise<BindCardResult> {
      return postBindCardSmsCode(body)
    },
    async PostBindBankCardInfo(_ctx, body: BindBankCardRequest) {
      return (await postBindBankCardInfo(body)) ?? ({} as Partial<BindCardResult>)
    },
    async PostPrivateTiedCardVerification(_ctx, { idempotencyKey, ...payload }: { amount: string; id: number | string; idempotencyKey?: string }) {
      await postSmsVerification(payload, idempotencyKey)
    },
    async PostCompanyTiedCardVerification({ commit }, { idempotencyKey, ...payload }: { amount: string; id: number | string; idempotencyKey?: string }) {
      await postSmallAmountCheck(payload, idempotencyKey)
      commit('SET_TIED_CARD_STATUS_STATUS', 1)
    },
  },
}

export default mineWallet

declare module '@/core/store/types' {
  interface MineState {
    wallet: WalletState
  }
}
