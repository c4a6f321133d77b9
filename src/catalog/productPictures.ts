// The product carousel's picture addresses, shared by the page and the start-up that asks for the
// first one before the page is built: both must name the same address, or it is fetched twice.
import { cssUrl } from '@/core/cssUrl'

/** A picture sized for the screen: the image server fills a square twice the page width. */
export function sizedPicture(filename: string, pageWidth: number): string {
  const w = Math.round(pageWidth * 2)
  return filename + `?x-oss-process=image/resize,w_${w},h_${w},m_fill`
}

/**
 * Asks for a picture at once, ahead of what the page would ask for first: the carousel shows it
 * as a background, which the browser asks for only once the page is built and laid out. Only
 * addresses the carousel would show (see cssUrl).
 */
export function preloadPicture(address: string): void {
  if (!cssUrl(address) || typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.setAttribute('fetchpriority', 'high')
  link.href = address.trim()
  document.head.appendChild(link)
}
