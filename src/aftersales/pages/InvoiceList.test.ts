/*
 * Mounts the invoice page at a route and checks it through what it renders, what it requests and
 * where it navigates. The `index` query picks the tab: 0 lists closed orders page by page, 1 lists
 * past applications. Each test goes through `open`, which signs in a fresh store and keeps the
 * mounted wrapper in a shared variable; the row helpers read that variable, so they work only once
 * `open` has resolved. Scripted replies must be registered before the request they are meant to
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import IScrollWrap from '@/components/IScrollWrap.vue'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import InvoiceList from './InvoiceList.vue'

let wrapper: VueWrapper | undefined
// Runs after a failed test too, so a mounted page does not outlive its test. The optional chaining
// covers a test that broke before `open` assigned the wrapper.
afterEach(() => wrapper?.unmount())

async function open(path = '/order/invoicelist?index=0') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(InvoiceList, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

const closedRows = () => wrapper!.findAll('.closed-order')
const historyRows = () => wrapper!.findAll('.invoice-list__history')
const scroller = () => wrapper!.findComponent(IScrollWrap)
/**
 * Query values are compared as strings, and a page that is asked for twice shows up as two
 * entries.
 */
const pagesAsked = () => recorder.find('customer/close-orders', 'GET').map((r) => r.query.page)
/**
 * Compares the whole trimmed label, so a changed tab text makes the following `trigger` throw
 * rather than click the wrong tab.
 */
const tab = (text: string) => wrapper!.findAll('.invoice-list__tab').find((t) => t.text() === text)!

describe('invoice list, closed orders', () => {
  it('shows a first page of 15 and appends the 16th on scrolling', async () => {
    await open()
    expect(wrapper!.find('.title-header').text()).toContain('全部订单')
    await waitFor(() => expect(closedRows()).toHaveLength(15))
    expect(wrapper!.text()).toContain('上拉加载更多')
    expect(recorder.last('customer/close-orders')!.query).toMatchObject({ page: '1', size: '15' })
    // Emitting the child's event skips real scrolling and goes straight to the page's own handler.
    scroller().vm.$emit('getMore')
    await waitFor(() => expect(closedRows()).toHaveLength(16))
    // 15 + 1 = 16 rows reach the total, so the hint to pull for more has to go.
    expect(wrapper!.text()).not.toContain('上拉加载更多')
  })

  it('keeps the rows after a failed further page and asks that page again', async () => {
    await open()
    await waitFor(() => expect(closedRows()).toHaveLength(15))
    // Registered only after page 1 has arrived, so the refusal lands on page 2. It answers one
    // request, which is why the next ask succeeds.
    script({ path: 'customer/close-orders', reply: { success: false, msg: '网络繁忙' } })
    scroller().vm.$emit('getMore')
    await waitFor(() => expect(toastText()).toBe('网络繁忙'))
    expect(closedRows()).toHaveLength(15)
    expect(scroller().props('loadStatus')).toBe(-1)
    scroller().vm.$emit('getMore')
    await waitFor(() => expect(closedRows()).toHaveLength(16))
    // The page number must not advance on a failure. Had it done so, the third request would ask
    // for page 3 and the 16th row would be skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })

  it('hands over the rows selected across two pages in list order', async () => {
    const { store, router } = await open()
    await waitFor(() => expect(closedRows()).toHaveLength(15))
    await wrapper!.find('.invoice-list__issue').trigger('click')
    expect(toastText()).toBe('至少选择一个订单')
    expect(router.currentRoute.value.name).toBe('InvoiceList')

    // Rows 4 and 1 are selected in that order, and row 2 is tapped on and off again. With row 15
    // from the second page the selection is indexes 1, 4 and 15, which are order ids 2, 5 and 16:
    // list order, not tap order.
    await closedRows()[4].trigger('click')
    await closedRows()[1].trigger('click')
    await closedRows()[2].trigger('click')
    await closedRows()[2].trigger('click')
    scroller().vm.$emit('getMore')
    await waitFor(() => expect(closedRows()).toHaveLength(16))
    await closedRows()[15].trigger('click')
    await wrapper!.find('.invoice-list__issue').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('BillingDetail'))
    expect(store.state.order.invoiveOrderList.map((o: { orderId?: number }) => o.orderId)).toEqual([2, 5, 16])
    // An exact key list: a further field handed to the billing page fails here, as does a missing
    // one. Sorting makes the key order irrelevant.
    expect(Object.keys(store.state.order.invoiveOrderList[0]).sort()).toEqual(['orderId', 'orderNumber', 'orderTotal', 'supplyType', 'supplyUserId'])
  })

  it('shows a malformed first page as a failure with a retry, not as no orders', async () => {
    // `data` is an object instead of an array while `total` claims 3 orders, so treating it as an
    // empty list would hide them from the user.
    script({ path: 'customer/close-orders', reply: { data: { rows: [] }, total: 3 } })
    await open()
    await waitFor(() => expect(wrapper!.find('.load-failure').exists()).toBe(true))
    expect(wrapper!.text()).not.toContain('没有订单哦')
    await wrapper!.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(closedRows()).toHaveLength(15))
  })

  it('shows the empty block when there is nothing to invoice', async () => {
    script({ path: 'customer/close-orders', reply: { data: [], total: 0 } })
    await open()
    await waitFor(() => expect(wrapper!.text()).toContain('没有订单哦'))
  })
})

describe('invoice list, history', () => {
  it('reads the status and the type of each application', async () => {
    await open('/order/invoicelist?index=1')
    await waitFor(() => expect(historyRows()).toHaveLength(3))
    const [pending, issued, other] = historyRows().map((r) => r.text())
    expect(pending).toContain('待开票')
    expect(pending).toContain('普通发票')
    expect(pending).toContain('发票内容：明细')
    expect(pending).toContain('300.00元')
    expect(issued).toContain('已开票')
    expect(issued).toContain('增值税发票')
    expect(other).toContain('已开票')
    expect(other).toContain('普通发票')
  })

  it('opens an application by its id', async () => {
    const { router } = await open('/order/invoicelist?index=1')
    await waitFor(() => expect(historyRows()).toHaveLength(3))
    await historyRows()[1].trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('invoiceDetail'))
    expect(router.currentRoute.value.params.id).toBe('2')
  })

  it('switches tabs by replacing the route, and a load cut short by a newer one shows no error', async () => {
    script({ path: 'customer/close-orders', delay: 300 })
    const { router } = await open()
    // A push would add an entry to the browser history, while a replace leaves its length as it
    // is.
    const length = window.history.length
    await tab('开票历史').trigger('click')
    await waitFor(() => expect(historyRows()).toHaveLength(3))
    expect(router.currentRoute.value.query.index).toBe('1')
    expect(window.history.length).toBe(length)
    // The delayed answer for the closed orders has to be over before the next two checks, or they
    // would pass merely because nothing had arrived yet.
    await whenAnswered()
    expect(toastText()).toBeNull()
    expect(closedRows()).toHaveLength(0)
    await tab('未开票').trigger('click')
    // The first load was cut short, so returning to this tab has to fetch the orders afresh.
    await waitFor(() => expect(closedRows()).toHaveLength(15))
    expect(wrapper!.find('.invoice-list__tab--active').text()).toBe('未开票')
  })
})
