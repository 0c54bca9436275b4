// What the invitation poster draws, as data: lengths in rpx turned into whole px of the screen
// width (each offset on its own), every height centred on the middle of the screen height H.
import type { QrcodeType } from '@/src/types/sales'

export type PosterElement =
  | { kind: 'image'; src: string; x: number; y: number; w: number; h: number }
  /** a white shape of four quarter arcs; `clipSrc` draws that picture clipped to it instead */
  | { kind: 'shape'; x: number; y: number; w: number; h: number; r: number; clipSrc?: string }
  | { kind: 'text'; text: string; x: number; y: number; size: number; bold: boolean; color: string }

export interface PosterData {
  realName?: string
  headUrl?: string
  roleCode: string
  /** the app name's first three characters */
  appName: string
  ossUrl: string
  /** the code's storage path */
  qrcode: string
  /** false when the code's picture could not be loaded: the poster says so in its place */
  qrcodeLoaded: boolean
  defaultAvatar: string
}

export const QR_FAILED_TEXT = '二维码加载失败'

/** rpx to whole px of a screen `w` px wide. */
export const pxOf = (w: number) => (rpx: number): number => Math.trunc((w / 750) * rpx)

/** 7 the app code and 2 the mini-program code of a salesman; 5 the invitation of every other role. */
export function qrTypeFor(roleCode: string | null | undefined, tab: number): QrcodeType {
  if (roleCode !== 'SALESMAN') return '5'
  return tab === 1 ? '2' : '7'
}

export function nameLine(realName: string | null | undefined, roleCode: string): string {
  return (realName ?? '') + (roleCode === 'SALESMAN' ? ' 销售' : ' 营养师')
}

/** The default avatar when there is no picture, or when it is a full web address. */
export function avatarSrc(headUrl: string | null | undefined, ossUrl: string, fallback: string): string {
  if (!headUrl || headUrl.includes('http')) return fallback
  return ossUrl + headUrl
}

export function posterElements(w: number, H: number, d: PosterData): PosterElement[] {
  const px = pxOf(w)
  const mid = H / 2
  const y = (rpx: number) => mid + px(rpx)
  const out: PosterElement[] = [
    { kind: 'image', src: d.ossUrl + '/system/qrcode/qrcode-bg.png', x: 0, y: 0, w: px(750), h: H },
    { kind: 'shape', x: px(48), y: y(-450), w: px(654), h: px(840), r: px(16) },
    { kind: 'shape', x: px(293), y: y(-538), w: px(166), h: px(166), r: px(85) },
    { kind: 'shape', x: px(301), y: y(-530), w: px(150), h: px(150), r: px(75), clipSrc: avatarSrc(d.headUrl, d.ossUrl, d.defaultAvatar) },
    { kind: 'text', text: nameLine(d.realName, d.roleCode), x: px(375), y: y(-320), size: px(32), bold: true, color: '#000' },
    { kind: 'text', text: '您好，我在' + d.appName + 'APP，为您提供专属服务', x: px(375), y: y(-260), size: px(24), bold: false, color: '#333' },
    { kind: 'image', src: d.ossUrl + '/system/qrcode/qrcode-line-bg.png', x: px(185), y: y(-200), w: px(380), h: px(380) },
  ]
  if (d.qrcodeLoaded) out.push({ kind: 'image', src: d.ossUrl + d.qrcode, x: px(205), y: y(-180), w: px(340), h: px(340) })
  // in the middle of the code's box
  else out.push({ kind: 'text', text: QR_FAILED_TEXT, x: px(375), y: y(-10), size: px(28), bold: false, color: '#999' })
  return out
}

/** The logo 72 rpx high, as wide as its proportions give (not cut to whole px), centred. */
export function logoBox(w: number, H: number, naturalW: number, naturalH: number): { x: number; y: number; w: number; h: number } {
  const px = pxOf(w)
  const h = px(72)
  const lw = naturalH > 0 ? (h * naturalW) / naturalH : 0
  return { x: px(375) - lw / 2, y: H / 2 + px(240), w: lw, h }
}
