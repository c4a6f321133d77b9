// Shared pieces of the wish activity: its share content and the fixed wish texts by brand id.
import { config } from '@/core/config'
import { isInApp, isWeiXin } from '@/core/utils'
import { sharePromotion, type ShareChannel } from './share'

export const WISH_TITLE = '双12要到了，你许愿，我买单！'
export const WISH_DESC = '#1212全球车品狂欢节#千元精品套包免费抽，大牌天团助你梦想成真'

export function shareWish(path: string, title = WISH_TITLE, desc = WISH_DESC): ShareChannel[] {
  return sharePromotion({ title, desc, thumb: config.wishShareImage, path })
}

/** The share icon of the wish pages: the in-app panel only, and not inside WeChat. */
export function wishShareIcon(): boolean {
  return !!isInApp() && !isWeiXin()
}

/** The wish each brand's store makes, by brand id (campaign copy). */
export const WISH_TEXTS: Record<number, string> = {
  1: '我希望澜泰送我一整箱澜泰一号全合成机油，让进店的每台车都跑得更顺。',
  2: '我希望铂驰送我一套铂驰雨刷和刹车片，给客户的冬天多一份安心。',
  3: '我希望途岳送我四条安悦轮胎，让门店的展示车焕然一新。',
  4: '我希望岳峰送我一批岳峰全合成机油，保养季不再为备货发愁。',
  5: '我希望青禾送我一箱青禾极净机油，让老客户都说换了就是不一样。',
  6: '我希望北岭送我一套三滤，让保养套餐配得更齐全。',
  7: '我希望泓川送我一批空气滤清器，门店换季保养不断货。',
  8: '我希望星燧送我一盒铱金火花塞，点火更稳，客户更满意。',
  9: '我希望锐衡送我一套高性能刹车片，给改装客户一个惊喜。',
  10: '我希望恒源送我几块免维护电瓶，冬天再也不怕客户打不着火。',
  11: '我希望晶盾送我一套漆面养护用品，让每台车出店都闪闪发亮。',
  12: '我希望驰野送我一组静享轮胎，舒适静音人人夸。',
  13: '我希望安擎送我一批刹车油，制动安全不打折。',
  14: '我希望明澈送我一套灯具和雨刮，雨夜行车更清楚。',
  15: '我希望通衡送我一批燃油泵，让疑难故障车修得更快。',
  16: '我希望精衡送我一套正时套件，大保养做得更放心。',
  17: '我希望云岭润滑油送我一箱金岭星机油，国货好油撑起门店口碑。',
}
