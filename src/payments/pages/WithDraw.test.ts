/*
 * Checks the withdrawal page from loading the cards and balance to the final request. After
 * loading, an amount and a card lead to a fee preview; confirming the amount opens a dialog where
 * a code is requested and typed, and confirming that sends the withdrawal. Amount, card and code
 * depend on each other, so many tests change one and watch whether the others are asked again or
 * dropped. open waits for the first answers and sets the shared wrapper that the helpers read, so
 * it precedes them except in the test of a failed load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createTestRouter,
  createTestStore,
  mountWithApp,
  recorder,
  script,
  signInStore,
  toastText,
  waitFor,
  waitForRequest,
  whenAnswered,
} from '@/test-utils'
import { withdrawCardsWithoutDefault } from '../../../mock-api/handlers/wallet'
import WithDraw from './WithDraw.vue'

let wrapper: VueWrapper | undefined
// Unmounting takes the page's dialog out of the document, where the helpers search for it. The
// timers are restored here so that a failing fake-timer test cannot freeze the next one.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

async function open(query = '') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(WithDraw, { store, path: '/mine/wallet/operation/withdrawcash' + query })
  wrapper = mounted.wrapper
  await waitForRequest('customer/available-balance')
  await whenAnswered()
  return mounted
}

const field = () => wrapper!.find('.input-box__field')
const fieldValue = () => (field().element as HTMLInputElement).value
const submit = () => wrapper!.find('.withdraw__submit').trigger('click')
/**
 * null means that the dialog is closed, which lets one helper check both whether it is open and
 * what it says.
 */
const dialogText = () => document.querySelector('.withdraw__code-text')?.textContent?.trim() ?? null
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.dialog__btn')].find((b) => b.textContent?.trim() === text)!
const codeField = () => wrapper!.find('.withdraw__code-field')
const codeButton = () => wrapper!.find('.get-code')
/**
 * Replaces the navigation by a counter, so the page stays in place while its state is still being
 * checked.
 */
const backSpy = (router: unknown) => vi.spyOn(router as { goBack(): void }, 'goBack').mockImplementation(() => {})

async function typeAmount(text: string) {
  await field().setValue(text)
}

/**
 * The default of 200 lies between the minimum of 100 and the 5000 of the default balance, so it
 * passes the amount checks.
 */
async function openCodeDialog(amount = '200') {
  await typeAmount(amount)
  await submit()
  await waitFor(() => expect(dialogText()).not.toBeNull())
}

describe('withdraw page', () => {
  // Without accountType the paying account is used and the parameter is left out of the card
  // request. With 1 the receiving account brings its own balance and fee rule.
  it.each([
    ['', '提现到个人账户：1%通道费，每个自然月可提供一次免费提现', '5000.00', undefined],
    ['?accountType=1', '提现到个人付款账户；千分之六的通道费', '820.50', '1'],
  ])('on "%s" chooses the default card, shows the withdrawable balance and the account\'s rule', async (query, rule, balance, accountType) => {
    await open(query)
    expect(wrapper!.find('.withdraw__card-name').text()).toBe('平安银行西安分行')
    expect(wrapper!.find('.withdraw__card-tail').text()).toBe('1234')
    expect(wrapper!.find('.withdraw__balance').text()).toBe('可转出到卡' + balance + '元')
    expect(wrapper!.find('.withdraw__rules li').text()).toBe(rule)
    expect(recorder.last('find/executed/all-bank-cards')!.query.accountType).toBe(accountType)
  })

  // A refusal shows the server's own message; an answer without data has none, so the general
  // "加载失败" appears.
  it.each([
    ['a refused card list', 'find/executed/all-bank-cards', { success: false as const, msg: '银行卡查询失败' }, '银行卡查询失败'],
    ['a balance of nothing', 'customer/available-balance', { data: null }, '加载失败'],
  ])('after %s shows the failure and goes back a moment later', async (_, path, reply, toast) => {
    script({ path, reply })
    const store = createTestStore()
    signInStore(store)
    const router = await createTestRouter('/mine/wallet/operation/withdrawcash')
    const back = backSpy(router)
    // The mount is not awaited yet: the toast, the spinner and the pause before going back have to
    // be observed while loading is still unfinished.
    const mounted = mountWithApp(WithDraw, { store, router })
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(back).not.toHaveBeenCalled()
    // The form must not appear for a moment between the failure and the return, so the spinner
    // stays until goBack is called.
    expect(document.querySelector('.withdraw__submit')).toBeNull()
    expect(document.querySelector('.loading-animate')).not.toBeNull()
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1))
    wrapper = (await mounted).wrapper
  })

  // Withdrawals go by subAcctCashBal. The valid 200 in subAcctAvailBal is not used instead, so
  // even a typed 200 is refused as more than can be withdrawn. Numeric strings are checked like
  // numbers, as '-0.01' shows.
  it.each([-100, 1e21, '-0.01', 'NaN', 'Infinity'])('shows a balance of %j as "--" and sends nothing on "确定"', async (cash) => {
    script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: 200, subAcctCashBal: cash, bankCard: 1 } } })
    await open()
    expect(wrapper!.find('.withdraw__balance').text()).toBe('可转出到卡--元')
    await wrapper!.find('.withdraw__all').trigger('click')
    expect(fieldValue()).toBe('')
    await typeAmount('200')
    await submit()
    expect(toastText()).toBe('账户可提现金额不足')
    expect(dialogText()).toBeNull()
    expect(recorder.find('electric/application/dynamic_code')).toHaveLength(0)
  })

  // One bad figure spoils both lines: in the second row the fee of 2 would be fine by itself, but
  // it is not shown next to an impossible arrival amount.
  it.each([
    ['a negative fee', { commissionAmount: 205, commissionFee: -5 }],
    ['an absurd arrival', { commissionAmount: 1e21, commissionFee: 2 }],
  ])('shows %s as "计算失败", never as "¥-5"', async (_, fee) => {
    script({ path: 'electric/withdraw/commission_fee', reply: { data: fee } })
    await open()
    await wrapper!.find('.withdraw__all').trigger('click')
    await waitFor(() => expect(wrapper!.find('.withdraw__fee').text()).toBe('实际到账金额：计算失败平台提现手续费：计算失败'))
  })

  it('asks the minimum 800 ms after typing an amount below it, and on "确定"', async () => {
    await open()
    // Faked after open, whose waits need real timers. The toast is absent at 799 ms and there at
    // 800.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeAmount('99.99')
    vi.advanceTimersByTime(799)
    expect(toastText()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(toastText()).toBe('提现金额必须大于100元')
    vi.useRealTimers()
    await submit()
    expect(toastText()).toBe('提现金额必须大于100元')
    expect(dialogText()).toBeNull()
    // An amount below the minimum cannot be withdrawn, so no fee is asked for it.
    expect(recorder.find('electric/withdraw/commission_fee')).toHaveLength(0)
  })

  // The second row exceeds the balance of 5000.00 by a single cent. An empty field is answered
  // like an amount that is too small.
  it.each([
    ['0.5371', '提现金额必须大于100元'],
    ['5000.01', '账户可提现金额不足'],
    ['', '提现金额必须大于100元'],
  ])('refuses %j on "确定" with "%s"', async (amount, toast) => {
    await open()
    await typeAmount(amount)
    await submit()
    expect(toastText()).toBe(toast)
    expect(dialogText()).toBeNull()
  })

  // Both ends belong to the allowed range: the minimum of 100 and the whole balance of 5000.
  it.each(['100', '5000'])('accepts exactly %s', async (amount) => {
    await open()
    await openCodeDialog(amount)
  })

  it('takes all of 120.559 as 120.55 with its fee, and writes 120.5 as 120.50 when the field is left', async () => {
    // The third decimal is cut off, not rounded: 120.56 would be more than the 120.559 in the
    // account.
    script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: 200, subAcctCashBal: 120.559, bankCard: 1 } } })
    await open()
    await wrapper!.find('.withdraw__all').trigger('click')
    expect(fieldValue()).toBe('120.55')
    const fee = await waitForRequest('electric/withdraw/commission_fee')
    expect(fee.body).toMatchObject({ tranAmt: '120.55', bankCardId: 31, bankCardNo: '6230580000001234' })
    // One per cent of 120.55 is 1.2055, shown as 1.21, and 120.55 less 1.21 leaves 119.34.
    await waitFor(() => expect(wrapper!.find('.withdraw__fee').text()).toBe('实际到账金额：¥119.34平台提现手续费：¥1.21'))
    await typeAmount('120.5')
    // Padding to two decimals waits for the blur, so it does not disturb the user while typing.
    await field().trigger('blur')
    expect(fieldValue()).toBe('120.50')
  })

  it('shows "计算失败" in both fee lines, and asks the fee again for another card', async () => {
    await open()
    // Scripted after open, so it meets the fee request that the whole-balance button triggers; the
    // next request, for the second card, gets a normal answer again.
    script({ path: 'electric/withdraw/commission_fee', reply: { success: false, msg: '手续费计算失败' } })
    await wrapper!.find('.withdraw__all').trigger('click')
    await waitFor(() => expect(wrapper!.find('.withdraw__fee').text()).toBe('实际到账金额：计算失败平台提现手续费：计算失败'))
    await wrapper!.find('.withdraw__card-row').trigger('click')
    await wrapper!.findAll('.card-list__option')[1].trigger('click')
    await waitFor(() => expect(recorder.find('electric/withdraw/commission_fee')).toHaveLength(2))
    expect(recorder.last('electric/withdraw/commission_fee')!.body).toMatchObject({ bankCardId: 32, bankCardNo: '6222020200005678' })
    expect(wrapper!.find('.withdraw__card-name').text()).toBe('中国工商银行西安分行')
    // The full balance of 5000 less a fee of 50 gives 4950, so the failure text has been replaced
    // by the new card's result.
    await waitFor(() => expect(wrapper!.find('.withdraw__fee').text()).toContain('¥4950'))
  })

  it('shows the fee of the card on screen even when the other card\'s answer comes last', async () => {
    await open()
    // The first card's answer is held back and carries the odd values 1 and 1, which would show at
    // once if it overwrote the second card's fee.
    script({ path: 'electric/withdraw/commission_fee', delay: 300, reply: { data: { commissionAmount: 1, commissionFee: 1 } } })
    await wrapper!.find('.withdraw__all').trigger('click')
    // The first request has to be out before the card changes, or the delayed reply could go to
    // the second card's request.
    await waitForRequest('electric/withdraw/commission_fee')
    await wrapper!.find('.withdraw__card-row').trigger('click')
    await wrapper!.findAll('.card-list__option')[1].trigger('click')
    await waitFor(() => expect(recorder.find('electric/withdraw/commission_fee')).toHaveLength(2))
    // The late answer has to have arrived as well; checking earlier would prove nothing about it.
    await whenAnswered()
    expect(wrapper!.find('.withdraw__fee').text()).toBe('实际到账金额：¥4950平台提现手续费：¥50')
  })

  it('asks for a card before anything else when none is default', async () => {
    script({ path: 'find/executed/all-bank-cards', reply: { data: withdrawCardsWithoutDefault } })
    await open()
    expect(wrapper!.find('.withdraw__card-name').text()).toBe('')
    // 200 is a valid amount, so the toast can be about nothing but the missing card.
    await typeAmount('200')
    await submit()
    expect(toastText()).toBe('请选择到账银行卡')
    expect(dialogText()).toBeNull()
  })
})

describe('withdraw code dialog', () => {
  it('tells where the code goes, and turns "将" into "已" once it is sent', async () => {
    await open()
    await openCodeDialog()
    // 5678 is the end of the mobile number that receives the code. "将" announces the sending; "已"
    // replaces it after the server has confirmed.
    expect(dialogText()).toBe('您的验证码将发送到5678的手机尾号中操作中，请不要关闭该验证弹框')
    await codeButton().trigger('click')
    expect(codeButton().text()).toBe('60s')
    const sent = await waitForRequest('electric/application/dynamic_code', 'POST')
    // The code request carries amount and card, which ties the code to them. The amount is the
    // typed '200', not padded, as the field was not blurred.
    expect(sent.body).toMatchObject({ tranAmt: '200', bankCardId: 31, bankCardNo: '6230580000001234' })
    await waitFor(() => expect(dialogText()).toContain('您的验证码已发送到'))
    expect(toastText()).toBe('发送成功')
  })

  it('stops the count-down when the code cannot be sent', async () => {
    await open()
    await openCodeDialog()
    // With an empty msg the page uses its own "发送失败". The dialog keeps saying that the code will
    // be sent, and the button is free again at once.
    script({ path: 'electric/application/dynamic_code', reply: { success: false, msg: '' } })
    await codeButton().trigger('click')
    await waitFor(() => expect(toastText()).toBe('发送失败'))
    expect(codeButton().text()).toBe('获取验证码')
    expect(dialogText()).toContain('您的验证码将发送到')
  })

  it('drops a typed code and its count-down when the amount changes', async () => {
    await open()
    await openCodeDialog()
    await codeButton().trigger('click')
    await waitFor(() => expect(dialogText()).toContain('已发送到'))
    await codeField().setValue('123456')
    dialogButton('取消').click()
    // The code was requested for 200, so it must not confirm 300. The field, the "已发送到" wording
    // and the count-down all start over.
    await typeAmount('300')
    await submit()
    await waitFor(() => expect(dialogText()).toContain('将发送到'))
    expect((codeField().element as HTMLInputElement).value).toBe('')
    expect(codeButton().text()).toBe('获取验证码')
  })

  // Both codes are refused by the page itself, so no withdrawal request is recorded.
  it.each([
    ['', '请输入验证码'],
    ['000000', '请输入正确的验证码'],
  ])('refuses the code %j with "%s"', async (code, toast) => {
    await open()
    await openCodeDialog()
    await codeField().setValue(code)
    dialogButton('好的').click()
    expect(toastText()).toBe(toast)
    expect(recorder.find('electric/withdraw/cash')).toHaveLength(0)
  })

  it('withdraws once for two quick taps, then says so and goes back', async () => {
    const { router, store } = await open('?accountType=1')
    const back = backSpy(router)
    // Set to true beforehand, so that the false at the end shows that a successful withdrawal
    // resets it.
    store.commit('SET_MINE_LOADED_STATUS', true)
    await openCodeDialog()
    await codeButton().trigger('click')
    await waitForRequest('electric/application/dynamic_code')
    await codeField().setValue('135790')
    dialogButton('好的').click()
    // The progress toast is there right after the click, without waiting, so the second tap lands
    // while the first request is still open.
    expect(toastText()).toBe('提现中')
    dialogButton('好的').click()
    await waitFor(() => expect(toastText()).toBe('提现成功'))
    const cash = recorder.find('electric/withdraw/cash', 'POST')
    expect(cash).toHaveLength(1)
    // The amount is not in this body: it went out with the code request, and the code refers back
    // to it.
    expect(cash[0].body).toEqual({ bankCardId: 31, bankCardNo: '6230580000001234', messageCheckCode: '135790', accountType: '1' })
    expect(back).toHaveBeenCalledTimes(1)
    expect(store.state.mine.mineFirstLoad).toBe(false)
  })

  it('keeps the dialog and the code after a refusal, and reports a lost answer as unknown without asking again', async () => {
    const { router } = await open()
    const back = backSpy(router)
    await openCodeDialog()
    await codeField().setValue('135790')
    // A refusal is a definite answer: no money moved, so the dialog stays open and the code can be
    // corrected.
    script({ path: 'electric/withdraw/cash', reply: { success: false, msg: '验证码已过期' } })
    dialogButton('好的').click()
    await waitFor(() => expect(toastText()).toBe('验证码已过期'))
    expect((codeField().element as HTMLInputElement).value).toBe('135790')
    // A lost answer leaves open whether the money moved, so the page closes the dialog, says so
    // and goes back once.
    script({ path: 'electric/withdraw/cash', reply: { drop: true } })
    dialogButton('好的').click()
    await waitFor(() => expect(toastText()).toBe('网络异常，提现结果未知，请稍后在交易记录中查看'))
    expect(dialogText()).toBeNull()
    expect(back).toHaveBeenCalledTimes(1)
    // These are the refused and the lost attempt; the page adds no retry of its own.
    expect(recorder.find('electric/withdraw/cash')).toHaveLength(2)
  })
})
