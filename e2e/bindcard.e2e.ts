// Binding a bank account in the browser: the bank list's search and choice, the SMS code of a
// personal card, and the save of a company account with the bank's result followed to the end.
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast } from './helpers'
import type { VueRoot } from './helpers'

const app = useStartedApp()

// The form opened by its address asks for the account's subject first: a store the bank does not
// know yet, so that every row is open to typing.
async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  // Has to be scripted before the page opens, because the form asks while it starts.
  app.script({ path: 'check-main-info', reply: { data: null } })
  return app.open(hash, { storage: sessionStorageFor(token) })
}

const hashOf = (page: Page) => new URL(page.url()).hash
// The root view mounts a few tasks after the page's load event.
async function commit(page: Page, type: string, payload: unknown) {
  // Vue puts `__vue_app__` on the container when it mounts. Reading the store before that would
  // fail on undefined.
  await page.waitForFunction(() => !!(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__)
  // Writes straight to the store, which spares tests the way through the bank list. The function
  // runs in the browser, so type and payload must be passed in as serialisable arguments.
  await page.evaluate(([t, p]) => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.commit(t, p), [type, payload] as const)
}
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]`)
/**
 * Serves both as the path for scripting and recording and as the part of the URL that
 * `watchPollQueries` looks for.
 */
const POLL = 'small-amount-transfer-result'

async function fillCompany(page: Page) {
  await field(page, '请填写企业名称').fill('柯瓦纳汽修有限公司')
  await field(page, '请填写社会统一信用代码').fill('91610000MA6TEST01X')
  await commit(page, 'SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 7, name: '平安银行' })
  // The last four digits, 5678, come back in the address of the verification page.
  await field(page, '请填写银行账号').fill('15000012345678')
  await field(page, '请填写银行卡对应预留手机号').fill('13812345678')
  await page.locator('.bind-form__check').check()
}

/** The most poll queries the page had open at once. */
function watchPollQueries(page: Page) {
  // `open` rises with a request and falls when it ends, and `most` keeps the peak. Two queries in
  // a row give 1, 0, 1 and a peak of 1; two that overlap give 1, 2 and a peak of 2.
  let open = 0
  let most = 0
  page.on('request', (r) => r.url().includes(POLL) && (most = Math.max(most, ++open)))
  page.on('requestfinished', (r) => r.url().includes(POLL) && open--)
  // An aborted query ends here and not in `requestfinished`. Without this line it would count as
  // open for good, and the next one would look like an overlap.
  page.on('requestfailed', (r) => r.url().includes(POLL) && open--)
  // Returns a function because the peak is still changing; the caller reads it at the end.
  return () => most
}

describe('bank-account binding', () => {
  it('searches head banks with the last trimmed keyword and brings the choice back to a kept form', async () => {
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/2/-1')
    await field(page, '请填写企业名称').fill('柯瓦纳汽修有限公司')
    // Puts an old branch into the store, so that the end of the test can show it was cleared:
    // choosing a head bank sets the branch id to -1 and the name to an empty string.
    await commit(page, 'SET_BANK_NAME_AND_ID', { isHeadBank: false, id: 70, name: '旧支行' })
    await page.locator('.row', { hasText: '选择银行' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/banklist/bank/-1/-1')
    await page.locator('.title-header', { hasText: '选择银行' }).waitFor()
    await page.getByText('中国工商银行').waitFor()
    expect(app.recorder.last('find/open-name')!.query).toEqual({ keyword: '' })

    app.script({ path: 'find/open-name', reply: { data: [] } })
    const search = field(page, '请输入银行名称')
    await search.fill('平')
    await search.fill('  a&b ')
    await page.getByText('找不到此银行~').waitFor()
    const sent = app.recorder.find('find/open-name')
    // The first "平" is replaced before its search goes out, so there is no request for it. The
    // second keyword arrives trimmed, and its "&" has to be encoded or the server would see the
    // keyword "a".
    expect(sent.map((r) => r.query)).toEqual([{ keyword: '' }, { keyword: 'a&b' }])

    await search.fill('平安')
    await page.locator('.bank-list__item', { hasText: '平安银行' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/edit/stepone/2/-1')
    await expect.poll(() => field(page, '请填写企业名称').inputValue()).toBe('柯瓦纳汽修有限公司')
    await page.locator('.row', { hasText: '平安银行' }).waitFor()
    const info = await page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.mine.wallet.info)
    expect(info).toMatchObject({ bankId: 7, bankName: '平安银行', branchId: -1, branchName: '' })
  })

  it('sends the SMS code of a personal card once per count-down', async () => {
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/1/-1')
    await field(page, '请填写真实姓名').fill('王师傅')
    await field(page, '请填写身份证号码').fill('11010519491231002X')
    await commit(page, 'SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 7, name: '平安银行' })
    await field(page, '请填写个人银行账号').fill('6230580000001234')
    await field(page, '请填写银行卡对应预留手机号').fill('13812345678')
    // The agreement is still unticked, so saving is refused. The code below can be requested all
    // the same.
    await page.getByText('保存').tap()
    await waitForToast(page, '请同意平安银行见证宝与平台用户协议、 平安银行数字口袋协议')

    const code = page.locator('.input-row__code')
    await code.tap()
    await waitForToast(page, '发送成功')
    await expect.poll(() => code.innerText()).toBe('59S')
    // Without a chosen branch its code and number go out as -1 and its name stays empty. The id of
    // -1 matches the end of the form's address.
    expect(app.recorder.last('bind/unionPay', 'POST')!.body).toMatchObject({
      isPersonalCard: true,
      areaList: null,
      subBankCode: -1,
      bankNo: -1,
      subBankName: '',
      memberGlobalType: '1',
      indivBusinessFlag: '2',
      repFlag: '1',
      memberAcctNo: '6230580000001234',
      id: -1,
    })
    await code.tap()
    // Waiting until 57S gives a second request time to show up before the count below; it also
    // shows that the tap did not stop the count-down.
    await expect.poll(() => code.innerText(), { timeout: 5000 }).toBe('57S')
    expect(app.recorder.find('bind/unionPay', 'POST')).toHaveLength(1)
  })

  it('finishes at once when the bank already has an account of the same name', async () => {
    // `isUsed: true` means the account is bound already, so the flow ends at the card list with no
    // code entered and nothing saved.
    app.script({ path: 'bind/unionPay', method: 'POST', reply: { data: { id: 61, isUsed: true } } })
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/1/-1')
    await field(page, '请填写真实姓名').fill('王师傅')
    await field(page, '请填写身份证号码').fill('11010519491231002X')
    await commit(page, 'SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 7, name: '平安银行' })
    await field(page, '请填写个人银行账号').fill('6230580000001234')
    await field(page, '请填写银行卡对应预留手机号').fill('13812345678')
    await page.locator('.input-row__code').tap()
    await waitForToast(page, '因开通同名绑定账号，绑卡成功')
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/bankcard')
  })

  it('saves a company account once and follows a slow result with one query open until it is bound', async () => {
    // The two answers are used up in order: status 2 keeps the form asking, status 0 ends it as
    // bound. The first takes 3 seconds, longer than the poll period, so a poll on a fixed beat
    // would start a second query meanwhile.
    app.script({ path: POLL, delay: 3000, reply: { data: { returnStatus: 2 } } })
    app.script({ path: POLL, reply: { data: { returnStatus: 0 } } })
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/2/-1')
    // Listening has to start before the save, or the first query would be missed.
    const most = watchPollQueries(page)
    await fillCompany(page)
    await page.getByText('保存').tap()
    await page.getByText('您好，请确认一下您的输入信息').waitFor()
    await page.getByText('是否填写无误').waitFor()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await waitForToast(page, '成功')
    await expect.poll(() => hashOf(page)).toBe('#/mine/wallet/verification/-1/5678')
    expect(app.recorder.find('bind/small-amount-v2', 'POST')).toHaveLength(1)
    // Exactly two queries, one per scripted answer: asking stops as soon as the account is bound.
    // The id is a string because it is read from the query.
    expect(app.recorder.find(POLL).map((r) => r.query)).toEqual([{ bindId: '62' }, { bindId: '62' }])
    expect(most()).toBe(1)
  })

  it('shows the bank\'s reason when it refuses the account', async () => {
    app.script({ path: POLL, reply: { data: { returnStatus: 1, returnMsg: '账户名称与开户名不符' } } })
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/2/-1')
    await fillCompany(page)
    await page.getByText('保存').tap()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await waitForToast(page, '绑卡失败')
    await page.getByText('账户名称与开户名不符').waitFor()
    await page.getByText('3. 待绑定的银行卡应为基本存款账户').waitFor()
  })

  it('stops asking once the page is left', async () => {
    // The result stays pending for far more queries than the test can see, so the asking can only
    // end because the page was left.
    app.script({ path: POLL, reply: { data: { returnStatus: 2 } }, times: 200 })
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/2/-1')
    await fillCompany(page)
    await page.getByText('保存').tap()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await expect.poll(() => app.recorder.find(POLL).length, { timeout: 5000 }).toBe(1)
    // The bank cards answer slowly: once they show, more than two poll periods have passed.
    app.script({ path: 'find/all-bank-cards', delay: 2500, reply: { data: [] } })
    // A hash change keeps the document alive, and a timer that is not cancelled would go on
    // running. A reload would end it by itself and prove nothing.
    await page.evaluate(() => (location.hash = '#/mine/wallet/bankcard'))
    await page.locator('.bank-card').waitFor()
    // Counted once the new page is showing, so a query sent while leaving is not held against it.
    // The wait for the empty text below provides the time in which a further query would appear.
    const atLeaving = app.recorder.find(POLL).length
    await page.getByText('没有绑定的银行卡~').waitFor()
    expect(app.recorder.find(POLL)).toHaveLength(atLeaving)
  })
  it('starts the region chooser on the first province, city and district, and a dismissal changes nothing', async () => {
    const { page } = await openSignedIn('#/mine/wallet/edit/stepone/2/-1')
    await field(page, '请填写企业名称').waitFor()
    await commit(page, 'SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 7, name: '平安银行' })
    const row = page.locator('.locate-chosen')
    await expect.poll(() => row.innerText()).toContain('请选择')
    await row.tap()
    await page.locator('.sheet__title', { hasText: '选择地区' }).waitFor()
    // Provinces, cities and districts each fill a column. Confirming before the three are there
    // would not have a full region to take.
    await expect.poll(() => page.locator('.area-column').count()).toBe(3)
    // Confirmed without touching a column, so the result is the first entry of each.
    await page.locator('.area-chosen__ok').tap()
    await expect.poll(() => row.innerText()).toMatch(/陕西省[\s\S]*西安市[\s\S]*雁塔区/)
    await page.locator('.row', { hasText: '选择支行' }).waitFor()
    // Reads the store and not the row's text, so ids are compared as well and a dismissal that
    // changed the stored region would be noticed.
    const region = () =>
      page.evaluate(() => {
        const info = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.mine.wallet.info
        return [info.province, info.city, info.district]
      })
    const chosen = [
      { id: '61', text: '陕西省' },
      { id: '7910', text: '西安市' },
      { id: '7911', text: '雁塔区' },
    ]
    expect(await region()).toEqual(chosen)

    await row.tap()
    await expect.poll(() => page.locator('.area-column').count()).toBe(3)
    // Restricted to the visible button, as the page may hold the close button of another sheet
    // that is not shown.
    await page.locator('.sheet__close:visible').tap()
    await expect.poll(() => page.locator('.area-column').count()).toBe(0)
    expect(await region()).toEqual(chosen)
    // The chooser was opened twice but the cities of province 61 were requested once, so the
    // second opening must reuse them.
    expect(app.recorder.find('bank-cities').map((r) => r.query.provinceCode)).toEqual(['61'])
  })
})
