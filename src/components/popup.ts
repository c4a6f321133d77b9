// `$popup`: the merchant-certification prompt, one at a time in the page body.
import { createApp, defineAsyncComponent, h, nextTick, reactive, type App } from 'vue'
import { isPopupTurn, queuePopup, releasePopup } from '@/core/shell/popupQueue'

const TURN = 'certification'
// Few starts ever show it: it loads with the first call.
const BindCard = defineAsyncComponent(() => import('./BindCard.vue'))

export interface PopupData {
  click?: () => void
}

const state = reactive<{ visible: boolean; click?: () => void }>({ visible: false })
let holder: HTMLElement | null = null
let instance: App | null = null
let open = false

function hide() {
  state.visible = false
  open = false
  releasePopup(TURN)
}

export function $popup(data: PopupData = {}): void {
  // A second call while the prompt is up does not stack another one.
  if (open) return
  open = true
  queuePopup(TURN)
  state.click = data.click
  if (!holder) {
    holder = document.createElement('div')
    document.body.appendChild(holder)
    instance = createApp({
      setup: () => () => h(BindCard, { visible: state.visible && isPopupTurn(TURN), click: state.click, onHide: hide }),
    })
    instance.mount(holder)
  }
  void nextTick(() => {
    if (open) state.visible = true
  })
}

/** Test helper: removes the prompt from the page. */
export function resetPopup(): void {
  instance?.unmount()
  holder?.remove()
  instance = null
  holder = null
  open = false
  state.visible = false
  state.click = undefined
  releasePopup(TURN)
}

export function installPopup(app: App): void {
  app.config.globalProperties.$popup = $popup
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $popup: typeof $popup
  }
}
