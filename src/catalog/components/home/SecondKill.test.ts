/*
 * Follows the flash-sale block from its floor data to the product page. The promotion id is read
 * from the first link of the floor, the sale is then requested, and the slot chosen in the title
 * row decides whether a product opens with its promotion or at the normal price. Bad ids, a failed
 * request and a sale without slots are covered as well, with recorder showing which requests went
 * out.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithApp, recorder, script, settle, toastText, waitFor, whenRouteIs } from '@/test-utils'
import SecondKill from './SecondKill.vue'
import Title from './secondKill/Title.vue'

/**
 * linkContent is unknown on purpose: the tests pass the id as a string, as a number and as
 * undefined.
 */
const floor = (linkContent: unknown, title = '限时秒杀') => ({ type: 'SECKILL', title, normal: { layoutType: 'SECKILL', links: [{ linkContent }] } })

describe('flash-sale block', () => {
  it('loads the block view of the first link, selects the running slot and opens its products with the promotion', async () => {
    const { wrapper, router } = await mountWithApp(SecondKill, { props: { block: floor('88') } })
    await waitFor(() => expect(wrapper.find('.seckill-title__slot').exists()).toBe(true))
    expect(recorder.find('promotions/88/block-view', 'GET')).toHaveLength(1)
    expect(wrapper.emitted('title')).toEqual([['整点秒杀']])
    const slots = wrapper.findAll('.seckill-title__slot')
    expect(slots.map((s) => s.classes('activeTag'))).toEqual([true, false])
    expect(slots.map((s) => s.find('.seckill-title__status').text())).toEqual(['开抢中', '即将开始'])
    await wrapper.find('.seckill-single').trigger('click')
    // The product page loads lazily: slow on a busy machine.
    await whenRouteIs(router, 'Product')
    // The promotion id is the 88 of the floor's link, while the two product ids come with the
    // loaded sale.
    expect(router.currentRoute.value).toMatchObject({ name: 'Product', params: { id: '15' }, query: { promotionId: '88', promotionProductId: '600' } })
    wrapper.unmount()
  })

  it('opens a product of a slot not yet started at its normal price', async () => {
    const { wrapper, router } = await mountWithApp(SecondKill, { props: { block: floor(88) } })
    await waitFor(() => expect(wrapper.findAll('.seckill-title__slot')).toHaveLength(2))
    // Emits the title row's own event to choose the second slot, whose sale has not begun.
    wrapper.findComponent(Title).vm.$emit('change', 1)
    await settle()
    expect(wrapper.find('.seckill-single__btn').text()).toBe('原价购买')
    await wrapper.find('.seckill-single').trigger('click')
    await whenRouteIs(router, 'Product')
    // An empty query is the point here: a promotion id would open the product as part of a sale
    // that is not yet running.
    expect(router.currentRoute.value.query).toEqual({})
    wrapper.unmount()
  })

  it.each([['abc'], ['0'], [undefined]])('keeps its skeleton and asks nothing for the id %j', async (id) => {
    const { wrapper } = await mountWithApp(SecondKill, { props: { block: floor(id) } })
    // Leaves time for a request to go out; otherwise its absence would prove nothing.
    await settle()
    expect(recorder.find('block-view')).toHaveLength(0)
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    wrapper.unmount()
  })

  it('shows the failure and reloads when the page is pulled', async () => {
    script({ path: 'promotions/:id/block-view', reply: { success: false, msg: '活动不存在' } })
    const { wrapper } = await mountWithApp(SecondKill, { props: { block: floor('88') } })
    await waitFor(() => expect(toastText()).toBe('活动不存在'))
    expect(wrapper.find('.seckill-title').exists()).toBe(false)
    // a floor takes no room for its failure
    expect(wrapper.find('.load-failure').exists()).toBe(false)
    // The change of isRefresh to true starts the second load. This one has to bring a proper sale,
    // so the scripted failure must not answer it too.
    await wrapper.setProps({ isRefresh: true })
    await waitFor(() => expect(wrapper.find('.seckill-title').exists()).toBe(true))
    wrapper.unmount()
  })

  it('counts down to the end of a sale without slots', async () => {
    // The clock stands still, so what is left does not depend on how long the mount takes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The finally below restores the real clock even when an expectation fails, so later tests do
    // not run on a frozen date.
    try {
      const now = Date.now()
      // A single block with start 0 stands for a sale without slots, so the title shows one
      // count-down to the sale's end instead of a row of times.
      script({
        path: 'promotions/:id/block-view',
        reply: { data: { promotionStatus: 'IN_PROGRESS', promotionEndDateUnix: now + 59_500, blocks: [{ blockId: 1, promotionStartDateUnix: 0, column: 2, blockProducts: [] }] } },
      })
      const { wrapper } = await mountWithApp(SecondKill, { props: { block: floor('88', '') } })
      await waitFor(() => expect(wrapper.find('.seckill-title__single').exists()).toBe(true))
      // 59_500 ms are left and the half second is cut off, not rounded up, which gives 59 seconds.
      expect(wrapper.find('.seckill-title__single').text().replace(/\s/g, '')).toBe('距秒杀结束00:00:59')
      expect(wrapper.find('.block-header').exists()).toBe(false)
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
