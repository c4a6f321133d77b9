// A start-up request refused before the first page is shown still leads back to that page.
import { describe, expect, it } from 'vitest'
import { bindRequestContext, request } from '@/core/request'
import { createTestStore, script, waitFor } from '@/test-utils'
import { createAppRouter } from './router'

describe('signing in again during the first navigation', () => {
  it('keeps the address the user came for when the refusal comes before the first page is shown', async () => {
    createTestStore()
    const router = createAppRouter()
    bindRequestContext({ router })
    // Nothing here mounts an app or pushes a route, so the hash in the window's location alone
    // holds the wanted address.
    window.history.replaceState(null, '', window.location.pathname + '#/mine/setting?from=push')
    script({ path: 'z', reply: { status: 401 } })
    await expect(request({ url: 'z' })).rejects.toBe('请先登录')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Login'))
    // The address's own query, from=push, has to survive inside redirect.
    expect(router.currentRoute.value.query).toEqual({ redirect: '/mine/setting?from=push' })
    // Removes the history's window listeners, which would outlive this test.
    router.options.history.destroy()
  })
})
