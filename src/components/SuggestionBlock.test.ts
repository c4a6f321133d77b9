/*
 * Checks a block of search words: which chips it draws, what a tap tracks and emits, and when the
 * title line and clear button appear. The title decides how a tap is classified, and the index
 * decides whether clearing is offered.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $tracker } from '@/core/tracking'
import SuggestionBlock from './SuggestionBlock.vue'

describe('SuggestionBlock', () => {
  it('shows trimmed words only, and a tap tracks and emits the bare word', async () => {
    const track = vi.spyOn($tracker, 'track')
    // Of three entries only one survives trimming, and the emitted and tracked word has no spaces
    // either.
    const wrapper = mount(SuggestionBlock, { props: { title: '最近搜索', list: ['  机油 ', '', '   '], index: 1 } })
    const chips = wrapper.findAll('.suggestion-block__chip')
    expect(chips.map((c) => c.text())).toEqual(['机油'])
    await chips[0].trigger('click')
    expect(wrapper.emitted('clickSuggestion')).toEqual([['机油']])
    expect(track).toHaveBeenCalledWith('SendSearchResponse', { search_keyword: '机油', search_is_history_word: true, search_is_recommend_word: false })
  })

  // Together with the test above this covers the three outcomes: the recent-search title marks
  // history, the hot title marks a recommendation, and other titles mark neither.
  it.each([
    ['热门推荐', false, true],
    ['订单类型', false, false],
  ])('marks a %s chip as history %s, recommended %s', async (title, history, recommend) => {
    const track = vi.spyOn($tracker, 'track')
    const wrapper = mount(SuggestionBlock, { props: { title, list: ['刹车片'] } })
    await wrapper.find('.suggestion-block__chip').trigger('click')
    expect(track).toHaveBeenCalledWith('SendSearchResponse', expect.objectContaining({ search_is_history_word: history, search_is_recommend_word: recommend }))
  })

  // Only index 0 offers the button. A missing index is not treated as 0, so a block without one
  // cannot be cleared.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('the block at %s offers ×: %s', async (index, offered) => {
    const wrapper = mount(SuggestionBlock, { props: { title: '最近搜索', list: ['a'], index } })
    expect(wrapper.find('.suggestion-block__clear').exists()).toBe(offered)
    if (offered) {
      await wrapper.find('.suggestion-block__clear').trigger('click')
      expect(wrapper.emitted('clear')).toHaveLength(1)
    }
  })

  it('draws no title line without a title', () => {
    const wrapper = mount(SuggestionBlock, { props: { list: ['a', 'b'] } })
    expect(wrapper.find('.suggestion-block__head').exists()).toBe(false)
    expect(wrapper.findAll('.suggestion-block__chip')).toHaveLength(2)
  })
})
