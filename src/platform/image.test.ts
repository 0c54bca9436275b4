/*
 * Checks the scaling arithmetic and the choice between the re-encoded JPEG and the chosen file,
 * with no picture decoded or encoded. A stubbed createImageBitmap supplies the picture's size or a
 * failure, and fakeCanvas sets the encoded size, so the bytes in the files never matter, only
 * their count. Spies and stubbed globals are undone after each test, so a test has to install what
 * it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage, fitSize, NotAPictureError } from './image'

describe('fitSize', () => {
  // Columns are width, height, limit, then the expected width and height. In the last row the
  // scale is 0.16, so the height 3 becomes 0.48 and rounds to 0; fitSize raises it to 1 because a
  // canvas without height holds no picture.
  it.each([
    [4000, 3000, 1600, 1600, 1200],
    [3000, 4000, 1600, 1200, 1600],
    [1600, 900, 1600, 1600, 900],
    [800, 600, 1600, 800, 600],
    [10000, 3, 1600, 1600, 1],
  ])('%i x %i within %i → %i x %i', (w, h, max, ww, hh) => {
    expect(fitSize(w, h, max)).toEqual({ width: ww, height: hh })
  })
})

/** A canvas that records what was drawn and encodes to a blob of `outBytes`. */
function fakeCanvas(outBytes: number) {
  const calls: unknown[][] = []
  // Records fillStyle as it is at the moment of the fill, which shows that white was set first.
  // The bitmap argument of drawImage is dropped so that only numbers are compared.
  const ctx = { fillStyle: '', fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]), drawImage: (...a: unknown[]) => calls.push(['drawImage', ...a.slice(1)]) }
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ctx,
    toBlob: (done: (b: Blob) => void, type: string, q: number) => {
      calls.push(['toBlob', type, q])
      done(new Blob([new Uint8Array(outBytes)], { type }))
    },
  }
  // Bound before the spy is installed; otherwise the fallback for other tags would call the mock
  // again without end.
  const real = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => (tag === 'canvas' ? canvas : real(tag))) as typeof document.createElement)
  return { canvas, calls }
}

const picture = (bytes: number, type = 'image/png', name = 'sheet.png') => new File([new Uint8Array(bytes)], name, { type })

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('compressImage', () => {
  it('draws a large picture scaled on white and sends the JPEG', async () => {
    const close = vi.fn()
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 4000, height: 3000, close })))
    const { canvas, calls } = fakeCanvas(300_000)
    const out = await compressImage(picture(5_000_000))
    expect([canvas.width, canvas.height]).toEqual([1600, 1200])
    // The order is part of the check: a fill after the drawing would cover the picture.
    expect(calls).toEqual([['fillRect', '#fff', 0, 0, 1600, 1200], ['drawImage', 0, 0, 1600, 1200], ['toBlob', 'image/jpeg', 0.8]])
    expect(out).toMatchObject({ name: 'sheet.jpg', type: 'image/jpeg', size: 300_000 })
    expect(close).toHaveBeenCalled()
  })

  it('keeps the chosen file when the JPEG is not smaller, for a GIF, and where pictures cannot be decoded in script', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 200, height: 100 })))
    // 9000 encoded bytes against the 8000 chosen, so compressImage returns the very same File,
    // which toBe checks by identity.
    fakeCanvas(9000)
    const small = picture(8000, 'image/jpeg', 'a.jpg')
    expect(await compressImage(small)).toBe(small)
    const gif = picture(900_000, 'image/gif', 'moving.gif')
    expect(await compressImage(gif)).toBe(gif)
    vi.stubGlobal('createImageBitmap', undefined)
    const any = picture(900_000)
    expect(await compressImage(any)).toBe(any)
  })

  it('a file that does not decode is not a picture', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))))
    await expect(compressImage(picture(1000))).rejects.toBeInstanceOf(NotAPictureError)
  })
})
