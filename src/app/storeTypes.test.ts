// The store's state is typed from every area's module: reading a field that does not exist fails
// the type check (the directives below fail it if the fields ever appear or the typing is lost).
import { describe, expect, it } from 'vitest'
import { createAppStore } from './store'

describe('typed store', () => {
  it('knows each module by its state', () => {
    const store = createAppStore()
    expect(store.state.cart.cartList).toEqual([])
    expect(store.state.base.token).toBe('')
    // @ts-expect-error the cart has no such field
    expect(store.state.cart.noSuchField).toBeUndefined()
    // @ts-expect-error there is no such module
    expect(store.state.noSuchModule).toBeUndefined()
  })

  it("knows a module joined from several areas' parts by every part's state", () => {
    const store = createAppStore()
    expect(store.state.mine.address).toEqual([])
    expect(store.state.mine.wallet.tradingRecord).toEqual([])
    expect(store.state.mine.user.shopName).toBe('')
    expect(store.state.order.returnMoney.index).toBe(-1)
    expect(store.state.order.paymentFeedback.status).toBeNull()
    expect(store.state.order.tempForConfirm.checklist).toEqual([])
    // @ts-expect-error no part of mine has such a field
    expect(store.state.mine.noSuchField).toBeUndefined()
  })
})
