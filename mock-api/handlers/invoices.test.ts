import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, signInStore } from '@/test-utils'
import {
  fetchInvoiceOrderList,
  fetchOrderInvoiceDetail,
  getDefaultInvoiceInfo,
  getInvoiceOrderTotal,
  postOrderInvoice,
} from '@/aftersales/invoiceRequests'

beforeEach(() => {
  signInStore(createTestStore())
})

/**
 * A complete personal application that passes each check; a refusal case overrides just the fields
 * that should break it.
 */
const application = (orderIds: number[], over: Record<string, unknown> = {}) => ({
  addressId: -1,
  invoiceName: '王师傅',
  identifyNumber: null,
  registeredAddress: null,
  registeredMobile: null,
  bankName: null,
  bankNo: null,
  ossId: null,
  invoiceTitle: 'PERSON',
  invoiceType: 'NORMAL',
  orders: orderIds.map((orderId) => ({ orderId })),
  receiveAddress: '陕西省西安市雁塔区科技路 88 号',
  receiveConsignee: '王师傅',
  receiveMobile: '13812345678',
  ...over,
})

type Row = { id?: number; orderId?: number; total?: string; status?: string }
/**
 * Kind 0 lists orders still open for invoicing, kind 1 the applications. Both read page 1 with 20
 * rows, so a length is a full count only while the list fits on that page.
 */
const rowsOf = async (kind: number) => (await fetchInvoiceOrderList(kind, 1, 20)).data as Row[]

describe('stand-in invoices', () => {
  it('invoices the orders\' own amounts, lists the application first with its orders, and takes them off the invoiceable list', async () => {
    // orders 1 and 2 cost 110.00 and 120.00
    expect(await getInvoiceOrderTotal([1, 2])).toBe('230.00')
    await postOrderInvoice(application([1, 2]))

    const [newest] = await rowsOf(1)
    expect(newest).toMatchObject({ status: 'PENDDING', invoiceType: 'NORMAL', total: '230.00' })
    const detail = await fetchOrderInvoiceDetail(newest.id!)
    expect(detail).toMatchObject({ total: '230.00', invoiceName: '王师傅', invoiceTitle: 'PERSON', receiveConsignee: '王师傅' })
    expect((detail.orders as Row[]).map((o) => [o.orderId, (o as { orderTotal: string }).orderTotal])).toEqual([[1, '110.00'], [2, '120.00']])

    const open = (await rowsOf(0)).map((o) => o.orderId)
    expect(open).not.toContain(1)
    expect(open).toHaveLength(14)
    expect(await getDefaultInvoiceInfo()).toMatchObject({ invoiceName: '王师傅', invoiceType: 'NORMAL', receiveMobile: '13812345678' })
  })

  it.each([
    ['no order', application([]), '订单不存在或已开票'],
    ['an order invoiced already', application([101]), '订单不存在或已开票'],
    ['a VAT invoice for a person', application([3], { invoiceType: 'SPECIAL' }), '增值税发票仅限单位抬头'],
    ['a company without its taxpayer number', application([3], { invoiceTitle: 'COMPANY', invoiceName: '顺达汽修' }), '纳税人识别号或统一社会信用代码不能为空'],
    ['no address', application([3], { receiveAddress: '' }), '请选择地址'],
  ])('refuses an application with %s and keeps the orders invoiceable', async (_case, body, msg) => {
    // The request rejects with the server's message itself, not an Error around it, hence toBe on
    // a string.
    await expect(postOrderInvoice(body)).rejects.toBe(msg)
    expect(await rowsOf(1)).toHaveLength(3)
    expect((await rowsOf(0)).map((o) => o.orderId)).toContain(3)
  })

  it('answers every past invoice with the orders whose sum it shows', async () => {
    for (const row of await rowsOf(1)) {
      const detail = await fetchOrderInvoiceDetail(row.id!)
      // Adds in whole cents, 110.00 as 11000, so that float drift cannot upset the comparison with
      // the two-decimal total.
      const sum = (detail.orders as { orderTotal: string }[]).reduce((s, o) => s + Math.round(Number(o.orderTotal) * 100), 0)
      expect((sum / 100).toFixed(2)).toBe(row.total)
    }
  })
})
