/*
 * Checks the poster's geometry and the small rules that fill it, as plain function calls with no
 * page or canvas. `data` supplies a complete poster, and a test patches only the field it is
 * about. Elements are addressed by index, so their order is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { avatarSrc, logoBox, nameLine, posterElements, qrTypeFor, type PosterData } from './posterLayout'

const data = (patch: Partial<PosterData> = {}): PosterData => ({
  realName: '王海涛', headUrl: '/upload/a.png', roleCode: 'SALESMAN', appName: '禾膳通', ossUrl: 'http://o', qrcode: '/q.png',
  qrcodeLoaded: true, defaultAvatar: '/static/avatar.svg', ...patch,
})

describe('poster layout on a 375 × 812 screen', () => {
  it('places every element by the converted offsets around H/2 = 406', () => {
    const els = posterElements(375, 812, data())
    // Text elements have no width or height, so they compare by position alone.
    const box = (e: (typeof els)[number]) => ('w' in e ? [e.x, e.y, e.w, e.h] : [e.x, e.y])
    // Nested boxes share a centre: the code's 190 box at x 92 leaves 10 on each side of the 170
    // image at x 102.
    expect(els.map(box)).toEqual([
      [0, 0, 375, 812], [24, 181, 327, 420], [146, 137, 83, 83], [150, 141, 75, 75], [187, 246], [187, 276], [92, 306, 190, 190], [102, 316, 170, 170],
    ])
    expect(els.map((e) => (e.kind === 'shape' ? e.r : e.kind === 'text' ? e.size : null))).toEqual([null, 8, 42, 37, 16, 12, null, null])
    expect(els[3]).toMatchObject({ clipSrc: 'http://o/upload/a.png' })
    expect(els[5]).toMatchObject({ text: '您好，我在禾膳通APP，为您提供专属服务', color: '#333', bold: false })
    expect(els[7]).toMatchObject({ kind: 'image', src: 'http://o/q.png' })
    // The 180 × 72 logo comes out at half size with its ratio kept, centred: (375 - 90) / 2 =
    // 142.5, giving 142.
    expect(logoBox(375, 812, 180, 72)).toEqual({ x: 142, y: 526, w: 90, h: 36 })
  })

  it('a code that did not load is replaced by a text in its box', () => {
    const els = posterElements(375, 812, data({ qrcodeLoaded: false }))
    // The count stays 8 because the text takes the code's place at index 7.
    expect(els).toHaveLength(8)
    expect(els[7]).toMatchObject({ kind: 'text', text: '二维码加载失败', x: 187 })
    expect(els.some((e) => e.kind === 'image' && e.src.endsWith('/q.png'))).toBe(false)
  })

  // The tab matters only for SALESMAN; other roles, empty and null included, give '5'.
  it.each([
    ['SALESMAN', 0, '7'], ['SALESMAN', 1, '2'], ['DIETITIAN', 0, '5'], ['DIETITIAN', 1, '5'], ['FINANCE', 0, '5'], ['', 0, '5'], [null, 0, '5'],
  ])('role %s, tab %s → type %s', (role, tab, type) => expect(qrTypeFor(role as string, tab as number)).toBe(type))

  // A missing name leaves the leading space before the role word.
  it.each([
    ['王海涛', 'SALESMAN', '王海涛 销售'], [undefined, 'SALESMAN', ' 销售'], ['陈思雨', 'DIETITIAN', '陈思雨 营养师'], [null, '', ' 营养师'],
  ])('name line of %s as %s: "%s"', (name, role, line) => expect(nameLine(name as string, role as string)).toBe(line))

  // Only a path without 'http' anywhere gets the base put in front; the last case shows that a
  // match inside the path also gives the default.
  it.each([
    ['/upload/a.png', 'http://o/upload/a.png'], ['', 'D'], [undefined, 'D'], ['https://cdn.example/a.png', 'D'], ['/x/http-like.png', 'D'],
  ])('avatar of %s → %s', (head, src) => expect(avatarSrc(head as string, 'http://o', 'D')).toBe(src))
})
