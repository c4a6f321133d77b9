// Server page blocks -> the floors that the floor renderer draws (home page and feature pages).
import { formatTimestamp, getPromotionType } from '@/core/utils'
import { getPromotionProductRoute, getPromotionRoute, getRoute, LinkType } from './linkRouting'
import type { LinkRoute, RouteLocation } from './linkRouting'

/**
 * linkType, linkContent and promotionType are read together by getRoute to find where a tap leads.
 */
export interface PromotionPageLink {
  imgPath?: string
  name?: string
  linkType?: string
  linkContent?: string | number
  promotionType?: string
}

export interface PromotionPageProduct {
  productId: number
  promotionProductId: number
  image?: string
  title?: string
  progressPercent?: number
  remainStockQuantity?: number
  discountPrice?: number
  price?: number
}

export interface ServerCoupon {
  id: number
  name: string
  price: number
  totalLimit?: number
  couponStatus4Customer?: number
  startTime?: number | string
  endTime?: number | string
}

/**
 * No single field names the kind of a block: buildFloor looks at coupons first, then normal, and
 * takes the rest as a promotion. The index signature admits further server fields, which a SECKILL
 * floor passes on.
 */
export interface PromotionPageBlock {
  id: number
  hideTitle?: boolean
  title?: string
  backgroundColour?: string
  backgroundImg?: string
  fontColour?: string
  coverImgPath?: string
  normal?: { layoutType?: string; links?: PromotionPageLink[] | null; linkLayoutColumn?: number }
  promotion?: {
    promotionType?: string
    promotionId: number
    showCoverImg?: boolean
    coverImgPath?: string
    productsColumn?: number
    showTimeRemaining?: boolean | number | string
    timeRemainingSec?: number
    startTime?: string
    secondToBeginTime?: number
    subTitle?: string
    promotionIntensities?: { threshold?: number; intensity?: number }[]
    products?: PromotionPageProduct[] | null
  }
  coupons?: ServerCoupon[] | null
  [key: string]: unknown
}

export interface Background {
  color?: string
  image?: string
}

/**
 * One shape for two sources: links fill img, route and at times name and tel, while promotion
 * products also fill the stock, price and group fields.
 */
export interface FloorItem {
  img?: string
  name?: string
  route?: LinkRoute
  tel?: string
  isGroup?: boolean
  singTag?: string
  progressPercent?: number
  remainStockQuantity?: number
  /**
   * The discount price comes first, then the regular price; either may be undefined.
   */
  price?: [number | undefined, number | undefined]
}

export interface CouponOption {
  id: number
  name: string
  price: number
  limit?: number
  status?: number
  statusStr?: string
  /**
   * Start and end as one text with a hyphen between, built by toCouponOption.
   */
  time: string
}

/**
 * Every field is optional, so the empty record that linkFloor gives for an unknown layout is a
 * valid floor; without a type it is not drawn.
 */
export interface Floor {
  type?: string
  id?: number
  title?: string | null
  bg?: Background
  children?: (FloorItem | CouponOption)[]
  coverImgPath?: string
  column?: number
  banner?: { src: string; route: RouteLocation } | null
  showTimeRemaining?: boolean | number | string
  /**
   * Copied unchanged from the promotion's timeRemainingSec, so it is not a calendar date.
   */
  date?: number
  secondToBeginTime?: number
  startTime?: string
  more?: RouteLocation
  desc?: string
  isGroup?: boolean
  [key: string]: unknown
}

export const WHITE = 'rgba(255,255,255,1)'
export const THEME_LAYOUTS = ['BACKGROUND', 'SEARCHBAR', 'STATUSBAR']
/**
 * The layouts linkFloor accepts. The theme layouts are not among them, so a theme block sent
 * through buildFloor would come out empty.
 */
const LINK_LAYOUTS = ['BANNER', 'ICON', 'MIXN', 'MIX1', 'MIX2', 'MIX3', 'MIX4', 'MIX5', 'SECKILL']

function dateText(time: unknown) {
  const text = formatTimestamp(time, 'YMD', '.')
  // A result that is not text becomes an empty string; if both dates of a coupon end that way, its
  // time is a bare hyphen.
  return typeof text === 'string' ? text : ''
}

export function toCouponOption(coupon: ServerCoupon): CouponOption {
  return {
    id: coupon.id,
    name: coupon.name,
    price: coupon.price,
    limit: coupon.totalLimit,
    status: coupon.couponStatus4Customer,
    time: dateText(coupon.startTime) + '-' + dateText(coupon.endTime),
  }
}

function linkTitle(block: PromotionPageBlock) {
  // A hidden, missing or empty title becomes null alike, so the renderer has one case to test.
  return !block.hideTitle && block.title ? block.title : null
}

function bgOf(block: PromotionPageBlock): Background {
  return { color: block.backgroundColour, image: block.backgroundImg }
}

/**
 * Turns a link block into a floor. Type names matter from here on, since the renderer's list is
 * matched exactly: BANNER becomes Banner and ICON becomes Icon, while the MIX layouts keep their
 * names.
 */
function linkFloor(block: PromotionPageBlock, withSeckillChildren: boolean): Floor {
  const normal = block.normal ?? {}
  const layout = normal.layoutType ?? ''
  if (!LINK_LAYOUTS.includes(layout)) return {}
  const links = normal.links ?? []
  // The route can be null or undefined when the link leads nowhere; the item is kept and still
  // shows its picture.
  const route = (link: PromotionPageLink) => getRoute(link.linkType, link.linkContent, link.promotionType)
  const base = { title: linkTitle(block), bg: bgOf(block) }
  switch (layout) {
    case 'BANNER':
      return { type: 'Banner', ...base, children: links.map((l) => ({ img: l.imgPath, route: route(l) })) }
    case 'ICON':
      return {
        type: 'Icon',
        ...base,
        children: links.map((l) => {
          const item: FloorItem = { img: l.imgPath, name: l.name, route: route(l) }
          // The number is kept beside the route, as text even if the server sent a numeric value,
          // and as an empty string if it sent none.
          if (l.linkType === LinkType.TELEPHONE) item.tel = String(l.linkContent ?? '')
          return item
        }),
      }
    // MIXN is not in DRAWN_FLOOR_KINDS, so drawsAnyFloor does not count such a floor.
    case 'MIXN':
      return {
        type: 'MIXN',
        ...base,
        column: normal.linkLayoutColumn,
        children: links.map((l) => ({ img: l.imgPath, name: l.name, route: route(l) })),
      }
    case 'SECKILL': {
      // Takes the raw title and background fields out, so they reach the floor only as the title
      // and bg of base. A hidden title would otherwise travel along in hideTitle and title.
      const { hideTitle: _h, title: _t, backgroundColour: _c, backgroundImg: _i, ...rest } = block
      // type and base are spread after rest so that they win over server fields of the same name.
      // Everything else, such as id and normal, is carried over.
      const floor: Floor = { ...rest, type: 'SECKILL', ...base }
      // Without the option, children stays unset rather than becoming an empty list.
      if (withSeckillChildren) floor.children = links.map((l) => ({ img: l.imgPath, route: route(l) }))
      return floor
    }
    // Serves MIX1 to MIX5; the layout check at the top has already turned unknown names away.
    default:
      return { type: layout, ...base, children: links.map((l) => ({ img: l.imgPath, route: route(l) })) }
  }
}

function promotionFloor(block: PromotionPageBlock, withGroupFlag: boolean): Floor {
  // A block with no promotion still gives a PROMOTION floor, with id 0 and no children, instead of
  // throwing.
  const p = block.promotion ?? ({ promotionId: 0 } as NonNullable<PromotionPageBlock['promotion']>)
  const type = p.promotionType
  const isGroup = type === 'GROUPON'
  const whole = getPromotionRoute(type, p.promotionId)
  // The banner needs both the flag and a picture path. A hidden title is null while a missing one
  // is a single space, so the two stay distinguishable. Products of a BUNDLE lead to the bundle as
  // a whole; products of other promotions lead to their own page with the promotion ids attached.
  const floor: Floor = {
    type: 'PROMOTION',
    banner: p.showCoverImg && p.coverImgPath ? { src: p.coverImgPath, route: getPromotionRoute(type, p.promotionId) } : null,
    column: p.productsColumn,
    bg: bgOf(block),
    title: block.hideTitle ? null : block.title || ' ',
    showTimeRemaining: p.showTimeRemaining,
    date: p.timeRemainingSec,
    secondToBeginTime: p.secondToBeginTime,
    startTime: p.startTime,
    more: whole,
    desc: p.subTitle,
    children: (p.products ?? []).map((product) => ({
      isGroup,
      singTag: getPromotionType(false, type, p.promotionIntensities),
      img: product.image,
      name: product.title,
      progressPercent: product.progressPercent,
      remainStockQuantity: product.remainStockQuantity,
      price: [product.discountPrice, product.price],
      route:
        type === 'BUNDLE'
          ? getPromotionRoute('BUNDLE', p.promotionId)
          : getPromotionProductRoute(product.productId, p.promotionId, product.promotionProductId),
    })),
  }
  // Set only on request, so the key is absent otherwise; the children carry their own isGroup
  // either way.
  if (withGroupFlag) floor.isGroup = isGroup
  return floor
}

export interface FloorOptions {
  /** Feature pages mark the whole promotion floor of a group buy. */
  groupFlag?: boolean
  /** Home flash-sale floors also carry their links as children. */
  seckillChildren?: boolean
}

/** One non-theme block as a floor; an unknown link layout gives an empty record that draws nothing. */
export function buildFloor(block: PromotionPageBlock, options: FloorOptions = {}): Floor {
  // Coupons are tested first, so a block that also has normal is still a coupon floor. An empty
  // list counts as coupons and gives a floor without children, while null moves on to the next
  // test.
  if (block.coupons) {
    return {
      type: 'Coupon',
      id: block.id,
      bg: bgOf(block),
      coverImgPath: block.coverImgPath,
      children: block.coupons.map(toCouponOption),
    }
  }
  if (block.normal) return linkFloor(block, !!options.seckillChildren)
  // Whatever has neither coupons nor normal ends here, even without promotion data.
  return promotionFloor(block, !!options.groupFlag)
}

/**
 * Callers need this test before buildFloor, which turns theme layouts into empty records. A block
 * without normal is never a theme block.
 */
export function isThemeBlock(block: PromotionPageBlock) {
  return !!block.normal && THEME_LAYOUTS.includes(block.normal.layoutType ?? '')
}

/** Picture addresses in styles are quoted in one place for the whole app. */
export { cssUrl } from '@/core/cssUrl'
