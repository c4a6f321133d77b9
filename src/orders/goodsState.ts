// Whether the buyer has the goods: the choice the after-sales application forms offer.
import type { GoodsState } from './types'

export const GOODS_STATE_TABLE: readonly GoodsState[] = [
  { id: 0, name: '未收到货' },
  { id: 1, name: '已收到货' },
]

/** The row of an id: none or 0 is row 0, an id outside the table nothing. */
export function goodsStateById(id?: number | string | null): GoodsState | undefined {
  if (id === undefined || id === null || id === '' || Number(id) === 0) return GOODS_STATE_TABLE[0]
  return GOODS_STATE_TABLE.find((row) => row.id === Number(id))
}
