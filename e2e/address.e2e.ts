// The address book and the order's address chooser in the browser: the empty book, deleting after
// a left swipe, the checks and the save of a new and an edited address, and choosing the address
// of an order being confirmed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast, whenAtRest } from './helpers'
import { seedCart } from '../mock-api/state/cart'
import type { VueRoot } from './helpers'

const app = useStartedApp()

const session = (token: string) => sessionStorageFor(token)

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  const opened = await app.open(hash, { storage: session(token) })
  return { ...opened, token }
}

/**
 * Changes only the hash, so the running app follows the route without a reload and whatever a test
 * has put in its store survives.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
const hashOf = (page: Page) => new URL(page.url()).hash
const toast = waitForToast
/**
 * Reads the names present at that moment without waiting for rows, so callers poll it after a
 * change to the book.
 */
const names = (page: Page) => page.locator('.address-item__name').allInnerTexts()
/**
 * Reaches the store through the app instance Vue leaves on its root element. What comes back is a
 * serialised copy of the order state, so it shows one moment and has to be read again after a
 * change.
 */
const orderState = (page: Page) =>
  page.evaluate(() => (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store.state.order)

/**
 * Plays the swipe by sending touch events straight to the row. The index counts from 0, so 1 is
 * the second address.
 */
async function swipeLeft(page: Page, index: number) {
  await page.locator('.book-item').nth(index).evaluate((el) => {
    // Ten pixels below the row's upper edge. Start and end share this height, which makes the
    // movement purely horizontal.
    const top = el.getBoundingClientRect().top + 10
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: top })
    // From x 320 to x 200 is 120 pixels to the left. Only the two end points are sent, with no
    // move event between them.
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(320)], changedTouches: [touch(320)], bubbles: true }))
    // The finger is up by now, so the list of current touches is empty and the end position is
    // carried by changedTouches.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(200)], bubbles: true }))
  })
}

describe('address book', () => {
  it('shows "暂无地址，快去添加~" for an empty book', async () => {
    // Replaces the sample addresses with an empty list for this request, so the page has to draw
    // its empty state.
    app.script({ path: 'customer/addresses', method: 'GET', reply: { data: [] } })
    const { page } = await openSignedIn('#/mine/address/list')
    await page.getByText('暂无地址，快去添加~').waitFor()
    await page.getByText('新增地址').waitFor()
  })

  it('deletes an address after a left swipe: "取消" sends nothing, "确定" deletes it', async () => {
    const { page } = await openSignedIn('#/mine/address/list')
    // Waiting for the second row makes the count below meaningful: it does not wait, and would
    // also be 0 on a page not yet drawn.
    await page.locator('.book-item').nth(1).waitFor()
    expect(await page.locator('.book-item__delete:visible').count()).toBe(0)

    await swipeLeft(page, 1)
    await page.locator('.book-item__delete:visible').tap()
    await page.getByText('您确定要删除地址吗？').waitFor()
    await page.locator('.dialog__btn', { hasText: '取消' }).tap()
    await page.getByText('您确定要删除地址吗？').waitFor({ state: 'hidden' })
    // Asserted after the dialog has closed, so the refusal has been fully handled before the
    // absence of a request is judged.
    expect(app.recorder.find('customer/addresses/:id', 'DELETE')).toHaveLength(0)

    await swipeLeft(page, 1)
    await page.locator('.book-item__delete:visible').tap()
    await page.locator('.dialog__btn', { hasText: '确定' }).tap()
    await toast(page, '删除成功')
    // The swiped row at index 1 holds address 12. The recorder is searched by the route's pattern
    // but keeps the real path, so this proves which address was deleted.
    expect(app.recorder.find('customer/addresses/:id', 'DELETE').map((r) => r.path)).toEqual(['customer/addresses/12'])
    await expect.poll(() => names(page)).toEqual(['王师傅'])
  })

  it('checks a new address, saves it from the area chooser’s choice and comes back to the book', async () => {
    const { page } = await openSignedIn('#/mine/address/list')
    await page.locator('.book-item').nth(1).waitFor()
    await page.getByText('新增地址').tap()
    // The route marks a new address with -1, whereas the request body further down carries id 0.
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/edit/-1')

    const name = page.locator('input[placeholder="收货人姓名"]')
    const save = () => page.locator('.title-header__save:visible').tap()
    // Spaces alone must count as empty. The mobile number and the street are filled properly, so
    // the name is the only field that can cause this toast.
    await name.fill('   ')
    await page.locator('input[placeholder="收货人手机号"]').fill('13700001234')
    await page.locator('textarea[placeholder="街道门牌、楼层房间等信息"]').fill('东单北大街 1 号')
    await save()
    await toast(page, '输入不能为空')

    // With the name repaired the next rule is reached, the missing region. Each refusal below is
    // likewise brought about by one fault at a time.
    await name.fill('赵四')
    await save()
    await toast(page, '请选择地区')

    await page.locator('.address-edit__area').tap()
    await page.getByText('选择地区', { exact: true }).waitFor()
    // The wheels start on the first province, its first city and its first district.
    await expect.poll(() => page.locator('.area-column').count()).toBe(3)
    expect(await page.locator('.area-column').first().innerText()).toContain('北京市')
    await page.locator('.area-chosen__ok').tap()
    // The chooser was confirmed untouched, so the district taken over is the first one of the
    // first city.
    await expect.poll(() => page.locator('.address-edit__area').innerText()).toContain('东城区')

    // Ten digits, one short of a mobile number. Every other field is valid by now, and the zero
    // requests below cover all three refusals.
    await page.locator('input[placeholder="收货人手机号"]').fill('1370000123')
    await save()
    await toast(page, '请输入正确的手机号')
    expect(app.recorder.find('customer/addresses', 'POST')).toHaveLength(0)

    await page.locator('input[placeholder="收货人手机号"]').fill('13700001234')
    await save()
    await toast(page, '操作成功')
    // Compares only the listed fields and lets the body hold others. The default flag must be the
    // text "false", not a boolean, and the three ids are those of the wheels' starting position.
    expect(app.recorder.last('customer/addresses', 'POST')!.body).toMatchObject({
      id: 0,
      consignee: '赵四',
      default_: 'false',
      districtProvinceId: 11,
      districtCityId: 1101,
      districtDistrictId: 110101,
    })
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/list')
    await expect.poll(() => names(page)).toEqual(['王师傅', '李店长', '赵四'])
  })

  it('saves an edited address with its id and the default flag as text', async () => {
    const { page } = await openSignedIn('#/mine/address/list')
    await page.locator('.book-item').nth(1).waitFor()
    await page.locator('.book-item .address-item').nth(1).tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/edit/12')
    // The form is touched only after the stored name has appeared in it, so the checkbox is not
    // tapped while the address is still being filled in.
    await expect.poll(() => page.locator('input[placeholder="收货人姓名"]').inputValue()).toBe('李店长')
    await page.locator('.van-checkbox').tap()
    await page.locator('.title-header__save:visible').tap()
    await toast(page, '操作成功')
    // The postal code is never typed here, so 710100 has to be carried over from the stored
    // address. The flag goes out as the text "true" after the tap on the checkbox.
    expect(app.recorder.last('customer/addresses/edit', 'POST')!.body).toMatchObject({ id: 12, default_: 'true', postalCode: 710100 })
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/list')
    expect(await page.locator('.book-item').nth(1).locator('.address-item__tag').count()).toBe(1)
  })
})

/** Drags the province wheel by `rows` rows (positive: up, to later entries) and lets it come to rest. */
async function spinProvinces(page: Page, rows: number) {
  // The function runs inside the page and cannot see the test's variables, so the number of rows
  // is handed over as an argument.
  await page.locator('.area-column .i-scroll-wrap').first().evaluate(async (el, rows) => {
    const r = el.getBoundingClientRect()
    // The row height is measured and not assumed, so the drag covers whole rows whatever size the
    // layout gives them.
    const row = (el.querySelector('.area-column__row') as HTMLElement).offsetHeight
    const x = r.left + r.width / 2
    let y = r.top + r.height / 2
    const touch = (at: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: at, pageX: x, pageY: at })
    // The events can be cancelled, as real touches can, so a wheel that prevents the browser's own
    // scrolling behaves normally. A touchend has no current touches left.
    const fire = (type: string, at: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(at)], changedTouches: [touch(at)], bubbles: true, cancelable: true }))
    fire('touchstart', y)
    // Ten moves 30 ms apart, each a tenth of the way. With rows 40 pixels high, one row means 4
    // pixels a step; y falls, so the finger goes up and later entries come in. A negative count
    // drags down.
    for (let i = 0; i < 10; i++) {
      await new Promise((done) => setTimeout(done, 30))
      y -= (rows * row) / 10
      fire('touchmove', y)
    }
    // A pause before letting go, so the wheel stops where it was dragged instead of flinging on.
    await new Promise((done) => setTimeout(done, 300))
    fire('touchend', y)
  }, rows)
  // The wheel can go on settling after the release, so callers get control back only when it has
  // stopped and its choice is final.
  await whenAtRest(page, '.area-column .i-scroll-wrap > *')
}

describe('area chooser', () => {
  it('a province without cities, reached on the wheel, hides the lower wheels, is asked for once and saves -1 below it', async () => {
    const { page } = await openSignedIn('#/mine/address/list')
    await page.getByText('新增地址').tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/edit/-1')
    await page.locator('input[placeholder="收货人姓名"]').fill('赵四')
    await page.locator('input[placeholder="收货人手机号"]').fill('13700001234')
    await page.locator('textarea').fill('人民广场 1 号')
    await page.locator('.address-edit__area').tap()
    // The drag starts only when all three wheels of the first province are there, so the later
    // change to one wheel is caused by the drag.
    await expect.poll(() => page.locator('.area-column').count()).toBe(3)

    // One row up: 上海市, whose city list is empty; back down to 北京市; up again.
    await spinProvinces(page, 1)
    await expect.poll(() => page.locator('.area-column').count()).toBe(1)
    await spinProvinces(page, -1)
    await expect.poll(() => page.locator('.area-column').count()).toBe(3)
    // This second visit to the province is what gives the request counts at the end their meaning:
    // an empty city list that was not kept would be asked for again here.
    await spinProvinces(page, 1)
    await expect.poll(() => page.locator('.area-column').count()).toBe(1)
    await page.locator('.area-chosen__ok').tap()
    // Each level is followed by the arrow glyph.
    const levels = async () => (await page.locator('.address-edit__level').allInnerTexts()).map((t) => t.replace(/[\s\uE000-\uF8FF]/g, ''))
    // White space and private-use characters have been stripped, which leaves the names alone. The
    // two levels without a choice show their placeholder instead of a name from the previous
    // province.
    await expect.poll(levels).toEqual(['上海市', '请选择', '请选择'])

    await page.locator('.title-header__save:visible').tap()
    await toast(page, '操作成功')
    // The levels that do not exist are saved as -1, and the city and district of the province
    // passed on the way must not linger in the body.
    expect(app.recorder.last('customer/addresses', 'POST')!.body).toMatchObject({ districtProvinceId: 31, districtCityId: -1, districtDistrictId: -1 })
    // Every list was asked for once: an empty city list is kept like any other.
    expect(['provinces', 'provinces/11', 'provinces/31', 'cities/1101'].map((path) => app.recorder.find(path, 'GET').length)).toEqual([1, 1, 1, 1])
  })
})

describe('area chooser on an edited address', () => {
  it('starts the province wheel on the address’s own province', async () => {
    // An address in the province without cities: both lower ids are -1 and their names are empty.
    // Its province is not the first on the wheel, so a wheel left at its starting position would
    // be noticed.
    const shanghai = {
      id: 11,
      consignee: '王师傅',
      default_: true,
      detailedAddress: '人民广场 1 号',
      addressDes: '上海市人民广场 1 号',
      mobile: '13812345678',
      postalCode: 200000,
      districtProvinceId: 31,
      districtProvinceDes: '上海市',
      districtCityId: -1,
      districtCityDes: '',
      districtDistrictId: -1,
      districtDistrictDes: '',
    }
    app.script({ path: 'customer/addresses', method: 'GET', reply: { data: [shanghai] } })
    const { page } = await openSignedIn('#/mine/address/list')
    await page.locator('.book-item .address-item').first().tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/edit/11')
    await page.locator('.address-edit__area').tap()
    await expect.poll(() => page.locator('.area-column').count()).toBe(1)
    // Turns the wheel's vertical shift into rows: m42 is the vertical translation in pixels of the
    // computed transform. With rows 40 pixels high, a shift of -40 gives -1; rounding absorbs
    // fractions of a pixel.
    const offset = () =>
      page.locator('.area-column').first().evaluate((el) => {
        const row = (el.querySelector('.area-column__row') as HTMLElement).offsetHeight
        return Math.round(new DOMMatrix(getComputedStyle(el.querySelector('.i-scroll-content')!).transform).m42 / row)
      })
    // 上海市 is the second province: the wheel rests one row down.
    await expect.poll(offset).toBe(-1)
  })
})

describe('choosing the order’s address', () => {
  it('a tapped row becomes the address the confirmation page shows', async () => {
    const token = app.signIn('13800000000')
    // Seeded before the page opens, so the cart has a row to select and settle; the confirmation
    // page is reached through the cart, not by its address.
    seedCart(token, [{ skuId: 30101, count: 1 }])
    const { page } = await app.open('#/cart', { storage: session(token) })
    await page.locator('.cart-item').first().waitFor()
    await page.locator('.cart-page__all').click()
    await page.getByText('结算', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    await page.locator('.confirm-footer').waitFor()

    await page.locator('.order-confirm__address').tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm/choseaddress')
    await page.locator('.chose-address .address-item', { hasText: '李店长' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    const address = page.locator('.order-confirm__address')
    await expect.poll(() => address.innerText()).toContain('李店长')
    // A single reading is enough, since the poll above has already seen the new name; the street
    // shows that the whole address changed and not just the name.
    expect(await address.innerText()).toContain('陕西省西安市长安区长安南路 6 号')
  })

  it('in invoice mode sets the order’s address but leaves the product choice’s address alone', async () => {
    const { page } = await openSignedIn('#/mine/address/list')
    // The book has to be open first: it provides the running store the next step writes to, and it
    // is the page the choice returns to at the end.
    await page.locator('.book-item').first().waitFor()
    await page.evaluate(() => {
      const store = (document.querySelector('#app') as VueRoot).__vue_app__.config.globalProperties.$store
      // Puts a product choice with no address into the store, so a later null shows it was left
      // alone and a number would show it was overwritten.
      store.commit('SAVE_CHOSEN_INFO', { id: 101, quantity: 1, chosenCombo: [], skuId: 10101, addressId: null })
    })
    // Goes through the hash on purpose, because a reload would throw away the choice just
    // committed.
    await go(page, '#/order/confirm/choseaddress?status=invoice')
    await page.locator('.chose-address .address-item', { hasText: '李店长' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/mine/address/list')
    const order = await orderState(page)
    // The order keeps the person under "name", while the address book's own records call the field
    // "consignee", so the chosen row is converted on its way into the order.
    expect(order.tempForConfirm.address).toMatchObject({ id: 12, name: '李店长' })
    expect(order.chosenInfo.addressId).toBeNull()
  })
})
