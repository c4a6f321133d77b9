// The search histories in local storage: lists of keywords, newest first, at most five, no repeats.
export const PRODUCT_HISTORY_KEY = 'searchRecord'
export const CAR_HISTORY_KEY = 'searchCarRecord'
export const HISTORY_LIMIT = 5

/** A stored history; anything that is not a list of texts counts as empty. */
export function readHistory(key: string): string[] {
  try {
    const list = JSON.parse(localStorage.getItem(key) || '[]')
    return Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : []
  } catch {
    return []
  }
}

/** Puts the keyword first (moving it when present), keeps the newest five, writes the list back. */
export function pushHistory(key: string, keyword: string): string[] {
  const list = readHistory(key)
  const at = list.indexOf(keyword)
  if (at >= 0) list.splice(at, 1)
  list.unshift(String(keyword))
  if (list.length > HISTORY_LIMIT) list.length = HISTORY_LIMIT
  localStorage.setItem(key, JSON.stringify(list))
  return list
}
