/*
 * Covers the fallback from one name to the next and the joining of gender and mobile. An empty
 * name counts as missing, like an absent one.
 */
import { describe, expect, it } from 'vitest'
import { displayName, userSubline } from './salesRows'

describe('names and lines of a row', () => {
  it.each([
    [{ name: '甲', neckName: '乙', realName: '丙', username: '丁' }, '甲'],
    [{ name: '', neckName: '乙', realName: '丙' }, '乙'],
    [{ realName: '丙', username: '丁' }, '丙'],
    [{ username: '丁' }, '丁'],
    [{}, '匿名'],
  ])('%j shows %s', (row, shown) => {
    expect(displayName(row)).toBe(shown)
  })

  // Gender works as number or text; 0, empty and undefined drop the separator along with the word.
  it.each([
    [1, '13800000000', '男ㅣ13800000000'],
    ['2', '13800000000', '女ㅣ13800000000'],
    [0, '13800000000', '13800000000'],
    ['', '13800000000', '13800000000'],
    [undefined, undefined, ''],
  ])('gender %j with mobile %j reads %j', (gender, mobile, line) => {
    expect(userSubline({ gender, mobile })).toBe(line)
  })
})
