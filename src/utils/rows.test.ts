/*
 * Runs the row helpers on small literal rows: grouping keeps the order of first appearance, comma
 * lists are split in the caller's own object, and sorting goes by number.
 */
import { describe, expect, it } from 'vitest'
import { changeArr, changeString, sortBy } from './rows'

describe('rows and texts', () => {
  it('changeArr keeps groups in order of first appearance and rows in input order', () => {
    const rows = [
      { id: 1, configGroupCode: 'B' },
      { id: 2, configGroupCode: 'A' },
      { id: 3, configGroupCode: 'B' },
    ]
    const out = changeArr(rows)
    expect(Object.keys(out)).toEqual(['B', 'A'])
    expect(out.B.map((r) => r.id)).toEqual([1, 3])
    expect(out.A.map((r) => r.id)).toEqual([2])
    expect(changeArr([])).toEqual({})
  })

  it('changeString splits texts ending with "," in place and returns a copy', () => {
    // `tags` is cut at its last comma before the split, so no empty third item appears; `name` has
    // no trailing comma and stays whole.
    const row = { tags: 'a,b,', name: 'x,y', n: 1 }
    const out = changeString(row)
    expect(row.tags).toEqual(['a', 'b'])
    expect(out).toEqual({ tags: ['a', 'b'], name: 'x,y', n: 1 })
    expect(out).not.toBe(row)
  })

  it('sortBy orders ascending by the numeric field', () => {
    const rows = [{ sortIndex: '10' }, { sortIndex: 2 }, { sortIndex: '3' }]
    expect(rows.sort(sortBy('sortIndex')).map((r) => Number(r.sortIndex))).toEqual([2, 3, 10])
  })
})
