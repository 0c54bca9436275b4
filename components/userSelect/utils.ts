// How a user row of the pickers reads.
import type { PatientListItem } from '@/src/types'

/** "男" for gender 1, "女" for any other value, then "|" and the mobile when there is one. */
export function userLine(row: Pick<PatientListItem, 'gender' | 'mobile'>): string {
  const gender = String(row.gender ?? '') === '1' ? '男' : '女'
  return row.mobile ? `${gender} | ${row.mobile}` : gender
}
