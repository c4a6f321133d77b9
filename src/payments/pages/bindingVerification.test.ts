/*
 * Mounts the two pages that finish a bank card binding and checks what the customer sees and what
 * reaches the recorded requests. A shared table runs the same cases on both pages: fill the
 * inputs, script a reply, submit, then read the toast and the recorded POST. The scripted reply
 * has to be in place before the click that triggers the request. Further cases cover addresses
 * whose card segment names no card, and the id sent with an amount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, type Reply } from '@/test-utils'
import WalletEditStepTwo from './WalletEditStepTwo.vue'
import CashVerification from './CashVerification.vue'

/**
 * Holds the page mounted last so that afterEach can unmount it; the optional call covers a test
 * that fails before anything was mounted.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const UNDECIDED = '绑卡结果确认中，请稍后在银行卡列表查看'

// The two steps that finish a binding with what the bank sent: a code, or the amount it paid in.
const steps: [string, Component, string, string, string[], string][] = [
  ['the code of a personal card', WalletEditStepTwo, '/mine/wallet/edit/steptwo/1/82', 'sms/verification', ['123456'], '验证失败'],
  ['the amount of a company card', CashVerification, '/mine/wallet/verification/83/5678', 'check/small_amount', ['0.12', '0123'], '提交失败'],
]

// The path doubles as the expected address after submitting, and fallback is the page's own text
// for a refusal that carries an empty msg.
describe.each(steps)('verifying %s', (_name, page, path, route, values, fallback) => {
  it.each([
    ['as unknown when the answer was lost', { drop: true }, UNDECIDED],
    ['as a failure when the bank refuses', { success: false, msg: '' }, fallback],
  ] as [string, Reply, string][])('reports the outcome %s, and stays', async (_case, reply, text) => {
    const store = createTestStore()
    signInStore(store)
    const mounted = await mountWithApp(page, { store, path })
    wrapper = mounted.wrapper
    const inputs = wrapper.findAll('input')
    // Values fill the inputs in page order: the code page takes one, the amount page takes the
    // amount and then the serial.
    for (const [i, value] of values.entries()) await inputs[i].setValue(value)
    script({ path: route, method: 'POST', reply })
    await wrapper.find('.verify-step__submit').trigger('click')
    await waitFor(() => expect(toastText()).toBe(text))
    // Exactly one POST means a lost answer is reported to the customer and not retried behind
    // their back.
    expect(recorder.find(route, 'POST')).toHaveLength(1)
    expect(mounted.router.currentRoute.value.fullPath).toBe(path)
  })

  // After a lost answer the first try may have taken effect, so the repeat must carry the same key
  // for the server to recognise it. A refusal settled the first try, so the next one counts as a
  // new request.
  it.each([
    ['under the same key after an unknown outcome', { drop: true }, UNDECIDED, true],
    ['under a new key after a refusal', { success: false, msg: '验证码错误' }, '验证码错误', false],
  ] as [string, Reply, string, boolean][])('sends a second try %s', async (_case, reply, text, same) => {
    const store = createTestStore()
    signInStore(store)
    const mounted = await mountWithApp(page, { store, path })
    wrapper = mounted.wrapper
    const inputs = wrapper.findAll('input')
    for (const [i, value] of values.entries()) await inputs[i].setValue(value)
    script({ path: route, method: 'POST', reply })
    await wrapper.find('.verify-step__submit').trigger('click')
    await waitFor(() => expect(toastText()).toBe(text))
    script({ path: route, method: 'POST', reply: { data: null } })
    await wrapper.find('.verify-step__submit').trigger('click')
    await waitFor(() => expect(recorder.find(route, 'POST')).toHaveLength(2))
    const [first, second] = recorder.find(route, 'POST')
    expect(second.headers['idempotency-key'] === first.headers['idempotency-key']).toBe(same)
  })
})

describe('the card a verification names', () => {
  // The card id is the last segment for the code page and the one before 5678 for the amount page,
  // so just that segment is bad here.
  it.each([
    [WalletEditStepTwo, '/mine/wallet/edit/steptwo/1/0'],
    [WalletEditStepTwo, '/mine/wallet/edit/steptwo/1/-1'],
    [CashVerification, '/mine/wallet/verification/8x3/5678'],
    [CashVerification, '/mine/wallet/verification/0/5678'],
  ])('%#: an address that names no card shows no form and sends nothing', async (page, path) => {
    const store = createTestStore()
    signInStore(store)
    const mounted = await mountWithApp(page, { store, path })
    wrapper = mounted.wrapper
    expect(wrapper.find('.empty').exists()).toBe(true)
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.find('.verify-step__submit').exists()).toBe(false)
    // Filters by method because loading a page may still send reads.
    expect(recorder.all().filter((r) => r.method === 'POST')).toEqual([])
  })

  // Unlike 0 or 8x3, -1 still shows the amount form, and the request then carries an empty id.
  it.each([
    ['83', '83'],
    ['-1', ''],
  ])('sends the amount for card %j as id %j', async (param, sent) => {
    const store = createTestStore()
    signInStore(store)
    const mounted = await mountWithApp(CashVerification, { store, path: `/mine/wallet/verification/${param}/5678` })
    wrapper = mounted.wrapper
    const [amount, serial] = wrapper.findAll('input')
    await amount.setValue('0.01')
    await serial.setValue('0123')
    await wrapper.find('.verify-step__submit').trigger('click')
    await waitFor(() => expect(recorder.find('check/small_amount', 'POST')).toHaveLength(1))
    // Both fields are compared as strings, so 0.01 must arrive as typed; toMatchObject leaves
    // other body fields, such as the serial, unchecked.
    expect(recorder.last('check/small_amount', 'POST')!.body).toMatchObject({ id: sent, authAmt: '0.01' })
  })
})
