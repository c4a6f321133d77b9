// The `store` store module: the supplier store page's heading, district and products, and the
// sample store list of the store-entry page.
import type { AppModule } from '@/core/store/types'
import { fetchSupplier, fetchSupplierProducts } from '../requests/search'
import type { SupplierDetail } from '../requests/search'
import type { KeywordProduct } from '../requests/catalog'
import { toSearchProductItem, type SearchProductItem } from './other'

export const STORE_PLACEHOLDER_LOGO = './static/img/empty.svg'

export interface SampleProduct {
  img: string
  name: string
  discountPrice: number
  originalPrice: number
}

export interface SampleStore {
  logo: string
  name: string
  quantity: number
  products: SampleProduct[]
}

export interface StoreTag {
  id: number
  name: string
  stores: SampleStore[]
}

export interface StoreHeading {
  id: number | string
  name: string
  logo: string
  countPro: number | string
  total: number
}

export interface District {
  id?: number
  name?: string
}

export interface StoreState {
  data: StoreTag[]
  detail: StoreHeading
  products: SearchProductItem[]
  province: District
  city: District
}

const sampleProducts = (prefix: string): SampleProduct[] => [
  { img: '', name: prefix + '全合成机油 4L', discountPrice: 268, originalPrice: 328 },
  { img: '', name: prefix + '陶瓷刹车片', discountPrice: 159, originalPrice: 199 },
  { img: '', name: prefix + '空气滤清器', discountPrice: 39.9, originalPrice: 49.9 },
]

/**
 * The state holds this very array, not a copy, so a change made in place would show in every store
 * built from the module.
 */
const SAMPLE_TAGS: StoreTag[] = [
  {
    id: 1,
    name: '机油保养',
    stores: [
      { logo: '', name: '澜泰润滑油旗舰店', quantity: 128, products: sampleProducts('澜泰') },
      { logo: '', name: '岳峰官方直营店', quantity: 96, products: sampleProducts('岳峰') },
      { logo: '', name: '青禾授权店', quantity: 74, products: sampleProducts('青禾') },
    ],
  },
  {
    id: 2,
    name: '制动系统',
    stores: [
      { logo: '', name: '铂驰汽配专营店', quantity: 210, products: sampleProducts('铂驰') },
      { logo: '', name: '锐衡制动旗舰店', quantity: 58, products: sampleProducts('锐衡') },
    ],
  },
  { id: 3, name: '轮胎', stores: [] },
  { id: 4, name: '电瓶', stores: [] },
  { id: 5, name: '汽车美容', stores: [] },
  { id: 6, name: '工具设备', stores: [] },
]

const blankHeading = (): StoreHeading => ({ id: '', name: '', logo: '', countPro: '', total: 0 })

/**
 * An empty brandName gives way to storeName because || skips empty texts, while a countPro of 0
 * stays 0 because ?? skips only null and undefined. A total that is missing or not a number
 * becomes 0.
 */
export function toStoreHeading(record: SupplierDetail): StoreHeading {
  return {
    id: record.id,
    name: record.brandName || record.storeName || 'ID:' + record.id,
    logo: record.headerImg || STORE_PLACEHOLDER_LOGO,
    countPro: record.countPro ?? '',
    total: Number(record.pegeTotalElements) || 0,
  }
}

/**
 * A missing district gives an object with both fields undefined, so readers of city.name and
 * province.name need no null check.
 */
const toDistrict = (d?: District | null): District => ({ id: d?.id, name: d?.name })

// Only the latest product request of the store page may change its list.
let productSeq = 0

const store: AppModule<StoreState> = {
  state: () => ({
    data: SAMPLE_TAGS,
    detail: blankHeading(),
    products: [],
    province: { name: '' },
    city: { name: '' },
  }),
  mutations: {
    SET_STORE_DETAIL(state, record: SupplierDetail) {
      state.detail = toStoreHeading(record)
    },
    // Without a payload the list is emptied. Otherwise the rows come from the supplier record or
    // from a product page, and isAdd decides whether they follow the present rows or replace them.
    SET_STORE_PRODUCT_LIST(state, payload?: { pfProductInfoVos?: KeywordProduct[] | null; data?: KeywordProduct[] | null; isAdd?: boolean }) {
      if (!payload) {
        state.products = []
        return
      }
      // The presence of the key decides, not its value: a null pfProductInfoVos gives an empty
      // list even when data is filled.
      const rows = 'pfProductInfoVos' in payload ? payload.pfProductInfoVos : payload.data
      const fresh = (Array.isArray(rows) ? rows : []).map(toSearchProductItem)
      state.products = payload.isAdd ? [...state.products, ...fresh] : fresh
    },
    SET_STORE_DISTRICT_CITY(state, district?: District | null) {
      state.city = toDistrict(district)
    },
    SET_STORE_DISTRICT_PROVINCE(state, district?: District | null) {
      state.province = toDistrict(district)
    },
  },
  actions: {
    // Fills heading, first products, districts and coupons from one answer and resolves to whether
    // more products remain. An answer without a record rejects with a plain text, not an Error.
    async GetStoreDetail({ commit }, id: number | string) {
      // Taking a new number makes a product request still under way drop its answer, so its rows
      // cannot land in the list of the store being opened.
      productSeq += 1
      commit('SET_STORE_PRODUCT_LIST')
      commit('SET_PRODUCT_COUPONS')
      const answer = await fetchSupplier(id)
      // The paged answer carries the record as its data; without a total it is the record itself.
      const record = (answer && typeof answer === 'object' && 'hasMore' in answer ? answer.data : answer) as SupplierDetail | null
      if (!record || typeof record !== 'object' || Array.isArray(record)) throw '获取商店详情失败'
      const { pfProductInfoVos, pfDistrictCity, pfDistrictProvince, ...heading } = record
      const rows = Array.isArray(pfProductInfoVos) ? pfProductInfoVos : []
      commit('SET_STORE_DETAIL', heading)
      commit('SET_STORE_PRODUCT_LIST', { pfProductInfoVos: rows, isAdd: false })
      commit('SET_STORE_DISTRICT_CITY', pfDistrictCity ?? {})
      commit('SET_STORE_DISTRICT_PROVINCE', pfDistrictProvince ?? {})
      commit('SET_PRODUCT_COUPONS', record)
      // With a total of 25 and 20 rows this is true; a missing total counts as 0 and gives false.
      return (Number(record.pegeTotalElements) || 0) > rows.length
    },
    async GetStoreProductList(
      { commit },
      { id, sortIndex, sortType, pageNum }: { id: number; sortIndex: number; sortType: number; pageNum: number },
    ) {
      // For example, request 5 is overtaken by request 6: when 5 is answered, mine is 5 and
      // productSeq is 6, so its rows are left out.
      const mine = ++productSeq
      // The negated test also takes a missing or NaN pageNum as page 1; isAdd below uses the same
      // comparison, so such an answer replaces the list.
      if (!(pageNum > 1)) commit('SET_STORE_PRODUCT_LIST')
      const page = await fetchSupplierProducts({ id, sortIndex, sortType, pageNum })
      if (!Array.isArray(page?.data)) throw '获取商品失败'
      // An answer overtaken by a later sort or page is dropped.
      if (mine !== productSeq) return !!page.hasMore
      commit('SET_STORE_PRODUCT_LIST', { data: page.data, isAdd: pageNum > 1 })
      return !!page.hasMore
    },
  },
  getters: {
    // The getter returns a function so that the tag can be passed at the call. No tag takes the
    // stores of the first tag, and an unknown tag gives an empty list.
    store: (state) => ({
      storeListByTag: (tagId?: number | string | null) => {
        if (tagId === undefined || tagId === null || tagId === '') return state.data[0]?.stores ?? []
        // Ids are compared as text, since the tag may come as '2' or 2. A tag of 0 is not taken as
        // missing and simply finds nothing.
        return state.data.find((tag) => String(tag.id) === String(tagId))?.stores ?? []
      },
    }),
  },
}

export default store

declare module '@/core/store/types' {
  interface RootState {
    store: StoreState
  }
}
