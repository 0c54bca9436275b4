/*
 * Checks the fade at its ends and between: 10 px of the 30 px span is 0.333, rounded to 0.33, and
 * unreadable shares give 0.
 */
import { describe, expect, it } from 'vitest'
import { clampFade, headerFade } from './headerFade'

describe('the header fade', () => {
  it.each([
    [0, 0], [15, 0.5], [10, 0.33], [30, 1], [90, 1], [-20, 0],
  ])('scrolled %d px, the header is %d white', (y, o) => {
    expect(headerFade(y)).toBe(o)
  })

  it.each([
    ['1.50', 1], ['0.50', 0.5], [0.333, 0.33], [-1, 0], ['x', 0], [undefined, 0], [null, 0],
  ])('a share of %j draws %d white', (share, o) => {
    expect(clampFade(share)).toBe(o)
  })
})
