// Stand-in back-end for marketing: group-buy, single-product and bundle activities ("promotions/{id}"),
// the activity messages, flash sales, the store's coupons and their exchange, the college articles
// and the year-end campaign (coupon lottery, puzzle collection, wish activity) with its pictures.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, paged } from '../kit'
import { requireSession, tokenOf } from '../state/session'
import { onMockReset } from '../reset'
// the activities, flash sales and activity messages sell products of the product table
import { activityMessages, flashSaleView, promotionActivity } from '../state/promotions'
import { addCardCoupon, addLotteryCoupon, customerCouponsOf, lotteryCoupons } from '../state/coupons'
import { articleDetail, searchCollege } from '../state/articles'

// The store's coupons come from the coupon table; a card activated with the refused code is
// turned down without a reason, any other activation adds the card's platform coupon.
export const REFUSED_EXCHANGE_CODE = '000000'

const promotionHandlers: HttpHandler[] = [
  http.get(api('promotions/:id/block-view'), ({ request, params }) => {
    // The request's origin is passed along, here and in the two handlers below, so the views are
    // built for the host that was asked.
    const view = flashSaleView(new URL(request.url).origin, Number(params.id))
    return view ? ok(view) : fail('活动不存在')
  }),
  http.get(api('promotions/:id'), ({ request, params }) => {
    const activity = promotionActivity(new URL(request.url).origin, Number(params.id))
    return activity ? ok(activity) : fail('活动不存在')
  }),
  http.get(api('promotions'), ({ request }) => ok(activityMessages(new URL(request.url).origin))),

  // every record the store holds, the ones the confirmation offers among them
  http.get(api('customer/coupons'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok(customerCouponsOf(session.token))
  }),
  http.post(api('coupon/store-coupon/exchange'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    // Checked before the refused code, so that code has its effect only when an account is sent
    // with it.
    if (!body.account || !body.password) return fail('兑换码无效')
    if (body.password === REFUSED_EXCHANGE_CODE) return fail('')
    addCardCoupon(session.token)
    return ok(null)
  }),
  // the college's articles, from the one article table
  http.get(api('xinglan-classrooms'), ({ request }) => paged(searchCollege(new URL(request.url).searchParams.get('keyword') ?? ''), request)),
  http.get(api('xinglan/articles/:id'), ({ params }) => {
    // Digits only, since Number alone would also accept spellings such as "1e3" and look up
    // article 1000.
    const article = /^\d+$/.test(String(params.id)) ? articleDetail(Number(params.id)) : null
    return article ? ok(article) : fail('文章不存在')
  }),
  http.put(api('xinglan/articles/:id/update-visit-amount'), () => ok(null)),
]

// ---- the year-end campaign ---------------------------------------------------------
//   coupon-lottery   no flips until the day's first login check (times 1, +2 flips); each draw wins
//                    "无门槛红包券" of 12.12, which joins the store's coupons (the coupon table's 91);
//                    brand coupons from the coupon table: 801 (claimable),
//                    802 (the store holds it already), 803 (none left)
//   collection-*     card 1 misses two fragments, card 2 is synthesized, card 3 is complete; three
//                    chances; the first new-chance check announces login 1, pay 2, share 1
//   vow              three brands; draw on 12 December 2027 at 20:00; no live addresses

interface LotteryState {
  /**
   * Flips left; the draw takes one and refuses at 0.
   */
  remain: number
  /**
   * Set by the first login check and cleared only by a mock reset, so the two flips are granted
   * once per token.
   */
  loggedIn: boolean
}
const lottery = new Map<string, LotteryState>()
/**
 * Creates the state on first use. Map.set returns the map, so the chained get yields the very
 * object that was stored, and handlers can change it in place without writing it back.
 */
const lotteryOf = (token: string) => lottery.get(token) ?? lottery.set(token, { remain: 0, loggedIn: false }).get(token)!

const LOTTERY_COUPON_IDS = [801, 802, 803]

export const LOTTERY_RECORDS = [
  { id: 9005, userName: '顺达汽修中心', couponName: '12.12元现金红包券', createTime: '2026-12-12 10:05:12' },
  { id: 9004, userName: '车友之家', couponName: '1.212元现金红包券', createTime: '2026-12-12 10:03:40' },
  { id: 9003, userName: '腾飞汽车服务', couponName: '121.2元现金红包券', createTime: '2026-12-12 10:01:08' },
]

/**
 * Builds new objects on each call. The handlers change fragments and flags in place, so a shared
 * constant would leak one store's progress into another's and survive a reset.
 */
function puzzleCards() {
  // Ids are the card's number times ten plus the position, so fragment 3 of card 2 is 23. They
  // stay unique as long as a card has fewer than ten fragments.
  const fragment = (card: number, i: number, acquired: number) => ({
    id: card * 10 + i,
    acquired,
    imageUrl: `/mock-img/card${card}-${i}.svg`,
    disabledImageUrl: `/mock-img/card${card}-${i}-off.svg`,
  })
  // held lists how many of each fragment the store has, in position order: [1, 0, 2, 0] means one
  // of the first, two of the third and none of the others.
  const card = (id: number, title: string, synthesized: number, held: number[]) => ({
    id,
    title,
    imageUrl: `/mock-img/card${id}.svg`,
    packUrl: `/mock-img/pack${id}.svg`,
    synthesized,
    exchanged: 0,
    fragments: held.map((n, i) => fragment(id, i + 1, n)),
  })
  // The three cards start in different stages, so a missing fragment, a finished synthesis and a
  // card ready for synthesis can all be seen without playing first.
  return [card(1, '澜泰机油', 0, [1, 0, 2, 0]), card(2, '铂驰雨刷', 1, [0, 0, 1, 0]), card(3, '途岳轮胎', 0, [1, 1, 2, 1])]
}

interface CollectionState {
  cards: ReturnType<typeof puzzleCards>
  chances: number
  /**
   * Whether the extra chances have been granted; they are added once per token.
   */
  announced: boolean
}
const collections = new Map<string, CollectionState>()
/**
 * Like lotteryOf, returns the stored object itself, so changes to cards and chances last until the
 * reset.
 */
const collectionOf = (token: string) =>
  collections.get(token) ?? collections.set(token, { cards: puzzleCards(), chances: 3, announced: false }).get(token)!

/**
 * Wish text by session token. Having an entry is what marks a store as having wished, since the
 * text may be empty.
 */
const vowed = new Map<string, string>()

// Campaign state lives in module-level maps and would carry over from one test to the next. A
// further map kept per token has to be cleared here as well.
onMockReset(() => {
  lottery.clear()
  collections.clear()
  vowed.clear()
})

export const VOW_BRANDS = [
  { id: 1, brandName: '澜泰', slogan: '澜泰一号，动力之源', propaganda: '/mock-img/vow-brand1.svg' },
  { id: 2, brandName: '铂驰', slogan: '科技成就生活之美', propaganda: '/mock-img/vow-brand2.svg' },
  { id: 3, brandName: '途岳', slogan: '一路相伴，安全出行', propaganda: '/mock-img/vow-brand3.svg' },
]

export const VOW_WINNERS = [
  { storeName: '顺达汽修', mobile: '13812345678', brandName: '澜泰', slogan: '澜泰一号，动力之源', vowContent: '想要一整箱澜泰一号全合成机油' },
  { storeName: '车友之家', mobile: '13987654321', brandName: '铂驰', slogan: '科技成就生活之美', vowContent: '想要一套铂驰雨刷和刹车片' },
  { storeName: '腾飞汽车服务', mobile: '13700001111', brandName: '途岳', slogan: '一路相伴，安全出行', vowContent: '想要四条途岳安悦轮胎' },
]

/** 12 December 2027, 20:00 local time, in seconds. */
export const VOW_DRAW_TIME = Math.floor(new Date(2027, 11, 12, 20, 0, 0).getTime() / 1000)

/**
 * Handlers that change or show a store's own state ask for a session first. The visitor page, the
 * records, the brands and the winners answer without one.
 */
const campaignHandlers: HttpHandler[] = [
  http.get(api('coupon-lottery/page/visitor'), () => ok({ remainTimes: 0, storeCouponLotteryVoList: lotteryCoupons(null, LOTTERY_COUPON_IDS) })),
  http.get(api('coupon-lottery/page/record'), () => ok(LOTTERY_RECORDS)),
  http.get(api('coupon-lottery/page'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok({ remainTimes: lotteryOf(session.token).remain, storeCouponLotteryVoList: lotteryCoupons(session.token, LOTTERY_COUPON_IDS) })
  }),
  http.post(api('coupon-lottery/login'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const state = lotteryOf(session.token)
    // Later checks report times 2 and add nothing; only the first lifts remain from 0 to 2.
    if (state.loggedIn) return ok({ times: 2, firstShare: false })
    state.loggedIn = true
    state.remain += 2
    return ok({ times: 1, firstShare: false })
  }),
  http.post(api('coupon-lottery/pop-up'), () => ok(null)),
  http.post(api('coupon-lottery/lottery'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const state = lotteryOf(session.token)
    // Tested before the flip is taken, so remain can't go below 0 and no coupon is added without a
    // flip to pay for it.
    if (state.remain <= 0) return fail('翻牌次数已用完')
    state.remain -= 1
    const prize = addLotteryCoupon(session.token)
    return ok({ name: prize.name, price: prize.price })
  }),

  http.get(api('collection-info'), ({ request }) => {
    // tokenOf instead of requireSession, because a visitor may look at the puzzle too. Without a
    // token the starting cards are built for this answer alone and not kept.
    const token = tokenOf(request)
    return ok(token ? collectionOf(token).cards : puzzleCards())
  }),
  http.get(api('collection-activity-start-time'), () => ok('2026-12-12 00:00:00')),
  http.get(api('collection-total-collected-num'), () => ok(128)),
  http.get(api('collection-chance'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok(collectionOf(session.token).chances)
  }),
  http.get(api('collection-check-new-chance'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const state = collectionOf(session.token)
    // Once announced, the counts are zero but currentTotal still gives the chances left.
    if (state.announced) return ok({ loginChanceCount: 0, payChanceCount: 0, shareChanceCount: 0, currentTotal: state.chances })
    state.announced = true
    // The sum of the three counts announced below, 1 + 2 + 1, so an untouched store goes from 3
    // chances to 7. Change them together.
    state.chances += 4
    return ok({ loginChanceCount: 1, payChanceCount: 2, shareChanceCount: 1, currentTotal: state.chances })
  }),
  http.get(api('collection-retrieve'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const state = collectionOf(session.token)
    if (state.chances <= 0) return fail('领取次数已用完')
    state.chances -= 1
    // A chance always pays out on the first card, which makes the draws predictable.
    const card = state.cards[0]
    // The first fragment not yet held wins. From [1, 0, 2, 0] the first draw gives fragment 2 and
    // the second fragment 4; after that nothing is missing and further draws add to fragment 1.
    const missing = card.fragments.findIndex((f) => f.acquired === 0)
    const at = missing < 0 ? 0 : missing
    card.fragments[at].acquired += 1
    // sort counts from 1, while at is an array index.
    return ok({ cardId: card.id, sort: at + 1, title: card.title + '碎片', imageUrl: card.fragments[at].imageUrl })
  }),
  http.post(api('collection-synthesized'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const cardId = Number((await jsonBody(request)).cardId)
    const card = collectionOf(session.token).cards.find((c) => c.id === cardId)
    // Refuses an unknown card, one synthesized before and one lacking a fragment. At the start
    // this turns down cards 1 and 2 and lets card 3 through.
    if (!card || card.synthesized || card.fragments.some((f) => f.acquired === 0)) return fail('碎片不足，无法合成')
    card.synthesized = 1
    // Synthesis spends one of each fragment and keeps the spares: card 3 goes from [1, 1, 2, 1] to
    // [0, 0, 1, 0]. The check above guarantees that no count becomes negative.
    card.fragments.forEach((f) => (f.acquired -= 1))
    return ok(null)
  }),
  http.post(api('collection-exchange'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const card = collectionOf(session.token).cards.find((c) => c.id === Number(body.cardId))
    // An exchange needs a synthesized card and happens once for each card; exchanged is set only
    // after the address has been checked, so a refused attempt can be repeated.
    if (!card || !card.synthesized || card.exchanged) return fail('该拼图不可兑换')
    if (!body.receiveConsignee || !body.receiveMobile || !body.receiveAddress) return fail('请选择收货地址')
    card.exchanged = 1
    return ok(null)
  }),

  http.get(api('vow/lottery-time'), () => ok(VOW_DRAW_TIME)),
  http.get(api('vow/status'), ({ request }) => {
    const token = tokenOf(request)
    // A visitor without a token is told false instead of being turned away.
    return ok(!!token && vowed.has(token))
  }),
  http.get(api('vow-brand/list'), () => ok(VOW_BRANDS)),
  http.get(api('vowed/numbers'), ({ request }) => {
    const brand = Number(new URL(request.url).searchParams.get('vowBrandId'))
    // Brand 1 gives 37, brand 2 gives 44, brand 3 gives 51. Without a brand id Number(null) is 0,
    // and the overall figure is sent.
    return ok(brand ? 30 + brand * 7 : 258)
  }),
  http.post(api('vow'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // One wish per token; a second is refused, so the first text is never overwritten.
    if (vowed.has(session.token)) return fail('您已许过愿望')
    const body = await jsonBody(request)
    if (!VOW_BRANDS.some((b) => b.id === Number(body.vowBrandId))) return fail('品牌不存在')
    // A wish without content is stored as an empty string, and vow/status still reports it as
    // made.
    vowed.set(session.token, String(body.content ?? ''))
    return ok(null)
  }),
  http.get(api('vow'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok({ vowContent: vowed.get(session.token) ?? '' })
  }),
  http.get(api('vow/random-list'), () => ok(VOW_WINNERS)),
  http.get(api('vow/lottery-winner'), () => ok(VOW_WINNERS[0])),
  http.get(api('vow/first-load'), () => ok({ broadcastUrl: '', broadcastPlaybackUrl: '' })),
  http.get(api('vow/winners'), () => ok(VOW_WINNERS.slice(0, 2))),
]

// Placeholder campaign assets under the default picture bases: a festive plain picture for every
// picture path (no file name on it: a store sees a picture, not a path), and a plain page for the
// fallback live page.
const CAMPAIGN_PLACEHOLDER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">' +
  '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f6c3c8"/><stop offset="1" stop-color="#e88a95"/></linearGradient></defs>' +
  '<rect width="300" height="150" fill="url(#c)"/><circle cx="60" cy="40" r="22" fill="#fff" opacity="0.35"/>' +
  '<circle cx="250" cy="115" r="30" fill="#fff" opacity="0.25"/><path d="M0 120 Q75 95 150 120 T300 120 V150 H0 Z" fill="#c8102e" opacity="0.35"/></svg>'

const campaignAssets: HttpHandler[] = [
  http.get('*/static/campaign/wish/live.html', () =>
    new HttpResponse('<!doctype html><meta charset="utf-8"><title>直播</title><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;background:#000;color:#fff">直播即将开始</body>', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
  ),
  http.get('*/static/campaign/*', ({ request }) => {
    // Taken from the pathname, so a query string after the file name doesn't hide the .png ending.
    const name = new URL(request.url).pathname.split('/').pop() ?? ''
    // Returning undefined makes msw try the next matching handler, so other files below this path
    // aren't answered with a picture.
    if (!name.endsWith('.png')) return undefined
    // The body is SVG although the path ends in .png; the content type is what lets a browser draw
    // it.
    return new HttpResponse(CAMPAIGN_PLACEHOLDER, { headers: { 'content-type': 'image/svg+xml' } })
  }),
]

export const marketingHandlers: HttpHandler[] = [...promotionHandlers, ...campaignHandlers, ...campaignAssets]
