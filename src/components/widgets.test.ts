/*
 * Mounts three shared components and checks what they show and what they hand on: a countdown that
 * appears only for a positive count, a header control that pushes a route, and a comment's
 * pictures that report a tap. The helper `global` supplies the surroundings for the last two,
 * while the countdown mounts without it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { routerKey } from 'vue-router'
import BlockHeader from './BlockHeader.vue'
import CommentItem from './CommentItem.vue'
import TimeCount from './TimeCount.vue'

/**
 * Provided under vue-router's own injection key, this object is what `useRouter()` returns in a
 * mounted component, so `push` can be watched without a real router.
 */
const global = (push = vi.fn()) => ({ provide: { [routerKey as symbol]: { push } }, directives: { lazy: {} } })

describe('TimeCount', () => {
  it.each([
    [59, true],
    [1, true],
    [0, false],
    [-1, false],
  ])('at %s seconds is shown: %s', (count, shown) => {
    expect(mount(TimeCount, { props: { count } }).find('.time-count').exists()).toBe(shown)
  })
})

describe('BlockHeader', () => {
  it('offers the more control only with `more`, which opens that route', async () => {
    const push = vi.fn()
    const w = mount(BlockHeader, { props: { title: '限时秒杀' }, global: global(push) })
    expect(w.find('.block-header__more').exists()).toBe(false)
    // Awaited because Vue re-renders asynchronously; the control is not in the DOM before that.
    await w.setProps({ more: { name: 'SpikeList' } })
    await w.find('.block-header__more').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'SpikeList' })
  })
})

describe('CommentItem', () => {
  const item = { name: '张三', headImg: '', date: '2021-05-10', text: '质量不错', imgList: ['a.jpg', 'b.jpg'] }

  it('reports the picture list and the tapped position', async () => {
    const w = mount(CommentItem, { props: { item, index: 3 }, global: global() })
    await w.findAll('.comment__img')[1].trigger('click')
    // One event with one argument; `index` is the picture's position, not the comment's `index`
    // prop, which is 3 here.
    expect(w.emitted('tapImg')).toEqual([[{ list: ['a.jpg', 'b.jpg'], index: 1 }]])
  })

  it('without pictures shows no picture row', () => {
    const w = mount(CommentItem, { props: { item: { ...item, imgList: [] }, index: 0 }, global: global() })
    expect(w.find('.comment__images').exists()).toBe(false)
    expect(w.text()).toContain('质量不错')
  })
})
