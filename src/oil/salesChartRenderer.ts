// The chart library, loaded only when a sales chart is drawn: it is far larger than any page.
import * as echarts from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([BarChart, GridComponent, TooltipComponent, DataZoomComponent, CanvasRenderer])

export type SalesChart = echarts.ECharts
export type SalesChartOption = Parameters<echarts.ECharts['setOption']>[0]

export function drawSalesChart(el: HTMLElement, option: SalesChartOption, width: number, height: number): SalesChart {
  const chart = echarts.init(el, undefined, { devicePixelRatio: window.devicePixelRatio || 1, width, height })
  chart.setOption(option)
  return chart
}
