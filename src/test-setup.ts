// Every unit test talks to the stand-in back-end through msw/node; all of its state, web storage
// and the platform fakes are reset after each test. Helpers for tests: src/test-utils.ts.
//
// Nothing a test starts may outlive it: a component left mounted keeps Vant's lazy-load listeners
// and their throttle timer, which would fire after the environment is gone. So every wrapper is
// unmounted, the answers still on their way are let through, and real timers are back before the
// next test.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mockServer, resetMockApi } from '../mock-api/node'
import { whenNoRequestOpen } from '../mock-api/inFlight'
import { resetPlatform } from '@/core/platform'
import { closeToast, loadToastKit } from '@/core/toast'
import { resetPopupQueue } from '@/core/shell/popupQueue'


beforeAll(() => mockServer.listen({ onUnhandledRequest: 'warn' }))
// The app fetches Vant's toast once idle; tests start with it there, so a toast draws at once.
beforeAll(() => loadToastKit())
afterEach(async () => {
  vi.useRealTimers()
  await whenNoRequestOpen()
  await flushPromises()
  resetMockApi()
  resetPlatform()
  resetPopupQueue()
  if (typeof document !== 'undefined') closeToast()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
// Registered last, so it runs first (after-hooks run in reverse): unmount before anything is reset.
enableAutoUnmount(afterEach)
afterAll(() => mockServer.close())
