/*
 * Tests how the cart put chooses its idempotency key, with the composable mounted in a bare
 * component instead of the product page. The key belongs to an attempt, not to a tap: a put with
 * an unknown outcome is repeated under the same key, and a clear answer ends the attempt so that
 * the next put gets a new one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor } from '@/test-utils'
import { useProductBuying } from './productBuying'
import type { ChosenInfo } from './productDetail'
import type { ProductDetail } from './requests/product'

// A product page's buying part without the page: the option panel open, an option chosen.
async function buyingPart() {
  const store = createTestStore()
  signInStore(store)
  // Filled in by setup during mounting, so it may be read only after mountWithApp has been
  // awaited.
  let buying!: ReturnType<typeof useProductBuying>
  const Part = defineComponent({
    setup() {
      // Called inside setup because useRouter finds the router through injection, which works only
      // there.
      buying = useProductBuying({
        router: useRouter(),
        id: 12,
        promotionId: 0,
        promotionProductId: 0,
        productDetail: ref({} as ProductDetail),
        skuRet: ref({ showForm: false }),
        open: reactive({ panel: true, groupMore: false, join: false }),
      })
      return () => null
    },
  })
  await mountWithApp(Part, { store, path: '/product/12' })
  // Replaces the whole choice, as the option panel would; quantity is the only part a test varies.
  const choose = (quantity: number) =>
    (buying.chosenInfo.value = { id: 12, quantity, combo: [], chosenCombo: [], price: 10, guidancePrice: 10, stock: 9, skuId: 5, promotionId: 0, promotionProductId: 0 } as ChosenInfo)
  return { buying, choose }
}

const puts = () => recorder.find('customer/shopping-cart/products/:id', 'POST')

describe('putting a product into the cart', () => {
  it('says an unknown outcome, puts the same lines again under their first key, and a later put anew', async () => {
    const { buying, choose } = await buyingPart()
    choose(1)
    script({ path: 'customer/shopping-cart/products/:id', method: 'POST', reply: { drop: true } })
    await buying.judgeAction('addCart')
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请稍后在购物车查看'))
    // Serves two requests, the repeat and the later put, so that both are answered clearly.
    script({ path: 'customer/shopping-cart/products/:id', method: 'POST', reply: { data: [] }, times: 2 })
    await buying.judgeAction('addCart')
    await waitFor(() => expect(toastText()).toBe('添加成功'))
    // answered, the attempt is over: the same lines once more are a second put
    await buying.judgeAction('addCart')
    await waitFor(() => expect(puts()).toHaveLength(3))
    // Requests come in the order they were sent: the dropped one, its repeat and the new put.
    const [lost, again, later] = puts().map((r) => r.headers['idempotency-key'])
    expect(again).toBe(lost)
    // Under the old key the server could take this put for the finished one, and the second
    // helping would never reach the cart.
    expect(later).not.toBe(lost)
  })
})
