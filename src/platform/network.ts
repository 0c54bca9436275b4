// HTTP request, multipart upload, network status and sockets over fetch/XHR/WebSocket.
export const DEFAULT_TIMEOUT = 60000

export interface RequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Error with the platform's text; a time-out's text contains "timeout". */
export class RequestError extends Error {
  errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

function headerValue(h: Record<string, string>, name: string): string {
  const k = Object.keys(h).find((x) => x.toLowerCase() === name.toLowerCase())
  return k ? h[k] : ''
}

/**
 * One fetch whose reply, body included, must come within `timeout` ms; it is aborted after that.
 * Fails with a RequestError "<api>:fail timeout", or "<api>:fail <reason>" for any other failure.
 */
async function fetchWithin<T>(api: string, timeout: number | undefined, url: string, init: RequestInit, read: (res: Response) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout ?? DEFAULT_TIMEOUT)
  try {
    return await read(await fetch(url, { ...init, signal: ctrl.signal }))
  } catch (e) {
    if (timedOut) throw new RequestError(`${api}:fail timeout`)
    throw new RequestError(`${api}:fail ` + (e instanceof Error ? e.message : String(e)))
  } finally {
    clearTimeout(timer)
  }
}

/** Encodes a flat object as a query or form text; null and undefined are left out. */
export function encodeQuery(data: unknown): string {
  if (data == null || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    const val = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(val)}`)
  }
  return parts.join('&')
}

/** Sends one request. The reply body is parsed as JSON when it can be, whatever the status. */
export async function request<T = unknown>(o: RequestOptions): Promise<RequestSuccess<T>> {
  const method = (o.method || 'GET').toUpperCase()
  const header = { ...(o.header || {}) }
  let url = o.url
  let body: BodyInit | undefined
  if (method === 'GET') {
    const q = encodeQuery(o.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (o.data !== undefined) {
    const ct = headerValue(header, 'Content-Type')
    if (ct.includes('application/x-www-form-urlencoded')) body = typeof o.data === 'string' ? o.data : encodeQuery(o.data)
    else body = JSON.stringify(o.data)
  }
  return fetchWithin('request', o.timeout, url, { method, headers: header, body }, async (res) => {
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      // left as text: the caller judges it
    }
    const h: Record<string, string> = {}
    res.headers.forEach((v, k) => (h[k] = v))
    return { statusCode: res.status, data: data as T, header: h }
  })
}

export interface UploadOptions {
  url: string
  /** a blob: URL from the picture chooser, or the File itself */
  filePath: string | Blob
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

const files = new Map<string, Blob>()

/** Remembers a chosen file under a blob: URL so pages can pass it around as a path. */
export function fileToPath(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

async function fileOf(p: string | Blob): Promise<Blob> {
  if (typeof p !== 'string') return p
  const known = files.get(p)
  if (known) return known
  const r = await fetch(p)
  return r.blob()
}

export async function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const blob = await fileOf(o.filePath).catch(() => {
    throw new RequestError('uploadFile:fail file not found')
  })
  const fd = new FormData()
  for (const [k, v] of Object.entries(o.formData || {})) fd.append(k, v)
  const fname = blob instanceof File ? blob.name : 'upload.' + ((blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg'))
  fd.append(o.name, blob, fname)
  return fetchWithin('uploadFile', o.timeout, o.url, { method: 'POST', headers: o.header, body: fd }, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
  }))
}

type NetCb = (s: { isConnected: boolean; networkType: string }) => void

export function onNetworkStatusChange(cb: NetCb): () => void {
  const on = () => cb({ isConnected: true, networkType: 'unknown' })
  const off = () => cb({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', on)
  window.addEventListener('offline', off)
  return () => {
    window.removeEventListener('online', on)
    window.removeEventListener('offline', off)
  }
}

export interface SocketTask {
  send(o: { data: string }): void
  close(o?: { code?: number; reason?: string }): void
  onOpen(cb: () => void): void
  onMessage(cb: (m: { data: string }) => void): void
  onClose(cb: (e: { code: number; reason: string }) => void): void
  onError(cb: (e: { errMsg: string }) => void): void
}

export function connectSocket(o: { url: string; timeout?: number }): SocketTask {
  const ws = new WebSocket(o.url)
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, o.timeout ?? DEFAULT_TIMEOUT)
  ws.addEventListener('open', () => clearTimeout(timer))
  return {
    send: ({ data }) => ws.send(data),
    close: ({ code, reason } = {}) => ws.close(code ?? 1000, reason),
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb({ data: String(e.data) })),
    onClose: (cb) => ws.addEventListener('close', (e) => cb({ code: e.code, reason: e.reason })),
    onError: (cb) => ws.addEventListener('error', () => cb({ errMsg: 'socket error' })),
  }
}
