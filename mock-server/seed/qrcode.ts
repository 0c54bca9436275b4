import { createHash } from 'node:crypto'
import type { NextAnswer } from '../sandbox'

// Which of the store's demo codes (/system/qrcode/codes/code-N.png) a holder gets.

export const QR_CODE_COUNT = 8

/** The same holder and kind always get the same picture. */
export function codePath(kind: string, holder: string | number): string {
  const n = (createHash('sha1').update(`${kind}|${holder}`).digest()[0] % QR_CODE_COUNT) + 1
  return `/system/qrcode/codes/code-${n}.png`
}

/** Channels that have an app code but no mini-program code yet (康宁社区卫生站). */
export const CHANNELS_WITHOUT_MP = new Set(['1660000000000000002'])

/** What the test build's share sandbox answers next: "ok", "fail" or "cancel". */
export type ShareAnswer = 'ok' | 'fail' | 'cancel'

export interface SharedItem {
  provider: string
  scene: string
  type: number | null
  /** a web address, when one was shared */
  imageUrl: string
  /** the picture's bytes as a data: address, when a local picture was shared */
  image: string
  at: string
}

export interface ShareSandbox extends NextAnswer<ShareAnswer> {
  shares: SharedItem[]
}

export const shareSandbox = (): ShareSandbox => ({ answer: 'ok', count: 0, shares: [] })
