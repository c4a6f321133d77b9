// The store's relations and invoice title in the browser: subordinate stores with paging, the
// business affiliation and saving the invoice title.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, waitForToast } from './helpers'

const app = useStartedApp()

/**
 * Returns the whole result of opening rather than just the page, so callers take from it what they
 * need.
 */
async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token) })
}

const hashOf = (page: Page) => new URL(page.url()).hash

describe('subordinate stores', () => {
  it('shows the count, asks page 2 near the end of the list', async () => {
    const { page } = await openSignedIn('#/mine/subordinatestore')
    await page.locator('.count-banner__count', { hasText: '16' }).waitFor()
    await page.getByText('下属门店数量').waitFor()
    // The mock has 16 stores and a page holds 15, so the second page brings exactly one more.
    await expect.poll(() => page.locator('.subordinate__item').count()).toBe(15)
    expect(app.recorder.last('node/custom_user/list')!.query).toMatchObject({ page: '1', size: '15' })
    // Scrolling the list element itself, not the window, is what brings on the request for page 2.
    await page.locator('.subordinate__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('.subordinate__item').count()).toBe(16)
    // The exact list also proves that page 2 is asked for once and that no page 3 follows when all
    // 16 are shown.
    expect(app.recorder.find('node/custom_user/list').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('says "获取下属门店失败" for a refusal without text', async () => {
    // The refusal carries no message, which makes the page use its own text. It covers one reply,
    // so the reload below succeeds.
    app.script({ path: 'node/custom_user/list', reply: { success: false } })
    const { page } = await openSignedIn('#/mine/subordinatestore')
    await page.locator('.load-failed', { hasText: '获取下属门店失败' }).waitFor()
    await page.getByText('重新加载').tap()
    await page.locator('.count-banner__count', { hasText: '16' }).waitFor()
  })
})

describe('business affiliation', () => {
  it('shows "暂无业务归属~" without service lines', async () => {
    app.script({ path: 'service_line', reply: { data: [] } })
    const { page } = await openSignedIn('#/mine/businessbelong')
    await page.getByText('暂无业务归属~').waitFor()
    await page.getByText('联系客服').waitFor()
  })
})

describe('invoice title', () => {
  it('refuses a short or malformed number and saves a good pair', async () => {
    const { page } = await openSignedIn('#/mine')
    await page.locator('.info-header__arrow').waitFor()
    await page.locator('.info-header').tap()
    await page.waitForFunction(() => location.hash === '#/mine/accountManagement')
    // Setting the hash adds a history entry, so account management lies directly behind the form.
    // The last check expects to land there after saving.
    await page.evaluate(() => (location.hash = '#/mine/accountManagement/invoice'))
    const title = page.locator('input[placeholder="请填写发票抬头"]')
    const number = page.locator('input[placeholder="请填写税号"]')
    // Waits until the stored title has filled the form; an answer arriving later could overwrite
    // what the test types.
    await expect.poll(() => title.inputValue()).toBe('柯瓦纳测试门店')
    const save = () => page.locator('.title-header__save:visible').tap()

    // 14 characters, one short of the minimum.
    await number.fill('91610000MA6T00')
    await save()
    await waitForToast(page, '税号不能小于15位')
    // Exactly 15 characters, so the length passes and the hyphen is what gets refused.
    await number.fill('AB-CD0000000000')
    await save()
    await waitForToast(page, '请输入数字加字母合格的税号')
    // Neither refused number may reach the server, so this has to be checked before the valid
    // save.
    expect(app.recorder.find('customer/put/invoice')).toHaveLength(0)

    await title.fill('西安顺达汽车维修有限公司')
    // The shortest length accepted: 15 letters and digits.
    await number.fill('91610000MA6T001')
    await save()
    await waitForToast(page, '保存成功')
    expect(app.recorder.last('customer/put/invoice')!.body).toEqual({ invoiceNum: '91610000MA6T001', invoiceTitle: '西安顺达汽车维修有限公司' })
    await expect.poll(() => hashOf(page)).toBe('#/mine/accountManagement')
  })
})
