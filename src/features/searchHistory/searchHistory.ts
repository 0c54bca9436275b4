// The terms a search page remembers on the phone: at most ten, newest first, no repeats. A term
// already remembered keeps its place. The product and the content searches keep one list each.
import { getStorageSync, setStorageSync } from '@/src/platform'

export type HistoryKey = 'searchHisTory' | 'searchConsultHisTory'

export const HISTORY_CAP = 10

/** The list with `term` added by the rule above (a pure step, for the pages and the tests). */
export function withTerm(list: readonly string[], term: string): string[] {
  if (!term || list.includes(term)) return [...list]
  return [term, ...list].slice(0, HISTORY_CAP)
}

/** The stored list; anything that is not a list of texts reads as none. */
export function readHistory(key: HistoryKey): string[] {
  const v = getStorageSync(key)
  return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []
}

/** Stores `term` and returns the list as stored. */
export function rememberTerm(key: HistoryKey, term: string): string[] {
  const next = withTerm(readHistory(key), term)
  setStorageSync(key, next)
  return readHistory(key)
}

/** Empties the list (kept as an empty list, not removed). */
export function clearHistory(key: HistoryKey): string[] {
  setStorageSync(key, [])
  return readHistory(key)
}
