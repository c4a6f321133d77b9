// Every unit test talks to the stand-in back-end through msw/node; all of its state, web storage
// and the platform fakes are reset after each test. Helpers for tests: src/test-utils.ts.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { mockServer, resetMockApi } from '../mock-api/node'
import { resetPlatform } from '@/core/platform'
import { closeToast } from '@/core/toast'
import { resetPopupQueue } from '@/core/app/popupQueue'

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'warn' }))
afterEach(() => {
  resetMockApi()
  resetPlatform()
  resetPopupQueue()
  if (typeof document !== 'undefined') closeToast()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
afterAll(() => mockServer.close())
