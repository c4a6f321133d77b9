// The `category` store module: the three-level category tree and, per third-level node, the
// products loaded so far.
import type { AppModule } from '@/core/store/types'
import { categoryService } from '../categoryService'
import type { CategoryRecord, ProductRecord } from '../categoryService'

export const PLACEHOLDER_PICTURE = './static/img/empty.svg'

export interface CategoryProduct {
  id: number
  name: string
  img: string
  tag?: string
  price: [number, number]
  isCustomization?: boolean
}

export interface ThirdNode {
  id: number
  name: string
  img: string
  products?: CategoryProduct[]
}

export interface SecondNode {
  id: number
  title: string
  children: ThirdNode[]
}

export interface FirstNode {
  id: number
  title: string
  img?: string
  children?: SecondNode[]
}

export interface CategoryState {
  firstLoad: boolean
  refreshTime: number
  list: FirstNode[]
}

export interface SecondaryPageInfo {
  firstIndex: number
  secondIndex: number
  initThirdIndex: number
  secondTagName: string | null
  thirdTagList: ThirdNode[]
}

// Route parameters arrive as text, tree ids as numbers.
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && a == b

export function toCategoryProduct(p: ProductRecord): CategoryProduct {
  return {
    id: p.id,
    name: p.title,
    img: p.productImage ?? '',
    tag: p.saleStatus,
    price: [p.minPrice, p.maxPrice],
    isCustomization: p.isCustomization,
  }
}

function toSecondNode(record: CategoryRecord): SecondNode {
  return {
    id: record.id,
    title: record.title,
    children: (record.children ?? []).map((third) => ({ id: third.id, name: third.title, img: third.image || PLACEHOLDER_PICTURE })),
  }
}

/** Where a third-level node sits in the tree, walking in list order; null when it is not there. */
export function findThirdNode(list: FirstNode[], id: unknown): { first: number; second: number; third: number } | null {
  for (let f = 0; f < list.length; f++) {
    const seconds = list[f].children ?? []
    for (let s = 0; s < seconds.length; s++) {
      const t = seconds[s].children.findIndex((node) => sameId(node.id, id))
      if (t >= 0) return { first: f, second: s, third: t }
    }
  }
  return null
}

export function secondaryPageInfo(list: FirstNode[], thirdId: unknown): SecondaryPageInfo {
  const negative = Number(thirdId) < 0
  for (let f = 0; f < list.length; f++) {
    const seconds = list[f].children ?? []
    for (let s = 0; s < seconds.length; s++) {
      const node = seconds[s]
      const t = negative ? 0 : node.children.findIndex((third) => sameId(third.id, thirdId))
      if (t >= 0) return { firstIndex: f, secondIndex: s, initThirdIndex: t, secondTagName: node.title, thirdTagList: node.children }
    }
  }
  return { firstIndex: 0, secondIndex: 0, initThirdIndex: -1, secondTagName: null, thirdTagList: [] }
}

let productSeq = 0
const latestProductRequest = new Map<string, number>()

const category: AppModule<CategoryState> = {
  state: () => ({ firstLoad: true, refreshTime: 0, list: [] }),
  mutations: {
    SET_CATEGORY_LOADED_STATUS(state, flag: boolean) {
      state.firstLoad = flag
    },
    SET_FIRST_CATEGORY_LIST(state, records: CategoryRecord[]) {
      state.list = (records ?? []).map((r) => ({ id: r.id, title: r.title, img: r.image }))
      state.refreshTime = Date.now()
    },
    SET_SECOND_CATEGORY_LIST(state, { parentId, list }: { parentId: unknown; list: CategoryRecord[] }) {
      state.list = state.list.map((first) => (sameId(first.id, parentId) ? { ...first, children: (list ?? []).map(toSecondNode) } : first))
    },
    SET_CATEGORY_PRODUCT_LIST(state, { data, isAdd }: { data: ProductRecord[]; isAdd?: boolean }) {
      // The node is found through the products, so an empty page changes nothing.
      if (!Array.isArray(data) || data.length === 0) return
      const at = findThirdNode(state.list, data[0].productCategoryId)
      if (!at) return
      const list = JSON.parse(JSON.stringify(state.list)) as FirstNode[]
      const node = list[at.first].children![at.second].children[at.third]
      const fresh = data.map(toCategoryProduct)
      node.products = isAdd ? [...(node.products ?? []), ...fresh] : fresh
      state.list = list
    },
    /** Drops every loaded product list, so each is asked for again (sign-in, sign-out). */
    RESET_CATEGORY_PRODUCT_LIST(state) {
      state.list = state.list.map((first) => ({
        ...first,
        ...(first.children
          ? {
              children: first.children.map((second) => ({
                ...second,
                children: (second.children ?? []).map(({ products: _p, ...third }) => third),
              })),
            }
          : {}),
      }))
    },
  },
  actions: {
    // Every call asks the server: a return to the category tab shows the tree as it is now.
    async GetFirstCategoryList({ commit }, _force?: boolean) {
      const list = await categoryService.getCategoryList()
      commit('SET_CATEGORY_LOADED_STATUS', false)
      commit('SET_FIRST_CATEGORY_LIST', list)
    },
    async GetSecondCategoryList({ state, commit }, id?: number | string | null) {
      const wanted = id === undefined || id === null || id === '' ? state.list[0]?.id : id
      if (wanted === undefined) return
      const node = state.list.find((first) => sameId(first.id, wanted))
      if (node?.children) return
      const list = await categoryService.getCategoryList(Number(wanted), true)
      commit('SET_SECOND_CATEGORY_LIST', { parentId: wanted, list })
    },
    async GetCategoryProductList(
      { state, commit, dispatch },
      { id, pageNum = 1, forceLoad }: { id: number | string; pageNum?: number; forceLoad?: boolean },
    ): Promise<boolean | undefined> {
      const at = findThirdNode(state.list, id)
      const cached = at ? state.list[at.first].children![at.second].children[at.third].products : undefined
      if (!forceLoad && cached) return undefined
      const mine = ++productSeq
      latestProductRequest.set(String(id), mine)
      // the category page tells every failure of its list itself
      const page = await categoryService.getProductList(Number(id), pageNum, true)
      if (!page || !Array.isArray(page.data)) throw '获取商品失败'
      // A page overtaken by a later load of the same node (a pull, a tag tap) is dropped.
      if (latestProductRequest.get(String(id)) !== mine) return !!page.hasMore
      const data = page.data
      if (!at) {
        // A cold deep link: the tree has to hold the node before its products can be stored.
        await dispatch('GetFirstCategoryList')
        if (data.length > 0) await dispatch('GetSecondCategoryList', data[0].firstCategoryId)
      }
      commit('SET_CATEGORY_PRODUCT_LIST', { data, isAdd: pageNum > 1 })
      return !!page?.hasMore
    },
  },
  getters: {
    category: (state) => ({
      getSecondaryPageInfoByThirdId: (thirdId: unknown) => secondaryPageInfo(state.list, thirdId),
      getProductList: (first: number, second: number, third: number): CategoryProduct[] =>
        state.list[first]?.children?.[second]?.children?.[third]?.products ?? [],
    }),
  },
}

export default category

declare module '@/core/store/types' {
  interface RootState {
    category: CategoryState
  }
}
