// Suppliers and editors write product details and articles as HTML; only formatting, pictures and
// web links survive.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'a', 'figure', 'figcaption', 'section', 'article',
]
const ALLOWED_ATTR = ['src', 'href', 'alt', 'title', 'width', 'height', 'style', 'class', 'align', 'colspan', 'rowspan', 'color', 'size', 'target']
// Web addresses only; pictures may also be inline data.
const WEB = /^https?:\/\//i
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp);/i

// A supplier's text is laid out where it stands: nothing in it may lift itself over the page
// (a fixed full-screen layer would take the taps meant for the buy buttons).
const PLACEMENT = ['position', 'z-index', 'inset', 'top', 'right', 'bottom', 'left']

function dropPlacement(el: HTMLElement) {
  for (const name of PLACEMENT) el.style.removeProperty(name)
  if (!el.getAttribute('style')?.trim()) el.removeAttribute('style')
}

let hooked = false
function purifier() {
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const el = node as Element
      if (el.hasAttribute('href')) {
        const href = (el.getAttribute('href') || '').trim()
        if (!WEB.test(href)) el.removeAttribute('href')
        else el.setAttribute('rel', 'noopener noreferrer')
      }
      if (el.hasAttribute('src')) {
        const src = (el.getAttribute('src') || '').trim()
        if (!(WEB.test(src) || PICTURE_DATA.test(src) || (el.tagName === 'IMG' && !/^[a-z][a-z0-9+.-]*:/i.test(src)))) el.removeAttribute('src')
      }
      if (el.hasAttribute('target')) el.setAttribute('target', '_blank')
      // A supplier's picture comes without a description: a screen reader passes over it rather
      // than reading out its address.
      if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
      if (el.hasAttribute('style')) dropPlacement(el as HTMLElement)
    })
    hooked = true
  }
  return DOMPurify
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

// A DOM that cannot run the sanitizer properly (some embedded or test engines) would let the HTML
// through as it came: check once with a probe, and show plain text there instead.
let trusted: boolean | undefined
function sanitizerWorks(): boolean {
  if (trusted === undefined) {
    const probe = DOMPurify.isSupported ? String(purifier().sanitize('<img src="x" onerror="alert(1)"><script>alert(2)</script>')) : ''
    trusted = DOMPurify.isSupported && !/onerror|<script/i.test(probe)
  }
  return trusted
}

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!sanitizerWorks()) return escapeHtml(html)
  return purifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  }) as string
}
