/*
 * Mounts the puzzle card page over scripted replies and checks its chance notices, drawing,
 * starting card, exchange and synthesis. The helper `open` signs a store in, puts in the chosen
 * address if there is one, and mounts the page with a query. Replies the page needs while loading
 * are scripted before `open`, those for a later tap after it. The tests then tap, wait for the
 * toast or label, and look at the recorded requests. The last block calls `nextChance` directly,
 * without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { workDone } from '../../../mock-api/state/idempotency'
import Card from './Card.vue'
import { nextChance } from '../puzzle'

afterEach(() => {
  // Two tests below fake the date. Left in place, it would make later tests run on the exchange
  // day.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ADDRESS = { consignee: '王师傅', mobile: '13800000000', addressDes: '陕西省西安市雁塔区科技路8号', districtProvinceId: 61, districtCityId: 6101, districtDistrictId: 610113 }

async function open(options: { address?: object; query?: string } = {}) {
  const store = createTestStore()
  signInStore(store)
  // Must happen before mounting, because the page looks for a chosen address as it loads and then
  // opens the confirmation by itself.
  if (options.address) store.commit('SET_CUSTOMER_ADDRESS_SELECT_INFO', options.address)
  const mounted = await mountWithApp(Card, { store, path: '/card' + (options.query ?? '') })
  await settle()
  return mounted
}

/**
 * Searches the whole document, not just the wrapper. It gives null while no notice is open, so
 * `waitFor` can keep comparing.
 */
const noticeTitle = () => document.querySelector('.card-notice__title')?.textContent?.trim() ?? null
const action = (w: VueWrapper) => w.find('.card-page__action-text').text()

describe('puzzle cards', () => {
  it('announces login, purchase and share chances one after another', async () => {
    const { wrapper } = await open()
    await waitFor(() => expect(noticeTitle()).toBe('登录成功'))
    ;(document.querySelector('.card-notice') as HTMLElement).click()
    // The pattern accepts any white space, or none, between the words and the amount.
    await waitFor(() => expect(noticeTitle()).toMatch(/^成功消费\s*2000元$/))
    expect(document.querySelector('.card-notice__text')!.textContent).toBe('获得拼图碎片机会x2次')
    ;(document.querySelector('.card-notice') as HTMLElement).click()
    await waitFor(() => expect(noticeTitle()).toBe('分享成功'))
    ;(document.querySelector('.card-notice') as HTMLElement).click()
    await settle()
    expect(wrapper.find('.card-page__draw-text').text()).toBe('领取碎片 X7')
    wrapper.unmount()
  })

  it('toasts with no chances left and draws nothing', async () => {
    script({ path: 'collection-chance', reply: { data: 0 } })
    // With the three new counts at 0 there is nothing to announce, so no notice comes before the
    // tap.
    script({ path: 'collection-check-new-chance', reply: { data: { loginChanceCount: 0, payChanceCount: 0, shareChanceCount: 0, currentTotal: 0 } } })
    const { wrapper } = await open()
    await wrapper.find('.card-page__draw').trigger('click')
    expect(toastText()).toBe('领取次数为0，无法领取')
    // The toast alone would not prove that the draw request was held back.
    expect(recorder.find('collection-retrieve')).toHaveLength(0)
    wrapper.unmount()
  })

  it('starts on the second card and writes its id into the query', async () => {
    const { wrapper, router } = await open({ query: '?id=3' })
    await waitFor(() => expect(router.currentRoute.value.query.id).toBe('2'))
    expect(action(wrapper)).toBe('1212当天兑换')
    wrapper.unmount()
  })

  it('offers the exchange on the exchange day and sends one exchange for two taps', async () => {
    // Months count from 0, so 11 is December: the page sees 12 December 2026, 09:00 local time.
    // Faking `Date` alone leaves the timers running for `waitFor`.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 12, 9, 0) })
    const { wrapper, store } = await open({ address: ADDRESS, query: '?id=2' })
    await waitFor(() => expect(document.body.textContent).toContain('请确认您的收货地址'))
    expect(action(wrapper)).toBe('去兑换')
    const ok = Array.from(document.querySelectorAll('.dialog__btn')).find((b) => b.textContent?.includes('确定')) as HTMLElement
    ok.click()
    // Both clicks run without an await between them, so the second comes before the first request
    // can be answered.
    ok.click()
    await waitFor(() => expect(toastText()).toBe('兑换成功'))
    expect(recorder.find('collection-exchange', 'POST')).toHaveLength(1)
    // `toEqual` fixes the whole body: the address fields go out under their `receive` names, with
    // the id of the card from the query.
    expect(recorder.last('collection-exchange', 'POST')!.body).toEqual({
      receiveAddress: ADDRESS.addressDes,
      receiveCity: 6101,
      receiveConsignee: '王师傅',
      receiveDistrict: 610113,
      receiveMobile: '13800000000',
      receiveProvince: 61,
      cardId: 2,
    })
    // A successful exchange uses up the chosen address, leaving an empty object in the store.
    await waitFor(() => expect(store.state.global.customerAddressSelectInfo).toEqual({}))
    await waitFor(() => expect(action(wrapper)).toBe('已兑换'))
    wrapper.unmount()
  })

  it('reports an exchange without answer as unknown, not as exchanged', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 12, 9, 0) })
    script({ path: 'collection-exchange', reply: { drop: true } })
    const { wrapper } = await open({ address: ADDRESS, query: '?id=2' })
    await waitFor(() => expect(document.body.textContent).toContain('请确认您的收货地址'))
    const ok = Array.from(document.querySelectorAll('.dialog__btn')).find((b) => b.textContent?.includes('确定')) as HTMLElement
    ok.click()
    await waitFor(() => expect(toastText()).toBe('兑换结果未知，请稍后刷新查看'))
    // The label must not move to exchanged while the outcome is unknown.
    expect(action(wrapper)).toBe('去兑换')
    wrapper.unmount()
  })

  // The columns are the case name, the scripted reply, the expected toast, and whether to tap
  // again. In the second case the work is done but its answer is lost.
  it.each([
    ['a refusal with its text', { success: false as const, msg: '活动已结束' }, '活动已结束', false],
    ['no answer as unknown, and a second tap under the same key', { dropAfterProcessing: true as const }, '合成结果未知，请稍后刷新查看', true],
  ])('shows a failed synthesis: %s', async (_name, reply, toast, repeats) => {
    const { wrapper } = await open()
    await waitFor(() => expect(wrapper.findAll('.card-page__slide')).toHaveLength(3))
    // the third card holds every fragment
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await waitFor(() => expect(action(wrapper)).toBe('合成送好礼'))
    // This reply serves one request, so a second tap gets the ordinary answer.
    script({ path: 'collection-synthesized', method: 'POST', reply })
    await wrapper.find('.card-page__action').trigger('click')
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(action(wrapper)).toBe('合成送好礼')
    if (repeats) {
      await wrapper.find('.card-page__action').trigger('click')
      await waitFor(() => expect(toastText()).toBe('合成成功'))
      const [lost, again] = recorder.find('collection-synthesized', 'POST')
      // The repeated key is what lets the server recognise the second request as the same
      // synthesis.
      expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
      // Two requests were sent, yet the work was done once.
      expect(workDone('collection-synthesized', 'POST')).toHaveLength(1)
    }
    wrapper.unmount()
  })

  it('leaves the chosen address alone when the named card cannot be exchanged', async () => {
    const { wrapper, store } = await open({ address: ADDRESS, query: '?id=1' })
    await settle()
    expect(document.body.textContent).not.toContain('请确认您的收货地址')
    // The address is consumed by an exchange, not by merely visiting a card.
    expect(store.state.global.customerAddressSelectInfo).toEqual(ADDRESS)
    wrapper.unmount()
  })
})

describe('chance notices', () => {
  it('takes the counts in order and zeroes the one announced', () => {
    const first = nextChance({ loginChanceCount: 0, payChanceCount: 2, shareChanceCount: 1, currentTotal: 5 })
    // Login has 0 and is skipped, so purchase is announced with its 2. The rest then has purchase
    // at 0 and share still at 1, ready for the next call.
    expect(first).toMatchObject({ count: 2, title: '成功消费', rest: { payChanceCount: 0, shareChanceCount: 1 } })
    // `currentTotal` is 5 here, but chances already held give no notice.
    expect(nextChance({ loginChanceCount: 0, payChanceCount: 0, shareChanceCount: 0, currentTotal: 5 })).toBeNull()
  })
})
