/*
 * Walks through the two-step password reset: the first page checks a mobile number and an SMS
 * code, the second sets the new password. stepOne opens and submits the first page and returns its
 * router, which the second page is then mounted on, so history and query carry over. The checked
 * code itself passes between the pages in module memory, outside both components and the router.
 * That memory outlives a test, so the one that opens step two directly has to clear it first.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestRouter, mountWithApp, recorder, script, settle, toastText, waitFor, waitForRequest } from '@/test-utils'
import PasswordForgetStepOne from './PasswordForgetStepOne.vue'
import PasswordForgetStepTwo from './PasswordForgetStepTwo.vue'
import { MOCK_SMS_CODE } from '../../../mock-api/state/accounts'
import { dropResetProof } from '../passwordReset'

/**
 * The attribute has to match the whole placeholder, so a change of wording in a page breaks these
 * lookups.
 */
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)

async function stepOne(mobile: string, code: string) {
  // Begins at /login so that there is a page before step one; a finished reset returns to it.
  const router = await createTestRouter('/login')
  await router.push({ name: 'PasswordForgetStepOne' })
  const { wrapper } = await mountWithApp(PasswordForgetStepOne, { router })
  await input(wrapper, '请输入手机号').setValue(mobile)
  await input(wrapper, '请输入验证码').setValue(code)
  await wrapper.find('.reset-page__submit').trigger('click')
  await settle()
  return { wrapper, router }
}

describe('password reset, step one', () => {
  it.each([
    ['', '123456', '手机号码不能为空'],
    ['13812345678', '', '验证码不能为空'],
    ['1381234', '123456', '请输入正确的手机号'],
  ])('mobile %j, code %j: "%s" and nothing sent', async (mobile, code, message) => {
    const { wrapper } = await stepOne(mobile, code)
    expect(toastText()).toBe(message)
    expect(recorder.find('customer/check-smscode')).toHaveLength(0)
    wrapper.unmount()
  })

  it('a refused code reads "验证失败" whatever the server said, and stays', async () => {
    const { wrapper, router } = await stepOne('13812345678', '000000')
    // Unlike the other refusals, this one ignores the server's text and shows a fixed message.
    await waitFor(() => expect(toastText()).toBe('验证失败'))
    expect(router.currentRoute.value.name).toBe('PasswordForgetStepOne')
    wrapper.unmount()
  })

  it('asks for the SMS code and counts down; a refusal shows its text', async () => {
    const router = await createTestRouter('/login/passwordforget/stepone')
    const { wrapper } = await mountWithApp(PasswordForgetStepOne, { router })
    await input(wrapper, '请输入手机号').setValue('13812345678')
    await wrapper.find('.reset-page__code').trigger('click')
    expect((await waitForRequest('customer/reset-password', 'POST')).body).toEqual({ mobile: '13812345678' })
    // The countdown is first seen at 59, once the request has been answered.
    await waitFor(() => expect(wrapper.find('.time-count').text()).toBe('59S'))
    wrapper.unmount()
    script({ path: 'customer/reset-password', reply: { success: false, msg: '' } })
    // A new mount starts without the running countdown, so the code button can be tapped again.
    const again = await mountWithApp(PasswordForgetStepOne, { router })
    await input(again.wrapper, '请输入手机号').setValue('13812345678')
    await again.wrapper.find('.reset-page__code').trigger('click')
    // The scripted msg is empty, so this is the page's own fallback text.
    await waitFor(() => expect(toastText()).toBe('发送失败！'))
    again.wrapper.unmount()
  })
})

describe('password reset, step two', () => {
  it('carries the checked code in memory, resets, and returns to the page before step one', async () => {
    const one = await stepOne('13800000004', MOCK_SMS_CODE)
    await waitFor(() => expect(one.router.currentRoute.value.name).toBe('PasswordForgetStepTwo'))
    // The query carries the mobile alone; toEqual would fail if the code were added to it.
    expect(one.router.currentRoute.value.query).toEqual({ mobile: '13800000004' })
    expect(toastText()).toBe('验证成功')
    // Joins both storages and the address into one string, so a single search shows that the code
    // was not written to any of them.
    expect(JSON.stringify(localStorage) + JSON.stringify(sessionStorage) + location.href).not.toContain(MOCK_SMS_CODE)
    // The first page is gone before the second is mounted, so the code must survive outside the
    // component.
    one.wrapper.unmount()

    const { wrapper } = await mountWithApp(PasswordForgetStepTwo, { router: one.router })
    await input(wrapper, '请设置新的密码').setValue('new12345')
    // Differs from the first entry in the last digit only, which must be enough to stop the
    // submit.
    await input(wrapper, '再次确认新密码').setValue('new12346')
    await wrapper.find('.reset-page__submit').trigger('click')
    expect(toastText()).toBe('两次密码不一致')
    await input(wrapper, '再次确认新密码').setValue('new12345')
    await wrapper.find('.reset-page__submit').trigger('click')
    const sent = await waitForRequest('create-new-password', 'POST')
    // Nobody typed a code on this page: captcha comes from the one kept by step one, and the
    // mobile matches the query.
    expect(sent.body).toEqual({ mobile: '13800000004', password: 'new12345', repeatPwd: 'new12345', captcha: MOCK_SMS_CODE })
    await waitFor(() => expect(one.router.currentRoute.value.name).toBe('Login'))
    expect(toastText()).toBe('重置密码成功')
    wrapper.unmount()
  })

  it('opened cold, replaces itself with step one and sends nothing', async () => {
    // A code kept by an earlier test would let step two open normally, so it is dropped first.
    dropResetProof()
    const router = await createTestRouter('/login/passwordforget/steptwo?mobile=13800000004')
    const { wrapper } = await mountWithApp(PasswordForgetStepTwo, { router })
    // The mobile in the query is not enough to stay on this page; without the kept code the user
    // has to start over.
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PasswordForgetStepOne'))
    expect(recorder.find('create-new-password')).toHaveLength(0)
    wrapper.unmount()
  })

  it('a refused reset shows the server text and keeps the fields', async () => {
    const one = await stepOne('13800000004', MOCK_SMS_CODE)
    await waitFor(() => expect(one.router.currentRoute.value.name).toBe('PasswordForgetStepTwo'))
    one.wrapper.unmount()
    script({ path: 'create-new-password', reply: { success: false, msg: '密码过于简单' } })
    const { wrapper } = await mountWithApp(PasswordForgetStepTwo, { router: one.router })
    await input(wrapper, '请设置新的密码').setValue('a')
    await input(wrapper, '再次确认新密码').setValue('a')
    await wrapper.find('.reset-page__submit').trigger('click')
    await waitFor(() => expect(toastText()).toBe('密码过于简单'))
    expect(one.router.currentRoute.value.name).toBe('PasswordForgetStepTwo')
    // The entry stays after a refusal, so the user can change it without going back through step
    // one.
    expect((input(wrapper, '请设置新的密码').element as HTMLInputElement).value).toBe('a')
    wrapper.unmount()
  })

  it('says a reset without an answer is unknown, and the next tap resets under the same key', async () => {
    const one = await stepOne('13800000004', MOCK_SMS_CODE)
    await waitFor(() => expect(one.router.currentRoute.value.name).toBe('PasswordForgetStepTwo'))
    one.wrapper.unmount()
    // The request ends without any answer, which the page must report as an unknown result and not
    // as a refusal.
    script({ path: 'create-new-password', reply: { drop: true } })
    const { wrapper } = await mountWithApp(PasswordForgetStepTwo, { router: one.router })
    await input(wrapper, '请设置新的密码').setValue('new12345')
    await input(wrapper, '再次确认新密码').setValue('new12345')
    await wrapper.find('.reset-page__submit').trigger('click')
    await waitFor(() => expect(toastText()).toBe('重置结果未知，请再次点击确认查看结果'))
    // Nothing is typed again before this tap: the fields and the kept code must both have survived
    // the lost answer.
    await wrapper.find('.reset-page__submit').trigger('click')
    await waitFor(() => expect(one.router.currentRoute.value.name).toBe('Login'))
    const [lost, again] = recorder.find('create-new-password', 'POST')
    // The same key marks both requests as one reset. If the lost one did reach the server, the
    // repeat can be matched to it.
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    wrapper.unmount()
  })
})
