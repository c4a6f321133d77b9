// Route ids that go into a request: positive whole numbers, and -1 where "every store" is meant.

export function isPositiveId(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^[1-9]\d*$/.test(String(value)) : false
}

/** A supplier store's id, or -1 for every store. */
export function isStoreId(value: unknown): boolean {
  return String(value) === '-1' || isPositiveId(value)
}

/** The id as a number when it is a positive whole number, else null (the page sends nothing). */
export function positiveRouteId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const s = String(text)
  return /^[1-9]\d{0,15}$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : null
}
