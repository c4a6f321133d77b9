/*
 * Steps both schedulers by hand, with frames collected in an array or idle calls stubbed, and
 * timers faked, so each stage of a wait can be checked in turn. The `finally` blocks restore
 * timers and globals even when an expectation fails, which keeps the fakes out of the next test.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, afterPaint } from './schedule'

describe('after paint', () => {
  it('runs after the next frame and its task, and not at all once cancelled', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const ran: string[] = []
      afterPaint(() => ran.push('kept'))
      const cancel = afterPaint(() => ran.push('cancelled'))
      // No timer exists yet: `afterPaint` sets one only inside the frame callback, so this runs
      // nothing.
      vi.runAllTimers()
      expect(ran).toEqual([])
      frames.forEach((f) => f(0))
      // The frame has already fired, so only clearing the pending timer or the `cancelled` flag
      // can still stop this callback.
      cancel()
      expect(ran).toEqual([])
      vi.runAllTimers()
      expect(ran).toEqual(['kept'])
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })
})

describe('after the first screen', () => {
  it('runs once: at the first touch, or after the delay once idle; never once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 50))
    try {
      const ran: string[] = []
      afterFirstScreen(() => ran.push('touched'))
      window.dispatchEvent(new Event('touchstart'))
      window.dispatchEvent(new Event('touchstart'))
      expect(ran).toEqual(['touched'])
      vi.runAllTimers()
      expect(ran).toEqual(['touched'])

      afterFirstScreen(() => ran.push('idle'), 1000)
      const cancel = afterFirstScreen(() => ran.push('cancelled'), 1000)
      cancel()
      // At 1000 ms the delay timer only asks for idle time; the stub adds 50 ms, so the callback
      // is due at 1050.
      vi.advanceTimersByTime(1000)
      expect(ran).toEqual(['touched'])
      vi.advanceTimersByTime(50)
      expect(ran).toEqual(['touched', 'idle'])
      window.dispatchEvent(new Event('pointerdown'))
      expect(ran).toEqual(['touched', 'idle'])
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })
})
