/*
 * Covers the rules for meals and their lines as plain functions: numbering, refusals, filling a
 * line from a product, units and doses. The refusal functions return the message to show, or null
 * when the input is fine, so each table pairs an input with its exact text.
 */
import { describe, expect, it } from 'vitest'
import type { Meal } from '@/src/types/programme'
import { cleanDose, lineRefusal, mealNoRefusal, newLine, newMeal, nextMealNo, othersOf, specUnit, takeProduct } from './meals'

const meal = (timeInfo: Meal['timeInfo']): Meal => newMeal(Number(timeInfo))

describe('meal list', () => {
  // Meal numbers may be text and must be compared as numbers: as text "9" sorts above "10", and
  // the last case would give 10 instead of 11.
  it.each([
    [[], 1],
    [[meal(1)], 2],
    [[{ ...meal(0), timeInfo: '3' }, meal(5)], 6],
    [[{ ...meal(0), timeInfo: '10' }, meal(9)], 11],
  ])('the next meal number after %j is %d', (meals, n) => {
    expect(nextMealNo(meals as Meal[])).toBe(n)
  })

  // "02" is refused as a duplicate because it equals 2 by value.
  it.each([
    ['', '餐次不能为空'],
    ['  ', '餐次不能为空'],
    ['2', '餐次已存在，请重新输入'],
    ['1', '餐次已存在，请重新输入'],
    ['02', '餐次已存在，请重新输入'],
    ['0', '请输入正确的餐次'],
    ['-1', '请输入正确的餐次'],
    ['1.5', '请输入正确的餐次'],
    ['100', '请输入正确的餐次'],
    ['3', null],
  ])('meal number %j', (typed, refusal) => {
    // the meal being edited is "1" as text: compared by value
    expect(mealNoRefusal([{ ...meal(0), timeInfo: '1' }, meal(2)], typed)).toBe(refusal)
  })

  it('the other lines of a meal, with the tag each was picked under', () => {
    const m = meal(1)
    m.items = [
      { ...newLine(), prodId: 'a', prescriptionTag: 'PT1' },
      { ...newLine(), prodId: 'b' },
      newLine(),
    ]
    // The line at the given index is left out, and so is a line without a product; a missing tag
    // becomes an empty string.
    expect(othersOf(m, 1)).toEqual([{ id: 'a', ptag: 'PT1' }])
    expect(othersOf(m, 2)).toEqual([{ id: 'a', ptag: 'PT1' }, { id: 'b', ptag: '' }])
  })

  it('a picked product fills the line', () => {
    const l = newLine()
    takeProduct(l, { id: 'p3', prodId: 'p3', prodName: '低GI营养餐', energyCal: 210, proteinInfo: 9.5, prescriptionTag: 'PT2', chooseWay: '2' })
    expect(l).toMatchObject({ prodId: 'p3', prodName: '低GI营养餐', energy: 210, protein: 9.5, prescriptionTag: 'PT2', chooseWay: '2', dose: 1 })
  })

  // An empty common unit must fall through to the capacity unit, so a check for null alone would
  // not do.
  it.each([
    [{ commonUnitName: '勺', capacityTypeName: 'g' }, '勺'],
    [{ commonUnitName: '', capacityTypeName: '袋' }, '袋'],
    [{}, ''],
  ])('unit of %j', (row, unit) => {
    expect(specUnit(row)).toBe(unit)
  })

  // Doses are held between 0.1 and 1000 with one decimal, and text that is no number drops to the
  // minimum.
  it.each([
    [0, 0.1],
    [-3, 0.1],
    ['abc', 0.1],
    [1.26, 1.3],
    [5000, 1000],
    ['2.5', 2.5],
  ])('a dose of %j is kept as %d', (v, out) => {
    expect(cleanDose(v)).toBe(out)
  })

  // The pack size is checked before the product: with both missing, only the pack size message
  // comes back.
  it.each([
    ['complete', { prodId: 'p', prodSpecId: 's1', dose: 1 }, null],
    ['no product and no spec', { prodId: '', prodSpecId: '', dose: 1 }, '规格为必填项'],
    ['a spec the product does not have', { prodId: 'p', prodSpecId: 'other', dose: 1 }, '规格为必填项'],
    ['no product', { prodId: '', prodSpecId: 's1', dose: 1 }, '食品为必填项'],
    ['dose 0', { prodId: 'p', prodSpecId: 's1', dose: 0 }, '请输入正确的剂量'],
    ['dose negative', { prodId: 'p', prodSpecId: 's1', dose: -1 }, '请输入正确的剂量'],
    ['dose not a number', { prodId: 'p', prodSpecId: 's1', dose: 'x' }, '请输入正确的剂量'],
    ['dose absurd', { prodId: 'p', prodSpecId: 's1', dose: 100000 }, '请输入正确的剂量'],
  ])('line check: %s', (_, line, refusal) => {
    expect(lineRefusal({ ...newLine(), ...line } as never, ['s1', 's2'])).toBe(refusal)
  })
})
