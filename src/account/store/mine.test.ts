/*
 * Exercises the `mine` state through a whole store: profile, address book, coupons, wallet and
 * invoice draft. A test usually seeds state with a commit, scripts the server's reply, dispatches
 * an action, and then reads the state, the getters or the recorded requests. The parts are tested
 * together because they share one state, one `mine` getter and one sign-out, and because some
 * actions also write the order's confirmation address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import { createTestStore, recorder, script, settle, signInStore } from '@/test-utils'
import { areaNodesOf, decimalDifference } from '@/payments/store/mineWallet'

let store: AppStore
// A new store for each test, since a loaded profile or a seeded list would otherwise change what
// the next test sees.
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})

/**
 * A function, not a constant: the store is replaced before each test, and mutations such as
 * `SET_USER_INFO` replace whole objects, so a kept reference would go stale.
 */
const mine = () => store.state.mine
/**
 * An address in the server's field names. The id is worked into the texts, so `address(3)` is
 * named `张三3`; `over` comes last and replaces defaults such as `default_`.
 */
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
    // `toUserInfo` sets `isColonel` to false, so the true expected below can come only from this
    // second request.
    script({ path: 'customer/:account/check-group-permission', reply: { data: true } })
    await store.dispatch('GetUserInfo')
    // `GetUserInfo` starts the group check without awaiting it, so its answer may land after the
    // dispatch has resolved.
    await settle()
    // Province id 0 becomes -1 and keeps its text `未知`; the district is absent from the record and
    // also becomes -1. Fields without a mapping, such as `extra`, pass through.
    expect(mine().user).toMatchObject({
      account: 'kwn001',
      shopRegion: { province: { id: -1, text: '未知' }, city: { id: 3101, text: '上海市' }, district: { id: -1 } },
      invoices: [{ title: '老王', id: '91310' }],
      isColonel: true,
      extra: 1,
    })
    // The profile is built anew from the record, not merged over `blankUser()`, so the blank's
    // `businessArea` key is gone when the record has none.
    expect('businessArea' in mine().user).toBe(false)
  })

  it('asks once after a success, again when forced, and again after a failure', async () => {
    script({ path: 'customer', reply: { status: 500, msg: '服务异常' } })
    await expect(store.dispatch('GetUserInfo')).rejects.toBe('服务异常')
    // The flag is committed only after a usable answer, which is why the next unforced call asks
    // again.
    expect(mine().mineFirstLoad).toBe(false)
    await store.dispatch('GetUserInfo')
    expect(await store.dispatch('GetUserInfo')).toBeUndefined()
    // The failed request and the successful one; the call answered from memory resolves to
    // undefined and adds none.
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
    // Editing the copy must not reach the stored address, so a form can change it freely before
    // saving.
    copy.name = '改了'
    expect(mine().address[0].name).toBe('张三3')
    expect(store.getters.mine.getAddressById(9)).toBeUndefined()
    // The blank record carries the negative id it was asked for, whereas an unknown positive id
    // gives undefined.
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
    // Seeded so that the empty list below proves a reset. The old addresses do not come back when
    // the load fails.
    store.commit('SET_ADDRESS_LIST', [address(3)])
    script({ path: 'customer/addresses', reply: { status: 500 } })
    await expect(store.dispatch('GetAddressList')).rejects.toBe('请求失败')
    expect(mine().address).toEqual([])
  })

  // The last column is the id expected on the order's confirmation address. In the confirmation
  // flow the default address is chosen, else the first of the answer; null means the order keeps
  // the address with id 1 seeded in the test.
  it.each([
    ['from the confirmation flow, without a default', { forOrder: true }, [address(5), address(6)], 5],
    ['from the confirmation flow, with a default', { forOrder: true }, [address(5), address(6, { default_: 1 })], 6],
    ['from the address book', {}, [address(5, { default_: true })], null],
  ])('a save %s', async (_name, option, answer, orderAddressId) => {
    store.commit('SET_TEMP_ORDER_ADDRESS', { id: 1, name: '原地址', mobile: '1', addressDes: '旧' })
    script({ path: 'customer/addresses', method: 'POST', reply: { data: answer } })
    const record = store.getters.mine.getAddressById(-1)
    // The action takes two shapes: a bare record from the address book, or a wrapper with `record`
    // and `forOrder` from the confirmation flow.
    await store.dispatch('PostAddress', 'forOrder' in option ? { record: { ...record, name: '新' }, ...option } : { ...record, name: '新' })
    // A new record's id -1 is sent as 0, `name` as `consignee`, and the default flag as the text
    // `false`.
    expect(recorder.last('customer/addresses', 'POST')!.body).toMatchObject({ id: 0, consignee: '新', default_: 'false', postalCode: -1 })
    expect(mine().address.map((a) => a.id)).toEqual(answer.map((a) => a.id))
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
    // An empty `urlType` gives a null link even though `url` has a value.
    expect(mine().coupons[0]).toEqual({ id: 1, status: 1, link: null })
    expect(store.getters.mine.getFilter(true).map((c: { id: number }) => c.id)).toEqual([1, 4])
    // Unusable means status 2 or 3, not simply anything other than 1.
    expect(store.getters.mine.getFilter(false).map((c: { id: number }) => c.id)).toEqual([2, 3])
  })
})

it('signing out empties the profile, the address book and the coupons', async () => {
  await store.dispatch('GetUserInfo')
  store.commit('SET_ADDRESS_LIST', [address(3)])
  store.commit('SAVE_COUPON_LIST', [{ id: 1, status: 1 }])
  await store.dispatch('Logout')
  // `mineFirstLoad` has to fall back too, or the next unforced `GetUserInfo` would ask nothing and
  // leave the profile blank.
  expect(mine()).toMatchObject({ mineFirstLoad: false, address: [], coupons: [], user: { account: null, shopName: '' } })
})

describe('wallet records', () => {
  // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, hence the decimal result as text.
  // A missing fee counts as 0, trailing zeros go, and an unreadable amount counts as 0, so `x`
  // less 1 is -1.
  it.each([
    [0.3, 0.1, '0.2'],
    [100.5, 0.25, '100.25'],
    [100, 0, '100'],
    ['12.10', undefined, '12.1'],
    ['x', 1, '-1'],
  ])('decimalDifference(%o, %o) is "%s"', (amount, fee, text) => {
    expect(decimalDifference(amount, fee)).toBe(text)
  })

  it('empties the trading records for page 1 and appends page 2', async () => {
    const row = (id: number) => ({ id, tranAmt: 0.3, tranFee: 0.1, balanceAfterTran: 10, createDateUnixTime: 1, alterationType: '充值', inOrOut: 'IN' })
    store.commit('SET_WALLET_TRADING_RECORD_LIST', { data: [row(9)] })
    script({ path: 'customer/dealflows', reply: { data: { list: [row(1), row(2)] }, total: 3 } })
    // Not awaited yet, so the next line can see that the old row 9 is gone before the reply
    // arrives.
    const first = store.dispatch('GetWalletTradingRecordList', { page: 1, size: 2, paging: true })
    expect(mine().wallet.tradingRecord).toEqual([])
    // True means more pages remain: two of three rows are loaded. Page 2 brings the third, so it
    // gives false.
    expect(await first).toBe(true)
    script({ path: 'customer/dealflows', reply: { data: { list: [row(3)] }, total: 3 } })
    expect(await store.dispatch('GetWalletTradingRecordList', { page: 2, size: 2, paging: true })).toBe(false)
    expect(mine().wallet.tradingRecord.map((r) => [r.id, r.amount])).toEqual([
      [1, '0.2'],
      [2, '0.2'],
      [3, '0.2'],
    ])
  })

  it('a head bank clears the sub-branch; a sub-branch keeps the head bank', () => {
    store.commit('SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 3, name: '平安银行' })
    store.commit('SET_BANK_NAME_AND_ID', { isHeadBank: false, id: 31, name: '平安银行西安分行' })
    expect(mine().wallet.info).toMatchObject({ bankId: 3, bankName: '平安银行', branchId: 31, branchName: '平安银行西安分行' })
    // A branch belongs to its head bank, so keeping branch 31 under bank 4 would pair two
    // different banks.
    store.commit('SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 4, name: '招商银行' })
    expect(mine().wallet.info).toMatchObject({ bankId: 4, bankName: '招商银行', branchId: -1, branchName: '' })
  })

  it('a bank search that finds nothing leaves the list emptied', async () => {
    store.commit('SET_BANK_LIST', [{ bankCode: 'PA', bankName: '平安银行', id: 1 }])
    expect(mine().wallet.bankList).toEqual([{ code: 'PA', name: '平安银行', branchId: undefined, id: 1, status: undefined, bankNo: '' }])
    script({ path: 'find/open-name', reply: { data: [] } })
    await store.dispatch('GetBankList', { isHeadBank: true, val: '无' })
    expect(mine().wallet.bankList).toEqual([])
  })

  it('reads a card area without names as ids only', () => {
    expect(areaNodesOf('-1,-1,-1')).toEqual({ province: { id: '-1', text: undefined }, city: { id: '-1', text: undefined }, district: { id: '-1', text: undefined } })
    // Ids come first and names after them, in the same order. Spaces around an id are trimmed, and
    // ids stay text.
    expect(areaNodesOf(' 27, 2701 ,270105,陕西省,西安市,雁塔区').district).toEqual({ id: '270105', text: '雁塔区' })
  })

  it('fills the binding form from a stored card and resolves its holder kind', async () => {
    script({
      path: 'electric/bind/find_card',
      reply: { data: { id: 5, idNumber: '610', memberAcctNo: '6222', bankId: 3, mobile: '139', openBranchName: '平安银行', userName: '王', isUnion: true, subBankName: '西安分行', subBankCode: 31, idType: 1, bindType: 'COMPANY', areaList: '27,2701,270105,陕西省,西安市,雁塔区' } },
    })
    // The action resolves to the card's `bindType`, while the form's fields go to the state:
    // `subBankCode` becomes `branchId`, `idNumber` becomes `idAccount`.
    expect(await store.dispatch('GetBankCardInfo', { id: 5, accountType: 1 })).toBe('COMPANY')
    expect(mine().wallet.info).toMatchObject({ id: 5, idAccount: '610', bankAccount: '6222', name: '王', branchId: 31, province: { id: '27', text: '陕西省' } })
  })

  it('keeps the balance at zero when its request fails', async () => {
    // A balance of 50 and a bound card come first, so the zeros below show that a failed request
    // leaves no old figures standing.
    store.commit('SET_AVAILABLE_BALANCE', { subAcctAvailBal: 50, subAcctCashBal: 50, bankCard: 1 })
    script({ path: 'customer/available-balance', reply: { success: false, msg: '查询失败' } })
    await expect(store.dispatch('GetAvailableBalance', 0)).rejects.toBe('查询失败')
    expect(mine().wallet.base).toEqual({ rmb: 0, tiedCardStatus: 0 })
  })

  it('a company verification marks the card as bound', async () => {
    await store.dispatch('PostCompanyTiedCardVerification', { amount: '0.01', id: 62 })
    // The numeric id 62 is sent as text.
    expect(recorder.last('check/small_amount')!.body).toEqual({ authAmt: '0.01', id: '62' })
    expect(mine().wallet.base.tiedCardStatus).toBe(1)
  })
})

describe('invoice state', () => {
  it('a store that never applied gets an ordinary personal invoice and its default address', async () => {
    // Leftover draft text, which must be cleared when the store has no earlier invoice.
    store.commit('SET_INVOICE_DETAIL', { key: 'invoiceName', val: '旧' })
    expect(await store.dispatch('GetInvoiceDetailBefore')).toEqual({ invoiceType: 'NORMAL', invoiceTitle: 'PERSON' })
    await settle()
    expect(mine().invoiceDetail).toMatchObject({ invoiceName: '', invoiceType: 'NORMAL', invoiceTitle: 'PERSON', imgId: -1 })
    expect(recorder.find('customer/default-addresses')).toHaveLength(1)
  })

  it('takes the last invoice and its address without an address-book id', async () => {
    script({
      path: 'customer/order-invoices/default-invoice-info',
      reply: { data: { invoiceType: 'SPECIAL', invoiceTitle: 'COMPANY', invoiceName: '顺达汽修', receiveConsignee: '王师傅', receiveMobile: '139', receiveAddress: '科技路 88 号' } },
    })
    await store.dispatch('GetInvoiceDetailBefore')
    expect(mine().invoiceDetail).toMatchObject({ invoiceType: 'SPECIAL', invoiceName: '顺达汽修', receiveMobile: '139' })
    // The invoice holds only the receiver's texts, so the address gets id -1 and matches no entry
    // of the address book.
    expect(store.state.order.tempForConfirm.address).toMatchObject({ id: -1, name: '王师傅', mobile: '139' })
  })

  it.each([
    [-1, { title: '', id: '' }],
    [null, { title: '', id: '' }],
    [3, undefined],
  ])('getInvoicesById(%o) gives %o', (index, entry) => {
    expect(store.getters.mine.getInvoicesById(index)).toEqual(entry)
  })

  it('gives the stored entry itself, by number or text', () => {
    // `toBe` checks identity: unlike an address, the entry is not copied, so changing it would
    // change the profile.
    expect(store.getters.mine.getInvoicesById('0')).toBe(mine().user.invoices[0])
  })

  it('writes the saved title into the profile only after the server took it', async () => {
    script({ path: 'customer/put/invoice', reply: { success: false, msg: '保存失败' } })
    await expect(store.dispatch('PostInvoice', { invoiceTitle: '新抬头', invoiceNum: '91610000MA6T001' })).rejects.toBe('保存失败')
    // Still the blank pair, because the commit comes after the awaited request and a rejection
    // skips it.
    expect(mine().user.invoices[0]).toEqual({ title: '', id: '' })
    await store.dispatch('PostInvoice', { invoiceTitle: '新抬头', invoiceNum: '91610000MA6T001' })
    expect(recorder.last('customer/put/invoice')!.body).toEqual({ invoiceNum: '91610000MA6T001', invoiceTitle: '新抬头' })
    expect(mine().user.invoices[0]).toEqual({ title: '新抬头', id: '91610000MA6T001' })
  })
})

it('signing out also resets the wallet, the binding form, the bank list and the invoice draft', async () => {
  // These commits move the fields away from their blanks first, so the expectations cannot pass on
  // initial state alone.
  store.commit('SET_AVAILABLE_BALANCE', { subAcctAvailBal: 50, subAcctCashBal: 50, bankCard: 1 })
  store.commit('SET_TIED_CARD_INFORMATION', { key: 'name', val: '王' })
  store.commit('SET_BANK_LIST', [{ bankCode: 'PA', bankName: '平安银行', id: 1 }])
  store.commit('SET_INVOICE_DETAIL', { key: 'invoiceName', val: '顺达' })
  store.commit('SET_INVOICE_LOAD_STATUS', true)
  await store.dispatch('Logout')
  expect(mine().wallet).toMatchObject({ base: { rmb: 0, tiedCardStatus: 0 }, info: { name: '' }, bankList: [], tradingRecord: [] })
  expect(mine().invoiceDetail.invoiceName).toBe('')
  expect(mine().invoiceLoadStatus).toBe(false)
})
