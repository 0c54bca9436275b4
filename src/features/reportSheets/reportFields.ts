// The pure rules of the report sheets: kinds and chips, the list's tab label, the upload's checks.
import type { ReportSheet } from '@/src/types'

export const PAGE_SIZE = 5

/** The tabs in order: the filter is the tab's index, 0 for every kind. */
export const KIND_TABS = ['全部', '检验单', '检查单', '其他'] as const

export const KIND_OPTIONS = [
  { id: 1, name: '检验单' },
  { id: 2, name: '检查单' },
  { id: 3, name: '其他' },
]

/** The first tab reads the count once a first page came. */
export function tabLabels(count: number | null): { name: string }[] {
  return KIND_TABS.map((name, i) => ({ name: i === 0 && count != null ? `全部(${count})` : name }))
}

/** The kind sent for a filter: "" for all. */
export const kindQuery = (filter: number): 1 | 2 | 3 | '' => (filter === 1 || filter === 2 || filter === 3 ? filter : '')

/** Lab tests carry their chip, kind 3 none, any other kind the examination chip. */
export function chipOf(checkType: unknown): { text: string; warning: boolean } | null {
  const k = String(checkType)
  if (k === '1') return { text: '检验单', warning: false }
  if (k === '3') return null
  return { text: '检查单', warning: true }
}

/** Pictures above this are refused before they are sent. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** Why a chosen file cannot be a sheet's picture, or "" when it can. */
export function pictureProblem(file: { type?: string; size: number; name?: string }): string {
  const type = file.type ?? ''
  const byName = /\.(png|jpe?g|gif|webp|bmp)$/i.test(file.name ?? '')
  if (type ? !type.startsWith('image/') : !byName) return '请选择图片文件'
  if (file.size > MAX_PICTURE_BYTES) return '图片太大，请使用10MB以内的图片'
  return ''
}

export interface UploadForm {
  checkType: number | string | null
  patientId: string
  checkDate: string
  ossUrl: string
  remark: string
}

export const REMARK_MAX = 100

/** The messages of the fields that fail, by field. */
export function fieldErrors(f: UploadForm): Partial<Record<'checkType' | 'checkDate', string>> {
  const out: Partial<Record<'checkType' | 'checkDate', string>> = {}
  const kind = Number(f.checkType)
  if (f.checkType === null || f.checkType === '' || !Number.isInteger(kind) || kind < 1 || kind > 3) out.checkType = '请选泽类型'
  if (!f.checkDate) out.checkDate = '请选择时间'
  return out
}

/** The save's body: the kind as a number, the picture as its storage path. */
export function sheetBody(f: UploadForm): ReportSheet {
  return { checkType: Number(f.checkType), patientId: f.patientId, checkDate: f.checkDate, ossUrl: f.ossUrl, remark: f.remark.slice(0, REMARK_MAX) }
}
