import { beforeEach, describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { createTestStore, recorder, script, settle, signInStore } from '@/test-utils'

let store: Store<any>
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})

const mine = () => store.state.mine
const address = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  consignee: '张三' + id,
  mobile: '1380000000' + id,
  default_: false,
  detailedAddress: '路' + id,
  addressDes: '上海市闵行区路' + id,
  districtProvinceId: 31,
  districtProvinceDes: '上海市',
  districtCityId: 3101,
  districtCityDes: '上海市',
  districtDistrictId: 310112,
  districtDistrictDes: '闵行区',
  postalCode: '201101',
  ...over,
})

describe('profile', () => {
  it('maps the customer record and keeps the server text of an unset region', async () => {
    script({
      path: 'customer',
      reply: {
        data: { account: 'kwn001', shopName: '老王汽修', mobile: '138', district_province_id: 0, district_province_des: '未知', district_city_id: 3101, district_city_des: '上海市', invoiceTitle: '老王', invoiceNumber: '91310', extra: 1 },
      },
    })
    script({ path: 'customer/:account/check-group-permission', reply: { data: true } })
    await store.dispatch('GetUserInfo')
    await settle()
    expect(mine().user).toMatchObject({
      account: 'kwn001',
      shopRegion: { province: { id: -1, text: '未知' }, city: { id: 3101, text: '上海市' }, district: { id: -1 } },
      invoices: [{ title: '老王', id: '91310' }],
      isColonel: true,
      extra: 1,
    })
    expect('businessArea' in mine().user).toBe(false)
  })

  it('asks once after a success, again when forced, and again after a failure', async () => {
    script({ path: 'customer', reply: { status: 500, msg: '服务异常' } })
    await expect(store.dispatch('GetUserInfo')).rejects.toBe('服务异常')
    expect(mine().mineFirstLoad).toBe(false)
    await store.dispatch('GetUserInfo')
    expect(await store.dispatch('GetUserInfo')).toBeUndefined()
    expect(recorder.find('customer', 'GET')).toHaveLength(2)
    await store.dispatch('GetUserInfo', true)
    expect(recorder.find('customer', 'GET')).toHaveLength(3)
  })
})

describe('address book', () => {
  it('looks an address up by its text id and hands out a copy; a negative id gives a blank record', async () => {
    store.commit('SET_ADDRESS_LIST', [address(3), address(4)])
    const copy = store.getters.mine.getAddressById('3')
    expect(copy).toMatchObject({ id: 3, name: '张三3', provinceText: '上海市', isDefault: false })
    copy.name = '改了'
    expect(mine().address[0].name).toBe('张三3')
    expect(store.getters.mine.getAddressById(9)).toBeUndefined()
    expect(store.getters.mine.getAddressById(-1)).toEqual({
      id: -1,
      isDefault: false,
      provinceId: -1,
      cityId: -1,
      districtId: -1,
      postalCode: -1,
      provinceText: '',
      cityText: '',
      districtText: '',
      name: '',
      mobile: '',
      address: '',
    })
  })

  it('empties the book while it loads and after a failed load', async () => {
    store.commit('SET_ADDRESS_LIST', [address(3)])
    script({ path: 'customer/addresses', reply: { status: 500 } })
    await expect(store.dispatch('GetAddressList')).rejects.toBe('请求失败')
    expect(mine().address).toEqual([])
  })

  it.each([
    ['from the confirmation flow, without a default', { forOrder: true }, [address(5), address(6)], 5],
    ['from the confirmation flow, with a default', { forOrder: true }, [address(5), address(6, { default_: 1 })], 6],
    ['from the address book', {}, [address(5, { default_: true })], null],
  ])('a save %s', async (_name, option, answer, orderAddressId) => {
    store.commit('SET_TEMP_ORDER_ADDRESS', { id: 1, name: '原地址', mobile: '1', addressDes: '旧' })
    script({ path: 'customer/addresses', method: 'POST', reply: { data: answer } })
    const record = store.getters.mine.getAddressById(-1)
    await store.dispatch('PostAddress', 'forOrder' in option ? { record: { ...record, name: '新' }, ...option } : { ...record, name: '新' })
    expect(recorder.last('customer/addresses', 'POST')!.body).toMatchObject({ id: 0, consignee: '新', default_: 'false', postalCode: -1 })
    expect(mine().address.map((a: any) => a.id)).toEqual(answer.map((a) => a.id))
    expect(store.state.order.tempForConfirm.address.id).toBe(orderAddressId ?? 1)
  })
})

describe('coupons', () => {
  it('replaces the link fields by a route and filters by status, a text status counting like the number', async () => {
    store.commit('SAVE_COUPON_LIST', [
      { id: 1, status: 1, urlType: '', url: 'x', promotionType: null },
      { id: 2, status: '2' },
      { id: 3, status: 3 },
      { id: 4, status: '1' },
    ])
    expect(mine().coupons[0]).toEqual({ id: 1, status: 1, link: null })
    expect(store.getters.mine.getFilter(true).map((c: any) => c.id)).toEqual([1, 4])
    expect(store.getters.mine.getFilter(false).map((c: any) => c.id)).toEqual([2, 3])
  })
})

it('signing out empties the profile, the address book and the coupons', async () => {
  await store.dispatch('GetUserInfo')
  store.commit('SET_ADDRESS_LIST', [address(3)])
  store.commit('SAVE_COUPON_LIST', [{ id: 1, status: 1 }])
  await store.dispatch('Logout')
  expect(mine()).toMatchObject({ mineFirstLoad: false, address: [], coupons: [], user: { account: null, shopName: '' } })
})
