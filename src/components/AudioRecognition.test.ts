/*
 * Works the voice search panel with a fake audio plugin and scripted speech requests. A press
 * starts a recorder, letting go stops it, the file is read as a data URL, and a key request
 * followed by a result request leads to the recognized event. The tests cover a second press, a
 * refused recording, a failed key request, a closed panel and the iOS paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentToast, installPlatformFake, mountWithApp, recorder, script, waitFor, whenAnswered } from '@/test-utils'
import type { AudioPlugin } from '@/core/platform'
import AudioRecognition from './AudioRecognition.vue'

/**
 * Builds a plugin whose recorders write their calls, with the path, into one shared log. Stopping
 * reports completion at once, so no real recording time passes.
 */
function fakeAudio(options: { fail?: boolean; dir?: string } = {}) {
  const calls: string[] = []
  const audio: AudioPlugin = {
    createRecorder: vi.fn((path: string, onDone: () => void, onError: (e: unknown) => void) => ({
      startRecord: () => {
        calls.push('start ' + path)
        // The file name limits the failure to the search recording; a recorder made for another
        // path still starts normally.
        if (options.fail && path.endsWith('korvana_search_record.wav')) onError(new Error('denied'))
      },
      stopRecord: () => {
        calls.push('stop ' + path)
        onDone()
      },
      release: () => calls.push('release ' + path),
    })),
    recordingDirectory: () => options.dir ?? 'file:///sdcard/',
    readAsDataURL: vi.fn(async (url: string) => {
      calls.push('read ' + url)
      return 'data:audio/wav;base64,QUJD'
    }),
  }
  return { audio, calls }
}

/**
 * Installs the fake platform before mounting and then opens the panel, the state each test starts
 * from.
 */
async function mountInApp(audio: AudioPlugin, platformId = 'android') {
  installPlatformFake({ platformId, audio })
  const { wrapper } = await mountWithApp(AudioRecognition)
  await wrapper.get('.audio-recognition__btn').trigger('click')
  return wrapper
}

const heading = (wrapper: Awaited<ReturnType<typeof mountInApp>>) => wrapper.get('.audio-recognition__heading').text()

describe('voice search', () => {
  it('ignores a second press while the first recording is being recognised', async () => {
    // The slow key answer keeps the panel in its recognising state long enough for the second
    // press to fall into it.
    script({ path: 'speech-recognition/key', method: 'POST', delay: 300 })
    const { audio } = fakeAudio()
    const wrapper = await mountInApp(audio)
    const big = wrapper.get('.audio-recognition__big')
    await big.trigger('pointerdown')
    await big.trigger('pointerup')
    await waitFor(() => expect(heading(wrapper)).toContain('识别中...'))
    await big.trigger('pointerdown')
    // the probe and the one recording
    expect(audio.createRecorder).toHaveBeenCalledTimes(2)
    await waitFor(() => expect(wrapper.emitted('recognized')).toEqual([['机油']]))
    wrapper.unmount()
  })

  it('says the recording failed and keeps the panel open', async () => {
    const { audio } = fakeAudio({ fail: true })
    const wrapper = await mountInApp(audio)
    await wrapper.get('.audio-recognition__big').trigger('pointerdown')
    expect(currentToast()).toEqual({ msg: '抱歉，录音出错了，请打开录音权限!', type: 2 })
    expect(heading(wrapper)).toBe('请长按麦克风，说出你想要的')
    wrapper.unmount()
  })

  it('shows the text of a failed key request and then the failed title', async () => {
    script({ path: 'speech-recognition/key', method: 'POST', reply: { success: false, msg: '语音服务繁忙' } })
    const { audio } = fakeAudio()
    const wrapper = await mountInApp(audio)
    await wrapper.get('.audio-recognition__big').trigger('pointerdown')
    await wrapper.get('.audio-recognition__big').trigger('pointerup')
    await waitFor(() => expect(heading(wrapper)).toBe('未能识别，请长按麦克风重试'))
    expect(currentToast()?.msg).toBe('语音服务繁忙')
    // The result request comes after the key, so a failed key request must leave none behind.
    expect(recorder.find('speech-recognition/result')).toHaveLength(0)
    wrapper.unmount()
  })

  it('drops a text that arrives after the panel was closed', async () => {
    script({ path: 'speech-recognition/result', delay: 200 })
    const { audio } = fakeAudio()
    const wrapper = await mountInApp(audio)
    await wrapper.get('.audio-recognition__big').trigger('pointerdown')
    await wrapper.get('.audio-recognition__big').trigger('pointerup')
    // Closing waits until the result request is out; closed earlier, the panel might have no
    // answer under way to drop.
    await waitFor(() => expect(recorder.find('speech-recognition/result')).toHaveLength(1))
    await wrapper.get('.audio-recognition__close').trigger('click')
    await waitFor(() => expect(recorder.find('speech-recognition/result')).toHaveLength(1))
    // the late answer has landed
    await whenAnswered()
    expect(wrapper.emitted('recognized')).toBeUndefined()
    wrapper.unmount()
  })

  it('records on iOS by the path without the file scheme and reads the file by its address', async () => {
    const { audio, calls } = fakeAudio({ dir: 'file:///var/tmp/' })
    const wrapper = await mountInApp(audio, 'ios')
    await wrapper.get('.audio-recognition__big').trigger('pointerdown')
    await wrapper.get('.audio-recognition__big').trigger('pointerup')
    await waitFor(() => expect(wrapper.emitted('recognized')).toEqual([['机油']]))
    expect(calls.filter((c) => c.includes('search_record')).sort()).toEqual([
      'read file:///var/tmp/korvana_search_record.wav',
      'release /var/tmp/korvana_search_record.wav',
      'start /var/tmp/korvana_search_record.wav',
      'stop /var/tmp/korvana_search_record.wav',
    ])
    wrapper.unmount()
  })
})
