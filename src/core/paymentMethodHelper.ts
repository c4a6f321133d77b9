// Whether a chosen payment method is the account balance, which needs the payment password.

/** Payment-method id of the account balance. */
export const ACCOUNT_BALANCE_PAYMENT_ID = 1

export const paymentMethodHelper = {
  isAccountBalancePaymentMethod(id: unknown): boolean {
    // Ids come as numbers from the store and as texts from routes.
    return id !== null && id !== undefined && id !== '' && Number(id) === ACCOUNT_BALANCE_PAYMENT_ID
  },
}

export default paymentMethodHelper
