// Stand-in back-end for the catalog search of stores and college articles, and the supplier stores:
// every store of the cart's store list, with the products of the product table it sells.
//   suppliers/9    no brand or store name ("ID:9"), two coupons, 25 products, 上海市 浦东新区
//   suppliers/10   铂驰汽配专营店, no products, no district, no coupons
//   suppliers/11…  every store the goods, the cart and the orders name, with its own products
//   es/search      searchCategory 1: stores (none for a keyword with "无"), 2: college articles
//                  (every entry of the article table that holds the keyword's words);
//                  searchCategory 0 is answered by the catalog handlers
import { http, type HttpHandler } from 'msw'
import { api, fail, ok } from '../kit'
import { MOCK_SHOPS } from '../state/cart'
import { pictureUrl } from '../pictures'
import { MOCK_GOODS } from '../state/products'
import { claimableIdsOf, claimSheet } from '../state/coupons'
import { searchCollege } from '../state/articles'
import { sessionOf } from '../state/session'

function page<T>(list: T[], url: URL, defaultSize: number) {
  const p = Number(url.searchParams.get('page')) || 1
  const size = Number(url.searchParams.get('size')) || defaultSize
  return list.slice((p - 1) * size, p * size)
}

// Stores whose name, or one of whose goods' names, holds the keyword; none for a keyword with "无".
function stores(url: URL, keyword: string) {
  if (keyword.includes('无')) return []
  const hit = (text: string) => !keyword || text.includes(keyword)
  return Object.values(SUPPLIERS)
    .map((s) => ({ s, goods: MOCK_GOODS.filter((g) => g.supplyId === s.id) }))
    .filter(({ s, goods }) => goods.length > 0 && (hit(String(s.brandName)) || goods.some((g) => hit(g.title))))
    .map(({ s, goods }, i) => ({
      id: s.id,
      headerImg: s.headerImg ? url.origin + s.headerImg : '',
      brandName: s.brandName,
      sales: 300 - i * 40,
      productInfoList: (hit(String(s.brandName)) ? goods : goods.filter((g) => hit(g.title)))
        .slice(0, 3)
        .map((g) => ({ id: g.id, fullImgPath: url.origin + g.picture, title: g.title, minPrice: g.minPrice, maxPrice: g.maxPrice })),
    }))
}

type Row = { id: number; productBigImages: { filename: string }[]; title: string; minPrice: number; maxPrice: number; isCustomization: boolean }

// Store 9 lists every seventh product without its picture, as a supplier's rows may come.
const listedWithoutPicture = (supplyId: number, i: number) => supplyId === 9 && i % 7 === 6

function productsOf(url: URL, supplyId: number): Row[] {
  return MOCK_GOODS.filter((g) => g.supplyId === supplyId).map((g, i) => ({
    id: g.id,
    productBigImages: listedWithoutPicture(supplyId, i) ? [] : [{ filename: url.origin + g.picture }],
    title: g.title,
    minPrice: g.minPrice,
    maxPrice: g.maxPrice,
    isCustomization: g.isCustomization,
  }))
}

// Store 9 shows shop 12's claimable coupons; every other store its own, from the coupon table.
const COUPON_IDS: Partial<Record<number, number[]>> = { 9: [801, 802] }

const SUPPLIERS: Record<number, Record<string, unknown> & { id: number; brandName: string; headerImg: string }> = Object.fromEntries(
  MOCK_SHOPS.map((s) => [
    s.supplyId,
    {
      id: s.supplyId,
      brandName: s.storeName,
      storeName: s.shortName,
      headerImg: s.logo ? pictureUrl(s.logo) : '',
      ...(s.province ? { pfDistrictProvince: s.province } : {}),
      ...(s.city ? { pfDistrictCity: s.city } : {}),
      ...(COUPON_IDS[s.supplyId] ? { couponIds: COUPON_IDS[s.supplyId] } : {}),
    },
  ]),
)

/** sortUl 2 orders by price (productSort 0 rising, 1 falling), 3 puts the newest (highest id) first. */
function sorted(rows: Row[], url: URL) {
  const sortUl = Number(url.searchParams.get('sortUl')) || 0
  const falling = url.searchParams.get('productSort') === '1'
  const copy = [...rows]
  if (sortUl === 2) copy.sort((a, b) => (falling ? b.minPrice - a.minPrice : a.minPrice - b.minPrice))
  if (sortUl === 3) copy.sort((a, b) => b.id - a.id)
  return copy
}

export const searchHandlers: HttpHandler[] = [
  http.get(api('es/search'), ({ request }) => {
    const url = new URL(request.url)
    const category = Number(url.searchParams.get('searchCategory')) || 0
    const keyword = url.searchParams.get('keyword') ?? ''
    if (category === 1) {
      const all = stores(url, keyword)
      if (url.searchParams.get('sortUl') === '1') all.sort((a, b) => b.sales - a.sales)
      return ok({ data: page(all, url, 16).map((context) => ({ context })), total: all.length }, { total: all.length })
    }
    if (category === 2) {
      const found = searchCollege(keyword)
      const all = url.searchParams.get('sortUl') === '4' ? [...found].sort((a, b) => b.visitAmount - a.visitAmount) : found
      return ok({ data: page(all, url, 16).map((context) => ({ context })), total: all.length }, { total: all.length })
    }
    // products: the catalog handlers answer
    return undefined
  }),

  http.get(api('suppliers/product-info'), ({ request }) => {
    const url = new URL(request.url)
    const supplyId = Number(url.searchParams.get('supplyId'))
    if (!SUPPLIERS[supplyId]) return fail('店铺不存在')
    const all = sorted(productsOf(url, supplyId), url)
    return ok(page(all, url, 20), { total: all.length })
  }),

  http.get(api('suppliers/:id'), ({ request, params }) => {
    const url = new URL(request.url)
    const id = Number(params.id)
    const supplier = SUPPLIERS[id]
    if (!supplier) return fail('店铺不存在')
    const rows = productsOf(url, id)
    const { couponIds, ...shown } = supplier
    const coupons = claimSheet(sessionOf(request)?.token ?? null, Array.isArray(couponIds) ? couponIds : claimableIdsOf(id))
    return ok(
      { ...shown, coupons, couponNames: coupons.map((c) => c.name), countPro: rows.length, pegeTotalElements: rows.length, pfProductInfoVos: page(rows, url, 20) },
      { total: 1 },
    )
  }),
]
