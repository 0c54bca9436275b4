/*
 * Checks both length conversions at several window widths, set before converting because the frame
 * width is looked up on each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pxToRpx, rpxToPx } from './lengths'

const setWidth = (width: number) => (window as unknown as { happyDOM: { setWindowSize(o: { width: number }): void } }).happyDOM.setWindowSize({ width })

afterEach(() => {
  setWidth(1024)
})

describe('lengths', () => {
  // At 414 px, 20 * 750 / 414 = 36.23, cut to 36.
  it.each([
    [375, 20, 40],
    [375, '20px', 40],
    [414, 20, 36],
    [480, 1, 1],
  ])('on a %s px frame pxToRpx(%j) is %s', (width, px, rpx) => {
    setWidth(width)
    expect(pxToRpx(px)).toBe(rpx)
  })

  it('rpxToPx cuts to whole px', () => {
    setWidth(375)
    expect(rpxToPx(1)).toBe(0)
    expect(rpxToPx(750)).toBe(375)
    expect(rpxToPx(96)).toBe(48)
  })

  // Both cuts round down, so the result never exceeds the start: at 414 px, 1 px becomes 1 rpx,
  // then 0.55 px, cut to 0.
  it.each([320, 375, 414, 480])('px → rpx → px comes back within 1 px on %s px', (width) => {
    setWidth(width)
    for (const px of [0, 1, 17, 44, 100, 333]) {
      const back = rpxToPx(pxToRpx(px))
      expect(px - back).toBeGreaterThanOrEqual(0)
      expect(px - back).toBeLessThanOrEqual(1)
    }
  })
})
