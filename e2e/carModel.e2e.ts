// A customised order's car upload in the browser: the three-step car-model chooser, the checks and
// the delivery application of the upload page, its pictures from the phone's camera, the upload
// history, and the three sample car pages.
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, whenIdle } from './helpers'
import type { TestWindow, VueRoot } from './helpers'

const app = useStartedApp()

// The phone shell's camera hands back "ABC" as Base64.
const CAMERA = `(() => {
  const fake = window.__PLATFORM_FAKE__
  if (fake) fake.camera = { getPicture(ok, _fail, o) { window.__cameraSources = [...(window.__cameraSources || []), o.source]; ok('QUJD') } }
})()`

/**
 * Returns only once the Vue root exposes $store, since the tests commit to the store directly and
 * would fail on undefined before that. The caller's storage is spread after the session, so its
 * keys are added to the sign-in data and win on a clash.
 */
async function openSignedIn(storage: Record<string, string> = {}) {
  const token = app.signIn('13800000000')
  const opened = await app.open('#/cart', { storage: { ...sessionStorageFor(token), ...storage }, bridge: { platformId: 'android', appVersion: '99.0.0' }, init: CAMERA })
  await opened.page.waitForFunction(() => (document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__?.config.globalProperties.$store)
  return opened
}

/** What the order card does before it opens the upload page. */
async function openUploadsFor(page: Page, orderId: number, isNewAdd: boolean, extra: [string, unknown][] = []) {
  // The callback runs in the browser and cannot see the test's variables, so everything it needs
  // travels as one serialisable argument.
  await page.evaluate(
    ({ orderId, isNewAdd, extra }) => {
      const store = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store
      // Committed without a payload to reset car and order data, because a test may open the page
      // twice and the earlier draft would otherwise carry over.
      for (const type of ['SET_BRAND_ID', 'SET_TYPE_ID', 'SET_ITEM_ID', 'SET_FULLNAME', 'GET_SPECIALORDER_LIST']) store.commit(type)
      store.commit('SET_BACKUPLOADS_STATUS', false)
      store.commit('SET_NEWADD_AND_SELECT_FROM_HISTORY', false)
      store.commit('SET_UPLOADORDERID_STATUS', orderId)
      store.commit('SET_ISNEWADD_STATUS', isNewAdd)
      // Runs after the resets, which would wipe these values if the order were turned round, and
      // before the route changes, so the page finds them when it opens.
      for (const [type, value] of extra) store.commit(type, value)
      location.hash = '#/order/specialuploads'
    },
    { orderId, isNewAdd, extra },
  )
  await page.getByText('1. 填写需要的备注').waitFor()
}

/**
 * The JSON round trip makes a plain snapshot of the reactive draft, so a copy taken earlier does
 * not follow later commits. Members that are undefined drop out of it.
 */
const draft = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.other.brand.upload)))
/**
 * Decoded so that a hash with escaped characters can be compared with readable text.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const carText = (page: Page) => page.locator('.special-uploads__car .row__text').innerText()
const uploadCars = (page: Page) => page.evaluate(() => localStorage.getItem('uploadCars'))
const saveButton = (page: Page) => page.locator('.special-uploads__save')

// requests to the mall's back-end, not for pictures or statistics
const apiRequests = () => app.recorder.all().filter((r) => !r.path.startsWith('/'))
/**
 * The anchor makes each prefix match from the start of the path: brands/11/venders counts through
 * its own alternative, while file/upload-img does not count at all.
 */
const CAR_REQUEST = /^(car-brands|brands\/|types\/|customization-orders)/

/**
 * Written as mutation and value pairs, the form openUploadsFor takes as extra, so the same car can
 * be set on opening or committed later.
 */
const A4L_CAR: [string, unknown][] = [
  ['SET_BRAND_ID', 11],
  ['SET_TYPE_ID', 110101],
  ['SET_ITEM_ID', 11010102],
  ['SET_FULLNAME', '奥迪A4L 2024款 40 TFSI 豪华动感型'],
]

describe('car-model chooser', () => {
  it('picks brand, series and model and hands them back to the upload page', async () => {
    const { page } = await openSignedIn()
    await openUploadsFor(page, 8102, true)
    expect(await carText(page)).toBe('请选择')

    await page.locator('.special-uploads__car').tap()
    await page.getByText('热门品牌').waitFor()
    expect(app.recorder.find('car-brands', 'GET')).toHaveLength(1)
    expect(await page.locator('.car-brand__letter').allInnerTexts()).toEqual(['A', 'B', 'D', 'F'])
    // the last letter's group comes into view of the list
    await page.locator('.car-brand__letter', { hasText: 'F' }).tap()
    // Polled because scrolling takes time. The group's top edge must lie within the list, with one
    // pixel of tolerance for rounding: for a list from 100 to 600, a top of 99 passes and 600 does
    // not. Reaching the very top is not required, as a last group may be too short to scroll that
    // far.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const list = document.querySelector('.car-brand__list')!.getBoundingClientRect()
          const group = [...document.querySelectorAll('.car-brand__group')].at(-1)!.getBoundingClientRect()
          return group.top >= list.top - 1 && group.top < list.bottom
        }),
      )
      .toBe(true)

    // hasText matches part of the text, so more than one row may contain the name; first() avoids
    // Playwright's error for a locator with several matches.
    await page.locator('.car-brand__group .brand-row', { hasText: '奥迪' }).first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/other/brand/singlebrand/11')
    await page.getByText('一汽-大众奥迪').waitFor()
    expect(app.recorder.find('brands/11/venders', 'GET')).toHaveLength(1)

    await page.locator('.brand-row', { hasText: '奥迪A4L' }).tap()
    // Left open at the end, so the route may carry more after the series id.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/other\/brand\/singlecar\/110101/)
    await page.locator('.year-tabs__tab', { hasText: '2023款' }).tap()
    await page.locator('.brand-row', { hasText: '2023款 40 TFSI 豪华动感型' }).waitFor()
    // Counted after the year tab was changed: one request brings the models of the series, and
    // switching years must not send another.
    expect(app.recorder.find('types/110101/items', 'GET')).toHaveLength(1)
    await page.locator('.brand-row', { hasText: '2023款 40 TFSI 豪华动感型' }).tap()

    await expect.poll(() => hashOf(page)).toBe('#/order/specialuploads')
    await expect.poll(() => carText(page)).toBe('奥迪A4L 2023款 40 TFSI 豪华动感型')
    // 11010112 is the 2023 model, while the 2024 one of the same name is 11010102, so the id
    // proves that the chosen year was kept. isBackToUploads marks the return from the chooser.
    expect(await draft(page)).toMatchObject({ brandId: 11, typeId: 110101, itemId: 11010112, isBackToUploads: true })
  })

  it('writes nothing when the chooser is left before a model is picked', async () => {
    const { page } = await openSignedIn()
    await openUploadsFor(page, 8102, true, A4L_CAR)
    // Taken with a car already in the draft, so that a brand or series written too early would
    // show as a difference.
    const before = await draft(page)
    await page.locator('.special-uploads__car').tap()
    await page.locator('.car-brand__group .brand-row', { hasText: '宝马' }).tap()
    await page.locator('.brand-row', { hasText: '宝马SUV' }).tap()
    await page.locator('.year-tabs__tab').first().waitFor()
    // One step back for each chooser page: models, series, brands, and then the upload page.
    for (let i = 0; i < 3; i++) await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/order/specialuploads')
    await expect.poll(() => carText(page)).toBe('奥迪A4L 2024款 40 TFSI 豪华动感型')
    // The whole draft is compared, not just the car, so a changed flag fails too.
    expect(await draft(page)).toEqual(before)
  })

  it('sends nothing for a brand id that is not a whole number', async () => {
    const { page } = await openSignedIn()
    await page.evaluate(() => (location.hash = '#/other/brand/singlebrand/abc'))
    await page.getByText('重新加载').waitFor()
    // Other requests of the app are ignored; what matters is that abc never goes out as part of a
    // car request.
    expect(app.recorder.all().filter((r) => CAR_REQUEST.test(r.path))).toEqual([])
  })
})

describe('special uploads', () => {
  it('checks car, remark and pictures in order, uploads from the camera and applies for delivery', async () => {
    const { page } = await openSignedIn()
    await openUploadsFor(page, 8102, true)
    // Each tap on save meets one more condition than the last, so the three toasts prove the order
    // of the checks: car, then remark, then pictures.
    await saveButton(page).tap()
    await waitForToast(page, '请选择汽车车型！')

    await page.evaluate((car) => {
      const store = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store
      for (const [type, value] of car) store.commit(type, value)
    }, A4L_CAR)
    await saveButton(page).tap()
    await waitForToast(page, '请填写备注！')

    await page.locator('textarea').fill('前挡风玻璃贴膜')
    await saveButton(page).tap()
    await waitForToast(page, '请上传图片！')
    // Read after three refused saves: none of them may have reached the server.
    expect(app.recorder.find('customization-orders/:id/apply-delivery', 'POST')).toHaveLength(0)

    for (const option of ['拍照', '相册']) {
      await page.locator('.special-uploads__add').tap()
      await page.getByText('拍照选择').waitFor()
      await page.locator('.sheet__option', { hasText: option }).tap()
      await waitForToast(page, '上传成功')
    }
    // The fake camera notes each source it is asked for, so this ties the first option to camera
    // and the second to album.
    expect(await page.evaluate(() => (window as TestWindow).__cameraSources)).toEqual(['camera', 'album'])
    // The camera gives bare Base64, QUJD; the page has to put the data URL prefix before it for
    // the upload.
    expect(app.recorder.find('file/upload-img', 'POST').map((r) => r.body)).toEqual([
      { img: 'data:image/jpeg;base64,QUJD' },
      { img: 'data:image/jpeg;base64,QUJD' },
    ])
    // The add tile matches the picture class as well and is excluded, leaving the two uploaded
    // ones.
    await expect.poll(() => page.locator('.special-uploads__pic:not(.special-uploads__add)').count()).toBe(2)

    // The delay holds the answer back long enough for the saving toast to be seen before the
    // success toast.
    app.script({ path: 'customization-orders/:id/apply-delivery', method: 'POST', delay: 300 })
    await saveButton(page).tap()
    await waitForToast(page, '保存中')
    await waitForToast(page, '保存成功！')
    // Both uploads were given the id 27, and both are sent: the images are a plain list in which
    // equal ids are not merged.
    expect(app.recorder.last('customization-orders/8102/apply-delivery', 'POST')!.body).toEqual({
      type: 1,
      id: 8102,
      images: [27, 27],
      note: '前挡风玻璃贴膜',
      carBrandId: 11,
      carTypeId: 110101,
      carTypeItemId: 11010102,
    })
    await expect.poll(() => hashOf(page)).toBe('#/cart')
    // The history gains its entry on a successful save, with the order's id beside the car so that
    // the entry can load that order again.
    expect(JSON.parse((await uploadCars(page))!)).toEqual([{ brandId: 11, itemId: 11010102, typeId: 110101, name: '奥迪A4L 2024款 40 TFSI 豪华动感型', id: 8102 }])
  })

  // Each row holds the server's msg and the toast expected for it; an empty msg makes the page use
  // its own text.
  it.each([
    ['订单状态已变更', '订单状态已变更'],
    ['', '保存失败！'],
  ])('shows a refusal "%s" as "%s" and writes no history', async (msg, shown) => {
    const { page } = await openSignedIn()
    await openUploadsFor(page, 8101, false)
    // This order is not a new one, so its car arrives from the server. Saving before that would
    // stop at the page's own checks and never reach the scripted refusal.
    await expect.poll(() => carText(page)).toBe('奥迪A4L 2024款 35 TFSI 时尚致雅型')
    app.script({ path: 'customization-orders/:id/apply-delivery', method: 'POST', reply: { success: false, msg } })
    await saveButton(page).tap()
    await waitForToast(page, shown)
    expect(await hashOf(page)).toBe('#/order/specialuploads')
    expect(await uploadCars(page)).toBeNull()
  })

  it('shows 9 of 11 stored pictures, saves all 11, and drops a deleted one without a request', async () => {
    const { page } = await openSignedIn()
    await openUploadsFor(page, 8103, false)
    // Nine is the limit for tiles, not for the draft: the two pictures beyond it stay in the data,
    // as the saved list of 11 ids shows.
    await expect.poll(() => page.locator('.special-uploads__pic').count()).toBe(9)
    expect(await page.locator('.special-uploads__add').count()).toBe(0)
    await saveButton(page).tap()
    await waitForToast(page, '保存成功！')
    expect(app.recorder.last('customization-orders/8103/apply-delivery', 'POST')!.body.images).toEqual([601, 602, 603, 604, 605, 606, 607, 608, 609, 610, 611])

    // Opening the order again brings back all 11 pictures, the starting point for the deletion.
    await openUploadsFor(page, 8103, false)
    await expect.poll(() => page.locator('.special-uploads__pic').count()).toBe(9)
    // what the page asked for on opening has come back before counting
    await whenIdle(page)
    const before = apiRequests().length
    await page.locator('.special-uploads__delete').first().tap()
    // Read from the draft because the tiles would not tell: with 10 pictures left, nine are still
    // shown.
    await expect.poll(async () => (await draft(page)).img.length).toBe(10)
    // the app's own background reads (the version check, a late store module) may land meanwhile;
    // nothing about the order or its pictures goes out
    const sent = apiRequests().slice(before)
    // Catches anything that writes, whatever its path, and any read of car or order data.
    expect(sent.filter((r) => r.method !== 'GET' || CAR_REQUEST.test(r.path)).map((r) => r.method + ' ' + r.path)).toEqual([])
  })

  it('hides the add tile once the ninth picture is uploaded', async () => {
    const { page } = await openSignedIn()
    // One below the limit of nine, so a single upload crosses it. The image texts are mere
    // placeholders; no real picture is needed to count tiles.
    const eight = Array.from({ length: 8 }, (_, i) => ({ image: 'x' + i, ossId: i + 1 }))
    await openUploadsFor(page, 8102, true, [['GET_SPECIALORDER_LIST', { images: eight }]])
    await page.locator('.special-uploads__add').getByText('(最多9张)').waitFor()
    app.script({ path: 'file/upload-img', method: 'POST', delay: 300 })
    await page.locator('.special-uploads__add').tap()
    await page.locator('.sheet__option', { hasText: '相册' }).tap()
    await waitForToast(page, '上传中')
    await waitForToast(page, '上传成功')
    // 8 stored and 1 uploaded make 9, and the tile must go without the page being opened again.
    await expect.poll(() => page.locator('.special-uploads__add').count()).toBe(0)
  })
})

describe('upload history', () => {
  // Stored oldest first, as new entries are appended; the page shows them in reverse, so 8103
  // comes before 8101.
  const history = JSON.stringify([
    { brandId: 11, itemId: 11010101, typeId: 110101, name: '奥迪A4L 2024款 35 TFSI 时尚致雅型', id: 8101 },
    { brandId: 21, itemId: 21010101, typeId: 210101, name: '宝马轿车 2024款 35 TFSI 时尚致雅型', id: 8103 },
  ])

  it('lists entries newest first and clears them', async () => {
    const { page } = await openSignedIn({ uploadCars: history })
    await openUploadsFor(page, 8102, true)
    await page.locator('.tab-list__tab', { hasText: '历史记录' }).tap()
    expect(await page.locator('.upload-history__item').allInnerTexts()).toEqual(['宝马轿车 2024款 35 TFSI 时尚致雅型', '奥迪A4L 2024款 35 TFSI 时尚致雅型'])
    await page.getByText('清空搜索历史').tap()
    await waitForToast(page, '清空成功！')
    // Clearing removes the key itself rather than storing an empty list.
    expect(await uploadCars(page)).toBeNull()
    await page.getByText('暂无历史记录').waitFor()
  })

  it('shows an empty history for a stored text that does not parse', async () => {
    // Planted before the app starts, so the page meets the broken text on its own first read and
    // must treat it as no history.
    const { page } = await openSignedIn({ uploadCars: '{broken' })
    await openUploadsFor(page, 8102, true)
    await page.locator('.tab-list__tab', { hasText: '历史记录' }).tap()
    await page.getByText('暂无历史记录').waitFor()
  })

  // Two orders are in play: 8101 from the history supplies car and remark, while 8102, the order
  // the page was opened for, receives the save. The second run passes through the chooser, which
  // leaves the page and comes back, to show that 8102 survives that as well.
  it.each([false, true])('loads a picked entry’s order but saves to the opening order (through the chooser: %s)', async (viaChooser) => {
    const { page } = await openSignedIn({ uploadCars: history })
    await openUploadsFor(page, 8102, true)
    await page.locator('.tab-list__tab', { hasText: '历史记录' }).tap()
    await page.locator('.upload-history__item', { hasText: '奥迪A4L' }).tap()
    await expect.poll(() => carText(page)).toBe('奥迪A4L 2024款 35 TFSI 时尚致雅型')
    expect(app.recorder.find('customization-orders/8101', 'GET')).toHaveLength(1)
    expect(await page.locator('textarea').inputValue()).toBe('前挡风玻璃贴膜，保留行车记录仪位置')

    if (viaChooser) {
      await page.locator('.special-uploads__car').tap()
      await page.locator('.car-brand__group .brand-row', { hasText: '奥迪' }).first().tap()
      await page.locator('.brand-row', { hasText: '奥迪A6L' }).tap()
      await page.locator('.brand-row', { hasText: '2024款 45 TFSI quattro 臻选动感型' }).tap()
      await expect.poll(() => carText(page)).toBe('奥迪A6L 2024款 45 TFSI quattro 臻选动感型')
    }
    await saveButton(page).tap()
    await waitForToast(page, '保存成功！')
    const saves = app.recorder.find('customization-orders/:id/apply-delivery', 'POST')
    // Path and body are checked together, since an id taken from the loaded order could slip into
    // just one of them. The single pair also rules out a second save.
    expect(saves.map((r) => [r.path, r.body.id])).toEqual([['customization-orders/8102/apply-delivery', 8102]])
    const written = JSON.parse((await uploadCars(page))!)
    // The newest entry is the last. Its model is 11010101 as loaded from the history, or 11010203
    // after the chooser replaced it.
    expect(written.at(-1)).toMatchObject({ id: 8102, itemId: viaChooser ? 11010203 : 11010101 })
  })
})

describe('sample car pages', () => {
  it('shows their fixed content without a request and lead from brand to series to model', async () => {
    const { page } = await openSignedIn()
    // Requests made while the app started are left out by slicing from this count.
    const before = app.recorder.all().length
    await page.evaluate(() => (location.hash = '#/order/car/carorder'))
    await page.getByText('热门品牌').waitFor()
    expect(await page.locator('.car-order .title-header__title').innerText()).toBe('品牌')
    expect(await page.locator('.car-order__index li').count()).toBe(24)
    // The samples do not depend on each other: after this brand the series page still offers
    // 奥迪Q5L, which is tapped next.
    await page.locator('.brand-row', { hasText: '比亚迪' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/car/series')
    await page.getByText('中大型车').waitFor()
    await page.locator('.brand-row', { hasText: '奥迪Q5L' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/car/modle')
    await page.locator('.year-tabs__tab', { hasText: '2022款' }).tap()
    await expect.poll(() => page.locator('.brand-row').count()).toBe(12)
    expect(app.recorder.all().slice(before).filter((r) => CAR_REQUEST.test(r.path))).toEqual([])
  })
})
