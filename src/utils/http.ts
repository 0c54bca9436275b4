// The HTTP client: bearer token with refresh, the loading overlay, and the app's standard
// messages for maintenance, expired logins and network failures.
import {
  request,
  uploadFile,
  onNetworkStatusChange,
  showToast,
  getStorageSync,
  setStorageSync,
  RequestError,
} from '@/src/platform'
import { exitLogin, hideLoading, showLoading } from '@/src/utils/session'
import { baseUrl, clientCredential } from '@/src/config'
import type { ApiReply, TokenRecord, TokenReply, UploadResult } from '@/src/types'

export const REQUEST_TIMEOUT = 15000
export const UPLOAD_TIMEOUT = 60000
export const TOKEN_PATH = '/auth/oauth/token'
export const UPLOAD_PATH = '/message/file/upload'
/** A token with this many seconds left or fewer is refreshed before use. */
export const REFRESH_MARGIN_S = 600

export const TEXT_EXPIRED = '账号已过期，请重新登录'
export const TEXT_MAINTENANCE = '系统维护中，暂不对外提供服务！'
export const TEXT_TIMEOUT = '网络信号差，请稍后重试'
export const TEXT_OFFLINE = '网络连接不可用！'
export const TEXT_SERVER_ERROR = '服务器请求出错！'

export interface HttpTokenOptions {
  /** path after the base address; may carry its own query */
  url: string
  /** case-insensitive, "GET" when absent; only "get" written in lower case adds the Accept header */
  method?: string
  /** true: the loading overlay is not raised */
  noLoading?: boolean
  /** an access token to use instead of the stored one (a value with its own scheme is sent as is) */
  token?: string
}

export interface HttpOptions {
  url: string
  method?: string
  noLoading?: boolean
  /** the whole `Authorization` value; empty when absent */
  token?: string
  /** the body's content type; form-encoded when absent */
  ContentType?: string
}

const FORM = 'application/x-www-form-urlencoded'
const JSON_UTF8 = 'application/json; charset=UTF-8'

let unwatch: (() => void) | null = null
let sharedRefresh: Promise<string | null> | null = null

function ensureNetworkWatch(): void {
  if (unwatch) return
  unwatch = onNetworkStatusChange((s) => {
    if (!s.isConnected) showToast({ title: TEXT_OFFLINE, icon: 'none' })
  })
}

/** For tests: drop the network watch and any refresh under way. */
export function resetHttpClient(): void {
  unwatch?.()
  unwatch = null
  sharedRefresh = null
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The stored token record, or null when nothing usable is stored. */
export function readTokenRecord(): TokenRecord | null {
  const t: unknown = getStorageSync('token')
  if (!isObject(t)) return null
  if (typeof t.access_token !== 'string' || !t.access_token) return null
  return t as TokenRecord
}

/** The stored access token as it is (no refresh), or "" without one. */
export function storedAccessToken(): string {
  return readTokenRecord()?.access_token ?? ''
}

/** Seconds left on a record, or null when the record cannot be refreshed at all. */
function secondsLeft(t: TokenRecord, now: number): number | null {
  const expires = Number(t.expires_in)
  const created = Number(t.createTime)
  if (!expires || !created || !t.refresh_token) return null
  const left = expires - (now - created) / 1000
  return Number.isNaN(left) ? null : left
}

export function isRefreshDue(t: TokenRecord, now = Date.now()): boolean {
  const left = secondsLeft(t, now)
  return left !== null && left <= REFRESH_MARGIN_S
}

function isReply(body: unknown): body is ApiReply {
  return isObject(body) && typeof body.code === 'number' && Number.isFinite(body.code)
}

function expired(): void {
  showToast({ title: TEXT_EXPIRED, icon: 'none' })
  void exitLogin()
}

export type HandledReason = 'maintenance' | 'expired' | 'timeout' | 'network' | 'invalid'

/**
 * A call that the client has ended itself, after telling the user (maintenance, an expired
 * login, a transport failure, a reply that is not an ApiReply). Callers pass it over silently:
 * nothing is to be shown again, but every guard and mask must come down.
 */
export class HandledError extends RequestError {
  readonly reason: HandledReason
  constructor(reason: HandledReason, errMsg: string) {
    super(errMsg)
    this.reason = reason
  }
}

function errText(e: unknown): string {
  return e instanceof RequestError ? e.errMsg : e instanceof Error ? e.message : String(e)
}

/** Tells a transport failure once and turns it into a handled end of the call. */
function transportFailure(e: unknown): HandledError {
  const text = errText(e)
  if (text.includes('timeout')) {
    showToast({ title: TEXT_TIMEOUT, icon: 'none' })
    return new HandledError('timeout', text)
  }
  showToast({ title: TEXT_OFFLINE, icon: 'none' })
  return new HandledError('network', text)
}

/** Sends one request and applies the reply rules shared by both calls. */
async function send<T>(
  url: string,
  method: string | undefined,
  header: Record<string, string>,
  data: unknown,
  noLoading: boolean | undefined,
  withExpiry: boolean,
): Promise<ApiReply<T>> {
  ensureNetworkWatch()
  const share = noLoading ? undefined : showLoading()
  const settled = () => share && hideLoading(share)
  let body: unknown
  try {
    const res = await request({ url: baseUrl() + url, method: method || 'GET', header, data, timeout: REQUEST_TIMEOUT })
    body = res.data
  } catch (e) {
    settled()
    throw transportFailure(e)
  }
  settled()
  // a body that is not an ApiReply (a proxy's error page, an empty body) must not pass as an answer
  if (!isReply(body)) {
    showToast({ title: TEXT_SERVER_ERROR, icon: 'none' })
    throw new HandledError('invalid', 'request:fail invalid reply')
  }
  const code = body.code
  if (code === 416) {
    showToast({ title: TEXT_MAINTENANCE, icon: 'none', duration: 3000 })
    throw new HandledError('maintenance', 'request:fail maintenance')
  }
  if (code === 403 && withExpiry) {
    expired()
    throw new HandledError('expired', 'request:fail expired login')
  }
  if (code === 500 && body.msg) showToast({ title: String(body.msg), icon: 'none' })
  return body as ApiReply<T>
}

/**
 * A request without the login token: the token grants, the SMS code and public lookups.
 * GET data goes in the query, other data in a form body unless `ContentType` says otherwise.
 * Resolves with the reply body (any code but 416); a transport failure, a body that is not an
 * ApiReply and 416 end in a HandledError once the user has been told.
 */
export function httpRequest<T = unknown>(options: HttpOptions, data?: unknown): Promise<ApiReply<T>> {
  return sendOpen<T>(options, data)
}

function sendOpen<T>(options: HttpOptions, data: unknown): Promise<ApiReply<T>> {
  const header: Record<string, string> = {
    Authorization: options.token || '',
    'X-Requested-With': 'XMLHttpRequest',
    Accept: 'application/json',
    'Content-Type': options.ContentType || FORM,
  }
  return send<T>(options.url, options.method, header, data, options.noLoading, false)
}

/**
 * One refresh grant, shared by every call that finds the token due while it runs (a server that
 * rotates refresh tokens would refuse the second of two parallel grants). Resolves with the new
 * access token, or null when refused, after telling the user and logging out once.
 */
function refreshToken(t: TokenRecord, noLoading?: boolean): Promise<string | null> {
  if (!sharedRefresh) {
    // every call that waited ends with this one; later calls refresh again
    const release = () => {
      if (sharedRefresh === pending) sharedRefresh = null
    }
    const pending: Promise<string | null> = sendOpen<unknown>(
      { url: TOKEN_PATH, method: 'post', token: 'Basic ' + clientCredential, noLoading },
      { refresh_token: t.refresh_token, grant_type: 'refresh_token' },
    )
      .then((reply) => {
        const r = reply as unknown as TokenReply
        if (r.code === 0 && typeof r.access_token === 'string' && r.access_token) {
          setStorageSync('token', { ...r, createTime: Date.now() })
          return r.access_token
        }
        expired()
        return null
      })
      .finally(release)
    sharedRefresh = pending
  }
  return sharedRefresh
}

/** The Authorization value of one call: undefined means no usable token (already reported). */
async function bearerFor(options: HttpTokenOptions): Promise<string | undefined> {
  if (options.token) return /^(Bearer|Basic) /.test(options.token) ? options.token : 'Bearer ' + options.token
  const t = readTokenRecord()
  if (!t) {
    expired()
    return undefined
  }
  if (isRefreshDue(t)) {
    const fresh = await refreshToken(t, options.noLoading)
    return fresh ? 'Bearer ' + fresh : undefined
  }
  return 'Bearer ' + t.access_token
}

/**
 * A request with the signed-in user's bearer token, refreshed first when 600 s or less are left.
 * GET data goes in the query, other data in a JSON body (a bare value is sent as it is).
 * Resolves with the reply body, or with undefined when no usable token exists (the user is
 * told and logged out). Codes 416 and 403, a transport failure and a body that is not an
 * ApiReply end in a HandledError once the user has been told.
 */
export async function httpTokenRequest<T = unknown>(options: HttpTokenOptions, data?: unknown): Promise<ApiReply<T> | undefined> {
  ensureNetworkWatch()
  const auth = await bearerFor(options)
  if (auth === undefined) return undefined
  const header: Record<string, string> = {
    Authorization: auth,
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': JSON_UTF8,
  }
  if (options.method === 'get') header.Accept = 'application/json'
  return send<T>(options.url, options.method, header, data, options.noLoading, true)
}

/**
 * Uploads one local file (a path from the picture chooser) to the upload endpoint with the
 * stored token, as stored. Resolves with the JSON reply whatever its code (the caller checks
 * `code` and `data.url`); a transport failure or a reply that is not a JSON object shows
 * "服务器请求出错！" and ends in a HandledError.
 */
export async function uplaodFile(filePath: string | Blob, formData: Record<string, string> = {}): Promise<UploadResult> {
  const header: Record<string, string> = { Authorization: 'Bearer ' + storedAccessToken() }
  let text: string
  try {
    const res = await uploadFile({ url: baseUrl() + UPLOAD_PATH, filePath, name: 'file', formData, header, timeout: UPLOAD_TIMEOUT })
    text = res.data
  } catch (e) {
    showToast({ title: TEXT_SERVER_ERROR, icon: 'none' })
    throw new HandledError('network', errText(e))
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  if (!isObject(body)) {
    showToast({ title: TEXT_SERVER_ERROR, icon: 'none' })
    throw new HandledError('invalid', 'uploadFile:fail invalid reply')
  }
  return body as unknown as UploadResult
}
