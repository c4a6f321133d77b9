// Every unit test talks to the stand-in back-end through msw/node; all of its state, web storage
// and the platform fakes are reset after each test. Helpers for tests: src/test-utils.ts.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { mockServer, resetMockApi } from '../mock-api/node'
import { resetPlatform } from '@/core/platform'
import { closeToast, loadToastKit } from '@/core/toast'

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'warn' }))
// The app fetches Vant's toast once idle; tests start with it there, so a toast draws at once.
beforeAll(() => loadToastKit())
afterEach(() => {
  resetMockApi()
  resetPlatform()
  if (typeof document !== 'undefined') closeToast()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
afterAll(() => mockServer.close())
