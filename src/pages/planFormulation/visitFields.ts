// The follow-up pages' rules: titles, the dates the server gets, the calendar marks, which
// action a card or a day offers, and what the visit pop-up shows and checks.
import type { CalendarCell, DayKey, YearMonth } from '@/components/monthCalendar/types'
import { dayKey, keyDate, monthRange } from '@/components/monthCalendar/utils'
import type { ConfigEntry, Id, PatientUser } from '@/src/types'
import type { IndicatorRecord } from '@/src/types/biz'
import type { VisitDay, VisitRecord, VisitType } from '@/src/types/plan'
import { formatDate } from '@/src/domain/dates'

export type VisitKind = 1 | 2 | 3

const TITLES: Record<VisitKind, string> = { 1: '日常随访', 2: '指标监测', 3: '自定义随访' }

/** The type from a query or a row; anything else works as a daily visit. */
export function visitKind(v: unknown): VisitKind {
  const n = Number(v)
  return n === 2 || n === 3 ? n : 1
}

export const visitTitle = (kind: VisitKind): string => TITLES[kind]

/** The pop-up's title: a monitoring visit is named by its project. */
export function popTitleOf(kind: VisitKind, programeName?: string): string {
  return kind === 2 ? programeName || TITLES[2] : TITLES[kind]
}

/**
 * The patient a visit page works on: the one its address names. The stored hand-over fills in
 * the rest (name, account) only when it is that patient; one left by another page is not used.
 */
export function ownPatient(patientId: Id, stored: unknown, svcId: Id = ''): Partial<PatientUser> {
  const row = stored && typeof stored === 'object' ? (stored as Partial<PatientUser>) : {}
  const same = !!String(patientId) && String(row.patientId ?? '') === String(patientId)
  const base: Partial<PatientUser> = same ? { ...row } : String(patientId) ? { patientId } : { ...row }
  if (svcId) base.svcId = svcId
  return base
}

// ---- the dates the server gets ------------------------------------------------------------

/**
 * A day key as the server gets it: "2024-3-5" for the day requests that send the key as it is,
 * "2024-03-05" (`padded`) for those that want a full date. Not a day: "".
 */
export function serverDate(key: DayKey, padded = false): string {
  const d = keyDate(key)
  return d ? formatDate(d, padded ? 'yyyy-MM-dd' : 'yyyy-M-d') : ''
}

/** The first and last day of a month, zero-padded, as the month requests send them. */
export const monthBounds = (ym: YearMonth): [string, string] => monthRange(ym)

/** One mark per day with visits; the day's rows ride on the mark. */
export function visitCells(days: VisitDay[]): CalendarCell[] {
  const out: CalendarCell[] = []
  for (const d of days) {
    if (!d?.recordDate) continue
    const key = dayKey(String(d.recordDate).replace(/-/g, '/'))
    if (!keyDate(key)) continue
    out.push({ date: key, text: '●', type: 0, records: Array.isArray(d.records) ? d.records : [] })
  }
  return out
}

/** A mark per date that has waiting visits. */
export function waitingCells(dates: string[]): CalendarCell[] {
  return visitCells(dates.map((recordDate) => ({ recordDate, records: [] })))
}

export const recordsOf = (cell: CalendarCell | undefined): VisitRecord[] => (Array.isArray(cell?.records) ? (cell.records as VisitRecord[]) : [])

// ---- the visit types and the calendar's actions ------------------------------------------

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** "进入" for an opened type and always for custom visits; otherwise "开启监测". */
export function typeAction(t: VisitType): 'enter' | 'open' {
  return visitKind(t.recordType) === 3 || isSet(t.status) ? 'enter' : 'open'
}

export const notOpened = (t: VisitType): boolean => typeAction(t) === 'open'

export type DayAction = 'watches' | 'add' | 'delete' | null

/** The bottom button: the watches for monitoring; else by the day's first row. */
export function dayAction(kind: VisitKind, cell: CalendarCell | undefined): DayAction {
  if (kind === 2) return 'watches'
  if (!cell) return 'add'
  return Number(recordsOf(cell)[0]?.recordSource) === 2 ? 'delete' : null
}

export const isVoid = (r: VisitRecord): boolean => Number(r.status) === 3
export const ownVisit = (rows: VisitRecord[]): VisitRecord | undefined => rows.find((r) => Number(r.recordSource) === 2)
export const systemOnly = (rows: VisitRecord[]): VisitRecord[] => rows.filter((r) => Number(r.recordSource) === 1)

// ---- the visit pop-up --------------------------------------------------------------------

/** The content can be typed for a new visit and a waiting one. */
export const contentEditable = (id: Id | undefined, isWaiting: boolean): boolean => !id || isWaiting

export interface PopButtons {
  adjust: { width: string; disabled: boolean } | null
  save: { width: string } | null
}

export interface PopState {
  kind: VisitKind
  id: Id | undefined
  isWaiting: boolean
  /** "保存" was tapped, or the visit came with content */
  saveTried: boolean
  content: string
  /** the service the programmes belong to is known */
  hasService: boolean
}

/** The buttons beside the phone: "方案调整" for daily visits, "保存" while the visit can be filled in. */
export function popButtons(s: PopState): PopButtons {
  const canSave = contentEditable(s.id, s.isWaiting)
  const adjust = s.kind === 1
    ? { width: canSave ? '275rpx' : '570rpx', disabled: !s.hasService || (s.saveTried && !s.content.trim()) }
    : null
  const save = canSave ? { width: adjust ? '275rpx' : '570rpx' } : null
  return { adjust, save }
}

/** "3.5~5.5mmol/L" when both bounds are there, else nothing. */
export function rangeDesc(item: Pick<IndicatorRecord, 'bottom' | 'top' | 'unit'>): string {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  return has(item.bottom) && has(item.top) ? `${item.bottom}~${item.top}${item.unit ?? ''}` : ''
}

/** Picture items are kept on the indicator records page; the pop-up fills the others. */
export const fillable = (item: IndicatorRecord): boolean => String(item.itemType ?? '') !== '4'

/** An item of the sign kind: a sign and a number, stored together ("+2"). */
export const signed = (item: IndicatorRecord): boolean => String(item.itemType ?? '') === '3'

/** The first typed value that is not a number, told as a toast text; "" when all pass. A sign item's number comes without its sign. */
export function valueProblem(items: IndicatorRecord[], values: Record<string, unknown>): string {
  for (const item of items) {
    if (!fillable(item)) continue
    const raw = String(values[String(item.itemId)] ?? '').trim()
    if (!raw) continue
    // readings below zero are real (base excess, Z-scores); only a sign item's sign stands apart
    const pattern = signed(item) ? /^\d+(\.\d+)?$/ : /^-?\d+(\.\d+)?$/
    if (!pattern.test(raw) || !Number.isFinite(Number(raw))) return `请输入正确的${item.itemName ?? '指标值'}`
  }
  return ''
}

/** The recording tools that serve the visit's disease type, in server order. */
export function toolsFor(rows: ConfigEntry[], diseaseType: unknown): ConfigEntry[] {
  const want = String(diseaseType ?? '').trim()
  if (!want) return []
  return rows.filter((r) => String(r.extendParam1 ?? '').split(',').map((s) => s.trim()).includes(want))
}

/** "2024/03/01-2024/05/31". */
export function programmeSpan(p: { startDate?: string; endDate?: string }): string {
  const f = (s?: string) => String(s ?? '').slice(0, 10).replace(/-/g, '/')
  return `${f(p.startDate)}-${f(p.endDate)}`
}
