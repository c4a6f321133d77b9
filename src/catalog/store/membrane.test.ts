/*
 * Loads the categories once, then scripts three kinds of bad answer for the second load and checks
 * that it rejects with undefined while the state still holds the very same array.
 */
import { expect, it } from 'vitest'
import { createTestStore, script } from '@/test-utils'

it.each([
  ['a server error', { status: 500 }],
  ['a refusal', { success: false as const, msg: '系统繁忙' }],
  ['an answer that is not a list', { data: { id: 1 } }],
])('keeps the categories and rejects without a value on %s', async (_name, reply) => {
  const store = createTestStore()
  await store.dispatch('getMembraneCategory')
  const before = store.state.membrane.categories
  expect(before.map((c: { id: number }) => c.id)).toEqual([132, 133, 134])
  script({ path: 'membrane-product-categories', reply })
  await expect(store.dispatch('getMembraneCategory')).rejects.toBeUndefined()
  expect(store.state.membrane.categories).toBe(before)
})
