// The signed-in store's cart, kept in memory per token so settlements price what was added, and
// the supplier stores. The skus are the product table's.
import { skuOf } from './products'

export { MOCK_SKUS, skuOf, type MockSku } from './products'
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

export interface NewCartLine {
  productId: number
  productSkuId: number
  supplyId: number
  count: number
  price: number
  stock: number
  promotionId: number
  type: string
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

export function addCartLines(token: string, lines: NewCartLine[]): MockCartLine[] {
  const cart = cartOf(token)
  return lines.map((l) => {
    const same = l.type === 'NORMAL' && cart.find((c) => c.type === 'NORMAL' && !c.invalid && c.productSkuId === l.productSkuId)
    if (same) {
      same.count += l.count
      return same
    }
    const line: MockCartLine = { ...l, shoppingCartId: nextId++ }
    cart.push(line)
    return line
  })
}

/** Takes ordered lines out of the cart. */
export function removeCartLines(token: string, shoppingCartIds: number[]): void {
  const cart = cartOf(token)
  const drop = new Set(shoppingCartIds)
  carts.set(
    token,
    cart.filter((l) => !drop.has(l.shoppingCartId)),
  )
}

export function resetCarts() {
  carts.clear()
  nextId = 1000
}

// ---- the goods on sale ----

export interface MockShop {
  supplyId: number
  storeName: string
  /** the short name on the product page's store row */
  shortName: string
  /** its logo picture; empty for none */
  logo: string
  province: { id: number; name: string } | null
  city: { id: number; name: string } | null
}

const SHANGHAI = { id: 31, name: '上海市' }
const PUDONG = { id: 3115, name: '浦东新区' }
const SHAANXI = { id: 27, name: '陕西省' }
const XIAN = { id: 2701, name: '西安市' }
const GUANGDONG = { id: 44, name: '广东省' }
const GUANGZHOU = { id: 4401, name: '广州市' }
const JIANGSU = { id: 32, name: '江苏省' }
const SUZHOU = { id: 3205, name: '苏州市' }

/** Every supplier store the goods, the cart and the orders name. */
export const MOCK_SHOPS: MockShop[] = [
  // a store that gave neither a brand nor a store name: pages name it by its id
  { supplyId: 9, storeName: '', shortName: '', logo: '', province: SHANGHAI, city: PUDONG },
  // a store without goods, and without a district
  { supplyId: 10, storeName: '铂驰汽配专营店', shortName: '铂驰', logo: '', province: null, city: null },
  { supplyId: 11, storeName: '驰远汽配城', shortName: '驰远', logo: 'logo-chiyuan', province: JIANGSU, city: SUZHOU },
  { supplyId: 12, storeName: '澜泰润滑油旗舰店', shortName: '澜泰', logo: 'logo-lantai', province: SHANGHAI, city: PUDONG },
  { supplyId: 13, storeName: '晶盾汽车膜专营店', shortName: '晶盾', logo: 'logo-jingdun', province: GUANGDONG, city: GUANGZHOU },
  { supplyId: 14, storeName: '云幕汽车膜旗舰店', shortName: '云幕', logo: 'logo-yunmu', province: GUANGDONG, city: GUANGZHOU },
  { supplyId: 15, storeName: '铂驰汽配旗舰店', shortName: '铂驰', logo: 'logo-bochi', province: JIANGSU, city: SUZHOU },
  { supplyId: 16, storeName: '途岳轮胎专营店', shortName: '途岳', logo: 'logo-tuyue', province: SHAANXI, city: XIAN },
  { supplyId: 17, storeName: '柯瓦纳自营店', shortName: '柯瓦纳', logo: 'logo-kewana', province: SHAANXI, city: XIAN },
]

export function shopOf(supplyId: unknown): MockShop | undefined {
  return MOCK_SHOPS.find((s) => s.supplyId === Number(supplyId))
}

// ---- seeding, for tests and the browser tests' fixture carts ----

/** Puts goods of the stand-in shops into a store's cart by sku: [[skuId, count]] or with `invalid`. */
export function seedCart(token: string, lines: { skuId: number; count: number; invalid?: boolean }[]): MockCartLine[] {
  return lines.map(({ skuId, count, invalid }) => {
    const sku = skuOf(skuId)
    if (!sku) throw new Error(`no stand-in sku ${skuId}`)
    const fields = { productId: sku.productId, productSkuId: skuId, supplyId: sku.supplyId, count, price: sku.discountPrice, stock: sku.stock, promotionId: sku.promotionId, type: 'NORMAL' }
    // an invalid line never merges with a valid one of the same sku
    if (invalid) {
      const line: MockCartLine = { ...fields, invalid: true, shoppingCartId: nextId++ }
      cartOf(token).push(line)
      return line
    }
    return addCartLines(token, [fields])[0]
  })
}
