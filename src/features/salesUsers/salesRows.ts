// How a row of the salesman's users reads: its shown name and the line below it.
import type { SalesUserRow } from '@/src/types/sales'
import { genderText } from '@/src/domain/people'

type Named = Pick<SalesUserRow, 'name' | 'neckName' | 'realName' | 'username'>

/** The first name the row has, else "匿名". */
export function displayName(row: Named): string {
  for (const n of [row.name, row.neckName, row.realName, row.username]) if (n) return n
  return '匿名'
}

/** The line under a user's name: gender, the separator when a gender is set, the mobile. */
export function userSubline(row: Pick<SalesUserRow, 'gender' | 'mobile'>): string {
  const g = genderText(row.gender)
  return (g ? `${g}ㅣ` : '') + (row.mobile ?? '')
}
