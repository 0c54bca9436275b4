/*
 * Checks the quota text, the ranking caption and the chart option as plain values, without drawing
 * a chart. The chart cases read the built option back through `OptionData`, down to calling its
 * label formatter by hand. Amounts go in as fen and come out as thousands of yuan, so 100000 fen
 * make a bar of 1.
 */
import { describe, expect, it } from 'vitest'
import type { SalesBar } from '@/src/types/sales'
import { buildSalesBarOption, formatQuota, monthCaption } from './salesFigures'
import type { OptionData } from '@/src/test/chart'

/**
 * The amounts step by 100000 fen, so bar i has the value i. With the default `current` of -1 no
 * bar is flagged as current.
 */
const bars = (n: number, current = -1): SalesBar[] =>
  Array.from({ length: n }, (_v, i) => ({ showName: `p${i}`, isCurrent: i === current, salesAmount: i * 100000 }))

describe('sales totals figures', () => {
  // The sign moves from the text into the arrow. In floating point 0.07 * 100 is
  // 7.000000000000001, which the rounding to two decimals brings back to 7.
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
    // Date months count from zero, so 4 is May.
    expect(monthCaption(m, new Date(2025, 4, 20))).toBe(caption)
  })

  it('draws the active bar opaque, the others translucent, and labels by position', () => {
    // No bar carries `isCurrent` here, so the opaque third bar can come from the `active` argument
    // 2 alone.
    const opt = buildSalesBarOption(bars(4), 'quarter', 2) as OptionData
    expect(opt.xAxis.data).toEqual(['第一季度', '第二季度', '第三季度', '第四季度'])
    expect(opt.yAxis.name).toBe('千元\u3000\u3000')
    const data = opt.series[0].data
    expect(data.map((d: OptionData) => d.value)).toEqual([0, 1, 2, 3])
    expect(data.map((d: OptionData) => d.itemStyle.color)).toEqual([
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
    // The formatter exists even when there are no bars, so it can be called with a made-up value.
    const fmt = (buildSalesBarOption([], 'month', 0) as OptionData).series[0].label.formatter
    expect(fmt({ value })).toBe(label)
  })

  it('works bar values from whole fen without float noise', () => {
    const opt = buildSalesBarOption([{ showName: 'a', salesAmount: 1250000 }, { showName: 'b', salesAmount: 30 }], 'month', 0) as OptionData
    expect(opt.series[0].data.map((d: OptionData) => d.value)).toEqual([12.5, 0.0003])
  })
})
