// The stand-in shop as a newcomer meets it: every product entry of the home page opens a product
// that can be bought, pictures come from the stand-in itself, and a balance payment after a
// platform coupon charges what the confirmation page showed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import Decimal from 'decimal.js'
import { sessionStorageFor, useStartedApp } from './helpers'
import { createdOrdersOf } from '../mock-api/state/orders'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'

const app = useStartedApp()

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  const opened = await app.open(hash, { storage: sessionStorageFor(token) })
  return { ...opened, token }
}

/** Closes the home pop-ups one after the other until none is left. */
async function closePopups(page: Page) {
  // the advertisement shows after its delay; the coupon notice follows it
  await page.locator('.activity-modal').waitFor()
  await page.locator('.activity-modal .close-btn').click()
  await page.locator('.coupon-pop').waitFor()
  await page.locator('.coupon-pop .close-btn').click()
  await page.locator('.dialog-empty').waitFor({ state: 'detached' })
}

/** Scrolls the floors to their end, where the next page of floors, and at last the category tabs, load. */
async function loadAllFloors(page: Page) {
  let round = 0
  await expect
    .poll(
      async () => {
        // alternately near and at the end, so every round is a scroll the list reports
        await page.evaluate((atEnd) => {
          const el = document.querySelector('.features-template__list') as HTMLElement
          el.scrollTop = el.scrollHeight - el.clientHeight - (atEnd ? 0 : 50)
        }, round++ % 2 === 1)
        return page.locator('.products-grid__cell:not(.products-grid__cell--blank)').count()
      },
      { timeout: 30000 },
    )
    .toBeGreaterThan(0)
}

/** Controls of the page at rest that lie under a floating button (its rows may pass under them). */
async function coveredByFloats(page: Page) {
  await page.locator('.float-btn--home').waitFor({ state: 'attached' })
  // the buttons find their place once the page's body has been laid out, and are done fading in
  // or out of the way
  await page.waitForFunction(() => {
    const floats = document.querySelector('.app-main-router__floats') as HTMLElement
    return floats.style.bottom !== '' && !floats.hasAttribute('data-settling') && floats.getAnimations().length === 0
  })
  // what the page shows under each button, probed on a grid of points (clipped content is not hit)
  return page.evaluate(() => {
    // buttons that stepped aside cover nothing
    if (getComputedStyle(document.querySelector('.app-main-router__floats')!).visibility !== 'visible') return []
    const found = new Set<string>()
    for (const button of document.querySelectorAll('.float-btn')) {
      const f = button.getBoundingClientRect()
      for (let i = 0; i <= 4; i++) {
        for (let k = 0; k <= 4; k++) {
          const under = document.elementsFromPoint(f.left + (f.width * i) / 4, f.top + (f.height * k) / 4)
          for (const el of under) {
            if (el.closest('.app-main-router__floats') || !el.closest('.app-main-router__page')) continue
            const control = el.closest('button, a, input, select, textarea, [role="button"], .van-stepper')
            if (control) found.add(control.className + ' ' + (control.textContent ?? '').trim().slice(0, 20))
          }
        }
      }
    }
    return [...found]
  })
}

// every kind of product entry on the home page: banners, picture floors, promotion cards, category cards
const ENTRIES = ['.carousel__cell', '.mix1__img', '.mix__cell:not(.mix__cell--empty)', '.product-card', '.products-grid__cell:not(.products-grid__cell--blank)']

describe('the stand-in shop', () => {
  it('opens a product with a name and a price from every product entry of the home page', async () => {
    const { page } = await openSignedIn('#/home')
    const broken: string[] = []
    page.on('requestfailed', (r) => broken.push(r.url()))
    page.on('response', (r) => {
      if (r.status() >= 400) broken.push(r.status() + ' ' + r.url())
    })
    await closePopups(page)
    await loadAllFloors(page)

    const opened: string[] = []
    const bundles: string[] = []
    for (const selector of ENTRIES) {
      const count = await page.locator(selector).count()
      expect(count, selector).toBeGreaterThan(0)
      for (let i = 0; i < count; i++) {
        // a banner may sit behind another slide of its carousel: the tap goes to the element itself
        await page.locator(selector).nth(i).evaluate((el) => (el as HTMLElement).click())
        await expect.poll(() => hashOf(page), { message: `${selector} #${i}` }).not.toBe('#/home')
        const target = await hashOf(page)
        if (/\/groupbuying\/BUNDLE\//.test(target)) {
          // a bundle's card opens the bundle, whose own page sells its goods together
          bundles.push(target)
        } else {
          expect(target, `${selector} #${i}`).toMatch(/^#\/product\/detail\/\d+/)
          // the page left before slides out beside the new one: wait for the new one alone
          await expect.poll(() => page.locator('.info-box').count()).toBe(1)
          await expect.poll(() => page.locator('.info-box__title').innerText()).toMatch(/\S/)
          await expect.poll(() => page.locator('.info-box__price').innerText()).toMatch(/^¥\d+(\.\d+)?$/)
          expect(await page.getByText('商品已下架').count()).toBe(0)
          opened.push(target)
        }
        await page.evaluate(() => history.back())
        await expect.poll(() => hashOf(page)).toBe('#/home')
        await page.locator('.home__floors').waitFor()
      }
    }
    expect(new Set(opened.map((h) => h.replace(/\?.*$/, ''))).size).toBeGreaterThan(10)
    expect(new Set(bundles)).toEqual(new Set(['#/other/activity/groupbuying/BUNDLE/33']))
    expect(broken).toEqual([])
    // every picture the page asked for came from the stand-in itself
    const pictures = app.recorder.all().filter((r) => r.path.includes('mock-img'))
    expect(pictures.length).toBeGreaterThan(0)
  }, 240_000)

  it('pays by balance after a platform coupon the amount confirmed, which the created orders add up to', async () => {
    const { page, token } = await openSignedIn('#/product/detail/606')
    const refused: string[] = []
    page.on('response', (r) => {
      if (r.status() >= 400) refused.push(r.status() + ' ' + r.url())
    })
    await page.waitForSelector('.bottom-btns')
    expect(await coveredByFloats(page)).toEqual([])
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    await page.locator('.option-item:has-text("4L")').click()
    await page.locator('.bottom-box:visible').getByText('立即购买', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    await page.locator('.order-confirm__pay').waitFor()
    const before = await page.locator('.confirm-footer__total em').innerText()
    expect(await coveredByFloats(page)).toEqual([])

    await page.locator('.order-confirm__platform').click()
    await page.locator('.sheet__option:visible', { hasText: '平台新人券5元' }).click()
    await expect.poll(() => page.locator('.order-confirm__platform').innerText()).toContain('平台新人券5元')
    await expect.poll(() => page.locator('.confirm-footer__total em').innerText()).not.toBe(before)
    const confirmed = (await page.locator('.confirm-footer__total em').innerText()).replace('¥', '')

    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    await expect.poll(() => page.locator('.pay-status').innerText(), { timeout: 8000 }).toContain('支付成功')

    const orders = createdOrdersOf(token)
    const sum = orders.reduce((total, o) => total.plus(o.totalFee), new Decimal(0)).toFixed(2)
    expect(new Decimal(confirmed).toFixed(2)).toBe(sum)
    expect(await page.locator('.pay-status').innerText()).toContain('¥' + sum)
    expect(refused).toEqual([])
  })
})
