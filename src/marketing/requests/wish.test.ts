/*
 * Checks the wish requests against scripted replies, reading the recorder to see which calls went
 * out and with what query.
 */
import { expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { fetchVowBrandList, fetchVowedNumbers } from './wish'

it('still asks for the wish brands when the statistics service is away', async () => {
  createTestStore()
  // Dropping the reply makes the tracking call fail, which must not reach the caller.
  script({ path: '/api/v1/monitors', method: 'POST', reply: { drop: true } })
  script({ path: 'vow-brand/list', reply: { data: [{ id: 1, brandName: 'b', slogan: 's', propaganda: 'p' }] } })
  await expect(fetchVowBrandList()).resolves.toHaveLength(1)
  // The order matters too: tracking is attempted first, then the brands are requested.
  expect(recorder.all().map((r) => r.path)).toEqual(['/api/v1/monitors', 'vow-brand/list'])
})

it('sends no query for the wish count without an argument', async () => {
  createTestStore()
  script({ path: 'vowed/numbers', reply: { data: 12 } })
  await expect(fetchVowedNumbers()).resolves.toBe(12)
  expect(recorder.last('vowed/numbers', 'GET')!.query).toEqual({})
})
