/*
 * Runs the recharge page against scripted server answers and a faked payment platform. Opening
 * waits for the payment methods, since the submit tests need one chosen. The cases then cover
 * refused amounts, presets, a failed method load and one payment from tap to return. The offline
 * transfer has its own group, because it asks the server for permission first and remembers a
 * choice in local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createTestStore,
  flushPromises,
  installPlatformFake,
  mountWithApp,
  recorder,
  script,
  signInStore,
  toastText,
  waitFor,
  waitForRequest,
  whenAnswered,
} from '@/test-utils'
import Recharge from './Recharge.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})
// Local storage outlives a mounted page, so a stored choice would hide the dialog in a later test.
beforeEach(() => localStorage.removeItem('EverShowTips'))

async function open() {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(Recharge, { store, path: '/mine/wallet/operation/recharge' })
  wrapper = mounted.wrapper
  await waitForRequest('order/pay-type')
  // The request having been sent is not enough; the methods are there only once it is answered.
  await whenAnswered()
  return mounted
}

const field = () => wrapper!.find('.input-box__field')
const submit = () => wrapper!.find('.recharge__submit').trigger('click')

describe('recharge page', () => {
  it('lists the recharge methods with WeChat app pay first and recommended, and chooses it', async () => {
    await open()
    expect(recorder.last('order/pay-type')!.query).toMatchObject({ type: 'APP', operate: 'RECHARGE' })
    expect(wrapper!.find('.recharge__method-name').text()).toBe('微信支付')
    const names = wrapper!.findAll('.sheet__option').map((o) => o.find('.sheet__option-name').text())
    expect(names).toEqual(['微信支付', '支付宝'])
    expect(wrapper!.findAll('.sheet__option-tag').map((t) => t.text())).toEqual(['推荐'])
    expect(wrapper!.findAll('.sheet__option')[0].find('.sheet__option-tag').exists()).toBe(true)
  })

  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入大于零的纯数字'],
    ['12a', '请输入大于零的纯数字'],
    ['100.999', '请输入大于零的纯数字'],
  ])('refuses the amount %j with "%s" and sends nothing', async (amount, toast) => {
    await open()
    await field().setValue(amount)
    await submit()
    expect(toastText()).toBe(toast)
    // The toast alone would not prove that the amount was held back.
    expect(recorder.find('customer/recharge')).toHaveLength(0)
  })

  it('lights the preset of a typed amount and replaces a chosen preset by what is typed', async () => {
    await open()
    const lit = () => wrapper!.findAll('.recharge-box__item--on').map((b) => b.text())
    // The fourth box is the preset of 100000, labelled "10万".
    await wrapper!.findAll('.recharge-box__item')[3].trigger('click')
    expect(lit()).toEqual(['10万'])
    expect((field().element as HTMLInputElement).value).toBe('100000')
    await field().setValue('50000')
    // Exactly one box is lit: typing 50000 moves the light from "10万" to "5万", as it follows the
    // field's value.
    expect(lit()).toEqual(['5万'])
  })

  it('shows a failed method load with a retry and sends nothing on "确定"', async () => {
    script({ path: 'order/pay-type', reply: { success: false, msg: '' } })
    await open()
    expect(wrapper!.text()).toContain('获取支付方式失败')
    // With no method loaded there is nothing to pay with, so the tap must not post a recharge.
    await submit()
    await whenAnswered()
    expect(recorder.find('customer/recharge')).toHaveLength(0)
    await wrapper!.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper!.find('.recharge__method-name').text()).toBe('微信支付'))
  })

  it('posts one recharge for two quick taps and reports Alipay\'s "8000" as being processed', async () => {
    let finish: ((r: { resultStatus: string }) => void) | undefined
    // The fake keeps the success callback instead of calling it, which holds the payment open
    // until the test finishes it.
    installPlatformFake({ platformId: 'android', alipay: { pay: (_o, ok) => (finish = ok) } })
    const { router } = await open()
    await wrapper!.findAll('.sheet__option')[1].trigger('click')
    await field().setValue('500')
    await submit()
    await submit()
    await waitFor(() => expect(finish).toBeTypeOf('function'))
    expect(recorder.find('customer/recharge')).toHaveLength(1)
    expect(recorder.last('customer/recharge')!.body).toMatchObject({ amount: 500, payType: 'ALIPAY_APP_PAY' })
    // A third tap while Alipay is still open; the count at the end shows that it posted nothing
    // either.
    await submit()
    // Timeouts are faked only now, after the waits above and before the answer that starts the
    // page's delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The spy replaces the navigation, so the page stays mounted while the calls are counted.
    const back = vi.spyOn(router as unknown as { goBack(): void }, 'goBack').mockImplementation(() => {})
    finish!({ resultStatus: '8000' })
    await flushPromises()
    expect(toastText()).toBe('支付处理中')
    // The page goes back 2500 ms after the answer: not at 2499, but one millisecond later.
    vi.advanceTimersByTime(2499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(recorder.find('customer/recharge')).toHaveLength(1)
  })
})

describe('offline transfer', () => {
  // Waits for the permission answer, because the dialog or the refusal follows only from it.
  async function tapOffline() {
    await wrapper!.findAll('.recharge__row')[1].trigger('click')
    await waitForRequest('check-big-amount')
    await whenAnswered()
  }

  it('shows the server\'s refusal and no dialog', async () => {
    await open()
    script({ path: 'check-big-amount', reply: { success: false, msg: '暂无线下转账权限' } })
    await tapOffline()
    expect(toastText()).toBe('暂无线下转账权限')
    expect(wrapper!.find('.recharge__tips').exists()).toBe(false)
  })

  it('stores "不再提醒" only when the store goes on to the details, and then skips the dialog', async () => {
    const { router } = await open()
    await tapOffline()
    await wrapper!.find('.recharge__tick').trigger('click')
    // The first button closes the dialog without going on, so the ticked box must leave no trace
    // in storage.
    await wrapper!.findAll('.dialog__btn')[0].trigger('click')
    expect(localStorage.getItem('EverShowTips')).toBeNull()

    await tapOffline()
    // The box is not ticked again here: the tick made before the first button still counts when
    // the second one goes on.
    await wrapper!.findAll('.dialog__btn')[1].trigger('click')
    expect(localStorage.getItem('EverShowTips')).toBe('true')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('LargeRecharge'))

    wrapper!.unmount()
    // Cleared so that the next opening waits for its own payment-method request instead of finding
    // the earlier one.
    recorder.clear()
    // A new store and a new page: only local storage carries the choice over, and that is enough
    // to skip the dialog.
    const again = await open()
    await tapOffline()
    await waitFor(() => expect(again.router.currentRoute.value.name).toBe('LargeRecharge'))
    expect(wrapper!.find('.recharge__tips').exists()).toBe(false)
  })
})
