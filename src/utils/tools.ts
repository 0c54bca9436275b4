// Shared utilities.
import { frameWidth } from '@/src/platform/system'
import { ossBase } from '@/src/config'

export const ossUrl = ossBase

/** px of the app frame to rpx (750rpx = frame width). */
export function pxToRpx(px: number): number {
  return (Number(px) * 750) / frameWidth()
}

export function rpxToPx(rpx: number): number {
  return (Number(rpx) * frameWidth()) / 750
}
