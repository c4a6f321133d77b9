// The first step of a new binding, shared by the wallet and the bank-card pages: a blank form
// seeded with what the bank already knows of the account's subject.
import type { AppStore } from '@/core/store/types'
import { showFailure } from '@/core/failure'
import { closeToast, toastProcessing } from '@/core/toast'
import type { AccountType } from './accountType'

/** The subject's `bindType` (undefined or null when the account has none yet), or false when it could not be read. */
export async function startBinding(store: AppStore, accountType: AccountType): Promise<string | number | null | undefined | false> {
  toastProcessing('请稍后')
  store.commit('SET_TIED_CARD_INFORMATION')
  try {
    const bindType = await store.dispatch('GetBankCardInfo', { id: -1, accountType })
    closeToast()
    return bindType
  } catch (reason) {
    showFailure(reason, '获取主体信息失败')
    return false
  }
}
