// The profile as the account pages show and edit it. Opened by its address (a reload, a shared
// link) a page finds the blank profile of the store in memory: it would show "请选择" and empty
// fields, and a save would overwrite the shop's data with them. So every page waits for the
// profile of this session before it fills its fields or lets anyone save.
import { computed, ref } from 'vue'
import { useStore } from '@/core/store/types'
import { rejectionText } from '@/core/failure'
import type { UserInfo } from './store/mine'

export type ProfileState = 'loading' | 'loaded' | 'failed'

/**
 * `fill` takes the starting values from the loaded profile, once per successful load; `afterLoad`
 * wraps a save so that it does nothing until then. A failed load is said by the page's failure
 * view alone, with `failureText`.
 */
export function useLoadedProfile(fill?: (user: UserInfo) => void) {
  const store = useStore()
  const state = ref<ProfileState>('loading')
  const failureText = ref('')
  const user = computed(() => store.state.mine.user)
  let attempt = 0

  function take() {
    fill?.(store.state.mine.user)
    state.value = 'loaded'
  }

  async function load(): Promise<void> {
    const mine = ++attempt
    // Fetched in this session already (sign-out clears the flag): shown at once, nothing asked.
    if (store.state.mine.mineFirstLoad) return take()
    state.value = 'loading'
    try {
      await store.dispatch('GetUserInfo', { hideToast: true })
      if (mine !== attempt) return
      if (!store.state.mine.mineFirstLoad) throw ''
      take()
    } catch (reason) {
      if (mine !== attempt) return
      failureText.value = rejectionText(reason, '')
      state.value = 'failed'
    }
  }

  function afterLoad<A extends unknown[], R>(save: (...args: A) => R) {
    return (...args: A): R | undefined => (state.value === 'loaded' ? save(...args) : undefined)
  }

  void load()
  return { state, failureText, user, retry: load, afterLoad }
}
