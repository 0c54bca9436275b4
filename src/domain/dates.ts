// The one date module. Every "yyyy-MM-dd" text is read as a local day, never midnight in UTC;
// "today" is read when it is used. The form's pickers store and read their texts here too.

/** The date kinds of the form's pickers. */
export type DateKind = 'date' | 'datetime' | 'time' | 'year-month'

/** A date value, a date text or milliseconds since the epoch. */
export type DateArg = Date | string | number

/** A picker's day limit: a date, a "yyyy-MM-dd" text (a local day) or milliseconds. */
export type DayLimit = DateArg

function isDateArg(v: unknown): v is DateArg {
  return v instanceof Date || typeof v === 'string' || typeof v === 'number'
}

function typeError(shown: string): Error {
  return new Error(`Type check failed for argument "${shown}".`)
}

const LOCAL_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** Reads a date argument; "yyyy-MM-dd" and its relatives are local days, never UTC. */
export function toDate(v: DateArg): Date {
  if (v instanceof Date) return new Date(v.getTime())
  if (typeof v === 'number') return new Date(v)
  const m = LOCAL_TEXT.exec(v)
  if (m) {
    const [, y, mo, d, h, mi, s] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h || 0), Number(mi || 0), Number(s || 0))
  }
  return new Date(v)
}

function checked(v: unknown): Date {
  if (!isDateArg(v)) throw typeError(String(v))
  return toDate(v)
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n
const DAY_CHARS = ['日', '一', '二', '三', '四', '五', '六']

function occurrences(text: string, token: string): number {
  return text.split(token).length - 1
}

/**
 * Formats a date in local time. Tokens yyyy, M, d, h, m, s, MM, dd, hh, mm, ss, day are taken
 * in that order, each replaced only where it occurs exactly once in the text at that moment
 * (so "M" waits while "MM" is present). Hours are 0-23.
 */
export function formatDate(date: DateArg, pattern = 'yyyy-MM-dd'): string {
  const t = checked(date)
  const values: [string, string][] = [
    ['yyyy', String(t.getFullYear())],
    ['M', String(t.getMonth() + 1)],
    ['d', String(t.getDate())],
    ['h', String(t.getHours())],
    ['m', String(t.getMinutes())],
    ['s', String(t.getSeconds())],
    ['MM', pad2(t.getMonth() + 1)],
    ['dd', pad2(t.getDate())],
    ['hh', pad2(t.getHours())],
    ['mm', pad2(t.getMinutes())],
    ['ss', pad2(t.getSeconds())],
    ['day', DAY_CHARS[t.getDay()]],
  ]
  let out = pattern || 'yyyy-MM-dd'
  for (const [token, value] of values) {
    if (occurrences(out, token) === 1) out = out.replace(token, value)
  }
  return out
}

export function isToday(date: DateArg): boolean {
  const t = checked(date).getTime()
  const now = new Date()
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime()
  return t >= start && t <= end
}

export function isThisYear(date: DateArg): boolean {
  return checked(date).getFullYear() === new Date().getFullYear()
}

export function isWithinFiveMinutes(a: DateArg, b: DateArg, minutes = 5): boolean {
  if (!isDateArg(a) || !isDateArg(b)) throw typeError(`${String(a)} or ${String(b)}`)
  return Math.abs(toDate(a).getTime() - toDate(b).getTime()) <= minutes * 60000
}

export function getWeekDayOfDate(date: DateArg): string {
  return '星期' + DAY_CHARS[toDate(date).getDay()]
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

/** Number of days of a month (1-12) of the Gregorian calendar. */
export function getMonthOfDay(o: { year: number | string; month: number | string }): number {
  const month = Number(o.month)
  if (month === 2) return isLeapYear(Number(o.year)) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Whole years since a "yyyy-MM-dd" birthday; 0 in the birth year, -1 for a later or unreadable year. */
export function GetAge(birthday: string): number {
  const [by, bm, bd] = String(birthday ?? '').split('-').map((x) => (x.trim() === '' ? NaN : Number(x)))
  const now = new Date()
  const cy = now.getFullYear()
  if (cy === by) return 0
  const years = cy - by
  if (!(years > 0)) return -1
  const cm = now.getMonth() + 1
  if (cm === bm) return now.getDate() < bd ? years - 1 : years
  return cm < bm ? years - 1 : years
}

/** 1 January of the year an age points to; "" for an empty or zero age. */
export function getBirthday(age: number | string): string {
  if (age === '' || age == null || Number(age) === 0) return ''
  const n = Number(age)
  if (Number.isNaN(n)) return ''
  return `${new Date().getFullYear() - n}-01-01`
}

/** The first "yyyy-M-d" date found in a text, or "". */
export function timeFormat(text: string): string {
  if (!text) return ''
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(String(text))
  return m ? m[0] : ''
}

// ---- the form's picked moments ---------------------------------------------------------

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
