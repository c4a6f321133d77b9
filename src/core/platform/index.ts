/**
 * The one door to the phone shell (bridge and plugins) and to WeChat's in-page interface.
 *
 * Every accessor returns the plugin object, or undefined when it is absent (a plain browser
 * has none of them). Plugin objects keep the shell's callback style: `(args..., onSuccess, onError)`.
 *
 * Tests:
 *  - unit tests: `installPlatformFake({ platformId: 'ios', statusBar, wechat, ... })`, then
 *    `firePlatformEvent('deviceready' | 'resume')`; `resetPlatform()` between tests (test-setup does it).
 *  - browser tests: an init script sets `window.__PLATFORM_FAKE__ = { ... }` before the page loads;
 *    the fake fires device-ready by itself unless it sets `deviceReady: false`.
 */

export interface StatusBarPlugin {
  overlaysWebView(overlay: boolean): void
  styleLightContent(): void
  styleDefault(): void
  backgroundColorByHexString(hex: string): void
}

export interface ClipboardPlugin {
  copy(text: string, onSuccess?: () => void, onError?: (e: unknown) => void): void
  paste(onSuccess: (text: string) => void, onError?: (e: unknown) => void): void
  clear?(onSuccess?: () => void, onError?: (e: unknown) => void): void
}

export interface CameraOptions {
  quality: number
  /** 'camera' or 'album' */
  source: 'camera' | 'album'
  /** the picture comes back as Base64 data */
  base64: boolean
  allowEdit: boolean
}

export interface CameraPlugin {
  getPicture(onSuccess: (data: string) => void, onError: (reason: unknown) => void, options: CameraOptions): void
}

export interface RecorderMedia {
  startRecord(): void
  stopRecord(): void
  release(): void
}

export interface AudioPlugin {
  /** A recorder writing to `path`; `onDone` when a recording is complete, `onError` on failure. */
  createRecorder(path: string, onDone: () => void, onError: (e: unknown) => void): RecorderMedia
  /** The directory recordings go to, as a file address (the shell decides per platform). */
  recordingDirectory(): string
  /** Reads a file (full file address) as a data address. */
  readAsDataURL(fileUrl: string): Promise<string>
}

export interface BrowserPlugin {
  open(url: string, target: string, options?: string): unknown
}

export interface SwipeBackPlugin {
  /** iOS web view's own back gesture on or off. */
  setEnabled(enabled: boolean): void
}

export interface ScanResult {
  text: string
  cancelled?: boolean
  format?: string
}

export interface ScannerPlugin {
  scan(onSuccess: (result: ScanResult) => void, onError: (reason: unknown) => void, options?: Record<string, unknown>): void
}

export interface WechatShareMessage {
  title?: string
  description?: string
  thumb?: string
  media: { type: number; webpageUrl: string }
}

export interface WechatAppPlugin {
  Scene: { SESSION: number; TIMELINE: number }
  Type: { WEBPAGE: number }
  auth(scope: string, state: string, onSuccess: (resp: { code: string }) => void, onError: (reason: string) => void): void
  share(params: { scene: number; message: WechatShareMessage }, onSuccess?: () => void, onError?: (reason: string) => void): void
  sendPaymentRequest(
    params: { appid: string; partnerid: string; prepayid: string; package: string; noncestr: string; timestamp: string; sign: string },
    onSuccess: () => void,
    onError: (reason: string) => void,
  ): void
}

export interface AlipayResult {
  resultStatus: string | number
  result?: unknown
  memo?: string
  [k: string]: unknown
}

export interface AlipayPlugin {
  pay(orderString: string, onSuccess: (result: AlipayResult) => void, onError: (e: unknown) => void): void
}

/** WeChat's in-page interface (the JS-SDK object), as far as the app calls it. */
export interface WechatPageApi {
  config(cfg: Record<string, unknown>): void
  ready(cb: () => void): void
  error(cb: (res: unknown) => void): void
  checkJsApi?(opts: { jsApiList: string[]; success?: (res: unknown) => void }): void
  updateAppMessageShareData?(opts: Record<string, unknown>): void
  updateTimelineShareData?(opts: Record<string, unknown>): void
  onMenuShareAppMessage?(opts: Record<string, unknown>): void
  onMenuShareTimeline?(opts: Record<string, unknown>): void
  chooseImage?(opts: Record<string, unknown>): void
  getLocalImgData?(opts: Record<string, unknown>): void
  getLocation?(opts: Record<string, unknown>): void
  scanQRCode?(opts: Record<string, unknown>): void
  chooseWXPay?(opts: Record<string, unknown>): void
  [k: string]: unknown
}

/** The in-browser payment bridge WeChat puts on the window. */
export interface WeixinJSBridgeApi {
  invoke(name: string, params: Record<string, unknown>, cb: (res: { err_msg?: string }) => void): void
}

export interface PlatformFake {
  /** 'ios' or 'android': the page runs inside the app. Leave out for a browser fake (e.g. only `wx`). */
  platformId?: 'ios' | 'android' | string
  appVersion?: string
  /** false: the fake never fires device-ready by itself. */
  deviceReady?: boolean
  statusBar?: StatusBarPlugin
  clipboard?: ClipboardPlugin
  camera?: CameraPlugin
  audio?: AudioPlugin
  browser?: BrowserPlugin
  swipeBack?: SwipeBackPlugin
  scanner?: ScannerPlugin
  wechat?: WechatAppPlugin
  alipay?: AlipayPlugin
  wx?: WechatPageApi
  weixinJSBridge?: WeixinJSBridgeApi
  /** WeChat's newer iOS web view (WKWebView) */
  wechatWKWebview?: boolean
  chat?: ChatVendor
}

/** The customer-service chat vendor's script: the card for the next chat, and its opener. */
export interface ChatVendor {
  setCard(card: unknown): void
  open(): void
}

declare global {
  interface Window {
    __PLATFORM_FAKE__?: PlatformFake
    // Set by the shell and by WeChat's page script; read only through `w()` below.
    cordova?: unknown
    StatusBar?: unknown
    Wechat?: unknown
    wx?: unknown
    WeixinJSBridge?: unknown
    __wxjs_is_wkwebview?: boolean
  }
}

let fake: PlatformFake | null = null
let deviceIsReady = false

// The shell's plugins and WeChat's objects come without types; each reader below checks what it
// calls and hands it on under this layer's own interfaces.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the shell's and WeChat's untyped globals
function w(): any {
  return typeof window === 'undefined' ? {} : window
}

// Only builds made for the browser tests (and the unit tests) read the test hook; a production
// build compiles it away, so no page script can pose as the shell.
declare const __PLATFORM_TEST_HOOK__: boolean

function testHook(): PlatformFake | undefined {
  return __PLATFORM_TEST_HOOK__ ? w().__PLATFORM_FAKE__ : undefined
}

function current(): PlatformFake | null {
  if (fake) return fake
  const hook = testHook()
  if (hook) adopt(hook)
  return fake
}

function adopt(f: PlatformFake) {
  fake = f
  if (f.platformId && f.deviceReady !== false) setTimeout(() => firePlatformEvent('deviceready'), 0)
}

if (typeof document !== 'undefined') {
  document.addEventListener('deviceready', () => (deviceIsReady = true), false)
  // A browser test's fake is picked up as soon as this module loads.
  if (testHook()) current()
}

export function installPlatformFake(f: PlatformFake) {
  deviceIsReady = false
  adopt(f)
}

export function resetPlatform() {
  fake = null
  deviceIsReady = false
  if (__PLATFORM_TEST_HOOK__ && typeof window !== 'undefined') delete window.__PLATFORM_FAKE__
}

export function firePlatformEvent(name: 'deviceready' | 'resume' | 'pause') {
  document.dispatchEvent(new Event(name))
}

/** The phone shell's bridge object inside the app, else undefined. */
export function getBridge(): { platformId: string } | undefined {
  const f = current()
  if (f) return f.platformId ? { platformId: f.platformId } : undefined
  return w().cordova || undefined
}

/** 'ios', 'android', or '' outside the app. */
export function platformName(): string {
  return getBridge()?.platformId || ''
}

/** Runs `cb` once the shell is ready (at once when it already is); never outside the app. */
export function onDeviceReady(cb: () => void): void {
  if (!getBridge()) return
  if (deviceIsReady) {
    queueMicrotask(cb)
    return
  }
  document.addEventListener('deviceready', () => cb(), { once: true })
}

/** Runs `cb` each time the app comes back to the foreground; returns the unsubscribe. */
export function onResume(cb: () => void): () => void {
  if (!getBridge()) return () => {}
  const h = () => cb()
  document.addEventListener('resume', h, false)
  return () => document.removeEventListener('resume', h, false)
}

export function getAppVersion(): Promise<string> {
  const f = current()
  if (f) return f.appVersion ? Promise.resolve(f.appVersion) : Promise.reject(new Error('no app version'))
  const plugin = w().cordova?.getAppVersion
  if (!plugin) return Promise.reject(new Error('no app version'))
  return Promise.resolve(plugin.getVersionNumber())
}

export function statusBar(): StatusBarPlugin | undefined {
  const f = current()
  return f ? f.statusBar : getBridge() ? w().StatusBar : undefined
}

export function clipboardPlugin(): ClipboardPlugin | undefined {
  const f = current()
  return f ? f.clipboard : w().cordova?.plugins?.clipboard
}

export function cameraPlugin(): CameraPlugin | undefined {
  const f = current()
  if (f) return f.camera
  const camera = getBridge() && w().navigator?.camera
  const C = w().Camera
  if (!camera || !C) return undefined
  return {
    getPicture(ok, fail, o) {
      camera.getPicture(ok, fail, {
        quality: o.quality,
        sourceType: o.source === 'camera' ? C.PictureSourceType.CAMERA : C.PictureSourceType.SAVEDPHOTOALBUM,
        destinationType: o.base64 ? C.DestinationType.DATA_URL : C.DestinationType.FILE_URI,
        allowEdit: o.allowEdit,
      })
    },
  }
}

export function audioPlugin(): AudioPlugin | undefined {
  const f = current()
  if (f) return f.audio
  const win = w()
  if (!getBridge() || !win.Media || !win.resolveLocalFileSystemURL) return undefined
  return {
    createRecorder(path, onDone, onError) {
      return new win.Media(path, onDone, onError)
    },
    recordingDirectory() {
      const file = win.cordova.file
      return platformName() === 'ios' ? file.tempDirectory : file.externalRootDirectory
    },
    readAsDataURL(fileUrl) {
      return new Promise((resolve, reject) => {
        win.resolveLocalFileSystemURL(
          fileUrl,
          (entry: { file(ok: (file: Blob) => void, fail: (reason: unknown) => void): void }) =>
            entry.file((file: Blob) => {
              const reader = new win.FileReader()
              reader.onloadend = () => resolve(String(reader.result))
              reader.onerror = reject
              reader.readAsDataURL(file)
            }, reject),
          reject,
        )
      })
    },
  }
}

export function browserPlugin(): BrowserPlugin | undefined {
  const f = current()
  return f ? f.browser : w().cordova?.InAppBrowser
}

export function swipeBackPlugin(): SwipeBackPlugin | undefined {
  const f = current()
  if (f) return f.swipeBack
  const plugin = w().cordova?.plugins?.swipeBack
  return plugin ? { setEnabled: (on: boolean) => (on ? plugin.enable() : plugin.disable()) } : undefined
}

export function scannerPlugin(): ScannerPlugin | undefined {
  const f = current()
  return f ? f.scanner : w().cordova?.plugins?.barcodeScanner
}

export function wechatAppPlugin(): WechatAppPlugin | undefined {
  const f = current()
  return f ? f.wechat : getBridge() ? w().Wechat : undefined
}

export function alipayPlugin(): AlipayPlugin | undefined {
  const f = current()
  if (f) return f.alipay
  const plugin = w().cordova?.plugins?.alipay
  return plugin ? { pay: (order, ok, fail) => plugin.payment(order, ok, fail) } : undefined
}

/** WeChat's in-page interface object, when the page runs in the WeChat browser with it loaded. */
export function wechatPage(): WechatPageApi | undefined {
  const f = current()
  return f ? f.wx : w().wx
}

/** WeChat's in-browser payment bridge, once WeChat has put it on the window. */
export function weixinJSBridge(): WeixinJSBridgeApi | undefined {
  const f = current()
  return f ? f.weixinJSBridge : w().WeixinJSBridge
}

/** Runs `cb` when the in-browser payment bridge is there: at once, or on "WeixinJSBridgeReady". */
export function onWeixinJSBridgeReady(cb: (bridge: WeixinJSBridgeApi) => void): void {
  const bridge = weixinJSBridge()
  if (bridge) {
    cb(bridge)
    return
  }
  document.addEventListener(
    'WeixinJSBridgeReady',
    () => {
      const b = weixinJSBridge()
      if (b) cb(b)
    },
    { once: true },
  )
}

/** True in WeChat's newer iOS web view, where chosen pictures must be read back as data. */
export function isWechatWKWebview(): boolean {
  const f = current()
  return f ? !!f.wechatWKWebview : !!w().__wxjs_is_wkwebview
}

/** The chat vendor's script once the page shell has loaded it (its two globals), else undefined. */
export function chatVendor(): ChatVendor | undefined {
  const f = current()
  if (f) return f.chat
  const win = w()
  if (typeof win.qimoChatClick !== 'function') return undefined
  return {
    setCard(card: unknown) {
      win.m7CardInfo = card
    },
    open() {
      win.qimoChatClick()
    },
  }
}
