import { lazyBackgroundAddress } from '@/core/cssUrl'

/**
 * The address ImageWrap asks the picture host for: the host scales and crops to the requested size.
 * The width is the screen's rounded up to a whole hundred, so that nearby screen sizes share cached copies.
 */
export function resizedImageUrl(
  image: string | null | undefined,
  { respW = 1, respH = 1, scale = 1, clientWidth }: { respW?: number; respH?: number; scale?: number; clientWidth: number },
): string {
  if (!image) return ''
  if (image.includes('data:image')) return image
  const width = 100 * Math.ceil(clientWidth / 100)
  const ratio = respH / respW
  return `${image}?x-oss-process=image/resize,w_${Math.round(width * scale)},h_${Math.round(ratio * width * scale)},m_fill`
}

/** The address ImageWrap has the lazy-image service load: a page may ask for the same one ahead of it. */
export function imageWrapAddress(image: string | null | undefined, size: Parameters<typeof resizedImageUrl>[1]): string {
  return lazyBackgroundAddress(resizedImageUrl(image, size))
}
