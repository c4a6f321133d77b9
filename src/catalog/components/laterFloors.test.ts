import { expect, it, vi } from 'vitest'
import { createTestStore, mountWithApp, settle, waitFor } from '@/test-utils'
import FeaturesTemplate from './FeaturesTemplate.vue'

// The later floor kinds' code arrives only when the test lets it.
const gate = vi.hoisted(() => {
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open, asked: false }
})
vi.mock('./laterFloors', async (original) => {
  gate.asked = true
  await gate.opened
  return original()
})

it('holds the floors from the first of a later kind until its code has come, then shows every floor in order', async () => {
  const store = createTestStore()
  for (let i = 0; i < 3; i++) {
    await store.dispatch('GetHomePageBlockList', { refresh: i === 0 })
    store.state.home.lastTimeRefresh = 0
  }
  const blocks = store.state.home.blocks
  const firstLater = blocks.findIndex((f) => ['PROMOTION', 'SECKILL', 'Coupon'].includes(f.type!))
  expect(firstLater).toBeGreaterThan(2)
  const { wrapper } = await mountWithApp(FeaturesTemplate, { store, path: '/home', props: { data: blocks, hasMore: false } })
  const floors = () => wrapper.findAll('.features-template__floor')
  const before = blocks.slice(0, firstLater).filter((f) => f?.type && f.type !== 'MIXN').length
  // the code is asked for once the first floors are up, and the floors above it are all shown
  await waitFor(() => expect(gate.asked && floors().length === before).toBe(true))
  await settle()
  expect(floors()).toHaveLength(before)
  expect(wrapper.find('.features-template__tabs').exists()).toBe(false)

  gate.open()
  const known = blocks.filter((f) => f?.type && f.type !== 'MIXN').length
  await waitFor(() => expect(floors()).toHaveLength(known))
  expect(wrapper.find('.activity-single').exists()).toBe(true)
  // the later floor sits where its block is, not below the ones that came before it
  const order = floors().map((f) => f.element.firstElementChild?.className.split(' ')[0])
  expect(order.indexOf('activity-single')).toBe(blocks.slice(0, firstLater).filter((f) => f?.type && f.type !== 'MIXN').length)
  wrapper.unmount()
})
