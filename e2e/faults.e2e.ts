// A back-end that fails or answers nonsense, in the browser: a lost connection after the server
// took an order or a payment, one key per attempt, totals that are no money, malformed answers,
// a picture address that tries to leave its style, a supplier layer over the page, ids past 2^53.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStartedApp, sessionStorageFor, waitForToast } from './helpers'
import { seedCart } from '../mock-api/state/cart'
import { paypassOf } from '../mock-api/state/wallet'
import { createdOrdersOf } from '../mock-api/state/orders'
import { chargesOf } from '../mock-api/handlers/payments'
import { MOCK_PRODUCTS } from '../mock-api/state/products'
import { homeBlocks } from '../mock-api/handlers/catalog'

const app = useStartedApp()

const hashOf = (page: Page) => new URL(page.url()).hash
const payButton = (page: Page) => page.locator('.confirm-footer__btn')
const creations = () => app.recorder.find('customer/create-order', 'POST')
const keysOf = (path: string) => app.recorder.find(path, 'POST').map((r) => r.headers['idempotency-key'])

/** A signed-in store without a payment password, so the balance pays at once. */
function store() {
  const token = app.signIn('13800000000')
  paypassOf(token).status = 'DEACTIVATE'
  return token
}

/** Fills the cart, ticks everything and settles it: the page ends on the confirmation with its methods. */
async function confirmFromCart(token: string, page?: Page, skuIds = [30101]) {
  seedCart(
    token,
    skuIds.map((skuId) => ({ skuId, count: 1 })),
  )
  if (page) await page.evaluate(() => (location.hash = '#/cart'))
  else page = (await app.open('#/cart', { storage: sessionStorageFor(token) })).page
  await page.locator('.cart-item').first().waitFor()
  await page.locator('.cart-page__all').click()
  await page.getByText('结算', { exact: true }).click()
  await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
  await page.locator('.order-confirm__pay').waitFor()
  return page
}

describe('a lost connection after the server took the request', () => {
  it('creates one order; the page stays locked and offers the order list', async () => {
    const token = store()
    // every connection of the creation is dropped, also any the browser opens again by itself
    app.script({ path: 'customer/create-order', method: 'POST', reply: { dropAfterProcessing: true }, times: 20 })
    const page = await confirmFromCart(token)
    await payButton(page).click()
    await page.getByText('查看订单', { exact: true }).waitFor()
    expect(createdOrdersOf(token)).toHaveLength(1)
    // whatever the browser sent again was the same attempt
    expect(new Set(keysOf('customer/create-order')).size).toBe(1)
    const sent = creations().length
    await payButton(page).click()
    await page.getByText('查看订单', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/list/0')
    expect(creations()).toHaveLength(sent)
    expect(createdOrdersOf(token)).toHaveLength(1)
    expect(app.recorder.find('payment/balance')).toHaveLength(0)
  })

  it('charges a balance payment once and shows it as being processed', async () => {
    const token = store()
    app.script({ path: 'payment/balance', method: 'POST', reply: { dropAfterProcessing: true }, times: 20 })
    const page = await confirmFromCart(token)
    await payButton(page).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    await page.getByText('支付结果以订单状态为准，请稍后在订单中查看').waitFor()
    expect(await page.locator('.pay-status__msg').innerText()).toBe('支付处理中')
    expect(await page.getByText('查看订单', { exact: true }).isVisible()).toBe(true)
    expect(await page.getByText('去支付').count()).toBe(0)
    expect(chargesOf(token)).toHaveLength(1)
    expect(new Set(keysOf('payment/balance')).size).toBe(1)
  })
})

describe('one key per attempt', () => {
  it('a retry after a clear refusal and a new temporary order each carry a new key', async () => {
    const token = store()
    app.script({ path: 'customer/create-order', method: 'POST', reply: { success: false, msg: '库存不足' } })
    const page = await confirmFromCart(token)
    await payButton(page).click()
    await waitForToast(page, '库存不足')
    await payButton(page).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    await page.getByText('支付成功').waitFor()
    await confirmFromCart(token, page, [40101])
    await payButton(page).click()
    await expect.poll(() => creations().length).toBe(3)
    const [refused, retried, next] = keysOf('customer/create-order')
    expect(refused).toBeTruthy()
    expect(new Set([refused, retried, next]).size).toBe(3)
    // the two payments were two attempts
    await expect.poll(() => keysOf('payment/balance').length).toBe(2)
    expect(new Set(keysOf('payment/balance')).size).toBe(2)
  })
})

describe('a total that is no money', () => {
  it.each([-150, 'NaN'])('a settled total of %o is not shown as money and creates nothing', async (total) => {
    const token = store()
    // Opened elsewhere: the cart is filled first, then visited, so it loads with its lines.
    const { page } = await app.open('#/home', { storage: sessionStorageFor(token) })
    await page.route('**/api/v1/client/customer/confirm-order', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data.orderRealPrice = total
      await route.fulfill({ response, json: body })
    })
    await confirmFromCart(token, page)
    await page.getByText('订单金额异常，请刷新后重试').waitFor()
    expect(await page.locator('.confirm-footer__total').innerText()).toBe('总计：--')
    await payButton(page).click()
    // the address chooser's request comes after whatever the tap would have sent
    await page.locator('.order-confirm__address').click()
    await expect.poll(() => app.recorder.find('customer/addresses', 'GET').length).toBeGreaterThan(0)
    expect(creations()).toHaveLength(0)
  })
})

describe('a malformed success', () => {
  it('a product answered with null shows the load-failure dialog; opened again it loads', async () => {
    const token = store()
    app.script({ path: 'products/12', method: 'GET', reply: { data: null } })
    const { page } = await app.open('#/product/detail/12', { storage: sessionStorageFor(token) })
    await page.locator('.product-page__error:has-text("请求失败")').waitFor()
    expect(await page.locator('.bottom-btns').count()).toBe(0)
    expect(await page.locator('body').innerText()).not.toContain('¥')
    await page.getByText('确定', { exact: true }).click()
    // Opened directly, the page leaves for the home; opened before the home is in, the product
    // would be the page still shown, and nothing would load.
    await page.waitForFunction(() => location.hash === '#/home')
    await page.evaluate(() => (location.hash = '#/product/detail/12'))
    await page.locator('.bottom-btns').waitFor()
  })

  it.each([
    ['home blocks that are an object', '#/home', 'promotion-pages/home', { data: { appPromotionPageBlocks: {} } }, '.features-template__floor'],
    ['a cart list that is an object', '#/cart', 'customer/shopping-cart', { data: { list: {} } }, '.cart-item'],
    ['a cart body that is not JSON', '#/cart', 'customer/shopping-cart', { text: 'not json {' }, '.cart-item'],
  ] as const)('%s shows the failure view, and its retry loads the page', async (_name, hash, path, reply, content) => {
    const token = store()
    seedCart(token, [{ skuId: 30101, count: 1 }])
    // the home's own popups (an ad, a coupon notice) would lie over the failure view
    app.script({ path: 'message/recentPopup', reply: { data: null }, times: 5 })
    app.script({ path: 'platformCoupon/notice', reply: { data: {} }, times: 5 })
    app.script({ path, method: 'GET', reply })
    const { page } = await app.open(hash, { storage: sessionStorageFor(token) })
    await page.locator('.load-failure').waitFor()
    expect(await page.locator('.loading-animate').count()).toBe(0)
    await page.locator('.load-failure__retry').click()
    await page.locator(content).first().waitFor()
    expect(await page.locator('.load-failure').count()).toBe(0)
  })
})

describe('addresses and markup from the server', () => {
  it('a shop logo that tries to add a second picture loads only itself', async () => {
    const token = store()
    const origin = app.url.replace(/\/$/, '')
    const product = structuredClone(MOCK_PRODUCTS[13])
    product.productDetailsVo.productSupplyUserVo = {
      ...product.productDetailsVo.productSupplyUserVo,
      headerImg: `${origin}/a.png"),url("${origin}/b.png`,
    }
    app.script({ path: 'products/13', method: 'GET', reply: { data: product } })
    const { page, context } = await app.open('#/product/detail/abc', { storage: sessionStorageFor(token) })
    // the router only follows an address change once its first page is shown
    await page.locator('.app-page').first().waitFor()
    const seen: string[] = []
    page.on('request', (r: Request) => void seen.push(new URL(r.url()).pathname))
    // a real picture, so the lazy loader writes the address into the style
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await context.route(/\/a\.png/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }))
    await page.evaluate(() => (location.hash = '#/product/detail/13'))
    const logo = page.locator('.store-row__logo .image-wrap__img')
    await expect.poll(() => logo.getAttribute('lazy'), { timeout: 8000 }).toBe('loaded')
    const background = await logo.evaluate((el) => getComputedStyle(el).backgroundImage)
    // one quoted address: the quotes inside it are percent-encoded
    expect(background).toMatch(/^url\("[^"]*"\)$/)
    expect(seen.some((p) => p.startsWith('/a.png'))).toBe(true)
    expect(seen).not.toContain('/b.png')
  })

  it('a full-screen fixed layer in the detail leaves "立即购买" tappable', async () => {
    const token = store()
    const product = structuredClone(MOCK_PRODUCTS[12])
    product.productDetailsVo.detail =
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(0,0,0,.6)">限时特惠</div><p style="height:900px">安装说明</p>'
    app.script({ path: 'products/12', method: 'GET', reply: { data: product } })
    const { page } = await app.open('#/product/detail/12', { storage: sessionStorageFor(token) })
    await page.locator('.bottom-btns').waitFor()
    await page.locator('.product-page__column').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.getByText('限时特惠').waitFor()
    await page.locator('.bottom-btns__btn:has-text("立即购买")').click({ timeout: 5000 })
    await page.locator('.sku-panel').waitFor()
    expect(await page.locator('.sku-panel').isVisible()).toBe(true)
  })

  it('#/product/detail/9007199254740993 asks the server for no product', async () => {
    const token = store()
    const { page } = await app.open('#/product/detail/9007199254740993', { storage: sessionStorageFor(token) })
    await page.locator('.product-page__error:has-text("商品不存在")').waitFor()
    expect(app.recorder.find('products/:id', 'GET')).toHaveLength(0)
  })
})

describe('pull-to-refresh', () => {
  /** The refresh is over and the list is back in place under the finger: no head text, no offset. */
  const whenPullAtRest = (page: Page) =>
    page.waitForFunction(() => {
      const root = document.querySelector('.van-pull-refresh')!
      const track = root.querySelector('.van-pull-refresh__track')!
      return !root.querySelector('.van-pull-refresh__head')!.textContent && track.getBoundingClientRect().top === root.getBoundingClientRect().top
    })
  /** Drags a finger 200 px down from (180, y) and gives what the pull head said before letting go. */
  const pull = (page: Page, y: number) =>
    page.evaluate(async (startY) => {
      const target = document.elementFromPoint(180, startY) as Element
      const touch = (at: number) => new Touch({ identifier: 1, target, clientX: 180, clientY: at })
      const fire = (type: string, at: number) =>
        target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(at)], changedTouches: [touch(at)], bubbles: true, cancelable: true }))
      fire('touchstart', startY)
      for (let i = 1; i <= 10; i++) {
        fire('touchmove', startY + i * 20)
        await new Promise((r) => requestAnimationFrame(r))
      }
      const said = document.querySelector('.van-pull-refresh__head')?.textContent ?? ''
      fire('touchend', startY + 200)
      return said
    }, y)

  it('starts wherever the finger starts on the home list, again and again', async () => {
    app.script({ path: 'message/recentPopup', reply: { data: null }, times: 5 })
    const { page } = await app.open('#/home')
    await page.locator('.features-template__floor').first().waitFor()
    // from the lower list, the first floor and its top edge; each refresh ends before the next pull
    for (const y of [450, 300, 140]) {
      expect(await pull(page, y)).toBe('释放即可刷新...')
      await whenPullAtRest(page)
      expect(await page.locator('.features-template__list').evaluate((el) => el.scrollTop)).toBe(0)
    }
  })

  it('starts below floors that end above the bottom of the list', async () => {
    app.script({ path: 'message/recentPopup', reply: { data: null }, times: 2 })
    // one short floor of a first page, more to come: nothing but the pull area below it
    const icons = homeBlocks(new URL(app.url)).filter((b) => 'normal' in b && b.normal.layoutType === 'ICON')
    app.script({ path: 'promotion-pages/home', reply: { data: { appPromotionPageBlocks: icons }, total: 20 }, times: 2 })
    const { page } = await app.open('#/home')
    const floor = page.locator('.features-template__floor')
    await floor.waitFor()
    const below = (await floor.boundingBox())!
    const y = below.y + below.height + 60
    expect(y).toBeLessThan((await page.locator('.features-template__list').boundingBox())!.y + 500)
    expect(await pull(page, y)).toBe('释放即可刷新...')
  })
})
