/*
 * Shapes and paints are closures over pixel coordinates, y growing downward; the combinators wrap
 * them without drawing anything. `Canvas.fill` evaluates the finished shape at the centre of every
 * pixel, turns distance into coverage and blends the paint over what earlier fills left, so calls
 * run from back to front. Pixels stay floating point until `png` rounds them and packs them into
 * checksummed chunks.
 */
import { deflateSync } from 'node:zlib'

// A very small rasteriser: shapes are signed distance functions (negative
// inside), painted with one-pixel anti-aliasing, and written as RGBA PNG.

export type Sdf = (x: number, y: number) => number
/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1; `png` scales alpha up at the end.
 */
export type Rgba = [number, number, number, number]
export type Paint = Rgba | ((x: number, y: number) => Rgba)

/**
 * Needs six digits, as they are read as one number: "#ff8000" gives 255, 128, 0, while "#fff"
 * would give 0, 15, 255.
 */
export function hex(h: string, alpha = 1): Rgba {
  const n = Number.parseInt(h.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

export function vGradient(y0: number, y1: number, top: Rgba, bottom: Rgba): Paint {
  return (_x, y) => {
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)))
    return top.map((c, i) => c + (bottom[i] - c) * t) as Rgba
  }
}

export function hGradient(x0: number, x1: number, left: Rgba, right: Rgba): Paint {
  return (x) => {
    const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)))
    return left.map((c, i) => c + (right[i] - c) * t) as Rgba
  }
}

// shapes
export const circle = (cx: number, cy: number, r: number): Sdf => (x, y) => Math.hypot(x - cx, y - cy) - r

/**
 * Zero on the outline but a true distance only for a circle: with radii 20 and 10, one pixel past
 * the long end gives (21/20 - 1) * 10 = 0.5, so the edge fades more slowly there.
 */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Sdf => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Sdf => (x, y) => {
  const cx = x0 + w / 2
  const cy = y0 + h / 2
  // Folded into one quadrant and measured from the corner circle's centre. In the middle of a 20
  // by 10 box with r = 2, q is (-8, -3), and -3 - 2 = -5 is the distance to the nearest side.
  const qx = Math.abs(x - cx) - w / 2 + r
  const qy = Math.abs(y - cy) - h / 2 + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** A line from a to b with round ends, `r` = half its width. */
export const capsule = (ax: number, ay: number, bx: number, by: number, r: number): Sdf => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  // The clamp stops at the end points, which rounds the ends; `|| 1` makes a line of no length a
  // dot instead of NaN.
  const h = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - dx * h, py - dy * h) - r
}

export const polygon = (pts: [number, number][]): Sdf => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    const ex = xj - xi
    const ey = yj - yi
    const wx = x - xi
    const wy = y - yi
    const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)))
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h))
    // Even-odd rule: each edge to the right of the point flips the side. Using > on both ends
    // counts a shared corner once and skips level edges, so yj - yi is not zero here.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside ? -d : d
}

export const ring = (cx: number, cy: number, r: number, width: number): Sdf => {
  const c = circle(cx, cy, r)
  return (x, y) => Math.abs(c(x, y)) - width / 2
}

/**
 * With no shapes this is Infinity, which paints nothing; `intersect` of none is -Infinity, which
 * covers everything.
 */
export const union = (...s: Sdf[]): Sdf => (x, y) => Math.min(...s.map((f) => f(x, y)))
export const subtract = (a: Sdf, b: Sdf): Sdf => (x, y) => Math.max(a(x, y), -b(x, y))
export const intersect = (...s: Sdf[]): Sdf => (x, y) => Math.max(...s.map((f) => f(x, y)))
export const halfPlaneBelow = (y0: number): Sdf => (_x, y) => y0 - y

/** The shape turned by `deg` degrees about (cx, cy). */
export const rotate = (s: Sdf, cx: number, cy: number, deg: number): Sdf => {
  // The sample point turns backwards, so the shape turns forwards: clockwise on screen for a
  // positive `deg`.
  const a = (-deg * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  return (x, y) => {
    const dx = x - cx
    const dy = y - cy
    return s(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos)
  }
}

export const translate = (s: Sdf, dx: number, dy: number): Sdf => (x, y) => s(x - dx, y - dy)

/**
 * Multiplying by k brings the distance back to canvas pixels, so the soft edge keeps its width; k
 * must be above zero.
 */
export const scale = (s: Sdf, k: number, cx = 0, cy = 0): Sdf => (x, y) => s(cx + (x - cx) / k, cy + (y - cy) / k) * k

export class Canvas {
  readonly px: Float64Array

  constructor(readonly width: number, readonly height: number) {
    this.px = new Float64Array(width * height * 4)
  }

  fill(shape: Sdf, paint: Paint, clip?: Sdf): this {
    const { width, height, px } = this
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const cx = x + 0.5
        const cy = y + 0.5
        // A centre on the outline is half covered; half a pixel inside gives 1, half a pixel
        // outside 0.
        let cov = Math.min(1, Math.max(0, 0.5 - shape(cx, cy)))
        if (clip && cov > 0) cov *= Math.min(1, Math.max(0, 0.5 - clip(cx, cy)))
        if (cov <= 0) continue
        const [r, g, b, a] = typeof paint === 'function' ? paint(cx, cy) : paint
        const sa = a * cov
        const i = (y * width + x) * 4
        const da = px[i + 3]
        // Colours are stored unmultiplied, so the blend weights each side by its alpha and divides
        // by the new alpha, which must not be zero.
        const oa = sa + da * (1 - sa)
        if (oa <= 0) continue
        px[i] = (r * sa + px[i] * da * (1 - sa)) / oa
        px[i + 1] = (g * sa + px[i + 1] * da * (1 - sa)) / oa
        px[i + 2] = (b * sa + px[i + 2] * da * (1 - sa)) / oa
        px[i + 3] = oa
      }
    }
    return this
  }

  png(): Buffer {
    const { width, height, px } = this
    const raw = Buffer.alloc((width * 4 + 1) * height)
    for (let y = 0; y < height; y++) {
      const row = y * (width * 4 + 1)
      // Each row starts with its PNG filter type; 0 means the row is stored unfiltered.
      raw[row] = 0
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4
        const o = row + 1 + x * 4
        raw[o] = Math.round(px[i])
        raw[o + 1] = Math.round(px[i + 1])
        raw[o + 2] = Math.round(px[i + 2])
        raw[o + 3] = Math.round(px[i + 3] * 255)
      }
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(width, 0)
    ihdr.writeUInt32BE(height, 4)
    ihdr[8] = 8 // bit depth
    ihdr[9] = 6 // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  // XOR gives a signed 32-bit result; `>>> 0` makes it unsigned, as writeUInt32BE throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
