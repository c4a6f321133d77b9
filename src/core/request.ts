// The one HTTP client of the app. Adds the bearer token, turns paging fields into the server's,
// lets a newer request cancel an older one of the same name, unwraps the reply envelope, slides
// the session on success and turns every failure into one text (the rejection value).
import type { AppStore } from '@/core/store/types'
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { Router } from 'vue-router'
import { config } from '@/core/config'
import { hasUnusableSegment, INVALID_PATH_ID } from '@/core/pathSegment'
import { $toast } from '@/core/toast'

export interface RequestOptions {
  url: string
  method?: string
  data?: object | readonly unknown[]
  withoutToken?: boolean
  params?: Record<string, any>
  baseURL?: string
  timeout?: number
  hideToast?: boolean
  /** Sent in the idempotency header: the same key for the same attempt, a new one for a new attempt. */
  idempotencyKey?: string
  [other: string]: any
}

export interface ResponseEnvelope<T = any> {
  success: boolean
  data: T
  msg?: string
  total?: number
}

export interface PagedResult<T = any> {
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
/** Called once by the app root with the app's router. */
export function provideAppRouter(router: Router) {
  appRouter = router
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
/** The router requests and session actions navigate with (the app's, or the one a test bound). */
export const currentRouter = router
/** The store requests slide the session on (the app's, or the one a test bound). */
export const currentStore = store

export const apiClient = axios.create({
  timeout: REQUEST_TIMEOUT,
  // Repeated keys (k=1&k=2) rather than k[]=1: the server reads lists that way.
  paramsSerializer: { indexes: null },
})

// One entry per name for the life of the page; replaced, never removed.
const pending = new Map<string, AbortController>()

/** Forgets named requests (between tests). */
export function resetRequestRegistry() {
  pending.clear()
}

apiClient.interceptors.request.use((cfg: InternalAxiosRequestConfig) => {
  cfg.headers.set('Content-Type', 'application/json; charset=UTF-8')
  const isPost = (cfg.method || 'get').toLowerCase() === 'post'
  const holder: Record<string, any> | undefined = isPost ? cfg.data : cfg.params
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

function onSuccess(resp: AxiosResponse) {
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

function isStatistics(cfg?: AxiosRequestConfig) {
  return !!cfg && cfg.baseURL === config.statisticsBase
}

async function toSignIn() {
  const r = router()
  const current = r.currentRoute.value
  const query = 'redirect' in current.query ? { ...current.query } : { redirect: current.fullPath }
  try {
    await r.push({ name: 'Login', query })
  } catch {}
}

function onFailure(err: AxiosError<ResponseEnvelope>, hideToast: boolean): Promise<never> {
  const fail = (text: string, toast = !hideToast) => {
    if (toast) $toast(text, 2)
    return Promise.reject(text)
  }
  if (err.code === AxiosError.ERR_NETWORK || err.message === 'Network Error') return fail(NETWORK_FAILURE)
  if (axios.isCancel(err)) return Promise.reject(INTERCEPTOR)
  if (err.code === AxiosError.ECONNABORTED || err.code === AxiosError.ETIMEDOUT) return fail(TIMED_OUT)
  const resp = err.response
  if (!resp) return fail(NO_ANSWER)
  const msg = resp.data && typeof resp.data === 'object' ? resp.data.msg : undefined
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
    router()
      .replace({ name: 'Forbidden' })
      .catch(() => {})
    return Promise.reject('没有权限')
  }
  return fail(msg || '请求失败')
}

export async function request<T = any>(options: RequestOptions): Promise<T> {
  const { method = 'get', data = {}, url, withoutToken = false, hideToast = false, params, idempotencyKey, ...rest } = options
  if (hasUnusableSegment(url)) return Promise.reject(INVALID_PATH_ID)
  const isGet = method === 'get' || method === 'GET'
  let query: Record<string, any> | undefined
  let body: object | readonly unknown[] | undefined
  if (isGet) {
    const { pageNum, pageSize = 20, ...others } = data as Record<string, any>
    query = pageNum ? { ...others, page: pageNum, size: pageSize, paging: true } : others
  } else {
    body = data
  }
  if (params) query = params

  await store().dispatch('VerifyToken')
  const headers: Record<string, string> = {}
  if (!withoutToken) headers.Authorization = 'Bearer ' + store().state.base.token
  if (idempotencyKey && config.idempotencyHeader) headers[config.idempotencyHeader] = idempotencyKey

  const cfg: AxiosRequestConfig = {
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
