/*
 * Checks the date helpers in local time, from formatting and day tests to the moments the form's
 * pickers store and read back. Dates are built from local parts and results compared as formatted
 * text, so the expectations hold in whatever time zone the tests run. Helpers that read the clock
 * themselves get a faked one; the picker helpers take today as an argument and get a constant
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  dayLimits,
  formatDate,
  GetAge,
  getBirthday,
  getMonthOfDay,
  getWeekDayOfDate,
  isThisYear,
  isToday,
  isWithinFiveMinutes,
  momentOf,
  momentText,
  pickerValues,
  readMoment,
  timeFormat,
  toDay,
  yearLimits,
  type DateKind,
} from './dates'

// Gives the real clock back after each test, so a time set in one group cannot leak into the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('formatDate', () => {
  // Months count from 0 here, so 2 is March. One-digit parts make a padded token differ from a
  // plain one.
  const t = new Date(2024, 2, 5, 9, 7, 3)

  // Replacement goes by count: in "yyyy-MM-dd day" the letter d occurs three times, so the d token
  // is skipped, then dd becomes 05 and day becomes 二. An empty pattern falls back to the default.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy/M/d', '2024/3/5'],
    ['hh:mm', '09:07'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy-MM', '2024-03'],
    ['yyyy/MM/dd hh:mm', '2024/03/05 09:07'],
    ['MM/dd hh:mm', '03/05 09:07'],
    ['yyyy-MM-dd day', '2024-03-05 二'],
    ['', '2024-03-05'],
    // a token written twice stays as written
    ['yyyy d d', '2024 d d'],
  ])('pattern %j gives %j', (pattern, out) => {
    expect(formatDate(t, pattern)).toBe(out)
  })

  it('defaults to yyyy-MM-dd and writes hours 0-23', () => {
    expect(formatDate(t)).toBe('2024-03-05')
    expect(formatDate(new Date(2024, 11, 31, 21, 5, 0), 'hh:mm')).toBe('21:05')
  })

  // A bare "2024-03-05" handed to the Date constructor is midnight UTC, which can be another local
  // day; these rows hold the reading to local parts.
  it.each([
    ['a server date, as a local day', '2024-03-05', '2024-03-05 00:00:00'],
    ['a server date-time', '2024-03-05 23:59:58', '2024-03-05 23:59:58'],
    ['a day key', '2024/3/5', '2024-03-05 00:00:00'],
    ['a day key of a month end', '2024/2/29', '2024-02-29 00:00:00'],
    ['milliseconds', new Date(2023, 11, 31, 23, 59, 59).getTime(), '2023-12-31 23:59:59'],
  ])('reads %s', (_name, input, out) => {
    expect(formatDate(input, 'yyyy-MM-dd hh:mm:ss')).toBe(out)
  })

  // The refusal comes before any conversion. Without it null would not fail loudly, and the
  // message shows the value as String() writes it.
  it.each([
    [true, 'Type check failed for argument "true".'],
    [null, 'Type check failed for argument "null".'],
    [undefined, 'Type check failed for argument "undefined".'],
    [{}, 'Type check failed for argument "[object Object]".'],
  ])('refuses %j', (v, message) => {
    expect(() => formatDate(v as never)).toThrow(message)
    expect(() => isToday(v as never)).toThrow(message)
    expect(() => isThisYear(v as never)).toThrow(message)
  })
})

describe('day and minute tests', () => {
  // Noon on 1 January puts the day before in another year too, and leaves room on both sides for
  // the first and last millisecond of the day.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0))
  })

  it.each([
    [new Date(2024, 0, 1, 0, 0, 0, 0), true],
    [new Date(2024, 0, 1, 23, 59, 59, 999), true],
    [new Date(2023, 11, 31, 23, 59, 59, 999), false],
    [new Date(2024, 0, 2, 0, 0, 0, 0), false],
    ['2024-01-01', true],
  ])('isToday(%s) is %s', (d, out) => {
    expect(isToday(d)).toBe(out)
  })

  it('isThisYear', () => {
    expect(isThisYear('2024-12-31 23:59:59')).toBe(true)
    expect(isThisYear('2023-12-31 23:59:59')).toBe(false)
  })

  // The faked clock stands still, so the differences are exact: 5 × 60000 = 300000 ms still
  // counts, one more does not. The third argument is in minutes, and the order of the two moments
  // does not matter.
  it('isWithinFiveMinutes counts both ends in and refuses other kinds with both values', () => {
    const a = Date.now()
    expect(isWithinFiveMinutes(a, a + 300000)).toBe(true)
    expect(isWithinFiveMinutes(a + 300001, a)).toBe(false)
    expect(isWithinFiveMinutes(a, a + 600000, 10)).toBe(true)
    expect(() => isWithinFiveMinutes(a, false as never)).toThrow(`Type check failed for argument "${a} or false".`)
  })

  it.each([
    ['2024-03-03', '星期日'],
    ['2024-03-05', '星期二'],
    ['2024-03-09', '星期六'],
  ])('getWeekDayOfDate(%s) is %s', (d, out) => {
    expect(getWeekDayOfDate(d)).toBe(out)
  })
})

describe('month lengths', () => {
  // 1900 divides by 100 but not by 400 and has 28 days in February; 2000 divides by 400 and has
  // 29. Year and month may come as texts.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 1, 31],
    [2023, 12, 31],
    ['2024', '2', 29],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(getMonthOfDay({ year, month })).toBe(days)
  })
})

describe('age and birthday', () => {
  beforeEach(() => vi.useFakeTimers())

  // The year difference drops by one until the birthday is reached: 2025 - 1990 = 35, but 34 on 19
  // May. A birthday in the current year gives 0 even when it is still ahead, and an empty text
  // parses to NaN and ends at -1.
  it.each([
    ['1990-05-20', new Date(2025, 4, 19), 34],
    ['1990-05-20', new Date(2025, 4, 20), 35],
    ['1990-05-20', new Date(2025, 3, 30), 34],
    ['1990-05-20', new Date(2025, 5, 1), 35],
    ['1990-05-02', new Date(2025, 4, 10), 35],
    ['2000-02-29', new Date(2025, 1, 28), 24],
    ['2025-12-31', new Date(2025, 0, 1), 0],
    ['2026-01-01', new Date(2025, 5, 1), -1],
    ['', new Date(2025, 5, 1), -1],
  ])('GetAge(%j) on %s is %s', (birthday, today, age) => {
    vi.setSystemTime(today)
    expect(GetAge(birthday)).toBe(age)
  })

  // Just the year is worked out, 2025 - 30 = 1995, always with 1 January. Zero counts as no age,
  // as a number or as text.
  it.each([
    [30, '1995-01-01'],
    ['30', '1995-01-01'],
    ['', ''],
    [0, ''],
    ['0', ''],
  ])('getBirthday(%j) in 2025 is %j', (age, out) => {
    vi.setSystemTime(new Date(2025, 6, 1))
    expect(getBirthday(age)).toBe(out)
  })
})

describe('timeFormat', () => {
  it.each([
    ['2024-3-5 10:00:00', '2024-3-5'],
    ['创建于 2024-03-05', '2024-03-05'],
    ['no date', ''],
    ['', ''],
  ])('%j gives %j', (text, out) => {
    expect(timeFormat(text)).toBe(out)
  })
})

/**
 * Handed in as today where a helper accepts it, so the groups below need no faked clock.
 */
const TODAY = new Date(2024, 2, 5, 9, 7, 3)
/**
 * Seconds are printed so that a leftover time of day would show; null passes through because
 * formatDate throws on it.
 */
const shown = (d: Date | null) => (d ? formatDate(d, 'yyyy-MM-dd hh:mm:ss') : null)

describe('toDay', () => {
  // The text has to start with a date, but what follows is ignored, so a time after it is dropped.
  // Text without a date gives null, not an invalid Date.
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

describe('readMoment', () => {
  // Missing parts are filled in: no day means the 1st, no seconds means 0. A time alone lands on
  // the day of TODAY, which is why it is passed for every row.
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

  // Dates and milliseconds return before the kind is looked at, so even "time" keeps its own day.
  // NaN makes an invalid Date, which comes back as null.
  it('takes a date or milliseconds as they are', () => {
    expect(shown(readMoment(TODAY, 'date'))).toBe('2024-03-05 09:07:03')
    expect(shown(readMoment(TODAY.getTime(), 'time'))).toBe('2024-03-05 09:07:03')
    expect(readMoment(NaN, 'date')).toBeNull()
  })
})

describe('dayLimits and yearLimits', () => {
  const span = (l: { min: Date; max: Date }) => [formatDate(l.min), formatDate(l.max)]
  // The rows use one year either side. A stored 1 June 2020 pulls the earliest day back from 5
  // March 2023, yet an own minimum stays put and leaves the other end at its default.
  it.each([
    ['a year either side of today', {}, [], ['2023-03-05', '2025-03-05']],
    ['widened to a stored day outside it', {}, [new Date(2020, 5, 1)], ['2020-06-01', '2025-03-05']],
    ['the item\'s own limits, as local days', { minDate: '2024-01-01', maxDate: new Date(2024, 11, 31) }, [], ['2024-01-01', '2024-12-31']],
    ['own limits are not widened', { minDate: '2024-01-01' }, [new Date(2020, 5, 1)], ['2024-01-01', '2025-03-05']],
  ])('%s', (_n, limits, stored, want) => {
    expect(span(dayLimits(limits, stored, 1, TODAY))).toEqual(want)
  })

  // Ten years either side of 5 March 2024 are stretched to 1 January 2014 and 31 December 2034. A
  // value from July 1988 moves the start to 1 January 1988; an own limit is neither widened nor
  // rounded.
  it('the date picker offers whole years, ten either side, unless the item sets its limits', () => {
    expect(span(yearLimits({}, TODAY, TODAY))).toEqual(['2014-01-01', '2034-12-31'])
    expect(span(yearLimits({}, new Date(1988, 6, 9), TODAY))).toEqual(['1988-01-01', '2034-12-31'])
    expect(span(yearLimits({ minDate: '1970-01-01' }, new Date(1988, 6, 9), TODAY))).toEqual(['1970-01-01', '2034-12-31'])
  })
})

describe('picked moments', () => {
  // Goes the whole way from column texts to stored text. Month "03" becomes index 2 and is written
  // as 03 again; a pattern without seconds drops them from the stored text.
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

  // The year-month kind cuts the date columns to two, matching what momentOf reads back with the
  // day set to 1.
  it('opens the columns on a moment', () => {
    expect(pickerValues(TODAY, 'date')).toEqual({ date: ['2024', '03', '05'], time: ['09', '07', '03'] })
    expect(pickerValues(TODAY, 'year-month').date).toEqual(['2024', '03'])
  })
})
