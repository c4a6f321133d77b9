// The `home` store module: the home page's floors and theme, its pop-ups, its category tabs
// and the app-version check.
import type { AppModule } from '@/core/store/types'
import { isInApp, isVersionLower } from '@/core/utils'
import { MALFORMED_ANSWER } from '@/core/request'
import { getAppVersion, platformName } from '@/core/platform'
import { buildFloor, isThemeBlock, WHITE } from '../floors'
import type { Background, Floor, PromotionPageBlock } from '../floors'
import { getRoute } from '../linkRouting'
import type { LinkRoute } from '../linkRouting'
import { getUpdateVersion } from '@/core/shell/appVersion'
import { startEarly, takeEarly } from '@/core/headStart'
import { fetchCouponNotice, fetchHomePageBlocks, fetchRecentPopup } from '../requests/home'
import type { CouponNotice, CouponNoticeAnswer, PopupAd } from '../requests/home'

/**
 * Holds one record, the advertisement last shown plus the `date` of that showing, so a different
 * advertisement displaces it.
 */
export const AD_CATCH_KEY = 'AdCatchData'
/**
 * Holds a JSON array of the coupon ids already noticed as new.
 */
export const COUPON_NOTICE_KEY = 'CouponNoticeCatchData'
/**
 * Holds the time of the last answered version check, as milliseconds in text.
 */
export const CHECK_APP_VERSION_KEY = 'checkAppVersion'
const DAY = 86_400_000
const PAGE_SIZE = 10
/**
 * In milliseconds and compared with `<`, so a load exactly 2000 ms after the last one goes
 * through.
 */
const RELOAD_THROTTLE = 2000
/**
 * Compared with the whole link content, so a path with a query added does not match.
 */
const WISH_PATHS = ['/other/activity/wish', '/other/activity/wish-activity']
type Blocks = Awaited<ReturnType<typeof fetchHomePageBlocks>>
const HEAD_START_KEY = 'home-blocks'

/**
 * Asks for the home's first page of blocks now, while the home page's code is still on its way;
 * the home's first load takes this answer instead of asking again. Only for a plain start on the
 * home (an address carrying a token or a preview decides first what to load). It shows no toast:
 * only a load that tells its own failure (`hideToast`) takes it.
 */
export function startHomeBlocks(token: string | null): void {
  // The token is stored with the request so the taker can tell whether the session is still the
  // same. The arguments must stay equal to those of a `plain` load in `GetHomePageBlockList`, or
  // that load would receive an answer to a different question.
  startEarly(HEAD_START_KEY, token, () => fetchHomePageBlocks(false, undefined, 1, PAGE_SIZE, true))
}

/** A start on the home with nothing in the address for the home to act on first. */
export function isPlainHomeStart(hash: string): boolean {
  return ['', '#', '#/', '#/home', '#/home/'].includes(hash)
}

export interface HomeTheme {
  mainBg: Background
  mainFontColour: { color?: string; activedColor?: string }
  searchBarBg: Background
  statusBarBg: { color?: string }
}

export interface CategoryTab {
  id: number
  title: string
  children?: { id: number; title: string }[]
}

export interface HomeState {
  /**
   * The next page to load, starting at 1; the number of pages held is therefore `pageIndex - 1`.
   */
  pageIndex: number
  hasMore: boolean
  /**
   * Set by every successful block load, appended pages included; 0 means none has succeeded yet.
   */
  lastTimeRefresh: number
  blocks: Floor[]
  activity: { alreadyLoaded: boolean; target: LinkRoute; img: string; status: boolean }
  couponNotice: { visible: boolean; newReceived: CouponNotice[]; newStoreReceived: CouponNotice[]; aboutExpire: CouponNotice[] }
  theme: HomeTheme
  categoryTabBar: {
    activeCategoryId: number
    activeSubCategoryId: number | null
    activeStickyCategoryTabs: boolean
    categories: CategoryTab[]
    tags: { id: number; title: string }[]
    activeSubTagId: number | null
    scrollTop: number | null
  }
  forceUpdate: boolean
}

/**
 * Serves as the module's state factory, so it must return new nested objects each time; a shared
 * constant would let stores change each other's state.
 */
export function initialHomeState(): HomeState {
  return {
    pageIndex: 1,
    hasMore: false,
    lastTimeRefresh: 0,
    blocks: [],
    activity: { alreadyLoaded: false, target: null, img: '', status: false },
    couponNotice: { visible: false, newReceived: [], newStoreReceived: [], aboutExpire: [] },
    theme: {
      mainBg: { color: WHITE, image: '' },
      // literal: the default of the theme the server sends, which is data
      mainFontColour: { color: '#FFFFFF', activedColor: '#565656' },
      searchBarBg: { color: WHITE, image: '' },
      statusBarBg: { color: WHITE },
    },
    categoryTabBar: {
      activeCategoryId: 0,
      activeSubCategoryId: null,
      activeStickyCategoryTabs: false,
      categories: [],
      tags: [],
      activeSubTagId: null,
      scrollTop: null,
    },
    forceUpdate: false,
  }
}

/** Applies the theme blocks to a copy of the theme and turns the rest into floors. */
export function buildHomePage(blocks: PromotionPageBlock[], theme: HomeTheme, inApp: boolean) {
  // Starts from the theme in force, so whatever the given blocks do not set carries over. One
  // level of copying is enough because the fields inside are plain values.
  const next: HomeTheme = {
    mainBg: { ...theme.mainBg },
    mainFontColour: { ...theme.mainFontColour },
    searchBarBg: { ...theme.searchBarBg },
    statusBarBg: { ...theme.statusBarBg },
  }
  const floors: Floor[] = []
  for (const block of blocks ?? []) {
    if (block.normal) {
      const layout = block.normal.layoutType
      const first = block.normal.links?.[0]
      // The wish activity cannot run in the app's web view.
      if (inApp && layout === 'MIX1' && first && WISH_PATHS.includes(String(first.linkContent))) continue
      if (isThemeBlock(block)) {
        // Covers both a missing and an empty colour.
        const color = block.backgroundColour || WHITE
        if (layout === 'BACKGROUND') {
          next.mainBg = { color, image: block.backgroundImg }
          mergeFontColour(next, block.fontColour)
        } else if (layout === 'SEARCHBAR') {
          next.searchBarBg = { color, image: block.backgroundImg }
        } else {
          next.statusBarBg = { color }
        }
        // The theme has taken what it needs; without this the block would also be drawn as a
        // floor.
        continue
      }
    }
    floors.push(buildFloor(block, { seckillChildren: true }))
  }
  return { theme: next, floors }
}

/**
 * Each colour is replaced only when the text supplies a non-empty one: {"color":"#000"} leaves
 * `activedColor` alone. The text "null" parses without an error and changes nothing.
 */
function mergeFontColour(theme: HomeTheme, text: unknown) {
  if (text === undefined || text === null || text === '') return
  try {
    const parsed = JSON.parse(String(text)) ?? {}
    if (parsed.color) theme.mainFontColour.color = parsed.color
    if (parsed.activedColor) theme.mainFontColour.activedColor = parsed.activedColor
  } catch (e) {
    console.error('解析主体字体颜色配置错误: ' + e)
  }
}

/**
 * A missing, empty or malformed entry, or storage that throws on reading, gives null, which
 * callers treat as nothing remembered.
 */
function readJson(key: string): unknown {
  try {
    const text = localStorage.getItem(key)
    return text ? JSON.parse(text) : null
  } catch {
    return null
  }
}

/** Whether the pop-up advertisement shows now, by its show-once rule; writes or removes `AdCatchData`. */
export function decideAd(ad: PopupAd | null | undefined, now: number): HomeState['activity'] {
  const hidden = { alreadyLoaded: true, target: null, img: '', status: false }
  if (!ad) {
    localStorage.removeItem(AD_CATCH_KEY)
    return hidden
  }
  const last = readJson(AD_CATCH_KEY) as { id?: unknown; date?: unknown } | null
  // Compares whole UTC days rather than elapsed time, so the day changes at 08:00 in Beijing. A
  // stored date that is not a number never counts as the same day.
  const sameDay = last && typeof last.date === 'number' && Math.floor(last.date / DAY) === Math.floor(now / DAY)
  // Frequency goes through `Number` because it may arrive as the text "1"; the id is compared
  // strictly. Any frequency other than 1 shows each time.
  if (last && last.id === ad.id && Number(ad.frequency) === 1 && sameDay) return hidden
  // Written for every frequency, so the record always tells of the latest showing.
  localStorage.setItem(AD_CATCH_KEY, JSON.stringify({ ...ad, date: now }))
  return {
    alreadyLoaded: true,
    target: getRoute(ad.urlType, ad.url, ad.promotionType),
    img: ad.imageUrl ?? '',
    status: true,
  }
}

/** The coupon notice to show, by its remembered ids; updates `CouponNoticeCatchData`. */
export function decideCouponNotice(answer: CouponNoticeAnswer): HomeState['couponNotice'] {
  const expiring = answer.expirePlatformCouponNoticeVos ?? []
  const stored = readJson(COUPON_NOTICE_KEY)
  const expiringIds = expiring.map((c) => c.id)
  // An expiring coupon is forgotten here, before the new ones are picked, so it can be noticed as
  // new again later or even in this same answer.
  const remembered: unknown[] = (Array.isArray(stored) ? stored : []).filter((id) => !expiringIds.includes(id as number))
  // Both new lists are checked against the same remembered ids, so a coupon present in both
  // appears in both.
  const fresh = (list?: CouponNotice[] | null) => (list ?? []).filter((c) => !remembered.includes(c.id))
  const newPlatform = fresh(answer.newPlatformCouponNoticeVos)
  const newStore = fresh(answer.newStoreCouponNoticeVos)
  localStorage.setItem(
    COUPON_NOTICE_KEY,
    JSON.stringify([...remembered, ...newPlatform.map((c) => c.id), ...newStore.map((c) => c.id)]),
  )
  return {
    newReceived: newPlatform,
    newStoreReceived: newStore,
    aboutExpire: expiring,
    visible: newPlatform.length > 0 || newStore.length > 0 || expiring.length > 0,
  }
}

interface BlockListPayload {
  appPromotionPageBlockVos: PromotionPageBlock[]
  refresh?: boolean
  /** pages the answer stands for; a refresh brings back every page held */
  pages?: number
  hasMore?: boolean
  loadedAt?: number
}

const home: AppModule<HomeState> = {
  state: initialHomeState,
  mutations: {
    // `hasMore` and `loadedAt` are applied only when given, so a commit without them keeps the
    // paging flag and the throttle time.
    SET_HOME_PAGE_BLOCK_LIST(state, { appPromotionPageBlockVos, refresh, pages = 1, hasMore, loadedAt }: BlockListPayload) {
      if (hasMore !== undefined) state.hasMore = hasMore
      if (loadedAt !== undefined) state.lastTimeRefresh = loadedAt
      const { theme, floors } = buildHomePage(appPromotionPageBlockVos, state.theme, !!isInApp())
      state.theme = theme
      if (refresh) {
        state.blocks = floors
        // After a refresh that stands for 3 pages the next one is 4, the same value as after
        // loading them one by one.
        state.pageIndex = 1 + pages
      } else {
        state.blocks = [...state.blocks, ...floors]
        // Moves on even when the page gave no floors, for instance only theme blocks; otherwise
        // paging would ask for it again.
        state.pageIndex += 1
      }
    },
    SET_HOME_PAGE_AD_DIALOG(state, ad?: PopupAd | null) {
      state.activity = decideAd(ad, Date.now())
    },
    SET_COUPON_NOTICE(state, answer: CouponNoticeAnswer) {
      state.couponNotice = decideCouponNotice(answer)
    },
    CLOSE_COUPON_NOTICE(state) {
      // The coupon lists stay in place; only the visibility changes.
      state.couponNotice = { ...state.couponNotice, visible: false }
    },
    hiddenHomeActivity(state) {
      // `alreadyLoaded` is kept, so closing the advertisement does not lead to another request for
      // it.
      state.activity = { ...state.activity, status: false }
    },
    // A commit without a payload clears the flag, which `CheckAppVersion` uses at its start.
    SET_FORCE_UPDATE_TYPE(state, flag = false) {
      state.forceUpdate = !!flag
    },
    SET_HOME_PAGE_CATEGORIES(state, list: CategoryTab[] = []) {
      state.categoryTabBar.categories = [...list]
    },
    SET_HOME_PAGE_ACTIVE_CATEGORY(state, id: number) {
      state.categoryTabBar.activeCategoryId = id
    },
    SET_HOME_PAGE_ACTIVE_SUB_CATEGORY(state, id: number | null) {
      state.categoryTabBar.activeSubCategoryId = id
    },
    SET_HOME_PAGE_TAGS(state, list: { id: number; title: string }[] = []) {
      state.categoryTabBar.tags = [...list]
    },
    SET_HOME_PAGE_ACTIVE_TAG(state, id: number | null) {
      state.categoryTabBar.activeSubTagId = id
    },
  },
  actions: {
    async GetHomePageBlockList(
      { state, commit, rootState },
      {
        preview = false,
        id,
        refresh = true,
        hideToast = false,
      }: { preview?: boolean; id?: number | string; refresh?: boolean; hideToast?: boolean } = {},
    ) {
      // Measured from the last successful load, and applied to further pages as well as refreshes.
      // A preview passes regardless. A throttled call resolves without changing anything.
      if (!preview && Date.now() - state.lastTimeRefresh < RELOAD_THROTTLE) return
      let page = state.pageIndex
      let size = PAGE_SIZE
      let pages = 1
      if (refresh) {
        page = 1
        // With `pageIndex` 4 and floors on show, this gives 3 pages and a size of 30, so a refresh
        // keeps the list at its length. With no floors it falls back to one page.
        pages = state.blocks.length > 0 ? Math.max(state.pageIndex - 1, 1) : 1
        size = PAGE_SIZE * pages
      }
      const plain = !preview && id === undefined && page === 1 && size === PAGE_SIZE
      // Eligibility is tested first, so a load that may not use the early answer does not take it
      // away. A null result leads to an ordinary request.
      const early = plain && hideToast ? takeEarly<Blocks>(HEAD_START_KEY, rootState.base.token) : null
      const { data, total } = await (early ?? fetchHomePageBlocks(preview, id, page, size, hideToast))
      // blocks that are not a list would show as an empty home: a failure, not "no floors"
      const blocks = data && typeof data === 'object' && !Array.isArray(data) ? data.appPromotionPageBlocks : undefined
      // Thrown before the commit, so the floors, index and throttle time remain as they were.
      if (!Array.isArray(blocks)) throw MALFORMED_ANSWER
      // With a total of 25 and a size of 10, page 2 has more (3 > 2) and page 3 does not. A
      // refresh with size 30 gives 1 > 1, also false. The load time is read here, after the
      // answer, so a slow request does not use up the throttle.
      commit('SET_HOME_PAGE_BLOCK_LIST', {
        appPromotionPageBlockVos: blocks,
        refresh,
        pages,
        hasMore: Math.ceil(total / size) > page,
        loadedAt: Date.now(),
      })
    },
    async GetAdDialog({ state, commit }) {
      // The flag is set only by the commit below, so a failed request can be repeated while a
      // successful one, even with no advertisement, is not.
      if (state.activity.alreadyLoaded) return
      const ad = await fetchRecentPopup()
      commit('SET_HOME_PAGE_AD_DIALOG', ad)
    },
    async GetCouponNotice({ commit }) {
      const answer = await fetchCouponNotice()
      // Stops before the mutation, which would read the lists from the answer and rewrite the
      // remembered ids.
      if (!answer) throw '未知错误'
      commit('SET_COUPON_NOTICE', answer)
    },
    async CheckAppVersion({ commit }) {
      const device = platformName()
      // Rejects with the bare value false, which a caller can tell apart from a failure message.
      if (!isInApp() || !device) throw false
      const platform = device.toLowerCase() === 'android' ? 'ANDROID' : 'IOS'
      // Clears an earlier forced state before asking, so it does not outlast a check that fails or
      // finds nothing.
      commit('SET_FORCE_UPDATE_TYPE')
      const info = await getUpdateVersion(platform, 'PRODUCTION')
      const now = Date.now()
      // Must be read before the new time is written below, or the day limit would compare the
      // check with itself. A missing or non-numeric entry becomes 0, meaning never checked.
      const previous = Number(localStorage.getItem(CHECK_APP_VERSION_KEY)) || 0
      const own = await getAppVersion().catch(() => '')
      const needed = isVersionLower(own, info?.version ?? '')
      // Recorded before the result is known to matter, so an answer without an offer also restarts
      // the day for optional updates. A failed request never gets here and leaves the old time.
      localStorage.setItem(CHECK_APP_VERSION_KEY, String(now))
      if (!needed) return false
      const offer = { appName: info.appName, itunesAppId: info.itunesAppId }
      // A forced update ignores the time of the previous check.
      if (Number(info.updateType) === 1) {
        commit('SET_FORCE_UPDATE_TYPE', true)
        return offer
      }
      // An optional update is offered on the first check or when more than a full day has passed
      // since the last one.
      if (Number(info.updateType) === 2 && (previous === 0 || now - previous > DAY)) return offer
      return false
    },
  },
  getters: {},
}

export default home

/**
 * Merges this module's state into the shared `RootState` type, which gives `state.home` its type;
 * it has no effect at run time.
 */
declare module '@/core/store/types' {
  interface RootState {
    home: HomeState
  }
}
