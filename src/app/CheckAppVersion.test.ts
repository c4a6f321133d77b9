/*
 * Checks the update prompt against a tiny store whose CheckAppVersion action gives whatever answer
 * the test chooses. Fake timers control the delay before the check, and the platform fake decides
 * which download address is opened. The tests cover that delay, forced and optional updates, and
 * the answers after which no prompt appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { installPlatformFake } from '@/core/platform'
import { config } from '@/core/config'
import CheckAppVersion from './CheckAppVersion.vue'
// The prompt's dialog loads with the first answer; here its code is in already.
import '@/components/DialogNormal.vue'

/**
 * Only the `home` module is built: its forceUpdate flag decides whether the prompt can be closed,
 * and its action is the version check itself.
 */
function storeWith(answer: () => Promise<unknown>, forceUpdate: boolean) {
  return createStore({
    modules: { home: { state: () => ({ forceUpdate }), actions: { CheckAppVersion: answer } } },
  })
}

/**
 * Runs the clock past the delay, so the check has already been asked when this returns. The dialog
 * may still need a moment, which is why tests wait for its text or buttons.
 */
async function mountPrompt(answer: () => Promise<unknown>, forceUpdate = false) {
  const wrapper = mount(CheckAppVersion, { global: { plugins: [storeWith(answer, forceUpdate)] }, attachTo: document.body })
  await vi.advanceTimersByTimeAsync(1000)
  return wrapper
}

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((b) => b.text())
const update = { appName: 'kewana', itunesAppId: 1501234567 }

describe('update prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('asks only 1000 ms after it is created', async () => {
    const answer = vi.fn(() => Promise.resolve(update))
    // Mounted directly, because mountPrompt would already have moved the clock the full 1000 ms.
    mount(CheckAppVersion, { global: { plugins: [storeWith(answer, false)] } })
    await vi.advanceTimersByTimeAsync(999)
    expect(answer).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toHaveBeenCalledTimes(1)
  })

  it('on iOS with a forced update offers only 确认, which opens the App Store page and keeps the prompt', async () => {
    const open = vi.fn()
    installPlatformFake({ platformId: 'ios', browser: { open } })
    const wrapper = await mountPrompt(() => Promise.resolve(update), true)
    await vi.waitFor(() => expect(wrapper.text()).toContain('检测到新版APP，是否立刻前往下载？'), { timeout: 5000 })
    // The missing 取消 is the point: a forced update leaves no way to close the prompt.
    expect(buttons(wrapper)).toEqual(['确认'])
    await wrapper.find('button').trigger('click')
    // The address is put together from the answer's appName and itunesAppId; '_system' is the
    // target passed to the browser plugin.
    expect(open).toHaveBeenCalledWith(`${config.appStoreHost}/cn/app/kewana/id1501234567`, '_system')
    expect(wrapper.text()).toContain('检测到新版APP')
  })

  it('on Android opens the download page on the API host over https; 取消 closes an optional prompt', async () => {
    const open = vi.fn()
    installPlatformFake({ platformId: 'android', browser: { open } })
    const wrapper = await mountPrompt(() => Promise.resolve(update))
    await vi.waitFor(() => expect(buttons(wrapper)).toEqual(['确认', '取消']), { timeout: 5000 })
    await wrapper.findAll('button')[0].trigger('click')
    // Only the protocol and path are compared, so the test holds whatever API host is configured.
    const url = new URL(open.mock.calls[0][0])
    expect(url.protocol).toBe('https:')
    expect(url.pathname).toBe('/app/android/production')
    // The second button is still there after 确认 was tapped, so confirming did not close the
    // prompt; only 取消 does.
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.text()).not.toContain('检测到新版APP')
  })

  it.each([
    ['no update is due', () => Promise.resolve(false), 0],
    ['the page runs outside the app', () => Promise.reject(false), 0],
    ['the check fails', () => Promise.reject('网络连接失败'), 1],
  ])('shows nothing when %s, and warns only of a failure', async (_label, answer, warnings) => {
    // Silences the console while counting. A rejection with false means there was nothing to check
    // and stays quiet, while one with a message is a failure and gives exactly one warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await mountPrompt(answer)
    expect(wrapper.text()).not.toContain('检测到新版APP')
    expect(warn).toHaveBeenCalledTimes(warnings)
    warn.mockRestore()
  })
})
