// Reading and writing indicator values by item type, shared by the overview and the record page.
import type { Id, IndicatorRecord } from '@/src/types'
import type { ChartOption } from '@/src/domain/charts'

export type Sign = '+' | '-' | '±'
export const SIGNS: { value: Sign; label: string }[] = [
  { value: '+', label: '+' },
  { value: '-', label: '—' },
  { value: '±', label: '±' },
]

export const stageInfoOpts = [
  { id: 1, name: '干预前' },
  { id: 2, name: '干预后' },
]

/** the item types read as photos, a sign with a number, and a decimal */
export const PHOTO = '4'
export const SIGNED = '3'
export const DECIMAL = '2'

const isSet = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** The reference range: "b ~ tunit", "＜ t unit", "＞ b unit", or nothing; 0 counts as set. */
export function rangeText(bottom: unknown, top: unknown, unit: unknown): string {
  const u = isSet(unit) ? String(unit) : ''
  if (isSet(bottom) && isSet(top)) return `${bottom} ~ ${top}${u}`
  if (isSet(top)) return `＜ ${top} ${u}`.trimEnd()
  if (isSet(bottom)) return `＞ ${bottom} ${u}`.trimEnd()
  return ''
}

/** A "3" value in the overview: a leading sign is set apart, "-12" reads "-(12)"; others as stored. */
export function overviewValue(item: Pick<IndicatorRecord, 'itemType' | 'itemValue'>): string {
  const v = item.itemValue == null ? '' : String(item.itemValue)
  if (item.itemType !== SIGNED || v === '' || /^\d/.test(v)) return v
  return `${v[0]}(${v.slice(1)})`
}

/** A stored "3" value as sign and number; a bare number (0 included) reads as "+". */
export function parseSigned(value: unknown): { sign: Sign; num: string } {
  const v = value == null ? '' : String(value).trim()
  if (v === '' || /^\d/.test(v)) return { sign: '+', num: v }
  const sign = SIGNS.some((s) => s.value === v[0]) ? (v[0] as Sign) : '+'
  return { sign, num: v.slice(1) }
}

export interface PhotoEntry {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message?: string
}

/** One item of the record page as it is being edited. */
export interface EditItem {
  id?: Id
  itemId: Id
  itemName: string
  itemType: string
  bottom?: unknown
  top?: unknown
  unit?: unknown
  value: string
  sign: Sign
  photos: PhotoEntry[]
  /** the stored value when loaded, so that clearing it can be sent */
  stored: boolean
}

/** A loaded record as an editable item. */
export function editItemOf(r: IndicatorRecord, base: string): EditItem {
  const raw = r.itemValue == null ? '' : String(r.itemValue)
  const common = {
    id: r.id,
    itemId: r.itemId,
    itemName: String(r.itemName ?? ''),
    itemType: String(r.itemType ?? ''),
    bottom: r.bottom,
    top: r.top,
    unit: r.unit,
    stored: r.id !== undefined && r.id !== null && r.id !== '',
  }
  if (common.itemType === PHOTO) {
    const photos = raw
      .split(',')
      .filter((p) => p.trim())
      .map((p): PhotoEntry => ({ url: base + p.trim(), status: 'success' }))
    return { ...common, value: '', sign: '+', photos }
  }
  if (common.itemType === SIGNED) {
    const { sign, num } = parseSigned(raw)
    return { ...common, value: num, sign, photos: [] }
  }
  return { ...common, value: raw, sign: '+', photos: [] }
}

/** What an item sends as its value; "" when it holds none. */
export function serialiseItem(item: EditItem, base: string): string {
  if (item.itemType === PHOTO) {
    return item.photos
      .filter((p) => p.status === 'success')
      .map((p) => (p.url.startsWith(base) ? p.url.slice(base.length) : p.url))
      .join(',')
  }
  const v = item.value.trim()
  if (!v) return ''
  return item.itemType === SIGNED ? item.sign + v : v
}

/** Why a typed value cannot be saved, or null. Photos and empty values have nothing to check. */
export function valueProblem(item: EditItem): string | null {
  if (item.itemType === PHOTO) return null
  const v = item.value.trim()
  if (!v) return null
  // a decimal reading may be below zero (base excess, Z-scores); no upper bound: units differ (platelets per µL)
  const pattern = item.itemType === DECIMAL ? /^-?\d+(\.\d+)?$/ : /^\d+$/
  if (!pattern.test(v)) return `${item.itemName}请输入${item.itemType === DECIMAL ? '数字' : '整数'}`
  return null
}

export interface SaveForm {
  stageInfo: string | number | null | undefined
  recordDate: string
  projectId: Id | null | undefined
  patientId: Id
}

export type SaveCheck = { ok: true; records: IndicatorRecord[] } | { ok: false; toast: string }

/**
 * The body of a save, or the toast that stops it. A value loaded and now emptied is sent with an
 * empty value so that the server removes it, instead of the old value staying on as if saved.
 */
export function buildSave(form: SaveForm, items: EditItem[], base: string): SaveCheck {
  for (const key of ['stageInfo', 'recordDate', 'projectId'] as const) {
    if (!isSet(form[key])) return { ok: false, toast: '清输入必填参数' + key }
  }
  const records: IndicatorRecord[] = []
  for (const item of items) {
    const problem = valueProblem(item)
    if (problem) return { ok: false, toast: problem }
    const itemValue = serialiseItem(item, base)
    if (!itemValue && !item.stored) continue
    const rec: IndicatorRecord = { itemId: item.itemId, itemValue, stageInfo: form.stageInfo as string, recordDate: form.recordDate, patientId: form.patientId }
    records.push(item.stored ? { id: item.id, ...rec } : rec)
  }
  if (!records.length) return { ok: false, toast: '至少输入一项指标' }
  return { ok: true, records }
}

/** Pictures above this size are refused before the upload. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024

/** Why a picked file cannot be uploaded as a photo, or null. */
export function photoProblem(file: { type?: string; size: number }): string | null {
  if (!file.type || !file.type.startsWith('image/')) return '请选择图片文件'
  if (file.size > MAX_PHOTO_BYTES) return '图片不能超过10MB'
  return null
}

/** A value as a number for the trend: "3" values carry their sign, "±" reads as 0; else null. */
export function trendNumber(value: unknown, itemType: string): number | null {
  const v = value == null ? '' : String(value).trim()
  if (!v || itemType === PHOTO) return null
  if (itemType === SIGNED) {
    const { sign, num } = parseSigned(v)
    const n = Number(num)
    if (num === '' || !Number.isFinite(n)) return null
    return sign === '-' ? -n : sign === '±' ? 0 : n
  }
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The item's values over time, oldest first, as a line; null with fewer than two numbers. */
export function historyOption(rows: { recordDate: string; itemValue?: unknown }[], itemType: string): ChartOption | null {
  const points = rows
    .map((r) => ({ day: String(r.recordDate ?? ''), n: trendNumber(r.itemValue, itemType) }))
    .filter((p): p is { day: string; n: number } => p.n !== null)
    .sort((a, b) => a.day.localeCompare(b.day))
  if (points.length < 2) return null
  return {
    animation: false,
    grid: { left: 16, right: 16, top: 28, bottom: 36 },
    xAxis: { type: 'category', axisTick: { show: false }, data: points.map((p) => p.day.slice(5, 10)), axisLabel: { color: '#999', fontSize: 10 } },
    yAxis: { type: 'value', scale: true, axisLabel: { show: false }, splitLine: { lineStyle: { color: '#f0f0f0' } } },
    series: [{ type: 'line', data: points.map((p) => p.n), symbolSize: 6, label: { show: true, position: 'top', color: '#3AB1A6', fontSize: 10 }, lineStyle: { color: '#3AB1A6' }, itemStyle: { color: '#3AB1A6' } }],
  }
}
