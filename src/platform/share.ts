// Sharing a picture and saving one to the album. A browser shares through its own share sheet
// where it has one and says so in a toast where it has none; it "saves" by downloading. The test
// build hands shares to the stand-in server's sandbox, which keeps them and answers as told, so
// that the whole road can be walked; a native shell replaces both adapters.
import { showToast } from './ui'
import { getSystemInfoSync } from './system'
import { checkPermission, getAppAuthorizeSetting, permissionDriver, runInterceptors } from './permission'
import { askSandbox, errMsgOf, platformError } from './fail'

export { errMsgOf, type PlatformError } from './fail'

export interface ShareOptions {
  provider: 'weixin' | string
  /** "WXSceneSession" a chat, "WXSceneTimeline" moments */
  scene?: string
  /** 2 = a picture */
  type?: number
  /** a local picture (blob:, data:) or a picture's web address */
  imageUrl?: string
  title?: string
  href?: string
}

const CANCELLED = 'share:fail cancel'
const UNSUPPORTED = 'share:fail not supported'

/**
 * Tells a failed share: nothing for one the user closed, that sharing is not available where it
 * is not, else `text`.
 */
export function tellShareFailure(e: unknown, text: string): void {
  const msg = errMsgOf(e)
  if (msg === CANCELLED) return
  showToast({ title: msg === UNSUPPORTED ? '当前环境不支持分享' : text, icon: 'none' })
}

const env = import.meta.env
let sandbox: string | null = env.MODE === 'test' && env.VITE_BASE_URL_TEST ? String(env.VITE_BASE_URL_TEST).replace(/\/+$/, '') + '/__mock/share' : null

const isLocal = (url: string) => /^(blob|data):/i.test(url)

async function pictureBlob(url: string): Promise<Blob> {
  const r = await fetch(url, { mode: 'cors', credentials: 'omit' })
  if (!r.ok) throw new Error('HTTP ' + r.status)
  return r.blob()
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const fr = new FileReader()
    fr.onload = () => resolve(String(fr.result))
    fr.onerror = () => reject(fr.error ?? new Error('read failed'))
    fr.readAsDataURL(blob)
  })
}

async function shareThroughSandbox(address: string, o: ShareOptions): Promise<void> {
  const url = o.imageUrl ?? ''
  let body: Record<string, unknown>
  try {
    body = { provider: o.provider, scene: o.scene ?? '', type: o.type ?? null, ...(isLocal(url) ? { image: await dataUrlOf(await pictureBlob(url)) } : { imageUrl: url }) }
  } catch (e) {
    throw platformError('share', 'fail ' + errMsgOf(e))
  }
  return askSandbox(address, 'share', body)
}

/** Shares a picture; rejects with `errMsg` "share:fail cancel" when the user closes the sheet. */
export async function share(o: ShareOptions): Promise<void> {
  if (sandbox) return shareThroughSandbox(sandbox, o)
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean }
  if (typeof nav.share === 'function' && o.imageUrl) {
    const blob = await pictureBlob(o.imageUrl).catch(() => null)
    const file = blob ? new File([blob], 'share.png', { type: blob.type || 'image/png' }) : null
    if (file && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] })
        return
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') throw platformError('share', 'fail cancel')
        throw platformError('share', 'fail ' + errMsgOf(e))
      }
    }
  }
  throw platformError('share', 'fail not supported')
}

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** Whether the album may be written; a refusal brings up the permission explainer's dialog. */
async function albumAllowed(): Promise<boolean> {
  runInterceptors('saveImageToPhotosAlbum')
  if (String(getSystemInfoSync().platform).toLowerCase() === 'android') {
    // the system's part: the app asks for the permission, which is announced to the listeners
    permissionDriver.emit('request', [WRITE_STORAGE])
    return (await checkPermission(WRITE_STORAGE)) !== 'refused'
  }
  return getAppAuthorizeSetting().album !== 'denied'
}

let saved = 0

/**
 * Saves a picture (a local one or a web address) to the album; in a browser it is downloaded.
 * Without the album permission it fails with "saveImageToPhotosAlbum:fail auth denied".
 */
export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  if (!(await albumAllowed())) throw platformError('saveImageToPhotosAlbum', 'fail auth denied')
  let href = o.filePath
  let made = false
  if (!isLocal(href)) {
    try {
      href = URL.createObjectURL(await pictureBlob(href))
      made = true
    } catch (e) {
      throw platformError('saveImageToPhotosAlbum', 'fail ' + errMsgOf(e))
    }
  }
  const a = document.createElement('a')
  a.href = href
  saved += 1
  a.download = `hst-${Date.now()}-${saved}.png`
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (made) setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

/** The test build's switch: where shares go (null: the browser's own way). */
export const shareDriver = {
  useSandbox(address: string | null): void {
    sandbox = address
  },
  sandbox: () => sandbox,
}

declare global {
  interface Window {
    __HST_SHARE__?: typeof shareDriver
  }
}

if (env.MODE === 'test' && typeof window !== 'undefined') window.__HST_SHARE__ = shareDriver
