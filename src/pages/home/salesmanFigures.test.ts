/*
 * Checks the helpers behind the sales totals card and the ranking through tables of cases, without
 * a page, server or chart. Fen amounts, fractions, month strings and bar lists go in; texts, the
 * active index and the chart option come out. Many cases sit at the edges, such as a missing
 * amount, an index past the last quarter or a list without bars. The current date and year are
 * passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import type { SalesBar } from '@/src/types/sales'
import { buildSalesBarOption, formatQuota, monthCaption, periodLabel, resolveActiveIndex, yuan2, yuanPlain } from './salesmanFigures'

/**
 * Bar i holds i * 100000 fen, which is i thousand yuan on the chart, so expected values equal the
 * index. showName is filler that must not turn up in an axis label.
 */
const bars = (n: number, current = -1): SalesBar[] =>
  Array.from({ length: n }, (_v, i) => ({ showName: `p${i}`, isCurrent: i === current, salesAmount: i * 100000 }))

describe('sales totals figures', () => {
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

  // 0.07 * 100 is 7.000000000000001 in floating point; rounding to two decimals and going back
  // through Number gives 7%. Zero and input that is no number get no arrow.
  it.each([
    [0.5, '50%', 'up'],
    [-0.5, '50%', 'down'],
    [0, '0%', null],
    [undefined, '0%', null],
    [null, '0%', null],
    [0.123, '12.3%', 'up'],
    [-0.05, '5%', 'down'],
    [0.12345, '12.35%', 'up'],
    [0.07, '7%', 'up'],
    ['x', '0%', null],
  ])('a quota of %s shows %s with arrow %s', (q, text, arrow) => {
    expect(formatQuota(q)).toEqual({ text, arrow })
  })

  it.each([
    ['2025-05', '本月'],
    ['2025-07', '7月'],
    ['2025-01', '1月'],
    ['2024-07', '2024-07'],
  ])('the ranking month %s reads %s in May 2025', (m, caption) => {
    expect(monthCaption(m, new Date(2025, 4, 20))).toBe(caption)
  })

  it.each([
    [0, '0.00', '0'],
    [250, '2.50', '2.5'],
    [123456, '1234.56', '1234.56'],
    [100000, '1000.00', '1000'],
    [1, '0.01', '0.01'],
    [undefined, '0.00', '0'],
    [-150, '-1.50', '-1.5'],
  ])('%s fen reads %s with two decimals and %s plain', (fen, two, plain) => {
    expect(yuan2(fen)).toBe(two)
    expect(yuanPlain(fen)).toBe(plain)
  })

  // In the first past-year case bar 4 is flagged and still loses to bar 11, because the year is
  // compared before the flag. After a switch from months to quarters, the previous index 11 is cut
  // to 4 - 1 = 3.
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

  it('draws the active bar opaque, the others translucent, and labels by position', () => {
    const opt = buildSalesBarOption(bars(4), 'quarter', 2) as any
    expect(opt.xAxis.data).toEqual(['第一季度', '第二季度', '第三季度', '第四季度'])
    expect(opt.yAxis.name).toBe('千元\u3000\u3000')
    const data = opt.series[0].data
    expect(data.map((d: any) => d.value)).toEqual([0, 1, 2, 3])
    expect(data.map((d: any) => d.itemStyle.color)).toEqual([
      'rgba(58,177,166,0.40)', 'rgba(58,177,166,0.40)', 'rgba(58,177,166,1)', 'rgba(58,177,166,0.40)',
    ])
    expect(opt.series[0].label).toMatchObject({ rotate: 0, fontSize: 12, offset: [0, 0] })
    expect(buildSalesBarOption(bars(12), 'month', 0).series).toMatchObject([{ label: { rotate: 45, fontSize: 10, offset: [5, -2] } }])
  })

  it.each([
    [0, ''],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
  ])('a bar of %s thousand yuan is labelled "%s"', (value, label) => {
    // The label depends on the value alone, so the formatter can be taken from a chart without
    // bars.
    const fmt = (buildSalesBarOption([], 'month', 0) as any).series[0].label.formatter
    expect(fmt({ value })).toBe(label)
  })

  it('works bar values from whole fen without float noise', () => {
    const opt = buildSalesBarOption([{ showName: 'a', salesAmount: 1250000 }, { showName: 'b', salesAmount: 30 }], 'month', 0) as any
    expect(opt.series[0].data.map((d: any) => d.value)).toEqual([12.5, 0.0003])
  })
})
