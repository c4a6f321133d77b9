// The post-sign-in gate: a signed-in store whose registration is not complete is held on the
// page its review state needs (upload the store information, waiting, rejected).
import type { RouteLocationRaw, Router } from 'vue-router'
import { currentStore } from '@/core/request'
import { startEarly, takeEarly } from '@/core/headStart'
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

const EARLY_KEY = 'audit-status'
// Where the check a start with a session asked for at once sends the store; none without one.
let startDecision: Promise<GateRoute | null> = Promise.resolve(null)

/**
 * A start with a session asks for the review state at once, beside the first page's own requests,
 * instead of once the root view has mounted; the gate takes that answer when the root view runs it.
 */
export function startGateCheck(token: string): void {
  const answer = getAuditStatus()
  startEarly(EARLY_KEY, token, () => answer)
  startDecision = answer.then(gateRouteFor, () => null)
}

/** Whether the store may stay on the page it started on: false once the check of the start sends it to a gate page. */
export function gateLetsStay(): Promise<boolean> {
  return startDecision.then((route) => !route || !signedIn())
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
    audit = await (takeEarly<AuditStatus>(EARLY_KEY, currentStore().state.base?.token) ?? getAuditStatus())
  } catch (err) {
    console.warn('review state not read', err)
    startDecision = Promise.resolve(null)
    return
  }
  const route = gateRouteFor(audit)
  try {
    // Signed out while the answer was on its way: nothing to hold.
    if (route && signedIn()) await router.replace(route)
  } finally {
    // The gate has acted: the pages opened from now on are no longer the start's.
    startDecision = Promise.resolve(null)
  }
}

export default routeAfterLogin
