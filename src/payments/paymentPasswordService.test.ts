/*
 * Checks the payment password's local rules: which entries are refused and with which text, what
 * passes as an SMS code, and how switch values and statuses map onto each other. The cases settle
 * inside the service before a request goes out, so no store is signed in here.
 */
import { describe, expect, it } from 'vitest'
import { paymentPasswordService as service } from './paymentPasswordService'

describe('payment password rules', () => {
  it.each([
    ['11111', null],
    ['12345', null],
    ['111111', '请不要使用重复的数字'],
    ['123456', '请不要使用连续的数字'],
    ['987654', '请不要使用连续的数字'],
    ['258013', null],
    ['112233', null],
  ])('judges %j: %j', (password, message) => {
    // An unfinished entry is not judged: '11111' has five digits, so validate returns before it
    // looks for repetition.
    const judge = () => service.validate(password)
    if (message) expect(judge).toThrow(message)
    else expect(judge).not.toThrow()
  })

  it.each([
    ['', false],
    [null, false],
    ['12345', false],
    ['12345a', false],
    ['123456', true],
    ['1234567', true],
  ])('takes %j as a well-formed SMS code: %j', (code, expected) => {
    expect(service.isCorrectFormatSmsCode(code)).toBe(expected)
  })

  it.each([
    [true, 'ENABLE'],
    ['true', 'DEACTIVATE'],
    [1, 'DEACTIVATE'],
    [false, 'DEACTIVATE'],
    [undefined, 'DEACTIVATE'],
  ])('turns the switch value %j into %j', (flag, status) => {
    expect(service.getStatusFlag(flag)).toBe(status)
  })

  it.each([
    ['ENABLE', true],
    ['DEACTIVATE', false],
    [null, false],
  ])('reads %j as required: %j', (status, expected) => {
    expect(service.isEnableStatus(status)).toBe(expected)
  })

  // The code is looked at last: '111111' with an empty code reports the repetition.
  it.each([
    ['', '246810', '支付密码为6位数字'],
    ['12345', '246810', '支付密码为6位数字'],
    ['111111', '', '请不要使用重复的数字'],
    ['654321', '', '请不要使用连续的数字'],
    ['258013', '', '验证码不能为空'],
    ['258013', null, '验证码不能为空'],
  ])('refuses to save %j with the code %j: %j', async (password, captcha, message) => {
    await expect(service.save(captcha, password)).rejects.toThrow(message)
  })
})
