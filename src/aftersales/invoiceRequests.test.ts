/*
 * Checks which path and query the invoice requests send, against scripted or default mock answers,
 * with a store signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { fetchInvoiceOrderList, getInvoiceOrderTotal } from './invoiceRequests'

beforeEach(() => {
  signInStore(createTestStore())
})

describe('invoice requests', () => {
  it('joins the invoice order ids into one query value', async () => {
    await getInvoiceOrderTotal([12, 15])
    expect(recorder.last('customer/order-invoices/sum-order-total')!.query).toEqual({ orderIds: '12,15' })
  })

  // The choice compares strictly with the number 0, so the text "0" asks for invoices, not closed
  // orders.
  it.each([
    [0, 'customer/close-orders'],
    ['0', 'customer/order-invoices'],
    [1, 'customer/order-invoices'],
  ])('the invoice list of kind %j asks %s', async (kind, path) => {
    script({ path, reply: { data: [{ orderId: 1 }], total: 1 } })
    await expect(fetchInvoiceOrderList(kind, 1, 10)).resolves.toEqual({ data: [{ orderId: 1 }], total: 1 })
    // The function passes pageNum and pageSize; the query carries them as page and size.
    expect(recorder.last(path)!.query).toEqual({ page: '1', size: '10', paging: 'true' })
  })
})
