// Password sign-in as both sign-in pages run it, and what follows a WeChat sign-in.
import type { AppStore } from '@/core/store/types'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { closeToast, currentToast, toastError, toastProcessing, toastSuccess } from '@/core/toast'
import { redirectTarget } from '@/core/router/redirect'
import type { WechatLoginResult } from '@/account/requests'

export const WECHAT_INFO_KEY = 'B2B_WX_INFO'

export interface SignInContext {
  store: AppStore
  router: Router
  route: RouteLocationNormalizedLoaded
}

/** The first problem of the form, in the order the page checks them, or null. */
export function passwordFormProblem(username: string, password: string): string | null {
  if (username === '') return '账号不能为空'
  if (password === '') return '密码不能为空'
  return null
}

/**
 * `storeNameBy`: how a store without a store name reaches the prompt — `Login` replaces
 * itself, `LoginByAccount` pushes so that Back returns to it.
 */
export async function signInByPassword(
  { store, router, route }: SignInContext,
  form: { username: string; password: string },
  storeNameBy: 'replace' | 'push',
): Promise<void> {
  const problem = passwordFormProblem(form.username, form.password)
  if (problem) {
    toastError(problem)
    return
  }
  toastProcessing('正在登录')
  let fixed: unknown
  try {
    fixed = await store.dispatch('Login', { username: form.username, password: form.password })
  } catch (err) {
    toastError(err || '登录失败')
    return
  }
  toastSuccess('登录成功')
  if (fixed) router.replace(redirectTarget(route.query.redirect))
  else if (storeNameBy === 'replace') router.replace({ name: 'Violentpopping' })
  else router.push({ name: 'Violentpopping' })
}

/**
 * On arriving at a sign-in page: a processing toast left by the page before would block every
 * tap, so it goes; a message such as "请先登录" that brought the user here stays its time.
 */
export function closeLeftoverToast(): void {
  if (currentToast()?.type === 0) closeToast()
}

/** Forgets the unbound WeChat identity once it belongs to an account. */
export function forgetWechatIdentity(): void {
  try {
    localStorage.removeItem(WECHAT_INFO_KEY)
  } catch {
    // storage switched off: there is nothing stored to forget
  }
}

/** Opens the session of a WeChat sign-in, or hands an unbound identity to the binding page. */
export function handleWechatLoginResult(
  { store, router }: Pick<SignInContext, 'store' | 'router'>,
  result: WechatLoginResult | null | undefined,
  redirect: string | null,
): void {
  if (result?.status === 'unlogin') {
    localStorage.setItem(WECHAT_INFO_KEY, JSON.stringify(result.wechatUserInfo ?? null))
    router.push(redirect ? { name: 'Bindwx', query: { redirect } } : { name: 'Bindwx' })
    return
  }
  if (result?.status !== 'login') return
  store.commit('SET_CATCH_DATA_FOR_APP', { token: result.token, openId: null })
  forgetWechatIdentity()
  if (!result.fixed) {
    router.push({ name: 'Violentpopping' })
    return
  }
  toastSuccess('登录成功')
  router.replace(redirectTarget(redirect))
}
