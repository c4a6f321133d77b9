// Payments handed to Alipay or WeChat. Signing one moves nothing: the money arrives, or the orders
// are paid, only when the provider reports the payment complete, as its notice reaches a real
// back-end. In a plain browser no provider runs, so nothing ever completes there; a test that plays
// the provider completes a payment with `completeProviderPayment`.
import Decimal from 'decimal.js'
import { onMockReset } from '../reset'
import { moveMoney } from './wallet'
import { markPaid, unpaidOrdersOf } from './orders'

export type ProviderMethod = 'ALIPAY' | 'WECHAT'

export type ProviderPayment =
  | { ref: string; method: ProviderMethod; kind: 'recharge'; amount: Decimal; completed: boolean }
  | { ref: string; method: ProviderMethod; kind: 'orders'; orderNos: string[]; completed: boolean }

const byToken = new Map<string, ProviderPayment[]>()
onMockReset(() => byToken.clear())

/** The payments a session handed to a provider, oldest first. */
export function providerPaymentsOf(token: string): ProviderPayment[] {
  let list = byToken.get(token)
  if (!list) byToken.set(token, (list = []))
  return list
}

export function awaitRecharge(token: string, ref: string, method: ProviderMethod, amount: Decimal.Value): void {
  providerPaymentsOf(token).push({ ref, method, kind: 'recharge', amount: new Decimal(amount).toDecimalPlaces(2), completed: false })
}

export function awaitOrderPayment(token: string, ref: string, method: ProviderMethod, orderNos: string[]): void {
  providerPaymentsOf(token).push({ ref, method, kind: 'orders', orderNos: [...orderNos], completed: false })
}

const PAY_NAMES: Record<ProviderMethod, string> = { ALIPAY: '支付宝支付', WECHAT: '微信支付' }

/**
 * The provider's notice that the oldest open payment of `ref` went through: a recharge reaches
 * the paying wallet, orders still unpaid become paid. Answers false when no such payment is open.
 */
export function completeProviderPayment(token: string, ref: string): boolean {
  const payment = providerPaymentsOf(token).find((p) => p.ref === ref && !p.completed)
  if (!payment) return false
  payment.completed = true
  if (payment.kind === 'recharge') {
    moveMoney(token, 0, 'recharge', payment.amount, { method: payment.method })
  } else {
    for (const no of payment.orderNos) {
      const unpaid = unpaidOrdersOf(token, [no])
      if (unpaid) markPaid(unpaid[0], PAY_NAMES[payment.method])
    }
  }
  return true
}
