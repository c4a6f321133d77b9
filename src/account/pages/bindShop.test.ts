/*
 * Checks the two merchant certification pages, for individual businesses and for companies. The
 * test scripts the member's main info, mounts the page, fills the form by its visible titles, asks
 * for a code, which posts the form, and then certifies with that code once the agreement is
 * ticked. The store is signed in before each test, and the wrapper is shared so that the input and
 * tap helpers work on the page mounted last.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import SingleBind from './SingleBind.vue'
import CompanyBind from './CompanyBind.vue'

let store: AppStore
let wrapper: VueWrapper

beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})
afterEach(() => wrapper?.unmount())

/**
 * By default a company member whose number starts with 92, the case the individual page words as a
 * company. The overrides are spread last, so a test names only what differs.
 */
const mainInfo = (over: Record<string, unknown> = {}) => ({
  isClearingCorp: 0,
  bindType: 'COMPANY',
  idNumber: '92610000MA6X1234',
  idType: '73',
  memberName: '顺达汽修',
  mobile: '13812345678',
  subAcctNo: '3000',
  ...over,
})

async function open(page: Component, info: unknown, path: string) {
  // The page asks for the main info when it opens, so the reply is queued before the mount. With
  // undefined nothing is queued, for the test in which no request may be made.
  if (info !== undefined) script({ path: 'receive-wallet/check-main-info', reply: { data: info } })
  const mounted = await mountWithApp(page, { store, path })
  wrapper = mounted.wrapper
  await settle()
  return mounted.router
}

/**
 * Fields are found by their exact title, so a lookup also depends on the wording: '企业名称' is found
 * only if the page has chosen the company terms.
 */
const input = (title: string) => wrapper.findAll('.input-row').find((r) => r.find('.input-row__title').text() === title)!.find('input')
const tapCode = () => wrapper.find('.input-row__code').trigger('click')
const certify = () => wrapper.find('.bind-shop__submit').trigger('click')

async function fillRepresentative() {
  await input('法人姓名').setValue('王师傅')
  await input('法人身份证号').setValue('610102199001011234')
  await input('店铺名称').setValue('顺达汽修雁塔店')
}

describe('individual-business certification', () => {
  it('words a company member with a "92" number as a company and posts the individual form', async () => {
    await open(SingleBind, mainInfo(), '/mine/bindshop/singlebind')
    expect(wrapper.find('.title-header__title').text()).toBe('企业商户认证')
    expect(wrapper.text()).toContain('统一社会信用代码')
    expect(wrapper.findAll('.row__title').map((t) => t.text())[0]).toBe('企业名称')
    // With the form still empty the tap stops at the first missing field, and the toast names it
    // in the same company wording.
    await tapCode()
    expect(toastText()).toBe('请输入企业名称')
    await input('企业名称').setValue('西安顺达汽车维修有限公司')
    await input('企业证件号').setValue('91610000MA6X5678')
    await fillRepresentative()
    await tapCode()
    await waitFor(() => expect(wrapper.text()).toContain('验证码已发送至13812345678'))
    // memberGlobalId comes from the main info (92610000MA6X1234), not from the company number
    // typed above, which starts with 91.
    expect(recorder.last('receive-wallet/clearing-corp-info')!.body).toMatchObject({ indivBusinessFlag: '1', companyGlobalType: '73', signChannel: '2', memberGlobalId: '92610000MA6X1234' })
  })

  it('keeps the plain wording for another kind of member', async () => {
    await open(SingleBind, mainInfo({ bindType: 'PERSONAGE' }), '/mine/bindshop/singlebind')
    expect(wrapper.find('.title-header__title').text()).toBe('个体工商户认证')
    expect(wrapper.text()).toContain('身份证')
  })

  it('sends nothing without the member’s identity number', async () => {
    // The reply still carries idNumber, but with isClearingCorp at 1 the page treats the merchant
    // info as not obtained. The form is filled completely so that no field check can be what stops
    // the request.
    await open(SingleBind, mainInfo({ isClearingCorp: 1 }), '/mine/bindshop/singlebind')
    await input('企业名称').setValue('西安顺达汽车维修有限公司')
    await input('企业证件号').setValue('91610000MA6X5678')
    await fillRepresentative()
    await tapCode()
    expect(toastText()).toBe('未获取到商户信息，请稍后重试')
    expect(recorder.find('receive-wallet/clearing-corp-info')).toHaveLength(0)
  })

  it('asks for the code, then the agreement, before certifying', async () => {
    await open(SingleBind, mainInfo(), '/mine/bindshop/singlebind')
    await certify()
    expect(toastText()).toBe('请输入验证码')
    await input('验证码').setValue('123456')
    // With the code present the next check is the agreement, which has not been ticked, so the
    // certification request still isn't sent.
    await certify()
    expect(toastText()).toBe('请同意平安银行见证宝与平台用户协议、 平安银行数字口袋协议')
    expect(recorder.find('receive-wallet/clearing-corp-info-check')).toHaveLength(0)
  })

  it('shows no red line when the answer has no mobile', async () => {
    await open(SingleBind, mainInfo(), '/mine/bindshop/singlebind')
    await input('企业名称').setValue('西安顺达汽车维修有限公司')
    await input('企业证件号').setValue('91610000MA6X5678')
    await fillRepresentative()
    // The sending succeeds but names no number. The line that says where the code went needs that
    // mobile, so only the toast appears.
    script({ path: 'receive-wallet/clearing-corp-info', reply: { data: {} } })
    await tapCode()
    await waitFor(() => expect(toastText()).toBe('发送成功'))
    expect(wrapper.find('.bind-shop__sent').exists()).toBe(false)
  })
})

describe('company certification', () => {
  it('sends the company form and goes back once certified', async () => {
    const router = await open(CompanyBind, mainInfo({ idNumber: '91610000MA6X0001' }), '/mine/bindshop/companybind')
    await fillRepresentative()
    await tapCode()
    await waitFor(() => expect(toastText()).toBe('发送成功'))
    const body = recorder.last('receive-wallet/clearing-corp-info')!.body
    expect(body.indivBusinessFlag).toBe('2')
    // The keys must be absent from the body altogether; an empty or undefined value under one of
    // them would fail here as well.
    expect(['companyName', 'companyGlobalType', 'companyGlobalId'].some((k) => k in body)).toBe(false)
    await input('验证码').setValue('123456')
    await wrapper.find('.bind-shop__tick').trigger('click')
    await certify()
    await waitFor(() => expect(toastText()).toBe('认证成功'))
    await waitFor(() => expect(router.currentRoute.value.name).not.toBe('CompanyBind'))
  })

  it('says a certification without an answer is unknown, and the next tap asks under the same key', async () => {
    const router = await open(CompanyBind, mainInfo({ idNumber: '91610000MA6X0001' }), '/mine/bindshop/companybind')
    await fillRepresentative()
    await tapCode()
    await waitFor(() => expect(toastText()).toBe('发送成功'))
    await input('验证码').setValue('123456')
    await wrapper.find('.bind-shop__tick').trigger('click')
    // Queued after the code was sent, just before certifying. The server completes this request
    // and only its answer is lost, so the second tap repeats the key to learn the result.
    script({ path: 'receive-wallet/clearing-corp-info-check', method: 'POST', reply: { dropAfterProcessing: true } })
    await certify()
    await waitFor(() => expect(toastText()).toBe('认证结果未知，请再次点击认证查看结果'))
    expect(router.currentRoute.value.name).toBe('CompanyBind')
    await certify()
    await waitFor(() => expect(toastText()).toBe('认证成功'))
    const [lost, again] = recorder.find('receive-wallet/clearing-corp-info-check', 'POST')
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
  })

  it('asks for nothing without a session', async () => {
    // The token has to be gone before the mount, because the page decides on opening whether to
    // ask for the main info.
    store.commit('SET_CATCH_DATA_FOR_APP', { token: null })
    await open(CompanyBind, undefined, '/mine/bindshop/companybind')
    expect(recorder.find('receive-wallet/check-main-info')).toHaveLength(0)
  })
})
