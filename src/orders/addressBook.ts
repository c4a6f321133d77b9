// The signed-in user's address book as the book and the order's chooser show it.
import { computed, onMounted, ref } from 'vue'
import { useStore } from '@/core/store/types'
import { INTERCEPTOR } from '@/core/request'
import { closeToast, toastError } from '@/core/toast'
import type { AddressRecord } from '@/account/store/mine'

/** A failed request's toast, unless the request client has already dealt with it. */
export function showFailure(reason: unknown) {
  if (reason !== INTERCEPTOR) toastError(reason)
}

/** Loads the book when the page is shown; `loaded` stays false after a failure. */
export function useAddressBook() {
  const store = useStore()
  const loaded = ref(false)
  const book = computed<AddressRecord[]>(() => store.state.mine.address)
  onMounted(() => {
    store.dispatch('GetAddressList').then(() => {
      closeToast()
      loaded.value = true
    }, showFailure)
  })
  return { loaded, book }
}
