// Reshaping of server rows: dictionary groups, comma lists, ordering.
import type { ConfigEntry } from '@/src/types'

/** Groups dictionary rows by `configGroupCode`, groups and rows in server order. */
export function changeArr<T extends Pick<ConfigEntry, 'configGroupCode'>>(rows: T[]): Record<string, T[]> {
  const out: Record<string, T[]> = {}
  for (const row of rows || []) {
    const code = String(row.configGroupCode)
    if (!out[code]) out[code] = []
    out[code].push(row)
  }
  return out
}

/** Turns every text ending with "," into its list of items, in place; returns a shallow copy. */
export function changeString<T extends object>(obj: T): T {
  const rec = obj as Record<string, unknown>
  for (const key of Object.keys(rec)) {
    const v = rec[key]
    if (typeof v === 'string' && v.endsWith(',')) rec[key] = v.slice(0, v.lastIndexOf(',')).split(',')
  }
  return { ...obj }
}

/** Ascending comparison by the numeric value of one field. */
export function sortBy<T = Record<string, unknown>>(key: string): (a: T, b: T) => number {
  return (a, b) => Number((a as Record<string, unknown>)[key]) - Number((b as Record<string, unknown>)[key])
}
