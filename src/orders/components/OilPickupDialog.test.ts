/*
 * Checks that the pick-up dialog stays closed and shows a message when its shop information can't
 * be loaded, both for an HTTP failure and for a refusal carrying no text of its own.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp, script, toastText, waitFor } from '@/test-utils'
import OilPickupDialog from './OilPickupDialog.vue'

describe('oil pick-up dialog', () => {
  it.each([
    ['a 500', { status: 500 }, '请求失败'],
    ['a refusal without a text', { success: false }, '自提点信息获取失败'],
  ] as const)('says so after %s and stays shut', async (_name, reply, text) => {
    script({ path: 'orders/group/order/receive-info', method: 'POST', reply })
    const { wrapper } = await mountWithApp(OilPickupDialog, { props: { skuIds: '60101', active: true } })
    await waitFor(() => expect(toastText()).toBe(text))
    // The whole body is searched, so a dialog rendered outside the wrapper would be found too.
    expect(document.body.textContent).not.toContain('油品自提点确认')
    wrapper.unmount()
  })
})
