/*
 * Drives the product list of one tab and the container that holds the tabs, with requests answered
 * by the mock API. A list is mounted either with a category id or with a tag, and the two page
 * differently: by 20 through products, by 16 through es/search. The tests wait for the closing
 * text first and only then count requests and cells, since paging runs on after mounting. The
 * container's results are read from the home state of the store it was given.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, settle, toastText, waitFor } from '@/test-utils'
import CategoryTabsContainer from './CategoryTabsContainer.vue'
import CategoryTabProducts from './CategoryTabProducts.vue'
import { MOCK_GOODS } from '../../../mock-api/state/products'

async function mountList(props: Record<string, unknown>) {
  const { wrapper } = await mountWithApp(CategoryTabProducts, { props })
  await settle(10)
  return wrapper
}

describe('a tab product list', () => {
  it('loads a category of more than 20 in two pages of 20 and then says so', async () => {
    // the second level 全合成 lists its third levels' products together
    const own = MOCK_GOODS.filter((g) => Math.floor(Number(g.categoryId) / 10) === 11)
    // More than 20 products force a second page and at most 40 rule out a third, so these bounds
    // must hold for the page list below to be exactly 1 and 2.
    expect(own.length).toBeGreaterThan(20)
    expect(own.length).toBeLessThanOrEqual(40)
    const wrapper = await mountList({ categoryId: 11 })
    await waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    // Blank filler cells are left out, so the count compares real products only.
    expect(wrapper.findAll('.products-grid__cell:not(.products-grid__cell--blank)')).toHaveLength(own.length)
    expect(recorder.find('products', 'GET').map((r) => r.query.page)).toEqual(['1', '2'])
    wrapper.unmount()
  })

  it('shows "暂无商品" for an empty category', async () => {
    script({ path: 'products', reply: { data: [], total: 0 } })
    const wrapper = await mountList({ categoryId: 114 })
    await waitFor(() => expect(wrapper.text()).toContain('暂无商品'))
    wrapper.unmount()
  })

  it('pages a hot tag by 16: a total of 17 loads one more product', async () => {
    const wrapper = await mountList({ tag: '热销' })
    await waitFor(() => expect(wrapper.text()).toContain('没有更多了'))
    expect(recorder.find('es/search', 'GET').map((r) => [r.query.keyword, r.query.page, r.query.size])).toEqual([
      ['热销', '1', '16'],
      ['热销', '2', '16'],
    ])
    // Two cells a row: 17 products need 9 rows, which hold 18 cells, so one cell is left blank.
    expect(wrapper.findAll('.products-grid__row')).toHaveLength(9)
    expect(wrapper.findAll('.products-grid__cell--blank')).toHaveLength(1)
    wrapper.unmount()
  })

  it('gives up after two failed loads', async () => {
    // The scripted failure outlasts the two tries, so a third request would fail too and be
    // counted below.
    script({ path: 'products', reply: { status: 500 }, times: 5 })
    const wrapper = await mountList({ categoryId: 111 })
    await waitFor(() => expect(wrapper.text()).toContain('暂无商品'))
    // Leaves time for a further request to show up before the count is taken.
    await settle(10)
    expect(recorder.find('products', 'GET')).toHaveLength(2)
    wrapper.unmount()
  })
})

describe('the tab container', () => {
  it('starts with "热门推荐" followed by every second-level category and the first tag chosen', async () => {
    const store = createTestStore()
    const { wrapper } = await mountWithApp(CategoryTabsContainer, { store })
    await waitFor(() => expect(store.state.home.categoryTabBar.categories.length).toBeGreaterThan(1))
    const bar = store.state.home.categoryTabBar
    expect(bar.categories.map((c) => c.title)).toEqual(['热门推荐', '全合成', '半合成', '养护', '刹车片', '滤清器', '雨刮', '点火与电瓶', '轿车轮胎', '隔热膜', '改色膜', '施工服务'])
    expect(bar.activeCategoryId).toBe(0)
    expect(bar.activeSubTagId).toBe(1)
    await settle()
    expect(wrapper.find('.van-tab--active').text()).toBe('热门推荐')
    wrapper.unmount()
  })

  it('keeps the tabs and shows the failure when the categories cannot load', async () => {
    script({ path: 'categories', reply: { success: false, msg: '分类加载失败' } })
    const store = createTestStore()
    const { wrapper } = await mountWithApp(CategoryTabsContainer, { store })
    await waitFor(() => expect(toastText()).toBe('分类加载失败'))
    // The fixed first tab is not added on its own either: after the failure the list is empty.
    expect(store.state.home.categoryTabBar.categories).toEqual([])
    wrapper.unmount()
  })
})
