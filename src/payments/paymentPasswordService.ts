// The six-digit payment password: its requests and its local rules. Keeps no state but the keys of
// changes whose answer was lost; the digits pass through here only on their way into a request.
import { request } from '@/core/request'
import { hasConsecutiveDigits, hasRepeatedDigits, isDigitsOnly, isEmpty } from '@/core/validators'
import { getCustomer } from '@/core/session/requests'
import { createAttempt } from '@/core/attempt'

export type PaymentPasswordStatusFlag = 'ENABLE' | 'DEACTIVATE'

export interface PaymentPasswordStatus {
  status: PaymentPasswordStatusFlag | string
  isSet: boolean
}

/** The server's refusal text for a wrong password. */
export const INCORRECT_PAYMENT_PASSWORD = 'INCORRECT_PAYMENT_PASSWORD'

export class PaymentPasswordApi {
  // A password sent again after an unknown outcome carries its key: the code it spent is not asked
  // for a second time, and the server answers as it did the first.
  private readonly changes = createAttempt()

  /** The server texts the code to the account's own mobile; the answer is a text for the success toast. */
  sendSmsCode() {
    return request<string | null>({ url: 'customers/payment-password-message-send' })
  }

  verifySmsCode(captcha: string) {
    return request<unknown>({ url: 'customers/payment-password-captcha-valid', data: { captcha } })
  }

  sendSaveRequest(captcha: string | null | undefined, paymentPassword: string | null | undefined) {
    if (isEmpty(captcha)) return Promise.reject(new Error('验证码不能为空'))
    if (isEmpty(paymentPassword)) return Promise.reject(new Error('支付密码不能为空'))
    return this.changes.run(['password', captcha], (idempotencyKey) =>
      request<unknown>({ url: 'customers/payment-password', method: 'put', data: { captcha, paymentPassword }, idempotencyKey }),
    )
  }

  getStatus() {
    return request<PaymentPasswordStatus>({ url: 'customers/payment-password-status' })
  }

  setStatus(status: PaymentPasswordStatusFlag) {
    // a switch without an answer shows the status as the server has it: no key is kept for it
    return request<unknown>({ url: 'customers/payment-password-status', method: 'put', params: { status }, data: {} })
  }

  /** A wrong password rejects with `INCORRECT_PAYMENT_PASSWORD`. */
  verifyPassword(paymentPassword: string) {
    return request<unknown>({ url: 'customers/payment-password-valid', method: 'post', data: { paymentPassword } })
  }
}

export class PaymentPasswordService extends PaymentPasswordApi {
  readonly maxLength = 6
  readonly statusEnable = 'ENABLE' as const
  readonly statusDeactivate = 'DEACTIVATE' as const

  isCorrectFormatSmsCode(code: string | null | undefined): boolean {
    return !isEmpty(code) && String(code).length >= this.maxLength && isDigitsOnly(code)
  }

  isPasswordInputFinished(text: string | null | undefined): boolean {
    return (text ?? '').length === this.maxLength
  }

  /** Only a complete entry is judged; repetition is reported before a run of digits. */
  validate(password: string | null | undefined): void {
    if (!this.isPasswordInputFinished(password)) return
    if (hasRepeatedDigits(password)) throw new Error('请不要使用重复的数字')
    if (hasConsecutiveDigits(password)) throw new Error('请不要使用连续的数字')
  }

  async save(captcha: string | null | undefined, password: string | null | undefined): Promise<unknown> {
    if ((password ?? '').length < this.maxLength) throw new Error('支付密码为6位数字')
    this.validate(password)
    return this.sendSaveRequest(captcha, password)
  }

  async getVerifyMobile(): Promise<string> {
    const customer = await getCustomer()
    if (!customer || !customer.mobile) throw new Error('获取验证手机号失败')
    return customer.mobile
  }

  updateStatus(enabled: unknown) {
    return this.setStatus(this.getStatusFlag(enabled))
  }

  getStatusFlag(flag: unknown): PaymentPasswordStatusFlag {
    return flag === true ? this.statusEnable : this.statusDeactivate
  }

  isEnableStatus(status: unknown): boolean {
    return status === this.statusEnable
  }
}

export const paymentPasswordService = new PaymentPasswordService()

export default paymentPasswordService
