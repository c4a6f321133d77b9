// A signed-in start straight on the cart asks for its lines at once, beside the post-sign-in check
// and the page's code, instead of once both have arrived; the cart module takes that answer once.
import { startEarly, takeEarly } from '@/core/headStart'
import { preloadPicture } from '@/core/picturePreload'
import { viewportWidth } from '@/core/viewport'
import { imageWrapAddress } from '@/components/imageUrl'
import { fetchCartList } from './cartRequests'
import type { CartShopGroup } from './cartTypes'

const KEY = 'cart-lines'

/** A start on the cart tab with nothing else in the address. */
export function isPlainCartStart(hash: string): boolean {
  return /^#\/cart\/?$/.test(hash)
}

// About as many lines as a phone's first screen shows.
const FIRST_PICTURES = 4

export function startCartLines(token: string): void {
  startEarly(KEY, token, () =>
    fetchCartList().then((groups) => {
      // The first lines' pictures are the screen's largest paint: asked for with the answer, not
      // once the page has built its lines (the lines still wait for the post-sign-in check).
      const lines = Array.isArray(groups) ? groups.flatMap((g) => (Array.isArray(g?.list) ? g.list : [])) : []
      for (const line of lines.slice(0, FIRST_PICTURES)) {
        if (typeof line?.filename === 'string' && line.filename) preloadPicture(imageWrapAddress(line.filename, { clientWidth: viewportWidth() }))
      }
      return groups
    }),
  )
}

/** The early lines for this session, once; else null. */
export function takeCartLines(token: string | null | undefined): Promise<CartShopGroup[]> | null {
  return takeEarly<CartShopGroup[]>(KEY, token)
}
