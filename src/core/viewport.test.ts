import { describe, expect, it, vi } from 'vitest'
import { afterPaint, viewportWidth } from './viewport'

describe('viewport width', () => {
  it('keeps the width it read until the window is resized', () => {
    const root = document.documentElement
    let reads = 0
    let value = 390
    Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => (reads++, value) })
    window.dispatchEvent(new Event('resize'))
    expect(viewportWidth()).toBe(390)
    value = 414
    expect(viewportWidth()).toBe(390)
    expect(reads).toBe(1)
    window.dispatchEvent(new Event('resize'))
    expect(viewportWidth()).toBe(414)
    expect(reads).toBe(2)
    delete (root as any).clientWidth
  })
})

describe('after paint', () => {
  it('runs after the next frame and its task, and not at all once cancelled', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const ran: string[] = []
      afterPaint(() => ran.push('kept'))
      const cancel = afterPaint(() => ran.push('cancelled'))
      vi.runAllTimers()
      expect(ran).toEqual([])
      frames.forEach((f) => f(0))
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
