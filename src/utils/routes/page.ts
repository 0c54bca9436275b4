// One entry per page: its table path, the names of its query, an address builder that encodes
// every value, and a typed reader of the query the page gets in onLoad.
import { buildUrl } from '@/src/platform'
import type { Id } from '@/src/types'

/** A query value as pages pass it; null and undefined are left out of the address. */
export type QueryVal = Id | null | undefined

export interface PageRoute<Q extends string = never> {
  /** the table path with its leading "/" */
  readonly path: string
  /** the address with the given values, in the entry's order of names */
  url(query?: { [K in Q]?: QueryVal }): string
  /** every name of the entry, as text ("" when absent) */
  read(query: Record<string, string | undefined> | undefined): { [K in Q]: string }
}

export function definePage<const Q extends readonly string[] = readonly []>(path: string, names?: Q): PageRoute<Q[number]> {
  const list: readonly string[] = names ?? []
  return {
    path,
    url(query = {}) {
      const q = query as Record<string, QueryVal>
      const ordered: Record<string, QueryVal> = {}
      for (const n of list) if (n in q) ordered[n] = q[n]
      return buildUrl(path, ordered)
    },
    read(query) {
      const out: Record<string, string> = {}
      for (const n of list) out[n] = query?.[n] ?? ''
      return out as { [K in Q[number]]: string }
    },
  }
}
