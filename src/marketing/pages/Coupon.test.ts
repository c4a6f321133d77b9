/*
 * Checks the coupon wallet page: its two tabs, the ways a coupon can be spent, failed loads, and
 * the dialog that activates a card. The helper `open` signs in, mounts the page and waits for the
 * first load to end. The dialog's fields and button are looked up in the whole document, and
 * `type` fills a field and waits for the page to update. Exchange tests then compare the toast,
 * the fields, the tab counts and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { REFUSED_EXCHANGE_CODE } from '../../../mock-api/handlers/marketing'
import Coupon from './Coupon.vue'

/** Where the page sends the user, without loading the next page. */
function recordPushes(router: Router) {
  const pushed: string[] = []
  // Nothing is navigated, so the page stays mounted for the next click. Resolving first turns
  // whatever form of target the page passes into a full path that can be compared.
  vi.spyOn(router, 'push').mockImplementation(async (to) => {
    pushed.push(router.resolve(to).fullPath)
  })
  return pushed
}

afterEach(() => {
  vi.restoreAllMocks()
})

async function open() {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(Coupon, { store, path: '/mine/coupon' })
  await waitFor(() => expect(mounted.wrapper.find('.loading-animate').exists()).toBe(false))
  return mounted
}

const tabs = (w: VueWrapper) => w.findAll('.coupon-page__tab')
const cards = (w: VueWrapper) => w.findAll('.coupon-card')
/**
 * Gives null when the field is not there, which is also how a test sees that the dialog has
 * closed.
 */
const field = (placeholder: string) => document.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null
const okButton = () => document.querySelector('.coupon-exchange__ok') as HTMLElement

async function type(w: VueWrapper, placeholder: string, value: string) {
  const el = field(placeholder)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  // The button's state depends on the fields, so it must be rendered again before the next step.
  await w.vm.$nextTick()
}

describe('my coupons', () => {
  it('counts both tabs and shows the usable coupons with their ways to be spent', async () => {
    const { wrapper, router } = await open()
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['未使用(7)', '不可使用(1)'])
    expect(cards(wrapper)).toHaveLength(7)
    const named = (name: string) => cards(wrapper).find((c) => c.find('.coupon-card__name').text() === name)!
    const both = named('拼团专享券')
    expect(both.find('.coupon-card__price').text()).toBe('¥20')
    expect(both.find('.coupon-card__limit').text()).toBe('满300元可用')
    // This coupon can be spent on a group purchase and on a product, hence two buttons with the
    // same text. The clicks below tell them apart by their targets.
    expect(both.findAll('.coupon-card__use').map((b) => b.text())).toEqual(['去使用', '去使用'])
    expect(named('满100减8').findAll('.coupon-card__use')).toHaveLength(1)
    const pushed = recordPushes(router)
    await both.findAll('.coupon-card__use')[0].trigger('click')
    await both.findAll('.coupon-card__use')[1].trigger('click')
    expect(pushed).toEqual(['/other/activity/groupbuying/GROUPON/41', '/store/detail/12'])

    await tabs(wrapper)[1].trigger('click')
    expect(cards(wrapper)).toHaveLength(1)
    expect(cards(wrapper)[0].find('.coupon-card__validity').text()).toBe('有效期：2019.12.11-2019.12.12')
    expect(cards(wrapper)[0].find('.coupon-card__status').text()).toBe('已失效')
    // An expired coupon is listed with its status but offers no way to spend it.
    expect(cards(wrapper)[0].find('.coupon-card__use').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows no status for a used coupon without a use time, and "(0)" on both tabs without coupons', async () => {
    // Status 2 puts the coupon in the second tab. It has no use time and no minimum amount, so
    // neither the status nor the limit is drawn.
    script({ path: 'customer/coupons', reply: { data: [{ id: 1, name: '券', price: 5, status: 2, startTime: 0, endTime: 0 }] } })
    const first = await open()
    await tabs(first.wrapper)[1].trigger('click')
    expect(cards(first.wrapper)[0].find('.coupon-card__status').exists()).toBe(false)
    expect(cards(first.wrapper)[0].find('.coupon-card__limit').exists()).toBe(false)
    first.wrapper.unmount()

    script({ path: 'customer/coupons', reply: { data: [] } })
    const { wrapper } = await open()
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['未使用(0)', '不可使用(0)'])
    expect(wrapper.find('.coupon-page__empty').text()).toBe('没有优惠券哦~')
    wrapper.unmount()
  })

  // The first case is a refusal, whose own text is shown. The second answers with an object where
  // a list is expected, so it counts as a failed load with the general text.
  it.each([
    [{ success: false, msg: '服务繁忙' }, '服务繁忙'],
    [{ data: { list: [] } }, '加载失败'],
  ] as const)('offers a retry instead of an empty wallet when the coupons cannot be loaded (%j)', async (reply, text) => {
    script({ path: 'customer/coupons', reply })
    const { wrapper } = await open()
    expect(wrapper.find('.load-failed__text').text()).toBe(text)
    // An empty wallet would tell the user that the coupons are gone when they merely could not be
    // read.
    expect(wrapper.find('.coupon-page__empty').exists()).toBe(false)
    await wrapper.find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(cards(wrapper)).toHaveLength(7))
    wrapper.unmount()
  })

  it('activates a card: inert until both fields are filled, then "兑换成功", the new coupon and empty fields', async () => {
    const { wrapper } = await open()
    await wrapper.find('.coupon-page__exchange').trigger('click')
    expect(document.querySelector('.coupon-exchange__head')!.textContent).toContain('激活优惠券')
    await type(wrapper, '请输入卡号', '6200123')
    // One field is still empty, so this click must send nothing and show no toast.
    okButton().click()
    await settle()
    expect(recorder.find('coupon/store-coupon/exchange')).toHaveLength(0)
    expect(toastText()).toBeNull()
    await type(wrapper, '请输入兑换码', 'K8X2')
    expect(okButton().classList.contains('coupon-exchange__ok--on')).toBe(true)
    okButton().click()
    // Read right after the click without waiting, so the pending toast has to appear at once.
    expect(toastText()).toBe('请求中')
    // A second tap while the first is pending. The single body in the list below shows that it was
    // ignored.
    okButton().click()
    await waitFor(() => expect(toastText()).toBe('兑换成功'))
    expect(recorder.find('coupon/store-coupon/exchange', 'POST').map((r) => r.body)).toEqual([{ account: '6200123', password: 'K8X2' }])
    // The wallet had 7 usable coupons, and the activated one makes 8.
    await waitFor(() => expect(tabs(wrapper)[0].text()).toBe('未使用(8)'))
    expect(field('请输入卡号')).toBeNull()
    await wrapper.find('.coupon-page__exchange').trigger('click')
    // Opening the dialog again must not bring back the card that was just used.
    expect([field('请输入卡号')!.value, field('请输入兑换码')!.value]).toEqual(['', ''])
    wrapper.unmount()
  })

  it('keeps the dialog and the fields on a refusal without text, saying "兑换失败"', async () => {
    const { wrapper } = await open()
    await wrapper.find('.coupon-page__exchange').trigger('click')
    await type(wrapper, '请输入卡号', '6200123')
    // The mock server refuses this code without giving a message, which is why the page's own text
    // appears.
    await type(wrapper, '请输入兑换码', REFUSED_EXCHANGE_CODE)
    okButton().click()
    await waitFor(() => expect(toastText()).toBe('兑换失败'))
    // The input is kept so the user can correct it instead of typing it all again.
    expect([field('请输入卡号')!.value, field('请输入兑换码')!.value]).toEqual(['6200123', REFUSED_EXCHANGE_CODE])
    expect(tabs(wrapper)[0].text()).toBe('未使用(7)')
    wrapper.unmount()
  })

  it('says the outcome is unknown when the exchange gets no answer, shows what the server holds, and sends it again under its key', async () => {
    const { wrapper } = await open()
    await wrapper.find('.coupon-page__exchange').trigger('click')
    await type(wrapper, '请输入卡号', '6200123')
    await type(wrapper, '请输入兑换码', 'K8X2')
    // Scripted for one request, so the second click gets an ordinary answer.
    script({ path: 'coupon/store-coupon/exchange', method: 'POST', reply: { drop: true } })
    okButton().click()
    await waitFor(() => expect(toastText()).toBe('兑换结果未知，请稍后查看优惠券'))
    // The first request is the page load. The second follows the lost answer, because the list can
    // show whether the coupon arrived.
    await waitFor(() => expect(recorder.find('customer/coupons', 'GET')).toHaveLength(2))
    // The fields must survive the reload, since the repeat is sent from them.
    expect(field('请输入兑换码')!.value).toBe('K8X2')
    // sent again, the card goes under the same key
    okButton().click()
    await waitFor(() => expect(toastText()).toBe('兑换成功'))
    const [lost, again] = recorder.find('coupon/store-coupon/exchange', 'POST')
    // With the same key the server can treat both requests as one exchange, even if the first had
    // gone through.
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    wrapper.unmount()
  })
})
