// Figures and bar chart option of the sales totals card (the salesman home and the dashboard),
// kept apart from the view so they can be checked alone.
import type { ChartOption } from '@/components/chart/option'
import type { SalesBar } from '@/src/types/sales'
import { yuanText } from './dietitianFigures'

export type ChartDateType = 'month' | 'quarter'

const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度']

/** "1" by month, "2" by quarter, as the server is asked. */
export const periodParam = (t: ChartDateType): '1' | '2' => (t === 'month' ? '1' : '2')

/** A bar is named by its position alone: "5月", or "第二季度". */
export function periodLabel(i: number, type: ChartDateType): string {
  if (type === 'month') return `${i + 1}月`
  return QUARTERS[i] ?? ''
}

export interface QuotaFace {
  text: string
  arrow: 'up' | 'down' | null
}

/** A fraction as a percent of at most two decimals without trailing zeros (0.123 → "12.3%"). */
export function formatQuota(q: unknown): QuotaFace {
  const n = Number(q)
  if (q === null || q === undefined || q === '' || !Number.isFinite(n) || n === 0) return { text: '0%', arrow: null }
  return { text: `${Number(Math.abs(n * 100).toFixed(2))}%`, arrow: n > 0 ? 'up' : 'down' }
}

/** Month of the ranking: "本月", "7月" within the current year, else "2023-07". */
export function monthCaption(month: string, now: Date): string {
  const year = String(now.getFullYear())
  const current = `${year}-${String(now.getMonth() + 1).padStart(2, '0')}`
  if (month === current) return '本月'
  if (month.startsWith(year + '-')) return `${Number(month.slice(5, 7))}月`
  return month
}

/** Fen as yuan with two decimals ("1234.50"). */
export const yuan2 = (fen: unknown): string => yuanText(fen)

/** Fen as yuan written as a plain number ("1234.5", "12"). */
export const yuanPlain = (fen: unknown): string => yuanText(fen).replace(/\.?0+$/, '')

/**
 * The active bar: the one flagged current in the current year, the last one in any other year;
 * with no flag the previous one stays, kept within the bars.
 */
export function resolveActiveIndex(bars: readonly SalesBar[], year: number, currentYear: number, prev: number): number {
  if (!bars.length) return 0
  if (year !== currentYear) return bars.length - 1
  const flagged = bars.findIndex((b) => !!b?.isCurrent)
  if (flagged >= 0) return flagged
  return Math.min(Math.max(prev, 0), bars.length - 1)
}

/** Thousands of yuan of a bar, worked from whole fen. */
export const barValue = (b: SalesBar | undefined): number => {
  const n = Math.round(Number(b?.salesAmount))
  return Number.isFinite(n) ? n / 100000 : 0
}

const BAR = 'rgba(58,177,166,0.40)'
const BAR_ON = 'rgba(58,177,166,1)'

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

/**
 * The totals bar chart. The active bar is drawn opaque through its own colour, so it stays
 * opaque whatever the pointer does, and the option alone tells which bar is active.
 */
export function buildSalesBarOption(bars: readonly SalesBar[], type: ChartDateType, active: number): ChartOption {
  const isMonth = type === 'month'
  return {
    grid: { left: '8%', right: 0, top: '15%', bottom: '10%' },
    xAxis: categoryAxis(bars.map((_b, i) => periodLabel(i, type))),
    yAxis: valueAxis,
    series: [
      {
        type: 'bar',
        data: bars.map((b, i) => ({ value: barValue(b), itemStyle: { color: i === active ? BAR_ON : BAR } })),
        itemStyle: { color: BAR },
        emphasis: { itemStyle: { color: BAR_ON } },
        label: valueLabel('#3AB1A6', isMonth),
      },
    ],
  }
}
