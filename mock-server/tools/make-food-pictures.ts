import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, capsule, circle, hex, subtract, union } from './raster'

// The food-list editor's pictures. Run: npx tsx mock-server/tools/make-food-pictures.ts

/** A red round mark with a white bar: removes a line. */
function deleteIcon(): Buffer {
  const c = new Canvas(48, 48)
  c.fill(subtract(circle(24, 24, 20), union(capsule(14, 24, 34, 24, 2.6))), hex('#F56C6C'))
  return c.png()
}

export function foodPictures(): Map<string, Buffer> {
  return new Map([['/system/tobIcon/delete.png', deleteIcon()]])
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('../oss', import.meta.url))
  for (const [path, png] of foodPictures()) {
    const file = join(root, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`wrote ${path} (${png.length} bytes)`)
  }
}
