// Rules of the home page that do not need the page: the hash query, the session handed over in
// the address, the share content and where the certification prompt leads.
import type { AppStore } from '@/core/store/types'
import { parseHashQuery } from '@/core/hashQuery'
import type { Router } from 'vue-router'
import type { MainInfo } from '@/payments/requests/wallet'

export const HOME_SHARE_DESC = '你想要的好货降价啦！'
export const TEST_OPEN_ID_KEY = 'testOpenId'

export function homeShareTitle(now: Date): string {
  return now.getMonth() === 2 && now.getDate() === 15 ? '315全球车品狂欢节' : '柯瓦纳商城'
}

export function homeShareInfo(path: string, imgUrl: string, now: Date) {
  return { title: homeShareTitle(now), desc: HOME_SHARE_DESC, imgUrl, path }
}

/** Where "立即认证" leads for the store's receive-wallet information. */
export function certificationRoute(info: Pick<MainInfo, 'idNumber' | 'bindType'>): 'CompanyBind' | 'SingleBind' {
  const id = info.idNumber ? String(info.idNumber) : ''
  return id && !id.startsWith('92') && info.bindType === 'COMPANY' ? 'CompanyBind' : 'SingleBind'
}

/** Merchant certification is still due. */
export function certificationDue(info: Partial<MainInfo> | null | undefined): boolean {
  return !!info && info.isClearingCorp !== null && info.isClearingCorp !== undefined && Number(info.isClearingCorp) === 0
}

export interface HandOverContext {
  hash: string
  store: AppStore
  router: Pick<Router, 'replace' | 'currentRoute'>
  inWeChat: boolean
  inApp: boolean
  /** the test setting that lets a fixed WeChat open id be handed in */
  testOpenId: boolean
}

/**
 * Takes a session that the WeChat browser hands in the address, then takes the session keys out
 * of the address by a history replace, so no history entry, shared link or page view keeps them.
 * Resolves what it did.
 */
export async function handOverToken(ctx: HandOverContext): Promise<'signedIn' | 'toLogin' | 'cleaned' | 'none'> {
  const query = parseHashQuery(ctx.hash)
  const hasToken = 'token' in query
  const openId = query.openId ?? ''
  if (openId && ctx.testOpenId) localStorage.setItem(TEST_OPEN_ID_KEY, openId)
  if (hasToken && ctx.inWeChat && !ctx.inApp && !ctx.store.state.base.token) {
    if (query.token) {
      ctx.store.commit('SET_CATCH_DATA_FOR_APP', openId ? { token: query.token, openId } : { token: query.token })
      ctx.store.commit('SET_MINE_LOADED_STATUS', false)
      await ctx.router.replace({ name: 'Home' })
      return 'signedIn'
    }
    sessionStorage.setItem('attendToLogin', 'alreadyTry')
    await ctx.router.replace({ name: 'Login' })
    return 'toLogin'
  }
  if (hasToken || 'openId' in query) {
    const route = ctx.router.currentRoute.value
    const rest = { ...route.query }
    delete rest.token
    delete rest.openId
    await ctx.router.replace({ path: route.path, query: rest, hash: route.hash })
    return 'cleaned'
  }
  return 'none'
}
