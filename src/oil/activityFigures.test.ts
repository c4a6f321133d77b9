/*
 * Pins down how the oil pages turn raw values into what they show: commission and count-down
 * texts, calendar ranges, the selected tab, the stored guide flag and the chart options. The
 * count-down test mounts the card under fake timers, and the guide test goes through
 * `localStorage`; the others call functions and compare the results. Expected dates are built from
 * local parts, so they follow the time zone of the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { commissionText, deadlineTime, remainingText } from './activityFigures'
import { endOfDay, monthRange, startOfDay } from './rankRange'
import { tabOfRoute } from './groupStatus'
import { guideDismissed } from './guideStorage'
import { chartOption } from './salesChart'
import type { SalesChartPoint } from './requests'
import Panel from './components/Panel.vue'

describe('activity figures', () => {
  // 0.125 × 0.2 = 0.025 lies exactly on the half and goes up to 0.03. The float sum
  // 0.30000000000000004 still gives 0.06, and Infinity counts as 0 like text that is no number.
  it.each([
    [123.456, '24.69'],
    ['0.125', '0.03'],
    [0.1 + 0.2, '0.06'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['不是数字', '0.00'],
    [Infinity, '0.00'],
  ])('takes 0.2 of %j as the commission %j', (fee, text) => {
    expect(commissionText(fee)).toBe(text)
  })

  it('reads a dashed and a slashed deadline as the same local time', () => {
    // Months count from 0 in the Date constructor, so 1 is February.
    expect(deadlineTime('2024-02-01 08:30:00')).toBe(new Date(2024, 1, 1, 8, 30, 0).getTime())
    expect(deadlineTime('2024/02/01 08:30:00')).toBe(deadlineTime('2024-02-01 08:30:00'))
    expect(deadlineTime('soon')).toBeNaN()
    expect(deadlineTime(undefined)).toBeNaN()
  })

  // In the first case 51 hours split into 2 days and 3 hours. 120 days keep all three digits,
  // since padding only sets a minimum. 999 ms is above 0 and so not over yet, though it floors to
  // zero seconds.
  it.each([
    [((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000, '02天03时 04分05秒'],
    [120 * 86400 * 1000, '120天00时 00分00秒'],
    [999, '00天00时 00分00秒'],
    [0, null],
    [-5, null],
    [NaN, null],
  ])('shows %i ms left as %j', (ms, text) => {
    expect(remainingText(ms)).toBe(text)
  })
})

describe('activity card count-down', () => {
  // Fake timers replace the global ones, so they are undone even when a test fails.
  afterEach(() => vi.useRealTimers())

  it('counts down from the clock and stops at "已结束"', async () => {
    vi.useFakeTimers()
    // Three seconds before the deadline. The clock is set before mounting because the first text
    // is checked without any time passing.
    vi.setSystemTime(new Date(2024, 1, 1, 23, 59, 57))
    const wrapper = mount(Panel, {
      props: { item: { id: 1, name: '拼团', unit: 'L', hasGroup: true, completedOilOrder: { timeLimit: false, deadline: '2024-02-02 00:00:00' } } },
    })
    const time = () => wrapper.find('.oil-panel__time').text()
    expect(time()).toBe('00天00时 00分03秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('00天00时 00分02秒')
    // Two seconds were left, so this runs three seconds past the deadline; the card must show the
    // end, not a negative time.
    await vi.advanceTimersByTimeAsync(5000)
    expect(time()).toBe('已结束')
    // Counted before unmounting, so the card has to stop its timer by itself when the time is up.
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})

describe('ranking range', () => {
  // The century years test the full leap rule: 2100 is divisible by 100 but not by 400 and has 28
  // days, while 2000 has 29.
  it.each([
    [2024, 29],
    [2100, 28],
    [2000, 29],
    [2023, 28],
  ])('ends February %i on the %ith at the last millisecond, local time', (year, last) => {
    const range = monthRange(new Date(year, 1, 10, 15).getTime())
    expect(range.start).toBe(new Date(year, 1, 1, 0, 0, 0, 0).getTime())
    expect(range.end).toBe(new Date(year, 1, last, 23, 59, 59, 999).getTime())
  })

  it('widens a picked day to its whole day', () => {
    const noon = new Date(2024, 4, 6, 12).getTime()
    expect(startOfDay(noon)).toBe(new Date(2024, 4, 6).getTime())
    expect(endOfDay(noon)).toBe(new Date(2024, 4, 6, 23, 59, 59, 999).getTime())
  })
})

describe('group tabs and the guide', () => {
  // -1 is the value of a real tab and has to survive, so a fallback for everything below 1 would
  // break it. Only 0, empty, absent or unreadable values select tab 1.
  it.each([
    [undefined, 1],
    ['0', 1],
    ['', 1],
    ['abc', 1],
    ['-1', -1],
    ['4', 4],
  ])('selects the tab of a route status %j as %i', (status, tab) => {
    expect(tabOfRoute(status)).toBe(tab)
  })

  // The flag reads the other way round: `data` being false means dismissed. Bare 'false' parses
  // but is no object, and '{oops' does not parse, so both count as not dismissed.
  it.each([
    [null, false],
    ['{"data":false}', true],
    ['{"data":true}', false],
    ['{oops', false],
    ['false', false],
  ])('reads a stored guide flag %j as dismissed: %j', (stored, dismissed) => {
    localStorage.clear()
    if (stored !== null) localStorage.setItem('coverModal', stored)
    expect(guideDismissed()).toBe(dismissed)
    localStorage.clear()
  })
})

describe('sales chart configuration', () => {
  // Each series starts at its own hundred, so a value landing in the wrong series is noticed:
  // period d1 of the second series is 101.
  const points = (times: number): SalesChartPoint[] =>
    (['总升数', '总金额', '门店数量'] as const).flatMap((name, s) => Array.from({ length: times }, (_, i) => ({ name, time: 'd' + i, count: s * 100 + i })))

  it('groups the three series per period in their colours', () => {
    const option = chartOption(points(3), 2)
    expect(option.xAxis.data).toEqual(['d0', 'd1', 'd2'])
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      ['总升数', [0, 1, 2]],
      ['总金额', [100, 101, 102]],
      ['门店数量', [200, 201, 202]],
    ])
    expect(option.color).toEqual(['#FF5B4A', '#FFE0D4', 'beige'])
    expect(option.dataZoom).toEqual([])
  })

  it('starts the day period on five periods with a scroll bar and pan', () => {
    // Both ends are included, so 0 to 4 shows five of the 30 periods.
    const zoom = chartOption(points(30), 1).dataZoom
    expect(zoom.map((z) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 0, 4],
      ['slider', 0, 4],
    ])
    expect(zoom[1]).toMatchObject({ backgroundColor: '#e8e8e8', fillerColor: '#808080' })
  })

  it('counts a missing value as 0, never NaN', () => {
    // One point for one series only: its undefined count and the second series' lack of any point
    // must both give 0 for d0.
    const option = chartOption([{ name: '总升数', time: 'd0', count: undefined as unknown as number }], 3)
    expect(option.series[0].data).toEqual([0])
    expect(option.series[1].data).toEqual([0])
  })
})
