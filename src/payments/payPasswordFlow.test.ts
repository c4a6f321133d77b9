/*
 * Walks the payment password pages through a real router and store: verify the mobile by SMS code,
 * enter a password, confirm it. The pages hand the verified code and the first entry to one
 * another through the store's paypass state, so a test can start midway by seeding that state
 * before mounting. The cases follow the order of the flow and end with the two ways its state is
 * forgotten, saving and leaving.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type VNode } from 'vue'
import { RouterView } from 'vue-router'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import NumberPasswordInput from './components/NumberPasswordInput.vue'
import { MOCK_PAYPASS_SMS_CODE } from '../../mock-api/handlers/wallet'

// As the root view does: every page gets a frame of its own.
const Shell = defineComponent({
  // Keying by fullPath makes a change of address build a fresh page, so setup code such as the
  // verified-code guard runs again. The Component check covers a render before a route has
  // resolved to a page.
  setup: () => () =>
    h(RouterView, null, { default: ({ Component, route }: { Component: VNode; route: { fullPath: string } }) => Component && h(Component, { key: route.fullPath }) }),
})

/**
 * Seeds the store before mounting because the code guard reads it during page setup; committing
 * afterwards would be too late to stop the redirect to the verify page. Omitted values leave the
 * store's initial state as it is.
 */
async function open(path: string, paypass: { verifiedSmsCode?: string | null; paypassword?: string } = {}) {
  const store = createTestStore()
  signInStore(store)
  if (paypass.verifiedSmsCode) store.commit('SET_PAYMENT_PASSWORD_SMS_CODE', paypass.verifiedSmsCode)
  if (paypass.paypassword) store.commit('SET_PAYMENT_PASSWORD', paypass.paypassword)
  const mounted = await mountWithApp(Shell, { store, path })
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Emits the component's own event in place of keystrokes, handing over the whole entry at once.
 */
const type = async (wrapper: Wrapper, digits: string) => {
  wrapper.findComponent(NumberPasswordInput).vm.$emit('input', digits)
  await settle()
}
/**
 * A closed dialog can stay in the body with display: none, so the selector skips hidden ones and
 * yields null when no dialog is open.
 */
const dialog = () => document.body.querySelector('.van-dialog:not([style*="display: none"])') as HTMLElement | null

describe('verifying the mobile', () => {
  it('masks the mobile of the profile in the heading and keeps "下一步" inert until six digits', async () => {
    const { wrapper, router } = await open('/mine/setting/paypass/verify')
    await waitFor(() => expect(wrapper.text()).toContain('请验证手机号138****5678'))
    // Five digits, one short of the required six. Settling after the tap gives a wrongly sent
    // request time to be recorded before the count is checked.
    await wrapper.find('input').setValue('24681')
    await wrapper.find('.pay-password-verify__next').trigger('click')
    await settle()
    expect(recorder.find('customers/payment-password-captcha-valid')).toHaveLength(0)

    await wrapper.find('input').setValue(MOCK_PAYPASS_SMS_CODE)
    await wrapper.find('.pay-password-verify__next').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayPasswordSetting'))
    expect(recorder.last('customers/payment-password-captcha-valid')!.query).toEqual({ captcha: MOCK_PAYPASS_SMS_CODE })
  })

  // The countdown starts with the tap and not with the answer, so a failed send also blocks an
  // immediate second tap.
  it('puts the countdown in the button’s place from the first tap, also when sending fails', async () => {
    script({ path: 'customers/payment-password-message-send', reply: { success: false, msg: '发送太频繁' } })
    const { wrapper } = await open('/mine/setting/paypass/verify')
    await waitFor(() => expect(wrapper.text()).toContain('138****5678'))
    await wrapper.find('.pay-password-verify__send').trigger('click')
    await settle()
    expect(toastText()).toBe('发送太频繁')
    expect(wrapper.find('.pay-password-verify__send').exists()).toBe(false)
    expect(wrapper.find('.pay-password-verify__countdown').exists()).toBe(true)
  })

  it('says the mobile is missing when the profile has none', async () => {
    // Scripted before mounting, since the page reads the profile as it loads. With an empty mobile
    // the heading keeps its text without a number, and a tap on send stops before any request.
    script({ path: 'customer', reply: { data: { account: 'kwn001', mobile: '' } } })
    const { wrapper } = await open('/mine/setting/paypass/verify')
    await waitFor(() => expect(toastText()).toBe('获取验证手机号失败'))
    expect(wrapper.text()).toContain('请验证手机号')
    await wrapper.find('.pay-password-verify__send').trigger('click')
    expect(toastText()).toBe('验证手机号缺失')
    expect(recorder.find('customers/payment-password-message-send')).toHaveLength(0)
  })
})

describe('the first entry', () => {
  // One row per rule: the same digit throughout, and digits in a running sequence. The specific
  // reason takes the place of the general hint, and the page does not move on.
  it.each([
    ['111111', '请不要使用重复的数字'],
    ['123456', '请不要使用连续的数字'],
  ])('shows why %j is refused under the boxes', async (digits, message) => {
    const { wrapper, router } = await open('/mine/setting/paypass/setting', { verifiedSmsCode: MOCK_PAYPASS_SMS_CODE })
    expect(wrapper.text()).toContain('支付密码不能是重复，连续的数字')
    await type(wrapper, digits)
    expect(wrapper.text()).toContain(message)
    expect(wrapper.text()).not.toContain('支付密码不能是重复，连续的数字')
    expect(router.currentRoute.value.name).toBe('PayPasswordSetting')
  })

  it('moves on to the confirmation with a good entry', async () => {
    const { wrapper, router, store } = await open('/mine/setting/paypass/setting', { verifiedSmsCode: MOCK_PAYPASS_SMS_CODE })
    await type(wrapper, '258013')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayPasswordConfirm'))
    // The confirm page compares against this stored entry, so it must be in the store by the time
    // that page opens.
    expect(store.state.paypass.paypassword).toBe('258013')
  })
})

describe('the confirmation', () => {
  it.each(['/mine/setting/paypass/confirm', '/mine/setting/paypass/setting'])(
    'replaces %s by the verify page without a verified code',
    async (path) => {
      // Starts on the settings page so that there is an earlier history entry to check against.
      const { router } = await open('/mine/setting')
      await router.push(path)
      await waitFor(() => expect(router.currentRoute.value.name).toBe('PayPasswordVerifyCode'))
      // Shows that the guard replaced the entry. Had it pushed, back would be the guarded path,
      // and going back from the verify page would run into the guard again.
      expect(router.options.history.state.back).toBe('/mine/setting')
    },
  )

  it('empties a second entry that differs', async () => {
    const { wrapper } = await open('/mine/setting/paypass/confirm', { verifiedSmsCode: MOCK_PAYPASS_SMS_CODE, paypassword: '258013' })
    // Differs from the seeded 258013 in the last digit alone. The entry is emptied once the dialog
    // is confirmed, and no save request goes out.
    await type(wrapper, '258014')
    await wrapper.find('.pay-password-confirm__ok').trigger('click')
    await waitFor(() => expect(dialog()?.textContent).toContain('两次输入的密码不一致，请重试'))
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(wrapper.findComponent(NumberPasswordInput).props('value')).toBe('')
    expect(recorder.find('customers/payment-password', 'PUT')).toHaveLength(0)
  })

  it('saves a matching entry with the verified code, forgets both and goes three steps back', async () => {
    const { wrapper, router, store } = await open('/mine/setting/paypass/confirm', {
      verifiedSmsCode: MOCK_PAYPASS_SMS_CODE,
      paypassword: '258013',
    })
    // The stub keeps the router where it is, so this navigation cannot trigger the clean-up of
    // useLeaveClearsFlow; the emptied store checked below has to come from the save itself. The
    // cast is needed because the Router type has no goBack.
    const goBack = vi.spyOn(router as unknown as { goBack: (n?: number) => void }, 'goBack').mockImplementation(() => {})
    await type(wrapper, '258013')
    await wrapper.find('.pay-password-confirm__ok').trigger('click')
    await waitFor(() => expect(toastText()).toBe('设置成功'))
    expect(recorder.last('customers/payment-password', 'PUT')!.body).toEqual({ captcha: MOCK_PAYPASS_SMS_CODE, paymentPassword: '258013' })
    // Three steps cover the confirm, setting and verify pages, which lands on the page from which
    // the flow was opened.
    expect(goBack).toHaveBeenCalledWith(-3)
    expect(store.state.paypass).toMatchObject({ paypassword: '', verifiedSmsCode: null })
  })

  it('forgets the entry and the code when the flow is left', async () => {
    const { router, store } = await open('/mine/setting/paypass/confirm', { verifiedSmsCode: MOCK_PAYPASS_SMS_CODE, paypassword: '258013' })
    // Moving between pages of the flow keeps the state: the target's name is among the flow's
    // routes, so the leave hook does nothing.
    await router.push('/mine/setting/paypass/setting')
    await settle()
    expect(store.state.paypass.paypassword).toBe('258013')
    // This route is outside the three, so the hook resets the entry to an empty string and the
    // code to null.
    await router.push('/mine/setting')
    await settle()
    expect(store.state.paypass).toMatchObject({ paypassword: '', verifiedSmsCode: null })
  })
})
