// Where the frame's floating buttons may rest: over nothing the page draws. They sit at the right,
// just above whatever the page keeps below its scroll body; when a text, picture or control lies
// there they rise by steps to the first free place, and with none free they step aside (fade out)
// until the page has moved. The scroll body ends with room for them, so at the end of scrolling
// their lowest place is free.

export const FLOAT_SIZE = 40
export const FLOAT_GAP = 12
/** What a scroll body adds after its last row: the buttons' height with a gap on both sides. */
export const FLOAT_ROOM = FLOAT_SIZE + 2 * FLOAT_GAP
export const LIFT_STEP = 24
export const MAX_LIFT = 168

export interface FloatPlace {
  /** px from the frame's foot to the buttons' foot */
  bottom: number
  /** no free place: the buttons are out of sight */
  away: boolean
}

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
