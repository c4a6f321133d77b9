import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor, whenAnswered } from '@/test-utils'
import OilCenterOrderItem from '../components/center/OilCenterOrderItem.vue'
import OilCenterOrderList from './OilCenterOrderList.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((el) => el.remove())
})

async function open(path = '/oilcenter/order/list/-1') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OilCenterOrderList, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${kind}`) as HTMLElement | null

describe('oil-centre order list', () => {
  it('asks the first page of every status', async () => {
    await open()
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item')).toHaveLength(6))
    expect(recorder.find('oil/business/customer/orders')[0].query).toEqual({ page: '1', size: '20', paging: 'true' })
  })

  it('lists a status without a tab with that status and highlights no tab', async () => {
    await open('/oilcenter/order/list/7')
    await waitFor(() => expect(recorder.find('oil/business/customer/orders')).toHaveLength(1))
    expect(recorder.last('oil/business/customer/orders')!.query.status).toBe('7')
    expect(wrapper!.findAll('.oil-status-tabs__tab--active')).toHaveLength(0)
  })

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
    item.vm.$emit('delivery', 8)
    item.vm.$emit('delivery', 8)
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
})
