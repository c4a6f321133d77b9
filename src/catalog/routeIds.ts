// Ids taken from a page's address.

/** The id as a number when it is a positive whole number, else null (the page sends nothing). */
export function positiveRouteId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const s = String(text)
  return /^[1-9]\d{0,15}$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : null
}
