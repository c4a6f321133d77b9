// The search history shared by the product and the order search: newest first, no two equal,
// at most five. A stored value that does not parse counts as an empty history.
export const SEARCH_RECORD_KEY = 'searchRecord'
export const DEFAULT_ORDER_KEYWORD = '柯瓦纳'
const MAX_RECORDS = 5

export function readSearchRecord(): string[] {
  try {
    const list = JSON.parse(localStorage.getItem(SEARCH_RECORD_KEY) || '[]')
    return Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : []
  } catch {
    return []
  }
}

/** Puts the keyword in front of the history and saves it. */
export function pushSearchRecord(keyword: string): string[] {
  if (!keyword) return readSearchRecord()
  const list = readSearchRecord()
  const at = list.indexOf(keyword)
  if (at >= 0) list.splice(at, 1)
  list.unshift(keyword)
  if (list.length > MAX_RECORDS) list.pop()
  localStorage.setItem(SEARCH_RECORD_KEY, JSON.stringify(list))
  return list
}

/** The field's text without surrounding blanks, or the default keyword when that is empty. */
export function orderKeyword(text: string): string {
  return text.trim() || DEFAULT_ORDER_KEYWORD
}
