/*
 * Mounts the order list page with a signed-in test store and checks the requests it sends against
 * what it then shows. A test opens a route through `open`, waits for rows or a request, acts on a
 * button, the search bar or the item component, and reads the traffic back from `recorder`. The
 * number of list requests tells whether the page reloaded: one comes from opening it, a second
 * from a reload. Answers that matter to the page's first request have to be scripted before
 * `open`, those for a later action before its click.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import OilCenterOrderItem from '../components/center/OilCenterOrderItem.vue'
import OilCenterOrderList from './OilCenterOrderList.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // the kit keeps one dialog for the whole file: closed, it opens again for the next test
  closeDialog()
})

/**
 * Signs the store in before mounting, so the page's first request already belongs to a signed-in
 * user. The last path segment is the status filter, with -1 for every status.
 */
async function open(path = '/oilcenter/order/list/-1') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OilCenterOrderList, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

/**
 * Searches the document because the dialog is not looked for inside `wrapper`; gives null while no
 * such button is on the page.
 */
const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${kind}`) as HTMLElement | null

describe('oil-centre order list', () => {
  it('asks the first page of every status', async () => {
    await open()
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item')).toHaveLength(6))
    // The whole query is compared, so this also shows that -1 is not sent: a `status` key would
    // fail the test.
    expect(recorder.find('oil/business/customer/orders')[0].query).toEqual({ page: '1', size: '20', paging: 'true' })
  })

  it('lists a status without a tab with that status and highlights no tab', async () => {
    await open('/oilcenter/order/list/7')
    await waitFor(() => expect(recorder.find('oil/business/customer/orders')).toHaveLength(1))
    expect(recorder.last('oil/business/customer/orders')!.query.status).toBe('7')
    expect(wrapper!.findAll('.oil-status-tabs__tab--active')).toHaveLength(0)
  })

  // The refund state decides among orders of status 1: PENDING and SUCCESS hide the button, while
  // null, INVALID and REJECT leave it. The fifth row has deliverStatus 1 and still shows it.
  it.each([
    [1, 0, null, true],
    [1, 0, 'PENDING', false],
    [1, 0, 'SUCCESS', false],
    [1, 0, 'INVALID', true],
    [1, 1, 'REJECT', true],
    [2, 1, null, false],
  ])('status %o, deliverStatus %o and refund %o: "立即发货" shown %o', async (status, deliverStatus, refund, shown) => {
    script({ path: 'oil/business/customer/orders', reply: { data: [{ orderId: 5, status, deliverStatus, cusOilRefundStatus: refund, list: [] }], total: 1 } })
    await open()
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item')).toHaveLength(1))
    expect(wrapper!.findAll('.oil-order-item__btn').some((b) => b.text() === '立即发货')).toBe(shown)
  })

  it('sends one delivery while one is under way and reloads the list after it', async () => {
    script({ path: 'oil/orders/:id/deliver', method: 'POST', delay: 200 })
    await open('/oilcenter/order/list/1')
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item').length).toBeGreaterThan(0))
    const item = wrapper!.findComponent(OilCenterOrderItem)
    // Both events are emitted without an await between them, and the answer is held for 200 ms, so
    // the second arrives while the first delivery is still open.
    item.vm.$emit('delivery', 8)
    item.vm.$emit('delivery', 8)
    // The second list request is the reload after the delivery. Only then are deliveries counted,
    // so that a late second one would show up as well.
    await waitFor(() => expect(recorder.find('oil/business/customer/orders')).toHaveLength(2))
    await whenAnswered()
    expect(recorder.find('oil/orders/:id/deliver', 'POST').map((r) => r.path)).toEqual(['oil/orders/8/deliver'])
  })

  it('sends no acceptance when its confirmation is cancelled', async () => {
    await open('/oilcenter/order/list/1')
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item').length).toBeGreaterThan(0))
    await wrapper!.findAll('.oil-order-item__btn').find((b) => b.text() === '接单')!.trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('您好，请确认是否接单，接单后门店不可退款'))
    await waitFor(() => dialogButton('cancel')!).then((b) => b.click())
    // A request that must not happen cannot be waited for, so the test lets traffic settle before
    // it counts.
    await whenAnswered()
    expect(recorder.find('oil/business/custom-oil-orders/:id/cut', 'PUT')).toHaveLength(0)
    expect(recorder.find('oil/business/customer/orders')).toHaveLength(1)
  })

  it('keeps the list and the route for an empty search', async () => {
    const { router } = await open('/oilcenter/order/list/2')
    await waitFor(() => expect(recorder.find('oil/business/customer/orders')).toHaveLength(1))
    await wrapper!.find('.search-bar__go').trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('请输入商品名称/店铺名/账号/订单编号'))
    await whenAnswered()
    expect(recorder.find('oil/business/customer/orders')).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/oilcenter/order/list/2')
  })

  it.each([
    ['an acceptance', '接单', true, 'oil/business/custom-oil-orders/:id/cut', 'PUT'],
    ['a delivery', '立即发货', false, 'oil/orders/:id/deliver', 'POST'],
  ])('says %s without an answer is unknown and loads the list again', async (_name, button, confirms, path, method) => {
    await open('/oilcenter/order/list/1')
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item__btn').some((b) => b.text() === button)).toBe(true))
    script({ path, method, reply: { dropAfterProcessing: true } })
    await wrapper!.findAll('.oil-order-item__btn').find((b) => b.text() === button)!.trigger('click')
    if (confirms) {
      await waitFor(() => expect(document.body.textContent).toContain('您好，请确认是否接单，接单后门店不可退款'))
      dialogButton('confirm')!.click()
    }
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请刷新后查看'))
    await waitFor(() => expect(recorder.find('oil/business/customer/orders')).toHaveLength(2))
    // One request proves that the page did not repeat the action by itself after the lost answer.
    expect(recorder.find(path, method)).toHaveLength(1)
  })
})
