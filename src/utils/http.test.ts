import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, goodToken, hang, fail, type SentRequest, storeRaw, mockToast, toasts } from '@/src/test/harness'
import { getStorageSync, setStorageSync, showToast, type ToastOptions } from '@/src/platform'
import { $globalData, resetGlobalData } from '@/src/app'
import { exitLogin as sessionExit } from '@/src/utils/session'
import { HandledError, httpRequest, httpTokenRequest, resetHttpClient, uplaodFile } from './http'

vi.mock('@/src/utils/session', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/utils/session')>()
  return { ...real, exitLogin: vi.fn(() => Promise.resolve()) }
})

mockToast()

const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0] as ToastOptions | undefined

/** Header of a sent request, whatever case the fetch stand-in kept. */
function hdr(req: SentRequest, name: string): string | undefined {
  const k = Object.keys(req.headers).find((x) => x.toLowerCase() === name.toLowerCase())
  return k === undefined ? undefined : req.headers[k]
}
function headersOf(req: SentRequest): Record<string, string> {
  return Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]))
}
/** A form body as an object. */
const formOf = (req: SentRequest) => (typeof req.body === 'string' ? Object.fromEntries(new URLSearchParams(req.body)) : req.body)

const TOKEN_OK = { code: 0, access_token: 'acc-2', refresh_token: 'ref-2', expires_in: 3600 }
const flush = () => vi.advanceTimersByTimeAsync(0)

/** Watches a promise without awaiting it. */
function track<T>(p: Promise<T>) {
  const s = { done: false, failed: false, value: undefined as T | undefined, error: undefined as unknown }
  p.then(
    (v) => Object.assign(s, { done: true, value: v }),
    (e) => Object.assign(s, { failed: true, error: e }),
  )
  return s
}

const exitLogin = vi.mocked(sessionExit)
/** The call ended in the client's own handled failure, of this reason. */
const handledAs = (s: { error: unknown }, reason: string) => s.error instanceof HandledError && s.error.reason === reason

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0))
  resetHttpClient()
  resetGlobalData()
  exitLogin.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

/** A stored record with `left` seconds of its hour to go. */
function tokenWithLeft(left: number, extra: Record<string, unknown> = {}) {
  return goodToken({ createTime: Date.now() - (3600 - left) * 1000, ...extra })
}

describe('token refresh', () => {
  it.each([
    { left: 601, refreshed: false },
    { left: 600, refreshed: true },
    { left: 599.5, refreshed: true },
    { left: -50, refreshed: true },
  ])('$left s left → refreshed: $refreshed', async ({ left, refreshed }) => {
    setStorageSync('token', tokenWithLeft(left))
    const srv = fakeServer({ 'POST /auth/oauth/token': TOKEN_OK, 'GET /x': { code: 0, msg: '', data: 1 } })
    const res = await httpTokenRequest({ url: '/x', method: 'get' })
    expect(res?.code).toBe(0)
    expect(srv.sent('/auth/oauth/token')).toHaveLength(refreshed ? 1 : 0)
    expect(hdr(srv.sent('/x')[0], 'authorization')).toBe(refreshed ? 'Bearer acc-2' : 'Bearer acc-1')
    if (refreshed) {
      const grant = srv.sent('/auth/oauth/token')[0]
      expect(formOf(grant)).toEqual({ refresh_token: 'ref-1', grant_type: 'refresh_token' })
      expect(hdr(grant, 'authorization')).toMatch(/^Basic .+/)
      expect(hdr(grant, 'content-type')).toBe('application/x-www-form-urlencoded')
      // the refresh is fully sent before the request it serves
      expect(srv.calls.map((c) => c.path)).toEqual(['/auth/oauth/token', '/x'])
      expect(getStorageSync('token')).toEqual({ ...TOKEN_OK, createTime: Date.now() })
    }
  })

  it.each([
    { name: 'no refresh_token', extra: { refresh_token: '' } },
    { name: 'expires_in 0', extra: { expires_in: 0 } },
  ])('$name: never refreshed, even when long expired', async ({ extra }) => {
    setStorageSync('token', tokenWithLeft(-10000, extra))
    const srv = fakeServer({ 'POST /auth/oauth/token': TOKEN_OK, 'GET /x': { code: 0, msg: '', data: 1 } })
    await httpTokenRequest({ url: '/x', method: 'get' })
    expect(srv.sent('/auth/oauth/token')).toHaveLength(0)
    expect(hdr(srv.sent('/x')[0], 'authorization')).toBe('Bearer acc-1')
  })

  it.each([
    { name: 'refused', reply: { code: 401, msg: 'bad refresh' }, toastsShown: ['账号已过期，请重新登录'] },
    { name: 'code 500', reply: { code: 500, msg: '刷新失败' }, toastsShown: ['刷新失败', '账号已过期，请重新登录'] },
    { name: 'code 0 without a token', reply: { code: 0 }, toastsShown: ['账号已过期，请重新登录'] },
  ])('refresh $name: toast once, log out, nothing sent, resolves empty', async ({ reply, toastsShown }) => {
    setStorageSync('token', tokenWithLeft(100))
    const srv = fakeServer({ 'POST /auth/oauth/token': reply, 'GET /x': { code: 0, msg: '', data: 1 } })
    const res = await httpTokenRequest({ url: '/x', method: 'get' })
    expect(res).toBeUndefined()
    expect(toasts()).toEqual(toastsShown)
    expect(exitLogin).toHaveBeenCalledTimes(1)
    expect(srv.sent('/x')).toHaveLength(0)
    expect($globalData.loading).toBe(false)
  })

  it('refresh answered 416: maintenance toast and the call ends handled', async () => {
    setStorageSync('token', tokenWithLeft(100))
    const srv = fakeServer({ 'POST /auth/oauth/token': { code: 416, msg: '' }, 'GET /x': { code: 0, msg: '', data: 1 } })
    const s = track(httpTokenRequest({ url: '/x', method: 'get' }))
    await flush()
    expect(handledAs(s, 'maintenance')).toBe(true)
    expect(toasts()).toEqual(['系统维护中，暂不对外提供服务！'])
    expect(srv.sent('/x')).toHaveLength(0)
    expect(exitLogin).not.toHaveBeenCalled()
  })

  it('a refresh answered 416 is not shared with calls made after the maintenance', async () => {
    setStorageSync('token', tokenWithLeft(100))
    const srv = fakeServer({ 'POST /auth/oauth/token': { code: 416, msg: '' }, 'GET /x': { code: 0, msg: '', data: 1 } })
    const first = track(httpTokenRequest({ url: '/x', method: 'get' }))
    await flush()
    srv.on('POST /auth/oauth/token', TOKEN_OK)
    const later = track(httpTokenRequest({ url: '/x', method: 'get' }))
    await flush()
    expect(srv.sent('/auth/oauth/token')).toHaveLength(2)
    expect(later.value?.data).toBe(1)
    expect(hdr(srv.sent('/x')[0], 'authorization')).toBe('Bearer acc-2')
    expect(handledAs(first, 'maintenance')).toBe(true)
  })

  it('refresh that fails on the network fails the call without a log-out', async () => {
    setStorageSync('token', tokenWithLeft(100))
    fakeServer({ 'POST /auth/oauth/token': fail(), 'GET /x': { code: 0, msg: '', data: 1 } })
    await expect(httpTokenRequest({ url: '/x', method: 'get' })).rejects.toThrow()
    expect(exitLogin).not.toHaveBeenCalled()
  })

  it('two calls that find the token due at once share one refresh', async () => {
    setStorageSync('token', tokenWithLeft(30))
    const srv = fakeServer({ 'POST /auth/oauth/token': TOKEN_OK, 'GET /a': { code: 0, msg: '', data: 'a' }, 'GET /b': { code: 0, msg: '', data: 'b' } })
    const [a, b] = await Promise.all([httpTokenRequest({ url: '/a', method: 'get' }), httpTokenRequest({ url: '/b', method: 'get' })])
    expect([a?.data, b?.data]).toEqual(['a', 'b'])
    expect(srv.sent('/auth/oauth/token')).toHaveLength(1)
    expect([hdr(srv.sent('/a')[0], 'authorization'), hdr(srv.sent('/b')[0], 'authorization')]).toEqual(['Bearer acc-2', 'Bearer acc-2'])
  })

  it('two due calls with a refused refresh log out once', async () => {
    setStorageSync('token', tokenWithLeft(30))
    const srv = fakeServer({ 'POST /auth/oauth/token': { code: 401, msg: 'no' } })
    const res = await Promise.all([httpTokenRequest({ url: '/a' }), httpTokenRequest({ url: '/b' })])
    expect(res).toEqual([undefined, undefined])
    expect(srv.sent('/auth/oauth/token')).toHaveLength(1)
    expect(exitLogin).toHaveBeenCalledTimes(1)
  })
})

describe('no usable token', () => {
  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'a text', stored: 'acc-1' },
    { name: 'a list', stored: ['acc-1'] },
    { name: 'no access_token', stored: { refresh_token: 'ref-1', expires_in: 3600, createTime: 1 } },
    { name: 'empty access_token', stored: { access_token: '', expires_in: 3600 } },
  ])('$name: toast, log out, nothing sent, resolves empty', async ({ stored }) => {
    if (stored !== undefined) storeRaw('token', stored)
    const srv = fakeServer({ 'GET /x': { code: 0, msg: '', data: 1 } })
    const res = await httpTokenRequest({ url: '/x', method: 'get' })
    expect(res).toBeUndefined()
    expect(toasts()).toEqual(['账号已过期，请重新登录'])
    expect(exitLogin).toHaveBeenCalledTimes(1)
    expect(srv.calls).toHaveLength(0)
    expect($globalData.loading).toBe(false)
  })

  it('a call that passes its own token needs none stored', async () => {
    const srv = fakeServer({ 'GET /x': { code: 0, msg: '', data: 1 } })
    await httpTokenRequest({ url: '/x', token: 'given' })
    expect(hdr(srv.sent('/x')[0], 'authorization')).toBe('Bearer given')
  })
})

describe('reply codes', () => {
  beforeEach(() => setStorageSync('token', goodToken()))

  it('HTTP 404 with code 0 is success', async () => {
    fakeServer({ 'GET /x': new Response(JSON.stringify({ code: 0, msg: '', data: 7 }), { status: 404 }) })
    expect(await httpTokenRequest({ url: '/x' })).toEqual({ code: 0, msg: '', data: 7 })
  })

  it.each([
    { call: 'httpTokenRequest', code: 416, completes: false, toast: '系统维护中，暂不对外提供服务！', duration: 3000, logsOut: false },
    { call: 'httpRequest', code: 416, completes: false, toast: '系统维护中，暂不对外提供服务！', duration: 3000, logsOut: false },
    { call: 'httpTokenRequest', code: 403, completes: false, toast: '账号已过期，请重新登录', duration: undefined, logsOut: true },
    { call: 'httpRequest', code: 403, completes: true, toast: undefined, duration: undefined, logsOut: false },
    { call: 'httpTokenRequest', code: 500, completes: true, toast: '服务器开小差', duration: undefined, logsOut: false },
    { call: 'httpRequest', code: 500, completes: true, toast: '服务器开小差', duration: undefined, logsOut: false },
    { call: 'httpTokenRequest', code: 1, completes: true, toast: undefined, duration: undefined, logsOut: false },
  ])('$call, code $code', async ({ call, code, completes, toast, duration, logsOut }) => {
    const body = { code, msg: code === 500 ? '服务器开小差' : 'refused', data: null }
    fakeServer({ 'POST /x': body })
    const fn = call === 'httpRequest' ? httpRequest : httpTokenRequest
    const s = track(fn({ url: '/x', method: 'post' }, { a: 1 }))
    await flush()
    // every call settles: one the client answered itself ends handled
    expect(s.done).toBe(completes)
    if (completes) expect(s.value).toEqual(body)
    else expect(handledAs(s, code === 416 ? 'maintenance' : 'expired')).toBe(true)
    expect(toasts()).toEqual(toast ? [toast] : [])
    if (toast) expect([lastToast()?.icon, lastToast()?.duration]).toEqual(['none', duration])
    expect(exitLogin).toHaveBeenCalledTimes(logsOut ? 1 : 0)
    expect($globalData.loading).toBe(false)
  })

  it.each([
    { name: 'an HTML page', reply: '<html>502 Bad Gateway</html>' },
    { name: 'an empty body', reply: '' },
    { name: 'JSON without code', reply: { msg: 'ok', data: [] } },
    { name: 'a code that is not a number', reply: { code: '0', msg: '', data: 1 } },
    { name: 'a bare list', reply: [1, 2] },
  ])('$name fails the call and lowers the overlay', async ({ reply }) => {
    fakeServer({ 'GET /x': reply })
    await expect(httpTokenRequest({ url: '/x' })).rejects.toThrow()
    await expect(httpRequest({ url: '/x' })).rejects.toThrow()
    expect($globalData.loading).toBe(false)
    expect(toasts()).toEqual(['服务器请求出错！', '服务器请求出错！'])
  })
})

describe('sending', () => {
  beforeEach(() => setStorageSync('token', goodToken()))

  it('httpTokenRequest: JSON body, bearer, Accept only for a method written "get"', async () => {
    const srv = fakeServer({ '* /x': { code: 0, msg: '', data: null } })
    await httpTokenRequest({ url: '/x', method: 'get' }, { page: 1, mobile: '13' })
    await httpTokenRequest({ url: '/x', method: 'GET' }, { page: 2 })
    await httpTokenRequest({ url: '/x', method: 'post' }, { a: [1, 2] })
    await httpTokenRequest({ url: '/x', method: 'delete' }, 42)
    const [get, getUpper, post, del] = srv.calls
    expect(get).toMatchObject({ method: 'GET', query: { page: '1', mobile: '13' } })
    expect(headersOf(get)).toMatchObject({ authorization: 'Bearer acc-1', 'x-requested-with': 'XMLHttpRequest', 'content-type': 'application/json; charset=UTF-8', accept: 'application/json' })
    expect(hdr(getUpper, 'accept')).toBeUndefined()
    expect(post).toMatchObject({ method: 'POST', body: { a: [1, 2] } })
    expect(del).toMatchObject({ method: 'DELETE', body: 42 })
  })

  it('httpRequest: form body by default, the given ContentType and authorisation otherwise', async () => {
    const srv = fakeServer({ 'POST /x': { code: 0, msg: '', data: null } })
    await httpRequest({ url: '/x', method: 'post' }, { a: '1 2', b: '&' })
    await httpRequest({ url: '/x', method: 'post', token: 'Basic abc', ContentType: 'application/json' }, { a: 1 })
    const [form, json] = srv.calls
    expect(headersOf(form)).toMatchObject({ authorization: '', accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' })
    expect(formOf(form)).toEqual({ a: '1 2', b: '&' })
    expect(headersOf(json)).toMatchObject({ authorization: 'Basic abc', 'content-type': 'application/json' })
    expect(json.body).toEqual({ a: 1 })
  })

  it('a time-out after 15 s shows the network text and fails', async () => {
    fakeServer({ 'GET /x': hang() })
    const s = track(httpTokenRequest({ url: '/x' }))
    await vi.advanceTimersByTimeAsync(14999)
    expect(s.done || s.failed).toBe(false)
    expect($globalData.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.failed).toBe(true)
    expect(String((s.error as { errMsg?: string }).errMsg)).toContain('timeout')
    expect(toasts()).toEqual(['网络信号差，请稍后重试'])
    expect($globalData.loading).toBe(false)
  })

  it('another transport failure says the network is unavailable and ends handled', async () => {
    fakeServer({ 'GET /x': fail('Failed to fetch') })
    await expect(httpRequest({ url: '/x' })).rejects.toBeInstanceOf(HandledError)
    expect(toasts()).toEqual(['网络连接不可用！'])
    expect($globalData.loading).toBe(false)
  })

  it('the overlay stays up until the last of two open replies, and a noLoading reply leaves it', async () => {
    let releaseA: (v: unknown) => void = () => undefined
    let releaseB: (v: unknown) => void = () => undefined
    fakeServer({ 'GET /a': () => new Promise((r) => (releaseA = r)), 'GET /b': () => new Promise((r) => (releaseB = r)), 'GET /quiet': { code: 0, msg: '', data: null } })
    const a = track(httpTokenRequest({ url: '/a' }))
    const b = track(httpTokenRequest({ url: '/b' }))
    await flush()
    expect($globalData.loading).toBe(true)
    releaseA({ code: 0, msg: '', data: null })
    await httpTokenRequest({ url: '/quiet', noLoading: true })
    await flush()
    expect(a.done).toBe(true)
    expect($globalData.loading).toBe(true)
    releaseB({ code: 0, msg: '', data: null })
    await flush()
    expect(b.done).toBe(true)
    expect($globalData.loading).toBe(false)
  })

  it('noLoading never raises the overlay, not even for a refresh', async () => {
    setStorageSync('token', tokenWithLeft(10))
    const seen: boolean[] = []
    const srv = fakeServer({
      'POST /auth/oauth/token': () => (seen.push($globalData.loading), TOKEN_OK),
      'POST /order/orderinfo': () => (seen.push($globalData.loading), { code: 0, msg: '', data: {} }),
    })
    await httpTokenRequest({ url: '/order/orderinfo', method: 'post', noLoading: true }, {})
    expect(srv.sent('/auth/oauth/token')).toHaveLength(1)
    expect(seen).toEqual([false, false])
  })

  it('watches the network from the first request on', async () => {
    fakeServer({ 'GET /x': { code: 0, msg: '', data: null } })
    window.dispatchEvent(new Event('offline'))
    expect(toasts()).toEqual([])
    await httpRequest({ url: '/x' })
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('offline'))
    expect(toasts()).toEqual(['网络连接不可用！', '网络连接不可用！'])
  })
})

describe('uplaodFile', () => {
  const file = new Blob(['x'], { type: 'image/png' })

  it('completes with a refused reply and sends the stored token without refreshing', async () => {
    setStorageSync('token', tokenWithLeft(5))
    const srv = fakeServer({ 'POST /message/file/upload': { code: 1, msg: '文件过大', data: null } })
    const res = await uplaodFile(file, { type: 'svc' })
    expect(res).toEqual({ code: 1, msg: '文件过大', data: null })
    expect(srv.calls).toHaveLength(1)
    const sent = srv.calls[0]
    expect(hdr(sent, 'authorization')).toBe('Bearer acc-1')
    const form = sent.body as FormData
    expect(form.get('type')).toBe('svc')
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(toasts()).toEqual([])
    expect($globalData.loading).toBe(false)
  })

  it.each([
    { name: 'a transport failure', reply: fail() },
    { name: 'a reply that is not JSON', reply: 'Request Entity Too Large' },
  ])('$name shows "服务器请求出错！" and fails', async ({ reply }) => {
    setStorageSync('token', goodToken())
    fakeServer({ 'POST /message/file/upload': reply })
    await expect(uplaodFile(file)).rejects.toBeInstanceOf(HandledError)
    expect(toasts()).toEqual(['服务器请求出错！'])
  })

  it('hands over any JSON reply, and sends "Bearer " even without a stored token', async () => {
    const srv = fakeServer({ 'POST /message/file/upload': { msg: 'no code' } })
    expect(await uplaodFile(file)).toEqual({ msg: 'no code' })
    expect(hdr(srv.calls[0], 'authorization')).toBe('Bearer ')
  })
})
