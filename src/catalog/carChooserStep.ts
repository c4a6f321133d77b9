import { onMounted, ref } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from '@/core/store/types'
import { rejectionText } from '@/core/failure'
import { INVALID_PATH_ID } from '@/core/pathSegment'
import { inWeChat } from '@/core/shell/nativeShell'
import { routeIdOrNull } from '@/core/pathSegment'

/**
 * A step of the car-model chooser: loads what the route's id names through `action` (no request
 * for an id that is not a positive whole number), then names the WeChat page after it. A failure
 * is told once, by the page's failure line (`failureText`), not by a toast over it as well.
 */
export function useCarChooserStep(action: string, pageTitle: () => string, beforeLoad?: () => void) {
  const store = useStore()
  const id = routeIdOrNull(useRoute().params.id)
  const state = ref<'loading' | 'loaded' | 'failed'>('loading')
  const failureText = ref('')

  async function load() {
    state.value = 'loading'
    beforeLoad?.()
    try {
      if (id === null) throw INVALID_PATH_ID
      await store.dispatch(action, id)
      state.value = 'loaded'
      if (inWeChat()) document.title = pageTitle() || '选择车型'
    } catch (reason) {
      failureText.value = rejectionText(reason, '加载失败')
      state.value = 'failed'
    }
  }

  onMounted(load)
  return { id, state, failureText, load }
}
