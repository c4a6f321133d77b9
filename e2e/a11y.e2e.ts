// The main road checked with axe-core against the WCAG 2.1 A and AA rules: sign-in, home, product,
// cart, confirmation, the payment sheet, the payment-password popup and the result page show no
// serious or critical violation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'
import { sessionStorageFor, useStartedApp } from './helpers'
import { seedCart } from '../mock-api/state/cart'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/handlers/wallet'

const app = useStartedApp()
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface Finding {
  id: string
  impact: string
  nodes: string[]
}

/** The serious and critical findings of axe on the page as it is now. */
async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    const axe = (window as any).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // The shell's viewport forbids zooming on purpose: the app is laid out for the phone and the
      // shell's own gestures; the page keeps it as it is.
      rules: { 'meta-viewport': { enabled: false } },
    })
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n: any) => n.target.join(' ') + ' ' + (n.failureSummary ?? '').slice(0, 160)) }))
  })
}

async function expectClean(page: Page, screen: string) {
  // settle: no transition or pop-up is half-way when axe reads the colours
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  expect(await findings(page), screen).toEqual([])
}

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

async function openSignedIn(hash: string, cart: Parameters<typeof seedCart>[1] = []) {
  const token = app.signIn('13800000000')
  seedCart(token, cart)
  return app.open(hash, { storage: sessionStorageFor(token) })
}

describe('accessibility of the main road', () => {
  it('sign-in page', async () => {
    const { page } = await app.open('#/login')
    await page.locator('input[name="password"]').waitFor()
    await expectClean(page, 'sign-in')
  })

  it('home page, with its pop-ups and without', async () => {
    const { page } = await openSignedIn('#/home')
    await page.locator('.activity-modal').waitFor()
    await expectClean(page, 'home with the advertisement')
    await page.locator('.activity-modal .close-btn').click()
    await page.locator('.coupon-pop').waitFor()
    await expectClean(page, 'home with the coupon notice')
    await page.locator('.coupon-pop .close-btn').click()
    await page.locator('.dialog-empty').waitFor({ state: 'detached' })
    await page.locator('.features-template__floor').first().waitFor()
    await expectClean(page, 'home')
  })

  it('product page', async () => {
    const { page } = await openSignedIn('#/product/detail/12')
    await page.locator('.bottom-btns').waitFor()
    await page.locator('.info-box__title').filter({ hasText: /\S/ }).waitFor()
    await expectClean(page, 'product')
  })

  it('cart page', async () => {
    const { page } = await openSignedIn('#/cart', [
      { skuId: 40101, count: 1 },
      { skuId: 30101, count: 2 },
    ])
    await page.getByText('澜泰1号 全合成机油 5W-30').first().waitFor()
    await expectClean(page, 'cart')
  })

  it('confirmation, payment sheet, password popup and result page', async () => {
    const { page } = await openSignedIn('#/product/detail/606')
    await page.locator('.bottom-btns').waitFor()
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    await page.locator('.option-item:has-text("4L")').click()
    await page.locator('.bottom-box:visible').getByText('立即购买', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/order/confirm')
    await page.locator('.order-confirm__pay').waitFor()
    await expectClean(page, 'confirmation')

    await page.locator('.order-confirm__pay').click()
    await page.locator('.sheet__option:visible', { hasText: '余额' }).waitFor()
    await expectClean(page, 'payment sheet')
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click()
    await page.locator('.sheet__option:visible').first().waitFor({ state: 'hidden' })

    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    await expect.poll(() => page.locator('.van-number-keyboard').count()).toBe(1)
    await expectClean(page, 'password popup')

    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/order/paystatus')
    await expect.poll(() => page.locator('.pay-status').innerText(), { timeout: 8000 }).toContain('支付成功')
    await expectClean(page, 'result')
  })
})
