/*
 * Checks that the remittance guide shows the buyer's card ending and copies the account number to
 * the clipboard through the platform layer. A fake clipboard records what it is given and then
 * reports success or failure, and the toast must follow that report.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatformFake, mountWithApp, settle, toastText } from '@/test-utils'
import { collectionAccount } from '@/payments/collectionAccount'
import RemittanceDialog from './RemittanceDialog.vue'

// The real account is a deployment setting (empty by default); a fixture stands in for it here.
vi.mock('@/payments/collectionAccount', () => ({
  collectionAccount: { accountName: '收款测试公司', accountNo: '1500 3322 0101', bankName: '平安银行', bankBranch: '测试支行' },
}))

describe('remittance guide', () => {
  it.each([
    ['复制成功', true],
    ['复制失败', false],
  ])('"复制" copies the account number as shown and says "%s"', async (text, works) => {
    const copied: string[] = []
    installPlatformFake({
      platformId: 'android',
      clipboard: {
        // The value is recorded before either callback runs, so the copied text can be checked in
        // the failing case too.
        copy: (value, ok, fail) => {
          copied.push(value)
          if (works) ok?.()
          else fail?.('denied')
        },
        paste: () => {},
      },
    })
    const { wrapper } = await mountWithApp(RemittanceDialog, { props: { visible: true, accountInfo: '6688' } })
    expect(wrapper.text()).toContain('请您使用尾号为6688卡')
    // Index 1 is the second copy button, the one beside the account number.
    await wrapper.findAll('.remit__copy')[1].trigger('click')
    await settle()
    expect(copied).toEqual([collectionAccount.accountNo])
    // Makes sure the fixture has spaces, without which the check above could not show that they
    // are kept.
    expect(collectionAccount.accountNo).toContain(' ')
    expect(toastText()).toBe(text)
  })
})
