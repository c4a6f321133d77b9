// The orders part of the `order` store module: the server-priced temporary order awaiting
// confirmation, its settlements, coupon and service-fee repricing, order creation and the order
// detail. The after-sales and payment parts beside it are joined with it in `src/app`.
import type { OrderState, RootState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import type { ActionContext } from 'vuex'
import { isConditionPromotion } from '@/core/utils'
import { newIdempotencyKey } from '@/core/idempotency'
import { isUnknownOutcome, MALFORMED_ANSWER } from '@/core/request'
import { buildTempOrderBilling, emptyBilling } from '../billing'
import {
  submitBundleSettlement,
  submitCartSettlement,
  submitCouponUsageChange,
  submitCreateOrder,
  submitCustomizationCouponChange,
  submitCustomizationSettlement,
  submitGroupBuySettlement,
  submitPlatformCharge,
  submitProductSettlement,
  fetchDefaultAddress,
} from '../requests'
import type {
  ActivityDiscountInfo,
  Amount,
  BillingInput,
  CartCouponSelection,
  CartSettlementAnswer,
  CartSettlementGroup,
  ChosenInfo,
  CouponUsageAnswer,
  CreateOrderResult,
  CustomerAddress,
  PlatformChargeRecord,
  PlatformChargeRequest,
  ProductSettlementAnswer,
  SettlementKind,
  TemporaryOrder,
} from '../types'
import {
  blankAddress,
  buildPlatformChargeRequest,
  cartBillingInput,
  copy,
  couponChangeBillingInput,
  emptyActivityDiscount,
  initialState,
  pricedChoiceOf,
  repricingRoute,
  toCartAddress,
  toCartCouponSelection,
  toCartShopGroup,
  toCouponChoices,
  toMembraneShopGroup,
  toServiceFee,
  toSingleAddress,
  toSingleShopGroup,
  type PricedChoice,
  type RepricingRoute,
} from './orderMapping'
import { orderDetailActions, orderDetailMutations } from './orderDetail'

export * from './orderMapping'

// ---- the module ----

interface TempOrderSnapshot {
  /**
   * The whole confirmation as it stood before the repeated settlement. RESET_TEMP_ORDER empties it
   * in place, so a refusal can bring it back only from here.
   */
  tempForConfirm: TemporaryOrder
  activityDiscount: ActivityDiscountInfo
  gId: number | null
  /**
   * Has to be kept as well, because RESET_TEMP_ORDER sets it to null. Without it the
   * RESTORE_PRICED_CHOICE that follows a refused pick would return at once and leave the refused
   * coupon selected.
   */
  pricedChoice: PricedChoice | null
  /**
   * Undefined when there is no chosen info. In a coupon pick the snapshot is taken after
   * UPDATE_CHOSEN_INFO, so this is the newly picked id; RESTORE_PRICED_CHOICE in `chooseCoupon`
   * then puts back the last priced one.
   */
  recordId: number | null | undefined
}

/**
 * A settlement action empties the temporary order, asks the server, spreads the answer over
 * several mutations and ends by recording the priced choice. Later coupon and fee picks change the
 * state first and ask afterwards: a priced answer records a new choice, a refusal returns to the
 * recorded one.
 */
const order: ModulePart<OrderState> = {
  state: initialState,

  mutations: {
    SET_TEMP_ORDER_CHECKLIST_FOR_CART(state, payload?: { data: CartSettlementAnswer }) {
      const t = state.tempForConfirm
      // The recorded choice refers to groups by position, so it means nothing once the list
      // changes. The settlement records a new one after its last mutation.
      state.pricedChoice = null
      if (!payload) {
        t.checklist = []
        t.couponList = []
        t.platformCoupons = []
        t.platformCouponSelectedId = -1
        t.accountInfo = null
        return
      }
      const answer = payload.data ?? {}
      if (answer.accountInfo) t.accountInfo = answer.accountInfo
      const groups = answer.list ?? []
      if (groups.length > 0) {
        // Replaced, while the checklist below is appended to. The two lists are matched by index,
        // so the checklist has to be empty here: with two groups left over and one new, the new
        // group would sit at index 2 and its selection at index 0.
        t.couponList = groups.map(toCartCouponSelection)
        // appended: the settlements empty the checklist before they ask
        t.checklist.push(...groups.map(toCartShopGroup))
      }
      const platform = toCouponChoices(answer.platformCoupons, answer.defaultPlatformCoupon, 'platform')
      t.platformCoupons = platform.coupons
      t.platformCouponSelectedId = platform.selectedId
    },
    SET_TEMP_ORDER_CHECKLIST_FOR_SINGLE(state, e?: ProductSettlementAnswer) {
      const t = state.tempForConfirm
      state.pricedChoice = null
      if (!e) {
        t.checklist = []
        t.platformCoupons = []
        t.platformCouponSelectedId = -1
        return
      }
      const platform = toCouponChoices(e.platformCoupons, e.defaultPlatformCoupon, 'platform')
      t.platformCoupons = platform.coupons
      t.platformCouponSelectedId = platform.selectedId
      // A product settlement gives one shop group, and it replaces the list instead of being
      // appended.
      t.checklist = [toSingleShopGroup(e)]
    },
    SET_TEMP_ORDER_CHECKLIST_FOR_MEMBRANE(state, shops?: ProductSettlementAnswer[][]) {
      const t = state.tempForConfirm
      state.pricedChoice = null
      if (!shops || shops.length === 0) {
        t.checklist = []
        t.platformCoupons = []
        t.platformCouponSelectedId = -1
        return
      }
      // Each inner list of records becomes one shop group. Address, fees and billing are not
      // touched here.
      t.checklist = shops.map(toMembraneShopGroup)
      // A placeholder entry whose id -1 is also the selected id, so the picker has a text to show
      // while no platform coupon is chosen.
      t.platformCoupons = [{ id: -1, name: '暂无平台优惠可用' }]
      t.platformCouponSelectedId = -1
      t.kind = 'membrane'
    },
    SET_TEMP_ORDER_KIND(state, kind?: SettlementKind) {
      state.tempForConfirm.kind = kind ?? null
    },
    // No payload empties the fees, but an empty list leaves them as they are. A settlement without
    // fees therefore ends with none only because RESET_TEMP_ORDER emptied them first.
    SET_TEMPCONFIRM_SERVICEFEE(state, payload?: { list?: PlatformChargeRecord[] | null }) {
      if (!payload) {
        state.tempForConfirm.serviceFee = []
        return
      }
      if (payload.list && payload.list.length > 0) state.tempForConfirm.serviceFee = payload.list.map(toServiceFee)
    },
    SET_TEMP_ORDER_ADDRESS_FOR_CART(state, answer?: CartSettlementAnswer) {
      // An answer without a default address changes nothing, so after the reset the blank address
      // stays.
      if (!answer) state.tempForConfirm.address = blankAddress()
      else if (answer.defaultAddress) state.tempForConfirm.address = toCartAddress(answer.defaultAddress)
    },
    SET_TEMP_ORDER_ADDRESS_FOR_SINGLE(state, e?: Partial<ProductSettlementAnswer>) {
      state.tempForConfirm.address = e ? toSingleAddress(e) : blankAddress()
    },
    SET_DEFAULT_ADDRESS(state, a?: CustomerAddress | null) {
      // Compares with null instead of testing for truth, so an address with id 0 counts as one;
      // null, undefined or a missing id gives the blank address.
      state.tempForConfirm.address = a && a.id != null ? toCartAddress(a) : blankAddress()
    },
    SET_TEMP_ORDER_ADDRESS(state, a: { id: number; addressDes?: string; name: string; mobile: string }) {
      state.tempForConfirm.address = { id: a.id, name: a.name, mobile: a.mobile, address: a.addressDes ?? '' }
    },
    SET_CART_TO_ORDER_STATUS(state, flag: boolean) {
      // RESET_TEMP_ORDER does not touch this flag. It outlives a settlement and goes out with
      // CreateOrder.
      state.tempForConfirm.isCartToOrder = !!flag
    },
    SAVE_CHOSEN_INFO(state, info: ChosenInfo | null) {
      state.chosenInfo = info ?? null
    },
    SAVE_SELECTED_IDS(state, list?: CartSettlementGroup[]) {
      state.CartAndRecordAndSupplyIdList = list ?? []
    },
    SET_CHOSEN_ADDRESSID(state, id: number | null) {
      // Without chosen info there is nothing to hold the id, and the call is ignored.
      if (state.chosenInfo) state.chosenInfo.addressId = id
    },
    CHANGE_TEMP_ORDER_SHOP_REMARK(state, { index, remark }: { index: number; remark: string }) {
      // An index outside the checklist is ignored instead of creating a group.
      const group = state.tempForConfirm.checklist[index]
      if (group) group.remark = remark
    },
    SET_ORDER_GID_VALUE(state, gid: number | null) {
      state.gId = gid ?? null
    },
    SET_ORDER_ID(state, id?: number | null) {
      state.orderId = id ?? null
    },

    // billing
    SET_TEMP_ORDER_BILLING_FOR_CART(state, input?: BillingInput) {
      state.tempForConfirm.billing = input ? buildTempOrderBilling(input) : emptyBilling()
    },
    SET_TEMP_ORDER_BILLING_FOR_SINGLE(state) {
      // Only empties. The single settlements also fill their billing through
      // SET_TEMP_ORDER_BILLING_FOR_CART.
      state.tempForConfirm.billing = emptyBilling()
    },
    SET_TEMP_TOTAL_PRICE(state, total: Amount) {
      // Changes the total alone; the detail rows stay as the last settlement or coupon change
      // built them.
      state.tempForConfirm.billing.total = total
    },
    SET_ORDER_BILLING_SHOW(state, { index, val }: { index: number; val: boolean }) {
      const row = state.tempForConfirm.billing.detail[index]
      if (row) row.show = val
    },
    SET_ACTIVITY_DISCOUNT(state, info?: ActivityDiscountInfo) {
      // Kept beside the billing because a later coupon change builds its new billing from its own
      // answer together with these values.
      state.activityDiscount = info
        ? {
            activityDiscountList: info.activityDiscountList,
            freight: info.freight,
            isNew4Activity: info.isNew4Activity,
            couponSendList: info.couponSendList,
          }
        : emptyActivityDiscount()
    },

    // coupon and fee choices
    CHOSE_TEMP_ORDER_SHOP_COUPON(state, { index, NewId }: { index: number; NewId: number }) {
      const group = state.tempForConfirm.checklist[index]
      if (group) group.couponSelectedId = NewId
    },
    UPDATE_SELECTED_IDS(state, { index, NewId }: { index: number; NewId: number }) {
      // This list runs parallel to the checklist and is what goes to the server, while
      // CHOSE_TEMP_ORDER_SHOP_COUPON sets the group's own selection. A shop pick on the cart and
      // customization routes has to update both.
      const entry = state.tempForConfirm.couponList[index]
      if (entry) entry.couponId = NewId
    },
    UPDATE_PLATFORM_SELECTED_IDS(state, id: number) {
      state.tempForConfirm.platformCouponSelectedId = id
    },
    UPDATE_CHOSEN_INFO(state, recordId: number) {
      if (state.chosenInfo) state.chosenInfo.recordId = recordId
    },
    SET_SERVICEFEE(state, index: number) {
      const fee = state.tempForConfirm.serviceFee[index]
      if (fee) fee.status = !fee.status
    },
    SET_SERVICEFEE_ALL_STATUS_FLASE(state) {
      state.tempForConfirm.serviceFee.forEach((f) => (f.status = false))
    },
    SET_CREATE_ORDER_KEY(state, key: string | null) {
      state.createOrderKey = key
    },
    SET_PRICED_CHOICE(state, choice?: PricedChoice | null) {
      state.pricedChoice = choice ?? null
    },
    // Puts back coupon selections and fee ticks, not prices. A refused coupon change or fee charge
    // has not written any billing yet, and a refused settlement gets its billing back from
    // RESTORE_TEMP_ORDER.
    RESTORE_PRICED_CHOICE(state) {
      const p = state.pricedChoice
      if (!p) return
      const t = state.tempForConfirm
      // Tests with `in`, not for truth, so a recorded 0 or -1 is put back too and a group without
      // a record keeps its value. With 12 and 0 recorded for groups 0 and 1, a refused pick of 7
      // in group 1 returns to 0.
      t.checklist.forEach((g, i) => i in p.shop && (g.couponSelectedId = p.shop[i]))
      t.couponList.forEach((c, i) => i in p.couponIds && (c.couponId = p.couponIds[i]))
      t.platformCouponSelectedId = p.platform
      if (state.chosenInfo) state.chosenInfo.recordId = p.recordId
      t.serviceFee.forEach((f, i) => i in p.fees && (f.status = p.fees[i]))
    },
    RESTORE_TEMP_ORDER(state, s: TempOrderSnapshot) {
      // Replaces the object instead of filling it, so a reference to `tempForConfirm` taken
      // earlier no longer points into the state.
      state.tempForConfirm = s.tempForConfirm
      state.activityDiscount = s.activityDiscount
      state.gId = s.gId
      state.pricedChoice = s.pricedChoice
      if (state.chosenInfo) state.chosenInfo.recordId = s.recordId
    },

    /**
     * The first step of every settlement: nothing of an earlier temporary order (its goods, address,
     * prices, fees, group id or priced choice) may survive into the new one. Orders from the cart
     * shape also drop their cart coupon selections and remittance account.
     */
    RESET_TEMP_ORDER(state, shape: 'cart' | 'single') {
      const t = state.tempForConfirm
      t.checklist = []
      t.platformCoupons = []
      t.platformCouponSelectedId = -1
      if (shape === 'cart') {
        t.couponList = []
        t.accountInfo = null
      }
      t.address = blankAddress()
      t.billing = emptyBilling()
      t.serviceFee = []
      t.kind = null
      state.activityDiscount = emptyActivityDiscount()
      state.gId = null
      state.pricedChoice = null
      // A key kept after an unknown outcome belongs to the earlier goods. Sent with new ones, it
      // could be answered with the orders already made from the old.
      state.createOrderKey = null
    },

    // Sign-out's CLEAR_ORDER_STATE empties this part too: it is the after-sales part's, the one that
    // may import every part's initial state.

    // the order detail
    ...orderDetailMutations,
  },

  actions: {
    async PostTempOrderForSingleProductForCart({ commit, state }, { arr }: { arr: CartSettlementGroup[] }) {
      // Runs before the request, so a refused or malformed answer leaves an empty temporary order,
      // not the previous one.
      commit('RESET_TEMP_ORDER', 'cart')
      const answer = cartShaped(await submitCartSettlement(arr))
      // `isNew4Activity` is worked out once here and used for both the billing and the remembered
      // discounts, so the two agree.
      const input = cartBillingInput(answer)
      commit('SET_TEMP_ORDER_CHECKLIST_FOR_CART', { data: answer })
      commit('SET_TEMPCONFIRM_SERVICEFEE', { list: answer.platformChargeOrderVoList ?? [] })
      commit('SET_TEMP_ORDER_ADDRESS_FOR_CART', answer)
      commit('SET_TEMP_ORDER_BILLING_FOR_CART', input)
      commit('SET_ACTIVITY_DISCOUNT', {
        activityDiscountList: answer.activityRecordVoList,
        freight: answer.freight,
        isNew4Activity: input.isNew4Activity,
        couponSendList: answer.couponToDistributedList,
      })
      // The first group decides for the whole order: type 'DIRECT' gives 'direct', while any other
      // type, or a missing or empty list, gives 'cart'.
      commit('SET_TEMP_ORDER_KIND', arr?.[0]?.type === 'DIRECT' ? 'direct' : 'cart')
      // Comes last because it reads the selections and fees that the mutations above have just
      // written.
      commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
    },

    async PostTempOrderForSingleProduct({ commit, state }, info: ChosenInfo) {
      commit('RESET_TEMP_ORDER', 'single')
      const answer = await submitProductSettlement(
        info.id,
        info.quantity,
        info.chosenCombo,
        info.recordId,
        info.promotionId,
        info.skuId,
        info.addressId,
      )
      // Throws before the first mutation with data, so a malformed answer cannot leave the order
      // half filled.
      const e = firstRecord(answer)
      const isNew4Activity = isConditionPromotion(e.promotionType)
      commit('SET_TEMP_ORDER_CHECKLIST_FOR_SINGLE', copy(e))
      // A product record carries at most one fee, wrapped here into the list the mutation expects.
      commit('SET_TEMPCONFIRM_SERVICEFEE', { list: e.platformChargeOrderVo ? [e.platformChargeOrderVo] : [] })
      commit('SET_TEMP_ORDER_ADDRESS_FOR_SINGLE', e)
      // Puts the single record into the cart's billing shape, each coupon as a list of one, so one
      // builder serves both. Mind the similar names: `total` takes `totalproductPrice` and `real`
      // takes `totalPrice`.
      commit('SET_TEMP_ORDER_BILLING_FOR_CART', {
        total: e.totalproductPrice,
        activityDiscountList: e.activityRecordVoList,
        activityDiscount: e.activityPrice,
        couponList: [{ useCouponsVo: e.shopCouponRecord ?? null }],
        platformCouponList: [{ useCouponsVo: e.platformCouponRecord ?? null }],
        couponDiscount: e.shopCouponPrice,
        platformCouponDiscount: e.platformCouponPrice,
        real: e.totalPrice,
        freight: e.freight,
        isNew4Activity,
        couponSendList: e.couponToDistribute,
      })
      commit('SET_ACTIVITY_DISCOUNT', {
        activityDiscountList: e.activityRecordVoList,
        freight: e.freight,
        isNew4Activity,
        couponSendList: e.couponToDistribute,
      })
      commit('SET_TEMP_ORDER_KIND', 'single')
      commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
    },

    async PostGroupBuyTempOrderForSingleProduct({ commit, state }, info: ChosenInfo) {
      commit('RESET_TEMP_ORDER', 'single')
      // A missing group id is sent as -1 and a missing promotion product id as 0. The chosen
      // address id is not passed, unlike in the single settlement.
      const answer = await submitGroupBuySettlement(
        info.id,
        info.quantity,
        info.chosenCombo,
        info.recordId,
        info.gid ?? -1,
        info.promotionProductId ?? 0,
        info.skuId,
      )
      // Also covers a null answer: `firstRecord` throws on the undefined list, so `answer.gid`
      // below can be read without a check.
      const e = firstRecord(answer?.productOrderVos)
      const isNew4Activity = isConditionPromotion(e.promotionType)
      commit('SET_TEMP_ORDER_CHECKLIST_FOR_SINGLE', copy(e))
      // Stored after the reset has cleared the earlier group id. CreateOrder sends it and clears
      // it once orders exist.
      commit('SET_ORDER_GID_VALUE', answer.gid)
      commit('SET_TEMPCONFIRM_SERVICEFEE', { list: e.platformChargeOrderVo ? [e.platformChargeOrderVo] : [] })
      commit('SET_TEMP_ORDER_ADDRESS_FOR_SINGLE', e)
      // Here the shop coupon comes from the first entry of `useCouponsVo` and its discount from
      // `couponPrice`, not from the two shop coupon fields the single settlement reads.
      commit('SET_TEMP_ORDER_BILLING_FOR_CART', {
        total: e.totalproductPrice,
        activityDiscountList: e.activityRecordVoList,
        couponList: [{ useCouponsVo: e.useCouponsVo?.[0] ?? null }],
        platformCouponList: [{ useCouponsVo: e.platformCouponRecord ?? null }],
        platformCouponDiscount: e.platformCouponPrice,
        couponDiscount: e.couponPrice,
        real: e.totalPrice,
        freight: e.freight,
        isNew4Activity,
      })
      commit('SET_ACTIVITY_DISCOUNT', { activityDiscountList: e.activityRecordVoList, freight: e.freight, isNew4Activity })
      commit('SET_TEMP_ORDER_KIND', 'groupBuy')
      commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
    },

    async PostTempOrderForProductForBundle({ commit, state }, bundleId: number | string) {
      commit('RESET_TEMP_ORDER', 'cart')
      const answer = cartShaped(await submitBundleSettlement(bundleId))
      commit('SET_TEMP_ORDER_CHECKLIST_FOR_CART', { data: answer })
      commit('SET_TEMPCONFIRM_SERVICEFEE', { list: answer.platformChargeOrderVoList ?? [] })
      commit('SET_TEMP_ORDER_ADDRESS_FOR_CART', answer)
      // No activity discount is committed for a bundle, so the empty one from the reset stays and
      // is what a later coupon change would work with.
      commit('SET_TEMP_ORDER_BILLING_FOR_CART', {
        total: answer.orderTotalPrice,
        activityDiscountList: answer.activityRecordVoList,
        couponList: answer.list,
        couponDiscount: answer.orderCouponPrice,
        real: answer.orderRealPrice,
        freight: answer.freight,
        isNew4Activity: false,
      })
      commit('SET_TEMP_ORDER_KIND', 'bundle')
      commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
    },

    async PostSettleAccountsForCustomization({ commit, state }, info: ChosenInfo) {
      commit('RESET_TEMP_ORDER', 'cart')
      const answer = cartShaped(
        await submitCustomizationSettlement(info.id, info.quantity, info.chosenCombo, info.recordId, info.promotionId, info.skuId),
      )
      // The two overrides follow the spread, so they win over whatever `cartBillingInput` worked
      // out.
      const input: BillingInput = { ...cartBillingInput(answer), isNew4Activity: false, couponSendList: undefined }
      commit('SET_TEMP_ORDER_CHECKLIST_FOR_CART', { data: answer })
      commit('SET_TEMPCONFIRM_SERVICEFEE', { list: answer.platformChargeOrderVoList ?? [] })
      commit('SET_TEMP_ORDER_ADDRESS_FOR_CART', answer)
      commit('SET_TEMP_ORDER_BILLING_FOR_CART', input)
      commit('SET_ACTIVITY_DISCOUNT', {
        activityDiscountList: answer.activityRecordVoList,
        freight: answer.freight,
        isNew4Activity: false,
      })
      commit('SET_TEMP_ORDER_KIND', 'customization')
      commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
    },

    async GetDefaultAddress({ commit }) {
      // Blanks the address before asking, so a failed request does not leave the earlier address
      // on the confirmation.
      commit('SET_DEFAULT_ADDRESS')
      const address = await fetchDefaultAddress()
      commit('SET_DEFAULT_ADDRESS', address)
    },

    /**
     * Creates the orders of the temporary order. A refused or empty answer changes nothing, so a
     * retry goes out with the same group id. The creation carries one key: kept while its outcome is
     * unknown (so the server answers a retry with the orders it made), new after a clear answer.
     */
    async CreateOrder({ commit, state }, payId: number): Promise<CreateOrderResult> {
      const t = state.tempForConfirm
      // A key still in the state is sent again, a missing one is made now. It is stored before the
      // request, so it is there for the retry when the outcome stays unknown.
      const key = state.createOrderKey ?? newIdempotencyKey()
      commit('SET_CREATE_ORDER_KEY', key)
      let answer
      try {
        answer = await submitCreateOrder(payId, t.address.id, t.checklist, state.gId, t.isCartToOrder, t.platformCouponSelectedId, key)
      } catch (reason) {
        // A clear refusal drops the key and the next attempt gets a new one. A timeout-like
        // unknown outcome keeps it, since the orders may already exist.
        if (!isUnknownOutcome(reason)) commit('SET_CREATE_ORDER_KEY', null)
        throw reason
      }
      // Entries without an order number do not count as created. From the numbers 'A', '' and 'B'
      // the result holds 'A' and 'B', and the stored order id is that of 'A'.
      const created = Array.isArray(answer?.list) ? answer.list.filter((o) => o && o.orderNumber != null && o.orderNumber !== '') : []
      if (created.length === 0) {
        commit('SET_CREATE_ORDER_KEY', null)
        throw '生成失败'
      }
      // Cleared only now that orders exist; on the failing paths above the group id stays for the
      // retry.
      commit('SET_ORDER_GID_VALUE', null)
      commit('SET_ORDER_ID', created[0].orderId)
      return { orderNumList: created.map((o) => o.orderNumber), totalPrice: answer.totalPrice }
    },

    // ---- repricing ----

    async ChangeCouponUsage(context, couponList: CartCouponSelection[]) {
      // The list comes from the caller and not from the state, because a platform pick sends ids
      // that differ from the stored ones.
      await applyCouponChange(context, () => submitCouponUsageChange(couponList))
    },

    async ChangeCustomizationCouponUsage(context, { count, recordId, skuId }: { count: number; recordId: number[]; skuId: number }) {
      await applyCouponChange(context, () => submitCustomizationCouponChange(count, recordId, skuId))
    },

    async ChangeServiceFee({ commit, state }, data: PlatformChargeRequest) {
      let total: Amount
      try {
        total = await submitPlatformCharge(data)
      } catch (err) {
        // The tick was changed before the request, so a refusal has to put it back. The total has
        // not been touched at this point.
        commit('RESTORE_PRICED_CHOICE')
        throw err
      }
      commit('SET_TEMP_TOTAL_PRICE', total)
      commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
    },

    /** Settles the same goods again for a new coupon; remarks stay, a refusal restores the order. */
    async RepriceTempOrderBySettlement({ commit, dispatch, state }, action: 'single' | 'groupBuy') {
      // The settlement below empties `tempForConfirm` in place, so the snapshot has to be a copy
      // or it would be emptied with it.
      const snapshot: TempOrderSnapshot = copy({
        tempForConfirm: state.tempForConfirm,
        activityDiscount: state.activityDiscount,
        gId: state.gId,
        pricedChoice: state.pricedChoice,
        recordId: state.chosenInfo?.recordId,
      })
      // Remarks are matched by supplier id, or by the group's own id when that is missing, and not
      // by position, since the new answer may order its groups differently. The keys are text, so
      // 12 and '12' match.
      const remarks = new Map(snapshot.tempForConfirm.checklist.map((g) => [String(g.supplyId ?? g.id), g.remark]))
      try {
        if (action === 'groupBuy') await dispatch('PostGroupBuyTempOrderForSingleProduct', copy(state.chosenInfo))
        else await dispatch('PostTempOrderForSingleProduct', copy(state.chosenInfo))
      } catch (err) {
        // The dispatched settlement has already emptied the order by the time it fails, so
        // everything is put back before the error goes on.
        commit('RESTORE_TEMP_ORDER', snapshot)
        throw err
      }
      // Reads the checklist afresh, because the settlement has replaced it. Groups that had no
      // remark are skipped.
      state.tempForConfirm.checklist.forEach((g, index) => {
        const remark = remarks.get(String(g.supplyId ?? g.id))
        if (remark) commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index, remark })
      })
      // the kind of buying stays what it was: a buy-now order is still one
      commit('SET_TEMP_ORDER_KIND', snapshot.tempForConfirm.kind ?? undefined)
    },

    /**
     * The buyer picks shop coupon `id` for group `index`. Resolves true once the server has priced
     * it, false when this order offers no coupon change; a refusal rejects with the text to show
     * and leaves the last priced choice in place.
     */
    async ChooseShopCoupon(context, { index, id }: { index: number; id: number }) {
      const { commit, dispatch, state } = context
      return chooseCoupon(context, async (route) => {
        const t = state.tempForConfirm
        // Shown as selected before the server has priced it; `chooseCoupon` puts the old selection
        // back on a refusal.
        commit('CHOSE_TEMP_ORDER_SHOP_COUPON', { index, NewId: id })
        if (route === 'cart') {
          // A shop coupon displaces the platform coupon: a selected 35 becomes 0, while -1 stays
          // -1.
          if (t.platformCouponSelectedId !== -1) commit('UPDATE_PLATFORM_SELECTED_IDS', 0)
          commit('UPDATE_SELECTED_IDS', { index, NewId: id })
          await dispatch('ChangeCouponUsage', copy(t.couponList))
        } else if (route === 'customization') {
          commit('UPDATE_CHOSEN_INFO', id)
          if (t.platformCouponSelectedId !== -1) commit('UPDATE_PLATFORM_SELECTED_IDS', 0)
          commit('UPDATE_SELECTED_IDS', { index, NewId: id })
          // Sends the coupon ids of all groups, so it has to follow UPDATE_SELECTED_IDS or the
          // request would carry the old id for this group.
          await dispatch('ChangeCustomizationCouponUsage', {
            ...customizationTarget(state),
            recordId: t.couponList.map((c) => c.couponId),
          })
        } else if (route === 'membrane') {
          // the film store owns the film settlement and the lines it was settled with
          await dispatch('RepriceMembraneOrders')
        } else {
          // Has to come first: the settlement takes the coupon from the record id in the chosen
          // info.
          commit('UPDATE_CHOSEN_INFO', id)
          await dispatch('RepriceTempOrderBySettlement', route)
        }
      })
    },

    /** The buyer picks platform coupon `id`; resolves and rejects as `ChooseShopCoupon`. */
    async ChoosePlatformCoupon(context, id: number) {
      const { commit, dispatch, state } = context
      return chooseCoupon(context, async (route) => {
        const t = state.tempForConfirm
        const clearShopChoices = () =>
          t.checklist.forEach((g, index) => {
            // A group with a negative selection is left alone. The others go to 0 in both parallel
            // lists, for example 12 to 0.
            if (g.couponSelectedId < 0) return
            commit('CHOSE_TEMP_ORDER_SHOP_COUPON', { index, NewId: 0 })
            commit('UPDATE_SELECTED_IDS', { index, NewId: 0 })
          })
        if (route === 'cart') {
          clearShopChoices()
          // the platform coupon travels in the first entry; the stored list keeps its own ids
          const list = copy(t.couponList).map((c, i) => ({ ...c, couponId: i === 0 ? id : -1 }))
          // Picking 8 with three groups sends 8, -1 and -1, while the stored list holds what
          // `clearShopChoices` left there.
          await dispatch('ChangeCouponUsage', list)
          // Set only once the server has priced it. The choice recorded inside ChangeCouponUsage
          // does not have this id yet; the last record in `chooseCoupon` takes it in.
          commit('UPDATE_PLATFORM_SELECTED_IDS', id)
        } else if (route === 'customization') {
          commit('UPDATE_CHOSEN_INFO', id)
          clearShopChoices()
          // The platform coupon is sent alone, as a list of one, instead of one id for each group.
          await dispatch('ChangeCustomizationCouponUsage', { ...customizationTarget(state), recordId: [id] })
          commit('UPDATE_PLATFORM_SELECTED_IDS', id)
        } else if (route === 'membrane') {
          // film orders have no platform coupon: the settlement prices the shops' choices again
          await dispatch('RepriceMembraneOrders')
        } else {
          // The record id carries the platform coupon too; which platform coupon then shows as
          // selected comes from the new answer.
          commit('UPDATE_CHOSEN_INFO', id)
          await dispatch('RepriceTempOrderBySettlement', route)
        }
      })
    },

    /** Ticks or unticks fee `index` and has the server price the ticked fees. */
    async ToggleServiceFee({ commit, dispatch, state }, index: number) {
      // the window-film page builds its order without a settlement of this store
      if (!state.pricedChoice) commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
      // The choice has to be recorded before this toggle, otherwise a refusal would go back to the
      // new tick. The request below is built after it, so it holds the new set of ticks.
      commit('SET_SERVICEFEE', index)
      await dispatch('ChangeServiceFee', buildPlatformChargeRequest(state.tempForConfirm))
    },

    // the order detail
    ...orderDetailActions,
  },
}

type OrderContext = ActionContext<OrderState, RootState>

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A cart-shaped settlement the confirmation can show: shop groups, each with its lines; else a failure. */
function cartShaped<T extends CartSettlementAnswer>(answer: T): T {
  const groups = isRecord(answer) ? answer.list : undefined
  // An empty group list is a failure as well, but a group whose own `list` is empty passes.
  if (!Array.isArray(groups) || groups.length === 0 || !groups.every((g) => isRecord(g) && Array.isArray(g.list))) throw MALFORMED_ANSWER
  return answer
}

/** The first record of a settlement list; a failure when there is none. */
function firstRecord<T>(list: T[] | null | undefined): T {
  const first = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(first)) throw MALFORMED_ANSWER
  return first
}

/** Has the server price a coupon change; a refusal puts back the choices it last priced. */
async function applyCouponChange({ commit, state }: OrderContext, ask: () => Promise<CouponUsageAnswer>) {
  let answer: CouponUsageAnswer
  try {
    answer = await ask()
  } catch (err) {
    // Inside a coupon pick `chooseCoupon` restores once more with the same values, which changes
    // nothing; this one serves a change dispatched on its own.
    commit('RESTORE_PRICED_CHOICE')
    throw err
  }
  commit('SET_TEMP_ORDER_BILLING_FOR_CART', couponChangeBillingInput(answer ?? {}, state.activityDiscount))
  commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
}

/**
 * Runs a coupon pick along the order's repricing route: false when the order offers no coupon
 * change, true once priced; a refusal rejects and leaves the last priced choice in place.
 */
async function chooseCoupon({ commit, state }: OrderContext, pick: (route: Exclude<RepricingRoute, 'none'>) => Promise<void>) {
  const route = repricingRoute(state)
  if (route === 'none') return false
  // An order filled without a settlement of this store has no record yet. It is taken before the
  // pick changes anything, so a refusal has something to return to.
  if (!state.pricedChoice) commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
  try {
    await pick(route)
  } catch (err) {
    commit('RESTORE_PRICED_CHOICE')
    throw err
  }
  // A priced coupon change unticks the service fees. The record is taken after that, so a later
  // refusal does not tick them again.
  commit('SET_SERVICEFEE_ALL_STATUS_FLASE')
  commit('SET_PRICED_CHOICE', pricedChoiceOf(state))
  return true
}

/**
 * Takes quantity and sku from the chosen info, else from the first product of the first group,
 * else 0. A chosen quantity of 0 counts as given and is not replaced.
 */
function customizationTarget(state: OrderState): { count: number; skuId: number } {
  const first = state.tempForConfirm.checklist[0]?.products[0]
  return {
    count: state.chosenInfo?.quantity ?? first?.quantity ?? 0,
    skuId: state.chosenInfo?.skuId ?? first?.skuId ?? 0,
  }
}

export default order
