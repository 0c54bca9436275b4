import type { ConfigRow, Patient, Service, WaitingVisit } from '../types'
import { dayOnly } from '../util'

// Follow-up visits of the demo dietitian's running services: the daily visits the system plans
// each week (some voided), the dietitian's own ones, custom ones, and the indicator-monitoring
// visits of the watched projects; the waiting visits of the home count are among them.

export interface VisitRec {
  id: string
  svcId: string
  patientId: string
  dietitianId: string
  /** 1 daily, 2 indicator monitoring, 3 custom */
  recordType: number
  /** 1 planned by the system, 2 the dietitian's own */
  recordSource: number
  /** 0 waiting, 1 filled in, 3 voided */
  status: number
  programeId: string
  programeName: string
  basicInfo: string
  recordDate: string
}

export interface WatchRec {
  id: string
  svcId: string
  projId: number
  projName: string
  normalDays: number
  abnormalDays: number
  normalFlag: number
}

export interface VisitStore {
  visits: VisitRec[]
  watches: WatchRec[]
  /** the follow-up types opened per service */
  opened: Map<string, Set<number>>
}

export const VISIT_TYPES: { recordType: number; typeName: string; desc: string }[] = [
  { recordType: 1, typeName: '日常随访', desc: '按服务周期每周一次，了解饮食与症状变化' },
  { recordType: 2, typeName: '指标监测', desc: '按指标异常情况定期复查关键指标' },
  { recordType: 3, typeName: '自定义随访', desc: '营养师按需记录的随访' },
]

/** the projects a service watches; 3101 and 3102 have items in the indicator seed */
const WATCHED: [number, string, number, number, number][] = [
  [3101, '血常规', 14, 7, 0],
  [3102, '肝功能', 30, 14, 1],
  [3103, '血脂', 30, 10, 0],
]

/** the recording tools by the disease types they serve */
export const toolRows: ConfigRow[] = [
  ['体重记录', 'weightRecording', '1,2,4,5'],
  ['饮食记录', 'foodRecording/index', '1,2,3,4,5'],
  ['排便记录', 'shitRecording/shitRecording', '3'],
  ['血酮记录', 'ketoneRecording/ketoneRecording', '1'],
].map(([configKey, configValue, extendParam1], i) => ({
  id: 1401 + i, configGroupCode: 'DISEASE_MATCH_OF_TOOL', configKey, configValue, name: configKey, sortIndex: i + 1, extendParam1,
}))

/** custom visits in one month of the first running service under MOCK_BENCH=1 (see visitSeed) */
export const BENCH_VISITS = 300

const CONTENT = ['饮食基本按计划执行，晚餐略多，已提醒控制主食。', '体重下降0.8kg，睡眠良好，继续当前方案。', '有轻微便秘，建议增加膳食纤维和饮水。']

export function visitSeed(now: Date, patients: Patient[], services: Service[], waiting: WaitingVisit[], dietitianId: string, perMonth = 0): VisitStore {
  const visits: VisitRec[] = []
  const watches: WatchRec[] = []
  const opened = new Map<string, Set<number>>()
  let n = 0
  const add = (v: Omit<VisitRec, 'id' | 'dietitianId' | 'programeId' | 'programeName' | 'basicInfo'> & Partial<VisitRec>) => {
    n += 1
    visits.push({ id: `v-${n}`, dietitianId, programeId: '', programeName: '', basicInfo: '', ...v })
  }
  const mine = new Set(patients.filter((p) => p.dietitianId === dietitianId).map((p) => p.patientId))
  const running = services.filter((s) => mine.has(s.patientId) && s.status === 1)
  running.forEach((s, i) => {
    // the first service shows every state: daily and custom opened, monitoring not yet
    opened.set(s.svcId, new Set(i % 3 === 2 ? [] : [1, 3]))
    WATCHED.forEach(([projId, projName, normalDays, abnormalDays, normalFlag], k) =>
      watches.push({ id: `w-${s.svcId}-${k + 1}`, svcId: s.svcId, projId, projName, normalDays, abnormalDays, normalFlag }))
    if (i > 5) return
    const base = { svcId: s.svcId, patientId: s.patientId }
    for (let d = -84; d <= 35; d += 7) {
      const past = d < 0
      add({ ...base, recordType: 1, recordSource: 1, status: d === -28 || d === -63 ? 3 : 1, recordDate: dayOnly(now, d), basicInfo: past ? CONTENT[Math.abs(d / 7) % 3] : '' })
    }
    // the dietitian's own daily visits on days without a planned one
    for (const d of [-40, -10, 3]) add({ ...base, recordType: 1, recordSource: 2, status: 1, recordDate: dayOnly(now, d), basicInfo: d < 0 ? CONTENT[1] : '' })
    for (const d of [-50, -15, -2]) add({ ...base, recordType: 3, recordSource: 2, status: 1, recordDate: dayOnly(now, d), basicInfo: CONTENT[2] })
    for (let d = -70, k = 0; d <= 28; d += 14, k++) {
      const [projId, projName] = WATCHED[k % 2]
      add({ ...base, recordType: 2, recordSource: 1, status: d === -42 ? 3 : 1, recordDate: dayOnly(now, d), programeId: String(projId), programeName: projName })
    }
  })
  // the bench's months on the first running service: many custom visits in the month after
  // next, three in the month after that
  if (perMonth && running[0]) {
    const s = running[0]
    const visit = (day: Date, k: number) => add({ svcId: s.svcId, patientId: s.patientId, recordType: 3, recordSource: 2, status: 1, recordDate: dayOnly(day, 0), basicInfo: CONTENT[k % 3] })
    for (let k = 0; k < perMonth; k++) visit(new Date(now.getFullYear(), now.getMonth() + 2, 1 + (k % 28)), k)
    for (let k = 0; k < 3; k++) visit(new Date(now.getFullYear(), now.getMonth() + 3, 5 + k * 7), k)
  }
  // the waiting visits keep the home count's ids, so that completing one is counted there too
  for (const w of waiting) {
    const s = services.find((x) => x.patientId === w.patientId && x.status === 1) ?? services.find((x) => x.patientId === w.patientId)
    if (!s) continue
    const proj = w.recordType === 2 ? WATCHED[1] : null
    visits.push({
      id: w.id, svcId: s.svcId, patientId: w.patientId, dietitianId: w.dietitianId, recordType: w.recordType, recordSource: 1,
      status: w.status === 0 ? 0 : 1, programeId: proj ? String(proj[0]) : '', programeName: proj ? proj[1] : '', basicInfo: '', recordDate: w.recordDate,
    })
  }
  return { visits, watches, opened }
}
