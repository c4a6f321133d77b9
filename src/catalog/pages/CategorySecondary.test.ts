/*
 * Mounts the category page with ids that are not usable positive whole numbers and checks that it
 * shows its empty text without sending a request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, settle, signInStore, waitFor } from '@/test-utils'
import CategorySecondary from './CategorySecondary.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('third-level category page', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly.
  it.each(['9007199254740993', '0', '1.5', 'abc', '-0'])('shows no goods for the id %o and asks for nothing', async (id) => {
    const store = createTestStore()
    signInStore(store)
    wrapper = (await mountWithApp(CategorySecondary, { store, path: '/category/secondary/' + id })).wrapper
    await waitFor(() => expect(wrapper!.text()).toContain('没有商品哦'))
    // Gives a late request time to appear before the recorder is read.
    await settle()
    expect(recorder.all()).toEqual([])
  })
})
