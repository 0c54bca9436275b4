import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath, createCanvasContext } from './canvas'

/** Pictures load unless their address says "broken". */
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin = ''
  naturalWidth = 10
  naturalHeight = 10
  set src(v: string) {
    setTimeout(() => (v.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

function recordingCanvas() {
  const calls: string[] = []
  const g = new Proxy({} as Record<string, unknown>, {
    get: (_t, k: string) => (...args: unknown[]) => void calls.push(`${k}(${args.map((a) => (a instanceof FakeImage ? 'img' : String(a))).join(',')})`),
    set: (_t, k: string, v) => (calls.push(`${k}=${String(v)}`), true),
  })
  const el = document.createElement('canvas')
  Object.defineProperty(el, 'getContext', { value: () => g })
  el.getBoundingClientRect = () => ({ width: 375, height: 812 }) as DOMRect
  return { el, calls }
}

beforeEach(() => vi.stubGlobal('Image', FakeImage))
afterEach(() => vi.unstubAllGlobals())

describe('canvas context', () => {
  it('queues calls and commits them once the pictures are in, at the pixel ratio, leaving out a picture that failed', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const { el, calls } = recordingCanvas()
    const ctx = createCanvasContext(el)
    ctx.save()
    ctx.setFillStyle('white')
    ctx.drawImage('http://o/ok.png', 1, 2, 3, 4)
    ctx.drawImage('http://o/broken.png', 5, 6, 7, 8)
    ctx.setFont('bold 16px sans-serif')
    ctx.fillText('王海涛 销售', 187, 246)
    ctx.restore()
    expect(calls).toEqual([])
    expect(ctx.operations().map((o) => o.op)).toEqual(['save', 'fillStyle', 'drawImage', 'drawImage', 'font', 'fillText', 'restore'])
    const r = await ctx.draw()
    expect(r.failed).toEqual(['http://o/broken.png'])
    expect([el.width, el.height]).toEqual([750, 1624])
    expect(calls).toEqual([
      'setTransform(2,0,0,2,0,0)', 'clearRect(0,0,375,812)', 'save()', 'fillStyle=white', 'drawImage(img,1,2,3,4)',
      'font=bold 16px sans-serif', 'fillText(王海涛 销售,187,246)', 'restore()',
    ])
  })

  it('an export that the browser refuses fails with its reason', async () => {
    const el = document.createElement('canvas')
    el.toBlob = () => {
      throw new Error('Tainted canvases may not be exported.')
    }
    const e = await canvasToTempFilePath({ canvas: el }).catch((x) => x)
    expect(e.errMsg).toBe('canvasToTempFilePath:fail Tainted canvases may not be exported.')
    el.toBlob = (cb) => cb(new Blob(['x'], { type: 'image/png' }))
    expect((await canvasToTempFilePath({ canvas: el })).tempFilePath).toMatch(/^blob:/)
  })
})
