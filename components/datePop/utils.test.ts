/*
 * Takes moments through the pop-up's helpers in both directions: a written value to a Date, then a
 * Date to picker columns and the confirmed columns back to text. TODAY is passed in each time, so
 * the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/src/domain/dates'
import { dateColumns, momentOf, momentText, pickerValues, readMoment } from './utils'
import type { PopKind } from './types'

// the day, month and time kinds are the date module's rules (src/domain/dates.test.ts); a year is the pop-up's own
const TODAY = new Date(2024, 2, 5, 9, 7, 3)
/**
 * Comparing local-time text keeps the rows free of the time zone, and null stays null for a value
 * that gives no moment.
 */
const shown = (d: Date | null) => (d ? formatDate(d, 'yyyy-MM-dd hh:mm:ss') : null)

describe('the pop-up kinds', () => {
  // For a year, "2025" alone becomes 1 January, but "2025-07-09" is not just four digits, so it
  // goes to the day reader and keeps 9 July.
  it.each([
    ['year', '2025', '2025-01-01 00:00:00'],
    ['year', '2025-07-09', '2025-07-09 00:00:00'],
    ['year', '', null],
    ['year-month', '2024-03', '2024-03-01 00:00:00'],
    ['date', '2024年03月05日', '2024-03-05 00:00:00'],
  ] as [PopKind, unknown, string | null][])('%s %s opens on %s', (kind, v, want) => {
    expect(shown(readMoment(v, kind, TODAY))).toBe(want)
  })

  it.each([
    ['year', ['year'], ['2024'], ['2024'], '2024'],
    ['year-month', ['year', 'month'], ['2024', '03'], ['2024', '03'], '2024-03'],
    ['date', ['year', 'month', 'day'], ['2024', '03', '05'], ['2024', '03', '05'], '2024-03-05'],
    ['time', ['year', 'month', 'day'], ['2024', '03', '05'], [], '09:07:03'],
  ] as [PopKind, string[], string[], string[], string][])('%s: columns %j open on %j; %j hands back %s', (kind, cols, opens, picked, text) => {
    expect(dateColumns(kind)).toEqual(cols)
    expect(pickerValues(TODAY, kind).date).toEqual(opens)
    expect(momentText(momentOf(kind, picked, ['09', '07', '03'], TODAY), kind)).toBe(text)
  })
})
