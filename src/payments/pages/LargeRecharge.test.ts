/*
 * Checks the payee rows of the offline transfer page and what their copy buttons put on the
 * clipboard. The platform's clipboard is replaced by one that records each value and then reports
 * success or failure, so the same taps cover both toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatformFake, mountWithApp, settle, toastText } from '@/test-utils'
import LargeRecharge from './LargeRecharge.vue'

// The real account is a deployment setting (empty by default); a fixture stands in for it here.
const account = vi.hoisted(() => ({ accountName: '收款测试公司', accountNo: '15003322 0101 88', bankName: '平安银行', bankBranch: '测试支行' }))
// `vi.mock` is moved above the imports, so the object it returns has to come from `vi.hoisted`; an
// ordinary constant would not exist yet.
vi.mock('@/payments/collectionAccount', () => ({ collectionAccount: account }))

describe('offline transfer page', () => {
  it.each([
    ['复制成功', true],
    ['复制失败', false],
  ])('shows the payee in groups of four and copies name and digits alone, saying "%s"', async (text, works) => {
    const copied: string[] = []
    installPlatformFake({
      platformId: 'android',
      clipboard: {
        copy: (value, ok, fail) => {
          copied.push(value)
          if (works) ok?.()
          else fail?.('denied')
        },
        paste: () => {},
      },
    })
    const { wrapper } = await mountWithApp(LargeRecharge, { path: '/mine/wallet/largerecharge' })
    const lines = wrapper.findAll('.large-recharge__payee-line').map((l) => l.text())
    // The setting's own grouping is dropped: "15003322 0101 88" is regrouped by fours for display
    // and copied below without blanks.
    expect(lines).toEqual(['帐户名：收款测试公司；复制', '账户卡号：1500 3322 0101 88；复制'])
    const copies = wrapper.findAll('.large-recharge__copy')
    await copies[0].trigger('click')
    await copies[1].trigger('click')
    await settle()
    expect(copied).toEqual(['收款测试公司', '15003322010188'])
    expect(toastText()).toBe(text)
  })

  it('shows no payee rows and nothing to copy when the build sets no account', async () => {
    const saved = { ...account }
    // The mock hands out this very object, so it is changed in place; a new object would not reach
    // the page.
    Object.assign(account, { accountName: '', accountNo: '' })
    try {
      const { wrapper } = await mountWithApp(LargeRecharge, { path: '/mine/wallet/largerecharge' })
      expect(wrapper.text()).toContain('转相应金额到如下账户')
      expect(wrapper.find('.large-recharge__payee').exists()).toBe(false)
      expect(wrapper.find('.large-recharge__copy').exists()).toBe(false)
    } finally {
      // Restored even when an expectation fails, as the object is shared by the whole file.
      Object.assign(account, saved)
    }
  })
})
