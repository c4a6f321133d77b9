/*
 * Mounts a tiny page around useLoadedProfile and follows it through loading, failure, retry and
 * saving, with server replies scripted and requests recorded. The page and the tests share one
 * store, which is how a test can load the profile before the page opens. The last group checks
 * which regions may be saved, first through regionToSave alone and then through the store action.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { AppStore } from '@/core/store/types'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, waitForRequest } from '@/test-utils'
import { useLoadedProfile } from './loadedProfile'
import { regionToSave } from './accountEdits'
import type { UserInfo } from './store/mine'

let store: AppStore
let wrapper: VueWrapper | undefined
// A new store for each test, so that a profile loaded in one does not count as loaded in the next.
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})
afterEach(() => wrapper?.unmount())

/**
 * The page's exposed members as the tests read them: refs come unwrapped through the instance, so
 * `state` is a plain string here.
 */
interface Harness {
  state: string
  failureText: string
  filled: string[]
  retry: () => Promise<void>
  saveRegion: () => Promise<unknown> | undefined
}

// A page in miniature: fills a field from the profile and saves the stored region.
const Page = defineComponent({
  setup(_props, { expose }) {
    const filled: string[] = []
    const profile = useLoadedProfile((user) => filled.push(user.shopName))
    // The region is read when the save runs, not during setup, when the store may still hold the
    // blank profile.
    const saveRegion = profile.afterLoad(() => store.dispatch('PostShopRegion', { region: profile.user.value.shopRegion }))
    expose({ state: profile.state, failureText: profile.failureText, retry: profile.retry, filled, saveRegion })
    return () => h('div')
  },
})

/**
 * Resolves once the page is mounted, which can be before its profile has arrived; tests that need
 * the profile wait for `state`.
 */
async function open() {
  wrapper = (await mountWithApp(Page, { store })).wrapper
  return wrapper.vm as unknown as Harness
}

const customerGets = () => recorder.find('customer', 'GET').length
const regionPosts = () => recorder.find('customer/areaList_or_address/edit', 'POST')

describe('the profile an account page starts from', () => {
  it('is fetched when the page is opened by its address, and fills the fields once', async () => {
    const page = await open()
    await waitFor(() => expect(page.state).toBe('loaded'))
    // Comparing the whole list also proves that the fill ran once.
    expect(page.filled).toEqual(['柯瓦纳测试门店'])
    expect(customerGets()).toBe(1)
  })

  it('is taken at once, without asking, when this session has loaded it', async () => {
    await store.dispatch('GetUserInfo')
    const page = await open()
    // No waiting is needed: with the flag set by the dispatch above, the load finishes
    // synchronously during setup. The single GET counted below is that dispatch's own.
    expect(page.state).toBe('loaded')
    expect(page.filled).toEqual(['柯瓦纳测试门店'])
    expect(customerGets()).toBe(1)
  })

  it.each([
    ['a server failure', { status: 500, msg: '服务异常' }, '服务异常'],
    ['a refusal', { success: false, msg: '请重新登录' }, '请重新登录'],
    ['an empty answer', { data: null }, '请求失败'],
    ['a list instead of a record', { data: [] }, '请求失败'],
  ])('shows %s once, as the failure view\'s text, fills nothing, and loads on retry', async (_name, reply, text) => {
    script({ path: 'customer', method: 'GET', reply: reply as never })
    const page = await open()
    await waitFor(() => expect(page.state).toBe('failed'))
    expect(page.failureText).toBe(text)
    // The load asks for no toast, otherwise the same message would appear twice.
    expect(toastText()).toBeNull()
    expect(page.filled).toEqual([])
    // Were the flag set after a failure, the retry would take the blank profile without asking the
    // server.
    expect(store.state.mine.mineFirstLoad).toBe(false)
    await page.retry()
    expect(page.state).toBe('loaded')
    expect(page.filled).toEqual(['柯瓦纳测试门店'])
  })

  it('does not save before the profile has answered', async () => {
    // The delay keeps the request open long enough to try a save while the page is still loading.
    script({ path: 'customer', method: 'GET', delay: 300 })
    const page = await open()
    await waitForRequest('customer', 'GET')
    expect(page.state).toBe('loading')
    // Undefined instead of a promise shows that the store action was not even started.
    expect(page.saveRegion()).toBeUndefined()
    await waitFor(() => expect(page.state).toBe('loaded'))
    // The early save is dropped, not queued: nothing is sent once the profile arrives.
    expect(regionPosts()).toHaveLength(0)
    await page.saveRegion()
    expect(regionPosts().map((r) => r.body)).toEqual([{ editId: 1, districtProvinceId: 27, districtCityId: 2701, districtDistrictId: 270105 }])
  })
})

describe('a region to save', () => {
  const node = (id: number | string, text = '') => ({ id, text })
  const region = (p: number | string, c: number | string, d: number | string): UserInfo['shopRegion'] => ({
    province: node(p, 'p'),
    city: node(c, 'c'),
    district: node(d, 'd'),
  })

  it.each([
    ['a whole region', region(27, 2701, 270105), [27, 2701, 270105]],
    ['ids as texts', region('27', '2701', '270105'), ['27', '2701', '270105']],
    ['no district', region(11, 1101, -1), [11, 1101, 0]],
    ['a district of 0', region(11, 1101, 0), [11, 1101, 0]],
    ['an empty district', region(11, 1101, ''), [11, 1101, 0]],
    ['no province', region(-1, -1, -1), null],
    ['a province without city', region(27, -1, -1), null],
    ['an empty province', region('', 2701, 270105), null],
  ])('%s', (_name, given, ids) => {
    // The values -1, 0 and '' all count as not chosen, since none is above 0 as a number. For a
    // district that gives 0, for a province or city it gives null; chosen ids keep their type, so
    // '27' stays a text.
    const saved = regionToSave(given)
    expect(saved && [saved.province.id, saved.city.id, saved.district.id]).toEqual(ids)
  })

  it('is refused by the store before anything is sent when nothing is chosen', async () => {
    // The action rejects with the bare text, not an Error, so toBe can compare it directly.
    await expect(store.dispatch('PostShopRegion', { region: region(-1, -1, -1) })).rejects.toBe('请选择地区')
    expect(regionPosts()).toHaveLength(0)
    expect(store.state.mine.user.shopRegion.province.id).toBe(-1)
  })
})
