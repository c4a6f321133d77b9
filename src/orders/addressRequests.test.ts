/*
 * Checks what the address requests put on the wire and what they resolve to, against the test
 * back-end. The sign of the id steers a save: negative posts to the adding path, anything else to
 * the editing path, and both resolve to the whole new list. The recorder supplies the sent path
 * and body, so mapping errors show even when the reply looks right.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, signInStore } from '@/test-utils'
import { deleteAddress, saveCustomerAddress, type SavableAddress } from './addressRequests'

/**
 * A new address: id -1 selects the adding path, and addressDes is absent so that the body must
 * lack it too.
 */
const blank: SavableAddress = {
  id: -1,
  isDefault: false,
  provinceId: 11,
  cityId: 1101,
  districtId: 110101,
  postalCode: -1,
  name: '赵四',
  mobile: '13700001234',
  address: '东单北大街 1 号',
}

const loaded: SavableAddress = {
  ...blank,
  id: 12,
  isDefault: true,
  postalCode: 710100,
  addressDes: '陕西省西安市长安区长安南路 6 号',
}

// A fresh signed-in store for each test keeps an address added by one from showing up in the next
// one's list.
beforeEach(() => {
  signInStore(createTestStore())
})

describe('saveCustomerAddress', () => {
  it('posts a new address to "customer/addresses" with id 0, postal code -1, no addressDes and the flag as text', async () => {
    const book = await saveCustomerAddress(blank)
    const sent = recorder.last('customer/addresses', 'POST')!
    // toEqual compares the whole body, so an extra field fails here, whereas the edit test's
    // toMatchObject looks only at the fields it lists.
    expect(sent.body).toEqual({
      id: 0,
      consignee: '赵四',
      default_: 'false',
      detailedAddress: '东单北大街 1 号',
      districtCityId: 1101,
      districtDistrictId: 110101,
      districtProvinceId: 11,
      mobile: '13700001234',
      postalCode: -1,
    })
    expect(book.map((a) => a.consignee)).toEqual(['王师傅', '李店长', '赵四'])
  })

  it('posts an edit to "customer/addresses/edit" with its own id, postal code and addressDes', async () => {
    const book = await saveCustomerAddress(loaded)
    const sent = recorder.last('customer/addresses/edit', 'POST')!
    expect(sent.body).toMatchObject({ id: 12, default_: 'true', postalCode: 710100, addressDes: '陕西省西安市长安区长安南路 6 号' })
    // An edit must not reach the adding path as well, which would create a second address.
    expect(recorder.find('customer/addresses', 'POST')).toHaveLength(0)
    // The new default takes the flag from the old one.
    expect(book.map((a) => [a.id, a.default_])).toEqual([
      [11, false],
      [12, true],
    ])
  })

  it.each([
    [null, ''],
    [undefined, ''],
  ])('sends a missing name (%s) as ""', async (name, consignee) => {
    // A refusal is swallowed because only the sent body matters here, and the request is recorded
    // before its answer counts.
    await saveCustomerAddress({ ...blank, name }).catch(() => {})
    expect(recorder.last('customer/addresses', 'POST')!.body.consignee).toBe(consignee)
  })

  it('rejects with the server’s message when it refuses the save', async () => {
    // 999 is not negative, so this goes out as an edit of an address the book doesn't hold.
    await expect(saveCustomerAddress({ ...loaded, id: 999 })).rejects.toBe('地址不存在')
  })
})

describe('deleteAddress', () => {
  // Encoding turns each "/" into %2F and "?" into %3F; left raw, the id would climb to another
  // path or start a query.
  it.each([
    ['1/../../customer', 'customer/addresses/1%2F..%2F..%2Fcustomer'],
    ['a?b', 'customer/addresses/a%3Fb'],
  ])('keeps the id %j to one path segment', async (id, path) => {
    await deleteAddress(id).catch(() => {})
    expect(recorder.all().map((r) => r.pathname)).toEqual(['/api/v1/client/' + path])
  })
})
