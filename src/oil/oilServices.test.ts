import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { oilBusinessService } from './oilBusinessService'
import { oilOrderService } from './oilOrderService'

describe('oil services of the Mine page', () => {
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [null, false],
    ['1', false],
    [2, false],
  ])('an oil-permission answer %o means %o', async (data, expected) => {
    signInStore(createTestStore())
    script({ path: 'oil/business-oil-permission', reply: { data } })
    expect(await oilBusinessService.isOilBusiness()).toBe(expected)
  })

  it('passes a failed permission check on', async () => {
    signInStore(createTestStore())
    script({ path: 'oil/business-oil-permission', reply: { success: false, msg: '无权限' } })
    await expect(oilBusinessService.isOilBusiness()).rejects.toBe('无权限')
  })

  it('asks the two counts at their own addresses', async () => {
    signInStore(createTestStore())
    script({ path: 'oil/orders/count/not-deliver', reply: { data: 4 } })
    script({ path: 'oil/business/customer/cancel/orders/count', reply: { data: 2 } })
    expect(await oilOrderService.getWaitingDeliveryCount()).toBe(4)
    expect(await oilBusinessService.getWait2HandleRefundOrderCount()).toBe(2)
    expect(recorder.all().map((r) => r.method + ' ' + r.path)).toEqual([
      'GET oil/orders/count/not-deliver',
      'GET oil/business/customer/cancel/orders/count',
    ])
  })

  it('the oil-order service names statuses as the shared table does', () => {
    expect(oilOrderService.getStatusById(2)).toBe('待收货')
    expect(oilOrderService.orderStatusClosed).toBe(5)
  })
})

describe('oil refund request of a store', () => {
  it('puts the cancel of the oil order and refuses a spoiled id without sending', async () => {
    const store = createTestStore()
    signInStore(store)
    await oilBusinessService.applyRepaymentOfOilCenter(9003)
    expect(recorder.find('oil/custom-oil-orders/:id/cancel', 'PUT').map((r) => r.path)).toEqual(['oil/custom-oil-orders/9003/cancel'])
    await expect(oilBusinessService.applyRepaymentOfOilCenter('..')).rejects.toBe('参数错误')
    expect(recorder.find('oil/custom-oil-orders/*', 'PUT')).toHaveLength(1)
  })
})

describe('acceptance and delivery by the oil business', () => {
  it('accepts by a PUT and ships by a POST at the order id; no id ships nothing', async () => {
    signInStore(createTestStore())
    await oilOrderService.acceptOrders(8)
    await oilOrderService.delivery(8)
    expect(recorder.all().map((r) => r.method + ' ' + r.path)).toEqual(['PUT oil/business/custom-oil-orders/8/cut', 'POST oil/orders/8/deliver'])
    await expect(oilOrderService.delivery('')).rejects.toBe('订单id不能为空')
    await expect(oilOrderService.delivery(undefined)).rejects.toBe('订单id不能为空')
    await expect(oilOrderService.acceptOrders('..')).rejects.toBe('参数错误')
    expect(recorder.all()).toHaveLength(2)
  })

  it('passes a refused delivery on', async () => {
    signInStore(createTestStore())
    await expect(oilOrderService.delivery(5)).rejects.toBe('订单不可发货')
  })
})
