// A store's payment password and its two wallet accounts, per session: the paying wallet (¥5000.00
// at sign-in) and the receiving account. Every move of money (a balance payment, a completed
// recharge, a withdrawal, a transfer) changes the balance and adds a trading record on top, so the
// wallet page's figures add up. A record's `tranAmt` is what the move took from or brought to the
// account and `tranFee` the fee within it: the app shows `tranAmt` less `tranFee`, which is what
// reached the other side (the card of a withdrawal) or what stays of money coming in.
import Decimal from 'decimal.js'
import { onMockReset } from '../reset'

// Payment password, one record per session token so parallel browser tests keep to their own.

/** The payment password every new session starts with. */
export const MOCK_PAYMENT_PASSWORD = '258013'
/** The code the bank "texts" for a withdrawal or a transfer. */
export const MOCK_MONEY_MOVE_SMS_CODE = '135790'
/** The password of the account a transfer goes to (the operator's, or the store's own paying account). */
export const MOCK_TRANSFER_PASSWORD = '888888'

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
onMockReset(() => paypasses.clear())

/** The paying wallet's balance of a new session. */
export const MOCK_BALANCE = 5000
const RECEIVING_BALANCE = 820.5

export interface MockDealFlow {
  id: number
  recharge_method: string
  tranAmt: number
  tranFee: number
  balanceAfterTran: number
  createDateUnixTime: number
  alterationType: string
  inOrOut: 'IN' | 'OUT'
  orderNo: string
  payTypeName: string
}

export interface MockWalletAccount {
  balance: Decimal
  /** newest first */
  flows: MockDealFlow[]
}

export type MoveKind = 'pay' | 'recharge' | 'withdraw' | 'transferOut' | 'transferIn' | 'refund' | 'income'

const KINDS: Record<MoveKind, { alterationType: string; inOrOut: 'IN' | 'OUT' }> = {
  pay: { alterationType: '订单支付', inOrOut: 'OUT' },
  income: { alterationType: '订单收入', inOrOut: 'IN' },
  recharge: { alterationType: '充值', inOrOut: 'IN' },
  withdraw: { alterationType: '提现', inOrOut: 'OUT' },
  transferOut: { alterationType: '转账', inOrOut: 'OUT' },
  transferIn: { alterationType: '转入', inOrOut: 'IN' },
  refund: { alterationType: '订单退款', inOrOut: 'IN' },
}

const METHOD: Record<string, string> = { ALIPAY: '支付宝', WECHAT: '微信支付', BALANCE: '余额', BANK: '银行卡', SALES: '订单收入' }

let nextFlowId = 100

/** What a record changes on its account: money out gives up `tranAmt`, fee included; money in keeps `tranAmt` less the fee. */
export const signedOf = (f: { inOrOut: string; tranAmt: number; tranFee: number }) =>
  f.inOrOut === 'IN' ? new Decimal(f.tranAmt).minus(f.tranFee) : new Decimal(f.tranAmt).neg()

// The paying wallet recharges and pays orders; the receiving account takes in its sales and
// sends them on to the paying wallet. The receiving account's withdrawal paid its 0.6% fee.
function seedKind(i: number, receiving: boolean): { kind: MoveKind; method: keyof typeof METHOD; tranAmt: number; tranFee: number } {
  if (i === 0) return receiving ? { kind: 'withdraw', method: 'BANK', tranAmt: 200, tranFee: 1.2 } : { kind: 'withdraw', method: 'BANK', tranAmt: 200, tranFee: 0 }
  if (receiving) {
    return i % 4 === 0
      ? { kind: 'transferOut', method: 'BALANCE', tranAmt: 1800, tranFee: 0 }
      : { kind: 'income', method: 'SALES', tranAmt: Number((128 + 37.5 * i).toFixed(2)), tranFee: 0 }
  }
  if (i % 3 === 0) return { kind: 'recharge', method: i % 2 ? 'WECHAT' : 'ALIPAY', tranAmt: 500 + 100 * (i % 4), tranFee: 0 }
  return { kind: 'pay', method: 'BALANCE', tranAmt: Number((38.5 + 21 * i).toFixed(2)), tranFee: 0 }
}

/**
 * Twenty past records, newest first, whose running balances end at the account's balance. The
 * newest is this month's withdrawal, the paying wallet's free one: the next withdrawal pays the channel fee.
 */
function seedFlows(balance: number, prefix: string, receiving: boolean): MockDealFlow[] {
  const DAY = 86_400_000
  const now = new Date()
  const newest = Math.max(new Date(now.getFullYear(), now.getMonth(), 1).getTime(), now.getTime() - 2 * 3_600_000)
  const rows = Array.from({ length: 20 }, (_, i) => {
    const { kind, method, tranAmt, tranFee } = seedKind(i, receiving)
    return {
      id: 20 - i,
      recharge_method: KINDS[kind].inOrOut === 'IN' ? method : '',
      tranAmt,
      tranFee,
      balanceAfterTran: 0,
      createDateUnixTime: i === 0 ? newest : newest - i * DAY * 1.5,
      ...KINDS[kind],
      orderNo: `${prefix}${20261227000 - i}`,
      payTypeName: METHOD[method],
    }
  })
  let after = new Decimal(balance)
  for (const r of rows) {
    r.balanceAfterTran = after.toNumber()
    after = after.minus(signedOf(r))
  }
  return rows
}

const accounts = new Map<string, MockWalletAccount>()
onMockReset(() => {
  accounts.clear()
  nextFlowId = 100
})

/** The paying wallet (accountType absent or 0) or the receiving account (accountType 1) of a session. */
export function walletOf(token: string, accountType: 0 | 1 = 0): MockWalletAccount {
  const receiving = accountType === 1
  const key = token + (receiving ? '|1' : '|0')
  let a = accounts.get(key)
  if (!a) {
    const opening = receiving ? RECEIVING_BALANCE : MOCK_BALANCE
    accounts.set(key, (a = { balance: new Decimal(opening), flows: seedFlows(opening, receiving ? 'RW' : 'NO', receiving) }))
  }
  return a
}

/** The account a request's `accountType` query or body names: 1 (number or text) is the receiving one. */
export function accountTypeOf(value: unknown): 0 | 1 {
  return String(value) === '1' ? 1 : 0
}

/**
 * Moves money on an account and records it; refuses (answers null) when an outgoing move is more
 * than the balance. `amount` is what leaves or reaches the account; an outgoing `fee` is part of it.
 */
export function moveMoney(
  token: string,
  accountType: 0 | 1,
  kind: MoveKind,
  amount: Decimal.Value,
  extra: { fee?: Decimal.Value; orderNo?: string; method?: keyof typeof METHOD } = {},
): MockDealFlow | null {
  const account = walletOf(token, accountType)
  const tranAmt = new Decimal(amount).toDecimalPlaces(2)
  const tranFee = new Decimal(extra.fee ?? 0).toDecimalPlaces(2)
  const { alterationType, inOrOut } = KINDS[kind]
  const change = signedOf({ inOrOut, tranAmt: tranAmt.toNumber(), tranFee: tranFee.toNumber() })
  if (account.balance.plus(change).isNegative()) return null
  account.balance = account.balance.plus(change)
  const method = extra.method ?? (kind === 'recharge' ? 'ALIPAY' : kind === 'withdraw' ? 'BANK' : 'BALANCE')
  const flow: MockDealFlow = {
    id: nextFlowId++,
    recharge_method: inOrOut === 'IN' ? method : '',
    tranAmt: tranAmt.toNumber(),
    tranFee: tranFee.toNumber(),
    balanceAfterTran: account.balance.toNumber(),
    createDateUnixTime: Date.now(),
    alterationType,
    inOrOut,
    orderNo: extra.orderNo ?? `TR${Date.now()}${nextFlowId}`,
    payTypeName: METHOD[method],
  }
  account.flows.unshift(flow)
  return flow
}

/** The withdrawals of this calendar month, for the monthly free one. */
export function withdrawalsThisMonth(token: string, accountType: 0 | 1): number {
  const now = new Date()
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  return walletOf(token, accountType).flows.filter((f) => f.alterationType === '提现' && f.createDateUnixTime >= monthStart).length
}
