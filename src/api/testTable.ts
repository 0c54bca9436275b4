// Test support for the API modules: one row per function, checked against what was sent.
import { beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/src/platform'
import { $globalData } from '@/src/utils/session'
import { fakeServer, goodToken } from '@/src/test/harness'

function header(h: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(h).find((x) => x.toLowerCase() === name)
  return k === undefined ? undefined : h[k]
}

export interface ApiCase {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  /** the decoded query; none when absent */
  query?: Record<string, string>
  /** the parsed body; none when absent */
  body?: unknown
  noLoading?: boolean
  /** sent without the login token */
  open?: boolean
}

/** Every row sends exactly one request with the method, path, query, body and overlay it names. */
export function apiTable(cases: ApiCase[]): void {
  beforeEach(() => setStorageSync('token', goodToken()))

  it.each(cases)('$name → $method $path', async (c) => {
    // the overlay is up while the request is out, unless the call says otherwise
    let overlay: boolean | undefined
    const server = fakeServer({ ['* ' + c.path]: () => ((overlay = $globalData.loading), { code: 0, msg: '', data: null }) })
    await c.call()
    expect(server.calls).toHaveLength(1)
    const req = server.calls[0]
    expect(req.method).toBe(c.method)
    expect(req.path).toBe(c.path)
    expect(req.query).toEqual(c.query ?? {})
    expect(req.body).toEqual(c.body)
    expect(overlay).toBe(!c.noLoading)
    expect(header(req.headers, 'authorization') ?? '').toBe(c.open ? '' : 'Bearer acc-1')
    // the methods are named in lower case, so every GET asks for JSON
    if (c.method === 'GET') expect(header(req.headers, 'accept')).toBe('application/json')
  })
}
