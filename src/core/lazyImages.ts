// The lazy-image service behind `v-lazy` (an <img>'s src) and `v-lazy:background-image`: a picture
// loads once its element comes within `preLoad` screens of view, is tried `attempt` times, and the
// error picture shows when it cannot load. The element's `lazy` attribute tells the state
// ("loading", "loaded", "error"). Positions are checked after mounting, on the listened events
// (caught for every scroller on the way down) and whenever the element becomes visible, also when
// a transform moves it (the momentum scroller sends no scroll events).
import type { App, Directive, DirectiveBinding } from 'vue'
import { cssUrl } from '@/core/utils'

export interface LazyImageOptions {
  preLoad?: number
  attempt?: number
  listenEvents?: string[]
  error?: string
}

interface Entry {
  el: HTMLElement
  src: string
  arg?: string
  tries: number
  loading: boolean
}

export function createLazyImages(options: LazyImageOptions = {}) {
  const preLoad = options.preLoad ?? 1.3
  const attempt = options.attempt ?? 3
  const events = options.listenEvents ?? ['scroll']
  const entries = new Map<HTMLElement, Entry>()
  let observer: IntersectionObserver | null = null
  let queued = false

  const show = (entry: Entry, src: string, state: 'loaded' | 'error') => {
    if (entries.get(entry.el) !== entry) return
    forget(entry.el)
    if (entry.arg) entry.el.style.setProperty(entry.arg, cssUrl(src) ?? 'none')
    else entry.el.setAttribute('src', src)
    entry.el.setAttribute('lazy', state)
  }

  const load = (entry: Entry) => {
    if (entry.loading) return
    entry.loading = true
    const img = new Image()
    img.onload = () => show(entry, entry.src, 'loaded')
    img.onerror = () => {
      entry.loading = false
      entry.tries++
      if (entry.tries < attempt) load(entry)
      else if (options.error) show(entry, options.error, 'error')
      else entry.el.setAttribute('lazy', 'error')
    }
    img.src = entry.src
  }

  const near = (el: HTMLElement) => {
    const r = el.getBoundingClientRect()
    return r.top < window.innerHeight * preLoad && r.bottom > 0 && r.left < window.innerWidth * preLoad && r.right > 0
  }

  const check = () => {
    queued = false
    for (const entry of entries.values()) if (!entry.loading && near(entry.el)) load(entry)
  }
  const schedule = () => {
    if (queued) return
    queued = true
    requestAnimationFrame(check)
  }

  const listen = (on: boolean) => {
    for (const name of events) (on ? addEventListener : removeEventListener)(name, schedule, { capture: true, passive: true } as AddEventListenerOptions)
    ;(on ? addEventListener : removeEventListener)('resize', schedule)
  }

  const watch = (el: HTMLElement, binding: DirectiveBinding<string>) => {
    forget(el)
    if (!binding.value) return
    const entry: Entry = { el, src: binding.value, arg: binding.arg, tries: 0, loading: false }
    if (entries.size === 0) listen(true)
    entries.set(el, entry)
    el.setAttribute('lazy', 'loading')
    if (typeof IntersectionObserver !== 'undefined') {
      observer ??= new IntersectionObserver(
        (seen) => {
          for (const s of seen) {
            const entry = s.isIntersecting ? entries.get(s.target as HTMLElement) : undefined
            if (entry) load(entry)
          }
        },
        { rootMargin: `0px ${Math.round((preLoad - 1) * 100)}% ${Math.round((preLoad - 1) * 100)}% 0px` },
      )
      observer.observe(el)
    }
    // Pictures of the first screen are asked for in the frame they appear, not after a scroll;
    // one position check per frame however many pictures mount in it.
    schedule()
  }

  function forget(el: HTMLElement) {
    if (!entries.delete(el)) return
    observer?.unobserve(el)
    if (entries.size === 0) listen(false)
  }

  const directive: Directive<HTMLElement, string> = {
    mounted: watch,
    updated(el, binding) {
      if (binding.value !== binding.oldValue) watch(el, binding)
    },
    unmounted: (el) => forget(el),
  }

  return { directive, check, pending: () => entries.size }
}

/** `app.use(LazyImages, options)`: the `v-lazy` directive for every component. */
export const LazyImages = {
  install(app: App, options: LazyImageOptions = {}) {
    app.directive('lazy', createLazyImages(options).directive)
  },
}
