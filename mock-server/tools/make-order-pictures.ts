import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, capsule, circle, hex, polygon, roundRect, subtract, union, vGradient, type Rgba } from './raster'

// Draws the order lists' pictures: the three order-type icons, the filter's caret and the seed products.
// Run: npx tsx mock-server/tools/make-order-pictures.ts (the results are committed under mock-server/oss/).

const WHITE = hex('#FFFFFF')

function typeIcon(colour: string, kind: 'help' | 'user' | 'package'): Buffer {
  const c = new Canvas(40, 40)
  c.fill(roundRect(1, 1, 38, 38, 10), hex(colour))
  // a bag for a help-buy, a list for a user's own order, a parcel for a service package's order
  const glyph = kind === 'help'
    ? union(subtract(roundRect(10, 15, 20, 17, 4), roundRect(13, 18, 14, 11, 2)), subtract(circle(20, 15, 6), circle(20, 15, 3.5)))
    : kind === 'user'
      ? union(capsule(12, 13, 28, 13, 2), capsule(12, 20, 28, 20, 2), capsule(12, 27, 22, 27, 2))
      : union(subtract(roundRect(10, 12, 20, 18, 3), roundRect(13, 15, 14, 12, 1.5)), capsule(20, 12, 20, 20, 1.6))
  c.fill(glyph, WHITE)
  return c.png()
}

function caret(): Buffer {
  const c = new Canvas(32, 32)
  c.fill(polygon([[9, 12], [23, 12], [16, 21]]), hex('#666666'))
  return c.png()
}

function product(colour: string, i: number): Buffer {
  const c = new Canvas(160, 160)
  const top = hex(colour)
  const bottom = top.map((v, k) => (k < 3 ? v * 0.85 : v)) as Rgba
  c.fill(roundRect(0, 0, 160, 160, 0), hex('#F6F8F8'))
  // a tin or a box, by turns
  if (i % 2) c.fill(roundRect(44, 30, 72, 104, 14), vGradient(30, 134, top, bottom))
  else c.fill(roundRect(34, 44, 92, 84, 10), vGradient(44, 128, top, bottom))
  c.fill(roundRect(54, 70, 52, 26, 6), hex('#FFFFFF', 0.9))
  c.fill(circle(80, 83, 7), hex(colour))
  return c.png()
}

export function orderPictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>()
  out.set('/system/tobIcon/代购.png', typeIcon('#F08A5D', 'help'))
  out.set('/system/tobIcon/用户订单.png', typeIcon('#3AB1A6', 'user'))
  out.set('/system/tobIcon/关联订单.png', typeIcon('#5B8FF9', 'package'))
  out.set('/system/tobIcon/caret-down-small.png', caret())
  ;['#3AB1A6', '#F7AC3A', '#5B8FF9', '#6DC36B', '#EE6666', '#8C6FE6'].forEach((col, i) => out.set(`/upload/prod/seed-prod-${i + 1}.png`, product(col, i)))
  return out
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../oss', import.meta.url))
  for (const [path, png] of orderPictures()) {
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`wrote ${path} (${png.length} bytes)`)
  }
}
