// The product carousel's picture addresses, shared by the page and the start-up that asks for the
// first one before the page is built: both must name the same address, or it is fetched twice.

/** A picture sized for the screen: the image server fills a square twice the page width. */
export function sizedPicture(filename: string, pageWidth: number): string {
  const w = Math.round(pageWidth * 2)
  return filename + `?x-oss-process=image/resize,w_${w},h_${w},m_fill`
}
