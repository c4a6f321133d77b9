// Bank cards in the browser: the card limit, unbinding down to no card, where timed-out and
// awaiting cards lead, and the small-amount verification.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, whenIdle } from './helpers'

const app = useStartedApp()

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token) })
}

/**
 * Taken from the address Playwright knows, so it needs no call into the page and returns at once.
 * A query behind the hash, such as `?accountType=1`, is part of the result.
 */
const hashOf = (page: Page) => new URL(page.url()).hash
/**
 * A complete bound card to start from; `over` is spread last, so a test names just the fields that
 * matter to it. The default account number ends in 1000 + id, so card 1 ends in 1001 and card 10
 * in 1010.
 */
const card = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  bankType: 2,
  memberAcctNo: '62220202000' + String(1000 + id),
  isDefault: false,
  mobile: '13812345678',
  openBranchName: '中国工商银行',
  status: 'EXECUTED',
  memberGlobalType: '1',
  bindType: 1,
  userName: '王师傅',
  memberGlobalId: '11010519491231002X',
  ...over,
})
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1))

describe('bank cards', () => {
  it('refuses an eleventh debit card and opens the form for a tenth', async () => {
    app.script({ path: 'find/all-bank-cards', reply: { data: cards(10) } })
    const { page } = await openSignedIn('#/mine/wallet/bankcard')
    await page.getByText('添加银行卡').tap()
    await waitForToast(page, '绑定银行卡不可大于10张借记卡')
    await whenIdle(page)
    expect(hashOf(page)).toBe('#/mine/wallet/bankcard')
    // The limit is judged from the cards already loaded, so a refused attempt must not even ask
    // for the account's subject.
    expect(app.recorder.find('check-main-info')).toHaveLength(0)

    app.script({ path: 'find/all-bank-cards', reply: { data: cards(9) } })
    await page.reload()
    // The nine rows show that the reloaded list has arrived. Tapping earlier could be judged
    // against cards that are not there yet.
    await expect.poll(() => page.locator('.bank-card__row').count()).toBe(9)
    await page.getByText('添加银行卡').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/edit/stepone/1/-1')
  })

  it('unbinds a bound card once and shows "没有绑定的银行卡~" when none is left', async () => {
    app.script({ path: 'find/all-bank-cards', reply: { data: [card(81, { memberAcctNo: '6230580000001234', bankType: 1, openBranchName: '平安银行' })] } })
    // The delay keeps the first unbinding open while the second click below is fired.
    app.script({ path: 'unbundle/bank_card', method: 'POST', delay: 300, reply: { data: [] } })
    const { page } = await openSignedIn('#/mine/wallet/bankcard')
    await page.getByText('尾号1234储蓄卡').waitFor()
    await page.locator('.bank-card__row').first().tap()
    await page.getByText('您好，请确认是否解除当前尾号为1234绑定的银行卡').waitFor()
    const ok = page.locator('.dialog__btn', { hasText: '确定' })
    await ok.tap()
    // A dispatched click skips Playwright's checks for visibility and overlays, so it reaches the
    // button even when something covers it. If the button is gone already, the error is ignored.
    await ok.dispatchEvent('click').catch(() => {})
    await waitForToast(page, '解绑成功')
    await page.getByText('没有绑定的银行卡~').waitFor()
    expect(await page.getByText('添加银行卡').count()).toBe(0)
    const sent = app.recorder.find('unbundle/bank_card', 'POST')
    // One entry means one request. The page was opened without an account type, which is sent as
    // null and not left out.
    expect(sent.map((r) => r.body)).toEqual([{ bankCardId: 81, accountType: null }])
  })

  // The cards differ in status, and that decides the target. The first address ends in the card's
  // id, 82; the second adds the last four digits of the account number, 5678. Both must carry the
  // account type along.
  it.each([
    ['a timed-out personal card opens the personal-shop form', card(82, { status: 'OVERTIME' }), '#/mine/wallet/edit/stepone/3/82?accountType=1'],
    ['an awaiting company card opens the amount verification', card(83, { status: 'UNVERIFIED', bindType: 2, memberAcctNo: '15000012345678' }), '#/mine/wallet/verification/83/5678?accountType=1'],
  ])('on the receiving account %s', async (_, theCard, hash) => {
    app.script({ path: 'find/all-bank-cards', reply: { data: [theCard] } })
    const { page } = await openSignedIn('#/mine/wallet/bankcard?accountType=1')
    await page.locator('.bank-card__row').first().tap()
    await expect.poll(() => hashOf(page)).toBe(hash)
  })

  it('verifies the amount of a card just bound: letters go, an empty serial stops, the id goes empty', async () => {
    const { page } = await openSignedIn('#/mine/wallet/verification/-1/5678')
    await page.getByText('请到尾号为5678的银行账户').waitFor()
    const amount = page.locator('input[placeholder="请输入正确的验证信息"]')
    // Typed key by key, so the field's filter runs on every character: "0.a1" loses its letter and
    // becomes "0.1".
    await amount.pressSequentially('0.a1')
    await expect.poll(() => amount.inputValue()).toBe('0.1')
    await page.getByText('确认提交').tap()
    await waitForToast(page, '鉴权序号不能为空')
    await whenIdle(page)
    expect(app.recorder.find('check/small_amount')).toHaveLength(0)

    app.script({ path: 'check/small_amount', method: 'POST', reply: { data: null } })
    await page.locator('input[placeholder="请输入正确的鉴权序号"]').fill('0123')
    await page.getByText('确认提交').tap()
    await waitForToast(page, '提交成功')
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/bankcard')
    // The -1 in the address means there is no card id, and it is sent as an empty string. Amount
    // and serial stay strings, which keeps the leading zero of "0123".
    expect(app.recorder.last('check/small_amount')!.body).toEqual({ id: '', authAmt: '0.1', accountType: null, orderNo: '0123' })
  })
})
