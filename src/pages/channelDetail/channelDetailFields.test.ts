/*
 * Checks the pure rules behind the channel report without mounting a page: how a tap moves the
 * sort code, which icon and code follow from it, and when the product table has rows.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, sentSort, sortIcon, tableRows, type SortCode, type SortColumn } from './channelDetailFields'

describe('sorting a channel month', () => {
  // Each row is column, current code, next code. A code of the other column counts as not chosen,
  // so `num` from "4" starts at "1".
  it.each([
    ['num', '', '1'], ['num', '1', '2'], ['num', '2', '1'], ['num', '3', '1'], ['num', '4', '1'],
    ['amount', '', '3'], ['amount', '3', '4'], ['amount', '4', '3'], ['amount', '1', '3'], ['amount', '2', '3'],
  ] as Array<[SortColumn, SortCode, SortCode]>)('a tap on %s from %j gives %j', (col, code, next) => {
    expect(nextSort(col, code)).toBe(next)
  })

  it.each([
    ['', 'none', 'none'], ['1', 'up', 'none'], ['2', 'down', 'none'], ['3', 'none', 'up'], ['4', 'none', 'down'],
  ] as Array<[SortCode, string, string]>)('code %j shows %s on 数量 and %s on 金额', (code, num, amount) => {
    expect([sortIcon('num', code), sortIcon('amount', code)]).toEqual([num, amount])
  })

  it('sends "1" while nothing is chosen', () => {
    expect([sentSort(''), sentSort('4')]).toEqual(['1', '4'])
  })
})

describe('the product table', () => {
  const prods = [{ prodName: 'a', itemNum: 1, payAmount: 10 }]
  // A missing total becomes NaN and is treated like 0. In the last row the total is good but
  // `prods` is no array, so the list is empty instead of failing when rendered.
  it.each([
    [null, 0],
    [{ salesAmountOfCurrentMonth: 0, prods }, 0],
    [{ prods }, 0],
    [{ salesAmountOfCurrentMonth: 10, prods }, 1],
    [{ salesAmountOfCurrentMonth: 10, prods: 'x' as never }, 0],
  ])('%j shows %d rows', (report, n) => {
    expect(tableRows(report)).toHaveLength(n)
  })
})
