/*
 * Puts share codes on a fake clipboard and checks what the dialog makes of them: which product or
 * article it loads, the price it shows and the page it opens. The component reads the clipboard
 * when mounted and again when the platform reports a resume, so a test sets the text before either
 * event. Replies are scripted where a load has to fail. The price rule, priceText, is checked on
 * its own at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import {
  createTestStore,
  firePlatformEvent,
  installPlatformFake,
  mountWithApp,
  recorder,
  script,
  settle,
  signInStore,
  toastText,
  waitFor,
} from '@/test-utils'
import ProductShareInfo from './ProductShareInfo.vue'
import { priceText } from './sharedCard'

/**
 * The payload travels as a JSON array in Base64 between the two ￥ signs; the words around them are
 * plain text for the reader.
 */
const productCode = (payload: unknown[]) => '复制内容 【x】y￥' + Base64.encode(JSON.stringify(payload)) + '￥后到👉柯瓦纳商城👈'

/**
 * Copy, paste and clear work on the returned object, so a test can change its text later or look
 * at what the component left there.
 */
function clipboardWith(text: string) {
  const clip = { text }
  installPlatformFake({
    platformId: 'android',
    clipboard: {
      copy: (t, ok) => {
        clip.text = t
        ok?.()
      },
      paste: (ok) => ok(clip.text),
      clear: vi.fn((ok?: () => void) => {
        clip.text = ''
        ok?.()
      }),
    },
  })
  return clip
}

async function mountSignedIn() {
  const store = createTestStore()
  signInStore(store, 'kwn001')
  return mountWithApp(ProductShareInfo, { store, path: '/home' })
}

describe('shared-code dialog', () => {
  it('shows the shared product with its highest price and opens it', async () => {
    // The array starts with the sharer's name and the product id; its last entry is the kind,
    // which picks the normal or the group price.
    const clip = clipboardWith(productCode(['鑫达汽修', 12, 0, 'Normal']))
    const { wrapper, router } = await mountSignedIn()
    await waitFor(() => expect(wrapper.find('.shared-info').exists()).toBe(true))
    expect(recorder.last('product-details/:id')!.path).toBe('product-details/12')
    expect(wrapper.find('.shared-info__by').text()).toBe('鑫达汽修给你分享了')
    expect(wrapper.find('.shared-info__price').text()).toMatch(/^¥\d/)
    // The code is cleared once read, so the next resume does not bring the same dialog up again.
    expect(clip.text).toBe('')
    await wrapper.find('.shared-info__open').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/product/detail/12'))
    expect(wrapper.find('.shared-info').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a group-buy code shows the group price', async () => {
    clipboardWith(productCode(['鑫达汽修', 401, 5, 'GROUPON']))
    const { wrapper } = await mountSignedIn()
    await waitFor(() => expect(wrapper.find('.shared-info__price').text()).toBe('¥399'))
    wrapper.unmount()
  })

  it('an article code shows no price and opens the article', async () => {
    // An article code holds just a name and an id; the COLLEGE_CODE marker after the closing ￥
    // sets it apart from a product code.
    clipboardWith('复制内容 【a】b￥' + Base64.encode('["鑫达汽修",41]') + '￥ $$COLLEGE_CODE$$后到👉柯瓦纳商城👈')
    const { wrapper, router } = await mountSignedIn()
    await waitFor(() => expect(wrapper.find('.shared-info').exists()).toBe(true))
    expect(wrapper.find('.shared-info__price').exists()).toBe(false)
    await wrapper.find('.shared-info__open').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/mine/college/article/41'))
    wrapper.unmount()
  })

  it('reads again on resume, and a failed product shows its text and no dialog', async () => {
    // Empty at mounting, so the product request can only come from the resume below.
    const clip = clipboardWith('')
    const { wrapper } = await mountSignedIn()
    script({ path: 'product-details/:id', reply: { success: false, msg: '商品已下架' } })
    clip.text = productCode(['鑫达汽修', 12, 0, 'Normal'])
    firePlatformEvent('resume')
    await waitFor(() => expect(toastText()).toBe('商品已下架'))
    expect(wrapper.find('.shared-info').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a malformed answer is a failure, not an empty dialog', async () => {
    clipboardWith(productCode(['鑫达汽修', 12, 0, 'Normal']))
    // The request itself succeeds but carries no product, so there is no server text and the
    // general failure text is shown.
    script({ path: 'product-details/:id', reply: { data: null } })
    const { wrapper } = await mountSignedIn()
    await waitFor(() => expect(toastText()).toBe('加载失败'))
    expect(wrapper.find('.shared-info').exists()).toBe(false)
    wrapper.unmount()
  })

  it('stops listening once removed (signed out)', async () => {
    const clip = clipboardWith('')
    const { wrapper } = await mountSignedIn()
    wrapper.unmount()
    // The code is placed only after unmounting, so a request could come only from a resume
    // listener that was left behind.
    clip.text = productCode(['鑫达汽修', 12, 0, 'Normal'])
    firePlatformEvent('resume')
    await settle()
    expect(recorder.find('product-details/:id')).toHaveLength(0)
  })
})

// A price keeps its own spelling, so '88.00' is not shortened to 88. Zero, negative, non-numeric,
// missing and infinite values give null, which stands for no price.
it.each([
  [199, '199'],
  ['88.00', '88.00'],
  [0, null],
  ['-3', null],
  ['abc', null],
  [null, null],
  ['Infinity', null],
])('price %j shows %j', (value, text) => {
  expect(priceText(value)).toBe(text)
})
