// The one HTTP client of the app. Adds the bearer token, turns paging fields into the server's,
// lets a newer request cancel an older one of the same name, unwraps the reply envelope, slides
// the session on success and turns every failure into one text (the rejection value).
import type { AppStore } from '@/core/store/types'
import { START_LOCATION, type Router } from 'vue-router'
import { config } from '@/core/config'
import { hasUnusableSegment, INVALID_PATH_ID } from '@/core/pathSegment'
import { $toast, currentToast, FORBIDDEN_TEXT } from '@/core/toast'
import { newIdempotencyKey } from '@/core/idempotency'

export interface RequestOptions {
  url: string
  method?: string
  data?: object | readonly unknown[]
  withoutToken?: boolean
  params?: Record<string, unknown>
  baseURL?: string
  timeout?: number
  /** No toast of the client's for a failure (401 and 403 still show): the call tells it itself, as
   *  a first load does in its failure view, with the reason there and nowhere else. */
  hideToast?: boolean
  /** Sent in the idempotency header: the same key for the same attempt, a new one for a new attempt.
   *  Without it a request that changes something gets a key of its own call. */
  idempotencyKey?: string
  [other: string]: unknown
}

export interface ResponseEnvelope<T = unknown> {
  success: boolean
  data: T
  msg?: string
  total?: number
}

export interface PagedResult<T = unknown> {
  data: T
  hasMore: boolean
  total: number
}

export const INTERCEPTOR = 'INTERCEPTOR'
export const REQUEST_TIMEOUT = 10000
export const NETWORK_FAILURE = '网络连接失败'
export const TIMED_OUT = '请求超时'
export const NO_ANSWER = '未知错误'
/** The rejection of a success whose body is not the reply envelope (not JSON, or not an object). */
export const MALFORMED_ANSWER = '请求失败'

/** Whether a rejection leaves it unknown if the server did the thing: no answer ever arrived. */
export function isUnknownOutcome(reason: unknown): boolean {
  return reason === NETWORK_FAILURE || reason === TIMED_OUT || reason === NO_ANSWER
}

// Tests bind a fresh store and router; the app uses its singletons. The store root hands its
// store over when it is built (importing it here would be a cycle: store modules import requests).
let boundStore: AppStore | null = null
let boundRouter: Router | null = null
let appStore: AppStore | null = null
let appRouter: Router | null = null
export function bindRequestContext(ctx: { store?: AppStore | null; router?: Router | null }) {
  if ('store' in ctx) boundStore = ctx.store ?? null
  if ('router' in ctx) boundRouter = ctx.router ?? null
}
/** Called once by the store root with the app's store. */
export function provideAppStore(store: AppStore) {
  appStore = store
}
const routerWaiting: ((router: Router) => void)[] = []
/** Called once by the app root with the app's router. */
export function provideAppRouter(router: Router) {
  appRouter = router
  for (const give of routerWaiting.splice(0)) give(router)
}
const store = (): AppStore => {
  const s = boundStore ?? appStore
  if (!s) throw new Error('request client has no store: the app root provides it, or a test binds one')
  return s
}
const router = (): Router => {
  const r = boundRouter ?? appRouter
  if (!r) throw new Error('request client has no router: the app root provides it, or a test binds one')
  return r
}
// The start builds the router a task after its first requests: an answer that must navigate waits for it.
const routerWhenReady = (): Promise<Router> => {
  const r = boundRouter ?? appRouter
  return r ? Promise.resolve(r) : new Promise((give) => routerWaiting.push(give))
}
/** The router requests and session actions navigate with (the app's, or the one a test bound). */
export const currentRouter = router
/** The store requests slide the session on (the app's, or the one a test bound). */
export const currentStore = store

// What one call of the HTTP layer carries: the options of `request()` after the paging and token rules.
export interface ClientConfig {
  url: string
  method: string
  baseURL?: string
  params?: Record<string, unknown>
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  [other: string]: unknown
}

export interface ClientResponse {
  status: number
  data: unknown
  config: ClientConfig
}

type FailureKind = 'network' | 'cancel' | 'timeout' | 'status'

export class RequestError extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly config: ClientConfig,
    readonly response?: ClientResponse,
  ) {
    super(kind)
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

export function joinUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || ABSOLUTE.test(url)) return url
  return url ? baseURL.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '') : baseURL
}

// The server reads `:`, `$`, `,` unescaped and a space as `+`.
const encode = (v: string) =>
  encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')

const plain = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !(v instanceof Date)
const scalar = (v: unknown) => (v instanceof Date ? v.toISOString() : String(v))

/** Query text: lists as repeated keys (k=1&k=2, the way the server reads lists), nested keys as
 *  a[b], null and undefined left out. */
export function serializeParams(params: Record<string, unknown>, prefix = ''): string {
  const pairs: string[] = []
  for (const [rawKey, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const key = prefix ? `${prefix}[${rawKey}]` : rawKey
    if (Array.isArray(value) && !prefix && !value.some(plain)) {
      for (const item of value) if (item !== undefined && item !== null) pairs.push(encode(key) + '=' + encode(scalar(item)))
    } else if (plain(value)) {
      const inner = serializeParams(value, key)
      if (inner) pairs.push(inner)
    } else pairs.push(encode(key) + '=' + encode(scalar(value)))
  }
  return pairs.join('&')
}

export function buildUrl(cfg: ClientConfig): string {
  let url = joinUrl(cfg.baseURL, cfg.url)
  const query = cfg.params ? serializeParams(cfg.params) : ''
  if (!query) return url
  const hash = url.indexOf('#')
  if (hash !== -1) url = url.slice(0, hash)
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One HTTP exchange on fetch: JSON out and in, a time-out, cancellation by signal; a status
 *  outside 2xx, a dropped connection, a time-out and a cancellation each reject as their kind. */
async function send(cfg: ClientConfig): Promise<ClientResponse> {
  const method = (cfg.method || 'get').toUpperCase()
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...cfg.headers }
  let body: string | undefined
  if (cfg.data !== undefined && cfg.data !== null) body = typeof cfg.data === 'string' ? cfg.data : JSON.stringify(cfg.data)
  // A body-less request carries no content type (a cross-origin GET then needs no preflight).
  else for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]

  const controller = new AbortController()
  let timedOut = false
  const limit = cfg.timeout ?? apiClient.defaults.timeout
  const timer = limit > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), limit) : undefined
  const outer = cfg.signal
  const cancel = () => controller.abort()
  if (outer?.aborted) controller.abort()
  else outer?.addEventListener('abort', cancel)
  try {
    const res = await fetch(buildUrl(cfg), { method, headers, body, signal: controller.signal })
    const response: ClientResponse = { status: res.status, data: parseBody(await res.text()), config: cfg }
    if (res.status < 200 || res.status >= 300) throw new RequestError('status', cfg, response)
    return response
  } catch (err) {
    if (err instanceof RequestError) throw err
    throw new RequestError(controller.signal.aborted ? (timedOut ? 'timeout' : 'cancel') : 'network', cfg)
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', cancel)
  }
}

/** Steps every request passes, in order, before it goes out. */
const beforeSend: ((cfg: ClientConfig) => ClientConfig)[] = []

export const apiClient = {
  defaults: { timeout: REQUEST_TIMEOUT },
  request(cfg: ClientConfig): Promise<ClientResponse> {
    try {
      return send(beforeSend.reduce((c, step) => step(c), cfg))
    } catch (err) {
      return Promise.reject(err)
    }
  },
}

// One entry per name for the life of the page; replaced, never removed.
const pending = new Map<string, AbortController>()

/** Forgets named requests (between tests). */
export function resetRequestRegistry() {
  pending.clear()
}

beforeSend.push((cfg) => {
  cfg.headers = { ...cfg.headers, 'Content-Type': 'application/json; charset=UTF-8' }
  const isPost = (cfg.method || 'get').toLowerCase() === 'post'
  const holder = (isPost ? cfg.data : cfg.params) as Record<string, unknown> | undefined
  if (holder && typeof holder === 'object' && 'requestName' in holder) {
    const name = String(holder.requestName)
    const rest = { ...holder }
    delete rest.requestName
    if (isPost) cfg.data = rest
    else cfg.params = rest
    pending.get(name)?.abort()
    const controller = new AbortController()
    pending.set(name, controller)
    cfg.signal = controller.signal
  }
  return cfg
})

function hasTotal(env: ResponseEnvelope) {
  return env.total !== undefined && env.total !== null
}

function onSuccess(resp: ClientResponse) {
  const cfg = resp.config
  const body = cfg.data
  const sentBody = typeof body === 'string' ? safeParse(body) : body
  if (sentBody && sentBody.getEntrieData === true) return resp.data
  // a 200 whose body is not JSON (an error page, a cut-off body) answers nothing
  if (!resp.data || typeof resp.data !== 'object' || Array.isArray(resp.data)) return Promise.reject(MALFORMED_ANSWER)
  const env = resp.data as ResponseEnvelope
  if (resp.status === 200 && env.success === true) {
    store().commit('SET_CATCH_DATA_FOR_APP', {})
    const query = cfg.params || {}
    const isGet = (cfg.method || 'get').toLowerCase() === 'get'
    if (isGet && 'paging' in query && hasTotal(env)) {
      const total = Number(env.total)
      return { data: env.data, hasMore: total > Number(query.page) * Number(query.size), total } as PagedResult
    }
    return env.data
  }
  return Promise.reject(env.msg)
}

function safeParse(text: string) {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function isStatistics(cfg?: ClientConfig) {
  return !!cfg && cfg.baseURL === config.statisticsBase
}

async function toSignIn() {
  const r = await routerWhenReady()
  // A start-up request can be refused while the first page is still loading: the address the
  // user came for is then the one in the bar, not the router's empty start.
  const current =
    r.currentRoute.value === START_LOCATION && typeof location !== 'undefined' && location.hash.length > 1
      ? r.resolve(location.hash.slice(1))
      : r.currentRoute.value
  const query = 'redirect' in current.query ? { ...current.query } : { redirect: current.fullPath }
  try {
    await r.push({ name: 'Login', query })
  } catch {
    // a navigation guard stopped it: the sign-out still follows
  }
}

function onFailure(err: unknown, hideToast: boolean): Promise<never> {
  const fail = (text: string, toast = !hideToast) => {
    if (toast) $toast(text, 2)
    return Promise.reject(text)
  }
  if (!(err instanceof RequestError)) return fail(NO_ANSWER)
  if (err.kind === 'network') return fail(NETWORK_FAILURE)
  if (err.kind === 'cancel') return Promise.reject(INTERCEPTOR)
  if (err.kind === 'timeout') return fail(TIMED_OUT)
  const resp = err.response
  if (!resp) return fail(NO_ANSWER)
  const msg = resp.data && typeof resp.data === 'object' ? (resp.data as { msg?: string }).msg : undefined
  // The statistics service is not the mall's session: its failures stay in the developer console.
  if (isStatistics(err.config)) {
    console.warn('statistics request failed', resp.status, msg)
    return Promise.reject(msg || '请求失败')
  }
  if (resp.status === 401 || resp.status === 403) {
    const text = msg || '请先登录'
    $toast(text, 2)
    return toSignIn().then(() => store().dispatch('Logout')).then(() => Promise.reject(text))
  }
  if (resp.status === 406) {
    // Nothing of the page being replaced stays over the Forbidden page: a caller that swallows the
    // rejection would otherwise leave its spinner there, blocking every tap.
    if (currentToast()) $toast(null)
    void routerWhenReady().then((r) =>
      r
        .replace({ name: 'Forbidden' })
        // already there, or a guard stopped it: the rejection below tells the caller
        .catch(() => {}),
    )
    return Promise.reject(FORBIDDEN_TEXT)
  }
  return fail(msg || '请求失败')
}

export async function request<T = unknown>(options: RequestOptions): Promise<T> {
  const { method = 'get', data = {}, url, withoutToken = false, hideToast = false, params, idempotencyKey, ...rest } = options
  if (hasUnusableSegment(url)) return Promise.reject(INVALID_PATH_ID)
  const isGet = method.toLowerCase() === 'get'
  let query: Record<string, unknown> | undefined
  let body: object | readonly unknown[] | undefined
  if (isGet) {
    const { pageNum, pageSize = 20, ...others } = data as Record<string, unknown>
    query = pageNum ? { ...others, page: pageNum, size: pageSize, paging: true } : others
  } else {
    body = data
  }
  if (params) query = params

  await store().dispatch('VerifyToken')
  const headers: Record<string, string> = {}
  if (!withoutToken) headers.Authorization = 'Bearer ' + store().state.base.token
  // Every change carries a key, so the copies the browser itself sends again on a fresh connection
  // count once; a caller repeating its own attempt passes that attempt's key. The statistics
  // service is another peer: its events change nothing of the shop's, and a header it does not
  // allow would fail its cross-origin preflight.
  const key = isGet || rest.baseURL === config.statisticsBase ? undefined : idempotencyKey || newIdempotencyKey()
  if (key && config.idempotencyHeader) headers[config.idempotencyHeader] = key

  const cfg: ClientConfig = {
    baseURL: config.apiBase,
    ...rest,
    url,
    method,
    params: query,
    data: body,
    headers: { ...(rest.headers || {}), ...headers },
  }
  return apiClient.request(cfg).then(onSuccess, (err) => onFailure(err, hideToast)) as Promise<T>
}

export default request
