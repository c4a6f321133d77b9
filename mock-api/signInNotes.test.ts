// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { MOCK_PASSWORD, MOCK_REGISTER_CODE, MOCK_SMS_CODE, mockAccount, signInNotes } from './state/accounts'
import { MOCK_MONEY_MOVE_SMS_CODE, MOCK_PAYMENT_PASSWORD, MOCK_TRANSFER_PASSWORD } from './state/wallet'
import { MOCK_PAYPASS_SMS_CODE } from './handlers/wallet'

/**
 * Each name must be a seeded account: the README test reads `mobile` straight from the lookup and
 * would throw on an unknown one.
 */
const ACCOUNTS = ['kwn001', 'noname', 'upload0', 'upload1', 'waiting', 'rejected', 'oil001', 'leader01']
/**
 * The pay password SMS code is left out because the printed notes do not carry it; the README test
 * adds it.
 */
const CODES = [MOCK_PASSWORD, MOCK_PAYMENT_PASSWORD, MOCK_SMS_CODE, MOCK_REGISTER_CODE, MOCK_MONEY_MOVE_SMS_CODE, MOCK_TRANSFER_PASSWORD]

describe('how a newcomer signs in to the stand-in', () => {
  it('is printed at start with every gate account, the password and the payment password', () => {
    const notes = signInNotes(MOCK_PAYMENT_PASSWORD)
    for (const text of [...ACCOUNTS, ...CODES]) expect(notes).toContain(text)
  })

  it('is told by the README with the same accounts, mobiles and codes', () => {
    const readme = readFileSync('README.md', 'utf8')
    // The name must stand in backticks, while the mobile may appear in any form of text.
    for (const account of ACCOUNTS) {
      expect(readme).toContain('`' + account + '`')
      expect(readme).toContain(mockAccount(account)!.mobile)
    }
    for (const code of [...CODES, MOCK_PAYPASS_SMS_CODE]) expect(readme).toContain(code)
  })
})
