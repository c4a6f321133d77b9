/*
 * Checks the share code in both directions and the clipboard path around it. The writers' texts
 * are compared literally and then parsed again, so a change in wording, payload order or encoding
 * shows up here. Hand-made texts probe what the parser refuses. The clipboard tests run the same
 * parser behind a fake shell, where the moment of the ready event and the text left behind matter
 * as much as the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import { installPlatformFake, firePlatformEvent } from '@/test-utils'
import { config } from '@/core/config'
import { articleShareCode, parseShareCode, productShareCode, readShareCode, shareCodePayload } from './shareCode'

/**
 * The payload is not checked, so tests can wrap malformed values too. Two "￥" signs give three
 * parts, and the middle one is the payload.
 */
const code = (payload: unknown) => '复制内容 【机油】x/app/all 点击￥' + Base64.encode(JSON.stringify(payload)) + '￥后到👉柯瓦纳商城👈'

/**
 * The plugin writes to the same clip object the test holds, so clip.text shows what is left after
 * a read. With deviceReady false, a read stays pending until the test fires the event.
 */
function fakeClipboard(text: string) {
  const clip = { text }
  const plugin = {
    copy: vi.fn((t: string, ok?: () => void) => {
      clip.text = t
      ok?.()
    }),
    paste: vi.fn((ok: (t: string) => void) => ok(clip.text)),
    clear: vi.fn((ok?: () => void) => {
      clip.text = ''
      ok?.()
    }),
  }
  installPlatformFake({ platformId: 'android', clipboard: plugin, deviceReady: false })
  return { clip, plugin }
}

describe('writing a share code', () => {
  it('writes a product code in the exact text, the payload as Base64 of compact UTF-8 JSON', () => {
    // The id goes in as the string '12' and must come out as the number 12, because the parser
    // accepts only numeric ids.
    const text = productShareCode('柯瓦纳测试门店', { productName: '澜泰1号 5W-30', productId: '12' })
    const payload = Base64.encode('["柯瓦纳测试门店",12,0,"Normal"]')
    expect(text).toBe(
      '复制内容 【澜泰1号 5W-30】' + config.apiHost + '/app/all 点击链接，再选择浏览器咑閞；或復·制这段描述￥' + payload + '￥后到👉柯瓦纳商城👈',
    )
    expect(parseShareCode(text)).toEqual({ shareBy: '柯瓦纳测试门店', productId: 12, promotionId: 0, promotionType: 'Normal' })
  })

  it('writes an article code with its marker, and reads it back as an article even with "￥" in the title', () => {
    // The "￥" in the title makes four parts instead of three; the payload is still the last but
    // one.
    const text = articleShareCode('鑫达汽修', { title: '保养省￥攻略', articleId: 7 })
    expect(text.endsWith('￥ $$COLLEGE_CODE$$后到👉柯瓦纳商城👈')).toBe(true)
    expect(parseShareCode(text)).toEqual({ type: 'COLLEGE_CODE', shareBy: '鑫达汽修', id: 7 })
  })
})

describe('checking a share code from another phone', () => {
  // The "@@@@" row fails the Base64 pattern, while the "not json" row passes it and fails only in
  // JSON.parse.
  it.each([
    ['one "￥" only', '柯瓦纳商城 ￥' + Base64.encode('["a",12,0,"Normal"]')],
    ['no mall name', '￥' + Base64.encode('["a",12,0,"Normal"]') + '￥'],
    ['not Base64', code('x').replace(/￥[^￥]+￥/, '￥@@@@￥')],
    ['Base64 of no JSON', '柯瓦纳商城￥' + Base64.encode('not json') + '￥'],
    ['an id that is no whole number', code(['a', '12x', 0, 'Normal'])],
    ['an id of 0', code(['a', 0, 0, 'Normal'])],
    ['a fractional promotion id', code(['a', 12, 1.5, 'Normal'])],
    ['an unknown promotion type', code(['a', 12, 3, '<img>'])],
    ['a sharer that is no text', code([{}, 12, 0, 'Normal'])],
  ])('%s is nothing', (_label, text) => {
    expect(parseShareCode(text)).toBeNull()
  })

  it('keeps a promotion code and cuts a long sharer name to 20 characters', () => {
    expect(parseShareCode(code(['门'.repeat(30), 401, 9, 'GROUPON']))).toEqual({
      shareBy: '门'.repeat(20),
      productId: 401,
      promotionId: 9,
      promotionType: 'GROUPON',
    })
  })

  it('finds the payload counting from the end', () => {
    // The split gives four parts, so index 4 - 2 = 2 holds the payload.
    expect(shareCodePayload('【一￥二】柯瓦纳商城￥QUJD￥后')).toBe('QUJD')
  })
})

describe('reading the clipboard', () => {
  it('delivers nothing outside the app and reads no clipboard', async () => {
    await expect(readShareCode()).resolves.toBeUndefined()
  })

  it('waits for the shell, delivers the code and clears the clipboard', async () => {
    const { clip, plugin } = fakeClipboard(code(['鑫达汽修', 12, 0, 'Normal']))
    const reading = readShareCode(true)
    expect(plugin.paste).not.toHaveBeenCalled()
    firePlatformEvent('deviceready')
    await expect(reading).resolves.toMatchObject({ productId: 12, shareBy: '鑫达汽修' })
    expect(clip.text).toBe('')
  })

  // Clearing happens after the shape check but before parsing: a text with one "￥" stays, while a
  // well-shaped code with the id '12x' is removed although it yields nothing.
  it.each([
    ['a text that is no share code stays', '柯瓦纳商城 ￥12', '柯瓦纳商城 ￥12', true],
    ['a broken code is used up when clearing', code(['a', '12x', 0, 'Normal']), '', true],
    ['without clearing the code stays', code(['a', 12, 0, 'Normal']), code(['a', 12, 0, 'Normal']), false],
  ])('%s', async (_label, text, left, clear) => {
    const { clip } = fakeClipboard(text)
    // Fired before the read this time, so the read registers its callback after the event.
    firePlatformEvent('deviceready')
    await readShareCode(clear)
    expect(clip.text).toBe(left)
  })
})
