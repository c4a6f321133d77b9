/*
 * Mounts the about page in a plain browser and on a faked android platform, checking that the logo
 * shows in both and the version line only in the app.
 */
import { afterEach, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installPlatformFake, mountWithApp } from '@/test-utils'
import AboutUs from './AboutUs.vue'

let wrapper: VueWrapper
afterEach(() => {
  wrapper?.unmount()
  delete window.VERSION
})

it.each([
  ['a browser', false, false],
  ['the app', true, true],
])('in %s shows the version line: %o', async (_where, inApp, shown) => {
  // Runs before mounting, so the page already sees the platform when it first renders.
  if (inApp) installPlatformFake({ platformId: 'android' })
  window.VERSION = '2.3.4'
  wrapper = (await mountWithApp(AboutUs, { path: '/mine/setting/aboutus' })).wrapper
  expect(wrapper.find('.about__logo').exists()).toBe(true)
  expect(wrapper.text().includes('版本 v2.3.4')).toBe(shown)
})
