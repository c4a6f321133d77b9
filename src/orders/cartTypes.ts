// The cart as the server keeps it, and which of its lines the cart page has ticked.

/** A cart change without an answer: the cart page then loads the cart as the server has it. */
export const CART_UNKNOWN_TEXT = '修改结果未知，请以刷新后的购物车为准'

export interface CartEntry {
  shoppingCartId: number
  skuId: number
  productId: number
  promotionId?: number | null
  promotionProductId?: number | null
  filename?: string
  title: string
  optionName?: string
  price: number | string
  count: number
  /** the minimum quantity sold; 0 or absent: none */
  limitNumber?: number | null
  isStock?: boolean
  disabled?: boolean
  isCustomization?: unknown
  promotionType?: string | null
  promotionIntensities?: { intensity?: number | string }[] | null
  [extra: string]: unknown
}

export interface CartShopGroup {
  supplyId: number
  storeName: string
  isTitleHidden?: boolean
  list: CartEntry[]
  [extra: string]: unknown
}

export interface InvalidCartEntry {
  filename?: string
  title: string
  productSpecifications?: string
  price: number | string
  [extra: string]: unknown
}

/** One list per shop group of the cart, one tick per line, in the cart's order. */
export type CartSelectionMatrix = boolean[][]
