// Sharing in the browser: the product page's share sheet inside the app and in a plain browser,
// the share code put on the clipboard, and a share code found on the clipboard at start and on
// resume, including texts that are no share code.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { Base64 } from 'js-base64'
import { useStartedApp, sessionStorageFor, waitForToast } from './helpers'
import type { TestWindow } from './helpers'

const app = useStartedApp()
// A shell newer than the server's version, so no update prompt covers the page.
const SHELL = { appVersion: '99.0.0' }
const hashOf = (page: Page) => new URL(page.url()).hash
/**
 * Each recorded call is an array with the call's name first and its arguments after it. The name
 * is handed over as an argument because the function runs in the page and cannot see this file's
 * variables.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => (window as TestWindow).__platformCalls.filter((c: unknown[]) => c[0] === n), name) as Promise<unknown[][]>

/**
 * Builds a clipboard text whose Base64 payload stands between two "￥". The closing one is the
 * first character of `tail`, so a caller that passes its own tail must bring it along.
 */
const codeOf = (payload: string, tail = '￥后到👉柯瓦纳商城👈') => '复制内容 【机油滤清器】x/app/all 点击链接￥' + Base64.encode(payload) + tail

/**
 * Returns only once the sheet's title is visible, so a count taken afterwards looks at an open
 * sheet.
 */
async function openProductSheet(page: Page) {
  await page.locator('.product-page__share').waitFor()
  await page.locator('.share-mark__icon').tap()
  await page.locator('.sheet__title', { hasText: '分享' }).waitFor()
}

describe('share sheet of the product page', () => {
  it('in a plain browser offers no channel', async () => {
    const { page } = await app.open('#/product/detail/12')
    await openProductSheet(page)
    // `count()` does not wait, so zero means something only because the sheet is already open
    // here.
    expect(await page.locator('.share-sheet__entry').count()).toBe(0)
  })

  it('inside the app: signed out the share code asks for a sign-in, nothing copied', async () => {
    const { page } = await app.open('#/product/detail/12', { bridge: SHELL })
    await openProductSheet(page)
    expect(await page.locator('.share-sheet__text').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '口令分享'])
    await page.getByText('口令分享').tap()
    await waitForToast(page, '要先登录，才能复制口令哦~')
    // Read after the toast, when the tap has been handled, so an empty list shows that the refusal
    // came instead of a copy.
    expect(await calls(page, 'clipboard.copy')).toEqual([])
  })

  it('signed in copies exactly the share code, then says so', async () => {
    const token = app.signIn('kwn001')
    const { page } = await app.open('#/product/detail/12', { bridge: SHELL, storage: sessionStorageFor(token) })
    await openProductSheet(page)
    await page.getByText('口令分享').tap()
    await page.getByText('文字已复制，快去复制粘贴吧~').waitFor()
    // Drops a trailing slash, so that appending "/app/all" gives exactly one slash between the
    // two.
    const base = app.url.replace(/\/$/, '')
    // The payload is a Base64 JSON array: the sharer's name, the product id 12 from the route,
    // then 0 and "Normal". The tests below feed the same shape back in, and there the first entry
    // appears as the one who shared.
    const payload = Base64.encode(JSON.stringify(['柯瓦纳测试门店', 12, 0, 'Normal']))
    expect(await calls(page, 'clipboard.copy')).toEqual([
      [
        'clipboard.copy',
        '复制内容 【澜泰 机油滤清器 W610】' + base + '/app/all 点击链接，再选择浏览器咑閞；或復·制这段描述￥' + payload + '￥后到👉柯瓦纳商城👈',
      ],
    ])
  })
})

describe('a share code on the clipboard', () => {
  async function openHome(clipboard: string) {
    const token = app.signIn('kwn001')
    // The text is part of the bridge the page is opened with, so it is already on the clipboard
    // when the app first reads it.
    return app.open('#/home', { bridge: { ...SHELL, clipboard }, storage: sessionStorageFor(token) })
  }

  it('at start: clears it, shows who shared what and opens the product', async () => {
    const { page } = await openHome(codeOf('["鑫达汽修",12,0,"Normal"]'))
    await page.getByText('鑫达汽修给你分享了').waitFor()
    await page.locator('.shared-info__title', { hasText: '机油滤清器' }).waitFor()
    expect(await page.locator('.shared-info__price').innerText()).toBe('¥0.2')
    // Exactly one clear: the code is used up once, so it is not offered again from the clipboard.
    expect((await calls(page, 'clipboard.clear')).length).toBe(1)
    await page.getByText('查看详情').tap()
    await expect.poll(() => hashOf(page)).toBe('#/product/detail/12')
  })

  it('on resume: an article code shows no price and opens the article', async () => {
    const { page } = await openHome('')
    // The start-up read of the empty clipboard must be over before the code is put there.
    // Otherwise that read could find the code and the test would no longer show that resuming
    // does.
    await expect.poll(async () => (await calls(page, 'clipboard.paste')).length).toBeGreaterThan(0)
    // Fills the clipboard and fires `resume` in one step, so the text is in place when the handler
    // runs. This payload has only a name and the id 41, and the marker after the closing "￥" goes
    // with the article route expected below.
    await page.evaluate((text) => {
      ;(window as TestWindow).__PLATFORM_FAKE__!.clipboard!.copy(text)
      document.dispatchEvent(new Event('resume'))
    }, codeOf('["鑫达汽修",41]', '￥ $$COLLEGE_CODE$$后到👉柯瓦纳商城👈'))
    await page.getByText('鑫达汽修给你分享了').waitFor()
    expect(await page.locator('.shared-info__price').count()).toBe(0)
    await page.getByText('查看详情').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/college/article/41')
  })

  it('a text with one "￥" shows nothing and stays on the clipboard', async () => {
    const text = '柯瓦纳商城 特价￥199'
    const { page } = await openHome(text)
    // Waits for a second read of the clipboard, so the checks for nothing cleared and nothing
    // shown do not pass merely because the app has not looked yet.
    await expect.poll(async () => (await calls(page, 'clipboard.paste')).length).toBeGreaterThan(1)
    expect(await calls(page, 'clipboard.clear')).toEqual([])
    expect(await page.locator('.shared-info').count()).toBe(0)
  })

  it('a payload with the id "12x" is used up but shows nothing and asks nothing', async () => {
    const { page } = await openHome(codeOf('["鑫达汽修","12x",0,"Normal"]'))
    // The clear is the visible sign that the code was recognised and taken. Only after it do the
    // checks for no pop-up and no requests carry weight.
    await expect.poll(async () => (await calls(page, 'clipboard.clear')).length).toBe(1)
    expect(await page.locator('.shared-info').count()).toBe(0)
    expect(app.recorder.find('product-details/:id')).toHaveLength(0)
    expect(app.recorder.find('promotions/product-limit/:id')).toHaveLength(0)
  })
})
