import { Canvas, capsule, circle, hex, polygon, roundRect, vGradient } from './raster'

// The two tiles of the programme list's food-list choice; make-pictures.ts writes them with the rest.

/** A tin of nutrition powder with a spoon mark. */
function prodTile(): Buffer {
  const c = new Canvas(160, 160)
  c.fill(roundRect(0, 0, 160, 160, 32), hex('#E6F6F4'))
  c.fill(roundRect(44, 30, 72, 16, 6), hex('#2F9D92'))
  c.fill(roundRect(40, 44, 80, 88, 12), vGradient(44, 132, hex('#4CC3B7'), hex('#2F9D92')))
  c.fill(roundRect(48, 70, 64, 34, 8), hex('#FFFFFF'))
  c.fill(circle(68, 87, 7), hex('#3AB1A6'))
  c.fill(capsule(74, 87, 98, 87, 3), hex('#3AB1A6'))
  return c.png()
}

/** A parcel of several products. */
function packageTile(): Buffer {
  const c = new Canvas(160, 160)
  c.fill(roundRect(0, 0, 160, 160, 32), hex('#FFF4E5'))
  c.fill(polygon([[80, 30], [130, 52], [80, 74], [30, 52]]), hex('#FBC575'))
  c.fill(polygon([[30, 52], [80, 74], [80, 132], [30, 110]]), hex('#F59A23'))
  c.fill(polygon([[130, 52], [80, 74], [80, 132], [130, 110]]), hex('#E0851A'))
  c.fill(polygon([[55, 41], [105, 63], [105, 78], [55, 56]]), hex('#FFFFFF', 0.85))
  return c.png()
}

export function progPictures(): Map<string, Buffer> {
  return new Map([
    ['/system/tobIcon/prod.png', prodTile()],
    ['/system/tobIcon/prodPackage.png', packageTile()],
  ])
}
