import { expect, it } from 'vitest'
import { createTestStore } from '@/test-utils'

it('drops every loaded product list and keeps the tree', () => {
  const store = createTestStore()
  store.state.category.list = [
    { id: 1, title: 'a', children: [{ id: 11, title: 'b', children: [{ id: 111, name: 'c', products: [{ id: 5 }] }, { id: 112, name: 'd' }] }] },
    { id: 2, title: 'e' },
  ]
  store.commit('RESET_CATEGORY_PRODUCT_LIST')
  expect(store.state.category.list).toEqual([
    { id: 1, title: 'a', children: [{ id: 11, title: 'b', children: [{ id: 111, name: 'c' }, { id: 112, name: 'd' }] }] },
    { id: 2, title: 'e' },
  ])
})
