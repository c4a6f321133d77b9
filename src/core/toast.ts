// The app's one toast, on top of Vant's singleton toast. Vant's own timer is switched off
// (duration 0) so that every call clears the pending hide and starts its own full duration.
// Vant's toast is not part of the first screen: it loads once the first page is shown and the
// browser is idle, or at the first toast, whichever comes first; until then the latest call waits
// and is drawn on arrival.
import type { App } from 'vue'
import type { ToastOptions } from 'vant/es/toast'
import './toast.css'

type VantToast = { show: (options: ToastOptions) => void; close: () => void }
let kit: VantToast | null = null
let loading: Promise<unknown> | null = null
let waiting: ((k: VantToast) => void) | null = null

/** Fetches Vant's toast (once); a call made meanwhile is drawn when it arrives. */
export function loadToastKit(): Promise<unknown> {
  loading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([m]) => {
      kit = { show: (o) => void m.showToast(o), close: () => m.closeToast() }
      waiting?.(kit)
      waiting = null
    },
    (err) => {
      loading = null
      console.warn('toast not loaded', err)
    },
  )
  return loading
}

function draw(step: (k: VantToast) => void) {
  if (kit) return step(kit)
  waiting = step
  void loadToastKit()
}

const showToast = (options: ToastOptions) => draw((k) => k.show(options))
const vantClose = () => draw((k) => k.close())

/** absent: text only; 0: processing (blocks taps, stays); 1: success; 2: error. */
export type ToastType = 0 | 1 | 2 | '0' | '1' | '2' | undefined | null

export const TOAST_DURATION = 2000

let timer: ReturnType<typeof setTimeout> | undefined
let visible = false
let shown: { msg: string; type: number | undefined } = { msg: '', type: undefined }

function hide() {
  visible = false
  vantClose()
}

/** What the toast shows now (null when hidden); tests read it. */
export function currentToast(): { msg: string; type: number | undefined } | null {
  return visible ? { ...shown } : null
}

type ToastListener = (toast: { msg: string; type: number | undefined }) => void
const listeners = new Set<ToastListener>()

/** Hears every toast as it is shown (tests: a toast hides after its time, a record does not). */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function $toast(msg?: string | number | null, type?: ToastType, duration: number = TOAST_DURATION) {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  if (msg === null || msg === undefined) {
    hide()
    return
  }
  const kind = type === null || type === undefined || (type as unknown) === '' ? undefined : Number(type)
  const message = String(msg)
  visible = true
  shown = { msg: message, type: kind }
  for (const listener of listeners) listener({ ...shown })
  if (kind === 0) {
    showToast({ type: 'loading', message, duration: 0, forbidClick: true, className: 'app-toast app-toast--icon' })
    return
  }
  if (kind === 1 || kind === 2) {
    showToast({
      type: 'success',
      icon: kind === 1 ? 'success' : 'error',
      iconPrefix: 'app-toast-glyph',
      message,
      duration: 0,
      forbidClick: false,
      className: 'app-toast app-toast--icon',
    })
  } else {
    showToast({ type: 'text', message, duration: 0, forbidClick: false, className: 'app-toast' })
  }
  timer = setTimeout(() => {
    timer = undefined
    hide()
  }, duration)
}

export function toastSuccess(msg: string, duration: number = TOAST_DURATION) {
  $toast(msg, 1, duration)
}

// A 406 replaces the page with the Forbidden page, which says so itself: its rejection, reaching a
// caller's error toast, would only say it again over that page. The call's own processing toast
// still ends there, or its spinner would stay over the Forbidden page, blocking every tap.
export const FORBIDDEN_TEXT = '没有权限'

export function toastError(err: unknown, duration: number = TOAST_DURATION) {
  if (err === FORBIDDEN_TEXT) {
    if (visible) $toast(null)
    return
  }
  const message = err && typeof err === 'object' && 'message' in err ? (err as { message?: unknown }).message : undefined
  $toast(typeof message === 'string' && message !== '' ? message : (err as string), 2, duration)
}

export function toastProcessing(msg: string = '', duration: number = TOAST_DURATION) {
  $toast(msg, 0, duration)
}

export function closeToast() {
  $toast()
}

/** Ends a processing toast; a toast that tells something (a success, a failure, an unknown
 *  outcome) keeps its time. */
export function closeProcessingToast() {
  if (visible && shown.type === 0) $toast()
}

export const toastHelpers = { $toast, toastSuccess, toastError, toastProcessing, closeToast }

/** Puts the toast helpers on every component (templates call them by name). */
export function installToast(app: App) {
  Object.assign(app.config.globalProperties, toastHelpers)
}

/** Fetches Vant's toast once `ready` (the first page is shown) and the browser is idle, so it
 *  never competes with the first screen's files. */
export function warmToastKit(ready: Promise<unknown>) {
  const idle = (globalThis as { requestIdleCallback?: (f: () => void) => void }).requestIdleCallback ?? ((f: () => void) => setTimeout(f, 1))
  void ready.then(() => idle(() => void loadToastKit()), () => {})
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof $toast
    toastSuccess: typeof toastSuccess
    toastError: typeof toastError
    toastProcessing: typeof toastProcessing
    closeToast: typeof closeToast
  }
}
