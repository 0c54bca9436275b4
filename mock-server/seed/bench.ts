import type { AccountSeed, Dietitian, Patient } from '../types'
import { dayOnly } from '../util'
import { D1_ROWS, type Row } from './patients'
import type { RecordStore } from './records'

// Accounts for `npm run bench` only (MOCK_BENCH=1): a dietitian with a short and one with a
// long list of users, the demo dietitian's users repeated with their own names and phones.
export const BENCH_LISTS = [45, 1000] as const

const base = { password: 'Hst123456', roleCodes: ['DIETITIAN'], neckName: '', headUrl: '', gender: '1', birthday: '', expiresIn: 7200, deptId: 'B01', deptName: '测评组' }

/** The phone of the bench dietitian with `users` users: 138 followed by the count, zero-padded. */
export const benchPhone = (users: number) => '138' + String(users).padStart(8, '0')

const benchDietitianId = (i: number) => String(1650000000000009000n + BigInt(i))

export function benchSeed(): { accounts: AccountSeed[]; dietitians: Dietitian[]; rows: [string, Row[]][] } {
  const accounts: AccountSeed[] = []
  const dietitians: Dietitian[] = []
  const rows: [string, Row[]][] = []
  BENCH_LISTS.forEach((users, i) => {
    const id = 1900 + i
    const dietitianId = benchDietitianId(i)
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

/** Daily weights of the short list's first two users: a year, and one month (the weight road). */
export const BENCH_WEIGHT_DAYS = [365, 30] as const

/** Adds those weights to the store, each history marked as the start from its first day. */
export function addBenchWeights(store: RecordStore, now: Date, patients: Patient[]): void {
  const mine = patients.filter((p) => p.dietitianId === benchDietitianId(0))
  BENCH_WEIGHT_DAYS.forEach((days, i) => {
    const p = mine[i]
    if (!p) return
    store.weights = store.weights.filter((w) => w.patientId !== p.patientId)
    for (let d = days - 1; d >= 0; d--) {
      const kg = 82 - (days - 1 - d) * 0.03 + ((d * 7) % 5) * 0.1
      store.weights.push({ id: String(1750000000000100000n + BigInt(i * 1000 + d)), patientId: p.patientId, recordDate: dayOnly(now, -d), weightInfo: kg.toFixed(2) })
    }
    store.weightStart.set(p.patientId, dayOnly(now, -(days - 1)))
  })
}
