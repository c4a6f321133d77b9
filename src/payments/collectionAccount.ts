// The platform's collection bank account: a build setting (see .env), shown as written.
const env = import.meta.env

export const collectionAccount = {
  accountName: String(env.VITE_COLLECTION_ACCOUNT_NAME ?? ''),
  /** digits in groups separated by blanks, copied exactly as shown */
  accountNo: String(env.VITE_COLLECTION_ACCOUNT_NO ?? ''),
  bankName: String(env.VITE_COLLECTION_BANK_NAME ?? ''),
  bankBranch: String(env.VITE_COLLECTION_BANK_BRANCH ?? ''),
}
