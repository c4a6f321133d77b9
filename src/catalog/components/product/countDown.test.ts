/*
 * Checks the product page's count-downs, first as plain text functions and then inside the mounted
 * price block, join dialog and group line. The text cases need no clock. The component cases that
 * let time pass switch to fake timers, which the shared afterEach undoes so that they do not leak
 * into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { firePlatformEvent, installPlatformFake } from '@/core/platform'
import InfoBox from './InfoBox.vue'
import GroupLine from './GroupLine.vue'
import GroupListJoin from './GroupListJoin.vue'
import { countDownView, stringCountDownText } from './countDownText'
import { buildGroupRows } from '../../productDetail'
import type { ProductPromotion } from '../../requests/product'

afterEach(() => vi.useRealTimers())

const DAY = 86_400_000
/**
 * One day, hour, minute and second, 90,061,000 ms in total, so every part of the text reads 01.
 */
const left = DAY + 3_600_000 + 60_000 + 1000

describe('count-down texts', () => {
  // From one day on the view drops minutes and seconds; below that it returns three boxes.
  // 3,661,000 ms is one hour, one minute and one second.
  it.each([
    [left, { days: 1, hours: 1 }],
    [3_600_000 + 61_000, { boxes: ['01', '01', '01'] }],
    [0, { boxes: ['00', '00', '00'] }],
  ])('%i ms left', (ms, expected) => {
    expect(countDownView(ms)).toEqual(expected)
  })

  // The finished flag, not the zero, selects 已结束: stringCountDownText would write 剩余00:00:00 for 0
  // ms with the flag unset.
  it.each([
    [left, false, '剩余01:01:01:01'],
    [3_600_000 + 61_000, false, '剩余01:01:01'],
    [0, true, '已结束'],
  ])('string count-down of %i ms', (ms, finished, text) => {
    expect(stringCountDownText(ms, finished)).toBe(text)
  })
})

describe('price block under a promotion route', () => {
  const info = (promotionVo?: ProductPromotion) => ({ productDetailsVo: { title: '刹车片' }, promotionVo })

  it('counts down from the promotion end', () => {
    // endUnixTime is read here as the milliseconds left, not as a date: 90,061,000 shows as 1天1小时.
    const w = mount(InfoBox, { props: { info: info({ promotionType: 'SECOND_KILL', endUnixTime: left }), price: [238.5, 268], promotionId: 3 } })
    expect(w.text().replace(/\s/g, '')).toContain('距1天1小时结束')
    expect(w.text()).toContain('秒杀')
  })

  it('reads 已结束 at once without a promotion, and when the time runs out', async () => {
    vi.useFakeTimers()
    // The route carries promotion id 3 but the answer has no promotionVo, so there is no time to
    // count and the block must read as ended.
    const none = mount(InfoBox, { props: { info: info(), price: [1, 2], promotionId: 3 } })
    await nextTick()
    expect(none.text()).toContain('已结束')
    const w = mount(InfoBox, { props: { info: info({ promotionType: 'SECOND_KILL', endUnixTime: 1500 }), price: [1, 2], promotionId: 3 } })
    expect(w.text()).not.toContain('已结束')
    // 3,100 ms is well past the 1,500 ms left. The async form also lets promises run between
    // timers, so Vue can render before the text is read.
    await vi.advanceTimersByTimeAsync(3100)
    expect(w.text()).toContain('已结束')
  })

  it('shows no count-down without a promotion route', () => {
    // Same missing promotion as above, but id 0 means no promotion route, so the ended text must
    // stay away too.
    expect(mount(InfoBox, { props: { info: info(), price: [1, 2], promotionId: 0 } }).text()).not.toContain('已结束')
  })
})

it('the join dialog of a group missing 5 members shows the leader, 3 places and the open places', () => {
  const [row] = buildGroupRows([{ gId: 8801, nickName: '老李车行', groupLeaderImg: 'a.jpg', needMemberNum: 5, remainTime: 3_600_000 }])
  const w = mount(GroupListJoin, { props: { item: row }, global: { stubs: { ImageWrap: true } } })
  expect(w.text()).toContain('参与 老李车行 用户的拼团')
  expect(w.text()).toContain('还剩5人，仅剩')
  expect(w.text()).toContain('还剩5个未拼名额')
  expect(w.findAll('.head-place__mark')).toHaveLength(1)
  // Open places stop at 3 although 5 members are missing; the texts above still give the full 5.
  expect(w.findAll('.head-place__wait')).toHaveLength(3)
})

it('a group line counts down from the clock and reads 已结束 as soon as the app is back after its time ran out', async () => {
  // Only these three are faked. Date has to be among them, because the row is measured against the
  // clock and the test moves that clock by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  installPlatformFake({ platformId: 'ios' })
  const [row] = buildGroupRows([{ gId: 8801, nickName: '老李车行', groupLeaderImg: 'a.jpg', needMemberNum: 2, remainTime: 5000 }])
  const w = mount(GroupLine, { props: { item: row, index: 0 }, global: { stubs: { ImageWrap: true } } })
  const time = () => w.find('.group-line__time').text()
  await vi.advanceTimersByTimeAsync(1000)
  // 5,000 ms at the start less the 1,000 ms just run.
  expect(time()).toBe('剩余00:00:04')
  // The phone held the timers back while the clock went on.
  vi.setSystemTime(Date.now() + 30_000)
  // setSystemTime moved the clock without firing a timer, so it is the resume event that makes the
  // line look at the time again.
  firePlatformEvent('resume')
  await nextTick()
  expect(time()).toBe('已结束')
  // Exactly one expire, so coming back after the end does not report it twice.
  expect(w.findComponent({ name: 'StringCountDown' }).emitted('expire')).toHaveLength(1)
})
