// The buy actions of the product page: the option panel, the bottom buttons, joining a group,
// and what each action sends (add to cart, buy now, open or join a group buy).
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { useStore } from '@/core/store/types'
import { $toast } from '@/core/toast'
import { INTERCEPTOR, isUnknownOutcome } from '@/core/request'
import { createAttempt } from '@/core/attempt'
import {
  buyNowSettlement,
  cartLines,
  checkPurchase,
  type BatchLine,
  type BuyAction,
  type ChosenInfo,
  type PanelTrigger,
} from './productDetail'
import type { CartLine, ProductDetail } from './requests/product'

export interface ProductBuyingContext {
  router: Router
  id: number
  promotionId: number
  promotionProductId: number
  productDetail: Ref<ProductDetail>
  skuRet: Ref<{ showForm?: boolean }>
  /** The page's sheets: the buy actions open and close the option panel and the group dialogs. */
  open: { panel: boolean; groupMore: boolean; join: boolean }
}

export function useProductBuying({ router, id, promotionId, promotionProductId, productDetail, skuRet, open: panel }: ProductBuyingContext) {
  const store = useStore()
  const chosenInfo = ref<ChosenInfo | null>(null)
  const msg = ref('')
  const changeCount = ref<BatchLine[]>([])
  const triggerByHasChosen = ref<PanelTrigger | undefined>()
  const gid = ref<number | string | undefined>()
  const index = ref(0)
  // Lines put into the cart on this visit: the same lines sent again after an unknown outcome
  // carry their key, so the cart does not count them twice.
  const cartPuts = createAttempt()
  const putIntoCart = (lines: CartLine[]) =>
    cartPuts.run(JSON.stringify(lines), (idempotencyKey) => store.dispatch('PostProductToCart', { data: lines, productId: id, idempotencyKey }))

  function openPanel(trigger: PanelTrigger) {
    triggerByHasChosen.value = trigger
    panel.panel = true
  }

  function switchAction(kind: BuyAction) {
    if (kind === 'allOutOfStock') return
    if (kind === 'singleBuy') {
      router.push({ name: 'Product', params: { id: String(id) } })
      return
    }
    openPanel(kind)
  }

  function showJoin(row: number) {
    index.value = row
    panel.groupMore = false
    panel.join = true
  }

  function joinGroup(groupId: unknown) {
    gid.value = groupId as number
    panel.join = false
    openPanel('joinGroup')
  }

  const showForm = () => !!skuRet.value.showForm

  function check(): boolean {
    const result = checkPurchase({
      showForm: showForm(),
      panelOpen: panel.panel,
      batch: changeCount.value,
      buyNumLimit: productDetail.value.productDetailsVo?.buyNumLimit,
      buyNum: productDetail.value.productDetailsVo?.buyNum,
      hint: msg.value,
      chosen: chosenInfo.value,
    })
    if (result.pass) return true
    if (result.openPanel) panel.panel = true
    if (result.toast) $toast(result.toast)
    return false
  }

  function plainChosen(): ChosenInfo {
    return JSON.parse(JSON.stringify(chosenInfo.value ?? { id, quantity: 1, chosenCombo: [], skuId: -1, promotionId, promotionProductId }))
  }

  async function judgeAction(kind: BuyAction) {
    if (!check() || kind === 'allOutOfStock') return
    const lines = cartLines(kind === 'addCart' ? 'NORMAL' : 'DIRECT', { showForm: showForm(), batch: changeCount.value, chosen: chosenInfo.value }, id, promotionId)
    $toast('请稍后', 0)
    try {
      if (kind === 'addCart') {
        await putIntoCart(lines)
        $toast('添加成功', 1)
      } else if (kind === 'buyNow') {
        store.commit('SAVE_CHOSEN_INFO', plainChosen())
        const created = await putIntoCart(lines)
        const group = buyNowSettlement(created, productDetail.value.supplyId)
        await store.dispatch('PostTempOrderForSingleProductForCart', { arr: [group] })
        $toast()
        store.commit('SET_CART_TO_ORDER_STATUS', false)
        store.commit('SAVE_SELECTED_IDS', [group])
        router.push({ name: 'OrderConfirm' })
      } else {
        if (kind === 'groupBuy') gid.value = -1
        const info = { gid: gid.value, ...plainChosen() } as ChosenInfo
        store.commit('SAVE_CHOSEN_INFO', info)
        await store.dispatch('PostGroupBuyTempOrderForSingleProduct', info)
        $toast()
        router.push({ name: 'OrderConfirm' })
      }
    } catch (reason) {
      if (reason === INTERCEPTOR) return
      // the cart may hold the lines already: a tap on the same choice sends them under the same key
      if (isUnknownOutcome(reason)) $toast('操作结果未知，请稍后在购物车查看', 2)
      else $toast((typeof reason === 'string' && reason) || '请求失败', 2)
    }
  }

  return { chosenInfo, msg, changeCount, triggerByHasChosen, index, openPanel, switchAction, showJoin, joinGroup, judgeAction }
}
