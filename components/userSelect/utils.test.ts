/*
 * Checks the lookup of a chosen row by id, including empty and unknown values.
 */
import { describe, expect, it } from 'vitest'
import { findChosen } from './utils'

describe('the chosen row', () => {
  it.each([
    { chosen: 'u2', want: 'b' },
    { chosen: 2, want: 'b' },
    { chosen: 'u9', want: undefined },
    { chosen: '', want: undefined },
    { chosen: undefined, want: undefined },
  ])('chosen $chosen finds $want', ({ chosen, want }) => {
    // 'u2' finds the second row and the number 2 the third; both carry "b".
    const rows = [{ id: 'u1', n: 'a' }, { id: 'u2', n: 'b' }, { id: 2, n: 'b' }]
    expect(findChosen(rows, 'id', chosen)?.n).toBe(want)
  })
})
