/*
 * Checks the pure rules behind the flash-sale block with fixed times: which slot is selected, what
 * the count-down runs to, and how times, columns and remaining time are written. The current time
 * is passed in as an argument, so no clock has to be faked. titleInfoOf turns a sale into a title
 * type, a count-down target and a slot list, and the other rules are then applied to that list.
 */
import { describe, expect, it } from 'vitest'
import { buyStatusOf, layoutOf, promotionIdOf, remainingGroups, selectedIndexOf, slotStatusLine, slotTimeLine, titleInfoOf, toMs } from './secondKillRules'

/**
 * Local time on 10 June 2026, as month 5 is June; dayOffset moves to a neighbouring day.
 */
const at = (h: number, m = 0, dayOffset = 0) => new Date(2026, 5, 10 + dayOffset, h, m).getTime()

describe('a sale with slots at 10:00, 14:00 and 20:00', () => {
  const view = (status: string) => ({
    promotionStatus: status,
    promotionEndDateUnix: at(23, 59),
    blocks: [10, 14, 20].map((h, i) => ({ blockId: i, promotionStartDateUnix: at(h), blockProducts: [] })),
  })

  it('opened at 15:00 selects 14:00 and counts to 20:00', () => {
    const now = at(15)
    const info = titleInfoOf(view('IN_PROGRESS'), now)
    expect(info.type).toBe('SegmentedSpike')
    // At 15:00 the slots of 10:00 and 14:00 have begun, so the last begun one, index 1, is
    // selected and the next start, 20:00, is the target.
    expect(info.countDown).toBe(at(20))
    expect(selectedIndexOf(info, now)).toBe(1)
    expect(info.scrollList.map((t) => buyStatusOf('IN_PROGRESS', t, now))).toEqual(['in_progress', 'in_progress', 'out_range'])
    expect(info.scrollList.map((t) => slotTimeLine(t, new Date(now)))).toEqual(['10:00', '14:00', '20:00'])
  })

  it('opened at 21:00 counts to the end; once over, nothing runs and every slot has ended', () => {
    // No slot is left to start after 20:00, so the target becomes the end of the sale.
    expect(titleInfoOf(view('IN_PROGRESS'), at(21)).countDown).toBe(at(23, 59))
    const over = titleInfoOf(view('OVERDUE'), at(23, 59) + 1)
    expect(over.countDown).toBe(0)
    expect(over.scrollList.map((t) => slotStatusLine('OVERDUE', t, at(23, 59) + 1))).toEqual(['已结束', '已结束', '已结束'])
    // Asked at 09:00, before the first slot, the answer is still out of range: an overdue sale
    // overrules the clock.
    expect(over.scrollList.map((t) => buyStatusOf('OVERDUE', t, at(9)))).toEqual(['out_range', 'out_range', 'out_range'])
  })

  it('selects the first slot before any has started', () => {
    // Nothing has begun at 08:00, so the selection falls back to index 0 instead of staying empty.
    expect(selectedIndexOf(titleInfoOf(view('PENDING'), at(8)), at(8))).toBe(0)
  })
})

it.each([
  ['PENDING', 'SingleSpike', 'start'],
  ['IN_PROGRESS', 'SingleSpike', 'end'],
  ['OVERDUE', 'SingleSpike', 'none'],
])('a sale without slots, %s, counts to its %s', (status, type, to) => {
  // One block with start 0 means there are no slots. A pending sale then counts to 111, a running
  // one to 222, and an overdue one gives 0.
  const v = { promotionStatus: status, promotionStartDateUnix: 111, promotionEndDateUnix: 222, blocks: [{ blockId: 1, promotionStartDateUnix: 0 }] }
  const info = titleInfoOf(v, 0)
  expect(info.type).toBe(type)
  expect(info.countDown).toBe({ start: 111, end: 222, none: 0 }[to])
})

// Seen from noon on 10 June, the next day gets the word 明日, while other days, past ones included,
// get month and day. The last row passes seconds and must still read 08:30.
it.each([
  [at(9, 5, 1), '明日09:05'],
  [at(9, 5, 2), '06-12 09:05'],
  [at(9, 5, -1), '06-09 09:05'],
  [Math.floor(at(8, 30) / 1000), '08:30'],
])('slot start %d reads %s', (t, text) => {
  expect(slotTimeLine(t, new Date(at(12)))).toBe(text)
})

// A start may arrive in seconds or milliseconds; ten digits are multiplied by 1000 and thirteen
// stay as they are.
it('reads a ten-digit start as seconds', () => {
  expect(toMs(1_700_000_000)).toBe(1_700_000_000_000)
  expect(toMs(1_700_000_000_000)).toBe(1_700_000_000_000)
})

// The grid has 24 units, so four columns take 24 / 4 = 6 each. An unsupported count such as 7
// falls back to one full-width column without a gutter.
it.each([
  [1, { span: 24, gutter: 0 }],
  [2, { span: 12, gutter: 5 }],
  [3, { span: 8, gutter: 5 }],
  [4, { span: 6, gutter: 5 }],
  [7, { span: 24, gutter: 0 }],
])('a slot of %d columns lays out as %j', (column, layout) => {
  expect(layoutOf(column)).toEqual(layout)
})

// The days group appears only when needed: 25 hours give 1 day, 1 hour and two zero groups, while
// 59 seconds give three groups.
it.each([
  [25 * 3_600_000, ['01', '01', '00', '00']],
  [59_000, ['00', '00', '59']],
])('%d ms left shows %j', (ms, groups) => {
  expect(remainingGroups(ms)).toEqual(groups)
})

// 0 stands for no usable promotion. Text, a negative number, an empty link list and a block
// without links all end there instead of throwing.
it.each([
  [{ normal: { links: [{ linkContent: '88' }] } }, 88],
  [{ normal: { links: [{ linkContent: 'abc' }] } }, 0],
  [{ normal: { links: [{ linkContent: '-3' }] } }, 0],
  [{ normal: { links: [] } }, 0],
  [{}, 0],
])('promotion id of %j is %d', (block, id) => {
  expect(promotionIdOf(block)).toBe(id)
})
