// Stand-in back-end for the promotion pages: group-buy, single-product and bundle activities
// (answered through the catalog's "promotions/{id}"), the activity messages and flash-sale banners.
import type { HttpHandler } from 'msw'

const DAY = 86_400_000

function img(origin: string, name: string) {
  return origin + '/mock-img/' + name + '.svg'
}

function product(origin: string, productId: number, promotionProductId: number, title: string, discountPrice: number, price: number) {
  return { productId, promotionProductId, image: img(origin, 'act' + productId), title, discountPrice, price }
}

/** Activities by id; 61 is also the bundle that "customer/confirm-bundle-order/61" settles. */
export function promotionActivity(origin: string, id: number): Record<string, unknown> | null {
  const base = { id, promotionIntensities: [], totalPrice: 0 }
  switch (id) {
    case 41:
      return {
        ...base,
        title: '机油拼团节',
        startTime: null,
        bannerUrl: img(origin, 'groupon-banner'),
        promotionDescription: '三店成团，立享团购价',
        lists: [
          {
            hasTitle: true,
            column: 1,
            list: [product(origin, 301, 7101, '壳牌喜力HX7 5W-40 4L', 168, 199), product(origin, 302, 7102, '美孚速霸2000 5W-30 4L', 189, 229)],
          },
          {
            hasTitle: true,
            column: 2,
            list: [product(origin, 303, 7103, '博世机油滤清器', 22.5, 29), product(origin, 304, 7104, '曼牌空气滤清器', 35, 42)],
          },
        ],
      }
    case 42:
      return {
        ...base,
        title: '刹车片拼团预告',
        startTime: '2027-01-05 10:00',
        bannerUrl: img(origin, 'groupon-soon'),
        promotionDescription: '',
        lists: [{ hasTitle: true, column: 1, list: [product(origin, 311, 7201, '布雷博前刹车片', 268, 320)] }],
      }
    case 43:
      return {
        ...base,
        title: '轮胎限时特价',
        startTime: null,
        bannerUrl: '',
        promotionDescription: '限时特价，数量有限',
        lists: [{ hasTitle: true, column: 1, list: [product(origin, 321, 7301, '米其林浩悦4 205/55R16', 459, 529)] }],
      }
    case 61:
      return {
        ...base,
        title: '保养组合套餐',
        startTime: null,
        bannerUrl: img(origin, 'bundle-banner'),
        promotionDescription: '机油机滤一站配齐',
        totalPrice: 448.5,
        lists: [
          {
            hasTitle: true,
            column: 1,
            list: [product(origin, 331, 7401, '嘉实多极护 0W-20 4L', 339, 399), product(origin, 332, 7402, '马勒机油滤清器', 24.5, 30)],
          },
          { hasTitle: false, column: 2, list: [product(origin, 333, 7403, '套餐说明', 0, 0)] },
        ],
      }
    default:
      return null
  }
}

/** The activity messages: a flash sale today, a group buy yesterday, a bundle three days ago. */
export function activityMessages(origin: string, now = Date.now()) {
  return [
    {
      id: 88,
      promotionType: 'SECOND_KILL',
      createUnixTime: now - 60_000,
      promotionBackgroundUrl: img(origin, 'msg-seckill'),
      title: '整点秒杀',
      promotionDescription: '每天10点、14点、20点准时开抢',
    },
    {
      id: 41,
      promotionType: 'GROUPON',
      createUnixTime: now - DAY,
      promotionBackgroundUrl: img(origin, 'msg-groupon'),
      title: '机油拼团节',
      promotionDescription: '三店成团，立享团购价',
    },
    {
      id: 61,
      promotionType: 'BUNDLE',
      createUnixTime: now - 3 * DAY,
      promotionBackgroundUrl: img(origin, 'msg-bundle'),
      title: '保养组合套餐',
      promotionDescription: '机油机滤一站配齐',
    },
  ]
}

/** The flash-sale banner of a promotion (88 has one; the others none). */
export function seckillBanner(origin: string, id: number): string {
  return id === 88 ? img(origin, 'seckill-banner') : ''
}

/** Status-bar colour of the feature pages. */
export const FEATURE_STATUS_BAR = 'rgba(51,51,51,1)'

export const marketingHandlers: HttpHandler[] = []
