import type { Patient } from '../types'
import { dayOnly } from '../util'

export interface ReportRow {
  id: string
  patientId: string
  /** 1 lab test, 2 examination, 3 other */
  checkType: number
  checkDate: string
  ossUrl: string
  remark: string
  createDate: string
}

// days back and the kinds photographed that day: seven days, so the list pages past five
const DAYS: [number, number[]][] = [
  [2, [1, 2]],
  [9, [1]],
  [16, [2, 3]],
  [30, [1, 1]],
  [45, [3]],
  [70, [2]],
  [100, [1, 3]],
]

/** Sheets of each kind on several days for the first user; the others have none. */
export function reportSeed(now: Date, patients: Patient[]): ReportRow[] {
  const first = patients[0]
  if (!first) return []
  let n = 0
  const rows: ReportRow[] = []
  for (const [back, kinds] of DAYS) {
    for (const checkType of kinds) {
      n += 1
      const day = dayOnly(now, -back)
      rows.push({ id: `rs${n}`, patientId: first.patientId, checkType, checkDate: day, ossUrl: `/system/report/sheet-${checkType}.svg`, remark: '', createDate: `${day} 10:00:00` })
    }
  }
  return rows
}
