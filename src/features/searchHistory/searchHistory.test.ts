/*
 * Checks the list rule on plain arrays first, then the same rule through storage, where each
 * search page has its own key. The storage cases write, then read back, so they depend on starting
 * from an empty store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/src/platform'
import { clearHistory, readHistory, rememberTerm, withTerm } from './searchHistory'

/**
 * Exactly at the cap, so one more term pushes out `t9`, the last and oldest.
 */
const ten = Array.from({ length: 10 }, (_, i) => `t${i}`)

describe('search history', () => {
  // Without this, terms stored by one case would show up in the next.
  beforeEach(() => localStorage.clear())

  it.each([
    { name: 'a new term goes first', list: ['a', 'b'], term: 'c', out: ['c', 'a', 'b'] },
    { name: 'a known term keeps its place', list: ['a', 'b', 'c'], term: 'b', out: ['a', 'b', 'c'] },
    { name: 'an eleventh term drops the oldest', list: ten, term: 'new', out: ['new', ...ten.slice(0, 9)] },
    { name: 'an empty term changes nothing', list: ['a'], term: '', out: ['a'] },
  ])('$name', ({ list, term, out }) => {
    expect(withTerm(list, term)).toEqual(out)
  })

  it('keeps the two pages apart and clears to an empty list', () => {
    rememberTerm('searchHisTory', '奶粉')
    rememberTerm('searchConsultHisTory', '糖尿病')
    expect(readHistory('searchHisTory')).toEqual(['奶粉'])
    expect(readHistory('searchConsultHisTory')).toEqual(['糖尿病'])
    expect(clearHistory('searchHisTory')).toEqual([])
    // Reads the raw value: clearing leaves an empty list under the key.
    expect(getStorageSync('searchHisTory')).toEqual([])
    expect(readHistory('searchConsultHisTory')).toEqual(['糖尿病'])
  })

  it('reads a damaged value as no history', () => {
    // The cast gets a plain text past the types; the next remembered term then replaces it with a
    // proper list.
    setStorageSync('searchHisTory', 'oops' as unknown as string[])
    expect(readHistory('searchHisTory')).toEqual([])
    expect(rememberTerm('searchHisTory', 'x')).toEqual(['x'])
  })
})
