/*
 * Mounts the transfer page against scripted replies and checks it in both directions: from the
 * paying wallet to the operator, and with accountType=1 from the receiving account to the store's
 * own paying account. A test scripts a reply before the request it should answer goes out, calls
 * open, drives the page through the small helpers and reads what was sent from recorder. Those
 * helpers look elements up through the shared wrapper when they are called, so open has to run
 * first. Money rules are checked twice, on screen and in the request bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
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
import Transfer from './Transfer.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // A page left mounted would leave its dialog in the document, where the next test's
  // document.querySelector would find it. Restoring the timers here, not in the test that fakes
  // them, also covers a failure halfway through that test.
  wrapper?.unmount()
  vi.useRealTimers()
})

async function open(query = '') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(Transfer, { store, path: '/mine/wallet/operation/transfer' + query })
  wrapper = mounted.wrapper
  // Seeing the request go out is not enough. The tests read the title, target and balance straight
  // after open, so it also has to wait for the answers.
  await waitForRequest('customer/available-balance')
  await whenAnswered()
  return mounted
}

const field = () => wrapper!.find('.input-box__field')
const fieldValue = () => (field().element as HTMLInputElement).value
const submit = () => wrapper!.find('.transfer__submit').trigger('click')
const dialog = () => document.querySelector('.transfer__form')
/**
 * Dialog buttons share one class, so the trimmed caption tells them apart. The non-null assertion
 * means that a missing button surfaces as a TypeError at the click.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.dialog__btn')].find((b) => b.textContent?.trim() === text)!
const input = (selector: string) => wrapper!.find(selector)
/**
 * The stub counts calls without navigating, so a test can go on using the page after it has asked
 * to go back.
 */
const backSpy = (router: unknown) => vi.spyOn(router as { goBack(): void }, 'goBack').mockImplementation(() => {})
/**
 * The two balances differ on purpose: an expected 500 proves that the page takes subAcctAvailBal
 * and not subAcctCashBal.
 */
const smallBalance = { data: { subAcctAvailBal: 500, subAcctCashBal: 400, bankCard: 1 } }

/**
 * The amount has to be positive, and one above the balance reaches the dialog lowered to it.
 */
async function openDialog(amount = '200') {
  await field().setValue(amount)
  await submit()
  await waitFor(() => expect(dialog()).not.toBeNull())
}

describe('transfer from the paying wallet', () => {
  it('shows the operator\'s account and lowers an amount above the balance to it 800 ms after typing', async () => {
    script({ path: 'customer/available-balance', reply: smallBalance })
    await open()
    expect(document.title).toBe('转账到运营商账户')
    expect(wrapper!.find('.transfer__target').text()).toBe('运营商账号yunying01')
    expect(wrapper!.find('.transfer__balance').text()).toBe('可转账500元')
    // Timers are faked after open, whose waiting still runs on real ones, and just the two
    // functions needed are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await field().setValue('999')
    // 799 ms leaves 999 alone and one more millisecond turns it into 500, which pins the delay to
    // exactly 800 ms.
    vi.advanceTimersByTime(799)
    await wrapper!.vm.$nextTick()
    expect(fieldValue()).toBe('999')
    vi.advanceTimersByTime(1)
    // Vue writes the changed state to the DOM asynchronously; without this tick the field would
    // still show the old value.
    await wrapper!.vm.$nextTick()
    expect(fieldValue()).toBe('500')
  })

  it.each(['', '0', 'abc'])('refuses the amount %j with "请输入合法的提现金额"', async (amount) => {
    await open()
    await field().setValue(amount)
    await submit()
    expect(toastText()).toBe('请输入合法的提现金额')
    expect(dialog()).toBeNull()
  })

  it('clamps an amount at once on "确定" and keeps it fixed while the dialog is open', async () => {
    script({ path: 'customer/available-balance', reply: smallBalance })
    await open()
    // Nothing waits 800 ms here, so the lowering from 999 to 500 has to come from the submit
    // itself.
    await openDialog('999')
    expect(fieldValue()).toBe('500')
    expect(field().attributes('readonly')).toBeDefined()
    // setValue writes to the element even though it is readonly, and the button for the whole
    // balance is tried as well. The 500 in the request body below shows that the amount the dialog
    // opened with still counts.
    await field().setValue('20')
    await wrapper!.find('.transfer__all').trigger('click')
    await input('.transfer__password').setValue('888888')
    await wrapper!.find('.get-code').trigger('click')
    const pre = await waitForRequest('wallet/pre-transfer', 'POST')
    expect(pre.body).toEqual({ amount: 500, password: '888888' })
  })

  it('asks for the password before a code, then transfers with the ticket and goes back', async () => {
    const { router } = await open()
    const back = backSpy(router)
    await openDialog('120.5')
    expect(document.querySelector('.transfer__form')!.textContent).toContain('运营商：运营商账户')
    await wrapper!.find('.get-code').trigger('click')
    expect(toastText()).toBe('请输入密码')
    // A refused click must not start the count-down, or the user would have to wait before trying
    // again with the password.
    expect(wrapper!.find('.get-code').text()).toBe('获取验证码')
    expect(recorder.find('wallet/pre-transfer')).toHaveLength(0)

    await input('.transfer__password').setValue('888888')
    await wrapper!.find('.get-code').trigger('click')
    // The count-down is running before the success toast has been waited for: it begins with the
    // click, not with the answer.
    expect(wrapper!.find('.get-code').text()).toBe('60s')
    await waitFor(() => expect(toastText()).toBe('发送成功'))
    await input('.transfer__code').setValue('135790')
    dialogButton('确定').click()
    // The second click follows in the same tick, before an answer can arrive; the single recorded
    // request below shows that it is ignored.
    dialogButton('确定').click()
    await waitFor(() => expect(toastText()).toBe('转账成功'))
    const sent = recorder.find('wallet/transfer', 'POST')
    expect(sent).toHaveLength(1)
    // The amount travels as a number. The messageOrderNo was not typed here: it is the ticket that
    // the pre-transfer handed back.
    expect(sent[0].body).toEqual({ amount: 120.5, messageCheckCode: '135790', messageOrderNo: 'MSG20240001' })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('stops the count-down when the pre-transfer fails, and keeps the dialog after a refused transfer', async () => {
    await open()
    await openDialog()
    await input('.transfer__password').setValue('888888')
    // The empty msg makes the page fall back on its own text, "发送失败".
    script({ path: 'wallet/pre-transfer', reply: { success: false, msg: '' } })
    await wrapper!.find('.get-code').trigger('click')
    await waitFor(() => expect(toastText()).toBe('发送失败'))
    expect(wrapper!.find('.get-code').text()).toBe('获取验证码')
    await input('.transfer__code').setValue('135790')
    dialogButton('确定').click()
    await waitFor(() => expect(toastText()).toBe('验证码错误'))
    // A failed pre-transfer leaves no ticket, so the transfer goes out with an empty
    // messageOrderNo. After the refusal the dialog and the password stay, ready for another
    // attempt.
    expect(recorder.last('wallet/transfer')!.body.messageOrderNo).toBe('')
    expect(dialog()).not.toBeNull()
    expect((input('.transfer__password').element as HTMLInputElement).value).toBe('888888')
  })

  it('reports a transfer whose answer was lost as unknown and sends no second one', async () => {
    const { router } = await open()
    const back = backSpy(router)
    await openDialog()
    await input('.transfer__password').setValue('888888')
    await input('.transfer__code').setValue('135790')
    // A dropped answer differs from a refusal: the transfer may have been carried out, so the page
    // has to close the dialog and must not suggest a plain failure.
    script({ path: 'wallet/transfer', reply: { drop: true } })
    dialogButton('确定').click()
    await waitFor(() => expect(toastText()).toBe('网络异常，转账结果未知，请稍后在交易记录中查看'))
    expect(dialog()).toBeNull()
    expect(back).toHaveBeenCalledTimes(1)
    // Since goBack is stubbed, the same page can be submitted again. The dialog does open, but
    // confirming it adds no request to the one already recorded.
    await submit()
    await waitFor(() => expect(dialog()).not.toBeNull())
    await input('.transfer__code').setValue('135790')
    dialogButton('确定').click()
    await whenAnswered()
    expect(recorder.find('wallet/transfer')).toHaveLength(1)
  })

  // A negative, an oversized and a non-numeric balance are all treated as unknown. The valid 400
  // beside them is not used as a fallback, and the whole-balance button leaves the field empty.
  it.each([-100, 1e21, 'NaN'])('shows a balance of %j as "--" and sends nothing', async (most) => {
    script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: most, subAcctCashBal: 400, bankCard: 1 } } })
    await open()
    expect(wrapper!.find('.transfer__balance').text()).toBe('可转账--元')
    await wrapper!.find('.transfer__all').trigger('click')
    expect(fieldValue()).toBe('')
    await field().setValue('200')
    await submit()
    expect(toastText()).toBe('请输入合法的提现金额')
    expect(dialog()).toBeNull()
  })

  it('shows a failed load with a retry', async () => {
    // The request itself succeeds here, but an answer without an operator gives no target for the
    // transfer, so it counts as a failed load. The failure is shown in the page, without a toast.
    script({ path: 'check-bind-business', reply: { data: { bindFlag: false, businessUser: null } } })
    await open()
    expect(wrapper!.find('.load-failure').text()).toContain('加载失败')
    expect(toastText()).toBeNull()
    await wrapper!.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper!.find('.transfer__target').text()).toBe('运营商账号yunying01'))
  })
})

describe('transfer from the receiving account', () => {
  it('goes to the store\'s own paying account and forgets password and code when the dialog closes', async () => {
    await open('?accountType=1')
    expect(document.title).toBe('转给付款账号')
    expect(wrapper!.find('.transfer__target').text()).toBe('转给付款账号kwn001')
    expect(wrapper!.find('.transfer__balance').text()).toBe('可转账820.50元')
    await openDialog()
    // The operator line belongs to the other direction; here the dialog must not name an operator.
    expect(dialog()!.textContent).not.toContain('运营商：')
    expect(wrapper!.find('.transfer__mobile').text()).toBe('138****5678')
    await input('.transfer__password').setValue('888888')
    await wrapper!.find('.get-code').trigger('click')
    await waitForRequest('receive-wallet/wallet/pre-transfer', 'POST')
    await input('.transfer__code').setValue('135790')
    // Cancelling leaves the amount of 200 in the field, so submitting again reopens the dialog
    // without typing.
    dialogButton('取消').click()
    await submit()
    await waitFor(() => expect(dialog()).not.toBeNull())
    expect((input('.transfer__password').element as HTMLInputElement).value).toBe('')
    expect((input('.transfer__code').element as HTMLInputElement).value).toBe('')
    expect(wrapper!.find('.get-code').text()).toBe('获取验证码')
    await input('.transfer__code').setValue('135790')
    dialogButton('确定').click()
    await waitForRequest('receive-wallet/wallet/transfer', 'POST')
    // A code was requested before the dialog closed, yet this transfer carries no ticket: closing
    // forgets it together with the password and the code.
    expect(recorder.last('receive-wallet/wallet/transfer')!.body.messageOrderNo).toBe('')
    // The shorter path is not matched by the tail of the receive-wallet one, so zero here means
    // that the paying wallet's endpoint was not used.
    expect(recorder.find('wallet/transfer')).toHaveLength(0)
  })
})
