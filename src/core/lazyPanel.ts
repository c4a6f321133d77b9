// A panel few visits open (a share sheet, a coupon list): its code loads with the first opening
// instead of with the page. It is mounted shut first, so the first opening slides in as the
// later ones do.
import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyPanel {
  /** The panel's component once its code is in; null before. */
  component: ShallowRef<Component | null>
  /** Loads the code and mounts the panel shut; resolves once it may open (a failed load is tried again at the next call). */
  ready(): Promise<void>
}

export function lazyPanel(load: () => Promise<{ default: Component }>): LazyPanel {
  const component = shallowRef<Component | null>(null)
  let loading: Promise<void> | undefined
  function ready(): Promise<void> {
    loading ??= load().then(
      (m) => {
        component.value = m.default
        return nextTick()
      },
      (err: unknown) => {
        loading = undefined
        throw err
      },
    )
    return loading
  }
  return { component, ready }
}
