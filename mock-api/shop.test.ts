// The stand-in sells what it shows, asked through the app's own requests: every product of its
// table opens and each sku is added to a cart, settled, ordered and paid at the price its page
// shows; every product, store and activity that any list names is one of the stand-in's and opens.
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { createTestStore, signInStore } from '@/test-utils'
import type { AppStore } from '@/core/store/types'
import type { PagedResult } from '@/core/request'
import { fetchProductDetail, postCartProducts, fetchSalesPromotions } from '@/catalog/requests/product'
import type { ProductDetail } from '@/catalog/requests/product'
import { fetchHomePageBlocks, fetchPromotionBlockView, fetchRecentPopup } from '@/catalog/requests/home'
import { fetchKeywordProducts, fetchProductSearchWords, fetchPromotion, fetchPromotionPage, type KeywordProduct } from '@/catalog/requests/catalog'
import { fetchSupplier, fetchSupplierProducts, searchInCatalog, SEARCH_TABS, type SearchStoreContext } from '@/catalog/requests/search'
import { fetchMembraneCategories, fetchMembraneProducts } from '@/catalog/requests/membrane'
import { categoryService } from '@/catalog/categoryService'
import type { PromotionPageBlock } from '@/catalog/floors'
import { fetchPromotions } from '@/marketing/requests/promotions'
import { getCoupons } from '@/marketing/requests/coupons'
import { fetchOrderList, submitBundleSettlement, submitCartSettlement, submitCreateOrder, submitGroupBuySettlement } from '@/orders/requests'
import type { CartSettlementAnswer, TempOrderShopGroup } from '@/orders/types'
import { postBalancePayment } from '@/payments/requests/payment'
import { oilCenterProductService } from '@/oil/components/center/oilCenterProductService'
import { signIn } from './state/session'
import { addressesOf } from './state/addresses'
import { MOCK_PAYMENT_PASSWORD } from './state/wallet'
import { MOCK_SHOPS } from './state/cart'
import { MOCK_GOODS, MOCK_SKUS, PRODUCT_SPECS, productSpecOf, type MockSku } from './state/products'
import { MOCK_BUNDLES } from './state/promotions'
import { allPictureNames, pictureSvg } from './pictureFiles'
import { goodsPictureUrl } from './pictures'

/**
 * Both variables are replaced before each test, and `freshStore` can replace the token again in
 * the middle of one. Helpers read them at call time, so none may keep an older copy.
 */
let store: AppStore
let token: string

/** A store of its own, so every purchase pays from a full wallet. */
function freshStore() {
  // The token is kept here as well as committed to the store, because `orderAndPay` looks up the
  // address book by it. The two must stay the same token, or the order would name an address from
  // another session's book.
  token = signIn('13800000000')
  store.commit('SET_CATCH_DATA_FOR_APP', { token })
}

// The app store has to exist before `freshStore` commits a token to it, so the order of these
// calls matters.
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
  freshStore()
})

/**
 * Loads pages from 1 upwards and joins their rows in the order they arrive. The page limit is
 * tested after a load, so an answer that keeps saying `hasMore` ends the loop after page 51
 * instead of hanging the test.
 */
async function allPages<T>(load: (pageNum: number) => Promise<PagedResult<T[]>>): Promise<T[]> {
  const rows: T[] = []
  for (let page = 1; ; page++) {
    const answer = await load(page)
    rows.push(...answer.data)
    if (!answer.hasMore || page > 50) return rows
  }
}

/**
 * Filtering keeps the table's order, which the comparison with the product page's skus relies on.
 */
const skusOf = (productId: number) => MOCK_SKUS.filter((s) => s.productId === productId)
/**
 * Prices are turned into numbers so that "68.00" on a page equals 68 in the table. A missing price
 * becomes NaN, which equals no expected price, and a missing list gives an empty array.
 */
const pagePrices = (detail: ProductDetail) => (detail.priceAndStock ?? []).map((s) => Number(s.priceAndStock?.price))

/** Orders what a settlement answered, at the store's first address, and pays it by balance. */
async function orderAndPay(settled: CartSettlementAnswer, gid: number | null, fromCart: boolean) {
  // Turns each store's settled lines into the order form's shape. The names shift on the way: the
  // settled `discountPrice` becomes `price`, the amount charged, while the settled `price` becomes
  // `skuPrice`. No coupon is selected, so none lowers the total.
  const checklist: TempOrderShopGroup[] = (settled.list ?? []).map((shop) => ({
    id: shop.supplyId,
    name: shop.storeName,
    remark: '',
    couponSelectedId: 0,
    coupons: [],
    products: (shop.list ?? []).map((l) => ({ id: l.productId, name: l.title, tags: [], desc: '', skuId: l.skuId, quantity: l.count, price: l.discountPrice, skuPrice: l.price, isCustomization: l.isCustomization ?? 0 })),
  }))
  // `addressesOf` seeds a book for a token it has not met, so the first address exists without any
  // setup. The checklist has one entry per store, which is why the next check expects as many
  // orders as entries.
  const created = await submitCreateOrder(1, addressesOf(token)[0].id, checklist, gid, fromCart, 0)
  expect(created.list?.length, 'an order per store').toBe(checklist.length)
  const numbers = created.list!.map((o) => o.orderNumber)
  // An order that costs nothing skips the payment request, yet it must still reach the same status
  // as a paid one below.
  if (new Decimal(created.totalPrice).gt(0)) {
    const paid = await postBalancePayment(numbers, MOCK_PAYMENT_PASSWORD)
    // The paid amount is compared as text with two decimals, so a total of 68 must be answered as
    // "68.00".
    expect(paid.payAmt).toBe(new Decimal(created.totalPrice).toFixed(2))
  }
  // Only the first page of the order list is read, so the orders just made have to appear there.
  const listed = (await fetchOrderList(1)).data.filter((o) => numbers.includes(o.orderNumber))
  // Comparing whole arrays checks the count too: two order numbers require exactly [1, 1], and an
  // order absent from the list fails the test as surely as a wrong status.
  expect(listed.map((o) => o.status)).toEqual(numbers.map(() => 1))
  return listed
}

describe('every product of the table', () => {
  it('is counted, with its stores, as the README counts them', () => {
    // Runs of white space become one space, so the sentence is found even where the README breaks
    // it over two lines.
    const readme = readFileSync('README.md', 'utf8').replace(/\s+/g, ' ')
    // The position in the list is the number it spells, from 0 to 12. With a thirteenth store the
    // lookup would give undefined and the README check would fail until the list grows.
    const words = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve']
    // A store counts as empty when no product of the table carries its `supplyId`.
    const empty = MOCK_SHOPS.filter((s) => !MOCK_GOODS.some((g) => g.supplyId === s.supplyId)).length
    expect(readme).toContain(`${PRODUCT_SPECS.length} products of invented makers in ${words[MOCK_SHOPS.length]} supplier stores (${words[empty]} of them without goods yet)`)
  })

  it('opens with its own record, its store, its promotion and skus of its own', async () => {
    for (const spec of PRODUCT_SPECS) {
      const detail = await fetchProductDetail({ productId: spec.id })
      const vo = detail.productDetailsVo!
      expect([vo.id, vo.title, detail.supplyId], `product ${spec.id}`).toEqual([spec.id, spec.title, spec.supplyId])
      expect(vo.productSupplyUserVo).toMatchObject({ id: spec.supplyId, productSize: MOCK_GOODS.filter((g) => g.supplyId === spec.supplyId).length })
      expect(vo.filenames![0].filename).toBe(goodsPictureUrl(spec.id))
      // Each sku is paired with its stock, and the pairs are compared in order, so the page must
      // list the skus as the table does, with none added or left out.
      const skus = (detail.priceAndStock ?? []).map((s) => [s.skuId, Number(s.priceAndStock?.stock)])
      expect(skus, `skus of ${spec.id}`).toEqual(skusOf(spec.id).map((s) => [s.skuId, s.stock]))
      // a product sold in groups is shown as a group buy, at its group price
      const group = skusOf(spec.id).some((s) => s.groupPrice !== undefined)
      // The comparison works both ways: a product with a group price must show a group buy, and
      // one without must not, though it may carry another kind of promotion.
      expect(detail.promotionVo?.promotionType === 'GROUPON', `group buy ${spec.id}`).toBe(group)
      if (detail.promotionVo) expect(detail.promotionVo.endUnixTime, `promotion of ${spec.id} runs`).toBeGreaterThan(0)
      // An empty list of open groups passes, since `every` holds for no entries, but an absent
      // list gives undefined and fails.
      if (group) expect(detail.grouponBuilts?.every((g) => Number(g.remainTime) > 0)).toBe(true)
    }
  })

  it('shows its maker on its picture, and an oil its grade and size, as its title and option say', () => {
    // A set drops repeats, so equal sizes prove that no picture name occurs twice.
    expect(new Set(allPictureNames()).size).toBe(allPictureNames().length)
    for (const spec of PRODUCT_SPECS) {
      const drawn = pictureSvg('goods-' + spec.id)
      expect(spec.title, `${spec.id} names its maker`).toContain(spec.picture.maker)
      expect(drawn, `${spec.id} pictures its maker`).toContain(spec.picture.maker)
      // The grade and size checks below apply to oils alone; other kinds are done once the maker
      // is found in the title and the drawing.
      if (spec.picture.kind !== 'oil') continue
      const option = skusOf(spec.id)[0].skuName
      expect([spec.title.includes(spec.picture.title), option], `${spec.id}: ${spec.title}`).toEqual([true, spec.picture.size])
      // The angle brackets demand the whole text of an SVG element. A size of "4L" is therefore
      // not satisfied by a drawing that says "14L".
      expect(drawn).toContain(`>${spec.picture.title}<`)
      expect(drawn).toContain(`>${spec.picture.size}<`)
    }
  })

  it('is added to a cart sku by sku, settled, ordered and paid at the price its page shows, or refused when none is left', async () => {
    for (const sku of MOCK_SKUS) {
      // `beforeEach` runs once per test and not once per sku, so the session is renewed inside the
      // loop. Otherwise the purchases of earlier skus would draw on the same wallet.
      freshStore()
      const detail = await fetchProductDetail({ productId: sku.productId })
      const shown = detail.priceAndStock!.find((s) => s.skuId === sku.skuId)!
      // Buys the quantity in `limitNumber`, or one when it is absent, zero or not a number: 4
      // gives 4, while undefined becomes NaN, then 0, then 1.
      const count = Math.max(1, Number(shown.limitNumber) || 0)
      const line = { count, productSkuId: sku.skuId, stock: sku.stock, price: Number(shown.priceAndStock?.price), promotionId: 0, productId: sku.productId, type: 'NORMAL' as const }
      if (sku.stock === 0) {
        // The request rejects with the bare message string and not an Error, hence `toBe`. The
        // loop then moves on, because a refused sku has no cart row to settle.
        await expect(postCartProducts({ data: [line], productId: sku.productId }), `sku ${sku.skuId}`).rejects.toBe('库存不足')
        continue
      }
      const [added] = await postCartProducts({ data: [line], productId: sku.productId })
      // The settlement names the cart row by the id that adding it answered, so the two requests
      // must run in this order.
      const settled = await submitCartSettlement([{ skuId: [sku.skuId], shoppingCartId: [added.id], couponId: null, supplyId: Number(detail.supplyId), type: 'NORMAL' }])
      const [settledLine] = settled.list![0].list!
      // a group-buy product's page shows its group price; bought on its own it costs its sale price
      const expected = sku.groupPrice === undefined ? shown.priceAndStock?.price : sku.discountPrice
      // For a sku with a group price of 50 and a sale price of 60, the page shows 50 but this
      // settled line must say 60. Without a group price, the line must equal the page.
      expect([settledLine.skuId, Number(settledLine.discountPrice)], `sku ${sku.skuId}`).toEqual([sku.skuId, Number(expected)])
      const [order] = await orderAndPay(settled, null, true)
      // The order is read back from the list, so this confirms that product, quantity and price
      // survived the whole path from cart to paid order.
      expect(order.list!.map((i) => [i.productId, i.count, Number(i.discountPrice)])).toEqual([[sku.productId, count, Number(expected)]])
    }
  })

  it('sells its group buys at their group price and its bundles at their bundle prices', async () => {
    // The type guard lets the loop use `groupPrice` as a number without further checks. Comparing
    // with undefined would also keep a group price of 0.
    for (const sku of MOCK_SKUS.filter((s): s is MockSku & { groupPrice: number } => s.groupPrice !== undefined)) {
      freshStore()
      const grouped = await submitGroupBuySettlement(sku.productId, 1, [], null, -1, 1, sku.skuId)
      const [entry] = grouped.productOrderVos
      expect([entry.skuId, Number(entry.productDiscountPrice)]).toEqual([sku.skuId, sku.groupPrice])
      // A group buy's settlement answers a flat list of products, while `orderAndPay` takes stores
      // with lines. This rebuilds the one entry as a cart settlement, with the count of 1 that was
      // requested above.
      const settled: CartSettlementAnswer = { list: [{ supplyId: entry.supplyId, storeName: entry.storeName, list: [{ productId: entry.productId, title: entry.title, skuId: entry.skuId, count: 1, discountPrice: sku.groupPrice, price: sku.price }] }] }
      // Group buys are ordered with a `gid` of -1, whereas cart and bundle orders pass null.
      // Neither group buys nor bundles come from the cart, so the last argument is false.
      await orderAndPay(settled, -1, false)
    }
    for (const bundle of MOCK_BUNDLES) {
      freshStore()
      const settled = await submitBundleSettlement(bundle.id)
      const lines = settled.list!.flatMap((s) => s.list ?? []).map((l) => [l.skuId, l.count, Number(l.discountPrice)])
      // Lines of all stores are joined before comparing, so a bundle's items must come back in the
      // order the bundle lists them, each at its bundle price and count.
      expect(lines, `bundle ${bundle.id}`).toEqual(bundle.items.map((i) => [i.skuId, i.count, i.price]))
      await orderAndPay(settled, null, false)
    }
  })
})

// ---- what the lists name ----

interface Named {
  /**
   * The keys are ids and the values say where an id was last named, for use in failure messages. A
   * map keeps one entry per id, so a product named by ten lists is opened once per collection.
   */
  products: Map<number, string>
  stores: Map<number, string>
  /**
   * The key joins type and id, as in "GROUPON/5", so activities of different types with the same
   * id stay apart.
   */
  promotions: Map<string, string>
}

const named = (): Named => ({ products: new Map(), stores: new Map(), promotions: new Map() })
/**
 * Links carry ids as text and product rows as numbers; converting here makes "401" and 401 the
 * same key.
 */
const addProduct = (n: Named, id: unknown, where: string) => n.products.set(Number(id), where)
const addPromotion = (n: Named, type: unknown, id: unknown, where: string) => n.promotions.set(`${type}/${id}`, where)

/**
 * Collects what page blocks point at. A block can name things through its links, through its own
 * promotion, or both; link types other than these four are passed over.
 */
function fromBlocks(n: Named, blocks: PromotionPageBlock[], where: string) {
  for (const b of blocks) {
    for (const link of b.normal?.links ?? []) {
      if (link.linkType === 'PRODUCT') addProduct(n, link.linkContent, `${where} block ${b.id}`)
      if (link.linkType === 'STORE') n.stores.set(Number(link.linkContent), `${where} block ${b.id}`)
      // Links call a flash sale SECKILL, but the key must say SECOND_KILL, because
      // `openPromotions` picks the flash sale request by that word.
      if (link.linkType === 'SECKILL') addPromotion(n, 'SECOND_KILL', link.linkContent, `${where} block ${b.id}`)
      if (link.linkType === 'PROMOTION') addPromotion(n, link.promotionType, link.linkContent, `${where} block ${b.id}`)
    }
    if (!b.promotion) continue
    addPromotion(n, b.promotion.promotionType, b.promotion.promotionId, `${where} block ${b.id}`)
    for (const p of b.promotion.products ?? []) addProduct(n, p.productId, `${where} block ${b.id}`)
  }
}

/**
 * Each entry pairs a title with a collector that fills the `Named` it is given. `it.each` spreads
 * the pair, so a new source added here becomes a test of its own.
 */
const SOURCES: [string, (n: Named) => Promise<void>][] = [
  [
    'the home floors, a feature page and the pop-up',
    async (n) => {
      for (let page = 1; ; page++) {
        const { data, total } = await fetchHomePageBlocks(false, undefined, page)
        fromBlocks(n, data.appPromotionPageBlocks ?? [], 'home')
        // Pages hold ten blocks, so a total of 23 ends the loop after page 3, when 30 reaches it.
        if (page * 10 >= total) break
      }
      fromBlocks(n, (await fetchPromotionPage(1)).appPromotionPageBlocks ?? [], 'feature page')
      const popup = await fetchRecentPopup()
      if (popup?.urlType === 'PRODUCT') addProduct(n, popup.url, 'pop-up')
    },
  ],
  [
    'the categories and the tags',
    async (n) => {
      for (const top of await categoryService.getCategoryList()) {
        for (const second of await categoryService.getCategoryList(top.id, true)) {
          // Products are asked for under the second-level category itself and under each of its
          // children; one without children adds just its own id.
          for (const id of [second.id, ...((second as { children?: { id: number }[] }).children ?? []).map((c) => c.id)]) {
            for (const p of await allPages((page) => categoryService.getProductList(id, page))) addProduct(n, p.id, `category ${id}`)
          }
        }
      }
      for (const tag of await categoryService.getTags()) {
        // Tags are read as one page of 100 rather than through `allPages`.
        for (const p of (await categoryService.getProductListByTag(tag.title, 1, 100)).data) addProduct(n, p.id, `tag ${tag.title}`)
      }
    },
  ],
  [
    'the searches of every suggested word, of products and of stores',
    async (n) => {
      for (const word of ['', ...(await fetchProductSearchWords())]) {
        for (let page = 1; page < 20; page++) {
          const hits = await searchInCatalog({ keyword: word, sortUl: 0, sort: 1, searchCategory: SEARCH_TABS.product, pageNum: page })
          hits.data.forEach((h) => addProduct(n, (h as { id: number }).id, `search "${word}"`))
          // With 16 hits a page, a total of 40 stops after page 3, since 48 covers it. The loop's
          // own bound ends it after page 19 whatever the total says.
          if (page * 16 >= hits.total) break
        }
        // the request's type names one row where a page of them comes
        const keywordPage = (page: number) => fetchKeywordProducts(word, 0, null, null, page) as unknown as Promise<PagedResult<KeywordProduct[]>>
        for (const p of await allPages(keywordPage)) addProduct(n, p.id, `keyword "${word}"`)
        const stores = await searchInCatalog({ keyword: word, sortUl: 0, sort: 1, searchCategory: SEARCH_TABS.store, pageNum: 1 })
        for (const s of stores.data as SearchStoreContext[]) {
          n.stores.set(s.id, `store search "${word}"`)
          s.productInfoList?.forEach((p) => addProduct(n, p.id, `store search "${word}"`))
        }
      }
    },
  ],
  [
    'the store pages',
    async (n) => {
      for (const shop of MOCK_SHOPS) {
        const page = await fetchSupplier(shop.supplyId)
        page.data.pfProductInfoVos?.forEach((p) => addProduct(n, p.id, `store ${shop.supplyId}`))
        // The rows of a page arrive nested, so they are flattened before `allPages` joins the
        // pages; the rest of the answer is kept because `hasMore` is needed.
        const rows = await allPages((pageNum) => fetchSupplierProducts({ id: shop.supplyId, sortIndex: 0, sortType: -1, pageNum }).then((r) => ({ ...r, data: r.data.flat() })))
        // The default sort compares ids as text, putting 1101 before 12, which does no harm
        // because both sides are sorted alike. A product listed twice or under the wrong store
        // makes the arrays differ.
        expect(rows.map((r) => r.id).sort(), `store ${shop.supplyId} lists its goods`).toEqual(MOCK_GOODS.filter((g) => g.supplyId === shop.supplyId).map((g) => g.id).sort())
        rows.forEach((p) => addProduct(n, p.id, `store ${shop.supplyId}`))
      }
    },
  ],
  [
    'the activity messages, the coupons and the products’ promotion rows',
    async (n) => {
      const messages = (await fetchPromotions()) as { id: number; promotionType: string }[]
      messages.forEach((m) => addPromotion(n, m.promotionType, m.id, 'activity messages'))
      // Only coupons that lead to a promotion name an activity; for those, `url` holds the
      // activity's id.
      for (const c of await getCoupons()) if (c.urlType === 'PROMOTION') addPromotion(n, c.promotionType, c.url, `coupon ${c.id}`)
      for (const spec of PRODUCT_SPECS) {
        for (const row of await fetchSalesPromotions(spec.id)) addPromotion(n, row.promotionType, row.promotionId, `product ${spec.id}`)
      }
    },
  ],
  [
    'the orders, the oil centre and the window film',
    async (n) => {
      for (const o of await allPages((page) => fetchOrderList(page))) {
        n.stores.set(Number(o.supplyId), `order ${o.orderNumber}`)
        o.list?.forEach((i) => addProduct(n, i.productId, `order ${o.orderNumber}`))
      }
      ;(await oilCenterProductService.getProductList(1, null, 100)).products.forEach((p) => addProduct(n, p.id, 'oil centre'))
      for (const c of await fetchMembraneCategories()) {
        // The answer is an object whose values are lists of skus. The product behind each sku is
        // recorded, since that is what has a page to open.
        for (const skus of Object.values(await fetchMembraneProducts(c.id))) skus.forEach((s) => addProduct(n, s.productId, `film ${c.id}`))
      }
    },
  ],
]

/** Opens every activity named; answers the products they list. */
async function openPromotions(n: Named): Promise<Named> {
  // Products found inside activities go into a separate collection, so the caller's own list stays
  // unchanged and each failure message can name the activity.
  const listed = named()
  for (const [key, where] of n.promotions) {
    const [type, id] = key.split('/')
    if (type === 'SECOND_KILL') {
      const view = await fetchPromotionBlockView(id)
      const products = (view.blocks ?? []).flatMap((b) => b.blockProducts ?? [])
      expect(products.length, `flash sale ${id} (${where}) has products`).toBeGreaterThan(0)
      for (const p of products) {
        // The pattern is anchored only at the end, so the picture address may begin with a host
        // but must finish with this product's own picture.
        expect(p.image, `flash sale ${id}`).toMatch(new RegExp(goodsPictureUrl(p.productId) + '$'))
        const detail = await fetchProductDetail({ productId: p.productId })
        // The flash price must be among the prices on the product's page, so opening the product
        // from the sale shows the same amount.
        expect(pagePrices(detail), `flash sale ${id}: ${p.title}`).toContain(p.promotionPrice)
        addProduct(listed, p.productId, `flash sale ${id}`)
      }
      continue
    }
    const activity = (await fetchPromotion(id)) as unknown as { lists: { list: { productId: number; discountPrice: number; image: string }[] }[]; startTime: string | null }
    const products = activity.lists.flatMap((g) => g.list)
    expect(products.length, `activity ${key} (${where}) has products`).toBeGreaterThan(0)
    for (const p of products) {
      expect(p.image).toMatch(new RegExp(goodsPictureUrl(p.productId) + '$'))
      // a running group buy or offer shows what the product's page sells it for
      if (!activity.startTime && (type === 'GROUPON' || type === 'SINGLE_PRODUCT')) {
        expect(pagePrices(await fetchProductDetail({ productId: p.productId })), `activity ${key}`).toContain(p.discountPrice)
      }
      addProduct(listed, p.productId, `activity ${key}`)
    }
  }
  return listed
}

describe('what the lists name', () => {
  it.each(SOURCES)('%s: products of the table that open, stores of the list and activities with products', async (_source, collect) => {
    const n = named()
    await collect(n)
    // Without this check a collector that found nothing would pass, because the loops below would
    // have nothing to test. Stores alone do not count.
    expect(n.products.size + n.promotions.size, 'something is named').toBeGreaterThan(0)
    const listed = await openPromotions(n)
    // Both maps are spread into one array, so a product named by a list and by an activity is
    // checked once for each, with its own origin in the message.
    for (const [id, where] of [...n.products, ...listed.products]) {
      expect(productSpecOf(id), `product ${id} of ${where}`).toBeDefined()
      expect((await fetchProductDetail({ productId: id })).productDetailsVo?.id, `product ${id} of ${where}`).toBe(id)
    }
    for (const [id, where] of n.stores) {
      expect(MOCK_SHOPS.some((s) => s.supplyId === id), `store ${id} of ${where}`).toBe(true)
      expect((await fetchSupplier(id)).data.id).toBe(id)
    }
  })
})
