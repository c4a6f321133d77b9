// Measuring where the floating buttons may rest (see ./floatingButtons): what the page draws in
// their strip, and the lowest free place there.
import { nextTick, type Ref } from 'vue'
import { FLOAT_GAP, FLOAT_SIZE, MAX_LIFT, LIFT_STEP, type FloatPlace } from './floatingButtons'

/**
 * The place for the buttons, given the lowest one (`base`) and a test of whether they would lie on
 * something at a place: the lowest free one, else out of sight where they were.
 */
export function choosePlace(base: number, current: FloatPlace | null, lies: (bottom: number) => boolean): FloatPlace {
  for (let up = 0; up <= MAX_LIFT; up += LIFT_STEP) {
    if (!lies(base + up)) return { bottom: base + up, away: false }
  }
  return { bottom: current && current.bottom >= base && current.bottom <= base + MAX_LIFT ? current.bottom : base, away: true }
}

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

const CONTROLS =
  'button, a, input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], ' +
  '.van-stepper, .van-tab, .van-submit-bar, .van-checkbox'
// a sheet or dialog lies above the buttons, open or closed
const LAYERS = '.van-popup, .van-overlay, .van-dialog'

function meet(a: Box, b: Box): Box | null {
  const r = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) }
  return r.right > r.left && r.bottom > r.top ? r : null
}

function shown(el: Element): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
  return (el as HTMLElement).offsetParent !== null
}

function hasGlyph(el: Element, pseudo: '::before' | '::after'): boolean {
  const content = getComputedStyle(el, pseudo).content
  return !!content && content !== 'none' && content !== 'normal' && content.replace(/["'\s]/g, '') !== ''
}

/**
 * The boxes of everything `root` draws within `strip` (where the buttons may go) that the buttons
 * must not cover, as far as it is seen (cut by the boxes that clip it): each line of text, each
 * picture or drawn glyph, each control. A background picture as large as half the page is the
 * page's ground, not a picture on it.
 */
export function drawnBoxes(root: Element, frame: Box, strip: Box, skip: Element | null): Box[] {
  const clips = new Map<Element, Box | null>()
  const frameArea = (frame.right - frame.left) * (frame.bottom - frame.top)
  // the part of the screen an element's content may show in: cut by every ancestor that clips
  // what overflows it (an absolutely placed box escapes those it is not placed in)
  function clipOf(el: Element): Box | null {
    const known = clips.get(el)
    if (known !== undefined) return known
    let clip: Box | null = frame
    const own = getComputedStyle(el)
    let position = own.position
    for (let a = el.parentElement; a && clip; a = a.parentElement) {
      const style = getComputedStyle(a)
      if (position === 'fixed' && style.transform === 'none') continue
      if (position === 'absolute' && style.position === 'static' && style.transform === 'none') continue
      position = style.position
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clip = meet(clip, a.getBoundingClientRect())
      if (a === root) break
    }
    if (own.overflowX !== 'visible' || own.overflowY !== 'visible') clip = clip && meet(clip, el.getBoundingClientRect())
    clips.set(el, clip)
    return clip
  }
  const boxes: Box[] = []
  const add = (el: Element, rect: Box) => {
    const parent = el.parentElement
    const clip = parent ? clipOf(parent) : frame
    const seen = clip && meet(rect, clip)
    if (seen) boxes.push(seen)
  }
  // Only what lies in the strip is looked at closely: the rest costs one box each, so a page that
  // keeps changing is measured cheaply.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode(node) {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT
      const el = node as Element
      return el === skip || el.matches(LAYERS) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT
    },
  })
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      const owner = node.parentElement
      if (!owner || !meet(owner.getBoundingClientRect(), strip) || !shown(owner)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const clip = clipOf(owner)
      for (const rect of range.getClientRects()) {
        const seen = clip && meet(rect, clip)
        if (seen) boxes.push(seen)
      }
      continue
    }
    const el = node as Element
    const rect = el.getBoundingClientRect()
    if (rect.width === 0 || rect.height === 0 || !meet(rect, strip) || !shown(el)) continue
    const tag = el.tagName
    const style = getComputedStyle(el)
    const ground = rect.width * rect.height >= frameArea / 2
    if (
      el.matches(CONTROLS) ||
      tag === 'IMG' ||
      tag === 'CANVAS' ||
      tag === 'VIDEO' ||
      (tag.toLowerCase() === 'svg' && !el.parentElement?.closest('svg')) ||
      el.getAttribute('role') === 'img' ||
      (!ground && style.backgroundImage.includes('url(')) ||
      hasGlyph(el, '::before') ||
      hasGlyph(el, '::after')
    ) {
      add(el, rect)
    }
  }
  return boxes
}

/** Whether any of `boxes` meets `area`. */
export function liesOn(boxes: Box[], area: Box): boolean {
  return boxes.some((box) => meet(box, area) !== null)
}

/** The frame's parts the watcher reads and sets. */
export interface FloatFrame {
  frame: Ref<HTMLElement | undefined>
  pageBox: Ref<HTMLElement | undefined>
  floats: Ref<HTMLElement | undefined>
  place: Ref<FloatPlace | null>
  /** the page has no scroll body and is taller than the frame's box, which scrolls it */
  boxScrolls: Ref<boolean>
  /** true from a change of the page until the buttons have been placed for it */
  settling: Ref<boolean>
  hasFooter: Ref<boolean>
}

export interface FloatWatch {
  /** Watches the page while the buttons show (on), or places nothing (off). */
  watchPage(on: boolean): void
  schedulePlacing(): void
  stop(): void
}

// rows pass under the buttons while the page scrolls: they are placed once it has rested this long
const SCROLL_REST = 150

/** Places the buttons again whenever the page has come to rest: after a scroll, a change of its
 *  content or of the frame's size. */
export function watchFloats({ frame, pageBox, floats, place, boxScrolls, settling, hasFooter }: FloatFrame): FloatWatch {
  let pending = 0
  let scrollTimer: ReturnType<typeof setTimeout> | undefined

  function placeFloats() {
    pending = 0
    lastPlaced = performance.now()
    // A page with the tab bar shows no buttons: nothing to measure (which would lay the page out
    // while it is still being built).
    if (hasFooter.value || !frame.value || !pageBox.value) {
      place.value = null
      settling.value = false
      return
    }
    // rows pass under the buttons while the page scrolls: they are placed once it rests
    if (scrollTimer !== undefined) return
    const body = pageBody()
    const box = frame.value.getBoundingClientRect()
    const below = body ? Math.max(0, Math.round(box.bottom - body.getBoundingClientRect().bottom)) : 0
    const page = pageBox.value.querySelector<HTMLElement>(':scope > :not(.app-main-router__room)')
    boxScrolls.value = !body && !!page && page.offsetHeight > pageBox.value.clientHeight + 1
    const width = floats.value?.offsetWidth || FLOAT_SIZE
    const base = below + FLOAT_GAP
    // where the buttons would lie resting `bottom` px above the frame's foot, with a margin round
    // them so nothing touches them
    const area = (bottom: number) => ({
      left: box.right - FLOAT_GAP - width - 2,
      right: box.right - FLOAT_GAP + 2,
      top: box.bottom - bottom - FLOAT_SIZE - 2,
      bottom: box.bottom - bottom + 2,
    })
    const drawn = drawnBoxes(pageBox.value, box, { ...area(base), top: area(base + MAX_LIFT).top }, floats.value ?? null)
    const next = choosePlace(base, place.value, (bottom) => liesOn(drawn, area(bottom)))
    if (!place.value || next.bottom !== place.value.bottom || next.away !== place.value.away) place.value = next
    settling.value = false
  }

  /** The page's own scrolling body: not one inside a sheet or dialog, which may sit closed and
   *  empty at the top of the page. */
  function pageBody(): HTMLElement | null {
    const wraps = pageBox.value?.querySelectorAll<HTMLElement>('.i-scroll-wrap') ?? []
    for (const wrap of wraps) {
      if (wrap.closest('.van-popup, .van-overlay, .van-dialog')) continue
      if (wrap.getBoundingClientRect().height > 0) return wrap
    }
    return null
  }

  // A page that animates (a count-down, a carousel) changes all the time: it is measured at most
  // every PLACE_EVERY ms.
  const PLACE_EVERY = 120
  let lastPlaced = -Infinity
  let throttle: ReturnType<typeof setTimeout> | undefined
  function schedulePlacing() {
    if (typeof requestAnimationFrame === 'undefined') return
    settling.value = true
    if (pending || throttle !== undefined) return
    const wait = lastPlaced + PLACE_EVERY - performance.now()
    if (wait <= 0) pending = requestAnimationFrame(placeFloats)
    else
      throttle = setTimeout(() => {
        throttle = undefined
        pending = requestAnimationFrame(placeFloats)
      }, wait)
  }

  function onScroll() {
    settling.value = true
    clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined
      schedulePlacing()
    }, SCROLL_REST)
  }

  // Watched only while the buttons show: the tab pages (home, cart) change their DOM all the time.
  let mutations: MutationObserver | null = null
  let resizes: ResizeObserver | null = null
  function watchPage(on: boolean) {
    mutations?.disconnect()
    resizes?.disconnect()
    mutations = resizes = null
    pageBox.value?.removeEventListener('scroll', onScroll, true)
    // a momentum scroller moves its rows by transitions, without scroll events
    pageBox.value?.removeEventListener('transitionend', schedulePlacing, true)
    clearTimeout(scrollTimer)
    clearTimeout(throttle)
    scrollTimer = throttle = undefined
    if (!on) return placeFloats()
    if (pageBox.value && typeof MutationObserver !== 'undefined') {
      mutations = new MutationObserver(schedulePlacing)
      // a class or style turned on shows or hides a part of the page
      mutations.observe(pageBox.value, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'src'] })
    }
    if (frame.value && typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(schedulePlacing)
      resizes.observe(frame.value)
    }
    pageBox.value?.addEventListener('scroll', onScroll, { capture: true, passive: true })
    pageBox.value?.addEventListener('transitionend', schedulePlacing, true)
    void nextTick(schedulePlacing)
  }

  return {
    watchPage,
    schedulePlacing,
    stop() {
      watchPage(false)
      if (pending) cancelAnimationFrame(pending)
    },
  }
}
