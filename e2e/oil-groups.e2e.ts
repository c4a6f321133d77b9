// A group leader's oil activities and groups in the browser: the activity cards and their figures,
// the group tabs, confirming the receipt of a delivered group and the statistics guide of activity 21.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, sessionStorageFor, useStartedApp, waitForToast, whenIdle } from './helpers'
import { MOCK_PASSWORD } from '../mock-api/state/accounts'

/**
 * The two taps, lost answers and reloads below are all judged through this object. It signs
 * accounts in, opens pages, lets a test script a reply for an API path, and records the requests
 * that arrive.
 */
const app = useStartedApp()

/**
 * The account is signed in before the page opens, so the session is in storage when the page first
 * loads. The entries of options.storage are spread last, so a test can add a key or replace one of
 * the session's.
 */
function openSignedIn(hash: string, options: { ua?: 'plain' | 'wechat'; storage?: Record<string, string> } = {}) {
  const token = app.signIn('13800000000')
  return app.open(hash, { ua: options.ua, storage: { ...sessionStorageFor(token), ...options.storage } })
}

const tabTexts = (page: Page) => page.locator('.oil-page__tab').allInnerTexts()

/**
 * By default 80 of a threshold of 100 has been reached, with 20 to go. The order argument is
 * spread last, so a test can raise totalAmount to 100 or add fields such as totalFee that the
 * defaults lack.
 */
const activity = (id: number, order: Record<string, unknown>) => ({
  id,
  name: '岳峰恒力HL7 冬季拼团',
  unit: 'L',
  hasGroup: true,
  completedOilOrder: { number: 'T1', totalAmount: 80, activityMinDoorsill: 100, balanceAmount: 20, customerCount: 2, ...order },
})

describe('the group leader of the README', () => {
  it('signs in as leader01 and reaches the oil group buying pages from Mine', async () => {
    const { page } = await app.open('#/login?redirect=/mine')
    await page.fill('input[name="username"]', 'leader01')
    await page.fill('input[name="password"]', MOCK_PASSWORD)
    await page.click('button:has-text("登录")')
    await page.waitForFunction(() => location.hash === '#/mine')
    const leaderTile = page.locator('.mine-tile', { has: page.locator('.mine-tile__label', { hasText: '森屿养车' }) })
    await leaderTile.tap()
    // A tap returns before the route has changed, so the address is polled instead of read once.
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouplist')
    await page.locator('.oil-panel').first().waitFor()
    expect(await page.locator('.oil-panel').count()).toBeGreaterThan(0)
    expect(app.recorder.last('customer/leader01/check-group-permission', 'GET')).toBeDefined()
  })
})

describe('oil activities', () => {
  it('asks the first page of 15 and shows commission, deadline and target figures', async () => {
    app.script({
      path: 'list-oil-activity',
      reply: {
        data: [
          activity(1, { totalFee: 123.456, timeLimit: true, deadline: '2000-01-01 00:00:00' }),
          activity(2, { totalFee: 10, timeLimit: false, deadline: '2000-01-01 00:00:00', totalAmount: 100 }),
          { id: 3, name: '青禾极盾 春季团购', unit: 'FEE', hasGroup: false },
        ],
        total: 3,
      },
    })
    const { page } = await openSignedIn('#/oil/grouplist')
    const panels = page.locator('.oil-panel')
    await panels.first().waitFor()
    expect(app.recorder.last('list-oil-activity', 'GET')!.query).toMatchObject({ page: '1', size: '15' })
    // One fifth of the scripted totalFee is shown, to two decimals: 123.456 × 0.2 = 24.6912, which
    // reads 24.69.
    expect(await panels.first().locator('.oil-panel__commission').innerText()).toBe('24.69')
    // Both activities carry the same deadline in the year 2000. The first has timeLimit true and
    // reads as unlimited, the second has false and reads as ended, so the flag works the opposite
    // way to what its name suggests.
    expect(await panels.first().locator('.oil-panel__time').innerText()).toBe('不限')
    expect(await panels.first().innerText()).toContain('总量升（L）')
    expect(await panels.first().innerText()).toContain('（目标100升（L））')
    expect(await panels.nth(1).locator('.oil-panel__time').innerText()).toBe('已结束')
    // A total of 100 against a threshold of 100 already counts as reached, so the comparison
    // includes the boundary. Activity 1, at 80, shows the target instead.
    expect(await panels.nth(1).locator('.oil-panel__red').innerText()).toBe('已达标')
    // Activity 3 has hasGroup false and no completedOilOrder, so it appears as a plain cell. Its
    // own unit, FEE, must travel in the address, because the group list takes the unit from there.
    await page.locator('.oil-cell', { hasText: '未开团' }).tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/group/list?id=3&unit=FEE')
  })

  it('shows "暂无油品活动~" for no activities and a retry after a failure', async () => {
    app.script({ path: 'list-oil-activity', reply: { success: false, msg: '服务繁忙' } })
    const { page } = await openSignedIn('#/oil/grouplist')
    await page.locator('.load-failed', { hasText: '服务繁忙' }).waitFor()
    // The tap on retry sends the request, so the good reply has to be in place before it.
    app.script({ path: 'list-oil-activity', reply: { data: [], total: 0 } })
    await page.getByText('重新加载').tap()
    await page.getByText('暂无油品活动~').waitFor()
  })

  it('opens a group card\'s activity from "查看详情"', async () => {
    const { page } = await openSignedIn('#/oil/grouplist')
    await page.locator('.oil-panel').first().getByText('查看详情').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/group/list?id=21&unit=L')
  })
})

describe('groups of an activity', () => {
  it('opens "拼团中" without a status and replaces the query on a tab', async () => {
    // The address does carry a status here, but it is 0, and the page falls back to the first tab
    // and asks for status 1.
    const { page } = await openSignedIn('#/oil/group/list?id=22&unit=L&status=0')
    await page.locator('.oil-item__card').first().waitFor()
    expect(await tabTexts(page)).toEqual(['拼团中', '未发货', '部分发货', '已发货', '已收货'])
    expect(await page.locator('.oil-page__tab--on').innerText()).toBe('拼团中')
    expect(app.recorder.last('oil/complete-order', 'GET')!.query).toMatchObject({ status: '1', oilActivityId: '22', page: '1', size: '15' })
    expect(await page.locator('.oil-item__head').innerText()).toContain('总量 升（L）')
    // A group that is still filling has no completion time, so the card must leave the label out
    // altogether.
    expect(await page.locator('.oil-item__card').first().innerText()).not.toContain('成团时间：')
    await page.getByText('部分发货', { exact: true }).first().tap()
    // The partly delivered tab uses the negative status -1. The whole address is compared as a
    // string, so the order status, unit, id is part of what this checks.
    await expect.poll(() => decodedHash(page)).toBe('#/oil/group/list?status=-1&unit=L&id=22')
    await expect.poll(() => app.recorder.last('oil/complete-order', 'GET')!.query.status).toBe('-1')
    await page.locator('.oil-item__card').first().tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouporderlist/T202312280002')
  })

  it('confirms a delivered group\'s receipt once for two taps and reloads page 1', async () => {
    const { page } = await openSignedIn('#/oil/group/list?id=22&unit=L&status=4')
    const card = page.locator('.oil-item__card', { hasText: 'T202312150005' })
    await card.getByText('确认收货').tap()
    await page.getByText('确认收货吗？').waitFor()
    // Holding the answer back for 300 ms keeps the first request pending while the second click of
    // the double click lands. With an instant answer the dialog could close first and the guard
    // against a second request would go untested.
    app.script({ path: 'oil/order/receive', delay: 300 })
    // Counted before the confirmation, so the reload afterwards can be recognised as exactly one
    // more list request.
    const before = app.recorder.find('oil/complete-order').length
    const confirm = page.locator('.dialog__btn', { hasText: '确认' })
    await confirm.dblclick()
    await waitForToast(page, '收货成功')
    await expect.poll(() => app.recorder.find('oil/complete-order').length).toBe(before + 1)
    // Waiting for the page to settle gives a wrongly sent second request time to be recorded
    // before the requests are compared.
    await whenIdle(page)
    expect(app.recorder.find('oil/order/receive', 'GET').map((r) => r.query)).toEqual([{ id: '504' }])
    expect(app.recorder.last('oil/complete-order')!.query).toMatchObject({ page: '1', status: '4' })
    await page.getByText('确认收货吗？').waitFor({ state: 'hidden' })
  })

  it('keeps the receipt dialog open when the server refuses', async () => {
    const { page } = await openSignedIn('#/oil/group/list?id=22&unit=L&status=4')
    await page.locator('.oil-item__card', { hasText: 'T202312150005' }).getByText('确认收货').tap()
    app.script({ path: 'oil/order/receive', reply: { success: false, msg: '该团尚未全部发货' } })
    await page.locator('.dialog__btn', { hasText: '确认' }).tap()
    await waitForToast(page, '该团尚未全部发货')
    // A refusal is a definite answer: nothing was received, so the dialog stays and the leader can
    // try again or leave. A lost answer, in the next test, closes it.
    expect(await page.getByText('确认收货吗？').isVisible()).toBe(true)
  })

  it('says a receipt whose answer was lost is unknown, closes the dialog and reloads the list', async () => {
    const { page } = await openSignedIn('#/oil/group/list?id=22&unit=L&status=4')
    await page.locator('.oil-item__card', { hasText: 'T202312150005' }).getByText('确认收货').tap()
    // The request gets no answer at all. Up to 20 requests are dropped, so a repeated attempt
    // would not get through either and turn the outcome into a success.
    app.script({ path: 'oil/order/receive', reply: { drop: true }, times: 20 })
    const before = app.recorder.find('oil/complete-order').length
    await page.locator('.dialog__btn', { hasText: '确认' }).tap()
    await waitForToast(page, '收货结果未知，请稍后查看订单状态')
    await page.getByText('确认收货吗？').waitFor({ state: 'hidden' })
    // The receipt may have gone through on the server, so the list is fetched again to show the
    // actual state.
    await expect.poll(() => app.recorder.find('oil/complete-order').length).toBe(before + 1)
  })

  it('guides to the statistics of activity 21 once, and the icon opens the chart', async () => {
    const { page } = await openSignedIn('#/oil/group/list?id=21&unit=L')
    await page.getByText('点击这里查看活动统计数据以及归属').waitFor()
    await page.getByText('知道了').tap()
    // Dismissing the guide writes this exact JSON under coverModal, and it is what keeps the guide
    // away after the reload below.
    expect(await page.evaluate(() => localStorage.getItem('coverModal'))).toBe('{"data":false}')
    await page.reload()
    await page.locator('.oil-item__card').first().waitFor()
    // The first card is awaited before this count. Checked earlier, the guide could be missing
    // simply because the page had not drawn yet.
    expect(await page.getByText('点击这里查看活动统计数据以及归属').count()).toBe(0)
    await page.locator('.group-list__stats').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/groupsalechart?unit=L')
  })

  // Each row holds a label, the browser kind and extra stored values. The second row stores broken
  // JSON, which must neither stop the page nor count as a dismissed guide.
  it.each([
    ['in WeChat', 'wechat' as const, {}],
    ['outside WeChat when the stored value does not parse', 'plain' as const, { coverModal: '{oops' }],
  ])('decides the guide %s', async (_name, ua, storage) => {
    const { page } = await openSignedIn('#/oil/group/list?id=21&unit=L', { ua, storage })
    await page.locator('.oil-item__card').first().waitFor()
    // In WeChat the guide stays hidden although nothing was stored to dismiss it. In a plain
    // browser the unreadable value is treated as if the guide had not been seen, so it shows once.
    expect(await page.getByText('点击这里查看活动统计数据以及归属').count()).toBe(ua === 'wechat' ? 0 : 1)
  })
})
