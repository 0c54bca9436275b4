/*
 * Checks the form's date helpers without a component: stored values read to moments, the limits a
 * picker offers, and picked columns turned into stored text. A fixed "today" is passed in wherever
 * the result depends on it. Results are compared as local date texts, so they hold in whatever
 * time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/src/utils/tools'
import { dayLimits, momentOf, momentText, pickerValues, readMoment, toDay, yearLimits } from './dates'
import type { DateKind } from './types'

/**
 * 5 March 2024, 09:07:03, as months count from 0; the single digits make missing zero padding show
 * up.
 */
const TODAY = new Date(2024, 2, 5, 9, 7, 3)
/**
 * Null stays null, so a refused value cannot pass for a date.
 */
const shown = (d: Date | null) => (d ? formatDate(d, 'yyyy-MM-dd hh:mm:ss') : null)

describe('toDay', () => {
  it.each([
    ['a "yyyy-MM-dd" text is that local day, not UTC midnight', '2024-03-05', '2024-03-05 00:00:00'],
    ['a text with "/" and a time', '2024/3/5 23:59', '2024-03-05 00:00:00'],
    ['a date keeps only its day', new Date(2024, 2, 5, 23, 30), '2024-03-05 00:00:00'],
    ['milliseconds', new Date(2024, 2, 5, 12).getTime(), '2024-03-05 00:00:00'],
    ['an empty text', '', null],
    ['no date in it', '明天', null],
    ['absent', undefined, null],
  ])('%s', (_n, v, want) => {
    expect(shown(toDay(v))).toBe(want)
  })
})

// The separators are skipped and only the groups of digits count; a missing day becomes 1 and
// missing seconds 0. A "time" text has no day of its own and takes that of `TODAY`.
describe('readMoment', () => {
  it.each([
    ['date', '2024-03-05', '2024-03-05 00:00:00'],
    ['datetime', '2024-03-05 21:07:03', '2024-03-05 21:07:03'],
    ['datetime', '2024-03-05 21:07', '2024-03-05 21:07:00'],
    ['year-month', '2024-03', '2024-03-01 00:00:00'],
    // a page's own pattern is read by its digits
    ['date', '2024年03月05日', '2024-03-05 00:00:00'],
    ['time', '21:07:03', '2024-03-05 21:07:03'],
    ['time', '8:05', '2024-03-05 08:05:00'],
    ['date', '', null],
    ['time', '', null],
    ['date', null, null],
  ] as [DateKind, unknown, string | null][])('%s %s reads %s', (kind, v, want) => {
    expect(shown(readMoment(v, kind, TODAY))).toBe(want)
  })

  // For a date or a number the kind is not looked at: even as "time" the milliseconds keep their
  // own day.
  it('takes a date or milliseconds as they are', () => {
    expect(shown(readMoment(TODAY, 'date'))).toBe('2024-03-05 09:07:03')
    expect(shown(readMoment(TODAY.getTime(), 'time'))).toBe('2024-03-05 09:07:03')
    expect(readMoment(NaN, 'date')).toBeNull()
  })
})

describe('dayLimits and yearLimits', () => {
  const span = (l: { min: Date; max: Date }) => [formatDate(l.min), formatDate(l.max)]
  // One year either side of 5 March 2024. The stored 1 June 2020 lies before 5 March 2023, so it
  // becomes the minimum, but only where the item sets no minimum of its own.
  it.each([
    ['a year either side of today', {}, [], ['2023-03-05', '2025-03-05']],
    ['widened to a stored day outside it', {}, [new Date(2020, 5, 1)], ['2020-06-01', '2025-03-05']],
    ['the item\'s own limits, as local days', { minDate: '2024-01-01', maxDate: new Date(2024, 11, 31) }, [], ['2024-01-01', '2024-12-31']],
    ['own limits are not widened', { minDate: '2024-01-01' }, [new Date(2020, 5, 1)], ['2024-01-01', '2025-03-05']],
  ])('%s', (_n, limits, stored, want) => {
    expect(span(dayLimits(limits, stored, 1, TODAY))).toEqual(want)
  })

  it('the date picker offers whole years, ten either side, unless the item sets its limits', () => {
    expect(span(yearLimits({}, TODAY, TODAY))).toEqual(['2014-01-01', '2034-12-31'])
    // The stored 9 July 1988 first lowers the minimum from 2014 and is then rounded down to 1
    // January. A limit set by the item, as in the next case, is kept to the day.
    expect(span(yearLimits({}, new Date(1988, 6, 9), TODAY))).toEqual(['1988-01-01', '2034-12-31'])
    expect(span(yearLimits({ minDate: '1970-01-01' }, new Date(1988, 6, 9), TODAY))).toEqual(['1970-01-01', '2034-12-31'])
  })
})

// The columns become a moment and the moment a text. Columns a kind lacks are filled in: today's
// date for "time", day 1 for "year-month".
describe('picked moments', () => {
  it.each([
    ['date', ['2024', '03', '05'], [], undefined, '2024-03-05'],
    ['datetime', ['2024', '03', '05'], ['21', '07', '03'], undefined, '2024-03-05 21:07:03'],
    ['time', [], ['21', '07', '03'], undefined, '21:07:03'],
    ['year-month', ['2024', '03'], [], undefined, '2024-03'],
    ['date', ['2024', '03', '05'], [], 'yyyy年MM月dd日', '2024年03月05日'],
    ['datetime', ['2024', '03', '05'], ['09', '07', '03'], 'yyyy/MM/dd hh:mm', '2024/03/05 09:07'],
  ] as [DateKind, string[], string[], string | undefined, string][])('%s %j %j (%s) stores %s', (kind, d, t, formatter, want) => {
    expect(momentText(momentOf(kind, d, t, TODAY), kind, formatter)).toBe(want)
  })

  it('opens the columns on a moment', () => {
    expect(pickerValues(TODAY, 'date')).toEqual({ date: ['2024', '03', '05'], time: ['09', '07', '03'] })
    expect(pickerValues(TODAY, 'year-month').date).toEqual(['2024', '03'])
  })
})
