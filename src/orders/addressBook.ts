// The signed-in user's address book as the book and the order's chooser show it.
import { computed, onMounted, ref } from 'vue'
import { useStore } from '@/core/store/types'
import { showFailure } from '@/core/failure'
import { closeToast } from '@/core/toast'
import type { AddressRecord } from '@/orders/store/mineAddress'

/** Loads the book when the page is shown; `loaded` stays false and `failed` turns true after a failure, until `retry`. */
export function useAddressBook() {
  const store = useStore()
  const loaded = ref(false)
  const failed = ref(false)
  const book = computed<AddressRecord[]>(() => store.state.mine.address)
  function load(): Promise<void> {
    failed.value = false
    return store.dispatch('GetAddressList').then(
      () => {
        closeToast()
        loaded.value = true
      },
      (reason) => {
        failed.value = true
        showFailure(reason)
      },
    )
  }
  onMounted(load)
  return { loaded, failed, book, retry: load }
}
