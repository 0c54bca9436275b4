import { describe, expect, it } from 'vitest'
import { rowSpan } from './rowWindow'

const h = (n: number, px = 100) => Array.from({ length: n }, () => px)

describe('rowSpan', () => {
  it.each([
    // heights, view top, view height, overscan → start, end, before, after
    ['at the top', h(1000), 0, 800, 200, { start: 0, end: 10, before: 0, after: 99000 }],
    ['in the middle', h(1000), 50_000, 800, 200, { start: 498, end: 510, before: 49_800, after: 49_000 }],
    ['at the bottom', h(1000), 99_200, 800, 200, { start: 990, end: 1000, before: 99_000, after: 0 }],
    ['past the end (a list that shrank)', h(10), 5000, 800, 200, { start: 9, end: 10, before: 900, after: 0 }],
    ['rows of their own heights', [50, 150, 300, 100, 100], 160, 100, 0, { start: 1, end: 3, before: 50, after: 200 }],
    ['a view of no height still draws a row', h(5), 0, 0, 0, { start: 0, end: 1, before: 0, after: 400 }],
    ['no rows', [], 0, 800, 200, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_name, heights, top, height, overscan, span) => {
    expect(rowSpan(heights, top, height, overscan)).toEqual(span)
  })

  it.each([
    // rows 498 to 509 are near the view; chunks of 10 make that 490 to 510
    [50_000, { start: 490, end: 510, before: 49_000, after: 49_000 }],
    // further down a chunk is added below, then one dropped above; in between nothing changes
    [50_150, { start: 490, end: 520, before: 49_000, after: 48_000 }],
    [50_190, { start: 490, end: 520, before: 49_000, after: 48_000 }],
    [51_000, { start: 500, end: 520, before: 50_000, after: 48_000 }],
    // the last chunk ends with the list
    [99_200, { start: 990, end: 1000, before: 99_000, after: 0 }],
  ])('in chunks of 10 rows, from %i px', (top, span) => {
    expect(rowSpan(h(1000), top, 800, 200, 10)).toEqual(span)
  })

  it('spacers and drawn rows always add up to the whole list', () => {
    const hs = Array.from({ length: 300 }, (_, i) => 60 + ((i * 37) % 120))
    const total = hs.reduce((a, b) => a + b, 0)
    for (const top of [0, 1234, 9999, total - 500, total + 100]) {
      const s = rowSpan(hs, top, 700, 300, 7)
      const drawn = hs.slice(s.start, s.end).reduce((a, b) => a + b, 0)
      expect(s.before + drawn + s.after).toBe(total)
      expect(s.end).toBeGreaterThan(s.start)
    }
  })
})
