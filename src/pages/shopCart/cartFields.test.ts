/*
 * Checks the plain cart helpers on small hand-made rows, without a page. ROWS mixes number and
 * string ids and the selections do the same, because the helpers compare ids as text. Prices and
 * totals are in whole fen.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/src/types/biz'
import { allMarked, batchCounts, cartTotal, inListOrder, keepUnchanged, selectedRows } from './cartFields'

/**
 * The cast lets a test hand in a text quantity such as "x" where CartItem asks for a number.
 */
const row = (id: number | string, salePrice: number, itemNum: number | string): CartItem => ({ id, prodSpecId: `s${id}`, salePrice, itemNum: itemNum as number })
const ROWS = [row(1, 1250, 2), row('2', 990, 1), row(3, 500, 4)]

describe('the cart rules', () => {
  // ["3", 1] gives 1250 × 2 + 500 × 4 = 4500: the text "3" finds the row with the number 3. The
  // unlisted id 9 adds nothing.
  it.each([
    [[1, 2], 3490],
    [['3', 1], 4500],
    [[], 0],
    [[9], 0],
    [[1, 2, 3], 5490],
  ])('selection %j totals %j fen', (ids, fen) => expect(cartTotal(ROWS, ids)).toBe(fen))

  it('counts a broken quantity as nothing and a missing price as 0', () => {
    expect(cartTotal([row(1, 1250, 'x'), { id: 2, prodSpecId: 's', itemNum: 3 }], [1, 2])).toBe(0)
  })

  it.each([
    [[3, 1], ['1', '3']],
    [['2', 9], ['2']],
  ])('keeps %j in list order as %j', (ids, want) => expect(inListOrder(ROWS, ids)).toEqual(want))

  // ["1", "3", "2"] selects every row and still gives false, since ids are compared position by
  // position; a selection must be in list order, as inListOrder returns it.
  it.each([
    [ROWS, ['1', '2', '3'], true],
    [ROWS, ['1', '2'], false],
    [ROWS, ['1', '3', '2'], false],
    [ROWS, [], false],
    [[], [], false],
  ])('全选 of %#', (rows, ids, want) => expect(allMarked(rows, ids)).toBe(want))

  it('hands the selected rows whole, in list order, and every row to the batch update', () => {
    expect(selectedRows(ROWS, ['3', '1'])).toEqual([ROWS[0], ROWS[2]])
    expect(batchCounts(ROWS)).toEqual([{ id: 1, itemNum: 2 }, { id: '2', itemNum: 1 }, { id: 3, itemNum: 4 }])
    // One quantity of 0 or empty text makes the whole batch null, not just its own row.
    expect(batchCounts([row(1, 1, 0)])).toBeNull()
    expect(batchCounts([row(1, 1, '')])).toBeNull()
  })

  it('keeps a reloaded row that is the same in every field, and copies every other one', () => {
    const held = [row(1, 1250, 2), row(2, 990, 3), row(3, 500, 4), row(4, 100, 1)]
    const fresh = [row(1, 1250, 2), row(2, 990, 1), { ...row(3, 500, 4), prodName: '新名' }, row(5, 800, 1)]
    const got = keepUnchanged(held, fresh)
    expect(got[0]).toBe(held[0])
    // a quantity the server did not take, a field more, a row new to the cart: the server's, as copies
    expect(got.slice(1)).toEqual(fresh.slice(1))
    // slice(1) shifts the index, so got's row i + 1 is compared with the fresh row at the same
    // place.
    got.slice(1).forEach((r, i) => expect(r).not.toBe(fresh[i + 1]))
    expect(got[1]).not.toBe(held[1])
    expect(keepUnchanged([], fresh)).toEqual(fresh)
  })
})
