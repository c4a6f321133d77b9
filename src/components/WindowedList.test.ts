/*
 * Mounts the list inside a scrolling parent and checks how items are grouped into rows. A cell
 * reads `index:id`, and ids start at 100, so a wrong index and a wrong item give different texts.
 * Each case compares the number of rows with the cells of the first and the last one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import WindowedList from './WindowedList.vue'

// Without layout (as here) the list renders every row; the browser tests cover the window itself.
function listOf(count: number, columns: number) {
  const items = Array.from({ length: count }, (_, i) => ({ id: 100 + i }))
  return mount(
    defineComponent(() => () =>
      h('div', { style: 'overflow-y: auto' }, [
        h(WindowedList<{ id: number }>, { items, itemKey: (item: { id: number }) => item.id, columns }, {
          default: ({ item, index }: { item: { id: number }; index: number }) => h('span', { class: 'cell' }, `${index}:${item.id}`),
        }),
      ]),
    ),
  )
}

describe('WindowedList', () => {
  // Five items in two columns need ceil(5 / 2) = 3 rows, and the last row holds just item 4, whose
  // id is 104.
  it.each([
    [1, 3, 3, ['0:100'], ['2:102']],
    [2, 5, 3, ['0:100', '1:101'], ['4:104']],
    [2, 120, 60, ['0:100', '1:101'], ['118:218', '119:219']],
  ])('puts %i item(s) in a row, passes each its own index, and renders all %i without layout', async (columns, count, rowCount, first, last) => {
    const w = listOf(count, columns)
    await nextTick()
    const rows = w.findAll('.windowed-list__row').map((r) => r.findAll('.cell').map((c) => c.text()))
    expect(rows).toHaveLength(rowCount)
    expect(rows[0]).toEqual(first)
    expect(rows.at(-1)).toEqual(last)
  })
})
