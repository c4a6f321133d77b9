/*
 * Pins the certification form row by row, the choice between company and individual form, the
 * channel value and the two requests that follow. The cases share one model and spread it with
 * another idNumber where they need a different outcome. The channel is read from the user agent
 * and the platform, which are global, so both are put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestStore, installPlatformFake, recorder, signInStore } from '@/test-utils'
import { resetPlatform } from '@/core/platform'
import { checkClearCorpInfo, clearCorpBody, isCompanyForm, postClearCorpInfo, type BindShopModel } from './clearingAccount'

/**
 * The number starts with "92", so this model gives the individual-business form although its
 * bindType is COMPANY.
 */
const model: BindShopModel = {
  idType: '73',
  idNumber: '92610000MA6X1234',
  memberName: '顺达汽修',
  mobile: '13812345678',
  subAcctNo: '3000',
  reprClientName: '王师傅',
  reprGlobalId: '610102199001011234',
  shopName: '顺达汽修雁塔店',
  companyName: '西安顺达汽车维修有限公司',
  companyGlobalId: '91610000MA6X5678',
  bindType: 'COMPANY',
}

/**
 * userAgent has no setter, so a plain assignment would not change it; configurable lets the next
 * call define it again.
 */
const setUserAgent = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
const plainUa = navigator.userAgent
afterEach(() => {
  setUserAgent(plainUa)
  resetPlatform()
})

describe('certification body', () => {
  it.each([
    ['92…', 'COMPANY', false],
    ['91…', 'COMPANY', true],
    ['91…', 'PERSONAGE', false],
    ['', 'COMPANY', false],
  ])('idNumber %s with %s is the company form: %o', (idNumber, bindType, company) => {
    expect(isCompanyForm({ idNumber, bindType })).toBe(company)
  })

  it('sends the individual-business form with its company rows, in order, and no mobile', () => {
    // Comparing entries instead of the object makes the order of the rows count too. signChannel
    // is '2' because the case runs neither in WeChat nor in the app.
    expect(Object.entries(clearCorpBody(model))).toEqual([
      ['memberName', '顺达汽修'],
      ['memberGlobalType', '73'],
      ['memberGlobalId', '92610000MA6X1234'],
      ['indivBusinessFlag', '1'],
      ['companyName', '西安顺达汽车维修有限公司'],
      ['companyGlobalType', '73'],
      ['companyGlobalId', '91610000MA6X5678'],
      ['signChannel', '2'],
      ['repFlag', '2'],
      ['reprClientName', '王师傅'],
      ['reprGlobalId', '610102199001011234'],
      ['reprGlobalType', '1'],
      ['shopName', '顺达汽修雁塔店'],
    ])
  })

  it('leaves the company rows out of the company form', () => {
    const body = clearCorpBody({ ...model, idNumber: '91610000MA6X0001' })
    expect(body.indivBusinessFlag).toBe('2')
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['companyName']))
    expect('companyGlobalType' in body || 'companyGlobalId' in body || 'mobile' in body).toBe(false)
  })

  it('names the channel: "3" in WeChat, "1" in the app', () => {
    setUserAgent(plainUa + ' MicroMessenger/8.0')
    expect(clearCorpBody(model).signChannel).toBe('3')
    // WeChat is asked first in signChannel, so its agent must be gone before the app can answer
    // "1".
    setUserAgent(plainUa)
    installPlatformFake({ platformId: 'android' })
    expect(clearCorpBody(model).signChannel).toBe('1')
  })

  it('sends nothing without an identity number', async () => {
    signInStore(createTestStore())
    // The rejection is the bare text, not an Error, hence toBe.
    await expect(postClearCorpInfo({ ...model, idNumber: undefined })).rejects.toBe('未获取到商户信息，请稍后重试')
    expect(recorder.all()).toHaveLength(0)
  })

  it('posts the form and then the code', async () => {
    signInStore(createTestStore())
    expect(await postClearCorpInfo(model)).toEqual({ Mobile: '13812345678' })
    expect(await checkClearCorpInfo('123456')).toBe(true)
    expect(recorder.last('receive-wallet/clearing-corp-info-check')?.body).toEqual({ messageCheckCode: '123456' })
  })
})
