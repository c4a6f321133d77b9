// Press-to-talk search in the browser: the microphone only inside the app, the panel's texts, the
// speech service's two requests and what a recognised text or nine empty polls lead to.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, type OpenOptions } from './helpers'
import type { TestWindow } from './helpers'

const app = useStartedApp()

// Runs in the page after the fake shell: a recorder that writes a tiny file and logs its calls.
function installAudio() {
  // The fake shell must already be on the window, so the bridge option and this init hook are used
  // together.
  const fake = (window as TestWindow).__PLATFORM_FAKE__!
  // The same array is put on the window, so entries pushed later are there when the test reads it.
  const calls: string[] = []
  ;(window as TestWindow).__audioCalls = calls
  fake.audio = {
    createRecorder(path: string, onDone: () => void) {
      return {
        startRecord: () => calls.push('start ' + path),
        stopRecord: () => {
          calls.push('stop ' + path)
          // Deferred so that the callback runs after stopRecord has returned, not in the middle of
          // the caller's code.
          setTimeout(onDone, 0)
        },
        release: () => calls.push('release ' + path),
      }
    },
    recordingDirectory: () => 'file:///storage/emulated/0/',
    readAsDataURL: (url: string) => {
      calls.push('read ' + url)
      // The key request is expected to carry just the part after the comma, so the page has to
      // strip the data URL prefix.
      return Promise.resolve('data:audio/wav;base64,UklGRiQA')
    },
  }
}

/**
 * The options are spread last and can therefore replace the signed-in storage as well as add to
 * it. Waiting for a hot tag makes sure the search page has rendered, without which counting zero
 * microphones would prove nothing.
 */
async function open(options: OpenOptions = {}) {
  const token = app.signIn('13800000000')
  const { page } = await app.open('#/other/search/homeSearch/product?justEnterSearch=true', {
    storage: sessionStorageFor(token),
    ...options,
  })
  await page.locator('.home-search__hot-tag').first().waitFor()
  return page
}

// the shell is up to date, so no update dialog covers the page
const inApp = () => open({ bridge: { platformId: 'android', appVersion: '9.0.0' }, init: installAudio })
const heading = (page: Page) => page.locator('.audio-recognition__heading')
const big = (page: Page) => page.locator('.audio-recognition__big')

/**
 * Press and release are sent as separate events because a click would let go at once. The
 * listening text is awaited in between, so the release comes after the page has reacted to the
 * press.
 */
async function speak(page: Page) {
  await page.locator('.audio-recognition__btn').click()
  await heading(page).getByText('请长按麦克风，说出你想要的').waitFor()
  await big(page).dispatchEvent('pointerdown')
  await heading(page).getByText('请说，我在聆听').waitFor()
  await big(page).dispatchEvent('pointerup')
}

describe('voice search', () => {
  it.each([['plain'], ['wechat']] as const)('shows no microphone in a %s browser', async (ua) => {
    const page = await open({ ua })
    expect(await page.locator('.audio-recognition__btn').count()).toBe(0)
  })

  it('sends the recording to the speech base without the token and searches the text of the third poll', async () => {
    // Two empty results are scripted; the third poll gets the mock's normal answer, the keyword
    // searched for below.
    app.script({ path: 'speech-recognition/result', reply: { data: '' }, times: 2 })
    const page = await inApp()
    // Registered before speaking, as the response could otherwise arrive before anyone listens.
    // The time is taken on arrival, not when the promise is awaited.
    const keyAnswered = page.waitForResponse((r) => r.url().includes('speech-recognition/key')).then(() => Date.now())
    await speak(page)
    const keyAt = await keyAnswered
    await expect.poll(() => app.recorder.find('es/search', 'GET').length, { timeout: 8000 }).toBe(1)
    const elapsed = Date.now() - keyAt
    // The lower bound shows that the three polls are spaced out rather than sent in a burst; the
    // upper one, that the search follows without a long delay.
    expect(elapsed).toBeGreaterThanOrEqual(1800)
    expect(elapsed).toBeLessThan(5000)

    const key = app.recorder.last('speech-recognition/key', 'POST')!
    expect(key.pathname).toBe('/api/v1/client/speech-recognition/key')
    expect(key.body).toEqual({ data: 'UklGRiQA' })
    // The page is signed in, so a missing header here means the token was deliberately left off
    // the speech request.
    expect(key.headers.authorization).toBeUndefined()
    const polls = app.recorder.find('speech-recognition/result', 'GET')
    expect(polls).toHaveLength(3)
    expect(polls.every((p) => p.query.uuid === 'speech-job-1' && !p.headers.authorization)).toBe(true)
    expect(app.recorder.last('es/search', 'GET')!.query).toMatchObject({ keyword: '机油', searchCategory: '0' })
    await page.locator('.audio-recognition__heading').waitFor({ state: 'hidden' })
    const calls: string[] = await page.evaluate(() => (window as TestWindow).__audioCalls)
    // Keeps the log entries of one file and reduces each to its verb, so 'start
    // …/korvana_search_record.wav' becomes 'start'.
    const of = (file: string) => calls.filter((c) => c.endsWith(file)).map((c) => c.split(' ')[0])
    expect(of('korvana_audio_permit.wav')).toEqual(['start', 'stop', 'release'])
    // Unlike the permit file, the search recording is read, and that happens after the recorder
    // has been released.
    expect(of('korvana_search_record.wav')).toEqual(['start', 'stop', 'release', 'read'])
  })

  it('ends nine empty polls in "未能识别，请长按麦克风重试" without a toast', async () => {
    // Exactly nine: a tenth poll would get the mock's normal text and lead to a search, which the
    // last check would catch.
    app.script({ path: 'speech-recognition/result', reply: { data: '' }, times: 9 })
    const page = await inApp()
    await speak(page)
    await heading(page).getByText('未能识别，请长按麦克风重试').waitFor({ timeout: 15000 })
    expect(app.recorder.find('speech-recognition/result', 'GET')).toHaveLength(9)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(app.recorder.find('es/search', 'GET')).toHaveLength(0)
  })
})
