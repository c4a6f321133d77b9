/*
 * Opens a trading record by its position in the wallet list held in the store, which the page does
 * not fetch in these tests. A position that leads to no record must give the empty state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, signInStore } from '@/test-utils'
import CoinDetail from './CoinDetail.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const ROW = { id: 1, tranAmt: 10, tranFee: 0.25, inOrOut: 'OUT', balanceAfterTran: 5, createDateUnixTime: 1700000000000, orderNo: 'T1' }

async function open(path: string, withRecords: boolean) {
  const store = createTestStore()
  signInStore(store)
  // Committed before mounting, so the record is in the store when the page first renders.
  if (withRecords) store.commit('SET_WALLET_TRADING_RECORD_LIST', { data: [ROW] })
  wrapper = (await mountWithApp(CoinDetail, { store, path })).wrapper
}

describe('trading record', () => {
  it('shows the record of the wallet list at its position', async () => {
    await open('/mine/wallet/detail/0', true)
    // An outgoing record shows its amount less the fee: 10 - 0.25 = 9.75.
    expect(wrapper!.find('.coin-detail__amount').text()).toBe('9.75')
    expect(wrapper!.text()).toContain('出账金额')
    expect(wrapper!.text()).toContain('T1')
  })

  // The list holds one row, so 0 is its only valid position and 3 lies past the end.
  it.each([
    ['opened by its address without the list', '/mine/wallet/detail/0', false],
    ['a position past the list', '/mine/wallet/detail/3', true],
    ['a position that is no number', '/mine/wallet/detail/x', true],
  ])('%s shows the empty state, not a record of blanks', async (_name, path, withRecords) => {
    await open(path, withRecords)
    expect(wrapper!.find('.empty').exists()).toBe(true)
    expect(wrapper!.find('.coin-detail__amount').exists()).toBe(false)
    expect(wrapper!.text()).not.toContain('转入')
  })
})
