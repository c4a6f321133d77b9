import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { MOCK_BALANCE, moveMoney, walletOf, withdrawalsThisMonth } from './wallet'

/** Every record's balance follows from the one before it. */
function chainHolds(token: string, accountType: 0 | 1) {
  const { balance, flows } = walletOf(token, accountType)
  expect(flows[0].balanceAfterTran).toBe(balance.toNumber())
  for (let i = 0; i < flows.length - 1; i++) {
    const f = flows[i]
    const signed = f.inOrOut === 'IN' ? new Decimal(f.tranAmt).minus(f.tranFee) : new Decimal(f.tranAmt).plus(f.tranFee).neg()
    expect(new Decimal(flows[i + 1].balanceAfterTran).plus(signed).toNumber()).toBe(f.balanceAfterTran)
  }
}

describe('the wallet of a session', () => {
  it('starts at the balance the sign-in notes print, with past records that add up and this month\'s withdrawal', () => {
    expect(walletOf('t1').balance.toFixed(2)).toBe(new Decimal(MOCK_BALANCE).toFixed(2))
    chainHolds('t1', 0)
    chainHolds('t1', 1)
    expect(withdrawalsThisMonth('t1', 0)).toBe(1)
  })

  it.each([
    ['a payment', 'pay', '238.50', 0, '4761.50'],
    ['a recharge', 'recharge', '500', 0, '5500.00'],
    ['a withdrawal with its fee', 'withdraw', '198', 2, '4800.00'],
    ['a transfer out', 'transferOut', '0.10', 0, '4999.90'],
  ] as const)('%s moves the balance and adds a record on top', (_, kind, amount, fee, after) => {
    const flow = moveMoney('t2', 0, kind, amount, { fee })
    expect(flow).not.toBeNull()
    expect(walletOf('t2').balance.toFixed(2)).toBe(after)
    expect(walletOf('t2').flows[0]).toBe(flow)
    chainHolds('t2', 0)
  })

  it('refuses to go below nothing and leaves the wallet as it was', () => {
    const before = walletOf('t3').flows.length
    expect(moveMoney('t3', 0, 'pay', '5000.01')).toBeNull()
    expect(walletOf('t3').balance.toFixed(2)).toBe('5000.00')
    expect(walletOf('t3').flows).toHaveLength(before)
  })
})
