/*
 * Pins down what the charts show: cut slice names, bar labels, the active bar and the scale of the
 * values. Bars come from a small builder, and both years are passed in, so nothing here depends on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import type { SalesBar } from '@/src/types/sales'
import { barValue, periodLabel, periodParam, resolveActiveIndex, sliceName } from './charts'

/**
 * With the default of -1 no index matches, so no bar is flagged; a test for the fallback relies on
 * that.
 */
const bars = (n: number, current = -1): SalesBar[] =>
  Array.from({ length: n }, (_v, i) => ({ showName: `p${i}`, isCurrent: i === current, salesAmount: i * 100000 }))

describe('ring slices', () => {
  it.each([
    ['八个字的服务名称', '八个字的服务名称'],
    ['九个字的服务包名称', '九个字的服务包名...'],
    ['123456789', '12345678...'],
    ['短名', '短名'],
    [undefined, ''],
  ])('%s → %s', (name, shown) => {
    expect(sliceName(name)).toBe(shown)
  })

})

describe('sales bars', () => {
  it.each([
    [0, 'month', '1月'],
    [4, 'month', '5月'],
    [11, 'month', '12月'],
    [1, 'quarter', '第二季度'],
    [3, 'quarter', '第四季度'],
    [11, 'quarter', ''],
  ] as const)('bar %i by %s is labelled %s', (i, type, label) => {
    expect(periodLabel(i, type)).toBe(label)
  })

  // Columns after the bars are the shown year, the previous index and the expected one. Index 11
  // kept from months is clamped to 3 when four quarters remain.
  it.each([
    ['current year: the flagged bar', bars(12, 4), 2025, 0, 4],
    ['past year: the last bar', bars(12, 4), 2024, 0, 11],
    ['past year by quarter: the last quarter', bars(4), 2024, 11, 3],
    ['no flag: the previous bar stays', bars(12), 2025, 6, 6],
    ['no flag after a switch to quarters: kept within the bars', bars(4), 2025, 11, 3],
    ['no bars', [], 2025, 7, 0],
  ])('%s', (_name, list, year, prev, active) => {
    expect(resolveActiveIndex(list, year, 2025, prev)).toBe(active)
  })

  it('asks the server "1" by month and "2" by quarter, and reads bars in thousands of yuan from whole fen', () => {
    expect([periodParam('month'), periodParam('quarter')]).toEqual(['1', '2'])
    expect([barValue({ salesAmount: 1250000 }), barValue({ salesAmount: '30' }), barValue(undefined)]).toEqual([12.5, 0.0003, 0])
  })
})
