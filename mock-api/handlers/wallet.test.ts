import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, signInStore } from '@/test-utils'
import { postRecharge, postThirdPartyPayment, postWechatRecharge } from '@/payments/requests/payment'
import {
  getAvailableBalance,
  getDealFlows,
  postElectricWithdrawCash,
  postPreTransfer,
  postTransfer,
  postWithdrawCommissionFee,
  postWithdrawDynamicCode,
} from '@/payments/requests/wallet'
import { toTradingRecord } from '@/payments/store/mineWallet'
import { completeProviderPayment } from '../state/providerPayments'
import { addOrder, orderByNumber } from '../state/orders'
import { MOCK_MONEY_MOVE_SMS_CODE, MOCK_TRANSFER_PASSWORD, walletOf } from '../state/wallet'

let token: string
beforeEach(() => {
  token = signInStore(createTestStore())
})

/**
 * A null account type stands for the paying wallet and 1 for the receiving account. The balance is
 * a text with two decimals, so the tests compare it with '5000.00' and not with a number.
 */
const balance = async (accountType: number | null = null) => (await getAvailableBalance(accountType))!.subAcctAvailBal
/**
 * Taking the first row relies on the flows being listed newest first.
 */
const firstRecord = async (accountType: number | null = null) =>
  (await getDealFlows({ page: 1, size: 15, paging: true, accountType })).data.list[0]

describe('stand-in money moves', () => {
  // Each request is wrapped in a function so that it runs inside the test, after beforeEach has
  // signed in, and not while the table is built.
  it.each([
    ['an Alipay recharge in the app', () => postRecharge(500, 'ALIPAY_APP_PAY'), 'recharge-500'],
    ['a WeChat recharge in the app', () => postRecharge(500, 'PAB_WECHAT_APP_PAY'), 'recharge-500'],
    ['a WeChat recharge in the WeChat browser', () => postWechatRecharge('500', 'o-kwn001'), 'recharge-500'],
  ])('%s moves nothing until the provider completes it, then adds 500 once', async (_case, sign, ref) => {
    const before = walletOf(token).flows.length
    await sign()
    expect(await balance()).toBe('5000.00')
    expect(walletOf(token).flows).toHaveLength(before)

    expect(completeProviderPayment(token, ref)).toBe(true)
    // The second completion finds nothing left to complete, so the balance stays at 5500.00 and
    // does not reach 6000.00.
    expect(completeProviderPayment(token, ref)).toBe(false)
    expect(await balance()).toBe('5500.00')
    expect(await firstRecord()).toMatchObject({ tranAmt: 500, tranFee: 0, inOrOut: 'IN', balanceAfterTran: 5500 })
  })

  it('pays an order through a provider only when the provider completes it, and charges no wallet', async () => {
    const order = addOrder(token, {
      supplyId: 11, storeName: '驰远汽配城', totalFee: '238.50', itemsFee: '238.50', couponRmb: '0.00', platformCouponRmb: '0.00',
      freight: '0.00', gid: null, address: null, comments: '', items: [],
    })
    await postThirdPartyPayment([order.orderNumber], 'ALIPAY_APP_PAY')
    // Asking for the payment leaves the order at status 0; only the completion below takes it to
    // 1.
    expect(orderByNumber(token, order.orderNumber)!.status).toBe(0)
    completeProviderPayment(token, order.orderNumber)
    expect(orderByNumber(token, order.orderNumber)).toMatchObject({ status: 1, payName: '支付宝支付' })
    expect(await balance()).toBe('5000.00')
  })

  it('withdraws 200 from the balance, 198 to the card, and records 200 with its fee of 2 apart', async () => {
    // this month's free withdrawal is behind the store: this one pays 1%
    expect(await postWithdrawCommissionFee(200, 31, '6230580000001234', null)).toEqual({ commissionAmount: 198, commissionFee: 2 })
    // This request fixes the amount and its fee; the one after it sends only the code, the card
    // and the account.
    await postWithdrawDynamicCode(200, 31, '6230580000001234', null)
    await postElectricWithdrawCash(MOCK_MONEY_MOVE_SMS_CODE, 31, '6230580000001234', null)
    expect(await balance()).toBe('4800.00')
    const record = await firstRecord()
    // The record holds the full 200 with the fee beside it, and the balance falls by 200, not by
    // 202.
    expect(record).toMatchObject({ tranAmt: 200, tranFee: 2, inOrOut: 'OUT', balanceAfterTran: 4800 })
    // The trading page's row shows what reached the card: 200 less 2.
    expect(toTradingRecord(record).amount).toBe('198')
  })

  it.each([
    ['a withdrawal with another code', async () => {
      // The application has to succeed first, so that the refusal comes from the code and not from
      // a missing application.
      await postWithdrawDynamicCode(200, 31, '6230580000001234', null)
      return postElectricWithdrawCash('123456', 31, '6230580000001234', null)
    }, '验证码错误'],
    ['a transfer with another password', () => postPreTransfer(100, '123456', null), '密码错误'],
    ['a transfer with another code', async () => {
      const { messageOrderNo } = await postPreTransfer(100, MOCK_TRANSFER_PASSWORD, null)
      return postTransfer(100, '123456', messageOrderNo, null)
    }, '验证码错误'],
  ])('refuses %s and moves nothing', async (_case, send, msg) => {
    // The request functions reject with the bare message text, hence toBe and not toThrow.
    await expect(send()).rejects.toBe(msg)
    expect(await balance()).toBe('5000.00')
  })

  // The receiving account goes from 820.50 to 720.50 and the paying wallet from 5000.00 to
  // 5100.00.
  it('moves a transfer from the receiving account to the paying wallet, each account with its own record', async () => {
    const { messageOrderNo } = await postPreTransfer(100, MOCK_TRANSFER_PASSWORD, 1)
    await postTransfer(100, MOCK_MONEY_MOVE_SMS_CODE, messageOrderNo, 1)
    expect(await balance(1)).toBe('720.50')
    expect(await balance()).toBe('5100.00')
    expect(await firstRecord(1)).toMatchObject({ inOrOut: 'OUT', tranAmt: 100, balanceAfterTran: 720.5 })
    expect(await firstRecord()).toMatchObject({ inOrOut: 'IN', tranAmt: 100, balanceAfterTran: 5100 })
  })
})
