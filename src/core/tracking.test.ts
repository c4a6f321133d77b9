/*
 * Sends tracking calls through the real request layer and reads back what the recorder caught,
 * with `script` setting the replies that should fail. The cases fix the shape of the event, the
 * lifetime of the device id, and the rule that a failing statistics call never disturbs the user
 * with a toast or a lost session.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, settle, signInStore, toastText } from '@/test-utils'
import { deviceUUID, reportViewDuration, trackBehavior } from './tracking'

const MONITORS = '/api/v1/monitors'

describe('trackBehavior', () => {
  // Only the method `get` makes a view; `post` and a missing method both give a click. Without
  // event and eventParam, the path fills both fields.
  it.each([
    [{ method: 'get', event: '/product/detail/:id', eventParam: '/product/detail/12?promotionId=3' }, 'view', '/product/detail/:id', '/product/detail/12?promotionId=3'],
    [{ method: 'post', path: '/coupon' }, 'click', '/coupon', '/coupon'],
    [{ path: '/other/activity/wish' }, 'click', '/other/activity/wish', '/other/activity/wish'],
  ])('sends %j as one "monitors" event', async (options, type, event, eventParam) => {
    createTestStore()
    await trackBehavior(options)
    const sent = recorder.last(MONITORS, 'POST')!
    expect(sent.body).toEqual({ type, event, eventParam, projectCode: 'ecom', deviceUuid: deviceUUID() })
  })

  it('makes the device id on the first event and reuses it, carrying the session token', async () => {
    const store = createTestStore()
    const token = signInStore(store)
    // The test needs storage without an id at this point, otherwise the first event would reuse
    // the old one.
    expect(localStorage.getItem('deviceUUID')).toBeNull()
    await trackBehavior({ method: 'get', path: '/home' })
    await trackBehavior({ method: 'get', path: '/mine' })
    const [first, second] = recorder.find(MONITORS, 'POST')
    // The 4 and the [89ab] are the version and variant digits of a random UUID. The fallback
    // generator forces them by masking: a byte of 0xff becomes 0x4f in the version place and 0xbf
    // in the variant place.
    expect(first.body.deviceUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second.body.deviceUuid).toBe(first.body.deviceUuid)
    expect(localStorage.getItem('deviceUUID')).toBe(first.body.deviceUuid)
    expect(first.headers.authorization).toBe('Bearer ' + token)
  })

  it.each([
    [{ status: 500 }, '请求失败'],
    [{ drop: true as const }, '网络连接失败'],
    [{ status: 401 }, '请求失败'],
  ])(
    'a failing statistics service (%j) shows nothing and keeps the session',
    async (reply, reason) => {
      const store = createTestStore()
      const token = signInStore(store)
      script({ path: MONITORS, reply })
      // The caller still gets the rejection, as a plain string, so it has to handle it. Even a 401
      // here must leave the token in place, which the last check compares.
      await expect(trackBehavior({ method: 'get', path: '/home' })).rejects.toBe(reason)
      await settle()
      expect(toastText()).toBeNull()
      expect(store.state.base.token).toBe(token)
    },
  )
})

describe('reportViewDuration', () => {
  it('reports the time spent silently, also when the server refuses', async () => {
    createTestStore()
    script({ path: 'behavior/view-info', reply: { status: 500 } })
    // Nothing is returned to await, and the refusal is caught inside the function, so the test
    // lets pending work settle before it looks.
    reportViewDuration(12, true, 2, Date.now() - 3000)
    await settle()
    const sent = recorder.last('behavior/view-info', 'PUT')!
    expect(sent.body).toMatchObject({ targetId: 12, isFromHomePage: true, viewType: 2 })
    // The end time is read inside the call, a little after the start was computed here, so the
    // duration is 3000 ms or slightly more.
    expect(sent.body.duration).toBeGreaterThanOrEqual(3000)
    expect(toastText()).toBeNull()
  })
})
