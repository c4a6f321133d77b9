// Whether the statistics guide of the group list was dismissed on this device.
const KEY = 'coverModal'

/** A stored value that does not parse counts as never dismissed. */
export function guideDismissed(): boolean {
  try {
    const stored = JSON.parse(localStorage.getItem(KEY) ?? 'null')
    return !!stored && typeof stored === 'object' && stored.data === false
  } catch {
    return false
  }
}

export function dismissGuide(): void {
  localStorage.setItem(KEY, JSON.stringify({ data: false }))
}
