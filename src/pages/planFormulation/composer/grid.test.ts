/*
 * Pins down the grid's arithmetic with plain values, without mounting a component. The cases
 * follow a figure's path: limits become a target text, the diet is taken off it to give the
 * suggestion, and the meal lines are summed into the planned amount. The last tests cover how a
 * diet value is shown and how typed text is read.
 */
import { describe, expect, it } from 'vitest'
import type { Meal, RuleLimit } from '@/src/types/programme'
import { dietText, intAtStart, planned, rangeText, readDiet, suggested, targetText } from './grid'

/**
 * Type 1 is energy and type 2 protein, matching LIMIT_TYPE; a list that mixes both shows that the
 * other kind is filtered out.
 */
const en = (b?: number | string | null, t?: number | string | null): RuleLimit => ({ limitType: 1, bottomValue: b, topValue: t, limitInfo: 'x' })
const pro = (b?: number | string | null, t?: number | string | null): RuleLimit => ({ limitType: 2, bottomValue: b, topValue: t })

describe('target grid arithmetic', () => {
  // A bound of 0 counts as not given, so 0 and 75 read "75g", not "0~75g".
  it.each([
    [en(1200, 1500), 'kcal', '1200~1500kcal'],
    [en('1200.7', '1500大卡'), '', '1200~1500'],
    [en(1200, null), 'kcal', '1200kcal'],
    [en(0, 75), 'g', '75g'],
    [en('', ''), 'g', '0g'],
    [en(undefined, undefined), '', '0'],
  ])('range text of %o', (limit, unit, text) => {
    expect(rangeText(limit, unit)).toBe(text)
  })

  // A single limit applies even with -1 chosen; with two, -1 yields null, which is distinct from
  // the "0" of having no limit.
  it.each([
    ['no limits', [], -1, '0'],
    ['one energy limit', [en(1500, null), pro(60, 80)], -1, '1500'],
    ['two energy limits, none chosen', [en(1200, 1500), en(1600, 1900)], -1, null],
    ['two energy limits, the second chosen', [en(1200, 1500), en(1600, 1900)], 1, '1600~1900'],
  ])('energy target: %s', (_, limits, chosen, text) => {
    expect(targetText(limits as RuleLimit[], 'energy', chosen as number)).toBe(text)
  })

  // 1200 - 800.5 = 399.5 becomes 399, and 1500 - 1600.5 = -100.5 becomes -100, where rounding down
  // would give -101. An unset, zero or unreadable diet gives "0", not the full target.
  it.each([
    ['range against a diet', [en(1200, 1500)], -1, 800, '400~700'],
    ['single against a fractional diet', [en(1500, null)], -1, 800.5, '699'],
    ['a range against a fractional diet is cut toward zero at both ends', [en(1200, 1500)], -1, 800.5, '399~699'],
    ['a diet above the target goes negative, cut toward zero', [en(1500, null)], -1, 1600.5, '-100'],
    ['no limit', [], -1, 800, '0'],
    ['two limits, none chosen', [en(1200, 1500), en(1600, 1900)], -1, 800, '0'],
    ['two limits, the first chosen', [en(1200, 1500), en(1600, 1900)], 0, 800, '400~700'],
    ['diet unset', [en(1500, null)], -1, '', '0'],
    ['diet 0', [en(1500, null)], -1, 0, '0'],
    ['diet not a number', [en(1500, null)], -1, 'abc', '0'],
    ['float subtraction lands on an integer', [en(1500, null)], -1, 800.1, '699'],
  ])('suggestion: %s', (_, limits, chosen, diet, text) => {
    expect(suggested(limits as RuleLimit[], 'energy', chosen as number, diet)).toBe(text)
  })

  it('protein suggestion uses protein limits only', () => {
    // 60 - 20.3 = 39.7 and 80 - 20.3 = 59.7, each cut to its integer.
    expect(suggested([en(1500, null), pro(60, 80)], 'protein', -1, 20.3)).toBe('39~59')
  })

  const meals = (lines: [unknown, unknown, unknown][]): Meal[] => [
    { timeInfo: 1, waterUsed: 0, items: lines.map(([energy, protein, dose]) => ({ prodId: 'p', prodSpecId: 's', energy, protein, dose }) as never) },
  ]
  // First case: 90 × 1.5 + 37 × 2 = 209 and 3.6 × 1.5 + 8.2 × 2 = 21.8, cut to 21. In floats 0.57
  // × 100 falls just below 57, so a bare truncation would show 56.
  it.each([
    ['sum of per dose × dose, cut', [[90, 3.6, 1.5], [37, 8.2, 2]], 209, 21],
    ['a product a hair under an integer is not cut one below (0.57 × 100)', [[0.57, 0.57, 100]], 57, 57],
    ['missing or broken values count 0', [['', null, 2], [90, 'x', 'y'], [undefined, 3.6, 1]], 0, 3],
    ['an empty meal list', [], 0, 0],
    ['a dose below 0, as typed before the box corrects it, plans nothing', [[90, 3.6, -3], [37, 8.2, 1]], 37, 8],
  ])('planned: %s', (_, lines, energy, protein) => {
    const m = meals(lines as [unknown, unknown, unknown][])
    expect(planned(m, 'energy')).toBe(energy)
    expect(planned(m, 'protein')).toBe(protein)
  })

  it('diet cells: energy as its leading integer, protein as it is; unset shows nothing', () => {
    expect(dietText('1500大卡', 'energy')).toBe('1500')
    expect(dietText(800.5, 'energy')).toBe('800')
    expect(dietText('62.5', 'protein')).toBe('62.5')
    expect(dietText(0, 'energy')).toBeNull()
    expect(dietText('', 'protein')).toBeNull()
    expect(intAtStart('abc')).toBeNull()
  })

  // An empty string means the value was cleared and null means it was refused, so callers must
  // tell the two apart. "1e9" does parse as a number but is over the limit.
  it.each([
    ['', ''],
    ['800', 800],
    [' 62.5 ', 62.5],
    ['-1', null],
    ['1e9', null],
    ['abc', null],
  ])('a typed diet value %j', (text, out) => {
    expect(readDiet(text)).toBe(out)
  })
})
