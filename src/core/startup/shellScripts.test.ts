// The page shell's start scripts run as plain scripts; here they run against a stand-in window.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

const scriptA = readFileSync(resolve(__dirname, '../../../www/startup/shell-a.js'), 'utf8')
const scriptB = readFileSync(resolve(__dirname, '../../../www/startup/shell-b.js'), 'utf8')

/** What the first shell script leaves on the window. */
interface ShellWindow {
  entryUrl?: string
  overscroll?: (el: unknown) => void
}

/**
 * The script text becomes a function body whose parameters are named location, window and
 * document, so those bare names resolve to the objects built here and not to the test
 * environment's globals. `replace` is a spy, so a reload is recorded and no navigation happens.
 */
function runA(search: string) {
  const loc = { search, origin: 'https://m.example.com', pathname: '/index.html', hash: '#/cart', href: 'https://m.example.com/index.html' + search + '#/cart', replace: vi.fn() }
  const win: ShellWindow = {}
  const doc = { addEventListener: vi.fn() }
  new Function('location', 'window', 'document', scriptA)(loc, win, doc)
  return { loc, win, doc }
}

describe('start script A', () => {
  it.each([
    ['?from=singlemessage&isappinstalled=0', ''],
    ['?a=1&from=x', '?a=1'],
    ['?isappinstalled=0&a=1', '?a=1'],
    ['?a=1&from=timeline&b=2', '?a=1&b=2'],
  ])('reloads %s once as "%s", keeping path and hash', (search, cleaned) => {
    const { loc } = runA(search)
    expect(loc.replace).toHaveBeenCalledTimes(1)
    expect(loc.replace).toHaveBeenCalledWith('https://m.example.com/index.html' + cleaned + '#/cart')
  })

  // The last row has `from` with no value: the name alone must not trigger a reload, or the
  // address would be replaced for nothing.
  it.each(['', '?a=1', '?from=&b=1'])('leaves %s alone', (search) => {
    expect(runA(search).loc.replace).not.toHaveBeenCalled()
  })

  it('keeps the entry address and offers overscroll', () => {
    const { win } = runA('?a=1')
    expect(win.entryUrl).toBe('https://m.example.com/index.html?a=1#/cart')
    expect(typeof win.overscroll).toBe('function')
    // A page may ask for overscroll before its element exists, so a missing element has to be
    // tolerated.
    expect(() => win.overscroll!(undefined)).not.toThrow()
  })

  it('keeps a scroller off its ends and lets only marked or wide content move', () => {
    // Handlers are kept by event name so that the test can fire them directly; a second
    // registration under the same name would overwrite the first.
    const listeners: Record<string, (e: unknown) => void> = {}
    const doc = { addEventListener: (name: string, fn: (e: unknown) => void) => (listeners[name] = fn) }
    const win: ShellWindow = {}
    // There is no `replace` here: with an empty search the script must not try to reload, or this
    // call would throw.
    const loc = { search: '', href: 'x' }
    new Function('location', 'window', 'document', scriptA)(loc, win, doc)

    const own: Record<string, (e: unknown) => void> = {}
    const el = { scrollTop: 0, offsetHeight: 100, scrollHeight: 300, addEventListener: (n: string, fn: (e: unknown) => void) => (own[n] = fn) }
    win.overscroll!(el)
    // A touch that starts at either end moves the scroller one pixel inwards. At the top 0 becomes
    // 1; at the bottom 200 + 100 equals the scroll height of 300, so 200 becomes 199.
    own.touchstart({})
    expect(el.scrollTop).toBe(1)
    el.scrollTop = 200
    own.touchstart({})
    expect(el.scrollTop).toBe(199)

    // Returns true when the move was blocked. The element's own handler runs before the
    // document's, in bubbling order, and both get the same event object, so a mark left by the
    // first is there for the second to read.
    const move = (target: object, marked = false) => {
      const evt = { target, cancelable: true, _isScroller: false, preventDefault: vi.fn() }
      if (marked) own.touchmove(evt)
      listeners.touchmove(evt)
      return evt.preventDefault.mock.calls.length > 0
    }
    const still = { nodeType: 1, scrollWidth: 100, clientWidth: 100, parentNode: null }
    const wide = { nodeType: 1, scrollWidth: 300, clientWidth: 100, parentNode: null }
    // This node does not overflow by itself (50 against 50); only its parent does (300 against
    // 100). The move is let through only if the script also looks at ancestors, and the null
    // parentNode ends that climb.
    const insideWide = { nodeType: 1, scrollWidth: 50, clientWidth: 50, parentNode: wide }
    expect(move(still)).toBe(true)
    expect(move(insideWide)).toBe(false)
    expect(move(still, true)).toBe(false)
  })

  it('leaves a pull-to-refresh scroller at its top, and still off its end', () => {
    const win: ShellWindow = {}
    new Function('location', 'window', 'document', scriptA)({ search: '', href: 'x' }, win, { addEventListener: () => {} })
    const own: Record<string, (e: unknown) => void> = {}
    const el = {
      scrollTop: 0,
      offsetHeight: 100,
      scrollHeight: 300,
      // The element in the test above has no hasAttribute at all, so the script has to work with
      // both shapes.
      hasAttribute: (name: string) => name === 'data-pull-refresh',
      addEventListener: (n: string, fn: (e: unknown) => void) => (own[n] = fn),
    }
    win.overscroll!(el)
    own.touchstart({})
    expect(el.scrollTop).toBe(0)
    el.scrollTop = 200
    own.touchstart({})
    expect(el.scrollTop).toBe(199)
  })
})

describe('start script B', () => {
  // The font size is the width divided by 32: 320 / 32 = 10, 375 / 32 = 11.71875 and 768 / 32 =
  // 24.
  it.each([
    [320, '10px'],
    [375, '11.71875px'],
    [768, '24px'],
  ])('sets the root font at %i px to %s and the body height 150 ms later', (width, font) => {
    vi.useFakeTimers()
    // clientHeight (600) and the window's innerHeight (640) differ on purpose, so the 600px
    // expected below shows which of them the body height comes from.
    const html = { clientWidth: width, clientHeight: 600, style: { fontSize: '' } }
    const body = { style: { height: '' } }
    const win = { innerHeight: 640, addEventListener: vi.fn() }
    new Function('window', 'document', scriptB)(win, { documentElement: html, body })
    expect(html.style.fontSize).toBe(font)
    expect(body.style.height).toBe('')
    vi.advanceTimersByTime(150)
    expect(body.style.height).toBe('600px')
    expect(win.addEventListener).toHaveBeenCalledWith('resize', expect.any(Function))
    vi.useRealTimers()
  })
})
