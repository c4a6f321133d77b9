/*
 * Pins the floor layout rules with worked values: count-down texts, the split of items into rows,
 * picture sizes and background addresses. These are plain function calls, with the viewport width
 * passed in, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { bannerImageUrl, countDownText, mix1ImageUrl, splitRows } from './floorRules'
import { cssUrl } from './floors'

describe('count-down text', () => {
  // The day part appears from exactly 86,400,000 ms on. 3,599,999 is cut down to 59:59 rather than
  // rounded up, and a negative rest reads as zero.
  it.each([
    [90_061_000, '01:01:01:01'],
    [59_000, '00:00:59'],
    [86_400_000, '01:00:00:00'],
    [3_599_999, '00:59:59'],
    [-5, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countDownText(ms)).toBe(text)
  })
})

describe('sliding product rows', () => {
  // For 10 items in 4 rows the takes are ceil(10/4) = 3, ceil(7/3) = 3, ceil(4/2) = 2 and 2. Two
  // items in 3 rows leave no empty third row.
  it.each([
    [10, 3, [4, 3, 3]],
    [10, 4, [3, 3, 2, 2]],
    [5, 4, [2, 1, 1, 1]],
    [2, 3, [1, 1]],
    [0, 2, []],
  ])('%d items in %d rows give %j', (count, rows, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i)
    const split = splitRows(items, rows)
    expect(split.map((r) => r.length)).toEqual(sizes)
    expect(split.flat()).toEqual(items)
  })
})

it('sizes banner and MIX1 pictures by the viewport', () => {
  // 375 rounds up to 400 and doubles to 800; 445/750 of that is 474.67, rounded to 475.
  expect(bannerImageUrl('https://i/a.png', 375)).toBe('https://i/a.png?x-oss-process=image/resize,w_800,h_475,m_fill')
  expect(bannerImageUrl('https://i/a.png', 400)).toBe('https://i/a.png?x-oss-process=image/resize,w_800,h_475,m_fill')
  // 1.5 × 375 is 562.5, cut down to 562.
  expect(mix1ImageUrl('https://i/a.png', 375)).toBe('https://i/a.png?x-oss-process=image/resize,m_lfit,w_562')
  expect(bannerImageUrl('', 375)).toBe('')
})

describe('background pictures', () => {
  // A double quote inside the address becomes the CSS escape \22 plus a space, so it cannot close
  // the quoted string early.
  it.each([
    ['https://i.example/a b.png', 'url("https://i.example/a b.png")'],
    ['http://i.example/x").evil{', 'url("http://i.example/x\\22 ).evil{")'],
    ['data:image/png;base64,AAA', 'url("data:image/png;base64,AAA")'],
    ['javascript:alert(1)', undefined],
    ['/local.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
