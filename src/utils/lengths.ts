// Lengths: px of the app frame against rpx (750 rpx = the frame's width).
import { frameWidth, getSystemInfoSync } from '@/src/platform/system'

/** px of the app frame to rpx (750 rpx = frame width), cut to a whole number; "20px" reads as 20. */
export function pxToRpx(px: number | string): number {
  const n = typeof px === 'number' ? Math.trunc(px) : parseInt(px, 10)
  return Math.trunc((n * 750) / frameWidth())
}

/** The phone's status bar height in rpx (0 in a browser). */
export function getStatusBarHeight(): number {
  return pxToRpx(getSystemInfoSync().statusBarHeight || 0)
}

/** rpx to px of the app frame, cut to a whole number. */
export function rpxToPx(rpx: number | string): number {
  return Math.trunc((frameWidth() / 750) * Number(rpx))
}
