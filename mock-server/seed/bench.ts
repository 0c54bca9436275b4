import type { AccountSeed, Dietitian } from '../types'
import { D1_ROWS, type Row } from './patients'

// Accounts for `npm run bench` only (MOCK_BENCH=1): a dietitian with a short and one with a
// long list of users, the demo dietitian's users repeated with their own names and phones.
export const BENCH_LISTS = [45, 1000] as const

const base = { password: 'Hst123456', roleCodes: ['DIETITIAN'], neckName: '', headUrl: '', gender: '1', birthday: '', expiresIn: 7200, deptId: 'B01', deptName: '测评组' }

/** The phone of the bench dietitian with `users` users: 138 followed by the count, zero-padded. */
export const benchPhone = (users: number) => '138' + String(users).padStart(8, '0')

export function benchSeed(): { accounts: AccountSeed[]; dietitians: Dietitian[]; rows: [string, Row[]][] } {
  const accounts: AccountSeed[] = []
  const dietitians: Dietitian[] = []
  const rows: [string, Row[]][] = []
  BENCH_LISTS.forEach((users, i) => {
    const id = 1900 + i
    const dietitianId = String(1650000000000009000n + BigInt(i))
    const name = `测评营养师${users}`
    accounts.push({ ...base, id, mobile: benchPhone(users), realName: name, name })
    dietitians.push({ dietitianId, accountId: id, realName: name, headUrl: '', title: '营养师', deptId: base.deptId })
    rows.push([dietitianId, Array.from({ length: users }, (_, n): Row => {
      const [nm, gender, , score, source, fillFlag, flags, head, tags, svcs] = D1_ROWS[n % D1_ROWS.length]
      return [`${nm || '用户'}${n + 1}`, gender, `170${String(i * 10000 + n).padStart(8, '0')}`, score, source, fillFlag, flags, head, tags, svcs]
    })])
  })
  return { accounts, dietitians, rows }
}
