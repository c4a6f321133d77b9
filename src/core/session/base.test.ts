/*
 * Runs the session store against real `localStorage` and scripted replies, comparing the state
 * with the stored record after each step. Restoring, signing in and signing out all write through
 * the `SET_CATCH_DATA_FOR_APP` mutation, so most expectations look at both sides. The last group
 * covers small mutations of the `global` module.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter, createTestStore, recorder, script, settle, waitFor } from '@/test-utils'
import { SESSION_KEY } from './base'

const WEEK = 604800000
/**
 * Reads the stored record afresh on each call; a missing key gives null, so `record().data` throws
 * rather than passing quietly.
 */
const record = () => JSON.parse(localStorage.getItem(SESSION_KEY) ?? 'null')

describe('Init', () => {
  it('leaves the token empty when nothing is stored', async () => {
    const store = createTestStore()
    await store.dispatch('Init')
    expect(store.state.base.token).toBe('')
    expect(localStorage.getItem(SESSION_KEY)).toBeNull()
  })

  // Only the live record keeps its values. The others fail the token or expiry check in `Init`,
  // which then commits nulls, and since that commit stamps a new expiry too, even a signed-out
  // record is stored with a full week.
  it.each([
    ['a live record', { data: { token: 't', openId: 'o' }, expire: Date.now() + WEEK }, { token: 't', openId: 'o' }],
    ['an expired record', { data: { token: 't', openId: 'o' }, expire: Date.now() - 1 }, { token: null, openId: null }],
    ['a record without data', { expire: Date.now() + WEEK }, { token: null, openId: null }],
    ['a record whose token is an object', { data: { token: { id: 7 }, openId: 'o' }, expire: Date.now() + WEEK }, { token: null, openId: null }],
    ['a record whose token is a number', { data: { token: 42, openId: 'o' }, expire: Date.now() + WEEK }, { token: null, openId: null }],
  ])('restores %s and slides it a week', async (_name, stored, expected) => {
    localStorage.setItem(SESSION_KEY, JSON.stringify(stored))
    const store = createTestStore()
    const before = Date.now()
    await store.dispatch('Init')
    const after = Date.now()
    expect({ token: store.state.base.token, openId: store.state.base.openId }).toEqual(expected)
    expect(record().data).toEqual(expected)
    // The expiry is stamped somewhere inside the dispatch, so it is bracketed by the clock
    // readings taken before and after.
    expect(record().expire).toBeGreaterThanOrEqual(before + WEEK)
    expect(record().expire).toBeLessThanOrEqual(after + WEEK)
  })

  // The broken text counts as no record, so the token stays the initial empty string. `null` and
  // `42` are valid JSON but no objects; they are read as a record with empty data, and `Init`
  // commits a null token.
  it.each(['{not json', 'null', '42'])('treats the stored text %s as no record or an empty one, never failing', async (text) => {
    localStorage.setItem(SESSION_KEY, text)
    const store = createTestStore()
    await expect(store.dispatch('Init')).resolves.toBeUndefined()
    expect(store.state.base.token === '' || store.state.base.token === null).toBe(true)
  })

  it('sends no object as the bearer token', async () => {
    localStorage.setItem(SESSION_KEY, JSON.stringify({ data: { token: { id: 7 } }, expire: Date.now() + WEEK }))
    const store = createTestStore()
    await store.dispatch('Init')
    // Only the header that was sent matters here, so a failure of the request itself is swallowed.
    await store.dispatch('GetDefaultAddress').catch(() => {})
    expect(recorder.last('customer/default-addresses')!.headers.authorization).not.toContain('[object')
  })

  it('removes a stored text that is not JSON', async () => {
    localStorage.setItem(SESSION_KEY, '{broken')
    await createTestStore().dispatch('Init')
    expect(localStorage.getItem(SESSION_KEY)).toBeNull()
  })
})

describe('SET_CATCH_DATA_FOR_APP', () => {
  it('keeps a field that is left out, sets a null one, and writes the whole record', () => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 't', openId: 'o' })
    // The token is left out, so it keeps its value, yet the record written holds both fields.
    store.commit('SET_CATCH_DATA_FOR_APP', { openId: 'x' })
    expect(record().data).toEqual({ token: 't', openId: 'x' })
    store.commit('SET_CATCH_DATA_FOR_APP', { token: null })
    expect(record().data).toEqual({ token: null, openId: 'x' })
  })
})

describe('Login', () => {
  it('sends trimmed texts without a token, stores the token with the stored open id and resolves fixed', async () => {
    // The record has no token and expired long ago, but `Login` reads the open id without looking
    // at either, so `wx-1` survives.
    localStorage.setItem(SESSION_KEY, JSON.stringify({ data: { token: null, openId: 'wx-1' }, expire: 0 }))
    const store = createTestStore()
    await createTestRouter('/login')
    script({ path: 'customer/login', method: 'POST', reply: { data: { token: 'tok', fixed: false } } })
    // Answers whatever else signing in sets off, such as the gate's requests.
    script({ path: '*', reply: { data: null }, times: 10 })
    await expect(store.dispatch('Login', { username: ' 138 ', password: ' pw ' })).resolves.toBe(false)
    const sent = recorder.last('customer/login')!
    expect(sent.body).toEqual({ username: '138', password: 'pw' })
    expect(sent.headers).not.toHaveProperty('authorization')
    expect(record().data).toEqual({ token: 'tok', openId: 'wx-1' })
    await settle() // the post-sign-in gate runs on its own; let it finish inside this test
  })

  // Both cases start with `mem` in the state. Without a record `Login` falls back to an empty
  // string; a record that merely lacks the field leaves `mem` in place.
  it.each([
    ['no record: empty open id', null, ''],
    ['a record without openId: the state keeps its own', JSON.stringify({ data: { token: 'a' }, expire: 0 }), 'mem'],
  ])('takes the open id from %s', async (_name, stored, openId) => {
    const store = createTestStore()
    store.state.base.openId = 'mem'
    if (stored) localStorage.setItem(SESSION_KEY, stored)
    await createTestRouter('/login')
    script({ path: 'customer/login', reply: { data: { token: 'tok', fixed: true } } })
    script({ path: '*', reply: { data: null }, times: 10 })
    await store.dispatch('Login', { username: 'a', password: 'b' })
    expect(store.state.base.openId).toBe(openId)
    await settle()
  })

  it('leaves an existing session untouched when sign-in fails', async () => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 'kept', openId: 'o' })
    // The raw text is compared, so even a renewed expiry would fail the test: a rejected sign-in
    // may not write at all.
    const before = localStorage.getItem(SESSION_KEY)
    script({ path: 'customer/login', reply: { success: false, msg: '密码错误' } })
    await expect(store.dispatch('Login', { username: 'a', password: 'b' })).rejects.toBe('密码错误')
    expect(store.state.base.token).toBe('kept')
    expect(localStorage.getItem(SESSION_KEY)).toBe(before)
  })
})

describe('Logout', () => {
  it('clears the session and the per-user caches, and marks that sign-in was offered', async () => {
    const store = createTestStore()
    store.commit('SET_CATCH_DATA_FOR_APP', { token: 't', openId: 'o' })
    store.commit('SET_MINE_LOADED_STATUS', true)
    store.commit('SET_REGISTER_REVIEW_FLAG', 'x')
    localStorage.setItem('CouponNoticeCatchData', '[1]')
    await store.dispatch('Logout')
    expect(store.state.base.token).toBeNull()
    expect(store.state.base.openId).toBeNull()
    expect(store.state.mine.mineFirstLoad).toBe(false)
    expect(store.state.base.register_reveiw_status).toBeNull()
    // Committing nulls writes a record of its own, so an absent key shows that the removal came
    // after that commit.
    expect(localStorage.getItem(SESSION_KEY)).toBeNull()
    expect(localStorage.getItem('CouponNoticeCatchData')).toBeNull()
    expect(sessionStorage.getItem('attendToLogin')).toBe('alreadyTry')
  })

  // Signing out removes the key while the state holds nulls; the next request brings the record
  // back with both fields null.
  it('writes a record with nulls again at the next request', async () => {
    const store = createTestStore()
    await store.dispatch('Logout')
    script({ path: 'a', reply: {} })
    const { request } = await import('@/core/request')
    await request({ url: 'a' })
    await waitFor(() => expect(record().data).toEqual({ token: null, openId: null }))
  })
})

describe('global', () => {
  it.each([
    ['touching', '_touching'],
    ['scrolling', '_scrolling'],
  ] as const)('%s stores its value as a boolean', (mutation, key) => {
    const store = createTestStore()
    // 1 and undefined are used because neither is a boolean: the mutation has to convert them, not
    // just store them.
    store.commit(mutation, 1)
    expect(store.state.global[key]).toBe(true)
    store.commit(mutation, undefined)
    expect(store.state.global[key]).toBe(false)
  })

  it('hands an address over and resets it with an empty commit', () => {
    const store = createTestStore()
    store.commit('SET_CUSTOMER_ADDRESS_SELECT_INFO', { id: 1 })
    expect(store.state.global.customerAddressSelectInfo).toEqual({ id: 1 })
    // Resets to an empty object and not to undefined, so readers can still look up fields on it.
    store.commit('SET_CUSTOMER_ADDRESS_SELECT_INFO')
    expect(store.state.global.customerAddressSelectInfo).toEqual({})
  })
})
