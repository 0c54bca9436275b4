/*
 * Runs the food record's calculations and the target check over tables of inputs, without a page.
 * Inputs come as numbers, form strings, empty strings or null, and the tables fix how each of
 * these is counted.
 */
import { describe, expect, it } from 'vitest'
import { dayFigures, estimateGrams, targetsRefusal, useEnergyComp } from './foodFields'

describe('food figures', () => {
  // 33 g at 52 kcal per 100 g is 0.33 × 52 = 17.16; an empty weight counts as 0.
  it.each([
    { w: 150, e: 52, want: 78 },
    { w: 33, e: 52, want: 17.16 },
    { w: 120, e: 116, want: 139.2 },
    { w: '', e: 52, want: 0 },
  ])('$w g at $e kcal/100 g is $want', ({ w, e, want }) => {
    expect(useEnergyComp(w, e)).toBe(want)
  })

  // The rest stops at 0 once more is eaten than the target. 1800.1 − 0.2 is rounded to two
  // decimals, which removes float noise.
  it.each([
    { s: { energyCal: 1800 }, c: { energyCal: 2100 }, rest: 0, target: 1800 },
    { s: { energyCal: 1800 }, c: null, rest: 1800, target: 1800 },
    { s: null, c: null, rest: 0, target: 0 },
    { s: { energyCal: 1800.1 }, c: { energyCal: 0.2 }, rest: 1799.9, target: 1800.1 },
  ])('target $s, eaten $c', ({ s, c, rest, target }) => {
    const f = dayFigures(s, c)
    expect(f.restEnergyCal).toBe(rest)
    expect(f.standardEnergyCal).toBe(target)
  })

  it('nutrient bars fill to at most full, and stay empty without a target', () => {
    const f = dayFigures({ protein: 50, fat: 0 }, { protein: 75, fat: 10, carbon: 20 })
    expect(f.nutrients.map((n) => [n.name, n.eaten, n.target, n.percent])).toEqual([
      ['蛋白质', 75, 50, 100],
      ['脂肪', 10, 0, 0],
      ['碳水化合物', 20, 0, 0],
    ])
  })

  // 2000 kcal × 30 % at 9 kcal per gram is 60000 ÷ 900 = 66.67, rounded to 67.
  it.each([
    { e: '2000', p: '20', k: 4, want: 100 },
    { e: '2000', p: '30', k: 9, want: 67 },
    { e: '2000', p: '50', k: 4, want: 250 },
    { e: '', p: '50', k: 4, want: 0 },
    { e: '1000', p: '', k: 4, want: 0 },
  ])('estimate $e kcal × $p %', ({ e, p, k, want }) => {
    expect(estimateGrams(e, p, k)).toBe(want)
  })

  // Both energy limits are allowed. The order of checks shows in 999 with an empty protein: the
  // missing input is told before the range.
  it.each([
    { t: ['1000', '20', '30', '50'], want: null },
    { t: ['4000', '20', '30', '50'], want: null },
    { t: ['999', '20', '30', '50'], want: '热量设置范围为1000-4000千卡' },
    { t: ['4001', '20', '30', '50'], want: '热量设置范围为1000-4000千卡' },
    { t: ['999', '', '30', '50'], want: '请完善输入' },
    { t: ['2000', 'abc', '30', '50'], want: '请输入正确的数值' },
    { t: ['2000', '-5', '30', '50'], want: '请输入正确的数值' },
    { t: ['2000', '120', '30', '50'], want: '营养素占比不能超过100%' },
  ])('targets $t', ({ t, want }) => {
    const [energyTarget, proteinTarget, fatTarget, carbonTarget] = t
    expect(targetsRefusal({ energyTarget, proteinTarget, fatTarget, carbonTarget })).toBe(want)
  })
})
