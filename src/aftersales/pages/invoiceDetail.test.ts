/*
 * Tests the detail page of an issued invoice, and with the same helpers the static help page.
 * mountAt signs in, mounts a page under an invoice address and stores the wrapper in a variable
 * the tests and `keys` read; open additionally waits for the answers. Tests that watch a load fail
 * use mountAt and do their own waiting. The cases compare a personal and a company invoice, the
 * orders and tracking sections behind links, and the handling of bad ids and refused loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import InvoiceDetail from './invoiceDetail.vue'
import BillingProblem from './BillingProblem.vue'

/**
 * Shared so that the hook below can unmount whatever a test mounted, even when an assertion failed
 * halfway. It stays undefined until mountAt has finished, hence the `?.` there.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function mountAt(id: string, page: unknown = InvoiceDetail) {
  const store = createTestStore()
  signInStore(store)
  // `page` is typed unknown so that another component can be passed; the cast only satisfies
  // mountWithApp's typing and changes nothing at run time.
  const mounted = await mountWithApp(page as typeof InvoiceDetail, { store, path: '/mine/billing/invoicedetail/' + id })
  wrapper = mounted.wrapper
  return mounted
}

async function open(id: string, page: unknown = InvoiceDetail) {
  const mounted = await mountAt(id, page)
  await whenAnswered()
  return mounted
}

const keys = () => wrapper!.findAll('.invoice-detail__key').map((k) => k.text())

describe('issued invoice detail', () => {
  it("shows a person's normal invoice without tax rows, with its three orders", async () => {
    await open('1')
    expect(wrapper!.find('.invoice-detail__type').text()).toBe('普通发票')
    expect(wrapper!.find('.invoice-detail__title').text()).toBe('个人')
    expect(keys()).toContain('个人姓名')
    // A personal title has no tax data, so these labels must be missing altogether and not merely
    // have empty values.
    for (const absent of ['*纳税人识别号', '*注册地址', '*注册电话', '*开户银行', '*银行账户']) expect(keys()).not.toContain(absent)
    expect(wrapper!.text()).toContain('1张发票，含3笔订单')
    expect(wrapper!.text()).toContain('￥300.00')
    // Several links share this class, so the right one is picked by its text; a changed caption
    // makes `find` return undefined and the test fails here.
    await wrapper!.findAll('.invoice-detail__link').find((l) => l.text() === '查看>')!.trigger('click')
    expect(wrapper!.findAll('.closed-order')).toHaveLength(3)
    expect(wrapper!.find('.closed-order .round-tick').exists()).toBe(false)
  })

  it('shows the date of a tracking event over its time', async () => {
    await open('1')
    await wrapper!.findAll('.invoice-detail__link').find((l) => l.text() === '查看物流')!.trigger('click')
    const first = wrapper!.find('.invoice-detail__event')
    expect(first.find('.invoice-detail__event-date').text()).toBe('2024-03-01')
    expect(first.find('.invoice-detail__event-time').text()).toBe('10:20:30')
    expect(first.text()).toContain('【西安市】快件已签收')
  })

  it("shows a company's VAT invoice with its tax rows, no orders and an empty tracking list", async () => {
    // an answer that carries no order list at all
    script({ path: 'customer/order-invoices/2', reply: { data: { id: 2, invoiceType: 'SPECIAL', invoiceTitle: 'COMPANY', invoiceName: '西安顺达汽修有限公司', identifyNumber: '91610000MA6T001', registeredAddress: '西安市未央区', registeredMobile: '029-88886666', bankName: '中国银行', bankNo: '6216610200001234567', total: '1280.50', logisticsInfos: [] } } })
    await open('2')
    expect(wrapper!.find('.invoice-detail__type').text()).toBe('增值税发票')
    expect(keys()).toEqual(expect.arrayContaining(['单位名称', '*纳税人识别号', '*注册地址', '*注册电话', '*开户银行', '*银行账户']))
    // The scripted answer has no order list, and the page must count that as 0 instead of breaking
    // on it.
    expect(wrapper!.text()).toContain('1张发票，含0笔订单')
    await wrapper!.findAll('.invoice-detail__link').find((l) => l.text() === '查看物流')!.trigger('click')
    expect(wrapper!.find('.invoice-detail__event').exists()).toBe(false)
    // Without events a placeholder has to appear, so the opened section is not simply blank.
    expect(wrapper!.find('.invoice-detail__no-events').exists()).toBe(true)
  })

  it.each(['abc', '0', '1.5', '-2'])('sends nothing for the route id %o and says the invoice could not be had', async (id) => {
    await mountAt(id)
    await waitFor(() => expect(wrapper!.find('.load-failure').text()).toContain('获取发票信息失败'))
    await whenAnswered()
    // Checked after the waiting is over, so a request sent late would be caught too. The four ids
    // are a word, zero, a fraction and a negative number.
    expect(recorder.find('customer/order-invoices/*')).toHaveLength(0)
    expect(toastText()).toBeNull()
  })

  it('shows a refused load as a failure with a retry', async () => {
    script({ path: 'customer/order-invoices/:id', reply: { success: false } })
    await mountAt('1')
    await waitFor(() => expect(wrapper!.find('.load-failure').text()).toContain('获取发票信息失败'))
    // The failure is reported inside the page, so a toast on top of it would be a second message
    // for one error.
    expect(toastText()).toBeNull()
    await wrapper!.find('.load-failure__retry').trigger('click')
    // The refusal was scripted for one request; the retry receives the ordinary invoice 1 with its
    // three orders.
    await waitFor(() => expect(wrapper!.text()).toContain('1张发票，含3笔订单'))
  })
})

describe('invoice help', () => {
  it('answers its twelve questions', async () => {
    await open('1', BillingProblem)
    expect(wrapper!.findAll('.billing-problem__q')).toHaveLength(12)
    expect(wrapper!.text()).toContain('发票常见问题')
  })
})
