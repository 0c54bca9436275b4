/*
 * Checks the pure functions that turn report lists into chart options, without mounting a page.
 * Lists become slices, and slices become ring options with a legend position and percent labels;
 * the bar options are built straight from two sales lists. The expected values are worked out by
 * hand, so a change of scale, rounding or palette shows up here.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_SLICE_NAME } from '@/src/domain/charts'
import { buildProdTypeBarOption, buildRingOption, getPieChartLegendTop, percentOf, pieSlices } from './dataDashboardFigures'
import type { OptionData } from '@/src/test/chart'

describe('dashboard figures', () => {
  // For three entries the block is 3 × 24 + 2 × 16 = 104 high, so it starts at (350 − 104) / 2 =
  // 123, or 350 lower in the lower half. With no entries the gap count stops at 0 and the top is
  // the middle of the half, 350 + 175 = 525.
  it.each([
    ['upper', 3, 24, 16, 123],
    ['lower', 3, 24, 16, 473],
    ['upper', 1, 24, 16, 163],
    ['upper', 6, 24, 16, 63],
    ['lower', 0, 24, 16, 525],
  ] as const)('a %s legend of %i entries (%i / %i) starts at %i', (half, n, f, g, top) => {
    expect(getPieChartLegendTop(half, n, f, g, 350)).toBe(top)
  })

  // Sales amounts are scaled, 1250000 to 12.5, while user counts pass through unscaled.
  it.each([
    ['product names longer than 8 are cut', [{ showName: '减重营养管理服务包九十天', salesAmount: 1250000 }], { valueKey: 'salesAmount', cut8: true }, [{ name: '减重营养管理服务...', value: 12.5 }]],
    ['user names stay whole', [{ showName: '高端用户（近三个月消费满五千元）', userCount: 4 }], { valueKey: 'userCount', cut8: false }, [{ name: '高端用户（近三个月消费满五千元）', value: 4 }]],
    ['an empty list gives "暂无"', [], { valueKey: 'userCount', cut8: false }, [{ name: EMPTY_SLICE_NAME, value: 0 }]],
    ['a missing list gives "暂无"', undefined, { valueKey: 'salesAmount', cut8: true }, [{ name: EMPTY_SLICE_NAME, value: 0 }]],
  ] as const)('%s', (_n, list, o, slices) => {
    expect(pieSlices(list, o)).toEqual(slices)
  })

  it('each slice is rounded alone: three equal slices read 33%, an empty ring 0%', () => {
    const three = [1, 1, 1].map((value) => ({ name: 'x', value }))
    expect(three.map((s) => percentOf(s.value, three))).toEqual(['33%', '33%', '33%'])
    // The sum is 0 here; without the guard for it, 0 / 0 would give NaN%.
    expect(percentOf(0, [{ name: EMPTY_SLICE_NAME, value: 0 }])).toBe('0%')
  })

  it('the rings: two legends that do not toggle, upper and lower centres', () => {
    const opt = buildRingOption([{ name: 'a', slices: pieSlices([], { valueKey: 'userCount', cut8: false }) }, { name: 'b', slices: pieSlices([], { valueKey: 'userCount', cut8: false }) }], { colors: ['#000'], fontRpx: 26, right: '8%' }) as OptionData
    expect(opt.series.map((s: OptionData) => s.center)).toEqual([['30%', '25%'], ['30%', '75%']])
    expect(opt.legend.map((l: OptionData) => [l.selectedMode, l.right])).toEqual([[false, '8%'], [false, '8%']])
    const two = buildRingOption([{ name: 'a', slices: [{ name: 'x', value: 1 }, { name: 'y', value: 2 }] }, { name: 'b', slices: [{ name: 'z', value: 1 }] }], { colors: ['#1', '#2'], fontRpx: 24, right: 0 }) as OptionData
    // The second ring starts again at the first colour instead of carrying on after the two slices
    // of the first ring.
    expect(two.series.map((s: OptionData) => s.data.map((d: OptionData) => d.itemStyle.color))).toEqual([['#1', '#2'], ['#1']])
  })

  it('the product-type bars: the active period opaque in both series, a short service list counts 0', () => {
    const prod = [0, 1, 2, 3].map((i) => ({ showName: `Q${i}`, salesAmount: i * 100000 }))
    const service = [{ showName: 'Q0', salesAmount: 500000 }]
    const opt = buildProdTypeBarOption(prod, service, 'quarter', 1) as OptionData
    expect(opt.series.map((s: OptionData) => s.name)).toEqual(['服务包', '商品'])
    // 500000 is drawn as 5. The service list has one bar for four periods, and the three without a
    // bar count 0, so both series stay aligned with the axis.
    expect(opt.series[0].data.map((d: OptionData) => d.value)).toEqual([5, 0, 0, 0])
    expect(opt.series[1].data.map((d: OptionData) => d.value)).toEqual([0, 1, 2, 3])
    expect(opt.series.map((s: OptionData) => s.data[1].itemStyle.color)).toEqual(['rgba(58,177,166,1)', 'rgba(247,172,58,1)'])
    expect(opt.series[1].data[0].itemStyle.color).toBe('rgba(247,172,58,0.40)')
    // The axis label comes from the position and the period type; the bar's own name, Q3, is not
    // used.
    expect(opt.xAxis.data[3]).toBe('第四季度')
    // the two bars of a period would put their turned labels on each other
    expect(opt.series.map((s: OptionData) => s.labelLayout.hideOverlap)).toEqual([true, true])
  })
})
