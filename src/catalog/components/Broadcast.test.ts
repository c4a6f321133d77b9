/*
 * Mounts the live-stream tile against a test store and checks the link it builds and the way a
 * click opens it. The visitor id lives in the store, so tiles mounted on one store share it, and
 * it joins the link as an encoded query value. The click tests swap in a platform fake whose
 * browser.open is a spy, which shows whether a link left the app and with what arguments.
 */
import { expect, it, vi } from 'vitest'
import { createTestStore, installPlatformFake, mountWithApp } from '@/test-utils'
import Broadcast from './Broadcast.vue'

it('gives every live-stream tile the one visitor id of the store', async () => {
  const store = createTestStore()
  const a = await mountWithApp(Broadcast, { store, props: { img: 'https://i/a.png', linkPrefix: 'https://live.example/r/1' } })
  const sid = store.state.broadcast.sid
  expect(sid).toBeTruthy()
  const b = await mountWithApp(Broadcast, { store, props: { img: 'https://i/b.png', linkPrefix: 'https://live.example/r/2' } })
  expect(store.state.broadcast.sid).toBe(sid)
  expect((b.wrapper.vm as unknown as { link: string }).link).toBe('https://live.example/r/2?parSid=' + encodeURIComponent(sid!))
  a.wrapper.unmount()
  b.wrapper.unmount()
})

it('encodes the visitor id and opens the link in the system browser inside the app', async () => {
  const open = vi.fn()
  installPlatformFake({ platformId: 'android', browser: { open } })
  const store = createTestStore()
  // The space and the ampersand would break the query if left raw; encoded they become %20 and
  // %26.
  store.commit('SET_SID', 'a b&c')
  const { wrapper } = await mountWithApp(Broadcast, { store, props: { linkPrefix: 'https://live.example/r/1' } })
  await wrapper.trigger('click')
  expect(open).toHaveBeenCalledWith('https://live.example/r/1?parSid=a%20b%26c', '_system', 'location=yes')
  wrapper.unmount()
})

it('follows no link that is not a web address', async () => {
  const open = vi.fn()
  installPlatformFake({ platformId: 'ios', browser: { open } })
  const { wrapper } = await mountWithApp(Broadcast, { props: { linkPrefix: 'javascript:alert(1)//' } })
  await wrapper.trigger('click')
  expect(open).not.toHaveBeenCalled()
  wrapper.unmount()
})
