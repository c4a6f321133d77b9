/*
 * Checks where a store is sent after signing in, depending on the review state of its
 * registration. The first group tests the pure mapping from state to route; the others sign a mock
 * account in, run the gate on a real router and look at the page it ends on. The last group starts
 * the check early, where the first page and the gate share one answer. Scripted replies stand in
 * only where the request has to fail.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter, createTestStore, recorder, script, settle, signInStore } from '@/test-utils'
import { gateLetsStay, gateRouteFor, routeAfterLogin, startGateCheck } from './routeAfterLogin'
import { mockAccount } from '../../../mock-api/state/accounts'

describe('gateRouteFor', () => {
  it.each([
    [{ status: 'PASS' }, null],
    [{ status: 'UPLOAD', registerChannel: 0 }, { name: 'UploadStoreInfo', query: { registerChannel: '0' } }],
    [{ status: 'UPLOAD' }, { name: 'UploadStoreInfo', query: {} }],
    [{ status: 'WAITING' }, { name: 'registerReviewStatus', query: { status: 'waiting' } }],
    [
      { status: 'FAIL', remark: '照片模糊', registerChannel: 1 },
      { name: 'registerReviewStatus', query: { status: 'fail', remark: '照片模糊', registerChannel: '1' } },
    ],
    [{ status: 'FAIL', remark: null }, { name: 'registerReviewStatus', query: { status: 'fail', remark: '' } }],
    [null, null],
  ])('review state %j leads to %j', (audit, expected) => {
    expect(gateRouteFor(audit as never)).toEqual(expected)
  })
})

describe('routeAfterLogin', () => {
  // Signs in before the router opens the path, so the gate finds a token. The default path is an
  // ordinary page, which makes a move or a stay easy to tell apart.
  async function signedIn(account: string, path = '/product/detail/12') {
    const store = createTestStore()
    signInStore(store, account)
    const router = await createTestRouter(path)
    return { store, router }
  }

  it.each([
    ['upload0', '/login/upload_store_info?registerChannel=0'],
    ['waiting', '/login/register_review_status?status=waiting'],
    ['rejected', '/login/register_review_status?status=fail&remark=%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7%E7%85%A7%E7%89%87%E6%A8%A1%E7%B3%8A&registerChannel=0'],
  ])('holds the store %s on its gate page', async (account, fullPath) => {
    const { router } = await signedIn(account)
    await routeAfterLogin(router)
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('leaves a complete store where it is', async () => {
    const { router } = await signedIn('kwn001')
    await routeAfterLogin(router)
    expect(router.currentRoute.value.fullPath).toBe('/product/detail/12')
  })

  // Counts the requests as well as checking the page, since staying on `Home` alone would not show
  // that the question was skipped.
  it('asks nothing for a signed-out store', async () => {
    createTestStore()
    const router = await createTestRouter('/home')
    await routeAfterLogin(router)
    expect(recorder.find('audit-status')).toHaveLength(0)
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('after an upload ends on the submitted review page, though the server now says waiting', async () => {
    const { router } = await signedIn('upload0', '/login/upload_store_info?registerChannel=0')
    // By its own mapping this state would lead to `status=waiting`. The route passed as second
    // argument has to win, so the page ends on `status=submit`.
    mockAccount('upload0')!.audit = { status: 'WAITING' }
    await routeAfterLogin(router, { name: 'registerReviewStatus', query: { status: 'submit' } })
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/login/register_review_status?status=submit')
  })

  it('stays put when the review state cannot be read', async () => {
    const { router } = await signedIn('upload0')
    // A failed answer is an unknown state, not a refusal: `upload0` would otherwise be moved to
    // its upload page.
    script({ path: 'audit-status', reply: { status: 500 } })
    await routeAfterLogin(router)
    expect(router.currentRoute.value.fullPath).toBe('/product/detail/12')
  })
})

describe('the check asked for at start', () => {
  // Starts the check with the token while the router already stands on `/cart`, and leaves it
  // running, so each test decides who asks for the answer first.
  async function started(account: string) {
    const store = createTestStore()
    const token = signInStore(store, account)
    const router = await createTestRouter('/cart')
    startGateCheck(token)
    return { router }
  }

  it.each([
    ['upload0', false],
    ['waiting', false],
    ['kwn001', true],
  ])('tells the first page whether the store %s may stay (%s), and the gate takes the same answer', async (account, stays) => {
    const { router } = await started(account)
    await expect(gateLetsStay()).resolves.toBe(stays)
    await routeAfterLogin(router)
    // Both `gateLetsStay` and `routeAfterLogin` have needed the review state by now, so a single
    // request proves that they share it.
    expect(recorder.find('audit-status')).toHaveLength(1)
    expect(router.currentRoute.value.name === 'Cart').toBe(stays)
    // Once the gate has acted, a page opened later is no longer held.
    await expect(gateLetsStay()).resolves.toBe(true)
  })

  it('lets the store stay when the review state cannot be read, or no check was asked for', async () => {
    // Runs before this test starts a check, so it covers the case where there is nothing to wait
    // for.
    await expect(gateLetsStay()).resolves.toBe(true)
    script({ path: 'audit-status', reply: { status: 500 } })
    await started('upload0')
    await expect(gateLetsStay()).resolves.toBe(true)
  })
})

