// Services beside the mall's back-end: behaviour statistics and reports, speech recognition, the
// error log, the app's update check, picture upload and the stand-in's own pictures.
import { http, HttpResponse } from 'msw'
import { api, fail, jsonBody, ok, statsApi } from '../kit'
import { pictureSvg, readPicture } from '../pictureFiles'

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
  // what a product page reports of the visit, and where the store is
  http.put(api('behavior/view-info'), () => ok(null)),
  http.put(api('behavior/location-info'), () => ok(null)),
  http.get(api('apps/:platform/:env/update-version'), () =>
    ok({ version: '9.0.0', updateType: 2, appName: 'kewana', itunesAppId: '1234567890' }),
  ),
  http.post(api('file/upload-img'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { img?: unknown } | null
    if (!body || typeof body.img !== 'string' || !body.img.startsWith('data:image/')) return fail('图片格式错误')
    return ok({ imgPrefix: new URL(request.url).origin + '/mock-img/', filename: 'upload-' + body.img.length, id: body.img.length })
  }),
  http.get('*/mock-img/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '')
    return new HttpResponse(readPicture(name) ?? pictureSvg(name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
