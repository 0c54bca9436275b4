/*
 * Builds the QR-like pictures, the poster and frame art and three round SVG badges as one map from
 * store path to bytes. For the codes, a seed text becomes a matrix of dark and light modules in
 * codeMatrix, which code then paints as enlarged squares. Everything derives from fixed seeds and
 * constants, so repeated runs draw the same pictures. Only a direct run writes them out; an
 * importer gets the map and CODE_COUNT.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, capsule, circle, hex, polygon, ring, roundRect, subtract, union, vGradient, type Sdf } from './raster'

// Draws the poster's and the code pages' pictures of the object store, and the demo QR codes
// (a code's look, not a readable code). Run: npx tsx mock-server/tools/make-qrcodes.ts

export const CODE_COUNT = 8
const MODULES = 25
const CELL = 10
const QUIET = 2

/** 1 where a module is dark: three finder squares and seeded data modules. */
function codeMatrix(seed: string): number[][] {
  // The digest serves as a repeatable source of bits, so the same seed gives the same pattern.
  const bytes = createHash('sha256').update(seed).digest()
  let bit = 0
  const next = () => {
    // Takes bit after bit through the 32 digest bytes, mixed with a value that depends on the
    // position. The sequence repeats after 256 bits, while a matrix asks for 433: 625 modules less
    // three corners of 64.
    const b = bytes[(bit >> 3) % bytes.length] ^ (bit * 37)
    const v = (b >> (bit & 7)) & 1
    bit += 1
    return v
  }
  const m = Array.from({ length: MODULES }, () => Array<number>(MODULES).fill(0))
  const finder = (r0: number, c0: number) => {
    for (let r = 0; r < 7; r++) for (let c = 0; c < 7; c++) {
      const edge = r === 0 || r === 6 || c === 0 || c === 6
      // The outer ring and the 3 × 3 core are dark, and the ring between them, at offsets 1 and 5,
      // stays light.
      const core = r >= 2 && r <= 4 && c >= 2 && c <= 4
      m[r0 + r][c0 + c] = edge || core ? 1 : 0
    }
  }
  // Reserves 8 modules per corner although a finder square has 7; the extra row and column keep
  // their initial 0 and form the light border around it.
  const inFinder = (r: number, c: number) => (r < 8 && c < 8) || (r < 8 && c >= MODULES - 8) || (r >= MODULES - 8 && c < 8)
  for (let r = 0; r < MODULES; r++) for (let c = 0; c < MODULES; c++) if (!inFinder(r, c)) m[r][c] = next()
  finder(0, 0)
  finder(0, MODULES - 7)
  finder(MODULES - 7, 0)
  return m
}

function code(seed: string): Buffer {
  // 25 modules plus 2 quiet ones on either side, at 10 pixels each, make 290.
  const size = (MODULES + QUIET * 2) * CELL
  const c = new Canvas(size, size)
  c.fill(roundRect(0, 0, size, size, 0), hex('#FFFFFF'))
  const m = codeMatrix(seed)
  // Gives just -1 for inside and 1 for outside, not a real distance. A pixel at x = 25 falls in
  // column floor(2.5) - 2 = 0. The range checks come before the lookup because the quiet zone
  // yields indexes such as -2, where m has no row.
  const dark: Sdf = (x, y) => {
    const col = Math.floor(x / CELL) - QUIET
    const row = Math.floor(y / CELL) - QUIET
    return row >= 0 && row < MODULES && col >= 0 && col < MODULES && m[row][col] ? -1 : 1
  }
  c.fill(dark, hex('#1A1A1A'))
  return c.png()
}

function posterBackground(): Buffer {
  const c = new Canvas(375, 812)
  c.fill(roundRect(0, 0, 375, 812, 0), vGradient(0, 812, hex('#4CC3B7'), hex('#E8F7F5')))
  c.fill(circle(330, 60, 90), hex('#FFFFFF', 0.12))
  c.fill(circle(40, 760, 120), hex('#FFFFFF', 0.18))
  c.fill(ring(60, 120, 30, 6), hex('#FFFFFF', 0.2))
  return c.png()
}

function codeFrame(): Buffer {
  const s = 380
  const c = new Canvas(s, s)
  c.fill(subtract(roundRect(2, 2, s - 4, s - 4, 24), roundRect(8, 8, s - 16, s - 16, 20)), hex('#3AB1A6', 0.35))
  const k = 56
  // Two strokes per corner, each k long and starting 6 pixels in from both edges, so they meet in
  // the corner point.
  const corner: Sdf[] = [
    capsule(6, 6, 6 + k, 6, 5), capsule(6, 6, 6, 6 + k, 5),
    capsule(s - 6, 6, s - 6 - k, 6, 5), capsule(s - 6, 6, s - 6, 6 + k, 5),
    capsule(6, s - 6, 6 + k, s - 6, 5), capsule(6, s - 6, 6, s - 6 - k, 5),
    capsule(s - 6, s - 6, s - 6 - k, s - 6, 5), capsule(s - 6, s - 6, s - 6, s - 6 - k, 5),
  ]
  c.fill(union(...corner), hex('#3AB1A6'))
  return c.png()
}

function downBadge(): Buffer {
  const c = new Canvas(96, 96)
  c.fill(circle(48, 48, 46), vGradient(0, 96, hex('#4CC3B7'), hex('#2F9D92')))
  c.fill(union(capsule(48, 24, 48, 58, 5), polygon([[30, 50], [66, 50], [48, 70]]), capsule(28, 74, 68, 74, 4)), hex('#FFFFFF'))
  return c.png()
}

const svg = (body: string, bg: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><circle cx="45" cy="45" r="44" fill="${bg}"/>${body}</svg>\n`

export function qrcodePictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>()
  // Path and seed are both built from i, so a raised CODE_COUNT adds files and leaves the earlier
  // codes as they were.
  for (let i = 1; i <= CODE_COUNT; i++) out.set(`/system/qrcode/codes/code-${i}.png`, code(`demo-code-${i}`))
  out.set('/system/qrcode/qrcode-bg.png', posterBackground())
  out.set('/system/qrcode/qrcode-line-bg.png', codeFrame())
  out.set('/system/qrcode/qrcode-down.png', downBadge())
  // The SVG text is turned into a Buffer so that the map holds bytes throughout and the length
  // logged below counts bytes.
  out.set('/system/qrcode/weixin.svg', Buffer.from(svg(
    '<ellipse cx="38" cy="40" rx="18" ry="15" fill="#fff"/><ellipse cx="54" cy="52" rx="15" ry="12" fill="#fff" opacity="0.9"/>'
    + '<circle cx="32" cy="37" r="2.5" fill="#07C160"/><circle cx="44" cy="37" r="2.5" fill="#07C160"/>', '#07C160')))
  out.set('/system/qrcode/pengyouquan.svg', Buffer.from(svg(
    '<circle cx="45" cy="45" r="20" fill="none" stroke="#fff" stroke-width="5"/><path d="M45 25 L52 45 L45 45 Z M65 45 L45 52 L45 45 Z M45 65 L38 45 L45 45 Z M25 45 L45 38 L45 45 Z" fill="#fff"/>', '#2AAE67')))
  out.set('/system/qrcode/haibao.svg', Buffer.from(svg(
    '<rect x="28" y="22" width="34" height="46" rx="4" fill="#fff"/><rect x="34" y="30" width="22" height="22" rx="2" fill="#F7AC3A"/><rect x="34" y="57" width="22" height="4" rx="2" fill="#F7AC3A"/>', '#F7AC3A')))
  return out
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../oss', import.meta.url))
  for (const [path, body] of qrcodePictures()) {
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, body)
    console.log(`wrote ${path} (${body.length} bytes)`)
  }
}
