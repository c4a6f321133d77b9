// The pages at 375×667 as a shop owner holds them: the floating buttons float over the page (no
// strip of their own), its scroll body ends with room for them, and neither they nor the tab bar
// cover any text, picture or control, at rest or at the end of scrolling; title bars stay; texts
// are whole, readable and off the edges.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionStorageFor, useStartedApp, whenAtRest, whenIdle } from './helpers'
import { routeAddresses } from '../src/app/routeTable.fixture'
import { coveredBy } from './covered'
import { poorContrastTexts } from './contrast'

const app = useStartedApp()
const FLOATS = '.app-main-router__floats .float-btn'

// an app without a newer version, so no update prompt comes over the page
const PHONE = { platformId: 'android', appVersion: '99.0.0' } as const

async function openSignedIn(hash: string) {
  const token = app.signIn('13800000000')
  return app.open(hash, { storage: sessionStorageFor(token), bridge: PHONE })
}

/** Waits until the page is quiet and the floating buttons have found their place. */
async function settled(page: Page) {
  await whenIdle(page)
  // a page that handed over to another has slid out
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  if (await page.locator('.app-main-router__floats').count()) {
    // placed for the page as it is now, and done fading in or out
    await page.waitForFunction(() => {
      const floats = document.querySelector('.app-main-router__floats') as HTMLElement | null
      return !floats || (floats.style.bottom !== '' && !floats.hasAttribute('data-settling') && floats.getAnimations().length === 0)
    })
    await whenAtRest(page, '.app-main-router__floats')
  }
}

/**
 * What lies just below the page's scroll body: its foot, a bar of the page, or a band of the page
 * around it (a bar's own margin round its button, up to 16 px, aside).
 */
function belowBody(page: Page) {
  return page.evaluate(() => {
    const body = [...document.querySelectorAll<HTMLElement>('.app-main-router__page .i-scroll-wrap')].find(
      (w) => !w.closest('.van-popup, .van-overlay, .van-dialog') && w.getBoundingClientRect().height > 0,
    )
    if (!body) return 'no body'
    const r = body.getBoundingClientRect()
    const frame = body.closest('.app-main-router')!.getBoundingClientRect()
    if (r.bottom >= frame.bottom - 1) return 'foot'
    const x = (r.left + r.right) / 2
    for (let y = r.bottom + 1; y < frame.bottom; y++) {
      const hit = document.elementFromPoint(x, y)
      if (hit && !hit.contains(body)) return y - r.bottom <= 16 ? 'bar' : `page background from ${Math.round(r.bottom)} to ${Math.round(y)}`
    }
    return `page background from ${Math.round(r.bottom)} to the foot`
  })
}

/**
 * Scrolls the page's body (or the frame's box, when the page has none), or with `all` every
 * vertical scroll box of the page but those of a sheet, to its end; true when all were there
 * already and grew no more.
 */
function scrollOnce(page: Page, all: boolean) {
  return page.evaluate((every) => {
    const open = (el: Element) => !el.closest('.van-popup, .van-overlay, .van-dialog')
    const boxes = every
      ? [...document.querySelectorAll<HTMLElement>('.app-main-router__page, .app-main-router__page *')].filter(
          (el) => open(el) && el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
        )
      : [
          [...document.querySelectorAll<HTMLElement>('.app-main-router__page .i-scroll-wrap')].find((w) => open(w) && w.getBoundingClientRect().height > 0) ??
            (document.querySelector('.app-main-router__page') as HTMLElement),
        ]
    let still = true
    for (const el of boxes) {
      const before = el.scrollTop
      el.scrollTop = el.scrollHeight
      still &&= el.scrollTop === before && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    }
    return still
  }, all)
}

/** Scrolls to the very end, until the page grows no more. */
async function scrollToEnd(page: Page, all = false) {
  await expect.poll(() => scrollOnce(page, all), { timeout: 20000 }).toBe(true)
}

/** Scrolls to the end and waits there until the page and the buttons rest; again when the page grew meanwhile (a picture came in). */
async function restAtEnd(page: Page, all = false) {
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, all)
        await settled(page)
        return scrollOnce(page, all)
      },
      { timeout: 60000 },
    )
    .toBe(true)
}

/** How far the body's last row reaches below the top of the bottom bar and of the floating buttons (≤ 0: clear). */
function lastRowOverlap(page: Page, body: string, bar: string) {
  return page.evaluate(
    ([b, f]) => {
      const wrap = document.querySelector(b) as HTMLElement
      const content = wrap.firstElementChild as HTMLElement
      const floats = document.querySelector('.app-main-router__floats .float-btn') as HTMLElement
      const bottom = content.getBoundingClientRect().bottom
      return {
        bar: Math.round(bottom - (document.querySelector(f) as HTMLElement).getBoundingClientRect().top),
        floats: Math.round(bottom - floats.getBoundingClientRect().top),
      }
    },
    [body, bar] as const,
  )
}

describe('the floating buttons', () => {
  // The table in parts, so a slow machine gets its time per part and a fault names its part.
  const PART = 24
  const parts = Array.from({ length: Math.ceil(routeAddresses.length / PART) }, (_, i) => {
    const paths = routeAddresses.slice(i * PART, (i + 1) * PART).map(([path]) => path)
    return [`${paths[0]} … ${paths.at(-1)}`, paths] as const
  })

  it.each(parts)(
    'leave no strip above the bottom bar and cover nothing, nor does the tab bar, at rest and scrolled to the end, under a title bar that stays: %s',
    async (_, paths) => {
      const token = app.signIn('13800000000')
      // with an open id, as the walk over the table has, so the WeChat pages need no authorisation
      const { page } = await app.open('#/home', { storage: sessionStorageFor(token, 'o-layout-walk'), bridge: PHONE })
      const faults: string[] = []
      for (const path of paths) {
        await page.goto(`${app.url}?visit=${path}#${path}`)
        await page.waitForFunction((url) => !location.href.startsWith(url) || !!document.querySelector('.app-page'), app.url)
        if (!page.url().startsWith(app.url)) continue
        const done = await settled(page).then(
          () => true,
          () => false,
        )
        // a page may hand over to an outside page on purpose (WeChat authorisation) while it settles
        if (!page.url().startsWith(app.url)) continue
        if (!done) faults.push(`${path}: the buttons never came to rest`)
        const below = await belowBody(page)
        if (below.startsWith('page background')) faults.push(`${path}: ${below}`)
        const titleTop = () => page.evaluate(() => document.querySelector('.app-main-router .title-header')?.getBoundingClientRect().top ?? null)
        const titleAtRest = await titleTop()
        for (const [when, move] of [
          ['at rest', async () => {}],
          ['at the end', () => restAtEnd(page, true)],
        ] as const) {
          await move()
          await settled(page)
          for (const [what, over] of [
            ['the floating buttons', FLOATS],
            ['the tab bar', '.tab-bar'],
          ]) {
            const covered = await coveredBy(page, over)
            if (covered.length) faults.push(`${path} ${when}: ${what} cover ${covered.join(', ')}`)
          }
        }
        const titleAtEnd = await titleTop()
        if (titleAtEnd !== titleAtRest) faults.push(`${path}: the title bar moved from ${titleAtRest} to ${titleAtEnd} with the page`)
      }
      expect(faults).toEqual([])
    },
    300_000,
  )

  it.each([
    ['my coupons', '#/mine/coupon', '兑换实体券'],
    ['the oil messages', '#/oilcenter/message/list', '全部标记为已读'],
    ['the personal binding form', '#/mine/bindshop/singlebind', '平安银行数字口袋协议'],
    ['the company binding form', '#/mine/bindshop/companybind', '平安银行数字口袋协议'],
  ])('lie on no control of %s at rest', async (_, hash, control) => {
    const { page } = await openSignedIn(hash)
    await page.getByText(control).first().waitFor()
    await settled(page)
    expect(await coveredBy(page, FLOATS)).toEqual([])
  })

  it.each([
    ['the after-sales list', '#/order/SalesReturn', '查看详情'],
    ['the bank-card form with its region', '#/mine/wallet/edit/stepone/2/-1', '保存'],
  ])('lie on no control of %s scrolled to its end', async (_, hash, text) => {
    const { page } = await openSignedIn(hash)
    await page.getByText(text).first().waitFor()
    await settled(page)
    await restAtEnd(page)
    expect(await coveredBy(page, FLOATS)).toEqual([])
  })

  it('let the product page scroll its last row clear of the bottom bar and the buttons', async () => {
    const { page } = await openSignedIn('#/product/detail/606')
    await page.locator('.bottom-btns').waitFor()
    await settled(page)
    await restAtEnd(page)
    const overlap = await lastRowOverlap(page, '.product-page__column', '.bottom-btns')
    expect(overlap.bar).toBeLessThanOrEqual(0)
    expect(overlap.floats).toBeLessThanOrEqual(0)
  })

  it('let the confirmation scroll its last row clear of the bottom bar and the buttons', async () => {
    const token = app.signIn('13800000000')
    const { page } = await app.open('#/product/detail/606', { storage: sessionStorageFor(token) })
    await page.locator('.product-option-row:has-text("规格数量选择")').click()
    await page.locator('.option-item:has-text("4L")').click()
    await page.locator('.bottom-box:visible').getByText('立即购买', { exact: true }).click()
    await page.locator('.order-confirm__pay').waitFor()
    await settled(page)
    expect(await belowBody(page)).not.toMatch(/^page background/)
    await restAtEnd(page)
    const overlap = await lastRowOverlap(page, '.app-main-router__page .i-scroll-wrap', '.confirm-footer')
    expect(overlap.bar).toBeLessThanOrEqual(0)
    expect(overlap.floats).toBeLessThanOrEqual(0)
  })
})

describe('the title bar', () => {
  it('ends a long title with an ellipsis and keeps its start in view', async () => {
    const { page } = await openSignedIn('#/coupon')
    const title = page.locator('.title-header__text')
    await title.waitFor()
    const shown = await title.evaluate((el) => {
      // Without a Chinese font its glyphs are drawn narrower than on a phone: a larger size makes
      // the title too long for the bar in any font.
      ;(el as HTMLElement).style.fontSize = '2.5em'
      const box = el.getBoundingClientRect()
      const bar = el.closest('.title-header__title')!.getBoundingClientRect()
      return {
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth,
        overflow: getComputedStyle(el).textOverflow,
        startInView: box.left >= bar.left - 0.5 && box.right <= bar.right + 0.5,
      }
    })
    expect(shown).toEqual({ text: '双12要到了，你有一个红包未领取！', cut: true, overflow: 'ellipsis', startInView: true })
  })
})

describe('at 375 px nothing is cut or too small', () => {
  it('gives the product footer shortcuts a 44 px target, a 20 px icon and a 10 px label', async () => {
    const { page } = await openSignedIn('#/product/detail/606')
    await page.locator('.bottom-btns').waitFor()
    const shortcuts = await page.locator('.bottom-btns__entry').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect()
        const icon = el.querySelector('.icon-font')!
        const label = el.querySelector('span')!
        return {
          label: label.textContent,
          target: Math.min(box.width, box.height) >= 44,
          icon: parseFloat(getComputedStyle(icon).fontSize) >= 20,
          text: parseFloat(getComputedStyle(label).fontSize) >= 10,
        }
      }),
    )
    expect(shortcuts).toEqual(['店铺', '客服', '购物车'].map((label) => ({ label, target: true, icon: true, text: true })))
  })

  it('ends the home floors above the tab bar', async () => {
    const { page } = await openSignedIn('#/home')
    const list = page.locator('.features-template__list')
    await list.waitFor()
    const [listBottom, barTop] = await list.evaluate((el) => [el.getBoundingClientRect().bottom, document.querySelector('.tab-bar')!.getBoundingClientRect().top])
    expect(listBottom).toBeLessThanOrEqual(barTop + 1)
  })

  it("wraps the order list's notice instead of cutting its end", async () => {
    const { page } = await openSignedIn('#/order/list/0')
    const notice = page.locator('.order-list__notice')
    await notice.getByText('服务商').waitFor()
    const shown = await notice.evaluate((bar) => {
      // Without a Chinese font its glyphs are drawn narrower than on a phone: a larger size makes
      // the notice too long for one line in any font.
      ;(bar as HTMLElement).style.fontSize = '2em'
      const text = bar.querySelector('.van-notice-bar__content') as HTMLElement
      const range = document.createRange()
      range.selectNodeContents(text)
      const last = [...range.getClientRects()].at(-1)!
      const box = bar.getBoundingClientRect()
      return { cut: text.scrollWidth > text.clientWidth + 1, endInside: last.right <= box.right + 0.5 && last.bottom <= box.bottom + 0.5 }
    })
    expect(shown).toEqual({ cut: false, endInside: true })
  })

  it('keeps the product detail\'s texts off the screen\'s edge', async () => {
    const { page } = await openSignedIn('#/product/detail/606')
    await page.locator('.bottom-btns').waitFor()
    // the detail opens when the page is pulled past its end
    await expect
      .poll(() =>
        page.evaluate(() => {
          const column = document.querySelector('.product-page__column') as HTMLElement
          column.scrollTop = column.scrollHeight
          return !!document.querySelector('.product-page__detail p')
        }),
      )
      .toBe(true)
    const inset = await page.locator('.product-page__detail p', { hasText: '产品详情' }).evaluate((p) => {
      const range = document.createRange()
      range.selectNodeContents(p)
      return range.getBoundingClientRect().left - p.closest('.product-page__detail')!.getBoundingClientRect().left
    })
    expect(inset).toBeGreaterThanOrEqual(12)
  })

  it('shows the home shortcuts whole: no icon or name cut by their row', async () => {
    const { page } = await openSignedIn('#/home')
    await page.locator('.shortcut__name').first().waitFor()
    const cut = await page.locator('.shortcut').evaluate((row) => {
      const box = row.getBoundingClientRect()
      return [...row.querySelectorAll('.shortcut__icon, .shortcut__name')]
        .map((el) => [el.textContent || el.className, el.getBoundingClientRect()] as const)
        .filter(([, r]) => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
        .map(([what, r]) => `${what}: ${Math.round(r.top - box.top)} to ${Math.round(r.bottom - box.bottom)}`)
    })
    expect(cut).toEqual([])
  })

  it("shows the flash-sale and coming floors' texts readable on the home's red ground", async () => {
    const { page } = await openSignedIn('#/home')
    // the later floors come once the user has touched the page (here closing its pop-ups), and are
    // built as the list nears them
    await page.locator('.activity-modal .close-btn').click()
    await page.locator('.coupon-pop .close-btn').click()
    await expect
      .poll(() =>
        page.evaluate(() => {
          const list = document.querySelector('.features-template__list') as HTMLElement
          list.scrollTop += list.clientHeight / 2
          return document.querySelectorAll('.floor-count-down').length >= 2 && document.querySelectorAll('.seckill-title__slot').length >= 2
        }),
        // their code comes when the browser is idle: looking less often leaves it idle now and
        // then, and a busy machine gets its time
        { timeout: 60000, interval: 500 },
      )
      .toBe(true)
    await whenIdle(page)
    await page.getByText('开始时间：').waitFor()
    expect(await poorContrastTexts(page, '.seckill-title, .features-template__floor .block-header')).toEqual([])
  }, 120_000)

  it('keeps form labels on one line and the two agreement links apart', async () => {
    const { page } = await openSignedIn('#/mine/bindshop/singlebind')
    await page.getByText('法人身份证号').waitFor()
    // a label's text takes one box per line it is set on
    const lines = await page.locator('.input-row__title').evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return [el.textContent, range.getClientRects().length]
      }),
    )
    expect(lines.filter(([, n]) => n !== 1)).toEqual([])
    expect(lines.map(([label]) => label)).toContain('法人身份证号')
    const apart = await page.locator('.bind-shop__link').evaluateAll((els) => {
      const first = [...els[0].getClientRects()].at(-1)!
      const second = els[1].getClientRects()[0]
      return Math.abs(first.top - second.top) > 2 || second.left - first.right >= 4
    })
    expect(apart).toBe(true)
  })

  it('sets the article lecturer apart from its view count', async () => {
    const { page } = await openSignedIn('#/mine/college/article/7')
    const visits = page.locator('.article-page__visits')
    await visits.waitFor()
    const gap = await visits.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el.parentElement!)
      range.setEndBefore(el)
      return el.getBoundingClientRect().left - range.getBoundingClientRect().right
    })
    expect(gap).toBeGreaterThanOrEqual(4)
  })

  it('pads the flash-sale cards and shows the placeholder for a product without a picture', async () => {
    // every product of the stand-in has its picture: this sale's server sends one without
    const product = { productId: 15, promotionProductsId: 600, image: '', title: '铂驰陶瓷刹车片 前轮 本田思域', promotionPrice: 238.5, price: 268 }
    const block = { blockId: 1, promotionStartDateUnix: 0, column: 2, blockProducts: [product, { ...product, promotionProductsId: 601 }] }
    app.script({ path: 'promotions/:id/block-view', reply: { data: { title: '周末秒杀', promotionBackgroundUrl: '', promotionStatus: 'IN_PROGRESS', blocks: [block] } } })
    const { page } = await openSignedIn('#/other/activity/spikelist/SECOND_KILL/3')
    const card = page.locator('.seckill-single--column').first()
    await card.waitFor()
    const shown = await card.evaluate((el) => {
      const img = el.querySelector('img')!
      return { padding: img.getBoundingClientRect().left - el.getBoundingClientRect().left >= 4, placeholder: img.getAttribute('src') }
    })
    expect(shown).toEqual({ padding: true, placeholder: expect.stringMatching(/empty\.svg$/) })
  })

  it('shows a chosen recharge amount at 4.5:1 or better', async () => {
    const { page } = await openSignedIn('#/mine/wallet/operation/recharge')
    const preset = page.locator('.recharge-box__item', { hasText: '3万' })
    await preset.click()
    await page.locator('.recharge-box__item--on', { hasText: '3万' }).waitFor()
    const ratio = await preset.evaluate((el) => {
      const rgb = (c: string) => c.match(/[\d.]+/g)!.slice(0, 3).map(Number)
      const lum = (c: string) => {
        const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const style = getComputedStyle(el)
      const [a, b] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x)
      return (a + 0.05) / (b + 0.05)
    })
    expect(ratio).toBeGreaterThanOrEqual(4.5)
  })
})
