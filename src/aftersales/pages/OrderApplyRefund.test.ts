/*
 * Checks the refund form for a whole order: it loads the order by its route id, validates the
 * reason, sends one PUT and moves on to the refund status page. `open` resolves when either the
 * form or the failure view is up, and `typeReason` and `submit` then act on the shared wrapper.
 * Several tests turn on the idempotency key in the recorded headers: a repeat for the same order
 * must reuse it, and another order must get its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastShown, toastText, waitFor, whenAnswered, whenRouteIs } from '@/test-utils'
import OrderApplyRefund from './OrderApplyRefund.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open(path = '/message/refund/12') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OrderApplyRefund, { store, path })
  wrapper = mounted.wrapper
  // An unusable route id ends in the failure view without a submit button, so waiting for the
  // button alone would time out there.
  await waitFor(() => expect(wrapper!.find('.apply-refund__submit, .load-failure').exists()).toBe(true))
  return mounted
}

async function typeReason(text: string) {
  // `waitFor` tries again as long as the callback throws, so the error is what keeps it polling
  // until the field exists.
  const input = await waitFor(() => {
    const found = wrapper!.find('.apply-refund__field input')
    if (!found.exists()) throw new Error('no reason field yet')
    return found
  })
  await input.setValue(text)
}

const submit = () => wrapper!.find('.apply-refund__submit').trigger('click')
/**
 * The `:id` pattern matches whatever order is in the path, so a request for the wrong order is
 * counted as well.
 */
const refunds = () => recorder.find('orders/:id/apply/cancel-refund', 'PUT')

describe('whole-order refund application', () => {
  it('shows the order amount, the freight in it and the number of pieces', async () => {
    // The list has one item while `totalCount` is 3, which shows that the number of pieces is not
    // taken from the list length. The freight of 10.00 is part of the 1290.00, not added to it.
    script({
      path: 'orders/12',
      method: 'GET',
      reply: { data: { storeName: '晶盾汽车膜专营店', totalCount: 3, totalFee: '1290.00', freight: '10.00', list: [{ title: '前挡隔热膜' }] } },
    })
    await open()
    const text = wrapper!.text()
    expect(text).toContain('等3件商品')
    expect(text).toContain('￥1290.00')
    expect(text).toContain('不可修改，最多￥1290.00，含发货邮费￥10.00')
    expect(text).toContain('前挡隔热膜')
  })

  it.each([
    ['', '请填写退货原因'],
    ['退'.repeat(101), '退货原因不能超过一百字符'],
  ])('refuses the reason %o with %o and sends nothing', async (reason, message) => {
    await open()
    // 101 characters is one past the limit; the next test sends exactly 100.
    await typeReason(reason)
    await submit()
    expect(toastText()).toBe(message)
    expect(refunds()).toHaveLength(0)
  })

  it('sends a reason of 100 characters once, as one query value, and replaces itself with the refund status', async () => {
    const { router } = await open()
    // "a&b " is 4 characters, so 4 + 96 = 100. The ampersand and the space would break the query
    // apart if the reason were joined into the URL unencoded.
    const reason = 'a&b ' + '退'.repeat(96)
    await typeReason(reason)
    await submit()
    expect(toastText()).toBe('请稍后...')
    // The first request is still under way here, so this second tap must be ignored; the count of
    // one below depends on it.
    await submit()
    await whenRouteIs(router, 'OrderRefundDetail')
    await toastShown('退款申请成功')
    expect(refunds()).toHaveLength(1)
    expect(refunds()[0].path).toBe('orders/12/apply/cancel-refund')
    expect(refunds()[0].query).toEqual({ reason })
    expect(router.currentRoute.value.params.id).toBe('12')
  })

  it('keeps the reason after a refusal and says why', async () => {
    script({ path: 'orders/:id/apply/cancel-refund', method: 'PUT', reply: { success: false, msg: '订单已发货' } })
    const { router } = await open()
    await typeReason('不想要了')
    await submit()
    await toastShown('订单已发货')
    expect(router.currentRoute.value.name).toBe('OrderApplyRefund')
    expect((wrapper!.find('.apply-refund__field input').element as HTMLInputElement).value).toBe('不想要了')
  })

  it('reports a lost answer as an unknown outcome, not as a failure', async () => {
    // The server carries out the application but its answer is lost, so the page cannot tell
    // success from failure.
    script({ path: 'orders/:id/apply/cancel-refund', method: 'PUT', reply: { dropAfterProcessing: true } })
    const { router } = await open()
    await typeReason('不想要了')
    await submit()
    await toastShown(/结果未知/)
    expect(router.currentRoute.value.name).toBe('OrderApplyRefund')
    // sent again with the same key, the server answers the first application
    await submit()
    await whenRouteIs(router, 'OrderRefundDetail')
    const [first, second] = refunds()
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
  })

  it.each([
    ['straight to it', ['/message/refund/13']],
    ['by way of another page', ['/mine', '/message/refund/13']],
  ])("sends another order's application under a key of its own when the page moves to it %s", async (_name, steps) => {
    // Leaves the application for order 12 unsettled, the state in which its key is kept for a
    // repeat.
    script({ path: 'orders/:id/apply/cancel-refund', method: 'PUT', reply: { dropAfterProcessing: true } })
    const { router } = await open()
    await typeReason('不想要了')
    await submit()
    await toastShown(/结果未知/)
    // Both paths end at order 13. A key or a reason tied to the page instead of the order would be
    // carried over from order 12.
    for (const step of steps) await router.push(step)
    await whenAnswered()
    // the other order's form, loaded for it
    expect(recorder.last('orders/:id', 'GET')?.path).toBe('orders/13')
    expect((wrapper!.find('.apply-refund__field input').element as HTMLInputElement).value).toBe('')
    await typeReason('买错了')
    await submit()
    await waitFor(() => expect(refunds()).toHaveLength(2))
    const [first, other] = refunds()
    expect(other.path).toBe('orders/13/apply/cancel-refund')
    expect(other.headers['idempotency-key']).not.toBe(first.headers['idempotency-key'])
  })

  // The last id is 2^53 + 1, which a JavaScript number cannot hold: it rounds to 9007199254740992,
  // and the page would ask for a different order.
  it.each(['abc', '0', '-1', '1.5', '9007199254740993'])('asks for no order for the route id %o and shows the failure view', async (id) => {
    await open('/message/refund/' + id)
    expect(recorder.find('orders/:id', 'GET')).toHaveLength(0)
    expect(wrapper!.find('.load-failure').exists()).toBe(true)
    expect(wrapper!.find('.apply-refund__submit').exists()).toBe(false)
  })
})
