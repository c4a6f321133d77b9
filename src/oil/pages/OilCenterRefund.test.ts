/*
 * Mounts the refund request page with a signed-in test store and checks its tabs and the agree and
 * refuse buttons. The tab travels both ways: the address picks it on opening, and a tap on a tab
 * changes the list query and the address. For a decision the tests click the row's button, confirm
 * in the dialog and then count list requests. A decision the server refuses leaves the loaded list
 * alone, while one without an answer loads it again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import OilCenterRefund from './OilCenterRefund.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // the kit keeps one dialog for the whole file: closed, it opens again for the next test
  closeDialog()
})

async function open(path = '/oilcenter/order/refund') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OilCenterRefund, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

/**
 * Queries the page afresh on each call, so it can be polled inside `waitFor` while rows come and
 * go.
 */
const rows = () => wrapper!.findAll('.oil-refund__row')

describe('oil-centre refund requests', () => {
  it('opens on the tab of the query and follows a tab in the address', async () => {
    const { router } = await open('/oilcenter/order/refund?status=PENDING')
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(recorder.last('oil/business/customer/cancel/orders')!.query.status).toBe('PENDING')
    await wrapper!.findAll('.van-tab').find((t) => t.text() === '已处理')!.trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(2))
    // Switching the tab starts again at page 1. The comparison is exact, so this query carries no
    // `size`, unlike that of the order list.
    expect(recorder.last('oil/business/customer/cancel/orders')!.query).toEqual({ status: 'DONE', page: '1', paging: 'true' })
    await waitFor(() => expect(router.currentRoute.value.query.status).toBe('DONE'))
  })

  it('keeps the list when an agreement is refused and shows a line without options as empty text', async () => {
    // One pending request whose only line has an empty option list, the case in which the
    // description must be an empty text rather than a leftover separator or "undefined".
    script({
      path: 'oil/business/customer/cancel/orders',
      reply: { data: [{ orderId: 8, shopName: null, cusOilRefundStatus: 'PENDING', cusOilRefundStatusName: '待处理', list: [{ orderItemId: 1, title: 'HL7', count: 2, price: '189.00', list: [] }] }], total: 1 },
    })
    script({ path: 'oil/business/operate/custom-oil-orders/:id', method: 'PUT', reply: { success: false, msg: '该退款申请已处理' } })
    await open()
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(rows()[0].find('.refund-card__desc').text()).toBe('')
    await rows()[0].findAll('.oil-refund__btn').find((b) => b.text() === '同意')!.trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('确定要同意吗？'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => expect(recorder.find('oil/business/operate/custom-oil-orders/:id', 'PUT')).toHaveLength(1))
    await whenAnswered()
    expect(recorder.last('oil/business/operate/custom-oil-orders/:id', 'PUT')!.query).toEqual({ status: 'SUCCESS' })
    await waitFor(() => expect(document.body.textContent).toContain('该退款申请已处理'))
    // Still the single request from opening: a refusal with a message is a known result, so
    // nothing is reloaded and the row stays.
    expect(recorder.find('oil/business/customer/cancel/orders')).toHaveLength(1)
    expect(rows()).toHaveLength(1)
  })

  // Each button maps to the status sent in the query of the PUT, and the confirmation text repeats
  // the button's own word.
  it.each([
    ['同意', 'SUCCESS'],
    ['拒绝', 'REJECT'],
  ])('says a "%s" without an answer is unknown and loads the requests again, where it is decided', async (button, status) => {
    await open('/oilcenter/order/refund?status=PENDING')
    await waitFor(() => expect(rows()).toHaveLength(1))
    // Scripted after the row has loaded and just before the click. The request is processed but
    // its answer is lost, so the reloaded list already reflects the decision.
    script({ path: 'oil/business/operate/custom-oil-orders/:id', method: 'PUT', reply: { dropAfterProcessing: true } })
    await rows()[0].findAll('.oil-refund__btn').find((b) => b.text() === button)!.trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('确定要' + button + '吗？'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请刷新后查看'))
    await waitFor(() => expect(recorder.find('oil/business/customer/cancel/orders')).toHaveLength(2))
    expect(recorder.last('oil/business/operate/custom-oil-orders/:id', 'PUT')!.query).toEqual({ status })
    // the decided request has left the pending tab
    await waitFor(() => expect(rows()).toHaveLength(0))
  })
})
