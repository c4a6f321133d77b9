/*
 * Checks the after-sales detail page: what it shows for each type and status of a request, and
 * what confirming a receipt or revoking an application sends and leads to. `open` resolves after
 * the first load is answered, so a reply scripted before it shapes that load and one scripted
 * after it hits a later request. The dialogs are looked up in `document` rather than in the
 * wrapper. Tests of the delayed reload switch to fake timers once the page has settled and then
 * move the clock by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createTestRouter,
  createTestStore,
  mountWithApp,
  recorder,
  script,
  type Reply,
  signInStore,
  toastText,
  waitFor,
  waitForRequest,
  whenAnswered,
  whenRouteIs,
} from '@/test-utils'
import RefundDetail from './RefundDetail.vue'

// The stand-in's requests: 3000 return under review, 3001 return awaiting review, 3002 exchange
// approved, 3003 exchange goods on their way, 3004 return refunded, 3005 refund-only rejected.
async function open(id: number | string, from?: string) {
  const store = createTestStore()
  signInStore(store)
  // With `from` the history holds that page below the detail page, which the tests about going
  // back or staying put need. Without it the detail page is the first entry.
  const router = await createTestRouter(from ?? '/order/SalesReturn/refundDetail/' + id)
  if (from) await router.push('/order/SalesReturn/refundDetail/' + id)
  const mounted = await mountWithApp(RefundDetail, { store, router })
  // Only a positive whole number without a leading zero is expected to cause a request. For other
  // ids this wait would run until it timed out.
  if (String(id).match(/^[1-9]\d*$/)) await waitForRequest('orders/refund-orders/' + id, 'GET')
  await whenAnswered()
  return mounted
}

const header = (w: VueWrapper) => w.find('.title-header__title, .title-header h1, .title-header').text()
const footer = (w: VueWrapper) => w.findAll('.footer-btn').map((b) => b.text())
const rowTitles = (w: VueWrapper) => w.findAll('.detail-box__title').map((t) => t.text())
/**
 * The assertion hides a missing button from the type checker only: before the dialog is up this
 * returns undefined, and tests wait for `toBeDefined` before clicking.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

describe('after-sales detail', () => {
  it('shows a return awaiting review with its texts, its amount in full-width yuan and the revoke control', async () => {
    const { wrapper } = await open(3001)
    expect(header(wrapper)).toContain('退货详情')
    expect(wrapper.find('.grey-box__title').text()).toBe('待审核')
    expect(wrapper.find('.grey-box__desc').text()).toBe('你已成功发起退款申请，请耐心等待客服处理')
    expect(wrapper.find('.refund-detail__revoke-text').text()).toBe('您已成功发起退款申请，请耐心等待处理。')
    expect(wrapper.find('.refund-detail__revoke-btn').text()).toBe('撤销申请')
    expect(wrapper.find('.refund-detail__reminders').text()).toContain('商家同意后：请按照给出的退货地址退货，并请记录退货运单号。')
    // The row is found by its label because the set of rows differs between requests, so an index
    // would not be stable.
    const amount = wrapper.findAll('.detail-box__row').find((r) => r.text().startsWith('退款金额'))!
    expect(amount.find('.detail-box__text').text()).toBe('￥459.00')
    expect(rowTitles(wrapper)).toEqual(['退款原因', '退款金额', '申请件数', '申请时间', '售后单号', '关联订单号'])
    expect(footer(wrapper)).toEqual(['联系客服'])
  })

  it('reads an exchange with the exchange texts, and a refund-only request with the other branch and no amount', async () => {
    // Used up by the load just below, so the later one for 3005 gets the server's own record.
    script({ path: 'orders/refund-orders/:id', method: 'GET', reply: { data: { type: 1, status: 0, quantity: 1 } } })
    const exchange = await open(3001)
    expect(header(exchange.wrapper)).toContain('换货详情')
    expect(exchange.wrapper.find('.grey-box__desc').text()).toBe('请等待商家处理换货申请')
    expect(exchange.wrapper.find('.refund-product__title').text()).toBe('换货信息')
    expect(rowTitles(exchange.wrapper)).toContain('换货数量')
    // There is no shared wrapper with a cleanup hook here, so the first page is removed by hand
    // before a second one is mounted.
    exchange.wrapper.unmount()

    const refundOnly = await open(3005)
    expect(header(refundOnly.wrapper)).toContain('退货详情')
    expect(refundOnly.wrapper.find('.grey-box__desc').text()).toBe('由于个别原因订单被客服驳回，如有问题可联系客服咨询')
    // The same rows as for a return awaiting review, less the refund amount.
    expect(rowTitles(refundOnly.wrapper)).toEqual(['退款原因', '申请件数', '申请时间', '售后单号', '关联订单号'])
    expect(refundOnly.wrapper.find('.refund-detail__revoke').exists()).toBe(false)
  })

  it('shows the return address and the logistics form for an approved request, not the parcels', async () => {
    const { wrapper, router } = await open(3002)
    const lines = wrapper.findAll('.refund-detail__address p').map((p) => p.text())
    expect(lines).toEqual(['收货人：王师傅', '联系电话： 02988881234', '陕西省西安市雁塔区科技路 48 号'])
    // The button for viewing the parcels is missing at this stage; the form for the return
    // logistics takes its place.
    expect(footer(wrapper)).toEqual(['填写退货物流', '联系客服'])
    expect(wrapper.find('.grey-box__title').text()).toBe('已过审，等待买家退货')
    await wrapper.findAll('.footer-btn')[0].trigger('click')
    await whenRouteIs(router, 'ReturnGoodsLogistics')
    expect(router.currentRoute.value.params.id).toBe('3002')
  })

  it('shows the refunded amounts of a refunded return', async () => {
    const { wrapper } = await open(3004)
    expect(wrapper.find('.refund-detail__refunded').text()).toContain('退款总金额')
    // This is the half-width yen sign, unlike the full-width one in the amount row. They are
    // different characters, so one cannot be swapped for the other in these comparisons.
    expect(wrapper.find('.refund-detail__refunded-total').text()).toBe('¥918')
    expect(wrapper.find('.refund-detail__refunded').text()).toContain('退回柯瓦纳账户')
    expect(footer(wrapper)).toEqual(['查看物流', '联系客服'])
  })

  it('confirms the receipt of exchange goods once however often "确认" is tapped, and shows the new status', async () => {
    const { wrapper } = await open(3003)
    expect(footer(wrapper)).toEqual(['确认收货', '查看物流', '联系客服'])
    await wrapper.findAll('.footer-btn')[0].trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('确认收到货物吗？'))
    // The delay keeps the first confirmation unanswered while the second tap comes in.
    script({ path: 'orders/refund-orders/:id/confirm', method: 'POST', delay: 50 })
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.dialog__btn')].find((b) => b.textContent?.trim() === '确认')!
    // Both native clicks run in the same tick, before Vue can render again. A button that is
    // merely disabled by the next render would let the second one through, so the page has to
    // block it in the handler or its state.
    confirm.click()
    confirm.click()
    await waitFor(() => expect(wrapper.find('.grey-box__title').text()).toBe('已换货'))
    const sent = recorder.find('orders/refund-orders/3003/confirm', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({})
    expect(document.body.textContent).not.toContain('确认收到货物吗？')
  })

  it('keeps the receipt dialog open when the confirmation fails', async () => {
    const { wrapper } = await open(3003)
    await wrapper.findAll('.footer-btn')[0].trigger('click')
    script({ path: 'orders/refund-orders/:id/confirm', method: 'POST', reply: { status: 500 } })
    ;[...document.querySelectorAll<HTMLButtonElement>('.dialog__btn')].find((b) => b.textContent?.trim() === '确认')!.click()
    await waitForRequest('orders/refund-orders/3003/confirm', 'POST')
    // The dialog is already open before the request, so its text proves something only after the
    // failure has been handled.
    await whenAnswered()
    expect(document.body.textContent).toContain('确认收到货物吗？')
    // The one GET is the load made by `open`: a failed confirmation does not load the record
    // again.
    expect(recorder.find('orders/refund-orders/3003', 'GET')).toHaveLength(1)
  })

  it('says a confirmation without an answer is unknown, closes the dialog and shows the status the server has', async () => {
    const { wrapper } = await open(3003)
    await wrapper.findAll('.footer-btn')[0].trigger('click')
    // The server does record the receipt and only the answer is lost, which is why the page can
    // show the exchange as completed below.
    script({ path: 'orders/refund-orders/:id/confirm', method: 'POST', reply: { dropAfterProcessing: true } })
    ;[...document.querySelectorAll<HTMLButtonElement>('.dialog__btn')].find((b) => b.textContent?.trim() === '确认')!.click()
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请稍后刷新查看'))
    await waitFor(() => expect(wrapper.find('.grey-box__title').text()).toBe('已换货'))
    expect(document.body.textContent).not.toContain('确认收到货物吗？')
  })

  it('says a revoke without an answer is unknown and loads the request again, leaving the page where it is', async () => {
    const { wrapper, router } = await open(3001, '/order/SalesReturn')
    await wrapper.find('.refund-detail__revoke-btn').trigger('click')
    await waitFor(() => expect(dialogButton('确认')).toBeDefined())
    script({ path: 'orders/refund-orders/:id', method: 'DELETE', reply: { drop: true } })
    // Installed this late so that the page load and the opening of the dialog run on the real
    // clock. From here on `vi.waitFor` is used, which keeps polling under fake timers and moves
    // them on by its interval at each check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dialogButton('确认').click()
    await vi.waitFor(() => expect(toastText()).toBe('操作结果未知，请稍后刷新查看'))
    // The async variant lets promises settle between timers, so the request started by the reload
    // timer gets going.
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(recorder.find('orders/refund-orders/3001', 'GET')).toHaveLength(2))
    // A successful revoke goes back to the previous page; an unknown outcome must not.
    expect(router.currentRoute.value.name).toBe('RefundDetail')
  })

  it('revokes after the confirmation, shows "请求中" and goes back to where it came from', async () => {
    const { wrapper, router } = await open(3001, '/order/SalesReturn')
    await wrapper.find('.refund-detail__revoke-btn').trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('是否确认撤销该申请？'))
    // Holds the answer back so that the progress toast can be observed before the page is left.
    script({ path: 'orders/refund-orders/:id', method: 'DELETE', delay: 50 })
    dialogButton('确认').click()
    await waitFor(() => expect(toastText()).toBe('请求中'))
    await waitForRequest('orders/refund-orders/3001', 'DELETE')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('SalesReturn'))
  })

  it('reloads the record 3000 ms after a failed revoke, and not once the page is left', async () => {
    // the server's request is under review already, so its revoke fails
    script({ path: 'orders/refund-orders/:id', method: 'GET', reply: { data: { type: 2, status: 0 } }, times: 3 })
    // The scripted status 0 is what makes the page offer the revoke button. The reply is valid for
    // three loads, so the reload gets it too and the button is there for the second round.
    const { wrapper } = await open(3000)
    await wrapper.find('.refund-detail__revoke-btn').trigger('click')
    await waitFor(() => expect(dialogButton('确认')).toBeDefined())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dialogButton('确认').click()
    await vi.waitFor(() => expect(toastText()).toBe('该申请已在处理中，不能撤销'))
    await vi.advanceTimersByTimeAsync(3000)
    // Two GETs are the load made by `open` and the one reload.
    await vi.waitFor(() => expect(recorder.find('orders/refund-orders/3000', 'GET')).toHaveLength(2))

    // a second failure, and the page is left before its reload
    await vi.waitFor(() => expect(wrapper.find('.refund-detail__revoke-btn').exists()).toBe(true))
    await wrapper.find('.refund-detail__revoke-btn').trigger('click')
    await vi.waitFor(() => expect(dialogButton('确认')).toBeDefined())
    dialogButton('确认').click()
    // The first failure showed the same toast text, so the second DELETE is awaited first to tell
    // the two rounds apart.
    await vi.waitFor(() => expect(recorder.find('orders/refund-orders/3000', 'DELETE')).toHaveLength(2))
    await vi.waitFor(() => expect(toastText()).toBe('该申请已在处理中，不能撤销'))
    // Leaves the page while the 3000 ms are still running. The timer must not outlive it: the
    // count stays at 2 after the full wait, where a forgotten timer would make it 3.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(recorder.find('orders/refund-orders/3000', 'GET')).toHaveLength(2)
  })

  it.each(['0', 'x', '-2', '1.5'])('sends nothing for the id %o and shows the empty state', async (id) => {
    const { wrapper } = await open(encodeURIComponent(id))
    // The wildcard covers whatever id might have been sent, including one altered by number
    // conversion.
    expect(recorder.find('orders/refund-orders/*')).toHaveLength(0)
    expect(wrapper.text()).toContain('没有相关订单哦~')
  })

  it.each<[string, number, Reply | undefined, boolean]>([
    ['a request the server does not hold', 9999, undefined, true],
    ['a lost connection', 3001, { drop: true }, false],
  ])('shows %s as the empty state only when the server refused it', async (_name, id, reply, empty) => {
    // With no scripted reply the server answers for itself and refuses id 9999, which it does not
    // hold.
    if (reply) script({ path: 'orders/refund-orders/:id', method: 'GET', reply })
    const { wrapper } = await open(id)
    expect(wrapper.text().includes('没有相关订单哦~')).toBe(empty)
    // The two views exclude each other: a refusal means there is no such request, while a lost
    // connection says nothing about it and so must offer a retry.
    expect(wrapper.find('.load-failure').exists()).toBe(!empty)
  })

  it('shows a failed load as a failure with a retry, not as no request', async () => {
    // The body cannot be parsed as JSON, so the page learns nothing about the request and must not
    // claim that there is none.
    script({ path: 'orders/refund-orders/:id', method: 'GET', reply: { text: 'not json {' } })
    const { wrapper } = await open(3001)
    expect(wrapper.find('.load-failure').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('没有相关订单哦~')
    // The broken reply served a single load, so the retry gets the real record.
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.find('.grey-box__title').text()).toBe('待审核'))
  })
})
