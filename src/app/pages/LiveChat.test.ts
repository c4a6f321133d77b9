/*
 * Mounts the chat page with a stubbed chat address and reads the result from the iframe's src: the
 * plain address, the address with a product card attached, or no frame at all. The card travels
 * through customerService and the router before the page is mounted on that same router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestRouter, mountWithApp, settle } from '@/test-utils'
import LiveChat from './LiveChat.vue'
import { buildProductDetailCardInfo, customerService } from '@/core/chat/customerService'

/**
 * The assertion holds where a frame was rendered; the case without an address tests for the
 * iframe's existence instead.
 */
const frameSrc = (w: Awaited<ReturnType<typeof mountWithApp>>['wrapper']) => w.find('iframe').attributes('src')!

describe('chat page', () => {
  beforeEach(() => vi.stubEnv('VITE_CHAT_PAGE_URL', 'https://chat.example.com/mobile'))
  afterEach(() => vi.unstubAllEnvs())

  it('opened by its address loads the plain chat page under its title', async () => {
    const { wrapper } = await mountWithApp(LiveChat, { path: '/livechat' })
    expect(frameSrc(wrapper)).toMatch(/^https:\/\/chat\.example\.com\/mobile\?accessId=.*language=ZHCN$/)
    expect(wrapper.text()).toContain('客服聊天')
    wrapper.unmount()
  })

  it('opened with a card passes it on to the chat page', async () => {
    const router = await createTestRouter('/home')
    const card = buildProductDetailCardInfo({ id: 12, price: [1, 2], title: '机油' })
    await customerService.openByH5(card)
    await settle()
    expect(router.currentRoute.value.name).toBe('LiveChat')
    const { wrapper } = await mountWithApp(LiveChat, { router })
    // The card is URL-encoded JSON after otherParams, so it is decoded before it is parsed.
    const [, param] = frameSrc(wrapper).split('&otherParams=')
    expect(JSON.parse(decodeURIComponent(param))).toEqual({ cardInfo: card })
    wrapper.unmount()
  })

  it.each(['', '   '])('without a chat address (%j) shows a notice and the way back instead of a frame', async (address) => {
    // Replaces the address stubbed in beforeEach; an address of spaces counts as none.
    vi.stubEnv('VITE_CHAT_PAGE_URL', address)
    const router = await createTestRouter('/home')
    // Pushed after /home, so the back button has a page to return to.
    await router.push('/livechat')
    const { wrapper } = await mountWithApp(LiveChat, { router })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('客服暂未开通')
    await wrapper.find('.live-chat__back').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/home')
    wrapper.unmount()
  })
})
