// Client of the speech-recognition service: a recording goes up as Base64, the text is polled for.
import { request } from '@/core/request'
import { config } from '@/core/config'
import { commonHelper } from '@/core/utils/commonHelper'
import { audioPlugin } from '@/core/platform'

export const NOT_RECOGNIZED = '未能识别'

class SpeechRecognitionClient {
  /** The key naming the recognition job of a recording given as a data address. */
  getRecognitionKey(dataUrl: string) {
    return request<string>({
      url: 'speech-recognition/key',
      method: 'post',
      baseURL: config.speechBase,
      // The speech service is not the mall: the session token stays home.
      withoutToken: true,
      data: { data: commonHelper.getSplittedBase64Data(dataUrl) },
    })
  }

  /** Polls for the text of a job: one request at once, then one after each pause, `retries` more at most. */
  converAudioToTextByBase64(key: string, retries = 10, pause = 1000) {
    return commonHelper.retry(
      async () => {
        const text = await request<string>({
          url: 'speech-recognition/result',
          baseURL: config.speechBase,
          withoutToken: true,
          hideToast: true,
          data: { uuid: key },
        })
        if (typeof text !== 'string' || text === '') throw NOT_RECOGNIZED
        return text
      },
      retries,
      pause,
      false,
    )
  }

  /** A recording file's path in the platform's recording directory; without the file scheme on request. */
  getAudioPath(name: string, withoutScheme = false) {
    const dir = audioPlugin()?.recordingDirectory() ?? ''
    const path = dir.replace(/\/?$/, '/') + name
    return withoutScheme ? path.replace(/^file:\/\//, '') : path
  }
}

export const speechRecognitionClient = new SpeechRecognitionClient()
export default speechRecognitionClient
