/*
 * Replaces clientWidth with a getter that counts its reads, to show the width is cached between
 * resizes.
 */
import { describe, expect, it } from 'vitest'
import { viewportWidth } from './viewport'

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
    // The listener added by the first read clears the cache here, so the next call reads 414.
    window.dispatchEvent(new Event('resize'))
    expect(viewportWidth()).toBe(414)
    expect(reads).toBe(2)
    delete (root as { clientWidth?: number }).clientWidth
  })
})
