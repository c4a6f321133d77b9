/*
 * Feeds four catalog pages a successful but empty answer and expects each to show its empty text,
 * not a failure or a blank page. Each row names the page, its path, the request and the data.
 */
import { expect, it } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, script, waitFor } from '@/test-utils'
import Brand from './Brand.vue'
import SingleBrand from './SingleBrand.vue'
import Comment from './Comment.vue'
import CategoryPrimary from './CategoryPrimary.vue'

it.each([
  ['the category tree', CategoryPrimary, '/category/primary/0', 'categories', [], '暂无相关内容~'],
  ['the brands', Brand, '/other/brand', 'car-brands', { carBrandVoList: [], hotSearchBrands: [] }, '暂无相关内容~'],
  ['a brand without series', SingleBrand, '/other/brand/singlebrand/11', 'brands/11/venders', { brandName: '奥迪', carVenderVoList: [] }, '暂无车型'],
  ['a product without comments', Comment, '/product/comment/5/1', 'product-evaluation/5', { countAndDoFlag: [{ name: '全部', flag: 1 }], list: [] }, '暂无评价'],
])('%s answered with an empty list shows the empty state', async (_what, page, path, request, data, text) => {
  // The emptiness sits at different depths: the category answer is itself an empty list, while the
  // others are records whose inner lists are empty.
  script({ path: request, reply: { data, total: 0 } })
  const router = await createTestRouter(path)
  const { wrapper } = await mountWithApp(page, { store: createTestStore(), router })
  await waitFor(() => expect(wrapper.find('.empty').text()).toBe(text))
  wrapper.unmount()
})
