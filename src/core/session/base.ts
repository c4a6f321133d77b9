// The `base` store module: the signed-in session with its sliding seven-day expiry,
// and the actions that sign in, sign out and call the session requests.
import type { AppModule } from '@/core/store/types'
import {
  postLogin,
  postCreateNewPassword,
  postCheckSmsCode,
  postSendRegisterSms,
  postResetPasswordSms,
  getWechatUrl,
  getWechatJsConfig,
  postFinishStoreName,
} from './requests'
import { routeAfterLogin } from './routeAfterLogin'
import { clearScrollPositions } from '@/core/scrollMemory'
import { currentRouter } from '@/core/request'

export const SESSION_KEY = 'catchDataForApp'
/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
export const SESSION_LIFETIME = 604800000

export interface SessionRecord {
  data: { token: string | null; openId: string | null }
  /**
   * An absolute time in epoch milliseconds, not a duration.
   */
  expire: number
}

export interface BaseState {
  token: string | null
  openId: string | null
  /**
   * Starts as the creation time, which `VerifyToken` already counts as expired because it wants a
   * time later than now.
   */
  expire: number
  advStatus: boolean
  PAGE_TRANSITION_DURATION: number
  register_reveiw_status?: unknown
}

/** The stored session, or null when there is none or it cannot be read. */
export function readSessionRecord(): Partial<SessionRecord> | null {
  const text = localStorage.getItem(SESSION_KEY)
  if (text === null) return null
  try {
    const parsed = JSON.parse(text)
    // JSON that is valid but no object becomes a record with empty data, so callers can read
    // `data` fields without failing; the key itself stays in storage.
    return parsed && typeof parsed === 'object' ? parsed : { data: {} as SessionRecord['data'] }
  } catch {
    // Only this module writes the key; a broken record is treated as none.
    localStorage.removeItem(SESSION_KEY)
    return null
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

const base: AppModule<BaseState> = {
  state: () => ({
    token: '',
    openId: '',
    expire: Date.now(),
    advStatus: false,
    PAGE_TRANSITION_DURATION: 350,
  }),
  mutations: {
    // The only place that changes the session fields and the stored record, keeping the two in
    // step. A field that is absent or undefined keeps its value, while null clears it. Every
    // commit moves the expiry to a week from now, even one with an empty payload.
    SET_CATCH_DATA_FOR_APP(state, payload: { token?: string | null; openId?: string | null } = {}) {
      // only a text is a token: anything else from storage or an answer would go out as "Bearer [object Object]"
      if (payload && 'token' in payload && payload.token !== undefined) state.token = textOrNull(payload.token)
      if (payload && 'openId' in payload && payload.openId !== undefined) state.openId = textOrNull(payload.openId)
      state.expire = Date.now() + SESSION_LIFETIME
      const record: SessionRecord = { data: { token: state.token, openId: state.openId }, expire: state.expire }
      localStorage.setItem(SESSION_KEY, JSON.stringify(record))
    },
    SET_ADV_STATUS(state) {
      state.advStatus = true
    },
    SET_REGISTER_REVIEW_FLAG(state, value: unknown) {
      state.register_reveiw_status = value
    },
  },
  actions: {
    Init({ commit }) {
      const record = readSessionRecord()
      if (!record) return
      const token = record.data?.token
      // A missing expiry becomes NaN, and any comparison with NaN is false, so such a record
      // counts as expired.
      if (typeof token === 'string' && token !== '' && Number(record.expire) > Date.now()) {
        commit('SET_CATCH_DATA_FOR_APP', { token, openId: record.data!.openId })
      } else {
        commit('SET_CATCH_DATA_FOR_APP', { token: null, openId: null })
      }
    },
    VerifyToken({ state, commit }) {
      // Written as a negated `>` so that an expiry that is not a number also ends the session;
      // `<=` would let NaN through.
      if (!state.token || !(state.expire > Date.now())) commit('SET_CATCH_DATA_FOR_APP', { token: null, openId: null })
    },
    /** `awaitGate`: resolve only once the post-sign-in gate has decided (and moved, if it does). */
    async Login(
      { commit, state },
      { username, password, awaitGate = false }: { username: string; password: string; awaitGate?: boolean },
    ) {
      const user = String(username ?? '').trim()
      const pass = String(password ?? '').trim()
      const record = readSessionRecord()
      // The stored open id wins over the one in the state, whatever the record's age. It is
      // settled before the request goes out.
      let openId: string | null | undefined = state.openId
      if (!record) openId = ''
      else if (record.data && 'openId' in record.data) openId = record.data.openId
      const answer = await postLogin(user, pass)
      // Has to come before the gate starts: `routeAfterLogin` asks nothing for a store that is
      // signed out.
      commit('SET_CATCH_DATA_FOR_APP', { token: answer.token, openId })
      commit('RESET_CATEGORY_PRODUCT_LIST')
      const gate = routeAfterLogin(currentRouter())
      // By default `Login` resolves while the gate is still running. When it is awaited, a failure
      // is only logged, so the sign-in still succeeds and returns `fixed`.
      if (awaitGate) await gate.catch((err) => console.warn('gate not run', err))
      return answer.fixed
    },
    Logout({ commit }) {
      commit('SET_CATCH_DATA_FOR_APP', { token: null, openId: null })
      commit('SET_MINE_LOADED_STATUS', false)
      commit('CLEAR_MINE_USER_DATA')
      commit('SET_REGISTER_REVIEW_FLAG', null)
      commit('CLEAR_FEATURE_AND_ACTIVITY_CACHE')
      commit('RESET_CATEGORY_PRODUCT_LIST')
      commit('CLEAR_ORDER_STATE')
      clearScrollPositions()
      // Must stay after the first commit, which writes a record with nulls under this same key;
      // removed earlier, the key would be back.
      localStorage.removeItem(SESSION_KEY)
      localStorage.removeItem('CouponNoticeCatchData')
      sessionStorage.setItem('attendToLogin', 'alreadyTry')
    },
    CreateNewPassword(_ctx, { mobile, password, passwordConfirm, captcha, idempotencyKey }) {
      return postCreateNewPassword(mobile, password, passwordConfirm, captcha, idempotencyKey)
    },
    CheckSmsCode(_ctx, { mobile, code }) {
      return postCheckSmsCode(mobile, code)
    },
    SendCodeForRegister(_ctx, { mobile, captchaCode }) {
      return postSendRegisterSms(mobile, captchaCode)
    },
    GetCaptchaCode(_ctx, mobile: string) {
      return postResetPasswordSms(mobile)
    },
    async GetWechatUrl(_ctx, target: string = 'home') {
      // The time stamp makes each return address differ, and it stands before the `#`, so the
      // route after it stays intact: target `cart` ends in `/#/cart`. The whole address is encoded
      // because it travels as one query value.
      const back = location.protocol + '//' + location.host + '?' + Date.now() + '/#/' + target
      const address = await getWechatUrl(encodeURIComponent(back))
      location.href = address
      // Never settles, so nothing a caller has placed after its `await` runs while the browser is
      // leaving the page. A failed address request still rejects, since it throws before this
      // line.
      return new Promise<never>(() => {})
    },
    GetWechatSDKPermission() {
      return getWechatJsConfig()
    },
    // Splits the key from the data: it goes along as a request option and stays out of the body.
    async PostFinishStoreName(_ctx, { idempotencyKey, ...data }: { shopName: string; idempotencyKey?: string }) {
      await postFinishStoreName(data, idempotencyKey)
    },
  },
}

export default base

declare module '@/core/store/types' {
  interface RootState {
    base: BaseState
  }
}
