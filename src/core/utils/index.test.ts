/*
 * Pins the helpers exported by the utils index, mostly as tables of input and expected result.
 * Tests that depend on the environment replace it first: fake timers for the clock and the pauses,
 * a stubbed user agent, and a platform fake for the status bar. The labels are compared as literal
 * texts, so rewording one in the code means changing its row here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  checkArray,
  commonHelper,
  compareByFlag,
  formatTimestamp,
  getOrderStatusText,
  getPromotionType,
  getUnitLabel,
  isConditionPromotion,
  isDarkColor,
  isIOS,
  isTransparentColor,
  isVersionLower,
  isWeiXin,
  rgbaToHex,
  setStatusBarColor,
  switchAction2text,
  tapMixItem,
} from '@/core/utils'
import { installPlatformFake, type StatusBarPlugin } from '@/core/platform'

// Restores the real clock even after a failed assertion, so faked time does not leak into the next
// test.
afterEach(() => vi.useRealTimers())

describe('formatTimestamp', () => {
  // Built from local date parts (month 2 is March), and formatTimestamp reads local parts back, so
  // the expected texts do not depend on the machine's time zone.
  const at = new Date(2024, 2, 5, 8, 5, 9).getTime()
  // The digit count picks the unit: 13 digits are milliseconds, 10 are seconds, and the 9-digit
  // row is refused. Text after the leading digits is ignored, as in the "xyz" row.
  it.each([
    [at, undefined, undefined, '2024-03-05 08:05:09'],
    [Math.floor(at / 1000), undefined, undefined, '2024-03-05 08:05:09'],
    [String(Math.floor(at / 1000)), undefined, undefined, '2024-03-05 08:05:09'],
    [String(at) + 'xyz', 'YMD', '.', '2024.03.05'],
    [at, 'YMD', '-', '2024-03-05'],
    [123456789, undefined, undefined, false],
    ['abc', undefined, undefined, false],
    [null, undefined, undefined, false],
  ])('formatTimestamp(%o, %s, %s) = %o', (time, mode, sep, expected) => {
    expect(formatTimestamp(time, mode, sep)).toBe(expected)
  })

  it.each([
    [0, '08:05:09'],
    [1, '昨天 08:05:09'],
    [2, '前天 08:05:09'],
    [3, '2024-03-02 08:05:09'],
  ])('in mode "day", %i days ago reads %s', (daysAgo, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 5, 20, 0, 0))
    expect(formatTimestamp(new Date(2024, 2, 5 - daysAgo, 8, 5, 9).getTime(), 'day')).toBe(expected)
  })

  // The first case is only 31 seconds old but already belongs to yesterday. 2024 is a leap year,
  // so 28 February lies two days before 1 March and 27 February, at three days, gets the full
  // date.
  it('in mode "day" counts calendar days across a month end, late at night and just after midnight', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 1, 0, 0, 30))
    expect(formatTimestamp(new Date(2024, 1, 29, 23, 59, 59).getTime(), 'day')).toBe('昨天 23:59:59')
    expect(formatTimestamp(new Date(2024, 1, 28, 0, 0, 0).getTime(), 'day')).toBe('前天 00:00:00')
    expect(formatTimestamp(new Date(2024, 1, 27, 23, 0, 0).getTime(), 'day')).toBe('2024-02-27 23:00:00')
  })
})

describe('labels', () => {
  // Empty text converts to 0 and gets the first label, while null is turned away before
  // conversion, since Number(null) would be 0 as well. Numbers outside the table, such as 9, read
  // as completed.
  it.each([
    ['3', '待评价'],
    [9, '交易完成'],
    [0, '待付款'],
    ['', '待付款'],
    [4, '待评价'],
    [5, '已取消'],
    ['x', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('getOrderStatusText(%o) = %o', (status, text) => {
    expect(getOrderStatusText(status)).toBe(text)
  })

  // The customization flag wins over any code. The "toString" row guards the own-property check: a
  // plain lookup would find the method inherited from Object.prototype.
  it.each([
    [false, 'SECOND_HALF_PRICE', [{ threshold: 2, intensity: 5 }], '第二件5折'],
    [false, 'SECOND_HALF_PRICE', [], '第二件折'],
    [true, 'GROUPON', null, '定制'],
    [false, 'SECOND_KILL', null, '秒杀'],
    [false, 'CONDITION_COUPON', null, '满赠'],
    [false, 'toString', null, ''],
    [false, undefined, null, ''],
  ])('getPromotionType(%o, %o, %o) = %s', (custom, code, rules, tag) => {
    expect(getPromotionType(custom, code, rules)).toBe(tag)
  })

  it.each([
    ['CONDITION_MARK_DOWN', true],
    ['SECOND_HALF_PRICE', true],
    ['GROUPON', false],
  ])('isConditionPromotion(%s) = %o', (code, yes) => expect(isConditionPromotion(code)).toBe(yes))

  it.each([
    ['allOutOfStock', '暂无库存'],
    ['joinGroup', '我要参团'],
    ['nope', ''],
  ])('switchAction2text(%s) = %s', (kind, text) => expect(switchAction2text(kind)).toBe(text))

  it.each([
    ['L', '升（L）'],
    ['FEE', '（元）'],
    ['AMOUNT', '（箱）'],
    ['KG', ''],
  ])('getUnitLabel(%s) = %s', (unit, label) => expect(getUnitLabel(unit)).toBe(label))
})

describe('colours', () => {
  // The 16, 0, 255 row needs the zero padding: without it 0 would give one digit and the result
  // would be too short.
  it.each([
    ['rgba(16,0,255,1)', '#1000ff'],
    ['rgba( 15 , 1 , 2 , 0.5 )', '#0f0102'],
    ['rgb(1,2,3)', null],
    ['#fff', null],
  ])('rgbaToHex(%s) = %s', (c, hex) => expect(rgbaToHex(c)).toBe(hex))

  // False from isDarkColor can also mean "not readable": the hex black is not parsed, so it does
  // not count as dark, while the same black as rgb(0,0,0) does.
  it.each([
    ['rgb(255,255,255)', false, false],
    ['rgba(0,0,0,1)', true, false],
    ['#000000', false, false],
    ['', false, false],
    ['rgba(255,255,255,0)', false, true],
    ['rgb(0,0,0)', true, false],
  ])('%s: dark %o, transparent %o', (c, dark, transparent) => {
    expect(isDarkColor(c)).toBe(dark)
    expect(isTransparentColor(c)).toBe(transparent)
  })

  it('colours the status bar only inside the app with the plugin', () => {
    // One shared list records the plugin calls, so the test checks their order as well as their
    // arguments.
    const calls: string[] = []
    const bar: StatusBarPlugin = {
      overlaysWebView: () => calls.push('overlay'),
      styleLightContent: () => calls.push('light'),
      styleDefault: () => calls.push('default'),
      backgroundColorByHexString: (hex) => calls.push(hex),
    }
    // No platform fake is installed yet, so this call must leave the list empty.
    setStatusBarColor('rgba(0,0,0,1)')
    expect(calls).toEqual([])
    installPlatformFake({ platformId: 'android', statusBar: bar, deviceReady: false })
    // Weighted brightness is about 89.5, below the limit of 192, so the light text style is chosen
    // before the background is set.
    setStatusBarColor('rgba(255,18,24,1)')
    setStatusBarColor()
    expect(calls).toEqual(['light', '#ff1218', 'default', '#ffffff'])
  })
})

describe('comparison and lists', () => {
  // Parts compare as numbers, so 2 is below 10 in the first row, where comparing text would say
  // the opposite. A missing local part counts as 0, and local parts beyond the server's length are
  // ignored.
  it.each([
    ['1.2.10', '1.10.0', true],
    ['2.0.5', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.0.9', '1.2.0', false],
    ['', '1.0.0', false],
    ['1.0.0', undefined, false],
  ])('isVersionLower(%o, %o) = %o', (local, server, lower) => expect(isVersionLower(local, server)).toBe(lower))

  it.each([
    [[], false],
    ['ab', false],
    [[0], true],
    [null, false],
  ])('checkArray(%o) = %o', (v, yes) => expect(checkArray(v)).toBe(yes))

  it('sorts by flag ascending', () => {
    expect([{ flag: 3 }, { flag: 1 }, { flag: 2 }].sort(compareByFlag).map((x) => x.flag)).toEqual([1, 2, 3])
  })
})

describe('environment', () => {
  // The second row shows that the marker is matched without regard to case, the iPad row that the
  // "U;" part is optional. The Macintosh row has "Mac OS X" but no bracket followed by "i", so it
  // is not iOS.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0', true, false],
    ['Mozilla/5.0 (Linux) _SQ_ browser', true, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit', false, true],
    ['Mozilla/5.0 (iPad; U; CPU OS 9_0 like Mac OS X)', false, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', false, false],
  ])('%s: WeChat %o, iOS %o', (ua, weixin, ios) => {
    // The helpers read the user agent on every call, so stubbing the getter is enough and no
    // module has to be loaded again.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(isWeiXin()).toBe(weixin)
    expect(isIOS()).toBe(ios)
  })
})

describe('tapMixItem', () => {
  it('tracks the banner, then follows its route; an item without a route does nothing', () => {
    const push = vi.fn()
    const track = vi.fn()
    tapMixItem({ img: '' }, { $router: { push } as never, $tracker: { track } })
    expect(push).not.toHaveBeenCalled()
    expect(track).not.toHaveBeenCalled()
    // The route's name serves as title and jump name in the event, and selects the type text 专题.
    const route = { name: 'Features' as const, params: { id: '3' } }
    tapMixItem({ route, img: 'p.png' }, { $router: { push } as never, $tracker: { track } })
    expect(track).toHaveBeenCalledWith('ClickBannerItem', {
      promotion_page_image_src: 'p.png',
      promotion_page_image_title: 'Features',
      promotion_page_image_has_link: true,
      promotion_page_image_jump_name: 'Features',
      promotion_page_image_type: '专题',
    })
    expect(push).toHaveBeenCalledWith(route)
  })
})

describe('commonHelper', () => {
  it('retries a failing task times + 1 runs with doubling pauses, then gives up with its own error', async () => {
    vi.useFakeTimers()
    const task = vi.fn().mockRejectedValue(new Error('no'))
    const run = commonHelper.retry(task, 2, 100, true)
    // The catch is attached before time moves on; otherwise the rejection would arrive with no
    // handler and be reported as unhandled.
    const settled = run.catch((e: Error) => e.message)
    // The first run starts at once, the second at 100 ms and the third at 300 ms (100 + 200).
    // Checking one millisecond before each step proves the length of the pause.
    await vi.advanceTimersByTimeAsync(99)
    expect(task).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(199)
    expect(task).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(3)
    expect(await settled).toBe('超过最大尝试次数')
  })

  it('returns the first success', async () => {
    vi.useFakeTimers()
    const task = vi.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue('yes')
    const run = commonHelper.retry(task)
    // With no arguments the pause before the second run is 1000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await run).toBe('yes')
  })

  // encodeURI turns the blank into %20 but leaves +, / and = alone. The second row shows that the
  // last marker counts when there are several.
  it.each([
    ['data:audio/wav;base64,AB+/=c d', 'AB+/=c%20d'],
    ['x;base64,1;base64,QQ==', 'QQ=='],
  ])('getSplittedBase64Data(%s) = %s', (input, out) => expect(commonHelper.getSplittedBase64Data(input)).toBe(out))

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567899', '138****5678'],
  ])('getMarkedPhone(%s) = %s', (phone, marked) => expect(commonHelper.getMarkedPhone(phone)).toBe(marked))
})
