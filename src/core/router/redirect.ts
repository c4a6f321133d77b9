// A `redirect` taken from an address may only lead to a page of this app.
import type { LocationQueryValue } from 'vue-router'

/** The in-app path to follow, or `Home` for anything that could leave the app. */
export function redirectTarget(value: LocationQueryValue | LocationQueryValue[] | undefined): string | { name: 'Home' } {
  const path = Array.isArray(value) ? value[0] : value
  if (typeof path === 'string' && isInAppPath(path)) return path
  return { name: 'Home' }
}

export function isInAppPath(path: string): boolean {
  // Browsers read "//host" and "/\host" as another site, and drop tabs and line breaks before reading.
  if (!/^\/(?![/\\])/.test(path)) return false
  for (let i = 0; i < path.length; i++) if (path.charCodeAt(i) < 0x20) return false
  return true
}
