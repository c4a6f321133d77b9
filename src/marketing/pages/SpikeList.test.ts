/*
 * Checks the flash-sale page from route to share content: the id in the path picks the sale, the
 * block-view answer fills header, banner and product slots, and the banner goes into the shared
 * picture. Share content is read from $share, which the page sets after a load and again after a
 * reload. Failing loads, unusable ids and sales without products each have their own view. There
 * is no common clean-up here, so a test that fakes the clock or replaces the panel opener puts it
 * back itself.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { installPlatformFake, mountWithApp, recorder, script, settle, waitFor } from '@/test-utils'
import { $share } from '@/core/wechat'
import { setSharePanelOpener, type ShareChannel } from '../share'
import SpikeList from './SpikeList.vue'

const PATH = '/other/activity/spikelist/1/88/'

describe('flash-sale page', () => {
  it('titles the page after the sale, shares it with the banner and opens the share panel inside the app', async () => {
    installPlatformFake({ platformId: 'android' })
    const { wrapper } = await mountWithApp(SpikeList, { path: PATH })
    // The page's own panel host listens; take its place to see what the icon hands over.
    const opened: ShareChannel[][] = []
    // Has to follow mounting, because the page's own host registers while it mounts and would take
    // the place of an opener set earlier.
    setSharePanelOpener((c) => opened.push(c))
    await waitFor(() => expect(wrapper.find('.title-header__title').text()).toBe('整点秒杀'))
    expect(recorder.find('promotions/88/block-view', 'GET')).toHaveLength(1)
    expect($share.content).toMatchObject({ title: '柯瓦纳平台秒杀活动', desc: '欲购从速', imgUrl: expect.stringMatching(/seckill-banner\.svg$/) })
    // Routes live behind the hash, so the shared link carries the route path after it, with its
    // closing slash kept.
    expect($share.content!.link).toMatch(/\/#\/other\/activity\/spikelist\/1\/88\/$/)
    await wrapper.find('.spike-list__share').trigger('click')
    expect(opened).toHaveLength(1)
    expect(opened[0].map((c) => c.channel)).toEqual(['WECHAT_SESSION', 'WECHAT_TIMELINE'])
    // The app's share channels get the bare route path, unlike the full link in $share.
    expect(opened[0][0].params).toEqual({ title: '柯瓦纳平台秒杀活动', desc: '欲购从速', thumb: expect.stringMatching(/seckill-banner\.svg$/), path: PATH })
    // The opener is held by the share module and outlives the wrapper, so it is released by hand.
    setSharePanelOpener(null)
    wrapper.unmount()
  })

  // The header shows the sale's own title while the shared title stays the same fixed text for
  // every sale.
  it('shares a sale without banner with an empty picture and shows no share icon outside the app', async () => {
    script({ path: 'promotions/:id/block-view', reply: { data: { title: '午间秒杀', promotionBackgroundUrl: '', promotionStatus: 'IN_PROGRESS', blocks: [] } } })
    const { wrapper } = await mountWithApp(SpikeList, { path: '/other/activity/spikelist/SECOND_KILL/5/' })
    await waitFor(() => expect(wrapper.find('.title-header__title').text()).toBe('午间秒杀'))
    expect($share.content).toMatchObject({ title: '柯瓦纳平台秒杀活动', imgUrl: '' })
    expect(wrapper.find('.spike-list__share').exists()).toBe(false)
    wrapper.unmount()
  })

  // The settle gives a wrong request time to appear. Unlike the group-buying page, an unusable id
  // brings up no message here; the skeleton just stays.
  it.each(['abc', '0', '1.5'])('asks nothing for the id %s and keeps the skeleton with an empty header', async (id) => {
    const { wrapper } = await mountWithApp(SpikeList, { path: `/other/activity/spikelist/1/${id}/` })
    await settle()
    expect(recorder.find('block-view')).toHaveLength(0)
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(wrapper.find('.title-header__title').text()).toBe('')
    wrapper.unmount()
  })

  it('shares again with the new banner when the sale starts and the block reloads', async () => {
    // The clock stands until the test moves it past the start, however long loading takes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Runs even when an assertion fails, so the standing clock does not reach later tests. Only
    // Date is faked, so the page's timers keep ticking and notice the jump.
    onTestFinished(() => void vi.useRealTimers())
    const now = Date.now()
    // Builds both answers with the same start, 1200 ms after now, so they differ only in status
    // and banner.
    const view = (status: string, banner: string) => ({
      data: {
        title: '午间秒杀',
        promotionBackgroundUrl: banner,
        promotionStatus: status,
        promotionStartDateUnix: now + 1200,
        promotionEndDateUnix: now + 3_600_000,
        blocks: [{ blockId: 1, promotionStartDateUnix: 0, column: 2, blockProducts: [] }],
      },
    })
    // Scripted answers for one path are used in order: the first load gets the pending sale, the
    // reload the running one.
    script({ path: 'promotions/:id/block-view', reply: view('PENDING', 'https://img.example.com/a.png') })
    script({ path: 'promotions/:id/block-view', reply: view('IN_PROGRESS', 'https://img.example.com/b.png') })
    const { wrapper } = await mountWithApp(SpikeList, { path: PATH })
    await waitFor(() => expect($share.content?.imgUrl).toBe('https://img.example.com/a.png'))
    // Now plus 1300 is 100 ms past the start, which is what sets off the reload.
    vi.setSystemTime(now + 1300)
    await waitFor(() => expect($share.content?.imgUrl).toBe('https://img.example.com/b.png'))
    // Exactly two requests: passing the start reloads the sale once and does not keep asking.
    expect(recorder.find('promotions/88/block-view', 'GET')).toHaveLength(2)
    wrapper.unmount()
  })

  // In the last row blocks is an object, not a list, so the answer is refused although it has a
  // title.
  it.each([
    ['a refusal', { success: false, msg: '活动不存在' }],
    ['a 500', { status: 500 }],
    ['an empty answer', { data: null }],
    ['slots that are not a list', { data: { title: 'x', blocks: {} } }],
  ] as const)('after %s on the first load shows the failure view, whose retry loads the sale', async (_what, reply) => {
    script({ path: 'promotions/:id/block-view', reply })
    const { wrapper } = await mountWithApp(SpikeList, { path: PATH })
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(true))
    await wrapper.find('.load-failure__retry').trigger('click')
    // The failing reply served the first load only, so the retry gets the mock's regular sale with
    // its products.
    await waitFor(() => expect(wrapper.findAll('.seckill-single').length).toBeGreaterThan(0))
    expect(wrapper.find('.load-failure').exists()).toBe(false)
    wrapper.unmount()
  })

  it('says a sale without products has none', async () => {
    const now = Date.now()
    script({
      path: 'promotions/:id/block-view',
      reply: { data: { title: '午间秒杀', promotionStatus: 'IN_PROGRESS', promotionEndDateUnix: now + 3_600_000, blocks: [{ blockId: 1, promotionStartDateUnix: 0, column: 2, blockProducts: [] }] } },
    })
    const { wrapper } = await mountWithApp(SpikeList, { path: PATH })
    await waitFor(() => expect(wrapper.find('.empty').text()).toBe('没有商品哦'))
    // The slot's title is still drawn above the empty notice, although the slot has no products.
    expect(wrapper.find('.seckill-title__single').exists()).toBe(true)
    wrapper.unmount()
  })
})
