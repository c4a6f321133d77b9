/*
 * Checks the row rules alone and then the mounted Column with a stub in place of its scroller. The
 * stub keeps the options it was given and lets a test emit scrollEnd, so the start row and the
 * reported node can be checked without a layout.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Column from './Column.vue'
import { indexAtOffset, startIndexOf } from './ColumnRules'

const list = [
  { id: 11, text: '北京市' },
  { id: 31, text: '上海市' },
  { id: 44, text: '广东省' },
]

describe('wheel rules', () => {
  it.each([
    [31, 1],
    ['44', 2],
    [99, 0],
    [undefined, 0],
  ])('starts on the node whose id matches %s loosely (row %i), else on the first', (activeId, row) => {
    expect(startIndexOf(list, activeId)).toBe(row)
  })

  // Offsets are rounded to the nearest row: 59 / 40 is 1.475 and gives 1, 61 / 40 is 1.525 and
  // gives 2. 500 / 40 rounds to 13 and is held at the last row, 2.
  it.each([
    [0, 0],
    [-40, 1],
    [-59, 1],
    [-61, 2],
    [-500, 2],
    [12, 0],
  ])('a wheel resting at %i with 40 px rows has row %i in the band', (y, row) => {
    expect(indexAtOffset(y, 40, list.length)).toBe(row)
  })

  it('a wheel not yet measured reports its first row', () => {
    // A height of 0 cannot be divided by, so the rule answers 0 before it gets that far.
    expect(indexAtOffset(-80, 0, 3)).toBe(0)
  })
})

// The scroller itself needs a real layout; here it records what it was built with.
const ScrollStub = defineComponent({
  name: 'IScrollWrap',
  props: { options: { type: Object, default: () => ({}) } },
  emits: ['scrollEnd'],
  setup: (_, { slots }) => () => h('div', { class: 'scroll' }, slots.default?.()),
})

function mountColumn(activeId: unknown) {
  return mount(Column, { props: { list, activeId }, global: { stubs: { IScrollWrap: ScrollStub } } })
}

describe('Column', () => {
  it('builds its scroller on the active row and lists every node', () => {
    const w = mountColumn('31')
    expect(w.findAll('.area-column__row').map((r) => r.text())).toEqual(['北京市', '上海市', '广东省'])
    expect(w.findComponent(ScrollStub).props('options')).toMatchObject({ wheel: { selectedIndex: 1 } })
  })

  it('reports the node that comes to rest in the band, and nothing when that is the active one', async () => {
    const w = mountColumn(11)
    // With a row height of 40, -80 rests on row 2, and -2 on row 0, which is already active and
    // emits nothing.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40)
    w.findComponent(ScrollStub).vm.$emit('scrollEnd', { x: 0, y: -80 })
    w.findComponent(ScrollStub).vm.$emit('scrollEnd', { x: 0, y: -2 })
    expect(w.emitted('change')).toEqual([[{ id: 44, text: '广东省' }]])
  })

  it('rebuilds its scroller when the list changes, starting on the active node of the new list', async () => {
    const w = mountColumn(31)
    const first = w.findComponent(ScrollStub).element
    // Both lists have three nodes, so a rebuild tied to the length alone would miss this change.
    await w.setProps({ list: [{ id: 1, text: '甲' }, { id: 2, text: '乙' }, { id: 3, text: '丙' }], activeId: 1 })
    const rebuilt = w.findComponent(ScrollStub)
    expect(rebuilt.element).not.toBe(first)
    expect(rebuilt.props('options')).toMatchObject({ wheel: { selectedIndex: 0 } })
  })
})
