// Stand-in back-end for the home page blocks and the feature pages built from them, the pop-ups,
// the home coupon picks, categories and tags, the product searches and the catalog's banners.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, ok as envelope } from '../kit'
import { drawPicture, goodsPictureUrl, pictureUrl } from '../pictures'
import { goodsMatching, MOCK_GOODS, productSpecOf, type MockGood } from '../state/products'
import { promotionFloor } from '../state/promotions'
import { claimCoupon, claimSheet, couponNoticeOf } from '../state/coupons'
import { requireSession, sessionOf } from '../state/session'

const tokenOf = (request: Request) => sessionOf(request)?.token ?? null

const API = api('')

function ok(data: unknown, total?: number) {
  return envelope(data, total === undefined ? {} : { total })
}

function paging(url: URL, defaultSize = 20) {
  const page = Number(url.searchParams.get('page')) || 1
  const size = Number(url.searchParams.get('size')) || defaultSize
  return { page, size, from: (page - 1) * size, to: page * size }
}

/** Picture addresses on the mock server itself, so pages draw without outside hosts. */
function img(url: URL, name: string) {
  return url.origin + pictureUrl(name)
}

/** The goods the home page's picture floors show, in a fixed order. */
// (the picture floors' titles name what their goods are: tyres and batteries at 4 to 6, upkeep parts at 7 to 10)
const HOME_GOODS = [401, 606, 607, 15, 601, 3012, 602, 12, 603, 605, 604, 302, 3019, 914, 501, 502, 17, 1125, 1119, 701].map((productId) => ({
  productId,
  title: productSpecOf(productId)!.title,
  picture: 'goods-' + productId,
}))
const good = (i: number) => HOME_GOODS[i % HOME_GOODS.length]

function link(url: URL, name: string, linkType: string, linkContent: string, promotionType?: string, picture = name) {
  return { imgPath: img(url, picture), name, linkType, linkContent, promotionType }
}

/** A picture link to the home page's i-th good. */
function goodLink(url: URL, i: number) {
  const g = good(i)
  return link(url, g.title, 'PRODUCT', String(g.productId), undefined, g.picture)
}

/** Status-bar colour of the feature pages. */
export const FEATURE_STATUS_BAR = 'rgba(51,51,51,1)'

// The home floor's coupons, from the coupon table: claimed ones show as claimed, 903 has none left.
export const HOME_COUPON_IDS = [901, 902, 903]
const coupons = (token: string | null) => claimSheet(token, HOME_COUPON_IDS)

/** A promotion floor: the promotion's own timing and products, with the floor's layout. */
function promotionBlock(url: URL, id: number, promotionId: number, layout: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { id, hideTitle: false, backgroundColour: '', backgroundImg: '', ...extra, promotion: { ...promotionFloor(url.origin, promotionId), ...layout } }
}

/** The home page's 25 blocks: the theme, every floor kind and a few that draw nothing. */
export function homeBlocks(url: URL, token: string | null = null) {
  // the evening flash sale: coming at first, running once its start has passed
  const evening = promotionFloor(url.origin, 34)
  const coming = promotionBlock(url, 16, 34, { productsColumn: 3, showTimeRemaining: true }, { title: evening.secondToBeginTime > 0 ? '即将开始' : '铂驰夜场秒杀' })
  const normal = (id: number, layoutType: string, links: unknown[], extra: Record<string, unknown> = {}) => ({
    id,
    hideTitle: false,
    title: '',
    backgroundColour: '',
    backgroundImg: '',
    ...extra,
    normal: { layoutType, links, linkLayoutColumn: 4 },
  })
  return [
    normal(1, 'STATUSBAR', [], { backgroundColour: 'rgba(240,49,34,1)' }),
    normal(2, 'SEARCHBAR', [], { backgroundColour: 'rgba(240,49,34,1)' }),
    normal(3, 'BACKGROUND', [], {
      backgroundColour: 'rgba(240,49,34,1)',
      fontColour: JSON.stringify({ color: '#FFFFFF', activedColor: '#FFE400' }),
    }),
    normal(4, 'BANNER', [
      link(url, '机油保养季', 'PRODUCT', '401', undefined, 'banner-oil'),
      link(url, '刹车片限时秒杀', 'PRODUCT', '15', undefined, 'banner-brake'),
      link(url, '晶盾前挡膜', 'PRODUCT', '501', undefined, 'banner-film'),
    ]),
    normal(5, 'ICON', [
      link(url, '分类', 'CATEGORY', '111', undefined, 'icon-category'),
      link(url, '店铺', 'STORE', '12', undefined, 'icon-shop'),
      link(url, '贴膜', 'MEMBRANE', '0', undefined, 'icon-film'),
      link(url, '客服', 'TELEPHONE', '400-800-8888', undefined, 'icon-service'),
      link(url, '文章', 'ARTICLE', '3', undefined, 'icon-article'),
    ]),
    normal(6, 'MIX1', [goodLink(url, 1)]),
    normal(7, 'MIX2', [goodLink(url, 2), goodLink(url, 3)], { title: '爆款推荐' }),
    normal(8, 'MIX3', [goodLink(url, 4), goodLink(url, 5), goodLink(url, 6)], { title: '轮胎与电瓶' }),
    normal(9, 'MIX4', [7, 8, 9, 10].map((i) => goodLink(url, i)), { title: '保养配件' }),
    normal(10, 'MIX5', [11, 12, 13, 0, 1].map((i) => goodLink(url, i)), { title: '门店常备' }),
    promotionBlock(url, 11, 31, { showCoverImg: true, coverImgPath: img(url, 'cover-promotion'), productsColumn: 2, showTimeRemaining: true, subTitle: '全合成机油 爆款直降' }, { title: '限时促销' }),
    normal(12, 'SECKILL', [{ imgPath: '', name: '', linkType: 'SECKILL', linkContent: '88' }], { title: '限时秒杀' }),
    { id: 13, hideTitle: false, title: '', backgroundColour: '', backgroundImg: '', coverImgPath: img(url, 'coupon-cover'), coupons: coupons(token) },
    promotionBlock(url, 14, 32, { showCoverImg: false, productsColumn: 1, showTimeRemaining: false, subTitle: '拼团' }, { title: '拼团专区' }),
    promotionBlock(url, 15, 33, { productsColumn: -2, showTimeRemaining: false, subTitle: '组合购' }, { title: '' }),
    coming,
    normal(17, 'MIXN', [goodLink(url, 3)], { title: '多图' }),
    normal(18, 'UNKNOWN_LAYOUT', [goodLink(url, 5)]),
    ...Array.from({ length: 7 }, (_, i) => normal(19 + i, 'MIX1', [goodLink(url, 7 + i)])),
  ]
}

// The category tree: the first level, then each one's second level with its third, which holds
// the products (a second level lists its third levels' products together).
const TOP_CATEGORIES = [
  { id: 1, title: '机油', image: pictureUrl('banner-oil') },
  { id: 2, title: '配件', image: pictureUrl('banner-brake') },
  { id: 3, title: '轮胎', image: pictureUrl('banner-tyre') },
  { id: 4, title: '汽车膜', image: pictureUrl('banner-film') },
]
/** A third level, pictured by the first product it holds. */
const third = (id: number, title: string) => ({ id, title, image: goodsPictureUrl(MOCK_GOODS.find((g) => g.categoryId === id)?.id ?? 0) })
const SECOND_CATEGORIES: Record<number, { id: number; title: string; children: { id: number; title: string; image: string }[] }[]> = {
  1: [
    { id: 11, title: '全合成', children: [third(111, '5W-30'), third(112, '0W-20'), third(113, '5W-40'), third(114, '10W-40'), third(115, '0W-40')] },
    { id: 12, title: '半合成', children: [third(121, '10W-40'), third(122, '5W-40')] },
    {
      id: 13,
      title: '养护',
      children: [third(131, '防冻液'), third(132, '玻璃水'), third(133, '刹车油'), third(134, '添加剂与清洗剂'), third(135, '变速箱油'), third(136, '齿轮油')],
    },
  ],
  2: [
    { id: 21, title: '刹车片', children: [third(211, '前刹车片'), third(212, '后刹车片')] },
    { id: 22, title: '滤清器', children: [third(221, '机油滤清器'), third(222, '空气滤清器'), third(223, '空调滤芯'), third(224, '燃油滤清器')] },
    { id: 23, title: '雨刮', children: [third(231, '雨刮片')] },
    { id: 24, title: '点火与电瓶', children: [third(241, '火花塞'), third(242, '蓄电池'), third(243, '点火线圈')] },
  ],
  3: [{ id: 31, title: '轿车轮胎', children: [third(311, '205/55R16'), third(312, '195/65R15'), third(313, '225/45R17'), third(314, '气门嘴')] }],
  4: [
    { id: 41, title: '隔热膜', children: [third(411, '前挡膜'), third(412, '侧后挡膜')] },
    { id: 42, title: '改色膜', children: [third(421, '改色膜')] },
    { id: 43, title: '施工服务', children: [third(431, '漆面检测')] },
  ],
}
const TAG_HITS: Record<string, number> = { 热销: 17, 新品: 0 }
/** The tagged goods: the home's first, then the others. */
const TAGGED_GOODS = [...HOME_GOODS.map((h) => MOCK_GOODS.find((g) => g.id === h.productId)!), ...MOCK_GOODS.filter((g) => !HOME_GOODS.some((h) => h.productId === g.id))]

/** A category's own products; a parent's are its children's. */
function goodsOfCategory(categoryId: number): MockGood[] {
  const second = Object.values(SECOND_CATEGORIES).flat().find((c) => c.id === categoryId)
  const ids = new Set([categoryId, ...(second?.children.map((c) => c.id) ?? [])])
  return MOCK_GOODS.filter((g) => g.categoryId !== null && ids.has(g.categoryId))
}

function categoryRow(url: URL, g: MockGood, categoryId: number, i: number) {
  return {
    id: g.id,
    title: g.title,
    productImage: url.origin + g.picture,
    saleStatus: '',
    minPrice: g.minPrice,
    maxPrice: g.maxPrice,
    isCustomization: g.isCustomization,
    productCategoryId: categoryId,
    firstCategoryId: Math.floor(categoryId / (categoryId >= 100 ? 100 : 10)) || null,
    salesPromotionIconUrl: i === 0 ? img(url, 'badge') : '',
  }
}

/** sortUl 2 orders by price (productSort or sort 1 falling), 3 puts the newest (highest id) first. */
function sortedGoods(goods: MockGood[], url: URL): MockGood[] {
  const sortUl = Number(url.searchParams.get('sortUl')) || 0
  const falling = (url.searchParams.get('productSort') ?? url.searchParams.get('sort')) === '1'
  const copy = [...goods]
  if (sortUl === 2) copy.sort((a, b) => (falling ? b.minPrice - a.minPrice : a.minPrice - b.minPrice))
  if (sortUl === 3) copy.sort((a, b) => b.id - a.id)
  return copy
}

export const catalogHandlers: HttpHandler[] = [
  // the category and store pages' default banners on the storage host
  http.get('*/assets/CategoryBanner.png', () => new HttpResponse(drawPicture('banner-category'), { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get('*/assets/StoreBanner.png', () => new HttpResponse(drawPicture('banner-store'), { headers: { 'Content-Type': 'image/svg+xml' } })),

  http.get(API + 'promotion-pages/home/preview', ({ request }) => {
    return ok({ appPromotionPageBlocks: homeBlocks(new URL(request.url), tokenOf(request)).slice(0, 10) })
  }),
  http.get(API + 'promotion-pages/home', ({ request }) => {
    const url = new URL(request.url)
    const { from, to } = paging(url, 10)
    const all = homeBlocks(url, tokenOf(request))
    return ok({ appPromotionPageBlocks: all.slice(from, to) }, all.length)
  }),
  http.get(API + 'promotion-pages/:id', ({ request, params }) => {
    const url = new URL(request.url)
    const id = Number(params.id)
    if (!(id > 0)) return fail('专题不存在')
    // The promotion pages' own status-bar colour leads the floors.
    const statusBar = { id: 900, backgroundColour: FEATURE_STATUS_BAR, backgroundImg: '', normal: { layoutType: 'STATUSBAR', links: [] } }
    return ok({ id, title: '专题' + id, desc: '专题活动', appPromotionPageBlocks: [statusBar, ...homeBlocks(url, tokenOf(request)).slice(2, 14)] })
  }),
  http.get(API + 'message/recentPopup', ({ request }) =>
    ok({ id: 1, frequency: 1, urlType: 'PRODUCT', url: '606', promotionType: '', imageUrl: img(new URL(request.url), 'ad-popup') }),
  ),
  // The pop-up tells of the coupons the store holds, each one a confirmation can use; a visitor holds none.
  http.get(API + 'platformCoupon/notice', ({ request }) => {
    const token = tokenOf(request)
    return ok(token ? couponNoticeOf(token) : { newPlatformCouponNoticeVos: [], newStoreCouponNoticeVos: [], expirePlatformCouponNoticeVos: [] })
  }),
  http.post(API + 'promotions/:blockId/:couponId/pick', ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const couponId = Number(params.couponId)
    if (!HOME_COUPON_IDS.includes(couponId)) return fail('优惠券不存在')
    const refused = claimCoupon(session.token, couponId)
    return refused ? fail(refused) : ok(coupons(session.token))
  }),

  http.get(API + 'categories', ({ request }) => {
    const url = new URL(request.url)
    const parentId = Number(url.searchParams.get('parentId')) || 0
    const list = parentId === 0 ? TOP_CATEGORIES : (SECOND_CATEGORIES[parentId] ?? [])
    return ok(list, list.length)
  }),
  http.get(API + 'products', ({ request }) => {
    const url = new URL(request.url)
    const categoryId = Number(url.searchParams.get('productCategoryId'))
    const all = goodsOfCategory(categoryId).map((g, i) => categoryRow(url, g, categoryId, i))
    const { from, to } = paging(url)
    return ok(all.slice(from, to), all.length)
  }),
  http.get(API + 'tags', () =>
    ok([
      { id: 1, title: '热销' },
      { id: 2, title: '新品' },
    ]),
  ),
  // A tag's products (the home's goods), or the products whose names hold every word typed.
  http.get(API + 'es/search', ({ request }) => {
    const url = new URL(request.url)
    const keyword = url.searchParams.get('keyword') ?? ''
    const tagged = TAG_HITS[keyword]
    const found = tagged === undefined ? sortedGoods(goodsMatching(keyword), url) : TAGGED_GOODS.slice(0, tagged)
    const { from, to } = paging(url, 16)
    const hits = found
      .slice(from, to)
      .map((g, i) => categoryRow(url, g, g.categoryId ?? 0, from + i))
      .map((p) => ({ context: { ...p, fullImgPath: p.productImage, promotion: { salesPromotionIconUrl: p.salesPromotionIconUrl || null } } }))
    return ok({ data: hits, total: found.length }, found.length)
  }),

  http.get(API + 'product-search-words', () => ok(['机油', '刹车片', '雨刮'])),
  http.get(API + 'cars/types', () => ok(['奥迪A4L', '迪拜'])),
  // The product search of the mall, or of one store (supplyId).
  http.get(API + 'keyword-products', ({ request }) => {
    const url = new URL(request.url)
    const supplyId = Number(url.searchParams.get('supplyId')) || undefined
    const found = sortedGoods(goodsMatching(url.searchParams.get('keyword') ?? '', supplyId), url)
    const { from, to } = paging(url)
    const rows = found.slice(from, to).map((g) => ({
      id: g.id,
      productBigImages: [{ filename: url.origin + g.picture }],
      title: g.title,
      minPrice: g.minPrice,
      maxPrice: g.maxPrice,
      isCustomization: g.isCustomization,
    }))
    return ok(rows, found.length)
  }),

]
