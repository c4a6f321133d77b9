/*
 * Shapes of a flash sale's slots: a slot holds its own products, and a product carries its
 * ready-made button text and buy status.
 */
import type { BuyStatus } from '../secondKillRules'

export interface SeckillProduct {
  productId: number
  promotionProductsId: number
  image?: string
  title?: string
  promotionPrice?: number
  price?: number
  btnStr: { text: string; status: BuyStatus }
}

export interface SeckillSlot {
  blockId: number
  id: number
  time: number
  column?: number
  blockProducts: SeckillProduct[]
}
