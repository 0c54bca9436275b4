// The work schedule's rules: server days to calendar keys and back, the marks, and what a save sends.
import type { CalendarCell, DayChoice, DayKey } from '@/components/monthCalendar/types'
import type { Id, WorkSchedule } from '@/src/types'

/** A calendar cell of one schedule entry. */
export interface ScheduleCell extends CalendarCell {
  id?: Id
  workDayType: number
}

export const COLUMNS = [
  { id: 1, text: '上午' },
  { id: 2, text: '下午' },
  { id: 3, text: '全天' },
] as const

/** "2024-05-01" → "2024/5/1": one leading "0" dropped from each part. */
export function dislodgeZero(workDay: string): DayKey {
  return workDay
    .split('-')
    .map((p) => (p.startsWith('0') ? p.slice(1) : p))
    .join('/')
}

/** "2024/5/1" → "2024-05-01". */
export function changeDate(key: DayKey): string {
  const [y, m = '', d = ''] = key.split('/')
  return [y, m.padStart(2, '0'), d.padStart(2, '0')].join('-')
}

/** The mark of a half-day code; anything but 1 and 2 reads as the whole day. */
export function typeText(workDayType: unknown): string {
  const t = Number(workDayType)
  return t === 1 ? '上午' : t === 2 ? '下午' : '全天'
}

/** The cells of the entries, in server order; an entry without a day is left out. */
export function toCells(rows: WorkSchedule[]): ScheduleCell[] {
  return rows
    .filter((r) => typeof r?.workDay === 'string' && r.workDay !== '')
    .map((r) => ({ date: dislodgeZero(r.workDay), text: typeText(r.workDayType), id: r.id, workDayType: Number(r.workDayType) }))
}

/** The row the sheet highlights for a day: its entry's code when it is one of the three, else none (0). */
export function chosenOf(cell: CalendarCell | undefined): number {
  const t = Number(cell?.workDayType)
  return COLUMNS.some((c) => c.id === t) ? t : 0
}

export type SaveRequest =
  | { kind: 'edit'; data: { id: Id; workDayType: number } }
  | { kind: 'add'; data: { workDay: string; workDayType: number } }

/** What "保存" sends for the tapped day and the chosen row; null while no row is chosen. */
export function saveRequest(day: DayChoice, activeDay: number): SaveRequest | null {
  if (!activeDay || !day.date) return null
  const id = day.data?.id as Id | undefined
  if (id !== undefined && id !== null && id !== '') return { kind: 'edit', data: { id, workDayType: activeDay } }
  return { kind: 'add', data: { workDay: changeDate(day.date), workDayType: activeDay } }
}
