/*
 * Builds two reports with the projects and readings they chart, for the first patient and that
 * patient's first service. Each report has its own project and its own calendar year, so neither
 * period takes in the other's readings. The three lists refer to each other by project and item id
 * and have to be used together.
 */
import type { Patient, Service } from '../types'
import type { IndicatorProjectSeed, IndicatorRow } from './indicators'
import type { DietitianReportRow } from './dietitianReports'

// For `npm run bench` only (MOCK_BENCH=1): two reports of the demo dietitian's first user whose
// record periods hold one project each, one of 8 number items and one of 1, on 8 days.

export const REPORT_BENCH = {
  eight: { id: '1789999999999999008', year: 2001, projectId: 3901, items: 8 },
  one: { id: '1789999999999999001', year: 2002, projectId: 3902, items: 1 },
} as const

export function reportBenchSeed(patients: Patient[], services: Service[]): { projects: IndicatorProjectSeed[]; indicators: IndicatorRow[]; reports: DietitianReportRow[] } {
  const p = patients[0]
  const svc = p && services.find((s) => s.patientId === p.patientId)
  // Without a patient or a matching service all three lists are empty, so no half-built report
  // appears.
  if (!p || !svc) return { projects: [], indicators: [], reports: [] }
  const projects: IndicatorProjectSeed[] = []
  const indicators: IndicatorRow[] = []
  const reports: DietitianReportRow[] = []
  for (const b of Object.values(REPORT_BENCH)) {
    const items = Array.from({ length: b.items }, (_, i) => ({ itemId: `b${b.projectId}-${i + 1}`, itemName: `测评指标${i + 1}`, itemType: '2', bottom: 1 as const, top: 9 as const, unit: '' }))
    projects.push({ projectId: b.projectId, projectName: `测评${b.items}项`, items })
    for (const item of items) {
      for (let d = 0; d < 8; d++) {
        // The single leading zero fits because d stops at 7, giving months 01 to 08.
        const day = `${b.year}-0${1 + d}-15`
        // The ids of all items are seven characters long, so the eight items share one curve: d =
        // 0 gives 5, d = 3 gives 6.3.
        indicators.push({ id: `${item.itemId}-${d}`, patientId: p.patientId, projectId: b.projectId, itemId: item.itemId, itemValue: String(3 + ((d * 7 + item.itemId.length) % 5) + d / 10), stageInfo: '1', recordDate: day })
      }
    }
    reports.push({
      id: b.id, svcId: svc.svcId, patientId: p.patientId, reportType: '1',
      reportStartDate: `${b.year}-01-01`, reportEndDate: `${b.year}-12-31`, recordStartDate: `${b.year}-01-01`, recordEndDate: `${b.year}-12-31`,
      reportContent: `测评报告（${b.items}项指标）`,
      chartList: JSON.stringify(items.map((i) => ({ code: i.itemId, projId: b.projectId, name: i.itemName }))),
      uploadFlag: 0, createDate: `${b.year}-12-31 10:00:00`,
    })
  }
  return { projects, indicators, reports }
}
