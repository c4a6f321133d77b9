// Activity statistics in the browser: the sales chart by period and the ranking of member stores
// over a date range, with search, sorting and each store's product lines.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodedHash, sessionStorageFor, useStartedApp, whenIdle } from './helpers'

const app = useStartedApp()

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  // The page's time zone is fixed so that its local month boundaries match the +08:00 times
  // expected below, whatever zone the test machine uses.
  return app.open(hash, { storage: sessionStorageFor(token), timezoneId: 'Asia/Shanghai' })
}

/**
 * Changing only the hash keeps the running page, and with it a clock that was set beforehand.
 * Opening a new page would lose that clock.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
const statistics = () => app.recorder.find('open_oil/store-statistic', 'GET')

describe('sales chart', () => {
  it('draws the day period, switches period in the address and leads to the ranking', async () => {
    const { page } = await openSignedIn('#/oil/groupsalechart?unit=L')
    await page.locator('#chart canvas').waitFor()
    // Without an id in the address the chart asks for type 1, the day period. The unit is used by
    // the page only and is not sent, which the exact comparison proves.
    expect(app.recorder.last('open_oil/latest-x-data')!.query).toEqual({ type: '1' })
    await page.getByText('数据统计').first().waitFor()
    await page.getByText('打降油销售量').waitFor()
    expect(await page.locator('.sale-chart__period').allInnerTexts()).toEqual(['日（近30天）', '月', '年'])
    expect(await page.locator('.sale-chart__area').getAttribute('class')).toContain('banGoBack')
    await page.getByText('月', { exact: true }).tap()
    // The period is kept in the address as id, while the request calls the same number type.
    await expect.poll(() => decodedHash(page)).toBe('#/oil/groupsalechart?id=2&unit=L')
    await expect.poll(() => app.recorder.last('open_oil/latest-x-data')!.query).toEqual({ type: '2' })
    await page.locator('#chart canvas').waitFor()
    expect(await page.locator('.sale-chart__period--on').innerText()).toBe('月')
    await page.getByText('查看门店数据').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouplistrank?unit=L')
  })

  it('offers a retry when the chart cannot load', async () => {
    // A successful reply whose data is null must be handled as a failed load, not drawn as an
    // empty chart. The retry then has to ask for the same type 3.
    app.script({ path: 'open_oil/latest-x-data', reply: { data: null } })
    const { page } = await openSignedIn('#/oil/groupsalechart?id=3&unit=L')
    await page.getByText('重新加载').tap()
    await page.locator('#chart canvas').waitFor()
    expect(app.recorder.last('open_oil/latest-x-data')!.query).toEqual({ type: '3' })
  })
})

describe('store ranking', () => {
  it('asks for the local month of February 2024 and searches once after typing', async () => {
    const { page } = await openSignedIn('#/oil/grouplist')
    await page.locator('.oil-panel').first().waitFor()
    // The clock is set before the ranking opens, because that page derives its default range from
    // the current date. February 2024 has 29 days, so a fixed month length would show up.
    // Playwright's fixed time freezes the date but leaves timers running, so the delayed search
    // still fires.
    await page.clock.setFixedTime(new Date('2024-02-15T12:00:00+08:00'))
    await go(page, '#/oil/grouplistrank?unit=L')
    await page.locator('.oil-item__card').first().waitFor()
    expect(statistics()[0].query).toEqual({
      page: '1',
      size: '15',
      paging: 'true',
      sortCol: '1',
      beginTime: String(new Date('2024-02-01T00:00:00.000+08:00').getTime()),
      endTime: String(new Date('2024-02-29T23:59:59.999+08:00').getTime()),
    })
    expect(await page.locator('.rank__date').allInnerTexts()).toEqual(['2024-02-01', '2024-02-29'])
    expect(await page.locator('.oil-item__head').innerText()).toContain('总量 升（L）')

    const search = page.getByPlaceholder('搜索收件人名称/电话')
    // Typing key by key triggers an input event for each character, where fill would trigger just
    // one. Only a search that waits for a pause sends a single request here.
    await search.pressSequentially('东城')
    await expect.poll(() => statistics().filter((r) => r.query.storeName === '东城').length).toBe(1)
    await whenIdle(page)
    // One request for the first load and one for the finished search term; a request for the
    // single first character would make three.
    expect(statistics()).toHaveLength(2)
    await expect.poll(() => page.locator('.oil-item__card').count()).toBe(1)
    await search.fill('   ')
    await expect.poll(() => statistics().length).toBe(3)
    // A term of spaces counts as no term: the list is fetched again, but the parameter is left out
    // instead of being sent blank.
    expect(statistics()[2].query.storeName).toBeUndefined()
  })

  it('sorts by amount in the address and unfolds a store\'s products with one request', async () => {
    const { page } = await openSignedIn('#/oil/grouplistrank?unit=L')
    await page.locator('.oil-item__card').first().waitFor()
    await page.getByText('总金额排序').tap()
    await expect.poll(() => decodedHash(page)).toBe('#/oil/grouplistrank?sortCol=2&unit=L')
    await expect.poll(() => statistics().at(-1)!.query.sortCol).toBe('2')
    const first = page.locator('.oil-item__card').first()
    await expect.poll(() => first.innerText()).toContain('顺达汽车服务')
    await first.getByText('展开').tap()
    await first.getByText('岳峰恒力 HL7 10W-40 * 120').waitFor()
    expect(app.recorder.find('open_oil/store-product-detail')[0].query).toMatchObject({ storeId: '302' })
    await first.getByText('收起').tap()
    // Folding removes the product lines from the page rather than hiding them, so the next
    // unfolding has to draw them again.
    await first.getByText('岳峰恒力 HL7 10W-40 * 120').waitFor({ state: 'detached' })
    await first.getByText('展开').tap()
    await first.getByText('岳峰恒力 HL7 10W-40 * 120').waitFor()
    await whenIdle(page)
    // The second unfolding reuses the lines fetched by the first, so there is still only one
    // request.
    expect(app.recorder.find('open_oil/store-product-detail')).toHaveLength(1)
  })
})
