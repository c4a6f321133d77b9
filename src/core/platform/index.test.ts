/*
 * Exercises the platform layer without a shell, then with fakes installed by call or found on the
 * window. The fake and the device-ready flag are module state shared by the cases, so each case
 * relies on starting from a reset layer.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  alipayPlugin,
  firePlatformEvent,
  getAppVersion,
  getBridge,
  installPlatformFake,
  onDeviceReady,
  onResume,
  onWeixinJSBridgeReady,
  platformName,
  statusBar,
  wechatAppPlugin,
} from '@/core/platform'
import { isBrowser, isInApp } from '@/core/utils'
import { installDeviceReady } from '@/core/startup/deviceReady'

describe('platform layer', () => {
  it('reports everything absent in a plain browser, and never fires shell events', async () => {
    const cb = vi.fn()
    expect(getBridge()).toBeUndefined()
    expect(isInApp()).toBeFalsy()
    expect(isBrowser()).toBe(true)
    expect([statusBar(), wechatAppPlugin(), alipayPlugin()]).toEqual([undefined, undefined, undefined])
    // Without a bridge neither call adds a listener, so the events fired below reach nobody.
    onDeviceReady(cb)
    onResume(cb)
    firePlatformEvent('deviceready')
    firePlatformEvent('resume')
    await getAppVersion().catch(() => 'absent')
    expect(cb).not.toHaveBeenCalled()
  })

  it('serves a fake shell: device ready for early and late listeners, resume until unsubscribed', async () => {
    installPlatformFake({ platformId: 'ios', appVersion: '2.1.0' })
    expect(platformName()).toBe('ios')
    const early = vi.fn()
    onDeviceReady(early)
    // The fake fires deviceready from a zero timeout, so a short wait lets it pass.
    await new Promise((r) => setTimeout(r, 5))
    expect(early).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    onDeviceReady(late)
    // Once the device is ready the callback is queued as a microtask, so one promise turn is
    // enough.
    await Promise.resolve()
    expect(late).toHaveBeenCalledTimes(1)
    const resumed = vi.fn()
    const stop = onResume(resumed)
    firePlatformEvent('resume')
    stop()
    firePlatformEvent('resume')
    expect(resumed).toHaveBeenCalledTimes(1)
    await expect(getAppVersion()).resolves.toBe('2.1.0')
  })

  it('at device ready keeps the app version and puts the page below the status bar', async () => {
    const overlaysWebView = vi.fn()
    // With deviceReady false the fake stays silent until the test fires the event itself.
    installPlatformFake({ platformId: 'android', appVersion: '3.0.1', deviceReady: false, statusBar: { overlaysWebView } as never })
    delete window.VERSION
    installDeviceReady()
    expect(window.VERSION).toBeUndefined()
    firePlatformEvent('deviceready')
    // A timer turn lets the promise for the version settle before it is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(window.VERSION).toBe('3.0.1')
    expect(overlaysWebView).toHaveBeenCalledWith(false)
  })

  it('hands the in-browser payment bridge over at once or on WeixinJSBridgeReady', () => {
    const got = vi.fn()
    const bridge = { invoke: vi.fn() }
    installPlatformFake({})
    onWeixinJSBridgeReady(got)
    expect(got).not.toHaveBeenCalled()
    installPlatformFake({ weixinJSBridge: bridge })
    // The waiting listener looks the bridge up again when the event comes, so it finds the one
    // installed after it subscribed.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(got).toHaveBeenCalledWith(bridge)
    onWeixinJSBridgeReady(got)
    expect(got).toHaveBeenCalledTimes(2)
  })

  it('picks a fake set on the window by a browser test', async () => {
    const { resetPlatform } = await import('@/core/platform')
    // Must come before the assignment: it deletes the window's fake, and an already installed fake
    // would win over it.
    resetPlatform()
    window.__PLATFORM_FAKE__ = { platformId: 'android', deviceReady: false }
    expect(platformName()).toBe('android')
  })
})
