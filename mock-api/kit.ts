/**
 * Building blocks for handler files.
 *
 *   api('customer/login')      -> '*\/api/v1/client/customer/login' (any origin; msw path params work: 'products/:id')
 *   statsApi('monitors')       -> the statistics service under '/api/v1/'
 *   ok(data, { total })        -> 200 with { success: true, data, msg: '', total }
 *   fail('text')               -> 200 with { success: false, data: null, msg: 'text' }
 *   httpError(500, 'text')     -> that HTTP status; without a text the body carries no msg
 *   paged(list, request)       -> ok(one page of list, { total }) by the query's page/size
 *   await jsonBody(request)    -> the JSON body, or {} when there is none
 *
 * The signed-in store of a request: see ./state/session.ts (`sessionOf`, `requireSession`).
 */
import { HttpResponse } from 'msw'

export const API_BASE_PATH = '/api/v1/client/'
export const STATS_BASE_PATH = '/api/v1/'

export function api(path: string): string {
  return '*' + API_BASE_PATH + path.replace(/^\/+/, '')
}

export function statsApi(path: string): string {
  return '*' + STATS_BASE_PATH + path.replace(/^\/+/, '')
}

export interface Envelope<T = unknown> {
  success: boolean
  data: T
  msg: string
  total?: number
}

export function ok<T>(data?: T, extra: { total?: number; msg?: string } = {}) {
  const body: Envelope<T | null> = { success: true, data: data === undefined ? null : data, msg: extra.msg ?? '' }
  if (extra.total !== undefined) body.total = extra.total
  return HttpResponse.json(body)
}

export function fail(msg: string, data: unknown = null) {
  return HttpResponse.json({ success: false, data, msg })
}

export function httpError(status: number, msg?: string) {
  return HttpResponse.json(msg === undefined ? { success: false, data: null } : { success: false, data: null, msg }, { status })
}

export function pageQuery(request: Request): { page: number; size: number } {
  const q = new URL(request.url).searchParams
  return { page: Math.max(1, Number(q.get('page')) || 1), size: Math.max(1, Number(q.get('size')) || 20) }
}

export function paged<T>(list: T[], request: Request) {
  const { page, size } = pageQuery(request)
  return ok(list.slice((page - 1) * size, page * size), { total: list.length })
}

/** JSON as the stand-in reads it: field by field, as a server would, without restating the
 *  client's types for every body and record it keeps. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON read field by field
export type Json = any
export type JsonRecord = Record<string, Json>

export async function jsonBody<T = JsonRecord>(request: Request): Promise<T> {
  const text = await request.text()
  if (!text) return {} as T
  try {
    return JSON.parse(text) as T
  } catch {
    return {} as T
  }
}
