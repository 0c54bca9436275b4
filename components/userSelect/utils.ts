// How a user row of the pickers reads.
import type { PatientListItem } from '@/src/types'

/** "男" for gender 1, "女" for any other value, then "|" and the mobile when there is one. */
export function userLine(row: Pick<PatientListItem, 'gender' | 'mobile'>): string {
  const gender = String(row.gender ?? '') === '1' ? '男' : '女'
  return row.mobile ? `${gender} | ${row.mobile}` : gender
}

/** The row whose field `key` equals the chosen value (compared as text), or undefined. */
export function findChosen<T extends Record<string, unknown>>(rows: T[], key: string, chosen: unknown): T | undefined {
  if (chosen === undefined || chosen === null || chosen === '') return undefined
  return rows.find((r) => String(r[key] ?? '') === String(chosen))
}
