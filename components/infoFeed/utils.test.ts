/*
 * Checks how one page is halved into two columns and how pages stack, using plain numbers as items
 * so that a wrong order shows.
 */
import { describe, expect, it } from 'vitest'
import { splitByPages, splitPage } from './utils'

const n = (k: number, from = 1) => Array.from({ length: k }, (_v, i) => from + i)

describe('feed columns', () => {
  // An odd page gives the extra item to the left: 7 items make ceil(3.5) = 4 left and 3 right.
  it.each([
    [10, [1, 2, 3, 4, 5], [6, 7, 8, 9, 10]],
    [7, [1, 2, 3, 4], [5, 6, 7]],
    [1, [1], []],
    [0, [], []],
  ])('a page of %i splits', (k, left, right) => {
    expect(splitPage(n(k))).toEqual({ left, right })
  })

  it('splits page by page, so a later page keeps the columns already shown', () => {
    // 10 + 7: the second page goes 4 left and 3 right under the first page's 5 and 5
    expect(splitByPages(n(17), 10)).toEqual({ left: [1, 2, 3, 4, 5, 11, 12, 13, 14], right: [6, 7, 8, 9, 10, 15, 16, 17] })
  })
})
