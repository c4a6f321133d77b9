/*
 * Checks the address the chat page gives its iframe, with and without a card. In the second case
 * openByH5 navigates first, and the page is then mounted on that same router, since the card has
 * to survive the navigation.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter, mountWithApp, settle } from '@/test-utils'
import LiveChat from './LiveChat.vue'
import { buildProductDetailCardInfo, customerService } from '@/core/chat/customerService'

const frameSrc = (w: Awaited<ReturnType<typeof mountWithApp>>['wrapper']) => w.find('iframe').attributes('src')!

describe('chat page', () => {
  it('opened by its address loads the plain chat page under its title', async () => {
    const { wrapper } = await mountWithApp(LiveChat, { path: '/livechat' })
    // Anchored at the end, so the case fails if any card parameter follows the language.
    expect(frameSrc(wrapper)).toMatch(/language=ZHCN$/)
    expect(wrapper.text()).toContain('客服聊天')
  })

  it('opened with a card passes it on to the chat page', async () => {
    const router = await createTestRouter('/home')
    const card = buildProductDetailCardInfo({ id: 12, price: [1, 2], title: '机油' })
    await customerService.openByH5(card)
    await settle()
    expect(router.currentRoute.value.name).toBe('LiveChat')
    const { wrapper } = await mountWithApp(LiveChat, { router })
    // Everything after the marker is the encoded JSON of the card.
    const [, param] = frameSrc(wrapper).split('&otherParams=')
    expect(JSON.parse(decodeURIComponent(param))).toEqual({ cardInfo: card })
  })
})
