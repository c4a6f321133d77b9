/*
 * Checks that scroll offsets are kept apart by path and container name, and that clearing drops
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearScrollPositions, getScrollPosition, setScrollPosition } from './scrollMemory'

describe('scroll memory', () => {
  // The offsets live in a module-level map shared by all tests here, so each one has to start by
  // emptying it.
  beforeEach(() => clearScrollPositions())

  it('keeps one offset per route path and container name, 0 for a pair never saved', () => {
    setScrollPosition('/category/primary/-1', 'default', 120)
    setScrollPosition('/category/primary/-1', 'right', 40)
    // Replaces the 120 saved above, while `right` keeps its 40.
    setScrollPosition('/category/primary/-1', 'default', 300)
    expect(getScrollPosition('/category/primary/-1', 'default')).toBe(300)
    expect(getScrollPosition('/category/primary/-1', 'right')).toBe(40)
    expect(getScrollPosition('/category/primary/2', 'default')).toBe(0)
  })

  it('forgets everything on clear', () => {
    setScrollPosition('/home', 'default', 500)
    clearScrollPositions()
    expect(getScrollPosition('/home', 'default')).toBe(0)
  })
})
