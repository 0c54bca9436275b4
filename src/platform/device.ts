// Phone features over browser APIs. What a browser cannot do fails with a clear toast;
// a native shell fills these adapters.
import { showToast } from './ui'
import { fileToPath } from './network'
import { runInterceptors } from './permission'
import { askSandbox, errMsgOf, platformError } from './fail'

export async function setClipboardData(o: { data: string }): Promise<void> {
  try {
    await navigator.clipboard.writeText(o.data)
    return
  } catch {
    // older web views: the hidden text area way
  }
  const ta = document.createElement('textarea')
  ta.value = o.data
  ta.setAttribute('readonly', '')
  ta.style.position = 'fixed'
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  const ok = document.execCommand?.('copy')
  ta.remove()
  if (!ok) throw new Error('setClipboardData:fail')
}

export function makePhoneCall(o: { phoneNumber: string }): void {
  const n = String(o.phoneNumber).replace(/[^\d+]/g, '')
  if (n) window.location.href = 'tel:' + n
}

/** Opens an address in the system browser; only http(s) addresses are opened. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

/** Lets the user pick pictures; resolves with blob: paths that uploadFile understands. */
export function chooseImage(o: { count?: number; sourceType?: string[] } = {}): Promise<ChooseImageResult> {
  runInterceptors('chooseImage')
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (o.count ?? 9) > 1
    if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []).slice(0, o.count ?? 9)
      input.remove()
      if (!list.length) return reject(new Error('chooseImage:fail cancel'))
      const tempFiles = list.map((f) => ({ path: fileToPath(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((t) => t.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface PreviewHandle {
  close: () => void
}

/** `onLongPress` gets the index of the picture held; the handle closes the preview. */
export async function previewImage(o: { urls: string[]; current?: string | number; onLongPress?: (index: number) => void }): Promise<PreviewHandle> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
  const { onLongPress } = o
  // the kit's preview passes a long-press handler on to its component, though its options type omits it
  const extra = onLongPress ? { onLongPress: (e: { index: number }) => onLongPress(e.index) } : {}
  const shown = showImagePreview({ images: o.urls, startPosition: start, ...extra })
  return { close: () => shown?.close() }
}

export function getImageInfo(o: { src: string }): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: o.src })
    img.onerror = () => reject(new Error('getImageInfo:fail'))
    img.src = o.src
  })
}

export interface PaymentOptions {
  /** "alipay" */
  provider: string
  /** the order string the server handed out */
  orderInfo: string
}

const PAY_CANCELLED = 'requestPayment:fail cancel'
const PAY_UNSUPPORTED = 'requestPayment:fail not supported'

const env = import.meta.env
// the test build pays through the stand-in's sandbox; a native shell pays for real (its Android
// test build switches the Alipay SDK to its sandbox before each payment)
let paySandbox: string | null =
  env.MODE === 'test' && env.VITE_BASE_URL_TEST ? String(env.VITE_BASE_URL_TEST).replace(/\/+$/, '') + '/__mock/pay' : null

/**
 * Pays an order string with the phone's payment service; settles once: resolves on success,
 * rejects on failure ("requestPayment:fail cancel" when the user left the payment). A browser has
 * no Alipay: it says so and fails with "requestPayment:fail not supported", nothing was started.
 */
export async function requestPayment(o: PaymentOptions): Promise<void> {
  if (paySandbox) return askSandbox(paySandbox, 'requestPayment', { provider: o.provider, orderInfo: o.orderInfo })
  showToast({ title: '当前环境不支持支付宝支付' })
  throw platformError('requestPayment', 'fail not supported')
}

/** Whether a failed payment never started (no payment service here). */
export const paymentNotStarted = (e: unknown): boolean => errMsgOf(e) === PAY_UNSUPPORTED
/** Whether the user left the payment. */
export const paymentCancelled = (e: unknown): boolean => errMsgOf(e) === PAY_CANCELLED

/** The test build's switch: where payments go (null: no payment service, as in a plain browser). */
export const paymentDriver = {
  useSandbox(address: string | null): void {
    paySandbox = address
  },
  sandbox: () => paySandbox,
}

export function openAppSettings(): void {
  showToast({ title: '请在系统设置中开启权限' })
}
