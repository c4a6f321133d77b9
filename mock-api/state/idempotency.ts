/**
 * The stand-in's answer to a repeated idempotency key: the first answer again, without doing the
 * work twice. Keys are per method, path and session, so one store's key never answers another's.
 * The rule stands in front of every route that changes something (handlers/index.ts); a copy that
 * arrives while the first is still being answered waits for that answer.
 *
 *   workDone('electric/withdraw/cash')   the changes the routes carried out on that path (any method),
 *                                        each { method, path, key }; a copy answered again is not one
 */
import { getResponse, http, type RequestHandler } from 'msw'
import { API_BASE_PATH } from '../kit'
import { onMockReset } from '../reset'

export const IDEMPOTENCY_HEADER = 'idempotency-key'

export interface WorkDone {
  method: string
  path: string
  key: string | null
}

const answers = new Map<string, Promise<Response | undefined>>()
const done: WorkDone[] = []
onMockReset(() => {
  answers.clear()
  done.length = 0
})

const READING = new Set(['GET', 'HEAD', 'OPTIONS'])

export function workDone(path?: string, method?: string): WorkDone[] {
  return done.filter((w) => (!path || w.path === path.replace(/^\/+/, '')) && (!method || w.method === method.toUpperCase()))
}

/** One handler in front of `routes`: a request that changes something and carries a key is
 *  answered by `routes` once per key; a repeat gets a copy of that answer. */
export function honourIdempotencyKeys(routes: readonly RequestHandler[]) {
  return http.all('*', async ({ request }) => {
    if (READING.has(request.method)) return
    const key = request.headers.get(IDEMPOTENCY_HEADER)
    const pathname = new URL(request.url).pathname
    const work = { method: request.method, path: pathname.startsWith(API_BASE_PATH) ? pathname.slice(API_BASE_PATH.length) : pathname, key }
    if (!key) {
      done.push(work)
      return
    }
    const id = [request.method, pathname, request.headers.get('authorization') ?? '', key].join(' ')
    let first = answers.get(id)
    if (!first) {
      done.push(work)
      first = getResponse([...routes], request.clone())
      answers.set(id, first)
    }
    const answer = await first
    // nothing answered, or the connection was dropped before the work: a repeat may try again
    if (!answer || answer.type === 'error') {
      if (answers.get(id) === first) answers.delete(id)
      return answer && Response.error()
    }
    return answer.clone()
  })
}
