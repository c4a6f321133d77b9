/*
 * Pins what the account and session requests put on the wire: method, path, body keys, query and
 * whether the token goes along. The functions are called directly and the recorder is read
 * afterwards, so most cases ignore the reply. Path segments and the address for the WeChat
 * configuration get their own cases, because there the value sent differs from the one passed in
 * or depends on the device.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestStore, recorder, signInStore } from '@/test-utils'
import * as accountRequests from './requests'
import * as sessionRequests from '@/core/session/requests'

/**
 * Both modules are merged so that the cases need not know where a function lives; for a name
 * exported by both, the session one would win.
 */
const account = { ...accountRequests, ...sessionRequests }

describe('account requests on the wire', () => {
  // The last column says whether the token is expected. The store is signed in for each row, so
  // the three requests marked false leave it out by their own choice and not for lack of a
  // session.
  it.each([
    ['postCheckSmsCode', () => account.postCheckSmsCode('13812345678', '123456'), 'POST', 'customer/check-smscode', { captcha: '123456', mobile: '13812345678' }, false],
    ['postSendRegisterSms', () => account.postSendRegisterSms('13812345678', '8k3d'), 'POST', 'customer/send-captcha-register', { mobile: '13812345678', verificationCode: '8k3d' }, false],
    ['postCreateNewPassword', () => account.postCreateNewPassword('13812345678', 'a1', 'a1', '123456'), 'POST', 'create-new-password', { mobile: '13812345678', password: 'a1', repeatPwd: 'a1', captcha: '123456' }, false],
    ['postFinishStoreName', () => account.postFinishStoreName({ shopName: '柯瓦' }), 'POST', 'customer/fix-shop_name', { shopName: '柯瓦' }, true],
    ['postAuditFiles', () => account.postAuditFiles({ licensePath: '', positiveCardPath: 'a', backCardPath: 'b' }), 'POST', 'upload/audit-file', { licensePath: '', positiveCardPath: 'a', backCardPath: 'b' }, true],
  ])('%s sends its body under its own keys', async (_name, call, method, path, body, withToken) => {
    const store = createTestStore()
    signInStore(store, 'kwn001')
    // The backend may refuse these values; the outcome is swallowed because the request as sent is
    // what counts.
    await call().catch(() => {})
    const sent = recorder.last(path, method)!
    expect(sent.body).toEqual(body)
    expect('authorization' in sent.headers).toBe(withToken)
  })

  // Unescaped, the "/" would split the code into two segments and the "?" would start a query, so
  // the server would see just a part of it.
  it.each([
    ['KWN/2024?x', '/api/v1/client/effective-registercode/KWN%2F2024%3Fx'],
    ['KWN2024', '/api/v1/client/effective-registercode/KWN2024'],
  ])('a register code %j stays one path segment', async (code, pathname) => {
    createTestStore()
    await account.getEffectiveRegisterCode(code).catch(() => {})
    expect(recorder.all().at(-1)!.pathname).toBe(pathname)
  })

  // An empty code leaves no segment, and dot segments are resolved away in an address, so escaping
  // cannot help and the call must reject.
  it.each(['', '.', '..'])('a register code %j that names no single segment is refused unsent', async (code) => {
    createTestStore()
    await expect(account.getEffectiveRegisterCode(code)).rejects.toBe('参数错误')
    expect(recorder.all().filter((r) => r.pathname.includes('effective-registercode'))).toEqual([])
  })

  it('exchanges a WeChat code at the full API address without a token', async () => {
    createTestStore()
    await expect(account.getTokenByWechatCode('wx-bound')).resolves.toMatchObject({ openId: 'o-kwn001' })
    const sent = recorder.last('customer/wechat-code', 'GET')!
    expect(sent.query).toEqual({ code: 'wx-bound' })
    expect(sent.headers.authorization).toBeUndefined()
  })

  // On iOS the address at which the app was entered is sent, hash included; on Android it is the
  // current address up to the "#".
  it.each([
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) MicroMessenger/8.0', 'http://localhost:3000/?a=1#/home'],
    ['Android', 'Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0', location.href.split('#')[0]],
  ])('asks the WeChat configuration for the right address on %s', async (_os, ua, expected) => {
    // The entry address is set for both systems, so the Android row also shows that it is ignored
    // there.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    ;(window as Window & { entryUrl?: string }).entryUrl = 'http://localhost:3000/?a=1#/home'
    createTestStore()
    await account.getWechatJsConfig()
    expect(recorder.last('weixinjs-config-params', 'GET')!.query.url).toBe(expected)
    // Window outlives the test, so the entry address is removed to keep it out of later cases.
    delete (window as Window & { entryUrl?: string }).entryUrl
  })
})
