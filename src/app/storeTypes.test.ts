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
})
