/**
 * Recorder and per-test scripting of the stand-in back-end; the same in unit tests (msw/node)
 * and in the Node server that the browser tests drive (through its /__mock/ endpoints).
 *
 * Every request is recorded: recorder.all(), recorder.find('customer/login'), recorder.last('products', 'GET').
 * A recorded request: { method, path (below /api/v1/client/ when under it, else the pathname),
 *   pathname, query (repeated keys give arrays), headers (lower-case names), body (parsed JSON or text) }.
 *
 * Scripting the next answers of a path (checked before the handlers; `times` defaults to 1):
 *   script({ path: 'customer/login', method: 'POST', reply: { data: { token: 't', fixed: true } } })
 *   reply: { data, total? }             a success envelope
 *          { success: false, msg }      a refused envelope (HTTP 200)
 *          { status: 401 } / { status: 500, msg: 'x' }   an HTTP status, with or without msg
 *          { envelope: {...}, status? } exactly this body
 *          { drop: true }               the connection is dropped (network error)
 *          { dropAfterProcessing: true } the handlers process the request (orders are created, money
 *                                       is charged), then the connection is dropped before the answer
 *          { text: 'not json {', status? } exactly this body as text (a broken answer)
 *   delay: ms before answering (past the client's time-out to test it); with no reply, the
 *          handlers answer after the delay.
 * Paths: relative ones are under /api/v1/client/; '/api/v1/monitors' is absolute; ':id' and '*' match a segment / anything.
 */
import { delay, getResponse, http, HttpResponse } from 'msw'
import { API_BASE_PATH, type Json } from './kit'

export interface RecordedRequest {
  method: string
  path: string
  pathname: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: Json
  url: string
}

export type Reply =
  | { data?: unknown; total?: number; msg?: string }
  | { success: false; msg?: string; data?: unknown }
  | { status: number; msg?: string }
  | { envelope: unknown; status?: number }
  | { drop: true }
  | { dropAfterProcessing: true }
  | { text: string; status?: number }

export interface Script {
  path: string
  method?: string
  reply?: Reply
  delay?: number
  times?: number
}

interface ActiveScript extends Script {
  left: number
  pattern: RegExp
}

const requests: RecordedRequest[] = []
let scripts: ActiveScript[] = []

function relativePath(pathname: string): string {
  return pathname.startsWith(API_BASE_PATH) ? pathname.slice(API_BASE_PATH.length) : pathname
}

function toPattern(path: string): RegExp {
  const full = path.startsWith('/') ? path : API_BASE_PATH + path
  const source = full
    .split('/')
    .map((seg) => (seg === '*' ? '.*' : seg.startsWith(':') ? '[^/]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
  return new RegExp('^' + source + '/?$')
}

function matches(pattern: string, path: string): boolean {
  return toPattern(pattern).test(path.startsWith('/') ? path : API_BASE_PATH + path)
}

export const recorder = {
  all(): RecordedRequest[] {
    return [...requests]
  },
  /** Requests to a path (same forms as `script` paths), optionally of one method. */
  find(path: string, method?: string): RecordedRequest[] {
    return requests.filter((r) => matches(path, r.pathname) && (!method || r.method === method.toUpperCase()))
  },
  last(path: string, method?: string): RecordedRequest | undefined {
    return recorder.find(path, method).pop()
  },
  clear(): void {
    requests.length = 0
  },
}

export function script(s: Script): void {
  scripts.push({ ...s, left: s.times ?? 1, pattern: toPattern(s.path) })
}

export function resetControl(): void {
  requests.length = 0
  scripts = []
}

async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url)
  const query: Record<string, string | string[]> = {}
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key)
    query[key] = all.length > 1 ? all : all[0]
  }
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
  const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text()
  let body: Json = text === '' ? undefined : text
  try {
    if (text) body = JSON.parse(text)
  } catch {}
  const entry = { method: request.method, path: relativePath(url.pathname), pathname: url.pathname, query, headers, body, url: url.href }
  requests.push(entry)
  return entry
}

export function replyOf(reply: Reply): Response {
  if ('drop' in reply || 'dropAfterProcessing' in reply) return HttpResponse.error()
  if ('text' in reply) return new HttpResponse(reply.text, { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } })
  if ('envelope' in reply) return HttpResponse.json(reply.envelope as never, { status: reply.status ?? 200 })
  if ('status' in reply) {
    const body = reply.msg === undefined ? { success: false, data: null } : { success: false, data: null, msg: reply.msg }
    return HttpResponse.json(body, { status: reply.status })
  }
  if ('success' in reply && reply.success === false) return HttpResponse.json({ success: false, data: reply.data ?? null, msg: reply.msg ?? '' })
  const r = reply as { data?: unknown; total?: number; msg?: string }
  const body: Record<string, unknown> = { success: true, data: r.data ?? null, msg: r.msg ?? '' }
  if (r.total !== undefined) body.total = r.total
  return HttpResponse.json(body)
}

/** First of all handlers: records, then answers from a script or falls through to the handlers. */
export const controlHandler = http.all('*', async ({ request }) => {
  const url = new URL(request.url)
  if (url.pathname.startsWith('/__mock/')) return
  await record(request)
  const found = scripts.find((s) => s.left > 0 && (!s.method || s.method.toUpperCase() === request.method) && s.pattern.test(url.pathname))
  if (!found) return
  found.left -= 1
  if (found.delay) await delay(found.delay)
  if (found.reply && 'dropAfterProcessing' in found.reply) {
    // imported here: the handlers' files import this one
    const { handlers } = await import('./handlers')
    await getResponse(handlers, request.clone())
  }
  if (found.reply) return replyOf(found.reply)
})
