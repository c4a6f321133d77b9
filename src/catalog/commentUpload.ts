// The checks and the body of the rating upload: one entry per rated item, in list order.
import type { ProductEvaluationInput } from './requests/product'
import type { CommentUploadItem } from './store/product'

/** The first problem of the texts, or null; lengths count 16-bit code units, as the field does. */
export function commentCheck(list: CommentUploadItem[]): string | null {
  const empty = list.filter((i) => i.text.trim() === '').length
  if (empty > 0 && list.length === 1) return '请添加描述~'
  if (empty > 0) return '还有' + empty + '件商品没有添加描述哦~'
  if (list.some((i) => i.text.trim().length < 1 || i.text.trim().length > 500)) return '描述字数需在1到500字！'
  return null
}

export function evaluationBody(list: CommentUploadItem[]): ProductEvaluationInput[] {
  return list.map((i) => ({
    starLevel: i.star.filter(Boolean).length,
    orderItemId: i.itemId,
    content: i.text,
    imgColl: [...i.userImg],
    addReview: false,
  }))
}
