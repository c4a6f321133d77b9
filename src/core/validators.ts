// Input tests shared by every form. Each answers true or false; the form picks the message.

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

export function isWithinLength(value: unknown, max: number): boolean {
  return text(value).length <= max
}

export function isAtLeastLength(value: unknown, min: number): boolean {
  return text(value).length >= min
}

export function isSame(first: unknown, second: unknown): boolean {
  return first === second
}

// Mainland mobile numbers: 11 digits, 1 followed by a network digit 3-9.
export function isMobileNumber(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value))
}

export function isDigitsOnly(value: unknown): boolean {
  return /^[0-9]+$/.test(text(value))
}

export function isAlphanumeric(value: unknown): boolean {
  return /^[A-Za-z0-9]+$/.test(text(value))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

// 18-character resident identity number: area, a real birth date, sequence, ISO 7064 check character.
export function isIdCardNumber(value: unknown): boolean {
  const id = text(value).toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const birth = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || birth.getUTCFullYear() !== year || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day) {
    return false
  }
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === id[17]
}

const HAN = '\\u3400-\\u4dbf\\u4e00-\\u9fff'

export function isChineseOnly(value: unknown): boolean {
  return new RegExp(`^[${HAN}]+$`).test(text(value))
}

// Company names such as "某某（北京）有限公司": full- and half-width round brackets.
export function isChineseWithBrackets(value: unknown): boolean {
  return new RegExp(`^[${HAN}()（）]+$`).test(text(value))
}

// A plain decimal such as "12" or "0.50"; no sign, exponent or blanks.
export function isPositiveNumber(value: unknown): boolean {
  const t = text(value)
  return /^\d+(\.\d+)?$/.test(t) && Number(t) > 0
}

// Every digit the same ("111111").
export function hasRepeatedDigits(code: unknown): boolean {
  return /^(\d)\1+$/.test(text(code))
}

// Each digit one more ("123456") or one less ("654321") than the one before.
export function hasConsecutiveDigits(code: unknown): boolean {
  const t = text(code)
  if (!/^\d{2,}$/.test(t)) return false
  const step = Number(t[1]) - Number(t[0])
  if (step !== 1 && step !== -1) return false
  for (let i = 1; i < t.length; i++) {
    if (Number(t[i]) - Number(t[i - 1]) !== step) return false
  }
  return true
}

export const validators = {
  isEmpty,
  isWithinLength,
  isAtLeastLength,
  isSame,
  isMobileNumber,
  isDigitsOnly,
  isAlphanumeric,
  isIdCardNumber,
  isChineseOnly,
  isChineseWithBrackets,
  isPositiveNumber,
  hasRepeatedDigits,
  hasConsecutiveDigits,
}

export default validators
