// A 2D canvas in the manner of the phone's: drawing calls are queued on a context and committed
// at once by draw(), which loads the pictures first, clears the canvas and replays the queue. The
// backing store follows the device pixel ratio, so the export is as sharp as the screen.
import { platformError } from './fail'

export type CanvasOp =
  | { op: 'save' | 'restore' | 'beginPath' | 'closePath' | 'fill' | 'clip' }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number }
  | { op: 'fillStyle'; value: string }
  | { op: 'font'; value: string }
  | { op: 'textAlign'; value: CanvasTextAlign }
  | { op: 'textBaseline'; value: CanvasTextBaseline }
  | { op: 'fillText'; text: string; x: number; y: number }
  | { op: 'drawImage'; src: string; x: number; y: number; w: number; h: number }

export interface DrawResult {
  /** the pictures that could not be loaded; they were left out */
  failed: string[]
}

export interface CanvasContext {
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  setFillStyle(value: string): void
  setFont(value: string): void
  setTextAlign(value: CanvasTextAlign): void
  setTextBaseline(value: CanvasTextBaseline): void
  fill(): void
  clip(): void
  fillText(text: string, x: number, y: number): void
  drawImage(src: string, x: number, y: number, w: number, h: number): void
  /** the queued calls, in order */
  operations(): readonly CanvasOp[]
  /** Replaces what the canvas shows with the queued drawing. */
  draw(): Promise<DrawResult>
}

const pictures = new Map<string, Promise<HTMLImageElement>>()

/** A picture loaded for drawing, cross-origin without credentials so that the canvas can export. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  const had = pictures.get(src)
  if (had) return had
  const p = new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(platformError('loadPicture', 'fail ' + src))
    img.src = src
  })
  pictures.set(src, p)
  // a failure is not kept: the next drawing tries again
  p.catch(() => pictures.delete(src))
  return p
}

/** The element's size in CSS px; the backing store gets that times the pixel ratio. */
function sizeCanvas(el: HTMLCanvasElement): { w: number; h: number; ratio: number } {
  const rect = el.getBoundingClientRect()
  const w = Math.round(rect.width) || el.width
  const h = Math.round(rect.height) || el.height
  const ratio = Math.max(1, Math.min(3, window.devicePixelRatio || 1))
  if (el.width !== Math.round(w * ratio)) el.width = Math.round(w * ratio)
  if (el.height !== Math.round(h * ratio)) el.height = Math.round(h * ratio)
  return { w, h, ratio }
}

export function createCanvasContext(el: HTMLCanvasElement): CanvasContext {
  const ops: CanvasOp[] = []
  const push = (o: CanvasOp) => void ops.push(o)
  return {
    save: () => push({ op: 'save' }),
    restore: () => push({ op: 'restore' }),
    beginPath: () => push({ op: 'beginPath' }),
    closePath: () => push({ op: 'closePath' }),
    moveTo: (x, y) => push({ op: 'moveTo', x, y }),
    lineTo: (x, y) => push({ op: 'lineTo', x, y }),
    arc: (x, y, r, start, end) => push({ op: 'arc', x, y, r, start, end }),
    setFillStyle: (value) => push({ op: 'fillStyle', value }),
    setFont: (value) => push({ op: 'font', value }),
    setTextAlign: (value) => push({ op: 'textAlign', value }),
    setTextBaseline: (value) => push({ op: 'textBaseline', value }),
    fill: () => push({ op: 'fill' }),
    clip: () => push({ op: 'clip' }),
    fillText: (text, x, y) => push({ op: 'fillText', text, x, y }),
    drawImage: (src, x, y, w, h) => push({ op: 'drawImage', src, x, y, w, h }),
    operations: () => ops,
    async draw() {
      const queued = [...ops]
      const srcs = [...new Set(queued.flatMap((o) => (o.op === 'drawImage' ? [o.src] : [])))]
      const loaded = await Promise.allSettled(srcs.map(loadPicture))
      const images = new Map<string, HTMLImageElement>()
      const failed: string[] = []
      loaded.forEach((r, i) => (r.status === 'fulfilled' ? images.set(srcs[i], r.value) : failed.push(srcs[i])))
      const g = el.getContext('2d')
      if (!g) throw platformError('drawCanvas', 'fail no 2d context')
      const { w, h, ratio } = sizeCanvas(el)
      g.setTransform(ratio, 0, 0, ratio, 0, 0)
      g.clearRect(0, 0, w, h)
      for (const o of queued) replay(g, o, images)
      return { failed }
    },
  }
}

function replay(g: CanvasRenderingContext2D, o: CanvasOp, images: Map<string, HTMLImageElement>): void {
  switch (o.op) {
    case 'save': return g.save()
    case 'restore': return g.restore()
    case 'beginPath': return g.beginPath()
    case 'closePath': return g.closePath()
    case 'fill': return g.fill()
    case 'clip': return g.clip()
    case 'moveTo': return g.moveTo(o.x, o.y)
    case 'lineTo': return g.lineTo(o.x, o.y)
    case 'arc': return g.arc(o.x, o.y, o.r, o.start, o.end)
    case 'fillStyle': g.fillStyle = o.value; return
    case 'font': g.font = o.value; return
    case 'textAlign': g.textAlign = o.value; return
    case 'textBaseline': g.textBaseline = o.value; return
    case 'fillText': return g.fillText(o.text, o.x, o.y)
    case 'drawImage': {
      const img = images.get(o.src)
      if (img) g.drawImage(img, o.x, o.y, o.w, o.h)
    }
  }
}

/**
 * Exports the whole canvas as a PNG picture at a blob: path (the web's temporary file). A canvas
 * holding a picture served without CORS cannot export: that fails with the browser's reason.
 */
export function canvasToTempFilePath(o: { canvas: HTMLCanvasElement; fileType?: 'png' | 'jpg' }): Promise<{ tempFilePath: string }> {
  const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) => {
    try {
      o.canvas.toBlob((blob) => {
        if (!blob) return reject(platformError('canvasToTempFilePath', 'fail empty picture'))
        resolve({ tempFilePath: URL.createObjectURL(blob) })
      }, type)
    } catch (e) {
      reject(platformError('canvasToTempFilePath', 'fail ' + (e instanceof Error ? e.message : String(e))))
    }
  })
}
