/*
 * Drives the address form as a user would, with a test store and router and scripted server
 * replies. `openEdit` signs in, puts a page behind the form and returns helpers that fill and save
 * it. The cases then compare the requests held by `recorder` with the toast, the form and the
 * address book in the store. A reply set with `script` has to be in place before the step that
 * sends its request.
 */
import type { AppRouter } from '@/core/router'
import { describe, expect, it, vi } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import SlideUpAreaChosen from '@/components/SlideUpAreaChosen.vue'
import AddressEdit from './AddressEdit.vue'

const BEIJING = { province: { id: 11, text: '北京市' }, city: { id: 1101, text: '北京市' }, district: { id: 110101, text: '东城区' } }

/** Opens the edit page for `id`, reached from `from` so that it has a page behind it. */
async function openEdit(id: number | string, from = '/mine/address/list', { loadBook = false } = {}) {
  const store = createTestStore()
  signInStore(store)
  if (loadBook) await store.dispatch('GetAddressList')
  // Cleared after the sign-in and the optional book load, so the requests counted in a case start
  // with the page itself.
  recorder.clear()
  const router = await createTestRouter(from)
  await router.push(`/mine/address/edit/${id}`)
  // Leaving is counted but not carried out, so the form stays mounted and its fields can still be
  // read after a save.
  const goBack = vi.spyOn(router as unknown as AppRouter, 'goBack').mockImplementation(() => {})
  const { wrapper } = await mountWithApp(AddressEdit, { store, router })
  const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  const fill = async (name: string, mobile: string, detail: string) => {
    await input('收货人姓名').setValue(name)
    await input('收货人手机号').setValue(mobile)
    await wrapper.find('textarea').setValue(detail)
  }
  const chooseArea = async () => {
    // The picker's event is emitted directly, without going through its columns; the name has to
    // match the one the page listens for.
    wrapper.findComponent(SlideUpAreaChosen).vm.$emit('choseArea', BEIJING)
    await settle()
  }
  const save = async () => {
    await wrapper.find('.title-header__save').trigger('click')
    await settle()
  }
  return { store, wrapper, goBack, fill, chooseArea, save }
}

describe('AddressEdit', () => {
  it('checks a new address in order and saves it once every check passes', async () => {
    const page = await openEdit(-1)
    // Three blanks count as no name. The area is missing too, yet the toast speaks of the input,
    // which shows that the name is checked before the area.
    await page.fill('   ', '13700001234', '东单北大街 1 号')
    await page.save()
    expect(toastText()).toBe('输入不能为空')
    await page.fill('赵四', '13700001234', '东单北大街 1 号')
    await page.save()
    expect(toastText()).toBe('请选择地区')
    await page.chooseArea()
    await page.fill('赵四', '1370000', '东单北大街 1 号')
    await page.save()
    expect(toastText()).toBe('请输入正确的手机号')
    // Three saves have failed their checks by now, and none of them may have reached the server.
    expect(recorder.find('customer/addresses', 'POST')).toHaveLength(0)

    await page.fill('赵四', '13700001234', '东单北大街 1 号')
    await page.save()
    // A new address is -1 in the route but 0 in the body, and the default flag travels as text,
    // not as a boolean.
    expect(recorder.last('customer/addresses', 'POST')!.body).toMatchObject({
      id: 0,
      consignee: '赵四',
      default_: 'false',
      districtProvinceId: 11,
      districtCityId: 1101,
      districtDistrictId: 110101,
      postalCode: -1,
    })
    expect(toastText()).toBe('操作成功')
    expect(page.goBack).toHaveBeenCalledTimes(1)
    expect(page.store.state.mine.address.map((a: { name: string }) => a.name)).toEqual(['王师傅', '李店长', '赵四'])
  })

  it('says a save without an answer is unknown, and saving again adds the address once', async () => {
    const page = await openEdit(-1)
    await page.chooseArea()
    await page.fill('赵四', '13700001234', '东单北大街 1 号')
    // The address is stored on the server and only the answer is lost, so the page can claim
    // neither success nor failure.
    script({ path: 'customer/addresses', method: 'POST', reply: { dropAfterProcessing: true } })
    await page.save()
    await waitFor(() => expect(toastText()).toBe('保存结果未知，请稍后在地址列表查看'))
    expect(page.goBack).not.toHaveBeenCalled()
    await page.save()
    await waitFor(() => expect(toastText()).toBe('操作成功'))
    const [lost, again] = recorder.find('customer/addresses', 'POST')
    // The repeat carries the key of the lost request. That lets the server recognise it, so two
    // POSTs still leave a single 赵四 in the book.
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    expect(page.store.state.mine.address.map((a: { name: string }) => a.name)).toEqual(['王师傅', '李店长', '赵四'])
  })

  // The page the user came from decides whether a save also touches the order's address; -1 means
  // it was left alone. The two choosers under /order/confirm/choseaddress differ only in the
  // query, so the path alone is not enough to tell the invoice's from the order's.
  it.each([
    ['the address book', '/mine/address/list', -1],
    ['the prize exchange’s chooser', '/address_select', -1],
    ['the invoice form’s chooser', '/order/confirm/choseaddress?status=invoice', -1],
    ['the order’s chooser', '/order/confirm/choseaddress', 11],
    ['the confirmation page', '/order/confirm', 11],
  ])('a save made from %s (%s) leaves the order’s address at id %i', async (_, from, orderAddressId) => {
    const page = await openEdit(-1, from)
    await page.fill('赵四', '13700001234', '东单北大街 1 号')
    await page.chooseArea()
    await page.save()
    expect(toastText()).toBe('操作成功')
    // The book's default (the seeded 王师傅) becomes the order's address.
    expect(page.store.state.order.tempForConfirm.address.id).toBe(orderAddressId)
  })

  it('edits a loaded address with its own id, the default flag as text and the loaded postal code', async () => {
    const page = await openEdit(12, '/mine/address/list', { loadBook: true })
    expect(page.wrapper.find('input[placeholder="收货人姓名"]').element).toHaveProperty('value', '李店长')
    expect(page.wrapper.find('.address-edit__area').text()).toContain('长安区')
    // The checkbox is the one field changed here. The ids and the postal code in the body
    // therefore come from the loaded address, and `addressDes` is the area's names followed by the
    // street text.
    await page.wrapper.find('.van-checkbox').trigger('click')
    await page.save()
    expect(recorder.last('customer/addresses/edit', 'POST')!.body).toMatchObject({
      id: 12,
      default_: 'true',
      postalCode: 710100,
      districtDistrictId: 270116,
      addressDes: '陕西省西安市长安区长安南路 6 号',
    })
    expect(page.goBack).toHaveBeenCalledTimes(1)
  })

  it('leaving without saving changes nothing in the book', async () => {
    const page = await openEdit(12, '/mine/address/list', { loadBook: true })
    await page.fill('改过的', '13700001234', '别处')
    // The form has to work on a copy: if its fields were bound to the entry in the store, the
    // typed name would show up in the book without a save.
    expect(page.store.state.mine.address[1]).toMatchObject({ name: '李店长', address: '长安南路 6 号' })
  })

  it('loads the book first for an id it does not hold yet', async () => {
    const page = await openEdit(12)
    // `openEdit` did not load the book this time, so this one GET is the page's own.
    expect(recorder.find('customer/addresses', 'GET')).toHaveLength(1)
    expect(page.wrapper.find('input[placeholder="收货人姓名"]').element).toHaveProperty('value', '李店长')
    expect(page.goBack).not.toHaveBeenCalled()
  })

  // 99 is a well-formed id without an entry and 'abc' is no number; both end in the same toast and
  // a single step back, with no form drawn.
  it.each([['99'], ['abc']])('shows a toast and goes back for an id %s the book does not hold', async (id) => {
    const page = await openEdit(id)
    await waitFor(() => expect(page.goBack).toHaveBeenCalledTimes(1))
    expect(toastText()).toBe('地址不存在')
    expect(page.wrapper.find('textarea').exists()).toBe(false)
  })

  it('inside the WeChat browser has no title bar and saves from the "保存" button under the form', async () => {
    // Set before the page is mounted, so that it is already in force when the page first draws.
    // The `save` helper is no use in this case, because it clicks in the title bar that is absent
    // here.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.40')
    const page = await openEdit(-1)
    expect(page.wrapper.find('.title-header').exists()).toBe(false)
    await page.fill('赵四', '13700001234', '东单北大街 1 号')
    await page.chooseArea()
    await page.wrapper.find('.address-edit__save').trigger('click')
    await settle()
    expect(recorder.find('customer/addresses', 'POST')).toHaveLength(1)
    expect(toastText()).toBe('操作成功')
  })

  // A refusal brings its own message, while a body of the wrong shape has none and gets the
  // general text.
  it.each([
    ['a refusal', { success: false, msg: '请稍后再试' }, '请稍后再试'],
    ['an answer that is no list', { data: { id: 12 } }, '请求失败'],
  ])('shows %s of the book once, in a failure view with a retry that loads it', async (_name, reply, text) => {
    script({ path: 'customer/addresses', method: 'GET', reply: reply as never })
    const page = await openEdit(12)
    await waitFor(() => expect(page.wrapper.find('.load-failure').text()).toContain(text))
    // The failure view already gives the reason, so a toast would say it twice.
    expect(toastText()).toBeNull()
    expect(page.wrapper.find('input').exists()).toBe(false)
    // The scripted reply was used up by the first load, so the retry gets the real book and the
    // form appears.
    await page.wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(page.wrapper.find('input[placeholder="收货人姓名"]').exists()).toBe(true))
    expect(page.goBack).not.toHaveBeenCalled()
  })

  it('keeps the form open with the server’s message when the save is refused', async () => {
    const page = await openEdit(-1)
    await page.fill('赵四', '13700001234', '东单北大街 1 号')
    await page.chooseArea()
    script({ path: 'customer/addresses', method: 'POST', reply: { success: false, msg: '地址数量已达上限' } })
    await page.save()
    expect(toastText()).toBe('地址数量已达上限')
    expect(page.goBack).not.toHaveBeenCalled()
    // What was typed must survive the refusal, so the user can save again without filling in the
    // form anew.
    expect(page.wrapper.find('input[placeholder="收货人姓名"]').element).toHaveProperty('value', '赵四')
  })
})
