/*
 * Checks that an early answer is given once, to its own session, within ten seconds.
 */
import { expect, it, vi } from 'vitest'
import { startEarly, takeEarly } from './headStart'

it('hands an early answer over once, for the same session, while fresh', async () => {
  const now = vi.spyOn(Date, 'now')
  now.mockReturnValue(1_000_000)
  startEarly('k', '', () => Promise.resolve(1))
  // no session then and no session now, however it is spelled
  await expect(takeEarly('k', null)).resolves.toBe(1)
  expect(takeEarly('k', null)).toBeNull()
  startEarly('k', 'a', () => Promise.resolve(2))
  expect(takeEarly('k', 'b')).toBeNull()
  startEarly('k', 'a', () => Promise.reject(new Error('lost')))
  // 10 001 ms after the start is just past the limit. The rejection nobody takes stays quiet
  // because startEarly attaches its own catch.
  now.mockReturnValue(1_010_001)
  expect(takeEarly('k', 'a')).toBeNull()
  now.mockRestore()
})
