/*
 * Drives signing in and what follows it in a real browser against the mock API: password and
 * WeChat sign-in, the store-name prompt, the store-information gate and the page-view reports.
 * Tests either go through the login form or start with a session already in storage, then compare
 * the address, the visible text, the stored session and the requests the mock recorded. Replies
 * set with `app.script` must be in place before the action that triggers the request. Checks that
 * something did not happen come after a wait for a visible sign or for an idle network.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, waitForToast, decodedHash, whenIdle, sessionStorageFor } from './helpers'
import { MOCK_PASSWORD } from '../mock-api/state/accounts'
import type { TestWindow } from './helpers'

const app = useStartedApp()

const toast = waitForToast
const hash = decodedHash
/**
 * Gives null both when nothing is stored and when the stored session has no token, so signed out
 * reads the same in either case.
 */
const sessionToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('catchDataForApp') ?? '{"data":{}}').data.token ?? null)

/**
 * Builds the storage entry the app reads its session from. It expires 100000 ms, or 100 seconds,
 * after the call, so it should be made right before the page is opened.
 */
function storedSession(token: string) {
  return { catchDataForApp: JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 100000 }) }
}

/**
 * Enters both values exactly as given, spaces included, and does not wait for the outcome. The
 * caller waits for the toast or the route it expects.
 */
async function signInWith(page: Page, username: string, password: string) {
  await page.fill('input[name="username"]', username)
  await page.fill('input[name="password"]', password)
  await page.click('button:has-text("登录")')
}

/** A phone shell whose camera hands back a small picture. */
function cameraShell() {
  ;(window as TestWindow).__PLATFORM_FAKE__ = {
    platformId: 'android',
    camera: { getPicture: (ok: (d: string) => void) => ok('/9j/4AAQSkZJRgABAQ') },
  }
}

describe('password sign-in', () => {
  it('checks the fields in order', async () => {
    const { page } = await app.open('#/login')
    await page.click('button:has-text("登录")')
    await toast(page, '账号不能为空')
    await page.fill('input[name="username"]', 'kwn001')
    await page.click('button:has-text("登录")')
    await toast(page, '密码不能为空')
    // Both refusals happen in the page: neither tap sent a login request.
    expect(app.recorder.find('customer/login')).toHaveLength(0)
  })

  it('returns to the page it came from by replace and stores the session', async () => {
    const { page } = await app.open('#/home')
    await page.waitForSelector('.app-page')
    // Set from within the running home page, so the history holds home and then login. The Back
    // step at the end relies on that entry.
    await page.evaluate(() => (location.hash = '#/login?redirect=/product/detail/12'))
    await page.waitForSelector('input[name="username"]')
    // Only a delay is scripted, so the ordinary answer comes 600 ms late. That keeps the request
    // open long enough for the progress toast to be seen.
    app.script({ path: 'customer/login', method: 'POST', delay: 600 })
    // The name has spaces on both sides and the password one behind it. The body checked below
    // holds neither, so both are trimmed before sending.
    await signInWith(page, ' kwn001 ', `${MOCK_PASSWORD} `)
    await toast(page, '正在登录')
    await toast(page, '登录成功')
    await page.waitForFunction(() => location.hash === '#/product/detail/12')
    const sent = app.recorder.last('customer/login', 'POST')!
    expect(sent.body).toEqual({ username: 'kwn001', password: MOCK_PASSWORD })
    expect(sent.headers.authorization).toBeUndefined()
    expect(await sessionToken(page)).toMatch(/^mock-token-/)
    // Back leads to home and not to the login form, which shows that the login entry was replaced
    // by the product page.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/home')
  })

  // The first row shows the server's own message; the second has an empty one, for which the page
  // falls back to its general text.
  it.each([
    ['密码错误', '密码错误'],
    ['', '登录失败'],
  ])('a refusal with msg %j shows "%s" and leaves the session alone', async (msg, text) => {
    // Starts with a valid session, so the test can tell a refusal that keeps the old token from
    // one that wipes it.
    const token = app.signIn('kwn001')
    app.script({ path: 'customer/login', reply: { success: false, msg } })
    const { page } = await app.open('#/login', { storage: storedSession(token) })
    await signInWith(page, 'kwn001', 'nope')
    await toast(page, text)
    expect(await sessionToken(page)).toBe(token)
    expect(await hash(page)).toBe('#/login')
  })
})

describe('store-name prompt', () => {
  it.each([
    ['#/login', 1],
    ['#/login/loginByAccount', 2],
  ])('from %s a store without a name is asked for it', async (start, historySteps) => {
    const { page } = await app.open('#/home')
    await page.waitForSelector('.app-page')
    await page.evaluate((to) => (location.hash = to), start)
    await page.waitForSelector('input[name="username"]')
    // Counted while the login page is already the current entry. One step therefore expects the
    // same length, a replace, and two steps expect one entry more, a push.
    const before = await page.evaluate(() => history.length)
    await signInWith(page, 'noname', MOCK_PASSWORD)
    await page.waitForFunction(() => location.hash === '#/violentpopping')
    // Login replaces itself; LoginByAccount pushes, so Back returns to it.
    expect(await page.evaluate(() => history.length)).toBe(before + historySteps - 1)

    await page.click('button:has-text("确认修改")')
    await toast(page, '门店名称不能为空！')
    // One character falls just below the lower bound of two, so this gets the length message and
    // not the one for an empty name.
    await page.fill('input', 'a')
    await page.click('button:has-text("确认修改")')
    await toast(page, '门店名称在2位到50位之间！')
    await page.fill('input', '柯瓦纳汽修')
    await page.click('button:has-text("确认修改")')
    await toast(page, '提交成功！')
    await page.waitForFunction(() => location.hash === '#/home')
    expect(app.recorder.last('customer/fix-shop_name', 'POST')!.body).toEqual({ shopName: '柯瓦纳汽修' })
  })
})

describe('store-information gate', () => {
  it('holds a store that must upload on the upload page until it has submitted', async () => {
    // The redirect asks for /mine, yet the next wait expects the upload page: the gate comes
    // before the requested target.
    const { page } = await app.open('#/login?redirect=/mine', { init: cameraShell })
    await signInWith(page, 'upload0', MOCK_PASSWORD)
    await page.waitForFunction(() => location.hash === '#/login/upload_store_info?registerChannel=0')
    await page.waitForSelector('text=*营业执照照片')
    await page.click('button:has-text("提交平台审核")')
    await toast(page, '营业执照照片必须上传！')

    // The selector matches only a slot that is still empty and carries this label. Each picture is
    // confirmed by its toast before the next slot is opened.
    for (const slot of ['营业执照照片', '正面照片', '背面照片']) {
      await page.click(`.capture__empty:has-text("${slot}")`)
      await page.click('.sheet__option:has-text("拍照")')
      await toast(page, '上传成功')
    }
    await page.click('button:has-text("提交平台审核")')
    await page.waitForSelector('text=您已成功提交申请')
    await page.waitForSelector('text=平台客服会在24小时内完成审核')
    expect(await hash(page)).toBe('#/login/register_review_status?status=submit')
    const files = app.recorder.last('upload/audit-file', 'POST')!.body
    // Each value sent must be a non-empty string, so a slot without its uploaded picture would
    // show up here.
    expect(Object.values(files).every((v) => typeof v === 'string' && v.length > 0)).toBe(true)
  })

  it('with channel 1 asks first for the identity card', async () => {
    // This account belongs to channel 1. The same tap on an untouched form names the identity card
    // here, where channel 0 names the business licence.
    const token = app.signIn('upload1')
    const { page } = await app.open('#/login/upload_store_info?registerChannel=1', { storage: storedSession(token) })
    await page.click('button:has-text("提交平台审核")')
    await toast(page, '法人身份证照片必须上传！')
  })

  it('shows a rejection as text and signs out from it', async () => {
    // A store the gate leaves alone, so the page shows exactly the address's query.
    const token = app.signIn('kwn001')
    const { page } = await app.open('#/login/register_review_status?status=fail&remark=X', { storage: storedSession(token) })
    await page.waitForSelector('text=您未通过平台审核')
    await page.waitForSelector('text=理由：X')
    // Only the query changes, so the page already open has to pick up the new remark. Encoding
    // keeps the characters of the tag from being read as part of the address.
    await page.evaluate((remark) => (location.hash = '#/login/register_review_status?status=fail&remark=' + remark), encodeURIComponent('<img src=x>'))
    // The tag must appear as literal text, and the count below confirms that no image element was
    // made from it.
    await page.waitForFunction(() => document.querySelector('.review-status__second')?.textContent === '理由：<img src=x>')
    expect(await page.locator('.review-status img').count()).toBe(0)
    await page.waitForSelector('button:has-text("重新填写")')
    await page.click('button:has-text("退出登录")')
    await page.waitForFunction(() => location.hash === '#/home')
    expect(await sessionToken(page)).toBeNull()
  })
})

describe('WeChat sign-in', () => {
  it('is offered only in WeChat or the app', async () => {
    const plain = await app.open('#/login')
    await plain.page.waitForSelector('input[name="username"]')
    // The form is waited for first, because `count()` answers at once and would also give zero on
    // a page not yet drawn.
    expect(await plain.page.locator('text=其它登录方式').count()).toBe(0)
    const wechat = await app.open('#/login', { ua: 'wechat' })
    await wechat.page.waitForSelector('text=其它登录方式')
    await wechat.page.waitForSelector('text=微信登录')
  })

  it('goes to the code relay and exchanges the code that comes back for this trip only', async () => {
    const { page } = await app.open('#/login?redirect=/mine', { ua: 'wechat' })
    await page.waitForSelector('text=微信登录')
    // Starts listening before the tap; a request sent in between would otherwise be missed.
    const relay = page.waitForRequest((r) => r.url().includes('scope=snsapi_userinfo'))
    await page.click('text=微信登录')
    const relayUrl = new URL((await relay).url())
    // Compares the names as an array, so their order is checked as well as their presence.
    expect([...relayUrl.searchParams.keys()]).toEqual(['appid', 'scope', 'state', 'redirect_uri'])
    expect(relayUrl.searchParams.get('state')).toBe('hello-world')
    // The return address carries the wanted page in its ordinary query, ahead of the hash. The
    // code is added to that same query further down.
    const back = new URL(relayUrl.searchParams.get('redirect_uri')!)
    expect(back.searchParams.get('redirect')).toBe('/mine')
    expect(back.hash).toBe('#/login')

    // Someone else's code, without this trip's value, signs nobody in.
    await page.goto(`${app.url}?code=wx-new#/login`)
    await page.waitForSelector('text=微信登录')
    await whenIdle(page)
    // Zero exchanges after the network has gone quiet: the code was ignored, not merely still
    // waiting to be sent.
    expect(app.recorder.find('customer/wechat/login')).toHaveLength(0)

    // The relay comes back to the return address with the code.
    await page.goto(back.origin + back.pathname + back.search + '&code=wx-new' + back.hash)
    // A WeChat user without an account is led on to binding one, with the redirect kept for
    // afterwards.
    await page.waitForFunction(() => location.hash.startsWith('#/login/bindwechat'))
    expect(app.recorder.last('customer/wechat/login', 'GET')!.query.code).toBe('wx-new')
    expect(await hash(page)).toBe('#/login/bindwechat?redirect=/mine')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('B2B_WX_INFO')))!)).toMatchObject({ openid: 'o-new-user' })
    // The query is empty once the exchange is done, so reloading the page does not present the
    // used code again.
    expect(await page.evaluate(() => location.search)).toBe('')
  })
})

describe('page views', () => {
  it('sends one per route change after the first, with the same device id, and a failure shows nothing', async () => {
    // Signed in, so the settings page's own requests show nothing either.
    const { page } = await app.open('#/home', { storage: sessionStorageFor(app.signIn('13800000000')) })
    await page.waitForSelector('.app-page')
    await whenIdle(page)
    // The page the app starts on is not reported, so the counts below begin with the first route
    // change.
    expect(app.recorder.find('/api/v1/monitors')).toHaveLength(0)

    await page.evaluate(() => (location.hash = '#/product/detail/12?promotionId=3'))
    await page.waitForFunction(() => location.hash.startsWith('#/product'))
    // the product page loads lazily: moving on before its view is sent would cancel that navigation
    await expect.poll(() => app.recorder.find('/api/v1/monitors', 'POST').length).toBe(1)
    // Scripted after the first report has arrived, so the failure falls on the report for the
    // settings page.
    app.script({ path: '/api/v1/monitors', reply: { status: 500 } })
    await page.evaluate(() => (location.hash = '#/mine/setting'))
    await page.waitForFunction(() => location.hash === '#/mine/setting')
    await expect.poll(() => app.recorder.find('/api/v1/monitors', 'POST').length).toBe(2)
    await whenIdle(page)

    const views = app.recorder.find('/api/v1/monitors', 'POST').map((r) => r.body)
    // `event` holds the route's pattern and `eventParam` the address actually visited. For the
    // product page that is ":id" in one and "12?promotionId=3" in the other; a route without
    // parameters gives the same text twice.
    expect(views.map((v) => [v.type, v.event, v.eventParam])).toEqual([
      ['view', '/product/detail/:id', '/product/detail/12?promotionId=3'],
      ['view', '/mine/setting', '/mine/setting'],
    ])
    // Both reports carry one device id, and it equals the stored one, so it is kept between views
    // and not made anew for each.
    expect(views[0].deviceUuid).toBe(views[1].deviceUuid)
    expect(views[0].deviceUuid).toBe(await page.evaluate(() => localStorage.getItem('deviceUUID')))
    // The refused view report says nothing (the settings page may show its own loading toast).
    expect(await page.locator('.van-toast:visible', { hasText: '请求失败' }).count()).toBe(0)
  })
})
