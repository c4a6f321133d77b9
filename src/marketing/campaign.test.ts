/*
 * Pins the page-independent campaign rules with fixed inputs: texts and picture addresses, date
 * and countdown formatting, the live address allow-list and the draw reel. Dates, hosts and reel
 * positions are passed in as arguments, so the results do not depend on the current time.
 */
import { describe, expect, it } from 'vitest'
import { allowedLiveUrl, countdownCells, drawTimeText, isExchangeDay, liveFrameUrl, prizeImage, reelStep, tickerName } from './campaign'
import { config } from '@/core/config'

describe('campaign rules', () => {
  it.each([
    ['顺达汽修', '顺达汽修'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六七...'],
    ['一二三四五六七八九', '一二三四五六七...'],
    [null, ''],
  ])('shows the winner name %s as %s', (name, shown) => {
    expect(tickerName(name)).toBe(shown)
  })

  // A name containing 无门槛 selects the `packageA_` files, and the price goes into the file name as
  // written, so 12.12 gives `packageA_12.12.png`.
  it('picks the no-threshold prize picture by the prize name', () => {
    expect(prizeImage({ name: '无门槛红包券', price: 12.12 })).toBe(config.campaignImageBase + '/coupon/modal/packageA_12.12.png')
    expect(prizeImage({ name: '满减券', price: 1212 })).toBe(config.campaignImageBase + '/coupon/modal/package_1212.png')
  })

  // Only month and day are compared, so a 2024 text matches a 2026 date. `2024-1-5` has 8
  // characters, under the required 10, and is rejected.
  it.each([
    ['2024-01-05 10:00:00', new Date(2026, 0, 5), true],
    ['2024-01-05 10:00:00', new Date(2026, 0, 6), false],
    ['2024-12-12 00:00:00', new Date(2026, 11, 12, 23, 59), true],
    ['2024-1-5', new Date(2026, 0, 5), false],
    [null, new Date(2026, 0, 5), false],
  ])('the exchange day %s on %s matches: %s', (text, now, match) => {
    expect(isExchangeDay(text, now)).toBe(match)
  })

  // The first row is 1 day, 2 h, 3 min and 4 s; under a day the day cell is dropped. Negative and
  // NaN inputs count as 0.
  it.each([
    [((1 * 24 + 2) * 60 + 3) * 60_000 + 4000, ['01', '02', '03', '04']],
    [(23 * 60 + 59) * 60_000 + 59_000, ['23', '59', '59']],
    [999, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
    [NaN, ['00', '00', '00']],
  ])('%i ms left shows %j', (ms, cells) => {
    expect(countdownCells(ms)).toEqual(cells)
  })

  it('writes the draw time as month, day and 24-hour time', () => {
    expect(drawTimeText(new Date(2027, 11, 12, 20, 0).getTime())).toBe('12月12日 20:00')
    expect(drawTimeText(new Date(2027, 0, 5, 9, 7).getTime())).toBe('01月05日 09:07')
  })

  // The whole host name must match, so a longer name that merely starts with an allowed host is
  // refused. An address without a scheme fails to parse and gives null.
  it.each([
    ['https://live.example.com/room/1', 'https://live.example.com/room/1'],
    ['https://LIVE.example.com/x', 'https://live.example.com/x'],
    ['http://live.example.com/room/1', null],
    ['https://evil.example.com/room/1', null],
    ['https://live.example.com.evil.com/', null],
    ['https://user:pw@live.example.com/', null],
    ['javascript:alert(1)', null],
    ['//live.example.com/x', null],
    ['', null],
  ])('allows %s as %s', (address, allowed) => {
    expect(allowedLiveUrl(address, ['live.example.com'])).toBe(allowed)
  })

  it('frames the stream, else the replay, else the fallback page', () => {
    const hosts = ['live.example.com']
    expect(liveFrameUrl({ broadcastUrl: 'https://live.example.com/a', broadcastPlaybackUrl: 'https://live.example.com/b' }, hosts)).toBe('https://live.example.com/a')
    expect(liveFrameUrl({ broadcastUrl: 'http://live.example.com/a', broadcastPlaybackUrl: 'https://live.example.com/b' }, hosts)).toBe('https://live.example.com/b')
    expect(liveFrameUrl({}, hosts)).toBe(config.liveFallbackUrl)
  })

  // From 0 to -1000 the step is 1% of the distance, -10. With 50 left, -0.5 is rounded away from
  // zero to -1; with 1 left, that step reaches the target and ends the run.
  it('slows the reel down and lands exactly on the target', () => {
    expect(reelStep(0, -1000)).toEqual({ top: -10, done: false })
    expect(reelStep(-950, -1000)).toEqual({ top: -951, done: false })
    expect(reelStep(-999, -1000)).toEqual({ top: -1000, done: true })
    expect(reelStep(-40, -40)).toEqual({ top: -40, done: true })
  })
})
