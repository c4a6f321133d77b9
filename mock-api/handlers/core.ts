// Services beside the mall's back-end: behaviour statistics, speech recognition, the error log.
import { http } from 'msw'
import { api, jsonBody, ok, statsApi } from '../kit'

let speechJobs = 0

export const coreHandlers = [
  http.post(statsApi('monitors'), () => ok(true)),
  http.post(api('speech-recognition/key'), async ({ request }) => {
    const body = await jsonBody<{ data?: string }>(request)
    speechJobs += 1
    return ok(body.data ? `speech-job-${speechJobs}` : '')
  }),
  http.get(api('speech-recognition/result'), ({ request }) => {
    const uuid = new URL(request.url).searchParams.get('uuid')
    return ok(uuid ? '机油' : '')
  }),
  http.put(api('log'), () => ok(true)),
]
