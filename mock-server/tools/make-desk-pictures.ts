/*
 * Draws the desk's pictures in memory and returns them as a map from store path to PNG bytes.
 * background and icon each paint shapes on a fresh Canvas, the large plate first and the details
 * after it. Run as a script, the module writes each map entry below the oss folder; when imported
 * it only offers deskPictures.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, capsule, circle, hex, ring, roundRect, union, vGradient } from './raster'

// Draws the service desk's pictures: the background behind the message board, the tool cards'
// icons and the share kinds' icons.
// Run: npx tsx mock-server/tools/make-desk-pictures.ts (the results are committed under mock-server/oss/).

const WHITE = hex('#FFFFFF')

function background(): Buffer {
  const w = 750
  const h = 1400
  const c = new Canvas(w, h)
  c.fill(roundRect(0, 0, w, h, 0), vGradient(0, h, hex('#E3F5F2'), hex('#FFFFFF')))
  c.fill(circle(620, 180, 160), hex('#3AB1A6', 0.12))
  c.fill(circle(120, 420, 110), hex('#3AB1A6', 0.08))
  // a bowl with a leaf, the desk's emblem
  c.fill(union(roundRect(235, 330, 280, 40, 20), capsule(265, 370, 485, 370, 8)), hex('#3AB1A6', 0.35))
  // Centred on x = 375, half the width, like the bowl's bar, which runs from 235 to 515.
  c.fill(union(circle(375, 300, 70)), hex('#6DC36B', 0.35))
  c.fill(ring(375, 300, 70, 6), hex('#3AB1A6', 0.4))
  return c.png()
}

/**
 * A coloured rounded plate with a 2 pixel margin and one white glyph on it, all in coordinates of
 * the 96 pixel canvas.
 */
function icon(colour: string, glyph: 'list' | 'scale' | 'drop' | 'plan' | 'report' | 'bottle' | 'book'): Buffer {
  const c = new Canvas(96, 96)
  c.fill(roundRect(2, 2, 92, 92, 24), hex(colour))
  // All the shapes are built on each call and glyph then selects one, so a new glyph name needs
  // both a union member and a key here.
  const shapes = {
    list: union(capsule(28, 32, 68, 32, 5), capsule(28, 48, 68, 48, 5), capsule(28, 64, 54, 64, 5)),
    scale: union(ring(48, 50, 22, 6), capsule(48, 50, 58, 40, 4)),
    drop: union(circle(48, 56, 16), capsule(48, 30, 48, 48, 9)),
    plan: union(roundRect(28, 24, 40, 50, 6), capsule(36, 40, 60, 40, 3)),
    report: union(capsule(32, 68, 32, 50, 5), capsule(48, 68, 48, 34, 5), capsule(64, 68, 64, 44, 5)),
    bottle: union(roundRect(34, 36, 28, 38, 8), roundRect(40, 24, 16, 12, 3)),
    book: union(roundRect(26, 28, 20, 42, 4), roundRect(50, 28, 20, 42, 4)),
  }
  c.fill(shapes[glyph], WHITE)
  return c.png()
}

export function deskPictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>()
  out.set('/system/service-desk-bg.png', background())
  out.set('/system/desk/tool-food.png', icon('#F7AC3A', 'list'))
  out.set('/system/desk/tool-weight.png', icon('#5B8FF9', 'scale'))
  out.set('/system/desk/tool-stool.png', icon('#8C6FE6', 'drop'))
  out.set('/system/desk/share-plan.png', icon('#3AB1A6', 'plan'))
  out.set('/system/desk/share-report.png', icon('#EE6666', 'report'))
  out.set('/system/desk/share-usage.png', icon('#6DC36B', 'bottle'))
  out.set('/system/desk/share-guide.png', icon('#F08A5D', 'book'))
  out.set('/system/entrance/using-assistant.png', icon('#6DC36B', 'bottle'))
  return out
}

// True when this module is the script Node was started with.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../oss', import.meta.url))
  for (const [path, png] of deskPictures()) {
    // join keeps a path with a leading slash below root, where resolve would take it as absolute
    // and drop root.
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`wrote ${path} (${png.length} bytes)`)
  }
}
