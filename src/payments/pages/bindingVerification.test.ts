import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, type Reply } from '@/test-utils'
import WalletEditStepTwo from './WalletEditStepTwo.vue'
import CashVerification from './CashVerification.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const UNDECIDED = '绑卡结果确认中，请稍后在银行卡列表查看'

// The two steps that finish a binding with what the bank sent: a code, or the amount it paid in.
const steps: [string, Component, string, string, string[], string][] = [
  ['the code of a personal card', WalletEditStepTwo, '/mine/wallet/edit/steptwo/1/82', 'sms/verification', ['123456'], '验证失败'],
  ['the amount of a company card', CashVerification, '/mine/wallet/verification/83/5678', 'check/small_amount', ['0.12', '0123'], '提交失败'],
]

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
    for (const [i, value] of values.entries()) await inputs[i].setValue(value)
    script({ path: route, method: 'POST', reply })
    await wrapper.find('.verify-step__submit').trigger('click')
    await waitFor(() => expect(toastText()).toBe(text))
    expect(recorder.find(route, 'POST')).toHaveLength(1)
    expect(mounted.router.currentRoute.value.fullPath).toBe(path)
  })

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
