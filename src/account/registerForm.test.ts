/*
 * Tests the registration form without mounting a page: the order and limits of its checks, the
 * body built from it and the masking of the inviter. A valid form comes from one helper and the
 * cases override single fields, so a message can be traced to the field that was changed. The
 * WeChat cases work through localStorage, where the payload builder looks for the stored identity.
 */
import { describe, expect, it } from 'vitest'
import { buildRegisterPayload, emptyRegisterInput, maskInviter, registerProblem, type RegisterInput } from './registerForm'
import { WECHAT_INFO_KEY } from './signIn'

const region = { province: { id: 1, text: '陕西省' }, city: { id: 11, text: '西安市' }, district: { id: 111, text: '雁塔区' } }
/**
 * An id of -1 marks an area not chosen yet; the check accepts a province id from 0 upwards.
 */
const noRegion = { province: { id: -1, text: '' }, city: { id: -1, text: '' }, district: { id: -1, text: '' } }

/**
 * The register code stays empty here on purpose: it is the one optional field, and the form still
 * passes.
 */
function good(over: Partial<RegisterInput> = {}): RegisterInput {
  return {
    ...emptyRegisterInput(),
    password: 'kwn12345',
    passwordConfirm: 'kwn12345',
    shopName: '鑫达汽修',
    nickName: '张师傅',
    mobile: '13912345678',
    address: '科技路1号',
    verificationCode: '123456',
    captchaCode: '8k3d',
    ...over,
  }
}

describe('registration checks', () => {
  // After the label come the form, the region, the invalid-code flag, the agreement and the
  // expected message. The limits are broken by one, such as 51 for 50. The bad mobile has eleven
  // digits, so length alone does not make it valid. The last row breaks two rules and pins their
  // order.
  it.each([
    ['an empty form', emptyRegisterInput(), region, false, true, '请完善信息'],
    ['no captcha text', good({ captchaCode: null }), region, false, true, '请完善信息'],
    ['passwords that differ', good({ passwordConfirm: 'kwn12346' }), region, false, true, '两次密码不一致'],
    ['a store name of 51', good({ shopName: '店'.repeat(51) }), region, false, true, '门店名称不能超过五十位'],
    ['a refused register code', good(), region, true, true, '注册码无效'],
    ['no region', good(), noRegion, false, true, '请选择地区'],
    ['a bad mobile', good({ mobile: '12345678901' }), region, false, true, '请输入正确的手机号'],
    ['a name of 9', good({ nickName: '名'.repeat(9) }), region, false, true, '姓名不能超过八位'],
    ['an address of 101', good({ address: '路'.repeat(101) }), region, false, true, '详细地址不能超过100字'],
    ['a password of 21', good({ password: 'a'.repeat(21), passwordConfirm: 'a'.repeat(21) }), region, false, true, '密码不能超二十位'],
    ['a password of 7', good({ password: 'a'.repeat(7), passwordConfirm: 'a'.repeat(7) }), region, false, true, '密码不能少于八位'],
    ['the agreement not accepted', good(), region, false, false, '必须同意用户协议'],
    ['passwords that differ and no region: the earlier check', good({ passwordConfirm: 'x' }), noRegion, false, true, '两次密码不一致'],
  ])('%s: "%s"', (_label, input, area, isInvalid, agree, message) => {
    expect(registerProblem(input, area, { isInvalid, agree })).toBe(message)
  })

  // The other fields sit exactly at their maximum of 50, 8 and 100 characters, so an exclusive
  // comparison in the checks would fail here.
  it.each([8, 20])('passes at the limits (password of %i)', (n) => {
    const input = good({
      shopName: '店'.repeat(50),
      nickName: '名'.repeat(8),
      address: '路'.repeat(100),
      password: 'p'.repeat(n),
      passwordConfirm: 'p'.repeat(n),
    })
    expect(registerProblem(input, region, { isInvalid: false, agree: true })).toBeNull()
  })
})

describe('the registration body', () => {
  it('carries the passwords twice, the district ids, and no invite key without an invite', () => {
    const body = buildRegisterPayload(good(), region, { bindingMode: false })
    expect(body).toMatchObject({ passwd: 'kwn12345', conformPwd: 'kwn12345', districtProvinceId: 1, districtCityId: 11, districtDistrictId: 111 })
    // The key has to be absent, not present with undefined or null, which toMatchObject above
    // would not reveal.
    expect('inviteAccount' in body).toBe(false)
  })

  // The stored identity is sent in binding mode alone. With nothing stored, or with text that is
  // no valid JSON, null is sent and the registration still goes on.
  it.each([
    [false, '{"openid":"o-1"}', null],
    [true, '{"openid":"o-1"}', { openid: 'o-1' }],
    [true, null, null],
    [true, '{broken', null],
  ])('binding mode %s with %j stored sends %j', (bindingMode, stored, sent) => {
    // A null row writes nothing and counts on the storage holding no record from an earlier row.
    if (stored !== null) localStorage.setItem(WECHAT_INFO_KEY, stored)
    expect(buildRegisterPayload(good(), region, { bindingMode }).wechatUserInfo).toEqual(sent)
  })
})

// Positions 4 to 6 are hidden whatever the length: "kwn0012" keeps "kwn" and the final "2", and
// "kwn" has nothing to hide.
it.each([
  ['13812345678', '138***45678'],
  ['kwn', 'kwn'],
  ['kwn0012', 'kwn***2'],
])('masks the inviter %s as %s', (account, shown) => {
  expect(maskInviter(account)).toBe(shown)
})
