/*
 * Checks the calendar's pure rules with nothing mounted: day keys, the lookup of cells by key,
 * month ranges, steps between months and the week grid. The key ties them together, since a cell
 * is found only under the exact text `dayKey` writes. The tables favour boundary months, where a
 * length, a year or a number of weeks changes.
 */
import { describe, expect, it } from 'vitest'
import { cellsByKey, cellsOf, dashKey, dayKey, keyDate, monthGrid, monthRange, shiftMonth } from './utils'

describe('month calendar rules', () => {
  it.each([
    { d: '2025-01-05', want: '2025/1/5' },
    { d: '2025-01-05 23:59:59', want: '2025/1/5' },
    { d: new Date(2024, 11, 31), want: '2024/12/31' },
  ])('key of $d', ({ d, want }) => {
    expect(dayKey(d)).toBe(want)
  })

  it('a key with leading zeros matches no cell; keys go out with "-"', () => {
    const map = cellsByKey(cellsOf([{ recordDate: '2025-01-05', w: '60' }], (r) => ({ text: r.w })))
    expect(map.get('2025/1/5')?.text).toBe('60')
    expect(map.get('2025/01/05')).toBeUndefined()
    expect(dashKey('2025/1/5')).toBe('2025-1-5')
    // The Date constructor rolls 30 February 2025 over to 2 March; the month then differs from the
    // key's, so the key is refused.
    expect(keyDate('2025/2/30')).toBeNull()
    expect(keyDate('2025/2/3')).toEqual(new Date(2025, 1, 3))
  })

  it.each([
    { ym: { year: 2023, month: 2 }, want: ['2023-02-01', '2023-02-28'] },
    { ym: { year: 2024, month: 2 }, want: ['2024-02-01', '2024-02-29'] },
    { ym: { year: 2025, month: 3 }, want: ['2025-03-01', '2025-03-31'] },
    { ym: { year: 2025, month: 12 }, want: ['2025-12-01', '2025-12-31'] },
  ])('range of $ym', ({ ym, want }) => {
    expect(monthRange(ym)).toEqual(want)
  })

  // Years and months are counted as one number of months. January 2025 less one is 2025 * 12 + 0 -
  // 1 = 24299, which divides back into year 2024, remainder 11, so month 12.
  it.each([
    { ym: { year: 2025, month: 1 }, by: -1, want: { year: 2024, month: 12 } },
    { ym: { year: 2025, month: 12 }, by: 1, want: { year: 2026, month: 1 } },
    { ym: { year: 2025, month: 6 }, by: 0, want: { year: 2025, month: 6 } },
  ])('$ym moved by $by', ({ ym, by, want }) => {
    expect(shiftMonth(ym, by)).toEqual(want)
  })

  it('lays out a month from Sunday', () => {
    // 1 June 2025 is a Sunday; 30 days
    const g = monthGrid({ year: 2025, month: 6 })
    expect(g[0]).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(g.at(-1)).toEqual([29, 30, null, null, null, null, null])
    expect(monthGrid({ year: 2025, month: 1 })[0].slice(0, 4)).toEqual([null, null, null, 1])
  })

  // February 2026 starts on a Sunday and fills four weeks exactly; August 2025 starts on a Friday,
  // so 5 blanks and 31 days need six.
  it.each([
    { ym: { year: 2026, month: 2 }, compact: 4 },
    { ym: { year: 2025, month: 6 }, compact: 5 },
    { ym: { year: 2025, month: 8 }, compact: 6 },
  ])('the full grid of $ym.year/$ym.month has six weeks, the compact one $compact', ({ ym, compact }) => {
    expect(monthGrid(ym)).toHaveLength(compact)
    const full = monthGrid(ym, true)
    expect(full).toHaveLength(6)
    // With the blanks taken out both grids must agree: padding may add nulls but never move a day.
    expect(full.flat().filter((d) => d !== null)).toEqual(monthGrid(ym).flat().filter((d) => d !== null))
  })
})
