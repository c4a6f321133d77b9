// Behaviour tracking: page views and a few clicks to the statistics service, the
// analytics front `$tracker`, and how long product, article and store pages stay open.
import { request } from '@/core/request'
import { config } from '@/core/config'

export interface TrackingEvent {
  type: 'view' | 'click'
  event: string
  eventParam: string
  projectCode: 'ecom'
  deviceUuid: string
}

export interface TrackOptions {
  method?: string
  event?: string
  eventParam?: string
  path?: string
}

const DEVICE_KEY = 'deviceUUID'

function randomUUID(): string {
  const c: Crypto | undefined = (globalThis as { crypto?: Crypto }).crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  const bytes = new Uint8Array(16)
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes)
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The installation's device identifier, made on first use and kept for good (signing out keeps it). */
export function deviceUUID(): string {
  let id: string | null = null
  try {
    id = localStorage.getItem(DEVICE_KEY)
  } catch {
    // storage switched off: a new id for this page life
  }
  if (!id) {
    id = randomUUID()
    try {
      localStorage.setItem(DEVICE_KEY, id)
    } catch {
      // storage full or switched off: the id lives for this page only
    }
  }
  return id
}

export function buildTrackingEvent(options: TrackOptions = {}): TrackingEvent {
  const { method, event, eventParam, path } = options
  return {
    type: method === 'get' ? 'view' : 'click',
    event: event || path || '',
    eventParam: eventParam || path || '',
    projectCode: 'ecom',
    deviceUuid: deviceUUID(),
  }
}

export function trackBehavior(options: TrackOptions = {}) {
  return request<unknown>({
    url: 'monitors',
    method: 'post',
    baseURL: config.statisticsBase,
    data: buildTrackingEvent(options),
    hideToast: true,
  })
}

/** Analytics front without an engine: pages name their events, nothing is forwarded. */
export class NoopTracker {
  delay: number
  stash: Record<string, unknown> = {}
  engines: unknown[]

  constructor(engines: unknown[] = [], delay = 300) {
    this.engines = engines
    this.delay = delay
  }

  setStash(..._args: unknown[]): void {}
  getStash(..._args: unknown[]): void {}
  addEngine(..._args: unknown[]): void {}
  track(_event: string, _properties?: Record<string, unknown>): void {}
  login(..._args: unknown[]): void {}
  setCommonProperty(..._args: unknown[]): void {}
  setUserProfile(..._args: unknown[]): void {}
  changeUserInfo(..._args: unknown[]): void {}
}

export const $tracker = new NoopTracker()

/** View kinds of `reportViewDuration`. */
export const ViewKind = { product: 2, article: 5, store: 6 } as const

/** Reports how long a product, article or store page was open; failures are only logged. */
export function reportViewDuration(targetId: number, fromHome: boolean, viewType: number, startTime: number): void {
  const endTime = Date.now()
  // Same request as the catalog's view-info report, but silent: tracking never shows a toast.
  request<unknown>({
    url: 'behavior/view-info',
    method: 'put',
    hideToast: true,
    data: {
      targetId,
      isFromHomePage: fromHome,
      viewType,
      startUnixTime: startTime,
      endUnixTime: endTime,
      duration: Math.max(0, endTime - startTime),
      deviceUuid: deviceUUID(),
    },
  }).catch((err: unknown) => console.warn('view duration not reported', err))
}
