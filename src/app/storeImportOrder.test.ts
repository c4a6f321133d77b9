// A store module imported before the store root must not break the request client's wiring.
import home from '@/catalog/store/home'
import { describe, expect, it } from 'vitest'
import { createTestStore, waitForRequest } from '@/test-utils'

describe('store module imported first', () => {
  it('loads and its action reaches the server through the request client', async () => {
    expect(home.actions).toHaveProperty('GetHomePageBlockList')
    const store = createTestStore()
    await store.dispatch('GetHomePageBlockList', { refresh: true })
    const sent = await waitForRequest('promotion-pages/home', 'GET')
    expect(sent.query).toMatchObject({ page: '1' })
  })
})
