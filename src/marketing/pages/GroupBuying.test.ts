/*
 * Mounts the promotion page at a real route path, lets the mock API answer its requests and checks
 * what a shopper sees and what the page sends. A test that needs a special answer registers it
 * with script before the request it is meant for; without one the mock's own activities answer.
 * The recorder keeps the requests, so tests can prove that something was asked once, twice or not
 * at all. Navigation is watched by replacing router methods after mounting, and dialogs and toasts
 * are read outside the wrapper. Tests about repeat visits pass one store to two mounts, because
 * the page shows what the first visit left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { $share } from '@/core/wechat'
import GroupBuying from './GroupBuying.vue'
import { promotionActivity } from '../../../mock-api/state/promotions'

/**
 * Signs the store in before the page mounts, so the first requests already run as a signed-in
 * user. Each call gets a fresh store unless one is passed in; pass the same store twice to act out
 * a second visit.
 */
async function open(type: string, id: string | number, store = createTestStore()) {
  signInStore(store)
  return mountWithApp(GroupBuying, { store, path: `/other/activity/groupbuying/${type}/${id}` })
}

/**
 * Returns the texts in document order, so comparing with a list checks the number and order of the
 * elements as well as their words.
 */
const texts = (w: VueWrapper | DOMWrapper<Element>, sel: string) => w.findAll(sel).map((e) => e.text())
/** Where the page sends the user, without loading the next page. */
function recordPushes(router: Router) {
  // Call this after mounting and before the click under test: the mock swallows every later push,
  // so the route stays where it is.
  const pushed: string[] = []
  vi.spyOn(router, 'push').mockImplementation(async (to) => {
    // Resolving first turns a string or a location object into the same full path, query included,
    // so tests need not know which form the page pushes.
    pushed.push(router.resolve(to).fullPath)
  })
  return pushed
}

/**
 * Searches the whole document, since the dialog need not sit inside the mounted wrapper. Gives
 * undefined when no dialog is there.
 */
const dialogText = () => document.querySelector('.dialog__content')?.textContent?.trim()

// Runs after a failed test too, so a faked clock or a mocked push cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('promotion activity page', () => {
  it('shows a group buy with its prices and opens a product with the promotion', async () => {
    const { wrapper, router } = await open('GROUPON', 41)
    await waitFor(() => expect(wrapper.find('.promotion-cell').exists()).toBe(true))
    expect(wrapper.find('.title-header__title').text()).toBe('机油拼团节')
    expect(wrapper.find('.group-buying__notice').exists()).toBe(false)
    expect(texts(wrapper, '.promotion-cell__btn')).toEqual(['去拼团', '去拼团'])
    // The gap skips the second cell. The first is a row, which labels the single price, and the
    // third is a tile, which shows two bare amounts. There are at least three cells but only two
    // buttons in the check above, so not every cell has one.
    const [row, , tile] = wrapper.findAll('.promotion-cell')
    expect(texts(row, '.promotion-cell__prices span')).toEqual(['¥168', '单价买¥189'])
    expect(texts(tile, '.promotion-cell__prices span')).toEqual(['¥329', '¥399'])
    expect(row.find('.promotion-cell__tag').text()).toBe('拼团')
    expect($share.content).toMatchObject({ title: '机油拼团节', desc: '三店成团，立享团购价', imgUrl: expect.stringMatching(/groupon-banner\.svg$/) })
    const pushed = recordPushes(router)
    await tile.trigger('click')
    expect(pushed).toEqual(['/product/detail/401?promotionId=41&promotionProductId=7103'])
    wrapper.unmount()
  })

  // A null notice means the notice element must be absent. The expected text for 42 takes its
  // start time from the mock's own record, so it stays right when that record changes.
  it.each([
    ['GROUPON', 42, '即将开始', `本场活动 ${promotionActivity('', 42)!.startTime} 即将开始`],
    ['SINGLE_PRODUCT', 43, '去抢购', null],
    ['PURCHASE_RESTRICTION', 43, '去抢购', null],
  ])('a %s activity %i reads %s', async (type, id, button, notice) => {
    const { wrapper } = await open(type, id)
    await waitFor(() => expect(texts(wrapper, '.promotion-cell__btn')).toEqual([button]))
    // Folds a missing element into null, so one comparison covers both the notice text and its
    // absence.
    expect(wrapper.find('.group-buying__notice').exists() ? wrapper.find('.group-buying__notice').text() : null).toBe(notice)
    // 43 has no banner
    expect(wrapper.find('.group-buying__banner').exists()).toBe(id !== 43)
    wrapper.unmount()
  })

  it('shows a record opened before at once, then reloads it', async () => {
    const store = createTestStore()
    const first = await open('GROUPON', 41, store)
    await waitFor(() => expect(first.wrapper.find('.promotion-cell').exists()).toBe(true))
    first.wrapper.unmount()
    // The delay holds the second answer back for 300 ms, so the cell found right after mounting
    // can only come from the first visit.
    script({ path: 'promotions/:id', delay: 300 })
    const again = await open('GROUPON', 41, store)
    expect(again.wrapper.find('.promotion-cell').exists()).toBe(true)
    expect(again.wrapper.find('.loading-animate').exists()).toBe(false)
    // Counts over both visits: one request from the first load and one from the reload.
    await waitFor(() => expect(recorder.find('promotions/41', 'GET')).toHaveLength(2))
    again.wrapper.unmount()
  })

  it('orders a bundle whole, once however often it is tapped, and opens the confirmation', async () => {
    const { wrapper, router } = await open('BUNDLE', 61)
    await waitFor(() => expect(wrapper.find('.group-buying__order').exists()).toBe(true))
    await settle()
    expect(wrapper.find('.group-buying__total').text()).toBe('总价: ¥339.1')
    expect(wrapper.find('.promotion-cell__prices').exists()).toBe(false)
    expect(wrapper.find('.promotion-cell__btn').exists()).toBe(false)
    const pushed = recordPushes(router)
    // Neither the product cell nor the picture of a bundle leads anywhere. The settle afterwards
    // gives a late push time to show up before the list is checked for being empty.
    await wrapper.find('.promotion-cell').trigger('click')
    await wrapper.find('.promotion-pictures__cell').trigger('click')
    await settle()
    expect(pushed).toEqual([])
    await wrapper.find('.group-buying__order').trigger('click')
    expect(toastText()).toBe('加载中...')
    // The second tap falls while the loading toast is up and the first order is still under way,
    // so it must not send another.
    await wrapper.find('.group-buying__order').trigger('click')
    await waitFor(() => expect(pushed).toEqual(['/order/confirm']))
    // Waits once more after the expected push, since a second one could arrive later and the check
    // above would already have passed.
    await settle()
    expect(pushed).toEqual(['/order/confirm'])
    expect(recorder.find('customer/confirm-bundle-order/:id', 'POST').map((r) => r.path)).toEqual(['customer/confirm-bundle-order/61'])
    wrapper.unmount()
  })

  // The second row has an empty message, for which the page falls back to its general failure
  // text.
  it.each([
    [{ success: false, msg: '组合套餐已下架' }, '组合套餐已下架'],
    [{ success: false, msg: '' }, '请求失败'],
  ] as const)('shows a refused bundle order (%j) and ignores taps for 2000 ms', async (reply, text) => {
    const { wrapper } = await open('BUNDLE', 61)
    await waitFor(() => expect(wrapper.find('.group-buying__order').exists()).toBe(true))
    // Two refusals are needed, one for the first tap and one for the tap after the pause.
    script({ path: 'customer/confirm-bundle-order/:id', method: 'POST', reply, times: 2 })
    // Faked only after the page has loaded, but before the tap, so the timer that ends the pause
    // is under the test's control. Other clocks, such as Date, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.group-buying__order').trigger('click')
    // Uses vi.waitFor because it moves faked timers forward while it polls.
    await vi.waitFor(() => expect(toastText()).toBe(text))
    await vi.advanceTimersByTimeAsync(1990)
    await wrapper.find('.group-buying__order').trigger('click')
    expect(recorder.find('customer/confirm-bundle-order/:id', 'POST')).toHaveLength(1)
    // 1990 ms plus 20 ms makes 2010 ms, just past the pause of 2000, so the next tap sends the
    // second request.
    await vi.advanceTimersByTimeAsync(20)
    await wrapper.find('.group-buying__order').trigger('click')
    await vi.waitFor(() => expect(recorder.find('customer/confirm-bundle-order/:id', 'POST')).toHaveLength(2))
    wrapper.unmount()
  })

  // The last row is a well-formed record whose id is 42 while 41 was asked for; it counts as a
  // failure like the others. A null text means the wording is not checked.
  it.each([
    ['a refusal', { success: false, msg: '活动已结束' }, '活动已结束'],
    ['a 500', { status: 500 }, null],
    ['an empty answer', { data: null }, '请求失败'],
    ['an answer without id', { data: { title: 'x' } }, '请求失败'],
    ['an answer for another activity', { data: { id: 42, title: 'x', lists: [] } }, '请求失败'],
  ] as const)('after %s on the first load shows the failure view, whose retry loads the activity', async (_what, reply, text) => {
    // Serves the first load only; the retry then gets the mock's regular answer.
    script({ path: 'promotions/:id', reply })
    const { wrapper } = await open('GROUPON', 41)
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(true))
    if (text) expect(wrapper.find('.load-failure').text()).toContain(text)
    expect(wrapper.find('.loading-animate').exists()).toBe(false)
    // A failed first load has nothing on screen to keep, so it uses the failure view and must not
    // open a dialog as well.
    expect(dialogText()).toBeFalsy()
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.find('.promotion-cell').exists()).toBe(true))
    expect(wrapper.find('.load-failure').exists()).toBe(false)
    wrapper.unmount()
  })

  it('keeps a record opened before on screen when its reload fails, and goes back with "确定"', async () => {
    const store = createTestStore()
    const first = await open('GROUPON', 41, store)
    await waitFor(() => expect(first.wrapper.find('.promotion-cell').exists()).toBe(true))
    first.wrapper.unmount()
    script({ path: 'promotions/:id', reply: { success: false, msg: '活动已结束' } })
    const { wrapper, router } = await open('GROUPON', 41, store)
    await waitFor(() => expect(dialogText()).toBe('活动已结束'))
    expect(wrapper.find('.promotion-cell').exists()).toBe(true)
    // The router type does not declare goBack, hence the cast. The empty mock records the call
    // without leaving the page.
    const back = vi.spyOn(router as unknown as { goBack: () => void }, 'goBack').mockImplementation(() => {})
    ;(document.querySelector('.dialog__btn--primary') as HTMLElement).click()
    expect(back).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  // These are the cases in which hasShownProducts is false: no group, groups with empty lists, and
  // a titled group whose column count 7 is not among 1 to 4, although it holds a product.
  it.each([
    ['no groups', 'GROUPON', []],
    ['groups without products', 'BUNDLE', [{ hasTitle: true, column: 2, list: [] }, { hasTitle: false, column: 1, list: [] }]],
    ['products in a layout that draws nothing', 'SINGLE_PRODUCT', [{ hasTitle: true, column: 7, list: [{ productId: 1, promotionProductId: 2, image: '', title: 'x', discountPrice: 1, price: 2 }] }]],
  ])('an activity with %s says it has no products', async (_what, type, lists) => {
    script({ path: 'promotions/:id', reply: { data: { id: 31, title: '活动31', startTime: null, bannerUrl: '', lists } } })
    const { wrapper } = await open(type, 31)
    await waitFor(() => expect(wrapper.find('.empty').text()).toBe('没有商品哦'))
    expect(wrapper.find('.title-header__title').text()).toBe('活动31')
    expect(wrapper.find('.group-buying__order').exists()).toBe(false)
    wrapper.unmount()
  })

  // None of these is a whole number above zero, so the page must fail before any request goes out.
  it.each(['abc', '0', '-2'])('asks nothing for the id %s and says "请求失败"', async (id) => {
    const { wrapper } = await open('GROUPON', id)
    await waitFor(() => expect(dialogText()).toBe('请求失败'))
    expect(recorder.find('promotions/:id')).toHaveLength(0)
    wrapper.unmount()
  })

  it.each([
    ['GROUPON', 41],
    ['SINGLE_PRODUCT', 43],
    ['BUNDLE', 61],
  ])('the share icon of a %s activity opens the share panel in the app', async (type, id) => {
    // Comes before mounting, so the page finds itself inside the app from its first render.
    installPlatformFake({ platformId: 'android' })
    const { wrapper } = await open(type, id)
    await waitFor(() => expect(wrapper.find('.promotion-cell').exists()).toBe(true))
    await wrapper.find('.group-buying__share').trigger('click')
    await waitFor(() => expect(texts(wrapper, '.share-sheet__text')).toEqual(['微信好友', '微信朋友圈']))
    wrapper.unmount()
  })
})
