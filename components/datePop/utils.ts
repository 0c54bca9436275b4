// The pop-up's moments: the form's picked-moment rules of the date module, and a year on its own.
import type { DatePickerColumnType } from 'vant'
import {
  DEFAULT_PATTERN,
  formatDate,
  momentOf as dayMomentOf,
  pickerValues as dayPickerValues,
  readMoment as readDayMoment,
  type DateKind,
} from '@/src/domain/dates'
import type { PopKind } from './types'

// a year is read and built as the first month of its year-month
const asDateKind = (kind: PopKind): DateKind => (kind === 'year' ? 'year-month' : kind)

/** The date columns of each kind (a time has none). */
export const dateColumns = (kind: PopKind): DatePickerColumnType[] =>
  kind === 'year' ? ['year'] : kind === 'year-month' ? ['year', 'month'] : ['year', 'month', 'day']

/** Reads the moment to open on, whatever pattern wrote it; a "year" text ("2025") is its first of January. */
export function readMoment(v: unknown, kind: PopKind, today: Date = new Date()): Date | null {
  const year = kind === 'year' ? /^\s*(\d{4})\s*$/.exec(typeof v === 'string' ? v : '') : null
  return year ? new Date(Number(year[1]), 0, 1) : readDayMoment(v, asDateKind(kind), today)
}

/** The column values the date and time pickers open on. */
export function pickerValues(at: Date, kind: PopKind): { date: string[]; time: string[] } {
  const v = dayPickerValues(at, asDateKind(kind))
  return { ...v, date: v.date.slice(0, dateColumns(kind).length) }
}

/** The moment of the confirmed columns. */
export const momentOf = (kind: PopKind, date: string[], time: string[], today: Date = new Date()): Date => dayMomentOf(asDateKind(kind), date, time, today)

/** The text the pop-up hands back, in the kind's pattern ("yyyy" for a year). */
export const momentText = (moment: Date, kind: PopKind): string => formatDate(moment, kind === 'year' ? 'yyyy' : DEFAULT_PATTERN[kind])
