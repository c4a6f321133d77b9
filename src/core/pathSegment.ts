// Ids and account values that go into a request path.

export const INVALID_PATH_ID = '参数错误'

/**
 * The one rule for an id read from the address: a whole number above 0 written plainly (no sign,
 * no leading 0, no exponent), as a text or a number; -1 for anything else, also for a list of
 * values and for one too large to be exact (2^53 and above would be rounded into another id).
 */
export function routeId(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return -1
  const text = String(value)
  if (!/^[1-9]\d*$/.test(text)) return -1
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : -1
}

/** The same rule with null for a bad id, for the pages that send nothing then. */
export function routeIdOrNull(value: unknown): number | null {
  const id = routeId(value)
  return id > 0 ? id : null
}

/** The value as exactly one path segment, or null for a value that would not name one thing
 *  (empty, or a dot segment that would climb the path). */
export function pathSegment(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object' || typeof value === 'function') return null
  const text = String(value)
  if (text === '' || text === '.' || text === '..') return null
  return encodeURIComponent(text)
}

/** Sends with the value as one path segment; an unusable value rejects "参数错误" and sends nothing. */
export function withPathId<T>(value: unknown, send: (segment: string) => Promise<T>): Promise<T> {
  const segment = pathSegment(value)
  return segment === null ? Promise.reject(INVALID_PATH_ID) : send(segment)
}

// Stands in a built path for a value that cannot be a segment; encodeURIComponent never yields it,
// and the request client refuses any address that holds it.
const UNUSABLE = '\u0000'

/**
 * A request path with every interpolated value as one encoded segment:
 *   idPath`orders/${id}/logistics`
 * A value that cannot be one ("", ".", "..", nothing) spoils the path, and the request client then
 * rejects "参数错误" without sending anything.
 */
export function idPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0]
  values.forEach((value, i) => {
    out += (pathSegment(value) ?? UNUSABLE) + strings[i + 1]
  })
  return out
}

/** Whether a request address was built from a value that cannot be a path segment. */
export function hasUnusableSegment(url: string): boolean {
  return url.includes(UNUSABLE)
}
