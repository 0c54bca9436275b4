// The month calendar's rules: day keys, month ranges and the grid of a month.
import { formatDate, getMonthOfDay, toDate, type DateArg } from '@/src/domain/dates'
import type { CalendarCell, DayKey, YearMonth } from './types'

/** The key of a day: "yyyy/M/d" without leading zeros. */
export function dayKey(date: DateArg): DayKey {
  return formatDate(toDate(date), 'yyyy/M/d')
}

/** A key read back as a local day, or null when it is not one. */
export function keyDate(key: DayKey): Date | null {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(key)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** The key with "-" for "/", as the day requests send it ("2025-1-5"). */
export function dashKey(key: DayKey): string {
  return key.replace(/\//g, '-')
}

/** First and last day of a month, "yyyy-MM-dd". */
export function monthRange(ym: YearMonth): [string, string] {
  const mm = String(ym.month).padStart(2, '0')
  const last = getMonthOfDay({ year: ym.year, month: ym.month })
  return [`${ym.year}-${mm}-01`, `${ym.year}-${mm}-${String(last).padStart(2, '0')}`]
}

export function shiftMonth(ym: YearMonth, by: number): YearMonth {
  const i = ym.year * 12 + (ym.month - 1) + by
  return { year: Math.floor(i / 12), month: (i % 12) + 1 }
}

export const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month

/** The days of a month in weeks from Sunday; null for the blanks around it. `full` pads to six weeks. */
export function monthGrid(ym: YearMonth, full = false): (number | null)[][] {
  const first = new Date(ym.year, ym.month - 1, 1).getDay()
  const days = getMonthOfDay({ year: ym.year, month: ym.month })
  const cells: (number | null)[] = [...Array<null>(first).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)]
  while (cells.length % 7 || (full && cells.length < 42)) cells.push(null)
  const weeks: (number | null)[][] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/** The cells by their key; the first of a key wins. */
export function cellsByKey(cells: CalendarCell[]): Map<DayKey, CalendarCell> {
  const map = new Map<DayKey, CalendarCell>()
  for (const c of cells) if (!map.has(c.date)) map.set(c.date, c)
  return map
}

/** Cells from server rows: each row's `recordDate` read as a local day. */
export function cellsOf<R extends { recordDate?: unknown }>(rows: R[], cell: (row: R) => Omit<CalendarCell, 'date'>): CalendarCell[] {
  const out: CalendarCell[] = []
  for (const r of rows) {
    if (typeof r.recordDate !== 'string' || !r.recordDate) continue
    const d = toDate(r.recordDate)
    if (Number.isNaN(d.getTime())) continue
    out.push({ ...cell(r), date: dayKey(d) } as CalendarCell)
  }
  return out
}
