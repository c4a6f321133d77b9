/*
 * Tables of form entries with the message each check must give, chosen at the edges of the limits
 * and where two rules compete. A passing entry gives null from the problem checks but an empty
 * string from the two warning checks.
 */
import { describe, expect, it } from 'vitest'
import { detailedAddressProblem, invoiceTitleProblem, mobileWarning, passwordProblem, shopNameProblem, smsCodeWarning } from './accountEdits'

describe('account edit checks', () => {
  it.each([
    ['', '门店名称不能为空！'],
    ['a', '门店名称在2位到50位之间！'],
    ['ab', null],
    ['店'.repeat(50), null],
    ['店'.repeat(51), '门店名称在2位到50位之间！'],
    ['😀', null],
  ])('store name %j: %o', (name, problem) => {
    // Length counts UTF-16 units: the single emoji has length 2 and just reaches the minimum,
    // while 店 counts as 1, so 50 of them pass and 51 do not.
    expect(shopNameProblem(name)).toBe(problem)
  })

  it.each([
    ['', '详细地址不能为空！'],
    ['路', '详细地址在2位到50位之间！'],
    ['科技路 88 号', null],
  ])('detailed address %j: %o', (text, problem) => {
    expect(detailedAddressProblem(text)).toBe(problem)
  })

  it.each([
    [{ current: '', next: 'abcdefgh', confirmation: 'abcdefgh' }, '原始密码不能为空'],
    [{ current: 'old12345', next: '', confirmation: '' }, '新密码不能为空'],
    [{ current: 'old12345', next: 'abc', confirmation: '' }, '新密码和确认密码不一致'],
    [{ current: 'same1234', next: 'same1234', confirmation: 'same1234' }, '新密码与原密码不可一致，请重新输入'],
    [{ current: 'old12345', next: 'a'.repeat(7), confirmation: 'a'.repeat(7) }, '密码不能少于8位'],
    [{ current: 'old12345', next: 'a'.repeat(21), confirmation: 'a'.repeat(21) }, '密码不能多于20位'],
    [{ current: 'old12345', next: 'a'.repeat(8), confirmation: 'a'.repeat(8) }, null],
    [{ current: 'old12345', next: 'a'.repeat(20), confirmation: 'a'.repeat(20) }, null],
  ])('password form %o: %o', (form, problem) => {
    // The row with 'abc' breaks two rules, being too short and unconfirmed, and pins that the
    // mismatch is reported first. Lengths 7 and 21 lie just outside the accepted 8 to 20.
    expect(passwordProblem(form)).toBe(problem)
  })

  it.each([
    ['', '手机号不能为空'],
    ['1381234', '请输入合法的手机号'],
    ['13812345678', ''],
  ])('mobile %j warns %j', (mobile, warning) => {
    expect(mobileWarning(mobile)).toBe(warning)
  })

  it.each([
    ['', '验证码不能为空'],
    ['12a456', '请输入六位数字的验证码'],
    ['12345', '请输入六位数字的验证码'],
    ['123456', ''],
  ])('code %j warns %j', (code, warning) => {
    expect(smsCodeWarning(code)).toBe(warning)
  })

  it.each([
    ['', '91610000MA6T001', '抬头不能为空'],
    ['顺达汽修', '', '税号不能为空'],
    ['顺达汽修', 'AB-CD0000000000', '请输入数字加字母合格的税号'],
    ['顺达汽修', '91610000MA6 001', '请输入数字加字母合格的税号'],
    ['顺达汽修', '91610000MA6T00', '税号不能小于15位'],
    ['顺达汽修', '91610000MA6T001', null],
    ['顺达汽修', '91610000MA6T00123456', null],
  ])('invoice title %j with number %j: %o', (title, number, problem) => {
    // Both numbers with a forbidden character are 15 long, so their length cannot be what rejects
    // them; 14 characters fail and 15 pass.
    expect(invoiceTitleProblem(title, number)).toBe(problem)
  })
})
