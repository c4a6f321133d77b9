// A picture a first screen will show, asked for as soon as a start-up answer names it: the page
// would ask for it only once its code has run and laid the page out.
import { cssUrl } from './cssUrl'

/** Preloads the address as a picture; only addresses a page would show (see cssUrl). */
export function preloadPicture(address: string): void {
  if (!cssUrl(address) || typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.setAttribute('fetchpriority', 'high')
  link.href = address.trim()
  document.head.appendChild(link)
}
