// What the order confirmation page derives from the temporary order, and order creation that
// happens at most once per temporary order.
import { toRaw } from 'vue'
import type { AppStore } from '@/core/store/types'
import Decimal from 'decimal.js'
import { isUnknownOutcome } from '@/core/request'
import type { SlideUpOption } from '@/components/types'
import type { PaymentMethod } from '@/payments/types'
import type { Amount, CouponChoice, CreateOrderResult, ServiceFeeItem, TempOrderShopGroup } from './types'

/** True when every fee is ticked (and when there is none). */
export function allFeesTicked(fees: ServiceFeeItem[]): boolean {
  return fees.every((f) => f.status === true)
}

/** The name of the choice with that id; empty when there is none. */
export function couponText(choices: CouponChoice[] | undefined, id: number): string {
  return choices?.find((c) => c.id === id)?.name ?? ''
}

/** Group n's coupon choices, with every record another group has already chosen marked disabled. */
export function shopCouponOptions(checklist: TempOrderShopGroup[], n: number): SlideUpOption[] {
  const own = checklist[n]
  if (!own) return []
  const takenElsewhere = checklist
    .filter((g, i) => i !== n && g.couponSelectedId > 0 && g.couponSelectedId !== own.couponSelectedId)
    .map((g) => g.couponSelectedId)
  return own.coupons.map((c) => {
    const at = takenElsewhere.indexOf(c.id)
    if (c.id <= 0 || at < 0) return { ...c }
    // each choice of another group marks one option
    takenElsewhere.splice(at, 1)
    return { ...c, disable: true }
  })
}

/** The sku ids of every product of every group, joined with ",". */
export function joinSkuIds(checklist: TempOrderShopGroup[]): string {
  return checklist.flatMap((g) => g.products.map((p) => p.skuId)).join(',')
}

export function isZeroAmount(amount: Amount | null | undefined): boolean {
  if (amount === null || amount === undefined || amount === '') return false
  try {
    return new Decimal(amount).isZero()
  } catch {
    return false
  }
}

/** The methods as the payment sheet offers them: sorted for the amount to pay, else as stored. */
export function paymentListFor(
  total: Amount | null | undefined,
  stored: PaymentMethod[],
  sorted: (amount: unknown) => PaymentMethod[],
): PaymentMethod[] {
  const hasTotal = total !== null && total !== undefined && total !== '' && !isZeroAmount(total)
  return hasTotal ? sorted(total) : stored
}

// The orders created for a temporary order, keyed by its shop list: every settlement builds a new
// list, and the payment result page empties it, so a key never outlives its temporary order.
const createdOrders = new WeakMap<object, Promise<CreateOrderResult>>()
// Temporary orders whose creation got no answer (time-out, lost connection): they may exist.
const maybeCreated = new WeakSet<object>()

/**
 * Creates the orders of the current temporary order, or gives the ones already created for it.
 * A refusal forgets the attempt, so the buyer may try again; nothing else creates twice. A try
 * after an unknown outcome goes out with the same key, so the server answers with what it made.
 */
export function createOrdersOnce(store: AppStore, payId: number): Promise<CreateOrderResult> {
  const key = toRaw(store.state.order.tempForConfirm.checklist) as object
  let created = createdOrders.get(key)
  if (!created) {
    created = store.dispatch('CreateOrder', payId) as Promise<CreateOrderResult>
    createdOrders.set(key, created)
    created.catch((reason) => {
      if (createdOrders.get(key) === created) createdOrders.delete(key)
      if (isUnknownOutcome(reason)) maybeCreated.add(key)
    })
  }
  return created
}

/** Whether orders have been (or, after an unknown outcome, may have been) created for the current temporary order. */
export function hasCreatedOrders(store: AppStore): boolean {
  const key = toRaw(store.state.order.tempForConfirm.checklist) as object
  return createdOrders.has(key) || maybeCreated.has(key)
}
