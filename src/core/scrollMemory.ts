// How far each remembered scroll container was scrolled, per route path and container name.
// Lives for the page's lifetime; Logout empties it so the next account starts at the top.

const positions = new Map<string, number>()

function keyOf(path: string, name: string) {
  return `${path}\u0000${name}`
}

export function getScrollPosition(path: string, name = 'default'): number {
  return positions.get(keyOf(path, name)) ?? 0
}

export function setScrollPosition(path: string, name: string, offset: number): void {
  positions.set(keyOf(path, name), offset)
}

export function clearScrollPositions(): void {
  positions.clear()
}
