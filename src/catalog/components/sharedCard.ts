// What the shared-code dialog shows of a product or article answer.
import { movableAmount } from '@/core/money'

export interface SharedCard {
  title: string
  image: string
  /** the price text, or null for no price line */
  price: string | null
}

export const MALFORMED_ANSWER = '加载失败'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A price as the server wrote it when it is a number above zero; 0, negatives and junk show none. */
export function priceText(value: unknown): string | null {
  const amount = movableAmount(value)
  return amount && amount.gt(0) ? String(value).trim() : null
}

export function sharedProductCard(answer: unknown, promotionType: string): SharedCard {
  const vo = isRecord(answer) ? answer.productDetailsVo : undefined
  if (!isRecord(vo) || typeof vo.title !== 'string') throw MALFORMED_ANSWER
  const pictures = Array.isArray(vo.filenames) ? vo.filenames : []
  const first = isRecord(pictures[0]) && typeof pictures[0].filename === 'string' ? pictures[0].filename : ''
  const price = promotionType === 'GROUPON' ? (answer as Record<string, unknown>).price : vo.maxPrice
  return { title: vo.title, image: first, price: priceText(price) }
}

export function sharedArticleCard(answer: unknown): SharedCard {
  if (!isRecord(answer) || typeof answer.title !== 'string') throw MALFORMED_ANSWER
  return { title: answer.title, image: typeof answer.imagePath === 'string' ? answer.imagePath : '', price: null }
}
