// The `product` store module: comments as the lists show them, the items about to be rated,
// the coupons of the last supplier answer or claim, and a product-detail model no page reads.
import type { AppModule } from '@/core/store/types'
import { compareByFlag, formatTimestamp } from '@/core/utils'
import type { CouponOption } from '../floors'
import { buildGroupRows, buildSkuModel, toCommentRecord, toCouponOption, type CommentRecord, type GroupRow, type SkuModel } from '../productDetail'
import {
  fetchGrouponDetail,
  fetchProductEvaluations,
  fetchSalesPromotions,
  postCartProducts,
  postProductEvaluations,
  postPromotionCouponPick,
  postStoreCouponPick,
  type CartLine,
  type CouponPickAnswer,
  type EvaluationPage,
  type ProductDetail,
  type ProductEvaluation,
  type ProductEvaluationInput,
  type ProductParam,
  type ProductSku,
  type SalesPromotionItem,
  type SkuAttribute,
} from '../requests/product'

export interface CommentTag {
  name: string
  flag: number
  /**
   * Set only on the copies that `getActiveFlagOfComment` returns; the tags in the state do not
   * carry it.
   */
  isActive?: boolean
}

export interface CommentUploadItem {
  itemId: number | string
  img: string | undefined
  title: string | undefined
  /**
   * One entry per star, true when it is lit.
   */
  star: boolean[]
  text: string
  userImg: string[]
}

/** An item of an order about to be rated, as the comment upload page hands it over. */
export interface RatedItem {
  orderItemId: number | string
  img?: string
  filename?: string
  name?: string
  title?: string
  [extra: string]: unknown
}

export interface ProductShop {
  id: number | string
  logo?: string
  quantity?: number
  location?: string
  name: string
}

export interface ProductDetailComments {
  rate: unknown
  count: number | undefined
  list: { name?: string; headImg?: string; date: string; text?: string; imgList: string[] }[]
}

/** The store's product model: the product record's fields under the names it once showed them. */
export interface ProductDetailModel {
  id: number | string | null | undefined
  imgs: string[]
  name: string | undefined
  desc: string | undefined
  price: unknown[]
  tags: string[]
  productParams: unknown[]
  shop: ProductShop | null
  comments: ProductDetailComments | null
  disCountList: SalesPromotionItem[]
  /**
   * Leaves room for the raw record fields that `baseInfo` spreads in and for those that only one
   * kind of product has, such as `time` or `bottomPrice`.
   */
  [field: string]: unknown
}

export interface ProductState {
  coupons: { name: string[]; list: CouponOption[] }
  comments: { upload: CommentUploadItem[]; show: { bar: CommentTag[]; list: CommentRecord[] } }
  detail: ProductDetailModel
  attributes: SkuModel
  params: { title: string; text: string }[]
  gId: number | string | null
  isGroupBuy: boolean
  /**
   * Filled from the answer's `remainTimeMill`, or 0 when that is missing; an empty text until a
   * group buy has been loaded.
   */
  GroupBuySingleProductCount: number | string
  groupList: GroupRow[]
}

/**
 * A function and not a constant, so each reset gets its own arrays and no product inherits entries
 * pushed into an earlier one.
 */
const blankDetail = (): ProductDetailModel => ({
  id: null,
  imgs: [],
  name: '',
  desc: '',
  price: [],
  tags: [],
  productParams: [],
  shop: null,
  comments: null,
  disCountList: [],
})

const initialState = (): ProductState => ({
  coupons: { name: [], list: [] },
  comments: { upload: [], show: { bar: [], list: [] } },
  detail: blankDetail(),
  attributes: { options: [], combination: [] },
  params: [],
  gId: null,
  isGroupBuy: false,
  GroupBuySingleProductCount: '',
  groupList: [],
})

/**
 * Order items name their picture and title in two ways. `||` also skips an empty text, so an `img`
 * of '' falls back to `filename`. The rating starts at five lit stars.
 */
export function toUploadItem(item: RatedItem): CommentUploadItem {
  return {
    itemId: item.orderItemId,
    img: item.img || item.filename,
    title: item.name || item.title,
    star: [true, true, true, true, true],
    text: '',
    userImg: [],
  }
}

export function toCommentTags(tags: { name: string; flag: number }[]): CommentTag[] {
  // Sorts a copy, because `sort` works in place and would reorder the server's answer. Flags 3, 1,
  // 2 come out as 1, 2, 3.
  return [...tags].sort(compareByFlag).map((t) => ({ name: t.name, flag: t.flag }))
}

/**
 * The raw record is spread first and the model's own names after it, so the later keys win where
 * both have one. Moving the spread down would let raw fields overwrite the mapped ones.
 */
function baseInfo(answer: ProductDetail) {
  const vo = answer.productDetailsVo ?? {}
  // Without a supplier the shop is null. With one, the name is the brand name, else the store
  // name, else the id as text, so a supplier with id 5 and no names shows as 'ID:5'.
  const s = vo.productSupplyUserVo
  return {
    ...vo,
    id: vo.id,
    name: vo.title,
    desc: vo.description,
    imgs: (vo.filenames ?? []).map((f) => f.filename),
    price: [vo.minPrice, vo.maxPrice],
    shop: s
      ? { id: s.id, logo: s.headerImg, quantity: s.productSize, location: s.province, name: s.brandName || s.storeName || 'ID:' + s.id }
      : null,
    more: vo.detail,
    productParams: [],
    comments: null,
    disCountList: [],
  }
}

// Only the latest comment request may change the shown comments.
let commentSeq = 0

const product: AppModule<ProductState> = {
  state: initialState,
  mutations: {
    // No argument empties the list, while an empty array is ignored and leaves the prepared items
    // in place.
    SET_UPLOAD_COMMENT(state, items?: RatedItem[]) {
      if (!items) state.comments.upload = []
      else if (items.length) state.comments.upload = items.map(toUploadItem)
    },
    // Without a payload both the tag bar and the list are cleared. With one, each part is replaced
    // only if the answer really holds entries for it.
    SET_COMMENTS_SHOWLIST(state, payload?: { data?: EvaluationPage; isAdd?: boolean }) {
      if (!payload) {
        state.comments.show = { bar: [], list: [] }
        return
      }
      // Further pages may come without tags; the bar then stays as page 1 set it.
      const tags = payload.data?.countAndDoFlag
      if (Array.isArray(tags) && tags.length) state.comments.show.bar = toCommentTags(tags)
      const rows = payload.data?.list
      // An empty page changes nothing here. For page 1 the old rows are already gone, because
      // GetCommentList clears them before it asks.
      if (Array.isArray(rows) && rows.length) {
        const mapped = rows.map(toCommentRecord)
        state.comments.show.list = payload.isAdd ? [...state.comments.show.list, ...mapped] : mapped
      }
    },
    SET_PRODUCT_COUPONS(state, answer?: CouponPickAnswer | null) {
      // Only undefined clears. A null answer gets past this check, finds no lists below and so
      // keeps the current coupons.
      if (answer === undefined) {
        state.coupons = { name: [], list: [] }
        return
      }
      // Coupons and names are judged separately: an answer with names but no coupons updates the
      // names and keeps the old rows.
      if (Array.isArray(answer?.coupons) && answer!.coupons.length) state.coupons.list = answer!.coupons.map(toCouponOption)
      if (Array.isArray(answer?.couponNames) && answer!.couponNames.length) state.coupons.name = [...answer!.couponNames]
    },
    // Covers the detail, the attributes and the parameters only. Coupons have their own clearing
    // commit, which the group-buy load sends right after this one.
    RESET_PRODUCT(state) {
      state.detail = blankDetail()
      state.attributes = { options: [], combination: [] }
      state.params = []
    },
    // Puts a whole new detail in place, which drops comments and discounts set before.
    // `promotionTitle` comes from the answer itself, whereas `name` comes from the product record
    // inside it.
    SET_PRODUCT_BASE_INFO(state, answer: ProductDetail) {
      const p = answer.promotionVo ?? {}
      state.detail = {
        ...baseInfo(answer),
        tags: ['特价', '包邮', ''],
        time: p.endUnixTime || 0,
        count: p.count || 0,
        percent: p.compare,
        promotionIntensities: Array.isArray(p.promotionIntensities) ? [...p.promotionIntensities] : [],
        promotionTitle: answer.title,
      }
    },
    // Also replaces the detail as a whole, with `comments` null, so the comments have to be
    // committed after this. The group rows are rebuilt from the same answer.
    SET_GROUPBUY_PRODUCT_BASE_INFO(state, answer: ProductDetail) {
      state.groupList = []
      state.detail = { ...baseInfo(answer), tags: ['拼团'], bottomPrice: [answer.price, answer.salePrice] }
      state.isGroupBuy = true
      state.GroupBuySingleProductCount = answer.remainTimeMill || 0
      state.groupList = buildGroupRows(answer.grouponBuilts)
    },
    // Writes into the current detail, so it must follow the base info commit. The single
    // evaluation is wrapped as a list of one, and no evaluation gives null rather than an empty
    // block.
    SET_PRODUCT_COMMENTS(state, evaluation?: ProductEvaluation | null) {
      state.detail.comments = evaluation
        ? {
            rate: evaluation.rate,
            count: evaluation.count,
            list: [
              {
                name: evaluation.username,
                headImg: evaluation.headImg,
                date: formatTimestamp(evaluation.time, 'YMD') || '',
                text: evaluation.content,
                imgList: evaluation.imgColl || [],
              },
            ],
          }
        : null
    },
    SET_PRODUCT_ATTRIBUTES(state, { options, combination }: { options?: SkuAttribute[] | null; combination?: ProductSku[] | null }) {
      state.attributes = buildSkuModel({ returnSkuVos: options, priceAndStock: combination })
    },
    // Null or missing rows empty the parameters, unlike the coupon and comment commits, which keep
    // the old ones.
    SET_PRODUCT_PARAMS(state, rows?: ProductParam[] | null) {
      state.params = (rows ?? []).map((r) => ({ title: r.attributeName, text: r.optionName }))
    },
    SET_PRODUCT_GID_VALUE(state, gId: number | string | null) {
      state.gId = gId
    },
    // Missing rows clear the list and an empty array leaves it alone, so a caller that wants
    // "none" has to clear first, as GetDisCountList does.
    SET_DISCOUNT_LIST(state, rows?: SalesPromotionItem[]) {
      if (!rows) state.detail.disCountList = []
      else if (rows.length) state.detail.disCountList = [...rows]
    },
  },
  actions: {
    // Resolves whether more pages follow, while the comments go to the state through
    // SET_COMMENTS_SHOWLIST.
    async GetCommentList({ commit }, { id, pageNum, flag }: { id: number | string; pageNum: number; flag?: number | string | null }) {
      // Numbered before the wait. If request 4 for one tag is still open when request 5 starts for
      // another, the answer to 4 no longer matches and is not committed.
      const mine = ++commentSeq
      // Clearing before the request means a tag that fails to load shows nothing, instead of the
      // comments of the tag before it.
      if (pageNum <= 1) commit('SET_COMMENTS_SHOWLIST')
      // The page marks "all comments" with -1, as number or as text. It becomes null here, and the
      // query then carries no flag.
      const sent = flag === -1 || flag === '-1' ? null : flag
      const page = await fetchProductEvaluations(id, pageNum, sent)
      // Checked before the sequence number, so even an overtaken request rejects when its answer
      // has no page in it.
      if (!page || !page.data || typeof page.data !== 'object') throw '获取评价失败'
      // A page of a tag or product left meanwhile is dropped.
      if (mine === commentSeq) commit('SET_COMMENTS_SHOWLIST', { data: page.data, isAdd: pageNum > 1 })
      return page.hasMore
    },
    // Only sends the ratings and hands back the request's promise; the items in `comments.upload`
    // stay until a page clears them.
    PostUserComment(_ctx, { list, idempotencyKey }: { list: ProductEvaluationInput[]; idempotencyKey?: string }) {
      return postProductEvaluations(list, idempotencyKey)
    },
    // A refused claim arrives as an envelope and resolves; a request that fails rejects with
    // its text, so the caller never waits on a claim that cannot finish.
    // A page repeating a claim whose answer was lost passes that claim's key.
    PostCouponId(_ctx, payload: number | string | { couponId: number | string; idempotencyKey?: string }) {
      // Takes either a bare id such as 801 or an object with the id and a key; the bare form sends
      // no key.
      const { couponId, idempotencyKey } = typeof payload === 'object' ? payload : { couponId: payload, idempotencyKey: undefined }
      return postStoreCouponPick(couponId, idempotencyKey)
    },
    // Needs the block id besides the coupon id. The module's own coupons are not touched; what the
    // claim changes is left to the caller.
    PostCouponIdFromFeature(_ctx, { blockId, id, idempotencyKey }: { blockId: number | string; id: number | string; idempotencyKey?: string }) {
      return postPromotionCouponPick(blockId, id, idempotencyKey)
    },
    // The old product and its coupons go before the request, so they are not shown while the new
    // one loads, nor after a failed load. The answer is then spread over the commits below, and
    // base info has to come before comments because it replaces the detail.
    async GetGroupBuyProductDetails({ commit }, id: number | string) {
      commit('RESET_PRODUCT')
      commit('SET_PRODUCT_COUPONS')
      const answer = await fetchGrouponDetail(id)
      commit('SET_GROUPBUY_PRODUCT_BASE_INFO', answer)
      commit('SET_PRODUCT_ATTRIBUTES', { options: answer.returnSkuVos, combination: answer.priceAndStock })
      commit('SET_PRODUCT_PARAMS', answer.productSpuVos)
      // Gets the whole answer and picks `coupons` and `couponNames` from it. If either is missing,
      // that part stays empty, as it was cleared above.
      commit('SET_PRODUCT_COUPONS', answer)
      commit('SET_PRODUCT_COMMENTS', answer.productEvaluation)
      return answer
    },
    // The key is split off from the payload and handed over as its own argument, so the cart data
    // goes on without it.
    PostProductToCart(_ctx, { idempotencyKey, ...payload }: { data: CartLine[]; productId: number | string; idempotencyKey?: string }) {
      return postCartProducts(payload, idempotencyKey)
    },
    // Resolves the number of discounts, 0 for a null answer. The first commit clears, and a later
    // commit of an empty array leaves that cleared list as it is.
    async GetDisCountList({ commit }, productId: number | string) {
      commit('SET_DISCOUNT_LIST')
      const rows = await fetchSalesPromotions(productId)
      commit('SET_DISCOUNT_LIST', rows ?? [])
      return (rows ?? []).length
    },
  },
  getters: {
    product: (state) => ({
      // Marks the tag on copies, so the chosen flag stays with the page and not in the state. Both
      // sides are turned into numbers, so a flag of '2' from a route matches tag 2.
      getActiveFlagOfComment: (flag: unknown) =>
        state.comments.show.bar.map((t) => ({ ...t, isActive: Number(t.flag) === Number(flag) })),
      // True means sold out. Stocks of 0, 0 and 3 give false at the third combination, and the
      // loop stops there; with no combinations at all the result is true.
      getStockStatus: () => {
        let sum = 0
        for (const c of state.attributes.combination) {
          sum += c.info.stock
          if (sum > 0) return false
        }
        return true
      },
      // Without `n`, or with 0, the whole list is returned, and that is the state's own array, so
      // callers must not change it. With 2, only the first two groups come back, as a new array.
      getFliteredList: (n?: number) => (n ? state.groupList.slice(0, n) : state.groupList),
    }),
  },
}

export default product

declare module '@/core/store/types' {
  interface RootState {
    product: ProductState
  }
}
