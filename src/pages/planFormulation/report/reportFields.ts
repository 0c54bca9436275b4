// The report editor's rules: the attached charts and pictures, the sign values, the line chart's
// option and the body that is saved.
import type { ChartOption } from '@/src/domain/charts'
import type { Id } from '@/src/types'
import type { ChartChoice, DietitianReport, IndicatorChart, IndicatorPoint } from '@/src/types/report'

export const THEME = '#3AB1A6'
export const REPORT_TYPES = [
  { label: '阶段性报告', value: '1' },
  { label: '完结性报告', value: '2' },
] as const

export function reportTypeText(t: unknown): string {
  return REPORT_TYPES.find((o) => o.value === String(t ?? ''))?.label ?? ''
}

/** "2024-03-01" and "2024-03-31" as "2024/03/01-2024/03/31". */
export function periodText(start?: string, end?: string): string {
  const slash = (d?: string) => (d ?? '').replace(/-/g, '/')
  return slash(start) + '-' + slash(end)
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

function isChoice(v: unknown): v is ChartChoice {
  if (!v || typeof v !== 'object') return false
  const c = v as Record<string, unknown>
  return (typeof c.code === 'string' || typeof c.code === 'number') && c.code !== ''
}

/**
 * The stored chart list. A record written by hand or by an older client may hold anything:
 * text that is not JSON, "null", or entries without a code all read as no choice.
 */
export function parseChoices(text: unknown): ChartChoice[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isChoice).map((c) => {
    const out: ChartChoice = { code: c.code, projId: c.projId ?? '', name: String(c.name ?? '') }
    if (Array.isArray(c.imgs)) {
      const groups: unknown[] = c.imgs
      out.imgs = groups.flatMap((g) => {
        const urls = g && typeof g === 'object' ? (g as { urls?: unknown }).urls : undefined
        if (!Array.isArray(urls)) return []
        return [{ date: String((g as { date?: unknown }).date ?? ''), urls: urls.filter((u): u is string => typeof u === 'string') }]
      })
    }
    return out
  })
}

export const isPictureItem = (item: Pick<IndicatorChart, 'itemType'>) => String(item.itemType) === '4'
export const isSignItem = (item: Pick<IndicatorChart, 'itemType'>) => String(item.itemType) === '3'

export function findChoice(choices: readonly ChartChoice[], code: Id): ChartChoice | undefined {
  return choices.find((c) => sameId(c.code, code))
}

/** A number item: off when chosen, else on. */
export function toggleItem(choices: readonly ChartChoice[], item: IndicatorChart, projId: Id): ChartChoice[] {
  if (findChoice(choices, item.itemId)) return choices.filter((c) => !sameId(c.code, item.itemId))
  return [...choices, { code: item.itemId, projId, name: item.itemName }]
}

/**
 * One picture of a picture item. The entry stays when its last picture is taken off: the
 * dietitian removes it with its chip.
 */
export function togglePicture(choices: readonly ChartChoice[], item: IndicatorChart, projId: Id, date: string, path: string): ChartChoice[] {
  const had = findChoice(choices, item.itemId)
  if (!had) return [...choices, { code: item.itemId, name: item.itemName, projId, imgs: [{ date, urls: [path] }] }]
  const groups = had.imgs ?? []
  const group = groups.find((g) => g.date === date)
  let imgs: ChartChoice['imgs']
  if (!group) imgs = [...groups, { date, urls: [path] }]
  else if (group.urls.includes(path)) {
    const urls = group.urls.filter((u) => u !== path)
    imgs = urls.length ? groups.map((g) => (g === group ? { date, urls } : g)) : groups.filter((g) => g !== group)
  } else imgs = groups.map((g) => (g === group ? { date, urls: [...g.urls, path] } : g))
  return choices.map((c) => (c === had ? { ...had, imgs } : c))
}

export function removeChoice(choices: readonly ChartChoice[], code: Id): ChartChoice[] {
  return choices.filter((c) => !sameId(c.code, code))
}

export function isPicturePicked(choices: readonly ChartChoice[], code: Id, date: string, path: string): boolean {
  return !!findChoice(choices, code)?.imgs?.some((g) => g.date === date && g.urls.includes(path))
}

/** The records of a picture item that hold pictures, each with its paths. */
export function pictureRecords(item: IndicatorChart): { date: string; paths: string[] }[] {
  return (item.items ?? [])
    .map((r) => ({ date: r.recordDate, paths: String(r.itemValue ?? '').split(',').map((p) => p.trim()).filter(Boolean) }))
    .filter((r) => r.paths.length)
}

/**
 * A sign value: "+5" reads "+(5)", "±1" "±(1)". A value that starts with a digit ("0.5", "12")
 * shows as it is.
 */
export function signValue(v: unknown): string {
  const s = String(v ?? '')
  if (s.length < 2 || /^\d/.test(s)) return s
  return s[0] + '(' + s.slice(1) + ')'
}

const byDate = (a: IndicatorPoint, b: IndicatorPoint) => String(a.recordDate).localeCompare(String(b.recordDate))

/** "2024-03-05" as "03-05\n2024". */
export function chartLabel(date: string): string {
  return date.slice(5, 10) + '\n' + date.slice(0, 4)
}

/** The line chart of one number item, earliest record first. */
export function lineOption(points: readonly IndicatorPoint[]): ChartOption {
  const rows = [...points].sort(byDate)
  return {
    grid: { left: '13%', right: 0, top: '15%', bottom: '20%' },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#CCCCCC' } },
      axisLabel: { color: '#999999' },
      data: rows.map((r) => chartLabel(String(r.recordDate))),
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: '#999999' },
      splitLine: { lineStyle: { color: '#F0F0F0' } },
    },
    series: [
      {
        type: 'line',
        // a value that is not a number leaves a gap rather than a point at 0
        data: rows.map((r) => {
          const n = Number(r.itemValue)
          return String(r.itemValue ?? '').trim() !== '' && Number.isFinite(n) ? n : '-'
        }),
        itemStyle: { color: THEME },
        lineStyle: { color: THEME },
        label: { show: true, position: 'top', color: THEME },
        areaStyle: {
          color: {
            type: 'linear', x: 0, y: 0, x2: 0, y2: 1,
            colorStops: [
              { offset: 0, color: THEME },
              { offset: 1, color: 'rgba(255,255,255,0)' },
            ],
          },
        },
      },
    ],
  }
}

/** What "保存" sends: every field loaded or typed, with the choices as JSON text. */
export function saveBody(form: DietitianReport, choices: readonly ChartChoice[]): DietitianReport {
  return { ...form, chartList: JSON.stringify(choices) }
}

export const MAX_CONTENT = 500

/** Report text that holds more than spaces. */
export function hasContent(v: unknown): boolean {
  return typeof v === 'string' && v.trim() !== ''
}
