/*
 * Pins down the rules that turn a raw order into what a card shows: its status name, its button
 * numbers, the wording and question of button 0, the greyed row and the page for its parcels. All
 * of them are plain functions, so each table row is one order and its expected result. Together
 * the tables show which field wins when several apply, which is the thing to check before changing
 * a rule.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, cancelButtonText, cancelQuestionOf, isGreyedRow, listStatusName, logisticsRouteOf, routeOrderId, searchStatusName, toOrderListRecord } from './orderButtons'
import { orderStoreStatusList } from './store/orderCount'
import type { OrderRecord } from './types'

const table = orderStoreStatusList()
/**
 * An unpaid order with id 1 unless a case says otherwise; the id comes back in the expected
 * questions further down.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({ orderId: 1, orderNumber: 'KWN1', status: 0, ...o })

describe('order status names', () => {
  // The first expected name is for the order list, the second for the search. They part when
  // status 2 is partly shipped: the list says so, while the search keeps the name of the status
  // and adds the group-buy prefix. A pending refund likewise shows only in the list, and an
  // unknown status 9 gives undefined in both.
  it.each([
    ['status 1 partly shipped', { status: 1, deliverStatus: 1 }, '部分发货', '部分发货'],
    ['status 1 partly shipped, group buy', { status: 1, deliverStatus: 1, type: 'GROUP' }, '部分发货', '部分发货'],
    ['status 2 partly shipped', { status: 2, deliverStatus: 1 }, '部分发货', '待收货'],
    ['status 2 partly shipped, group buy', { status: 2, deliverStatus: 1, type: 'GROUP' }, '部分发货', '拼团成功，待收货'],
    ['status 3', { status: 3 }, '已确认', '待评价'],
    ['group buy in status 0', { status: 0, type: 'GROUP' }, '拼团成功，待付款', '拼团成功，待付款'],
    ['pending refund', { status: 2, refundStatus: 'PENDING', refundStatusName: '待审核' }, '待审核', '待收货'],
    ['status 9', { status: 9 }, undefined, undefined],
  ])('%s', (_n, fields, inList, inSearch) => {
    expect(listStatusName(order(fields), table)).toBe(inList)
    expect(searchStatusName(order(fields), table)).toBe(inSearch)
  })
})

describe('order buttons', () => {
  // The numbers are button ids in drawing order. Neighbouring rows differ by one field to show its
  // effect: a bundle loses button 1, part shipment drops 4 from [3, 4], a rating drops 5 from [3,
  // 5], and cutCusOilStatus 2 turns the oil order's [0] into [8].
  it.each([
    ['unpaid', { status: 0 }, [0, 1]],
    ['unpaid bundle', { status: 0, bundle: true }, [0]],
    ['unpaid group buy', { status: 0, type: 'GROUP' }, [0, 1]],
    ['paid group buy', { status: 1, type: 'GROUP' }, []],
    ['customised, car model not uploaded', { status: 1, isCustomization: 1, carStatus: 'A' }, [7]],
    ['customised, car model under review', { status: 1, isCustomization: 1, carStatus: 'B' }, [7]],
    ['customised, car model done', { status: 1, isCustomization: 1, carStatus: 'C' }, []],
    ['paid type 2', { status: 1, orderType: 2 }, [0]],
    ['oil order', { status: 1, orderType: 7 }, [0]],
    ['accepted oil order', { status: 1, orderType: 7, cutCusOilStatus: 2 }, [8]],
    ['plain paid order', { status: 1 }, []],
    ['shipped', { status: 2 }, [3, 4]],
    ['partly shipped', { status: 2, deliverStatus: 1 }, [3]],
    ['shipped type 2', { status: 2, orderType: 2 }, []],
    ['received', { status: 3 }, [3, 5]],
    ['received and rated', { status: 3, isEvaluated: 1 }, [3]],
    ['received type 2', { status: 3, orderType: 2 }, []],
    ['status 9', { status: 9 }, []],
  ])('%s', (_n, fields, buttons) => {
    expect(buttonsOf(order(fields))).toEqual(buttons)
  })
})

describe('order card records', () => {
  it('joins the options, splits the roll cores in the order list only, and keeps other fields', () => {
    // The empty first option must vanish without leaving a separator, so the three options join to
    // "5W-30，4L".
    const o = order({
      status: 2,
      storeName: '澜泰润滑油旗舰店',
      list: [{ productId: 3, title: '机油', list: [{ option: '' }, { option: '5W-30' }, { option: '4L' }], mandrelModel: 'J-01,J-02' }],
    })
    // The last argument marks the order list: with true, "J-01,J-02" is also split into
    // coreNumber, and the original text stays beside it.
    const listed = toOrderListRecord(o, '待收货', true)
    expect(listed).toMatchObject({ storeName: '澜泰润滑油旗舰店', status: { id: 2, name: '待收货' }, btnList: [3, 4] })
    expect(listed.products).toEqual([{ productId: 3, title: '机油', attrs: '5W-30，4L', mandrelModel: 'J-01,J-02', coreNumber: ['J-01', 'J-02'] }])
    expect(toOrderListRecord(o, '待收货', false).products[0]).not.toHaveProperty('coreNumber')
    // The raw lines live on as products, so the old key must not be carried along by the copying
    // of other fields.
    expect(listed).not.toHaveProperty('list')
  })
})

describe('button 0 of a card', () => {
  // A null question means that tapping does nothing. The refund wording needs an oil order in
  // status 1; in status 0 the same type falls back to cancelling. For type 4 a cutCusOilStatus of
  // 0 differs from a missing one: only the explicit 0 changes the text.
  it.each([
    ['oil order waiting', { orderType: 7, status: 1, cusOilRefundStatus: 'PENDING' }, '待处理', null],
    ['oil order no refund possible', { orderType: 7, status: 1, cusOilRefundStatus: 'INVALID' }, '退款', null],
    ['oil order refused before', { orderType: 7, status: 1, cusOilRefundStatus: 'REJECT' }, '退款', { msg: '确定要退款吗？', type: 'oil' }],
    ['unpaid oil order', { orderType: 7, status: 0 }, '取消订单', { msg: '确定要取消订单吗？', type: 'normal' }],
    ['cut-off order', { orderType: 4, status: 1, refundStatus: 'INVALID', cutCusOilStatus: 0 }, '已截单', { msg: '确定要取消订单吗？', type: 'normal' }],
    ['type 4 without cut-off state', { orderType: 4, status: 1, refundStatus: 'INVALID' }, '取消订单', { msg: '确定要取消订单吗？', type: 'normal' }],
    ['plain order', { status: 0 }, '取消订单', { msg: '确定要取消订单吗？', type: 'normal' }],
  ])('%s', (_n, fields, text, question) => {
    const o = order(fields as Partial<OrderRecord>)
    expect(cancelButtonText(o)).toBe(text)
    // Null stays null through the "&&"; otherwise the order id is added, so the table need not
    // repeat it.
    expect(cancelQuestionOf(o)).toEqual(question && { orderId: 1, ...question })
  })

  // Both conditions are needed: the same refund state in status 0 leaves the row as it is, because
  // an unpaid order can still be cancelled.
  it('greys the row of an order in status 1 that can have no refund', () => {
    expect(isGreyedRow(order({ status: 1, cusOilRefundStatus: 'INVALID' }))).toBe(true)
    expect(isGreyedRow(order({ status: 0, cusOilRefundStatus: 'INVALID' }))).toBe(false)
  })

  // Only a single package of a fully shipped order goes straight to its detail; a second package
  // or deliverStatus 1 opens the list.
  it.each([
    [1, 0, 'ShippingDetail'],
    [1, 1, 'ShippingInfo'],
    [2, 0, 'ShippingInfo'],
  ])('%i package(s), deliverStatus %i open %s', (size, deliver, name) => {
    expect(logisticsRouteOf(order({ orderDeliverSize: size, deliverStatus: deliver })).name).toBe(name)
  })
})

describe('route order ids', () => {
  // Route ids arrive as text, and only a positive whole number is accepted. Anything else, zero
  // and a missing parameter included, gives null, so a caller has one value to test for.
  it.each([
    ['9008', 9008],
    ['-1', null],
    ['0', null],
    ['abc', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('%s reads as %s', (text, id) => {
    expect(routeOrderId(text)).toBe(id)
  })
})
