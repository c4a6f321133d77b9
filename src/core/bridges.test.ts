import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatform } from '@/core/platform'
import type { WechatPageApi } from '@/core/platform'
import { clipboard, dataUrlBytes, pickPhoto, shrinkToLimit, WECHAT_PICTURE_LIMIT } from './bridges'

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 MicroMessenger/8.0.1'

function useUserAgent(ua: string) {
  // `userAgent` is a getter, so the spy replaces the getter rather than assigning a value.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

/** A data address whose JPEG data has `bytes` bytes. */
function jpegOf(bytes: number) {
  // Four Base64 characters carry three bytes, so the size is rounded up to a multiple of three:
  // `jpegOf(4)` gives 8 characters, which `dataUrlBytes` counts as 6.
  return 'data:image/jpeg;base64,' + 'A'.repeat(Math.ceil(bytes / 3) * 4)
}

/** A shrink step that models the canvas: the encoded size falls with the area. */
function fakeShrink() {
  const calls: number[] = []
  const step = vi.fn(async (url: string, factor: number) => {
    calls.push(factor)
    // Width and height both shrink by the factor, so the size falls by its square: 1.5 divides it
    // by 2.25.
    return jpegOf(Math.floor(dataUrlBytes(url) / (factor * factor)))
  })
  return { step, calls }
}

type WxCallbacks = { success: (r: Record<string, unknown>) => void; cancel?: () => void }

function fakeWx(localData: string, onChoose?: (opts: WxCallbacks) => void): WechatPageApi {
  return {
    config() {},
    error() {},
    ready: (cb) => cb(),
    chooseImage: (opts: WxCallbacks) => {
      // Runs before `success`, so the test has the options even if the pick fails later.
      onChoose?.(opts)
      opts.success({ localIds: ['wxLocalResource://1'] })
    },
    getLocalImgData: (opts: WxCallbacks) => opts.success({ localData }),
  }
}

afterEach(() => resetPlatform())

describe('pickPhoto', () => {
  it('refuses at once in a plain browser', async () => {
    useUserAgent('Mozilla/5.0 (Linux; Android 10) Mobile Safari/537.36')
    await expect(pickPhoto(true)).rejects.toBe('调取失败,请在微信或柯瓦纳商城APP内打开')
  })

  it.each([
    [true, 'camera'],
    [false, 'album'],
  ])('inside the app with camera %s asks the plugin for the %s at quality 80 as Base64', async (useCamera, source) => {
    const getPicture = vi.fn((ok: (d: string) => void, _fail: unknown, _options: unknown) => ok('QUJD'))
    installPlatformFake({ platformId: 'android', camera: { getPicture } })
    await expect(pickPhoto(useCamera)).resolves.toBe('data:image/jpeg;base64,QUJD')
    // The third argument holds the options; `base64` matters because `pickPhoto` puts the JPEG
    // data prefix before whatever the plugin returns.
    expect(getPicture.mock.calls[0][2]).toEqual({ quality: 80, source, base64: true, allowEdit: false })
  })

  it('inside the app rejects "调取失败" when the user cancels', async () => {
    // The plugin's own reason is dropped; the caller gets the fixed text.
    installPlatformFake({ platformId: 'ios', camera: { getPicture: (_ok, fail) => fail('cancelled') } })
    await expect(pickPhoto(false)).rejects.toBe('调取失败')
  })

  it('in WeChat on Android shrinks every picture below the limit, at least once', async () => {
    useUserAgent(WECHAT_UA)
    let chosen: Record<string, unknown> | undefined
    // 4,000,000 characters are 3,000,000 bytes, well above the limit of 1,000,500.
    installPlatformFake({ wx: fakeWx('A'.repeat(4_000_000), (o) => (chosen = o)) })
    const { step, calls } = fakeShrink()
    const picture = await pickPhoto(true, step)
    expect(chosen!.sourceType).toEqual(['camera'])
    expect(chosen!.count).toBe(1)
    expect(picture.startsWith('data:image/jpeg;base64,')).toBe(true)
    expect(dataUrlBytes(picture)).toBeLessThanOrEqual(WECHAT_PICTURE_LIMIT)
    expect(calls.every((f) => f === 1.5)).toBe(true)
    expect(calls.length).toBe(2) // 3 MB -> 1.33 MB -> 0.59 MB

    // Three bytes of data are far below the limit, yet the first shrink is unconditional, so one
    // call is expected.
    installPlatformFake({ wx: fakeWx('QUJD') })
    const small = fakeShrink()
    await pickPhoto(false, small.step)
    expect(small.calls).toHaveLength(1)
  })

  it('in the newer iOS web view repairs the "jgp" media type and does not shrink', async () => {
    useUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) MicroMessenger/8.0')
    // With this flag the local data is taken as a whole data address, so no prefix is added and
    // only the media type is corrected.
    installPlatformFake({ wx: fakeWx('data:image/jgp;base64,QUJD'), wechatWKWebview: true })
    const { step } = fakeShrink()
    await expect(pickPhoto(false, step)).resolves.toBe('data:image/jpeg;base64,QUJD')
    expect(step).not.toHaveBeenCalled()
  })

  it('in WeChat leaves the promise unsettled when the choice is cancelled', async () => {
    useUserAgent(WECHAT_UA)
    // The pick passes no `cancel` callback, so this call does nothing and neither `resolve` nor
    // `reject` is reached.
    installPlatformFake({ wx: { ...fakeWx(''), chooseImage: (o: WxCallbacks) => o.cancel?.() } })
    const settled = vi.fn()
    pickPhoto(true).then(settled, settled)
    // A promise that stays open cannot be awaited, so a short real wait gives a wrong settlement
    // time to show.
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).not.toHaveBeenCalled()
  })
})

describe('shrinkToLimit', () => {
  it('stops at the first result at or below the limit', async () => {
    const { step, calls } = fakeShrink()
    // About 2,260,000 bytes become 1,004,445 after one round, still just above the limit, and
    // about 446,420 after the second, so the case sits close to the boundary.
    const out = await shrinkToLimit(jpegOf(2_260_000), step, 1_000_500)
    expect(calls).toHaveLength(2)
    expect(dataUrlBytes(out)).toBeLessThanOrEqual(1_000_500)
  })
})

describe('clipboard.copy', () => {
  it('inside the app reports success only when the plugin confirms', async () => {
    // The promise resolves from the plugin's success callback, not from the mere return of `copy`.
    const copy = vi.fn((_t: string, ok?: () => void) => ok?.())
    installPlatformFake({ platformId: 'android', clipboard: { copy, paste: () => {} } })
    await expect(clipboard.copy('6222 0000')).resolves.toBe('复制成功')
    expect(copy.mock.calls[0][0]).toBe('6222 0000')

    installPlatformFake({ platformId: 'android', clipboard: { copy: (_t, _ok, fail) => fail?.('denied'), paste: () => {} } })
    await expect(clipboard.copy('x')).rejects.toBe('复制失败')
  })

  // The copy command is tried first, and `writeText` only if it does not return true; the
  // rejection comes after both ways are used up.
  it.each([
    ['the copy command works: resolves', true, undefined, 'resolves'],
    ['the command fails but the clipboard interface works: resolves', false, () => Promise.resolve(), 'resolves'],
    ['neither works: rejects', false, () => Promise.reject(new Error('denied')), 'rejects'],
    ['the command fails and there is no clipboard interface: rejects', false, undefined, 'rejects'],
  ])('in a browser, when %s', async (_label, commandResult, writeText, outcome) => {
    let copied = ''
    ;(document as unknown as { execCommand: unknown }).execCommand = vi.fn(() => {
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? ''
      return commandResult
    })
    // Without `writeText` the whole clipboard interface is undefined, as in a browser that lacks
    // it.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue((writeText ? { writeText } : undefined) as never)
    const result = clipboard.copy('')
    if (outcome === 'resolves') await expect(result).resolves.toBe('复制成功')
    else await expect(result).rejects.toBe('复制失败')
    expect(copied).toBe('')
    // The helper text area is removed in a `finally`, so none may remain even when the command
    // fails.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })

  it('in a browser puts the text into the copied area', async () => {
    let copied: string | undefined
    ;(document as unknown as { execCommand: unknown }).execCommand = vi.fn(() => {
      // Read while the command runs, because the area is gone by the time `copy` returns.
      copied = (document.querySelector('textarea') as HTMLTextAreaElement).value
      return true
    })
    await expect(clipboard.copy('柯瓦纳 6222')).resolves.toBe('复制成功')
    expect(copied).toBe('柯瓦纳 6222')
  })
})
