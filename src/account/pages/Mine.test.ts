/*
 * Checks what the personal page shows and opens for different stores: order counts, service tiles,
 * the region line and the profile header. A fresh signed-in store is made before each test, and
 * open mounts the page on it and keeps the wrapper in a shared variable that the tile readers use.
 * Replies must therefore be scripted before open runs, and the readers called after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import Mine from './Mine.vue'

let store: AppStore
/**
 * Shared with tileLabels and badges, so open must have assigned it before either is called.
 */
let wrapper: VueWrapper

beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})
// Unmounting here rather than in the tests means that a failing test does not leave its page
// behind.
afterEach(() => wrapper?.unmount())

async function open() {
  const mounted = await mountWithApp(Mine, { store, path: '/mine' })
  wrapper = mounted.wrapper
  await settle()
  return mounted.router
}

/**
 * Blocks are counted by position. For a plain store block 1 holds the services, but a group leader
 * gets another order block there, which moves the services to block 2.
 */
const tileLabels = (block: number) =>
  wrapper
    .findAll('.mine-block')
    .at(block)!
    .findAll('.mine-tile__label')
    .map((t) => t.text())
/**
 * Pairs each label in the first block with its badge text, or with null where no badge is
 * rendered, so an absent badge differs from an empty one.
 */
const badges = () =>
  wrapper
    .findAll('.mine-block')
    .at(0)!
    .findAll('.mine-tile')
    .map((t) => [t.find('.mine-tile__label').text(), t.find('.mine-tile__badge').exists() ? t.find('.mine-tile__badge').text() : null])

const PLAIN_TILES = ['我的钱包', '我的卡券', '开具发票', '邀请注册', '业务归属', '地址管理', '设置']

describe('Mine page', () => {
  it('shows a plain store its seven services and the counts above 0 only', async () => {
    // count0 gives 待付款 its 2 and count7 gives 退款/售后 its 1. count1 is 0, and the other counts are
    // absent; neither case may draw a badge.
    script({ path: 'order/order-count', reply: { data: { count0: 2, count7: 1, count1: 0 } } })
    await open()
    expect(wrapper.find('.info-header__name').text()).toBe('柯瓦纳测试门店')
    expect(tileLabels(1)).toEqual(PLAIN_TILES)
    expect(badges()).toEqual([
      ['待付款', '2'],
      ['待发货', null],
      ['待收货', null],
      ['待评价', null],
      ['退款/售后', '1'],
    ])
  })

  it('shows every service to a group leader and oil business with certification pending', async () => {
    // These four replies must be in place before open, because they decide which blocks and tiles
    // appear.
    script({ path: 'customer/:account/check-group-permission', reply: { data: true } })
    script({ path: 'oil/business-oil-permission', reply: { data: 1 } })
    script({ path: 'pingan-account/query/customer-merchant', reply: { data: true } })
    script({ path: 'receive-wallet/check-main-info', reply: { data: { isClearingCorp: 0, bindType: 'COMPANY', idNumber: '91610000MA6X' } } })
    const router = await open()
    // The extra tiles depend on several answers, so the test waits for the full twelve before
    // reading anything else.
    await waitFor(() => expect(tileLabels(2)).toHaveLength(12))
    expect(tileLabels(1)).toEqual(['待发货', '已取消', '待确认', '已完成', '退货/售后'])
    expect(badges().every(([, b]) => b === null || Number(b) > 0)).toBe(true)
    await wrapper.findAll('.mine-tile').find((t) => t.text() === '商户认证')!.trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('CompanyBind'))
  })

  it('shows no badges when the count request fails', async () => {
    script({ path: 'order/order-count', reply: { status: 500 } })
    await open()
    expect(badges().every(([, b]) => b === null)).toBe(true)
  })

  it.each([
    [{ district_province_des: '陕西省', district_city_des: '' }, '陕西省'],
    [{ district_province_des: '', district_city_des: '西安市' }, '地区西安市'],
    [{ district_province_des: '陕西省', district_city_des: '西安市' }, '陕西省 - 西安市'],
  ])('writes the region %o as "%s"', async (region, text) => {
    // The empty shopName makes the header fall back to the account, which is why kwn001 is
    // expected as the name too.
    script({ path: 'customer', reply: { data: { account: 'kwn001', shopName: '', mobile: '138', ...region } } })
    await open()
    const lines = wrapper.findAll('.info-header__line').map((l) => l.text())
    expect(wrapper.find('.info-header__name').text()).toBe('kwn001')
    expect(lines).toEqual(['kwn001', text])
  })

  it('keeps "请登录账号" after a failed profile and loads again on retry', async () => {
    script({ path: 'customer', reply: { success: false, msg: '加载失败' } })
    const router = await open()
    expect(wrapper.find('.info-header__name').text()).toBe('请登录账号')
    // A tap on the header after a failed load must not leave the page; loading again is left to
    // the retry control.
    await wrapper.find('.info-header').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('Mine')
    await wrapper.find('.info-header__retry').trigger('click')
    await waitFor(() => expect(wrapper.find('.info-header__name').text()).toBe('柯瓦纳测试门店'))
    // Two requests in total, the failed one and the retry, so the tap on the header sent none.
    expect(recorder.find('customer', 'GET')).toHaveLength(2)
  })

  it.each([
    ['我的订单', { name: 'OrderList', params: { index: '-1' } }],
    ['待发货', { name: 'OrderList', params: { index: '1' } }],
    ['退款/售后', { name: 'SalesReturn' }],
  ])('"%s" opens %o', async (label, target) => {
    const router = await open()
    // The orders heading is not a tile, so it needs its own selector; tiles are found by their
    // exact label because a badge would add to their text.
    const el = label === '我的订单' ? wrapper.find('.mine-block__head') : wrapper.findAll('.mine-tile').find((t) => t.find('.mine-tile__label').text() === label)!
    await el.trigger('click')
    await waitFor(() => expect(router.currentRoute.value).toMatchObject(target))
  })
})

it('shows no loading toast when the profile is already in memory', async () => {
  // Fills the store before mounting. The single recorded request is this one, so opening the page
  // adds no second load.
  await store.dispatch('GetUserInfo')
  await open()
  expect(toastText()).toBeNull()
  expect(recorder.find('customer', 'GET')).toHaveLength(1)
})

it('inside the app gives the status bar light text on the header red', async () => {
  const calls: unknown[][] = []
  // Records the call's name with its arguments in one shared list, so the order across the four
  // methods can be compared.
  const rec = (name: string) => (...args: unknown[]) => calls.push([name, ...args])
  installPlatformFake({
    platformId: 'ios',
    statusBar: {
      overlaysWebView: rec('overlaysWebView'),
      styleLightContent: rec('styleLightContent'),
      styleDefault: rec('styleDefault'),
      backgroundColorByHexString: rec('backgroundColorByHexString'),
    },
  })
  await open()
  // Comparing the whole list also proves that styleDefault was not called while the page was
  // opening.
  expect(calls).toEqual([['overlaysWebView', false], ['styleLightContent'], ['backgroundColorByHexString', '#FF1218']])
})
