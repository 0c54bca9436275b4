// Chart options of the dashboard's product-type bars and its two ring charts.
import { EMPTY_SLICE_NAME, RING_COLORS, barValue, emptySlice, categoryAxis, periodLabel, sliceName, valueAxis, valueLabel, type ChartDateType, type ChartOption } from '@/src/domain/charts'
import type { SalesBar } from '@/src/types/sales'
import { rpxToPx } from '@/src/utils/lengths'

export const PIE_COLORS_1 = RING_COLORS
// three user levels need three colours; the two repeated ones made the first and third alike
export const PIE_COLORS_2 = ['#3AB1A6', '#F7AC3A', '#85E1ED', '#ee6666']

export interface Slice {
  name: string
  value: number
}

/** Slices of a ring; an empty or missing list gives the one "暂无" slice. */
export function pieSlices(list: unknown, o: { valueKey: 'salesAmount' | 'userCount'; cut8: boolean }): Slice[] {
  if (!Array.isArray(list) || !list.length) return [{ name: EMPTY_SLICE_NAME, value: 0 }]
  return list.map((e: Record<string, unknown>) => {
    const name = String(e?.showName ?? '')
    const value = o.valueKey === 'salesAmount' ? barValue(e as unknown as SalesBar) : Number(e?.userCount) || 0
    return { name: o.cut8 ? sliceName(name) : name, value }
  })
}

/** Top of a legend of n entries (text f, gap g, px) centred in its half of the 700rpx chart. */
export function getPieChartLegendTop(half: 'upper' | 'lower', n: number, f: number, g: number, halfHeight = rpxToPx(350)): number {
  const block = n * f + Math.max(n - 1, 0) * g
  return (half === 'upper' ? 0 : halfHeight) + (halfHeight - block) / 2
}

/** Whole percent of a slice in its ring, each rounded alone (three equal slices read 33% each). */
export function percentOf(value: number, slices: Slice[]): string {
  const sum = slices.reduce((a, s) => a + s.value, 0)
  return `${sum ? Math.round((value / sum) * 100) : 0}%`
}

const isEmptyRing = (slices: Slice[]) => slices.length === 1 && slices[0].name === EMPTY_SLICE_NAME && slices[0].value === 0

export function buildRingOption(
  rings: [{ name: string; slices: Slice[] }, { name: string; slices: Slice[] }],
  o: { colors: string[]; fontRpx: number; right: number | string },
): ChartOption {
  const f = rpxToPx(o.fontRpx)
  const g = rpxToPx(16)
  const halves = ['upper', 'lower'] as const
  return {
    legend: rings.map((r, i) => ({
      orient: 'vertical' as const,
      right: o.right,
      top: getPieChartLegendTop(halves[i], r.slices.length, f, g),
      icon: 'circle',
      itemWidth: g,
      itemHeight: g,
      itemGap: g,
      align: 'left' as const,
      // both empty rings share the "暂无" name: a tap on it must not hide both
      selectedMode: false,
      textStyle: { color: '#666', fontSize: f },
      data: r.slices.map((s) => s.name),
    })),
    series: rings.map((r, i) => ({
      name: r.name,
      type: 'pie' as const,
      radius: ['36%', '42%'],
      center: ['30%', i === 0 ? '25%' : '75%'],
      avoidLabelOverlap: false,
      itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
      label: { show: true, color: '#333', fontSize: rpxToPx(20), formatter: (p: { value?: unknown }) => percentOf(Number(p.value) || 0, r.slices) },
      emphasis: { label: { fontWeight: 'bold' } },
      labelLine: { length: rpxToPx(8), length2: rpxToPx(8) },
      // each ring starts the palette afresh (the chart's own colouring runs on across series)
      // an empty ring is drawn as the home draws it: plain grey, without "0%"
      data: r.slices.map((s, k) => (isEmptyRing(r.slices) ? emptySlice(s.name) : { name: s.name, value: s.value, itemStyle: { color: o.colors[k % o.colors.length] } })),
    })),
  }
}

const TEAL = ['rgba(58,177,166,0.40)', 'rgba(58,177,166,1)']
const ORANGE = ['rgba(247,172,58,0.40)', 'rgba(247,172,58,1)']

/** Service packages against goods per period; the active period is opaque in both series. */
export function buildProdTypeBarOption(prodBars: SalesBar[], serviceBars: SalesBar[], type: ChartDateType, active: number): ChartOption {
  const isMonth = type === 'month'
  const series = (name: string, bars: (SalesBar | undefined)[], [normal, on]: string[], label: string) => ({
    name,
    type: 'bar' as const,
    // a shorter list counts 0 where it has no bar
    data: bars.map((b, i) => ({ value: barValue(b), itemStyle: { color: i === active ? on : normal } })),
    itemStyle: { color: normal },
    emphasis: { itemStyle: { color: on } },
    label: valueLabel(label, isMonth),
    // two bars a period leave no room for both turned labels: the one that would collide is left out
    labelLayout: { hideOverlap: true },
  })
  return {
    legend: {
      left: 0,
      top: 0,
      icon: 'circle',
      itemWidth: rpxToPx(16),
      itemHeight: rpxToPx(16),
      textStyle: { color: '#666', fontSize: rpxToPx(24) },
      data: [{ name: '服务包', itemStyle: { color: TEAL[1] } }, { name: '商品', itemStyle: { color: ORANGE[1] } }],
    },
    // room at the right for the last period's turned value label
    grid: { left: '8%', right: rpxToPx(32), top: '28%', bottom: '10%' },
    xAxis: categoryAxis(prodBars.map((_b, i) => periodLabel(i, type))),
    yAxis: valueAxis,
    series: [
      series('服务包', prodBars.map((_b, i) => serviceBars[i]), TEAL, '#3AB1A6'),
      series('商品', prodBars, ORANGE, '#F7AC3A'),
    ],
  }
}
