/*
 * Tests the share sheet by replacing the app platform with fakes for the clipboard and WeChat,
 * then tapping entries and reading what the fakes received. The platform fake goes in before the
 * sheet is mounted, because it affects which entries are offered. Copying also depends on a
 * signed-in store and on the clipboard's own answer.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import { createTestStore, installPlatformFake, mountWithApp, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { config } from '@/core/config'
import SlideUpShared from './SlideUpShared.vue'
import type { ShareChannel } from '@/core/shareCode'

/**
 * The order matters: the tests pick entries by position, 0 for the chat and 2 for the share code.
 */
const channel: ShareChannel[] = [
  { type: 'WECHAT_SESSION', params: { title: '澜泰1号', thumb: 'https://img.example.com/p/12-1.jpg', path: '/product/detail/12' } },
  { type: 'WECHAT_TIMELINE', params: { path: '/product/detail/12' } },
  { type: 'PRODUCT_CODE', params: { productName: '澜泰1号', productId: 12 } },
]

/**
 * copyOk decides which callback the fake clipboard runs, success or failure, and it runs it at
 * once. The returned spies show what would have left the app.
 */
function inApp(copyOk = true) {
  const copy = vi.fn((_t: string, ok?: () => void, fail?: (e: unknown) => void) => (copyOk ? ok?.() : fail?.('no')))
  const share = vi.fn()
  installPlatformFake({
    platformId: 'android',
    clipboard: { copy, paste: () => {} },
    wechat: { Scene: { SESSION: 0, TIMELINE: 1 }, Type: { WEBPAGE: 7 }, share, auth: () => {}, sendPaymentRequest: () => {} },
  })
  return { copy, share }
}

async function sheet(signedIn = true) {
  const store = createTestStore()
  if (signedIn) signInStore(store, 'kwn001')
  const { wrapper } = await mountWithApp(SlideUpShared, { store, props: { visible: true, channel } })
  return wrapper
}

const texts = (wrapper: VueWrapper) => wrapper.findAll('.share-sheet__text').map((t) => t.text())

describe('share sheet', () => {
  // The same three channels are passed both times, so the empty list comes from the platform and
  // not from the props.
  it('offers the WeChat channels and the share code only inside the app', async () => {
    const plain = await sheet()
    expect(texts(plain)).toEqual([])
    plain.unmount()
    inApp()
    const app = await sheet()
    expect(texts(app)).toEqual(['微信好友', '微信朋友圈', '口令分享'])
    app.unmount()
  })

  it('shares a web page to a WeChat chat with the 100×100 thumbnail', async () => {
    const { share } = inApp()
    const wrapper = await sheet()
    await wrapper.findAll('.share-sheet__entry')[0].trigger('click')
    // Scene 0 and type 7 are the fake's own SESSION and WEBPAGE constants. The missing description
    // becomes an empty string, the resize query is appended to the thumbnail, and the path goes
    // behind the site's '/#'.
    expect(share.mock.calls[0][0]).toEqual({
      scene: 0,
      message: {
        title: '澜泰1号',
        description: '',
        thumb: 'https://img.example.com/p/12-1.jpg?x-oss-process=image/resize,m_fill,w_100,h_100',
        media: { type: 7, webpageUrl: config.mobileSiteBase + '/#/product/detail/12' },
      },
    })
    wrapper.unmount()
  })

  it('signed out copies nothing', async () => {
    const { copy } = inApp()
    const wrapper = await sheet(false)
    await wrapper.findAll('.share-sheet__entry')[2].trigger('click')
    expect(toastText()).toBe('要先登录，才能复制口令哦~')
    expect(copy).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('copies the share code with the store name, and says so only once it is on the clipboard', async () => {
    const { copy } = inApp()
    const wrapper = await sheet()
    await wrapper.findAll('.share-sheet__entry')[2].trigger('click')
    await waitFor(() => expect(wrapper.find('.share-sheet__copied').text()).toContain('文字已复制，快去复制粘贴吧~'))
    // The code is a Base64 JSON array between two ￥ signs, beginning with the store name and
    // product id 12. toContain leaves room for other text around it.
    expect(copy.mock.calls[0][0]).toContain('￥' + Base64.encode('["柯瓦纳测试门店",12,0,"Normal"]') + '￥')
    // Closing and reopening must clear the success line, otherwise the next visit would claim a
    // copy that has not happened.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(wrapper.find('.share-sheet__copied').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a refused copy shows "复制失败" and no success line', async () => {
    inApp(false)
    const wrapper = await sheet()
    await wrapper.findAll('.share-sheet__entry')[2].trigger('click')
    await waitFor(() => expect(toastText()).toBe('复制失败'))
    // Gives a late success line time to appear before its absence is checked.
    await settle()
    expect(wrapper.find('.share-sheet__copied').exists()).toBe(false)
    wrapper.unmount()
  })

  // A type outside the known ones is not filtered out: it gets the general label and is turned
  // down only when tapped.
  it('any other kind shows everywhere as "分享" and is refused', async () => {
    const store = createTestStore()
    const { wrapper } = await mountWithApp(SlideUpShared, { store, props: { visible: true, channel: [{ type: 'QQ' }] } })
    expect(texts(wrapper)).toEqual(['分享'])
    await wrapper.find('.share-sheet__entry').trigger('click')
    expect(toastText()).toBe('无效分享方式')
    wrapper.unmount()
  })
})
