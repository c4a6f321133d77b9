/** "n件商品" for a count the server sent; nothing for one it left out or sent as no whole number. */
export function productCountText(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? `${n}件商品` : ''
}
