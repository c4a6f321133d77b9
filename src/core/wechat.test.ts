/*
 * Drives the share class against a fake page interface that records what each menu is given and
 * answers `config` with ready or error. Tests build their own share instance, except the one for
 * setWechatShareInfo, which writes to the exported $share. The sequence under test is install,
 * then init, then menu updates: content set before WeChat is ready is held back and written once
 * the ready callback runs. The remaining tests cover the pure helpers and the address sent to the
 * back-end for signing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore, installPlatformFake, recorder } from '@/test-utils'
import type { WechatPageApi } from '@/core/platform'
import { buildWechatConfig, contentFromMeta, setWechatShareInfo, shareLink, $share, WechatShare, WECHAT_JS_API_LIST } from './wechat'

const DEFAULTS = { title: '柯瓦纳商城', desc: '柯瓦纳商城', link: 'https://m.example.com/', imgUrl: 'https://cdn.example.com/logo.png?x' }
const router = { currentRoute: { value: {} } } as never

/** WeChat's page interface; `answer` decides what it says after `config`. */
function fakeWx(answer: 'ready' | 'error' = 'ready') {
  const menus: Array<[string, Record<string, unknown>]> = []
  let onReady: (() => void) | undefined
  let onError: ((r: unknown) => void) | undefined
  const wx: WechatPageApi = {
    config: vi.fn(() => setTimeout(() => (answer === 'ready' ? onReady?.() : onError?.({ errMsg: 'config:invalid signature' })), 0)),
    // Both hooks only store the callback. The fake `config` fires one of them from a zero-delay
    // timer, which works because `init` registers error and ready before it calls `config`.
    ready: (cb) => (onReady = cb),
    error: (cb) => (onError = cb),
    checkJsApi: (o) => o.success?.({ checkResult: {} }),
    updateAppMessageShareData: (o) => menus.push(['chat', o]),
    updateTimelineShareData: (o) => menus.push(['moments', o]),
    // The older moments hook is left out of this fake; fillMenus calls each menu method
    // optionally, so a partial interface is accepted.
    onMenuShareAppMessage: (o) => menus.push(['oldChat', o]),
  }
  installPlatformFake({ wx })
  // Takes the newest record for a menu, since each refill appends another one; the result is
  // undefined if that menu was not filled.
  const last = (name: string) => menus.filter(([n]) => n === name).at(-1)?.[1]
  return { wx, menus, last }
}

/**
 * A new instance starts with no content and ready false, so nothing carries over from an earlier
 * test.
 */
function plugin() {
  const share = new WechatShare()
  share.install({ router, options: {}, config: DEFAULTS })
  return share
}

describe('buildWechatConfig', () => {
  it('keeps the signed parameters as sent and enables every operation the app calls', () => {
    const signed = { appId: 'wx1', timestamp: 1700000000, nonceStr: 'n', signature: 's' }
    const config = buildWechatConfig(signed)
    expect(config).toMatchObject({ ...signed, debug: false })
    expect(config.jsApiList).toEqual(expect.arrayContaining(['updateAppMessageShareData', 'updateTimelineShareData', 'chooseImage', 'getLocalImgData', 'scanQRCode', 'chooseWXPay']))
    // A null answer counts as no signed parameters, leaving just the debug flag and the operation
    // list.
    expect(buildWechatConfig(null)).toEqual({ debug: false, jsApiList: WECHAT_JS_API_LIST })
  })

  it.each([
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) MicroMessenger/8.0', true],
    ['Android', 'Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0', false],
  ])('configures WeChat with what the back-end signed for the page address on %s', async (_os, ua, encoded) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    ;(window as Window & { entryUrl?: string }).entryUrl = 'http://localhost:3000/?a=1#/home'
    const { wx } = fakeWx()
    const store = createTestStore()
    const share = plugin()
    await share.init({ options: {}, router, config: buildWechatConfig(await store.dispatch('GetWechatSDKPermission')) })
    // The part after `?url=` is compared as sent, without decoding, because the two platforms
    // differ in whether the address is encoded.
    const raw = recorder.last('weixinjs-config-params', 'GET')!.url.split('?url=')[1]
    // iOS sends the stored entry address encoded, hash included, so `#/home` becomes `%23%2Fhome`;
    // Android sends the current address cut at the hash and unencoded.
    expect(raw).toBe(encoded ? encodeURIComponent('http://localhost:3000/?a=1#/home') : location.href.split('#')[0])
    expect(wx.config).toHaveBeenCalledWith(expect.objectContaining({ appId: 'wx-mock', signature: 'mock-signature', jsApiList: expect.any(Array) }))
    // entryUrl lives on the shared window, so it is removed to keep later tests from seeing it.
    delete (window as Window & { entryUrl?: string }).entryUrl
  })
})

describe('share menus', () => {
  it('fills both menus from the route meta over the defaults once WeChat is ready', async () => {
    const { last, menus } = fakeWx()
    const share = plugin()
    share.setShareMenus({ title: '活动消息' })
    // `ready` is still false, so the content is remembered but no menu is written yet.
    expect(menus).toEqual([])
    // init uses its `options` meta only when no content is set, so the title given above survives
    // the empty meta passed here.
    await share.init({ options: {}, router, config: {} })
    expect(last('chat')).toMatchObject({ title: '活动消息', desc: '柯瓦纳商城', link: DEFAULTS.link, imgUrl: DEFAULTS.imgUrl })
    expect(last('moments')).toMatchObject({ title: '活动消息', link: DEFAULTS.link })
    share.setShareMenus({ title: '购物车', desc: '去结算' })
    expect(last('chat')).toMatchObject({ title: '购物车', desc: '去结算' })
  })

  it('starts from the meta it is configured with when no page set anything', async () => {
    const { last } = fakeWx()
    const share = plugin()
    await share.init({ options: { title: '首页' }, router, config: {} })
    expect(last('chat')).toMatchObject({ title: '首页' })
  })

  it('rejects when WeChat refuses the configuration or its interface is missing, and fills nothing', async () => {
    const { menus } = fakeWx('error')
    const share = plugin()
    // Setting content first makes the empty menu list below meaningful: the menus stay unfilled
    // because WeChat refused, not because there was nothing to share.
    share.setShareMenus({ title: 'x' })
    await expect(share.init({ options: {}, router, config: {} })).rejects.toMatchObject({ errMsg: 'config:invalid signature' })
    expect(menus).toEqual([])
    installPlatformFake({})
    await expect(plugin().init({ options: {}, router, config: {} })).rejects.toThrow()
    await expect(plugin().checkApi()).rejects.toThrow()
  })

  it('turns a page path into a site address and runs the callback after a finished share', async () => {
    const { last } = fakeWx()
    // setWechatShareInfo writes to the exported instance, so that one has to be installed and
    // ready here instead of a fresh one.
    $share.install({ router, options: {}, config: DEFAULTS })
    await $share.init({ options: {}, router, config: {} })
    const shared = vi.fn()
    setWechatShareInfo({ title: '机油', desc: '好货', imgUrl: 'https://cdn.example.com/p.png', path: '/product/detail/12' }, shared)
    expect(last('chat')).toMatchObject({ title: '机油', desc: '好货', imgUrl: 'https://cdn.example.com/p.png', link: shareLink('/product/detail/12') })
    expect(shareLink('/product/detail/12')).toMatch(/\/#\/product\/detail\/12$/)
    expect(shared).not.toHaveBeenCalled()
    ;(last('oldChat')!.success as () => void)()
    expect(shared).toHaveBeenCalledTimes(1)
  })

  it('fills blank meta fields from the defaults', () => {
    expect(contentFromMeta(undefined, DEFAULTS)).toEqual(DEFAULTS)
    // An empty string falls back like a missing field, because the fields are merged with `||`.
    expect(contentFromMeta({ title: '', link: 'https://m.example.com/x' }, DEFAULTS)).toMatchObject({ title: '柯瓦纳商城', link: 'https://m.example.com/x' })
  })
})
