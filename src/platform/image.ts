// Pictures chosen for upload are re-encoded smaller on a canvas before they are sent: a phone
// photo of several MB becomes a JPEG of a few hundred kB with its longest side limited.

export interface CompressOptions {
  /** the longest side after scaling, in pixels */
  maxSide?: number
  /** JPEG quality, 0 to 1 */
  quality?: number
}

export const COMPRESS_DEFAULTS = { maxSide: 1600, quality: 0.8 } as const

/** The drawn size: scaled down (never up) so that the longest side is at most `maxSide`. */
export function fitSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (!(longest > maxSide)) return { width, height }
  const k = maxSide / longest
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}

/** Raised when the chosen file cannot be read as a picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('compressImage:fail not a picture')
  }
}

const jpegName = (name: string) => (name.replace(/\.[^./\\]*$/, '') || 'picture') + '.jpg'

/**
 * The picture to upload: `file` re-encoded as a JPEG at most `maxSide` on its longest side, or
 * `file` itself when the re-encoded one is not smaller, when it is a GIF (which would lose its
 * frames), or when this web view cannot decode pictures in script. Rejects with
 * NotAPictureError when the file does not decode as a picture.
 */
export async function compressImage(file: File, o: CompressOptions = {}): Promise<File> {
  const { maxSide, quality } = { ...COMPRESS_DEFAULTS, ...o }
  if (typeof createImageBitmap !== 'function' || file.type === 'image/gif') return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    throw new NotAPictureError()
  }
  try {
    const size = fitSize(bitmap.width, bitmap.height, maxSide)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx || typeof canvas.toBlob !== 'function') return file
    // JPEG has no transparency: what was clear becomes white, not black
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(bitmap, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified })
  } finally {
    bitmap.close?.()
  }
}
