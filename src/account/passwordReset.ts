// The proof of a password reset: the SMS code that step one had checked, kept in memory only
// (never in the address or web storage) and handed to step two once.

export interface ResetProof {
  mobile: string
  code: string
}

let proof: ResetProof | null = null

export function keepResetProof(mobile: string, code: string): void {
  proof = { mobile, code }
}

/** The proof for this visit's step two, or null when step one was not passed. */
export function resetProof(): ResetProof | null {
  return proof
}

export function dropResetProof(): void {
  proof = null
}

export function stepOneProblem(mobile: string, code: string, isMobile: (v: string) => boolean): string | null {
  if (mobile === '') return '手机号码不能为空'
  if (code === '') return '验证码不能为空'
  if (!isMobile(mobile)) return '请输入正确的手机号'
  return null
}

export function stepTwoProblem(password: string, passwordConfirm: string): string | null {
  if (password === '') return '新密码不能为空'
  if (passwordConfirm === '') return '确认密码不能为空'
  if (password !== passwordConfirm) return '两次密码不一致'
  return null
}
