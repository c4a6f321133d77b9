// The comments page in the browser: the tag bar, a tag change, a late page of the old tag, and the
// picture viewer.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, sessionStorageFor, useStartedApp } from './helpers'

/**
 * Checks the comments of one product: the tags, the paging and the picture viewer. Each reply
 * carries the tag bar and a page of comments, and `evaluationQueries` shows which tag and page
 * were asked for. The order of scripting and acting matters most in the tag change test, where a
 * slow page of the old tag has to be on its way before the new tag is tapped. Numbered comment
 * texts tell the replies apart on the page.
 */
const app = useStartedApp()

async function open(hash: string) {
  const token = app.signIn('13800000000')
  const { page } = await app.open(hash, { storage: sessionStorageFor(token) })
  return page
}

const evaluationQueries = () => app.recorder.find('product-evaluation/12', 'GET').map((r) => r.query)

/**
 * The number goes into the name, the text and the picture addresses, so a comment on the page can
 * be traced to the reply it came from.
 */
const comment = (i: number, pictures = 0) => ({
  username: '用户' + i,
  headImg: '',
  time: 1767225600000,
  content: '评价内容' + i,
  imgColl: Array.from({ length: pictures }, (_, j) => `https://img.example.com/c/${i}-${j}.jpg`),
})
/**
 * Listed out of flag order (3, 1, 2), so the order check fails if the page just takes them as they
 * come.
 */
const TAGS = [
  { name: '差评', flag: 3 },
  { name: '全部', flag: 1 },
  { name: '有图', flag: 2 },
]

/**
 * Drags one finger sideways across the picture strip; a negative `dx` moves left. With -300 the
 * finger goes from 300 over 150 to 0.
 */
async function swipe(page: Page, dx: number) {
  // The distance is passed as an argument because the function runs in the browser, where the
  // test's variables do not exist.
  await page.locator('.image-preview__strip').evaluate((el, distance) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true }))
    fire('touchstart', 300)
    fire('touchmove', 300 + distance / 2)
    fire('touchmove', 300 + distance)
    fire('touchend', 300 + distance)
  }, dx)
}

describe('comments page', () => {
  it('asks page 1 of the route’s tag and orders the tags by flag', async () => {
    app.script({ path: 'product-evaluation/12', reply: { data: { countAndDoFlag: TAGS, list: [comment(1)] }, total: 1 } })
    const page = await open('#/product/comment/12/1')
    await page.locator('.comment__text', { hasText: '评价内容1' }).waitFor()
    expect(evaluationQueries()).toEqual([{ flag: '1', page: '1', size: '20', paging: 'true' }])
    expect(await page.locator('.comment-bar__item').allInnerTexts()).toEqual(['全部', '有图', '差评'])
    expect(await page.locator('.comment-bar__item--active').innerText()).toBe('全部')
  })

  it('replaces the address on a tag tap, reloads page 1 and drops a late page of the old tag', async () => {
    // Twenty comments fill page 1, and the total of 40 below leaves a second page to load.
    const first = Array.from({ length: 20 }, (_, i) => comment(i))
    app.script({ path: 'product-evaluation/12', reply: { data: { countAndDoFlag: TAGS, list: first }, total: 40 } })
    const page = await open('#/product/comment/12/1')
    await page.locator('.comment').nth(19).waitFor()
    const historyLength = await page.evaluate(() => history.length)

    // The delay keeps page 2 of the old tag unanswered until the new tag has been tapped and
    // drawn.
    app.script({ path: 'product-evaluation/12', delay: 1200, reply: { data: { list: [comment(99)] }, total: 40 } })
    // Started before the scroll and awaited only later, so the response cannot slip by unseen.
    const late = page.waitForResponse((r) => r.url().includes('product-evaluation/12') && r.url().includes('page=2'))
    await page.locator('.i-scroll-wrap').evaluate((el) => (el.scrollTop = el.scrollHeight))
    // The page 2 request must have gone out before the next reply is scripted, so that the slow
    // reply goes to it and not to the new tag.
    await expect.poll(() => evaluationQueries().length).toBe(2)

    app.script({ path: 'product-evaluation/12', reply: { data: { countAndDoFlag: TAGS, list: [comment(50, 1)] }, total: 1 } })
    await page.locator('.comment-bar__item', { hasText: '有图' }).click()
    await expect.poll(() => decodedHash(page)).toBe('#/product/comment/12/2')
    // An unchanged length means the address was replaced: going back leaves the comments instead
    // of stepping through the tags.
    expect(await page.evaluate(() => history.length)).toBe(historyLength)
    await page.locator('.comment__text', { hasText: '评价内容50' }).waitFor()
    expect(evaluationQueries()[2]).toMatchObject({ flag: '2', page: '1' })

    await late
    // The response has arrived, but a wrongly kept page would be drawn a little later. Two
    // animation frames give it time to show up before the check.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await page.locator('.comment__text').allInnerTexts()).toEqual(['评价内容50'])
  })

  it('shows the last of three pictures as 3/3, stays there on a leftward swipe and closes on a tap', async () => {
    app.script({ path: 'product-evaluation/12', reply: { data: { countAndDoFlag: TAGS, list: [comment(1, 3)] }, total: 1 } })
    const page = await open('#/product/comment/12/1')
    await page.locator('.comment__img').nth(2).click()
    await page.locator('.image-preview__indicator', { hasText: '3/3' }).waitFor()
    // pans are dropped while the opening roll runs
    await page.locator('.image-preview--moving').waitFor({ state: 'detached' })
    await swipe(page, -300)
    // Letting go starts the strip rolling back to its place, which proves that the swipe was taken
    // up and not ignored.
    await page.locator('.image-preview--moving').waitFor()
    expect(await page.locator('.image-preview__indicator').innerText()).toBe('3/3')
    // The third picture has index 2 and the viewer is 375px wide, so the strip rests at -750px; a
    // step further would be -1125px.
    expect(await page.locator('.image-preview__strip').getAttribute('style')).toContain(`translate3d(${-2 * 375}px`)
    await page.locator('.image-preview__img').nth(2).click()
    await page.locator('.image-preview').waitFor({ state: 'hidden' })
  })

  it('shows a failure with a retry and sends nothing for a bad product id', async () => {
    app.script({ path: 'product-evaluation/12', reply: { status: 500, msg: '评价服务繁忙' } })
    const page = await open('#/product/comment/12/1')
    await page.locator('.load-failure', { hasText: '评价服务繁忙' }).waitFor()
    await page.locator('.load-failure__retry').click()
    await page.locator('.comment-bar__item').first().waitFor()
    // `%2F` is an encoded slash, so the id decodes to `../12`, which must not end up in a request
    // path.
    await page.evaluate(() => (location.hash = '#/product/comment/..%2F12/1'))
    await page.getByText('暂无评价').waitFor()
    // The failed request and its retry; the bad id added none.
    expect(evaluationQueries()).toHaveLength(2)
  })

  it('says so for a product without comments, under its tag bar', async () => {
    app.script({ path: 'product-evaluation/12', reply: { data: { countAndDoFlag: TAGS, list: [] }, total: 0 } })
    const page = await open('#/product/comment/12/1')
    // The tag bar is drawn from the same reply, so an empty list must not hide it.
    await page.locator('.comment-bar__item').first().waitFor()
    await page.locator('.empty', { hasText: '暂无评价' }).waitFor()
  })
})
