// The store's wallet: wallet accounts, bank-card binding, withdraw and transfer. One function per request.
import { request } from '@/core/request'
import type { PagedResult } from '@/core/request'
import { isReceiverAccount, type AccountType, type TiedCardStatus } from '../accountType'

/** What callers pass as the account: a number, the route's text, or nothing. */
export type AccountTypeParam = AccountType | string | undefined


// Wallet accounts

export interface WalletBalance {
  subAcctAvailBal: number
  subAcctCashBal: number
  bankCard: TiedCardStatus
}

export interface MainInfo {
  idNumber: string
  memberName: string
  bindType: 'PERSONAGE' | 'COMPANY' | string
  idType: string | number
  mobile: string
  /** Receiving account only; 0: the shop certification with the bank is still due. */
  isClearingCorp?: number
  subAcctNo?: string
}

export interface BusinessBinding {
  bindFlag: boolean
  businessUser: { account: string; name: string; mobile: string } | null
}

export interface TradingFlowRow {
  id: number
  recharge_method?: string
  tranAmt: number | string
  tranFee: number | string
  balanceAfterTran: number | string
  createDateUnixTime: number
  alterationType: string
  inOrOut: string
  orderNo?: string
  payTypeName?: string
}

export interface DealFlowQuery {
  page: number
  size: number
  paging: boolean
  accountType?: AccountTypeParam
}

export function getAvailableBalance(accountType: AccountTypeParam, hideToast = false) {
  return request<WalletBalance | null>({ url: 'customer/available-balance', data: { accountType }, hideToast })
}

export function getWithdrawBalance(accountType: AccountTypeParam) {
  return getAvailableBalance(accountType)
}

export function getDealFlows({ page, size, paging, accountType }: DealFlowQuery) {
  return request<PagedResult<{ list: TradingFlowRow[] }>>({
    url: isReceiverAccount(accountType) ? 'receive-wallet/dealflows' : 'customer/dealflows',
    data: { page, size, paging },
    hideToast: true,
  })
}

export function getMainInfo(accountType: AccountTypeParam, hideToast = false) {
  return request<MainInfo | null>({ url: 'check-main-info', data: { accountType }, hideToast })
}

/** Always the receiving account. */
export function getReceiveWalletMainInfo() {
  return request<MainInfo | null>({ url: 'receive-wallet/check-main-info' })
}

/** Paying wallet only. */
export function checkBindBusiness(hideToast = false) {
  return request<BusinessBinding>({ url: 'check-bind-business', hideToast })
}

/** Truthy when the store owns a receiving account. */
export function getCustomerMerchant() {
  return request<unknown>({ url: 'pingan-account/query/customer-merchant' })
}

/** Resolves when a large recharge by bank transfer is allowed, rejects with the server's text otherwise. */
export async function checkBigAmount(): Promise<void> {
  await request<unknown>({ url: 'check-big-amount' })
}

// Bank-card binding

export interface BankCardEditRecord {
  id?: number
  idNumber: string
  memberAcctNo: string
  mobile: string
  openBranchName: string
  userName: string
  subBankName: string
  /** Province, city and district ids, then (for a stored card) their three names, comma-separated. */
  areaList: string
  bankId: number | string
  subBankCode: number | string
  isUnion: boolean
  idType?: string | number
  bindType?: string | number
}

/** A negative id is a new card: the form starts blank, seeded with the account's binding subject.
 *  Its callers say a failure themselves (the binding form's failure view, the binding start's toast). */
export async function getBankCardEditRecord(id: number | string, accountType: AccountTypeParam = null): Promise<BankCardEditRecord> {
  if (Number(id) >= 0) {
    return request<BankCardEditRecord>({ url: 'electric/bind/find_card', data: { id, accountType }, hideToast: true })
  }
  const main = await getMainInfo(accountType, true)
  const record: BankCardEditRecord = {
    areaList: '-1,-1,-1',
    bankId: -1,
    subBankCode: -1,
    memberAcctNo: '',
    idNumber: '',
    mobile: '',
    openBranchName: '',
    userName: '',
    subBankName: '',
    isUnion: false,
  }
  if (main) {
    Object.assign(record, {
      isUnion: true,
      idNumber: main.idNumber,
      userName: main.memberName,
      bindType: main.bindType,
      idType: main.idType,
    })
  }
  return record
}

export interface BankQuery {
  isHeadBank: boolean
  val?: string | null
  bankId?: number | string
  areaCode?: number | string
}

export interface BankRecord {
  bankCode: string
  bankName: string
  eiconBankBranchId?: string | number
  id: number
  status?: unknown
  bankNo?: string
}

// The search text goes as a query value, so "&" or "#" in it stays part of the keyword.
export function getBankList({ isHeadBank, val, bankId, areaCode }: BankQuery) {
  const keyword = val ?? ''
  return isHeadBank
    ? request<BankRecord[]>({ url: '/find/open-name', params: { keyword }, hideToast: true })
    : request<BankRecord[]>({ url: '/sub-banks', params: { areaCode, bankId, keyword }, hideToast: true })
}

/** The binding form as the binding pages send it. */
export interface BindBankCardRequest {
  isPersonalCard?: boolean
  accountType?: AccountTypeParam
  [field: string]: unknown
}

export interface BindCardResult {
  id: number
  isUsed: boolean
}

export function postBindCardSmsCode(body: BindBankCardRequest) {
  return request<BindCardResult>({ url: 'bind/unionPay', method: 'post', data: body })
}

export function postBindBankCardInfo(body: BindBankCardRequest) {
  return request<BindCardResult | null>({
    url: body.isPersonalCard === true ? '/sms/verification' : 'bind/small-amount-v2',
    method: 'post',
    data: body,
  })
}

export function postSmsVerification({ amount, id }: { amount: string; id: number | string }, idempotencyKey?: string) {
  return request<unknown>({ url: 'sms/verification', method: 'post', data: { messageCheckCode: amount, id: String(id) }, idempotencyKey })
}

export function postSmallAmountCheck({ amount, id }: { amount: string; id: number | string }, idempotencyKey?: string) {
  return request<unknown>({ url: 'check/small_amount', method: 'post', data: { authAmt: amount, id: String(id) }, idempotencyKey })
}

// Withdraw

export interface WithdrawCard {
  id: number
  bankType: number
  openBranchName: string
  memberAcctNo: string
  mobile: string
  isDefault: boolean | number
}

export interface WithdrawFee {
  commissionAmount: number
  commissionFee: number
}

function withdrawBody(cardId: number | string, cardNo: number | string, accountType: AccountTypeParam) {
  return { bankCardId: Number(cardId), bankCardNo: String(cardNo), accountType }
}

export function getExecutedBankCards(accountType: AccountTypeParam) {
  return request<WithdrawCard[]>({ url: 'find/executed/all-bank-cards', data: { accountType } })
}

export function postWithdrawCommissionFee(amount: number | string, cardId: number | string, cardNo: number | string, accountType: AccountTypeParam) {
  return request<WithdrawFee>({
    url: 'electric/withdraw/commission_fee',
    method: 'post',
    data: { ...withdrawBody(cardId, cardNo, accountType), tranAmt: String(amount) },
  })
}

export function postWithdrawDynamicCode(amount: number | string, cardId: number | string, cardNo: number | string, accountType: AccountTypeParam) {
  return request<unknown>({
    url: 'electric/application/dynamic_code',
    method: 'post',
    data: { ...withdrawBody(cardId, cardNo, accountType), tranAmt: String(amount) },
  })
}

export function postElectricWithdrawCash(code: number | string, cardId: number | string, cardNo: number | string, accountType: AccountTypeParam) {
  return request<unknown>({
    url: 'electric/withdraw/cash',
    method: 'post',
    data: { ...withdrawBody(cardId, cardNo, accountType), messageCheckCode: String(code) },
  })
}

// Transfer

export interface TransferTicket {
  messageOrderNo: string
}

const walletPath = (accountType: AccountTypeParam, path: string) => (isReceiverAccount(accountType) ? 'receive-wallet/' : '') + path

/** `password` is the target account's password typed on the transfer page. */
export function postPreTransfer(amount: number | string, password: string, accountType: AccountTypeParam) {
  return request<TransferTicket>({ url: walletPath(accountType, 'wallet/pre-transfer'), method: 'post', data: { amount, password } })
}

export function postTransfer(amount: number | string, code: string, messageOrderNo: string, accountType: AccountTypeParam) {
  return request<unknown>({
    url: walletPath(accountType, 'wallet/transfer'),
    method: 'post',
    data: { amount, messageCheckCode: code, messageOrderNo },
  })
}
