/*
 * Mounts the settings page with a signed-in store and checks its rows, the payment password switch
 * and the sign-out. A new store is made before each test; open mounts the page and leaves the
 * wrapper in a shared variable, which the row and switch helpers read and afterEach unmounts.
 * Server replies are queued with script before the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import Setting from './Setting.vue'

let store: AppStore
let wrapper: VueWrapper

beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  delete window.VERSION
})

async function open() {
  const mounted = await mountWithApp(Setting, { store, path: '/mine/setting' })
  wrapper = mounted.wrapper
  await settle()
  return mounted.router
}

const rowTitles = () => wrapper.findAll('.row__title').map((r) => r.text())
const switchOn = () => wrapper.find('.van-switch').classes().includes('van-switch--on')

describe('settings', () => {
  it('shows no version row outside the app, and "v" with the version inside it', async () => {
    await open()
    expect(rowTitles()).toEqual(['关于我们', '设置支付密码'])
    // The next open overwrites wrapper and afterEach unmounts only the last one, so the first page
    // has to be taken down here.
    wrapper.unmount()
    installPlatformFake({ platformId: 'ios' })
    window.VERSION = '3.2.1'
    await open()
    expect(rowTitles()[0]).toBe('版本')
    expect(wrapper.text()).toContain('v3.2.1')
  })

  it('drops a payment password typed earlier', async () => {
    store.commit('SET_PAYMENT_PASSWORD', '135790')
    await open()
    expect(store.state.paypass.paypassword).toBe('')
  })

  it('switches the payment password on and moves only when the server took it', async () => {
    script({ path: 'customers/payment-password-status', method: 'GET', reply: { data: { status: 'DEACTIVATE', isSet: true } } })
    await open()
    await waitFor(() => wrapper.find('.van-switch').exists())
    expect(switchOn()).toBe(false)
    // One scripted reply answers one request: this refusal meets the first PUT, and the second tap
    // gets the mock server's normal answer.
    script({ path: 'customers/payment-password-status', method: 'PUT', reply: { success: false, msg: '操作失败' } })
    await wrapper.find('.van-switch').trigger('click')
    await waitFor(() => expect(toastText()).toBe('操作失败'))
    expect(switchOn()).toBe(false)
    await wrapper.find('.van-switch').trigger('click')
    await waitFor(() => expect(toastText()).toBe('开启成功'))
    expect(recorder.last('customers/payment-password-status', 'PUT')!.query).toEqual({ status: 'ENABLE' })
    expect(switchOn()).toBe(true)
  })

  it('signs out 310 ms after "确定" and lands on the home page', async () => {
    const router = await open()
    // Faked only after the page has mounted and settled, so that the mount does not hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.setting__logout').trigger('click')
    expect(wrapper.text()).toContain('您确定要退出登录吗？')
    await wrapper.findAll('.dialog__btn').find((b) => b.text() === '确定')!.trigger('click')
    // The token survives 300 ms; the further 10 ms complete the 310 ms delay, and the navigation
    // is then awaited on real time.
    vi.advanceTimersByTime(300)
    expect(store.state.base.token).not.toBeNull()
    vi.advanceTimersByTime(10)
    vi.useRealTimers()
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(store.state.base.token).toBeNull()
  })
})
