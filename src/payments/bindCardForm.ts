// The bank-account binding form: the tests of its rows and the body both of its requests send.
import {
  isAlphanumeric,
  isChineseOnly,
  isChineseWithBrackets,
  isDigitsOnly,
  isEmpty,
  isIdCardNumber,
  isMobileNumber,
  isWithinLength,
} from '@/core/validators'
import type { TiedCardInfo } from './types'
import { BindSubjectKey } from './accountType'
import type { BindBankCardRequest } from './requests/wallet'

/**
 * Limited to the fields the tests read, so a caller may pass a full record or, as for a single
 * row, just the fields picked from it.
 */
type Form = Pick<TiedCardInfo, 'name' | 'idAccount' | 'bankId' | 'bankAccount' | 'mobile' | 'code' | 'isUnion'>

/**
 * Keys 2 and 3 both count as not a person, so a personal shop shares the company's labels and its
 * name and id rules.
 */
const isPerson = (key: number) => key === BindSubjectKey.person

export const nameLabel = (key: number) => (isPerson(key) ? '姓名' : '企业名称')
export const idLabel = (key: number) => (isPerson(key) ? '身份证号' : '企业账号')

/** Each test answers its warning text, or '' when the value passes. */
export function nameTest(info: Pick<Form, 'name' | 'isUnion'>, key: number): string {
  // A subject with isUnion set passes whatever its name holds, even an empty one; idTest does the
  // same.
  if (info.isUnion) return ''
  const label = nameLabel(key)
  if (isEmpty(info.name)) return label + '不能为空'
  if (!isWithinLength(info.name, 50)) return label + '不能超过50位'
  if (isPerson(key)) return isChineseOnly(info.name) ? '' : label + '仅为中文，不可出现数字、字母、符号'
  return isChineseWithBrackets(info.name) ? '' : label + '仅为中文，不可出现数字、字母、除括号外的符号'
}

export function idTest(info: Pick<Form, 'idAccount' | 'isUnion'>, key: number): string {
  if (info.isUnion) return ''
  const label = idLabel(key)
  const id = info.idAccount
  if (isEmpty(id)) return label + '不能为空'
  // Length is tested before content, so a 17-character id gets the length text. The
  // check-character test further down is for persons only; other subjects pass with 18 letters and
  // digits.
  if (String(id).length !== 18) return label + '仅为18位的数字和字母'
  if (!isAlphanumeric(id)) return label + '证件账号仅为数字字母，不可出现中文、符号'
  if (isPerson(key) && !isIdCardNumber(id)) return '身份证号码格式错误'
  return ''
}

export function bankAccountTest(bankAccount: string): string {
  if (isEmpty(bankAccount)) return '银行账号不能为空'
  if (!isDigitsOnly(bankAccount)) return '银行账号只支持数字'
  // Both limits are inclusive. Only digits reach this line, so the string's length is the number
  // of digits.
  if (bankAccount.length < 6 || bankAccount.length > 24) return '绑定银行账号长度须大于等于6位，小于等于24位'
  return ''
}

// No number is let through untested.
export function mobileTest(mobile: string): string {
  if (isEmpty(mobile)) return '手机号不能为空'
  return isMobileNumber(mobile) ? '' : '请输入合法的手机号'
}

export function codeTest(code: string): string {
  if (isEmpty(code)) return '验证码不能为空'
  return isDigitsOnly(code) && code.length === 6 ? '' : '请输入六位数字的验证码'
}

/** The first failing text of the whole form, in the order the rows are read; '' when it passes. */
export function formFailure(info: Form, key: number, checkCode: boolean): string {
  // A passing test answers '', which is falsy, so || moves on to the next row and stops at the
  // first text. The order of the operands is therefore the order in which warnings appear. A
  // bankId of -1 means no bank is chosen, and Number() lets the text '-1' count as well.
  return (
    nameTest(info, key) ||
    idTest(info, key) ||
    (Number(info.bankId) === -1 ? '请选择银行' : '') ||
    bankAccountTest(info.bankAccount) ||
    mobileTest(info.mobile) ||
    (isPerson(key) && checkCode ? codeTest(info.code) : '')
  )
}

/** The body of the SMS-code request and of the save, from the record as it is now. */
export function bindBankCardRequest(info: TiedCardInfo, key: number, accountType: number | null): BindBankCardRequest {
  const person = isPerson(key)
  // An id type already on the record is kept as it is. Otherwise a company gets '73', and both a
  // person and a personal shop get '1'.
  const idType = isEmpty(info.idType) ? (key === BindSubjectKey.company ? '73' : '1') : info.idType
  // One value fills both subBankCode and bankNo, so the two cannot differ within a request.
  const branch = person ? -1 : info.branchId
  // areaList is positional: the ids of province, city and district, then their names in the same
  // order. An id that is empty or 0 is sent as -1, while 82 stays 82.
  const body: BindBankCardRequest = {
    mobile: info.mobile,
    bankId: info.bankId,
    memberAcctNo: info.bankAccount,
    memberGlobalId: info.idAccount,
    memberGlobalType: idType,
    memberName: info.name,
    messageCheckCode: info.code,
    isPersonalCard: person,
    subBankCode: branch,
    subBankName: person ? '' : info.branchName,
    bankNo: branch,
    areaList: person
      ? null
      : [info.province.id, info.city.id, info.district.id, info.province.text, info.city.text, info.district.text],
    id: isEmpty(info.id) || Number(info.id) === 0 ? -1 : info.id,
    accountType,
  }
  // Shared by the company and personal shop bodies. A person's body leaves these fields out and
  // carries repFlag '1' instead of '2'.
  const representative = { shopName: info.shopName, repFlag: '2', reprName: info.reprName, reprGlobalType: '1', reprGlobalId: info.reprGlobalId }
  if (person) return { ...body, indivBusinessFlag: '2', repFlag: '1' }
  if (key === BindSubjectKey.company) return { ...body, agencyClientFlag: '2', ...representative }
  // Reached by any key other than 1 and 2, so a new subject needs its own branch above or it is
  // sent as a personal shop.
  return {
    ...body,
    indivBusinessFlag: '1',
    companyName: info.companyName,
    companyGlobalType: '73',
    companyGlobalId: info.companyGlobalId,
    ...representative,
  }
}
