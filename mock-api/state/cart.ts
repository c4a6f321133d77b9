// The signed-in store's cart, kept in memory per token so settlements price what was added.
export interface MockCartLine {
  shoppingCartId: number
  productId: number
  productSkuId: number
  supplyId: number
  count: number
  price: number
  stock: number
  promotionId: number
  type: string // "NORMAL" for the cart page, "DIRECT" for buy-now lines
  invalid?: boolean
  [extra: string]: unknown
}

const carts = new Map<string, MockCartLine[]>()
let nextId = 1000

export function cartOf(token: string): MockCartLine[] {
  let lines = carts.get(token)
  if (!lines) carts.set(token, (lines = []))
  return lines
}

export function addCartLines(token: string, lines: Omit<MockCartLine, 'shoppingCartId'>[]): MockCartLine[] {
  const cart = cartOf(token)
  return lines.map((l) => {
    const same = l.type === 'NORMAL' && cart.find((c) => c.type === 'NORMAL' && !c.invalid && c.productSkuId === l.productSkuId)
    if (same) {
      same.count += l.count
      return same
    }
    const line = { ...l, shoppingCartId: nextId++ }
    cart.push(line)
    return line
  })
}

export function resetCarts() {
  carts.clear()
}
