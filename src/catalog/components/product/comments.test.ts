/*
 * Mounts the comment block and the tag bar on their own and checks what they render and emit. The
 * block gets its data through buildCommentSummary, so that builder is exercised too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Bar from './Bar.vue'
import Comments from './Comments.vue'
import { buildCommentSummary } from '../../productDetail'

describe('comment block', () => {
  it('shows a summary without comments counted and its one row, and reports the more button', async () => {
    // A count of 0 must still give a summary; the ! only tells the compiler so. No picture is
    // passed, hence no images element below.
    const data = buildCommentSummary({ count: 0, rate: '100%', username: '老王', content: '不错' })!
    const w = mount(Comments, { props: { data }, global: { stubs: { ImageWrap: true } } })
    expect(w.text()).toContain('评价（0）')
    expect(w.text()).toContain('100%好评')
    expect(w.findAll('.comment')).toHaveLength(1)
    expect(w.find('.comment__images').exists()).toBe(false)
    await w.find('.comments__more').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})

describe('comment tag bar', () => {
  it('emits the flag of a tapped tag, also of the active one', async () => {
    const w = mount(Bar, { props: { list: [{ name: '全部', flag: 1, isActive: true }, { name: '有图', flag: 2 }] } })
    expect(w.find('.comment-bar__item--active').text()).toBe('全部')
    await w.findAll('.comment-bar__item')[0].trigger('click')
    await w.findAll('.comment-bar__item')[1].trigger('click')
    // Each inner array holds the arguments of one emit, in tap order; the leading 1 comes from the
    // tag that was already active.
    expect(w.emitted('emit')).toEqual([[1], [2]])
  })

  it('shows nothing for an empty list', () => {
    expect(mount(Bar, { props: { list: [] } }).findAll('.comment-bar__item')).toHaveLength(0)
  })
})
