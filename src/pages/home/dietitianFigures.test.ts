/*
 * Checks the pure functions behind the home's two rings, without mounting anything. `ringTotal`
 * adds up the entries' sales, `ringSlices` turns the entries into chart data with a placeholder
 * for an empty list, and `ringOption` builds the whole chart option for the service and product
 * lists. Amounts go in as fen; totals come out in yuan and slices in thousands of yuan.
 */
import { describe, expect, it } from 'vitest'
import { rpxToPx } from '@/src/utils/lengths'
import { EMPTY_SLICE_NAME, RING_COLORS } from '@/src/domain/charts'
import { ringOption, ringSlices, ringTotal } from './dietitianFigures'
import type { OptionData } from '@/src/test/chart'

describe('money and totals', () => {
  it('a ring total is the sum in yuan without float noise, 0 for no entries', () => {
    // 0.1 + 0.2 in yuan would be 0.30000000000000004
    expect(ringTotal([{ salesAmount: 10 }, { salesAmount: 20 }])).toBe(0.3)
    // A numeric string counts as a number: 123450 + 5 = 123455 fen, or 1234.55 yuan. Joining the
    // two as text would give a far larger sum.
    expect(ringTotal([{ salesAmount: 123450 }, { salesAmount: '5' }])).toBe(1234.55)
    expect(ringTotal([])).toBe(0)
    expect(ringTotal(undefined)).toBe(0)
  })
})

describe('slices', () => {
  it('values are thousands of yuan; an empty or missing list is one 0 slice "暂无" with five ideographic spaces', () => {
    // 250000 fen are 2500 yuan, shown as 2.5.
    expect(ringSlices([{ name: 'A', salesAmount: 250000 }])).toEqual([{ name: 'A', value: 2.5 }])
    expect(EMPTY_SLICE_NAME).toBe('暂无\u3000\u3000\u3000\u3000\u3000')
    for (const list of [[], null, undefined]) {
      expect(ringSlices(list)).toEqual([{ name: EMPTY_SLICE_NAME, value: 0, empty: true }])
    }
  })
})

describe('ring option', () => {
  it('two rings with the palette, their centres and radii, legends centred in each half', () => {
    const opt = ringOption(
      [{ name: '减重服务包', salesAmount: 100000 }, { name: '控糖服务包', salesAmount: 300000 }],
      [{ name: '一', salesAmount: 1 }, { name: '二', salesAmount: 2 }, { name: '三', salesAmount: 3 }],
    ) as OptionData
    expect(opt.color).toEqual(RING_COLORS)
    // The vertical centres of 25% and 75% put one ring in the middle of each half, and the legends
    // are placed to match.
    expect(opt.series.map((s: OptionData) => [s.name, s.type, s.radius, s.center])).toEqual([
      ['服务包(元)', 'pie', ['36%', '42%'], ['30%', '25%']],
      ['商品(元)', 'pie', ['36%', '42%'], ['30%', '75%']],
    ])
    expect(opt.series[0].data).toEqual([
      { name: '减重服务包', value: 1 },
      { name: '控糖服务包', value: 3 },
    ])
    expect(opt.series[0].itemStyle).toEqual({ borderRadius: 10, borderColor: '#fff', borderWidth: 2 })
    expect(opt.series[0].avoidLabelOverlap).toBe(false)
    // Labels show whole percents, rounded to the nearest: 33.33 goes down, 66.67 up.
    expect(opt.series[0].label.formatter({ percent: 33.33 })).toBe('33%')
    expect(opt.series[0].label.formatter({ percent: 66.67 })).toBe('67%')
    expect(opt.series[0].emphasis.label.fontWeight).toBe('bold')

    const [l1, l2] = opt.legend
    expect(l1.data).toEqual(['减重服务包', '控糖服务包'])
    expect(l2.data).toEqual(['一', '二', '三'])
    expect([l1.orient, l1.right, l1.align, l1.icon]).toEqual(['vertical', 0, 'left', 'circle'])
    expect([l1.itemWidth, l1.itemHeight, l1.itemGap, l1.textStyle]).toEqual([
      rpxToPx(16), rpxToPx(16), rpxToPx(16), { fontSize: rpxToPx(24), color: '#666' },
    ])
    // two entries: (350 - (48 + 16)) / 2 = 143 rpx; three: 350 + (350 - (72 + 32)) / 2 = 473 rpx
    expect(l1.top).toBe(rpxToPx(143))
    // The second legend starts from the lower half, so 350 rpx are added to its own offset of 123.
    expect(l2.top).toBe(rpxToPx(473))
    expect(opt.series[0].labelLine).toEqual({ show: true, length: rpxToPx(8), length2: rpxToPx(8) })
  })

  it('an empty ring is a plain grey ring without label, and its legend lists "暂无"', () => {
    const opt = ringOption([], undefined) as OptionData
    // The first list is empty and the second undefined; both rings must look the same.
    for (const s of opt.series) {
      expect(s.data).toHaveLength(1)
      const [slice] = s.data
      expect(slice).toMatchObject({ name: EMPTY_SLICE_NAME, value: 0, label: { show: false }, labelLine: { show: false } })
      // Only the form of the colour is checked, so the shade may change without breaking the test.
      expect(slice.itemStyle.color).toMatch(/^#/)
    }
    expect(opt.legend.map((l: OptionData) => l.data)).toEqual([[EMPTY_SLICE_NAME], [EMPTY_SLICE_NAME]])
    // one entry: (350 - 24) / 2 = 163 rpx
    expect(opt.legend[0].top).toBe(rpxToPx(163))
    expect(opt.legend[1].top).toBe(rpxToPx(350 + 163))
  })
})
