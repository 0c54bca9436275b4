import type { Patient, Service } from '../types'
import { dayOnly, fmtDateTime } from '../util'

// Stage and final reports of the services: the demo dietitian's first user has three pages of
// them, with chosen charts and pictures, synchronised or not; one holds a chart list that is not
// JSON (an old record), and one cannot have its synchronisation switched.

export interface DietitianReportRow {
  id: string
  svcId: string
  patientId: string
  /** "1" stage, "2" final */
  reportType: string
  reportStartDate: string
  reportEndDate: string
  recordStartDate: string
  recordEndDate: string
  reportContent: string
  chartList: string
  uploadFlag: number
  createDate: string
  /** the stand-in refuses to switch its synchronisation */
  syncLocked?: boolean
}

const CONTENTS = [
  '本阶段体重下降明显，饮食结构调整良好，继续保持低脂高蛋白饮食。',
  '血红蛋白较上阶段回升，建议继续补充优质蛋白及铁元素。',
  '肝功能指标逐步好转，白蛋白恢复至正常范围，注意规律作息。',
  '排便情况改善，膳食纤维摄入达标，饮水量仍需增加。',
]

function charts(now: Date, n: number): string {
  if (n % 4 === 3) return '[]'
  const list: unknown[] = [{ code: '12', projId: 3101, name: '血红蛋白' }]
  if (n % 2 === 0) list.push({ code: '7', projId: 3102, name: '白蛋白' })
  if (n % 3 === 0) list.push({ code: '20', projId: 3101, name: '减重照片', imgs: [{ date: dayOnly(now, -150), urls: ['/upload/user/seed-patient-1.png'] }] })
  return JSON.stringify(list)
}

/** 23 reports of the first user's service, 3 of the fourth user's; the others have none. */
export function dietitianReportSeed(now: Date, patients: Patient[], services: Service[]): DietitianReportRow[] {
  const rows: DietitianReportRow[] = []
  const add = (p: Patient | undefined, count: number) => {
    const svc = p && services.find((s) => s.patientId === p.patientId)
    if (!p || !svc) return
    for (let i = 0; i < count; i++) {
      const n = rows.length + 1
      // newest period first in seed order: the list shows them so
      const end = -7 * i
      rows.push({
        id: String(1780000000000000000n + BigInt(n)),
        svcId: svc.svcId,
        patientId: p.patientId,
        reportType: i === 0 ? '2' : '1',
        reportStartDate: dayOnly(now, end - 6),
        reportEndDate: dayOnly(now, end),
        recordStartDate: dayOnly(now, -160),
        recordEndDate: dayOnly(now, 0),
        reportContent: CONTENTS[i % CONTENTS.length],
        chartList: i === 4 ? '{"code": 12, broken' : charts(now, i),
        uploadFlag: i % 3 === 1 ? 1 : 0,
        createDate: fmtDateTime(new Date(now.getTime() - i * 86400000)),
        ...(i === 2 ? { syncLocked: true } : {}),
      })
    }
  }
  add(patients[0], 23)
  add(patients[3], 3)
  return rows
}
