// The web pages the service desk shares: which addresses may be shown with the login token, the
// address shown, and the parameters a picked record gives. The token goes only to an origin the
// setting allows; any other address is not shown at all.
import { sharePageOrigins } from '@/src/config'
import { qStr } from '@/src/utils/query'
import type { Id } from '@/src/types'

/** An http(s) address; no script or data address is ever framed. */
export function isWebAddress(address: string): boolean {
  try {
    return ['https:', 'http:'].includes(new URL(address).protocol)
  } catch {
    return false
  }
}

/** The address when it is an http(s) page on an allowed origin (never the app's own); else null. */
export function allowedPage(address: string, origins: readonly string[] = sharePageOrigins): URL | null {
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
  if (typeof location !== 'undefined' && u.origin === location.origin) return null
  return origins.includes(u.origin) ? u : null
}

/** A JSON text of parameters read as an object; anything else counts as none. */
export function paramsOf(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * The shown address: the page, "?", its parameters with the extra keys set in place (a key
 * already there keeps its position), each key and value encoded. Null for an address not allowed.
 */
export function shownAddress(page: string, params: Record<string, unknown>, extra: Record<string, unknown>, origins?: readonly string[]): string | null {
  const u = allowedPage(page, origins)
  if (!u) return null
  const all: Record<string, unknown> = { ...params }
  for (const [k, v] of Object.entries(extra)) all[k] = v
  const q = qStr(all)
  return q ? `${page}?${q}` : page
}

/** The picked record's parameters: the kind's fixed ones, then `id`, `patientId`, `userId`. */
export function sharedParams(staticParams: string, id: Id, patientId: string, userId: string): string {
  const fixed = paramsOf(staticParams.trim() || '{}')
  return JSON.stringify({ ...fixed, id, patientId, userId })
}
