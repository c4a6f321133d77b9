// The account edit pages opened by their address (a reload, a shared link): each loads the
// profile first, shows the stored values and saves real ids, never the blanks of an empty profile.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, waitForToast } from './helpers'

const app = useStartedApp()

/**
 * Opens the edit page directly as the first page, so nothing visited before can have loaded the
 * profile for it.
 */
async function openSignedIn(hash: string) {
  return app.open(hash, { storage: sessionStorageFor(app.signIn('13800000000')) })
}

const save = (page: Page) => page.locator('.title-header__save:visible').tap()
const regionShown = (page: Page) =>
  page.locator('.locate-chosen__part').evaluateAll((parts) => parts.map((p) => (p.textContent ?? '').replace('\uE102', '').trim()))
const regionSaves = () => app.recorder.find('customer/areaList_or_address/edit', 'POST').map((r) => r.body)

describe('edit pages opened by their address', () => {
  it.each([
    ['store name', '#/mine/accountManagement/shopName', 'input[placeholder="请输入门店名称"]', '柯瓦纳测试门店'],
    ['detailed address', '#/mine/accountManagement/address', 'input[placeholder="请输入详细地址"]', '科技路 88 号'],
  ])('the %s page shows the stored value', async (_name, hash, field, value) => {
    const { page } = await openSignedIn(hash)
    // The field may be there before the profile has arrived, so its value is polled.
    await expect.poll(() => page.locator(field).inputValue()).toBe(value)
    await page.locator('.title-header__save').waitFor()
    // One request must do: the page that needs the profile and the app around it may not each load
    // it.
    expect(app.recorder.find('customer', 'GET')).toHaveLength(1)
  })

  it('the region page shows the stored region and saves its ids', async () => {
    const { page } = await openSignedIn('#/mine/accountManagement/region')
    await expect.poll(() => regionShown(page)).toEqual(['陕西省', '西安市', '雁塔区'])
    await save(page)
    await waitForToast(page, '保存成功')
    // Nothing was chosen on the page, so these ids can only come from the loaded profile.
    expect(regionSaves()).toEqual([{ editId: 1, districtProvinceId: 27, districtCityId: 2701, districtDistrictId: 270105 }])
  })

  it('a shop without a region is asked to choose one, then saves the chosen ids', async () => {
    // The scripted profile has no region fields at all. It must be set before opening, since the
    // profile is asked for during loading.
    app.script({ path: 'customer', method: 'GET', reply: { data: { account: 'kwn001', shopName: '顺达汽修', mobile: '13812345678' } } })
    const { page } = await openSignedIn('#/mine/accountManagement/region')
    await expect.poll(() => regionShown(page)).toEqual(['请选择', '请选择', '请选择'])
    await save(page)
    await waitForToast(page, '请选择地区')
    // the chooser opens by itself on the first province, its first city and district
    await page.locator('.area-column').first().waitFor()
    // The refused save may not have sent anything. The chooser is waited for first, so the page
    // has finished reacting to the tap.
    expect(regionSaves()).toEqual([])
    await page.locator('.area-chosen__ok').tap()
    // Confirming without touching the columns takes the preselected entries, and all three parts
    // must then be filled.
    await expect.poll(async () => (await regionShown(page)).includes('请选择')).toBe(false)
    await save(page)
    await waitForToast(page, '保存成功')
    const [sent] = regionSaves()
    expect(regionSaves()).toHaveLength(1)
    for (const key of ['districtProvinceId', 'districtCityId']) expect(Number(sent[key])).toBeGreaterThan(0)
    // A district id of 0 is accepted, while province and city must be above 0. A missing field
    // becomes NaN in Number() and fails either check.
    expect(Number(sent.districtDistrictId)).toBeGreaterThanOrEqual(0)
  })
})
