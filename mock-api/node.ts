/**
 * The stand-in back-end for unit tests (msw/node); src/test-setup.ts starts it and resets it after
 * every test. Add a one-off handler in a test with `mockServer.use(http.get(api('x'), () => ok(1)))`,
 * or script answers with `script(...)` (see ./control.ts).
 */
import { setupServer } from 'msw/node'
import { controlHandler } from './control'
import { handlers } from './handlers'
import { resetMockState } from './reset'

export const mockServer = setupServer(controlHandler, ...handlers)

export function resetMockApi(): void {
  mockServer.resetHandlers()
  resetMockState()
}

export { recorder, script, type RecordedRequest, type Reply, type Script } from './control'
export { onMockReset } from './reset'
