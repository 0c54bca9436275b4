// Figures and ring chart option of the dietitian home, kept apart from the view so they can be checked alone.
import { EMPTY_SLICE_NAME, RING_COLORS, emptySlice, sliceName, type ChartOption } from '@/src/domain/charts'
import { thousandYuan, toFen } from '@/src/domain/money'
import { rpxToPx } from '@/src/utils/lengths'

/** One slice of the sales rings: a service package or a product with its sales in fen. */
export interface PieEntry {
  name?: string
  salesAmount?: number | string
}


/** A ring's total in yuan, as the number comes (0 for an empty ring). */
export function ringTotal(list: PieEntry[] | null | undefined): number {
  if (!Array.isArray(list)) return 0
  return list.reduce((sum, e) => sum + toFen(e?.salesAmount), 0) / 100
}

interface Slice {
  name: string
  value: number
  empty?: boolean
}

/** Slices in thousands of yuan; a ring without entries gets one empty slice. */
export function ringSlices(list: PieEntry[] | null | undefined): Slice[] {
  if (!Array.isArray(list) || list.length === 0) return [{ name: EMPTY_SLICE_NAME, value: 0, empty: true }]
  return list.map((e) => ({ name: sliceName(e?.name), value: thousandYuan(e?.salesAmount) }))
}

/** Height of a vertical legend of n entries: 24rpx each with 16rpx between. */
function legendHeight(n: number): number {
  return 24 * n + 16 * Math.max(n - 1, 0)
}

/** The two rings of the card "产品类型" (700rpx high): services above, products below, legends at the right. */
export function ringOption(servicePie: PieEntry[] | null | undefined, prodPie: PieEntry[] | null | undefined): ChartOption {
  const rings = [
    { name: '服务包(元)', slices: ringSlices(servicePie), center: ['30%', '25%'], half: 0 },
    { name: '商品(元)', slices: ringSlices(prodPie), center: ['30%', '75%'], half: 350 },
  ]
  return {
    color: RING_COLORS,
    legend: rings.map((r) => ({
      orient: 'vertical',
      right: 0,
      align: 'left',
      icon: 'circle',
      itemWidth: rpxToPx(16),
      itemHeight: rpxToPx(16),
      itemGap: rpxToPx(16),
      top: rpxToPx(r.half + (350 - legendHeight(r.slices.length)) / 2),
      textStyle: { fontSize: rpxToPx(24), color: '#666' },
      data: r.slices.map((s) => s.name),
    })),
    series: rings.map((r) => ({
      type: 'pie' as const,
      name: r.name,
      radius: ['36%', '42%'],
      center: r.center,
      avoidLabelOverlap: false,
      itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
      label: {
        show: true,
        formatter: (p: { percent?: number }) => `${Math.round(p.percent ?? 0)}%`,
        fontSize: rpxToPx(20),
        color: '#333',
      },
      labelLine: { show: true, length: rpxToPx(8), length2: rpxToPx(8) },
      emphasis: { label: { fontWeight: 'bold' } },
      data: r.slices.map((s) =>
        // no sales: a plain grey ring without a "0%" label or hover
        s.empty ? emptySlice(s.name) : { name: s.name, value: s.value },
      ),
    })),
  }
}
