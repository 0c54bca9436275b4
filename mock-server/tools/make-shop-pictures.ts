/*
 * Produces the shop's small icons as PNG and its larger product pictures as SVG text, gathered by
 * shopPictures into a single map from store path to bytes. The icons are cut out of simple shapes
 * on a 48 pixel Canvas, while the SVGs are string templates coloured from COLOURS. A direct run
 * writes the map below the oss folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, capsule, circle, hex, polygon, ring, roundRect, subtract, union } from './raster'

// Draws the shop's pictures: the header's cart and address icons, the "订单" bubble's glyph, and
// the products' carousel and detail pictures.
// Run: npx tsx mock-server/tools/make-shop-pictures.ts (the results are committed under mock-server/oss/).

const INK = hex('#333333')

function cartIcon(): Buffer {
  const c = new Canvas(48, 48)
  // Subtracting a smaller trapezium from a larger one leaves only the basket's outline.
  const basket = subtract(polygon([[9, 14], [41, 14], [37, 32], [14, 32]]), polygon([[13, 18], [36, 18], [34, 28], [16, 28]]))
  c.fill(union(basket, capsule(4, 9, 10, 9, 2), capsule(10, 9, 14, 31, 2), circle(17, 39, 3.5), circle(34, 39, 3.5)), INK)
  return c.png()
}

function addressIcon(): Buffer {
  const c = new Canvas(48, 48)
  const pin = union(circle(24, 19, 12), polygon([[14, 25], [34, 25], [24, 43]]))
  // The hole is taken from the joined disc and point, so it stays transparent instead of being
  // painted in a second colour.
  c.fill(subtract(pin, circle(24, 19, 5)), INK)
  return c.png()
}

function orderGlyph(): Buffer {
  const c = new Canvas(48, 48)
  c.fill(subtract(roundRect(10, 6, 28, 36, 5), roundRect(13, 9, 22, 30, 3)), hex('#FFFFFF'))
  c.fill(union(capsule(17, 17, 31, 17, 1.6), capsule(17, 24, 31, 24, 1.6), capsule(17, 31, 25, 31, 1.6)), hex('#FFFFFF'))
  c.fill(ring(36, 36, 6, 2.4), hex('#FFFFFF'))
  return c.png()
}

const COLOURS = ['#3AB1A6', '#F7AC3A', '#5B8FF9', '#EE6666']

/**
 * set counts from 1 and must not exceed the length of COLOURS. k moves the panel a little so that
 * the slides differ: it sits at (103, 74) for k = 1 and at (115, 82) for k = 3.
 */
function scrollSvg(set: number, k: number): string {
  const col = COLOURS[set - 1]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 375" width="375" height="375"><rect width="375" height="375" fill="#F6F8F8"/>`
    + `<rect x="${97 + k * 6}" y="${70 + k * 4}" width="180" height="230" rx="26" fill="${col}"/><rect x="127" y="150" width="120" height="60" rx="12" fill="#fff" opacity="0.9"/>`
    + `<text x="187" y="190" font-size="30" text-anchor="middle" fill="${col}" font-family="sans-serif">${set}-${k}</text></svg>`
}

function detailSvg(n: number): string {
  // Rows are 150 high and 190 apart, leaving gaps of 40; the last starts at 1070 and ends at 1220,
  // inside the height of 1300. Adding n shifts the colour cycle, so page 1 begins with the second
  // colour and page 2 with the third.
  const rows = Array.from({ length: 6 }, (_v, i) => `<rect x="40" y="${120 + i * 190}" width="670" height="150" rx="20" fill="${COLOURS[(i + n) % 4]}" opacity="0.25"/>`
    + `<text x="375" y="${205 + i * 190}" font-size="40" text-anchor="middle" fill="#333" font-family="sans-serif">产品详情 ${i + 1}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1300" width="750" height="1300"><rect width="750" height="1300" fill="#fff"/>${rows}</svg>`
}

export function shopPictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>()
  out.set('/system/tobIcon/shoppingCar.png', cartIcon())
  out.set('/system/tobIcon/address.png', addressIcon())
  out.set('/system/tobIcon/Symbol.png', orderGlyph())
  // Four sets, one per colour, with three slides each give twelve files.
  for (let set = 1; set <= 4; set++) for (let k = 1; k <= 3; k++) out.set(`/system/prod/scroll-${set}-${k}.svg`, Buffer.from(scrollSvg(set, k)))
  for (let n = 1; n <= 2; n++) out.set(`/system/prod/detail-${n}.svg`, Buffer.from(detailSvg(n)))
  return out
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../oss', import.meta.url))
  for (const [path, png] of shopPictures()) {
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`wrote ${path} (${png.length} bytes)`)
  }
}
