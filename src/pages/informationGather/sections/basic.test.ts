/*
 * Checks the pure number rules behind the weight, BMI and age boxes with tables of typed input and
 * expected text. An empty string means no BMI or age, while null from roundedWeight means the
 * typed text stays.
 */
import { describe, expect, it } from 'vitest'
import { bmiOf, cleanAge, roundedWeight, round2 } from './basic'

describe('bmiOf', () => {
  it.each([
    ['70.456', '170', '24.38'],
    ['70', '170', '24.22'],
    [70, 175, '22.86'],
    ['', '170', ''],
    ['70', '', ''],
    ['abc', '170', ''],
    ['70', '0', ''],
    ['0', '170', ''],
    ['-70', '170', ''],
    ['70', '1e9', ''],
    ['70', '5', ''],
    ['Infinity', '170', ''],
    [null, undefined, ''],
  ])('weight %j and height %j give %j', (w, h, bmi) => {
    expect(bmiOf(w, h)).toBe(bmi)
  })
})

describe('the weight box', () => {
  it.each([
    ['70.456', '70.46'],
    ['70.455', '70.46'],
    ['1.005', '1.01'],
    ['70.45', null],
    ['70', null],
    ['', null],
    ['7.0.123', null],
  ])('%j is shown as %j', (t, out) => {
    expect(roundedWeight(t)).toBe(out)
  })

  // 2.675 is stored slightly below its written value, so toFixed(2) alone would give 2.67; 24.375
  // is exact and tests a true tie.
  it('rounds half up without float noise', () => {
    expect(round2(2.675)).toBe('2.68')
    expect(round2(24.375)).toBe('24.38')
  })
})

describe('cleanAge', () => {
  it.each([
    ['35', '35'],
    ['3a5', '35'],
    ['-5', '5'],
    ['12345', '123'],
    ['', ''],
  ])('%j keeps %j', (t, out) => {
    expect(cleanAge(t)).toBe(out)
  })
})
