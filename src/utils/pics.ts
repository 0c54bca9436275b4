// Pictures bundled with the app.
import { staticUrl } from '@/src/platform/assets'

/** A bundled picture, or "" so that the kit's glyph stands in. */
export function pic(path: string): string {
  const u = staticUrl(path)
  return u !== path ? u : ''
}
