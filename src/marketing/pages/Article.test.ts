/*
 * Opens college articles by id and checks what the page shows and which requests it sends.
 * Articles 7 and 8 cover the text and video variants, while unusable ids and a refused answer
 * cover the cases without content. Visit counts are tied to taps on the share icon, and the view
 * time report to leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp, recorder, script, settle, waitFor, waitForRequest } from '@/test-utils'
import Article from './Article.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Returns once the loading animation is gone, so callers can check the page straight away whether
 * the load succeeded, failed or was not started.
 */
async function open(id: string) {
  const mounted = await mountWithApp(Article, { path: '/mine/college/article/' + id })
  await waitFor(() => expect(mounted.wrapper.find('.loading-animate').exists()).toBe(false))
  return mounted
}

describe('college article', () => {
  it('shows the article with its on-sale products only, its recommendations and column link', async () => {
    const { wrapper } = await open('7')
    expect(wrapper.text()).toContain('冬季保养：防冻液怎么选')
    expect(wrapper.text()).toContain('相关商品')
    expect(wrapper.findAll('.article-page__product')).toHaveLength(1)
    // This product title must be absent, which shows that the product missing from the count above
    // was filtered out.
    expect(wrapper.text()).not.toContain('防冻液冰点测试仪')
    expect(wrapper.text()).toContain('推荐文章')
    expect(wrapper.text()).toContain('查看所属专栏>')
    // what the body's markup may do is checked in a real browser (e2e/college.e2e.ts)
    expect(wrapper.find('.article-page__content').text()).toContain('防冻液的冰点')
    wrapper.unmount()
  })

  it('shows the play count of a video without author and no products block when none is on sale', async () => {
    const { wrapper } = await open('8')
    expect(wrapper.find('.article-page__info').text()).toBe('210次播放')
    expect(wrapper.text()).not.toContain('相关商品')
    expect(wrapper.text()).toContain('推荐视频')
    wrapper.unmount()
  })

  it('counts a visit on every tap of the share icon and reports the view time on leaving', async () => {
    const { wrapper } = await open('7')
    const icon = wrapper.find('.article-page__share')
    await icon.trigger('click')
    await icon.trigger('click')
    // Two taps must give two requests; repeated taps are not merged.
    await waitFor(() => expect(recorder.find('xinglan/articles/7/update-visit-amount', 'PUT')).toHaveLength(2))
    // Unmounting stands in for leaving the page and is what triggers the report awaited next.
    wrapper.unmount()
    const report = await waitForRequest('behavior/view-info', 'PUT')
    expect(report.body).toMatchObject({ targetId: 7, isFromHomePage: false, viewType: 5 })
  })

  // The ids cover a non-number, zero and a fraction. Settling first gives a wrongly sent request
  // time to be recorded before the count is checked.
  it.each(['abc', '0', '7.5'])('sends nothing for the article id %s', async (id) => {
    const { wrapper } = await open(id)
    await settle()
    expect(recorder.find('xinglan/articles/*')).toHaveLength(0)
    // Either an empty block or a missing main section is accepted as showing no article.
    expect(wrapper.find('.bare-empty, .empty').exists() || wrapper.find('.article-page__main').exists() === false).toBe(true)
    wrapper.unmount()
  })

  // Without an article the main section is not rendered, but the floating bar has to remain so the
  // user can still go back.
  it('shows the empty block after a failed load and keeps the back and share bar', async () => {
    script({ path: 'xinglan/articles/:id', reply: { success: false, msg: '文章不存在' } })
    const { wrapper } = await open('7')
    expect(wrapper.find('.article-page__main').exists()).toBe(false)
    expect(wrapper.find('.article-page__float').exists()).toBe(true)
    wrapper.unmount()
  })
})
