// Requests the stand-in (msw/node) is still answering, so a unit test can wait for a late answer.
import { mockServer } from './node'

const inFlight = new Set<string>()
mockServer.events.on('request:start', ({ requestId }) => inFlight.add(requestId))
mockServer.events.on('request:end', ({ requestId }) => inFlight.delete(requestId))
mockServer.events.on('unhandledException', ({ requestId }) => inFlight.delete(requestId))

/** Resolves once every request sent so far has its answer (bounded, so a hung one cannot stall a run). */
export async function whenNoRequestOpen(): Promise<void> {
  for (let i = 0; i < 1000 && inFlight.size > 0; i++) await new Promise((done) => setTimeout(done, 5))
  inFlight.clear()
}
