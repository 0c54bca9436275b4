/*
 * Paints the fixed pictures from shapes given as functions of x and y that are negative inside and
 * positive outside. Small drawing functions each fill a Canvas and return PNG bytes, while EMPTY
 * and GLYPH hold drawings and shapes looked up by name. pictures gathers them all, with those of
 * progPictures, into one map from store path to bytes. The script part at the end writes that map
 * to disk, so importing the module writes nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  Canvas, capsule, circle, ellipse, halfPlaneBelow, hex, hGradient, intersect, polygon, ring, rotate,
  roundRect, subtract, union, vGradient, type Rgba, type Sdf,
} from './raster'
import { progPictures } from './make-prog-pictures'

// Draws the object store's fixed pictures. Run: npx tsx mock-server/tools/make-pictures.ts
// (the results are committed under mock-server/oss/, so the server never draws at start).

const TEAL = '#3AB1A6'
const WHITE = hex('#FFFFFF')

/** Bowl with a leaf, the app's mark, drawn on a 96 × 96 grid. */
function markGlyph(): Sdf {
  // The lower half of a disc makes the bowl, and the rim lies on the cut at y = 50.
  const bowl = intersect(circle(48, 50, 30), halfPlaneBelow(50))
  const rim = capsule(14, 50, 82, 50, 3.5)
  // Two discs of radius 16 with centres 20 apart overlap only between x = 42 and x = 54, which
  // gives a pointed lens 12 wide. It is then turned about its own centre, (48, 30).
  const leaf = rotate(intersect(circle(38, 30, 16), circle(58, 30, 16)), 48, 30, -35)
  const stem = capsule(48, 46, 48, 34, 2)
  return union(bowl, rim, leaf, stem)
}

/**
 * Wraps a shape of the 96 grid so that it can be filled on a square canvas of another size. The
 * mapping runs backwards, from canvas point to grid point: with size 160 and k 1.45, canvas (80,
 * 80) reads grid (48, 48) and (109, 80) reads (68, 48). The result is multiplied by k so that it
 * stays a distance in canvas pixels.
 */
function centred(s: Sdf, size: number, k: number): Sdf {
  // grid (48, 48) goes to the canvas centre, scaled by k
  return (x, y) => s(48 + (x - size / 2) / k, 48 + (y - size / 2) / k) * k
}

function appIcon(): Buffer {
  const c = new Canvas(160, 160)
  c.fill(roundRect(0, 0, 160, 160, 36), vGradient(0, 160, hex('#4CC3B7'), hex('#2F9D92')))
  c.fill(centred(markGlyph(), 160, 1.45), WHITE)
  return c.png()
}

function logo180x72(): Buffer {
  const c = new Canvas(180, 72)
  c.fill(roundRect(6, 6, 60, 60, 14), vGradient(6, 66, hex('#4CC3B7'), hex('#2F9D92')))
  // The mark is centred in a 60 pixel square, then shifted by 6 to sit on the plate drawn above:
  // canvas (36, 36) becomes (30, 30), the middle of that square.
  c.fill((x, y) => centred(markGlyph(), 60, 0.56)(x - 6, y - 6), WHITE)
  c.fill(roundRect(78, 18, 92, 16, 8), hex(TEAL))
  c.fill(roundRect(78, 42, 64, 10, 5), hex('#9FD9D3'))
  return c.png()
}

/**
 * The greys run from light to dark, G1 to G4, and are shared by the empty-state drawings and
 * errorEmpty.
 */
const G1 = hex('#EEF1F4')
const G2 = hex('#DDE2E7')
const G3 = hex('#C9D0D7')
const G4 = hex('#B3BCC5')
const MINT = hex('#BFE6E2')

/**
 * Returns the open Canvas rather than PNG bytes, because each caller goes on painting over the
 * shadow and dots. It must be a new one per call, or the drawings would pile up on each other.
 */
function emptyBase(): Canvas {
  const c = new Canvas(400, 400)
  c.fill(ellipse(200, 330, 130, 16), hex('#D9DEE3', 0.55))
  // a few floating dots
  c.fill(circle(92, 110, 7), MINT)
  c.fill(circle(316, 96, 5), G3)
  c.fill(circle(330, 150, 9), G2)
  c.fill(ring(80, 180, 9, 3), G3)
  return c
}

/**
 * The keys become part of the file names, as in food-empty.png, so renaming one moves its picture.
 * The values are functions, so nothing is drawn until pictures calls them.
 */
const EMPTY: Record<string, () => Buffer> = {
  default() {
    const c = emptyBase()
    c.fill(polygon([[112, 190], [288, 190], [268, 172], [132, 172]]), G4)
    c.fill(roundRect(112, 190, 176, 128, 14), G2)
    // The two flaps share the box's top edge at y = 190, meet at its middle, x = 200, and lean
    // outwards by 28 on either side.
    c.fill(polygon([[112, 190], [200, 190], [172, 146], [84, 146]]), G1)
    c.fill(polygon([[200, 190], [288, 190], [316, 146], [228, 146]]), G1)
    c.fill(roundRect(168, 226, 64, 12, 6), G3)
    return c.png()
  },
  food() {
    const c = emptyBase()
    c.fill(circle(200, 215, 96), G2)
    c.fill(circle(200, 215, 66), G1)
    c.fill(ring(200, 215, 66, 4), G3)
    // A fork: one long handle, three short tines 12 apart and a block that joins them.
    c.fill(union(capsule(74, 200, 74, 318, 7), capsule(62, 130, 62, 185, 4), capsule(74, 130, 74, 185, 4), capsule(86, 130, 86, 185, 4),
      roundRect(60, 178, 28, 24, 10)), G4)
    c.fill(union(ellipse(326, 160, 17, 27), capsule(326, 180, 326, 318, 7)), G4)
    return c.png()
  },
  search() {
    const c = emptyBase()
    c.fill(circle(182, 182, 66), G1)
    c.fill(ring(182, 182, 70, 18), G3)
    c.fill(capsule(236, 236, 300, 300, 17), G4)
    c.fill(capsule(146, 150, 166, 134, 6), hex('#FFFFFF', 0.9))
    return c.png()
  },
  shopcar() {
    const c = emptyBase()
    c.fill(capsule(70, 128, 110, 128, 8), G4)
    c.fill(capsule(110, 128, 138, 252, 8), G4)
    c.fill(polygon([[118, 150], [306, 150], [286, 240], [136, 240]]), G2)
    c.fill(union(capsule(170, 172, 170, 220, 5), capsule(212, 172, 212, 220, 5), capsule(254, 172, 254, 220, 5)), G1)
    c.fill(capsule(138, 262, 284, 262, 8), G4)
    c.fill(circle(158, 296, 18), G3)
    c.fill(circle(266, 296, 18), G3)
    return c.png()
  },
  address() {
    const c = emptyBase()
    c.fill(ellipse(200, 320, 60, 10), G3)
    // The triangle starts where the disc is as wide as it is: at y = 208, 40 below the centre, a
    // radius of 74 leaves about 62 on each side, matching 138 and 262. Moving one without the
    // other puts a step in the pin's outline.
    c.fill(union(circle(200, 168, 74), polygon([[138, 208], [262, 208], [200, 312]])), G2)
    c.fill(circle(200, 168, 30), G1)
    c.fill(ring(200, 168, 30, 5), G3)
    return c.png()
  },
}

function errorEmpty(): Buffer {
  const c = new Canvas(400, 400)
  c.fill(roundRect(0, 0, 400, 400, 24), G1)
  c.fill(roundRect(110, 120, 180, 150, 16), G2)
  c.fill(polygon([[126, 250], [180, 186], [214, 226], [238, 204], [274, 250]]), G3)
  c.fill(circle(240, 160, 14), G3)
  // A near-white stroke from lower left to upper right cuts through the framed landscape, so it
  // has to come last.
  c.fill(capsule(120, 292, 280, 108, 6), hex('#FFFFFF', 0.95))
  return c.png()
}

/** White pictograms on a 96 grid for the service menu and the quick entrances. */
const GLYPH: Record<string, Sdf> = {
  clipboard: union(
    subtract(roundRect(28, 22, 40, 54, 7), roundRect(34, 30, 28, 40, 3)),
    roundRect(38, 17, 20, 11, 4),
    capsule(40, 44, 56, 44, 3), capsule(40, 55, 52, 55, 3),
  ),
  info: union(ring(48, 48, 26, 6), circle(48, 36, 4), capsule(48, 46, 48, 62, 3.5)),
  plan: union(
    subtract(roundRect(28, 20, 40, 56, 7), roundRect(34, 26, 28, 44, 3)),
    capsule(39, 50, 45, 57, 3.5), capsule(45, 57, 58, 41, 3.5),
  ),
  visit: union(
    subtract(roundRect(24, 28, 48, 44, 7), roundRect(30, 40, 36, 26, 2)),
    capsule(36, 22, 36, 32, 3.5), capsule(60, 22, 60, 32, 3.5),
    circle(40, 52, 3.5), circle(48, 52, 3.5), circle(56, 52, 3.5),
  ),
  report: union(roundRect(26, 52, 10, 20, 3), roundRect(43, 38, 10, 34, 3), roundRect(60, 28, 10, 44, 3), capsule(24, 76, 72, 76, 2)),
  // head and shoulders (a disc cut off at the bottom)
  person: union(circle(48, 34, 12), intersect(circle(48, 78, 26), (_x, y) => y - 72)),
  bowl: union(intersect(circle(48, 50, 24), halfPlaneBelow(50)), capsule(20, 50, 76, 50, 3), capsule(40, 24, 44, 40, 2.5), capsule(52, 24, 56, 40, 2.5)),
  book: union(
    subtract(roundRect(24, 24, 48, 48, 6), roundRect(30, 30, 36, 36, 2)),
    capsule(48, 28, 48, 70, 3), capsule(35, 40, 43, 40, 2.5), capsule(53, 40, 61, 40, 2.5),
  ),
  bag: union(subtract(roundRect(26, 36, 44, 38, 8), roundRect(32, 42, 32, 26, 3)), subtract(ring(48, 36, 11, 5), halfPlaneBelow(36))),
  list: union(
    subtract(roundRect(26, 20, 44, 56, 7), roundRect(32, 26, 32, 44, 3)),
    capsule(38, 38, 58, 38, 3), capsule(38, 48, 58, 48, 3), capsule(38, 58, 50, 58, 3),
  ),
  qrcode: union(
    subtract(roundRect(24, 24, 20, 20, 4), roundRect(29, 29, 10, 10, 1)),
    subtract(roundRect(52, 24, 20, 20, 4), roundRect(57, 29, 10, 10, 1)),
    subtract(roundRect(24, 52, 20, 20, 4), roundRect(29, 57, 10, 10, 1)),
    roundRect(52, 52, 8, 8, 1.5), roundRect(64, 64, 8, 8, 1.5), roundRect(64, 52, 8, 8, 1.5),
  ),
}

/**
 * Puts a white glyph of the 96 grid on a shaded plate. The shape of the plate is the only
 * difference between the service icons, which are round, and the entrance icons, which are square.
 */
function badge(glyph: Sdf, colour: string, size = 96, shape: 'circle' | 'square' = 'circle'): Buffer {
  const c = new Canvas(size, size)
  const top = hex(colour)
  // Darkens the three colour channels to 86 percent and leaves the fourth, the opacity, as it is.
  // The cast is needed because map returns a plain number array.
  const bottom = top.map((v, i) => (i < 3 ? v * 0.86 : v)) as Rgba
  // Both plates keep 1 pixel free at the border; at size 96 the disc has radius 47 and the square
  // has sides of 94 with corners of 26.88.
  const bg = shape === 'circle' ? circle(size / 2, size / 2, size / 2 - 1) : roundRect(1, 1, size - 2, size - 2, size * 0.28)
  c.fill(bg, vGradient(0, size, top, bottom))
  c.fill(centred(glyph, size, size / 96), WHITE)
  return c.png()
}

function tips(): Buffer {
  const c = new Canvas(48, 48)
  c.fill(circle(24, 24, 23), hex(TEAL))
  c.fill(union(capsule(24, 12, 24, 28, 3.2), circle(24, 35.5, 3.2)), WHITE)
  return c.png()
}

function openSucc(): Buffer {
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 116), hex(TEAL, 0.12))
  // The gradient runs from 28 to 212, the disc's own top and bottom (120 minus and plus 92), so
  // the whole colour range shows.
  c.fill(circle(120, 120, 92), vGradient(28, 212, hex('#52C7BB'), hex('#2F9D92')))
  // The two strokes of the tick share the point (108, 152), which closes the corner.
  c.fill(union(capsule(78, 122, 108, 152, 11), capsule(108, 152, 164, 94, 11)), WHITE)
  c.fill(circle(196, 56, 8), hex('#F7AC3A'))
  c.fill(circle(44, 190, 6), hex('#85E1ED'))
  return c.png()
}

/** The trend arrow of an indicator: up in the accent colour, down in red. */
function trendArrow(up: boolean): Buffer {
  const c = new Canvas(40, 40)
  const head: [number, number][] = up ? [[20, 4], [34, 20], [6, 20]] : [[20, 36], [34, 20], [6, 20]]
  // The shaft is 18 high and starts at 18 for up or 4 for down, so it overlaps the head's base at
  // y = 20 by 2 pixels and leaves no gap. Both arrows span y = 4 to 36.
  c.fill(union(polygon(head), roundRect(15, up ? 18 : 4, 10, 18, 2)), hex(up ? '#F7AC3A' : '#EE6666'))
  return c.png()
}

function forbidden(): Buffer {
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 112), hex('#FDECEC'))
  c.fill(ring(120, 120, 70, 20), hex('#EE6666'))
  // The bar is laid out level around (120, 120), turned by 45 degrees, and trimmed to radius 72,
  // because its half length of 80 would reach further out.
  c.fill(intersect(rotate(roundRect(40, 110, 160, 20, 4), 120, 120, 45), circle(120, 120, 72)), hex('#EE6666'))
  return c.png()
}

function serviceDeskBanner(): Buffer {
  const c = new Canvas(690, 200)
  c.fill(roundRect(0, 0, 690, 200, 24), hGradient(0, 690, hex('#3AB1A6'), hex('#7FD4CB')))
  c.fill(circle(600, 20, 90), hex('#FFFFFF', 0.12))
  c.fill(circle(660, 170, 60), hex('#FFFFFF', 0.1))
  // Bubble and tail are filled as one union: the colour is slightly transparent, and two separate
  // fills would show where they overlap.
  c.fill(union(roundRect(470, 50, 150, 64, 22), polygon([[500, 106], [520, 112], [492, 132]])), hex('#FFFFFF', 0.95))
  c.fill(union(circle(515, 82, 7), circle(545, 82, 7), circle(575, 82, 7)), hex(TEAL))
  c.fill(union(roundRect(400, 110, 110, 50, 18), polygon([[488, 152], [470, 158], [500, 174]])), hex('#FFFFFF', 0.7))
  c.fill(roundRect(48, 62, 240, 26, 13), hex('#FFFFFF', 0.95))
  c.fill(roundRect(48, 108, 170, 18, 9), hex('#FFFFFF', 0.7))
  return c.png()
}

/**
 * Draws a round portrait; seed varies the skin tone in a cycle of three and the hairline by odd or
 * even, so equal arguments give equal pictures.
 */
function avatar(colour: string, seed: number): Buffer {
  const c = new Canvas(120, 120)
  const clip = circle(60, 60, 60)
  c.fill(clip, vGradient(0, 120, hex(colour), hex(colour).map((v, i) => (i < 3 ? v * 0.82 : v)) as Rgba))
  const skin = hex(['#FCE3D2', '#F6D5BE', '#EFC7A8'][seed % 3])
  // The shoulders are a disc centred below the canvas, at y = 130, so without clip they would
  // spill past the round background near the bottom.
  c.fill(circle(60, 130, 46), hex('#FFFFFF', 0.92), clip)
  c.fill(circle(60, 50, 22), skin, clip)
  // Keeps only the part of the hair disc above the line, y = 38 for an odd seed and 34 for an even
  // one.
  c.fill(intersect(circle(60, 46, 24), (_x, y) => y - (seed % 2 ? 38 : 34)), hex('#3B3B3B', 0.85))
  return c.png()
}

export function pictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>()
  out.set('/system/logo/app.plus.160x160.png', appIcon())
  out.set('/system/logo/logo.180x72.png', logo180x72())
  for (const [kind, draw] of Object.entries(EMPTY)) out.set(`/system/empty/${kind}-empty.png`, draw())
  out.set('/system/empty/error-empty.jfif', errorEmpty())
  const svc: [string, string][] = [['clipboard', TEAL], ['info', '#F7AC3A'], ['plan', '#5B8FF9'], ['visit', '#6DC36B'], ['report', '#EE6666']]
  // The position in svc sets the number in the file name, so clipboard is svcicon-1 and report is
  // svcicon-5; reordering the list swaps pictures between names.
  svc.forEach(([g, col], i) => out.set(`/system/tobIcon/svcicon-${i + 1}.png`, badge(GLYPH[g], col)))
  out.set('/system/tobIcon/tips.png', tips())
  out.set('/system/tobIcon/open-succ.png', openSucc())
  out.set('/system/tobIcon/up.png', trendArrow(true))
  out.set('/system/tobIcon/down.png', trendArrow(false))
  out.set('/system/svp/禁止.png', forbidden())
  out.set('/system/service-desk-banner.png', serviceDeskBanner())
  // Each entry gives the file name, the GLYPH key and the colour. A key missing from GLYPH passes
  // the type check, since GLYPH is a string record, and would fail only while drawing.
  const entrances: [string, string, string][] = [
    ['patient-select', 'person', '#3AB1A6'], ['info-collection', 'clipboard', '#5B8FF9'], ['food-list', 'bowl', '#F7AC3A'],
    ['knowledge', 'book', '#8C6FE6'], ['help-buy', 'bag', '#F08A5D'], ['sales-orders', 'list', '#3AB1A6'],
    ['qrcode-list', 'qrcode', '#5B8FF9'], ['dashboard', 'report', '#6DC36B'],
  ]
  for (const [name, g, col] of entrances) out.set(`/system/entrance/${name}.png`, badge(GLYPH[g], col, 96, 'square'))
  const staff = ['#7FB8E6', '#F2A97C', '#9AD0A0', '#C3A6E8', '#F4C36B']
  staff.forEach((col, i) => out.set(`/upload/user/seed-staff-${i + 1}.png`, avatar(col, i)))
  const patients = ['#A7D8D2', '#F5B8B8', '#B8C9F5', '#F5D9A7', '#C9E4A7', '#E0B8F5', '#A7E0F5', '#F5C4A7']
  // Seeds start at 1 here and at 0 for staff, so the first patient gets the second skin tone and
  // the lower hairline.
  patients.forEach((col, i) => out.set(`/upload/user/seed-patient-${i + 1}.png`, avatar(col, i + 1)))
  // Added last, so a path used above as well would be replaced by this picture.
  for (const [path, png] of progPictures()) out.set(path, png)
  return out
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../oss', import.meta.url))
  for (const [path, png] of pictures()) {
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`wrote ${path} (${png.length} bytes)`)
  }
}
