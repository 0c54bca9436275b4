// Reading and writing the form's date texts. Every text is read through the utilities' local-date
// parser, so "2024-03-05" is that day here, never midnight in UTC.
import { formatDate, toDate } from '@/src/utils/tools'
import type { DateKind, DayLimit } from './types'

/** The stored pattern of each date kind, by formatDate's rules (hh is 0-23). */
export const DEFAULT_PATTERN: Record<DateKind, string> = {
  date: 'yyyy-MM-dd',
  datetime: 'yyyy-MM-dd hh:mm:ss',
  time: 'hh:mm:ss',
  'year-month': 'yyyy-MM',
}

const valid = (d: Date): Date | null => (Number.isNaN(d.getTime()) ? null : d)

/** The local day (at midnight) of a date, a text starting "yyyy-MM-dd" or "yyyy/M/d", or milliseconds. */
export function toDay(v: unknown): Date | null {
  let d: Date | null = null
  if (v instanceof Date || typeof v === 'number') d = valid(toDate(v))
  else {
    const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(v ?? ''))
    if (m) d = valid(toDate(`${m[1]}-${m[2]}-${m[3]}`))
  }
  return d && new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

const TIME = /(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/
// year, month, then optionally day and a time, whatever separates them ("2024-03", "2024年03月05日 9:07")
const PARTS = /(\d{4})\D+(\d{1,2})(?:\D+(\d{1,2}))?(?:\D+(\d{1,2})\D+(\d{1,2})(?:\D+(\d{1,2}))?)?/

/**
 * Reads a stored moment back, whatever pattern wrote it; null when it holds none.
 * A "time" text is that time of `today`.
 */
export function readMoment(v: unknown, kind: DateKind, today: Date = new Date()): Date | null {
  if (v instanceof Date || typeof v === 'number') return valid(toDate(v))
  const s = String(v ?? '')
  if (kind === 'time') {
    const t = TIME.exec(s)
    return t ? valid(toDate(`${formatDate(today)} ${t[1]}:${t[2]}:${t[3] ?? 0}`)) : null
  }
  const m = PARTS.exec(s)
  if (!m) return null
  const [, y, mo, d = '1', h, mi, sec = '0'] = m
  return valid(toDate(`${y}-${mo}-${d}` + (h != null ? ` ${h}:${mi}:${sec}` : '')))
}

function addYears(d: Date, n: number): Date {
  return new Date(d.getFullYear() + n, d.getMonth(), d.getDate())
}

/**
 * Earliest and latest day a picker offers: the item's own limits, else `years` either side of
 * today, widened so that the stored days can be shown.
 */
export function dayLimits(
  limits: { minDate?: DayLimit; maxDate?: DayLimit },
  stored: (Date | null)[],
  years: number,
  today: Date = new Date(),
): { min: Date; max: Date } {
  const day = toDay(today)!
  const ownMin = toDay(limits.minDate)
  const ownMax = toDay(limits.maxDate)
  let min = ownMin ?? addYears(day, -years)
  let max = ownMax ?? addYears(day, years)
  for (const d of stored) {
    if (!d) continue
    if (!ownMin && d < min) min = d
    if (!ownMax && d > max) max = d
  }
  return { min, max }
}

/** The picker's limits in whole years, as the kit offers them by default, unless the item sets its own. */
export function yearLimits(limits: { minDate?: DayLimit; maxDate?: DayLimit }, at: Date, today: Date = new Date()): { min: Date; max: Date } {
  const { min, max } = dayLimits(limits, [toDay(at)], 10, today)
  return {
    min: toDay(limits.minDate) ? min : new Date(min.getFullYear(), 0, 1),
    max: toDay(limits.maxDate) ? max : new Date(max.getFullYear(), 11, 31),
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The column values the date and time pickers open on. */
export function pickerValues(at: Date, kind: DateKind): { date: string[]; time: string[] } {
  const ymd = [String(at.getFullYear()), pad2(at.getMonth() + 1), pad2(at.getDate())]
  return {
    date: kind === 'year-month' ? ymd.slice(0, 2) : ymd,
    time: [pad2(at.getHours()), pad2(at.getMinutes()), pad2(at.getSeconds())],
  }
}

/** The moment of the confirmed columns: a "time" is on today, a date without time at midnight. */
export function momentOf(kind: DateKind, date: string[], time: string[], today: Date = new Date()): Date {
  const n = (a: string[], i: number, dflt: number) => (a[i] != null ? Number(a[i]) : dflt)
  if (kind === 'time') return new Date(today.getFullYear(), today.getMonth(), today.getDate(), n(time, 0, 0), n(time, 1, 0), n(time, 2, 0))
  const withTime = kind === 'datetime'
  return new Date(
    n(date, 0, today.getFullYear()),
    n(date, 1, 1) - 1,
    n(date, 2, 1),
    withTime ? n(time, 0, 0) : 0,
    withTime ? n(time, 1, 0) : 0,
    withTime ? n(time, 2, 0) : 0,
  )
}

/** The stored text of a picked moment: the item's pattern, else its kind's. */
export function momentText(moment: Date, kind: DateKind, formatter?: string): string {
  return formatDate(moment, formatter || DEFAULT_PATTERN[kind])
}
