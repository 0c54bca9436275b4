// Test helpers: mount the app frame, open pages through the router, answer HTTP with fixtures.
import { beforeEach, expect, vi, type MockInstance } from 'vitest'
import { setStorageSync } from '@/src/platform/storage'
import type { showToast } from '@/src/platform/ui'
import type { StorageKey, TokenRecord } from '@/src/types'
import { getCurrentPages, setPageTable } from '@/src/platform/router'
import { pageTable } from '@/src/pages'

export interface SentRequest {
  method: string
  /** path after the base address, without the query */
  path: string
  query: Record<string, string>
  /** parsed JSON or form body */
  body: unknown
  headers: Record<string, string>
}

export type Reply = unknown | ((req: SentRequest) => unknown)

/**
 * Replaces fetch. Routes are "METHOD /path" → reply body (or a function of the request).
 * A route may answer `hang()` to never reply, or `fail('timeout')` to fail like the network.
 */
export function fakeServer(routes: Record<string, Reply> = {}) {
  const calls: SentRequest[] = []
  const table = { ...routes }
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input), 'http://localhost')
    const method = (init.method || 'GET').toUpperCase()
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    let body: unknown = init.body
    if (typeof body === 'string') {
      const ct = headers['content-type'] || ''
      if (ct.includes('x-www-form-urlencoded')) body = Object.fromEntries(new URLSearchParams(body))
      else {
        try {
          body = JSON.parse(body)
        } catch {
          // raw text
        }
      }
    }
    const req: SentRequest = { method, path: url.pathname, query: Object.fromEntries(url.searchParams), body, headers }
    calls.push(req)
    const key = `${method} ${url.pathname}`
    const route = key in table ? table[key] : table[`* ${url.pathname}`]
    if (route === undefined) return new Response(JSON.stringify({ code: 404, msg: `no fixture for ${key}` }), { status: 404 })
    const out = typeof route === 'function' ? await (route as (r: SentRequest) => unknown)(req) : route
    if (out instanceof Response) return out
    if (out === HANG) {
      const signal = init.signal
      return new Promise<Response>((_res, rej) => signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))))
    }
    if (out instanceof FailReply) throw new TypeError(out.text)
    return new Response(typeof out === 'string' ? out : JSON.stringify(out), { status: 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    calls,
    fetch: fetchMock,
    /** sets or replaces a route */
    on(key: string, reply: Reply) {
      table[key] = reply
    },
    /** the requests sent to one path */
    sent(path: string) {
      return calls.filter((c) => c.path === path)
    },
  }
}

const HANG = Symbol('hang')
class FailReply {
  constructor(public text: string) {}
}
export const hang = () => HANG
export const fail = (text = 'Failed to fetch') => new FailReply(text)

/** A token record that is good for an hour. */
export function goodToken(extra: Record<string, unknown> = {}): TokenRecord {
  return { code: 0, access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 3600, createTime: Date.now(), ...extra } as TokenRecord
}

let toastSpy: MockInstance<typeof showToast> | undefined

/**
 * Called once at the top of a test file: before each of its tests, `showToast` records its calls and
 * draws nothing. Read them with `toasts()`, `lastToast()` or `vi.mocked(showToast)`.
 * The ui module is imported when the test runs, so that the spy lands on the module the file sees,
 * also where the file mocks other parts of it (`showModal`, `showLoading`).
 */
export function mockToast(): void {
  beforeEach(async () => {
    const ui = await import('@/src/platform/ui')
    toastSpy = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
  })
}

function toastCalls() {
  if (!toastSpy) throw new Error('toasts are read in a file that did not call mockToast()')
  return toastSpy.mock.calls
}

/** the titles of this test's toasts, in order */
export const toasts = (): string[] => toastCalls().map(([t]) => (typeof t === 'string' ? t : t.title))

/** what the last toast of this test was called with */
export const lastToast = () => toastCalls().at(-1)?.[0]

/** Stores any value under any key, as a broken or older client might have left it. */
export function storeRaw(key: string, value: unknown): void {
  setStorageSync(key as StorageKey, value as never)
}

// page tests run against the app's own page table, in the frame the router's tests use
setPageTable(pageTable)
export { openApp as openPage, closeApp, settle } from '@/src/platform/router/router.fixtures'

/**
 * Waits until the page stack is `routes`, bottom first: a sign-in goes through requests and the
 * next page's load, which on a loaded machine takes more turns than `settle()` gives.
 */
export const landsOn = (...routes: string[]) => vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(routes))
