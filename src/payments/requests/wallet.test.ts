/*
 * Checks what the wallet requests send: the path picked by account type, the types of the values,
 * and the record a new bank card starts from. A case calls the request function, then reads the
 * call back from the recorder; script sets the answer where a case needs a particular one. A store
 * is signed in before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import {
  getAvailableBalance,
  getBankCardEditRecord,
  getBankList,
  getDealFlows,
  postPreTransfer,
  postSmallAmountCheck,
  postSmsVerification,
  postWithdrawCommissionFee,
} from './wallet'
import { MOCK_TRANSFER_PASSWORD } from '../../../mock-api/state/wallet'

beforeEach(() => {
  signInStore(createTestStore())
})

describe('the account each request works on', () => {
  // Only the number 1 picks the receiving account; the text '1' stays on the customer path, so
  // converting the type on the way changes the wallet. The account decides the path and is not
  // sent in the query.
  it.each([
    [1, 'receive-wallet/dealflows'],
    ['1', 'customer/dealflows'],
    [0, 'customer/dealflows'],
    [null, 'customer/dealflows'],
    [2, 'customer/dealflows'],
  ])('asks the trading flows of account %j under %s, with the paging as given', async (accountType, path) => {
    const page = await getDealFlows({ page: 1, size: 15, paging: true, accountType })
    const sent = recorder.last(path, 'GET')!
    expect(sent.query).toEqual({ page: '1', size: '15', paging: 'true' })
    expect(page.data.list.length).toBeGreaterThan(0)
  })

  // A null account drops out of the query altogether.
  it.each([
    [null, {}],
    [1, { accountType: '1' }],
    ['2', { accountType: '2' }],
  ])('sends the balance query for account %j as %j', async (accountType, q) => {
    await getAvailableBalance(accountType)
    expect(recorder.last('customer/available-balance')!.query).toEqual(q)
  })

  it('moves a transfer of the receiving account under receive-wallet/', async () => {
    await postPreTransfer(10, MOCK_TRANSFER_PASSWORD, 1)
    await postPreTransfer(10, MOCK_TRANSFER_PASSWORD, '1')
    expect(recorder.find('receive-wallet/wallet/pre-transfer')).toHaveLength(1)
    expect(recorder.find('wallet/pre-transfer')).toHaveLength(1)
  })

  it('sends the withdraw card as a number and its account number as text', async () => {
    // The arguments come in with the opposite types, card id as text and card number as a number,
    // so the body shows both conversions.
    await postWithdrawCommissionFee(100, '31', 6230580000001234, '1')
    expect(recorder.last('electric/withdraw/commission_fee')!.body).toEqual({
      bankCardId: 31,
      bankCardNo: '6230580000001234',
      tranAmt: '100',
      accountType: '1',
    })
  })
})

describe('bank-card binding', () => {
  it('starts a new card blank when the account has no binding subject', async () => {
    script({ path: 'check-main-info', reply: { data: null } })
    // -1 is below zero, so the main info is asked instead of a stored card. With null as its
    // answer nothing is merged in: isUnion stays false and the bindType key is never created.
    const record = await getBankCardEditRecord(-1)
    expect(record).toMatchObject({ areaList: '-1,-1,-1', bankId: -1, subBankCode: -1, idNumber: '', userName: '', isUnion: false })
    expect(record).not.toHaveProperty('bindType')
    expect(recorder.last('check-main-info')!.query).toEqual({})
  })

  it('seeds a new card with the person of the main info', async () => {
    const record = await getBankCardEditRecord(-1, 1)
    expect(record).toMatchObject({ isUnion: true, idNumber: '610102199001011234', userName: '王师傅', bindType: 'PERSONAGE', memberAcctNo: '' })
    expect(recorder.last('check-main-info')!.query).toEqual({ accountType: '1' })
  })

  it('loads a stored card by id', async () => {
    await getBankCardEditRecord(31, 1)
    expect(recorder.last('electric/bind/find_card')!.query).toEqual({ id: '31', accountType: '1' })
  })

  // Both functions take the typed value as `amount`, but one sends it as messageCheckCode and the
  // other as authAmt.
  it.each([
    [postSmsVerification, 'sms/verification', { messageCheckCode: '123456', id: '61' }],
    [postSmallAmountCheck, 'check/small_amount', { authAmt: '123456', id: '61' }],
  ])('sends the binding id as text (%#)', async (send, path, body) => {
    await send({ amount: '123456', id: 61 }).catch(() => {})
    expect(recorder.last(path, 'POST')!.body).toEqual(body)
  })

  it('keeps "&" and "#" of a bank search inside the keyword', async () => {
    await getBankList({ isHeadBank: false, val: 'A&B#C', bankId: 7, areaCode: 2701 })
    expect(recorder.last('sub-banks')!.query).toEqual({ areaCode: '2701', bankId: '7', keyword: 'A&B#C' })
    // The head-bank search sends the keyword alone, so bankId is dropped, and a null search text
    // becomes an empty one.
    await getBankList({ isHeadBank: true, val: null, bankId: 7 })
    expect(recorder.last('find/open-name')!.query).toEqual({ keyword: '' })
  })
})
