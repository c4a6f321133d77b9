// The wallet page in the browser: balance, card state, records and their detail, and where
// "提现" leads on an account without a bound card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, whenIdle } from './helpers'

const app = useStartedApp()

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token) })
}

const hashOf = (page: Page) => new URL(page.url()).hash
/**
 * Builds one record for the list. The direction decides both labels, and the id moves the creation
 * time on by one minute per step, so records differ in time.
 */
const flow = (id: number, inOrOut: string, tranAmt: number | string, tranFee: number | string) => ({
  id,
  tranAmt,
  tranFee,
  balanceAfterTran: 1234.5,
  createDateUnixTime: 1766900000000 + id * 60000,
  alterationType: inOrOut === 'OUT' ? '订单支付' : '充值',
  inOrOut,
  orderNo: `KW2026${id}`,
  payTypeName: inOrOut === 'OUT' ? '余额支付' : '支付宝充值',
})

describe('wallet', () => {
  it('shows the paying wallet, its records less their fees and a record in detail', async () => {
    // bankCard selects the card button: 1 shows the bound cards, -1 offers binding and 0 says
    // verification is pending. The two balances differ so that the test can tell which one is
    // displayed.
    app.script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: 1234.5, subAcctCashBal: 1000, bankCard: 1 } } })
    app.script({ path: 'customer/dealflows', reply: { data: { list: [flow(1, 'OUT', 10.25, 0.5), flow(2, 'IN', 0.3, 0.1)] }, total: 2 } })
    const { page } = await openSignedIn('#/mine/wallet')
    await page.getByText('钱包余额 (元)').waitFor()
    await expect.poll(() => page.locator('.wallet__balance').innerText()).toBe('1234.5')
    await page.locator('.wallet__card-btn', { hasText: '我的银行卡' }).waitFor()
    await page.locator('.footer-btn', { hasText: '提现' }).waitFor()
    await page.locator('.footer-btn', { hasText: '充值' }).waitFor()
    expect(app.recorder.last('customer/dealflows', 'GET')!.query).toMatchObject({ page: '1', size: '15' })

    const amounts = page.locator('.wallet__record-amount')
    // The fee is taken off in both directions: 10.25 - 0.5 = 9.75 and 0.3 - 0.1 = 0.2. In floating
    // point the second gives 0.19999999999999998, so the page has to round it.
    await expect.poll(() => amounts.allInnerTexts()).toEqual(['-9.75', '+0.2'])
    // the design's expense green #07C160, darkened to read at 4.5:1
    expect(await amounts.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(5, 130, 65)')

    await page.locator('.wallet__record').first().tap()
    // The address ends in the record's position in the list, 0, and not in its id, which is 1.
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/detail/0')
    await page.getByText('出账金额').waitFor()
    await page.getByText('支出').waitFor()
    // The detail shows the amount without a sign, as the direction is given in words beside it.
    expect(await page.locator('.coin-detail__amount').innerText()).toBe('9.75')
  })

  it('receiving account without a card: no recharge, no transfer link, and "提现" leads to the company form', async () => {
    app.script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: 0, subAcctCashBal: 0, bankCard: -1 } } })
    // The delay keeps the answer back long enough for the waiting toast to be seen. Null data
    // means no subject is registered yet, which leads to the company form, stepone/2.
    app.script({ path: 'check-main-info', delay: 400, reply: { data: null } })
    const { page } = await openSignedIn('#/mine/wallet?accountType=1')
    await page.locator('.wallet__card-btn', { hasText: '银行卡绑定' }).waitFor()
    // The absences below count only after the page has settled, since a button or link could still
    // appear with a late answer.
    await whenIdle(page)
    expect(await page.locator('.footer-btn', { hasText: '充值' }).count()).toBe(0)
    expect(await page.locator('.wallet__transfer-link').count()).toBe(0)
    expect(app.recorder.find('check-bind-business')).toHaveLength(0)

    await page.locator('.footer-btn', { hasText: '提现' }).tap()
    await waitForToast(page, '请稍后')
    await page.getByText('企业绑卡后企业名称、企业账号、手机号不可更改').waitFor()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    // The accountType query has to survive the move to the form.
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/edit/stepone/2/-1?accountType=1')
  })

  it('a personal subject opens the personal form; a card awaiting verification leads to the bank cards', async () => {
    app.script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: 0, subAcctCashBal: 0, bankCard: -1 } } })
    // A PERSONAGE subject goes to stepone/1 directly, without the confirmation dialog of the
    // company path.
    app.script({ path: 'check-main-info', reply: { data: { idNumber: '11010519491231002X', memberName: '王师傅', bindType: 'PERSONAGE', idType: 1, mobile: '13812345678' } } })
    const { page } = await openSignedIn('#/mine/wallet?accountType=1')
    await page.locator('.footer-btn', { hasText: '提现' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/edit/stepone/1/-1?accountType=1')

    // Scripted before the hash changes, because the page asks for the balance when it is entered.
    app.script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: 20, subAcctCashBal: 20, bankCard: 0 } } })
    await page.evaluate(() => (location.hash = '#/mine/wallet'))
    await page.locator('.wallet__card-btn', { hasText: '待验证' }).waitFor()
    await page.locator('.footer-btn', { hasText: '提现' }).tap()
    // A card awaiting verification does not count as bound, so the tap explains this and leads to
    // the card list instead of a form.
    await waitForToast(page, '如需提现，至少需要一张已绑定成功的银行卡')
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/bankcard')
  })
})
