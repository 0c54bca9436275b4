/*
 * Covers the way from a raw server value to shown money: each form first rounds to whole fen, with
 * unreadable input as 0, and then formats or scales it. The sign is split off before dividing, so
 * -250 reads -2.50.
 */
import { describe, expect, it } from 'vitest'
import { thousandYuan, toFen, yuanPlain, yuanText } from './money'

describe('money in fen', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [5, '0.05'],
    [1999, '19.99'],
    [123456789, '1234567.89'],
    ['1990', '19.90'],
    [-250, '-2.50'],
    [1.7, '0.02'],
    ['abc', '0.00'],
  ])('%s fen shows as %s yuan', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })

  // The plain form strips zeros from the two-decimal text, at its end alone: 100000 fen is
  // "1000.00" and becomes "1000", keeping the zeros before the point.
  it.each([
    [0, '0.00', '0'],
    [250, '2.50', '2.5'],
    [123456, '1234.56', '1234.56'],
    [100000, '1000.00', '1000'],
    [1, '0.01', '0.01'],
    [undefined, '0.00', '0'],
    [-150, '-1.50', '-1.5'],
    // the shop: "¥ 12.5" for the goods amount, "￥12.50" for the total; 1250 × 2 + 990 reads 34.9
    [1250, '12.50', '12.5'],
    [3490, '34.90', '34.9'],
    [990, '9.90', '9.9'],
  ])('%s fen reads %s with two decimals and %s plain', (fen, two, plain) => {
    expect(yuanText(fen)).toBe(two)
    expect(yuanPlain(fen)).toBe(plain)
  })

  it.each([
    [250000, 2.5],
    [1250000, 12.5],
    [30, 0.0003],
    ['x', 0],
    [undefined, 0],
  ])('%s fen is %s thousand yuan', (fen, k) => {
    expect(thousandYuan(fen)).toBe(k)
  })

  it.each([
    [1990, 1990],
    ['2500', 2500],
    [1.7, 2],
    ['abc', 0],
    [null, 0],
    [Infinity, 0],
  ])('%s reads as %s whole fen', (v, fen) => {
    expect(toFen(v)).toBe(fen)
  })
})
