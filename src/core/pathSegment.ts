// Ids and account values that go into a request path.

export const INVALID_PATH_ID = '参数错误'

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
