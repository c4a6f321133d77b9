// Which of the store's two wallet accounts a wallet page works on, and the card state of an account.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useRoute } from 'vue-router'

/** 1: the receiving account ("收款账户"); 0, null or absent: the paying wallet. */
export type AccountType = number | null

export class WalletConstants {
  readonly accountTypeReceiver = 1
  readonly accountTypePayer = 0
  readonly bindCardStatusPending = -1
  readonly bindCardStatusVerifying = 0
  readonly bindCardStatusBinded = 1
}

export const walletConstants = new WalletConstants()

/** The card state of an account: -1 no card, 0 awaiting verification, 1 bound. */
export type TiedCardStatus = -1 | 0 | 1

/** The wallet page's card-button title for each card state. */
export const tiedCardStatusTitles: Readonly<Record<TiedCardStatus, string>> = {
  [-1]: '银行卡绑定',
  0: '待验证',
  1: '我的银行卡',
}

/** The card-button title of a card state; other values have none. */
export function tiedCardStatusTitle(status: unknown): string {
  return Object.prototype.hasOwnProperty.call(tiedCardStatusTitles, String(status))
    ? tiedCardStatusTitles[Number(status) as TiedCardStatus]
    : ''
}

/** The route parameter `key` of the binding pages: who binds the card. */
export const BindSubjectKey = {
  person: 1,
  company: 2,
  personalShop: 3,
} as const
export type BindSubjectKey = (typeof BindSubjectKey)[keyof typeof BindSubjectKey]

/** The route query `accountType` read as a number; 0 and anything not numeric read as null. */
export function toAccountType(query: unknown): AccountType {
  const value = Array.isArray(query) ? query[0] : query
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function isReceiverAccount(accountType: unknown): boolean {
  return accountType === walletConstants.accountTypeReceiver
}

export interface AccountTypeMembers {
  /** Read once when the page is set up; a later query change does not move the page to the other account. */
  accountType: Readonly<Ref<AccountType>>
  /** True while the page works on the receiving account. */
  isStoreWithdraw: ComputedRef<boolean>
}

/** For `<script setup>` wallet pages: `const { accountType, isStoreWithdraw } = accountTypeMixin()`. */
export function accountTypeMixin(): AccountTypeMembers {
  const accountType = ref<AccountType>(toAccountType(useRoute().query.accountType))
  return { accountType, isStoreWithdraw: computed(() => isReceiverAccount(accountType.value)) }
}
