/*
 * Checks the wallet page's balance, its paged transaction records and the buttons that depend on
 * the account and the bound card. Balance and records arrive in separate requests, so most tests
 * script one of them and then wait for the records, the toast or the scroller's props before
 * judging the other. The shared wrapper is set by open and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import IScrollWrap from '@/components/IScrollWrap.vue'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor, waitForRequest } from '@/test-utils'
import Wallet from './Wallet.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open(path = '/mine/wallet') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(Wallet, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

/**
 * Page numbers come back as query strings in the order they were asked, repeats included, so a
 * retried page shows up twice.
 */
const pagesAsked = () => recorder.find('customer/dealflows').map((r) => r.query.page)

describe('wallet page', () => {
  it.each([
    ['a failed balance', { success: false as const, msg: '余额查询失败' }],
    ['a balance of nothing', { data: null }],
  ])('after %s shows "-" and neither the card button nor the bottom buttons', async (_, reply) => {
    script({ path: 'customer/available-balance', reply })
    await open()
    await waitForRequest('customer/available-balance')
    await settle()
    // The records have to be on screen first; otherwise the missing buttons below could simply
    // mean that the page had not rendered yet.
    await waitFor(() => expect(wrapper!.find('.wallet__record').exists()).toBe(true))
    expect(wrapper!.find('.wallet__balance').text()).toBe('-')
    expect(wrapper!.find('.wallet__card-btn').exists()).toBe(false)
    expect(wrapper!.find('.footer-btn').exists()).toBe(false)
  })

  it('keeps the balance\'s failure toast when the records arrive after it', async () => {
    script({ path: 'customer/available-balance', reply: { success: false, msg: '余额查询失败' } })
    // The delay puts the records' answer behind the failed balance, so that a successful load
    // finishing later has the chance to wipe the toast.
    script({ path: 'customer/dealflows', delay: 60 })
    await open()
    await waitFor(() => expect(toastText()).toBe('余额查询失败'))
    await waitFor(() => expect(wrapper!.find('.wallet__record').exists()).toBe(true))
    await settle()
    expect(toastText()).toBe('余额查询失败')
  })

  // The fee is taken off first and the direction applied afterwards: OUT 1 less 1.5 is -0.5 and
  // turns into +0.5, while IN keeps -0.5. The strings '0.3' and '0.1' give 0.19999999999999998 in
  // floating point and must still read +0.2.
  it.each([
    ['OUT', 1, 1.5, '+0.5'],
    ['IN', 1, 1.5, '-0.5'],
    ['OUT', 10.5, 0.5, '-10.0'],
    ['IN', '0.3', '0.1', '+0.2'],
  ])('shows a %s record of %o less a fee of %o as %s, with one sign', async (inOrOut, tranAmt, tranFee, text) => {
    const row = { id: 1, tranAmt, tranFee, inOrOut, balanceAfterTran: 5, createDateUnixTime: 1700000000000, alterationType: '提现', payTypeName: '余额' }
    script({ path: 'customer/dealflows', reply: { data: { list: [row] }, total: 1 } })
    await open()
    await waitFor(() => expect(wrapper!.find('.wallet__record-amount').text()).toBe(text))
  })

  it('shows a negative balance as "--"', async () => {
    // A negative balance is a wrong value and shows two dashes; a balance that could not be read
    // shows one, as tested above.
    script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: -100, subAcctCashBal: -100, bankCard: 1 } } })
    await open()
    await waitFor(() => expect(wrapper!.find('.wallet__balance').text()).toBe('--'))
  })

  it('asks a failed further page again at the next scroll, then the one after it', async () => {
    await open()
    await waitFor(() => expect(wrapper!.findAll('.wallet__record')).toHaveLength(15))
    // Scripted after the first page has arrived, so that the failure hits page 2.
    script({ path: 'customer/dealflows', reply: { success: false, msg: '网络繁忙' } })
    const scroller = wrapper!.findComponent(IScrollWrap)
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']))
    // The next scroll must wait until the failed load has ended with -1, or it would fall into a
    // request still running.
    await waitFor(() => expect(scroller.props('loadStatus')).toBe(-1))
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(wrapper!.findAll('.wallet__record')).toHaveLength(20))
    // A failure does not advance the page number, so page 2 is asked twice. Its 5 records bring
    // the list from 15 to 20 and nothing more is left.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(scroller.props('hasMore')).toBe(false)
  })

  it('shows a failed first page as a failure with a retry, not as no records', async () => {
    // The answer succeeds and even carries a total, but has no list. Taking that for an empty list
    // would hide the failure from the user.
    script({ path: 'customer/dealflows', reply: { data: { nope: true }, total: 3 } })
    await open()
    await waitFor(() => expect(wrapper!.text()).toContain('加载失败'))
    expect(wrapper!.text()).not.toContain('没有交易记录哦')
    await wrapper!.find('.wallet__retry').trigger('click')
    await waitFor(() => expect(wrapper!.findAll('.wallet__record')).toHaveLength(15))
  })

  it('tells a store without a bound card to bind one before transferring from the receiving account', async () => {
    // An answer with an empty idNumber and memberName stands for a store with no bound card, so
    // the transfer button ends in a prompt and the route stays on Wallet.
    script({ path: 'check-main-info', reply: { data: { idNumber: '', memberName: '', bindType: 'PERSONAGE', idType: 1, mobile: '' } } })
    const { router } = await open('/mine/wallet?accountType=1')
    await waitFor(() => expect(wrapper!.findAll('.footer-btn').map((b) => b.text())).toEqual(['转账', '提现']))
    await wrapper!.findAll('.footer-btn')[0].trigger('click')
    await waitFor(() => expect(recorder.last('check-main-info')!.query).toEqual({ accountType: '1' }))
    await waitFor(() => expect(document.body.textContent).toContain('请先绑卡'))
    expect(router.currentRoute.value.name).toBe('Wallet')
  })
})
