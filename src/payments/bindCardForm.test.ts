/*
 * Checks the binding form's row tests and the request body built from the same record. Cases start
 * from one valid personal form and override a few fields, so a result can be traced to those
 * fields. The key argument picks the subject: 1 a person, 2 a company, 3 a personal shop. Row
 * tests are compared by their exact warning text, with '' meaning the value passes.
 */
import { describe, expect, it } from 'vitest'
import { blankTiedCardInfo, type TiedCardInfo } from './types'
import { bankAccountTest, bindBankCardRequest, formFailure, idTest, mobileTest, nameTest } from './bindCardForm'

// A key-1 form that passes every test.
const filled = (over: Partial<TiedCardInfo> = {}): TiedCardInfo => ({
  ...blankTiedCardInfo(),
  name: '王师傅',
  idAccount: '11010519491231002X',
  bankId: 7,
  bankName: '平安银行',
  bankAccount: '6230580000001234',
  mobile: '13812345678',
  code: '123456',
  ...over,
})

// formFailure answers only the first failing row, so each refused case breaks a single field and
// leaves the rest valid; a second broken field could hide the text under test. The order inside a
// row matters too: '123a5678' has an allowed length and fails on its letter, while the
// 17-character id is stopped by its length before its check character is looked at. The bad
// 18-character id differs from the valid one only in its last place, 1 instead of X.
describe('binding form tests', () => {
  it.each([
    ['a 5-digit account', { bankAccount: '12345' }, '绑定银行账号长度须大于等于6位，小于等于24位'],
    ['a 25-digit account', { bankAccount: '1'.repeat(25) }, '绑定银行账号长度须大于等于6位，小于等于24位'],
    ['a letter in the account', { bankAccount: '123a5678' }, '银行账号只支持数字'],
    ['"11111111111" as mobile', { mobile: '11111111111' }, '请输入合法的手机号'],
    ['a bracket in the name', { name: '王（师傅）' }, '姓名仅为中文，不可出现数字、字母、符号'],
    ['a name of 51 characters', { name: '王'.repeat(51) }, '姓名不能超过50位'],
    ['no bank', { bankId: -1 }, '请选择银行'],
    ['an id of 17 characters', { idAccount: '11010519491231002' }, '身份证号仅为18位的数字和字母'],
    ['an id with a bad check character', { idAccount: '110105194912310021' }, '身份证号码格式错误'],
  ])('key 1 refuses %s', (_, over, text) => {
    expect(formFailure(filled(over), 1, true)).toBe(text)
  })

  // Both ends of the range are allowed: 6 and 24 pass here, 5 and 25 are refused above.
  it.each([
    ['6 digits', '123456'],
    ['24 digits', '1'.repeat(24)],
  ])('an account of %s passes', (_, bankAccount) => {
    expect(bankAccountTest(bankAccount)).toBe('')
  })

  it('takes a name of exactly 50 Chinese characters', () => {
    expect(nameTest({ name: '王'.repeat(50), isUnion: false }, 1)).toBe('')
  })

  it('lets a bracketed name pass on the personal shop and a company, not on a person', () => {
    expect(nameTest({ name: '王（师傅）', isUnion: false }, 3)).toBe('')
    expect(nameTest({ name: '柯瓦纳(西安)汽修', isUnion: false }, 2)).toBe('')
    expect(nameTest({ name: '柯瓦纳-汽修', isUnion: false }, 2)).toBe('企业名称仅为中文，不可出现数字、字母、除括号外的符号')
  })

  // The values are ones the tests would otherwise refuse, an empty name and a one-character id, so
  // '' can only come from the isUnion shortcut.
  it('skips the name and id tests of a subject the bank already knows', () => {
    expect(nameTest({ name: '', isUnion: true }, 1)).toBe('')
    expect(idTest({ idAccount: 'x', isUnion: true }, 2)).toBe('')
  })

  it('gives no number a pass on the mobile test', () => {
    expect(mobileTest('11111111111')).toBe('请输入合法的手机号')
    expect(mobileTest('')).toBe('手机号不能为空')
  })

  // The code row needs both conditions: key 1 with checkCode false skips it, and so does key 2
  // with checkCode true.
  it('tests the code of a personal card only, and only while it is to be tested', () => {
    expect(formFailure(filled({ code: '12' }), 1, false)).toBe('')
    expect(formFailure(filled({ code: '12' }), 1, true)).toBe('请输入六位数字的验证码')
    expect(formFailure(filled({ code: '' }), 2, true)).toBe('')
  })
})

describe('binding request body', () => {
  // toEqual compares the whole body, so a company-only field with a value would fail here. The
  // branch is filled in on purpose, to show that a person's request replaces it with -1 and ''.
  // The empty id also goes out as -1.
  it('sends a personal card without branch or region', () => {
    const body = bindBankCardRequest(filled({ branchId: 70, branchName: '平安银行西安分行', id: '' }), 1, null)
    expect(body).toEqual({
      mobile: '13812345678',
      bankId: 7,
      memberAcctNo: '6230580000001234',
      memberGlobalId: '11010519491231002X',
      memberGlobalType: '1',
      memberName: '王师傅',
      messageCheckCode: '123456',
      isPersonalCard: true,
      subBankCode: -1,
      subBankName: '',
      bankNo: -1,
      areaList: null,
      id: -1,
      accountType: null,
      indivBusinessFlag: '2',
      repFlag: '1',
    })
  })

  // The id of 0 must leave as -1, just like an empty one. toMatchObject ignores extra fields,
  // which is why the absence of indivBusinessFlag is asserted separately.
  it('sends a company with its branch, region and representative', () => {
    const info = filled({
      name: '柯瓦纳汽修有限公司',
      idAccount: '91610000MA6TEST01X',
      branchId: '307791000018',
      branchName: '平安银行西安分行',
      province: { id: '61', text: '陕西省' },
      city: { id: '7910', text: '西安市' },
      district: { id: '7911', text: '雁塔区' },
      shopName: '柯瓦纳测试门店',
      reprName: '王师傅',
      reprGlobalId: '11010519491231002X',
      id: 0,
    })
    const body = bindBankCardRequest(info, 2, 1)
    expect(body).toMatchObject({
      memberGlobalType: '73',
      isPersonalCard: false,
      subBankCode: '307791000018',
      bankNo: '307791000018',
      subBankName: '平安银行西安分行',
      areaList: ['61', '7910', '7911', '陕西省', '西安市', '雁塔区'],
      id: -1,
      accountType: 1,
      agencyClientFlag: '2',
      shopName: '柯瓦纳测试门店',
      repFlag: '2',
      reprName: '王师傅',
      reprGlobalType: '1',
      reprGlobalId: '11010519491231002X',
    })
    expect(body).not.toHaveProperty('indivBusinessFlag')
  })

  // A given idType of 3 wins over the default and stays a number, and card id 82 is sent
  // unchanged.
  it('sends a personal shop with its company and keeps a known id type and a card id', () => {
    const body = bindBankCardRequest(filled({ idType: 3, id: 82, companyName: '鑫源汽配', companyGlobalId: '92610000MA6TEST02Y' }), 3, 1)
    expect(body).toMatchObject({
      memberGlobalType: 3,
      id: 82,
      indivBusinessFlag: '1',
      companyName: '鑫源汽配',
      companyGlobalType: '73',
      companyGlobalId: '92610000MA6TEST02Y',
      repFlag: '2',
    })
  })
})
