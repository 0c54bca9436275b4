// Figures and bar chart option of the sales totals card (the salesman home and the dashboard),
// and the ranking month's caption, kept apart from the views so they can be checked alone.
import { barValue, categoryAxis, periodLabel, valueAxis, valueLabel, type ChartDateType, type ChartOption } from '@/src/domain/charts'
import type { SalesBar } from '@/src/types/sales'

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

const BAR = 'rgba(58,177,166,0.40)'
const BAR_ON = 'rgba(58,177,166,1)'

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
