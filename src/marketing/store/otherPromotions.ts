// The promotions share of the `other` store module: the feature pages and promotion activities
// fetched so far, kept while the visitor moves between them.
import type { OtherState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import { buildFloor, isThemeBlock, toCouponOption, WHITE } from '@/catalog/floors'
import type { Background, Floor, PromotionPageBlock, ServerCoupon } from '@/catalog/floors'
import { fetchPromotion, fetchPromotionPage, type PromotionActivity } from '@/catalog/requests/catalog'

export interface FeaturePage {
  id: number
  title?: string
  mainBg: Background
  statusBarBg: { color?: string }
  blocks: Floor[]
}

/** A feature page from the server's answer: page colours from the theme blocks, floors from the rest. */
export function buildFeaturePage(answer: { id: number; title?: string; appPromotionPageBlocks?: PromotionPageBlock[] }): FeaturePage {
  // Both colours start as white, so a page without theme blocks still has a complete background.
  let mainBg: Background = { color: WHITE, image: '' }
  let statusBarBg = { color: WHITE }
  const blocks: Floor[] = []
  for (const block of answer.appPromotionPageBlocks ?? []) {
    if (isThemeBlock(block)) {
      const layout = block.normal?.layoutType
      // `||` is used because an empty colour text must fall back to white too, which `??` would
      // let through. If several blocks share a layout, the last one wins.
      if (layout === 'BACKGROUND') mainBg = { color: block.backgroundColour || WHITE, image: block.backgroundImg }
      else if (layout === 'STATUSBAR') statusBarBg = { color: block.backgroundColour || WHITE }
      // Theme blocks of other layouts leave here as well: a SEARCHBAR block changes no colour and
      // adds no floor.
      continue
    }
    // An empty coupon array is truthy and passes, so a coupon block without coupons still becomes
    // a floor.
    if (!block.coupons && !block.normal && !block.promotion) continue
    // Skipped blocks leave no gap, so a floor's index here can differ from its block's position in
    // the answer. `SET_COUPON_LIST_IN_FEATURES` expects the index in `blocks`.
    blocks.push(buildFloor(block, { groupFlag: true }))
  }
  return { title: answer.title, id: answer.id, mainBg, statusBarBg, blocks }
}

// A malformed answer is a failure, and stays out of the caches: an entry without an id there would
// break every later visit of any feature page or activity.
const hasId = (answer: unknown): answer is { id: number } =>
  !!answer && typeof answer === 'object' && typeof (answer as { id?: unknown }).id === 'number'

/**
 * Puts a known id back in its old place and a new one at the end: with [7, 8], another 7 gives [7,
 * 8] and a 9 gives [7, 8, 9]. The given list is not changed. Ids are compared strictly, so '7'
 * would not match 7.
 */
function replaceOrAppend<T extends { id: unknown }>(list: T[], entry: T): T[] {
  const copy = [...list]
  const at = copy.findIndex((e) => e.id === entry.id)
  if (at >= 0) copy[at] = entry
  else copy.push(entry)
  return copy
}

const otherPromotions: ModulePart<OtherState> = {
  state: () => ({
    spikeList: [],
    cacheFeatureDetail: [],
    cacheActivityDetail: [],
    bundle: { id: null },
  }),
  mutations: {
    CLEAR_FEATURE_AND_ACTIVITY_CACHE(state) {
      state.cacheFeatureDetail = []
      state.cacheActivityDetail = []
    },
    SET_FEATURES_DETAIL(state, answer) {
      state.cacheFeatureDetail = replaceOrAppend(state.cacheFeatureDetail, buildFeaturePage(answer))
    },
    SET_COUPON_LIST_IN_FEATURES(state, { blockId, index, data }: { blockId: number; index: number; data: ServerCoupon[] }) {
      state.cacheFeatureDetail = state.cacheFeatureDetail.map((page) => {
        const floor = page.blocks[index]
        // The index is tried on every cached page, so the id must match as well; without that
        // check, an unrelated floor at the same position on another page would receive these
        // coupons.
        if (!floor || floor.id !== blockId) return page
        const blocks = [...page.blocks]
        // Floor, block list and page are replaced by copies rather than edited. Missing data
        // empties the floor.
        blocks[index] = { ...floor, children: (data ?? []).map(toCouponOption) }
        return { ...page, blocks }
      })
    },
    SET_SINGLETYPE_LIST(state, detail) {
      state.cacheActivityDetail = replaceOrAppend(state.cacheActivityDetail, detail)
    },
    SET_BUNDLE_ID(state, id?: number | null) {
      // `??` keeps an id of 0; only a missing one becomes null.
      state.bundle = { id: id ?? null }
    },
  },
  actions: {
    async GetFeaturesDetail({ commit }, { id, hideToast }: { id: number | string; hideToast?: boolean }) {
      const answer = await fetchPromotionPage(id, hideToast)
      // Checked before the commit, so a malformed answer never reaches the cache. The rejection is
      // an empty text, which leaves the caller without a message to show.
      if (!hasId(answer)) throw ''
      commit('SET_FEATURES_DETAIL', answer)
      return answer
    },
    async GetSingleTypeList({ commit }, { id, hideToast }: { id: number | string; hideToast?: boolean }) {
      const answer = await fetchPromotion(id, hideToast)
      if (!hasId(answer)) throw ''
      commit('SET_SINGLETYPE_LIST', answer)
      // The bundle follows the activity loaded last; a failed load keeps the previous id.
      commit('SET_BUNDLE_ID', answer?.id)
      return answer
    },
  },
}

export default otherPromotions

declare module '@/core/store/types' {
  interface OtherState {
    spikeList: unknown[]
    cacheFeatureDetail: FeaturePage[]
    cacheActivityDetail: PromotionActivity[]
    bundle: { id: number | null }
  }
}
