// The store's account in the browser: the store-name and region edits, the password and mobile
// pages, and binding and unbinding WeChat.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, waitForToast, type UserAgentKind } from './helpers'
import { mockAccount } from '../mock-api/state/accounts'

const app = useStartedApp()

/**
 * Most tests need only the page; the WeChat ones also choose the account and the kind of browser,
 * since both decide what the binding row shows and does.
 */
async function openSignedIn(hash: string, account = '13800000000', ua: UserAgentKind = 'plain') {
  const token = app.signIn(account)
  return app.open(hash, { storage: sessionStorageFor(token), ua })
}

/**
 * Takes the hash from the address Playwright holds, without decoding it, which suits the plain
 * ASCII routes used here. It is a single reading, so callers poll it after a tap.
 */
const hashOf = (page: Page) => new URL(page.url()).hash
/**
 * Limited to the visible button, so a save button hidden elsewhere in the document is not the one
 * tapped.
 */
const save = (page: Page) => page.locator('.title-header__save:visible').tap()
/**
 * Finds a row by its title element alone, so a value that happens to contain the same words cannot
 * select the wrong row.
 */
const row = (page: Page, title: string) => page.locator('.row', { has: page.locator('.row__title', { hasText: title }) })

/** From the Mine tab (which loads the profile) into the account page. */
async function toAccountPage(page: Page) {
  await page.locator('.info-header__arrow').waitFor()
  await page.locator('.info-header').tap()
  await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement')
}

describe('store name and region', () => {
  it('refuses a one-letter name, saves a good one and the Mine tab shows it without asking again', async () => {
    const { page } = await openSignedIn('#/mine')
    await toAccountPage(page)
    await row(page, '门店名称').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement/shopName')
    const input = page.locator('input[placeholder="请输入门店名称"]')
    await input.fill('a')
    await save(page)
    await waitForToast(page, '门店名称在2位到50位之间！')
    // The one-letter name is below the minimum of two, and no request may have gone out: the page
    // itself has to refuse it.
    expect(app.recorder.find('customer/fix-shop_name')).toHaveLength(0)

    // Holding the reply back for 400 ms keeps the save pending long enough for the progress toast
    // to be seen before the success toast replaces it.
    app.script({ path: 'customer/fix-shop_name', method: 'POST', delay: 400 })
    await input.fill('顺达汽修雁塔店')
    await save(page)
    await waitForToast(page, '保存中')
    await waitForToast(page, '保存成功')
    expect(app.recorder.last('customer/fix-shop_name')!.body).toEqual({ shopName: '顺达汽修雁塔店' })
    await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement')
    await row(page, '门店名称').locator('.row__text', { hasText: '顺达汽修雁塔店' }).waitFor()
    await page.goBack()
    await page.locator('.info-header__name', { hasText: '顺达汽修雁塔店' }).waitFor()
    // Still the single profile request from opening the tab, so the new name shown there comes
    // from what the app holds and not from a second load.
    expect(app.recorder.find('customer', 'GET')).toHaveLength(1)
  })

  it('saves a region without a district as district 0; leaving unsaved changes nothing', async () => {
    // A profile whose region ends at the city: the district id is 0 and its name is empty. The
    // shown text then has to be the two names alone, with nothing for the third level.
    app.script({
      path: 'customer',
      method: 'GET',
      reply: {
        data: { account: 'kwn001', shopName: '顺达汽修', mobile: '13812345678', district_province_id: 11, district_province_des: '北京市', district_city_id: 1101, district_city_des: '北京市', district_district_id: 0, district_id_des: '' },
      },
    })
    const { page } = await openSignedIn('#/mine')
    await toAccountPage(page)
    expect(await row(page, '所属区域').locator('.row__text').innerText()).toBe('北京市 北京市')
    await row(page, '所属区域').tap()
    await page.locator('.locate-chosen').tap()
    // Confirmed without moving a wheel, so the save must send the profile's own ids back: 11, 1101
    // and 0.
    await page.locator('.area-chosen__ok').tap()
    await save(page)
    await waitForToast(page, '保存成功')
    expect(app.recorder.last('customer/areaList_or_address/edit')!.body).toEqual({ editId: 1, districtProvinceId: 11, districtCityId: 1101, districtDistrictId: 0 })
    await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement')

    await row(page, '所属区域').tap()
    await page.locator('.locate-chosen').tap()
    await page.locator('.area-column').first().waitFor()
    // One step back leaves the page with the chooser still open. The count of one edit request
    // below is the save made earlier, so this visit sent nothing.
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement')
    expect(app.recorder.find('customer/areaList_or_address/edit')).toHaveLength(1)
  })
})

describe('password and mobile', () => {
  it('checks the new password in order and shows a refusal without text as a wrong current password', async () => {
    const { page } = await openSignedIn('#/mine/accountManagement/changepwd')
    const [current, next, confirmation] = ['请输入原账号密码', '请输入新的密码', '请再次确认密码'].map((p) => page.locator(`input[placeholder="${p}"]`))
    await current.fill('kwn123456')
    await next.fill('abc')
    // The confirmation is still empty and "abc" is also too short, yet the mismatch is what gets
    // reported: that check comes before the length check.
    await save(page)
    await waitForToast(page, '新密码和确认密码不一致')
    // Both fields get the same text, so the mismatch check passes and one later rule is reached
    // each time: equal to the current password, 7 characters against a minimum of 8, and 21
    // against a maximum of 20.
    for (const [text, toast] of [
      ['kwn123456', '新密码与原密码不可一致，请重新输入'],
      ['a'.repeat(7), '密码不能少于8位'],
      ['a'.repeat(21), '密码不能多于20位'],
    ]) {
      await next.fill(text)
      await confirmation.fill(text)
      await save(page)
      await waitForToast(page, toast)
    }
    expect(app.recorder.find('customer/password/change')).toHaveLength(0)

    // A refusal with an empty message leaves the page to supply the wording itself, which is the
    // toast awaited below.
    app.script({ path: 'customer/password/change', reply: { success: false, msg: '' } })
    await next.fill('kwn654321')
    await confirmation.fill('kwn654321')
    await save(page)
    await waitForToast(page, '原密码输入错误')
    expect(app.recorder.last('customer/password/change')!.body).toEqual({ oldpsw: 'kwn123456', newpsd: 'kwn654321', conformPwd: 'kwn654321' })
  })

  it('sends the code, counts down, checks the code and binds the new mobile', async () => {
    const { page } = await openSignedIn('#/mine')
    await toAccountPage(page)
    await row(page, '绑定手机').tap()
    const codeButton = page.locator('.input-row__code')
    await expect.poll(() => codeButton.innerText()).toBe('发送验证码')
    await page.locator('input[placeholder="请输入手机号"]').fill('13900001111')
    await codeButton.tap()
    await waitForToast(page, '发送成功')
    // Accepts 50S to 59S, so the test does not depend on catching one exact second, while still
    // showing that the countdown has begun near its top.
    await expect.poll(() => codeButton.innerText()).toMatch(/^5\dS$/)
    expect(app.recorder.last('bind-mobile-sms')!.body).toEqual({ mobile: '13900001111' })

    const code = page.locator('input[placeholder="查收手机短信并正确填写"]')
    // Six characters long but with a letter among them, so a check of the length alone would let
    // it through.
    await code.fill('12a456')
    await save(page)
    await waitForToast(page, '请输入六位数字的验证码')
    expect(app.recorder.find('custom-mobile-bind')).toHaveLength(0)

    await code.fill('123456')
    await save(page)
    await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement')
    expect(app.recorder.last('custom-mobile-bind')!.body).toEqual({ mobile: '13900001111', verificationCode: '123456' })
    await row(page, '绑定手机').locator('.row__text', { hasText: '13900001111' }).waitFor()
  })
})

describe('WeChat', () => {
  it('binds through the relay with this trip’s value only, and leaves no code in the address', async () => {
    // Clears the account's WeChat id before the page loads its profile, so the row starts as not
    // bound.
    mockAccount('kwn001')!.openId = null
    const { page } = await openSignedIn('#/mine', 'kwn001', 'wechat')
    await toAccountPage(page)
    await row(page, '绑定微信').locator('.row__text', { hasText: '未绑定' }).waitFor()
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that leaves at once.
    const relay = page.waitForRequest((r) => r.url().includes('scope=snsapi_userinfo'))
    await row(page, '绑定微信').tap()
    const relayUrl = new URL((await relay).url())
    expect(relayUrl.searchParams.get('scope')).toBe('snsapi_userinfo')
    const back = new URL(relayUrl.searchParams.get('redirect_uri')!)
    expect(back.hash).toBe('#/mine/accountManagement')
    // Lets the trip to the relay finish before the next goto, so the two navigations do not
    // compete.
    await page.waitForURL((url) => url.searchParams.get('scope') === 'snsapi_userinfo')

    // A code without this trip's value sends nothing; the address drops it all the same.
    await page.goto(`${app.url}?code=wx-stolen#/mine/accountManagement`)
    await page.waitForFunction(() => location.search === '' && location.hash === '#/mine/accountManagement')
    await row(page, '绑定微信').waitFor()
    // Checked only after the address has been cleaned and the row drawn, when the page has already
    // dealt with the code it was given.
    expect(app.recorder.find('customer/bind-wechat/after-login')).toHaveLength(0)

    const gets = app.recorder.find('customer', 'GET').length
    // Comes back as the relay would: the query made for this trip is kept and the code is added to
    // it, ahead of the hash. The %20 shows that the code is decoded once, since "wx new" is what
    // must be sent.
    await page.goto(back.origin + back.pathname + back.search + '&code=wx%20new' + back.hash)
    await waitForToast(page, '绑定成功')
    expect(app.recorder.last('customer/bind-wechat/after-login', 'POST')!.query.code).toBe('wx new')
    // the reloaded page loads the profile it shows, and the binding asks for it afresh
    expect(app.recorder.find('customer', 'GET').length).toBe(gets + 2)
    expect(await page.evaluate(() => location.search)).toBe('')
    await row(page, '绑定微信').locator('.row__text', { hasText: '已绑定' }).waitFor()
  })

  // Opened with the plain browser and no bridge, so neither way of binding is available and the
  // tap can only give advice.
  it('outside WeChat and the app says where to open the page', async () => {
    const { page } = await openSignedIn('#/mine')
    await toAccountPage(page)
    await row(page, '绑定微信').tap()
    await waitForToast(page, '请在柯瓦纳商城APP或微信公众号内打开')
  })

  it('unbinds after asking', async () => {
    const { page } = await openSignedIn('#/mine', 'kwn001')
    await toAccountPage(page)
    await row(page, '绑定微信').locator('.row__text', { hasText: '已绑定' }).waitFor()
    await row(page, '绑定微信').tap()
    await page.getByText('您好，您已绑定微信。').waitFor()
    await page.getByText('确定解绑吗？').waitFor()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await waitForToast(page, '解绑成功')
    // Exactly one request, sent after the dialog's confirmation; the row then has to change to not
    // bound on the same page.
    expect(app.recorder.find('customer/unbind-wechat/after-login', 'POST')).toHaveLength(1)
    await row(page, '绑定微信').locator('.row__text', { hasText: '未绑定' }).waitFor()
  })
})
