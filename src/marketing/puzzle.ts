// Rules of the puzzle-card pages: the chance notices, the chosen address and the share texts.
import { sharePromotion } from './share'
import { campaignImage } from './campaign'
import type { PuzzleChance, PuzzleExchange } from './requests/campaign'

const CHANCE_KINDS = [
  ['loginChanceCount', '登录成功'],
  ['payChanceCount', '成功消费'],
  ['shareChanceCount', '分享成功'],
] as const

/** The next chance notice to show and the counts left after it; null when nothing is left. */
export function nextChance(chance: PuzzleChance): { count: number; title: string; rest: PuzzleChance } | null {
  for (const [field, title] of CHANCE_KINDS) {
    const count = Number(chance[field])
    if (Number.isFinite(count) && count > 0) return { count, title, rest: { ...chance, [field]: 0 } }
  }
  return null
}

export interface ChosenAddress {
  addressDes?: string
  districtCityId?: string | number
  consignee?: string
  districtDistrictId?: string | number
  mobile?: string
  districtProvinceId?: string | number
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

export function hasChosenAddress(a: ChosenAddress | null | undefined): boolean {
  if (!a) return false
  return [a.addressDes, a.districtCityId, a.consignee, a.districtDistrictId, a.mobile, a.districtProvinceId].some(filled)
}

export function exchangeBody(a: ChosenAddress, cardId: number): PuzzleExchange {
  return {
    receiveAddress: a.addressDes ?? '',
    receiveCity: a.districtCityId ?? '',
    receiveConsignee: a.consignee ?? '',
    receiveDistrict: a.districtDistrictId ?? '',
    receiveMobile: a.mobile ?? '',
    receiveProvince: a.districtProvinceId ?? '',
    cardId,
  }
}

const TEASER = '澜泰精品礼包等你来拿！'
const JOINED_DESC = '#1212全球车品狂欢节#顶级大牌超值礼包免费领~边玩边赚，嗨爆双十二！'

function countedTitle(totalNum: number) {
  return '已有' + (Number.isFinite(totalNum) ? totalNum : 0) + '人已完成拼图，' + TEASER
}

/** Share content of the collecting page. */
export function shareCard(path: string, hasAttend: boolean, totalNum: number) {
  const thumb = campaignImage('/card/shareImg.png')
  return hasAttend
    ? sharePromotion({ title: '大牌精品套包免费领！', desc: JOINED_DESC, thumb, path })
    : sharePromotion({ title: countedTitle(totalNum), desc: '#1212全球车品狂欢节#顶级大牌超值礼包免费领~礼包快被抢完啦！', thumb, path })
}

/** Share content of the guide page, which always leads to the collecting page. */
export function shareStrategy(hasAttend: boolean, totalNum: number) {
  const thumb = campaignImage('/card/shareImg.png')
  return hasAttend
    ? sharePromotion({ title: '集拼图 兑好礼|门店都玩疯了！', desc: JOINED_DESC, thumb, path: '/card' })
    : sharePromotion({ title: countedTitle(totalNum), desc: '#1212全球车品狂欢节#顶级大牌超值礼包免费领~你再不来，礼包就被抢完啦！', thumb, path: '/card' })
}
