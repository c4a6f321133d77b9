/*
 * Opens the branch list by its address and checks the query built from it. The last two path
 * segments are the head bank and the district; when either is unusable, the page shows its empty
 * state and sends no query.
 */
import { afterEach, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, signInStore, waitFor } from '@/test-utils'
import BankList from './BankList.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open(path: string) {
  const store = createTestStore()
  signInStore(store)
  wrapper = (await mountWithApp(BankList, { store, path })).wrapper
  return wrapper
}

it('looks for the branches of the head bank and the district the address names', async () => {
  const page = await open('/mine/wallet/banklist/branch/7/7911')
  await waitFor(() => expect(page.find('.bank-list__item').exists()).toBe(true))
  expect(recorder.last('sub-banks', 'GET')!.query).toEqual({ areaCode: '7911', bankId: '7', keyword: '' })
})

// Each address breaks one segment: a district that is no number, a bank id of 0 and a bank id that
// is not whole.
it.each(['/mine/wallet/banklist/branch/7/abc', '/mine/wallet/banklist/branch/0/7911', '/mine/wallet/banklist/branch/7.5/7911'])(
  'asks nothing for a branch under %s, and shows that there is none',
  async (path) => {
    const page = await open(path)
    await waitFor(() => expect(page.find('.bank-list__empty').text()).toContain('找不到此银行~'))
    expect(recorder.find('sub-banks')).toEqual([])
  },
)
