// Merchant certification in the browser: the individual-business form for a "92" credit code,
// the company form, and the code and agreement checks.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, waitForToast } from './helpers'

/**
 * Fills in the merchant certification forms and checks both the messages shown and the bodies
 * sent. The credit code in the scripted member info decides the case: the tests use one starting
 * with 92 for the individual business and one starting with 91 for the company. Each form is sent
 * first to get a verification code, and certifying comes after that with the code and a ticked
 * agreement. The first test stops at the missing tick, the second goes through to the end.
 */
const app = useStartedApp()

/**
 * Only the credit code varies. The mobile number matters too: the test later looks for it in the
 * message that says where the code was sent.
 */
const mainInfo = (idNumber: string) => ({
  isClearingCorp: 0,
  bindType: 'COMPANY',
  idNumber,
  idType: '73',
  memberName: '顺达汽修',
  mobile: '13812345678',
  subAcctNo: '3000000000000001',
})

/**
 * The reply is queued before opening, as the form loads the member info on arrival. Waiting for
 * the credit code to show means that info is in place before a test starts typing.
 */
async function openForm(hash: string, idNumber: string) {
  app.script({ path: 'receive-wallet/check-main-info', reply: { data: mainInfo(idNumber) } })
  const token = app.signIn('13800000000')
  const opened = await app.open(hash, { storage: sessionStorageFor(token) })
  await opened.page.locator('.row__text', { hasText: idNumber }).waitFor()
  return opened
}

/**
 * Finds an input by the exact title of its row; the anchors keep a title from matching a longer
 * one that contains it. The title goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const field = (page: Page, title: string) => page.locator('.input-row', { has: page.locator('.input-row__title', { hasText: new RegExp(`^${title}$`) }) }).locator('input')
const sendForm = (page: Page) => page.locator('.input-row__code').tap()
const certify = (page: Page) => page.locator('.bind-shop__submit').tap()

/**
 * Fills the fields both forms share; the company name and number of the individual form are left
 * to its test.
 */
async function fillRepresentative(page: Page) {
  await field(page, '法人姓名').fill('王师傅')
  await field(page, '法人身份证号').fill('610102199001011234')
  await field(page, '店铺名称').fill('顺达汽修雁塔店')
}

describe('merchant certification', () => {
  it('certifies a "92" company member as an individual business', async () => {
    const { page } = await openForm('#/mine/bindshop/singlebind', '92610000MA6X1234')
    await page.locator('.title-header__title', { hasText: '企业商户认证' }).waitFor()
    await page.locator('.row__title', { hasText: '企业名称' }).first().waitFor()
    await page.locator('.row__text', { hasText: '统一社会信用代码' }).first().waitFor()

    // Sent while still empty: the toast names the company name as missing.
    await sendForm(page)
    await waitForToast(page, '请输入企业名称')
    await field(page, '企业名称').fill('西安顺达汽车维修有限公司')
    await field(page, '企业证件号').fill('91610000MA6X5678')
    await fillRepresentative(page)
    await sendForm(page)
    await page.getByText('验证码已发送至13812345678').waitFor()
    // The member's own 92 code must arrive as `memberGlobalId`, not the 91 number typed for the
    // company.
    expect(app.recorder.last('receive-wallet/clearing-corp-info', 'POST')!.body).toMatchObject({
      indivBusinessFlag: '1',
      companyGlobalType: '73',
      signChannel: '2',
      companyName: '西安顺达汽车维修有限公司',
      memberGlobalId: '92610000MA6X1234',
    })

    await field(page, '验证码').fill('123456')
    await certify(page)
    await waitForToast(page, '请同意平安银行见证宝与平台用户协议、 平安银行数字口袋协议')
    // The missing agreement stops the request itself, not just its success message.
    expect(app.recorder.find('receive-wallet/clearing-corp-info-check')).toHaveLength(0)
  })

  it('certifies a company with the company form and goes back', async () => {
    const token = app.signIn('13800000000')
    // The reply is set for two requests, where `openForm` sets it for one, so the 91 code also
    // holds on the way from the mine page to the form.
    app.script({ path: 'receive-wallet/check-main-info', reply: { data: mainInfo('91610000MA6X0001') }, times: 2 })
    const { page } = await app.open('#/mine', { storage: sessionStorageFor(token) })
    await page.locator('.mine-tile__label', { hasText: '商户认证' }).tap()
    await page.waitForFunction(() => location.hash === '#/mine/bindshop/companybind')
    await page.locator('.row__text', { hasText: '统一信用代码证' }).waitFor()
    await page.locator('.row__text', { hasText: '91610000MA6X0001' }).waitFor()
    await fillRepresentative(page)
    await sendForm(page)
    await waitForToast(page, '发送成功')
    const body = app.recorder.last('receive-wallet/clearing-corp-info', 'POST')!.body
    expect(body.indivBusinessFlag).toBe('2')
    // Looking at the keys also catches a company field that is sent along as null.
    expect(Object.keys(body)).not.toContain('companyName')
    expect(Object.keys(body)).not.toContain('companyGlobalType')

    await field(page, '验证码').fill('123456')
    // The tick is what the first test leaves out; with it, the same button certifies.
    await page.locator('.bind-shop__tick').tap()
    await certify(page)
    await waitForToast(page, '认证成功')
    await page.waitForFunction(() => location.hash === '#/mine')
  })
})
