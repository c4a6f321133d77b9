// The customer-service chat: an outside web chat opened over the page by the vendor's script,
// or its stand-alone chat page (in the system browser inside the app, in a frame elsewhere).
import { config } from '@/core/config'
import { browserPlugin, chatVendor } from '@/core/platform'
import { currentRouter } from '@/core/request'
import { formatTimestamp, isInApp } from '@/core/utils'
import { orderStatusTable } from '@/core/orderStatusTable'

export interface ChatCardInfo {
  left: { url: string }
  right1: { text: string; color: string; fontSize: number }
  right2: { text: string; color: string; fontSize: number }
  right3: { text: string; color: string; fontSize: number }
  extraInfos: string[]
  url: string
}

export interface ProductCardInput {
  promotionId?: number | string | null
  id: number | string | undefined
  tag?: string
  price: [number | string | undefined, number | string | undefined]
  image?: string
  title?: string
  description?: string
}

export interface OrderCardInput {
  orderNumber: string | number
  productImg?: string
  productName?: string
  productSkuPrice?: number | string
  itemsFee?: number | string
  couponRmb?: number | string | null
  totalFee?: number | string
  receiveConsignee?: string
  receiveMobile?: string
  receiveAddress?: string
  createDatetime?: number | string
  productList?: { orderItemId: unknown; name: unknown; desc: unknown; quantity: unknown; skuPrice: unknown }[]
  orderStatus?: number | string
}

// literal colours in the cards: the chat vendor's page draws them, without our theme
const GREY = '#595959'
const MALL_NAME = '柯瓦纳商城'
const chatPageUrl = () => ((import.meta.env.VITE_CHAT_PAGE_URL as string | undefined) || '').trim()

/** Whether this build names the vendor's chat page; without it there is nothing to show. */
export function chatPageConfigured(): boolean {
  return chatPageUrl() !== ''
}

function card(image: string | undefined, lines: [string, number][], price: string, extraInfos: string[]): ChatCardInfo {
  return {
    left: { url: image ?? '' },
    right1: { text: lines[0][0], color: GREY, fontSize: lines[0][1] },
    right2: { text: lines[1][0], color: GREY, fontSize: 12 },
    right3: { text: price, color: '#ff6b6b', fontSize: 14 },
    extraInfos,
    url: '',
  }
}

export function buildProductDetailCardInfo(p: ProductCardInput): ChatCardInfo {
  const [low, high] = p.price
  const same = String(low) === String(high)
  const extra: string[] = []
  if (p.promotionId !== 0 && p.promotionId !== '0' && p.promotionId !== '' && p.promotionId !== null && p.promotionId !== undefined) {
    extra.push('活动ID：' + p.promotionId)
  }
  extra.push('商品名称：' + (p.title ?? ''), '商品ID：' + p.id, '商品标签：' + (p.tag ?? ''))
  if (same) extra.push('价格：¥' + low)
  else extra.push('折后价：¥' + low, '原价：¥' + high)
  return card(p.image, [[p.title ?? '', 12], [p.description ?? '', 12]], same ? '¥' + low : '¥' + low + '-' + high, extra)
}

export function buildOrderCardInfo(o: OrderCardInput): ChatCardInfo {
  const coupon = o.couponRmb === null || o.couponRmb === undefined || o.couponRmb === '' ? 0 : o.couponRmb
  const extra = [
    '订单号：' + o.orderNumber,
    '订单状态：' + orderStatusTable.getStatusById(o.orderStatus),
    '商品总价格：¥' + (o.itemsFee ?? ''),
    '优惠券金额：¥' + coupon,
    '运费：¥0',
    '应付价格：¥' + (o.totalFee ?? ''),
    '收件人：' + (o.receiveConsignee ?? ''),
    '联系方式：' + (o.receiveMobile ?? ''),
    '详细地址:' + (o.receiveAddress ?? ''),
    '订单时间：' + (formatTimestamp(o.createDatetime) || ''),
    '',
    '商品列表：',
  ]
  for (const item of o.productList ?? []) {
    extra.push(
      '-----------',
      '商品ID：' + item.orderItemId + '；',
      '标题：' + item.name + '；',
      'SKU：' + item.desc + '；',
      '数量：' + item.quantity + '；',
      '价格：¥' + item.skuPrice + '。',
    )
  }
  extra.push('')
  return card(o.productImg, [['订单号：' + o.orderNumber, 16], [o.productName ?? '', 12]], '¥' + (o.productSkuPrice ?? ''), extra)
}

/** The vendor's stand-alone chat page, with the mall's chat account and site. */
export function chatPageAddress(cardInfo?: ChatCardInfo | null): string {
  const query = [
    'accessId=' + encodeURIComponent(config.chatAccessId),
    'fromUrl=' + encodeURIComponent(config.mobileSiteBase),
    'urlTitle=' + encodeURIComponent(MALL_NAME),
    'language=ZHCN',
  ].join('&')
  const page = chatPageUrl()
  const base = page + (page.includes('?') ? '&' : '?') + query
  return cardInfo ? base + '&otherParams=' + encodeURIComponent(JSON.stringify({ cardInfo })) : base
}

export const customerService = {
  get baseUrl() {
    return chatPageAddress()
  },
  openByJs(cardInfo?: ChatCardInfo) {
    try {
      const vendor = chatVendor()
      if (!vendor) return
      if (cardInfo) vendor.setCard(cardInfo)
      vendor.open()
    } catch (err) {
      console.warn('chat could not open', err)
    }
  },
  open(cardInfo?: ChatCardInfo) {
    if (isInApp()) this.openByBrowser(cardInfo)
    else this.openByH5(cardInfo)
  },
  openByBrowser(cardInfo?: ChatCardInfo) {
    browserPlugin()?.open(chatPageAddress(cardInfo), '_system', 'location=yes')
  },
  // The chat route's path has no place for the card, so it travels in the history entry's state.
  openByH5(cardInfo?: ChatCardInfo) {
    const state = cardInfo ? { cardInfo: JSON.parse(JSON.stringify(cardInfo)) } : undefined
    return currentRouter()
      .push({ name: 'LiveChat', state })
      // already on the chat page, or a guard stopped it: nothing to show
      .catch(() => {})
  },
  buildProductDetailCardInfo,
  buildOrderCardInfo,
}

export default customerService
