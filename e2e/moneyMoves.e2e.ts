// Money moves in the browser: recharging through Alipay in the app and through WeChat in a plain
// browser, the offline-transfer guide, withdrawing to a bound card with the bank's code, paying by
// balance with a coupon, and transferring to the operator's or the store's own paying account.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, watchTexts, whenIdle } from './helpers'
import type { TestWindow } from './helpers'
import { completeProviderPayment } from '../mock-api/state/providerPayments'
import { seedCart } from '../mock-api/state/cart'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'

const app = useStartedApp()

const balanceShown = (page: Page) => page.locator('.wallet__balance').innerText()
const recordAmounts = (page: Page) => page.locator('.wallet__record-amount').allInnerTexts()

/** The wallet page with its balance and first records shown. */
async function walletShown(page: Page) {
  // The balance reads "-" until its reply is in. Balance and records are waited for separately,
  // and callers may then read both without polling.
  await expect.poll(() => balanceShown(page)).not.toBe('-')
  await page.locator('.wallet__record').first().waitFor()
}

/**
 * The browser may hold the hash percent-encoded, so it is decoded before being compared with plain
 * text.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** The app with the fake shell; Alipay answers every payment with `status`. */
async function openInApp(hash: string, alipayStatus = '9000', storage: Record<string, string> = {}) {
  // Signs in on its own, but the storage argument is spread after this session and wins over it. A
  // test that needs to know the token, as for completing a payment, signs in itself and passes its
  // own session.
  const token = app.signIn('13800000000')
  // The fake Alipay is handed over as source text so that alipayStatus can be written into it. It
  // notes each order in __alipayCalls, for counting payments, and answers 50 ms later.
  const { page } = await app.open(hash, {
    bridge: { platformId: 'android', appVersion: '99.0.0' },
    storage: { ...sessionStorageFor(token), ...storage },
    init: `window.__PLATFORM_FAKE__.alipay = { pay: function (order, ok) {
      (window.__alipayCalls = window.__alipayCalls || []).push(order);
      setTimeout(function () { ok({ resultStatus: '${alipayStatus}' }) }, 50) } };`,
  })
  return page
}

async function toRecharge(page: Page) {
  await page.locator('.footer-btn', { hasText: '充值' }).tap()
  await page.locator('.recharge__method-name').waitFor()
}

/**
 * WeChat is the method set at first, so Alipay has to be picked from the sheet. Waiting for the
 * name to change makes sure that the next tap on submit uses the new choice.
 */
async function chooseAlipay(page: Page) {
  await page.locator('.recharge__row', { hasText: '选择支付方式' }).tap()
  await page.locator('.sheet__option', { hasText: '支付宝' }).tap()
  await expect.poll(() => page.locator('.recharge__method-name').innerText()).toBe('支付宝')
}

describe('recharge', () => {
  it('checks the amount, pays 500 through Alipay once for two taps and goes back to a balance 500 up once Alipay completes it', async () => {
    // This token is kept because completeProviderPayment needs it later; the page must run on the
    // same session for the balance to change there.
    const token = app.signIn('13800000000')
    const page = await openInApp('#/mine/wallet', '9000', sessionStorageFor(token))
    await walletShown(page)
    expect(await balanceShown(page)).toBe('5000.00')
    await toRecharge(page)
    const sheet = page.locator('.sheet__option')
    // The sheet has not been opened yet: its options are already in the page and can be read from
    // there.
    expect(await sheet.locator('.sheet__option-name').allInnerTexts()).toEqual(['微信支付', '支付宝'])
    expect(await sheet.first().locator('.sheet__option-tag').innerText()).toBe('推荐')

    const submit = page.locator('.recharge__submit')
    // The empty field and the 0 are refused with different messages, and neither may reach the
    // back-end: the list of recharge requests checked further down has room for the 500 alone.
    await submit.tap()
    await waitForToast(page, '请输入充值金额')
    const amount = page.locator('.input-box__field')
    await amount.fill('0')
    await submit.tap()
    await waitForToast(page, '请输入大于零的纯数字')
    // A typed amount lights the matching preset, so 50000 marks 5万 though nobody tapped it.
    await amount.fill('50000')
    await expect.poll(() => page.locator('.recharge-box__item--on').allInnerTexts()).toEqual(['5万'])

    await chooseAlipay(page)
    await amount.fill('500')
    // Two quick taps must make one order. The recorder shows a single POST below, and
    // __alipayCalls a single payment, which covers both halves of the double submit.
    await submit.dblclick()
    await waitForToast(page, '支付完成')
    expect(app.recorder.find('customer/recharge', 'POST').map((r) => r.body)).toEqual([{ amount: 500, payType: 'ALIPAY_APP_PAY' }])
    // Alipay's notice reaches the back-end while the page waits to go back
    expect(completeProviderPayment(token, 'recharge-500')).toBe(true)
    // The page lingers before it goes back, hence the long timeout. The payment was completed
    // before that, so the wallet loads 5000 + 500 = 5500.00 and has +500 as its newest record.
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/mine/wallet')
    expect(await page.evaluate(() => (window as TestWindow).__alipayCalls.length)).toBe(1)
    await expect.poll(() => balanceShown(page)).toBe('5500.00')
    await expect.poll(async () => (await recordAmounts(page))[0]).toBe('+500')
  })

  it('leaves the balance and the records as they were after a WeChat recharge a plain browser cannot pay', async () => {
    const { page } = await app.open('#/mine/wallet', { storage: sessionStorageFor(app.signIn('13800000000')) })
    await walletShown(page)
    // Taken after walletShown, so the snapshot holds loaded values and not the "-" placeholder.
    const before = { balance: await balanceShown(page), records: await recordAmounts(page) }
    await toRecharge(page)
    expect(await page.locator('.recharge__method-name').innerText()).toBe('微信支付')
    await page.locator('.recharge-box__item', { hasText: '1万' }).tap()
    await page.locator('.recharge__submit').tap()
    await waitForToast(page, '微信支付异常，请选用其他支付方式')
    // The order is created before WeChat turns out to be unusable: the request for 10000, from the
    // preset 1万, is on record although no money moves.
    expect(app.recorder.find('customer/recharge', 'POST').map((r) => r.body)).toEqual([{ amount: 10000, payType: 'PAB_WECHAT_APP_PAY' }])

    await page.evaluate(() => (location.hash = '#/mine/wallet'))
    // The first dealflows request came from opening the wallet, the second from returning to it.
    // Without waiting for the second, the comparison could read the old records and pass for
    // nothing.
    await expect.poll(() => app.recorder.find('customer/dealflows', 'GET').length).toBe(2)
    await walletShown(page)
    expect({ balance: await balanceShown(page), records: await recordAmounts(page) }).toEqual(before)
  })

  it('reports Alipay\'s "8000" as being processed, never as paid', async () => {
    const page = await openInApp('#/mine/wallet', '8000')
    await toRecharge(page)
    // Toasts vanish by themselves, so watching starts before the payment and collects them all.
    // The verdict is read once the page has gone back, when a late "支付完成" would have had its
    // chance to show.
    const toasts = await watchTexts(page, '.van-toast')
    await chooseAlipay(page)
    await page.locator('.input-box__field').fill('500')
    await page.locator('.recharge__submit').tap()
    await waitForToast(page, '支付处理中')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/mine/wallet')
    expect((await toasts()).some((t) => t.includes('支付完成'))).toBe(false)
  })

  it('keeps "确定" inert after a failed method load', async () => {
    // With an empty msg in the refusal, the page has to supply its own text, 获取支付方式失败.
    app.script({ path: 'order/pay-type', reply: { success: false, msg: '' } })
    const page = await openInApp('#/mine/wallet/operation/recharge')
    await page.locator('.load-failure', { hasText: '获取支付方式失败' }).waitFor()
    await page.locator('.recharge__submit').tap()
    // A request that must not be sent can only be ruled out once the page has gone quiet; checking
    // straight after the tap could miss a late one.
    await whenIdle(page)
    expect(app.recorder.find('customer/recharge')).toHaveLength(0)
  })

  it('sends no recharge of 100.999', async () => {
    const page = await openInApp('#/mine/wallet/operation/recharge')
    await page.locator('.recharge__method-name').waitFor()
    // Three decimal places are too many for an amount, and the refusal uses the same message as
    // for 0.
    await page.locator('.input-box__field').fill('100.999')
    await page.locator('.recharge__submit').tap()
    await waitForToast(page, '请输入大于零的纯数字')
    await whenIdle(page)
    expect(app.recorder.find('customer/recharge')).toHaveLength(0)
  })
})

describe('offline transfer', () => {
  it('shows a refused permission and no dialog', async () => {
    const page = await openInApp('#/mine/wallet/operation/recharge')
    // Set after the page has opened and before the tap, because it is the tap that asks for the
    // permission.
    app.script({ path: 'check-big-amount', reply: { success: false, msg: '暂无线下转账权限' } })
    await page.locator('.recharge__row', { hasText: '线下转账' }).tap()
    await waitForToast(page, '暂无线下转账权限')
    await whenIdle(page)
    expect(await page.locator('.recharge__tips').count()).toBe(0)
  })

  it('remembers "不再提醒" on "查看详情", goes straight on next time, and copies the account number\'s digits', async () => {
    const page = await openInApp('#/mine/wallet/operation/recharge')
    const offline = page.locator('.recharge__row', { hasText: '线下转账' })
    await offline.tap()
    await page.getByText('线下转账提示').waitFor()
    // Ticking and then cancelling must not store the choice. The tick itself survives the closed
    // dialog, so the second opening shows it on without another tap, and 查看详情 is what writes
    // EverShowTips.
    await page.locator('.recharge__tick').tap()
    await page.locator('.dialog__btn', { hasText: '取消' }).tap()
    expect(await page.evaluate(() => localStorage.getItem('EverShowTips'))).toBeNull()

    await offline.tap()
    await page.locator('.recharge__tick--on').waitFor()
    await page.locator('.dialog__btn', { hasText: '查看详情' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/largerecharge')
    expect(await page.evaluate(() => localStorage.getItem('EverShowTips'))).toBe('true')
    // One permission check for each tap so far, the cancelled one included.
    expect(app.recorder.find('check-big-amount')).toHaveLength(2)

    // The number is displayed in groups, four digits first and then up to four at a time, as in
    // 1234 5678 90. What is copied has to be the same digits with the spaces taken out.
    const shown = await page.locator('.large-recharge__account-no').innerText()
    expect(shown).toMatch(/^\d{4}( \d{1,4})+$/)
    // The second copy button, index 1, belongs to the account number.
    await page.locator('.large-recharge__copy').nth(1).tap()
    await waitForToast(page, '复制成功')
    const copies = await page.evaluate(() => (window as TestWindow).__platformCalls.filter((c: unknown[]) => c[0] === 'clipboard.copy'))
    expect(copies).toEqual([['clipboard.copy', shown.replace(/\s/g, '')]])
    expect(copies[0][1]).not.toMatch(/[\s；]/)

    // The third time, the stored choice skips the dialog but not the permission: the check count
    // still rises to 3 before the page moves on.
    await page.evaluate(() => (location.hash = '#/mine/wallet/operation/recharge'))
    await offline.tap()
    await expect.poll(() => app.recorder.find('check-big-amount').length).toBe(3)
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/largerecharge')
    expect(await page.locator('.recharge__tips').count()).toBe(0)
  })
})

describe('withdraw', () => {
  it('withdraws 200 to the default card with the bank\'s code and goes back', async () => {
    const page = await openInApp('#/mine/wallet')
    await page.locator('.footer-btn', { hasText: '提现' }).tap()
    await page.locator('.withdraw__balance').waitFor()
    expect(await page.locator('.withdraw__balance').innerText()).toBe('可转出到卡5000.00元')
    expect(await page.locator('.withdraw__card-name').innerText()).toBe('平安银行西安分行')

    const amount = page.locator('.input-box__field')
    // The minimum is checked while typing: 99.99 brings up the toast without a tap on submit.
    await amount.fill('99.99')
    await waitForToast(page, '提现金额必须大于100元')
    await amount.fill('200')
    // The fee line may not be there yet, in which case innerText fails; the catch turns that into
    // an empty text so the poll tries again. Of the 200, a fee of 2 is held back and 198 arrives.
    await expect.poll(() => page.locator('.withdraw__fee').innerText().catch(() => '')).toContain('实际到账金额：¥198')
    expect(await page.locator('.withdraw__fee').innerText()).toContain('平台提现手续费：¥2')
    // Switching to another card and back shows that the fee is asked for anew with the chosen
    // card's id, 32 and then 31. It also leaves the default card selected for the withdrawal.
    await page.locator('.withdraw__card-row').tap()
    await page.locator('.card-list__option', { hasText: '中国工商银行西安分行' }).tap()
    await expect.poll(() => app.recorder.last('electric/withdraw/commission_fee')?.body.bankCardId).toBe(32)
    await page.locator('.withdraw__card-row').tap()
    await page.locator('.card-list__option', { hasText: '平安银行西安分行' }).tap()
    await expect.poll(() => app.recorder.last('electric/withdraw/commission_fee')?.body.bankCardId).toBe(31)

    await page.locator('.withdraw__submit').tap()
    const text = page.locator('.withdraw__code-text')
    // The dialog opens with "将发送", meaning the code is still to be sent; the wording turns to
    // "已发送" after the button is tapped.
    await expect.poll(() => text.innerText()).toContain('您的验证码将发送到5678的手机尾号中')
    await page.locator('.get-code').tap()
    await expect.poll(() => text.innerText()).toContain('您的验证码已发送到5678的手机尾号中')
    // A wrong code leaves the dialog open, so the right one can be typed over it.
    await page.locator('.withdraw__code-field').fill('000000')
    await page.locator('.dialog__btn', { hasText: '好的' }).tap()
    await waitForToast(page, '请输入正确的验证码')
    await page.locator('.withdraw__code-field').fill('135790')
    // Another double tap that must count once: the withdrawal list below holds a single request.
    // Its accountType is null because this wallet was opened without one in the address.
    await page.locator('.dialog__btn', { hasText: '好的' }).dblclick()
    await waitForToast(page, '提现成功')
    expect(app.recorder.find('electric/withdraw/cash', 'POST').map((r) => r.body)).toEqual([
      { bankCardId: 31, bankCardNo: '6230580000001234', messageCheckCode: '135790', accountType: null },
    ])
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet')

    // 200 left the balance; the record shows the 198 that reached the card, its fee of 2 apart
    await expect.poll(() => balanceShown(page)).toBe('4800.00')
    await expect.poll(async () => (await recordAmounts(page))[0]).toBe('-198')
    // The detail keeps the two figures apart: 198 as the amount paid out, and 4800 as what
    // remained after the full 200 was taken off.
    await page.locator('.wallet__record').first().tap()
    await page.getByText('出账金额').waitFor()
    expect(await page.locator('.coin-detail__amount').innerText()).toBe('198')
    expect(await page.locator('.coin-detail').innerText()).toMatch(/剩余零钱\s*4800/)
  })

  it('stops the count-down of a code that could not be sent', async () => {
    // The accountType in the address picks the rules shown here and travels on as the string '1'
    // when the code is asked for.
    const page = await openInApp('#/mine/wallet/operation/withdrawcash?accountType=1')
    await page.locator('.withdraw__rules li').first().waitFor()
    expect(await page.locator('.withdraw__rules li').first().innerText()).toBe('提现到个人付款账户；千分之六的通道费')
    await page.locator('.input-box__field').fill('200')
    await page.locator('.withdraw__submit').tap()
    // The refusal is put in place just before the tap that asks for the code, and its empty msg
    // makes the page show its own 发送失败.
    app.script({ path: 'electric/application/dynamic_code', reply: { success: false, msg: '' } })
    await page.locator('.get-code').tap()
    await waitForToast(page, '发送失败')
    // The button must offer 获取验证码 again; a count-down left running would make the user wait for a
    // code that was never sent.
    await expect.poll(() => page.locator('.get-code').innerText()).toBe('获取验证码')
    expect(app.recorder.last('electric/application/dynamic_code')!.body.accountType).toBe('1')
  })

  it('shows a balance of -100 as "--" and "确定" sends nothing', async () => {
    // A negative balance is not shown as a number. With it, an amount of 200 that meets the
    // minimum must still stop at submit: no code dialog, no code request and no withdrawal.
    app.script({ path: 'customer/available-balance', reply: { data: { subAcctAvailBal: -100, subAcctCashBal: -100, bankCard: 1 } } })
    const page = await openInApp('#/mine/wallet/operation/withdrawcash')
    await page.locator('.withdraw__balance').waitFor()
    expect(await page.locator('.withdraw__balance').innerText()).toBe('可转出到卡--元')
    await page.locator('.input-box__field').fill('200')
    await page.locator('.withdraw__submit').tap()
    await waitForToast(page, '账户可提现金额不足')
    await whenIdle(page)
    expect(await page.locator('.withdraw__code-text').count()).toBe(0)
    expect(app.recorder.find('electric/application/dynamic_code')).toHaveLength(0)
    expect(app.recorder.find('electric/withdraw/cash')).toHaveLength(0)
  })
})

describe('paying by balance with a coupon', () => {
  it('spends the coupon: it leaves "未使用" and shows as used', async () => {
    const token = app.signIn('13800000000')
    // The cart is filled for this token before the app opens, so the item is there on the first
    // load.
    seedCart(token, [{ skuId: 40101, count: 1 }])
    const { page } = await app.open('#/cart', { storage: sessionStorageFor(token) })
    await page.locator('.cart-item').first().waitFor()
    await page.locator('.cart-page__all').click()
    // Exact matching keeps the locator from catching a longer text that merely contains 结算.
    await page.getByText('结算', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    // The test picks neither the coupon nor the balance: the page sets both by itself. They are
    // waited for because an order confirmed earlier might go out without them.
    await expect.poll(() => page.locator('.order-confirm__shop-coupon').innerText()).toContain('满300减30')
    await expect.poll(() => page.locator('.order-confirm__pay').innerText()).toContain('余额')
    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    // The password is entered key by key on the on-screen keyboard. The pattern is anchored at
    // both ends, so that it matches only the key whose whole text is that digit.
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    await expect.poll(() => page.locator('.pay-status').innerText(), { timeout: 6000 }).toContain('付款成功')
    // Record 5101 in the order ties the payment to the coupon; the coupon page then has to list
    // 满300减30 under the second tab, marked as used.
    expect(app.recorder.last('customer/create-order', 'POST')!.body.orderList[0].recordId).toBe(5101)

    await page.evaluate(() => (location.hash = '#/mine/coupon'))
    const tabs = page.locator('.coupon-page__tab')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['未使用(6)', '不可使用(2)'])
    expect(await page.locator('.coupon-card__name').allInnerTexts()).not.toContain('满300减30')
    await tabs.nth(1).tap()
    const used = page.locator('.coupon-card', { has: page.locator('.coupon-card__name:has-text("满300减30")') })
    await expect.poll(() => used.locator('.coupon-card__status').innerText()).toBe('已使用')
  })
})

describe('transfer', () => {
  it('transfers from the paying wallet to the operator, the amount lowered to the balance', async () => {
    // The two balances differ on purpose-built figures: 999 is lowered to 500, so the cap comes
    // from subAcctAvailBal and not from the 400 in subAcctCashBal. The reply serves two requests
    // and is then used up.
    app.script({ path: 'customer/available-balance', times: 2, reply: { data: { subAcctAvailBal: 500, subAcctCashBal: 400, bankCard: 1 } } })
    const page = await openInApp('#/mine/wallet')
    await page.locator('.wallet__transfer-link').tap()
    await page.locator('.transfer__target').waitFor()
    expect(await page.locator('.transfer__target').innerText()).toContain('运营商账号')
    await page.locator('.transfer__submit').tap()
    await waitForToast(page, '请输入合法的提现金额')
    const amount = page.locator('.input-box__field')
    await amount.fill('999')
    await expect.poll(() => amount.inputValue()).toBe('500')

    await page.locator('.transfer__submit').tap()
    await page.getByText('运营商密码验证').waitFor()
    // Asking for a code without a password is refused on the spot. With one, the pre-transfer
    // sends the lowered 500, not the 999 that was typed.
    await page.locator('.get-code').tap()
    await waitForToast(page, '请输入密码')
    await page.locator('.transfer__password').fill('888888')
    await page.locator('.get-code').tap()
    await waitForToast(page, '发送成功')
    expect(app.recorder.last('wallet/pre-transfer', 'POST')!.body).toEqual({ amount: 500, password: '888888' })
    await page.locator('.transfer__code').fill('135790')
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await waitForToast(page, '转账成功')
    // The final request no longer has the password. It carries the typed code and a
    // messageOrderNo, which the test never entered and the page therefore had to bring along
    // itself.
    expect(app.recorder.last('wallet/transfer', 'POST')!.body).toEqual({ amount: 500, messageCheckCode: '135790', messageOrderNo: 'MSG20240001' })
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet')
  })

  it('transfers from the receiving account to the own paying account and forgets the password on closing', async () => {
    // With accountType=1 the wallet is the receiving account, and the transfer goes to the store's
    // own paying account; the title says so and the form has no operator line.
    const page = await openInApp('#/mine/wallet?accountType=1')
    await page.locator('.footer-btn', { hasText: '转账' }).tap()
    await page.locator('.transfer__target').waitFor()
    await expect.poll(() => page.title()).toBe('转给付款账号')
    await page.locator('.input-box__field').fill('100')
    await page.locator('.transfer__submit').tap()
    await page.getByText('运营商密码验证').waitFor()
    expect(await page.locator('.transfer__form').innerText()).not.toContain('运营商：')
    expect(await page.locator('.transfer__mobile').innerText()).toBe('138****5678')
    await page.locator('.transfer__password').fill('888888')
    await page.locator('.transfer__code').fill('123456')
    // Cancelling must clear both the password and the code. The dialog is opened a second time to
    // see that they are empty, and the password is then typed afresh for the actual request.
    await page.locator('.dialog__btn', { hasText: '取消' }).tap()
    await page.locator('.transfer__submit').tap()
    await page.getByText('运营商密码验证').waitFor()
    expect(await page.locator('.transfer__password').inputValue()).toBe('')
    expect(await page.locator('.transfer__code').inputValue()).toBe('')
    await page.locator('.transfer__password').fill('888888')
    await page.locator('.get-code').tap()
    await waitForToast(page, '发送成功')
    expect(app.recorder.last('receive-wallet/wallet/pre-transfer', 'POST')!.body).toEqual({ amount: 100, password: '888888' })
    // The two paths have the same ending, so this check counts on find telling them apart: the
    // paying wallet's pre-transfer must not be used for the receiving account.
    expect(app.recorder.find('wallet/pre-transfer')).toHaveLength(0)
  })
})
