import type { Appointment, Patient } from '../types'
import { dayOnly } from '../util'

// The appointments users booked with the dietitians: every state, with and without names and
// pictures, more than one page of them for the demo dietitian.

const D1 = '1650000000000000001'
const D2 = '1650000000000000002'

type Plan = [status: number, dayOffset: number, dayPart: number, shape?: 'anon' | 'nick' | 'noage' | 'nogender']

// three waiting (the home counts them), then accepted ones over two pages, rejected and completed
const D1_PLAN: Plan[] = [
  [1, 1, 1], [1, 1, 2, 'nick'], [1, 2, 3, 'anon'],
  [2, 0, 3], [2, 1, 2, 'noage'], [2, 2, 2, 'anon'], [2, 3, 3], [2, 4, 1, 'nogender'], [2, 5, 2], [3, -1, 1],
  [2, 6, 2], [5, -3, 3], [2, 6, 1], [2, 7, 3], [3, 0, 2], [2, 8, 1], [5, -2, 1], [2, 8, 2], [2, 9, 3], [3, -4, 2], [5, -5, 1],
]

/** Age in whole years on `now` of a "yyyy-MM-dd" birthday; null when there is none. */
function ageOf(birthday: string, now: Date): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday)
  if (!m) return null
  let age = now.getFullYear() - Number(m[1])
  if (now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))) age--
  return age
}

export function appointmentSeed(now: Date, patients: Patient[]): Appointment[] {
  const rows: Appointment[] = []
  const ownUsers = (d: string) => patients.filter((p) => p.dietitianId === d && p.userId)
  const add = (dietitianId: string, plans: Plan[]) => {
    const users = ownUsers(dietitianId)
    plans.forEach(([status, day, workDayType, shape], i) => {
      const p = users[i % users.length]
      rows.push({
        id: `pb-${dietitianId.slice(-1)}-${String(i + 1).padStart(2, '0')}`,
        status,
        dietitianId,
        patientId: p.patientId,
        creator: p.userId,
        patientName: shape === 'anon' || shape === 'nick' ? null : p.name,
        neckName: shape === 'nick' ? '小' + (p.name ?? '友').slice(-1) : null,
        userHeadUrl: shape === 'anon' ? '' : p.headUrl,
        // the patient record codes 1 男 and 2 女; an appointment uses the account coding
        gender: shape === 'nogender' || p.gender === null ? null : p.gender === 2 ? 1 : 0,
        age: shape === 'noage' ? null : ageOf(p.birthday, now),
        creatorMobile: p.mobile,
        workDay: dayOnly(now, day),
        workDayType,
      })
    })
  }
  add(D1, D1_PLAN)
  add(D2, [[1, 2, 2], [2, 3, 1]])
  return rows
}
