// Route ids that go into a request: positive whole numbers, and -1 where "every store" is meant.

export function isPositiveId(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^[1-9]\d*$/.test(String(value)) : false
}

/** A supplier store's id, or -1 for every store. */
export function isStoreId(value: unknown): boolean {
  return String(value) === '-1' || isPositiveId(value)
}
