/*
 * Checks the oil requests module at three levels, together with the pick-up code. The record
 * builders and chart points are called directly with small rows, without a store. The request
 * functions run against scripted or default mock answers, after `signedIn`, and are judged by the
 * recorded query or body and by the value they resolve or reject with. The pick-up code is written
 * and read back, then tried with texts that come close to the right form.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import * as oil from './requests'
import { pickupQrText, readPickupQrText } from './pickupCode'
import { config } from '@/core/config'

function signedIn() {
  const store = createTestStore()
  signInStore(store)
}

/**
 * Starts from 3 audited and 2 unaudited member orders; `fields` is spread last, so a case can
 * replace any of these values.
 */
const group = (fields: Record<string, unknown>) => oil.toOilGroup({ id: 1, number: 'T1', auditedCount: 3, unauditedCount: 2, ...fields })

describe('oil group records', () => {
  // The first two rows show that deliverStatus 1 outranks the status. The fifth shows that status
  // 2 loses its tip once a deliverStatus other than 1 is set.
  it.each([
    [{ status: 4, deliverStatus: 1 }, '部分发货'],
    [{ status: 5, deliverStatus: 1 }, '部分发货'],
    [{ status: 2, deliverStatus: null }, '待发货'],
    [{ status: 3 }, '待发货'],
    [{ status: 2, deliverStatus: 2 }, ''],
    [{ status: 1 }, '拼团中'],
    [{ status: 4, deliverStatus: 2 }, '已发货'],
    [{ status: 5, deliverStatus: 2 }, '已收货'],
  ])('a group %j is tipped %j', (fields, tip) => {
    const record = group(fields)
    expect(record.tipStr).toBe(tip)
    expect(record.isShowTip).toBe(tip !== '')
  })

  // Above status 4 the cell reads audited over the sum of both counts, so 3 and 2 give 3/5. Zero
  // counts still give 0/0 and not the dash.
  it.each([
    [{ status: 5 }, '3/5'],
    [{ status: 5, auditedCount: 0, unauditedCount: 0 }, '0/0'],
    [{ status: 4 }, '-'],
    [{ status: 1 }, '-'],
  ])('a group %j has the write-off cell %j', (fields, cell) => {
    expect(group(fields).fourth).toBe(cell)
  })

  it('lets a server field win over a display field of the same name', () => {
    expect(oil.toStoreStatistic({ storeId: 1, storeName: '东城汽修', mobile: '139', money: 5, count: 2 })).toMatchObject({
      second: '东城汽修\n139',
      third: 5,
      fourth: 2,
      status: false,
    })
    // The builder's own `status` is false; a true from the server has to survive it.
    expect(oil.toStoreStatistic({ storeId: 1, status: true }).status).toBe(true)
  })

  // null and an empty text count as not written off, but a missing field gives no tip at all, as
  // does an unknown value such as 2.
  it.each([
    [{ isWriteOff: 1 }, '已核销'],
    [{ isWriteOff: '1' }, '已核销'],
    [{ isWriteOff: 0 }, '未核销'],
    [{ isWriteOff: null }, '未核销'],
    [{ isWriteOff: '' }, '未核销'],
    [{ isWriteOff: 2 }, ''],
    [{}, ''],
  ])('a member order %j is tipped %j', (fields, tip) => {
    const record = oil.toGroupChildOrder({ orderId: 7, shopName: '东城汽修', mobile: '139', name: '王', ...fields })
    expect(record.tipStr).toBe(tip)
    expect([record.first, record.second, record.third, record.fourth]).toEqual(['东城汽修', '139', '王', undefined])
  })
})

describe('sales chart points', () => {
  // Newest day first, as the day period delivers them. Each field has its own order of magnitude,
  // so a mixed-up series would be noticed.
  const rows = [
    { time: '20240130', count: 1, money: 10, storeCount: 100 },
    { time: '20240129', count: 2, money: 20, storeCount: 200 },
  ]

  it('reverses day rows, drops six characters and runs the series one after another', () => {
    // '20240129' without its first six characters is '29'. Two rows become six points, one run of
    // two per series.
    expect(oil.toChartPoints(rows, 1)).toEqual([
      { time: '29', count: 2, name: '总升数' },
      { time: '30', count: 1, name: '总升数' },
      { time: '29', count: 20, name: '总金额' },
      { time: '30', count: 10, name: '总金额' },
      { time: '29', count: 200, name: '门店数量' },
      { time: '30', count: 100, name: '门店数量' },
    ])
  })

  // Month labels lose two characters and year labels none. The third row passes a number, which is
  // left as it is because only texts are cut.
  it.each([
    [2 as const, '2023-11', '23-11'],
    [3 as const, '2023', '2023'],
    [1 as const, 20240130, 20240130],
  ])('period %i labels %j as %j', (type, time, label) => {
    expect(oil.toChartPoints([{ time, count: 1, money: 1, storeCount: 1 }], type)[0].time).toBe(label)
  })

  it('gives no points for no rows', () => {
    expect(oil.toChartPoints([], 1)).toEqual([])
  })
})

describe('oil requests on the wire', () => {
  it('pages the activities and groups with the filters in the query', async () => {
    signedIn()
    await oil.getOilActivityList(1, 15)
    // `pageNum` and `pageSize` leave as `page` and `size`, with `paging` added, and numbers arrive
    // as text in the query.
    expect(recorder.last('list-oil-activity', 'GET')!.query).toEqual({ page: '1', size: '15', paging: 'true' })
    const page = await oil.getCompleteOrderList(1, 15, -1, 21)
    // Here a status of -1 does go out on the wire, unlike in the oil-centre order list.
    expect(recorder.last('oil/complete-order', 'GET')!.query).toEqual({ page: '1', size: '15', paging: 'true', status: '-1', oilActivityId: '21' })
    expect(page.total).toBe(page.data.length)
  })

  it('treats a missing list as empty where the server may leave it out', async () => {
    signedIn()
    script({ path: 'list-oil-activity', reply: { data: null, total: 0 } })
    await expect(oil.getOilActivityList(1, 15)).resolves.toEqual({ data: [], total: 0 })
    script({ path: 'oil/order/child-list', reply: { data: { groupStatus: 5 } } })
    // The group status is kept although the list is missing, so the caller can still use it.
    await expect(oil.getChildOrderList('T1')).resolves.toEqual({ list: [], groupStatus: 5 })
  })

  // Two of these are empty answers where a list is required, and two are values of the wrong type.
  // `toBe` works because the rejection is a plain string, not an Error object.
  it.each([
    ['the chart without a list', () => oil.getLatestChartData(1), 'open_oil/latest-x-data', { data: null }],
    ['the ranking without a list', () => oil.getStoreStatistic({ pageNum: 1, pageSize: 15, sortCol: 1, beginTime: 0, endTime: 1, storeName: null }), 'open_oil/store-statistic', { data: null, total: 0 }],
    ['groups as a text', () => oil.getCompleteOrderList(1, 15, 1, 21), 'oil/complete-order', { data: 'x', total: 1 }],
    ['member orders as a list', () => oil.getChildOrderList('T1'), 'oil/order/child-list', { data: [] }],
  ])('fails on %s', async (_name, call, path, reply) => {
    signedIn()
    script({ path, reply })
    await expect(call()).rejects.toBe(oil.MALFORMED_ANSWER)
  })

  it('leaves an empty store name out of the ranking query', async () => {
    signedIn()
    await oil.getStoreStatistic({ pageNum: 2, pageSize: 15, sortCol: 2, beginTime: 100, endTime: 200, storeName: null })
    // The null store name must leave no `storeName` key behind, not even an empty one.
    expect(recorder.last('open_oil/store-statistic', 'GET')!.query).toEqual({ page: '2', size: '15', paging: 'true', sortCol: '2', beginTime: '100', endTime: '200' })
  })

  it('sends the write-off as a body and the receipt and details as queries', async () => {
    signedIn()
    await oil.pickupOil({ orderId: 77 })
    // The body keeps the id as the number 77, whereas the queries below carry their ids as text.
    expect(recorder.last('oil/pickup-oil', 'POST')!.body).toEqual({ orderId: 77 })
    await oil.receiveGroupOrder(504)
    expect(recorder.last('oil/order/receive', 'GET')!.query).toEqual({ id: '504' })
    await oil.getStoreProductDetail({ storeId: 301, beginTime: 1, endTime: 2 })
    expect(recorder.last('open_oil/store-product-detail', 'GET')!.query).toEqual({ storeId: '301', beginTime: '1', endTime: '2' })
  })

  // Without this rule an order with no summary would be reported as a malformed answer.
  it('reads an empty summary as an empty record', async () => {
    signedIn()
    script({ path: 'oil/order/child-detail', reply: { data: null } })
    await expect(oil.getChildOrderDetail(77)).resolves.toEqual({})
  })
})

describe('pick-up code', () => {
  it('reads back the code it writes', () => {
    expect(pickupQrText(77)).toBe(config.mobileSiteBase + '/#/oil/grouporderdetail/77')
    expect(readPickupQrText(pickupQrText(77))).toBe('77')
  })

  // `{base}` is replaced with the configured site base in the test. The cases cover another host,
  // another page, letters after the id, no id, text after the id, and a base that merely begins
  // like ours.
  it.each([
    'https://x.example/#/oil/grouporderdetail/77',
    '{base}/#/mine/wallet',
    '{base}/#/oil/grouporderdetail/77abc',
    '{base}/#/oil/grouporderdetail/',
    '{base}/#/oil/grouporderdetail/77#/mine',
    '{base}x/#/oil/grouporderdetail/77',
  ])('refuses %j', (text) => {
    expect(readPickupQrText(text.replace('{base}', config.mobileSiteBase))).toBeNull()
  })
})
