/*
 * Covers the two pages on which a customer picks an address. `ChoseAddress` writes a shortened
 * record into the temporary order and, for a single-product order, its id into the product choice;
 * `addressSelect` hands over the server's record unchanged through the global store. Both go back
 * after a tap. The tests also compare how the pages look while loading, when the book is empty and
 * when it fails to load.
 */
import type { AppRouter } from '@/core/router'
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, createTestRouter, createTestStore, mockServer, mountWithApp, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import ChoseAddress from './ChoseAddress.vue'
import addressSelect from './addressSelect.vue'

/**
 * `prepare` runs before mounting, so the page finds the store as the test wants it. Going back is
 * replaced by a spy that does nothing: the tests can count the calls while the route stays put.
 */
async function open(page: typeof ChoseAddress, path: string, prepare?: (store: ReturnType<typeof createTestStore>) => void) {
  const store = createTestStore()
  signInStore(store)
  prepare?.(store)
  const router = await createTestRouter(path)
  const goBack = vi.spyOn(router as unknown as AppRouter, 'goBack').mockImplementation(() => {})
  const { wrapper } = await mountWithApp(page, { store, router })
  await settle()
  return { store, wrapper, goBack }
}

const rows = (w: VueWrapper) => w.findAll('.address-item')
const chosenInfo = { id: 101, quantity: 1, chosenCombo: [], skuId: 10101, addressId: null }

describe('ChoseAddress', () => {
  it('lists the book with a divider under every row but the last, and a tap makes the row the order’s address', async () => {
    const { store, wrapper, goBack } = await open(ChoseAddress, '/order/confirm/choseaddress')
    expect(rows(wrapper).map((r) => [r.find('.address-item__name').text(), r.classes('address-item--divided')])).toEqual([
      ['王师傅', true],
      ['李店长', false],
    ])
    await rows(wrapper)[1].trigger('click')
    // The record is reshaped on the way in: the consignee becomes `name`, and the address is a
    // single text.
    expect(store.state.order.tempForConfirm.address).toEqual({
      id: 12,
      name: '李店长',
      mobile: '13900001111',
      address: '陕西省西安市长安区长安南路 6 号',
    })
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  // The id reaches the product choice only for a single-product order. For the invoice form and
  // for a cart order it keeps its initial null, and without a choice there is nothing to write to,
  // so the optional read gives undefined. The temporary order gets address 12 in all four cases.
  it.each([
    ['a single-product order', '/order/confirm/choseaddress', false, true, 12],
    ['the invoice form', '/order/confirm/choseaddress?status=invoice', false, true, null],
    ['a cart order', '/order/confirm/choseaddress', true, true, null],
    ['an order without a product choice', '/order/confirm/choseaddress', false, false, undefined],
  ])('for %s the product choice’s addressId becomes %s', async (_, path, fromCart, withChoice, addressId) => {
    const { store, wrapper } = await open(ChoseAddress, path, (s) => {
      s.commit('SET_CART_TO_ORDER_STATUS', fromCart)
      // A copy, so that a change made through the store can't carry over into the next case.
      if (withChoice) s.commit('SAVE_CHOSEN_INFO', { ...chosenInfo })
    })
    await rows(wrapper)[1].trigger('click')
    expect(store.state.order.chosenInfo?.addressId).toBe(addressId)
    expect(store.state.order.tempForConfirm.address.id).toBe(12)
  })

  it('shows the empty picture alone for an empty book, and nothing to choose while the book fails to load', async () => {
    script({ path: 'customer/addresses', method: 'GET', reply: { data: [] } })
    const empty = await open(ChoseAddress, '/order/confirm/choseaddress')
    expect(empty.wrapper.find('.address-page__empty img').exists()).toBe(true)
    expect(empty.wrapper.find('.address-page__empty').text()).toBe('')
    expect(empty.wrapper.find('.address-add').exists()).toBe(true)

    script({ path: 'customer/addresses', method: 'GET', reply: { status: 500, msg: '服务器开小差了' } })
    const failed = await open(ChoseAddress, '/order/confirm/choseaddress')
    await waitFor(() => expect(failed.wrapper.find('.load-failure').exists()).toBe(true))
    expect(failed.wrapper.find('.loading-animate').exists()).toBe(false)
    expect(failed.wrapper.find('.address-page__empty').exists()).toBe(false)
    expect(failed.wrapper.find('.address-add').exists()).toBe(false)
    // Still the id from before any choice, so a failed load hasn't put an address into the order.
    expect(failed.store.state.order.tempForConfirm.address.id).toBe(-1)
  })
})

describe('addressSelect', () => {
  it('hands the tapped server record over whole and leaves the address book alone', async () => {
    const { store, wrapper, goBack } = await open(addressSelect, '/address_select')
    expect(rows(wrapper).map((r) => r.find('.address-item__tag').exists())).toEqual([true, false])
    await rows(wrapper)[1].trigger('click')
    expect(store.state.global.customerAddressSelectInfo).toMatchObject({
      id: 12,
      consignee: '李店长',
      default_: false,
      districtProvinceId: 27,
      districtDistrictId: 270116,
    })
    // `name` belongs to the shape `ChoseAddress` makes, so its absence shows that the record
    // wasn't reshaped here.
    expect(store.state.global.customerAddressSelectInfo).not.toHaveProperty('name')
    expect(store.state.mine.address).toEqual([])
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('offers "新增地址" while the list is still loading', async () => {
    // the list is held until the page has been looked at while it loads
    let answer!: () => void
    // The executor runs at once, so `answer` is set before it is used; the `!` on its declaration
    // tells TypeScript so. The handler resolves with nothing, which lets msw pass the request on
    // to the next matching handler.
    const held = new Promise<void>((go) => (answer = go))
    mockServer.use(http.get(api('customer/addresses'), () => held))
    const { wrapper } = await open(addressSelect, '/address_select')
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(wrapper.find('.address-add').exists()).toBe(true)
    // Lets the held request go, so that it doesn't stay open after the test.
    answer()
  })

  it.each([
    ['an empty answer', { data: [] }],
    ['a missing answer', { data: null }],
  ])('after %s shows the empty block and "新增地址"', async (_, reply) => {
    script({ path: 'customer/addresses', method: 'GET', reply })
    const { wrapper } = await open(addressSelect, '/address_select')
    expect(wrapper.find('.empty').exists()).toBe(true)
    expect(wrapper.find('.address-add').exists()).toBe(true)
    expect(rows(wrapper)).toHaveLength(0)
  })

  // An object in place of a list counts as a failure and not as an empty book, and gets the
  // general text because the answer carries none.
  it.each([
    ['a failure', { status: 500, msg: '服务器开小差了' }, '服务器开小差了'],
    ['an answer that is no list', { data: { list: [] } }, '请求失败'],
  ] as const)('after %s says why once, in a failure view whose retry loads the book', async (_, reply, text) => {
    script({ path: 'customer/addresses', method: 'GET', reply })
    const { wrapper } = await open(addressSelect, '/address_select')
    expect(wrapper.find('.load-failure').text()).toContain(text)
    expect(wrapper.find('.empty').exists()).toBe(false)
    // The failure view already gives the reason, so a toast would say it twice.
    expect(toastText()).toBeNull()
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(rows(wrapper)).toHaveLength(2))
  })
})
