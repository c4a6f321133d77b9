// WeChat sign-in in the WeChat browser: the trip to the code relay and back, guarded by a
// one-time value so that a link carrying someone else's code signs nobody in.
import { config } from '@/core/config'

export const WECHAT_NONCE_KEY = 'wechatLoginNonce'
/** Query key of the one-time value in the return address. */
export const NONCE_PARAM = 'wxstate'

function randomNonce(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The page-address query (before "#"), decoded. */
export function pageQuery(loc: Pick<Location, 'search'> = location): URLSearchParams {
  return new URLSearchParams(loc.search)
}

/** The sign-in page, where a WeChat sign-in comes back to. */
export const SIGN_IN_HASH = '#/login'

/** Where the relay sends the browser back to: this site's sign-in page (or `hash`), with the way back and the one-time value. */
export function buildReturnAddress(
  redirect: string | null,
  nonce: string,
  loc: Pick<Location, 'protocol' | 'host'> = location,
  now: number = Date.now(),
  hash: string = SIGN_IN_HASH,
): string {
  let address = `${loc.protocol}//${loc.host}/?${now}`
  if (redirect) address += '&redirect=' + encodeURIComponent(redirect)
  address += `&${NONCE_PARAM}=${nonce}`
  return address + hash
}

export function buildRelayAddress(returnAddress: string): string {
  return (
    config.wechatCodeRelayUrl +
    '?appid=' +
    encodeURIComponent(config.wechatAppId) +
    '&scope=snsapi_userinfo&state=hello-world&redirect_uri=' +
    encodeURIComponent(returnAddress)
  )
}

/** Makes and keeps a new one-time value for one trip to the relay; the trip comes back to `hash`. */
export function startWechatTrip(redirect: string | null, hash: string = SIGN_IN_HASH): string {
  const nonce = randomNonce()
  sessionStorage.setItem(WECHAT_NONCE_KEY, nonce)
  return buildRelayAddress(buildReturnAddress(redirect, nonce, location, Date.now(), hash))
}

/**
 * The code the relay brought back for a trip this page started, or null. The kept value is
 * used up either way, so a code is exchanged at most once.
 */
export function takeReturnedCode(query: URLSearchParams = pageQuery()): string | null {
  const code = query.get('code')
  if (!code) return null
  const kept = sessionStorage.getItem(WECHAT_NONCE_KEY)
  const brought = query.get(NONCE_PARAM)
  if (!kept || !brought || kept !== brought) return null
  sessionStorage.removeItem(WECHAT_NONCE_KEY)
  return code
}

/** Drops the query part of the page address without reloading. */
export function clearPageQuery(): void {
  if (!location.search) return
  history.replaceState(history.state, '', location.origin + location.pathname + location.hash)
}
