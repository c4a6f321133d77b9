// The post-sign-in gate: a signed-in store whose registration is not complete is held on the
// page its review state needs (upload the store information, waiting, rejected).
import type { RouteLocationRaw, Router } from 'vue-router'
import { currentStore } from '@/core/request'
import { getAuditStatus } from './requests'
import type { AuditStatus } from './requests'

export interface GateRoute {
  name: 'UploadStoreInfo' | 'registerReviewStatus'
  query?: Record<string, string>
}

function channelQuery(channel: AuditStatus['registerChannel']): Record<string, string> {
  return channel === null || channel === undefined ? {} : { registerChannel: String(channel) }
}

/** The gate page for a review state, or null when the store may go where it wants. */
export function gateRouteFor(audit: AuditStatus | null | undefined): GateRoute | null {
  switch (audit?.status) {
    case 'UPLOAD':
      return { name: 'UploadStoreInfo', query: channelQuery(audit.registerChannel) }
    case 'WAITING':
      return { name: 'registerReviewStatus', query: { status: 'waiting' } }
    case 'FAIL':
      return {
        name: 'registerReviewStatus',
        query: { status: 'fail', remark: audit.remark ? String(audit.remark) : '', ...channelQuery(audit.registerChannel) },
      }
    default:
      return null
  }
}

function signedIn(): boolean {
  return !!currentStore().state.base?.token
}

/**
 * Callers do not wait for it; it navigates on its own once it has decided. With a target
 * (after the store information was submitted) the store is sent there; otherwise the
 * server's review state decides.
 */
export async function routeAfterLogin(router: Router, target?: RouteLocationRaw): Promise<void> {
  if (!signedIn()) return
  if (target) {
    await router.replace(target)
    return
  }
  let audit: AuditStatus
  try {
    audit = await getAuditStatus()
  } catch (err) {
    console.warn('review state not read', err)
    return
  }
  const route = gateRouteFor(audit)
  // Signed out while the answer was on its way: nothing to hold.
  if (route && signedIn()) await router.replace(route)
}

export default routeAfterLogin
