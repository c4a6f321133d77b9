/*
 * Checks the choice of a resting place with made-up obstacles, so no page has to be laid out or
 * measured. Each case gives the current place and a function telling which bottoms are taken, then
 * compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { LIFT_STEP, MAX_LIFT } from './floatingButtons'
import { choosePlace } from './floatPlacing'

describe('the floating buttons’ place', () => {
  const BASE = 12
  // the places (bottoms) at which something of the page lies
  const taken = (...bottoms: number[]) => (bottom: number) => bottoms.includes(bottom)
  // Both ends count, hence the + 1: from 12 up to 12 + MAX_LIFT.
  const every = Array.from({ length: MAX_LIFT / LIFT_STEP + 1 }, (_, i) => BASE + i * LIFT_STEP)

  it.each([
    ['the lowest place when it is free', taken(), null, { bottom: BASE, away: false }],
    ['the first free place above a taken one', taken(BASE, BASE + LIFT_STEP), null, { bottom: BASE + 2 * LIFT_STEP, away: false }],
    ['the lowest free place again once the page has moved', taken(), { bottom: BASE + 3 * LIFT_STEP, away: false }, { bottom: BASE, away: false }],
    ['out of sight where they were when no place is free', taken(...every), { bottom: BASE + LIFT_STEP, away: false }, { bottom: BASE + LIFT_STEP, away: true }],
    ['out of sight at the lowest place when they had none', taken(...every), null, { bottom: BASE, away: true }],
    ['out of sight at the lowest place when theirs is out of reach', taken(...every), { bottom: BASE + MAX_LIFT + 40, away: true }, { bottom: BASE, away: true }],
  ])('takes %s', (_, lies, current, expected) => {
    expect(choosePlace(BASE, current, lies)).toEqual(expected)
  })

  it('never rises past its highest place', () => {
    const asked: number[] = []
    // The comma expression records the bottom and then answers true, so the search finds nothing
    // free and runs to its end.
    choosePlace(BASE, null, (bottom) => (asked.push(bottom), true))
    expect(Math.max(...asked)).toBe(BASE + MAX_LIFT)
  })
})
