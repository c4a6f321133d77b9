/*
 * Tests the home page rules without mounting the page: the share title by date, the route and need
 * of certification, and the session handed over in the address. The hand-over tests build a fresh
 * store and router, pass the hash in and then compare the returned word with the store, the
 * browser storage and the cleaned address.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter, createTestStore, signInStore } from '@/test-utils'
import { certificationDue, certificationRoute, handOverToken, homeShareInfo, homeShareTitle } from './homeRules'

describe('home share content', () => {
  // Date months count from 0, so month 2 is March. The special title holds for the whole of 15
  // March in local time, and the 15th of another month does not trigger it.
  it.each([
    [new Date(2027, 2, 15, 0, 0, 1), '315全球车品狂欢节'],
    [new Date(2027, 2, 15, 23, 59, 59), '315全球车品狂欢节'],
    [new Date(2027, 2, 14, 23, 59, 59), '柯瓦纳商城'],
    [new Date(2027, 3, 15, 12), '柯瓦纳商城'],
  ])('on %s the title is %s', (now, title) => {
    expect(homeShareTitle(now)).toBe(title)
  })

  it('shares the route path with the fixed description and the logo', () => {
    expect(homeShareInfo('/home', 'https://cdn/logo.png', new Date(2027, 0, 1))).toEqual({
      title: '柯瓦纳商城',
      desc: '你想要的好货降价啦！',
      imgUrl: 'https://cdn/logo.png',
      path: '/home',
    })
  })
})

describe('certification', () => {
  // CompanyBind needs three things at once: an id number, one that does not begin with 92, and the
  // type COMPANY. The last three rows break one of them each or leave the id empty.
  it.each([
    [{ idNumber: '92310000MA1', bindType: 'COMPANY' }, 'SingleBind'],
    [{ idNumber: '91310000MA1', bindType: 'COMPANY' }, 'CompanyBind'],
    [{ idNumber: '', bindType: 'COMPANY' }, 'SingleBind'],
    [{ idNumber: '91310000MA1', bindType: 'PERSONAGE' }, 'SingleBind'],
  ])('%o leads to %s', (info, route) => {
    expect(certificationRoute(info)).toBe(route)
  })

  // Just an explicit zero counts, as a number or a string. A missing field is not due, and neither
  // is missing information as a whole.
  it.each([
    [{ isClearingCorp: 0 }, true],
    [{ isClearingCorp: '0' as never }, true],
    [{ isClearingCorp: 1 }, false],
    [{}, false],
    [null, false],
  ])('%o is due: %s', (info, due) => {
    expect(certificationDue(info as never)).toBe(due)
  })
})

describe('handOverToken', () => {
  async function run(hash: string, o: { inWeChat?: boolean; inApp?: boolean; signedIn?: boolean; testOpenId?: boolean } = {}) {
    const store = createTestStore()
    if (o.signedIn) signInStore(store)
    // Kept so that a test can show the token is unchanged, whether the store was signed in or not.
    const before = store.state.base.token
    // Starts as loaded, so a later false can only come from the hand-over itself.
    store.commit('SET_MINE_LOADED_STATUS', true)
    const router = await createTestRouter(hash.slice(1))
    window.location.hash = hash
    const result = await handOverToken({ hash, store, router, inWeChat: o.inWeChat ?? true, inApp: !!o.inApp, testOpenId: !!o.testOpenId })
    return { result, store, router, before }
  }

  it('takes a token and openId into the session and leaves them out of the address', async () => {
    const { result, store, router } = await run('#/home?token=T%2B1&openId=O1&preview=true')
    expect(result).toBe('signedIn')
    // The token is stored exactly as it stood in the address; %2B is not turned into a plus sign.
    expect(store.state.base.token).toBe('T%2B1')
    expect(JSON.parse(localStorage.getItem('catchDataForApp')!).data).toEqual({ token: 'T%2B1', openId: 'O1' })
    expect(store.state.mine.mineFirstLoad).toBe(false)
    // A sign-in goes to the bare Home route, so preview=true disappears along with the session
    // keys.
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })

  it('keeps the stored openId when the address brings none', async () => {
    const store = createTestStore()
    // With no openId in the address the hand-over commits the token alone. Committing an empty
    // openId as well would wipe the stored one.
    store.commit('SET_CATCH_DATA_FOR_APP', { token: null, openId: 'stored' })
    const router = await createTestRouter('/home?token=T')
    await handOverToken({ hash: '#/home?token=T', store, router, inWeChat: true, inApp: false, testOpenId: false })
    expect(store.state.base.openId).toBe('stored')
    expect(store.state.base.token).toBe('T')
  })

  it('sends an empty token to the sign-in page and remembers the try', async () => {
    // The key is present but its value is empty. That differs from an address without the key,
    // which is left alone.
    const { result, router, store } = await run('#/home?token=')
    expect(result).toBe('toLogin')
    expect(router.currentRoute.value.name).toBe('Login')
    expect(sessionStorage.getItem('attendToLogin')).toBe('alreadyTry')
    expect(store.state.base.token).toBeFalsy()
  })

  // Each row breaks one condition for taking the session. The keys still leave the address, while
  // unrelated ones such as id=5 stay.
  it.each([
    ['outside WeChat', { inWeChat: false }],
    ['inside the app', { inApp: true }],
    ['with a session', { signedIn: true }],
  ])('%s it keeps the session but still drops the keys from the address', async (_case, o) => {
    const { result, store, router, before } = await run('#/home?token=T&openId=O&id=5', o)
    expect(result).toBe('cleaned')
    expect(store.state.base.token).toBe(before)
    expect(router.currentRoute.value.fullPath).toBe('/home?id=5')
  })

  it('leaves an address without session keys alone', async () => {
    const { result, router } = await run('#/home?preview=true&id=3')
    expect(result).toBe('none')
    expect(router.currentRoute.value.fullPath).toBe('/home?preview=true&id=3')
  })

  it.each([
    [true, 'O1'],
    [false, null],
  ])('writes testOpenId only where the test setting allows it (%s)', async (testOpenId, stored) => {
    // Run outside WeChat because the id is written before the sign-in conditions are checked, so
    // the test setting alone decides.
    await run('#/home?openId=O1', { inWeChat: false, testOpenId })
    expect(localStorage.getItem('testOpenId')).toBe(stored)
  })
})
