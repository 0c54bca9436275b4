// What the charts of the homes, the dashboard and the records share: the option type of the
// chart container, the ring palette and its empty slice, and the sales bars' period, axes and labels.
// Type-only towards the chart library, so a page builds its option without loading it.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import { thousandYuan } from './money'

/** The option of the chart container: the chart kinds and components it registers, nothing more. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | TitleComponentOption
  | TooltipComponentOption
>

// ---- rings

export const RING_COLORS = ['#3AB1A6', '#F7AC3A', '#85E1ED', '#ee6666', '#5470c6']

/** The empty ring's one slice: "暂无" and five ideographic spaces. */
export const EMPTY_SLICE_NAME = '暂无' + '\u3000'.repeat(5)

/** The empty ring's one slice as drawn: a plain grey ring without a "0%" label or hover. */
export const emptySlice = (name: string) => ({
  name,
  value: 0,
  itemStyle: { color: '#EBEEF0', borderWidth: 0 },
  label: { show: false },
  labelLine: { show: false },
  emphasis: { disabled: true },
})

/** Names longer than 8 characters are cut to 8 followed by "...". */
export function sliceName(name: unknown): string {
  const chars = [...String(name ?? '')]
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : chars.join('')
}

// ---- sales bars by month or quarter

export type ChartDateType = 'month' | 'quarter'

const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度']

/** "1" by month, "2" by quarter, as the server is asked. */
export const periodParam = (t: ChartDateType): '1' | '2' => (t === 'month' ? '1' : '2')

/** A bar is named by its position alone: "5月", or "第二季度". */
export function periodLabel(i: number, type: ChartDateType): string {
  if (type === 'month') return `${i + 1}月`
  return QUARTERS[i] ?? ''
}

/** The part of a sales bar the charts read. */
interface BarLike {
  salesAmount?: unknown
  isCurrent?: unknown
}

/**
 * The active bar: the one flagged current in the current year, the last one in any other year;
 * with no flag the previous one stays, kept within the bars.
 */
export function resolveActiveIndex(bars: readonly BarLike[], year: number, currentYear: number, prev: number): number {
  if (!bars.length) return 0
  if (year !== currentYear) return bars.length - 1
  const flagged = bars.findIndex((b) => !!b?.isCurrent)
  if (flagged >= 0) return flagged
  return Math.min(Math.max(prev, 0), bars.length - 1)
}

/** Thousands of yuan of a bar, worked from whole fen. */
export const barValue = (b: BarLike | undefined): number => thousandYuan(b?.salesAmount)

export const valueLabel = (color: string, isMonth: boolean) => ({
  show: true,
  position: 'top' as const,
  color,
  formatter: (p: { value?: unknown }) => (Number(p.value) === 0 ? '' : Number(p.value).toFixed(2)),
  rotate: isMonth ? 45 : 0,
  offset: isMonth ? [5, -2] : [0, 0],
  fontSize: isMonth ? 10 : 12,
})

export const categoryAxis = (labels: string[]) => ({
  type: 'category' as const,
  data: labels,
  // every period named, not every other one
  axisLabel: { interval: 0, fontSize: 10 },
  boundaryGap: true,
  axisTick: { show: false },
  axisLine: { show: false },
})

export const valueAxis = {
  type: 'value' as const,
  name: '千元\u3000\u3000',
  nameTextStyle: { fontSize: 12 },
  axisLabel: { show: true },
  axisLine: { show: false },
  axisTick: { show: false },
  splitLine: { show: false },
}
