/**
 * The query of a hash address, values left as written: the text after the first "?", split on
 * "&"; a piece counts only when its first "=" has at least one character before it.
 */
export function parseHashQuery(hash: string): Record<string, string> {
  const at = hash.indexOf('?')
  const query: Record<string, string> = {}
  if (at < 0) return query
  for (const piece of hash.slice(at + 1).split('&')) {
    const eq = piece.indexOf('=')
    if (eq > 0) query[piece.slice(0, eq)] = piece.slice(eq + 1)
  }
  return query
}
