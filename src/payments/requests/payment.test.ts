/*
 * Checks which openId a WeChat order payment sends: the given one, else the stored one if the test
 * setting is on, else null. The setting sits on the shared config object, so its first value is
 * restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, signInStore } from '@/test-utils'
import { config } from '@/core/config'
import { postWechatPayment } from './payment'

describe('in-browser order payment', () => {
  const enabled = config.testOpenId

  beforeEach(() => signInStore(createTestStore()))
  afterEach(() => {
    config.testOpenId = enabled
  })

  it.each([
    ['the given openId', true, 'STORED', 'GIVEN', 'GIVEN'],
    ['the stored test openId when enabled', true, 'STORED', '', 'STORED'],
    ['nothing when the test setting is off', false, 'STORED', '', null],
    ['nothing when none is stored', true, null, '', null],
  ])('sends %s', async (_name, setting, stored, given, sent) => {
    config.testOpenId = setting
    if (stored) localStorage.setItem('testOpenId', stored)
    // Only the sent body is judged, so a refused payment must not fail the case.
    await postWechatPayment([1024, 2048], given).catch(() => {})
    expect(recorder.last('payment/wechat-payment', 'POST')!.body).toEqual({
      orderNo: ['1024', '2048'],
      payType: 'PAB_WECHAT_JSAPI_PAY',
      openId: sent,
    })
  })
})
