import { describe, expect, it } from 'vitest'
import { userLine } from './utils'

describe('user rows', () => {
  it.each([
    { row: { gender: 1, mobile: '13900001111' }, want: '男 | 13900001111' },
    { row: { gender: '1', mobile: '' }, want: '男' },
    { row: { gender: 2 }, want: '女' },
    { row: { gender: 0, mobile: '1' }, want: '女 | 1' },
    { row: { gender: null }, want: '女' },
  ])('$row reads "$want"', ({ row, want }) => {
    expect(userLine(row as never)).toBe(want)
  })
})
