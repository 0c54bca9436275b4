// What the salesman's staff card shows of the account.
import type { StaffInfo } from '@/src/types'

/** The first non-empty of the nickname, the real name and the name. */
export function staffName(u: Partial<StaffInfo>): string {
  for (const v of [u.neckName, u.realName, u.name]) {
    const s = typeof v === 'string' ? v.trim() : ''
    if (s) return s
  }
  return '设个好听的昵称'
}

/** The first three characters, "****", then the 8th to 11th: an 11-digit mobile keeps its last four. */
export function maskMobile(mobile: unknown): string {
  const m = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
  if (!m) return ''
  return `${m.slice(0, 3)}****${m.slice(7, 11)}`
}
