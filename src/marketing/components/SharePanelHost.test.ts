/*
 * Mounts the share panel host on a fake android platform and checks which channels the opened
 * sheet lists.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, installPlatformFake, mountWithApp } from '@/test-utils'
import SharePanelHost from './SharePanelHost.vue'
import { openSharePanel, wechatChannels } from '../share'

describe('promotion share panel', () => {
  it('opens with the page channels inside the app and closes again', async () => {
    installPlatformFake({ platformId: 'android' })
    const { wrapper } = await mountWithApp(SharePanelHost, { store: createTestStore() })
    openSharePanel(wechatChannels({ title: '秒杀', desc: '欲购从速', thumb: '', path: '/x' }))
    await wrapper.vm.$nextTick()
    await new Promise((r) => setTimeout(r, 0))
    const texts = [...document.querySelectorAll('.share-sheet__text')].map((e) => e.textContent)
    expect(texts).toEqual(['微信好友', '微信朋友圈'])
    wrapper.unmount()
    // No host is mounted any more and nothing is asserted afterwards: the test passes as long as
    // this call does not throw.
    openSharePanel(wechatChannels({ title: 'a', desc: 'b', thumb: '', path: '/y' }))
  })
})
