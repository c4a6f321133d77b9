// The signed-in user's address book as the book and the order's chooser show it.
import { computed, onMounted, ref } from 'vue'
import { useStore } from '@/core/store/types'
import { rejectionText } from '@/core/failure'
import { closeToast } from '@/core/toast'
import type { AddressRecord } from '@/orders/store/mineAddress'

/** Loads the book when the page is shown; `loaded` stays false and `failed` turns true after a failure, until `retry`;
 *  `failureText` is the reason the failure view gives (the request shows no toast). */
export function useAddressBook() {
  const store = useStore()
  const loaded = ref(false)
  const failed = ref(false)
  const failureText = ref('')
  const book = computed<AddressRecord[]>(() => store.state.mine.address)
  function load(): Promise<void> {
    failed.value = false
    return store.dispatch('GetAddressList').then(
      () => {
        closeToast()
        loaded.value = true
      },
      (reason) => {
        failureText.value = rejectionText(reason, '')
        failed.value = true
      },
    )
  }
  onMounted(load)
  return { loaded, failed, failureText, book, retry: load }
}
