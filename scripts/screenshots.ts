/**
 * Screenshots of the main road at 375×667 against the stand-in shop: npm run screenshots
 * (into screenshots/, git-ignored). With --readme the home and product shots are also copied
 * to docs/, where the README shows them. With --all every address of the route table is shot too
 * (screenshots/NNN-RouteName.png, in the table's order), signed in and inside the app, as the shop owner sees it.
 *
 * Chromium draws Chinese only with a CJK font: without one every text is a box, so the script
 * installs Debian's fonts-noto-cjk when it runs as root and asks for it otherwise.
 *   SCREENSHOTS_SKIP_BUILD=1   reuse dist-screenshots/ from an earlier run
 */
import { execSync, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath, installFakeBridge } from '../e2e/helpers'
import { routeAddresses } from '../src/app/routeTable.fixture'
import { startMockServer } from '../mock-api/server'
import { drawAllPictures } from '../mock-api/pictureFiles'
import { signIn } from '../mock-api/state/session'
import { seedCart } from '../mock-api/state/cart'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet'

const OUT = resolve('screenshots')
const DOCS = resolve('docs')
const DIST = resolve('dist-screenshots')

function hasChineseFont(): boolean {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== ''
  } catch {
    return false
  }
}

function ensureChineseFont() {
  if (hasChineseFont()) return
  if (process.getuid?.() === 0) {
    console.log('no Chinese font: installing fonts-noto-cjk')
    const done = spawnSync('apt-get', ['install', '-y', 'fonts-noto-cjk'], { stdio: 'inherit' })
    if (done.status === 0 && hasChineseFont()) return
  }
  console.error('Chromium needs a Chinese font for these screenshots: run  sudo apt-get install -y fonts-noto-cjk  and try again.')
  process.exit(1)
}

/** Waits until every picture in view has loaded (lazy ones included), or says which did not. */
async function picturesShown(page: Page) {
  const missing = () =>
    // no helper functions inside: the page runs this text as it is
    // lazy backgrounds say their state in a "lazy" attribute: loading, loaded or error
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('img, [lazy]')]
        .filter((el) => {
          const r = el.getBoundingClientRect()
          const inView = r.bottom > 0 && r.top < innerHeight && r.width > 0 && r.height > 0
          if (!inView) return false
          if (el.hasAttribute('lazy')) return el.getAttribute('lazy') !== 'loaded'
          const img = el as HTMLImageElement
          return !(img.complete && img.naturalWidth > 0 && !img.src.endsWith('empty.svg'))
        })
        .map((el) => (el as HTMLImageElement).src || el.style.backgroundImage || el.className),
    )
  const started = Date.now()
  while ((await missing()).length && Date.now() - started < 10000) await page.waitForEvent('requestfinished', { timeout: 2000 }).catch(() => null)
  const left = await missing()
  if (left.length) console.warn('  pictures not shown:', left.join(' '))
  // the page-slide and dialog transitions end before the shot
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
}

/** Waits until the page has had no request open for two frames in a row. */
async function quiet(page: Page, open: Set<unknown>) {
  for (;;) {
    const started = Date.now()
    while (open.size && Date.now() - started < 15000) await page.waitForEvent('requestfinished', { timeout: 2000 }).catch(() => null)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    if (open.size === 0 || Date.now() - started >= 15000) return
  }
}

/** Every page of the route table, each opened afresh. */
async function shootAll(browser: import('playwright-core').Browser, url: string) {
  const dir = OUT
  const token = signIn('13800000000')
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((t: string) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('catchDataForApp', JSON.stringify({ data: { token: t, openId: 'o-screenshots' }, expire: Date.now() + 86400000 }))
  }, token)
  // inside the app, so the app-only pages show too
  await context.addInitScript(installFakeBridge, { platformId: 'android' } as const)
  const page = await context.newPage()
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  let n = 0
  for (const [path, name] of routeAddresses) {
    const file = `${dir}/${String(++n).padStart(3, '0')}-${name}.png`
    try {
      // a new query each time makes every visit a fresh start of the app
      await page.goto(`${url}?visit=${n}#${path}`)
      await page.waitForFunction((u) => !location.href.startsWith(u) || !!document.querySelector('.app-page'), url, { timeout: 15000 })
      await quiet(page, open)
      if (!page.url().startsWith(url)) {
        console.log(`  ${path}: handed over to ${page.url()}, no shot`)
        continue
      }
      await picturesShown(page)
      await page.screenshot({ path: file })
      console.log(`  ${file}`)
    } catch (e) {
      console.warn(`  ${path}: ${(e as Error).message.split('\n')[0]}`)
    }
  }
  await context.close()
}

async function main() {
  ensureChineseFont()
  const readme = process.argv.includes('--readme')
  const all = process.argv.includes('--all')
  if (process.env.SCREENSHOTS_SKIP_BUILD !== '1' || !existsSync(DIST + '/index.html')) {
    // with the browser tests' hook, which lets --all open the app-only pages inside a stand-in shell
    const env = { ...process.env, NODE_ENV: 'production', BROWSER_TEST_BUILD: '1' }
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], { stdio: 'inherit', env })
    if (built.status !== 0) process.exit(1)
  }
  drawAllPictures()
  mkdirSync(OUT, { recursive: true })
  const server = await startMockServer({ port: 0, dist: DIST })
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
  try {
    const token = signIn('kwn001')
    seedCart(token, [
      { skuId: 40101, count: 1 },
      { skuId: 60101, count: 4 },
      { skuId: 30101, count: 1 },
    ])
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript((t: string) => {
      localStorage.setItem('catchDataForApp', JSON.stringify({ data: { token: t, openId: '' }, expire: Date.now() + 86400000 }))
    }, token)
    const page = await context.newPage()
    const shot = async (name: string) => {
      await picturesShown(page)
      await page.screenshot({ path: `${OUT}/${name}.png` })
      console.log(`  ${OUT}/${name}.png`)
    }
    const go = (hash: string) => page.evaluate((h) => (location.hash = h), hash)

    await page.goto(server.url + '#/home')
    await page.locator('.activity-modal .close-btn').click()
    await page.locator('.coupon-pop .close-btn').click()
    await page.locator('.dialog-empty').waitFor({ state: 'detached' })
    await shot('home')
    // two floors down
    await page.evaluate(() => {
      const list = document.querySelector('.features-template__list') as HTMLElement
      const floors = document.querySelectorAll<HTMLElement>('.features-template__floor')
      list.scrollTop = floors[4]?.offsetTop ?? 600
    })
    await shot('home-floors')

    await go('#/product/detail/401')
    await page.locator('.bottom-btns').waitFor()
    await shot('product')

    await go('#/cart')
    await page.getByText('途岳 安悦4 轮胎 205/55R16').first().waitFor()
    await shot('cart')

    await go('#/product/detail/606')
    await page.locator('.bottom-btns').waitFor()
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    await page.locator('.option-item:has-text("4L")').click()
    await page.locator('.bottom-box:visible').getByText('立即购买', { exact: true }).click()
    await page.locator('.order-confirm__pay').waitFor()
    await shot('confirmation')

    await page.locator('.confirm-footer__btn').click()
    await page.getByText('请输入支付密码').waitFor()
    for (const d of MOCK_PAYMENT_PASSWORD) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await page.locator('.pay-status:has-text("支付成功")').waitFor()
    await shot('result')

    if (readme) {
      mkdirSync(DOCS, { recursive: true })
      for (const name of ['home', 'product']) copyFileSync(`${OUT}/${name}.png`, `${DOCS}/${name}.png`)
      console.log(`  copied home and product to ${DOCS}`)
    }
    if (all) await shootAll(browser, server.url)
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
