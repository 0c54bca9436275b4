// The weight record's rules: the summary tiles, the target's range text, what a typed weight or
// height may be, the target's request body and the trend chart.
import type { ChartOption } from '@/src/domain/charts'
import type { Id } from '@/src/types'
import type { TargetBody, WeightSummary, WeightTarget } from '@/src/types'

export type TileCode = 'startWeight' | 'curWeight' | 'targetWeight'

export interface WeightTile {
  title: string
  recordDate: string
  weightInfo: string
  code: TileCode
  id?: Id
}

export const NO_RANGE = '0.00~0.00'

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const nonZero = (v: unknown) => filled(v) && Number(v) !== 0

/** "起始", "当前", "目标" from the summary; "-" and "0.00" where there is nothing. */
export function summaryTiles(s: WeightSummary): WeightTile[] {
  const row = (title: string, code: TileCode, r: WeightSummary['startWeight']): WeightTile => ({
    title,
    code,
    recordDate: r?.recordDate || '-',
    weightInfo: filled(r?.weightInfo) ? String(r?.weightInfo) : '0.00',
    id: r?.id,
  })
  const t = s.targetWeight ?? {}
  return [row('起始', 'startWeight', s.startWeight), row('当前', 'curWeight', s.curWeight), { title: '目标', code: 'targetWeight', recordDate: t.weightTargetLimitDate || '-', weightInfo: targetText(t) }]
}

/** The target tile's weight: the one weight, or the range, or "0.00". */
export function targetText(t: WeightTarget): string {
  if (Number(t.weightTargetType) === 1) return filled(t.weightTarget) ? String(t.weightTarget) : '0.00'
  return nonZero(t.startWeight) ? `${t.startWeight}~${t.endWeight ?? ''}` : '0.00'
}

/** The stored range as "start~end", "0.00~0.00" without one. */
export function rangeText(t: WeightTarget): string {
  return Number(t.weightTargetType) === 2 && filled(t.startWeight) ? `${t.startWeight}~${t.endWeight ?? ''}` : NO_RANGE
}

/** The speeds line, or "" unless a range target has both speeds. */
export function speedText(s: WeightSummary): string {
  if (Number(s.targetWeight?.weightTargetType) !== 2 || !nonZero(s.weightSpeedStart) || !nonZero(s.weightSpeedEnd)) return ''
  return `${s.weightSpeedStart}-${s.weightSpeedEnd}公斤/月`
}

/** The heaviest weight the record takes; beyond it the number is a typing slip. */
export const MAX_WEIGHT = 300
/** below it a typed weight is a slip (a grams figure cut short), not a person */
export const MIN_WEIGHT = 2

/** A typed weight as sent ("65.46"), or the toast that refuses it. */
export function weightValue(text: string): { value: string } | { refusal: string } {
  const t = text.trim()
  if (t === '') return { refusal: '请输入体重' }
  const n = Number(t)
  if (!/^\d+(\.\d+)?$/.test(t) || !Number.isFinite(n)) return { refusal: '请输入正确的体重' }
  if (n <= 0) return { refusal: '体重必须大于0' }
  if (n < MIN_WEIGHT) return { refusal: `体重不能低于${MIN_WEIGHT}公斤` }
  if (n > MAX_WEIGHT) return { refusal: `体重不能超过${MAX_WEIGHT}公斤` }
  return { value: n.toFixed(2) }
}

/** A typed height in cm (140 to 220), or null. */
export function heightValue(text: string): number | null {
  const t = text.trim()
  if (t === '' || !/^\d+(\.\d+)?$/.test(t)) return null
  const n = Number(t)
  return n >= 140 && n <= 220 ? n : null
}

export const HEIGHT_TIP = '请输入140cm - 220cm身高范围计算'

/** The standard weight of a height, without float noise. */
export const standardOf = (height: number) => Math.round((height - 105) * 100) / 100

/** The target body: tab 0 one weight, tab 1 the stored range; zero range ends go as none. */
export function targetBody(o: { patientId: Id; date: string; tab: number; value: string; range: string; height: string }): TargetBody {
  const [a = '', b = ''] = o.range.split('~')
  const end = (x: string) => (x === '' || Number(x) === 0 ? null : x)
  return {
    id: o.patientId,
    weightTargetLimitDate: o.date,
    weightTargetType: o.tab + 1,
    weightTarget: o.tab === 0 ? o.value : null,
    startWeight: o.tab === 1 ? end(a) : null,
    endWeight: o.tab === 1 ? end(b) : null,
    recordHeight: o.height,
  }
}

/** The trend: "MM-dd" over the year on the x axis, a hidden y axis with split lines, values above the points. */
export function trendOption(charts: { recordDate: string; weightInfo: string | number }[]): ChartOption {
  return {
    grid: { left: 16, right: 16, top: 32, bottom: 40 },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      axisTick: { show: false },
      data: charts.map((c) => `${c.recordDate.slice(5, 10)}\n${c.recordDate.slice(0, 4)}`),
      axisLabel: { color: '#999', fontSize: 10 },
    },
    yAxis: { type: 'value', scale: true, axisLine: { show: false }, axisTick: { show: false }, axisLabel: { show: false }, splitLine: { lineStyle: { color: '#f0f0f0' } } },
    series: [
      {
        type: 'line',
        data: charts.map((c) => Number(c.weightInfo)),
        smooth: true,
        symbolSize: 6,
        label: { show: true, position: 'top', color: '#3AB1A6', fontSize: 10 },
        lineStyle: { color: '#3AB1A6' },
        itemStyle: { color: '#3AB1A6' },
        areaStyle: { color: 'rgba(58,177,166,0.15)' },
      },
    ],
  }
}
