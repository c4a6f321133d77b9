// A page whose first load fails says so once: the reason in its failure view, with no toast over
// it, and the view's retry loads the page.
import { describe, expect, it } from 'vitest'
import { sessionStorageFor, useStartedApp, whenIdle } from './helpers'

const app = useStartedApp()

describe('a failed first load', () => {
  it.each([
    ['the category tab', '#/category/primary/-1', 'categories', '.load-failure'],
    ['the home', '#/home', 'promotion-pages/home', '.load-failure'],
    ['the order list', '#/order/list/0', 'customer/orders', '.load-failure'],
    ['the address book', '#/mine/address/list', 'customer/addresses', '.load-failure'],
    ['a profile edit page', '#/mine/accountManagement/shopName', 'customer', '.load-failure'],
    ['my coupons', '#/mine/coupon', 'customer/coupons', '.load-failed'],
    ['the bank cards', '#/mine/wallet/bankcard', 'find/all-bank-cards', '.bank-card__empty'],
  ])('on %s says a server failure once, in its failure view, and loads again from its retry', async (_name, hash, path, view) => {
    const token = app.signIn('13800000000')
    // a failing status, which the request client would toast (the browser itself repeats a dropped GET)
    app.script({ path, method: 'GET', reply: { status: 500, msg: '服务繁忙' } })
    // the home's advertisement and coupon notice would stand over its failure view
    if (hash === '#/home') {
      app.script({ path: 'message/recentPopup', method: 'GET', reply: { data: null } })
      app.script({ path: 'platformCoupon/notice', method: 'GET', reply: { data: { newPlatformCouponNoticeVos: [], newStoreCouponNoticeVos: [], expirePlatformCouponNoticeVos: [] } } })
    }
    const { page } = await app.open(hash, { storage: sessionStorageFor(token) })
    await page.locator(view, { hasText: '服务繁忙' }).waitFor()
    await whenIdle(page)
    // Vant draws its toast element at the first toast: none was ever shown
    expect(await page.locator('.van-toast').count()).toBe(0)
    await page.locator(`${view} button`).click()
    await expect.poll(() => page.locator(view).count()).toBe(0)
    await whenIdle(page)
    expect(await page.locator('.van-toast').count()).toBe(0)
  })
})
