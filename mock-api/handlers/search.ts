// Stand-in back-end for the catalog search of stores and college articles, and the supplier stores:
// every store of the cart's store list, with the products of the product table it sells.
//   suppliers/9    no brand or store name ("ID:9"), two coupons, 25 products, 上海市 浦东新区
//   suppliers/10   铂驰汽配专营店, no products, no district, no coupons
//   suppliers/11…  every store the goods, the cart and the orders name, with its own products
//   es/search      searchCategory 1: stores (none for a keyword with "无"), 2: college articles;
//                  searchCategory 0 is answered by the catalog handlers
import { http, type HttpHandler } from 'msw'
import { api, fail, ok } from '../kit'
import { MOCK_SHOPS } from '../state/cart'
import { pictureUrl } from '../pictures'
import { MOCK_GOODS } from '../state/products'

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

// College hits: an article, a video (AUDIO) free for a while, and an entry of a type the client does not open.
const ARTICLES = [
  { id: 51, type: 'ARTICLE', imagePath: '', title: '机油选购指南：粘度怎么看', description: '星澜讲师带你看懂机油标号', visitAmount: 1203, priceShow: false },
  { id: 52, type: 'AUDIO', imagePath: '', title: '刹车片更换周期一讲就懂', description: '王师傅实操演示', visitAmount: 860, priceShow: true },
  { id: 53, type: 'VIDEO', imagePath: '', title: '门店保养套餐怎么定价', description: '李老师讲门店经营', visitAmount: 2301, priceShow: false },
]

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

// The coupons a store page offers to claim, beyond the stores' own record.
const CLAIMABLE: Partial<Record<number, { coupons: unknown[]; couponNames: string[] }>> = {
  9: {
    coupons: [
      { id: 801, name: '满100减8', price: 8, totalLimit: 100, couponStatus4Customer: 0, startTime: 1767225600000, endTime: 1769904000000 },
      { id: 802, name: '满300减30', price: 30, totalLimit: 300, couponStatus4Customer: 1, startTime: 1767225600000, endTime: 1769904000000 },
    ],
    couponNames: ['满100减8', '满300减30'],
  },
}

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
      coupons: CLAIMABLE[s.supplyId]?.coupons ?? [],
      couponNames: CLAIMABLE[s.supplyId]?.couponNames ?? [],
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
      const found = keyword.includes('无') ? [] : ARTICLES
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
    return ok({ ...supplier, countPro: rows.length, pegeTotalElements: rows.length, pfProductInfoVos: page(rows, url, 20) }, { total: 1 })
  }),
]
