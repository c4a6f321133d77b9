// The sales chart's configuration: grouped columns per period, the three series side by side on
// one value axis; the day period starts on five periods and pans over the rest.
import type { SalesChartPoint } from './requests'

// literal colours throughout: the chart library paints on a canvas and takes no CSS variables
export const SERIES: readonly { name: SalesChartPoint['name']; color: string }[] = [
  { name: '总升数', color: '#FF5B4A' },
  { name: '总金额', color: '#FFE0D4' },
  { name: '门店数量', color: 'beige' },
]

export const WINDOW_PERIODS = 5

export function chartOption(points: readonly SalesChartPoint[], period: number) {
  const times: string[] = []
  for (const p of points) {
    const label = String(p.time ?? '')
    if (!times.includes(label)) times.push(label)
  }
  const value = (name: string, time: string) => {
    const found = points.find((p) => p.name === name && String(p.time ?? '') === time)
    const n = Number(found?.count)
    return Number.isFinite(n) ? n : 0
  }
  const pans = period === 1 && times.length > WINDOW_PERIODS
  return {
    animation: false,
    color: SERIES.map((s) => s.color),
    grid: { left: 12, right: 12, top: 16, bottom: pans ? 40 : 12, containLabel: true },
    tooltip: { trigger: 'axis', triggerOn: 'mousemove|click', alwaysShowContent: false, confine: true },
    xAxis: { type: 'category', data: times, axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value' },
    dataZoom: pans
      ? [
          { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: WINDOW_PERIODS - 1, zoomLock: true, moveOnMouseMove: true },
          {
            type: 'slider',
            xAxisIndex: 0,
            startValue: 0,
            endValue: WINDOW_PERIODS - 1,
            zoomLock: true,
            height: 8,
            bottom: 8,
            showDetail: false,
            showDataShadow: false,
            brushSelect: false,
            backgroundColor: '#e8e8e8',
            fillerColor: '#808080',
            borderColor: 'transparent',
            handleSize: 0,
          },
        ]
      : [],
    series: SERIES.map((s) => ({ name: s.name, type: 'bar', barGap: '5%', data: times.map((t) => value(s.name, t)) })),
  }
}
