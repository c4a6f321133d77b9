// What of a page lies under something drawn over it (the floating buttons, the tab bar): every
// text, figure or control whose drawn part meets one of its boxes, as the user sees it now.
import type { Page } from 'playwright-core'

/**
 * The page's texts (by their glyph boxes, line by line), figures (pictures, drawings, background
 * pictures, icon glyphs of pseudo-elements) and controls that lie under a visible box of `over`,
 * inside `root`, left uncut by the boxes that clip them and not hidden by a ground drawn over
 * them. One line per thing found, e.g. `text "5000.00"` or `button "确认收货"`.
 */
export function coveredBy(page: Page, over: string, root = '.app-main-router'): Promise<string[]> {
  return page.evaluate(
    ([overSel, rootSel]) => {
      const CONTROLS =
        'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], .van-stepper'
      const covers = [...document.querySelectorAll<HTMLElement>(overSel)].filter(
        (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && getComputedStyle(el).opacity !== '0',
      )
      const boxes = covers.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0)
      const roots = [...document.querySelectorAll<HTMLElement>(rootSel)]
      if (!boxes.length || !roots.length) return []
      type Box = { left: number; top: number; right: number; bottom: number }
      const meet = (a: Box, b: Box): Box | null => {
        const r = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) }
        return r.right - r.left >= 1 && r.bottom - r.top >= 1 ? r : null
      }
      const isCover = (el: Element) => covers.some((c) => c.contains(el))
      // The part of `box` left by the ancestors of `el` that clip what overflows them.
      const unclipped = (el: Element, box: Box): Box | null => {
        let shown: Box | null = box
        let position = getComputedStyle(el).position
        for (let a = el.parentElement; a && shown; a = a.parentElement) {
          const style = getComputedStyle(a)
          // an absolutely placed box escapes the clipping of the boxes it is not placed in
          if (position === 'fixed' && style.transform === 'none' && style.filter === 'none') continue
          if (position === 'absolute' && style.position === 'static' && style.transform === 'none') continue
          position = style.position
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.contain.includes('paint')) {
            shown = meet(shown, a.getBoundingClientRect())
          }
        }
        return shown
      }
      const opaque = (el: Element) => {
        const s = getComputedStyle(el)
        const bg = s.backgroundColor.match(/[\d.]+/g)
        return s.backgroundImage !== 'none' || (!!bg && (bg.length < 4 || Number(bg[3]) > 0.5))
      }
      // Whether what `owner` draws in `part` shows at one of its points, not under another ground.
      const shows = (owner: Element, part: Box) => {
        const points = [
          [(part.left + part.right) / 2, (part.top + part.bottom) / 2],
          [part.left + 0.5, part.top + 0.5],
          [part.right - 0.5, part.bottom - 0.5],
        ]
        let hitAtAll = false
        for (const [x, y] of points) {
          const stack = document.elementsFromPoint(x, y).filter((el) => !isCover(el))
          const at = stack.indexOf(owner)
          if (at < 0) continue
          hitAtAll = true
          if (stack.slice(0, at).every((el) => el.contains(owner) || owner.contains(el) || !opaque(el))) return true
        }
        // a box that takes no pointer is not hit: judge it by its clipping alone
        return !hitAtAll && getComputedStyle(owner).pointerEvents === 'none'
      }
      const visible = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      const found = new Set<string>()
      const note = (owner: Element, rects: Box[], what: string) => {
        for (const rect of rects) {
          for (const box of boxes) {
            const part = meet(rect, box)
            const left = part && unclipped(owner, part)
            if (left && shows(owner, left)) return found.add(what)
          }
        }
      }
      const label = (el: Element) => ((el.textContent || (el as HTMLInputElement).placeholder || el.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ').slice(0, 24))
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const owner = n.parentElement
          if (!owner || !n.textContent?.trim() || isCover(owner) || !visible(owner)) continue
          const range = document.createRange()
          range.selectNodeContents(n)
          note(owner, [...range.getClientRects()], `text "${n.textContent.trim().slice(0, 24)}"`)
        }
        for (const el of root.querySelectorAll('*')) {
          if (isCover(el) || !visible(el)) continue
          const tag = el.tagName.toLowerCase()
          if (el.matches(CONTROLS)) note(el, [el.getBoundingClientRect()], `${tag} "${label(el)}"`)
          const style = getComputedStyle(el)
          const drawn =
            ['img', 'canvas', 'video'].includes(tag) ||
            (tag === 'svg' && !el.parentElement?.closest('svg')) ||
            el.getAttribute('role') === 'img' ||
            style.backgroundImage.includes('url(')
          if (drawn) note(el, [el.getBoundingClientRect()], `${tag} picture${el.className && typeof el.className === 'string' ? ' .' + el.className.split(' ')[0] : ''}`)
          for (const pseudo of ['::before', '::after']) {
            const content = getComputedStyle(el, pseudo).content
            if (content && content !== 'none' && content !== 'normal' && content.replace(/["'\s]/g, '') !== '') {
              note(el, [el.getBoundingClientRect()], `${tag} glyph${typeof el.className === 'string' && el.className ? ' .' + el.className.split(' ')[0] : ''}`)
            }
          }
        }
      }
      return [...found]
    },
    [over, root] as const,
  )
}
