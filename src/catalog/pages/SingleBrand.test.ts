/*
 * Checks two sibling pages, brand and car, with the same cases: the document title inside WeChat,
 * and a refused load followed by a retry. Each row gives the page, its path, the request it sends
 * and the data, so both pages are held to one behaviour.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, script, toastText, waitFor } from '@/test-utils'
import SingleBrand from './SingleBrand.vue'
import SingleCar from './SingleCar.vue'

// Puts the real user agent back, which inWeChat replaces for the whole navigator object.
afterEach(() => vi.restoreAllMocks())

const inWeChat = () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0.40')

// An empty name and a missing name both fall back to 选择车型, so the title is never blank or
// undefined in these cases.
it.each([
  [SingleBrand, '/other/brand/singlebrand/11', 'brands/11/venders', { brandName: '奥迪', carVenderVoList: [] }, '奥迪'],
  [SingleBrand, '/other/brand/singlebrand/11', 'brands/11/venders', { brandName: '', carVenderVoList: [] }, '选择车型'],
  [SingleCar, '/other/brand/singlecar/7', 'types/7/items', { typeName: '奥迪A4L', yearItemVoList: [] }, '奥迪A4L'],
  [SingleCar, '/other/brand/singlecar/7', 'types/7/items', { yearItemVoList: [] }, '选择车型'],
])('inside WeChat titles the page by its answer (%#)', async (page, path, request, data, title) => {
  // Set before mounting, so the page sees WeChat from its first look at the user agent.
  inWeChat()
  script({ path: request, reply: { data } })
  const router = await createTestRouter(path)
  const { wrapper } = await mountWithApp(page, { store: createTestStore(), router })
  await waitFor(() => expect(document.title).toBe(title))
  wrapper.unmount()
})

it.each([
  [SingleBrand, '/other/brand/singlebrand/11', 'brands/11/venders', { brandName: '奥迪', carVenderVoList: [] }],
  [SingleCar, '/other/brand/singlecar/7', 'types/7/items', { typeName: '奥迪A4L', yearItemVoList: [] }],
])('tells a refusal once, in its failure line, and loads again on retry (%#)', async (page, path, request, data) => {
  script({ path: request, reply: { success: false, msg: '车型库维护中' } })
  const router = await createTestRouter(path)
  const { wrapper } = await mountWithApp(page, { store: createTestStore(), router })
  await waitFor(() => expect(wrapper.find('.load-failure__text').text()).toBe('车型库维护中'))
  // The failure line already shows the refusal, so a toast would tell it twice.
  expect(toastText()).toBeNull()
  // Scripted after the failure is on screen, so that the retry and not the first load receives the
  // data.
  script({ path: request, reply: { data } })
  await wrapper.find('.load-failure__retry').trigger('click')
  await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(false))
  wrapper.unmount()
})
