/*
 * Drives the toast module under fake timers and checks it on two levels. currentToast reads the
 * module's own record, which changes at once, while the body class that blocks taps comes from
 * Vant's rendering, so those checks wait for nextTick first. The module's state outlives a single
 * test, so a toast left open is still recorded when the next test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $toast, closeToast, currentToast, toastError, toastProcessing, toastSuccess } from '@/core/toast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('toast', () => {
  it('gives a replacing message its own full duration', () => {
    // The first toast would hide at 2000 ms, the second at 1500 + 2000 = 3500 ms. The check at
    // 3499 ms fails if the first timer was not cleared.
    $toast('a')
    vi.advanceTimersByTime(1500)
    $toast('b')
    vi.advanceTimersByTime(1999)
    expect(currentToast()).toEqual({ msg: 'b', type: undefined })
    vi.advanceTimersByTime(1)
    expect(currentToast()).toBeNull()
  })

  it('keeps a processing toast, blocking taps, until it is closed', async () => {
    toastProcessing('正在登录')
    // Five times the default duration: a processing toast returns before any hide timer is set.
    vi.advanceTimersByTime(10000)
    await nextTick()
    expect(currentToast()).toEqual({ msg: '正在登录', type: 0 })
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    closeToast()
    await nextTick()
    expect(currentToast()).toBeNull()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('lets a success toast replace a processing one and hide after 2000 ms, freeing taps', async () => {
    toastProcessing()
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    toastSuccess('成功')
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(currentToast()).toBeNull()
  })

  // An empty message falls back to the error value itself, turned into a string; that row checks
  // only the type, hence the undefined.
  it.each([
    [{ message: 'x' }, 'x'],
    [new Error('boom'), 'boom'],
    ['plain', 'plain'],
    [{ message: '' }, undefined],
  ])('shows toastError(%o) as an error', (err, shown) => {
    toastError(err)
    const t = currentToast()
    expect(t?.type).toBe(2)
    if (shown !== undefined) expect(t?.msg).toBe(shown)
  })

  it('leaves a 406 rejection to the Forbidden page that replaced the page, ending the call\'s spinner', async () => {
    // Starts from a hidden toast, so the first rejection must show nothing; the second one meets a
    // visible processing toast and has to close it.
    $toast(null)
    toastError('没有权限')
    expect(currentToast()).toBeNull()
    toastProcessing()
    toastError('没有权限')
    await nextTick()
    expect(currentToast()).toBeNull()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('compares the type loosely and hides on null, cancelling the timer', () => {
    $toast('p', '0')
    expect(currentToast()?.type).toBe(0)
    $toast('q', 1, 5000)
    $toast(null)
    expect(currentToast()).toBeNull()
    // An empty string is still a message: only null and undefined hide the toast.
    $toast('')
    expect(currentToast()).toEqual({ msg: '', type: undefined })
  })
})

describe('toast before the kit has arrived', () => {
  it('draws only the latest call once Vant’s toast has loaded', async () => {
    vi.useRealTimers()
    // Gives the import below a new copy of the module, with no kit loaded and no toast recorded.
    // The functions imported at the top belong to the other copy, so everything here goes through
    // `fresh`.
    vi.resetModules()
    const fresh = await import('@/core/toast')
    fresh.$toast('先')
    // Only one waiting call is kept, so this one overwrites the first; the load already under way
    // draws it on arrival.
    fresh.$toast('后')
    expect(fresh.currentToast()).toEqual({ msg: '后', type: undefined })
    await fresh.loadToastKit()
    await nextTick()
    const texts = [...document.querySelectorAll('.van-toast')].map((el) => el.textContent)
    expect(texts).toContain('后')
    expect(texts).not.toContain('先')
    fresh.closeToast()
  })
})
