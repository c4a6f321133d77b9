// The window's width for sizing pictures, read once and again after a resize: reading it while
// a page is being built lays the half-built page out, on every picture that asks.
let width: number | undefined
let listening = false

export function viewportWidth(): number {
  if (typeof window === 'undefined') return 375
  if (width === undefined) {
    width = document.documentElement.clientWidth || window.innerWidth || 375
    if (!listening) {
      listening = true
      window.addEventListener('resize', () => (width = undefined), { passive: true })
    }
  }
  return width
}
