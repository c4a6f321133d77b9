// The Mine tab in the browser: loading, who is signed in, the order badges and where they lead,
// an oil business's sale orders and the service tiles the store's roles allow.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp } from './helpers'
import type { TestWindow } from './helpers'

const app = useStartedApp()

/**
 * Replies scripted with app.script have to be registered before this call, because the page starts
 * asking for its data as soon as it opens.
 */
async function openMine() {
  const token = app.signIn('13800000000')
  return app.open('#/mine', { storage: sessionStorageFor(token) })
}

const hashOf = (page: Page) => new URL(page.url()).hash
/**
 * Service tiles are taken from the last block, so a block of sale orders appearing above them does
 * not shift the result. The read does not wait for tiles to arrive, which is why the tests poll
 * it.
 */
const serviceTiles = (page: Page) => page.locator('.mine-block').last().locator('.mine-tile__label').allInnerTexts()
/**
 * Searches the whole page and matches part of a label, so a label used in two blocks yields two
 * tiles and the caller has to pick one.
 */
const tile = (page: Page, label: string) => page.locator('.mine-tile', { has: page.locator('.mine-tile__label', { hasText: label }) })

describe('Mine page', () => {
  it('shows no one\'s shop to a signed-out tap on "我的"', async () => {
    const { page } = await app.open('#/home', {
      init: () => {
        document.addEventListener('DOMContentLoaded', () => {
          // The flag is set on the first sighting and never cleared, so a shop name that flashes
          // up and vanishes again still fails the test. Observing has to wait for
          // DOMContentLoaded, since document.body does not exist when the init script runs.
          new MutationObserver(() => {
            if (document.body.innerText.includes('柯瓦纳测试门店')) (window as TestWindow).__shownShop = true
          }).observe(document.body, { subtree: true, childList: true, characterData: true })
        })
      },
    })
    await page.locator('.tab-bar__tab', { hasText: '我的' }).waitFor()
    // the home's pop-ups may cover the bar: the tab's own link
    await page.evaluate(() => (location.hash = '#/mine'))
    // Either page is accepted: the test is about the shop's name, not about where a signed-out
    // visitor ends up.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/(login|mine)/)
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => (window as TestWindow).__shownShop ?? false)).toBe(false)
  })

  it('loads the profile, then shows the shop, account and region and seven tiles to a plain store', async () => {
    // Holds the profile back for 400 ms, so that the loading text stays up long enough to be
    // found.
    app.script({ path: 'customer', method: 'GET', delay: 400 })
    const { page } = await openMine()
    await page.getByText('正在加载中').waitFor()
    await page.locator('.info-header__name', { hasText: '柯瓦纳测试门店' }).waitFor()
    expect(await page.locator('.info-header__line').allInnerTexts()).toEqual(['kwn001', '陕西省 - 西安市'])
    await expect.poll(() => serviceTiles(page)).toEqual(['我的钱包', '我的卡券', '开具发票', '邀请注册', '业务归属', '地址管理', '设置'])
    // the last of the page's checks has answered, so no more tiles are on their way
    await expect.poll(() => app.recorder.find('receive-wallet/check-main-info').length).toBe(1)
    await page.waitForLoadState('networkidle')
    expect(await serviceTiles(page)).toHaveLength(7)
  })

  it('shows the account in place of an empty shop name and "地区" before a city without a province', async () => {
    // Two fallbacks in one reply: the empty shopName puts kwn001 in the name's place, and the
    // empty province drops the " - " and puts "地区" before the city.
    app.script({
      path: 'customer',
      method: 'GET',
      reply: { data: { account: 'kwn001', shopName: '', mobile: '13812345678', district_province_des: '', district_city_des: '西安市' } },
    })
    const { page } = await openMine()
    await page.locator('.info-header__name', { hasText: 'kwn001' }).waitFor()
    expect(await page.locator('.info-header__line').allInnerTexts()).toEqual(['kwn001', '地区西安市'])
  })

  it('shows twelve tiles to a group leader and oil business with certification pending', async () => {
    app.script({ path: 'customer/:account/check-group-permission', reply: { data: true } })
    app.script({ path: 'oil/business-oil-permission', reply: { data: true } })
    app.script({ path: 'pingan-account/query/customer-merchant', reply: { data: true } })
    // The number begins with 92, which sends 商户认证 to the singlebind form; a number beginning with
    // 91 leads to companybind in the last test.
    app.script({ path: 'receive-wallet/check-main-info', reply: { data: { isClearingCorp: 0, bindType: 'COMPANY', idNumber: '92610000MA6X1234' } } })
    const { page } = await openMine()
    await expect.poll(() => serviceTiles(page).then((t) => t.length)).toBe(12)
    await tile(page, '商户认证').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/bindshop/singlebind')
  })

  it('badges only the counted statuses and opens the order pages', async () => {
    // Only two counts are answered: count0 becomes the 2 on 待付款 and count7 the 1 on 退款/售后. The
    // statuses left out must stay without a badge, so the order block holds exactly two.
    app.script({ path: 'order/order-count', reply: { data: { count0: 2, count7: 1 } } })
    const { page } = await openMine()
    await tile(page, '待付款').locator('.mine-tile__badge', { hasText: '2' }).waitFor()
    await tile(page, '退款/售后').locator('.mine-tile__badge', { hasText: '1' }).waitFor()
    expect(await page.locator('.mine-block').first().locator('.mine-tile__badge').count()).toBe(2)

    await page.getByText('我的订单').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/list/-1')
    await page.goBack()
    await tile(page, '待发货').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/list/1')
    await page.goBack()
    await tile(page, '退款/售后').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/SalesReturn')
  })

  it('shows an oil business its sale orders with their badges', async () => {
    // The permission is 1 here and true in the twelve-tile test; the page has to take both as a
    // yes.
    app.script({ path: 'oil/business-oil-permission', reply: { data: 1 } })
    app.script({ path: 'oil/orders/count/not-deliver', reply: { data: 3 } })
    app.script({ path: 'oil/business/customer/cancel/orders/count', reply: { data: 0 } })
    const { page } = await openMine()
    await page.getByText('我的销售订单').waitFor()
    // The store's own orders have a 待发货 tile too, and it comes first; index 1 is the one among the
    // sale orders.
    await tile(page, '待发货').nth(1).locator('.mine-tile__badge', { hasText: '3' }).waitFor()
    // A count of 0 draws no badge at all, not a badge reading 0.
    expect(await tile(page, '退货/售后').locator('.mine-tile__badge').count()).toBe(0)
    await tile(page, '已完成').tap()
    await expect.poll(() => hashOf(page)).toBe('#/oilcenter/order/list/5')
  })

  it('opens the company form for a company member whose number does not start with "92"', async () => {
    app.script({ path: 'receive-wallet/check-main-info', reply: { data: { isClearingCorp: 0, bindType: 'COMPANY', idNumber: '91610000MA6X0001' } } })
    const { page } = await openMine()
    await tile(page, '商户认证').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/bindshop/companybind')
  })
})
