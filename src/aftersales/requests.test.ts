/*
 * Sends one after-sales application and checks how its parts are spread: item id 55 in the path
 * and the body, type 2 in the query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { submitRefundOrder } from './requests'

beforeEach(() => {
  signInStore(createTestStore())
})

describe('after-sales requests', () => {
  it('sends an after-sales application to its order item with the type in the query', async () => {
    script({ path: 'orders/refund-orders/:id', method: 'POST', reply: { data: { orderRefundId: 3 } } })
    await expect(submitRefundOrder(2, { orderItemId: 55, count: 1, reason: '破损', price: 20 })).resolves.toEqual({ orderRefundId: 3 })
    const sent = recorder.last('orders/refund-orders/55', 'POST')!
    // Query values come back as text, so the number 2 is compared as '2'.
    expect(sent.query).toEqual({ type: '2' })
    expect(sent.body).toEqual({ orderItemId: 55, count: 1, reason: '破损', price: 20 })
  })
})
