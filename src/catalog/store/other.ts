// The catalog part of the `other` store module: search suggestions and results, the area cache and
// the scroll-to-top hook (the cached feature pages and promotion activities are marketing's part).
import type { OtherState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import type { AreaNode } from '@/components/types'
import {
  fetchCarTypesByKeyword,
  fetchCityDistricts,
  fetchKeywordProducts,
  fetchProductSearchWords,
  fetchProvinceCities,
  fetchProvinces,
} from '../requests/catalog'
import type { AreaRow, KeywordProduct } from '../requests/catalog'
import { readHistory } from '../searchHistory'
import { brandActions, brandGetters, brandMutations, initialBrandState } from './carModel'
import type { BrandState } from './carModel'

export interface SuggestionGroup {
  title: string
  list: string[]
}

export interface SearchProductItem {
  id: number
  img: string
  title: string
  tags: string[]
  /**
   * Lowest price first, then highest.
   */
  price: [number, number]
  isCustomization?: boolean
}

export interface OtherCatalogState {
  productSearchSuggestion: SuggestionGroup[]
  carSearchSuggestion: SuggestionGroup[]
  products: SearchProductItem[]
  /**
   * Cities and districts are cached per parent id, kept in the form the caller passed. An entry
   * with an empty list means the parent was asked for and has none; a missing entry means it was
   * not loaded yet.
   */
  area: {
    province: AreaNode[]
    city: { provinceId: number | string; citys: AreaNode[] }[]
    district: { cityId: number | string; districts: AreaNode[] }[]
  }
  scrollToTop: (() => void) | null
  brand: BrandState
}

/**
 * Stands for "no area chosen or found". The actions resolve a spread copy of it, so a caller that
 * edits its node does not change this shared one.
 */
export const UNSET_AREA: AreaNode = { id: -1, text: '' }


/**
 * A missing picture list, an empty one and a picture without a file name all end as an empty
 * `img`, so the views can test one value.
 */
export function toSearchProductItem(row: KeywordProduct): SearchProductItem {
  const first = row.productBigImages?.[0]?.filename
  return {
    id: row.id,
    img: first ? first : '',
    title: row.title,
    tags: [],
    price: [row.minPrice, row.maxPrice],
    isCustomization: row.isCustomization,
  }
}

const toAreaNode = (row: AreaRow): AreaNode => ({ id: row.id, text: row.name })
// Route ids arrive as text, store ids as numbers.
const sameId = (a: unknown, b: unknown) => a == b

// Only the latest product search may change the result list.
let searchSeq = 0

const other: ModulePart<OtherState> = {
  state: (): OtherCatalogState => ({
    productSearchSuggestion: [],
    carSearchSuggestion: [],
    products: [],
    area: { province: [], city: [], district: [] },
    scrollToTop: null,
    brand: initialBrandState(),
  }),
  mutations: {
    // The history is read from storage at commit time, so each load picks up the words searched
    // since the last one. It has to stay the first group, because CLEAR_SEARCH_SUGGESTION empties
    // by position.
    GET_SEARCH_SUGGESTION(state, words: string[]) {
      state.productSearchSuggestion = [
        { title: '最近搜索', list: readHistory('searchRecord') },
        { title: '热门推荐', list: words },
      ]
    },
    CLEAR_SEARCH_SUGGESTION(state) {
      if (state.productSearchSuggestion.length > 0) {
        // Only the words of the first group go; its title and the hot words stay. New objects are
        // built, so the old group array is left as it was.
        state.productSearchSuggestion = [{ ...state.productSearchSuggestion[0], list: [] }, ...state.productSearchSuggestion.slice(1)]
      }
    },
    GET_CARSEARCH_SUGGESTION(state, types: string[]) {
      state.carSearchSuggestion = [
        { title: '最近搜索', list: readHistory('searchCarRecord') },
        { title: '热门推荐', list: types },
      ]
    },
    // Without a payload the list is emptied. With one, `isAdd` decides between appending and
    // replacing, so three rows shown plus three new ones give six or three.
    SET_SEARCH_PRODUCT_LIST(state, payload?: { data: KeywordProduct[]; isAdd?: boolean }) {
      if (!payload) {
        state.products = []
        return
      }
      const rows = (payload.data ?? []).map(toSearchProductItem)
      state.products = payload.isAdd ? [...state.products, ...rows] : rows
    },
    SET_PROVINCE(state, rows: AreaRow[]) {
      state.area.province = (rows ?? []).map(toAreaNode)
    },
    // Appends without looking for an entry of the same province. It relies on GetCity committing
    // only after a cache miss, and lookups take the first match.
    SET_CITY(state, { provinceId, data }: { provinceId: number | string; data: AreaRow[] }) {
      state.area.city = [...state.area.city, { provinceId, citys: (data ?? []).map(toAreaNode) }]
    },
    SET_DISTRICT(state, { cityId, data }: { cityId: number | string; data: AreaRow[] }) {
      state.area.district = [...state.area.district, { cityId, districts: (data ?? []).map(toAreaNode) }]
    },
    // Anything that is not a function, including no argument, removes the hook.
    SET_SCROLL_TO_TOP(state, fn?: (() => void) | null) {
      state.scrollToTop = typeof fn === 'function' ? fn : null
    },
    ...brandMutations,
  },
  actions: {
    async GetSearchSuggestionList({ commit }) {
      const words = await fetchProductSearchWords()
      commit('GET_SEARCH_SUGGESTION', words)
      return words
    },
    async GetCarSearchSuggestion({ commit }) {
      const types = await fetchCarTypesByKeyword()
      commit('GET_CARSEARCH_SUGGESTION', types)
      return types
    },
    // Resolves whether more pages follow; the rows themselves go to the state. A missing `pageNum`
    // counts as page 1, both for the clearing and for `isAdd`.
    async GetSearchProductList({ commit }, { keyword, sortUl, sortType, supplyId, pageNum }) {
      // Taken before the request starts. If search 1 is still waiting when search 2 begins,
      // `searchSeq` is 2, and the answer to search 1 finds 1 !== 2 and leaves the list alone.
      const mine = ++searchSeq
      // Old results go before the request, so a first page that fails leaves an empty list, while
      // a failed further page keeps the rows already shown.
      if (!(pageNum > 1)) commit('SET_SEARCH_PRODUCT_LIST')
      const page = await fetchKeywordProducts(keyword, sortUl, sortType, supplyId, pageNum)
      // Rejects with a plain text, not an Error object. The check stands before the sequence
      // check, so an overtaken search with a malformed answer still rejects to its own caller.
      if (!page || !Array.isArray(page.data)) throw '搜索结果有误'
      // An answer overtaken by a later keyword, sort or page is dropped.
      if (mine === searchSeq) commit('SET_SEARCH_PRODUCT_LIST', { data: page.data, isAdd: pageNum > 1 })
      return page.hasMore
    },
    async GetProvince({ state, commit }) {
      // An empty province list counts as not loaded and is asked for again, unlike an empty city
      // or district list.
      if (state.area.province.length > 0) return state.area.province[0]
      const rows = await fetchProvinces()
      commit('SET_PROVINCE', rows)
      return rows?.[0] ? toAreaNode(rows[0]) : { ...UNSET_AREA }
    },
    // Resolves the province's first city, ready to be preselected. Ids are compared loosely, so a
    // call with '31' finds the entry stored for 31.
    async GetCity({ state, commit }, provinceId: number | string) {
      const cached = state.area.city.find((e) => sameId(e.provinceId, provinceId))
      // The test is for the entry, not for its length: a known empty list gives the unset node
      // without another request.
      if (cached) return cached.citys[0] ?? { ...UNSET_AREA }
      const rows = await fetchProvinceCities(provinceId)
      commit('SET_CITY', { provinceId, data: rows })
      return rows?.[0] ? toAreaNode(rows[0]) : { ...UNSET_AREA }
    },
    // Same path as GetCity one level down. A failed request rejects before the commit, so the city
    // stays uncached and can be tried again.
    async GetDistrict({ state, commit }, cityId: number | string) {
      const cached = state.area.district.find((e) => sameId(e.cityId, cityId))
      if (cached) return cached.districts[0] ?? { ...UNSET_AREA }
      const rows = await fetchCityDistricts(cityId)
      commit('SET_DISTRICT', { cityId, data: rows })
      return rows?.[0] ? toAreaNode(rows[0]) : { ...UNSET_AREA }
    },
    ...brandActions,
  },
  getters: {
    // The getter returns functions, so callers can pass a parent id. They only read the cache: an
    // empty list can mean "none" or "not loaded", and loading is left to the actions.
    other: (state) => ({
      getProvince: () => state.area.province ?? [],
      getCity: (provinceId: number | string) => state.area.city.find((e) => sameId(e.provinceId, provinceId))?.citys ?? [],
      getDistrict: (cityId: number | string) => state.area.district.find((e) => sameId(e.cityId, cityId))?.districts ?? [],
      ...brandGetters(state.brand),
    }),
  },
}

export default other

declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merging adds the part's keys
  interface OtherState extends OtherCatalogState {}
}
