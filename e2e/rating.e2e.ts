// Rating a received order in the browser: from the card to the upload page with the order's
// items, the missing-text check, the stars sent, and the way back after success.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordedRequests, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'

/**
 * Takes one received order with two items through its rating, first with a text missing and then
 * complete. The signed-in session is put into storage before the list opens, and the order of the
 * titles on the upload page fixes which textarea, star row and sent entry belong together.
 */
const app = useStartedApp()

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

describe('rating a received order', () => {
  it('rates the order’s items from its card and comes back after success', async () => {
    const token = app.signIn('13800000000')
    const { page } = await app.open('#/order/list/3', { storage: sessionStorageFor(token) })
    await page.locator('.order-item').filter({ hasText: '途岳安悦四代' }).first().locator('.order-item__btn', { hasText: '立即评价' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/product/uploadcomment')
    expect(await page.locator('.comment-product__title').allInnerTexts()).toEqual(['途岳安悦四代 205/55R16', '途岳气门嘴'])

    await page.locator('textarea').first().fill('抓地力好，静音')
    await page.locator('.upload-comment__submit').tap()
    await waitForToast(page, '还有1件商品没有添加描述哦~')
    // Waiting for the page to go quiet gives a wrongly sent rating time to reach the recorder
    // before the count of zero is taken.
    await whenIdle(page)
    expect(app.recorder.find('product-evaluation', 'POST')).toHaveLength(0)

    // nth counts from 0, so this taps the third star and sends starLevel 3. The second item's
    // stars stay untouched and go out as 5.
    await page.locator('.comment-star').first().locator('.comment-star__glyph').nth(2).tap()
    await page.locator('textarea').nth(1).fill('密封好')
    await page.locator('.upload-comment__submit').tap()
    await waitForToast(page, '评论成功')
    const [sent] = await recordedRequests('product-evaluation', 'POST')
    expect(sent.body).toEqual([
      { starLevel: 3, orderItemId: 90091, content: '抓地力好，静音', imgColl: [], addReview: false },
      { starLevel: 5, orderItemId: 90092, content: '密封好', imgColl: [], addReview: false },
    ])
    await expect.poll(() => hashOf(page)).toBe('#/order/list/3')
  })
})
