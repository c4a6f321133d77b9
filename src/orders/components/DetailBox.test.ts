/*
 * Drives the billing box with rows from a real temporary order instead of handwritten ones. A cart
 * line is seeded, the store action turns it into a temporary order, and a small host passes the
 * resulting billing rows to the box. Clicks on a row's title then hide and show its sub-list.
 */
import { expect, it } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { useStore } from '@/core/store/types'
import { createTestStore, mountWithApp, signInStore } from '@/test-utils'
import { seedCart } from '../../../mock-api/state/cart'
import DetailBox from './DetailBox.vue'

it('folds and unfolds a billing row of the temporary order', async () => {
  const store = createTestStore()
  const [line] = seedCart(signInStore(store), [{ skuId: 40101, count: 1 }])
  await store.dispatch('PostTempOrderForSingleProductForCart', {
    arr: [{ skuId: [40101], shoppingCartId: [line.shoppingCartId], couponId: null, supplyId: 12, type: 'NORMAL' }],
  })
  // The host reads the rows through a computed, so the box gets whatever the store currently
  // holds.
  const Host = defineComponent(() => {
    const appStore = useStore()
    const details = computed(() => appStore.state.order.tempForConfirm.billing.detail)
    return () => h(DetailBox, { details: details.value })
  })
  const { wrapper } = await mountWithApp(Host, { store })
  // The sub-row's text is its title directly followed by its amount, and it is visible before any
  // click: rows start unfolded.
  expect(wrapper.findAll('.detail-box__sub').map((r) => r.text())).toContain('满300减30- ¥30')
  const folding = wrapper.findAll('.detail-box__title').find((t) => t.text().startsWith('店铺优惠券优惠'))!
  await folding.trigger('click')
  expect(wrapper.text()).not.toContain('满300减30')
  await folding.trigger('click')
  expect(wrapper.text()).toContain('满300减30')
})
