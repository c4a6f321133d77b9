/*
 * Checks the in-memory wallet: its seeded history, the records each account holds, and how a move
 * changes balance and history together. The first lookup of a token and account seeds that
 * account, so the tests need no setup. A shared helper re-adds the running balances after seeding
 * and after moves.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { MOCK_BALANCE, moveMoney, walletOf, withdrawalsThisMonth } from './wallet'

/** Every record's balance follows from the one before it and never went below nothing. */
function chainHolds(token: string, accountType: 0 | 1) {
  const { balance, flows } = walletOf(token, accountType)
  expect(flows[0].balanceAfterTran).toBe(balance.toNumber())
  for (let i = 0; i < flows.length - 1; i++) {
    const f = flows[i]
    // money out gives up tranAmt (its fee is inside it); money in keeps tranAmt less the fee
    const signed = f.inOrOut === 'IN' ? new Decimal(f.tranAmt).minus(f.tranFee) : new Decimal(f.tranAmt).neg()
    // Records run newest first, so i + 1 is the older one: the paying wallet's seeded withdrawal
    // of 200 gives 5200 - 200 = 5000.
    expect(new Decimal(flows[i + 1].balanceAfterTran).plus(signed).toNumber()).toBe(f.balanceAfterTran)
    expect(f.balanceAfterTran).toBeGreaterThanOrEqual(0)
  }
}

describe('the wallet of a session', () => {
  it('starts at the balance the sign-in notes print, with past records that add up and this month\'s withdrawal', () => {
    expect(walletOf('t1').balance.toFixed(2)).toBe(new Decimal(MOCK_BALANCE).toFixed(2))
    chainHolds('t1', 0)
    chainHolds('t1', 1)
    // Only the newest seeded record is a withdrawal, and its time is never earlier than the first
    // of the month.
    expect(withdrawalsThisMonth('t1', 0)).toBe(1)
  })

  it('keeps each account\'s own records: the receiving account takes sales and never recharges or pays orders', () => {
    const kinds = (accountType: 0 | 1) => new Set(walletOf('t1', accountType).flows.map((f) => f.alterationType))
    expect(kinds(1)).toEqual(new Set(['提现', '订单收入', '转账']))
    expect(kinds(0)).toEqual(new Set(['提现', '充值', '订单支付']))
  })

  it.each([
    ['a payment', 'pay', '238.50', 0, '4761.50'],
    ['a recharge', 'recharge', '500', 0, '5500.00'],
    ['a withdrawal of 200 whose fee of 2 stays with the bank', 'withdraw', '200', 2, '4800.00'],
    ['a transfer out', 'transferOut', '0.10', 0, '4999.90'],
  ] as const)('%s moves the balance and adds a record on top', (_, kind, amount, fee, after) => {
    // Each case counts from 5000.00 on the same token, so the accounts must be cleared between
    // cases.
    const flow = moveMoney('t2', 0, kind, amount, { fee })
    expect(flow).not.toBeNull()
    expect(walletOf('t2').balance.toFixed(2)).toBe(after)
    expect(walletOf('t2').flows[0]).toBe(flow)
    chainHolds('t2', 0)
  })

  it('refuses to go below nothing and leaves the wallet as it was', () => {
    const before = walletOf('t3').flows.length
    // One cent over the opening balance: the refusal comes before the balance or the records
    // change.
    expect(moveMoney('t3', 0, 'pay', '5000.01')).toBeNull()
    expect(walletOf('t3').balance.toFixed(2)).toBe('5000.00')
    expect(walletOf('t3').flows).toHaveLength(before)
  })
})
