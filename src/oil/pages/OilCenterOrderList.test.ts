import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, signInStore, waitFor } from '@/test-utils'
import OilCenterOrderList from './OilCenterOrderList.vue'

let wrapper: VueWrapper<any> | undefined
afterEach(() => wrapper?.unmount())

async function open(path = '/oilcenter/order/list/-1') {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OilCenterOrderList, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

describe('oil-centre order list', () => {
  it('asks the first page of every status', async () => {
    await open()
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item')).toHaveLength(4))
    expect(recorder.find('oil/business/customer/orders')[0].query).toEqual({ page: '1', size: '20', paging: 'true' })
  })
})
