/*
 * Checks the college page's list, search and paging, and the rows it is built from. The helper
 * `open` mounts the page and returns when the loading animation has gone, so a test starts with
 * the first load finished, whether it succeeded or failed. Paging is driven by emitting `getMore`
 * from the scroll wrapper instead of scrolling. The search test swaps in fake timers for the
 * typing alone, and the row tests mount `CollegeItem` without the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountWithApp, recorder, script, settle, waitFor } from '@/test-utils'
import College from './College.vue'
import CollegeItem from '@/catalog/components/CollegeItem.vue'

afterEach(() => {
  // Covers the search test failing before it gets to restore the timers itself.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const rows = (w: VueWrapper) => w.findAll('.college-item')
const input = () => document.querySelector('input[placeholder="根据内容、专栏、标题、标签搜索"]') as HTMLInputElement

async function open() {
  const mounted = await mountWithApp(College, { path: '/mine/college' })
  await waitFor(() => expect(mounted.wrapper.find('.loading-animate').exists()).toBe(false))
  return mounted
}

function typeText(text: string) {
  const el = input()
  el.value = text
  // Setting `value` from code fires no event, so the page would not notice the text without this.
  el.dispatchEvent(new Event('input'))
}

/**
 * `over` is spread last, so a test's fields replace the defaults.
 */
const article = (over: Record<string, unknown>) => ({ id: 1, type: 'ARTICLE', imagePath: '', title: '机油', description: '', visitAmount: 3, ...over })

describe('college list', () => {
  it('asks the first page of 15 and shows the empty text for an empty list', async () => {
    script({ path: 'xinglan-classrooms', reply: { data: [], total: 0 } })
    const { wrapper } = await open()
    // The numbers are compared as strings because they are read from the query.
    expect(recorder.last('xinglan-classrooms', 'GET')!.query).toMatchObject({ page: '1', size: '15' })
    expect(wrapper.text()).toContain('暂无相关内容~')
    wrapper.unmount()
  })

  it('shows a failed first load with a retry, not as an empty list', async () => {
    script({ path: 'xinglan-classrooms', reply: { status: 500 } })
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('暂无相关内容~')
    // The scripted failure was used up by the first load, so the retry gets the ordinary rows.
    await wrapper.find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(rows(wrapper).length).toBeGreaterThan(0))
    wrapper.unmount()
  })

  it('sends one search 1000 ms after the last of three quick changes, then appends the search pages', async () => {
    // Search rows are wrapped in `context` and nested one level deeper than the plain list.
    // `hits(1)` holds ids 1 to 15 and `hits(16)` ids 16 to 30, out of 40.
    const hits = (from: number) => ({ data: { total: 40, data: Array.from({ length: 15 }, (_, i) => ({ context: article({ id: from + i }) })) }, total: 40 })
    script({ path: 'es/search', reply: hits(1) })
    script({ path: 'es/search', reply: hits(16) })
    const { wrapper } = await open()
    // Faked only after `open`, whose waiting depends on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    typeText('机')
    vi.advanceTimersByTime(400)
    typeText('机油')
    vi.advanceTimersByTime(400)
    typeText('机油滤')
    // The changes fall at 0, 400 and 800 ms, so this reaches 1799 ms with nothing sent. One more
    // millisecond makes 1800, which is 1000 after the last change.
    vi.advanceTimersByTime(999)
    expect(recorder.find('es/search', 'GET')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await waitFor(() => expect(rows(wrapper)).toHaveLength(15))
    expect(recorder.find('es/search', 'GET')).toHaveLength(1)
    expect(recorder.last('es/search', 'GET')!.query).toMatchObject({ keyword: '机油滤', sort: '1', searchCategory: '2', sortUl: '0', page: '1', size: '15' })
    expect(wrapper.text()).toContain('上拉加载更多')
    wrapper.findComponent({ name: 'IScrollWrap' }).vm.$emit('getMore')
    // 15 and 15 make 30, so the second page was added and did not replace the first.
    await waitFor(() => expect(rows(wrapper)).toHaveLength(30))
    expect(recorder.last('es/search', 'GET')!.query).toMatchObject({ keyword: '机油滤', page: '2' })
    wrapper.unmount()
  })

  it('asks the same page again after a failed page', async () => {
    script({ path: 'xinglan-classrooms', reply: { data: Array.from({ length: 15 }, (_, i) => article({ id: i + 1 })), total: 40 } })
    const { wrapper } = await open()
    script({ path: 'xinglan-classrooms', reply: { status: 500 } })
    wrapper.findComponent({ name: 'IScrollWrap' }).vm.$emit('getMore')
    await waitFor(() => expect(recorder.find('xinglan-classrooms', 'GET')).toHaveLength(2))
    // A recorded request is not yet a handled failure. Asking again too early could fall into the
    // load still running.
    await settle()
    wrapper.findComponent({ name: 'IScrollWrap' }).vm.$emit('getMore')
    await waitFor(() => expect(recorder.find('xinglan-classrooms', 'GET')).toHaveLength(3))
    // Still page 2: a failed page must not move the counter on, or its rows would be skipped.
    expect(recorder.last('xinglan-classrooms', 'GET')!.query).toMatchObject({ page: '2' })
    wrapper.unmount()
  })
})

describe('college row', () => {
  // The columns are the changed fields, the tag and the play mark. `priceShow` replaces the tag of
  // an audio item but keeps its play mark, and an unknown type has no tag.
  it.each([
    [{ type: 'ARTICLE' }, '文章', false],
    [{ type: 'AUDIO' }, '视频', true],
    [{ type: 'COLUMN' }, '专栏', false],
    [{ type: 'AUDIO', priceShow: true }, '限时免费', true],
    [{ type: 'OTHER' }, '', false],
  ])('%o shows the tag "%s"', async (over, tag, play) => {
    const { wrapper } = await mountWithApp(CollegeItem, { props: { item: article(over) } })
    expect(wrapper.find('.college-item__tag').exists() ? wrapper.find('.college-item__tag').text() : '').toBe(tag)
    expect(wrapper.find('.college-item__play').exists()).toBe(play)
    await wrapper.trigger('click')
    // One event with one argument, which carries the id and type and nothing else of the item.
    expect(wrapper.emitted('tap')).toEqual([[{ id: 1, type: over.type }]])
    wrapper.unmount()
  })
})
